import { Api } from './api';
import { guarded, payloadResult, type ApiResult } from './results';
import type { RestrictionInfoReply } from './types';

export type RestrictionInfoResult = ApiResult<'restrictionInfoList', RestrictionInfoReply>;

function pieces(joined: string | null | undefined): string[] {
  return joined ? joined.split(',') : [];
}

/** Descriptions of the users and roles a restricted resource is open to. */
export class ResourceRestrictionInfoApi extends Api {
  /** `users` and `roles` are comma-joined id lists, as the resource rows keep them. */
  getResourceRestrictionInfo(
    users: string | null | undefined,
    roles: string | null | undefined,
  ): Promise<RestrictionInfoResult> {
    return guarded(async () => {
      // Every parameter is written as "&key=value", so the query starts with "&" (the service accepts that).
      const query = [
        ...pieces(users).map((id) => `&users=${encodeURIComponent(id)}`),
        ...pieces(roles).map((id) => `&roles=${encodeURIComponent(id)}`),
      ].join('');
      return payloadResult(
        await this.send('get', `Resource/ResourceRestrictionInfo?${query}`),
        'restrictionInfoList',
      );
    });
  }
}
