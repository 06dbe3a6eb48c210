import type { DateTime } from 'luxon';

import type { UnavailabilityIdType } from '../constants';
import { Api } from './api';
import { queryString, wireTime, type QueryValue } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type { IdentifierLike, ResourceUnavailabilityReply } from './types';

export type ResourceUnavailabilityResult = ApiResult<
  'resourceUnavailabilityList',
  ResourceUnavailabilityReply
>;

const ID_KEYS: Record<UnavailabilityIdType, string> = { AREA: 'AreaIds', RESOURCE: 'ResourceIds' };

/** When resources are unavailable for reasons other than bookings (cleaning, set-up and the like). */
export class ResourceUnavailabilityApi extends Api {
  /** `idType` says whether `ids` are area or resource ids; any other kind sends the times alone. */
  getResourceUnavailability(
    ids: readonly IdentifierLike[],
    fromDateTime: string | DateTime,
    toDateTime: string | DateTime,
    idType: UnavailabilityIdType | string,
  ): Promise<ResourceUnavailabilityResult> {
    return guarded(async () => {
      const key = Object.prototype.hasOwnProperty.call(ID_KEYS, idType)
        ? ID_KEYS[idType as UnavailabilityIdType]
        : undefined;
      const pairs: [string, QueryValue][] = [
        ['FromDateTime', wireTime(fromDateTime)],
        ['ToDateTime', wireTime(toDateTime)],
        ...(key ? ids.map((id): [string, QueryValue] => [key, id]) : []),
      ];
      return payloadResult(
        await this.send('get', `Resource/ResourceUnavailability${queryString(pairs)}`),
        'resourceUnavailabilityList',
      );
    });
  }
}
