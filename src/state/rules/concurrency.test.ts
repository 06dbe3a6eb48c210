/*
 * Checks which of a user's bookings the concurrency rule reports for a new range, with the
 * permission lookup replaced so that each test chooses whether concurrent bookings are granted.
 * Bookings and most ranges are written as London wall times on 31 March 2024, the day the clocks
 * go forward, and the bookings are then turned into UTC texts as the rule receives them. The whole
 * set runs under two device zones far from London, so a result that leaned on the device's zone
 * would show up. Tests in the inner group start with the permission refused; the others set their
 * own answer first.
 */
import { DateTime } from 'luxon';

import { getDeskBookingPermissions } from '../../foundation/auth';
import { usePinnedClock } from '../../testing/clock';
import { checkConcurrentBookingPermission, type UserBooking } from './concurrency';

// Jest lifts this call above the imports, so the rule already gets the stub when it loads. The
// factory replaces the whole module, which leaves this function as its only export.
jest.mock('../../foundation/auth', () => ({ getDeskBookingPermissions: jest.fn() }));

const permissions = getDeskBookingPermissions as jest.MockedFunction<typeof getDeskBookingPermissions>;
/**
 * The answer stays in force until the mock is given another one. Only `AllowConcurrent` varies
 * because it is the only flag the rule reads.
 */
const grant = (allowConcurrent: boolean) =>
  permissions.mockResolvedValue({
    EditOtherUsers: false,
    EditPastBookings: false,
    BookOnBehalf: false,
    AllowConcurrent: allowConcurrent,
    ViewPrivateBookings: false,
  });

const SITE = 'Europe/London';
const location = { siteId: 'site-a', timezone: SITE };
/**
 * Reads the time as London wall time: '09:00' on the default date is 08:00 UTC, since summer time
 * began at 01:00 UTC that morning.
 */
const at = (time: string, date = '2024-03-31'): DateTime =>
  DateTime.fromISO(`${date}T${time}`, { zone: SITE });

/**
 * The site must stay second in `geographicStructures`, because the rule takes the site from index
 * 1 and skips a booking whose site does not match.
 */
function booking(
  id: string,
  start: string,
  end: string,
  siteId = 'site-a',
  resourceId = `res-${id}`,
): UserBooking {
  return {
    id,
    // The service writes UTC texts.
    startDateTime: at(start).toUTC().toISO(),
    endDateTime: at(end).toUTC().toISO(),
    resources: [
      {
        resourceId,
        geographicStructures: [{ geographicStructureId: 'area-1' }, { geographicStructureId: siteId }],
      },
    ],
  };
}

describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('device zone %s', (zone) => {
  usePinnedClock({ now: '2024-03-31T07:00:00Z', zone });

  describe('without the permission', () => {
    beforeEach(() => grant(false));
    const allDay = booking('b1', '09:00', '17:00');

    // The last column is the id of the booking that should be reported, or null for none. Both
    // ends are exclusive: against 09:00–17:00, a range ending at 09:01 overlaps by a minute, while
    // one starting at 17:00 fails `from < end` and passes by.
    test.each([
      ['inside an own booking', [allDay], '10:00', '11:00', 'b1'],
      ['overlapping its start', [allDay], '08:00', '09:01', 'b1'],
      ['touching its end', [allDay], '17:00', '18:00', null],
      ['touching its start', [allDay], '08:00', '09:00', null],
      ['at another site', [booking('b2', '09:00', '17:00', 'site-b')], '10:00', '11:00', null],
      ['the booking being changed', [booking('new', '09:00', '17:00')], '10:00', '11:00', null],
      [
        'two overlapping: the first in list order',
        [booking('b3', '10:30', '12:00'), allDay],
        '10:00',
        '11:00',
        'b3',
      ],
      ['a booking without resources', [{ ...allDay, resources: [] }], '10:00', '11:00', null],
    ])('%s', async (_label, bookings, start, end, foundId) => {
      // Each row passes 'new' as the booking being changed, which matters only in the row whose
      // booking has that id.
      const result = await checkConcurrentBookingPermission(bookings, location, at(start), at(end), 'new');
      const found = bookings.find((b) => b.id === foundId);
      expect(result.allowConcurrentBooking).toBe(false);
      expect(result.bookingInPlace).toBe(found !== undefined);
      expect(result.resourceId).toBe(found?.resources?.[0]?.resourceId ?? null);
      // Compared as text with its offset, so a right instant in the wrong zone fails. The end time
      // below is compared as an instant only.
      expect(result.startTime?.toISO() ?? null).toBe(
        found ? DateTime.fromISO(found.startDateTime!, { zone: SITE }).toISO() : null,
      );
      expect(result.endTime?.toMillis() ?? null).toBe(found ? Date.parse(found.endDateTime!) : null);
    });

    // 00:30 is still winter time (00:30 UTC) and 03:00 is summer time (02:00 UTC). The new range
    // is 01:00 to 03:00 UTC, so the two share the hour from 01:00 to 02:00 UTC.
    test('reports the overlapping booking’s times in the site zone across the clock change', async () => {
      const result = await checkConcurrentBookingPermission(
        [booking('b1', '00:30', '03:00')],
        location,
        at('02:00'),
        at('04:00'),
      );
      expect(result).toEqual({
        allowConcurrentBooking: false,
        bookingInPlace: true,
        resourceId: 'res-b1',
        startTime: expect.any(DateTime),
        endTime: expect.any(DateTime),
      });
      expect(result.startTime?.toISO()).toBe('2024-03-31T00:30:00.000+00:00');
      expect(result.endTime?.toISO()).toBe('2024-03-31T03:00:00.000+01:00');
    });

    test('ids and site ids are compared as texts', async () => {
      const guid = { toString: () => 'site-a' };
      const own = { ...booking('7', '09:00', '17:00'), id: { toString: () => '7' } };
      // The site object matches 'site-a' by its text, so the loop goes on to the id check, where
      // '7' from an object equals the number 7 and the booking is skipped as the one being
      // changed.
      const result = await checkConcurrentBookingPermission(
        [own],
        { ...location, siteId: guid },
        at('10:00'),
        at('11:00'),
        7 as unknown as string,
      );
      expect(result.bookingInPlace).toBe(false);
    });

    // 10:00 UTC is 11:00 in London, inside the booking's 08:00 to 16:00 UTC.
    test('accepts ISO texts for the new range', async () => {
      const result = await checkConcurrentBookingPermission(
        [allDay],
        location,
        '2024-03-31T10:00:00Z',
        '2024-03-31T11:00:00Z',
      );
      expect(result.bookingInPlace).toBe(true);
    });
  });

  // The booking does overlap the range, but the rule returns before its loop and so reports
  // nothing.
  test('with the permission the bookings are not examined', async () => {
    grant(true);
    const result = await checkConcurrentBookingPermission(
      [booking('b1', '09:00', '17:00')],
      location,
      at('10:00'),
      at('11:00'),
      'x',
    );
    expect(result).toEqual({
      allowConcurrentBooking: true,
      bookingInPlace: false,
      resourceId: null,
      startTime: null,
      endTime: null,
    });
  });

  // The rejection reaches the caller even with no bookings to examine, because permissions are
  // read first; it is not turned into a refusal.
  test('a token that cannot be read fails the check', async () => {
    permissions.mockRejectedValue(new Error('no token'));
    await expect(checkConcurrentBookingPermission([], location, at('10:00'), at('11:00'))).rejects.toThrow(
      'no token',
    );
  });
});
