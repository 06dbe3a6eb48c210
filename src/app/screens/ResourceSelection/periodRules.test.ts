/*
 * Checks the period rules as plain functions, without rendering the screen or filling a store. The
 * cases build their day hours and periods with `on` and `config`, pass them in, and compare the
 * result by its formatted times, instants or kind. The clock is pinned because several rules treat
 * today differently from a later day, so the cases choose between `TODAY` and `LATER` to reach
 * each branch.
 */
import { DateTime } from 'luxon';

import { getTimeslotDurationRange } from '../../../foundation/dates';
import { usePinnedClock } from '../../../testing/clock';
import {
  applyCustomTimeslot,
  durationAfterTypeChange,
  fallbackDuration,
  mergeDayHours,
  newDayFloorplanTimeslot,
  periodList,
  samePeriod,
  sameDayConfiguration,
} from './periodRules';

const ZONE = 'Europe/Berlin';
const TODAY = '2025-06-02';
const LATER = '2025-06-04';
/**
 * Reads the time as wall-clock time in `ZONE`, so the expected values don't depend on the zone of
 * the machine running the tests.
 */
const on = (day: string, time: string) => DateTime.fromISO(`${day}T${time}`, { zone: ZONE });

/**
 * The times are ISO strings because the rules accept hours only when both ends are strings.
 */
function config(day: string, start: string, end: string, bookingSlots = 15) {
  return { startTime: on(day, start).toISO(), endTime: on(day, end).toISO(), bookingSlots };
}

describe('period rules', () => {
  // The pinned day has to equal `TODAY`. The time matters too: 10:20 lies after the custom start
  // of 09:00 and inside the 10:00 - 11:00 period, and cases below rely on both.
  usePinnedClock({ now: '2025-06-02T10:20:00+02:00', zone: ZONE, locale: 'en-GB' });

  describe('durations', () => {
    // "All day" comes back only when desks (0) are the sole type. With `[0, 1]` the result is "60
    // mins" whatever was set before, except "Custom", which survives every change of type.
    it.each([
      ['All day', [0], 'All day'],
      ['All day', [1], '60 mins'],
      ['30 mins', [0, 1], '60 mins'],
      ['Custom', [1], 'Custom'],
    ] as const)('%p with types %p becomes %p', (current, types, expected) => {
      expect(durationAfterTypeChange(current, types)).toBe(expected);
    });

    // Unlike the rule above, this one looks at the first type alone, so `[0, 1]` gives "All day"
    // here but "60 mins" there.
    it('falls back by the first chosen type', () => {
      expect(fallbackDuration([0, 1])).toBe('All day');
      expect(fallbackDuration([1, 0])).toBe('60 mins');
    });
  });

  describe('periodList', () => {
    // With both custom times null, the periods come from the day's hours. Each case spreads this
    // first, so its own fields win.
    const base = {
      customStartTime: null,
      customEndTime: null,
      zone: ZONE,
      use24Hour: true,
      floorplanTimeslot: null,
    };

    it('gives desks one "All day" period over the day’s hours', () => {
      const result = periodList({
        ...base,
        config: config(LATER, '08:00', '18:00'),
        duration: 'All day',
        isToday: false,
        selectedDate: on(LATER, '00:00'),
      });
      expect(result?.range.map((p) => p.formatted)).toEqual(['08:00 - 18:00']);
      expect(result?.initialTimeslot?.periodName).toBe('All day');
    });

    it('gives rooms hourly periods and, today, starts at the one holding now plus 2 minutes', () => {
      const result = periodList({
        ...base,
        config: config(TODAY, '08:00', '12:00'),
        duration: '60 mins',
        isToday: true,
        selectedDate: DateTime.now(),
      });
      // 08:00 to 12:00 holds four whole hours. The present, 10:20, plus 2 minutes is 10:22, which
      // falls in the third.
      expect(result?.range).toHaveLength(4);
      expect(result?.initialTimeslot?.formatted).toBe('10:00 - 11:00');
    });

    // The custom times replace the day's 08:00 to 18:00 as the ends of the range. The resulting
    // period is named "Time", and that name, together with a held floor-plan period, makes the
    // rule return a new floor-plan period.
    it('builds the custom period from the stored custom times', () => {
      const result = periodList({
        ...base,
        config: config(LATER, '08:00', '18:00'),
        duration: 'Custom',
        customStartTime: on(LATER, '09:00').toISO(),
        customEndTime: on(LATER, '11:00').toISO(),
        isToday: false,
        selectedDate: on(LATER, '00:00'),
        floorplanTimeslot: getTimeslotDurationRange(on(LATER, '09:00'), on(LATER, '10:00'), 2, true)[0],
      });
      expect(result?.range.map((p) => [p.periodName, p.formatted])).toEqual([['Time', '09:00 - 11:00']]);
      // A held floor-plan period follows onto the custom one.
      expect(result?.floorplanTimeslot?.formatted).toBe('09:00 - 11:00');
    });

    // One missing end is enough for null; here both are. The caller must read null as "leave the
    // list alone", not as an empty list.
    it('keeps the previous list on a day without hours', () => {
      expect(
        periodList({
          ...base,
          config: { startTime: null, endTime: null, bookingSlots: 15 },
          duration: 'All day',
          isToday: false,
          selectedDate: on(LATER, '00:00'),
        }),
      ).toBeNull();
    });
  });

  describe('newDayFloorplanTimeslot', () => {
    it('keeps the time of day of the chosen period on the new day', () => {
      const held = getTimeslotDurationRange(on(TODAY, '14:00'), on(TODAY, '15:00'), 2, true)[0];
      const next = newDayFloorplanTimeslot({
        config: config(LATER, '08:00', '18:00'),
        duration: '60 mins',
        zone: ZONE,
        use24Hour: true,
        isToday: false,
        selectedDate: on(LATER, '00:00'),
        floorplanTimeslot: held,
      });
      expect(next?.formatted).toBe('14:00 - 15:00');
      // The formatted text carries only times, so the date is checked separately to show that the
      // period itself moved to the new day.
      expect(next?.startTime.toISODate()).toBe(LATER);
    });
  });

  describe('applyCustomTimeslot', () => {
    const custom = {
      customStartTime: on(TODAY, '09:00').toISO(),
      customEndTime: on(TODAY, '11:00').toISO(),
      zone: ZONE,
    };

    // Only the times of day survive: both ends get the date of the day's start. As that isn't
    // today, 09:00 is measured against the opening at 08:00, and 11:00 against the closing at
    // 18:00.
    it('carries 09:00-11:00 to a later day', () => {
      const carried = applyCustomTimeslot({ ...custom, dayHours: config(LATER, '08:00', '18:00') });
      expect(carried).toEqual({ kind: 'keep', start: on(LATER, '09:00'), end: on(LATER, '11:00') });
    });

    // The end at 11:00 would fit before 18:00, so the start alone decides: on today it is measured
    // against the present, 10:20, instead of the opening.
    it('drops it on today once 09:00 has passed', () => {
      expect(applyCustomTimeslot({ ...custom, dayHours: config(TODAY, '08:00', '18:00') })).toEqual({
        kind: 'drop',
      });
    });

    // Putting both ends on the new day first gives 20:00 and 00:00 of 4 June, an end before its
    // start. The rule then adds a day to an end at 00:00, giving 5 June 00:00, which equals the
    // day's end and is still accepted.
    it('keeps a range ending at 00:00 ending at the following midnight', () => {
      const carried = applyCustomTimeslot({
        customStartTime: on(TODAY, '20:00').toISO(),
        customEndTime: on('2025-06-03', '00:00').toISO(),
        zone: ZONE,
        dayHours: {
          startTime: on(LATER, '00:00').toISO(),
          endTime: on('2025-06-05', '00:00').toISO(),
          bookingSlots: 15,
        },
      });
      expect(carried).toEqual({ kind: 'keep', start: on(LATER, '20:00'), end: on('2025-06-05', '00:00') });
    });

    // The start at 09:00 is fine after an opening at 08:00, but 11:00 is later than the closing at
    // 10:00. The range is dropped whole, not shortened.
    it('drops a range that runs past the new day’s end', () => {
      expect(applyCustomTimeslot({ ...custom, dayHours: config(LATER, '08:00', '10:00') })).toEqual({
        kind: 'drop',
      });
    });

    // Null differs from "drop": there is nothing to carry or to measure against, so the stored
    // times stay as they are.
    it('does nothing without both custom times or without hours', () => {
      expect(
        applyCustomTimeslot({ ...custom, customEndTime: null, dayHours: config(LATER, '08:00', '18:00') }),
      ).toBeNull();
      expect(applyCustomTimeslot({ ...custom, dayHours: null })).toBeNull();
    });
  });

  describe('mergeDayHours', () => {
    // The start comes from the room and the end from the desk, each as its original string, so the
    // ISO texts can be compared directly.
    it('runs from the earlier opening to the later closing with the desk slot length', () => {
      const merged = mergeDayHours(config(LATER, '08:00', '18:00', 15), config(LATER, '07:00', '17:00', 30));
      expect(merged).toEqual({
        startTime: on(LATER, '07:00').toISO(),
        endTime: on(LATER, '18:00').toISO(),
        bookingSlots: 15,
      });
      // With no desk configuration the room's is returned as it is, including its slot length of
      // 30.
      expect(mergeDayHours(null, config(LATER, '07:00', '17:00', 30))?.bookingSlots).toBe(30);
    });
  });

  describe('comparisons by value', () => {
    // `a` and `b` are separate objects, so `===` would call them different; the rule compares
    // text, name and instants instead.
    it('finds two periods built apart from the same hours the same', () => {
      const [a] = getTimeslotDurationRange(on(LATER, '09:00'), on(LATER, '11:00'), 4, true);
      const [b] = getTimeslotDurationRange(on(LATER, '09:00'), on(LATER, '11:00'), 4, true);
      const [c] = getTimeslotDurationRange(on(LATER, '09:00'), on(LATER, '11:30'), 4, true);
      expect(samePeriod(a, b)).toBe(true);
      expect(samePeriod(a, c)).toBe(false);
      // When either side is missing, strict equality decides, so two `undefined` match but
      // `undefined` and `null` would not.
      expect(samePeriod(undefined, undefined)).toBe(true);
    });

    // Fields are compared with strict equality, which works by value here because they are strings
    // and numbers. The second pair differs only in its end, and one differing field is enough.
    it('finds two configurations with the same fields the same', () => {
      expect(sameDayConfiguration(config(LATER, '08:00', '18:00'), config(LATER, '08:00', '18:00'))).toBe(
        true,
      );
      expect(sameDayConfiguration(config(LATER, '08:00', '18:00'), config(LATER, '08:00', '17:00'))).toBe(
        false,
      );
    });
  });
});
