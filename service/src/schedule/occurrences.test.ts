/** @jest-environment node */
import { DateTime } from 'luxon';

import { HttpError } from '../http/errors';
import { occurrenceRange, parseSchedule, scheduleDates } from './occurrences';

/**
 * The range runs from a Monday to a Monday, and London's clocks go forward within it, on 30 March
 * 2025. Tests spread this object and replace the part they are about.
 */
const base = {
  range: { start: '2025-03-03', end: '2025-03-31' },
  bookedTimeRange: { start: '09:00:00', end: '17:00:00' },
  timezone: 'Europe/London',
};

/**
 * Goes through parseSchedule first, so each pattern used here must also be a valid one.
 */
function dates(pattern: object, range = base.range): string[] {
  return scheduleDates(parseSchedule({ ...base, range, pattern }));
}

// In the first row the next step after 23 March is 2 April, past the end. In the second, the weeks
// begin on 3, 17 and 31 March; the last keeps its Monday, as the end date is included, and loses
// Friday 4 April.
describe('scheduleDates', () => {
  test.each([
    [
      'daily, every 10 days',
      { type: 0, interval: 10, daysOfWeek: null, index: null },
      ['2025-03-03', '2025-03-13', '2025-03-23'],
    ],
    [
      'weekly on Monday and Friday, every 2 weeks',
      { type: 1, interval: 2, daysOfWeek: [0, 4], index: null },
      ['2025-03-03', '2025-03-07', '2025-03-17', '2025-03-21', '2025-03-31'],
    ],
  ])('%s', (_name, pattern, expected) => {
    expect(dates(pattern)).toEqual(expected);
  });

  // The week of 31 March also shows the other edge: its Monday is kept and Wednesday 2 April is
  // dropped.
  test('weekly weeks count from the Monday of the start week, so a mid-week start keeps the cadence', () => {
    // Starts on a Wednesday: Monday 3 March is before the range, Monday 17 March is the next in cadence.
    expect(
      dates(
        { type: 1, interval: 2, daysOfWeek: [0, 2], index: null },
        { start: '2025-03-05', end: '2025-03-31' },
      ),
    ).toEqual(['2025-03-05', '2025-03-17', '2025-03-19', '2025-03-31']);
  });

  // Each month starts again from day 31 of the range start, so February's 28 does not carry over:
  // min(31, 28) is 28, then min(31, 31) is 31.
  test('monthly on a day falls on the last day of a month that lacks it', () => {
    expect(
      dates(
        { type: 3, interval: 1, daysOfWeek: null, index: null },
        { start: '2025-01-31', end: '2025-05-31' },
      ),
    ).toEqual(['2025-01-31', '2025-02-28', '2025-03-31', '2025-04-30', '2025-05-31']);
  });

  // Steps of two months visit March, May and July; the next month begins on 1 September, after the
  // end of the range. Each start is itself a Monday, since parseSchedule requires the weekday to
  // match.
  test.each([
    ['first', '2025-03-03', ['2025-03-03', '2025-05-05', '2025-07-07']],
    ['last', '2025-03-31', ['2025-03-31', '2025-05-26', '2025-07-28']],
  ])('monthly on the %s Monday, every 2 months', (index, start, expected) => {
    expect(dates({ type: 2, interval: 2, daysOfWeek: [0], index }, { start, end: '2025-08-31' })).toEqual(
      expected,
    );
  });

  // 3 March plus 30 days is 2 April, so the loop stops after the start date.
  test('a range that ends before the second occurrence gives one date', () => {
    expect(
      dates(
        { type: 0, interval: 30, daysOfWeek: null, index: null },
        { start: '2025-03-03', end: '2025-03-05' },
      ),
    ).toEqual(['2025-03-03']);
  });
});

describe('occurrenceRange', () => {
  // On 28 March 09:00 in London equals 09:00 UTC, but on 31 March summer time makes it 08:00 UTC.
  // Adding fixed spans of 24 hours from the first start would shift later bookings by an hour.
  test('keeps the wall-clock times across a clock change', () => {
    const schedule = parseSchedule({
      ...base,
      pattern: { type: 0, interval: 1, daysOfWeek: null, index: null },
    });
    const before = occurrenceRange(schedule, '2025-03-28');
    const after = occurrenceRange(schedule, '2025-03-31');
    expect(new Date(before.start).toISOString()).toBe('2025-03-28T09:00:00.000Z');
    expect(new Date(after.start).toISOString()).toBe('2025-03-31T08:00:00.000Z');
    expect(DateTime.fromMillis(after.end, { zone: 'Europe/London' }).toFormat('HH:mm')).toBe('17:00');
  });

  // Start and end are the same moment at first, so the end moves on one day. The span is exactly
  // 24 hours because New York has no clock change between 5 and 6 March 2025.
  test('an end at midnight is the next day', () => {
    const schedule = parseSchedule({
      ...base,
      timezone: 'America/New_York',
      bookedTimeRange: { start: '00:00:00', end: '00:00:00' },
      pattern: { type: 0, interval: 1, daysOfWeek: null, index: null },
    });
    const { start, end } = occurrenceRange(schedule, '2025-03-05');
    expect(end - start).toBe(24 * 3_600_000);
  });
});

// '3' is not among the monthly index words, yet a weekly pattern accepts any text there and the
// date calculation does not read it.
test("a weekly series may carry the editor's monthly word as its index, which changes nothing", () => {
  expect(dates({ type: 1, interval: 2, daysOfWeek: [0, 2], index: '3' })).toEqual(
    dates({ type: 1, interval: 2, daysOfWeek: [0, 2], index: null }),
  );
});

// Each row breaks one rule in a schedule that is otherwise valid, so a row fails if its own check
// is removed.
describe('parseSchedule refuses', () => {
  // A weekly Monday pattern that parses with `base`; the rows spread it or replace it whole.
  const good = { type: 1, interval: 1, daysOfWeek: [0], index: null };
  test.each([
    ['an interval above the weekly limit', { ...base, pattern: { ...good, interval: 51 } }],
    [
      'a daily interval above 30',
      { ...base, pattern: { type: 0, interval: 31, daysOfWeek: null, index: null } },
    ],
    ['monthly limits of 11', { ...base, pattern: { type: 3, interval: 12, daysOfWeek: null, index: null } }],
    ['weekdays out of order', { ...base, pattern: { ...good, daysOfWeek: [4, 0] } }],
    [
      'weekdays on a daily series',
      { ...base, pattern: { type: 0, interval: 1, daysOfWeek: [0], index: null } },
    ],
    [
      "a monthly weekday other than the start date's",
      { ...base, pattern: { type: 2, interval: 1, daysOfWeek: [2], index: 'first' } },
    ],
    [
      'an unknown week index',
      { ...base, pattern: { type: 2, interval: 1, daysOfWeek: [0], index: 'fifth' } },
    ],
    [
      'an end before the start',
      { ...base, range: { start: '2025-03-31', end: '2025-03-03' }, pattern: good },
    ],
    ['times without seconds', { ...base, bookedTimeRange: { start: '09:00', end: '17:00' }, pattern: good }],
    ['an unknown zone', { ...base, timezone: 'Mars/Olympus', pattern: good }],
    ['a range over two years', { ...base, range: { start: '2025-01-01', end: '2027-06-01' }, pattern: good }],
    ['an unknown field', { ...base, pattern: good, repeatsForever: true }],
    ['a daily index', { ...base, pattern: { type: 0, interval: 1, daysOfWeek: null, index: 'first' } }],
  ])('%s', (_name, schedule) => {
    // Checking for HttpError tells a deliberate refusal from a crash such as a TypeError on a
    // missing field.
    expect(() => parseSchedule(schedule)).toThrow(HttpError);
  });

  // The range is 729 days long, so parsing accepts it and the occurrence limit has to refuse it:
  // six weekdays a week come to 626 dates.
  test('a series of more than 500 occurrences', () => {
    expect(() =>
      scheduleDates(
        parseSchedule({
          ...base,
          range: { start: '2025-01-01', end: '2026-12-31' },
          pattern: { type: 1, interval: 1, daysOfWeek: [0, 1, 2, 3, 4, 5], index: null },
        }),
      ),
    ).toThrow(HttpError);
  });

  // This is the form scheduleForWire writes, so a schedule read from the service can be sent back.
  // The time part is cut off.
  test('accepts range texts that begin with the date, as the service returns them', () => {
    const schedule = parseSchedule({
      ...base,
      range: { start: '2025-03-03T00:00:00', end: '2025-03-10T00:00:00' },
      pattern: good,
    });
    expect(schedule.range).toEqual({ start: '2025-03-03', end: '2025-03-10' });
  });
});
