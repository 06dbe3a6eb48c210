import { DateTime } from 'luxon';

import { asDateTime, isBeforeInstant, orInvalid, plusMinutes } from './luxonHelpers';

// The other side of a comparison; optional fields can hand in nothing.
type Other = DateTime | null | undefined;

/**
 * One date-time value with the app's named display formats and day tests. Text members give the empty text
 * for an invalid or missing value, number members NaN and tests false, also when the other side is missing.
 */
export interface DateValue {
  /** The wrapped value (an invalid one when the wrapper was made from nothing). */
  readonly date: DateTime;
  /** Day of the month, two digits. */
  dd(): string;
  DD(): number;
  /** Month, 1 to 12. */
  MM(): number;
  yyyy(): number;
  /** Hour, 0 to 23. */
  Hour(): number;
  Min(): number;
  /** "yyyy-MM-dd" */
  yyyymmdd(): string;
  /** "HH:mm:ss" */
  hhmmss(): string;
  /** "HH:mm" */
  hhmm(): string;
  /** "yyyy-MM-dd HH:mm:ss" */
  yyyymmddhhmmss(): string;
  /** Full weekday name. */
  dayOfWeek(): string;
  /** Short weekday name. */
  shortDayOfWeek(): string;
  /** "dd/MM/yy" */
  shortDate(): string;
  /** "dd MMM yyyy" */
  longDate(): string;
  /** "dd MMM yyyy" */
  ddmmmyyyy(): string;
  /** "dd MMMM yyyy" */
  calendarDate(): string;
  /** "dd MMM yy" */
  buttonDate(): string;
  /** "EEE  dd MMM" (two blanks after the weekday). */
  bookingCardDate(): string;
  /** Hour and minute as the locale writes a short time, 12- or 24-hour. */
  time(): string;
  /** Same as `time`. */
  localTime(): string;
  /** Hour and minute in the locale's 24-hour form. */
  time24h(): string;
  /** Its calendar date, read in its own zone, is the device's current date. */
  isToday(): boolean;
  /** Its calendar date, read in its own zone, is the day after the device's current date. */
  isTomorrow(): boolean;
  /** Same Monday-to-Sunday week as `other`, each read in its own zone. */
  isThisWeek(other: Other): boolean;
  /** After the present instant. */
  isFuture(): boolean;
  isBefore(other: Other): boolean;
  isAfter(other: Other): boolean;
  /** Same instant, zone and locale. */
  isEqual(other: Other): boolean;
  /** 00:00 of the next day. */
  tomorrow(): DateValue;
  /** 00:00 of the next day. */
  startOfTomorrow(): DateValue;
  /** 00:00 of its own day. */
  startOfToday(): DateValue;
  /** Elapsed minutes. */
  addMinutes(minutes: number): DateValue;
  /** Elapsed hours. */
  addHours(hours: number): DateValue;
  /** Calendar months, keeping the wall clock. */
  addMonths(months: number): DateValue;
  setHours(hour: number): DateValue;
  setMinutes(minute: number): DateValue;
  setSeconds(second: number): DateValue;
  setMilliseconds(millisecond: number): DateValue;
  /** ISO 8601 with the offset. */
  formatISO(): string;
}

// ICU 72 and later put a narrow no-break space before AM/PM and some engines do not: one plain blank everywhere
// keeps the texts the same on every platform, and periods are told apart by these texts.
const NARROW_NO_BREAK_SPACE = /\u202f/g;

function localeTime(value: DateTime, format: Intl.DateTimeFormatOptions): string {
  return value.toLocaleString(format).replace(NARROW_NO_BREAK_SPACE, ' ');
}

function sameWeek(a: DateTime, b: DateTime): boolean {
  // ISO weeks run Monday to Sunday; the week-year keeps 30 Dec 2024 and 1 Jan 2025 in one week.
  return a.isValid && b.isValid && a.weekYear === b.weekYear && a.weekNumber === b.weekNumber;
}

function sameCalendarDate(a: DateTime, b: DateTime): boolean {
  return a.isValid && b.isValid && a.toISODate() === b.toISODate();
}

/** Wraps a date-time value; nothing (or null, or anything else) gives a wrapper of an invalid value. */
// The factory and its result type share one name on purpose: `const d: DateValue = DateValue(x)`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function DateValue(value?: DateTime | null): DateValue {
  const date = asDateTime(value);
  const text = (format: () => string | null): string => {
    if (!date.isValid) return '';
    try {
      return format() ?? '';
    } catch {
      // Intl throws for a malformed locale tag on the value.
      return '';
    }
  };
  const pattern = (tokens: string) => () => text(() => date.toFormat(tokens));
  const wrap = (step: () => DateTime): DateValue => DateValue(orInvalid(step));

  return Object.freeze<DateValue>({
    date,
    dd: pattern('dd'),
    DD: () => date.day,
    MM: () => date.month,
    yyyy: () => date.year,
    Hour: () => date.hour,
    Min: () => date.minute,
    yyyymmdd: pattern('yyyy-MM-dd'),
    hhmmss: pattern('HH:mm:ss'),
    hhmm: pattern('HH:mm'),
    yyyymmddhhmmss: pattern('yyyy-MM-dd HH:mm:ss'),
    dayOfWeek: pattern('EEEE'),
    shortDayOfWeek: pattern('EEE'),
    shortDate: pattern('dd/MM/yy'),
    longDate: pattern('dd MMM yyyy'),
    ddmmmyyyy: pattern('dd MMM yyyy'),
    calendarDate: pattern('dd MMMM yyyy'),
    buttonDate: pattern('dd MMM yy'),
    bookingCardDate: pattern('EEE  dd MMM'),
    time: () => text(() => localeTime(date, DateTime.TIME_SIMPLE)),
    localTime: () => text(() => localeTime(date, DateTime.TIME_SIMPLE)),
    time24h: () => text(() => localeTime(date, DateTime.TIME_24_SIMPLE)),
    isToday: () => sameCalendarDate(date, DateTime.now()),
    isTomorrow: () => sameCalendarDate(date, DateTime.now().plus({ days: 1 })),
    isThisWeek: (other) => sameWeek(date, asDateTime(other)),
    isFuture: () => isBeforeInstant(DateTime.now(), date),
    isBefore: (other) => isBeforeInstant(date, asDateTime(other)),
    isAfter: (other) => isBeforeInstant(asDateTime(other), date),
    isEqual: (other) => date.equals(asDateTime(other)),
    tomorrow: () => wrap(() => date.plus({ days: 1 }).startOf('day')),
    startOfTomorrow: () => wrap(() => date.plus({ days: 1 }).startOf('day')),
    startOfToday: () => wrap(() => date.startOf('day')),
    addMinutes: (minutes) => DateValue(plusMinutes(date, minutes)),
    addHours: (hours) => wrap(() => date.plus({ hours })),
    addMonths: (months) => wrap(() => date.plus({ months })),
    setHours: (hour) => wrap(() => date.set({ hour })),
    setMinutes: (minute) => wrap(() => date.set({ minute })),
    setSeconds: (second) => wrap(() => date.set({ second })),
    setMilliseconds: (millisecond) => wrap(() => date.set({ millisecond })),
    formatISO: () => text(() => date.toISO()),
  });
}

export default DateValue;
