import type { DateTime } from 'luxon';

import { Api } from './api';
import { queryString, wireTime, type QueryValue } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type { IdentifierLike, ResourceAvailabilityReply } from './types';

export type ResourceAvailabilityResult = ApiResult<'resourceAvailability', ResourceAvailabilityReply>;

/** The bookings that hold resources of some areas in a time window. (The class name is spelled so.) */
export class ResourceAvailabiltyApi extends Api {
  /**
   * A type list, even an empty one, replaces the single type; the single type 0 (desk) is never sent alone.
   */
  getResourceAvailability(
    areaIds: readonly IdentifierLike[],
    resourceType: number | null | undefined,
    fromDateTime: string | DateTime,
    toDateTime: string | DateTime,
    resourceTypes?: readonly number[] | null,
    resourceId?: IdentifierLike | null,
  ): Promise<ResourceAvailabilityResult> {
    return guarded(async () => {
      const pairs: [string, QueryValue][] = [
        ['FromDateTime', wireTime(fromDateTime)],
        ['ToDateTime', wireTime(toDateTime)],
        ...areaIds.map((id): [string, QueryValue] => ['AreaIds', id]),
      ];
      if (resourceId !== undefined && resourceId !== null) pairs.push(['ResourceId', resourceId]);
      if (resourceTypes) {
        pairs.push(...resourceTypes.map((type): [string, QueryValue] => ['ResourceTypes', type]));
      } else if (resourceType !== undefined && resourceType !== null && resourceType !== 0) {
        pairs.push(['ResourceType', resourceType]);
      }
      return payloadResult(
        await this.send('get', `Resource/ResourceAvailability${queryString(pairs)}`),
        'resourceAvailability',
      );
    });
  }
}
