import { DateTime } from 'luxon';

import { parseStringToLuxon } from '../../foundation/dates';
import type { DayConfiguration } from './serviceHours';

/** Whether the chosen times can be booked, with the text key of the reason when not. */
export interface ValidityResult {
  isValidTime: boolean;
  error: string | null;
}

type Time = DateTime | string;
type ServiceTimes = Pick<DayConfiguration, 'startTime' | 'endTime'> | null | undefined;

const NOON_HOUR = 12;
const EARLY_CHECK_IN_MINUTES = 30;

function millis(value: Time | null | undefined): number {
  return parseStringToLuxon(value ?? null).toMillis();
}

function sameInstant(a: Time, b: Time | null | undefined): boolean {
  const left = millis(a);
  return !Number.isNaN(left) && left === millis(b);
}

function noonOf(date: DateTime, zone: string | null | undefined, noonHour: number): DateTime {
  return parseStringToLuxon(date, zone).set({ hour: noonHour, minute: 0, second: 0, millisecond: 0 });
}

/**
 * Moves a picked time by a day onto the right side of the day's service hours: back when it lies after the
 * end, then forward when it lies before the start (hours that pass midnight). The wall clock is kept.
 */
function onServiceDay(time: DateTime, serviceStart: DateTime, serviceEnd: DateTime): DateTime {
  let moved = time;
  if (serviceEnd.isValid && moved.toMillis() > serviceEnd.toMillis()) moved = moved.minus({ days: 1 });
  if (serviceStart.isValid && moved.toMillis() < serviceStart.toMillis()) moved = moved.plus({ days: 1 });
  return moved;
}

export class BookingTimeChecks {
  /** True when the booking runs from the service start to the noon hour of the date in the zone. */
  static checkIfBookingIsAM(
    start: Time,
    end: Time,
    date: DateTime,
    serviceStart: Time,
    timeZone?: string | null,
    noonHour: number = NOON_HOUR,
  ): boolean {
    return sameInstant(start, serviceStart) && sameInstant(end, noonOf(date, timeZone, noonHour));
  }

  /** True when the booking runs from the noon hour of the date in the zone to the service end. */
  static checkIfBookingIsPM(
    start: Time,
    end: Time,
    date: DateTime,
    serviceEnd: Time,
    timeZone?: string | null,
    noonHour: number = NOON_HOUR,
  ): boolean {
    return sameInstant(start, noonOf(date, timeZone, noonHour)) && sameInstant(end, serviceEnd);
  }

  static checkIfBookingIsAllDay(start: Time, end: Time, serviceStart: Time, serviceEnd: Time): boolean {
    return sameInstant(start, serviceStart) && sameInstant(end, serviceEnd);
  }

  /** Start before end, inside the service hours, and not over yet (one already begun is fine). */
  static checkIfSelectedBookingTimesAreValid(
    start: Time,
    end: Time,
    serviceStart: Time | null | undefined,
    serviceEnd: Time | null | undefined,
  ): ValidityResult {
    const from = millis(start);
    const to = millis(end);
    if (!(from < to)) return { isValidTime: false, error: 'bookingScreen.bookingTimesInvalid' };
    if (from >= millis(serviceStart) && to <= millis(serviceEnd)) {
      return DateTime.now().toMillis() < to
        ? { isValidTime: true, error: null }
        : { isValidTime: false, error: 'bookingScreen.cantMakeBookingsInThePast' };
    }
    return { isValidTime: false, error: 'bookingScreen.bookingTimesOutOfServiceHouse' };
  }

  /** The picked start, moved by a day when it lies outside the day's service hours. */
  static checkStartDateOfBookingOnCorrectDate(config: ServiceTimes, start: DateTime): DateTime {
    return onServiceDay(
      start,
      parseStringToLuxon(config?.startTime ?? null),
      parseStringToLuxon(config?.endTime ?? null),
    );
  }

  /** The picked end; one equal to the service start means the end of the service day. */
  static checkEndDateOfBookingOnCorrectDate(
    config: ServiceTimes,
    end: DateTime,
    timeZone?: string | null,
  ): DateTime {
    const serviceStart = parseStringToLuxon(config?.startTime ?? null, timeZone);
    const serviceEnd = parseStringToLuxon(config?.endTime ?? null, timeZone);
    if (serviceEnd.isValid && sameInstant(end, serviceStart)) return serviceEnd;
    return onServiceDay(end, serviceStart, serviceEnd);
  }

  /** The start of the check-in window: the booking's start in the zone, less 30 minutes. */
  static getEarlyCheckInTime(bookingStart: Time, timeZone?: string | null): DateTime {
    return parseStringToLuxon(bookingStart, timeZone).minus({ minutes: EARLY_CHECK_IN_MINUTES });
  }
}
