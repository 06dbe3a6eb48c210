/*
 * Fetches one tenant's record with a GET whose single query key is `tenantID`; `payloadResult`
 * puts the reply under `data`, and `guarded` wraps both the building of the query and the request.
 */
import { Api } from './api';
import { queryString } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type { IdentifierLike, TenantByIdReply } from './types';

export type TenantByIdResult = ApiResult<'data', TenantByIdReply>;

/** A tenant's settings, read right after sign-in. */
export class OrganisationApi extends Api {
  getTenantByID(tenantId: IdentifierLike): Promise<TenantByIdResult> {
    return guarded(async () =>
      payloadResult(
        await this.send('get', `Organisation/GetTenantByID${queryString([['tenantID', tenantId]])}`),
        'data',
      ),
    );
  }
}
