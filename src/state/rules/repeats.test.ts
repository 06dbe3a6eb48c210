/*
 * Pins down the exact sentence that describes a repeating series, and the lookups from a pattern
 * type to its repeat option and monthly rule. A small builder wraps each pattern in a full
 * schedule, so a case lists only what it varies. The summary cases run twice under a pinned clock,
 * in zones 25 hours apart, because dates must come from the schedule's text and not from the
 * device. The last groups check the month name in another locale and the order of the option
 * tables.
 */
import { usePinnedClock } from '../../testing/clock';
import {
  getRepeatSummaryInfo,
  monthlyOnOptionForPatternType,
  MonthRepeatType,
  REPEAT,
  REPEAT_ON_DAY,
  RepeatOptions,
  repeatOptionForPatternType,
  RepeatSchedule,
} from './repeats';

/**
 * Both dates fall on day 5, so "on day 5" alone does not show which of them was read; the case
 * with start day 1 and end day 31 further down does.
 */
const range = { start: '2025-01-05', end: '2025-03-05' };
const schedule = (pattern: NonNullable<RepeatSchedule['pattern']>, r = range): RepeatSchedule => ({
  pattern,
  range: r,
  bookedTimeRange: { start: '09:00:00', end: '10:00:00' },
  timezone: 'Europe/London',
});

// Zones on either side of the date line: a summary must not move its dates with the device.
describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
  'getRepeatSummaryInfo on a device in %s',
  (zone) => {
    // At this instant it is already 2 March in Kiritimati but still 1 March in Pago Pago. The
    // locale is pinned too, since the month name "Mar" follows it.
    usePinnedClock({ now: '2025-03-01T12:00:00Z', zone, locale: 'en-US' });

    // An interval of null or 1 selects the singular wording; a larger one is written out, so type
    // 1 with interval 2 and days [1, 3] gives "every 2 weeks on Tuesday and Thursday". Days count
    // from Monday 0 and keep the order given. Type 3 takes its day number from the start of the
    // range, not from the pattern.
    test.each([
      ['daily', { type: 0, interval: 1 }, 'Occurs **every day** until Mar 5, 2025'],
      ['every 3 days', { type: 0, interval: 3 }, 'Occurs **every 3 days** until Mar 5, 2025'],
      ['daily without an interval', { type: 0, interval: null }, 'Occurs **every day** until Mar 5, 2025'],
      [
        'weekly on one day',
        { type: 1, interval: 1, daysOfWeek: [0] },
        'Occurs **every Monday** until Mar 5, 2025',
      ],
      [
        'weekly on two days',
        { type: 1, interval: 1, daysOfWeek: [0, 4] },
        'Occurs **every Monday and Friday** until Mar 5, 2025',
      ],
      [
        'weekly on three days',
        { type: 1, interval: 1, daysOfWeek: [0, 2, 4] },
        'Occurs **every Monday, Wednesday and Friday** until Mar 5, 2025',
      ],
      [
        'weekly on days in the order given',
        { type: 1, interval: 1, daysOfWeek: [6, 5, 1, 3] },
        'Occurs **every Sunday, Saturday, Tuesday and Thursday** until Mar 5, 2025',
      ],
      [
        'every 2 weeks',
        { type: 1, interval: 2, daysOfWeek: [1, 3] },
        'Occurs **every 2 weeks on Tuesday and Thursday** until Mar 5, 2025',
      ],
      ['monthly on a day', { type: 3, interval: 1 }, 'Occurs **on day 5 of every month** until Mar 5, 2025'],
      [
        'every 2 months on a day',
        { type: 3, interval: 2 },
        'Occurs **on day 5 of every 2 months** until Mar 5, 2025',
      ],
      [
        'monthly on the last Friday',
        { type: 2, interval: 1, index: 'last', daysOfWeek: [4] },
        'Occurs **every last Friday of every month** until Mar 5, 2025',
      ],
      [
        'every 3 months on the first Monday',
        { type: 2, interval: 3, index: 'first', daysOfWeek: [0] },
        'Occurs **on first Monday of every 3 months** until Mar 5, 2025',
      ],
      [
        'a pattern type written as its digit',
        { type: '0' as never, interval: 1 },
        'Occurs **every day** until Mar 5, 2025',
      ],
    ])('%s', (_label, pattern, expected) => {
      expect(getRepeatSummaryInfo(schedule(pattern))).toBe(expected);
    });

    // Converting these texts to a zone would change the answer: 2025-01-31T00:00:00Z is still 30
    // January in Pago Pago, and 2025-01-01T23:30:00-11:00 is already 2 January in UTC.
    test.each([
      [
        'a UTC date-time at the month end',
        { start: '2025-01-31T00:00:00Z', end: '2025-03-31T00:00:00Z' },
        31,
        'Mar 31, 2025',
      ],
      [
        'a date-time with an offset',
        { start: '2025-01-01T23:30:00-11:00', end: '2025-12-31T23:30:00+14:00' },
        1,
        'Dec 31, 2025',
      ],
    ])('reads the leading date of %s as written', (_label, r, startDay, end) => {
      expect(getRepeatSummaryInfo(schedule({ type: 3, interval: 1 }, r))).toBe(
        `Occurs **on day ${startDay} of every month** until ${end}`,
      );
    });

    // "05/03/2025" fails the date pattern, while "2025-02-30" matches it and is rejected only as a
    // calendar date. The empty start matters because type 3 needs its day; the daily rule never
    // reads the start.
    test.each([
      ['nothing', undefined],
      ['null', null],
      ['an empty schedule', {}],
      ['an unknown pattern type', schedule({ type: 4, interval: 1 })],
      ['a pattern type of a text word', schedule({ type: 'daily' as never, interval: 1 })],
      ['no end date', { pattern: { type: 0, interval: 1 }, range: { start: '2025-01-05' } }],
      [
        'an unreadable end date',
        schedule({ type: 0, interval: 1 }, { start: '2025-01-05', end: '05/03/2025' }),
      ],
      [
        'an impossible end date',
        schedule({ type: 0, interval: 1 }, { start: '2025-01-05', end: '2025-02-30' }),
      ],
      [
        'a monthly day rule without a start date',
        schedule({ type: 3, interval: 1 }, { start: '', end: '2025-03-05' }),
      ],
    ])('%s gives the empty text', (_label, value) => {
      expect(getRepeatSummaryInfo(value as RepeatSchedule)).toBe('');
    });
  },
);

describe('getRepeatSummaryInfo in another locale', () => {
  // Only the month name follows the locale: the sentence's words stay English here, and the order
  // of month, day and year is fixed.
  usePinnedClock({ now: '2025-03-01T12:00:00Z', zone: 'Europe/Paris', locale: 'fr-FR' });

  test('writes the month name in the device locale', () => {
    expect(getRepeatSummaryInfo(schedule({ type: 0, interval: 1 }))).toBe(
      'Occurs **every day** until mars 5, 2025',
    );
  });
});

describe('repeat option tables', () => {
  test('options follow the pattern types, both monthly types giving Monthly', () => {
    // The order is part of the contract, because types 0, 1 and 2 pick an option by its position
    // among these values.
    expect(Object.values(RepeatOptions)).toEqual(['Daily', 'Weekly', 'Monthly']);
    expect(Object.values(REPEAT).map((row) => [row.option, row.every, row.maxRepeats])).toEqual([
      ['Daily', 'day', 30],
      ['Weekly', 'week', 50],
      ['Monthly', 'month', 11],
    ]);
    expect(REPEAT.MONTH.type).toEqual(['2', '3']);
    expect(Object.values(REPEAT_ON_DAY)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // The table reads both ways: a name gives its number, and 2 gives back "relative".
    expect([MonthRepeatType.relative, MonthRepeatType.absolute, MonthRepeatType[2]]).toEqual([
      2,
      3,
      'relative',
    ]);
  });

  // A single digit as text counts as its number, so '3' behaves like 3. Out-of-range, negative,
  // fractional and null types give null from both lookups, while a daily or weekly type has an
  // option but no monthly rule.
  test.each([
    [0, 'Daily', null],
    [1, 'Weekly', null],
    [2, 'Monthly', 2],
    [3, 'Monthly', 3],
    ['3', 'Monthly', 3],
    [4, null, null],
    [-1, null, null],
    [1.5, null, null],
    [null, null, null],
  ])('pattern type %p gives the option %p and the monthly rule %p', (type, option, monthlyOn) => {
    expect(repeatOptionForPatternType(type)).toBe(option);
    expect(monthlyOnOptionForPatternType(type)).toBe(monthlyOn);
  });
});
