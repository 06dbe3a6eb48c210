import type { DateTime } from 'luxon';
import { flow, Instance, SnapshotIn, SnapshotOut, toGenerator, types } from 'mobx-state-tree';

import { BookingsApi } from '../../foundation/api/bookingsApi';
import type {
  BookedResourceRecord,
  BookingRecord,
  IdentifierLike,
  MyBookingsReply,
} from '../../foundation/api/types';
import { SYNC_STATUS, type SyncStatus } from '../../foundation/constants';
import {
  deleteResources,
  deleteUsersBookings,
  saveUsersBookings,
  type BookingResourceRecord,
  type UserBookingRecord,
} from '../../foundation/database/bookingRepository';
import { getRepeatSummaryInfo } from '../rules/repeats';
import { sessionFlow } from './sessionFlow';

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The repository stores a missing id or text as NULL; the record types name the fields the service always sends.
function asSent<T>(value: T | null | undefined): T {
  return (value ?? null) as T;
}

function idAsSent(value: IdentifierLike | null | undefined): string {
  return value === null || value === undefined ? asSent<string>(null) : String(value);
}

function entryRecord(bookingId: string, resource: BookedResourceRecord): BookingResourceRecord {
  // The service lists the area first and the site second.
  const [area, site] = resource.geographicStructures ?? [];
  // Some replies send the count as a text.
  const attendees =
    typeof resource.attendeesCount === 'string' ? Number(resource.attendeesCount) : resource.attendeesCount;
  return {
    bookingId,
    siteId: idAsSent(site?.geographicStructureId),
    areaId: idAsSent(area?.geographicStructureId),
    resourceName: asSent(resource.displayName),
    resourceId: idAsSent(resource.resourceId),
    resourceType: resource.resourceType,
    startDateTime: asSent(resource.startDateTime),
    endDateTime: asSent(resource.endDateTime),
    attendeesCount: Number.isNaN(attendees) ? null : attendees,
    notes: resource.notes,
    title: resource.title,
    checkInStatus: resource.checkInStatus,
    checkedInDateTime: resource.checkedInDateTime,
    checkedOutDateTime: resource.checkedOutDateTime,
  };
}

/** The repository record of one downloaded booking. */
export function userBookingRecord(booking: BookingRecord): UserBookingRecord {
  const bookingId = idAsSent(booking.id);
  const onBehalfOf = booking.onBehalfOf ?? undefined;
  return {
    bookingId,
    friendlyBookingId: booking.friendlyBookingId,
    tenantId: idAsSent(booking.tenantId as IdentifierLike | undefined),
    startDateTime: asSent(booking.startDateTime),
    endDateTime: asSent(booking.endDateTime),
    bookingStatus: asSent(booking.bookingStatus),
    notes: booking.notes,
    displayName: booking.displayName,
    createdDateTime: asSent(booking.createdDateTime as string | undefined),
    createdByUserId: idAsSent(booking.createdByUserId),
    createdByDisplayName: asSent(booking.createdByDisplayName),
    isRepeat: booking.isRepeat,
    repeatBookingId: booking.repeatBookingId,
    attendeesCount: booking.attendeesCount,
    isPrivate: booking.isPrivate,
    onBehalfOfPersonId: onBehalfOf?.personId,
    onBehalfOfVisitorId: onBehalfOf?.visitorId,
    onBehalfOfDisplayName: onBehalfOf?.displayName,
    repeatSummary: getRepeatSummaryInfo(booking.repeatSchedule),
    resources: (booking.resources ?? []).map((resource) => entryRecord(bookingId, resource)),
  };
}

/** The bookings of a reply; throws when it holds no list, which must not read as "no bookings". */
function downloadedBookings(reply: MyBookingsReply | undefined): readonly BookingRecord[] {
  const list = reply?.myBookingList;
  if (!Array.isArray(list)) throw new Error('The bookings reply holds no booking list');
  return list;
}

/** Keeps the device's copy of the user's bookings in step with the service; holds no bookings itself. */
export const UserBookingsStoreModel = types
  .model('UserBookingsStore', {
    state: types.maybe(types.enumeration<SyncStatus>('SYNC_STATUS', Object.values(SYNC_STATUS))),
  })
  .actions((self) => ({
    /** Downloads the coming month's bookings and merges them into the database. Never rejects. */
    syncBookings: sessionFlow(function* syncBookings() {
      self.state = SYNC_STATUS.SYNCING;
      try {
        const api = new BookingsApi();
        yield* toGenerator(api.setup());
        const result = yield* toGenerator(api.getUsersBookings());
        if (result.kind !== 'ok') {
          self.state = SYNC_STATUS.SYNCFAILED;
          return;
        }
        const records = downloadedBookings(result.myBookingList).map(userBookingRecord);
        yield* toGenerator(saveUsersBookings(records));
        yield* toGenerator(deleteResources(records));
        yield* toGenerator(deleteUsersBookings(records));
        self.state = SYNC_STATUS.SYNCED;
      } catch (error) {
        console.warn(`Bookings sync failed: ${describeError(error)}`);
        self.state = SYNC_STATUS.SYNCFAILED;
      }
    }),

    /** Marks the bookings as needing a sync; the database is left as it is. */
    clearBookings() {
      self.state = SYNC_STATUS.SYNCREQUIRED;
    },

    /** The endpoint's result (`kind`, and `resourceIsBooked` when "ok"); null when the call threw. */
    checkIfResourceIsBooked: flow(function* checkIfResourceIsBooked(
      from: string,
      to: string,
      areaId: IdentifierLike,
      resourceId: IdentifierLike,
      resourceType?: number | null,
    ) {
      try {
        const api = new BookingsApi();
        yield* toGenerator(api.setup());
        return yield* toGenerator(api.CheckIfResourceIsBooked(from, to, areaId, resourceId, resourceType));
      } catch (error) {
        console.warn(`Booked check failed: ${describeError(error)}`);
        return null;
      }
    }),

    /** The endpoint's result (`kind`, and `resourceIsAvailable` when "ok"); null when the call threw. */
    checkIfResourceIsAvailable: flow(function* checkIfResourceIsAvailable(
      start: string,
      end: string,
      resourceId: IdentifierLike,
    ) {
      try {
        const api = new BookingsApi();
        yield* toGenerator(api.setup());
        return yield* toGenerator(api.CheckIfResourceIsAvailable(start, end, resourceId));
      } catch (error) {
        console.warn(`Availability check failed: ${describeError(error)}`);
        return null;
      }
    }),

    /** The reply body for the window (its `myBookingList` holds the bookings); null on any failure. */
    checkMyBookings: flow(function* checkMyBookings(start: DateTime, end: DateTime) {
      try {
        const api = new BookingsApi();
        yield* toGenerator(api.setup());
        const result = yield* toGenerator(api.getUsersBookings(start, end));
        return result.kind === 'ok' ? (result.myBookingList ?? null) : null;
      } catch (error) {
        console.warn(`Bookings lookup failed: ${describeError(error)}`);
        return null;
      }
    }),
  }));

/** The store as the root store holds it: created with its defaults when a snapshot lacks it. */
export function createUserBookingsStoreDefaultModel() {
  return types.optional(UserBookingsStoreModel, {});
}

export type UserBookingsStore = Instance<typeof UserBookingsStoreModel>;
export type UserBookingsStoreSnapshotIn = SnapshotIn<typeof UserBookingsStoreModel>;
export type UserBookingsStoreSnapshotOut = SnapshotOut<typeof UserBookingsStoreModel>;
