/*
 * Checks how a floor-plan pin gets its status: whether a booking overlaps the selected period,
 * which of several competing causes wins, and how store lists become lookups by resource id.
 * Fixtures are wall-clock times in the site's zone turned into instants, and the clock is pinned
 * so that "now" is the same on every run. The pin tests pass bookings, unavailable times and
 * service hours through the real indexing functions into one context, then read the status and the
 * holder's name. The notice rule is replaced by a fixed answer there and is tested separately at
 * the end.
 */
import { DateTime } from 'luxon';

import { BookingTypeEnums } from '../../foundation/constants';
import { FloorplanStoreModel } from '../../state/models/FloorplanStore';
import { pinClock, usePinnedClock } from '../../testing/clock';
import {
  bookingClock,
  checkBooking,
  indexAvailabilities,
  indexUnavailabilities,
  noticeTest,
  periodWindow,
  pinStatus,
  serviceHoursByType,
  viewStatus,
  type AvailabilityRecord,
  type PeriodWindow,
  type StatusContext,
  type StatusResource,
  type UnavailabilityRecord,
} from './pinStatus';

const { free, bookedByMe, booked, unavailable, covidUnavailable, location, maxNoticeExceeded } =
  BookingTypeEnums;

// The site lies far from UTC, so "today" in the site's zone and in UTC differ for part of the day.
const ZONE = 'Pacific/Auckland';
/**
 * The offset matches Auckland's on this date, so the present equals at('09:00') and the times in
 * the tables can be compared with it directly.
 */
const NOW = '2025-03-12T09:00:00+13:00';

/**
 * Reads the wall time in the site's zone whatever zone a suite pins for the device. It does not
 * consult the clock, so the tables may call it while the tests are still being collected.
 */
function at(time: string, day = '2025-03-12'): number {
  return DateTime.fromISO(`${day}T${time}`, { zone: ZONE }).toMillis();
}

/**
 * Without a name the period follows the plain overlap rule; "AM", "PM" and "All day" select the
 * special branches of checkBooking.
 */
function period(from: string, to: string, name: string | null = null): PeriodWindow {
  return { startMs: at(from), endMs: at(to), name };
}

describe('checkBooking', () => {
  usePinnedClock({ now: NOW, zone: 'UTC' });
  // A function rather than a value, because the describe body runs before any test does; the
  // present has to be read inside a test, once the clock is pinned.
  const clock = () => bookingClock(DateTime.now(), ZONE, 15);

  // At 09:00 the AM period of 08:00 to 12:00 is cut to 09:00 to 12:00, so a booking of 08:00 to
  // 08:45 misses it although it overlaps the whole morning. Boundaries differ by branch: "All day"
  // today counts a booking ending exactly at 09:00, since it tests end >= now, while a plain slot
  // from 10:00 ignores one that ends at 10:00.
  it.each([
    // period, booking start and end, overlaps
    ['AM, a booking covering what is left of it', period('08:00', '12:00', 'AM'), '08:00', '17:00', true],
    ['AM, a booking that ended before the present', period('08:00', '12:00', 'AM'), '08:00', '08:45', false],
    ['AM, a booking ending inside what is left', period('08:00', '12:00', 'AM'), '07:00', '10:00', true],
    ['PM, a booking of the morning', period('12:00', '18:00', 'PM'), '08:00', '12:00', false],
    ['PM, a booking starting at noon', period('12:00', '18:00', 'PM'), '12:00', '13:00', true],
    ['All day, a booking that ended', period('08:00', '18:00', 'All day'), '07:00', '08:30', false],
    ['All day, a booking running now', period('08:00', '18:00', 'All day'), '08:00', '10:00', true],
    ['All day, a booking later today', period('08:00', '18:00', 'All day'), '15:00', '16:00', true],
    ['All day, one ending exactly now', period('08:00', '18:00', 'All day'), '08:00', '09:00', true],
    ['60 mins, a booking inside the slot', period('10:00', '11:00'), '10:15', '10:45', true],
    ['60 mins, a booking ending at its start', period('10:00', '11:00'), '09:00', '10:00', false],
    ['60 mins, a booking starting at its end', period('10:00', '11:00'), '11:00', '12:00', false],
    ['60 mins, a booking covering it', period('10:00', '11:00'), '09:30', '11:30', true],
    ['Time, a booking inside the custom range', period('09:00', '11:00', 'Time'), '10:00', '10:30', true],
  ])('%s', (_label, selected, start, end, expected) => {
    expect(checkBooking(selected, at(start), at(end), clock())).toBe(expected);
  });

  // The booking's start of 09:03 falls after the rounded 09:00 and before the true 09:06. It
  // counts because the "All day" branch looks at the end alone: 10:00 is not before 09:06.
  it('counts a running booking that began off the slot grid between the rounded and the true present', () => {
    const restore = pinClock({ now: '2025-03-12T09:06:00+13:00' });
    try {
      // Rounded to 15 minutes the present is 09:00; the booking began at 09:03 and runs to 10:00.
      const slotClock = bookingClock(DateTime.now(), ZONE, 15);
      expect(slotClock.roundedNowMs).toBe(at('09:00'));
      expect(checkBooking(period('08:00', '18:00', 'All day'), at('09:03'), at('10:00'), slotClock)).toBe(
        true,
      );
    } finally {
      // Runs even when an expectation throws, so the 09:06 pin does not outlast this test.
      restore();
    }
  });

  // A start on 13 March is past the end of today, so the rule for today's bookings does not apply.
  // That rule would accept 07:00 to 08:00, as it ends after the present; the plain overlap rejects
  // it because it ends just as the period starts.
  it('reads "All day" on another day as a plain overlap', () => {
    const tomorrow = {
      startMs: at('08:00', '2025-03-13'),
      endMs: at('18:00', '2025-03-13'),
      name: 'All day',
    };
    expect(checkBooking(tomorrow, at('07:00', '2025-03-13'), at('08:00', '2025-03-13'), clock())).toBe(false);
    expect(checkBooking(tomorrow, at('17:00', '2025-03-13'), at('19:00', '2025-03-13'), clock())).toBe(true);
  });

  it('takes today in the site zone, not in UTC', () => {
    // 09:00 in Auckland is 20:00 of the day before in UTC.
    expect(new Date(clock().dayStartMs).toISOString()).toBe('2025-03-11T11:00:00.000Z');
  });

  it('reads a missing period as the single present instant', () => {
    const now = DateTime.now().toMillis();
    expect(periodWindow(undefined, now)).toEqual({ startMs: now, endMs: now, name: null });
  });
});

// Later steps of pinStatus overwrite earlier ones: restriction first, then notice or
// unavailability, then bookings, then service hours. The tests below fix that order.
describe('pinStatus', () => {
  usePinnedClock({ now: NOW, zone: 'Europe/London' });

  const USER = 'user-1';
  const desk: StatusResource = { resourceId: 'desk-1', resourceType: 0 };

  // By default a colleague's desk booking from 08:00 to 17:00, which overlaps the context's
  // default period. The times are written with their offset, so parsing returns the same instant
  // whichever zone formatted them. The given fields are spread last and replace the defaults.
  function booking(fields: Partial<AvailabilityRecord> = {}): AvailabilityRecord {
    return {
      resourceId: 'desk-1',
      startDateTime: DateTime.fromMillis(at('08:00')).toISO(),
      endDateTime: DateTime.fromMillis(at('17:00')).toISO(),
      createdByUserId: 'colleague',
      createdByDisplayName: 'Rivera, Sam',
      resourceType: 0,
      ...fields,
    };
  }

  // Builds the context inside the running test, so its clock reads the pinned present. With
  // nothing overridden there are no bookings, unavailable times, service hours or viewing rights,
  // and the resulting pin is free.
  function context(
    overrides: {
      bookings?: AvailabilityRecord[];
      unavailabilities?: UnavailabilityRecord[];
      selected?: PeriodWindow;
      hours?: { startTime: string | null; endTime: string | null; configResourceType: number }[];
      rights?: { desk: boolean; room: boolean };
      beyondNotice?: boolean;
    } = {},
  ): StatusContext {
    return {
      period: overrides.selected ?? period('08:00', '18:00', 'All day'),
      clock: bookingClock(DateTime.now(), ZONE, 15),
      userId: USER,
      privateRights: overrides.rights ?? { desk: false, room: false },
      bookings: indexAvailabilities(overrides.bookings),
      unavailabilities: indexUnavailabilities(overrides.unavailabilities),
      serviceHours: serviceHoursByType(overrides.hours ?? []),
      // Stands in for noticeTest with one answer for every resource, which keeps the notice rules
      // out of these tests.
      beyondNotice: () => overrides.beyondNotice ?? false,
    };
  }

  // Each row changes the default context and gives the expected status and name. Viewing rights
  // affect the name, not the status: a colleague's private booking stays private with the right,
  // but then names its holder. Of two overlapping bookings the one later in the list wins, because
  // the loop overwrites and does not stop. The category '1' is text on purpose, as indexing
  // converts it to a number.
  it.each([
    ['nothing booked', {}, free, ''],
    ['a colleague’s booking', { bookings: [booking()] }, booked, 'Rivera, Sam'],
    ['the user’s own booking', { bookings: [booking({ createdByUserId: USER })] }, bookedByMe, ''],
    [
      'a booking the user made for someone, seen by someone allowed to view private bookings',
      {
        bookings: [
          booking({ createdByUserId: USER, onBehalfOf: { personId: 'p2', displayName: 'Ng, Alex' } }),
        ],
        rights: { desk: true, room: false },
      },
      booked,
      'Ng, Alex',
    ],
    [
      'a booking made for the user',
      { bookings: [booking({ onBehalfOf: { personId: USER, displayName: 'Me' } })] },
      BookingTypeEnums.bookedForMe,
      '',
    ],
    [
      'a colleague’s private booking, without the right to see it',
      { bookings: [booking({ isPrivate: true })] },
      BookingTypeEnums.private,
      '',
    ],
    [
      'a colleague’s private booking, with the right to see desk bookings',
      { bookings: [booking({ isPrivate: true })], rights: { desk: true, room: false } },
      BookingTypeEnums.private,
      'Rivera, Sam',
    ],
    [
      'the later of two overlapping bookings',
      {
        bookings: [
          booking({ createdByUserId: USER }),
          booking({
            createdByDisplayName: 'Okafor, Bea',
            startDateTime: DateTime.fromMillis(at('10:00')).toISO(),
          }),
        ],
      },
      booked,
      'Okafor, Bea',
    ],
    [
      'an unavailable time inside the day',
      {
        unavailabilities: [
          {
            resourceId: 'desk-1',
            unavailableTimes: [
              {
                category: 2,
                startDateTime: DateTime.fromMillis(at('10:00')).toISO(),
                endDateTime: DateTime.fromMillis(at('11:00')).toISO(),
              },
            ],
          },
        ],
      },
      unavailable,
      '',
    ],
    [
      'an unavailable time for cleaning of the covid category',
      {
        unavailabilities: [
          {
            resourceId: 'desk-1',
            unavailableTimes: [
              {
                category: '1',
                startDateTime: DateTime.fromMillis(at('10:00')).toISO(),
                endDateTime: DateTime.fromMillis(at('11:00')).toISO(),
              },
            ],
          },
        ],
      },
      covidUnavailable,
      '',
    ],
    ['a day beyond the notice period', { beyondNotice: true }, maxNoticeExceeded, ''],
  ] as const)('%s', (_label, overrides, status, bookedBy) => {
    // The cast is needed because "as const" makes the rows' arrays readonly, while the context
    // takes mutable ones.
    expect(pinStatus(desk, context(overrides as Parameters<typeof context>[0]))).toEqual({
      status,
      bookedBy,
    });
  });

  // The booking runs from 08:00 to 09:00 and the period from 14:00 to 15:00, so the loop skips it
  // and the initial status stands.
  it('leaves a booking of the user outside the period free', () => {
    const selected = period('14:00', '15:00');
    const morning = booking({ createdByUserId: USER, endDateTime: DateTime.fromMillis(at('09:00')).toISO() });
    expect(pinStatus(desk, context({ selected, bookings: [morning] })).status).toBe(free);
  });

  // The restriction sets the status before the bookings are read, so an overlapping booking
  // replaces it.
  it('marks a restricted resource closed to the user unavailable, unless someone has booked it', () => {
    const closed = { ...desk, restricted: 0 };
    expect(pinStatus(closed, context()).status).toBe(unavailable);
    expect(pinStatus(closed, context({ bookings: [booking()] })).status).toBe(booked);
  });

  it.each([
    [1, covidUnavailable],
    [2, unavailable],
  ])('marks a resource unavailable until further notice of category %p', (category, status) => {
    const resource = {
      ...desk,
      unavailableUntilFurtherNotice: 1,
      unavailableUntilFurtherNoticeCategory: category,
    };
    expect(pinStatus(resource, context()).status).toBe(status);
  });

  // The period starts at 08:00, before the hours open at 10:00. The booking overlaps it and would
  // give booked, but the service hours are tested last and win. The room has no entry under its
  // type, so its status is untouched.
  it('marks a pin outside its type’s service hours, booked or not, and only pins of that type', () => {
    const hours = [
      {
        startTime: DateTime.fromMillis(at('10:00')).toISO(),
        endTime: DateTime.fromMillis(at('18:00')).toISO(),
        configResourceType: 0,
      },
    ];
    const early = period('08:00', '09:00');
    expect(pinStatus(desk, context({ hours, selected: early, bookings: [booking()] })).status).toBe(
      BookingTypeEnums.outOfServiceHours,
    );
    expect(
      pinStatus({ resourceId: 'room-1', resourceType: 1 }, context({ hours, selected: early })).status,
    ).toBe(free);
  });

  // The period of 06:00 to 07:00 lies within the hours, so the present alone decides: 09:00 is
  // past the closing time of 08:30.
  it('marks every pin of a type once its service hours are over for today', () => {
    const hours = [
      {
        startTime: DateTime.fromMillis(at('06:00')).toISO(),
        endTime: DateTime.fromMillis(at('08:30')).toISO(),
        configResourceType: 0,
      },
    ];
    expect(pinStatus(desk, context({ hours, selected: period('06:00', '07:00') })).status).toBe(
      BookingTypeEnums.outOfServiceHours,
    );
  });

  it('reads the store’s own lists into plain records by resource id', () => {
    // Takes a single digit; a larger number would make the last group too long for a GUID.
    const guid = (n: number) => `d0000000-0000-4000-8000-00000000000${n}`;
    const store = FloorplanStoreModel.create({
      resourceAvailabilities: [
        {
          bookingId: guid(1),
          resourceId: guid(2),
          startDateTime: '2025-03-11T20:00:00.000Z',
          endDateTime: '2025-03-11T21:00:00.000Z',
          createdByUserId: guid(3),
          onBehalfOf: { personId: guid(4), visitorId: null, displayName: 'Ng, Alex' },
        },
      ],
      resourceUnavailabilities: [
        {
          resourceId: guid(2),
          unavailableTimes: [{ category: 1, startDateTime: '2025-03-11T20:00:00.000Z' }],
        },
      ],
    });
    // The empty fallback turns a missing key into an undefined entry, so the expectation below
    // reports it instead of the destructuring throwing.
    const [entry] = indexAvailabilities(store.resourceAvailabilities).get(guid(2)) ?? [];
    expect(entry).toEqual({
      record: expect.objectContaining({
        bookingId: guid(1),
        createdByUserId: guid(3),
        onBehalfOf: { personId: guid(4), visitorId: '', displayName: 'Ng, Alex' },
      }),
      startMs: Date.parse('2025-03-11T20:00:00.000Z'),
      endMs: Date.parse('2025-03-11T21:00:00.000Z'),
    });
    // A missing end becomes NaN, which toEqual treats as equal to itself. Comparisons with NaN are
    // false, so pinStatus passes over such a time.
    expect(indexUnavailabilities(store.resourceUnavailabilities).get(guid(2))).toEqual([
      { startMs: Date.parse('2025-03-11T20:00:00.000Z'), endMs: Number.NaN, category: 1 },
    ]);
  });

  // Ids may be objects, and a Map compares those by identity; the index therefore keys on their
  // text.
  it('finds a resource’s bookings by the text of its id', () => {
    const index = indexAvailabilities([booking({ resourceId: { toString: () => 'desk-1' } })]);
    expect(index.get('desk-1')).toHaveLength(1);
  });
});

describe('viewStatus', () => {
  // Null means there is no common status, leaving each pin to its own. The colour flag turns the
  // location view to free rather than to null.
  it.each([
    [true, false, location],
    [true, true, free],
    [false, false, location],
    [false, true, null],
  ])('location view %p with booking colours %p gives %p', (isLocation, colours, expected) => {
    expect(viewStatus(isLocation, colours)).toBe(expected);
  });
});

describe('noticeTest', () => {
  usePinnedClock({ now: NOW, zone: 'UTC' });

  // The site lets desks be booked two days ahead and sets no limit for rooms.
  const siteNotice = { siteDeskNoticePeriodDuration: 2, siteDeskNoticePeriodUnit: 0 };
  // These two are units, not lengths; the duration follows in the next column, so "week, 1" is one
  // week and "day, 0" sets no period of its own.
  const day = 0;
  const week = 1;
  it.each([
    ['a desk in three days, by the site’s two days', 3, 0, null, null, true],
    ['a desk tomorrow, by the site’s two days', 1, 0, null, null, false],
    ['a desk in three days whose own week replaces the site’s two days', 3, 0, week, 1, false],
    ['a desk in ten days, beyond its own week', 10, 0, week, 1, true],
    ['a desk in three days whose own zero days set none: the site’s two days', 3, 0, day, 0, true],
    ['a room in three days, without a site limit', 3, 1, null, null, false],
    ['a room in three days, beyond its own day', 3, 1, day, 1, true],
  ])('%s', (_, inDays, resourceType, noticePeriodUnit, noticePeriodDuration, beyond) => {
    // Built anew for each row, because the returned function remembers its answers by type and by
    // own period for the one day it was given.
    const test = noticeTest(siteNotice, DateTime.now().plus({ days: inDays }), ZONE);
    expect(test({ resourceId: 'r', resourceType, noticePeriodUnit, noticePeriodDuration })).toBe(beyond);
  });

  // Five years ahead would exceed any ordinary limit, so false shows that a null site record skips
  // the check.
  it('reads a site record not yet loaded as no limit', () => {
    expect(
      noticeTest(null, DateTime.now().plus({ years: 5 }), ZONE)({ resourceId: 'd', resourceType: 0 }),
    ).toBe(false);
  });
});
