/*
 * Checks the two steps that turn stored bookings into display data: flattening bookings into one
 * list item per booked resource, and turning a series' occurrences into rows. The first step
 * copies values without parsing them, so its tests compare keys and order. The second depends on
 * zones, so its tests run with a pinned clock on devices far east and far west of a Berlin site,
 * and expect the same rows on both. Small builders supply complete records, and each test
 * overrides the fields it is about.
 */
import { DateTime } from 'luxon';
import { types } from 'mobx-state-tree';

import { BookingOccurrenceModel, BookingOccurrenceSnapshotIn, NIL_GUID } from '../models/domain';
import { usePinnedClock } from '../../testing/clock';
import type { StoredBookingResource } from '../../foundation/database';
import {
  BookingListSource,
  configureBookingsFromOccurrences,
  formatOccurrences,
  OccurrenceIcons,
  OccurrenceRecord,
} from './occurrences';

/**
 * The id combines booking and start, so two entries of one booking stay distinguishable in the
 * expected lists.
 */
const entry = (bookingId: string, start: string, end: string): StoredBookingResource => ({
  bookingId,
  id: `${bookingId}:${start}`,
  startDateTime: start,
  endDateTime: end,
  siteId: 'site-1',
  siteName: 'Berlin',
  siteTimezone: 'Europe/Berlin',
  resourceType: 0,
  resourceId: 'desk-1',
  resourceName: 'Desk 1',
  areaId: 'area-1',
  areaName: 'Floor 1',
  geographicStructures: [
    { geographicStructureId: 'area-1', geographicStructureName: 'Floor 1' },
    {
      geographicStructureId: 'site-1',
      geographicStructureName: 'Berlin',
      geographicStructureTimezone: 'Europe/Berlin',
    },
  ],
  checkInStatus: 'pending',
  attendeesCount: null,
  title: null,
  notes: null,
  checkedInDateTime: null,
  checkedOutDateTime: null,
});

/**
 * Start and end come from the first and last entry, with fixed times when there are none. `extra`
 * is spread last, so it can override any default.
 */
const booking = (
  id: string,
  resources: StoredBookingResource[],
  extra: Partial<BookingListSource> = {},
): BookingListSource => ({
  id,
  tenantId: 'tenant-1',
  friendlyBookingId: `F-${id}`,
  startDateTime: resources[0]?.startDateTime ?? '2025-03-01T09:00:00Z',
  endDateTime: resources.at(-1)?.endDateTime ?? '2025-03-01T10:00:00Z',
  attendeesCount: null,
  repeatBookingId: NIL_GUID,
  isPrivate: false,
  isRepeat: false,
  notes: "Bring the O'Brien file",
  onBehalfOf: { personId: null, visitorId: null, displayName: null },
  repeatSummary: null,
  notificationId: null,
  bookingStatus: 'confirmed',
  createdByUserId: 'user-1',
  createdByDisplayName: 'Ann',
  createdDateTime: '2025-03-01T08:00:00Z',
  displayName: `Booking ${id}`,
  resources,
  ...extra,
});

describe('configureBookingsFromOccurrences', () => {
  const first = booking('b1', [
    entry('b1', '2025-03-03T09:00:00Z', '2025-03-03T10:00:00Z'),
    entry('b1', '2025-03-04T09:00:00Z', '2025-03-04T10:00:00Z'),
  ]);
  const empty = booking('b2', []);
  // This booking starts on 2 March, before the 3 March of `first`, yet it is passed last: the
  // expected order would change if the items were sorted by date.
  const third = booking('b3', [entry('b3', '2025-03-02T09:00:00Z', '2025-03-02T10:00:00Z')], {
    reservationExpiryDateTime: '2025-03-02T08:10:00Z',
    isRepeat: true,
  });

  test('gives one item per entry, bookings and entries in the order given', () => {
    const items = configureBookingsFromOccurrences([first, empty, third]);
    expect(items.map((item) => [item.bookingId, item.id])).toEqual([
      ['b1', 'b1:2025-03-03T09:00:00Z'],
      ['b1', 'b1:2025-03-04T09:00:00Z'],
      ['b3', 'b3:2025-03-02T09:00:00Z'],
    ]);
  });

  test('an item carries its entry facts and its booking facts', () => {
    const [item] = configureBookingsFromOccurrences([first]);
    const source = first.resources[0]!;
    const fromEntry = [
      'id',
      'startDateTime',
      'endDateTime',
      'siteId',
      'siteName',
      'siteTimezone',
      'resourceType',
      'resourceId',
      'resourceName',
      'areaId',
      'areaName',
      'geographicStructures',
      'checkInStatus',
      'attendeesCount',
    ] as const;
    // `notes` exists on both records: the entry's is null and the booking's is a text, so the
    // comparison shows which one is taken.
    const fromBooking = [
      'tenantId',
      'friendlyBookingId',
      'repeatBookingId',
      'isPrivate',
      'isRepeat',
      'notes',
      'onBehalfOf',
      'repeatSummary',
      'notificationId',
      'bookingStatus',
      'createdByUserId',
      'createdByDisplayName',
      'createdDateTime',
      'displayName',
    ] as const;
    // `toEqual` also rejects extra keys with a value, so an entry's null `title` or
    // `checkedInDateTime` must not leak into the item. The end time proves its source too: the
    // entry ends on 3 March, the booking on 4 March.
    expect(item).toEqual({
      ...Object.fromEntries(fromEntry.map((key) => [key, source[key]])),
      ...Object.fromEntries(fromBooking.map((key) => [key, first[key]])),
      bookingId: 'b1',
    });
  });

  test('keeps a reservation expiry only where the booking has one', () => {
    const items = configureBookingsFromOccurrences([
      third,
      booking('b4', [entry('b4', 'x', 'y')], { reservationExpiryDateTime: null }),
    ]);
    expect(items[0]?.reservationExpiryDateTime).toBe('2025-03-02T08:10:00Z');
    // A null expiry must leave the key out altogether; a check for undefined would also pass with
    // the key present.
    expect(items[1]).not.toHaveProperty('reservationExpiryDateTime');
  });

  // The outer array of each row is the argument list, so the first row passes one empty array.
  test.each([[[]], [null], [undefined]])('%p gives no items', (bookings) => {
    expect(configureBookingsFromOccurrences(bookings)).toEqual([]);
  });
});

/**
 * The null `exclusionType` makes a plain occurrence, and type 0 is a desk.
 */
const occurrence = (start: string, end: string, extra: Partial<OccurrenceRecord> = {}): OccurrenceRecord => ({
  displayName: 'Desk 1',
  title: 'Focus',
  notes: null,
  startDateTime: start,
  endDateTime: end,
  resourceType: 0,
  exclusionType: null,
  ...extra,
});

// The site is in Berlin; devices far east and far west of it.
describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('formatOccurrences on a device in %s', (zone) => {
  usePinnedClock({ now: '2025-03-20T12:00:00Z', zone, locale: 'en-US' });
  const SITE = 'Europe/Berlin';

  test('reads every time in the site zone, across its spring change and the month end', () => {
    const rows = formatOccurrences(
      [
        occurrence('2025-03-29T08:00:00Z', '2025-03-29T09:00:00Z'),
        occurrence('2025-03-31T07:00:00Z', '2025-03-31T08:00:00Z'),
        occurrence('2025-03-31T23:30:00Z', '2025-04-01T00:30:00Z'),
      ],
      SITE,
      '2025-03-29T08:00:00Z',
      'HH:mm',
    );
    // Berlin's clocks go forward on 30 March, so 08:00 UTC on the 29th and 07:00 UTC on the 31st
    // both read 09:00. The last start, 23:30 UTC, is already 01:30 on 1 April there. Months in
    // `Date.UTC` count from 0, so 2 is March.
    expect(rows?.map((row) => [row.date, row.formattedDate, row.time, row.sortIndex])).toEqual([
      ['29 Mar 2025', '2025-03-29', '09:00-10:00', Date.UTC(2025, 2, 29, 8)],
      ['31 Mar 2025', '2025-03-31', '09:00-10:00', Date.UTC(2025, 2, 31, 7)],
      ['01 Apr 2025', '2025-04-01', '01:30-02:30', Date.UTC(2025, 2, 31, 23, 30)],
    ]);
  });

  test('writes times in the pattern the caller gives', () => {
    const [row] = formatOccurrences(
      [occurrence('2025-03-31T11:00:00Z', '2025-03-31T12:30:00Z')],
      SITE,
      null,
      'h:mm a',
    )!;
    expect(row?.time).toBe('1:00 PM-2:30 PM');
  });

  test('drops cancelled occurrences and marks excluded and not-available ones', () => {
    const rows = formatOccurrences(
      [
        occurrence('2025-03-03T09:00:00Z', '2025-03-03T10:00:00Z', { exclusionType: 2 }),
        occurrence('2025-03-04T09:00:00Z', '2025-03-04T10:00:00Z', { exclusionType: 0 }),
        occurrence('2025-03-05T09:00:00Z', '2025-03-05T10:00:00Z', { exclusionType: 1 }),
        occurrence('2025-03-06T09:00:00Z', '2025-03-06T10:00:00Z'),
        occurrence('2025-03-07T09:00:00Z', '2025-03-07T10:00:00Z', { exclusionType: 7 }),
      ],
      SITE,
      '2025-03-03T09:00:00Z',
      'HH:mm',
    );
    // The row of type 2 is gone, while the unknown type 7 is kept and falls back to the plain
    // icon.
    expect(rows?.map((row) => [row.formattedDate, row.icon])).toEqual([
      ['2025-03-04', OccurrenceIcons.excluded],
      ['2025-03-05', OccurrenceIcons.notAvailable],
      ['2025-03-06', OccurrenceIcons.occurrence],
      ['2025-03-07', OccurrenceIcons.occurrence],
    ]);
  });

  // Any type other than desk gets the room wording, a null type included, and an empty title
  // counts as missing.
  test.each([
    ['a desk without a title', { title: null, resourceType: 0 }, 'My desk booking'],
    ['a room without a title', { title: null, resourceType: 1 }, 'My room booking'],
    ['a room with an empty title', { title: '', resourceType: 1 }, 'My room booking'],
    ['a resource of no type', { title: undefined, resourceType: null }, 'My room booking'],
    ['an occurrence with a title', { title: 'Focus', resourceType: 1 }, 'Focus'],
  ])('%s is titled %p', (_label, extra, title) => {
    const [row] = formatOccurrences(
      [occurrence('2025-03-04T09:00:00Z', '2025-03-04T10:00:00Z', extra)],
      SITE,
      null,
      'HH:mm',
    )!;
    expect(row?.title).toBe(title);
    expect(row?.displayName).toBe('Desk 1');
  });

  // In Berlin these start at 23:30 on 31 March and 00:30 on 1 April, so they fall on different
  // days although both are 31 March in UTC.
  const late = [
    occurrence('2025-03-31T21:30:00Z', '2025-03-31T21:45:00Z'),
    occurrence('2025-03-31T22:30:00Z', '2025-03-31T23:00:00Z'),
  ];

  test('without a selected date, the day of the booking start in the site zone is selected', () => {
    // 22:30 UTC on 31 March is already 1 April in Berlin.
    const rows = formatOccurrences(late, SITE, '2025-03-31T22:30:00Z', 'HH:mm');
    expect(rows?.map((row) => [row.formattedDate, row.isSelected])).toEqual([
      ['2025-03-31', false],
      ['2025-04-01', true],
    ]);
  });

  // The picked date is midnight on the device. For Auckland that instant is 13:00 on 30 March in
  // Berlin, so converting it to the site's zone would select neither row. The booking start alone
  // would select the second row, so this also shows that the picked date wins.
  test('a selected date-time is taken by its own calendar day', () => {
    const rows = formatOccurrences(
      late,
      SITE,
      '2025-03-31T22:30:00Z',
      'HH:mm',
      DateTime.fromISO('2025-03-31', { zone }),
    );
    expect(rows?.map((row) => row.isSelected)).toEqual([true, false]);
  });

  // A list held by the store is an observable array, not a literal one; it must still pass the
  // `Array.isArray` test, or the result would be undefined instead of rows.
  test('takes the occurrence list the store holds', () => {
    const Holder = types.model({ occurrences: types.array(BookingOccurrenceModel) });
    const holder = Holder.create({
      occurrences: [
        occurrence('2025-03-04T09:00:00Z', '2025-03-04T10:00:00Z', {
          exclusionType: 1,
        }) as BookingOccurrenceSnapshotIn,
      ],
    });
    const rows = formatOccurrences(holder.occurrences, SITE, '2025-03-04T09:00:00Z', 'HH:mm');
    expect(rows).toEqual([
      {
        icon: OccurrenceIcons.notAvailable,
        date: '04 Mar 2025',
        time: '10:00-11:00',
        title: 'Focus',
        displayName: 'Desk 1',
        sortIndex: Date.UTC(2025, 2, 4, 9),
        formattedDate: '2025-03-04',
        isSelected: true,
      },
    ]);
  });

  // The two results differ on purpose: undefined means there is no list, an empty array a list
  // without occurrences.
  test('no list gives nothing, an empty list no rows', () => {
    expect(formatOccurrences(undefined, SITE, null, 'HH:mm')).toBeUndefined();
    expect(formatOccurrences(null, SITE, null, 'HH:mm')).toBeUndefined();
    expect(formatOccurrences([], SITE, null, 'HH:mm')).toEqual([]);
  });

  test('an occurrence without a readable start gives no row, and nothing throws', () => {
    const rows = formatOccurrences(
      [
        occurrence('garbage', '2025-03-04T10:00:00Z'),
        { exclusionType: null },
        occurrence('2025-03-04T09:00:00Z', 'garbage'),
      ],
      SITE,
      'garbage',
      'HH:mm',
    );
    // The unreadable and the absent start drop their rows. The unreadable end only leaves the text
    // after the dash empty, and the unreadable booking start leaves no day to select, so the
    // remaining row is unselected.
    expect(rows?.map((row) => [row.time, row.isSelected])).toEqual([['10:00-', false]]);
  });
});
