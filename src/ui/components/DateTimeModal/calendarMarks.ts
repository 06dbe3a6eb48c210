import { DateTime } from 'luxon';

import { isBetween } from '../../../foundation/dates';
import { getMaxDateFromNoticePeriod, type NoticePeriod } from '../../../state/rules/noticePeriods';

export type DayMark = 'selected' | 'today' | 'past' | 'selectable' | 'notSelectable';

export interface CalendarBounds {
  /** Now on the site's clock, less one day. */
  yesterday: DateTime;
  /** The start of the last day the notice period allows, on the site's clock. */
  lastDay: DateTime;
  yesterdayText: string;
  lastDayText: string;
}

const DAY_TEXT = 'yyyy-MM-dd';

/** The calendar's two ends, taken on the site's clock when it draws. */
export function calendarBounds(
  siteZone: string,
  maxNoticePeriod: Partial<NoticePeriod> | null | undefined,
): CalendarBounds {
  const now = DateTime.now().setZone(siteZone);
  const yesterday = now.minus({ days: 1 });
  const lastDay = getMaxDateFromNoticePeriod(now, maxNoticePeriod).startOf('day');
  return {
    yesterday,
    lastDay,
    yesterdayText: yesterday.toFormat(DAY_TEXT),
    lastDayText: lastDay.toFormat(DAY_TEXT),
  };
}

/** A calendar date as the device reads it: 00:00 of that date on the device's clock. */
export function deviceDay(dateText: string): DateTime {
  return DateTime.fromISO(dateText);
}

/**
 * The mark of one drawn date, from its "yyyy-MM-dd" text; the first rule that matches wins. Dates compare as
 * texts on the site's clock, except the last rule, which places the device's midnight of the date between the
 * two ends, so near the ends a device ahead of or behind the site falls through to "today".
 */
export function calendarDayMark(
  dateText: string,
  context: { closedWeekdays: readonly number[]; pendingText: string; bounds: CalendarBounds },
): DayMark {
  const { closedWeekdays, pendingText, bounds } = context;
  const day = deviceDay(dateText);
  if (closedWeekdays.includes(day.weekday - 1)) return 'notSelectable';
  if (dateText > bounds.lastDayText) return 'notSelectable';
  if (dateText === pendingText) return 'selected';
  if (dateText <= bounds.yesterdayText) return 'past';
  if (isBetween(bounds.yesterday, bounds.lastDay, day)) return 'selectable';
  return 'today';
}

export function canPick(mark: DayMark): boolean {
  return mark === 'selected' || mark === 'selectable' || mark === 'today';
}

export { DAY_TEXT };
