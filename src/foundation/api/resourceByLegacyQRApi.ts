import { Api } from './api';
import { queryString } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type { LegacyQrReply } from './types';

export type LegacyQrResult = ApiResult<'qrInfo', LegacyQrReply>;

/** Which resource a QR code printed before the current format belongs to. */
export class ResourceByLegacyQRApi extends Api {
  /** `resourceType` is the code's path ("/desk", "/room"); the service takes it without the slash. */
  getResourceByLegacyQR(resourceType: string, legacyQRCode: string): Promise<LegacyQrResult> {
    return guarded(async () => {
      const query = queryString([
        ['resourceType', resourceType.replace('/', '')],
        ['legacyQRCode', legacyQRCode],
      ]);
      return payloadResult(await this.send('get', `Resource/ResourceByLegacyQR${query}`), 'qrInfo');
    });
  }
}
