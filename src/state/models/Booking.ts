import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import { IdentifierType } from './IdentifierType';
import { ResourceModel } from './Resource';

/** An error record of a booking reply. */
export const ErrorModel = types.model('Error', {
  errorMessage: types.maybe(types.string),
  errorType: types.maybe(types.string),
});

/** An unavailable time that touches a booking. */
export const UnavailabilityModel = types.model('Unavailability', {
  bookingId: types.maybeNull(types.string),
  category: types.maybeNull(types.number),
  endDateTime: types.maybeNull(types.string),
  notes: types.maybeNull(types.string),
  startDateTime: types.maybeNull(types.string),
});

/** The person a booking was made for; a `personId` of the nil GUID means nobody. */
export const OnBehalfOfWithPersonDataModel = types.model('OnBehalfOfWithPersonData', {
  /** Set for a staff member or colleague. */
  personId: types.maybeNull(IdentifierType),
  /** Set for a visitor. */
  visitorId: types.maybeNull(IdentifierType),
  company: types.maybeNull(types.string),
  countryCode: types.maybeNull(types.string),
  displayName: types.maybeNull(types.string),
  email: types.maybeNull(types.string),
  firstname: types.maybeNull(types.string),
  mobile: types.maybeNull(types.string),
  surname: types.maybeNull(types.string),
  title: types.maybeNull(types.string),
});

/** The short on-behalf-of form that availability records carry. */
export const OnBehalfOfDetailsModel = types.model('OnBehalfOfDetails', {
  personId: types.maybeNull(IdentifierType),
  visitorId: types.maybeNull(IdentifierType),
  displayName: types.maybeNull(types.string),
});

/** One booking as the service describes it: a reservation, a confirmed booking or a repeat series. */
export const BookingModel = types.model('Booking', {
  id: types.maybe(IdentifierType),
  friendlyBookingId: types.maybe(types.string),
  tenantId: types.maybe(IdentifierType),
  /** One entry per resource and per occurrence. */
  resources: types.maybe(types.array(ResourceModel)),
  /** `BOOKING_STATUS_RESPONSE` value. */
  bookingStatus: types.maybe(types.string),
  startDateTime: types.maybe(types.string),
  endDateTime: types.maybe(types.string),
  notes: types.maybeNull(types.string),
  /** The booking's title. */
  displayName: types.maybeNull(types.string),
  createdDateTime: types.maybe(types.string),
  reservationExpiryDateTime: types.maybe(types.string),
  createdByUserId: types.maybe(IdentifierType),
  createdByDisplayName: types.maybe(types.string),
  /** In a refused reservation: who holds the resource. */
  bookedByOtherUser: types.maybeNull(types.string),
  /** In a refused reservation: when the resource becomes free. */
  isAvailableFrom: types.maybeNull(types.string),
  errors: types.maybeNull(types.array(ErrorModel)),
  unavailability: types.maybeNull(types.array(UnavailabilityModel)),
  onBehalfOf: types.maybeNull(OnBehalfOfWithPersonDataModel),
  isRepeat: types.maybeNull(types.boolean),
  repeatSummary: types.maybeNull(types.string),
  /** The series' id; the nil GUID when the booking belongs to none. */
  repeatBookingId: types.maybeNull(IdentifierType),
  attendeesCount: types.maybeNull(types.number),
  isPrivate: types.maybeNull(types.boolean),
});

export type BookingError = Instance<typeof ErrorModel>;
export type BookingErrorSnapshotIn = SnapshotIn<typeof ErrorModel>;
export type BookingErrorSnapshotOut = SnapshotOut<typeof ErrorModel>;
export type Unavailability = Instance<typeof UnavailabilityModel>;
export type UnavailabilitySnapshotIn = SnapshotIn<typeof UnavailabilityModel>;
export type UnavailabilitySnapshotOut = SnapshotOut<typeof UnavailabilityModel>;
export type OnBehalfOfWithPersonData = Instance<typeof OnBehalfOfWithPersonDataModel>;
export type OnBehalfOfWithPersonDataSnapshotIn = SnapshotIn<typeof OnBehalfOfWithPersonDataModel>;
export type OnBehalfOfWithPersonDataSnapshotOut = SnapshotOut<typeof OnBehalfOfWithPersonDataModel>;
export type OnBehalfOfDetails = Instance<typeof OnBehalfOfDetailsModel>;
export type OnBehalfOfDetailsSnapshotIn = SnapshotIn<typeof OnBehalfOfDetailsModel>;
export type OnBehalfOfDetailsSnapshotOut = SnapshotOut<typeof OnBehalfOfDetailsModel>;
export type Booking = Instance<typeof BookingModel>;
export type BookingSnapshotIn = SnapshotIn<typeof BookingModel>;
export type BookingSnapshotOut = SnapshotOut<typeof BookingModel>;
