import { DateTime } from 'luxon';

import { parseStringToLuxon } from '../../../foundation/dates';
import { BookingTimeChecks } from '../../../state/rules/timeChecks';
import { NIL_GUID } from './qrPayload';

/** One booked resource line (one resource at one occurrence's times), by the fields the window rules read. */
export interface WindowEntry {
  resourceId?: unknown;
  startDateTime?: string | null;
  endDateTime?: string | null;
  checkInStatus?: string | null;
}

/** A booking with its lines, stored or held by the current-booking store. */
export interface WindowBooking {
  id?: unknown;
  isRepeat?: boolean | null;
  repeatBookingId?: unknown;
  startDateTime?: string | null;
  endDateTime?: string | null;
  resources?: readonly WindowEntry[] | null;
}

/** Ids are compared by their text, whatever case the service or a code wrote them in. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).toLowerCase() === String(b).toLowerCase();
}

/** A booking belongs to a series when it says so or names a series other than the nil one. */
export function isSeries(booking: WindowBooking): boolean {
  if (booking.isRepeat === true) return true;
  const series = booking.repeatBookingId;
  return series !== null && series !== undefined && String(series) !== '' && !sameId(series, NIL_GUID);
}

/** The present in the device's zone (the local zone when none is known). */
export function nowInZone(deviceZone: string | null | undefined): DateTime {
  const now = DateTime.now();
  const zoned = deviceZone ? now.setZone(deviceZone) : now;
  return zoned.isValid ? zoned : now;
}

/**
 * Whether the check-in window of something starting at `start` has opened today: it opens 30 minutes before
 * the start, and only an opening before `now` on today's date (in `now`'s zone) counts.
 */
export function windowOpenedToday(start: string | null | undefined, now: DateTime): boolean {
  const opens = BookingTimeChecks.getEarlyCheckInTime(start ?? '', now.zoneName);
  return opens.isValid && opens.toMillis() < now.toMillis() && opens.hasSame(now, 'day');
}

function endsAfter(end: string | null | undefined, now: DateTime): boolean {
  const parsed = parseStringToLuxon(end ?? null);
  return parsed.isValid && parsed.toMillis() > now.toMillis();
}

/**
 * The index in `resources` of the first line of `resourceId` whose window opened today; -1 for none. Only the
 * scanned resource's lines count: a booking of several resources is checked in at the one scanned.
 */
export function entryIndexInWindow(booking: WindowBooking, resourceId: unknown, now: DateTime): number {
  return (booking.resources ?? []).findIndex(
    (entry) => sameId(entry.resourceId, resourceId) && windowOpenedToday(entry.startDateTime, now),
  );
}

/** Whether the booking is one the user can act on at the resource now. */
export function isInCheckInWindow(booking: WindowBooking, resourceId: unknown, now: DateTime): boolean {
  if (isSeries(booking)) {
    const index = entryIndexInWindow(booking, resourceId, now);
    return index >= 0 && endsAfter(booking.resources?.[index]?.endDateTime, now);
  }
  const holdsResource = (booking.resources ?? []).some((entry) => sameId(entry.resourceId, resourceId));
  return (
    holdsResource && windowOpenedToday(booking.startDateTime, now) && endsAfter(booking.endDateTime, now)
  );
}

/** The bookings in their check-in window at the resource now, in the order given. */
export function currentBookingsForResource<T extends WindowBooking>(
  bookings: readonly T[],
  resourceId: unknown,
  now: DateTime,
): T[] {
  return bookings.filter((booking) => isInCheckInWindow(booking, resourceId, now));
}
