/*
 * Runs the date functions of this folder against fixed instants in several zones, largely through
 * tables whose rows hold the input and the expected result. Results that depend on the present
 * instant or the device's zone need a pinned clock: a describe block pins one for itself, or a
 * test whose row names its own clock calls `pinFor` first. The undo function of such a pin sits in
 * the shared `restoreClock` until the hook after each test runs it. Where a date-time comes out,
 * its ISO text is usually compared, so instant and offset are checked together.
 */
import { DateTime } from 'luxon';

import { pinClock, usePinnedClock } from '../../testing/clock';
import {
  getDayOfWeek,
  getResourceTime,
  isBetween,
  isInNextWeek,
  localeUsesAmPm,
  offsetBetweenDeviceAndSiteTime,
  parseStringToLuxon,
  parseStringToQmLuxon,
  parseToUTCDate,
  roundDateTime,
  timezoneToUTCOffset,
  UTCDateTime,
} from './index';

/**
 * Text without an offset is a wall clock in `zone`; text with one keeps its instant and is only
 * shown in `zone`. The explicit zone keeps the value independent of the device's.
 */
const at = (iso: string, zone: string) => DateTime.fromISO(iso, { zone });

// For tables whose rows each need their own clock; undone after every test.
let restoreClock: (() => void) | undefined;
const pinFor = (zone: string, now: string) => {
  // One slot holds one undo function, so pin at most once per test: a second call would overwrite
  // the first undo before it ran.
  restoreClock = pinClock({ zone, now });
};
afterEach(() => {
  // Tests that never called `pinFor` leave the slot undefined, hence the optional call.
  restoreClock?.();
  // Emptied so that the same undo does not run again after a later test that pins nothing.
  restoreClock = undefined;
});

describe('parseStringToLuxon', () => {
  // The device zone is 13 hours ahead of UTC on this day, so a mix-up of device zone and given
  // zone changes the hour and often the date.
  usePinnedClock({ now: '2024-03-05T12:00:00Z', zone: 'Pacific/Auckland', locale: 'en-GB' });

  test.each([
    ['2024-03-05T09:00:00Z', 'Europe/London', '2024-03-05T09:00:00.000+00:00'],
    ['2024-03-05T09:00:00Z', 'America/New_York', '2024-03-05T04:00:00.000-05:00'],
    ['2024-03-05T09:00:00Z', undefined, '2024-03-05T22:00:00.000+13:00'],
    ['2024-03-05T09:00:00+01:00', 'UTC', '2024-03-05T08:00:00.000Z'],
    // Without an offset the text is read in the device's zone, then moved.
    ['2024-03-05T09:00:00', undefined, '2024-03-05T09:00:00.000+13:00'],
    ['2024-03-05T09:00:00', 'Europe/London', '2024-03-04T20:00:00.000+00:00'],
    // The site tables hold "null" for a site without a zone.
    ['2024-03-05T09:00:00Z', 'null', '2024-03-05T22:00:00.000+13:00'],
    ['2024-03-05T09:00:00Z', '', '2024-03-05T22:00:00.000+13:00'],
  ])('%s in %p', (text, zone, expected) => {
    // Luxon writes "Z" for fixed UTC but "+00:00" for London in winter, so the text also tells
    // these two zones apart. For the London row without an offset, 09:00 at +13:00 is 20:00 UTC on
    // the day before.
    expect(parseStringToLuxon(text, zone).toISO()).toBe(expected);
  });

  test('the instant does not depend on the zone it is moved into', () => {
    const london = parseStringToLuxon('2024-03-05T09:00:00Z', 'Europe/London');
    const newYork = parseStringToLuxon('2024-03-05T09:00:00Z', 'America/New_York');
    // Milliseconds leave the zone out; `equals` would also compare zones and be false here.
    expect(london.toMillis()).toBe(newYork.toMillis());
  });

  test('a date-time is taken as it is and moved into the zone', () => {
    const value = at('2024-03-05T09:00', 'Europe/London');
    // With no zone given even a ready-made date-time moves to the device's zone: 09:00 in London
    // becomes 22:00 in Auckland.
    expect(parseStringToLuxon(value).toISO()).toBe('2024-03-05T22:00:00.000+13:00');
    expect(parseStringToLuxon(value, 'Europe/London').toISO()).toBe('2024-03-05T09:00:00.000+00:00');
  });

  // The missing values skip parsing, while the empty text and the other texts go through
  // `fromISO`; both paths must end in an invalid value.
  test.each([[undefined], [null], [''], ['not a date'], ['2024-13-45T25:00']])(
    'an unreadable text %p gives an invalid value',
    (text) => {
      expect(parseStringToLuxon(text).isValid).toBe(false);
      expect(parseStringToQmLuxon(text, 'Europe/London').yyyymmdd()).toBe('');
    },
  );

  test('an unknown zone gives an invalid value', () => {
    // Only an empty text or "null" falls back to the device's zone. Any other name is handed to
    // luxon, and one it does not know makes the value invalid.
    expect(parseStringToLuxon('2024-03-05T09:00:00Z', 'Mars/Olympus').isValid).toBe(false);
  });

  test('parseStringToQmLuxon wraps the same value', () => {
    const value = parseStringToQmLuxon('2024-03-05T09:00:00Z', 'America/New_York');
    // The two calls build separate objects, so `equals` compares instant, zone and locale instead
    // of identity.
    expect(value.date.equals(parseStringToLuxon('2024-03-05T09:00:00Z', 'America/New_York'))).toBe(true);
    expect(value.hhmm()).toBe('04:00');
  });
});

describe('UTC conversions', () => {
  const auckland = at('2024-03-05T09:30:45.500', 'Pacific/Auckland');

  test('parseToUTCDate keeps the instant', () => {
    expect(parseToUTCDate(auckland).toISO()).toBe('2024-03-04T20:30:45.500Z');
  });

  test('UTCDateTime reads the wall clock as UTC, seconds dropped', () => {
    // The digits of the wall clock stay and the instant moves: 09:30 at +13:00 becomes 09:30 UTC,
    // 13 hours later than the input. `parseToUTCDate` does the reverse.
    expect(UTCDateTime(auckland).toISO()).toBe('2024-03-05T09:30:00.000Z');
    expect(UTCDateTime(DateTime.fromISO('nonsense')).isValid).toBe(false);
  });
});

describe('zone offsets use the zones’ current offsets', () => {
  test.each([
    // Device zone, present instant, site zone, minutes.
    ['Europe/London', '2024-01-15T12:00:00Z', 'America/New_York', -300],
    ['Europe/London', '2024-07-15T12:00:00Z', 'America/New_York', -300],
    // 10 to 30 March New York has moved its clocks and London not yet: today's offsets, whatever day is booked.
    ['Europe/London', '2024-03-20T12:00:00Z', 'America/New_York', -240],
    ['Europe/London', '2024-01-15T12:00:00Z', 'Asia/Kolkata', 330],
    ['Pacific/Auckland', '2024-01-15T12:00:00Z', 'Europe/London', -780],
    ['Pacific/Auckland', '2024-07-15T12:00:00Z', 'Europe/London', -660],
    ['America/Los_Angeles', '2024-01-15T12:00:00Z', 'America/Los_Angeles', 0],
    ['America/Los_Angeles', '2024-01-15T12:00:00Z', 'null', 0],
  ])('device %s at %s, site %s: %p minutes', (zone, now, site, minutes) => {
    // Must come before the calls, which read both the present instant and the device's zone.
    pinFor(zone, now);
    // Site offset less device offset: for Auckland in July and London, 60 - 720 = -660. A "null"
    // site takes the device's zone, so the difference is 0.
    expect(offsetBetweenDeviceAndSiteTime(site)).toBe(minutes);
    expect(offsetBetweenDeviceAndSiteTime(site, true)).toBe(minutes / 60);
  });

  test.each([
    ['America/New_York', '2024-01-15T12:00:00Z', -5],
    ['America/New_York', '2024-07-15T12:00:00Z', -4],
    ['Asia/Kolkata', '2024-01-15T12:00:00Z', 5.5],
    ['Pacific/Auckland', '2024-12-31T12:00:00Z', 13],
  ])('timezoneToUTCOffset of %s at %s: %p hours', (zone, now, hours) => {
    pinFor('Europe/London', now);
    expect(timezoneToUTCOffset(zone)).toBe(hours);
    // The flag works the other way round from `offsetBetweenDeviceAndSiteTime`: hours are the
    // default here, and `true` asks for minutes.
    expect(timezoneToUTCOffset(zone, true)).toBe(hours * 60);
  });
});

describe('getResourceTime adds service-hour minutes to midnight as elapsed time', () => {
  usePinnedClock({ zone: 'Europe/London' });

  test.each([
    ['2024-03-05T15:00', 'Europe/London', undefined, 540, '2024-03-05T09:00:00.000+00:00'],
    ['2024-03-05T15:00', 'Europe/London', undefined, 0, '2024-03-05T00:00:00.000+00:00'],
    ['2024-03-05T15:00', 'Europe/London', undefined, 1439, '2024-03-05T23:59:00.000+00:00'],
    // The clocks go forward at 01:00 on 31 March: 540 minutes after midnight is 10:00 on the wall.
    ['2024-03-31T15:00', 'Europe/London', undefined, 540, '2024-03-31T10:00:00.000+01:00'],
    ['2024-10-27T15:00', 'Europe/London', undefined, 540, '2024-10-27T08:00:00.000+00:00'],
    // With a zone, the day is that zone's: 20:00 on 5 March in London is 6 March in Auckland.
    ['2024-03-05T20:00', 'Europe/London', 'Pacific/Auckland', 540, '2024-03-06T09:00:00.000+13:00'],
    ['2024-12-31T20:00', 'Europe/London', 'Pacific/Auckland', 540, '2025-01-01T09:00:00.000+13:00'],
    ['2024-03-05T20:00', 'Europe/London', 'null', 540, '2024-03-05T09:00:00.000+00:00'],
  ])('%s (%s) in %p plus %p minutes', (iso, zone, site, minutes, expected) => {
    // On 27 October midnight is still at +01:00, which is 23:00 UTC; 540 minutes later it is 08:00
    // UTC, and the wall shows 08:00 because the clocks have gone back.
    expect(getResourceTime(at(iso, zone), minutes, site).toISO()).toBe(expected);
  });

  test('a non-number gives an invalid value', () => {
    // Luxon throws when asked to add NaN; `plusMinutes` catches that and returns an invalid value.
    expect(getResourceTime(at('2024-03-05T15:00', 'Europe/London'), NaN).isValid).toBe(false);
  });
});

describe('roundDateTime', () => {
  // Only the minute field is rounded, so 10:07:59.999 counts as 7: 7 / 15 is 0.47 and gives 0,
  // while 8 / 15 is 0.53 and gives 15. With step 90, minute 50 gives 0.56, so 90 minutes are added
  // to 10:00.
  test.each([
    ['2024-03-05T10:07:59.999', 'Europe/London', 15, '2024-03-05T10:00:00.000+00:00'],
    ['2024-03-05T10:08:00', 'Europe/London', 15, '2024-03-05T10:15:00.000+00:00'],
    ['2024-03-05T10:05:00', 'Europe/London', 10, '2024-03-05T10:10:00.000+00:00'],
    ['2024-03-05T10:04:59', 'Europe/London', 10, '2024-03-05T10:00:00.000+00:00'],
    ['2024-03-05T10:53:00', 'Europe/London', 15, '2024-03-05T11:00:00.000+00:00'],
    ['2024-03-05T10:32:10', 'Europe/London', 5, '2024-03-05T10:30:00.000+00:00'],
    ['2024-03-05T23:53:00', 'Europe/London', 15, '2024-03-06T00:00:00.000+00:00'],
    ['2024-12-31T23:53:00', 'Pacific/Auckland', 15, '2025-01-01T00:00:00.000+13:00'],
    ['2024-12-31T23:45:00', 'America/Los_Angeles', 30, '2025-01-01T00:00:00.000-08:00'],
    // Steps that do not divide 60 count from the full hour.
    ['2024-03-05T10:59:00', 'Europe/London', 7, '2024-03-05T10:56:00.000+00:00'],
    ['2024-03-05T10:23:00', 'Europe/London', 45, '2024-03-05T10:45:00.000+00:00'],
    ['2024-03-05T10:50:00', 'Europe/London', 90, '2024-03-05T11:30:00.000+00:00'],
    ['2024-03-05T10:20:00', 'Europe/London', 90, '2024-03-05T10:00:00.000+00:00'],
    ['2024-03-05T10:55:00', 'Europe/London', 100, '2024-03-05T11:40:00.000+00:00'],
    // Rolling over a clock change is elapsed time from the full hour.
    ['2024-03-31T00:53:00', 'Europe/London', 15, '2024-03-31T02:00:00.000+01:00'],
    ['2024-10-27T01:53:00+01:00', 'Europe/London', 15, '2024-10-27T01:00:00.000+00:00'],
    ['2024-04-07T02:53:00+13:00', 'Pacific/Auckland', 15, '2024-04-07T02:00:00.000+12:00'],
  ])('%s in %s with step %p', (iso, zone, step, expected) => {
    // On the autumn rows the offset in the text picks one of two equal wall clocks: 01:53+01:00 is
    // the first pass, and 60 minutes after 01:00+01:00 is 01:00+00:00.
    const value = DateTime.fromISO(iso, { zone });
    expect(roundDateTime(value, step).toISO()).toBe(expected);
  });

  // NaN fails every comparison, so the guard is written as "not above 0" and catches it along with
  // 0 and negative steps.
  test.each([[0], [-15], [NaN]])('a step of %p clears the seconds alone', (step) => {
    expect(roundDateTime(at('2024-03-05T10:07:59.5', 'Europe/London'), step).toISO()).toBe(
      '2024-03-05T10:07:00.000+00:00',
    );
  });

  test('an invalid value stays invalid', () => {
    expect(roundDateTime(DateTime.fromISO('nope'), 15).isValid).toBe(false);
  });
});

describe('isBetween', () => {
  usePinnedClock({ now: '2024-03-05T10:00:00Z', zone: 'Europe/London' });
  const nine = at('2024-03-05T09:00', 'Europe/London');
  const eleven = at('2024-03-05T11:00', 'Europe/London');

  test.each([
    ['09:00', true],
    ['11:00', true],
    ['10:30', true],
    ['08:59', false],
    ['11:01', false],
  ])('%s: %p in either order', (clock, expected) => {
    const time = at(`2024-03-05T${clock}`, 'Europe/London');
    expect(isBetween(nine, eleven, time)).toBe(expected);
    // The function sorts the bounds by instant, so swapping them must not change the answer.
    expect(isBetween(eleven, nine, time)).toBe(expected);
  });

  test('compares instants across zones and defaults to now', () => {
    expect(isBetween(nine, eleven)).toBe(true);
    // The time equals the upper bound as an instant although its zone differs, so this also covers
    // the included end.
    expect(isBetween(nine.setZone('Pacific/Auckland'), eleven, eleven.setZone('America/Los_Angeles'))).toBe(
      true,
    );
    expect(isBetween(eleven, eleven.plus({ hours: 1 }))).toBe(false);
  });

  test('an invalid bound or time gives false', () => {
    // Validity needs its own check: the range test negates two comparisons that are false for
    // invalid values, and without that check it would answer true.
    expect(isBetween(DateTime.fromISO('x'), eleven, nine)).toBe(false);
    expect(isBetween(nine, eleven, DateTime.fromISO('x'))).toBe(false);
  });
});

describe('localeUsesAmPm', () => {
  test.each([
    ['en-US', '09:05', true],
    ['en-US', '21:05', true],
    ['en-GB', '09:05', false],
    ['de-DE', '21:05', false],
    ['ja-JP', '21:05', false],
    ['en_US', '21:05', true],
    ['not a locale!', '21:05', false],
  ])('%s at %s: %p', (locale, clock, expected) => {
    // The answer comes from searching the formatted text, so en-US is tried in the morning and the
    // evening to cover both "am" and "pm". The underscore in "en_US" is replaced first; the
    // malformed tag makes Intl throw, which counts as false.
    expect(localeUsesAmPm(at(`2024-03-05T${clock}`, 'Europe/London'), locale)).toBe(expected);
  });
});

describe('isInNextWeek', () => {
  test.each([
    // Present instant, value, zone, expected.
    ['2024-03-05T12:00:00Z', '2024-03-11T00:00', 'Europe/London', true],
    ['2024-03-05T12:00:00Z', '2024-03-17T23:59', 'Europe/London', true],
    ['2024-03-05T12:00:00Z', '2024-03-10T23:59', 'Europe/London', false],
    ['2024-03-05T12:00:00Z', '2024-03-18T00:00', 'Europe/London', false],
    // The same week number a year later is not next week.
    ['2024-03-05T12:00:00Z', '2025-03-11T12:00', 'Europe/London', false],
    // Across the year end: week 52 of 2024 is followed by week 1 of 2025 (which starts on 30 Dec).
    ['2024-12-27T12:00:00Z', '2024-12-30T09:00', 'Europe/London', true],
    ['2024-12-27T12:00:00Z', '2025-01-05T09:00', 'Pacific/Auckland', true],
    ['2024-12-27T12:00:00Z', '2025-01-06T09:00', 'Europe/London', false],
    // 2020 had a week 53.
    ['2020-12-30T12:00:00Z', '2021-01-04T09:00', 'America/Los_Angeles', true],
    ['2020-12-22T12:00:00Z', '2020-12-28T09:00', 'America/Los_Angeles', true],
  ])('now %s, %s in %s: %p', (now, iso, zone, expected) => {
    // The device stays in London while the row's zone decides both weeks. At this instant on 27
    // December it is already Saturday the 28th in Auckland, still week 52.
    pinFor('Europe/London', now);
    expect(isInNextWeek(at(iso, zone), zone)).toBe(expected);
  });

  test('both weeks are read in the given zone', () => {
    // Sunday midday in London is already Monday in Auckland.
    pinFor('Europe/London', '2024-03-10T12:00:00Z');
    const monday = DateTime.fromISO('2024-03-11T12:00:00Z');
    expect(isInNextWeek(monday, 'Europe/London')).toBe(true);
    // Auckland's present is Monday 11 March, 01:00, in week 11, so next week is week 12; the
    // value, 01:00 on 12 March there, is still in week 11.
    expect(isInNextWeek(monday, 'Pacific/Auckland')).toBe(false);
  });

  test('an invalid value is not next week', () => {
    expect(isInNextWeek(DateTime.fromISO('x'), 'Europe/London')).toBe(false);
  });
});

describe('getDayOfWeek', () => {
  test.each([
    ['2024-03-04T12:00', 'mon'],
    ['2024-03-05T12:00', 'tue'],
    ['2024-03-06T12:00', 'wed'],
    ['2024-03-07T12:00', 'thu'],
    ['2024-03-08T12:00', 'fri'],
    ['2024-03-09T12:00', 'sat'],
    ['2024-03-10T12:00', 'sun'],
  ])('%s is %s', (iso, day) => {
    // Luxon numbers weekdays from 1 for Monday to 7 for Sunday, and the key list is indexed by
    // that number less 1.
    expect(getDayOfWeek(at(iso, 'Europe/London'))).toBe(day);
  });

  test('the weekday is read in the value’s own zone', () => {
    const sundayInLondon = at('2024-03-10T22:00', 'Europe/London');
    expect(getDayOfWeek(sundayInLondon)).toBe('sun');
    expect(getDayOfWeek(sundayInLondon.setZone('Pacific/Auckland'))).toBe('mon');
  });

  test('an invalid value gives null', () => {
    expect(getDayOfWeek(DateTime.fromISO('not a date'))).toBeNull();
  });
});

describe('a missing date-time never throws', () => {
  usePinnedClock({ now: '2024-03-05T10:00:00Z', zone: 'Europe/London', locale: 'en-GB' });
  const nine = at('2024-03-05T09:00', 'Europe/London');
  const eleven = at('2024-03-05T11:00', 'Europe/London');
  type Missing = null | undefined;

  // In the `isBetween` rows the other bound and the time would give true if the missing bound were
  // its valid counterpart, so false can only come from the gap.
  const calls: [string, (value: Missing) => unknown, unknown][] = [
    ['parseToUTCDate', (value) => parseToUTCDate(value).isValid, false],
    ['UTCDateTime', (value) => UTCDateTime(value).isValid, false],
    ['getResourceTime', (value) => getResourceTime(value, 540, 'Europe/London').isValid, false],
    ['roundDateTime', (value) => roundDateTime(value, 15).isValid, false],
    ['isBetween, first bound', (value) => isBetween(value, eleven, nine), false],
    ['isBetween, second bound', (value) => isBetween(nine, value, nine), false],
    ['isInNextWeek', (value) => isInNextWeek(value, 'Europe/London'), false],
    ['getDayOfWeek', (value) => getDayOfWeek(value), null],
  ];
  // Crosses the eight calls with null and undefined into 16 tests. Name and missing value come
  // first because the title's placeholders take the row's items in order.
  test.each(
    calls.flatMap(([name, call, expected]) =>
      [null, undefined].map((missing) => [name, missing, call, expected] as const),
    ),
  )('%s of %p', (_, missing, call, expected) => {
    expect(call(missing)).toBe(expected);
  });

  test('isBetween: a left-out time is now, a null one is missing', () => {
    // A default parameter replaces undefined but not null, so this reads the pinned 10:00, while
    // the null below reaches the validity check and fails it.
    expect(isBetween(nine, eleven, undefined)).toBe(true);
    expect(isBetween(nine, eleven, null)).toBe(false);
  });
});
