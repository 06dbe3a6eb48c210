/*
 * Runs the two suggestion rules against a pinned clock: the one start and end offered for a tapped
 * resource, and the free ranges around the user's own bookings. Table rows pass through a helper,
 * `suggest` or `ranges`, which pins time and device zone, builds the input, calls the rule and
 * shortens the result to clock texts. Two device zones are used so that a rule reading the
 * device's day instead of the site's would fail. The first rule gets bookings as arguments; the
 * second reads them from the database, so they must be saved before the call.
 */
import { DateTime } from 'luxon';

import { ResourceTypeEnums } from '../../foundation/constants';
import { saveUsersBookings, sqLiteClient, type UserBookingRecord } from '../../foundation/database';
import { openBetterSqliteDriver } from '../../foundation/database/drivers/betterSqlite';
import { pinClock } from '../../testing/clock';
import { closeTestDatabase, createTestDatabase, failingDriver } from '../../testing/database';
import {
  findSuggestedConcHoursWithSUCD,
  SuggestStartAndEndTimeForResource,
  type ChosenPeriod,
  type SetupCleardownInput,
  type TimedRecord,
  type UnavailabilityRecord,
} from './suggestions';

const SITE = 'Europe/London';
const DAY = '2024-01-31';
const { desk, room } = ResourceTypeEnums;

/**
 * The zone is given outright, so a time means London wall clock whatever device zone a test has
 * pinned.
 */
const at = (time: string, day = DAY): DateTime => DateTime.fromISO(`${day}T${time}`, { zone: SITE });
// The service writes UTC texts.
const booked = (start: string, end: string, day = DAY): TimedRecord => ({
  startDateTime: at(start, day).toUTC().toISO(),
  endDateTime: at(end, day).toUTC().toISO(),
});
/**
 * The texts carry London's offset. With 15-minute slots 11:07 rounds down to 11:00 and 11:08 up to
 * 11:15, which is why both times appear in the cases.
 */
const config = (day = DAY, start = '08:00', end = '18:00', bookingSlots = 15) => ({
  startTime: at(start, day).toISO(),
  endTime: at(end, day).toISO(),
  bookingSlots,
});
/**
 * An undefined name stands for a plain slot: the rule then caps a longer gap at the default
 * length, unless the type is desk, instead of using all of it.
 */
const period = (periodName: string | undefined, start: string, end: string, day = DAY): ChosenPeriod => ({
  periodName,
  startTime: at(start, day),
  endTime: at(end, day),
});
/**
 * Values are in seconds: 600 and 300 widen a blocked time by 15 minutes on both sides, while only
 * the setup's 10 minutes are added to the default length.
 */
const sucd = (setupTimeInSeconds: number, cleardownTimeInSeconds: number, enabled = true) => ({
  enabled,
  setupTimeInSeconds,
  cleardownTimeInSeconds,
});

interface Case {
  /** The time now, always on 31 January. */
  now?: string;
  /**
   * The day of the service hours only; a case on a later day must give the same day to its period
   * and bookings as well.
   */
  day?: string;
  bookings?: TimedRecord[];
  period?: ChosenPeriod;
  /**
   * A QR room is granted the default length in any gap of at least one slot, so 17:30 to 18:30
   * passes although the service ends at 18:00. Other types get just the gap.
   */
  isQR?: boolean;
  /**
   * Without a type the default length is the desk's, but the desk's right to use a whole longer
   * gap does not apply.
   */
  type?: number;
  /**
   * One entry is enough, even with no times in it, to stop bookings from being widened; the
   * unavailable times themselves still are.
   */
  unavailabilities?: UnavailabilityRecord[];
  setupCleardown?: SetupCleardownInput;
  slot?: number;
}

// 11:07 in London is already 1 February in Auckland and still 31 January in Los Angeles.
describe.each(['Pacific/Auckland', 'America/Los_Angeles'])(
  'SuggestStartAndEndTimeForResource, device zone %s',
  (zone) => {
    // Starts as a no-op so that `afterEach` can call it even when a test fails before pinning the
    // clock.
    let restore: () => void = () => undefined;
    afterEach(() => restore());

    function suggest(c: Case): string[] | null {
      // Must come before the call, because the rule reads the time now itself.
      restore = pinClock({ now: at(c.now ?? '11:07'), zone });
      const result = SuggestStartAndEndTimeForResource(
        config(c.day, '08:00', '18:00', c.slot ?? 15),
        c.bookings ?? [],
        SITE,
        c.period,
        c.isQR,
        c.type,
        c.unavailabilities,
        c.setupCleardown,
      );
      if (result === null) return null;
      // London is level with UTC in January, so a result left in UTC would print the same clock
      // texts; only the zone name tells them apart.
      expect(result.startTime.zoneName).toBe(SITE);
      return [result.startTime.toFormat('MM-dd HH:mm'), result.endTime.toFormat('MM-dd HH:mm')];
    }

    // With the booking 11:30 to 12:30 widened by 15 minutes it blocks 11:15 to 12:45. The search
    // from 11:00 finds a gap of 15 minutes, needs 60 plus 10 of setup, moves to 12:45 and ends at
    // 13:55. In the row with bookings 11:00 to 14:00 and 11:30 to 12:00, the search must keep
    // 14:00 and not fall back to the shorter booking's end.
    test.each<[string, Case, [string, string] | null]>([
      ['no bookings: the rounded start may lie before now', { type: desk }, ['11:00', '12:00']],
      ['rounding up', { now: '11:08', type: desk }, ['11:15', '12:15']],
      ['a booking in the way', { type: desk, bookings: [booked('11:30', '12:30')] }, ['12:30', '13:30']],
      [
        'setup and cleardown widen the booking and lengthen the default',
        { type: desk, bookings: [booked('11:30', '12:30')], setupCleardown: sucd(600, 300) },
        ['12:45', '13:55'],
      ],
      [
        'an unavailability list keeps bookings as they are',
        {
          type: desk,
          bookings: [booked('11:30', '12:30')],
          setupCleardown: sucd(600, 300),
          unavailabilities: [{ unavailableTimes: [] }],
        },
        ['12:30', '13:40'],
      ],
      [
        'unavailable times are always widened',
        {
          type: desk,
          bookings: [booked('13:00', '14:00')],
          setupCleardown: sucd(600, 300),
          unavailabilities: [{ unavailableTimes: [booked('11:30', '12:00')] }],
        },
        ['14:00', '15:10'],
      ],
      [
        'an unavailable time that ends before it starts blocks nothing',
        { type: desk, unavailabilities: [{ unavailableTimes: [booked('12:00', '11:00')] }] },
        ['11:00', '12:00'],
      ],
      [
        'setup and cleardown not enabled',
        { type: desk, bookings: [booked('11:30', '12:30')], setupCleardown: sucd(600, 300, false) },
        ['12:30', '13:30'],
      ],
      [
        'a resource record in place of the setup and cleardown',
        {
          type: desk,
          bookings: [booked('11:30', '12:30')],
          setupCleardown: {
            isSetupCleardownEnabled: 1,
            setupTimeInSeconds: 600,
            cleardownTimeInSeconds: 300,
          },
        },
        ['12:45', '13:55'],
      ],
      ['before the service opens', { now: '06:00', type: desk }, ['08:00', '09:00']],
      [
        'a longer booking that ends after a later, shorter one',
        { type: desk, bookings: [booked('11:00', '14:00'), booked('11:30', '12:00')] },
        ['14:00', '15:00'],
      ],
      ['only the last 10 minutes free', { type: desk, bookings: [booked('08:00', '17:50')] }, null],
      [
        'only the last 10 minutes free, QR room',
        { isQR: true, type: room, bookings: [booked('08:00', '17:50')] },
        null,
      ],
      ['only the last 30 minutes free, desk', { type: desk, bookings: [booked('08:00', '17:30')] }, null],
      [
        'only the last 30 minutes free, QR room runs past the service end',
        { isQR: true, type: room, bookings: [booked('08:00', '17:30')] },
        ['17:30', '18:30'],
      ],
      [
        'only the last 30 minutes free, QR desk',
        { isQR: true, type: desk, bookings: [booked('08:00', '17:30')] },
        null,
      ],
      [
        'a room in a gap shorter than the default',
        { type: room, bookings: [booked('11:45', '18:00')] },
        null,
      ],
    ])('%s', (_label, c, expected) => {
      const result = suggest(c);
      // Cuts the "MM-dd " prefix, six characters, since these cases all stay on one day; a null
      // result stays null.
      expect(result && result.map((text) => text.slice(6))).toEqual(expected);
    });

    // Here the date is compared too, as periods may lie on a later day. The period sets the length
    // needed: PM from 12:00 to 18:00 needs 360 minutes, and a booking from 13:00 to 14:00 leaves
    // gaps of 60 and 240, so nothing fits. A period of zero length needs one slot, 15 minutes. One
    // that ended at 09:30, measured from 11:00, gives -90 and so null.
    test.each<[string, Case, [string, string] | null]>([
      [
        'AM today starts from now rounded',
        { period: period('AM', '08:00', '12:00') },
        ['01-31 11:00', '01-31 12:00'],
      ],
      [
        'All day today runs from now to the service end',
        { period: period('All day', '08:00', '18:00') },
        ['01-31 11:00', '01-31 18:00'],
      ],
      [
        'All day today before the service opens starts at the opening',
        { now: '07:05', period: period('All day', '08:00', '18:00') },
        ['01-31 08:00', '01-31 18:00'],
      ],
      [
        'All day today before opening with a booking later on: nothing, as after opening',
        { now: '07:05', period: period('All day', '08:00', '18:00'), bookings: [booked('10:00', '11:00')] },
        null,
      ],
      [
        'All day on a later day is bounded by the service hours',
        { day: '2024-02-01', period: period('All day', '00:00', '23:59', '2024-02-01') },
        ['02-01 08:00', '02-01 18:00'],
      ],
      [
        'PM on a later day needs the whole afternoon',
        {
          day: '2024-02-01',
          period: period('PM', '12:00', '18:00', '2024-02-01'),
          bookings: [booked('13:00', '14:00', '2024-02-01')],
        },
        null,
      ],
      [
        'Time from 14:00 to 14:00 on a later day books one slot',
        { day: '2024-02-01', period: period('Time', '14:00', '14:00', '2024-02-01') },
        ['02-01 14:00', '02-01 14:15'],
      ],
      [
        'a zero-length Time period looks for a free slot',
        {
          day: '2024-02-01',
          period: period('Time', '14:00', '14:00', '2024-02-01'),
          bookings: [booked('14:00', '15:00', '2024-02-01')],
        },
        ['02-01 15:00', '02-01 15:15'],
      ],
      ['a Time period already over gives nothing', { period: period('Time', '09:00', '09:30') }, null],
      [
        'an unnamed 60-minute slot moves past a booking, at the default length',
        {
          day: '2024-02-01',
          type: room,
          period: period(undefined, '14:00', '15:00', '2024-02-01'),
          bookings: [booked('14:30', '15:30', '2024-02-01')],
        },
        ['02-01 15:30', '02-01 16:30'],
      ],
    ])('period: %s', (_label, c, expected) => {
      expect(suggest(c)).toEqual(expected);
    });
  },
);

/**
 * The rule under test reads just the two times; the other values are fixed filler for the record
 * type. The cast is needed because `booked` returns times typed as possibly null.
 */
function userBooking(id: string, start: string, end: string, day = DAY): UserBookingRecord {
  return {
    bookingId: id,
    tenantId: 'tenant',
    ...(booked(start, end, day) as { startDateTime: string; endDateTime: string }),
    bookingStatus: 'confirmed',
    createdDateTime: '2024-01-01T00:00:00Z',
    createdByUserId: 'user',
    createdByDisplayName: 'Ann Example',
  };
}

describe('findSuggestedConcHoursWithSUCD', () => {
  // Booking ids restart at b0 in each table row and the "no bookings" row needs an empty store, so
  // each test sets up its own database.
  beforeEach(async () => {
    await createTestDatabase();
  });
  afterEach(async () => {
    await closeTestDatabase();
  });

  // At 11:07 in London on 31 January, Auckland's date is already this one, so a rule using the
  // device's date would wrongly treat it as today.
  const LATER = '2024-02-01';

  describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('device zone %s', (zone) => {
    let restore: () => void = () => undefined;
    afterEach(() => restore());

    // A booking's optional third element puts it on another day than the one searched. Bookings
    // may be listed out of order, as in the first row, and the ranges must still come earliest
    // first.
    async function ranges(
      bookings: [string, string, string?][],
      options: {
        now?: string;
        day?: string;
        setupCleardown?: SetupCleardownInput;
        hours?: [string, string];
      } = {},
    ): Promise<string[]> {
      const day = options.day ?? LATER;
      restore = pinClock({ now: at(options.now ?? '11:07'), zone });
      await saveUsersBookings(
        bookings.map(([start, end, on], index) => userBooking(`b${index}`, start, end, on ?? day)),
      );
      const [open, close] = options.hours ?? ['08:00', '18:00'];
      const dayConfig = {
        startTime: at(open, day).toISO(),
        endTime: at(close, day).toISO(),
        bookingSlots: 15,
      };
      // Only the date counts here. Noon in London is already the next day in Auckland, so the date
      // has to be taken in the site's zone.
      const result = await findSuggestedConcHoursWithSUCD(
        at('12:00', day),
        dayConfig,
        SITE,
        options.setupCleardown,
      );
      // Starts come back in the site's zone while ends keep the text they were stored or
      // configured with, so both are read into London time before comparing.
      return result.map(({ start, end }) => {
        const from = DateTime.fromISO(start, { zone: SITE });
        const to = DateTime.fromISO(end, { zone: SITE });
        // The day number is added only when a range crosses midnight, which makes such a range
        // stand out against the expected plain times.
        return `${from.toFormat(from.hasSame(to, 'day') ? 'HH:mm' : 'dd HH:mm')}-${to.toFormat('HH:mm')}`;
      });
    }

    // In the first row the setup of 10 minutes moves 08:00 to 08:10, while the end stays at the
    // booking's 09:00. Setup plus cleardown is 20 minutes, so the 30-minute gap from 10:00
    // survives; in the second row it is 30, and an equal gap is dropped. A day without bookings
    // gives no ranges at all, not the whole day. At 23:53 the search start rounds to midnight,
    // past the 23:59 closing, so the rest of the evening is dropped.
    test.each<[string, [string, string, string?][], Parameters<typeof ranges>[1], string[]]>([
      [
        'setup and cleardown of 600 s: the first range ends at the first booking',
        [
          ['10:30', '11:00'],
          ['09:00', '10:00'],
        ],
        { setupCleardown: sucd(600, 600) },
        ['08:10-09:00', '10:10-10:30', '11:10-18:00'],
      ],
      [
        'an inner gap not longer than setup plus cleardown',
        [
          ['09:00', '10:00'],
          ['10:30', '11:00'],
        ],
        { setupCleardown: sucd(900, 900) },
        ['08:15-09:00', '11:15-18:00'],
      ],
      [
        'an inner gap under 15 minutes',
        [
          ['09:00', '10:00'],
          ['10:10', '11:00'],
        ],
        {},
        ['08:00-09:00', '11:00-18:00'],
      ],
      [
        'setup and cleardown not enabled',
        [['09:00', '10:00']],
        { setupCleardown: sucd(600, 600, false) },
        ['08:00-09:00', '10:00-18:00'],
      ],
      ['a last booking ending at the service end', [['09:00', '18:00']], {}, ['08:00-09:00']],
      ['a first booking at the service start', [['08:00', '09:00']], {}, ['09:00-18:00']],
      [
        'an earlier, longer booking covers a later gap',
        [
          ['09:00', '12:00'],
          ['10:00', '11:00'],
          ['11:30', '13:00'],
        ],
        {},
        ['08:00-09:00', '13:00-18:00'],
      ],
      [
        'a setup longer than the first gap',
        [['08:30', '09:00']],
        { setupCleardown: sucd(3600, 0) },
        ['10:00-18:00'],
      ],
      [
        'bookings of other days only',
        [
          ['09:00', '10:00', DAY],
          ['09:00', '10:00', '2024-02-02'],
        ],
        {},
        [],
      ],
      ['no bookings', [], {}, []],
      [
        'today: past ranges go and a begun one starts at now rounded',
        [
          ['08:00', '09:00'],
          ['09:30', '10:30'],
          ['12:00', '13:00'],
        ],
        { day: DAY },
        ['11:00-12:00', '13:00-18:00'],
      ],
      [
        'today: from now rounded to the first booking',
        [['12:00', '13:00']],
        { day: DAY, now: '11:08' },
        ['11:15-12:00', '13:00-18:00'],
      ],
      ['today after the service end', [['09:00', '10:00']], { day: DAY, now: '18:30' }, []],
      [
        'today before opening: the first range starts at the opening',
        [['10:00', '11:00']],
        { day: DAY, now: '07:05' },
        ['08:00-10:00', '11:00-18:00'],
      ],
      [
        'bookings outside the service hours give ranges inside them only',
        [
          ['06:00', '07:00'],
          ['17:00', '19:00'],
        ],
        {},
        ['08:00-17:00'],
      ],
      [
        'a booking after closing: the gap before it ends at the closing',
        [
          ['09:00', '10:00'],
          ['19:00', '20:00'],
        ],
        {},
        ['08:00-09:00', '10:00-18:00'],
      ],
      [
        'today at 23:53, rounding into tomorrow, keeps today’s bookings',
        [
          ['22:00', '23:00'],
          ['09:00', '10:00', LATER],
        ],
        { day: DAY, now: '23:53', hours: ['00:00', '23:59'] },
        [],
      ],
    ])('%s', async (_label, bookings, options, expected) => {
      expect(await ranges(bookings, options)).toEqual(expected);
    });

    // Compares the exact texts, which `ranges` hides by formatting. The clock is pinned in January
    // at +00:00, yet the day searched is at +01:00, so the offset must come from that day.
    test('starts are written in the site zone; ends keep their texts, across the clock change', async () => {
      restore = pinClock({ now: at('11:07'), zone });
      const own = userBooking('b1', '09:00', '10:00', '2024-03-31');
      // Replaces the UTC text with one at +01:00 and without milliseconds, so that the first
      // range's end shows whether the stored text was passed on unchanged.
      await saveUsersBookings([{ ...own, startDateTime: '2024-03-31T09:00:00+01:00' }]);
      const dayConfig = {
        startTime: '2024-03-31T08:00:00.000+01:00',
        endTime: '2024-03-31T18:00:00.000+01:00',
        bookingSlots: 0,
      };
      const result = await findSuggestedConcHoursWithSUCD(
        at('12:00', '2024-03-31'),
        dayConfig,
        SITE,
        sucd(300, 0),
      );
      // The setup of 300 seconds moves 08:00 to 08:05 and 10:00 to 10:05. A slot length of 0
      // counts as 15 minutes, which leaves the 08:00 opening as it is.
      expect(result).toEqual([
        { start: '2024-03-31T08:05:00.000+01:00', end: '2024-03-31T09:00:00+01:00' },
        { start: '2024-03-31T10:05:00.000+01:00', end: '2024-03-31T18:00:00.000+01:00' },
      ]);
    });

    test('a closed day gives no ranges', async () => {
      restore = pinClock({ now: at('11:07'), zone });
      // With a booking on that day, the empty result can only come from the missing hours; without
      // one the rule would return nothing anyway.
      await saveUsersBookings([userBooking('b1', '09:00', '10:00', LATER)]);
      expect(
        await findSuggestedConcHoursWithSUCD(at('12:00', LATER), { startTime: null, endTime: null }, SITE),
      ).toEqual([]);
    });
  });

  // The clock need not be pinned: the read fails before the rule asks for the time now. The hours
  // must be open ones, though, as a closed day returns before reading.
  test('a failed read passes the repository’s error on', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The statement filter limits the failure to reads from the bookings table, so that opening
    // the client on this driver can still succeed.
    const failing = failingDriver(
      openBetterSqliteDriver(':memory:'),
      (sql) => sql.includes('FROM BookingsUser'),
      () => new Error('disk'),
    );
    await sqLiteClient.open(failing);
    // The expected text is the repository's own message, not the driver's "disk", and the rule
    // must reject rather than answer with an empty list.
    await expect(findSuggestedConcHoursWithSUCD(at('12:00'), config(), SITE)).rejects.toThrow(
      'Failed to get Bookings !!!',
    );
    log.mockRestore();
  });
});
