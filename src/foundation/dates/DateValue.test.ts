/*
 * Checks the `DateValue` wrapper around Luxon date-times: its texts and number fields, day and
 * week tests, comparisons, shifts, and its behaviour without a valid value. Each case wraps a
 * date-time with a known zone and compares the result with a fixed expectation. Groups that depend
 * on the present moment or the device's settings pin the clock, zone and locale, so results do not
 * vary with the machine. Many dates sit on a boundary, such as midnight, a year's end or a clock
 * change, where a wrong zone or unit would show.
 */
import { DateTime } from 'luxon';

import { pinClock, usePinnedClock } from '../../testing/clock';
import DateValueFactory, { DateValue, parseStringToQmLuxon } from './index';

/**
 * A text without an offset is read as wall-clock time in `zone`; one with an offset or "Z" keeps
 * its instant and is converted to `zone`.
 */
const at = (iso: string, zone: string) => DateTime.fromISO(iso, { zone });

describe('DateValue formats', () => {
  usePinnedClock({ now: '2024-03-05T12:00:00Z', zone: 'Europe/London', locale: 'en-GB' });

  test('the default export is the factory', () => {
    expect(DateValueFactory).toBe(DateValue);
  });

  // Keys are member names, so case matters: `dd` gives the padded text "05" while `DD` gives the
  // number 5. The card date has two blanks after the weekday.
  test.each<[keyof DateValue, string | number]>([
    ['dd', '05'],
    ['DD', 5],
    ['MM', 3],
    ['yyyy', 2024],
    ['Hour', 9],
    ['Min', 5],
    ['yyyymmdd', '2024-03-05'],
    ['hhmmss', '09:05:07'],
    ['hhmm', '09:05'],
    ['yyyymmddhhmmss', '2024-03-05 09:05:07'],
    ['dayOfWeek', 'Tuesday'],
    ['shortDayOfWeek', 'Tue'],
    ['shortDate', '05/03/24'],
    ['longDate', '05 Mar 2024'],
    ['ddmmmyyyy', '05 Mar 2024'],
    ['calendarDate', '05 March 2024'],
    ['buttonDate', '05 Mar 24'],
    ['bookingCardDate', 'Tue  05 Mar'],
    ['formatISO', '2024-03-05T09:05:07.000+00:00'],
  ])('%s', (member, expected) => {
    const value = DateValue(at('2024-03-05T09:05:07', 'Europe/London'));
    // The cast is needed because `keyof DateValue` also covers members that take arguments or are
    // not functions.
    expect((value[member] as () => unknown)()).toBe(expected);
  });

  test('fields are read in the value’s own zone', () => {
    // Auckland is 13 hours ahead in March, so 20:30 UTC on the 5th reads as 09:30 on the 6th.
    const value = DateValue(at('2024-03-05T20:30:00Z', 'UTC').setZone('Pacific/Auckland'));
    expect([value.yyyymmdd(), value.Hour(), value.formatISO()]).toEqual([
      '2024-03-06',
      9,
      '2024-03-06T09:30:00.000+13:00',
    ]);
  });
});

describe('time texts follow the locale', () => {
  test.each([
    ['en-GB', '09:05', '09:05', '09:05'],
    ['en-GB', '21:05', '21:05', '21:05'],
    ['en-US', '09:05', '9:05 AM', '09:05'],
    ['en-US', '21:05', '9:05 PM', '21:05'],
    ['en-US', '00:00', '12:00 AM', '00:00'],
  ])('%s at %s: time %p, time24h %p', (locale, clock, time, time24h) => {
    // The locale is set on the date-time itself, so these cases do not depend on the device's
    // locale. Midnight is the telling row: "12:00 AM" in one form, "00:00" in the other.
    const value = DateValue(DateTime.fromISO(`2024-03-05T${clock}`, { zone: 'America/Los_Angeles', locale }));
    expect(value.time()).toBe(time);
    expect(value.localTime()).toBe(time);
    expect(value.time24h()).toBe(time24h);
  });

  test.each([
    ['en-GB', '09:05'],
    ['en-US', '9:05 AM'],
  ])('a parsed value takes the device locale %s', (locale, expected) => {
    // Restored in `finally`, so that a failed expectation does not leave this zone and locale
    // pinned for later tests.
    const restore = pinClock({ zone: 'Europe/London', locale });
    try {
      expect(parseStringToQmLuxon('2024-03-05T09:05:00Z').time()).toBe(expected);
    } finally {
      restore();
    }
  });

  test('the narrow no-break space some ICU versions put before AM/PM becomes a plain blank', () => {
    // Replaces Luxon's formatter for all date-times, so the wrapped value is irrelevant and the
    // test does not depend on the ICU data of the machine.
    const spy = jest.spyOn(DateTime.prototype, 'toLocaleString').mockReturnValue('9:05\u202fPM');
    try {
      expect(DateValue(DateTime.now()).time()).toBe('9:05 PM');
    } finally {
      spy.mockRestore();
    }
  });
});

describe.each(['Europe/London', 'Pacific/Auckland'])('day tests with the device in %s', (zone) => {
  // `now` is built in the device's zone, so it is 15:00 on 31 December in both runs, though at
  // different instants. The date makes tomorrow fall in another month and year.
  usePinnedClock({ now: DateTime.fromISO('2024-12-31T15:00', { zone }), zone, locale: 'en-GB' });

  // The rows take the first and last minutes of a day and the minutes just outside, so a test
  // based on 24 elapsed hours would fail: 23:59 on 1 January is nearly 33 hours after `now`.
  test.each([
    ['2024-12-31T00:00', true, false],
    ['2024-12-31T23:59', true, false],
    ['2025-01-01T00:30', false, true],
    ['2025-01-01T23:59', false, true],
    ['2024-12-30T23:59', false, false],
    ['2025-01-02T00:00', false, false],
  ])('%s: today %p, tomorrow %p', (iso, today, tomorrow) => {
    const value = DateValue(at(iso, zone));
    expect(value.isToday()).toBe(today);
    expect(value.isTomorrow()).toBe(tomorrow);
  });

  test('a value in another zone is dated by its own zone', () => {
    // 23:30 on 31 Dec in London is 12:30 on 1 Jan in Auckland.
    const instant = DateTime.fromISO('2024-12-31T23:30:00Z');
    const london = DateValue(instant.setZone('Europe/London'));
    const auckland = DateValue(instant.setZone('Pacific/Auckland'));
    expect([london.isToday(), london.isTomorrow()]).toEqual([true, false]);
    // In the London run it is already 04:00 on 1 January in Auckland at the pinned moment. The
    // value still counts as tomorrow, so the present day comes from the device's zone and just the
    // value's date from its own.
    expect([auckland.isToday(), auckland.isTomorrow()]).toEqual([false, true]);
  });

  test('isFuture compares with the present instant', () => {
    expect(DateValue(DateTime.now().plus({ minutes: 1 })).isFuture()).toBe(true);
    // The comparison is strict: the present moment itself is not in the future.
    expect(DateValue(DateTime.now()).isFuture()).toBe(false);
  });
});

describe('isThisWeek (Monday to Sunday)', () => {
  // The first row crosses a year's end inside ISO week 1 of 2025, so comparing calendar years
  // would fail. The last row has week 10 on both sides but in 2024 and 2025, so comparing week
  // numbers alone would fail.
  test.each([
    ['2024-12-30T00:00', '2025-01-05T23:59', true],
    ['2024-12-29T23:59', '2024-12-30T00:00', false],
    ['2024-03-04T00:00', '2024-03-10T23:59', true],
    ['2024-03-10T12:00', '2024-03-11T12:00', false],
    ['2024-03-05T12:00', '2025-03-04T12:00', false],
  ])('%s and %s: %p', (a, b, expected) => {
    expect(DateValue(at(a, 'Europe/London')).isThisWeek(at(b, 'Europe/London'))).toBe(expected);
    // Swapping the sides must not change the answer.
    expect(DateValue(at(b, 'Pacific/Auckland')).isThisWeek(at(a, 'Pacific/Auckland'))).toBe(expected);
  });

  test('each side is read in its own zone', () => {
    // Sunday 22:00 in London is already Monday in Auckland.
    const sunday = at('2024-03-10T22:00', 'Europe/London');
    const monday = at('2024-03-11T12:00', 'Europe/London');
    expect(DateValue(sunday).isThisWeek(monday)).toBe(false);
    // At 11:00 on Monday 11 March in Auckland, the value falls in the same week as the London
    // Monday, though the zones differ.
    expect(DateValue(sunday.setZone('Pacific/Auckland')).isThisWeek(monday)).toBe(true);
  });
});

describe('instant comparisons', () => {
  const london = at('2024-03-05T09:00', 'Europe/London');
  const sameInAuckland = london.setZone('Pacific/Auckland');

  test('the same instant in two zones is neither before nor after, and not equal', () => {
    const value = DateValue(london);
    expect([value.isBefore(sameInAuckland), value.isAfter(sameInAuckland)]).toEqual([false, false]);
    // Before and after look at the instant alone, while equality follows Luxon's `equals`, which
    // also needs the same zone and locale. Hence the false for the copy with locale "ja" below.
    expect(value.isEqual(sameInAuckland)).toBe(false);
    expect(value.isEqual(at('2024-03-05T09:00', 'Europe/London'))).toBe(true);
    expect(value.isEqual(london.setLocale('ja'))).toBe(false);
  });

  test('earlier and later instants', () => {
    const value = DateValue(london);
    const later = sameInAuckland.plus({ minutes: 1 });
    expect([value.isBefore(later), value.isAfter(later)]).toEqual([true, false]);
    expect([DateValue(later).isBefore(london), DateValue(later).isAfter(london)]).toEqual([false, true]);
  });
});

describe('shifts and setters', () => {
  // In the October row, 00:30 is still summer time, so two elapsed hours pass 01:30 once and end
  // on the second 01:30. In the Auckland row, the offset in the text picks the first of that
  // night's two 02:30s.
  test.each([
    // Minutes and hours are elapsed time: the hour London skips on 31 March is not counted.
    ['addMinutes', 60, '2024-03-31T00:30', 'Europe/London', '2024-03-31T02:30:00.000+01:00'],
    ['addHours', 2, '2024-10-27T00:30', 'Europe/London', '2024-10-27T01:30:00.000+00:00'],
    ['addHours', 1, '2024-04-07T02:30+13:00', 'Pacific/Auckland', '2024-04-07T02:30:00.000+12:00'],
    // Months keep the wall clock, clamped to the month's last day.
    ['addMonths', 1, '2024-01-31T09:00', 'Europe/London', '2024-02-29T09:00:00.000+00:00'],
    ['addMonths', 1, '2024-03-15T09:00', 'Europe/London', '2024-04-15T09:00:00.000+01:00'],
    ['setHours', 15, '2024-03-05T09:05:07.123', 'Europe/London', '2024-03-05T15:05:07.123+00:00'],
    ['setMinutes', 30, '2024-03-05T09:05:07.123', 'Europe/London', '2024-03-05T09:30:07.123+00:00'],
    ['setSeconds', 0, '2024-03-05T09:05:07.123', 'Europe/London', '2024-03-05T09:05:00.123+00:00'],
    ['setMilliseconds', 0, '2024-03-05T09:05:07.123', 'Europe/London', '2024-03-05T09:05:07.000+00:00'],
  ] as const)('%s(%p) of %s in %s', (member, amount, iso, zone, expected) => {
    const original = DateTime.fromISO(iso, { zone, setZone: iso.includes('+') });
    // A text with an offset was parsed into a fixed-offset zone, which has no clock changes.
    // Moving it to the named zone keeps the instant and makes the shift cross the change.
    const value = DateValue(original.setZone(zone));
    const shifted = value[member](amount);
    expect(shifted.formatISO()).toBe(expected);
    // The shift must return a new wrapper and leave the old one at its instant.
    expect(value.date.toMillis()).toBe(original.toMillis());
  });

  // 31 March has 23 hours in London, so adding 24 elapsed hours to its midnight would land on
  // 01:00; the expected midnight needs calendar days. The offset of each result is the one in
  // force at that midnight.
  test.each([
    ['2024-03-30T15:00', 'Europe/London', '2024-03-31T00:00:00.000+00:00', '2024-03-30T00:00:00.000+00:00'],
    ['2024-03-31T15:00', 'Europe/London', '2024-04-01T00:00:00.000+01:00', '2024-03-31T00:00:00.000+00:00'],
    [
      '2024-12-31T20:00',
      'Pacific/Auckland',
      '2025-01-01T00:00:00.000+13:00',
      '2024-12-31T00:00:00.000+13:00',
    ],
  ])('tomorrow and startOfToday of %s in %s', (iso, zone, tomorrow, today) => {
    const value = DateValue(at(iso, zone));
    expect(value.tomorrow().formatISO()).toBe(tomorrow);
    expect(value.startOfTomorrow().formatISO()).toBe(tomorrow);
    expect(value.startOfToday().formatISO()).toBe(today);
  });

  test('the wrapper cannot be changed in place', () => {
    const value = DateValue(at('2024-03-05T09:00', 'Europe/London'));
    // The freeze is shallow, but Luxon date-times are immutable too, so callers can share a
    // wrapper.
    expect(Object.isFrozen(value)).toBe(true);
  });
});

describe('a wrapper without a valid value', () => {
  test.each([
    ['nothing', DateValue()],
    ['null', DateValue(null)],
    ['an invalid value', DateValue(DateTime.fromISO('not a date'))],
    // Untyped data (a snapshot, a reply) may hand in a text where a date-time belongs.
    ['a text', DateValue('2024-03-05T09:00:00Z' as unknown as DateTime)],
  ])('%s: texts empty, numbers NaN, tests false, no throws', (_, value) => {
    const other = DateTime.now();
    expect([
      value.yyyymmdd(),
      value.time(),
      value.time24h(),
      value.bookingCardDate(),
      value.formatISO(),
    ]).toEqual(['', '', '', '', '']);
    expect([value.DD(), value.MM(), value.yyyy(), value.Hour(), value.Min()]).toEqual([
      NaN,
      NaN,
      NaN,
      NaN,
      NaN,
    ]);
    // The last entry compares the value with its own date-time: an invalid one is not equal even
    // to itself.
    expect([
      value.isToday(),
      value.isTomorrow(),
      value.isThisWeek(other),
      value.isFuture(),
      value.isBefore(other),
      value.isAfter(other),
      value.isEqual(other),
      value.isEqual(value.date),
    ]).toEqual([false, false, false, false, false, false, false, false]);
    // Invalidity passes through a shift, so a chain of calls ends in empty texts rather than an
    // exception.
    expect(value.tomorrow().date.isValid).toBe(false);
  });

  test.each([null, undefined])('a valid value compared with %p: tests false, no throws', (missing) => {
    const value = DateValue(at('2024-03-05T09:00', 'Europe/London'));
    expect([
      value.isBefore(missing),
      value.isAfter(missing),
      value.isEqual(missing),
      value.isThisWeek(missing),
    ]).toEqual([false, false, false, false]);
  });

  // Luxon throws when `plus` or `set` receives NaN, so the wrapper has to turn that into an
  // invalid value for both kinds of call.
  test('a shift by a non-number gives an invalid value instead of throwing', () => {
    const value = DateValue(at('2024-03-05T09:00', 'Europe/London'));
    expect(value.addMinutes(NaN).date.isValid).toBe(false);
    expect(value.setHours(Number.NaN).formatISO()).toBe('');
  });
});
