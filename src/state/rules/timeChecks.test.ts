/*
 * Checks the booking time rules with London as the site while the device sits in Auckland or Los
 * Angeles, so that nothing may depend on the device's zone. Each group pins its own present and
 * builds its inputs as London wall-clock times through two small helpers. The groups cover
 * validity with its reason key, the AM, PM and all-day periods, moving picked times onto the
 * service day, and the check-in window. Dates are chosen around clock changes and month ends,
 * where day arithmetic most easily goes wrong.
 */
import { DateTime } from 'luxon';

import { usePinnedClock } from '../../testing/clock';
import { BookingTimeChecks } from './timeChecks';

const SITE = 'Europe/London';
const at = (text: string, zone = SITE): DateTime => DateTime.fromISO(text, { zone });
/**
 * `toISO` writes the offset into the text, so it names the same instant whichever zone later reads
 * it.
 */
const config = (start: string, end: string) => ({ startTime: at(start).toISO(), endTime: at(end).toISO() });

describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('device zone %s', (zone) => {
  describe('checkIfSelectedBookingTimesAreValid', () => {
    // 09:30 in London on the day the clocks go forward.
    usePinnedClock({ now: '2024-03-31T08:30:00Z', zone });
    const serviceStart = at('2024-03-31T08:00');
    const serviceEnd = at('2024-03-31T18:00');

    // The checks run in a fixed order: start before end, service hours, then the past. 07:45 to
    // 09:00 is already over at 09:30, but reports the service hours because that check comes
    // first. Both service bounds are inclusive, while an end equal to the present counts as past.
    test.each([
      ['start equals end', '10:00', '10:00', false, 'bookingScreen.bookingTimesInvalid'],
      ['start after end', '11:00', '10:00', false, 'bookingScreen.bookingTimesInvalid'],
      ['start before the service', '07:45', '09:00', false, 'bookingScreen.bookingTimesOutOfServiceHouse'],
      ['end after the service', '17:00', '18:15', false, 'bookingScreen.bookingTimesOutOfServiceHouse'],
      ['the whole service day, now inside it', '08:00', '18:00', true, null],
      ['wholly in the past', '08:00', '09:00', false, 'bookingScreen.cantMakeBookingsInThePast'],
      ['ending exactly now', '08:00', '09:30', false, 'bookingScreen.cantMakeBookingsInThePast'],
      ['begun but ending later', '09:00', '10:00', true, null],
    ])('%s', (_label, start, end, isValidTime, error) => {
      expect(
        BookingTimeChecks.checkIfSelectedBookingTimesAreValid(
          at(`2024-03-31T${start}`),
          at(`2024-03-31T${end}`),
          serviceStart,
          serviceEnd,
        ),
      ).toEqual({ isValidTime, error });
    });

    test('service times may come as the configuration’s texts', () => {
      const day = config('2024-03-31T08:00', '2024-03-31T18:00');
      expect(
        BookingTimeChecks.checkIfSelectedBookingTimesAreValid(
          at('2024-03-31T10:00'),
          at('2024-03-31T11:00'),
          day.startTime,
          day.endTime,
        ),
      ).toEqual({ isValidTime: true, error: null });
    });

    // Missing service times must not read as "no limits": the hours comparison fails and gives its
    // own reason, although the times themselves are in order.
    test('a closed day is out of service hours', () => {
      expect(
        BookingTimeChecks.checkIfSelectedBookingTimesAreValid(
          at('2024-03-31T10:00'),
          at('2024-03-31T11:00'),
          null,
          null,
        ),
      ).toEqual({ isValidTime: false, error: 'bookingScreen.bookingTimesOutOfServiceHouse' });
    });
  });

  describe('period checks', () => {
    usePinnedClock({ now: '2024-01-31T08:00:00Z', zone });
    // The 15:00 is arbitrary: only the calendar day in the zone is used, and the time is
    // overwritten with the noon hour.
    const date = at('2024-01-31T15:00');
    const serviceStart = at('2024-01-31T08:00');
    const serviceEnd = at('2024-01-31T18:00');

    // Both ends must match to the millisecond, so one second past noon is enough to fail. With the
    // noon hour set to 13, a booking until 13:00 is the one that counts as AM.
    test.each([
      ['08:00 to 12:00', '08:00', '12:00', 12, true],
      ['08:00 to 12:00:01', '08:00', '12:00:01', 12, false],
      ['08:00 to 13:00 with noon at 13', '08:00', '13:00', 13, true],
      ['08:15 to 12:00', '08:15', '12:00', 12, false],
    ])('checkIfBookingIsAM %s', (_label, start, end, noon, expected) => {
      expect(
        BookingTimeChecks.checkIfBookingIsAM(
          at(`2024-01-31T${start}`),
          at(`2024-01-31T${end}`),
          date,
          serviceStart,
          SITE,
          noon,
        ),
      ).toBe(expected);
    });

    test('the noon hour is the site’s, not the device’s', () => {
      // The same instants written in the device zone still match.
      const start = at('2024-01-31T08:00').setZone(zone);
      const end = at('2024-01-31T12:00').setZone(zone);
      // In Auckland this date is already 04:00 on 1 February. It must be moved to London before
      // noon is set, or noon would fall on the wrong day.
      expect(BookingTimeChecks.checkIfBookingIsAM(start, end, date.setZone(zone), serviceStart, SITE)).toBe(
        true,
      );
      // With the device's zone passed instead, noon is 23:00 UTC for Auckland or 20:00 UTC for Los
      // Angeles, and neither equals the booking's end at 12:00 UTC.
      expect(BookingTimeChecks.checkIfBookingIsAM(start, end, date, serviceStart, zone)).toBe(false);
    });

    // The mirror of the AM check: the start must be exactly noon and the end exactly the service
    // end.
    test.each([
      ['12:00 to 18:00', '12:00', '18:00', true],
      ['12:00 to 17:59', '12:00', '17:59', false],
      ['11:59 to 18:00', '11:59', '18:00', false],
    ])('checkIfBookingIsPM %s', (_label, start, end, expected) => {
      expect(
        BookingTimeChecks.checkIfBookingIsPM(
          at(`2024-01-31T${start}`),
          at(`2024-01-31T${end}`),
          date,
          serviceEnd,
          SITE,
        ),
      ).toBe(expected);
    });

    test.each([
      ['the service day', '08:00', '18:00', true],
      ['a millisecond short', '08:00', '17:59:59.999', false],
    ])('checkIfBookingIsAllDay %s', (_label, start, end, expected) => {
      expect(
        BookingTimeChecks.checkIfBookingIsAllDay(
          at(`2024-01-31T${start}`),
          at(`2024-01-31T${end}`),
          serviceStart,
          serviceEnd,
        ),
      ).toBe(expected);
    });
  });

  describe('moving picked times onto the service day', () => {
    usePinnedClock({ now: '2024-01-31T08:00:00Z', zone });
    // Hours that pass midnight, and the month end.
    const overnight = config('2024-01-31T20:00', '2024-02-01T04:00');
    const daytime = config('2024-01-31T08:00', '2024-01-31T18:00');

    // The window runs from 20:00 on 31 January to 04:00 on 1 February. 02:00 on the 31st lies
    // before it and gains a day; 22:00 on the 1st lies after it and loses one, landing at 22:00 on
    // the 31st, inside the window.
    test.each([
      ['02:00 on the first day moves to the next', '2024-01-31T02:00', '2024-02-01T02:00'],
      ['inside the window stays', '2024-01-31T21:00', '2024-01-31T21:00'],
      ['after midnight inside the window stays', '2024-02-01T03:00', '2024-02-01T03:00'],
      ['22:00 on the second day moves back', '2024-02-01T22:00', '2024-01-31T22:00'],
    ])('start: %s', (_label, picked, expected) => {
      const result = BookingTimeChecks.checkStartDateOfBookingOnCorrectDate(overnight, at(picked));
      // Comparing ISO texts checks the offset as well as the instant.
      expect(result.toISO()).toBe(at(expected).toISO());
    });

    // An end equal to the service start is replaced by the service end before any moving; 08:00
    // lies within the bounds and would otherwise stay, leaving an empty booking.
    test.each([
      ['the service start gives the service end', daytime, '2024-01-31T08:00', '2024-01-31T18:00'],
      ['an end inside the hours stays', daytime, '2024-01-31T12:00', '2024-01-31T12:00'],
      ['03:00 on the first day moves to the next', overnight, '2024-01-31T03:00', '2024-02-01T03:00'],
      ['an end after the service end moves back a day', daytime, '2024-02-01T10:00', '2024-01-31T10:00'],
    ])('end: %s', (_label, day, picked, expected) => {
      const result = BookingTimeChecks.checkEndDateOfBookingOnCorrectDate(day, at(picked), SITE);
      expect(result.toMillis()).toBe(at(expected).toMillis());
    });

    test('a closed day leaves the picked times alone', () => {
      const closed = { startTime: null, endTime: null };
      const picked = at('2024-01-31T10:00');
      // `toBe` asks for the very same object: without valid bounds neither move is applied.
      expect(BookingTimeChecks.checkStartDateOfBookingOnCorrectDate(closed, picked)).toBe(picked);
      expect(BookingTimeChecks.checkEndDateOfBookingOnCorrectDate(closed, picked, SITE)).toBe(picked);
    });

    test('moving keeps the wall clock across the clock change', () => {
      const day = config('2024-03-31T08:00', '2024-03-31T18:00');
      // The picked 09:00 lies before the service start and gains one calendar day. Only 23 hours
      // pass in that day, so adding 24 hours would give 10:00.
      const result = BookingTimeChecks.checkStartDateOfBookingOnCorrectDate(day, at('2024-03-30T09:00'));
      expect(result.toISO()).toBe('2024-03-31T09:00:00.000+01:00');
    });
  });

  describe('getEarlyCheckInTime', () => {
    usePinnedClock({ now: '2024-01-31T08:00:00Z', zone });

    // The 30 minutes are elapsed time. 01:15 UTC on 31 March is 02:15 in London, and half an hour
    // earlier is 00:45, before the change and back at offset +00:00. The leap-day row steps back
    // from 29 to 28 February.
    test.each([
      ['a 09:00 start', '2024-01-31T09:00:00Z', '2024-01-31T08:30:00.000+00:00'],
      ['a start just after the clocks went forward', '2024-03-31T01:15:00Z', '2024-03-31T00:45:00.000+00:00'],
      ['a start at midnight of a month end', '2024-02-29T00:00:00Z', '2024-02-28T23:30:00.000+00:00'],
    ])('%s', (_label, start, expected) => {
      const result = BookingTimeChecks.getEarlyCheckInTime(start, SITE);
      expect(result.toISO()).toBe(expected);
      // Offset +00:00 alone could not tell London from UTC, so the zone is checked too.
      expect(result.zoneName).toBe(SITE);
    });
  });
});
