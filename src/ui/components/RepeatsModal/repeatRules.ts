import { DateTime } from 'luxon';

import { translate } from '../../../foundation/i18n';
import {
  MONTH_REPEAT_INDEXES,
  MonthRepeatType,
  REPEAT,
  RepeatOptions,
  type MonthRepeatIndex,
  type MonthRepeatTypeValue,
  type RepeatOption,
} from '../../../state/rules/repeats';
import type { RepeatPatternIndex, RepeatPatternType, RepeatSchedule } from '../../../foundation/api';

/** One monthly rule the editor offers: its text, its pattern type and the rule's ordinal or day as data. */
export interface MonthlyOption {
  text: string;
  type: MonthRepeatTypeValue;
  /**
   * What the schedule's `pattern.index` carries for this rule: the ordinal ("first" to "last") of a weekday
   * rule, the day of the month as text for a day rule. Kept apart from the text so no translation can change
   * the rule that is sent.
   */
  index: RepeatPatternIndex;
}

/** The stored series the editor starts from (the current-booking store's repeat configuration). */
export interface StoredRepeats {
  option?: string | null;
  everyRepeat?: number | null;
  daysOfWeek?: readonly number[] | null;
  index?: string | null;
  monthlyOnOption?: number | null;
  range?: { startDate?: string | null; endDate?: string | null } | null;
}

/** The series being edited. Every date-time is in the site's zone. */
export interface RepeatsValues {
  option: RepeatOption | null;
  everyRepeat: number;
  monthlyOptions: MonthlyOption[];
  monthlyOption: MonthlyOption;
  startDate: DateTime;
  endDate: DateTime;
  startTime: DateTime;
  endTime: DateTime;
  /** Monday 0 to Sunday 6, in the order they were chosen. */
  daysOfWeek: number[];
}

export type RepeatEntry = (typeof REPEAT)[keyof typeof REPEAT];

const ORDINAL_BY_WEEK: readonly MonthRepeatIndex[] = [
  MONTH_REPEAT_INDEXES.first,
  MONTH_REPEAT_INDEXES.second,
  MONTH_REPEAT_INDEXES.third,
  MONTH_REPEAT_INDEXES.fourth,
  MONTH_REPEAT_INDEXES.last,
];
const WEEKDAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The weekday number of a date-time, Monday 0 to Sunday 6. */
export function weekdayOf(date: DateTime): number {
  return date.weekday - 1;
}

/** The `REPEAT` entry of a frequency; weekly when none is set. */
export function repeatEntryFor(option: RepeatOption | null | undefined): RepeatEntry {
  if (option === RepeatOptions.Daily) return REPEAT.DAY;
  if (option === RepeatOptions.Monthly) return REPEAT.MONTH;
  return REPEAT.WEEK;
}

function asRepeatOption(option: unknown): RepeatOption | null {
  return option === RepeatOptions.Daily || option === RepeatOptions.Weekly || option === RepeatOptions.Monthly
    ? option
    : null;
}

/**
 * The monthly rules for a start date: on its day of the month, on its weekday of the month, and, in the
 * fourth week, also on the last such weekday.
 */
export function buildMonthlyOptions(startDate: DateTime): MonthlyOption[] {
  const day = startDate.day;
  const week = Math.ceil(day / 7);
  const ordinal = ORDINAL_BY_WEEK[Math.min(week, 5) - 1] ?? MONTH_REPEAT_INDEXES.last;
  const weekday = translate(`weekDays.${WEEKDAY_KEYS[weekdayOf(startDate)] ?? 'monday'}`);
  const onThe = translate('bookingScreen.repeatsOnThe');
  const options: MonthlyOption[] = [
    {
      text: `${translate('bookingScreen.repeatsOnDay')} ${day}`,
      type: MonthRepeatType.absolute,
      index: `${day}`,
    },
    {
      text: `${onThe} ${translate(`repeatsSummary.${ordinal}`)} ${weekday}`,
      type: MonthRepeatType.relative,
      index: ordinal,
    },
  ];
  if (week === 4) {
    options.push({
      text: `${onThe} ${translate('repeatsSummary.last')} ${weekday}`,
      type: MonthRepeatType.relative,
      index: MONTH_REPEAT_INDEXES.last,
    });
  }
  return options;
}

/** The current monthly rule after the list is built: the first, or the stored monthly series' rule. */
function currentMonthlyOption(
  options: MonthlyOption[],
  stored: StoredRepeats | null | undefined,
): MonthlyOption {
  const first = options[0]!;
  if (stored?.option !== RepeatOptions.Monthly) return first;
  if (stored.monthlyOnOption === MonthRepeatType.absolute) return first;
  if (stored.index === MONTH_REPEAT_INDEXES.last) return options[options.length - 1] ?? first;
  return options[1] ?? first;
}

/** Daily and monthly series take their weekday from the dates; a weekly series keeps the ticked days. */
function consistentWeekdays(values: RepeatsValues, selectedStartDate: DateTime): number[] {
  let days = values.daysOfWeek;
  if (values.option === RepeatOptions.Daily || values.option === RepeatOptions.Monthly) {
    days = [weekdayOf(selectedStartDate)];
  }
  if (values.option === RepeatOptions.Monthly) days = [weekdayOf(values.startDate)];
  return days;
}

function inZone(text: string | null | undefined, zone: string): DateTime | null {
  if (typeof text !== 'string') return null;
  const value = DateTime.fromISO(text, { setZone: true }).setZone(zone);
  return value.isValid ? value : null;
}

/** Where the editor starts when it opens. */
export function initialRepeatsValues(args: {
  selectedStartDate: DateTime;
  selectedEndDate: DateTime;
  stored: StoredRepeats | null | undefined;
  isEditingSeries: boolean;
  zone: string;
}): RepeatsValues {
  const { selectedStartDate, selectedEndDate, stored, isEditingSeries, zone } = args;
  const option = asRepeatOption(stored?.option);
  const storedStart = isEditingSeries ? inZone(stored?.range?.startDate, zone) : null;
  const storedEnd = isEditingSeries ? inZone(stored?.range?.endDate, zone) : null;
  const startDate = storedStart ?? selectedStartDate;
  const monthlyOptions = buildMonthlyOptions(startDate);
  const storedDays = Array.isArray(stored?.daysOfWeek) ? [...stored.daysOfWeek] : null;
  const values: RepeatsValues = {
    option,
    everyRepeat: typeof stored?.everyRepeat === 'number' && stored.everyRepeat > 0 ? stored.everyRepeat : 1,
    monthlyOptions,
    monthlyOption: currentMonthlyOption(monthlyOptions, stored),
    startDate,
    endDate: storedEnd ?? selectedStartDate.plus({ days: 1 }).startOf('day'),
    startTime: selectedStartDate,
    endTime: selectedEndDate,
    daysOfWeek: storedDays && storedDays.length > 0 ? storedDays : [weekdayOf(selectedStartDate)],
  };
  return { ...values, daysOfWeek: consistentWeekdays(values, selectedStartDate) };
}

/** A new frequency: its interval falls back to 1 when above the new maximum; the weekdays follow the rule. */
export function chooseFrequency(
  values: RepeatsValues,
  option: RepeatOption,
  selectedStartDate: DateTime,
): RepeatsValues {
  const everyRepeat = values.everyRepeat > repeatEntryFor(option).maxRepeats ? 1 : values.everyRepeat;
  const next = { ...values, option, everyRepeat };
  return { ...next, daysOfWeek: consistentWeekdays(next, selectedStartDate) };
}

/** A new start date: the monthly rules are built again for it, and the weekdays follow the rule. */
export function changeStartDate(
  values: RepeatsValues,
  startDate: DateTime,
  selectedStartDate: DateTime,
  stored: StoredRepeats | null | undefined,
): RepeatsValues {
  const monthlyOptions = buildMonthlyOptions(startDate);
  const next = {
    ...values,
    startDate,
    monthlyOptions,
    monthlyOption: currentMonthlyOption(monthlyOptions, stored),
  };
  return { ...next, daysOfWeek: consistentWeekdays(next, selectedStartDate) };
}

/** Adds the day at the end of the chosen days, or takes it out. */
export function toggleWeekday(values: RepeatsValues, day: number): RepeatsValues {
  const daysOfWeek = values.daysOfWeek.includes(day)
    ? values.daysOfWeek.filter((chosen) => chosen !== day)
    : [...values.daysOfWeek, day];
  return { ...values, daysOfWeek };
}

/** The text key of the first problem that stops a save, or null. */
export function validateRepeats(values: RepeatsValues): string | null {
  const start = values.startDate.toISODate();
  const end = values.endDate.toISODate();
  if (start === end) return 'errorToasts.repeatsDatesProblem';
  if (start !== null && end !== null && end < start) return 'errorToasts.repeatsEndDateBeforeStartProblem';
  if (values.daysOfWeek.length === 0) return 'errorToasts.repeatsDaysProblem';
  return null;
}

/** The schedule record the service takes, dates and times on the site's wall clock. */
export function buildRepeatSchedule(values: RepeatsValues, zone: string): RepeatSchedule {
  const option = values.option ?? RepeatOptions.Weekly;
  const type: RepeatPatternType =
    option === RepeatOptions.Daily
      ? 0
      : option === RepeatOptions.Weekly
        ? 1
        : values.monthlyOption.type === MonthRepeatType.relative
          ? 2
          : 3;
  const withoutWeekdays = type === 0 || type === 3;
  const local = (value: DateTime, format: string) => value.setZone(zone).toFormat(format);
  return {
    pattern: {
      daysOfWeek: withoutWeekdays ? null : [...values.daysOfWeek].sort((a, b) => a - b),
      // A weekly series carries the day-of-month rule's number here too, so this is not always an ordinal.
      index: withoutWeekdays ? null : values.monthlyOption.index,
      interval: values.everyRepeat,
      type,
    },
    range: { start: local(values.startDate, 'yyyy-MM-dd'), end: local(values.endDate, 'yyyy-MM-dd') },
    bookedTimeRange: { start: local(values.startTime, 'HH:mm:ss'), end: local(values.endTime, 'HH:mm:ss') },
    timezone: zone,
  };
}

/**
 * While a whole series is edited: whether its dates moved from the stored ones, or its times from the
 * booking's, which the booking screen must then treat as changed times.
 */
export function seriesDatesChanged(
  values: RepeatsValues,
  stored: StoredRepeats | null | undefined,
  selectedStartDate: DateTime,
  selectedEndDate: DateTime,
  zone: string,
): boolean {
  const day = (value: DateTime | null) => value?.setZone(zone).toISODate() ?? null;
  const clock = (value: DateTime) => value.setZone(zone).toFormat('HH:mm');
  return (
    day(values.startDate) !== day(inZone(stored?.range?.startDate, zone)) ||
    day(values.endDate) !== day(inZone(stored?.range?.endDate, zone)) ||
    clock(values.startTime) !== clock(selectedStartDate) ||
    clock(values.endTime) !== clock(selectedEndDate)
  );
}

/** The "Every" row's value: "1 week", "3 days", "2 months". */
export function everyText(values: RepeatsValues): string {
  const word = repeatEntryFor(values.option).every;
  return `${values.everyRepeat} ${translate(`bookingScreen.${word}${values.everyRepeat > 1 ? 's' : ''}`)}`;
}

/** The "Frequency" row's value. */
export function frequencyText(option: RepeatOption | null): string {
  return translate(option ? `bookingScreen.${option.toLowerCase()}` : 'bookingScreen.never');
}
