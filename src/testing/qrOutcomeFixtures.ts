/*
 * Supplies ids, a desk location and booking data that agree with each other. Times start as London
 * wall-clock text, pass through at() to become UTC, go into entry(), and currentBooking() wraps
 * the entries.
 */
import { DateTime } from 'luxon';

/** The state a scan leaves for the outcome screens, at a London desk on Monday 6 May 2024. */
export const ZONE = 'Europe/London';
export const SITE = 'a2000000-0000-4000-8000-000000000001';
export const AREA = 'a3000000-0000-4000-8000-000000000001';
export const DESK = 'a4000000-0000-4000-8000-000000000002';
export const BOOKING = 'ac000000-0000-4000-8000-000000000001';

/**
 * London is an hour ahead of UTC on the default day, so at('09:00') gives
 * "2024-05-06T08:00:00.000Z".
 */
export const at = (time: string, day = '2024-05-06') =>
  DateTime.fromISO(`${day}T${time}`, { zone: ZONE }).toUTC().toISO()!;

export const LOCATION = {
  resourceId: DESK,
  resourceName: 'Desk G02',
  resourceType: 0,
  areaId: AREA,
  areaName: 'Ground floor',
  siteId: SITE,
  siteName: 'London HQ',
  timezone: ZONE,
  restricted: null,
  unavailableUntilFurtherNotice: false,
  unavailableUntilFurtherNoticeCategory: null,
};

export function entry(start: string, end: string, fields: Record<string, unknown> = {}) {
  return {
    resourceId: DESK,
    resourceType: 0,
    startDateTime: start,
    endDateTime: end,
    checkInStatus: 'pending',
    geographicStructures: [],
    ...fields,
  };
}

/** A booking as the current-booking store holds it. */
export function currentBooking(resources: ReturnType<typeof entry>[], series = false) {
  // Needs at least one entry, in time order: the booking starts with the first and ends with the
  // last, and an empty list throws.
  return {
    id: BOOKING,
    isRepeat: series,
    repeatBookingId: series ? BOOKING : '00000000-0000-0000-0000-000000000000',
    startDateTime: resources[0]!.startDateTime,
    endDateTime: resources[resources.length - 1]!.endDateTime,
    resources,
  };
}
