import { BookingTypeEnums, type BookingType } from '../../foundation/constants';
import {
  checkBooking,
  hasOnBehalfOf,
  isOnBehalfOfUser,
  mayViewPrivate,
  type BookingClock,
  type IndexedBooking,
  type IndexedUnavailableTime,
  type PeriodWindow,
  type PrivateViewRights,
} from './pinStatus';

export interface TapInput {
  /** The status the pin shows and its booked-by label. */
  status: BookingType;
  bookedBy: string;
  period: PeriodWindow;
  clock: BookingClock;
  userId: string;
  privateRights: PrivateViewRights;
  /** The tapped resource's bookings and unavailable times, in the store's order. */
  bookings: readonly IndexedBooking[];
  unavailableTimes: readonly IndexedUnavailableTime[];
}

/** What the information sheet is opened with. */
export interface SheetValues {
  bookingType: BookingType;
  stripBookingType: BookingType;
  bookedBy: string;
  isOBO: boolean;
  isOwnUsersPrivateBooking: boolean;
}

export type TapDecision = { kind: 'past' } | ({ kind: 'sheet' } & SheetValues);

/**
 * What a tap on a pin means for the selected period: a period already over (rounded to the slot) with
 * nothing booked raises the past-booking message, anything else opens the sheet with what the resource's
 * bookings say. The user's own booking, or another person's, decides; one made for the user may still be
 * overridden by a later record; the strip turns unavailable when nothing decided and an unavailable time
 * overlaps.
 */
export function decideTap(input: TapInput): TapDecision {
  const { period, clock, userId } = input;
  const rn = clock.roundedNowMs;
  const effective: PeriodWindow = { ...period, startMs: rn > period.startMs ? rn : period.startMs };
  const ended = rn > period.endMs;

  let u: BookingType = input.status;
  let s = input.bookedBy;
  let c = false;
  let ownPrivate = false;
  let strip: BookingType = input.status;
  let decided = false;

  if (input.bookings.length === 0 && u === BookingTypeEnums.free && ended) return { kind: 'past' };

  for (const { record, startMs, endMs } of input.bookings) {
    if (decided) break;
    if (!checkBooking(effective, startMs, endMs, clock)) {
      c = false;
      u = BookingTypeEnums.free;
      s = '';
      continue;
    }
    if (userId !== '' && record.createdByUserId === userId) {
      ownPrivate = record.isPrivate === true;
      if (hasOnBehalfOf(record)) {
        c = true;
        u = BookingTypeEnums.booked;
        if (mayViewPrivate(record, input.privateRights)) s = record.onBehalfOf?.displayName ?? '';
      } else {
        c = false;
        u = BookingTypeEnums.bookedByMe;
      }
      decided = true;
    } else if (isOnBehalfOfUser(record, userId)) {
      u = BookingTypeEnums.bookedForMe;
    } else {
      c = false;
      u = BookingTypeEnums.booked;
      s = record.createdByDisplayName ?? '';
      decided = true;
    }
  }

  if (!decided) {
    for (const time of input.unavailableTimes) {
      if (checkBooking(effective, time.startMs, time.endMs, clock)) {
        strip = BookingTypeEnums.unavailable;
        decided = true;
        break;
      }
    }
  }

  if (u === BookingTypeEnums.free && ended) return { kind: 'past' };

  return {
    kind: 'sheet',
    bookingType: u,
    stripBookingType: strip,
    bookedBy: s,
    isOBO: c,
    isOwnUsersPrivateBooking: ownPrivate,
  };
}

/**
 * The booking that "Booking info" opens: the first of the tapped bookings that overlaps the period and
 * was made by the user or on the user's behalf. None when there is no such booking.
 */
export function bookingToOpen<T extends IndexedBooking>(
  bookings: readonly T[],
  period: PeriodWindow,
  clock: BookingClock,
  userId: string,
): T | undefined {
  if (userId === '') return undefined;
  return bookings.find(
    ({ record, startMs, endMs }) =>
      checkBooking(period, startMs, endMs, clock) &&
      (record.createdByUserId === userId || isOnBehalfOfUser(record, userId)),
  );
}
