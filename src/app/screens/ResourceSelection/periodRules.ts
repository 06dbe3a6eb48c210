import { DateTime } from 'luxon';

import { ResourceTypeEnums, TimeslotDurationEnums } from '../../../foundation/constants';
import {
  calcFloorplanTimeslotWithTimeSlot,
  calcInitialTimeslot,
  getTimeslotDurationRange,
  parseStringToLuxon,
  roundDateTime,
  type Period,
} from '../../../foundation/dates';
import { getSlotLength, type DayConfiguration } from '../../../state/rules/serviceHours';

export type DurationName = 'All day' | 'AM/PM' | '60 mins' | '30 mins' | 'Custom';

type Hours = Pick<DayConfiguration, 'startTime' | 'endTime' | 'bookingSlots'>;

function hasHours(
  config: Partial<Hours> | null | undefined,
): config is Hours & { startTime: string; endTime: string } {
  return !!config && typeof config.startTime === 'string' && typeof config.endTime === 'string';
}

/** The duration a type that is shown alone, or both types, start with. */
export function defaultDuration(resourceTypes: readonly number[]): DurationName {
  if (resourceTypes.length === 1 && resourceTypes[0] === ResourceTypeEnums.desk) return 'All day';
  return '60 mins';
}

/** The duration after the chosen types change: "Custom" stays, anything else starts again. */
export function durationAfterTypeChange(
  current: DurationName,
  resourceTypes: readonly number[],
): DurationName {
  return current === 'Custom' ? 'Custom' : defaultDuration(resourceTypes);
}

/** The duration a site change or a dropped custom time falls back to, by the first chosen type. */
export function fallbackDuration(resourceTypes: readonly number[]): DurationName {
  return resourceTypes[0] === ResourceTypeEnums.desk ? 'All day' : '60 mins';
}

function durationNumber(name: DurationName): number {
  return TimeslotDurationEnums[name];
}

export interface PeriodListInput {
  config: Partial<Hours> | null | undefined;
  duration: DurationName;
  customStartTime: string | null | undefined;
  customEndTime: string | null | undefined;
  zone: string | null | undefined;
  use24Hour: boolean;
  isToday: boolean;
  selectedDate: DateTime;
  floorplanTimeslot: Period | null | undefined;
}

export interface PeriodListResult {
  range: Period[];
  initialTimeslot: Period | undefined;
  /** The floor-plan period to take instead of the held one; undefined to keep it. */
  floorplanTimeslot: Period | undefined;
}

/**
 * The day's periods for the duration, from the stored custom times where they are set, else from the day's
 * hours; null without hours, which keeps the previous list.
 */
export function periodList(input: PeriodListInput): PeriodListResult | null {
  const { config, zone } = input;
  if (!hasHours(config)) return null;
  const start = parseStringToLuxon(input.customStartTime || config.startTime, zone);
  const end = parseStringToLuxon(input.customEndTime || config.endTime, zone);
  const range = getTimeslotDurationRange(start, end, durationNumber(input.duration), input.use24Hour);
  const initialTimeslot = calcInitialTimeslot(range, input.isToday, input.selectedDate);
  const floorplanTimeslot =
    input.floorplanTimeslot && initialTimeslot?.periodName === 'Time'
      ? calcFloorplanTimeslotWithTimeSlot(range, input.selectedDate, input.floorplanTimeslot)
      : undefined;
  return { range, initialTimeslot, floorplanTimeslot };
}

/**
 * The floor-plan period on a new day for a duration other than "Custom": the period at the same time of day
 * when one was chosen, else the day's default one. Null without hours.
 */
export function newDayFloorplanTimeslot(
  input: Omit<PeriodListInput, 'customStartTime' | 'customEndTime'>,
): Period | null | undefined {
  const { config, zone } = input;
  if (!hasHours(config)) return null;
  const range = getTimeslotDurationRange(
    parseStringToLuxon(config.startTime, zone),
    parseStringToLuxon(config.endTime, zone),
    durationNumber(input.duration),
    input.use24Hour,
  );
  return input.floorplanTimeslot
    ? calcFloorplanTimeslotWithTimeSlot(range, input.selectedDate, input.floorplanTimeslot)
    : calcInitialTimeslot(range, input.isToday, input.selectedDate);
}

/**
 * The day's hours of desks and rooms together: the earlier start, the later end, the desk's slot length;
 * one configuration alone when only one exists.
 */
export function mergeDayHours(
  desk: Partial<Hours> | null | undefined,
  room: Partial<Hours> | null | undefined,
): Partial<Hours> | null {
  if (!desk) return room ?? null;
  if (!room) return desk;
  const pick = (
    a: string | null | undefined,
    b: string | null | undefined,
    choose: (x: number, y: number) => boolean,
  ) => {
    if (!a) return b ?? null;
    if (!b) return a;
    return choose(DateTime.fromISO(b).toMillis(), DateTime.fromISO(a).toMillis()) ? b : a;
  };
  return {
    startTime: pick(desk.startTime, room.startTime, (b, a) => b < a),
    endTime: pick(desk.endTime, room.endTime, (b, a) => b > a),
    bookingSlots: desk.bookingSlots ?? null,
  } as Partial<Hours>;
}

export type CarriedCustomTime =
  | { kind: 'keep'; start: DateTime; end: DateTime }
  /** The custom time does not fit the new day and is dropped. */
  | { kind: 'drop' };

/**
 * A custom time carried to a new day: the same times of day on the day of the day's start (an end at 00:00
 * on the following midnight). It is kept when its start, rounded to the slot, is not before the present (on
 * today) or the day's start, likewise rounded, and its end not after the day's end. Null without both
 * custom times or without hours, which leaves everything as it is.
 */
export function applyCustomTimeslot(input: {
  customStartTime: string | null | undefined;
  customEndTime: string | null | undefined;
  dayHours: Partial<Hours> | null | undefined;
  zone: string | null | undefined;
}): CarriedCustomTime | null {
  const { customStartTime, customEndTime, dayHours, zone } = input;
  if (!customStartTime || !customEndTime || !hasHours(dayHours)) return null;
  const customStart = parseStringToLuxon(customStartTime, zone);
  const customEnd = parseStringToLuxon(customEndTime, zone);
  const dayStart = parseStringToLuxon(dayHours.startTime, zone);
  const dayEnd = parseStringToLuxon(dayHours.endTime, zone);
  if (!customStart.isValid || !customEnd.isValid || !dayStart.isValid || !dayEnd.isValid)
    return { kind: 'drop' };

  const date = { year: dayStart.year, month: dayStart.month, day: dayStart.day };
  const start = customStart.set(date);
  let end = customEnd.set(date);
  if (end.hour === 0 && end.minute === 0) end = end.plus({ days: 1 });

  const now = parseStringToLuxon(DateTime.now(), zone);
  const reference = start.toISODate() === now.toISODate() ? now : dayStart;
  const slot = getSlotLength(dayHours);
  const fits =
    roundDateTime(start, slot).toMillis() >= roundDateTime(reference, slot).toMillis() &&
    end.toMillis() <= dayEnd.toMillis();
  return fits ? { kind: 'keep', start, end } : { kind: 'drop' };
}

/** Two periods are the same when they run between the same instants under the same name. */
export function samePeriod(a: Period | null | undefined, b: Period | null | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.formatted === b.formatted &&
    (a.periodName ?? null) === (b.periodName ?? null) &&
    a.startTime.toMillis() === b.startTime.toMillis() &&
    a.endTime.toMillis() === b.endTime.toMillis()
  );
}

/** Two day configurations are the same when every field is. */
export function sameDayConfiguration(a: object | null | undefined, b: object | null | undefined): boolean {
  if (!a || !b) return a === b;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (left[key] !== right[key]) return false;
  return true;
}
