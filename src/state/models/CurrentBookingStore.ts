/*
 * Keeps the one booking in progress in a mobx-state-tree model and runs the service calls that
 * read, reserve, confirm, cancel, save, move and check in or out of it. Values from callers and
 * replies are first copied into plain snapshots and tested against the model types, and only then
 * assigned, so a misfit never lands in the tree. Reserving, confirming, cancelling, saving, moving
 * and checking in or out set a pending `state`, call the service and turn the result kind or a
 * thrown error into a final `state`. The two availability readers report through
 * `availabilityState` instead. Confirming and checking in or out end by running `getBookingById`,
 * which refreshes the store and the database together, and then set their own final state over the
 * one it left.
 */
import { DateTime } from 'luxon';
import {
  cast,
  getSnapshot,
  isStateTreeNode,
  toGenerator,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';

import {
  BookingsApi,
  CancelApi,
  CheckInCheckOutApi,
  ConfirmApi,
  ReservationApi,
  ResourceAvailabiltyApi,
  ResourceUnavailabilityApi,
  UpdateBookingSaveApi,
  type ApiKindResult,
  type BookedResourceRecord,
  type BookingChanges,
  type BookingDetails,
  type BookingRecord,
  type IdentifierLike,
  type ReservationDayConfiguration,
  type ReservationErrorRecord,
  type ResourceAvailabilityReply,
  type ResourceUnavailabilityReply,
  type TimeRange,
} from '../../foundation/api';
import {
  API_RESPONSE,
  BOOKING_STATUS,
  ERROR_TYPES,
  SYNC_STATUS,
  UNAVAILIBILITYIDTYPE,
  type BookingStatus,
  type ResourceTypeName,
  type SyncStatus,
} from '../../foundation/constants';
import {
  addUserBooking,
  updateUserBooking,
  type BookingResourceRecord,
  type UserBookingRecord,
} from '../../foundation/database';
import {
  getRepeatSummaryInfo,
  monthlyOnOptionForPatternType,
  repeatOptionForPatternType,
  type RepeatSchedule,
} from '../rules/repeats';
import {
  ResourceAvailabilityModel,
  ResourceUnavailabilityModelList,
  SuggestedConcurrentRangeModel,
} from './Availability';
import { BookingModel, type BookingSnapshotIn } from './Booking';
import { BookingOccurrenceModel, BookingRepeatsModel, type BookingRepeatsSnapshotIn } from './BookingRepeats';
import { BookingLocationModel, SelectedSiteModel, type BookingLocationSnapshotIn } from './Location';
import { sessionFlow } from './sessionFlow';

/**
 * Feeds both the model's enumeration and `isBookingStatus`, so a status added to the constant is
 * accepted in both places at once.
 */
const BOOKING_STATUS_VALUES = Object.values(BOOKING_STATUS) as BookingStatus[];
const SYNC_STATUS_VALUES = Object.values(SYNC_STATUS) as SyncStatus[];

// Runtime checks for what callers and replies hand in: release builds skip the library's own checks, and a
// value that does not fit must leave the property as it was there too.
const OptionalBooking = types.maybeNull(BookingModel);
const OptionalLocation = types.maybeNull(BookingLocationModel);
const OptionalSite = types.maybeNull(SelectedSiteModel);
/**
 * Null means no list is held, while an empty array is a list that came back with no entries; the
 * setters and readers keep the two apart.
 */
const OptionalOccurrences = types.maybeNull(types.array(BookingOccurrenceModel));
const OptionalResourceBookings = types.maybeNull(types.array(ResourceAvailabilityModel));
/**
 * Tested against the whole reply body, whereas the occurrence and availability lists are taken out
 * of one field of their replies first.
 */
const OptionalUnavailabilities = types.maybeNull(ResourceUnavailabilityModelList);
const OptionalConcurrentHours = types.maybeNull(types.array(SuggestedConcurrentRangeModel));

/** What `clearCurrentBooking` leaves as the booking location: nothing known, no floor plan. */
const EMPTY_BOOKING_LOCATION: BookingLocationSnapshotIn = {
  resourceId: null,
  resourceName: null,
  resourceType: null,
  capacity: null,
  areaName: null,
  areaId: null,
  areaHasFloorplan: false,
  timezone: null,
  siteId: null,
  siteName: null,
  disabledAccess: null,
  description: null,
  equipment: null,
  resourceImageUrl: null,
  restricted: null,
  unavailableUntilFurtherNotice: null,
  unavailableUntilFurtherNoticeCategory: null,
};

/** The booking location of a booking started at a site: its site and the resource type, nothing more yet. */
export function siteBookingLocation(
  site: { siteId?: unknown; siteName?: string | null; siteTimezone?: string | null },
  resourceType: number,
): BookingLocationSnapshotIn {
  // The spread comes first so that each location key is present and the four below override it.
  // The loose null test catches only null and undefined, so a numeric site id 12 becomes "12" and
  // 0 becomes "0" rather than null.
  return {
    ...EMPTY_BOOKING_LOCATION,
    resourceType,
    siteId: site.siteId == null ? null : String(site.siteId),
    siteName: site.siteName ?? null,
    timezone: site.siteTimezone ?? null,
  };
}

/** A date-time value as the store's callers hand it over; texts are taken as ISO 8601. */
export type DateTimeInput = DateTime | string;

/**
 * Accepts object literals and objects without a prototype. Arrays and class instances such as a
 * luxon `DateTime` are refused, which is what lets `detachedCopy` hand those instances through
 * untouched.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy that shares no live tree node with the caller, so storing it never moves (or tries to adopt) a node
 * that already sits elsewhere in the tree.
 */
function detachedCopy<T>(value: T): T {
  // The node test has to come first: a live node is taken by its snapshot and not walked as if it
  // were an ordinary object or array.
  if (isStateTreeNode(value)) return getSnapshot(value) as T;
  // Works item by item because a plain array or record may hold live nodes at some depth, for
  // example a new object built around a resource from the tree.
  if (Array.isArray(value)) return value.map((item: unknown) => detachedCopy(item)) as T;
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, detachedCopy(item)])) as T;
  }
  // Primitives and class instances are returned as they are, by reference. `bookingCopy` depends
  // on this to still find `DateTime` values in the copy.
  return value;
}

/** UTC ISO 8601 with milliseconds and "Z", as the service takes times. */
function utcIso(value: DateTimeInput): string {
  // The offset written in the text is honoured: "2024-03-05T10:00:00+02:00" becomes
  // "2024-03-05T08:00:00.000Z". A text without an offset is read in luxon's default zone, so
  // callers should pass one when the device may be elsewhere.
  const parsed = typeof value === 'string' ? DateTime.fromISO(value, { setZone: true }) : value;
  const text = parsed.isValid ? parsed.toUTC().toISO({ suppressMilliseconds: false }) : null;
  // Throws instead of returning null so that an unreadable time never reaches a request. The
  // actions call this within their `try` blocks, where the error becomes a failure state.
  if (text === null) throw new Error(`Not a usable time: ${String(value)}`);
  return text;
}

/** The booking a caller hands over, copied, with date-time values for its times turned into UTC texts. */
function bookingCopy(booking: unknown): BookingSnapshotIn {
  const copy = detachedCopy(booking);
  // Null passes straight through, which is how `setCurrentBooking` can be used to empty the
  // booking; other non-records are left for the model check to refuse.
  if (!isPlainRecord(copy)) return copy as BookingSnapshotIn;
  const times: Record<string, unknown> = {};
  // Looks at these two top-level keys only. Times that are already texts keep their exact form,
  // and an invalid `DateTime` makes `utcIso` throw.
  for (const key of ['startDateTime', 'endDateTime']) {
    const value = copy[key];
    if (value instanceof DateTime) times[key] = utcIso(value);
  }
  // The converted times are spread last so they replace the `DateTime` objects of the copy.
  return { ...copy, ...times } as BookingSnapshotIn;
}

/**
 * Must run before the assignment it guards: `is` only tests the value, so a misfit throws while
 * the property still holds what it had. The error text is swallowed by the catch blocks of the
 * calling actions, which report a state instead.
 */
function fits(type: { is(value: unknown): boolean }, value: unknown, what: string): void {
  if (!type.is(value)) throw new Error(`The ${what} does not fit the model`);
}

/**
 * The list is widened to strings because `includes` on the narrower type would not accept an
 * arbitrary string as its argument.
 */
function isBookingStatus(value: unknown): value is BookingStatus {
  return typeof value === 'string' && (BOOKING_STATUS_VALUES as string[]).includes(value);
}

/** The outcome of a refused reservation, read from its first error record only. */
function refusedReservationState(record: ReservationErrorRecord | null | undefined): BookingStatus {
  // A missing or malformed record is read as an empty one, so it matches none of the tests and
  // ends as NOTRESERVED.
  const error = isPlainRecord(record) ? record : {};
  // The tests look at three different fields and the first match wins, so their order matters. A
  // record with a RESERVATIONERROR type and a CONFLICTERROR status gives CONFLICT, because the
  // status is tested first; NOCONCURRENT is reached only when none of the earlier tests matched.
  if (error.errorType === ERROR_TYPES.RESOURCENOTFOUND) return BOOKING_STATUS.RESOURCENOTFOUND;
  if (error.status === ERROR_TYPES.CONFLICTERROR) return BOOKING_STATUS.CONFLICT;
  if (error.errorType === ERROR_TYPES.RESERVATIONERROR) return BOOKING_STATUS.NOTRESERVED;
  if (error.typeId === ERROR_TYPES.CONCURRENTBOOKINGNOTALLOWED) return BOOKING_STATUS.NOCONCURRENT;
  return BOOKING_STATUS.NOTRESERVED;
}

/**
 * Luxon does not throw on an unknown zone name but returns an invalid date-time, so applying the
 * zone to the present moment works as a probe. The text "null" is refused by name.
 */
function isUsableZone(zone: unknown): zone is string {
  return typeof zone === 'string' && zone !== '' && zone !== 'null' && DateTime.now().setZone(zone).isValid;
}

/** The zone of the booking's site, as its first resource's location chain gives it (area first, site second). */
function bookingSiteZone(booking: BookingRecord): string | undefined {
  // Relies on the same order as `resourceRecordFrom`, with the site at index 1. A gap in the chain
  // gives undefined instead of throwing, and the caller then falls back further.
  const zone = booking.resources?.[0]?.geographicStructures?.[1]?.geographicStructureTimezone;
  return isUsableZone(zone) ? zone : undefined;
}

/**
 * Turns an absent or non-text schedule field into an error naming the field, so the string methods
 * applied afterwards cannot fail on undefined.
 */
function requiredText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`The repeat schedule has no ${what}`);
  return value;
}

/** "09:30:00" gives "09:30". */
function withoutSeconds(time: unknown, what: string): string {
  // Cuts exactly three characters, so the time must carry its seconds; "09:30" would come out as
  // "09".
  return requiredText(time, what).slice(0, -3);
}

/**
 * The series' date with its daily time, on the site's wall clock: the editor reads these dates in the site's
 * zone, so building them anywhere else moves the series by a day on a device far from the site.
 */
function seriesDateTime(date: unknown, time: unknown, zone: string | undefined, what: string): string {
  // Only the leading calendar date counts. Any time or offset behind it is ignored, so
  // "2024-03-05T00:00:00Z" stays 5 March in whichever zone the series is read.
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(requiredText(date, `${what} date`))?.[1];
  const clock = /^(\d{1,2}):(\d{2})/.exec(requiredText(time, `${what} time`));
  if (!day || !clock) throw new Error(`The repeat schedule's ${what} cannot be read`);
  // The day is opened in the site's zone before the clock time is set. "2024-03-05" with
  // "09:30:00" in Europe/Paris gives "2024-03-05T09:30:00.000+01:00". Without a zone, luxon's
  // default zone is used. Seconds of the daily time are dropped.
  const value = DateTime.fromISO(day, { zone }).set({ hour: Number(clock[1]), minute: Number(clock[2]) });
  // A date that matches the pattern but does not exist, such as "2024-02-30", is invalid in luxon
  // and is refused here.
  const text = value.isValid ? value.toISO({ suppressMilliseconds: false, includeOffset: true }) : null;
  if (text === null) throw new Error(`The repeat schedule's ${what} cannot be read`);
  return text;
}

/** The repeat editor's configuration of a series, from the schedule the service returns with it. */
export function repeatsConfigFromSchedule(
  schedule: RepeatSchedule,
  fallbackZone?: string | null,
): BookingRepeatsSnapshotIn {
  const { pattern, range, bookedTimeRange: times } = schedule;
  // A series needs all three parts, so a partial schedule is refused as a whole; in
  // `getBookingById` that ends in the ERROR state.
  if (!pattern || !range || !times) throw new Error('The repeat schedule is incomplete');
  // The schedule's own zone comes first, then the one the caller found on the booking, then none.
  // An unusable name counts as absent, so it cannot spoil the dates further down.
  const zone = isUsableZone(schedule.timezone)
    ? schedule.timezone
    : isUsableZone(fallbackZone)
      ? fallbackZone
      : undefined;
  // The daily times appear twice: as bare clock texts in `startTime` and `endTime`, and merged
  // into the first and last date of the series. The weekday list is copied, so the configuration
  // does not share an array with the reply.
  return {
    option: repeatOptionForPatternType(pattern.type),
    monthlyOnOption: monthlyOnOptionForPatternType(pattern.type),
    everyRepeat: pattern.interval ?? null,
    daysOfWeek: pattern.daysOfWeek ? [...pattern.daysOfWeek] : null,
    index: pattern.index ?? null,
    range: {
      startTime: withoutSeconds(times.start, 'start time'),
      endTime: withoutSeconds(times.end, 'end time'),
      startDate: seriesDateTime(range.start, times.start, zone, 'start'),
      endDate: seriesDateTime(range.end, times.end, zone, 'end'),
    },
  };
}

/**
 * For fields the database record cannot do without. Objects go through their own `toString`, which
 * gives ISO text for a luxon `DateTime`; numbers, booleans, null and undefined throw. Use
 * `optionalText` where a number or a gap is acceptable.
 */
function replyText(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return String(value);
  throw new Error(`The booking reply has no ${what}`);
}

/**
 * Null and undefined both become null, and anything else becomes text, so an id of 0 is kept as
 * "0".
 */
function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/**
 * Accepts a number or a text holding one, so "12" gives 12 and "abc" gives null.
 */
function countOrNull(value: unknown): number | null {
  if (typeof value === 'number') return value;
  // Blank text is ruled out first because `Number` turns it into 0, which would pass for a real
  // count of nobody.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/**
 * Adds the site and area names and the site's zone to the database's entry type, so the values
 * read from the location chain travel on with each resource.
 */
type ReadBackEntry = BookingResourceRecord & {
  siteName: string | null;
  siteTimezone: string | null;
  areaName: string | null;
};

/**
 * Flattens one booked resource and its location chain into a database entry. Any gap in a required
 * field throws, and because `userBookingRecordFrom` maps over the resources without catching, one
 * bad entry stops the whole record.
 */
function resourceRecordFrom(bookingId: string, entry: BookedResourceRecord): ReadBackEntry {
  if (!isPlainRecord(entry)) throw new Error('The booking reply has a resource that is no record');
  // The chain is positional, area at index 0 and site at index 1; nothing in the entry is checked
  // to tell the two apart.
  const area = entry.geographicStructures?.[0];
  const site = entry.geographicStructures?.[1];
  if (!area || !site) throw new Error('A resource of the booking reply lacks its area or site');
  return {
    bookingId,
    siteId: replyText(site.geographicStructureId, 'site id'),
    siteName: site.geographicStructureName ?? null,
    siteTimezone: site.geographicStructureTimezone ?? null,
    areaId: replyText(area.geographicStructureId, 'area id'),
    areaName: area.geographicStructureName ?? null,
    resourceId: replyText(entry.resourceId, 'resource id'),
    resourceName: replyText(entry.displayName, 'resource name'),
    resourceType: entry.resourceType ?? null,
    startDateTime: replyText(entry.startDateTime, 'resource start'),
    endDateTime: replyText(entry.endDateTime, 'resource end'),
    attendeesCount: countOrNull(entry.attendeesCount),
    title: entry.title ?? null,
    notes: entry.notes ?? null,
    checkInStatus: entry.checkInStatus ?? null,
    checkedInDateTime: entry.checkedInDateTime ?? null,
    checkedOutDateTime: entry.checkedOutDateTime ?? null,
  };
}

/** The database's record of a booking read back from the service. */
function userBookingRecordFrom(
  booking: BookingRecord,
  repeatSummary: string,
  attendeesCount: unknown,
): UserBookingRecord {
  // Read before the resources because the same id is written on each of their entries, linking
  // them to this booking.
  const bookingId = replyText(booking.id, 'id');
  if (!Array.isArray(booking.resources)) throw new Error('The booking reply has no resources');
  // When the booking is not made for someone else, the three on-behalf-of keys are left out of the
  // record altogether and not set to null.
  const onBehalfOf = booking.onBehalfOf;
  return {
    bookingId,
    friendlyBookingId: optionalText(booking.friendlyBookingId),
    tenantId: replyText(booking.tenantId, 'tenant id'),
    startDateTime: replyText(booking.startDateTime, 'start'),
    endDateTime: replyText(booking.endDateTime, 'end'),
    bookingStatus: replyText(booking.bookingStatus, 'status'),
    notes: booking.notes ?? null,
    displayName: booking.displayName ?? null,
    createdDateTime: replyText(booking.createdDateTime, 'creation time'),
    createdByUserId: replyText(booking.createdByUserId, 'creator id'),
    createdByDisplayName: replyText(booking.createdByDisplayName, 'creator name'),
    resources: booking.resources.map((entry) => resourceRecordFrom(bookingId, entry)),
    ...(onBehalfOf
      ? {
          onBehalfOfPersonId: optionalText(onBehalfOf.personId),
          onBehalfOfVisitorId: optionalText(onBehalfOf.visitorId),
          onBehalfOfDisplayName: optionalText(onBehalfOf.displayName),
        }
      : {}),
    isRepeat: booking.isRepeat ?? null,
    repeatBookingId: optionalText(booking.repeatBookingId),
    isPrivate: booking.isPrivate ?? null,
    repeatSummary,
    attendeesCount: countOrNull(attendeesCount),
  };
}

/** The one booking the user is making, viewing or acting on, and every service action on it. */
export const CurrentBookingStoreModel = types
  .model('currentBookingStore', {
    currentBooking: types.maybeNull(BookingModel),
    currentBookingOccurrences: types.maybeNull(types.array(BookingOccurrenceModel)),
    bookingRepeatsConfig: types.maybeNull(BookingRepeatsModel),
    currentSelectedSite: types.maybeNull(SelectedSiteModel),
    bookingLocationInformation: types.maybeNull(BookingLocationModel),
    isEdit: types.optional(types.boolean, false),
    userAtLocation: types.optional(types.boolean, false),
    resourceBookings: types.maybeNull(types.array(ResourceAvailabilityModel)),
    unavailabilities: types.maybeNull(ResourceUnavailabilityModelList),
    suggestedConcurrentHours: types.maybeNull(types.array(SuggestedConcurrentRangeModel)),
    state: types.maybe(types.enumeration<BookingStatus>('BookingStatus', BOOKING_STATUS_VALUES)),
    availabilityState: types.maybe(types.enumeration<SyncStatus>('SyncStatus', SYNC_STATUS_VALUES)),
  })
  .actions((self) => ({
    setCurrentBooking(booking: unknown, isEdit: boolean) {
      try {
        const copy = bookingCopy(booking);
        // Both arguments are tested before either is stored, so the booking and the edit flag
        // change together or not at all. A null booking fits and empties the store.
        if (!OptionalBooking.is(copy) || typeof isEdit !== 'boolean') return;
        self.currentBooking = cast(copy as BookingSnapshotIn | null);
        self.isEdit = isEdit;
      } catch {
        // A booking that cannot be copied is refused like one that does not fit.
      }
    },

    /** Drops the booking and its location; also what the forced sign-out runs, so it never throws. */
    clearCurrentBooking() {
      try {
        // Leaves the selected site, the repeat configuration and the occurrences alone; each has
        // its own clearing action, which a caller must run as well for a full reset.
        self.currentBooking = null;
        self.state = BOOKING_STATUS.READY;
        self.userAtLocation = false;
        self.isEdit = false;
        // Hands over a copy so that the shared constant itself never becomes part of the tree.
        self.bookingLocationInformation = cast({ ...EMPTY_BOOKING_LOCATION });
      } catch {
        self.state = BOOKING_STATUS.ERROR;
      }
    },

    // Unlike the other setters, which ignore a value they cannot use, this one turns an unknown
    // status into ERROR.
    setState(value: unknown) {
      self.state = isBookingStatus(value) ? value : BOOKING_STATUS.ERROR;
    },

    setUserAtLocation(flag: boolean) {
      if (typeof flag === 'boolean') self.userAtLocation = flag;
    },

    // Does nothing without a current booking. Null is accepted as a value of its own, while
    // undefined is ignored.
    setIsPrivate(flag: boolean | null) {
      if (self.currentBooking && (typeof flag === 'boolean' || flag === null)) {
        self.currentBooking.isPrivate = flag;
      }
    },

    setBookingLocation(location: unknown) {
      try {
        // The copy is made before the test, so a location taken from elsewhere in the tree is
        // stored as a separate node and later changes to one do not reach the other. Null clears
        // the location.
        const copy = detachedCopy(location);
        if (OptionalLocation.is(copy))
          self.bookingLocationInformation = cast(copy as BookingLocationSnapshotIn | null);
      } catch {
        // Refused: the previous location stays.
      }
    },

    setIsEdit(flag: boolean) {
      if (typeof flag === 'boolean') self.isEdit = flag;
    },

    setCurrentSelectedSite(site: unknown) {
      try {
        // Copied and tested in the same way as the booking location; null empties the selection.
        const copy = detachedCopy(site);
        if (OptionalSite.is(copy))
          self.currentSelectedSite = cast(copy as SnapshotIn<typeof SelectedSiteModel> | null);
      } catch {
        // Refused: the previous site stays.
      }
    },

    clearCurrentSelectedSite() {
      self.currentSelectedSite = null;
    },

    clearBookingRepeatsConfig() {
      self.bookingRepeatsConfig = null;
    },

    /** Drops the occurrences of the series opened before, so a failed download shows none rather than those. */
    clearCurrentBookingOccurrences() {
      self.currentBookingOccurrences = null;
    },

    setSuggestedConcurrentHours(ranges: unknown) {
      try {
        // An undefined list counts as null and so clears the ranges, whereas a list with a misfit
        // entry leaves the earlier ranges in place.
        const copy = detachedCopy(ranges ?? null);
        if (OptionalConcurrentHours.is(copy)) {
          self.suggestedConcurrentHours = cast(
            copy as SnapshotIn<typeof SuggestedConcurrentRangeModel>[] | null,
          );
        }
      } catch {
        // Refused: the previous ranges stay.
      }
    },
  }))
  .actions((self) => ({
    /**
     * Reads a booking back from the service into `currentBooking` (with its repeat summary), the repeat
     * configuration of a series and the database; a reply of another kind changes nothing.
     */
    getBookingById: sessionFlow(function* getBookingById(bookingId: IdentifierLike, add?: boolean) {
      try {
        const api = new BookingsApi();
        yield* toGenerator(api.setup());
        const result = yield* toGenerator(api.getBookingById(bookingId));
        // Returns without touching `state`, so a refused read leaves whatever state the caller had
        // set before it.
        if (result.kind !== API_RESPONSE.OK) return;

        const payload = result.booking;
        // The reply wraps the booking: the record sits one level down, and the attendee count used
        // for the database record lies beside it in the wrapper.
        const booking = payload?.booking;
        if (!isPlainRecord(booking)) throw new Error('The reply holds no booking');
        const schedule = booking.repeatSchedule;
        // Worked out once up front because the stored booking and the database record both carry
        // it.
        const repeatSummary = getRepeatSummaryInfo(schedule ?? undefined);

        // The spread builds a new object, so the summary is added without changing the reply,
        // which is still read below for the zone and the database record.
        const snapshot = detachedCopy({ ...booking, repeatSummary });
        fits(BookingModel, snapshot, 'booking');
        // Stored ahead of the schedule and database steps. If one of those throws, the new booking
        // stays in the store while `state` becomes ERROR.
        self.currentBooking = cast(snapshot as BookingSnapshotIn);

        // A booking without a schedule does not reset the configuration of a series opened
        // earlier; that takes `clearBookingRepeatsConfig`.
        if (schedule !== undefined && schedule !== null) {
          const config = repeatsConfigFromSchedule(schedule, bookingSiteZone(booking));
          fits(BookingRepeatsModel, config, 'repeat configuration');
          self.bookingRepeatsConfig = cast(config);
        }

        // The full record is built before the first database call, so a reply lacking a required
        // field writes nothing.
        const record = userBookingRecordFrom(booking, repeatSummary, payload?.attendeesCount);
        // With `add`, `addUserBooking` finishes before `updateUserBooking` starts; without it only
        // the update runs. `confirmWith` passes the flag, the check-in and check-out path does
        // not.
        if (add) yield* toGenerator(addUserBooking(record));
        yield* toGenerator(updateUserBooking(record));
        // Set only once the database calls have finished, so FETCHED also means that the stored
        // record is up to date.
        self.state = BOOKING_STATUS.FETCHED;
      } catch {
        self.state = BOOKING_STATUS.ERROR;
      }
    }),

    /** Sets `resourceBookings` and `availabilityState`; gives the reply body, or null when the call failed. */
    getResourceAvailability: sessionFlow(function* getResourceAvailability(
      areaIds: readonly IdentifierLike[],
      resourceTypes: readonly number[],
      from: DateTimeInput,
      to: DateTimeInput,
      resourceId?: IdentifierLike | null,
    ) {
      // Emptied before the call so that the bookings of an earlier resource or day are not shown
      // while the new ones load.
      self.resourceBookings = null;
      self.availabilityState = SYNC_STATUS.SYNCING;
      try {
        const api = new ResourceAvailabiltyApi();
        yield* toGenerator(api.setup());
        // The first resource type is passed on its own as well as within the full list, so the
        // order of `resourceTypes` matters to the request.
        const result = yield* toGenerator(
          api.getResourceAvailability(
            areaIds,
            resourceTypes[0],
            utcIso(from),
            utcIso(to),
            resourceTypes,
            resourceId,
          ),
        );
        // A refusal counts as a finished sync with no bookings; SYNCFAILED is kept for thrown
        // errors and lists that do not fit. Callers tell a refusal apart by the null result.
        if (result.kind !== API_RESPONSE.OK) {
          self.availabilityState = SYNC_STATUS.SYNCED;
          return null;
        }
        const body: ResourceAvailabilityReply | null = result.resourceAvailability ?? null;
        // A body without a list gives null, which fits the type, so the sync ends as SYNCED with
        // nothing to show.
        const list = detachedCopy(isPlainRecord(body) ? (body.resourceBookingsList ?? null) : null);
        if (OptionalResourceBookings.is(list)) {
          self.resourceBookings = cast(list as SnapshotIn<typeof ResourceAvailabilityModel>[] | null);
          self.availabilityState = SYNC_STATUS.SYNCED;
        } else {
          // The list cannot be shown; say so rather than draw the resource as free.
          self.availabilityState = SYNC_STATUS.SYNCFAILED;
        }
        // The reply's own body is returned, even when its list did not fit. The tree holds a
        // separate copy, so the caller's object and the store do not affect each other.
        return body;
      } catch {
        self.availabilityState = SYNC_STATUS.SYNCFAILED;
        return null;
      }
    }),

    /** Sets `unavailabilities` and `availabilityState`; gives the reply body, or null when the call failed. */
    getResourceUnavailability: sessionFlow(function* getResourceUnavailability(
      resourceIds: readonly IdentifierLike[],
      from: DateTimeInput,
      to: DateTimeInput,
    ) {
      // Shares `availabilityState` with `getResourceAvailability`, so when both run at once the
      // flag shows whichever wrote last.
      self.unavailabilities = null;
      self.availabilityState = SYNC_STATUS.SYNCING;
      try {
        const api = new ResourceUnavailabilityApi();
        yield* toGenerator(api.setup());
        const result = yield* toGenerator(
          api.getResourceUnavailability(resourceIds, utcIso(from), utcIso(to), UNAVAILIBILITYIDTYPE.RESOURCE),
        );
        // A refusal is folded into null here. Null fits the type, so the action ends as SYNCED and
        // returns null.
        const body: ResourceUnavailabilityReply | null =
          result.kind === API_RESPONSE.OK ? (result.resourceUnavailabilityList ?? null) : null;
        const copy = detachedCopy(body);
        // A misfit throws, so here the caller gets null together with SYNCFAILED, whereas the
        // availability reader still returns the body in that case.
        fits(OptionalUnavailabilities, copy, 'unavailability list');
        self.unavailabilities = cast(copy as SnapshotIn<typeof ResourceUnavailabilityModelList> | null);
        self.availabilityState = SYNC_STATUS.SYNCED;
        return body;
      } catch {
        self.availabilityState = SYNC_STATUS.SYNCFAILED;
        return null;
      }
    }),

    /** The occurrences of a series; anything but a usable "ok" reply changes nothing. */
    getBookingOccurrences: sessionFlow(function* getBookingOccurrences(bookingId: IdentifierLike) {
      // Touches neither `state` nor `availabilityState`, so a caller sees the outcome only in
      // `currentBookingOccurrences`. Clear that list beforehand if old entries must not remain
      // after a failure.
      try {
        const api = new BookingsApi();
        yield* toGenerator(api.setup());
        const result = yield* toGenerator(api.getBookingOccurrencesById(bookingId));
        if (result.kind !== API_RESPONSE.OK) return;
        const body = result.booking;
        // An "ok" reply without the list yields null, which fits and therefore replaces the
        // occurrences held before.
        const occurrences = detachedCopy(isPlainRecord(body) ? (body.resourceBookingDetail ?? null) : null);
        if (OptionalOccurrences.is(occurrences)) {
          self.currentBookingOccurrences = cast(
            occurrences as SnapshotIn<typeof BookingOccurrenceModel>[] | null,
          );
        }
      } catch {
        // Left as it was.
      }
    }),
  }))
  .actions((self) => {
    /** Confirms through the given call, then reads the booking back into the store and the database. */
    function* confirmWith(
      bookingId: IdentifierLike,
      confirm: (api: ConfirmApi) => Promise<ApiKindResult>,
      clear: boolean,
    ) {
      self.state = BOOKING_STATUS.CONFIRMING;
      try {
        const api = new ConfirmApi();
        yield* toGenerator(api.setup());
        // The callback picks the endpoint, so confirming a whole booking and a single occurrence
        // share the same states and read-back.
        const result = yield* toGenerator(confirm(api));
        // A refusal by the service leaves UPDATEERROR, while a thrown error leaves ERROR; in both
        // cases the current booking is kept.
        if (result.kind !== API_RESPONSE.OK) {
          self.state = BOOKING_STATUS.UPDATEERROR;
          return;
        }
        // The booking is confirmed whatever the read-back gives.
        yield* toGenerator(self.getBookingById(bookingId, true));
        // Overwrites the FETCHED or ERROR that the read-back may have set, so it has to stay after
        // that call.
        self.state = BOOKING_STATUS.CONFIRMED;
        // With `clear`, the read-back serves the database alone: the booking it put in the store
        // is dropped again while the state stays CONFIRMED.
        if (clear) self.currentBooking = null;
      } catch {
        self.state = BOOKING_STATUS.ERROR;
      }
    }

    // Runs either cancel call under the same states. A refusal and a thrown error both end in
    // ERROR with the current booking still in place, so the user can try again from the same
    // screen.
    function* cancelWith(cancel: (api: CancelApi) => Promise<ApiKindResult>) {
      self.state = BOOKING_STATUS.CANCELLING;
      try {
        const api = new CancelApi();
        yield* toGenerator(api.setup());
        const result = yield* toGenerator(cancel(api));
        if (result.kind !== API_RESPONSE.OK) {
          self.state = BOOKING_STATUS.ERROR;
          return;
        }
        // Dropped only after the service accepted. This also applies to a single occurrence, so a
        // screen showing the series has to load it again.
        self.currentBooking = null;
        self.state = BOOKING_STATUS.CANCELLED;
      } catch {
        self.state = BOOKING_STATUS.ERROR;
      }
    }

    /** A refusal keeps the current booking; a success keeps the saved copy, or drops it when `keep` is off. */
    function* saveWith(
      booking: unknown,
      save: (api: UpdateBookingSaveApi, copy: BookingSnapshotIn) => Promise<ApiKindResult>,
      keep: boolean,
    ) {
      self.state = BOOKING_STATUS.UPDATING;
      try {
        // Copied before the first wait, so changes the caller makes to its own object during the
        // request reach neither the service nor the store.
        const copy = bookingCopy(booking);
        const api = new UpdateBookingSaveApi();
        yield* toGenerator(api.setup());
        // The save callback receives the prepared copy and not the caller's booking, so request
        // and store work from the same values.
        const result = yield* toGenerator(save(api, copy));
        if (result.kind !== API_RESPONSE.OK) {
          self.state = BOOKING_STATUS.UPDATEERROR;
          return;
        }
        if (keep) {
          fits(BookingModel, copy, 'booking');
          // What is stored is the copy that was sent, not anything from the reply; values the
          // service works out itself appear only after a `getBookingById`.
          self.currentBooking = cast(copy);
        } else {
          self.currentBooking = null;
        }
        self.state = BOOKING_STATUS.UPDATED;
      } catch {
        // An unreadable time, a failed call and a misfit all end in UPDATEERROR here, where
        // confirming and cancelling would use ERROR.
        self.state = BOOKING_STATUS.UPDATEERROR;
      }
    }

    /** Checks in or out, then reads the booking back; `refused` names the state a refusal leaves. */
    function* checkInOrOut(
      bookingId: IdentifierLike,
      pending: BookingStatus,
      done: BookingStatus,
      refused: (kind: ApiKindResult['kind']) => BookingStatus,
      call: (api: CheckInCheckOutApi) => Promise<ApiKindResult>,
    ) {
      self.state = pending;
      try {
        const api = new CheckInCheckOutApi();
        yield* toGenerator(api.setup());
        const result = yield* toGenerator(call(api));
        if (result.kind !== API_RESPONSE.OK) {
          // The caller's function maps the refusal, because checking in tells a conflict apart
          // from other refusals and checking out does not.
          self.state = refused(result.kind);
          return;
        }
        // Called without `add`, since the booking is only brought up to date in the database and
        // not added to it.
        yield* toGenerator(self.getBookingById(bookingId));
        // Set last so that it replaces the state left by the read-back; the check-in or check-out
        // stands even if reading the booking again failed.
        self.state = done;
      } catch {
        self.state = BOOKING_STATUS.ERROR;
      }
    }

    return {
      /** Reserves the resource; without times the endpoint takes the present slot to the end of the day. */
      checkAndReserve: sessionFlow(function* checkAndReserve(
        resourceId: IdentifierLike,
        resourceType: ResourceTypeName,
        dayConfiguration: ReservationDayConfiguration | null | undefined,
        start?: DateTimeInput | null,
        end?: DateTimeInput | null,
      ) {
        self.state = BOOKING_STATUS.RESERVING;
        try {
          const api = new ReservationApi();
          yield* toGenerator(api.setup());
          const result = yield* toGenerator(
            api.CheckResourceAvailabilityAndReserve(
              resourceId,
              resourceType,
              dayConfiguration,
              start ? utcIso(start) : undefined,
              end ? utcIso(end) : undefined,
            ),
          );
          // A refusal and an "ok" reply without a reservation record are treated alike: no booking
          // is kept and the state is NOTRESERVED.
          const reservation = result.kind === API_RESPONSE.OK ? result.reservation : undefined;
          if (!isPlainRecord(reservation)) {
            self.currentBooking = null;
            self.state = BOOKING_STATUS.NOTRESERVED;
            return;
          }
          // Without the list it is unknown whether the reservation went through, so this ends in
          // ERROR and leaves the current booking as it was, unlike the refusals around it.
          if (!Array.isArray(reservation.errors)) throw new Error('The reservation reply has no error list');
          if (reservation.errors.length > 0) {
            self.currentBooking = null;
            self.state = refusedReservationState(reservation.errors[0]);
            return;
          }
          const booking = detachedCopy(reservation);
          fits(BookingModel, booking, 'reservation');
          self.currentBooking = cast(booking as BookingSnapshotIn);
          // The booking is stored in both cases. Only a literal true counts as reserved; a missing
          // or any other value gives NOTAVAILABLE with the returned booking still there to show.
          self.state =
            reservation.isAvailable === true ? BOOKING_STATUS.RESERVED : BOOKING_STATUS.NOTAVAILABLE;
        } catch {
          self.state = BOOKING_STATUS.ERROR;
        }
      }),

      /** Confirms with the details and reads the booking back into the store and the database. */
      confirmCurrentBooking: sessionFlow(function* confirmCurrentBooking(
        bookingId: IdentifierLike,
        clear: boolean = true,
        details?: BookingDetails | null,
      ) {
        // `clear` defaults to true, so a caller that wants to go on showing the confirmed booking
        // has to pass false.
        yield* confirmWith(bookingId, (api) => api.confirmBooking(bookingId, details), clear);
      }),

      confirmSingleOccurrence: sessionFlow(function* confirmSingleOccurrence(
        bookingId: IdentifierLike,
        start: string,
        end: string,
        details?: BookingDetails | null,
      ) {
        // The start and end texts go to the endpoint exactly as given, without `utcIso`, and the
        // booking read back always stays in the store.
        yield* confirmWith(
          bookingId,
          (api) => api.confirmSingleOccurrence(bookingId, start, end, details),
          false,
        );
      }),

      cancelCurrentBooking: sessionFlow(function* cancelCurrentBooking(bookingId: IdentifierLike) {
        yield* cancelWith((api) => api.cancelBooking(bookingId));
      }),

      /** Cancels one occurrence; start and end are the occurrence's stored ISO texts. */
      cancelSingleOccurrence: sessionFlow(function* cancelSingleOccurrence(
        bookingId: IdentifierLike,
        resourceId: IdentifierLike,
        startTime: string,
        endTime: string,
      ) {
        // Ids may arrive as numbers or texts and are turned into texts for the request; the times
        // are passed on unchanged so they still match the stored occurrence.
        yield* cancelWith((api) =>
          api.cancelOccurrence({
            bookingId: String(bookingId),
            resourceId: String(resourceId),
            startTime,
            endTime,
          }),
        );
      }),

      /**
       * Saves changed details or a repeat schedule. A refusal keeps the current booking: the screen and the
       * repeat editor stay open on it.
       */
      updateBookingSave: sessionFlow(function* updateBookingSave(
        booking: unknown,
        changes: BookingChanges,
        wholeSeries: boolean,
      ) {
        // Keeps the saved copy as the current booking, so the open screen shows the new details
        // without another read.
        yield* saveWith(booking, (api, copy) => api.UpdateBookingSave(copy, changes, wholeSeries), true);
      }),

      /** Changes one occurrence's details or times; a refusal keeps the current booking. */
      updateSingleOccurrence: sessionFlow(function* updateSingleOccurrence(
        booking: unknown,
        originalRange: TimeRange,
        timezone: string,
        isConfirmed: boolean,
        changes: BookingDetails | null,
        updatedRange: TimeRange | null,
      ) {
        // With `keep` off, a success empties `currentBooking`: the copy describes one changed
        // occurrence, so it is not left standing as the current booking.
        yield* saveWith(
          booking,
          (api, copy) =>
            api.UpdateSingleOccurrence(copy, originalRange, timezone, isConfirmed, changes, updatedRange),
          false,
        );
      }),

      /** Moves the reservation (or booking) to the times the given copy carries. */
      BookingDateUpdate: sessionFlow(function* BookingDateUpdate(
        booking: unknown,
        existingStart: DateTimeInput,
        existingAttendeesCount: number | string | null | undefined,
      ) {
        // Shares the pending state with `saveWith` but ends in PATCHED, PATCHERROR or
        // NOCONCURRENT, so a screen can tell a moved time from saved details.
        self.state = BOOKING_STATUS.UPDATING;
        try {
          const copy = bookingCopy(booking);
          const api = new UpdateBookingSaveApi();
          yield* toGenerator(api.setup());
          // The copy carries the new times, while the start passed beside it is the one held
          // before the move; mixing the two up would lose the old time.
          const result = yield* toGenerator(
            api.BookingDateUpdate(copy, utcIso(existingStart), existingAttendeesCount),
          );
          if (result.kind === API_RESPONSE.OK) {
            fits(BookingModel, copy, 'booking');
            self.currentBooking = cast(copy);
            self.state = BOOKING_STATUS.PATCHED;
          } else {
            // The result kind is compared with a booking status here, not with an API_RESPONSE
            // value, so this refusal kind and the status must keep the same value. Other refusals
            // become PATCHERROR, and the current booking is kept in each case.
            self.state =
              result.kind === BOOKING_STATUS.NOCONCURRENT
                ? BOOKING_STATUS.NOCONCURRENT
                : BOOKING_STATUS.PATCHERROR;
          }
        } catch {
          self.state = BOOKING_STATUS.PATCHERROR;
        }
      }),

      /** Checks in at a booking, or at one occurrence of a series, and reads the booking back. */
      checkInBooking: sessionFlow(function* checkInBooking(
        bookingId: IdentifierLike,
        bookedResourceId: IdentifierLike,
        isOccurrence: boolean,
        start?: DateTimeInput | null,
        end?: DateTimeInput | null,
      ) {
        // The times matter only for an occurrence. They are converted inside the callback, which
        // runs within the `try` of `checkInOrOut`, so an unreadable time ends in ERROR before the
        // check-in request is made.
        yield* checkInOrOut(
          bookingId,
          BOOKING_STATUS.CHECKINGIN,
          BOOKING_STATUS.CHECKEDIN,
          (kind) => (kind === API_RESPONSE.CONFLICT ? BOOKING_STATUS.CONFLICT : BOOKING_STATUS.ERROR),
          (api) =>
            isOccurrence
              ? api.checkInOccurrence(bookingId, bookedResourceId, utcIso(start ?? ''), utcIso(end ?? ''))
              : api.checkInBooking(bookingId, bookedResourceId),
        );
      }),

      checkOutBooking: sessionFlow(function* checkOutBooking(
        bookingId: IdentifierLike,
        bookedResourceId: IdentifierLike,
        isOccurrence: boolean,
        start?: DateTimeInput | null,
        end?: DateTimeInput | null,
      ) {
        // Follows the same path as checking in, except that a conflict is not singled out: any
        // refusal leaves ERROR.
        yield* checkInOrOut(
          bookingId,
          BOOKING_STATUS.CHECKINGOUT,
          BOOKING_STATUS.CHECKEDOUT,
          () => BOOKING_STATUS.ERROR,
          (api) =>
            isOccurrence
              ? api.checkOutOccurrence(bookingId, bookedResourceId, utcIso(start ?? ''), utcIso(end ?? ''))
              : api.checkOutBooking(bookingId, bookedResourceId),
        );
      }),
    };
  });

/** The store as the root store holds it: created from an empty snapshot when missing. */
export function createCurrentBookingStoreDefaultModel() {
  // An empty snapshot is enough because each property has a default: null for the `maybeNull`
  // ones, false for the flags. Both `state` and `availabilityState` start as undefined, so readers
  // must allow for that until an action sets them.
  return types.optional(CurrentBookingStoreModel, {});
}

/**
 * The live node with its actions; the two snapshot types below describe the plain data it can be
 * created from and the plain data it gives back.
 */
export type CurrentBookingStore = Instance<typeof CurrentBookingStoreModel>;
export type CurrentBookingStoreSnapshotIn = SnapshotIn<typeof CurrentBookingStoreModel>;
export type CurrentBookingStoreSnapshotOut = SnapshotOut<typeof CurrentBookingStoreModel>;
