import { DateTime } from 'luxon';

import { BOOKING_SLOT_UNIT_BASE_MINUTES, CalendarDaysOfWeek, type DayKey } from '../../foundation/constants';
import { getResourceConfigurationBySiteAndType } from '../../foundation/database';
import { getDayOfWeek, getResourceTime, parseStringToLuxon } from '../../foundation/dates';

/** Bookable hours and booking options of one resource type at one site on one date. */
export interface DayConfiguration {
  /** ISO text in the site's zone; null on a closed day. */
  startTime: string | null;
  endTime: string | null;
  is24Hours: boolean;
  /** Slot length in minutes; consumers use 15 where it is 0 or missing. */
  bookingSlots: number;
  noticePeriodDuration: number | null;
  noticePeriodUnit: number | null;
  configResourceType: number;
  allowPrivateBookings: boolean;
  setAllBookingsAsPrivate: boolean;
  isRepeatsEnabled: boolean;
}

type OffsetField = `${DayKey}${'Start' | 'End'}OffsetFromMidnight`;

/** The stored configuration row, by the fields these rules read. */
export type StoredConfiguration = { [K in OffsetField]?: number | null } & {
  bookingSlotUnits?: number | null;
  noticePeriodUnit?: number | null;
  noticePeriodDuration?: number | null;
  allowPrivateBookings?: number | boolean | null;
  setAllBookingsAsPrivate?: number | boolean | null;
  isRepeatBookingsEnabled?: number | boolean | null;
};

export type SiteId = string | { toString(): string };

export const DEFAULT_SLOT_MINUTES = 15;
const CLOSED_OFFSET = -1;
const MINUTES_PER_DAY = 1440;
const DAY_KEYS: readonly DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** The slot length in minutes: the configuration's, or 15 where it is 0 or missing. */
export function getSlotLength(config: { bookingSlots?: number | null } | null | undefined): number {
  const slots = config?.bookingSlots;
  return typeof slots === 'number' && slots > 0 ? slots : DEFAULT_SLOT_MINUTES;
}

/**
 * The day's bookable hours as date-times in the zone (the device's without one), or null when the day is
 * closed. An end that is not after the start (an end offset of -1, say) counts as closed too, so no
 * consumer works with an inverted range.
 */
export function getServiceWindow(
  config: Pick<DayConfiguration, 'startTime' | 'endTime'> | null | undefined,
  zone?: string | null,
): { start: DateTime; end: DateTime } | null {
  if (config?.startTime == null || config.endTime == null) return null;
  const start = parseStringToLuxon(config.startTime, zone);
  const end = parseStringToLuxon(config.endTime, zone);
  if (!start.isValid || !end.isValid || end.toMillis() <= start.toMillis()) return null;
  return { start, end };
}

/** True when the day has no usable bookable hours (see `getServiceWindow`). */
export function isClosedDay(
  config: Pick<DayConfiguration, 'startTime' | 'endTime'> | null | undefined,
): boolean {
  return getServiceWindow(config) === null;
}

type Offset = number | null | undefined;

// A missing offset cannot give a time, so it closes the day like a start of -1 does.
function offsetsWithTimes(start: Offset, end: Offset): { start: number; end: number } | null {
  return start == null || start === CLOSED_OFFSET || end == null ? null : { start, end };
}

// `isClosedDay`'s rule read from the stored offsets, so the calendar never offers a day whose configuration
// no consumer can book: no times, or an end not after the start (an end of -1, say). Both offsets count
// elapsed minutes from the same midnight, so their order is the order of the times.
function isClosedByOffsets(start: Offset, end: Offset): boolean {
  const offsets = offsetsWithTimes(start, end);
  return offsets === null || offsets.end <= offsets.start;
}

function asFlag(value: number | boolean | null | undefined): boolean {
  return value === true || value === 1;
}

async function readConfiguration(resourceType: number, siteId: SiteId): Promise<StoredConfiguration | null> {
  const stored: StoredConfiguration | null | undefined = await getResourceConfigurationBySiteAndType(
    resourceType,
    String(siteId),
  );
  return stored ?? null;
}

export class ServiceHours {
  /**
   * The configuration of the site and type for the weekday of `date` in `timeZone` (the device's zone
   * without one); null when none is stored. Offsets are added to local midnight as elapsed minutes, as the
   * service counts them, so on a day the clocks change 480 is not 08:00 on the wall clock; an end of 1,440
   * is the next local midnight whatever the day's length.
   */
  static async getConfigurationForDay(
    resourceType: number,
    siteId: SiteId,
    date: DateTime | string,
    timeZone?: string | null,
  ): Promise<DayConfiguration | null> {
    const stored = await readConfiguration(resourceType, siteId);
    if (stored === null) return null;

    const local = parseStringToLuxon(date, timeZone);
    const key = getDayOfWeek(local);
    const startOffset = key === null ? null : stored[`${key}StartOffsetFromMidnight`];
    const endOffset = key === null ? null : stored[`${key}EndOffsetFromMidnight`];
    // An inverted day keeps its times here; `isClosedDay` treats it as closed, as the calendar does.
    const offsets = offsetsWithTimes(startOffset, endOffset);

    // The end of a day open to its end is the next local midnight, which on a clock-change day is 1,380 or
    // 1,500 elapsed minutes away rather than 1,440.
    const timeAt = (offset: number): string | null =>
      (offset === MINUTES_PER_DAY
        ? getResourceTime(local, 0, timeZone).plus({ days: 1 })
        : getResourceTime(local, offset, timeZone)
      ).toISO();

    return {
      startTime: offsets ? timeAt(offsets.start) : null,
      endTime: offsets ? timeAt(offsets.end) : null,
      is24Hours: startOffset === 0 && endOffset === MINUTES_PER_DAY,
      bookingSlots: (stored.bookingSlotUnits ?? 0) * BOOKING_SLOT_UNIT_BASE_MINUTES,
      noticePeriodDuration: stored.noticePeriodDuration || null,
      noticePeriodUnit: stored.noticePeriodUnit ?? null,
      configResourceType: resourceType,
      allowPrivateBookings: asFlag(stored.allowPrivateBookings),
      setAllBookingsAsPrivate: asFlag(stored.setAllBookingsAsPrivate),
      isRepeatsEnabled: asFlag(stored.isRepeatBookingsEnabled),
    };
  }
}

/** True when the instant (default now) lies strictly inside the day's bookable hours. */
export function checkIfWithinServiceHours(
  config: Pick<DayConfiguration, 'startTime' | 'endTime'> | null | undefined,
  instant: DateTime = DateTime.now(),
): boolean {
  const window = getServiceWindow(config);
  if (window === null) return false;
  const at = instant.toMillis();
  return window.start.toMillis() < at && at < window.end.toMillis();
}

/** True when the day's bookable hours have already ended; a closed day never counts. */
export function checkIfSiteClosedForDay(
  config: Pick<DayConfiguration, 'startTime' | 'endTime'> | null | undefined,
): boolean {
  const window = getServiceWindow(config);
  return window !== null && window.end.toMillis() < DateTime.now().toMillis();
}

/**
 * The closed weekdays (Monday 0 to Sunday 6), in week order, by the rule of `isClosedDay`. Fails when nothing
 * is stored.
 */
export async function getDaysWithoutServiceEnabled(siteId: SiteId, resourceType: number): Promise<number[]> {
  const stored = await readConfiguration(resourceType, siteId);
  if (stored === null) {
    throw new Error(`No booking configuration stored for site ${String(siteId)} and type ${resourceType}`);
  }
  return DAY_KEYS.filter((key) =>
    isClosedByOffsets(stored[`${key}StartOffsetFromMidnight`], stored[`${key}EndOffsetFromMidnight`]),
  ).map((key) => CalendarDaysOfWeek[key]);
}

/** False only when every weekday is closed. Fails when nothing is stored. */
export async function isServiceEnabled(siteId: SiteId, resourceType: number): Promise<boolean> {
  const closed = await getDaysWithoutServiceEnabled(siteId, resourceType);
  return closed.length < DAY_KEYS.length;
}
