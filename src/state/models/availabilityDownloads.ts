import type { DateTime } from 'luxon';
import { types } from 'mobx-state-tree';

import {
  ResourceAvailabiltyApi,
  type ResourceAvailabilityResult,
} from '../../foundation/api/resourceAvailabilityApi';
import {
  ResourceUnavailabilityApi,
  type ResourceUnavailabilityResult,
} from '../../foundation/api/resourceUnavailabilityApi';
import type { IdentifierLike } from '../../foundation/api/types';
import { UNAVAILIBILITYIDTYPE } from '../../foundation/constants';
import { ResourceAvailabilityModel, ResourceUnavailabilityModel } from './Availability';
import { storable, utcIsoText } from './storeValues';

// The floor plan and the resource list download the same lists; their stores decide what a refusal means.

export const AvailabilityListType = types.maybeNull(types.array(ResourceAvailabilityModel));
export const UnavailabilityListType = types.maybeNull(types.array(ResourceUnavailabilityModel));

/** The bookings of the areas; undefined when the service refused. Throws on a reply that does not fit. */
export function* downloadAvailabilities(
  areaIds: readonly IdentifierLike[],
  start: DateTime | string,
  end: DateTime | string,
  resourceTypes: readonly number[] | null,
) {
  const api = new ResourceAvailabiltyApi();
  yield api.setup();
  const result: ResourceAvailabilityResult = yield api.getResourceAvailability(
    areaIds,
    undefined,
    utcIsoText(start),
    utcIsoText(end),
    resourceTypes,
  );
  if (result.kind !== 'ok') return undefined;
  const list = storable(AvailabilityListType, result.resourceAvailability?.resourceBookingsList, false);
  if (list === undefined) throw new Error('The availability reply does not fit the model');
  return list;
}

/**
 * The unavailable times of the given resources, or of the areas without a resource list; undefined when the
 * service refused. Throws on a reply that does not fit.
 */
export function* downloadUnavailabilities(
  areaIds: readonly IdentifierLike[],
  resourceIds: readonly IdentifierLike[] | null | undefined,
  start: DateTime | string,
  end: DateTime | string,
) {
  const api = new ResourceUnavailabilityApi();
  yield api.setup();
  const byResource = Array.isArray(resourceIds);
  const result: ResourceUnavailabilityResult = yield api.getResourceUnavailability(
    byResource ? resourceIds : areaIds,
    utcIsoText(start),
    utcIsoText(end),
    byResource ? UNAVAILIBILITYIDTYPE.RESOURCE : UNAVAILIBILITYIDTYPE.AREA,
  );
  if (result.kind !== 'ok') return undefined;
  const list = storable(
    UnavailabilityListType,
    result.resourceUnavailabilityList?.resourceUnavailabilityList,
    false,
  );
  if (list === undefined) throw new Error('The unavailability reply does not fit the model');
  return list;
}
