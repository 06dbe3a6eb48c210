import { DateTime } from 'luxon';

import type { NoticePeriod, ResourceConfiguration } from '../state/types';
import { WEEKDAY_KEYS } from '../state/types';

export type Interval = [number, number];

/** The bookable hours of one date in the site's zone, or null on a closed day. */
export function dayWindow(config: ResourceConfiguration, zone: string, day: DateTime): Interval | null {
  const midnight = day.setZone(zone).startOf('day');
  const hours = config[WEEKDAY_KEYS[midnight.weekday - 1]!];
  if (hours.startOffsetFromMidnight < 0) return null;
  // Offsets are elapsed minutes after local midnight, so a day with a clock change shifts the wall times.
  const start = midnight.plus({ minutes: hours.startOffsetFromMidnight }).toMillis();
  const end = midnight.plus({ minutes: hours.endOffsetFromMidnight }).toMillis();
  return end > start ? [start, end] : null;
}

/** The open windows that touch [from, to], merged where one day's hours run into the next (a 24-hour site). */
export function openWindows(
  config: ResourceConfiguration,
  zone: string,
  from: number,
  to: number,
): Interval[] {
  const windows: Interval[] = [];
  let day = DateTime.fromMillis(from, { zone }).startOf('day').minus({ days: 1 });
  const last = DateTime.fromMillis(to, { zone }).startOf('day');
  while (day <= last) {
    const window = dayWindow(config, zone, day);
    if (window) {
      const previous = windows[windows.length - 1];
      if (previous && previous[1] >= window[0]) previous[1] = Math.max(previous[1], window[1]);
      else windows.push(window);
    }
    day = day.plus({ days: 1 });
  }
  return windows;
}

/** True when [start, end] lies inside one stretch of bookable hours. */
export function withinServiceHours(
  config: ResourceConfiguration,
  zone: string,
  start: number,
  end: number,
): boolean {
  return openWindows(config, zone, start, end).some(([from, to]) => from <= start && end <= to);
}

/** The latest start the notice period allows, or null when it sets no limit. */
export function noticeLimit(period: NoticePeriod, zone: string, now: number): number | null {
  if (period.unit === null || !period.duration) return null;
  const unit = period.unit === 0 ? 'days' : period.unit === 1 ? 'weeks' : period.unit === 2 ? 'months' : null;
  if (!unit) return null;
  return DateTime.fromMillis(now, { zone })
    .plus({ [unit]: period.duration })
    .toMillis();
}

/** The first period that sets a limit: the resource's own, then the site's, then the tenant's. */
export function effectiveNotice(...periods: NoticePeriod[]): NoticePeriod {
  return (
    periods.find((period) => period.unit !== null && !!period.duration) ?? { unit: null, duration: null }
  );
}
