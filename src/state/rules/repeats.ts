import { DateTime } from 'luxon';

import { twoWay } from '../../foundation/constants';
import { translate } from '../../foundation/i18n';

/** The repeat options, in pattern-type order: types 0, 1 and 2 pick the option at that position. */
export const RepeatOptions = Object.freeze({ Daily: 'Daily', Weekly: 'Weekly', Monthly: 'Monthly' } as const);
export type RepeatOption = (typeof RepeatOptions)[keyof typeof RepeatOptions];

/** How a monthly series repeats: on a weekday of the month (the first Monday) or on a day of the month. */
export const MonthRepeatType = twoWay({ relative: 2, absolute: 3 });
export type MonthRepeatTypeValue = 2 | 3;

export const MONTH_REPEAT_INDEXES = Object.freeze({
  first: 'first',
  second: 'second',
  third: 'third',
  fourth: 'fourth',
  last: 'last',
} as const);
export type MonthRepeatIndex = (typeof MONTH_REPEAT_INDEXES)[keyof typeof MONTH_REPEAT_INDEXES];

/**
 * The three frequencies, in this order: `every` is the unit word of the text keys, `type` the pattern type
 * as text, `maxRepeats` the largest interval the editor offers.
 */
export const REPEAT = Object.freeze({
  DAY: Object.freeze({ option: RepeatOptions.Daily, every: 'day', type: '0', maxRepeats: 30 } as const),
  WEEK: Object.freeze({ option: RepeatOptions.Weekly, every: 'week', type: '1', maxRepeats: 50 } as const),
  MONTH: Object.freeze({
    option: RepeatOptions.Monthly,
    every: 'month',
    type: Object.freeze(['2', '3'] as const),
    maxRepeats: 11,
  } as const),
});

/** The pickers of the repeat-series editor. */
export const RepeatPickers = Object.freeze({
  frequency: 'frequency',
  every: 'every',
  monthlyOn: 'monthlyOn',
  startDate: 'startDate',
  startTime: 'startTime',
  endDate: 'endDate',
  endTime: 'endTime',
} as const);
export type RepeatPicker = (typeof RepeatPickers)[keyof typeof RepeatPickers];

/** The one-letter weekday buttons, Monday first. */
export const REPEAT_ON_DAY = Object.freeze({
  Monday: 'M',
  Tuesday: 'T',
  Wednesday: 'W',
  Thursday: 'T',
  Friday: 'F',
  Saturday: 'S',
  Sunday: 'S',
} as const);

/** A series' schedule as the repeat editor writes it and the service returns it. */
export interface RepeatSchedule {
  pattern?: {
    /** 0 daily, 1 weekly, 2 monthly on a weekday, 3 monthly on a day. */
    type?: number | null;
    interval?: number | null;
    /** Monday 0 to Sunday 6. */
    daysOfWeek?: readonly number[] | null;
    index?: string | null;
  } | null;
  /** First and last date, texts that begin with "yyyy-MM-dd". */
  range?: { start?: string | null; end?: string | null } | null;
  /** Daily times, "HH:mm:ss". */
  bookedTimeRange?: { start?: string | null; end?: string | null } | null;
  timezone?: string | null;
}

/** The pattern type 0 to 3, also when written as its digit; null for anything else. */
export function patternTypeOf(type: unknown): 0 | 1 | 2 | 3 | null {
  const value = typeof type === 'string' && /^\d$/.test(type) ? Number(type) : type;
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : null;
}

/** The editor's option for a pattern type: "Monthly" for both monthly types; null for an unknown type. */
export function repeatOptionForPatternType(type: unknown): RepeatOption | null {
  const patternType = patternTypeOf(type);
  if (patternType === null) return null;
  if (patternType === MonthRepeatType.absolute) return RepeatOptions.Monthly;
  return Object.values(RepeatOptions)[patternType] ?? null;
}

/** The monthly rule of a pattern type: relative for 2, absolute for 3, null otherwise. */
export function monthlyOnOptionForPatternType(type: unknown): MonthRepeatTypeValue | null {
  const patternType = patternTypeOf(type);
  return patternType === 2 || patternType === 3 ? patternType : null;
}

const WEEKDAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

function summaryWord(key: string): string {
  return translate(`repeatsSummary.${key}`);
}

function weekdayName(day: unknown): string {
  const key = typeof day === 'number' && Number.isInteger(day) ? WEEKDAY_KEYS[day] : undefined;
  return key ? translate(`weekDays.${key}`) : '';
}

/** "Monday", "Monday and Friday", "Monday, Wednesday and Friday". */
function joinDays(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ${summaryWord('and')} ${names[names.length - 1]}`;
}

/** The calendar date of a text that begins with "yyyy-MM-dd"; null when it does not. */
function leadingDate(text: unknown): DateTime | null {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!parts) return null;
  // A plain date in UTC: no zone can move or skip it, the digits parse in any locale, and the month name
  // still comes from the device's locale.
  const date = DateTime.utc(Number(parts[1]), Number(parts[2]), Number(parts[3]));
  return date.isValid ? date : null;
}

/**
 * One line that says how a series repeats and until when, its pattern in "**" bold marks. Empty when there is
 * no schedule, its pattern type is unknown, or a date it needs cannot be read.
 */
export function getRepeatSummaryInfo(schedule?: RepeatSchedule | null): string {
  if (!schedule || typeof schedule !== 'object') return '';
  const pattern = schedule.pattern ?? {};
  const type = patternTypeOf(pattern.type);
  const end = leadingDate(schedule.range?.end);
  if (type === null || end === null) return '';

  const interval = typeof pattern.interval === 'number' && pattern.interval > 1 ? pattern.interval : null;
  const days = Array.isArray(pattern.daysOfWeek) ? pattern.daysOfWeek : [];
  const w = summaryWord;
  let bold: (string | number)[];

  switch (type) {
    case 0:
      bold = interval === null ? [w('every'), w('day')] : [w('every'), interval, w('days')];
      break;
    case 1: {
      const dayList = joinDays(days.map(weekdayName));
      bold = interval === null ? [w('every'), dayList] : [w('every'), interval, w('weeks'), w('on'), dayList];
      break;
    }
    case 3: {
      const start = leadingDate(schedule.range?.start);
      if (start === null) return '';
      const every = interval === null ? [w('every'), w('month')] : [w('every'), interval, w('months')];
      bold = [w('on'), w('day'), start.toFormat('d'), w('of'), ...every];
      break;
    }
    case 2: {
      const index = pattern.index;
      const ordinal =
        typeof index === 'string' && Object.prototype.hasOwnProperty.call(MONTH_REPEAT_INDEXES, index)
          ? w(index)
          : '';
      const weekday = weekdayName(days[0]);
      bold =
        interval === null
          ? [w('every'), ordinal, weekday, w('of'), w('every'), w('month')]
          : [w('on'), ordinal, weekday, w('of'), w('every'), interval, w('months')];
      break;
    }
  }
  return `${w('occurs')} **${bold.join(' ')}** ${w('until')} ${end.toFormat('MMM d, yyyy')}`;
}
