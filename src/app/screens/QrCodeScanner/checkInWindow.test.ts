/*
 * Checks which bookings count as current at a scanned resource. Times are written as London
 * wall-clock times and stored as UTC, as the helpers convert them, while `now` keeps its zone
 * because the window's opening must fall on today's date there. Single bookings and series have
 * separate builders, since a series is judged by the line of one occurrence and not by its overall
 * span.
 */
import { DateTime } from 'luxon';

import { currentBookingsForResource, entryIndexInWindow, type WindowBooking } from './checkInWindow';

const ZONE = 'Europe/London';
const DESK = 'a4000000-0000-4000-8000-000000000002';
const OTHER_DESK = 'a4000000-0000-4000-8000-000000000003';

const at = (local: string) => DateTime.fromISO(local, { zone: ZONE });
/**
 * London is an hour ahead of UTC on these May dates, so 10:00 is stored as 09:00 UTC.
 */
const iso = (local: string) => at(local).toUTC().toISO()!;

/**
 * The booking and its only line carry the same times, so the two cannot disagree about the window.
 */
function single(start: string, end: string, resourceId = DESK): WindowBooking {
  return {
    isRepeat: false,
    repeatBookingId: '00000000-0000-0000-0000-000000000000',
    startDateTime: iso(start),
    endDateTime: iso(end),
    resources: [{ resourceId, startDateTime: iso(start), endDateTime: iso(end) }],
  };
}

/**
 * The booking's own times span from the first day to the last, while each line covers one day from
 * 09:00 to 17:00.
 */
function series(...days: string[]): WindowBooking {
  return {
    isRepeat: true,
    startDateTime: iso(`${days[0]}T09:00`),
    endDateTime: iso(`${days[days.length - 1]}T17:00`),
    resources: days.map((day) => ({
      resourceId: DESK,
      startDateTime: iso(`${day}T09:00`),
      endDateTime: iso(`${day}T17:00`),
    })),
  };
}

describe('the bookings in their check-in window at a scanned resource', () => {
  // Both limits are strict: a booking ending at 17:00 is over at 17:00. For the 00:15 start the
  // window opens at 23:45, so it counts at 23:50 but no longer at 00:05, when the date has
  // changed. Between the days of a series, the overall span covers `now` but no line's window
  // opened that day.
  it.each([
    [
      'a booking from 10:00 at 09:31',
      single('2024-05-06T10:00', '2024-05-06T11:00'),
      '2024-05-06T09:31',
      true,
    ],
    [
      'a booking from 10:00 at 09:29',
      single('2024-05-06T10:00', '2024-05-06T11:00'),
      '2024-05-06T09:29',
      false,
    ],
    ['a booking under way', single('2024-05-06T09:00', '2024-05-06T17:00'), '2024-05-06T16:59', true],
    ['a booking that has ended', single('2024-05-06T09:00', '2024-05-06T17:00'), '2024-05-06T17:00', false],
    [
      'a booking from 00:15 at 23:50 the evening before',
      single('2024-05-07T00:15', '2024-05-07T01:00'),
      '2024-05-06T23:50',
      true,
    ],
    [
      'a booking from 00:15 at 00:05, its window opened the day before',
      single('2024-05-07T00:15', '2024-05-07T01:00'),
      '2024-05-07T00:05',
      false,
    ],
    [
      'a booking of another resource',
      single('2024-05-06T09:00', '2024-05-06T17:00', OTHER_DESK),
      '2024-05-06T10:00',
      false,
    ],
    ['a series on its second day', series('2024-05-06', '2024-05-07'), '2024-05-07T10:00', true],
    ['a series between its days', series('2024-05-06', '2024-05-08'), '2024-05-07T10:00', false],
    [
      'a series after the day of its last occurrence has ended',
      series('2024-05-06'),
      '2024-05-06T18:00',
      false,
    ],
  ])('%s', (_, booking, now, expected) => {
    expect(currentBookingsForResource([booking], DESK, at(now))).toEqual(expected ? [booking] : []);
  });

  it('reads the window in the device zone, not the site zone', () => {
    // 09:00 in London is 04:00 in New York: a device there sees the window open at 03:30 its time.
    const booking = single('2024-05-06T09:00', '2024-05-06T17:00');
    // This is 07:31 UTC, a minute after the opening and on the same New York date.
    const newYork = DateTime.fromISO('2024-05-06T03:31', { zone: 'America/New_York' });
    expect(currentBookingsForResource([booking], DESK, newYork)).toEqual([booking]);
  });

  it('keeps the order of the bookings', () => {
    const first = single('2024-05-06T09:00', '2024-05-06T12:00');
    const second = single('2024-05-06T09:15', '2024-05-06T17:00');
    // The later start is passed first, so sorting by start time would fail here.
    expect(currentBookingsForResource([second, first], DESK, at('2024-05-06T10:00'))).toEqual([
      second,
      first,
    ]);
  });

  it("picks the scanned resource's line of a booking that holds several", () => {
    const booking: WindowBooking = {
      ...single('2024-05-06T09:00', '2024-05-06T17:00'),
      resources: [
        {
          resourceId: OTHER_DESK,
          startDateTime: iso('2024-05-06T09:00'),
          endDateTime: iso('2024-05-06T17:00'),
        },
        {
          resourceId: DESK.toUpperCase(),
          startDateTime: iso('2024-05-06T09:00'),
          endDateTime: iso('2024-05-06T17:00'),
        },
      ],
    };
    // The first line is skipped for its other resource; the second matches although its id is in
    // upper case.
    expect(entryIndexInWindow(booking, DESK, at('2024-05-06T10:00'))).toBe(1);
  });
});
