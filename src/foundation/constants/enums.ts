/*
 * Holds the fixed vocabularies of the app in three shapes. Status sets map a name to itself,
 * one-way records map a name to a chosen text or number, and two-way tables can also be read from
 * number to name. All of these objects are frozen, and the types next to them are mostly derived
 * from them, so a new member reaches its type by itself; the few unions written by hand must be
 * extended separately.
 */
import { twoWay } from './twoWay';

/** Status sets: each member's value is its own name unless given. */
function statusSet<const K extends string>(...names: K[]): { readonly [P in K]: P } {
  // `Object.fromEntries` forgets which keys it was given, so the cast restores them: 'SYNCED'
  // gives { SYNCED: 'SYNCED' } with the literal type kept.
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [P in K]: P };
}

/**
 * `as const` keeps the four literals; as a plain string array, the spreads below would lose the
 * member names from the types.
 */
const SYNC_VALUES = ['SYNCREQUIRED', 'SYNCING', 'SYNCED', 'SYNCFAILED'] as const;

export const APP_STATUS = statusSet('LOGGINGIN', 'READYFORSYNC', 'LOGGEDIN', 'LOGGEDOUT');
export const SYNC_STATUS = statusSet(...SYNC_VALUES);
export const FLOORPLAN_STATUS = statusSet(...SYNC_VALUES);
/**
 * The three sets built from these values are separate objects with equal texts, so a value of one
 * also fits the types of the others.
 */
export const RESOURCELIST_STATUS = statusSet(...SYNC_VALUES);

export const BOOKING_STATUS = statusSet(
  'READY',
  'RESERVING',
  'RESERVED',
  'NOTRESERVED',
  'CONFIRMING',
  'CONFIRMED',
  'CANCELLING',
  'CANCELLED',
  'CONFLICT',
  'ERROR',
  'CLEARED',
  'NOTAVAILABLE',
  'RESOURCENOTFOUND',
  'UPDATING',
  'UPDATED',
  'UPDATEERROR',
  'CHECKINGIN',
  'CHECKEDIN',
  'CHECKINGOUT',
  'CHECKEDOUT',
  'PATCHED',
  'PATCHERROR',
  'FETCHED',
  'NOCONCURRENT',
);

/**
 * Names and values differ here, so the type below is taken from the values, not from the keys.
 */
export const CHECKIN_STATUS = Object.freeze({
  PENDING: 'pending',
  CHECKEDIN: 'checkedin',
  CHECKEDOUT: 'checkedout',
} as const);

export const BOOKING_STATUS_RESPONSE = Object.freeze({
  PENDING: 'pending',
  CONFIRMED: 'confirmed',
  CURTAILED: 'curtailed',
} as const);

export const TOAST_STATUS = statusSet('SUCCESS', 'ERROR', 'WARNING');

export const API_RESPONSE = Object.freeze({
  OK: 'ok',
  TIMEOUT: 'timeout',
  CANNOTCONNECT: 'cannot-connect',
  SERVER: 'server',
  UNAUTHORIZED: 'unauthorized',
  FORBIDDEN: 'forbidden',
  NOTFOUND: 'not-found',
  REJECTED: 'rejected',
  UNKNOWN: 'unknown',
  BADDATA: 'bad-data',
  CONFLICT: 'conflict',
} as const);

export const UNAVAILIBILITYIDTYPE = statusSet('RESOURCE', 'AREA');

/**
 * For a status set the keys are also the values, so `keyof` is enough; the records with their own
 * texts index by their keys instead.
 */
export type AppStatus = keyof typeof APP_STATUS;
export type SyncStatus = keyof typeof SYNC_STATUS;
export type FloorplanStatus = keyof typeof FLOORPLAN_STATUS;
export type ResourceListStatus = keyof typeof RESOURCELIST_STATUS;
export type BookingStatus = keyof typeof BOOKING_STATUS;
export type CheckinStatus = (typeof CHECKIN_STATUS)[keyof typeof CHECKIN_STATUS];
export type BookingStatusResponse = (typeof BOOKING_STATUS_RESPONSE)[keyof typeof BOOKING_STATUS_RESPONSE];
export type ToastStatus = keyof typeof TOAST_STATUS;
export type ApiResponseKind = (typeof API_RESPONSE)[keyof typeof API_RESPONSE];
export type UnavailabilityIdType = keyof typeof UNAVAILIBILITYIDTYPE;

// Plain one-way records.

export const RESOURCE_TYPE_CODES = Object.freeze({ DESK: 0, ROOM: 1, PARKING: 2 } as const);

/**
 * The numbers run from 0 to 8 except the conflict code, which is 409; don't derive a code from its
 * position.
 */
export const ERROR_TYPES = Object.freeze({
  NOERROR: 0,
  RESOURCENOTFOUND: 1,
  RESERVATIONERROR: 2,
  BOOKINGCONFIRMATIONBADREQUEST: 3,
  BOOKINGCONFIRMNOTFOUND: 4,
  BOOKINGCANCELLEDBADREQUEST: 5,
  ORGANISATIONSTRUCTUREERROR: 6,
  UPDATEUSERPROFILEERROR: 7,
  CONCURRENTBOOKINGNOTALLOWED: 8,
  CONFLICTERROR: 409,
} as const);

// Two-way numeric enums.

export const AccessResources = twoWay({ DeskBooking: 1, RoomBooking: 2, ParkingBooking: 4, Reception: 8 });
/**
 * Each number is a single bit, so rights combine in one mask: 1 | 4 = 5 allows EditOtherUsers and
 * BookOnBehalf. Test a right with `mask & bit`, using the table of the right resource type.
 */
export const DeskBooking = twoWay({
  EditOtherUsers: 1,
  EditPastBookings: 2,
  BookOnBehalf: 4,
  AllowConcurrent: 8,
  ViewPrivateBookings: 16,
});
// Rooms have no AllowConcurrent, so ViewPrivateBookings sits at 8.
export const RoomBooking = twoWay({
  EditOtherUsers: 1,
  EditPastBookings: 2,
  BookOnBehalf: 4,
  ViewPrivateBookings: 8,
});
/**
 * The bits equal those of desks, but not those of rooms, where 8 is ViewPrivateBookings.
 */
export const ParkingBooking = twoWay({
  EditOtherUsers: 1,
  EditPastBookings: 2,
  BookOnBehalf: 4,
  AllowConcurrent: 8,
  ViewPrivateBookings: 16,
});
/**
 * Numbers within a two-way table must be distinct: with a duplicate, the reverse entry would keep
 * only the later name. Desk is 0, so a truthiness test would take it for a missing type.
 */
export const ResourceTypeEnums = twoWay({ desk: 0, room: 1, parking: 2 });
export const BookingTypeEnums = twoWay({
  free: 0,
  bookedByMe: 1,
  booked: 2,
  unavailable: 3,
  covidUnavailable: 4,
  location: 5,
  private: 6,
  maxNoticeExceeded: 7,
  outOfServiceHours: 8,
  bookedForMe: 9,
});
export const ExclusionTypeEnums = twoWay({ EXCLUSION: 0, NOT_AVAILABLE: 1, CANCELLED: 2 });
export const PersonTypeEnums = twoWay({ STAFFMEMBER: 0, VISITOR: 1, COLLEAGUE: 2 });
export const SearchTypeEnums = twoWay({ person: 0, resource: 1 });
export const MaxNoticePeriodUnitEnums = twoWay({ day: 0, week: 1, month: 2 });
export const MaxNoticePeriodDurationEnums = twoWay({ days: 0, weeks: 1, months: 2 });
export const MaxNoticePeriodLevelEnums = twoWay({ resource: 0, site: 1, tenant: 2 });
/**
 * 'All day' is 0 and therefore falsy; compare with undefined or null to find out whether a
 * duration is set.
 */
export const TimeslotDurationEnums = twoWay({
  'All day': 0,
  'AM/PM': 1,
  '60 mins': 2,
  '30 mins': 3,
  Custom: 4,
});
export const AuthSchemeTypeEnums = twoWay({ Common: 0, Web: 1, Mobile: 2 });
/**
 * Numbering starts at 1, so looking up 0 gives undefined.
 */
export const AuthHandlerTypeEnums = twoWay({
  QuillmerInternal: 1,
  Oidc: 2,
  Google: 3,
  SSO_android: 4,
  SSO_ios: 5,
});
/**
 * The week starts with Monday at 0 and ends with Sunday at 6, whereas `Date.getDay()` counts
 * Sunday as 0.
 */
export const CalendarDaysOfWeek = twoWay({ mon: 0, tue: 1, wed: 2, thu: 3, fri: 4, sat: 5, sun: 6 });
export const UnavailabilityCategories = twoWay({
  earlyCheckIn: 0,
  covid: 1,
  cleaning: 2,
  setup: 3,
  cleardown: 4,
});

/**
 * Written out by hand: a resource type added to the table must be added to this union and to the
 * names below.
 */
export type ResourceType = 0 | 1 | 2;
export type ResourceTypeName = 'desk' | 'room' | 'parking';
/**
 * Indexing a two-way table by all its keys yields names as well as numbers; `& number` leaves only
 * the numbers 0 to 9.
 */
export type BookingType = (typeof BookingTypeEnums)[keyof typeof BookingTypeEnums] & number;
export type TimeslotDuration = 0 | 1 | 2 | 3 | 4;
export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

// Numbers.

export const BOOKING_SLOT_UNIT_BASE_MINUTES = 5;
export const DEFAULT_SUGGESTED_DESK_BOOKING_TIME_IN_MINUTES = 60;
export const DEFAULT_SUGGESTED_ROOM_BOOKING_TIME_IN_MINUTES = 60;
export const DEFAULT_SUGGESTED_PARKING_BOOKING_TIME_IN_MINUTES = 60;
