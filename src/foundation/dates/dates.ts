import { DateTime } from 'luxon';

import type { DayKey } from '../constants';
import { DateValue } from './DateValue';
import { asDateTime, givenZone, isBeforeInstant, orInvalid, plusMinutes, zoneOrDevice } from './luxonHelpers';

/**
 * An ISO 8601 text (or a date-time) as a zone-aware value. The text's own offset fixes the instant, a text
 * without one is read in the device's zone; the result is in the given zone, else in the device's zone.
 * Never throws: a missing or unreadable text gives an invalid value.
 */
export function parseStringToLuxon(
  value: string | DateTime | null | undefined,
  zone?: string | null,
): DateTime {
  const parsed =
    typeof value === 'string'
      ? DateTime.fromISO(value)
      : value instanceof DateTime
        ? value
        : DateTime.invalid('no value');
  return parsed.setZone(zoneOrDevice(zone));
}

/** `parseStringToLuxon`, wrapped in a `DateValue`. */
export function parseStringToQmLuxon(
  value: string | DateTime | null | undefined,
  zone?: string | null,
): DateValue {
  return DateValue(parseStringToLuxon(value, zone));
}

/** The same instant in UTC; anything but a date-time gives an invalid value. */
export function parseToUTCDate(value: DateTime | null | undefined): DateTime {
  return asDateTime(value).toUTC();
}

/** The value's wall clock (to the minute) read as UTC. */
export function UTCDateTime(input: DateTime | null | undefined): DateTime {
  const value = asDateTime(input);
  if (!value.isValid) return DateTime.invalid('invalid input');
  return DateTime.utc(value.year, value.month, value.day, value.hour, value.minute);
}

function currentOffsetMinutes(zone: string | null | undefined): number {
  return DateTime.now().setZone(zoneOrDevice(zone)).offset;
}

/**
 * The site zone's current UTC offset less the device zone's, in minutes, or in hours (possibly fractional)
 * with `inHours`. Both offsets are today's, whatever day they are later applied to.
 */
export function offsetBetweenDeviceAndSiteTime(siteZone: string | null | undefined, inHours = false): number {
  const minutes = currentOffsetMinutes(siteZone) - DateTime.now().offset;
  return inHours ? minutes / 60 : minutes;
}

/** The zone's current UTC offset, in hours, or in minutes with `inMinutes`. */
export function timezoneToUTCOffset(zone: string | null | undefined, inMinutes = false): number {
  const minutes = currentOffsetMinutes(zone);
  return inMinutes ? minutes : minutes / 60;
}

/**
 * Midnight of the value's day plus a service-hour offset in minutes, added as elapsed time (on a day the
 * clocks change, 540 minutes is not 09:00). With a zone the day is that zone's.
 */
export function getResourceTime(
  input: DateTime | null | undefined,
  minutes: number,
  zone?: string | null,
): DateTime {
  const value = asDateTime(input);
  const site = givenZone(zone);
  const moved = site === undefined ? value : value.setZone(site);
  return plusMinutes(moved.startOf('day'), minutes);
}

/**
 * The value with its minute rounded to the nearest multiple of `step` (a half rounding up), seconds and
 * milliseconds 0. Multiples are counted from the full hour, so 60 (or, for longer steps, more) rolls on into
 * the following hours. A step that is not a positive number only clears the seconds.
 */
export function roundDateTime(input: DateTime | null | undefined, step: number): DateTime {
  const value = asDateTime(input);
  const hour = orInvalid(() => value.set({ minute: 0, second: 0, millisecond: 0 }));
  if (!(step > 0) || !Number.isFinite(step)) return orInvalid(() => value.set({ second: 0, millisecond: 0 }));
  const minute = Math.round(value.minute / step) * step;
  // Elapsed minutes from the full hour, so 60 or 90 never lands in the minute field.
  return plusMinutes(hour, minute);
}

/**
 * True when `time` (default now) lies between `a` and `b`, in either order, both ends included. Only a left-out
 * time means now: a null one is a missing value and gives false, like a missing bound.
 */
export function isBetween(
  from: DateTime | null | undefined,
  to: DateTime | null | undefined,
  at: DateTime | null = DateTime.now(),
): boolean {
  const [a, b, time] = [asDateTime(from), asDateTime(to), asDateTime(at)];
  if (!a.isValid || !b.isValid || !time.isValid) return false;
  const [low, high] = a.toMillis() <= b.toMillis() ? [a, b] : [b, a];
  return !isBeforeInstant(time, low) && !isBeforeInstant(high, time);
}

/** True when the locale writes the value's abbreviated date and time with "am" or "pm". */
export function localeUsesAmPm(value: DateTime, locale: string): boolean {
  try {
    // Some platforms report "en_US"; Intl only takes the hyphenated form.
    const text = value.setLocale(locale.replace(/_/g, '-')).toFormat('ff').toLowerCase();
    return text.includes('am') || text.includes('pm');
  } catch {
    // Intl refuses malformed locale tags.
    return false;
  }
}

/** True when the value falls in the ISO week after the current one, both read in the zone. */
export function isInNextWeek(value: DateTime | null | undefined, zone: string | null | undefined): boolean {
  const inZone = asDateTime(value).setZone(zoneOrDevice(zone));
  const nextWeek = DateTime.now().setZone(zoneOrDevice(zone)).plus({ weeks: 1 });
  // Week-year and week together, so week 1 follows week 52 or 53 of the year before.
  return (
    inZone.isValid &&
    nextWeek.isValid &&
    inZone.weekYear === nextWeek.weekYear &&
    inZone.weekNumber === nextWeek.weekNumber
  );
}

const DAY_KEYS: readonly DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** The day key of the value's ISO weekday, in its own zone; null for an invalid or missing value. */
export function getDayOfWeek(input: DateTime | null | undefined): DayKey | null {
  const value = asDateTime(input);
  if (!value.isValid) return null;
  return DAY_KEYS[value.weekday - 1] ?? null;
}
