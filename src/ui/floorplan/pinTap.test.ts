/*
 * Checks how a tap on a pin becomes either a past message or the values for a sheet, and which
 * booking gets opened from it. Bookings and unavailable times go through the pinStatus index
 * functions, which supply the millisecond bounds that the code under test compares. The clock is
 * read when a helper is called, so the helpers have to run inside a test, under the pinned time.
 */
import { DateTime } from 'luxon';

import { BookingTypeEnums, type BookingType } from '../../foundation/constants';
import { usePinnedClock } from '../../testing/clock';
import {
  bookingClock,
  indexAvailabilities,
  indexUnavailabilities,
  type AvailabilityRecord,
  type PeriodWindow,
} from './pinStatus';
import { bookingToOpen, decideTap, type TapInput } from './pinTap';

const ZONE = 'Europe/London';
const USER = 'user-1';
const { free, booked, bookedByMe, bookedForMe, unavailable } = BookingTypeEnums;

const iso = (time: string) => DateTime.fromISO(`2025-06-02T${time}`, { zone: ZONE }).toISO()!;
const ms = (time: string) => DateTime.fromISO(`2025-06-02T${time}`, { zone: ZONE }).toMillis();
const slot = (from: string, to: string, name: string | null = null): PeriodWindow => ({
  startMs: ms(from),
  endMs: ms(to),
  name,
});

/**
 * Gives a colleague's booking with no on-behalf person. The fields are spread last, so they win
 * over the defaults; two bookings with the same start share a bookingId unless one is overridden.
 */
function booking(from: string, to: string, fields: Partial<AvailabilityRecord> = {}): AvailabilityRecord {
  return {
    resourceId: 'desk-1',
    bookingId: `b-${from}`,
    startDateTime: iso(from),
    endDateTime: iso(to),
    createdByUserId: 'colleague',
    createdByDisplayName: 'Rivera, Sam',
    resourceType: 0,
    ...fields,
  };
}

/**
 * The bookedBy label stays empty, so a name in a decision can only have come from a booking
 * record.
 */
function tap(
  status: BookingType,
  period: PeriodWindow,
  bookings: AvailabilityRecord[] = [],
  unavailableTimes: { from: string; to: string }[] = [],
): TapInput {
  return {
    status,
    bookedBy: '',
    period,
    clock: bookingClock(DateTime.now(), ZONE, 15),
    userId: USER,
    privateRights: { desk: true, room: false },
    bookings: indexAvailabilities(bookings).get('desk-1') ?? [],
    unavailableTimes:
      indexUnavailabilities([
        {
          resourceId: 'desk-1',
          unavailableTimes: unavailableTimes.map((t) => ({
            startDateTime: iso(t.from),
            endDateTime: iso(t.to),
          })),
        },
      ]).get('desk-1') ?? [],
  };
}

describe('decideTap', () => {
  usePinnedClock({ now: '2025-06-02T10:07:00+01:00', zone: ZONE });

  it('refuses a free period that ended before the present rounded to the slot', () => {
    expect(decideTap(tap(free, slot('09:00', '09:45')))).toEqual({ kind: 'past' });
    // 10:07 rounds to 10:00, which is not after a period ending at 10:00 or later.
    expect(decideTap(tap(free, slot('09:00', '10:00'))).kind).toBe('sheet');
    // By the real time, 10:07, this period is over, but only the rounded 10:00 is compared with
    // its end.
    expect(decideTap(tap(free, slot('09:30', '10:05'))).kind).toBe('sheet');
    // A booking that runs on past the period's end still opens the sheet.
    expect(decideTap(tap(booked, slot('09:00', '09:45'), [booking('09:00', '11:00')])).kind).toBe('sheet');
  });

  it('opens a free sheet without a name when the user’s only booking lies outside the period', () => {
    // A booking outside the period resets the result to free with no name before its creator is
    // looked at, so the user's own id has no effect here.
    const decision = decideTap(
      tap(free, slot('14:00', '15:00'), [booking('10:00', '11:00', { createdByUserId: USER })]),
    );
    expect(decision).toMatchObject({ kind: 'sheet', bookingType: free, bookedBy: '', isOBO: false });
  });

  it('lets a later booking by another person override one made for the user', () => {
    // The first record sets bookedForMe without ending the loop, so the second can still replace
    // it. In the reverse order the colleague's record would decide first and the user's would not
    // be reached.
    const decision = decideTap(
      tap(bookedForMe, slot('10:00', '12:00', 'AM'), [
        booking('10:00', '11:00', { onBehalfOf: { personId: USER, displayName: 'Me' } }),
        booking('11:00', '12:00', { createdByDisplayName: 'Okafor, Bea' }),
      ]),
    );
    expect(decision).toMatchObject({ bookingType: booked, bookedBy: 'Okafor, Bea' });
  });

  it('stops at the user’s own booking and carries its private flag and on-behalf person', () => {
    // An own booking made for someone else shows as booked under that person's name. It ends the
    // loop, so the 11:00 record cannot replace the name with its creator's.
    const decision = decideTap(
      tap(booked, slot('10:00', '12:00'), [
        booking('10:00', '11:00', {
          createdByUserId: USER,
          isPrivate: true,
          onBehalfOf: { personId: 'p2', displayName: 'Ng, Alex' },
        }),
        booking('11:00', '12:00'),
      ]),
    );
    expect(decision).toEqual({
      kind: 'sheet',
      bookingType: booked,
      stripBookingType: booked,
      bookedBy: 'Ng, Alex',
      isOBO: true,
      isOwnUsersPrivateBooking: true,
    });
    const own = decideTap(
      tap(bookedByMe, slot('10:00', '12:00'), [booking('10:00', '11:00', { createdByUserId: USER })]),
    );
    expect(own).toMatchObject({ bookingType: bookedByMe, isOBO: false, isOwnUsersPrivateBooking: false });
  });

  it('marks the strip unavailable when an unavailable time overlaps and no booking decided', () => {
    // With no bookings the loop leaves the status as passed in, and the overlap changes the strip
    // alone.
    const decision = decideTap(tap(free, slot('10:00', '12:00'), [], [{ from: '11:00', to: '11:30' }]));
    expect(decision).toMatchObject({ kind: 'sheet', bookingType: free, stripBookingType: unavailable });
  });

  it('measures the period from the present once it has begun', () => {
    // The booking ended at 10:00; the period began at 09:00, but what is left of it starts at 10:00.
    const decision = decideTap(tap(booked, slot('09:00', '11:00'), [booking('09:00', '10:00')]));
    // A booking that ends exactly where the remaining period starts does not overlap, so the
    // booked status is reset to free. The result is still a sheet because 10:00 is not after
    // 11:00.
    expect(decision).toMatchObject({ kind: 'sheet', bookingType: free, bookedBy: '' });
  });
});

describe('bookingToOpen', () => {
  usePinnedClock({ now: '2025-06-02T08:00:00+01:00', zone: ZONE });
  const clock = () => bookingClock(DateTime.now(), ZONE, 15);

  it('finds the first overlapping booking made by the user or for the user', () => {
    const list = indexAvailabilities([
      booking('10:00', '11:00'),
      booking('10:30', '11:30', { bookingId: 'for-me', onBehalfOf: { personId: USER, displayName: 'Me' } }),
      booking('10:45', '11:00', { bookingId: 'mine', createdByUserId: USER }),
    ]).get('desk-1')!;
    // The colleague's booking overlaps but is skipped; both others match, and the earlier one in
    // the list wins.
    expect(bookingToOpen(list, slot('10:00', '12:00'), clock(), USER)?.record.bookingId).toBe('for-me');
  });

  it('finds nothing when none of the user’s bookings overlaps the period', () => {
    const list = indexAvailabilities([booking('10:00', '11:00', { createdByUserId: USER })]).get('desk-1')!;
    expect(bookingToOpen(list, slot('14:00', '15:00'), clock(), USER)).toBeUndefined();
    // This period does overlap the booking, so the empty user id alone causes the undefined
    // result.
    expect(bookingToOpen(list, slot('10:00', '11:00'), clock(), '')).toBeUndefined();
  });
});
