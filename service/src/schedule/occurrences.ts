/*
 * Checks repeat schedules and works out when their bookings fall. parseSchedule comes first,
 * because the other functions rely on its guarantees, such as a weekday list being present for
 * weekly patterns, without testing them again. scheduleDates then lists plain calendar dates, and
 * occurrenceRange places one of them in the series' time zone, so clock changes affect only that
 * last step. scheduleForWire turns a schedule back into a form that parseSchedule accepts.
 */
import { DateTime } from 'luxon';

import { badRequest } from '../http/errors';
import { asObject, onlyKeys } from '../http/validate';
import type { RepeatSchedule } from '../state/types';

/** The largest interval per pattern type: 30 days, 50 weeks, 11 months. */
export const MAX_INTERVAL: Record<0 | 1 | 2 | 3, number> = { 0: 30, 1: 50, 2: 11, 3: 11 };
/** A series may not run longer than this, nor hold more occurrences. */
export const MAX_SERIES_DAYS = 731;
/**
 * The day limit alone would not ensure this: a daily series over 731 days has 732 dates, as both
 * ends count.
 */
export const MAX_OCCURRENCES = 500;

/**
 * The order matters: a word's position is the number of weeks added to the month's first matching
 * weekday, so 'third' adds 14 days. 'last' is handled separately.
 */
const INDEXES = ['first', 'second', 'third', 'fourth', 'last'] as const;
/**
 * Not anchored at the end, so a full date-time text is accepted and only its date is kept.
 */
const DATE_PREFIX = /^(\d{4}-\d{2}-\d{2})/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

function dateOf(value: unknown, name: string): string {
  const match = typeof value === 'string' ? DATE_PREFIX.exec(value) : null;
  // The pattern checks only the shape; Luxon rejects days that do not exist, such as 2025-02-30.
  if (!match || !DateTime.fromISO(match[1]!).isValid)
    throw badRequest(`${name} must begin with a yyyy-MM-dd date`);
  return match[1]!;
}

function timeOf(value: unknown, name: string): string {
  const match = typeof value === 'string' ? TIME.exec(value) : null;
  // The pattern alone would let 24:00:00 through. Midnight must be written 00:00:00, which
  // occurrenceRange can read as the end of the day.
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59 || Number(match[3]) > 59) {
    throw badRequest(`${name} must be a time of day as HH:mm:ss`);
  }
  return value as string;
}

/** Reads and checks a repeat schedule as the repeat editor sends it. */
export function parseSchedule(raw: unknown): RepeatSchedule {
  const schedule = asObject(raw, 'schedule');
  onlyKeys(schedule, ['pattern', 'range', 'bookedTimeRange', 'timezone'], 'schedule');
  const pattern = asObject(schedule.pattern, 'schedule.pattern');
  onlyKeys(pattern, ['type', 'interval', 'daysOfWeek', 'index'], 'schedule.pattern');
  const range = asObject(schedule.range, 'schedule.range');
  onlyKeys(range, ['start', 'end'], 'schedule.range');
  const times = asObject(schedule.bookedTimeRange, 'schedule.bookedTimeRange');
  onlyKeys(times, ['start', 'end'], 'schedule.bookedTimeRange');

  const type = pattern.type;
  if (type !== 0 && type !== 1 && type !== 2 && type !== 3)
    throw badRequest('schedule.pattern.type must be 0 to 3');
  const interval = pattern.interval;
  // The limit depends on the type, which is why the type is checked first: an interval of 31 is
  // fine for weeks but too large for days.
  if (
    typeof interval !== 'number' ||
    !Number.isInteger(interval) ||
    interval < 1 ||
    interval > MAX_INTERVAL[type]
  ) {
    throw badRequest(`schedule.pattern.interval must be a whole number from 1 to ${MAX_INTERVAL[type]}`);
  }

  const days = pattern.daysOfWeek ?? null;
  let daysOfWeek: number[] | null = null;
  if (type === 1 || type === 2) {
    // Strictly rising days rule out duplicates as well: [0, 4] passes, [4, 0] and [0, 0] fail.
    // scheduleDates needs this order to list the dates of a week in sequence.
    if (
      !Array.isArray(days) ||
      days.length === 0 ||
      days.some(
        (day, i) =>
          typeof day !== 'number' ||
          !Number.isInteger(day) ||
          day < 0 ||
          day > 6 ||
          (i > 0 && day <= days[i - 1]),
      )
    ) {
      throw badRequest(
        'schedule.pattern.daysOfWeek must list weekdays 0 (Monday) to 6 (Sunday) in ascending order',
      );
    }
    if (type === 2 && days.length !== 1)
      throw badRequest('A monthly series on a weekday takes exactly one weekday');
    daysOfWeek = days as number[];
  } else if (days !== null) {
    throw badRequest('schedule.pattern.daysOfWeek must be null for this pattern type');
  }

  const index = pattern.index ?? null;
  if (type === 2) {
    if (!INDEXES.includes(index as (typeof INDEXES)[number])) {
      throw badRequest('schedule.pattern.index must be first, second, third, fourth or last');
    }
  } else if (type === 1) {
    // The app's editor sends a weekly series the word of its current monthly rule; it means nothing here.
    if (index !== null && typeof index !== 'string')
      throw badRequest('schedule.pattern.index must be a text');
  } else if (index !== null) {
    throw badRequest('schedule.pattern.index must be null for this pattern type');
  }

  const start = dateOf(range.start, 'schedule.range.start');
  const end = dateOf(range.end, 'schedule.range.end');
  // Both texts are yyyy-MM-dd, so comparing them as strings compares the dates. Equal dates pass
  // and make a one-day range.
  if (end < start) throw badRequest('schedule.range.end lies before its start');
  // From 2025-01-01 the latest end accepted is 2027-01-02, which is 731 days on.
  if (DateTime.fromISO(end).diff(DateTime.fromISO(start), 'days').days > MAX_SERIES_DAYS) {
    throw badRequest(`A series may run for at most ${MAX_SERIES_DAYS} days`);
  }

  const timezone = schedule.timezone;
  // Luxon marks a date in an unknown zone as invalid, so this tests the name without a list of
  // zones.
  if (typeof timezone !== 'string' || !DateTime.now().setZone(timezone).isValid) {
    throw badRequest('schedule.timezone must be an IANA time zone');
  }
  // Luxon numbers weekdays from 1 (Monday) to 7 (Sunday) while the schedule uses 0 to 6, hence the
  // minus 1.
  if (type === 2 && DateTime.fromISO(start).weekday - 1 !== daysOfWeek![0]) {
    throw badRequest("A monthly series on a weekday repeats on its start date's weekday");
  }

  return {
    pattern: { type, interval, daysOfWeek, index: index as string | null },
    range: { start, end },
    bookedTimeRange: {
      start: timeOf(times.start, 'schedule.bookedTimeRange.start'),
      end: timeOf(times.end, 'schedule.bookedTimeRange.end'),
    },
    timezone,
  };
}

/**
 * Takes Luxon's weekday numbers, 1 to 7. For the last Monday of May 2025 it starts at Saturday 31
 * May and goes back (6 - 1 + 7) % 7 = 5 days to the 26th.
 */
function nthWeekdayOfMonth(month: DateTime, weekday: number, index: string): DateTime {
  if (index === 'last') {
    const last = month.endOf('month').startOf('day');
    return last.minus({ days: (last.weekday - weekday + 7) % 7 });
  }
  const first = month.startOf('month');
  // The days from the 1st to the first matching weekday, 0 to 6. May 2025 starts on a Thursday, so
  // Monday gives (1 - 4 + 7) % 7 = 4, the 5th. Even 'fourth' adds at most 27 days and so stays
  // within the month.
  const offset = (weekday - first.weekday + 7) % 7;
  return first.plus({ days: offset + 7 * INDEXES.indexOf(index as (typeof INDEXES)[number]) });
}

/** The dates ("yyyy-MM-dd") on which the series occurs, in order. */
export function scheduleDates(schedule: RepeatSchedule): string[] {
  const { type, interval, daysOfWeek, index } = schedule.pattern;
  // Dates are handled in UTC, where each day has 24 hours; the series' own zone plays no part
  // until occurrenceRange.
  const first = DateTime.fromISO(schedule.range.start, { zone: 'utc' });
  const last = DateTime.fromISO(schedule.range.end, { zone: 'utc' });
  const dates: DateTime[] = [];
  // The loops may offer dates outside the range, such as the Monday before a mid-week start or a
  // day late in the final month. They are dropped here, and both ends of the range are kept.
  const push = (date: DateTime) => {
    if (date >= first && date <= last) dates.push(date);
  };

  if (type === 0) {
    for (let date = first; date <= last; date = date.plus({ days: interval })) push(date);
  } else if (type === 1) {
    // Weeks are counted from the Monday of the start date's week.
    for (let monday = first.startOf('week'); monday <= last; monday = monday.plus({ weeks: interval })) {
      for (const day of daysOfWeek!) push(monday.plus({ days: day }));
    }
  } else {
    const firstMonth = first.startOf('month');
    // Steps from the first of the month, so adding months never shortens a day. The test compares
    // only the month's start with the end date, leaving the exact date to push.
    for (let n = 0; firstMonth.plus({ months: n * interval }) <= last; n += 1) {
      const month = firstMonth.plus({ months: n * interval });
      // A day the month lacks (the 31st in April) falls on the month's last day.
      if (type === 3) push(month.set({ day: Math.min(first.day, month.daysInMonth!) }));
      else push(nthWeekdayOfMonth(month, daysOfWeek![0]! + 1, index!));
    }
  }
  // Counted after the range filter, so only real occurrences use up the limit.
  if (dates.length > MAX_OCCURRENCES)
    throw badRequest(`A series may hold at most ${MAX_OCCURRENCES} occurrences`);
  return dates.map((date) => date.toISODate()!);
}

/** Start and end of the occurrence on a date, in the series' zone; an end at or before the start is the next day's. */
export function occurrenceRange(schedule: RepeatSchedule, date: string): { start: number; end: number } {
  // Reads the text as wall-clock time in the series' zone, so 09:00 stays 09:00 on either side of
  // a clock change.
  const at = (time: string) => DateTime.fromISO(`${date}T${time}`, { zone: schedule.timezone });
  const start = at(schedule.bookedTimeRange.start);
  let end = at(schedule.bookedTimeRange.end);
  // A booking from 22:00 to 06:00 ends on the following date. Adding a calendar day rather than 24
  // hours keeps the end at 06:00 even if the clocks change that night.
  if (end <= start) end = end.plus({ days: 1 });
  return { start: start.toMillis(), end: end.toMillis() };
}

/** The schedule as the service returns it: range texts that begin with the date. */
export function scheduleForWire(schedule: RepeatSchedule): Record<string, unknown> {
  // The nested objects and the weekday list are copied, so changing the reply does not alter the
  // schedule passed in.
  return {
    pattern: {
      ...schedule.pattern,
      daysOfWeek: schedule.pattern.daysOfWeek ? [...schedule.pattern.daysOfWeek] : null,
    },
    range: { start: `${schedule.range.start}T00:00:00`, end: `${schedule.range.end}T00:00:00` },
    bookedTimeRange: { ...schedule.bookedTimeRange },
    timezone: schedule.timezone,
  };
}
