import { DateTime } from 'luxon';

import { TimeslotDurationEnums } from '../constants';
import { translate } from '../i18n';
import { DateValue } from './DateValue';
import { asDateTime, isBeforeInstant, orInvalid, plusMinutes } from './luxonHelpers';

/**
 * One bookable slot of a day. Callers tell kinds apart by `periodName` ("AM", "PM", "All day", "Time"; none
 * for fixed-length slots) and periods apart by `formatted`.
 */
export interface Period {
  from: DateValue;
  to: DateValue;
  /** Start and end time joined by " - ". */
  formatted: string;
  periodName?: string;
  startTime: DateTime;
  endTime: DateTime;
}

const PROBE_LEAD_MINUTES = 2;

// A bound that may be missing in untyped data; the builders turn it into an invalid value.
type Bound = DateTime | null | undefined;

function makePeriod(startInput: Bound, endInput: Bound, use24Hour: boolean, periodName?: string): Period {
  const start = asDateTime(startInput);
  const end = asDateTime(endInput);
  const from = DateValue(start);
  const to = DateValue(end);
  const formatted = use24Hour ? `${from.time24h()} - ${to.time24h()}` : `${from.time()} - ${to.time()}`;
  const base = { from, to, formatted };
  return periodName === undefined
    ? { ...base, startTime: start, endTime: end }
    : { ...base, periodName, startTime: start, endTime: end };
}

/** Two periods split at 12:00 of the start's day (in its zone), whatever the bounds: AM, then PM. */
export function splitDayIntoPeriods(start: Bound, end: Bound, use24Hour: boolean): Period[] {
  const noon = orInvalid(() => asDateTime(start).set({ hour: 12, minute: 0, second: 0, millisecond: 0 }));
  return [
    makePeriod(start, noon, use24Hour, translate('timePeriods.AM')),
    makePeriod(noon, end, use24Hour, translate('timePeriods.PM')),
  ];
}

/** One period from start to end named "All day". */
export function allDayPeriod(start: Bound, end: Bound, use24Hour: boolean): Period[] {
  return [makePeriod(start, end, use24Hour, translate('timePeriods.allDay'))];
}

/** One period from start to end named "Time". */
export function setCustomSlot(start: Bound, end: Bound, use24Hour: boolean): Period[] {
  return [makePeriod(start, end, use24Hour, translate('timePeriods.time'))];
}

/**
 * Consecutive unnamed periods of `step` minutes from the start, the last one ending at or after the end (so it
 * may run past it). A step that is not positive, or an invalid bound, gives the first period alone.
 */
export function calcTimeslotDurationRange(
  startInput: Bound,
  endInput: Bound,
  step: number,
  use24Hour: boolean,
): Period[] {
  const start = asDateTime(startInput);
  const end = asDateTime(endInput);
  let current = start;
  let next = plusMinutes(current, step);
  const periods = [makePeriod(current, next, use24Hour)];
  if (!(step > 0) || !start.isValid || !end.isValid || !next.isValid) return periods;
  // The second test stops a step too small to move the clock from looping for ever.
  while (isBeforeInstant(next, end) && isBeforeInstant(current, next)) {
    current = next;
    next = plusMinutes(current, step);
    periods.push(makePeriod(current, next, use24Hour));
  }
  return periods;
}

/** The period list of a `TimeslotDurationEnums` choice; any other or missing choice gives 60-minute slots. */
export function getTimeslotDurationRange(
  start: Bound,
  end: Bound,
  duration: number | null | undefined,
  use24Hour: boolean,
): Period[] {
  switch (duration) {
    case TimeslotDurationEnums['AM/PM']:
      return splitDayIntoPeriods(start, end, use24Hour);
    case TimeslotDurationEnums['All day']:
      return allDayPeriod(start, end, use24Hour);
    case TimeslotDurationEnums.Custom:
      return setCustomSlot(start, end, use24Hour);
    case TimeslotDurationEnums['30 mins']:
      return calcTimeslotDurationRange(start, end, 30, use24Hour);
    default:
      return calcTimeslotDurationRange(start, end, 60, use24Hour);
  }
}

// The first period strictly around the probe, else the first period.
function periodAround(periods: readonly Period[], probe: DateTime): Period | undefined {
  return (
    periods.find(
      (period) => isBeforeInstant(period.from.date, probe) && isBeforeInstant(probe, period.to.date),
    ) ?? periods[0]
  );
}

/**
 * The period to select first: on another day the first one; today the one holding the time plus 2 minutes,
 * or the present instant when no time is given; the first one when none holds it. No list gives nothing.
 */
export function calcInitialTimeslot(
  periods: readonly Period[] | null | undefined,
  isToday: boolean,
  time?: DateTime | null,
): Period | undefined {
  if (!periods) return undefined;
  if (!isToday) return periods[0];
  const probe = time ? plusMinutes(time, PROBE_LEAD_MINUTES) : DateTime.now();
  return periodAround(periods, probe);
}

/** The period holding the time plus 2 minutes, else the first period; no list gives nothing. */
export function calcFloorplanTimeslot(
  periods: readonly Period[] | null | undefined,
  time: DateTime | null | undefined,
): Period | undefined {
  if (!periods) return undefined;
  return periodAround(periods, plusMinutes(asDateTime(time), PROBE_LEAD_MINUTES));
}

/**
 * The period holding the given period's start time of day on `date` (plus 2 minutes), else the first period.
 * Without a list or a period to match there is nothing to choose.
 */
export function calcFloorplanTimeslotWithTimeSlot(
  periods: readonly Period[] | null | undefined,
  date: DateTime | null | undefined,
  period: Period | null | undefined,
): Period | undefined {
  if (!periods || !period) return undefined;
  const { hour, minute } = asDateTime(period.startTime);
  const sameTime = orInvalid(() => asDateTime(date).set({ hour, minute, second: 0, millisecond: 0 }));
  return periodAround(periods, plusMinutes(sameTime, PROBE_LEAD_MINUTES));
}
