/*
 * Checks the helpers for day words, times, login names, site groups and text positions against
 * exact expected outputs. Where the present matters, the clock, device zone and locale are pinned
 * first, mostly in suites repeated for two device zones, so that a result leaning on the wrong
 * zone can show up in one of the runs. The other suites need no clock and feed their tables
 * straight to the function. Blanks in the expected texts count, because callers receive them as
 * part of the result.
 */
import { DateTime } from 'luxon';

import { pinClock, usePinnedClock } from '../../testing/clock';
import {
  friendlyDay,
  friendlyTime,
  getDeviceDateTime,
  getPosition,
  getSiteDateTime,
  getUsernameAndconfigIdentifier,
  isNil,
  split,
  timeSuffix,
} from './textFunctions';

// One device zone ahead of every site zone used here, one behind.
const DEVICE_ZONES = ['Pacific/Auckland', 'America/Los_Angeles'] as const;

describe.each(DEVICE_ZONES)('friendlyDay on a device in %s', (zone) => {
  // 31 March, the last day of the month, shortly before midnight on the device.
  usePinnedClock({ now: DateTime.fromISO('2025-03-31T23:10:00', { zone }), zone, locale: 'en-GB' });

  const at = (iso: string) => DateTime.fromISO(iso, { zone });

  // Without `now` the device's date decides, and only dates are compared: 00:30 on 1 April is 80
  // minutes after the pinned 23:10 and already tomorrow, while 00:00 on 31 March is still today.
  // Each expected word ends in a blank.
  test.each([
    ['00:00 of today', '2025-03-31T00:00:00', 'Today '],
    ['23:59 of today', '2025-03-31T23:59:00', 'Today '],
    ['00:30 of tomorrow, over the month end', '2025-04-01T00:30:00', 'Tomorrow '],
    ['the day after tomorrow', '2025-04-02T09:00:00', 'Wed '],
    ['yesterday', '2025-03-30T12:00:00', 'Sun '],
  ])('%s', (_label, iso, expected) => {
    expect(friendlyDay(at(iso))).toBe(expected);
  });

  test('reads the day in the value own zone', () => {
    // The same instant as 00:30 tomorrow on the device, on a clock twelve hours behind UTC.
    const elsewhere = at('2025-04-01T00:30:00').setZone('Etc/GMT+12');
    // In Auckland (UTC+13) 00:30 on 1 April is 11:30 UTC on 31 March, so the other clock shows
    // 23:30 on Sunday 30 March. In Los Angeles (UTC-7) it is 07:30 UTC on 1 April, which is 19:30
    // on 31 March there, the device's own date.
    expect(friendlyDay(elsewhere)).toBe(zone === 'Pacific/Auckland' ? 'Sun ' : 'Today ');
  });

  test('with the present on another clock, that clock’s today and tomorrow', () => {
    // 23:10 on the device: another date in Honolulu (the day before in Auckland, the same in Los Angeles).
    const honolulu = DateTime.now().setZone('Pacific/Honolulu');
    const dayBefore = honolulu.minus({ days: 1 });
    // A valid `now` makes `friendlyDay` compare ISO dates, so the first moment of the Honolulu day
    // is today whatever the hour. Each date is read in its value's own zone, which is why both
    // arguments stay in Honolulu.
    expect(friendlyDay(honolulu.startOf('day'), honolulu)).toBe('Today ');
    expect(friendlyDay(honolulu.plus({ days: 1 }).startOf('day'), honolulu)).toBe('Tomorrow ');
    // The weekday is derived from the value instead of written out, so the expectation holds for
    // whichever date Honolulu has in each run.
    expect(friendlyDay(dayBefore, honolulu)).toBe(`${dayBefore.toFormat('ccc')} `);
  });

  test('an invalid value gives the empty text', () => {
    // The validity check comes before any comparison, so not even the trailing blank is returned.
    expect(friendlyDay(DateTime.invalid('test'))).toBe('');
  });
});

describe('getSiteDateTime and getDeviceDateTime', () => {
  describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
    usePinnedClock({ now: '2025-01-10T12:00:00Z', zone, locale: 'en-US' });

    // Berlin skips from 02:00 to 03:00 at 01:00 UTC on 30 March 2025. The start at 00:30 UTC reads
    // 01:30 (UTC+1) and the end at 01:30 UTC reads 03:30 (UTC+2), so a one-hour booking seems to
    // last two.
    test.each([
      ['winter in Berlin, 24-hour', '2025-02-03T09:00:00Z', '2025-02-03T10:00:00Z', true, '10:00', '11:00'],
      ['summer in Berlin, 24-hour', '2025-07-07T09:00:00Z', '2025-07-07T10:00:00Z', true, '11:00', '12:00'],
      [
        'across the spring change in Berlin',
        '2025-03-30T00:30:00Z',
        '2025-03-30T01:30:00Z',
        true,
        '01:30',
        '03:30',
      ],
      [
        'winter in Berlin, 12-hour',
        '2025-02-03T09:00:00Z',
        '2025-02-03T10:00:00Z',
        false,
        '10:00 AM',
        '11:00 AM',
      ],
    ])('%s', (_label, start, end, use24Hour, startText, endText) => {
      const site = getSiteDateTime(start, end, 'Europe/Berlin', use24Hour);
      // These rows are about the times; any text passes as the day, which the next tests pin down.
      expect(site).toEqual({ day: expect.any(String), startTimeFormat: startText, endTimeFormat: endText });
    });

    test('both give the same texts for the same zone', () => {
      // `as const` makes this a tuple of fixed length, which TypeScript requires before it can be
      // spread into four separate parameters.
      const args = ['2025-02-03T09:00:00Z', '2025-02-03T10:00:00Z', 'Europe/Berlin', true] as const;
      const site = getSiteDateTime(...args);
      expect(getDeviceDateTime(...args)).toEqual({
        deviceDay: site.day,
        deviceStartTimeFormat: site.startTimeFormat,
        deviceEndTimeFormat: site.endTimeFormat,
      });
      // Anchors the comparison above, which would also pass if both functions were wrong in the
      // same way. The two blanks after the weekday are part of the format.
      expect(site.day).toBe('Mon  03 Feb');
    });
  });

  test('the day word follows the device date while the times follow the given zone', () => {
    // 08:00 on 4 March in Auckland is still 3 March in London.
    const restore = pinClock({ now: '2025-03-04T08:00:00+13:00', zone: 'Pacific/Auckland', locale: 'en-GB' });
    // The clock is pinned inside the test, so `finally` has to undo it even when an expectation
    // fails; otherwise later tests would run on this clock.
    try {
      const start = '2025-03-03T20:00:00Z';
      const end = '2025-03-03T21:00:00Z';
      // It is 3 March in London, yet the device already has 4 March, so the site's day is written
      // as a date and not as "Today".
      expect(getSiteDateTime(start, end, 'Europe/London', true)).toEqual({
        day: 'Mon  03 Mar',
        startTimeFormat: '20:00',
        endTimeFormat: '21:00',
      });
      expect(getDeviceDateTime(start, end, 'Pacific/Auckland', true)).toEqual({
        deviceDay: 'Today',
        deviceStartTimeFormat: '09:00',
        deviceEndTimeFormat: '10:00',
      });
      // 20:00 UTC on 4 March is 4 March in London and matches the device's date, although the same
      // instant is 09:00 on 5 March in Auckland. The end now lies before the start, which does no
      // harm: the two are formatted separately and only the day is read.
      expect(getSiteDateTime('2025-03-04T20:00:00Z', end, 'Europe/London', true).day).toBe('Today');
      expect(getSiteDateTime('2025-03-05T20:00:00Z', end, 'Europe/London', true).day).toBe('Tomorrow');
    } finally {
      restore();
    }
  });

  test('unreadable texts give empty times and never throw', () => {
    // Covers an unparsable text and a missing one together; each side becomes empty without
    // affecting the other.
    expect(getSiteDateTime('garbage', null, 'Europe/Berlin', true)).toEqual({
      day: '',
      startTimeFormat: '',
      endTimeFormat: '',
    });
  });
});

describe('getUsernameAndconfigIdentifier', () => {
  test.each([
    ['a plain name', 'ann@example.com', 'ann@example.com', ''],
    ['a local suffix', 'ann@example.com+++', 'ann@example.com', '+++'],
    ['an integration suffix', 'ann@example.com~~~', 'ann@example.com', '~~~'],
    ['a staging suffix', 'ann@example.com^^^', 'ann@example.com', '^^^'],
    ['the other staging suffix', 'ann@example.com%%%', 'ann@example.com', '%%%'],
    ['a suffix alone', '~~~', '~~~', ''],
    ['one character and a suffix', 'a+++', 'a', '+++'],
    ['two characters of a suffix', 'ann@example.com++', 'ann@example.com++', ''],
    ['mixed suffix characters', 'ann@example.com+~~', 'ann@example.com+~~', ''],
    ['a suffix not at the end', 'ann+++@example.com', 'ann+++@example.com', ''],
    ['the empty text', '', '', ''],
  ])('%s', (_label, name, username, configIdentifier) => {
    expect(getUsernameAndconfigIdentifier(name)).toEqual({ username, configIdentifier });
  });

  test('nothing gives an empty name', () => {
    expect(getUsernameAndconfigIdentifier(undefined)).toEqual({ username: '', configIdentifier: '' });
  });
});

describe('split', () => {
  test('groups sites in order, sites without a group under Other', () => {
    const sites = [
      { siteName: 'a1', siteGroupName: 'A' },
      { siteName: 'none', siteGroupName: null },
      { siteName: 'b1', siteGroupName: 'B' },
      { siteName: 'a2', siteGroupName: 'A' },
    ];
    const groups = split(sites);
    // Sorted because the keys come in order of first appearance (A, Other, B); the order within
    // each group is checked separately below.
    expect(Object.keys(groups).sort()).toEqual(['A', 'B', 'Other']);
    expect(groups.A?.map((s) => s.siteName)).toEqual(['a1', 'a2']);
    expect(groups.B?.map((s) => s.siteName)).toEqual(['b1']);
    expect(groups.Other?.map((s) => s.siteName)).toEqual(['none']);
  });

  test('empty and missing group names share the list of a group named Other', () => {
    // One real "Other", one empty name and one missing name land in a single list, still in input
    // order.
    const groups = split([{ siteGroupName: 'Other', id: 1 }, { siteGroupName: '', id: 2 }, { id: 3 }]);
    expect(Object.keys(groups)).toEqual(['Other']);
    expect(groups.Other?.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  test('group names that are object members are ordinary groups', () => {
    // On an ordinary object `groups['constructor']` would find the inherited function, `??=` would
    // keep it and `push` would fail. The mapping without a prototype finds nothing and starts a
    // new list.
    const groups = split([
      { siteGroupName: 'constructor' },
      { siteGroupName: '__proto__' },
      { siteGroupName: 'toString' },
    ]);
    expect(Object.keys(groups).sort()).toEqual(['__proto__', 'constructor', 'toString']);
    expect(groups.constructor).toHaveLength(1);
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes one empty array.
  test.each([[[]], [null], [undefined]])('%p gives no groups', (sites) => {
    expect(Object.keys(split(sites))).toEqual([]);
  });
});

describe('isNil', () => {
  // Guards the strict comparisons: with `==`, the values 0, false and `[]` would all equal the
  // empty text. The text "null" matches in lower case only.
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['NULL', false],
    [' ', false],
    [0, false],
    [false, false],
    ['undefined', false],
    [[], false],
    [{}, false],
  ])('%p gives %p', (value, expected) => {
    expect(isNil(value)).toBe(expected);
  });
});

describe.each(DEVICE_ZONES)('friendlyTime on a device in %s', (zone) => {
  usePinnedClock({ now: '2025-03-10T12:00:00Z', zone, locale: 'en-GB' });

  // The expected blank before AM is a plain one, since `shortTime` replaces the narrow no-break
  // space some ICU versions emit. The malformed tag makes formatting throw inside its `try`, after
  // which the pinned en-GB locale applies.
  test.each([
    ['the device locale', undefined, '10:00 - 11:00'],
    ['a 12-hour locale', 'en-US', '10:00 AM - 11:00 AM'],
    ['a 24-hour locale', 'de-DE', '10:00 - 11:00'],
    ['an unknown locale tag, falling back', 'not a locale!!', '10:00 - 11:00'],
  ])('in %s', (_label, locale, expected) => {
    // Parsed without a zone, these carry the device's zone; moving them to Berlin must give the
    // same texts on both devices.
    const start = DateTime.fromISO('2025-02-03T09:00:00Z');
    const end = DateTime.fromISO('2025-02-03T10:00:00Z');
    expect(friendlyTime(start, end, 'Europe/Berlin', locale)).toBe(expected);
  });

  test('follows the zone across its spring change', () => {
    expect(friendlyTime('2025-03-30T00:30:00Z', '2025-03-30T01:30:00Z', 'Europe/Berlin')).toBe(
      '01:30 - 03:30',
    );
  });

  test('an unknown zone gives empty times', () => {
    // Each side becomes empty on its own, and the separator is still added.
    expect(friendlyTime('2025-03-30T00:30:00Z', '2025-03-30T01:30:00Z', 'Nowhere/City')).toBe(' - ');
  });
});

describe('timeSuffix', () => {
  // The flags are tested in the order all day, AM, PM, so the first one that holds wins when
  // several are set.
  test.each([
    [true, true, true, ' All'],
    [true, false, false, ' All'],
    [false, true, true, ' AM'],
    [false, false, true, ' PM'],
    [false, false, false, null],
  ])('(%p, %p, %p) gives %p', (allDay, am, pm, expected) => {
    expect(timeSuffix(allDay, am, pm)).toBe(expected);
  });
});

describe('getPosition', () => {
  // The search resumes after the whole match. In "one--two--three" the first "--" is at 3, the
  // next search starts at 5 and finds 8; in "aaaa" the second "aa" is at 2, not 1. A third "." in
  // "a.b.c" is missing, so the length 5 comes back.
  test.each([
    ['first occurrence', 'a.b.c', '.', 1, 1],
    ['second occurrence', 'a.b.c', '.', 2, 3],
    ['fewer occurrences than asked', 'a.b.c', '.', 3, 5],
    ['no occurrence', 'abc', '@', 1, 3],
    ['a longer part', 'one--two--three', '--', 2, 8],
    ['occurrences do not overlap', 'aaaa', 'aa', 2, 2],
    ['at the start', '@ann', '@', 1, 0],
    ['n of zero', 'a.b', '.', 0, 3],
    ['the empty text', '', '.', 1, 0],
  ])('%s', (_label, text, part, n, expected) => {
    expect(getPosition(text, part, n)).toBe(expected);
  });
});
