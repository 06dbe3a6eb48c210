/*
 * Checks how a day is cut into bookable periods and how one of them is picked for a given time.
 * The first group runs once per zone and locale pair, with the clock pinned at 10:59 on 5 March
 * 2024; later groups cover the spring clock change in London and calls with null or undefined.
 * Lists come from calcTimeslotDurationRange and go on to the pickers, whose results are often
 * compared by identity, so a test has to keep hold of the list it passed in.
 */
import { DateTime } from 'luxon';

import { TimeslotDurationEnums } from '../constants';
import { usePinnedClock } from '../../testing/clock';
import {
  allDayPeriod,
  calcFloorplanTimeslot,
  calcFloorplanTimeslotWithTimeSlot,
  calcInitialTimeslot,
  calcTimeslotDurationRange,
  getTimeslotDurationRange,
  setCustomSlot,
  splitDayIntoPeriods,
  type Period,
} from './index';

const summary = (periods: Period[]) => periods.map((p) => [p.formatted, p.periodName]);

describe.each([
  ['Europe/London', 'en-GB'],
  ['America/Los_Angeles', 'en-US'],
])('periods with the device in %s (%s)', (zone, locale) => {
  usePinnedClock({ now: DateTime.fromISO('2024-03-05T10:59', { zone }), zone, locale });
  const on = (clock: string, day = '2024-03-05') => DateTime.fromISO(`${day}T${clock}`, { zone });

  test('a period holds its fields in order, from and to wrapping its start and end', () => {
    const [period] = allDayPeriod(on('08:00'), on('18:00'), true);
    // Object.keys follows insertion order and toEqual compares arrays by position, so reordering
    // the spreads in makePeriod fails here even when the values stay right.
    expect(Object.keys(period ?? {})).toEqual([
      'from',
      'to',
      'formatted',
      'periodName',
      'startTime',
      'endTime',
    ]);
    expect(period?.from.date.equals(on('08:00'))).toBe(true);
    expect(period?.to.date.equals(on('18:00'))).toBe(true);
    expect(period?.startTime.equals(on('08:00'))).toBe(true);
    expect(period?.endTime.equals(on('18:00'))).toBe(true);
  });

  test('AM and PM split at 12:00', () => {
    expect(summary(splitDayIntoPeriods(on('08:00'), on('18:00'), true))).toEqual([
      ['08:00 - 12:00', 'AM'],
      ['12:00 - 18:00', 'PM'],
    ]);
  });

  test('the split is at 12:00 even when the day starts after it', () => {
    // Noon is set on the start's day without looking at the bounds, so a 13:00 start gives an AM
    // period that ends an hour before it begins.
    const [am, pm] = splitDayIntoPeriods(on('13:00'), on('18:00'), true);
    expect(am?.formatted).toBe('13:00 - 12:00');
    expect(am?.endTime.toMillis()).toBeLessThan(am?.startTime.toMillis() ?? 0);
    expect(pm?.formatted).toBe('12:00 - 18:00');
  });

  test('without the 24-hour flag the times follow the locale', () => {
    const expected = locale === 'en-US' ? '8:00 AM - 12:00 PM' : '08:00 - 12:00';
    expect(splitDayIntoPeriods(on('08:00'), on('18:00'), false)[0]?.formatted).toBe(expected);
  });

  test('all day and custom slots are one named period', () => {
    expect(summary(allDayPeriod(on('08:00'), on('18:00'), true))).toEqual([['08:00 - 18:00', 'All day']]);
    expect(summary(setCustomSlot(on('09:15'), on('10:45'), true))).toEqual([['09:15 - 10:45', 'Time']]);
  });

  test.each([
    ['09:00', '17:00', 60, 8, '16:00 - 17:00'],
    ['09:00', '17:30', 60, 9, '17:00 - 18:00'],
    ['09:00', '09:00', 60, 1, '09:00 - 10:00'],
    ['09:00', '08:00', 60, 1, '09:00 - 10:00'],
    ['09:00', '10:00', 30, 2, '09:30 - 10:00'],
    ['09:00', '17:00', 45, 11, '16:30 - 17:15'],
    ['09:00', '17:00', 0, 1, '09:00 - 09:00'],
    ['09:00', '17:00', -30, 1, '09:00 - 08:30'],
  ])('fixed slots from %s to %s of %p minutes: %p, the last %p', (start, end, step, count, last) => {
    // For a positive step the count is the length divided by the step, rounded up, and at least
    // one. From 09:00 to 17:00 is 480 minutes: at 45 minutes that makes 10.67, so 11 slots, the
    // last starting at 16:30 and running past the end to 17:15. With a step of 0 or -30 the loop
    // is not entered and the first period stays as built.
    const periods = calcTimeslotDurationRange(on(start), on(end), step, true);
    expect(periods).toHaveLength(count);
    expect(periods.at(-1)?.formatted).toBe(last);
    expect(periods.every((p) => !('periodName' in p))).toBe(true);
    // After slice(1) the index i points at the previous slot in the full list, so a start is
    // compared with the end just before it.
    periods
      .slice(1)
      .forEach((p, i) => expect(p.startTime.equals(periods[i]?.endTime ?? p.startTime)).toBe(true));
  });

  test('fixed slots with an invalid bound give the first one alone', () => {
    // The first period is built before the bounds are checked, so 09:00 - 10:00 comes back
    // although the end is invalid.
    expect(calcTimeslotDurationRange(on('09:00'), DateTime.fromISO('x'), 60, true)).toHaveLength(1);
    // NaN > 0 is false, so the negated test !(step > 0) catches NaN, where step <= 0 would let it
    // through.
    expect(calcTimeslotDurationRange(on('09:00'), on('17:00'), NaN, true)).toHaveLength(1);
  });

  // Fixed-length slots have no name.
  test.each([
    [TimeslotDurationEnums['All day'], [['09:00 - 11:00', 'All day']]],
    [
      TimeslotDurationEnums['AM/PM'],
      [
        ['09:00 - 12:00', 'AM'],
        ['12:00 - 11:00', 'PM'],
      ],
    ],
    [TimeslotDurationEnums.Custom, [['09:00 - 11:00', 'Time']]],
    [
      TimeslotDurationEnums['30 mins'],
      [['09:00 - 09:30'], ['09:30 - 10:00'], ['10:00 - 10:30'], ['10:30 - 11:00']],
    ],
    [TimeslotDurationEnums['60 mins'], [['09:00 - 10:00'], ['10:00 - 11:00']]],
    [99, [['09:00 - 10:00'], ['10:00 - 11:00']]],
    [undefined, [['09:00 - 10:00'], ['10:00 - 11:00']]],
  ])('duration choice %p', (duration, expected) => {
    // The values 99 and undefined match no case and reach the 60-minute default. With an 11:00 end
    // the AM/PM choice still splits at noon, so its PM period runs from 12:00 back to 11:00.
    expect(summary(getTimeslotDurationRange(on('09:00'), on('11:00'), duration, true))).toEqual(expected);
  });

  describe('choosing a period', () => {
    const periods = () => calcTimeslotDurationRange(on('09:00'), on('12:00'), 60, true);

    test.each([
      ['10:00', 1],
      ['10:30', 1],
      ['08:00', 0],
      ['12:30', 0],
      // 10:58 plus 2 minutes is the boundary, which no period holds strictly.
      ['10:58', 0],
      ['10:57', 1],
    ])('today at %s gives period %p', (clock, index) => {
      const list = periods();
      // toBe asks for the very object in the list, not an equal copy. Both pickers add the same
      // two minutes for today: 10:57 becomes 10:59 and lands in 10:00 - 11:00, while 08:00 and
      // 12:30 fall outside the list and give the first slot.
      expect(calcInitialTimeslot(list, true, on(clock))).toBe(list[index]);
      expect(calcFloorplanTimeslot(list, on(clock))).toBe(list[index]);
    });

    test('without a time, today uses the present instant with nothing added', () => {
      // Now is 10:59: plus 2 minutes would be the 11:00 period.
      const list = periods();
      expect(calcInitialTimeslot(list, true)).toBe(list[1]);
    });

    test('another day gives the first period whatever the time', () => {
      const list = periods();
      expect(calcInitialTimeslot(list, false, on('10:30'))).toBe(list[0]);
    });

    test('the same time of day on another date', () => {
      const nextDay = calcTimeslotDurationRange(
        on('09:00', '2024-03-06'),
        on('12:00', '2024-03-06'),
        60,
        true,
      );
      const chosen = periods()[1];
      if (!chosen) throw new Error('fixture');
      // Only the hour and minute of the chosen 10:00 slot are carried over to the given date. On 6
      // March the probe is 10:02 and lies in nextDay[1]; on 7 March it is later than the whole
      // list, which leaves the first slot.
      expect(calcFloorplanTimeslotWithTimeSlot(nextDay, on('00:00', '2024-03-06'), chosen)).toBe(nextDay[1]);
      expect(calcFloorplanTimeslotWithTimeSlot(nextDay, on('00:00', '2024-03-07'), chosen)).toBe(nextDay[0]);
    });

    test('an empty list gives nothing', () => {
      const chosen = periods()[0];
      if (!chosen) throw new Error('fixture');
      // An empty array is truthy, so it passes the missing-list check and ends at periods[0],
      // which is undefined.
      expect(calcInitialTimeslot([], true, on('10:00'))).toBeUndefined();
      expect(calcInitialTimeslot([], false)).toBeUndefined();
      expect(calcFloorplanTimeslot([], on('10:00'))).toBeUndefined();
      expect(calcFloorplanTimeslotWithTimeSlot([], on('10:00'), chosen)).toBeUndefined();
    });
  });
});

describe('periods on a day the clocks change', () => {
  usePinnedClock({ zone: 'Europe/London', locale: 'en-GB' });

  test('fixed slots are elapsed hours, so the skipped hour is not a slot', () => {
    const start = DateTime.fromISO('2024-03-31T00:00', { zone: 'Europe/London' });
    const end = DateTime.fromISO('2024-03-31T04:00', { zone: 'Europe/London' });
    // At 01:00 the London clocks jump to 02:00, so one elapsed hour after midnight already reads
    // 02:00. Four hours on the wall clock hold three slots of 60 real minutes.
    expect(summary(calcTimeslotDurationRange(start, end, 60, true)).map(([text]) => text)).toEqual([
      '00:00 - 02:00',
      '02:00 - 03:00',
      '03:00 - 04:00',
    ]);
  });

  test('noon is read in the start’s zone', () => {
    const start = DateTime.fromISO('2024-03-05T08:00', { zone: 'Pacific/Auckland' });
    const [am] = splitDayIntoPeriods(start, start.plus({ hours: 10 }), true);
    // The device is pinned to London, yet noon carries Auckland's +13:00, because set works in the
    // DateTime's own zone.
    expect(am?.endTime.toISO()).toBe('2024-03-05T12:00:00.000+13:00');
  });

  test('the same time of day on a date after the change keeps the wall clock', () => {
    const day = (clock: string) => DateTime.fromISO(`2024-03-31T${clock}`, { zone: 'Europe/London' });
    const list = calcTimeslotDurationRange(day('09:00'), day('12:00'), 60, true);
    const before = calcTimeslotDurationRange(
      DateTime.fromISO('2024-03-30T09:00', { zone: 'Europe/London' }),
      DateTime.fromISO('2024-03-30T12:00', { zone: 'Europe/London' }),
      60,
      true,
    );
    const chosen = before[1];
    if (!chosen) throw new Error('fixture');
    // The chosen slot starts at 10:00 winter time. Adding 24 hours to that instant would read
    // 11:00 after the change and pick 11:00 - 12:00; setting hour and minute on the new date keeps
    // 10:00.
    expect(calcFloorplanTimeslotWithTimeSlot(list, day('00:00'), chosen)?.formatted).toBe('10:00 - 11:00');
  });
});

describe('period functions given nothing', () => {
  // A missing time taken as the present would be 10:30, inside the second slot, so expecting the
  // first slot tells the two apart.
  usePinnedClock({ now: '2024-03-05T10:30:00Z', zone: 'Europe/London', locale: 'en-GB' });
  const on = (clock: string) => DateTime.fromISO(`2024-03-05T${clock}`, { zone: 'Europe/London' });
  const list = calcTimeslotDurationRange(on('09:00'), on('12:00'), 60, true);
  const chosen = list[1];
  type Missing = null | undefined;

  // 'first' stands for the list's first period: with no time to probe, nothing holds it.
  const finders: [string, (missing: Missing) => Period | undefined, 'nothing' | 'first'][] = [
    ['calcInitialTimeslot, no list, today', (m) => calcInitialTimeslot(m, true, on('10:00')), 'nothing'],
    ['calcInitialTimeslot, no list, another day', (m) => calcInitialTimeslot(m, false), 'nothing'],
    ['calcFloorplanTimeslot, no list', (m) => calcFloorplanTimeslot(m, on('10:00')), 'nothing'],
    ['calcFloorplanTimeslot, no time', (m) => calcFloorplanTimeslot(list, m), 'first'],
    [
      'calcFloorplanTimeslotWithTimeSlot, no list',
      (m) => calcFloorplanTimeslotWithTimeSlot(m, on('00:00'), chosen),
      'nothing',
    ],
    [
      'calcFloorplanTimeslotWithTimeSlot, no period',
      (m) => calcFloorplanTimeslotWithTimeSlot(list, on('00:00'), m),
      'nothing',
    ],
    [
      'calcFloorplanTimeslotWithTimeSlot, no date',
      (m) => calcFloorplanTimeslotWithTimeSlot(list, m, chosen),
      'first',
    ],
  ];
  test.each(
    finders.flatMap(([name, find, expected]) =>
      [null, undefined].map((missing) => [name, missing, find, expected] as const),
    ),
  )('%s (%p)', (_, missing, find, expected) => {
    expect(find(missing)).toBe(expected === 'first' ? list[0] : undefined);
  });

  test.each([null, undefined])(
    'the builders given a %p start make periods of an invalid value',
    (missing) => {
      const built = [
        ...splitDayIntoPeriods(missing, on('18:00'), true),
        ...allDayPeriod(missing, on('18:00'), true),
        ...setCustomSlot(missing, on('18:00'), true),
        ...calcTimeslotDurationRange(missing, on('18:00'), 60, true),
      ];
      // The split gives two periods and the other three builders one each. Both halves of the
      // split start invalid, since noon is derived from the missing start, and
      // calcTimeslotDurationRange stops after its first period although 18:00 is a valid end.
      expect(built).toHaveLength(5);
      built.forEach((period) => {
        expect(period.startTime.isValid).toBe(false);
        expect(period.from.date.isValid).toBe(false);
      });
    },
  );
});
