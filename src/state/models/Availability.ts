/*
 * Describes, as mobx-state-tree models, what the availability downloads bring back: bookings that
 * hold a resource, times at which a resource cannot be used, and free ranges proposed instead. The
 * unavailability models nest, from the whole reply to one resource to its single times, while a
 * booking record stands alone. Most fields of the downloaded records use `maybeNull`, so a missing
 * value is read as null and a sparse record still fits. A value of the wrong type makes creation
 * throw for the whole snapshot. Date-times stay the text that was received; nothing here parses or
 * compares them.
 */
import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import { OnBehalfOfDetailsModel } from './Booking';
import { IdentifierType } from './IdentifierType';
import { GeographicStructureModel } from './Resource';

/** One booking that holds a resource in a downloaded availability window. */
export const ResourceAvailabilityModel = types.model('ResourceAvailability', {
  bookingId: types.maybeNull(IdentifierType),
  friendlyBookingId: types.maybeNull(types.string),
  bookingDisplayName: types.maybeNull(types.string),
  /** `BOOKING_STATUS_RESPONSE` value. */
  bookingStatus: types.maybe(types.string),
  resourceId: types.maybeNull(IdentifierType),
  startDateTime: types.maybeNull(types.string),
  endDateTime: types.maybeNull(types.string),
  /** Location chain; the service may send null entries. */
  geographicalStructures: types.maybeNull(types.array(types.maybeNull(GeographicStructureModel))),
  createdByUserId: types.maybeNull(IdentifierType),
  createdByDisplayName: types.maybeNull(types.string),
  attendeesCount: types.maybeNull(types.number),
  /** The service sends the type either as a number or as its digit text. */
  resourceType: types.maybeNull(types.union(types.string, types.number)),
  /** `CHECKIN_STATUS` value. */
  checkInStatus: types.maybeNull(types.string),
  checkedInDateTime: types.maybeNull(types.string),
  checkedOutDateTime: types.maybeNull(types.string),
  onBehalfOf: types.maybeNull(OnBehalfOfDetailsModel),
  isPrivate: types.maybeNull(types.boolean),
});

/** One unavailable time of a resource. */
export const UnavailableTimeModel = types.model('UnavailableTime', {
  bookingId: types.maybeNull(IdentifierType),
  /** As a number one of `UnavailabilityCategories`. */
  category: types.maybeNull(types.union(types.string, types.number)),
  endDateTime: types.maybeNull(types.string),
  notes: types.maybeNull(types.string),
  startDateTime: types.maybeNull(types.string),
});

/**
 * A missing or null `unavailableTimes` becomes null, which stays distinct from an empty list. The
 * entries themselves may not be null, unlike those of `geographicalStructures` above.
 */
export const ResourceUnavailabilityModel = types.model('ResourceUnavailability', {
  resourceId: types.maybeNull(IdentifierType),
  unavailableTimes: types.maybeNull(types.array(UnavailableTimeModel)),
});

/** The whole reply of an unavailability download. */
export const ResourceUnavailabilityModelList = types.model('ResourceUnavailabilityList', {
  resourceUnavailabilityList: types.maybeNull(types.array(ResourceUnavailabilityModel)),
});

/** A free range proposed by the concurrent-booking rule. */
export const SuggestedConcurrentRangeModel = types.model('BookedTimes', {
  start: types.string,
  end: types.string,
});

/**
 * `Instance` is the live node, `SnapshotIn` what `create` accepts and `SnapshotOut` what
 * `getSnapshot` gives. For example `{}` is a valid input here, and its output has `bookingId:
 * null` but `bookingStatus: undefined`.
 */
export type ResourceAvailability = Instance<typeof ResourceAvailabilityModel>;
export type ResourceAvailabilitySnapshotIn = SnapshotIn<typeof ResourceAvailabilityModel>;
export type ResourceAvailabilitySnapshotOut = SnapshotOut<typeof ResourceAvailabilityModel>;
/**
 * `category` keeps the form it arrived in, so 1 and '1' stay different values under a strict
 * comparison.
 */
export type UnavailableTime = Instance<typeof UnavailableTimeModel>;
export type UnavailableTimeSnapshotIn = SnapshotIn<typeof UnavailableTimeModel>;
export type UnavailableTimeSnapshotOut = SnapshotOut<typeof UnavailableTimeModel>;
export type ResourceUnavailability = Instance<typeof ResourceUnavailabilityModel>;
export type ResourceUnavailabilitySnapshotIn = SnapshotIn<typeof ResourceUnavailabilityModel>;
export type ResourceUnavailabilitySnapshotOut = SnapshotOut<typeof ResourceUnavailabilityModel>;
export type ResourceUnavailabilityList = Instance<typeof ResourceUnavailabilityModelList>;
export type ResourceUnavailabilityListSnapshotIn = SnapshotIn<typeof ResourceUnavailabilityModelList>;
export type ResourceUnavailabilityListSnapshotOut = SnapshotOut<typeof ResourceUnavailabilityModelList>;
/**
 * Both ends are required here, so a range with `start` alone is refused.
 */
export type SuggestedConcurrentRange = Instance<typeof SuggestedConcurrentRangeModel>;
export type SuggestedConcurrentRangeSnapshotIn = SnapshotIn<typeof SuggestedConcurrentRangeModel>;
export type SuggestedConcurrentRangeSnapshotOut = SnapshotOut<typeof SuggestedConcurrentRangeModel>;
