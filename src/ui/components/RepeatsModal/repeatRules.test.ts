/*
 * Checks the repeat rules as plain functions, with no rendering and no service. A typical case
 * seeds a draft with `initialRepeatsValues`, passes it through the change functions and compares
 * the schedule, the texts or the error key that come out. Because those functions return new
 * objects, one draft can feed several expectations. Inputs are mainly London dates in June 2021,
 * when the clock is one hour ahead of UTC, and weekday numbers start at Monday 0.
 */
import { DateTime } from 'luxon';

import { RepeatOptions } from '../../../state/rules/repeats';
import {
  buildMonthlyOptions,
  buildRepeatSchedule,
  changeStartDate,
  chooseFrequency,
  everyText,
  initialRepeatsValues,
  seriesDatesChanged,
  toggleWeekday,
  validateRepeats,
  type RepeatsValues,
  type StoredRepeats,
} from './repeatRules';

// Lets a test swap a text of the table, as another language would.
const mockTextOverrides = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with `mock`. The map is read when `translate` is called, not when the factory runs,
// so it exists by then.
jest.mock('../../../foundation/i18n', () => {
  const actual = jest.requireActual('../../../foundation/i18n');
  return {
    ...actual,
    translate: (key: string, options?: Record<string, unknown>) =>
      mockTextOverrides.get(key) ?? actual.translate(key, options),
  };
});

const ZONE = 'Europe/London';
/**
 * The text has no offset, so it is read as London wall clock: 09:00 in June is the instant 08:00
 * UTC.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

/** A new series from a booking on Wednesday 16 June 2021, 09:00 to 17:00. */
function newSeries(stored: StoredRepeats | null = null, isEditingSeries = false): RepeatsValues {
  // With `isEditingSeries` true the start and end dates come from `stored`, while the two times
  // remain those of this booking.
  return initialRepeatsValues({
    selectedStartDate: at('2021-06-16T09:00'),
    selectedEndDate: at('2021-06-16T17:00'),
    stored,
    isEditingSeries,
    zone: ZONE,
  });
}

describe('a new series', () => {
  it('starts with no frequency, the booking weekday and an end on the next day; weekly sends that day', () => {
    const values = newSeries();
    expect(values.option).toBeNull();
    expect(values.daysOfWeek).toEqual([2]);
    expect(values.endDate.toISODate()).toBe('2021-06-17');

    const weekly = chooseFrequency(values, RepeatOptions.Weekly, at('2021-06-16T09:00'));
    // The index "16" comes from the day-of-month rule, which is the current monthly rule by
    // default and is carried by a weekly pattern too. The end is 17 June, the start of the day
    // after the booking.
    expect(buildRepeatSchedule(weekly, ZONE)).toEqual({
      pattern: { daysOfWeek: [2], index: '16', interval: 1, type: 1 },
      range: { start: '2021-06-16', end: '2021-06-17' },
      bookedTimeRange: { start: '09:00:00', end: '17:00:00' },
      timezone: ZONE,
    });
  });

  it('sends a weekly series every 2 weeks on Monday and Wednesday as the service reads it', () => {
    const selected = at('2021-06-14T09:00');
    let values = initialRepeatsValues({
      selectedStartDate: selected,
      selectedEndDate: at('2021-06-14T17:00'),
      stored: null,
      isEditingSeries: false,
      zone: ZONE,
    });
    values = chooseFrequency(values, RepeatOptions.Weekly, selected);
    // 14 June is a Monday, so the draft begins with [0] and the toggle appends 2. The spread sets
    // the interval and end date first, and the toggle leaves them as they are.
    values = toggleWeekday({ ...values, everyRepeat: 2, endDate: at('2021-07-30T00:00') }, 2);
    expect(buildRepeatSchedule(values, ZONE)).toEqual({
      pattern: { daysOfWeek: [0, 2], index: '14', interval: 2, type: 1 },
      range: { start: '2021-06-14', end: '2021-07-30' },
      bookedTimeRange: { start: '09:00:00', end: '17:00:00' },
      timezone: ZONE,
    });
  });

  it('sorts the ticked days and sends times as chosen, an end before the start included', () => {
    const start = at('2021-06-18T09:00'); // a Friday
    let values = initialRepeatsValues({
      selectedStartDate: start,
      selectedEndDate: at('2021-06-18T17:00'),
      stored: null,
      isEditingSeries: false,
      zone: ZONE,
    });
    // The Friday booking gives [4] and the toggle makes it [4, 0]. The expected [0, 4] therefore
    // shows that the schedule sorts the days, not the draft.
    values = toggleWeekday(chooseFrequency(values, RepeatOptions.Weekly, start), 0);
    values = { ...values, endTime: at('2021-06-18T08:00') };
    const schedule = buildRepeatSchedule(values, ZONE);
    expect(schedule.pattern?.daysOfWeek).toEqual([0, 4]);
    expect(schedule.bookedTimeRange).toEqual({ start: '09:00:00', end: '08:00:00' });
    // Validation compares dates and never clock times. The series runs from 18 to 19 June, so an
    // end at 08:00 after a start at 09:00 passes.
    expect(validateRepeats(values)).toBeNull();
  });

  it('sends a daily series without weekdays or index', () => {
    const values = {
      ...chooseFrequency(newSeries(), RepeatOptions.Daily, at('2021-06-16T09:00')),
      everyRepeat: 3,
    };
    // The draft still holds [2] and a monthly rule; type 0 makes the builder send null for both.
    expect(buildRepeatSchedule(values, ZONE).pattern).toEqual({
      daysOfWeek: null,
      index: null,
      interval: 3,
      type: 0,
    });
  });

  it('writes dates and times on the site wall clock, wherever the values were made', () => {
    const values = chooseFrequency(newSeries(), RepeatOptions.Weekly, at('2021-06-16T09:00'));
    // 23:30 in London is already the next day in Tokyo.
    const late = { ...values, startTime: at('2021-06-16T23:30').setZone('Asia/Tokyo') };
    expect(buildRepeatSchedule(late, ZONE).bookedTimeRange?.start).toBe('23:30:00');
    // Only `startTime` was moved to Tokyo, where it reads 07:30 on 17 June. The range is taken
    // from `startDate`, so its day is unaffected.
    expect(buildRepeatSchedule(late, ZONE).range?.start).toBe('2021-06-16');
  });
});

describe('monthly rules', () => {
  // The week is the day divided by 7, rounded up: 16 gives 3, 22 to 28 give 4, and 29 gives 5.
  // Week 4 adds a third rule, while week 5 has "last" as its only ordinal and so offers two.
  it.each([
    ['2021-06-01', ['On day 1', 'On the first Tuesday']],
    ['2021-06-16', ['On day 16', 'On the third Wednesday']],
    ['2021-06-23', ['On day 23', 'On the fourth Wednesday', 'On the last Wednesday']],
    ['2021-06-28', ['On day 28', 'On the fourth Monday', 'On the last Monday']],
    ['2021-06-29', ['On day 29', 'On the last Tuesday']],
    ['2021-06-22', ['On day 22', 'On the fourth Tuesday', 'On the last Tuesday']],
  ])('a start on %s offers %j', (date, texts) => {
    expect(buildMonthlyOptions(at(`${date}T09:00`)).map((option) => option.text)).toEqual(texts);
  });

  it('sends the weekday rule with its ordinal and the day rule without weekdays', () => {
    const monthly = chooseFrequency(newSeries(), RepeatOptions.Monthly, at('2021-06-16T09:00'));
    // The order of the list is fixed: the day rule first, the weekday rule second. They become
    // pattern types 3 and 2.
    const [onDay, onWeekday] = monthly.monthlyOptions;
    expect(buildRepeatSchedule({ ...monthly, monthlyOption: onWeekday! }, ZONE).pattern).toEqual({
      daysOfWeek: [2],
      index: 'third',
      interval: 1,
      type: 2,
    });
    expect(buildRepeatSchedule({ ...monthly, monthlyOption: onDay! }, ZONE).pattern).toEqual({
      daysOfWeek: null,
      index: null,
      interval: 1,
      type: 3,
    });
  });

  it('keeps the rule as data, whatever the words of the text table', () => {
    mockTextOverrides.set('bookingScreen.repeatsOnThe', 'Le');
    try {
      const [, onWeekday] = buildMonthlyOptions(at('2021-06-16T09:00'));
      // Only the opening words are swapped, so "third" and "Wednesday" still come from the real
      // table. The index must stay the same even though the text differs.
      expect(onWeekday?.text).toBe('Le third Wednesday');
      expect(onWeekday?.index).toBe('third');
    } finally {
      // Runs even when an expectation throws, so the override cannot leak into later tests.
      mockTextOverrides.clear();
    }
  });

  it('a weekly series carries the weekday ordinal once that rule was chosen while monthly', () => {
    const start = at('2021-06-16T09:00');
    const monthly = chooseFrequency(newSeries(), RepeatOptions.Monthly, start);
    const weekly = chooseFrequency(
      { ...monthly, monthlyOption: monthly.monthlyOptions[1]! },
      RepeatOptions.Weekly,
      start,
    );
    // Changing the frequency does not reset the monthly rule, so "third" remains where an
    // untouched draft would send "16".
    expect(buildRepeatSchedule(weekly, ZONE).pattern?.index).toBe('third');
  });

  // 24 June 2021 is a Thursday in week 4, so all three rules exist. Option 3 selects the day rule,
  // the index "last" selects the end of the list, and any other index selects the second entry.
  it.each([
    [{ monthlyOnOption: 3, index: null }, 'On day 24'],
    [{ monthlyOnOption: 2, index: 'fourth' }, 'On the fourth Thursday'],
    [{ monthlyOnOption: 2, index: 'last' }, 'On the last Thursday'],
  ])('a stored monthly series %j starting on the 24th opens on %s', (stored, text) => {
    const values = newSeries(
      {
        option: 'Monthly',
        everyRepeat: 1,
        daysOfWeek: [3],
        ...stored,
        range: { startDate: '2021-06-24T09:00:00.000+01:00', endDate: '2021-09-30T17:00:00.000+01:00' },
      },
      true,
    );
    expect(values.monthlyOption.text).toBe(text);
    expect(values.daysOfWeek).toEqual([3]);
    expect(values.startDate.toISODate()).toBe('2021-06-24');
  });

  it('builds the rules again for a new start date and follows its weekday', () => {
    const start = at('2021-06-16T09:00');
    const monthly = chooseFrequency(newSeries(), RepeatOptions.Monthly, start);
    const moved = changeStartDate(monthly, at('2021-06-29T00:00'), start, null);
    expect(moved.monthlyOptions.map((option) => option.text)).toEqual(['On day 29', 'On the last Tuesday']);
    expect(moved.monthlyOption.text).toBe('On day 29');
    // 29 June is a Tuesday. A monthly series follows its own start date here, not the Wednesday of
    // the booking, which is still passed in.
    expect(moved.daysOfWeek).toEqual([1]);
  });
});

describe('keeping the rule consistent', () => {
  // 40 is above the monthly maximum and falls back to 1, not to the maximum; 10 is within it and
  // is kept.
  it.each([
    [40, 1],
    [10, 10],
  ])('weekly every %i switched to monthly is every %i', (every, expected) => {
    const values = { ...newSeries(), option: RepeatOptions.Weekly, everyRepeat: every };
    expect(chooseFrequency(values, RepeatOptions.Monthly, at('2021-06-16T09:00')).everyRepeat).toBe(expected);
  });

  it('a weekly series keeps its ticked days when the frequency comes back to weekly', () => {
    const start = at('2021-06-16T09:00');
    const weekly = toggleWeekday(chooseFrequency(newSeries(), RepeatOptions.Weekly, start), 4);
    // Picking weekly again keeps both ticked days, while daily replaces them with the booking's
    // weekday. Both calls start from the same `weekly` draft, which neither changes.
    expect(chooseFrequency(weekly, RepeatOptions.Weekly, start).daysOfWeek).toEqual([2, 4]);
    expect(chooseFrequency(weekly, RepeatOptions.Daily, start).daysOfWeek).toEqual([2]);
  });

  it.each([
    [1, '1 week'],
    [3, '3 weeks'],
  ])('every %i reads %s', (everyRepeat, text) => {
    expect(everyText({ ...newSeries(), option: RepeatOptions.Weekly, everyRepeat })).toBe(text);
  });
});

describe('validation', () => {
  // The base draft is valid, running from 16 to 17 June with one weekday, so each case breaks
  // exactly one rule.
  const weekly = () => chooseFrequency(newSeries(), RepeatOptions.Weekly, at('2021-06-16T09:00'));
  it.each([
    ['start and end on one day', { endDate: at('2021-06-16T23:00') }, 'errorToasts.repeatsDatesProblem'],
    [
      'an end before the start',
      { endDate: at('2021-06-10T00:00') },
      'errorToasts.repeatsEndDateBeforeStartProblem',
    ],
    ['no weekday', { daysOfWeek: [] }, 'errorToasts.repeatsDaysProblem'],
  ])('%s is refused', (_case, change, key) => {
    expect(validateRepeats({ ...weekly(), ...change })).toBe(key);
  });
});

describe('editing a whole series', () => {
  // The series starts on Monday 14 June, while the booking it is opened from is the one on
  // Wednesday 16 June. The dates are compared with this range and the times with that booking.
  const stored: StoredRepeats = {
    option: 'Weekly',
    everyRepeat: 1,
    daysOfWeek: [0, 2],
    index: null,
    monthlyOnOption: null,
    range: { startDate: '2021-06-14T09:00:00.000+01:00', endDate: '2021-07-28T17:00:00.000+01:00' },
  };
  const selectedStart = at('2021-06-16T09:00');
  const selectedEnd = at('2021-06-16T17:00');

  it('starts from the stored dates and days, and a new interval alone changes no date', () => {
    const values = newSeries(stored, true);
    expect(values.daysOfWeek).toEqual([0, 2]);
    expect(values.endDate.toISODate()).toBe('2021-07-28');
    // The interval is not part of the comparison. Both dates equal the stored ones and both times
    // equal the booking's, so the result is false.
    expect(seriesDatesChanged({ ...values, everyRepeat: 3 }, stored, selectedStart, selectedEnd, ZONE)).toBe(
      false,
    );
  });

  it.each([
    ['the end date', { endDate: at('2021-08-04T17:00') }],
    ['the start time', { startTime: at('2021-06-16T10:00') }],
  ])('a change of %s counts as changed times', (_case, change) => {
    const values = { ...newSeries(stored, true), ...change };
    expect(seriesDatesChanged(values, stored, selectedStart, selectedEnd, ZONE)).toBe(true);
  });
});
