/*
 * Checks how stored opening hours become concrete start and end times, which weekdays count as
 * closed, and whether a moment falls within service. The database cases save a configuration row,
 * read it back through the rules and compare the result, with a new test database around each
 * test. The site is in London while the device zone is pinned first far to the east and then far
 * to the west, so a rule that used the device's day or clock by mistake would show up. The
 * service-hour checks at the end need no stored row: they take plain start and end times and
 * compare them with a given instant or the pinned now.
 */
import { DateTime } from 'luxon';

import { CalendarDaysOfWeek, MaxNoticePeriodUnitEnums, ResourceTypeEnums } from '../../foundation/constants';
import {
  saveResourceConfigurations,
  sqLiteClient,
  type ResourceConfigurationRow,
} from '../../foundation/database';
import { openBetterSqliteDriver } from '../../foundation/database/drivers/betterSqlite';
import { closeTestDatabase, createTestDatabase, failingDriver } from '../../testing/database';
import { pinClock, usePinnedClock } from '../../testing/clock';
import {
  checkIfSiteClosedForDay,
  checkIfWithinServiceHours,
  getDaysWithoutServiceEnabled,
  getServiceWindow,
  isClosedDay,
  isServiceEnabled,
  ServiceHours,
} from './serviceHours';

/**
 * London is at +00:00 in winter and +01:00 in summer, which lets the cases below cover both clock
 * changes.
 */
const SITE = 'Europe/London';
const SITE_ID = 'site-1';
const { desk, room } = ResourceTypeEnums;

/**
 * These spellings are the prefixes of the row's column names, as in `tuesStartOffsetFromMidnight`,
 * so they cannot be changed on their own.
 */
type Day = 'mon' | 'tues' | 'wed' | 'thurs' | 'fri' | 'sat' | 'sun';
const DAYS: Day[] = ['mon', 'tues', 'wed', 'thurs', 'fri', 'sat', 'sun'];

/** A desk configuration open 08:00 to 18:00 every day unless overridden. */
function configuration(
  hours: Partial<Record<Day, readonly [number | null, number | null]>> = {},
  extra: Partial<ResourceConfigurationRow> = {},
): ResourceConfigurationRow {
  const row: ResourceConfigurationRow = {
    siteId: SITE_ID,
    resourceType: 'desk',
    bookingSlotUnits: 3,
    ...extra,
  };
  // Runs after `extra` is spread in, so the hours of a day are set through `hours`; an offset
  // column passed in `extra` would be overwritten here.
  for (const day of DAYS) {
    // Offsets are minutes: 480 is 8 × 60 and 1080 is 18 × 60. The default replaces only a missing
    // pair, so a null inside a given pair reaches the row as null.
    const [start, end] = hours[day] ?? [480, 1080];
    row[`${day}StartOffsetFromMidnight`] = start;
    row[`${day}EndOffsetFromMidnight`] = end;
  }
  return row;
}

/**
 * A text without an offset is read as wall-clock time in `zone`, so the same text names different
 * instants for different zones.
 */
const at = (text: string, zone = SITE): DateTime => DateTime.fromISO(text, { zone });

// The test that expects a failure without a stored configuration relies on no row being carried
// over from an earlier test.
beforeEach(async () => {
  await createTestDatabase();
});
afterEach(async () => {
  await closeTestDatabase();
});

describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('device zone %s', (zone) => {
  // 10:00 UTC lies inside the 08:00 to 18:00 day that the later checks use as their default "now".
  usePinnedClock({ now: '2024-01-31T10:00:00Z', zone });

  describe('getConfigurationForDay', () => {
    // Stores the hours, reads the day back and reduces it to the three values the tables compare.
    // A null result becomes three undefined values, which match no expected row.
    const timesOf = async (
      hours: Parameters<typeof configuration>[0],
      date: DateTime,
      timeZone: string | null = SITE,
    ) => {
      await saveResourceConfigurations([configuration(hours)]);
      const day = await ServiceHours.getConfigurationForDay(desk, SITE_ID, date, timeZone);
      return [day?.startTime, day?.endTime, day?.is24Hours];
    };

    // The start is counted in elapsed minutes from local midnight, so on 31 March 2024, when an
    // hour is skipped, 480 minutes lead to 09:00. An end of 1,440 means the next local midnight
    // instead: adding 1,440 elapsed minutes that day would give 01:00 on 1 April. An end of -1
    // lands at 23:59 on the day before, earlier than the start. A start of -1, or either offset
    // missing, leaves both times null.
    test.each([
      [
        'an ordinary Wednesday',
        {},
        '2024-01-31T12:00',
        ['2024-01-31T08:00:00.000+00:00', '2024-01-31T18:00:00.000+00:00', false],
      ],
      ['a closed Saturday', { sat: [-1, 1080] }, '2024-03-30T12:00', [null, null, false]],
      [
        '0 to 1,440 at a month end: midnight to the next midnight',
        { wed: [0, 1440] },
        '2024-01-31T12:00',
        ['2024-01-31T00:00:00.000+00:00', '2024-02-01T00:00:00.000+00:00', true],
      ],
      [
        'an end offset of -1: one minute before the day’s midnight',
        { thurs: [480, -1] },
        '2024-02-01T12:00',
        ['2024-02-01T08:00:00.000+00:00', '2024-01-31T23:59:00.000+00:00', false],
      ],
      [
        'clocks forward at 01:00: 480 elapsed minutes is 09:00, an end of 1,440 the next midnight',
        { sun: [480, 1440] },
        '2024-03-31T12:00',
        ['2024-03-31T09:00:00.000+01:00', '2024-04-01T00:00:00.000+01:00', false],
      ],
      [
        'clocks back at 02:00: 480 elapsed minutes is 07:00, an end of 1,440 the next midnight',
        { sun: [480, 1440] },
        '2024-10-27T12:00',
        ['2024-10-27T07:00:00.000+00:00', '2024-10-28T00:00:00.000+00:00', false],
      ],
      [
        'a 24-hour day of 25 hours, clocks back',
        { sun: [0, 1440] },
        '2025-10-26T12:00',
        ['2025-10-26T00:00:00.000+01:00', '2025-10-27T00:00:00.000+00:00', true],
      ],
      [
        'a 24-hour day of 23 hours, clocks forward',
        { sun: [0, 1440] },
        '2025-03-30T12:00',
        ['2025-03-30T00:00:00.000+00:00', '2025-03-31T00:00:00.000+01:00', true],
      ],

      [
        'a missing start offset closes the day',
        { wed: [null, 1080] },
        '2024-01-31T12:00',
        [null, null, false],
      ],
      ['a missing end offset closes the day', { wed: [480, null] }, '2024-01-31T12:00', [null, null, false]],
    ] as const)('%s', async (_label, hours, date, expected) => {
      expect(await timesOf(hours, at(date))).toEqual(expected);
    });

    // The first date lasts 25 hours and the second 23, as the changing offsets show, yet both
    // still count as 24-hour days.
    test.each([
      ['2025-11-02T12:00', '2025-11-02T00:00:00.000-07:00', '2025-11-03T00:00:00.000-08:00'],
      ['2025-03-09T12:00', '2025-03-09T00:00:00.000-08:00', '2025-03-10T00:00:00.000-07:00'],
    ])(
      'a 24-hour day at a Los Angeles site on %s ends at the next local midnight',
      async (date, start, end) => {
        // Shadows the device zone of the enclosing block, so the site stays in Los Angeles in both
        // runs, including the one with the device in Auckland.
        const zone = 'America/Los_Angeles';
        expect(await timesOf({ sun: [0, 1440] }, at(date, zone), zone)).toEqual([start, end, true]);
      },
    );

    test('the weekday is the site’s, whatever zone the date comes in', async () => {
      // Saturday morning in Auckland is still Friday evening in London.
      const date = at('2024-02-03T09:00', 'Pacific/Auckland');
      // Only Saturday is closed, so taking the weekday from the Auckland date would give null
      // times instead of Friday's hours.
      expect(await timesOf({ sat: [-1, -1] }, date)).toEqual([
        '2024-02-02T08:00:00.000+00:00',
        '2024-02-02T18:00:00.000+00:00',
        false,
      ]);
    });

    test('without a zone the device’s zone decides the day and writes the times', async () => {
      const date = at('2024-01-31T12:00', zone);
      // Null has to be passed explicitly: leaving the argument out, or passing undefined, would
      // bring in the London default.
      const [start] = await timesOf({}, date, null);
      // Computed from the device's own midnight, because the expected offset differs between the
      // two runs.
      expect(start).toBe(date.startOf('day').plus({ minutes: 480 }).toISO());
    });

    // The zeros are deliberate: a notice duration of 0 comes back as null, while a slot length of
    // 0 and a notice unit of 0 stay 0.
    test('carries the stored options, in the documented field order', async () => {
      await saveResourceConfigurations([
        configuration(
          {},
          {
            resourceType: 'room',
            bookingSlotUnits: 0,
            noticePeriodDuration: 0,
            noticePeriodUnit: MaxNoticePeriodUnitEnums.day,
            allowPrivateBookings: true,
            setAllBookingsAsPrivate: false,
            isRepeatBookingsEnabled: true,
          },
        ),
      ]);
      const day = await ServiceHours.getConfigurationForDay(
        room,
        { toString: () => SITE_ID },
        at('2024-01-31T12:00'),
        SITE,
      );
      expect(day).toEqual({
        startTime: '2024-01-31T08:00:00.000+00:00',
        endTime: '2024-01-31T18:00:00.000+00:00',
        is24Hours: false,
        bookingSlots: 0,
        noticePeriodDuration: null,
        noticePeriodUnit: 0,
        configResourceType: room,
        allowPrivateBookings: true,
        setAllBookingsAsPrivate: false,
        isRepeatsEnabled: true,
      });
      // `toEqual` ignores the order of keys, so the order needs this separate check.
      expect(Object.keys(day ?? {})).toEqual([
        'startTime',
        'endTime',
        'is24Hours',
        'bookingSlots',
        'noticePeriodDuration',
        'noticePeriodUnit',
        'configResourceType',
        'allowPrivateBookings',
        'setAllBookingsAsPrivate',
        'isRepeatsEnabled',
      ]);
    });

    test('3 slot units make 15 minutes', async () => {
      // The builder's default of 3 units is what is read here, at five minutes a unit.
      await saveResourceConfigurations([configuration()]);
      const day = await ServiceHours.getConfigurationForDay(desk, SITE_ID, at('2024-01-31T12:00'), SITE);
      expect(day?.bookingSlots).toBe(15);
    });

    // The only stored row is for a desk, so neither lookup finds one. The day lookup answers null
    // in that case, whereas the closed-weekday functions reject.
    test.each([
      ['no configuration for the type', room],
      ['a number that names no type', 7],
    ])('%s gives null', async (_label, type) => {
      await saveResourceConfigurations([configuration()]);
      expect(
        await ServiceHours.getConfigurationForDay(type, SITE_ID, at('2024-01-31T12:00'), SITE),
      ).toBeNull();
    });

    test('a failed read passes the repository’s error on', async () => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Fails only the statements that read the configuration table, so opening the database on
      // this driver can still succeed.
      const failing = failingDriver(
        openBetterSqliteDriver(':memory:'),
        (sql) => sql.includes('FROM ResourceConfigurations'),
        () => new Error('disk'),
      );
      await sqLiteClient.open(failing);
      // The caller sees the repository's own message, not the driver's "disk".
      await expect(
        ServiceHours.getConfigurationForDay(desk, SITE_ID, at('2024-01-31T12:00'), SITE),
      ).rejects.toThrow('Failed to get getResourceConfigurationBySiteAndType !!!');
      log.mockRestore();
    });
  });

  describe('closed weekdays', () => {
    // Weekdays are numbered from Monday 0 to Sunday 6. A day is closed when its start is -1, when
    // an offset is missing, or when its end is not after its start, so 480 to 480 is closed too.
    // Service counts as enabled while at least one weekday is open; it turns false only when all
    // seven are listed.
    test.each([
      ['Saturday', { sat: [-1, 1080] }, [CalendarDaysOfWeek.sat], true],
      ['Saturday and Sunday', { sat: [-1, 1080], sun: [-1, -1] }, [5, 6], true],
      ['Monday with a missing end', { mon: [480, null] }, [CalendarDaysOfWeek.mon], true],
      ['Monday with an end of -1 (before its start)', { mon: [480, -1] }, [0], true],
      ['Monday ending as it starts', { mon: [480, 480] }, [0], true],
      ['all seven', Object.fromEntries(DAYS.map((day) => [day, [-1, 1080]])), [0, 1, 2, 3, 4, 5, 6], false],
      [
        'all seven once Monday, the only open day, has no end',
        { ...Object.fromEntries(DAYS.map((day) => [day, [-1, 1080]])), mon: [480, null] },
        [0, 1, 2, 3, 4, 5, 6],
        false,
      ],
    ] as const)('%s', async (_label, hours, closed, enabled) => {
      await saveResourceConfigurations([configuration(hours)]);
      expect(await getDaysWithoutServiceEnabled(SITE_ID, desk)).toEqual(closed);
      expect(await isServiceEnabled(SITE_ID, desk)).toBe(enabled);
    });

    // The calendar must not offer a day that every consumer of its configuration treats as closed.
    test.each([
      [-1, 1080],
      [null, 1080],
      [480, null],
      [480, -1],
      [480, 480],
      [480, 1080],
      [0, 1440],
    ] as const)('Monday %p to %p: the calendar agrees with isClosedDay', async (start, end) => {
      await saveResourceConfigurations([configuration({ mon: [start, end] })]);
      // 29 January 2024 is a Monday, so this reads the weekday that the row overrides.
      const monday = await ServiceHours.getConfigurationForDay(desk, SITE_ID, at('2024-01-29T12:00'), SITE);
      const closed = await getDaysWithoutServiceEnabled(SITE_ID, desk);
      // Compares the two answers with each other rather than with a fixed value, so a change to
      // one rule alone fails here.
      expect(closed.includes(CalendarDaysOfWeek.mon)).toBe(isClosedDay(monday));
    });

    test('fail without a stored configuration', async () => {
      await expect(getDaysWithoutServiceEnabled(SITE_ID, desk)).rejects.toThrow();
      await expect(isServiceEnabled(SITE_ID, desk)).rejects.toThrow();
    });
  });

  describe('service-hour checks', () => {
    const day = { startTime: '2024-01-31T08:00:00.000+00:00', endTime: '2024-01-31T18:00:00.000+00:00' };
    // The same times that offsets of 480 and -1 produce for 1 February: the end comes before the
    // start.
    const inverted = { startTime: '2024-02-01T08:00:00.000+00:00', endTime: '2024-01-31T23:59:00.000+00:00' };
    const closed = { startTime: null, endTime: null };

    // Both boundaries are excluded: exactly 08:00 and exactly 18:00 are outside service hours.
    test.each([
      ['inside', day, '2024-01-31T10:00', true],
      ['at the start', day, '2024-01-31T08:00', false],
      ['at the end', day, '2024-01-31T18:00', false],
      ['a closed day', closed, '2024-01-31T10:00', false],
      ['an end before the start', inverted, '2024-01-31T23:00', false],
    ])('checkIfWithinServiceHours %s', (_label, config, instant, expected) => {
      expect(checkIfWithinServiceHours(config, at(instant))).toBe(expected);
    });

    // The pinned now is 10:00 UTC. Moving the end to exactly 10:00 turns the answer to false,
    // because the end itself is excluded.
    test('checkIfWithinServiceHours defaults to now', () => {
      expect(checkIfWithinServiceHours(day)).toBe(true);
      expect(checkIfWithinServiceHours({ ...day, endTime: '2024-01-31T10:00:00.000+00:00' })).toBe(false);
    });

    // True means that today's service has already ended, here at 09:59 against a now of 10:00. A
    // day that never opens has no end to pass, so it gives false.
    test.each([
      ['ended before now', { ...day, endTime: '2024-01-31T09:59:00.000+00:00' }, true],
      ['ends later', day, false],
      ['a closed day', closed, false],
      ['an end before the start counts as closed', inverted, false],
    ])('checkIfSiteClosedForDay %s', (_label, config, expected) => {
      expect(checkIfSiteClosedForDay(config)).toBe(expected);
    });

    // The zone changes how the times are expressed, not the instants. A window that ends before it
    // starts is reported as null.
    test('getServiceWindow reads the times in the given zone, or the device’s', () => {
      expect(getServiceWindow(day, SITE)?.start.toISO()).toBe('2024-01-31T08:00:00.000+00:00');
      expect(getServiceWindow(day)?.start.zoneName).toBe(zone);
      expect(getServiceWindow(inverted, SITE)).toBeNull();
    });
  });
});

test('checkIfSiteClosedForDay follows the clock', () => {
  const day = { startTime: '2024-01-31T08:00:00.000+00:00', endTime: '2024-01-31T18:00:00.000+00:00' };
  // One millisecond after the end is enough to count as closed. In Auckland it is already the
  // morning of 1 February, so the answer has to come from comparing instants, not device dates.
  const restore = pinClock({ now: '2024-01-31T18:00:00.001Z', zone: 'Pacific/Auckland' });
  try {
    expect(checkIfSiteClosedForDay(day)).toBe(true);
  } finally {
    // Runs even when the expectation fails, so the pinned clock does not leak into later tests.
    restore();
  }
});
