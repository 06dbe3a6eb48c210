import type { DateTime } from 'luxon';

import { parseStringToQmLuxon } from '../../../foundation/dates';
import { entryIndexInWindow, type WindowBooking, type WindowEntry } from '../QrCodeScanner/checkInWindow';

/**
 * The line of the booking the user is acting on: the scanned resource's line in its check-in window. For a
 * series the booking's own times span the whole series, so only this line has the day's times.
 */
export function entryInWindow(
  booking: WindowBooking | null | undefined,
  resourceId: unknown,
  now: DateTime,
): WindowEntry | undefined {
  if (!booking) return undefined;
  const index = entryIndexInWindow(booking, resourceId, now);
  return index >= 0 ? booking.resources?.[index] : undefined;
}

/** The times to show: those of the line in its window, else the booking's own. */
export function shownTimes(
  booking: WindowBooking | null | undefined,
  resourceId: unknown,
  now: DateTime,
): { start: string | null; end: string | null } {
  const entry = entryInWindow(booking, resourceId, now);
  return {
    start: (entry ? entry.startDateTime : booking?.startDateTime) ?? null,
    end: (entry ? entry.endDateTime : booking?.endDateTime) ?? null,
  };
}

/** "09:00 - 17:00", read in the site's zone, 24-hour or the locale's short form. */
export function timesText(
  times: { start: string | null; end: string | null },
  zone: string | null | undefined,
  use24Hour: boolean,
): string {
  const format = (value: string | null) => {
    const date = parseStringToQmLuxon(value, zone);
    return use24Hour ? date.time24h() : date.time();
  };
  return `${format(times.start)} - ${format(times.end)}`;
}

/** "Tue  05 Mar, 09:00 - 17:00". */
export function dateLine(
  times: { start: string | null; end: string | null },
  zone: string | null | undefined,
  use24Hour: boolean,
): string {
  return `${parseStringToQmLuxon(times.start, zone).bookingCardDate()}, ${timesText(times, zone, use24Hour)}`;
}
