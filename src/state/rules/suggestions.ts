import { DateTime } from 'luxon';

import {
  DEFAULT_SUGGESTED_DESK_BOOKING_TIME_IN_MINUTES,
  DEFAULT_SUGGESTED_PARKING_BOOKING_TIME_IN_MINUTES,
  DEFAULT_SUGGESTED_ROOM_BOOKING_TIME_IN_MINUTES,
  ResourceTypeEnums,
} from '../../foundation/constants';
import { getBookings } from '../../foundation/database';
import { parseStringToLuxon, roundDateTime } from '../../foundation/dates';
import { getServiceWindow, getSlotLength, type DayConfiguration } from './serviceHours';

/** A resource's setup and cleardown times; they count only when enabled. */
export interface SetupCleardown {
  enabled?: boolean | number | null;
  setupTimeInSeconds?: number | null;
  cleardownTimeInSeconds?: number | null;
}

/** A resource record may stand in for the setup and cleardown record. */
export interface ResourceSetupCleardown {
  isSetupCleardownEnabled?: boolean | number | null;
  setupTimeInSeconds?: number | null;
  cleardownTimeInSeconds?: number | null;
}

export type SetupCleardownInput = SetupCleardown | ResourceSetupCleardown | null | undefined;

/** A booking that holds the resource, by the fields the rule reads. */
export interface TimedRecord {
  startDateTime?: string | null;
  endDateTime?: string | null;
}

export interface UnavailabilityRecord {
  unavailableTimes?: readonly TimedRecord[] | null;
}

/** The period the user has chosen, by the fields the rule reads. */
export interface ChosenPeriod {
  startTime: DateTime;
  endTime: DateTime;
  periodName?: string | null;
}

export interface Suggestion {
  startTime: DateTime;
  endTime: DateTime;
}

/** A free range between the user's own bookings, as ISO texts. */
export interface SuggestedRange {
  start: string;
  end: string;
}

type ServiceConfig = Pick<DayConfiguration, 'startTime' | 'endTime'> & { bookingSlots?: number | null };

const MS_PER_MINUTE = 60_000;
const MIN_FREE_RANGE_MS = 15 * MS_PER_MINUTE;
// Period kinds are told apart by their English names, which the text table keeps fixed.
const NAMED_PERIODS: readonly string[] = ['All day', 'AM', 'PM', 'Time'];

/** Setup and cleardown in seconds, 0 unless enabled. */
export function setupAndCleardownSeconds(input: SetupCleardownInput): { setup: number; cleardown: number } {
  if (input == null) return { setup: 0, cleardown: 0 };
  const enabled =
    'enabled' in input ? input.enabled : (input as ResourceSetupCleardown).isSetupCleardownEnabled;
  if (enabled !== true && enabled !== 1) return { setup: 0, cleardown: 0 };
  return { setup: input.setupTimeInSeconds || 0, cleardown: input.cleardownTimeInSeconds || 0 };
}

function defaultLengthMinutes(resourceType: number | null | undefined): number {
  if (resourceType === ResourceTypeEnums.room) return DEFAULT_SUGGESTED_ROOM_BOOKING_TIME_IN_MINUTES;
  if (resourceType === ResourceTypeEnums.parking) return DEFAULT_SUGGESTED_PARKING_BOOKING_TIME_IN_MINUTES;
  return DEFAULT_SUGGESTED_DESK_BOOKING_TIME_IN_MINUTES;
}

function later(a: DateTime, b: DateTime): DateTime {
  return a.toMillis() >= b.toMillis() ? a : b;
}

function earlier(a: DateTime, b: DateTime): DateTime {
  return a.toMillis() <= b.toMillis() ? a : b;
}

function minutesBetween(from: DateTime | number, to: DateTime | number): number {
  const ms = (value: DateTime | number): number => (typeof value === 'number' ? value : value.toMillis());
  return (ms(to) - ms(from)) / MS_PER_MINUTE;
}

/** The span a chosen period asks for, in minutes (may be zero or negative). */
function periodMinutes(
  period: ChosenPeriod,
  timeZone: string,
  context: {
    now: DateTime;
    searchStart: DateTime;
    serviceStart: DateTime;
    serviceEnd: DateTime;
    slot: number;
  },
): number {
  const { now, searchStart, serviceStart, serviceEnd, slot } = context;
  const start = parseStringToLuxon(period.startTime, timeZone);
  const end = parseStringToLuxon(period.endTime, timeZone);
  const roundedNow = roundDateTime(now, slot);
  const today = start.toISODate() === now.toISODate();
  const fromNowOrStart = now.toMillis() > start.toMillis() ? roundedNow : start;
  switch (period.periodName) {
    case 'All day':
      // Before opening today the day still starts at opening, as the other periods do.
      return minutesBetween(later(today ? roundedNow : start, serviceStart), earlier(end, serviceEnd));
    case 'PM':
      return minutesBetween(today ? fromNowOrStart : start, earlier(end, serviceEnd));
    case 'Time':
      return minutesBetween(later(today ? searchStart : start, serviceStart), earlier(end, serviceEnd));
    default:
      return minutesBetween(today ? fromNowOrStart : start, end);
  }
}

/** The resource's busy times, widened where setup and cleardown apply, sorted by start. */
function blockedIntervals(
  bookings: readonly TimedRecord[] | null | undefined,
  unavailabilities: readonly UnavailabilityRecord[] | null | undefined,
  widenMs: number,
): { start: number; end: number }[] {
  const intervals: { start: number; end: number }[] = [];
  const add = (record: TimedRecord, widen: number, requireOrder: boolean): void => {
    const start = parseStringToLuxon(record.startDateTime ?? null).toMillis();
    const end = parseStringToLuxon(record.endDateTime ?? null).toMillis();
    if (Number.isNaN(start) || Number.isNaN(end) || (requireOrder && end <= start)) return;
    intervals.push({ start: start - widen, end: end + widen });
  };
  // An unavailability list already carries the setup and cleardown blocks, so bookings stay as they are.
  const bookingWiden = unavailabilities != null && unavailabilities.length > 0 ? 0 : widenMs;
  for (const booking of bookings ?? []) add(booking, bookingWiden, false);
  for (const unavailability of unavailabilities ?? []) {
    for (const time of unavailability?.unavailableTimes ?? []) add(time, widenMs, true);
  }
  return intervals.sort((a, b) => a.start - b.start);
}

/**
 * The start and end to reserve when the user taps a resource: the first free span, from the later of now
 * (or the period's start) and the service start, long enough for the period or the default length and clear
 * of the resource's bookings and unavailabilities; null when nothing fits.
 */
export function SuggestStartAndEndTimeForResource(
  config: ServiceConfig | null | undefined,
  bookings: readonly TimedRecord[] | null | undefined,
  timeZone: string,
  period?: ChosenPeriod | null,
  isQR = false,
  resourceType?: number | null,
  unavailabilities?: readonly UnavailabilityRecord[] | null,
  setupCleardown?: SetupCleardownInput,
): Suggestion | null {
  const window = getServiceWindow(config, timeZone);
  if (window === null) return null;
  const { start: serviceStart, end: serviceEnd } = window;
  const slot = getSlotLength(config);
  const now = parseStringToLuxon(DateTime.now(), timeZone);

  const periodStart = period ? parseStringToLuxon(period.startTime, timeZone) : null;
  const from = periodStart !== null && periodStart.toMillis() >= now.toMillis() ? periodStart : now;
  const searchStart = later(roundDateTime(from, slot), serviceStart);

  const { setup, cleardown } = setupAndCleardownSeconds(setupCleardown);
  const defaultLength = defaultLengthMinutes(resourceType) + setup / 60;

  let needed = defaultLength;
  if (period) {
    needed = periodMinutes(period, timeZone, { now, searchStart, serviceStart, serviceEnd, slot });
    // A zero-length period that is not over yet books one slot; searching for that slot (rather than for
    // nothing) keeps the suggestion out of bookings and inside the service hours.
    const periodEnd = parseStringToLuxon(period.endTime, timeZone);
    if (needed === 0 && periodEnd.toMillis() >= roundDateTime(now, slot).toMillis()) needed = slot;
  }
  if (!(needed > 0)) return null;

  const intervals = blockedIntervals(bookings, unavailabilities, (setup + cleardown) * 1000);
  const boundary = (k: number): number => intervals[k]?.start ?? serviceEnd.toMillis();
  let begin = searchStart.toMillis();
  let k = 0;
  let gap = minutesBetween(begin, boundary(k));
  while (gap < needed && k < intervals.length) {
    // The later of the ends met so far: an earlier, longer interval may still be running.
    begin = Math.max(begin, intervals[k]!.end);
    k += 1;
    gap = minutesBetween(begin, boundary(k));
  }

  let usable: number;
  if (gap < slot) usable = 0;
  else if (isQR) usable = resourceType === ResourceTypeEnums.room ? defaultLength : gap;
  else if (
    gap <= defaultLength ||
    NAMED_PERIODS.includes(period?.periodName ?? '') ||
    resourceType === ResourceTypeEnums.desk
  )
    usable = gap;
  else usable = defaultLength;

  if (usable < needed) return null;
  const startTime = parseStringToLuxon(DateTime.fromMillis(begin), timeZone);
  return { startTime, endTime: startTime.plus({ minutes: needed }) };
}

interface ParsedBooking {
  start: number;
  startText: string;
  end: number;
  endText: string;
}

function parseStoredBookings(
  bookings: readonly TimedRecord[],
  day: DateTime,
  timeZone: string,
): ParsedBooking[] {
  const parsed: ParsedBooking[] = [];
  for (const booking of bookings) {
    const start = parseStringToLuxon(booking.startDateTime ?? null, timeZone);
    const end = parseStringToLuxon(booking.endDateTime ?? null, timeZone);
    if (!start.isValid || !end.isValid || start.toISODate() !== day.toISODate()) continue;
    parsed.push({
      start: start.toMillis(),
      startText: booking.startDateTime as string,
      end: end.toMillis(),
      endText: booking.endDateTime as string,
    });
  }
  return parsed.sort((a, b) => a.start - b.start);
}

/**
 * The free ranges of the day around the user's own stored bookings (any site and type), earliest first:
 * from the search start to the first booking, the gaps between bookings of at least 15 minutes that are
 * longer than setup plus cleardown, and from the last booking to the service end. Each start is moved later
 * by the setup time. On today, ranges already over are dropped and one begun is moved up to now. Every range
 * is cut to the service hours.
 */
export async function findSuggestedConcHoursWithSUCD(
  date: DateTime,
  config: ServiceConfig | null | undefined,
  timeZone: string,
  setupCleardown?: SetupCleardownInput,
): Promise<SuggestedRange[]> {
  const window = getServiceWindow(config, timeZone);
  if (window === null || config?.endTime == null) return [];
  const stored: readonly TimedRecord[] = await getBookings();

  const slot = getSlotLength(config);
  const now = parseStringToLuxon(DateTime.now(), timeZone);
  const day = parseStringToLuxon(date, timeZone);
  const today = day.toISODate() === now.toISODate();
  const searchStart = roundDateTime(today ? now : window.start, slot).toMillis();

  // The booked day, not the search start's: rounding 23:53 up would otherwise pick the next day's bookings.
  const bookings = parseStoredBookings(stored, day, timeZone);
  const first = bookings[0];
  if (first === undefined) return [];

  const { setup, cleardown } = setupAndCleardownSeconds(setupCleardown);
  const setupMs = setup * 1000;
  const widenMs = (setup + cleardown) * 1000;
  const ranges: { start: number; end: number; endText: string }[] = [];

  if (first.start > searchStart)
    ranges.push({ start: searchStart, end: first.start, endText: first.startText });
  // The booking that ends last so far: an earlier, longer booking may still run past a later one's end.
  let latest = first;
  for (const next of bookings.slice(1)) {
    const gap = next.start - latest.end;
    if (gap >= MIN_FREE_RANGE_MS && gap > widenMs) {
      ranges.push({ start: latest.end, end: next.start, endText: next.startText });
    }
    if (next.end > latest.end) latest = next;
  }
  if (latest.end !== window.end.toMillis()) {
    ranges.push({ start: latest.end, end: window.end.toMillis(), endText: config.endTime });
  }

  // Every range lies inside the service hours: the booking screen refuses times outside them.
  const opens = window.start.toMillis();
  const closes = window.end.toMillis();
  const result: { start: number; end: number; endText: string }[] = [];
  for (const range of ranges) {
    let start = range.start + setupMs;
    if (today) {
      if (range.end <= now.toMillis()) continue;
      if (start < now.toMillis()) start = Math.max(start, searchStart);
    }
    start = Math.max(start, opens);
    const end = Math.min(range.end, closes);
    if (end <= start) continue;
    result.push({ start, end, endText: end < range.end ? config.endTime : range.endText });
  }
  return result
    .sort((a, b) => a.start - b.start)
    .map((range) => ({
      start: parseStringToLuxon(DateTime.fromMillis(range.start), timeZone).toISO() ?? '',
      end: range.endText,
    }));
}
