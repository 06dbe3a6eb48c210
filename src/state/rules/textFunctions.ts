import { DateTime } from 'luxon';

import { ENVIRONMENT_SUFFIXES } from '../../foundation/constants';
import { DateValue, parseStringToLuxon, parseStringToQmLuxon } from '../../foundation/dates';

// These day words are shown in English as written, not looked up.
const TODAY = 'Today';
const TOMORROW = 'Tomorrow';

/** The group that collects sites without a site group (and a group itself named so). */
export const OTHER_SITE_GROUP = 'Other';

// Some ICU versions put a narrow no-break space before AM/PM; one plain blank keeps texts alike everywhere.
const NARROW_NO_BREAK_SPACE = /\u202f/g;

/**
 * The day word of the date pickers: "Today ", "Tomorrow " or the short weekday name, each with a blank.
 * Today is the device's unless `now` gives the present on another clock (a site's), whose date counts then.
 */
export function friendlyDay(value: DateTime, now?: DateTime): string {
  const day = DateValue(value);
  if (!day.date.isValid) return '';
  if (now?.isValid) {
    const date = value.toISODate();
    if (date === now.toISODate()) return `${TODAY} `;
    if (date === now.plus({ days: 1 }).toISODate()) return `${TOMORROW} `;
    return `${day.shortDayOfWeek()} `;
  }
  if (day.isToday()) return `${TODAY} `;
  if (day.isTomorrow()) return `${TOMORROW} `;
  return `${day.shortDayOfWeek()} `;
}

interface DayAndTimes {
  day: string;
  start: string;
  end: string;
}

function dayAndTimes(
  start: string | null | undefined,
  end: string | null | undefined,
  zone: string | null | undefined,
  use24Hour: boolean,
): DayAndTimes {
  const from = parseStringToQmLuxon(start, zone);
  const to = parseStringToQmLuxon(end, zone);
  const day = from.isToday() ? TODAY : from.isTomorrow() ? TOMORROW : from.bookingCardDate();
  return {
    day,
    start: use24Hour ? from.time24h() : from.time(),
    end: use24Hour ? to.time24h() : to.time(),
  };
}

/** Day and time texts of a booking card in the site's zone. */
export function getSiteDateTime(
  start: string | null | undefined,
  end: string | null | undefined,
  zone: string | null | undefined,
  use24Hour: boolean,
): { day: string; startTimeFormat: string; endTimeFormat: string } {
  const texts = dayAndTimes(start, end, zone, use24Hour);
  return { day: texts.day, startTimeFormat: texts.start, endTimeFormat: texts.end };
}

/** Day and time texts of a booking card in the device's zone; computed exactly as `getSiteDateTime`. */
export function getDeviceDateTime(
  start: string | null | undefined,
  end: string | null | undefined,
  zone: string | null | undefined,
  use24Hour: boolean,
): { deviceDay: string; deviceStartTimeFormat: string; deviceEndTimeFormat: string } {
  const texts = dayAndTimes(start, end, zone, use24Hour);
  return { deviceDay: texts.day, deviceStartTimeFormat: texts.start, deviceEndTimeFormat: texts.end };
}

/**
 * Splits a login name into the name sent to the service and the environment suffix typed after it; a name
 * that is nothing but a suffix is a name.
 */
export function getUsernameAndconfigIdentifier(loginName: string | null | undefined): {
  username: string;
  configIdentifier: string;
} {
  const name = typeof loginName === 'string' ? loginName : '';
  const suffix = Object.values(ENVIRONMENT_SUFFIXES).find(
    (candidate) => candidate !== '' && name.length > candidate.length && name.endsWith(candidate),
  );
  if (suffix === undefined) return { username: name, configIdentifier: '' };
  return { username: name.slice(0, name.length - suffix.length), configIdentifier: suffix };
}

/**
 * Groups sites by their site group's name, keeping their order; sites without a group go under "Other".
 * The mapping has no prototype, so a group named like an object member ("constructor") is just a group.
 */
export function split<T extends { siteGroupName?: string | null }>(
  sites: readonly T[] | null | undefined,
): Record<string, T[]> {
  const groups: Record<string, T[]> = Object.create(null);
  for (const site of sites ?? []) {
    const name = site?.siteGroupName;
    const group = typeof name === 'string' && name !== '' ? name : OTHER_SITE_GROUP;
    (groups[group] ??= []).push(site);
  }
  return groups;
}

/** True for null, a missing value, the empty text and the stored text "null". */
export function isNil(value: unknown): value is null | undefined | '' | 'null' {
  return value === null || value === undefined || value === '' || value === 'null';
}

function shortTime(value: DateTime, zone: string, locale: string | undefined): string {
  let moved = value.setZone(zone);
  if (!moved.isValid) return '';
  if (locale) {
    try {
      moved = moved.setLocale(locale);
      moved.toLocaleString(DateTime.TIME_SIMPLE);
    } catch {
      // An unknown locale tag leaves the device's locale in place.
      moved = value.setZone(zone);
    }
  }
  return moved.toLocaleString(DateTime.TIME_SIMPLE).replace(NARROW_NO_BREAK_SPACE, ' ');
}

/** Start and end as the locale's short times in the given zone, joined by " - ". */
export function friendlyTime(
  start: DateTime | string,
  end: DateTime | string,
  zone: string,
  locale?: string,
): string {
  const from = parseStringToLuxon(start);
  const to = parseStringToLuxon(end);
  return `${shortTime(from, zone, locale)} - ${shortTime(to, zone, locale)}`;
}

/** The suffix of a period's name: " All", " AM", " PM", or null when no flag holds. */
export function timeSuffix(allDay: boolean, am: boolean, pm: boolean): ' All' | ' AM' | ' PM' | null {
  if (allDay) return ' All';
  if (am) return ' AM';
  if (pm) return ' PM';
  return null;
}

/**
 * Where the n-th (non-overlapping) occurrence of `part` begins in `text`; the text's length when there are
 * fewer, or when n is not a whole number from 1.
 */
export function getPosition(text: string, part: string, n: number): number {
  const source = typeof text === 'string' ? text : '';
  if (typeof part !== 'string' || !Number.isInteger(n) || n < 1) return source.length;
  if (part === '') return Math.min(n - 1, source.length);
  let from = 0;
  for (let found = 1; ; found += 1) {
    const index = source.indexOf(part, from);
    if (index === -1) return source.length;
    if (found === n) return index;
    from = index + part.length;
  }
}
