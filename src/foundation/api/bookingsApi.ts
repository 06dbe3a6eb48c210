import { DateTime } from 'luxon';

import { Api } from './api';
import { queryString, wireTime, type QueryValue } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type {
  BookingByIdReply,
  BookingOccurrencesReply,
  IdentifierLike,
  MyBookingsReply,
  ResourceIsAvailableReply,
  ResourceIsBookedReply,
} from './types';

export type MyBookingsResult = ApiResult<'myBookingList', MyBookingsReply>;
export type ResourceIsBookedResult = ApiResult<'resourceIsBooked', ResourceIsBookedReply>;
export type ResourceIsAvailableResult = ApiResult<'resourceIsAvailable', ResourceIsAvailableReply>;
export type BookingByIdResult = ApiResult<'booking', BookingByIdReply>;
export type BookingOccurrencesResult = ApiResult<'booking', BookingOccurrencesReply>;

/** Reads the user's bookings, one booking or a series' occurrences, and asks whether a resource is free. */
export class BookingsApi extends Api {
  /** The user's bookings from `start` (now) to `end` (one month and a day after the start). */
  getUsersBookings(start?: DateTime, end?: DateTime): Promise<MyBookingsResult> {
    return guarded(async () => {
      const from = start ?? DateTime.now();
      const to = end ?? from.plus({ months: 1 }).plus({ minutes: 1440 });
      const query = queryString([
        ['startDateTime', wireTime(from)],
        ['endDateTime', wireTime(to)],
      ]);
      return payloadResult(await this.send('get', `Booking/MyBookings${query}`), 'myBookingList');
    });
  }

  /** A desk's type (0) is never sent. */
  CheckIfResourceIsBooked(
    fromDateTime: string | DateTime,
    toDateTime: string | DateTime,
    areaId: IdentifierLike,
    resourceId: IdentifierLike,
    resourceType?: number | null,
  ): Promise<ResourceIsBookedResult> {
    return guarded(async () => {
      const pairs: [string, QueryValue][] = [
        ['fromDateTime', wireTime(fromDateTime)],
        ['toDateTime', wireTime(toDateTime)],
        ['areaId', areaId],
        ['resourceId', resourceId],
      ];
      if (resourceType !== undefined && resourceType !== null && resourceType !== 0) {
        pairs.push(['resourceType', resourceType]);
      }
      return payloadResult(
        await this.send('get', `BookedResource/CheckIfResourceIsBooked${queryString(pairs)}`),
        'resourceIsBooked',
      );
    });
  }

  CheckIfResourceIsAvailable(
    startDateTime: string | DateTime,
    endDateTime: string | DateTime,
    resourceId: IdentifierLike,
  ): Promise<ResourceIsAvailableResult> {
    return guarded(async () => {
      const query = queryString([
        ['startDateTime', wireTime(startDateTime)],
        ['endDateTime', wireTime(endDateTime)],
        ['resourceId', resourceId],
      ]);
      return payloadResult(
        await this.send('get', `BookedResource/CheckIfResourceIsAvailable${query}`),
        'resourceIsAvailable',
      );
    });
  }

  getBookingById(bookingId: IdentifierLike): Promise<BookingByIdResult> {
    return guarded(async () =>
      payloadResult(
        await this.send('get', `Booking/BookingById${queryString([['bookingId', bookingId]])}`),
        'booking',
      ),
    );
  }

  getBookingOccurrencesById(bookingId: IdentifierLike): Promise<BookingOccurrencesResult> {
    return guarded(async () =>
      payloadResult(
        await this.send('get', `Booking/Occurrences${queryString([['bookingId', bookingId]])}`),
        'booking',
      ),
    );
  }
}
