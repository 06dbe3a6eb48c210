import { PlainApi } from './plainApi';
import { queryString } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type { IdentityTenant } from './types';

export type TenantsResult = ApiResult<'tenantsList', IdentityTenant[]>;

/** Which tenants know an e-mail address, and how each signs its users in. */
export class TenantsApi extends PlainApi {
  GetTenants(emailAddress: string): Promise<TenantsResult> {
    return guarded(async () =>
      payloadResult(
        await this.send('get', `Identity/GetIdentityTenants${queryString([['emailAddress', emailAddress]])}`),
        'tenantsList',
      ),
    );
  }
}
