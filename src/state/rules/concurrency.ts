import type { DateTime } from 'luxon';

import { getDeskBookingPermissions } from '../../foundation/auth';
import { parseStringToLuxon } from '../../foundation/dates';

type Id = string | { toString(): string };

/** What the concurrent-booking rule found. */
export interface ConcurrentBookingResult {
  allowConcurrentBooking: boolean;
  bookingInPlace: boolean;
  resourceId: Id | null;
  startTime: DateTime | null;
  endTime: DateTime | null;
}

/** A booking of the user, by the fields the rule reads (the service's booking record). */
export interface UserBooking {
  id?: Id | null;
  startDateTime?: string | null;
  endDateTime?: string | null;
  resources?:
    | readonly ({
        resourceId?: Id | null;
        geographicStructures?: readonly ({ geographicStructureId?: Id | null } | null)[] | null;
      } | null)[]
    | null;
}

export interface BookingLocationTimes {
  siteId?: Id | null;
  timezone?: string | null;
}

const NOTHING_IN_PLACE = { resourceId: null, startTime: null, endTime: null } as const;

// The booked resource lists its area first and its site second.
function siteIdOf(booking: UserBooking): string | null {
  const site = booking.resources?.[0]?.geographicStructures?.[1]?.geographicStructureId;
  return site == null ? null : String(site);
}

/**
 * Whether the user may hold the new range: unless the token grants concurrent desk bookings (which decides
 * for every resource type), the first of the user's bookings at the same site that overlaps the range, other
 * than the booking being changed, is reported. Bookings that merely touch the range do not overlap.
 */
export async function checkConcurrentBookingPermission(
  bookings: readonly UserBooking[] | null | undefined,
  location: BookingLocationTimes | null | undefined,
  newStart: DateTime | string,
  newEnd: DateTime | string,
  bookingId?: Id | null,
): Promise<ConcurrentBookingResult> {
  const permissions = await getDeskBookingPermissions();
  if (permissions.AllowConcurrent) {
    return { allowConcurrentBooking: true, bookingInPlace: false, ...NOTHING_IN_PLACE };
  }

  const siteId = location?.siteId == null ? null : String(location.siteId);
  const from = parseStringToLuxon(newStart).toMillis();
  const to = parseStringToLuxon(newEnd).toMillis();
  const ownId = bookingId == null ? null : String(bookingId);

  for (const booking of bookings ?? []) {
    if (siteId === null || siteIdOf(booking) !== siteId) continue;
    if (ownId !== null && booking.id != null && String(booking.id) === ownId) continue;
    const start = parseStringToLuxon(booking.startDateTime ?? null, location?.timezone);
    const end = parseStringToLuxon(booking.endDateTime ?? null, location?.timezone);
    if (start.toMillis() < to && from < end.toMillis()) {
      return {
        allowConcurrentBooking: false,
        bookingInPlace: true,
        resourceId: booking.resources?.[0]?.resourceId ?? null,
        startTime: start,
        endTime: end,
      };
    }
  }
  return { allowConcurrentBooking: false, bookingInPlace: false, ...NOTHING_IN_PLACE };
}
