import { DateTime } from 'luxon';

import { BookingTypeEnums, type BookingType } from '../../../foundation/constants';
import { parseStringToLuxon } from '../../../foundation/dates';
import { NIL_GUID } from '../../../state/models/IdentifierType';
import { getSlotLength } from '../../../state/rules/serviceHours';

const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const MINUTES_PER_DAY = HOURS_PER_DAY * MINUTES_PER_HOUR;

/** One cell of the bar: a booking slot, its times as minutes after the shown day's midnight. */
export interface SlotRecord {
  startTime: number;
  endTime: number;
  status: BookingType;
}

/** One shown hour with its cells and the run that its strike line covers. */
export interface HourRecord {
  startHour: number;
  endHour: number;
  slots: SlotRecord[];
  /** How many cells the strike line spans. */
  noBookedSlots: number;
  /** Index of the cell where the strike line starts, or null (the hour's beginning). */
  startSlot: number | null;
}

/** The hours the bar shows and the day they belong to. */
export interface HourRange {
  startHour: number;
  endHour: number;
  /** Never below 0; 24 only for a whole day. */
  hourCount: number;
  /** Midnight of the shown day in the zone. */
  day: DateTime;
}

type ServiceTimes = { startTime?: string | null; endTime?: string | null } | null | undefined;

/**
 * The shown hours: the hours of the configuration's start and end in the zone, else the whole of
 * `fallbackDay` (today without one). An end on a later date (midnight) counts as hour 24, so an inverted or
 * too short range shows no hours rather than a negative count or a full day.
 */
export function getHourRange(
  config: ServiceTimes,
  zone: string | null | undefined,
  fallbackDay?: DateTime | string | null,
): HourRange {
  const start = parseStringToLuxon(config?.startTime ?? null, zone);
  const end = parseStringToLuxon(config?.endTime ?? null, zone);
  if (config?.startTime == null || config.endTime == null || !start.isValid || !end.isValid) {
    const given = parseStringToLuxon(fallbackDay ?? null, zone);
    const day = (given.isValid ? given : parseStringToLuxon(DateTime.now(), zone)).startOf('day');
    return { startHour: 0, endHour: HOURS_PER_DAY, hourCount: HOURS_PER_DAY, day };
  }
  const day = start.startOf('day');
  const laterDays = Math.max(0, Math.round(end.startOf('day').diff(day, 'days').days));
  const endHour = Math.min(HOURS_PER_DAY, end.hour + HOURS_PER_DAY * laterDays);
  const startHour = start.hour;
  return { startHour, endHour, hourCount: Math.max(0, endHour - startHour), day };
}

/** A booking in the bar's lists, by the fields the bar reads. */
export interface BarBooking {
  startDateTime?: string | null;
  endDateTime?: string | null;
  createdByUserId?: unknown;
  onBehalfOf?: { personId?: unknown; visitorId?: unknown } | null;
  isPrivate?: boolean | null;
}

export interface BarUnavailability {
  unavailableTimes?: readonly { startDateTime?: string | null; endDateTime?: string | null }[] | null;
}

export interface BuildHoursInput {
  range: HourRange;
  slotMinutes: number;
  bookings: readonly BarBooking[];
  unavailabilities: readonly BarUnavailability[] | null | undefined;
  userId: unknown;
  showOBO: boolean;
  /** The whole resource is out of use, out of use for covid or beyond its notice period. */
  markedUnavailable: boolean;
}

interface Interval {
  start: number;
  end: number;
  mine: boolean;
  shared: boolean;
  isPrivate: boolean;
  unavailable: boolean;
}

function idText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === '' || text === 'null' || text === NIL_GUID ? null : text;
}

/**
 * The part of [start, end) that falls on the shown day, as wall-clock minutes after its midnight (the next
 * midnight is 1,440); null when nothing of it does. An interval that spans midnight or several days marks
 * only what lies on this day, and marks all of it.
 */
function clipToDay(
  startText: string | null | undefined,
  endText: string | null | undefined,
  day: DayBounds,
): { start: number; end: number } | null {
  const start = instantOf(startText);
  const end = instantOf(endText);
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  const from = Math.max(start, day.start);
  const to = Math.min(end, day.end);
  if (to <= from) return null;
  return { start: day.minuteOf(from), end: day.minuteOf(to) };
}

interface DayBounds {
  start: number;
  end: number;
  /** Wall-clock minutes after midnight, so a day on which the clocks change still runs from 0:00 to 24:00. */
  minuteOf: (millis: number) => number;
}

function dayBounds(day: DateTime): DayBounds {
  const start = day.toMillis();
  const end = day.plus({ days: 1 }).toMillis();
  const wallStart = start + day.offset * 60_000;
  return {
    start,
    end,
    minuteOf: (millis) =>
      millis >= end ? MINUTES_PER_DAY : (millis + day.zone.offset(millis) * 60_000 - wallStart) / 60_000,
  };
}

/** The instant of an ISO text; texts without an offset are read in the device's zone. */
function instantOf(text: string | null | undefined): number {
  if (typeof text !== 'string') return Number.NaN;
  // The service's texts carry an offset, which the platform reads much faster than the date library.
  if (/(?:Z|[+-]\d\d:?\d\d)$/.test(text)) {
    const millis = Date.parse(text);
    if (!Number.isNaN(millis)) return millis;
  }
  return parseStringToLuxon(text).toMillis();
}

function bookingIntervals(input: BuildHoursInput, day: DayBounds): Interval[] {
  const user = idText(input.userId);
  const intervals: Interval[] = [];
  for (const booking of input.bookings) {
    const clipped = clipToDay(booking.startDateTime, booking.endDateTime, day);
    if (clipped === null) continue;
    const person = idText(booking.onBehalfOf?.personId);
    const visitor = idText(booking.onBehalfOf?.visitorId);
    const mine =
      user !== null && (idText(booking.createdByUserId) === user || person === user || visitor === user);
    intervals.push({
      ...clipped,
      mine,
      shared: person !== null,
      isPrivate: booking.isPrivate === true,
      unavailable: false,
    });
  }
  return intervals;
}

function unavailableIntervals(input: BuildHoursInput, day: DayBounds): Interval[] {
  const intervals: Interval[] = [];
  for (const record of input.unavailabilities ?? []) {
    for (const time of record?.unavailableTimes ?? []) {
      if (!(instantOf(time.endDateTime) > instantOf(time.startDateTime))) continue;
      const clipped = clipToDay(time.startDateTime, time.endDateTime, day);
      if (clipped === null) continue;
      intervals.push({ ...clipped, mine: false, shared: false, isPrivate: false, unavailable: true });
    }
  }
  return intervals;
}

function statusOf(interval: Interval, showOBO: boolean): BookingType {
  if (interval.unavailable) return BookingTypeEnums.unavailable as BookingType;
  if (interval.isPrivate) return BookingTypeEnums.private as BookingType;
  const ownBooking = showOBO ? interval.mine : interval.mine && !interval.shared;
  return (ownBooking ? BookingTypeEnums.bookedByMe : BookingTypeEnums.booked) as BookingType;
}

/**
 * The bar's hours with each cell's status: bookings first, unavailable times after them, each clipped to the
 * shown day and marking the cells that lie wholly inside it. A later interval overwrites an earlier one's
 * status; the strike counts follow the rules of the bar's drawing.
 */
export function buildHours(input: BuildHoursInput): HourRecord[] {
  const slot = input.slotMinutes > 0 ? input.slotMinutes : getSlotLength(null);
  const slotsPerHour = Math.ceil(MINUTES_PER_HOUR / slot);
  const { startHour, hourCount } = input.range;
  const hours: HourRecord[] = [];
  for (let h = startHour; h < startHour + hourCount; h += 1) {
    const slots: SlotRecord[] = [];
    for (let m = 0; m < MINUTES_PER_HOUR; m += slot) {
      const startTime = h * MINUTES_PER_HOUR + m;
      slots.push({ startTime, endTime: startTime + slot, status: BookingTypeEnums.free as BookingType });
    }
    hours.push({
      startHour: h,
      endHour: h + 1,
      slots,
      noBookedSlots: input.markedUnavailable ? slotsPerHour : 0,
      startSlot: null,
    });
  }

  const day = dayBounds(input.range.day);
  const intervals = [...bookingIntervals(input, day), ...unavailableIntervals(input, day)];
  for (const interval of intervals) {
    const status = statusOf(interval, input.showOBO);
    const struck = !interval.mine || interval.shared || interval.isPrivate;
    const firstHour = Math.floor(interval.start / MINUTES_PER_HOUR);
    // An interval ending at midnight runs through the day's last hour.
    const lastHour = interval.end >= MINUTES_PER_DAY ? HOURS_PER_DAY - 1 : Math.floor(interval.end / 60);
    for (const hour of hours) {
      if (hour.startHour < firstHour || hour.startHour > lastHour) continue;
      hour.slots.forEach((cell, index) => {
        if (cell.startTime < interval.start || cell.endTime > interval.end) return;
        cell.status = status;
        if (struck) hour.noBookedSlots += 1;
        if (!interval.mine && hour.startSlot === null) hour.startSlot = index;
      });
    }
  }
  return hours;
}

/** Statuses whose cells are struck through. */
export function isStruckStatus(status: number): boolean {
  return (
    status === BookingTypeEnums.booked ||
    status === BookingTypeEnums.unavailable ||
    status === BookingTypeEnums.private
  );
}

/** An hour label: 0 to 24 in the 24-hour form; otherwise hours above 12 less 12, midnight as 0. */
export function hourLabel(hour: number, use24Hour: boolean): string {
  return String(use24Hour || hour <= 12 ? hour : hour - 12);
}

/**
 * Where the bar scrolls once its hours are known: on today the hour before the present hour (in the zone)
 * at the left edge, otherwise the start.
 */
export function initialScrollOffset(
  isToday: boolean,
  startHour: number,
  hourWidth: number,
  zone: string | null | undefined,
  now: DateTime = DateTime.now(),
): number {
  if (!isToday) return 0;
  const present = parseStringToLuxon(now, zone).hour;
  return Math.max(0, (present - 1 - startHour) * hourWidth);
}
