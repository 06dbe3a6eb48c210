import { DateTime } from 'luxon';

import { parseStringToLuxon, roundDateTime } from '../../../foundation/dates';
import { getSlotLength, type DayConfiguration } from '../../../state/rules/serviceHours';

/** The hours the custom picker offers: ISO texts in the site's zone and the slot length. */
export interface ModalBookableHours {
  startTime: string | null;
  endTime: string | null;
  bookingSlots: number | null;
}

type Hours = Pick<DayConfiguration, 'startTime' | 'endTime' | 'bookingSlots'> | null | undefined;

function earlier(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  return DateTime.fromISO(b).toMillis() < DateTime.fromISO(a).toMillis() ? b : a;
}

function later(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  return DateTime.fromISO(b).toMillis() > DateTime.fromISO(a).toMillis() ? b : a;
}

/**
 * The desk's hours, widened to the room's when rooms are configured too; the slot length stays the desk's.
 * Without a desk configuration there are no hours, so "Custom" offers no picker.
 */
export function modalBookableHours(desk: Hours, room: Hours): ModalBookableHours | null {
  if (!desk) return null;
  const hours = { startTime: desk.startTime, endTime: desk.endTime, bookingSlots: desk.bookingSlots ?? null };
  if (!room) return hours;
  return {
    ...hours,
    startTime: earlier(hours.startTime, room.startTime),
    endTime: later(hours.endTime, room.endTime),
  };
}

export function isMidnight(value: DateTime): boolean {
  return value.hour === 0 && value.minute === 0;
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.toISODate() === b.toISODate();
}

/** A custom range whose end is not after its start; an end at 00:00 stands for the end of the day. */
export function customTimesInvalid(
  from: DateTime | null | undefined,
  to: DateTime | null | undefined,
): boolean {
  if (!from || !to) return false;
  return to.toMillis() <= from.toMillis() && !isMidnight(to);
}

export interface DefaultCustomTimesInput {
  storedStart: string | null | undefined;
  storedEnd: string | null | undefined;
  hours: ModalBookableHours | null;
  /** The shown day, in the site's zone. */
  selectedDate: DateTime;
  zone: string | null | undefined;
}

/**
 * The from and to the picker opens with: the stored custom times (an end at the next midnight shown as
 * 00:00 of the shown day), else once the hours are known the present rounded to the slot on today or the
 * day's start, to the day's end. Null while neither is known.
 */
export function defaultCustomTimes(input: DefaultCustomTimesInput): { from: DateTime; to: DateTime } | null {
  const { storedStart, storedEnd, hours, zone } = input;
  const day = parseStringToLuxon(input.selectedDate, zone);
  if (storedStart && storedEnd) {
    const from = parseStringToLuxon(storedStart, zone);
    let to = parseStringToLuxon(storedEnd, zone);
    if (isMidnight(to) && !sameDay(to, day)) to = to.minus({ days: 1 });
    if (from.isValid && to.isValid) return { from, to };
  }
  if (!hours || hours.startTime === null || hours.endTime === null) return null;
  const now = parseStringToLuxon(DateTime.now(), zone);
  const from = sameDay(day, now)
    ? roundDateTime(now, getSlotLength(hours))
    : parseStringToLuxon(hours.startTime, zone);
  const to = parseStringToLuxon(hours.endTime, zone);
  return from.isValid && to.isValid ? { from, to } : null;
}

export type DoneDecision =
  | { kind: 'refused' }
  /** Custom times to store: a time, null to clear, undefined to leave the stored one. */
  | { kind: 'apply'; customStart: DateTime | null | undefined; customEnd: DateTime | null | undefined };

/**
 * What Done does. Wrong custom times are refused whichever duration is chosen. "Custom" stores the held
 * times (an end at 00:00 of the shown day moved to the next midnight); with no times held it stores
 * nothing. Any other duration clears the stored times.
 */
export function doneDecision(input: {
  duration: string;
  from: DateTime | null | undefined;
  to: DateTime | null | undefined;
  selectedDate: DateTime;
  zone: string | null | undefined;
}): DoneDecision {
  const { duration, from, to, zone } = input;
  if (customTimesInvalid(from, to)) return { kind: 'refused' };
  if (duration !== 'Custom') return { kind: 'apply', customStart: null, customEnd: null };
  if (!from || !to) return { kind: 'apply', customStart: undefined, customEnd: undefined };
  const day = parseStringToLuxon(input.selectedDate, zone);
  const end = parseStringToLuxon(to, zone);
  const customEnd = isMidnight(end) && sameDay(end, day) ? end.plus({ days: 1 }) : end;
  return { kind: 'apply', customStart: from, customEnd };
}

/** The earliest time the from picker offers: the present rounded to the slot on today, else the day's start. */
export function fromPickerMinimum(
  from: DateTime,
  hours: ModalBookableHours,
  zone: string | null | undefined,
): DateTime {
  const now = parseStringToLuxon(DateTime.now(), zone);
  if (sameDay(parseStringToLuxon(from, zone), now)) return roundDateTime(now, getSlotLength(hours));
  return parseStringToLuxon(hours.startTime, zone);
}
