/*
 * Decides whether a desk, room or parking space may be booked, from permission masks, restrictions
 * and the bookings held in a ServiceState, which nothing here changes. The time checks build on
 * one another: occupations picks the occurrences that count, unavailableTimes derives setup,
 * distancing and similar times from them, and findBlocker merges both into one answer.
 * Permissions, restrictions, service hours and overlaps are separate questions, so passing one
 * says nothing about the others. Times are epoch milliseconds in half-open ranges, and the caller
 * supplies `now`, so several checks can judge the same moment.
 */
import { DateTime } from 'luxon';

import { effectiveNotice, noticeLimit, withinServiceHours } from '../schedule/serviceHours';
import type { ServiceState } from './store';
import type { Booking, Occurrence, PermissionMasks, Resource, ResourceTypeName, User } from './types';

/** UnavailabilityCategories */
export const CATEGORY = { earlyCheckIn: 0, covid: 1, cleaning: 2, setup: 3, cleardown: 4 } as const;

/**
 * bookingId names the booking that causes the time, which may lie on a neighbouring resource; it
 * is null for cleaning, which no booking causes.
 */
export interface UnavailableTime {
  bookingId: string | null;
  category: number;
  start: number;
  end: number;
  notes: string | null;
}

/**
 * One bit per type within the Access mask: an Access of 5 (1 + 4) opens desks and parking but not
 * rooms.
 */
const ACCESS_BIT: Record<ResourceTypeName, number> = { desk: 1, room: 2, parking: 4 };
const MASK: Record<ResourceTypeName, keyof PermissionMasks> = {
  desk: 'DeskBooking',
  room: 'RoomBooking',
  parking: 'ParkingBooking',
};
// Rooms have no AllowConcurrent and their ViewPrivateBookings is 8, not 16.
const BITS = {
  desk: {
    EditOtherUsers: 1,
    EditPastBookings: 2,
    BookOnBehalf: 4,
    AllowConcurrent: 8,
    ViewPrivateBookings: 16,
  },
  room: {
    EditOtherUsers: 1,
    EditPastBookings: 2,
    BookOnBehalf: 4,
    AllowConcurrent: 0,
    ViewPrivateBookings: 8,
  },
  parking: {
    EditOtherUsers: 1,
    EditPastBookings: 2,
    BookOnBehalf: 4,
    AllowConcurrent: 8,
    ViewPrivateBookings: 16,
  },
} as const;

/**
 * The desk entry can stand for all three types because they share the same right names; a type
 * without a right gives it the bit 0, for which hasRight answers false.
 */
export type Right = keyof (typeof BITS)['desk'];

export function canBookType(permissions: PermissionMasks, type: ResourceTypeName): boolean {
  return (permissions.Access & ACCESS_BIT[type]) !== 0;
}

export function hasRight(permissions: PermissionMasks, type: ResourceTypeName, right: Right): boolean {
  // The same bit can mean different rights: 8 in RoomBooking is ViewPrivateBookings, but 8 in
  // DeskBooking is AllowConcurrent. Both the bit and the mask must therefore come from the same
  // type.
  const bit = BITS[type][right];
  return bit !== 0 && (permissions[MASK[type]] & bit) !== 0;
}

/** The app tests concurrent bookings of every type with the desk permission, and so does the service. */
export function allowsConcurrent(permissions: PermissionMasks): boolean {
  return hasRight(permissions, 'desk', 'AllowConcurrent');
}

/**
 * A pending booking stops counting at the very millisecond of expiresAt, even while it is still in
 * memory; with a null expiresAt it holds its time indefinitely. Curtailed bookings stay live, with
 * their shortened end.
 */
export function isLive(booking: Booking, now: number): boolean {
  if (booking.status === 'cancelled') return false;
  return !(booking.status === 'pending' && booking.expiresAt !== null && booking.expiresAt <= now);
}

export function bookedOccurrences(booking: Booking): Occurrence[] {
  // Compared with null because exclusion 0 is a real reason for not being booked, which a
  // truthiness test would miss.
  return booking.occurrences.filter((occurrence) => occurrence.exclusion === null);
}

/** The user made the booking, or it was made on their behalf. */
export function isOwnBooking(booking: Booking, userId: string): boolean {
  // A booking for a visitor has a null personId, so it belongs to its creator alone.
  return booking.createdByUserId === userId || booking.onBehalfOf?.personId === userId;
}

/** The resource is restricted and this user is not among those it admits. */
export function isClosedToUser(resource: Resource, user: User): boolean {
  const restriction = resource.restrictedTo;
  if (!restriction) return false;
  const values = restriction.companyAttributes.flatMap((attribute) => attribute.values);
  // A restriction with three empty lists admits everyone. The test counts attributes, not their
  // values, so an attribute listed without values still restricts the resource while matching
  // nobody.
  if (
    restriction.users.length === 0 &&
    restriction.roles.length === 0 &&
    restriction.companyAttributes.length === 0
  ) {
    return false;
  }
  // One match in any of the three lists is enough; the lists are alternatives, not conditions to
  // be met together.
  return !(
    restriction.users.includes(user.id) ||
    restriction.roles.some((role) => user.roleIds.includes(role)) ||
    values.some((value) => user.companyAttributeValueIds.includes(value))
  );
}

function setupOf(resource: Resource): number {
  return (resource.setupSeconds ?? 0) * 1000;
}

function cleardownOf(resource: Resource): number {
  return (resource.cleardownSeconds ?? 0) * 1000;
}

/** Every live, booked occurrence that holds a resource, with the booking it belongs to. */
export function occupations(state: ServiceState, resourceId: string, now: number) {
  const list: { booking: Booking; occurrence: Occurrence }[] = [];
  for (const booking of state.bookings.values()) {
    if (booking.resourceId !== resourceId || !isLive(booking, now)) continue;
    for (const occurrence of bookedOccurrences(booking)) {
      // An occurrence of zero length holds nothing. Check-in status is not looked at, so a
      // checked-out occurrence counts until its stored end.
      if (occurrence.end > occurrence.start) list.push({ booking, occurrence });
    }
  }
  return list;
}

/** The times a resource is out of use for reasons other than a booking of it, within [from, to). */
export function unavailableTimes(
  state: ServiceState,
  resource: Resource,
  from: number,
  to: number,
  now: number,
): UnavailableTime[] {
  const times: UnavailableTime[] = [];
  // Half-open on both sides: a time ending exactly at `from` or starting exactly at `to` does not
  // touch the range.
  const touches = (start: number, end: number) => start < to && end > from;
  const add = (time: UnavailableTime) => {
    if (time.end > time.start && touches(time.start, time.end)) times.push(time);
  };

  // All occupations are examined, not just those within [from, to), because a booking outside the
  // range can still have a setup or cleardown that reaches into it.
  for (const { booking, occurrence } of occupations(state, resource.id, now)) {
    if (resource.setupSeconds) {
      add({
        bookingId: booking.id,
        category: CATEGORY.setup,
        start: occurrence.start - setupOf(resource),
        end: occurrence.start,
        notes: null,
      });
    }
    if (resource.cleardownSeconds) {
      add({
        bookingId: booking.id,
        category: CATEGORY.cleardown,
        start: occurrence.end,
        end: occurrence.end + cleardownOf(resource),
        notes: null,
      });
    }
    // Checking in at 09:50 for a 10:00 start makes the resource unavailable from 09:50 to 10:00;
    // the booked occurrence itself still starts at 10:00.
    if (occurrence.checkedIn !== null && occurrence.checkedIn < occurrence.start) {
      add({
        bookingId: booking.id,
        category: CATEGORY.earlyCheckIn,
        start: occurrence.checkedIn,
        end: occurrence.start,
        notes: 'Checked in early',
      });
    }
  }

  for (const neighbourId of state.resources.get(resource.id)?.distancingNeighbourIds ?? []) {
    for (const { booking, occurrence } of occupations(state, neighbourId, now)) {
      add({
        bookingId: booking.id,
        category: CATEGORY.covid,
        start: occurrence.start,
        end: occurrence.end,
        notes: 'Social distancing',
      });
    }
  }

  if (resource.cleaning) {
    const zone = state.sites.get(resource.siteId)!.timezone;
    let day = DateTime.fromMillis(from, { zone }).startOf('day').minus({ days: 1 });
    const lastDay = DateTime.fromMillis(to, { zone }).startOf('day');
    for (; day <= lastDay; day = day.plus({ days: 1 })) {
      // Each date is combined with the clock time in the site's zone, so cleaning keeps its local
      // hour when daylight saving shifts the offset.
      const at = (time: string) => DateTime.fromISO(`${day.toISODate()}T${time}`, { zone }).toMillis();
      add({
        bookingId: null,
        category: CATEGORY.cleaning,
        start: at(resource.cleaning.start),
        end: at(resource.cleaning.end),
        notes: 'Cleaning',
      });
    }
  }
  return times.sort((a, b) => a.start - b.start);
}

/**
 * An `until` of null means that no end is known.
 */
export type Blocker =
  | { kind: 'booking'; booking: Booking; occurrence: Occurrence; until: number }
  | { kind: 'unavailable'; until: number | null };

/**
 * What stops [start, end) from being booked on the resource: another booking, counting the setup and
 * cleardown around both, or an unavailable time. `ignore` leaves out bookings (the one being moved, or the
 * caller's own); it is asked with a null occurrence for the times a booking makes others unavailable.
 * `until` is when the resource is free again.
 */
export function findBlocker(
  state: ServiceState,
  resource: Resource,
  start: number,
  end: number,
  now: number,
  ignore: (booking: Booking, occurrence: Occurrence | null) => boolean = () => false,
): Blocker | null {
  // Comes before everything else, so not even an ignored booking gets past it.
  if (resource.unavailableUntilFurtherNotice) return { kind: 'unavailable', until: null };
  const setup = setupOf(resource);
  const cleardown = cleardownOf(resource);
  const blockers: { from: number; to: number; blocker: Blocker }[] = [];
  for (const { booking, occurrence } of occupations(state, resource.id, now)) {
    if (ignore(booking, occurrence)) continue;
    // Both sides are widened, here and in the overlap test below. With 15 minutes each of setup
    // and cleardown, a booking ending at 10:00 blocks until 10:15, and the next one needs its own
    // setup after that, so it can start at 10:30.
    const from = occurrence.start - setup;
    const to = occurrence.end + cleardown;
    blockers.push({ from, to, blocker: { kind: 'booking', booking, occurrence, until: to } });
  }
  // Reaches a day beyond the widened request on each side, because working out `until` also needs
  // times that follow the ones the request hits.
  for (const time of unavailableTimes(
    state,
    resource,
    start - setup - 86_400_000,
    end + cleardown + 86_400_000,
    now,
  )) {
    // Already contained in the widened bookings above. Taking them again would also bypass an
    // `ignore` that picks out single occurrences, since it gets null for these times.
    if (time.category === CATEGORY.setup || time.category === CATEGORY.cleardown) continue;
    const cause = time.bookingId === null ? undefined : state.bookings.get(time.bookingId);
    // Cleaning has no cause, so `ignore` is never asked about it and cannot lift it.
    if (cause && ignore(cause, null)) continue;
    blockers.push({ from: time.start, to: time.end, blocker: { kind: 'unavailable', until: time.end } });
  }
  const overlapping = blockers.filter(({ from, to }) => from < end + cleardown && to > start - setup);
  if (overlapping.length === 0) return null;
  // Free again once every blocker that runs into the next has ended.
  let until = Math.max(...overlapping.map(({ to }) => to));
  // Repeats until a full pass changes nothing, since blockers are not in time order. If the
  // request hits one ending at 10:15 and others run 10:00 to 11:00 and 10:45 to 11:30, `until`
  // moves from 10:15 to 11:30. A blocker starting exactly at `until` does not extend it.
  for (let grew = true; grew;) {
    grew = false;
    for (const { from, to } of blockers) {
      if (from < until && to > until) {
        until = to;
        grew = true;
      }
    }
  }
  // A booking is reported in preference to an unavailable time, even if the latter starts earlier;
  // `until` is the merged end either way.
  const first = overlapping.find(({ blocker }) => blocker.kind === 'booking') ?? overlapping[0]!;
  return first.blocker.kind === 'booking' ? { ...first.blocker, until } : { kind: 'unavailable', until };
}

/** The user's own live booking at the site that overlaps [start, end), other than the one given. */
export function concurrentBooking(
  state: ServiceState,
  userId: string,
  siteId: string,
  start: number,
  end: number,
  now: number,
  ignoreBookingId: string | null,
): Booking | null {
  for (const booking of state.bookings.values()) {
    // Bookings the user made for somebody else count too, because isOwnBooking accepts the
    // creator.
    if (booking.id === ignoreBookingId || !isLive(booking, now) || !isOwnBooking(booking, userId)) continue;
    if (state.resources.get(booking.resourceId)?.siteId !== siteId) continue;
    const overlaps = bookedOccurrences(booking).some(
      (occurrence) =>
        occurrence.checkInStatus !== 'checkedout' && occurrence.start < end && start < occurrence.end,
    );
    if (overlaps) return booking;
  }
  return null;
}

/** Why [start, end) cannot be booked on the resource by its hours and notice period, or null when it can. */
export function bookingTimeProblem(
  state: ServiceState,
  resource: Resource,
  start: number,
  end: number,
  now: number,
): string | null {
  // Written as a negation so that NaN, for which each comparison is false, is refused as well.
  if (!(end > start)) return 'The end of a booking must lie after its start';
  // Tests the end and not the start, so a booking already under way can still be made.
  if (end <= now) return 'A booking cannot end in the past';
  const site = state.sites.get(resource.siteId)!;
  const config = state.configuration(site.id, resource.type);
  if (!config) return `${resource.type} bookings are not offered at ${site.name}`;
  if (!withinServiceHours(config, site.timezone, start, end))
    return 'The booking times must be within service hours';
  // Parking shares the tenant's desk notice.
  const tenantNotice = resource.type === 'room' ? state.tenant.roomNotice : state.tenant.deskNotice;
  const notice = effectiveNotice(
    resource.notice,
    { unit: config.noticePeriodUnit, duration: config.noticePeriodDuration },
    tenantNotice,
  );
  const limit = noticeLimit(notice, site.timezone, now);
  // A null limit means no restriction; a start exactly at the limit is already too late.
  if (limit !== null && start >= limit) return 'The booking starts beyond the notice period';
  return null;
}
