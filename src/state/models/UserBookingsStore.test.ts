/** @jest-environment node */
import { DateTime } from 'luxon';

import type { BookedResourceRecord, BookingRecord } from '../../foundation/api/types';
import { saveAreas } from '../../foundation/database/areaRepository';
import { getBookings, saveUsersBookings } from '../../foundation/database/bookingRepository';
import { saveSites } from '../../foundation/database/siteRepository';
import { pinClock } from '../../testing/clock';
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { areaRow, bookingEntry, bookingRecord, siteRow } from '../../testing/databaseFixtures';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { UserBookingsStoreModel } from './UserBookingsStore';

/**
 * Stands in for the booking service: reply queues answers for a path, and requestsTo gives back
 * the requests that arrived there.
 */
const service = setUpLoopbackService();

const MY_BOOKINGS = 'Booking/MyBookings';
/**
 * A day before the fixtures' bookings, which therefore lie ahead and within the month that a sync
 * asks for.
 */
const NOW = '2024-05-06T08:00:00.000Z';

/**
 * A resource entry in the service's form. Its place comes as a list, area first and then site,
 * which the sync has to split into the areaId and siteId columns. Overrides replace whole fields,
 * so an empty geographicStructures leaves the entry with no place at all.
 */
function bookedResource(overrides: Partial<BookedResourceRecord> = {}): BookedResourceRecord {
  return {
    resourceId: 'desk-1',
    startDateTime: '2024-05-07T09:00:00Z',
    endDateTime: '2024-05-07T17:00:00Z',
    displayName: 'Desk 1',
    attendeesCount: null,
    title: null,
    notes: null,
    geographicStructures: [
      { geographicStructureId: 'area-1', geographicStructureName: 'Ground floor' },
      { geographicStructureId: 'site-1', geographicStructureName: 'Head office' },
    ],
    resourceType: 0,
    checkInStatus: 'pending',
    checkedInDateTime: null,
    checkedOutDateTime: null,
    ...overrides,
  };
}

/**
 * A booking in the service's form, with one resource entry on 7 May. Its id matches the booking
 * that storeEarlierBookings saves with two entries, so syncing it must shrink the stored one.
 */
function downloaded(overrides: Partial<BookingRecord> = {}): BookingRecord {
  return {
    id: 'booking-1',
    friendlyBookingId: 'F-1',
    tenantId: 'tenant-1',
    startDateTime: '2024-05-07T09:00:00Z',
    endDateTime: '2024-05-07T17:00:00Z',
    bookingStatus: 'confirmed',
    notes: null,
    displayName: 'Focus day',
    createdDateTime: '2024-05-01T08:00:00Z',
    createdByUserId: 'user-1',
    createdByDisplayName: 'Ann Lee',
    onBehalfOf: null,
    isRepeat: false,
    repeatBookingId: null,
    attendeesCount: null,
    isPrivate: false,
    resources: [bookedResource()],
    ...overrides,
  };
}

let db: TestDatabase;
/**
 * Starts as a function that does nothing, so afterEach can call it even when the setup fails
 * before the clock is pinned.
 */
let restoreClock: () => void = () => undefined;
beforeEach(async () => {
  // The start of the requested window is compared with NOW to the millisecond, which works only
  // while the clock stands still.
  restoreClock = pinClock({ now: NOW, zone: 'Europe/London', locale: 'en-GB' });
  db = await createTestDatabase();
  // The bookings reads show only entries at stored sites and areas.
  await saveSites([siteRow()]);
  // Without these rows getBookings would return nothing for bookings that are in fact stored, and
  // the summaries would compare as empty lists.
  await saveAreas([areaRow()]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  restoreClock();
  await closeTestDatabase();
});

/**
 * Counts rows directly, past the site and area filter of getBookings, so leftovers hidden by that
 * filter still count. The table name is put into the text because SQL parameters cannot stand for
 * names.
 */
function rowCount(table: string): number {
  return (db.connection.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

/** A booking the sync will no longer see, and a series with two stored occurrences. */
async function storeEarlierBookings(): Promise<void> {
  // Gives the sync two kinds of leftovers: a whole booking to delete, and the 8 May entry of a
  // booking that otherwise stays.
  await saveUsersBookings([
    bookingRecord({ bookingId: 'booking-gone' }),
    bookingRecord({
      bookingId: 'booking-1',
      startDateTime: '2024-05-07T09:00:00Z',
      endDateTime: '2024-05-08T17:00:00Z',
      resources: [
        bookingEntry({
          bookingId: 'booking-1',
          startDateTime: '2024-05-07T09:00:00Z',
          endDateTime: '2024-05-07T17:00:00Z',
        }),
        bookingEntry({
          bookingId: 'booking-1',
          startDateTime: '2024-05-08T09:00:00Z',
          endDateTime: '2024-05-08T17:00:00Z',
        }),
      ],
    }),
  ]);
}

/**
 * Reduces the bookings to ids and start times and sorts them by id, so comparisons do not depend
 * on the order in which the database returns them.
 */
async function storedSummary() {
  return (await getBookings())
    .map((booking) => ({ id: booking.id, starts: booking.resources.map((entry) => entry.startDateTime) }))
    .sort((a, b) => a.id.localeCompare(b.id));
}

describe('syncBookings', () => {
  test('asks for now to a month and a day ahead and leaves the database holding exactly the download', async () => {
    await storeEarlierBookings();
    // Carries the values whose conversion is checked below: the person booked for, the schedule
    // that becomes a sentence, and an attendee count that arrives as text.
    const series = downloaded({
      id: 'booking-2',
      isRepeat: true,
      repeatBookingId: 'series-1',
      onBehalfOf: { personId: 'person-1', visitorId: null, displayName: 'Sam Roe' },
      repeatSchedule: {
        pattern: { type: 0, interval: 1, daysOfWeek: null, index: null },
        range: { start: '2024-05-07', end: '2024-05-31' },
        bookedTimeRange: { start: '09:00:00', end: '17:00:00' },
        timezone: 'Europe/London',
      },
      resources: [bookedResource({ attendeesCount: '3', title: 'Planning' })],
    });
    service.reply('GET', MY_BOOKINGS, [{ json: { myBookingList: [downloaded(), series] } }]);
    const store = UserBookingsStoreModel.create();

    // Not awaited yet: the action runs up to its first wait before returning its promise, so
    // SYNCING can be seen on the next line.
    const pending = store.syncBookings();
    expect(store.state).toBe('SYNCING');
    await pending;

    expect(store.state).toBe('SYNCED');
    const query = new URLSearchParams(service.requestsTo(MY_BOOKINGS)[0]?.search);
    const now = DateTime.fromISO(NOW);
    expect(query.get('startDateTime')).toBe(NOW);
    // From 6 May 08:00 UTC, one month leads to 6 June and 1440 minutes more to 7 June, 08:00 UTC.
    // Comparing milliseconds keeps the way the offset is written out of the test.
    expect(DateTime.fromISO(query.get('endDateTime') ?? '').toMillis()).toBe(
      now.plus({ months: 1 }).plus({ minutes: 1440 }).toMillis(),
    );
    // The cancelled booking is gone, and so is the occurrence the series no longer holds.
    expect(await storedSummary()).toEqual([
      { id: 'booking-1', starts: ['2024-05-07T09:00:00Z'] },
      { id: 'booking-2', starts: ['2024-05-07T09:00:00Z'] },
    ]);
    // The ordering makes the first row booking-1 and the second booking-2, which the checks by
    // index rely on.
    const rows = db.connection
      .prepare(
        'SELECT bookingId, displayName, onBehalfOfPersonId, onBehalfOfVisitorId, onBehalfOfDisplayName, repeatSummary FROM BookingsUser ORDER BY bookingId',
      )
      .all() as Record<string, unknown>[];
    // A missing onBehalfOf must be stored as null in all three columns, and a booking without a
    // schedule has no summary.
    expect(rows[0]).toEqual({
      bookingId: 'booking-1',
      displayName: 'Focus day',
      onBehalfOfPersonId: null,
      onBehalfOfVisitorId: null,
      onBehalfOfDisplayName: null,
      repeatSummary: null,
    });
    expect(rows[1]).toMatchObject({ onBehalfOfPersonId: 'person-1', onBehalfOfDisplayName: 'Sam Roe' });
    // The interval of 1 becomes "every day" and the range's end of 2024-05-31 the closing date.
    // The asterisks are part of the stored text.
    expect(rows[1]?.repeatSummary).toBe('Occurs **every day** until May 31, 2024');
    // The count sent as the text '3' must come out as the number 3, and the two geographic
    // structures as separate ids.
    expect(
      db.connection
        .prepare(
          "SELECT siteId, areaId, resourceName, attendeesCount, title FROM BookingsResource WHERE bookingId = 'booking-2'",
        )
        .get(),
    ).toEqual({
      siteId: 'site-1',
      areaId: 'area-1',
      resourceName: 'Desk 1',
      attendeesCount: 3,
      title: 'Planning',
    });
  });

  // An empty list is a valid answer meaning that no bookings are left, so it ends SYNCED and
  // deletes, unlike a reply that lacks the list.
  test('a download with no bookings empties both booking tables', async () => {
    await storeEarlierBookings();
    service.reply('GET', MY_BOOKINGS, [{ json: { myBookingList: [] } }]);
    const store = UserBookingsStoreModel.create();

    await store.syncBookings();

    expect(store.state).toBe('SYNCED');
    expect([rowCount('BookingsUser'), rowCount('BookingsResource')]).toEqual([0, 0]);
  });

  // Stored bookings may be replaced only once a usable download is at hand. The last case arrives
  // as a well-formed list, yet an entry that cannot be placed fails the sync instead of being
  // stored without its area.
  test.each([
    ['a refusal', { status: 500 }],
    ['a reply of 404', { status: 404 }],
    ['an expired sign-in', { status: 401 }],
    // Not the same as an empty list: it must not wipe the stored bookings.
    ['a reply without a booking list', { json: { errors: [] } }],
    [
      'an entry without its site and area',
      {
        json: { myBookingList: [downloaded({ resources: [bookedResource({ geographicStructures: [] })] })] },
      },
    ],
  ])('%s leaves the stored bookings as they were and ends SYNCFAILED', async (_name, reply) => {
    await storeEarlierBookings();
    // Taken after storing two bookings, so a sync that wiped them before failing would differ from
    // it.
    const before = await storedSummary();
    service.reply('GET', MY_BOOKINGS, [reply]);
    // Starting from SYNCED shows that the failed run itself changed the state.
    const store = UserBookingsStoreModel.create({ state: 'SYNCED' });

    await store.syncBookings();

    expect(store.state).toBe('SYNCFAILED');
    expect(await storedSummary()).toEqual(before);
  });

  test('clearBookings asks for a new sync and leaves the database alone', async () => {
    await storeEarlierBookings();
    const store = UserBookingsStoreModel.create({ state: 'SYNCED' });
    store.clearBookings();
    expect(store.state).toBe('SYNCREQUIRED');
    // The two are booking-gone and booking-1; the entries of booking-1 are rows of the other
    // table.
    expect(rowCount('BookingsUser')).toBe(2);
  });
});

describe('questions passed through to the service', () => {
  test('checkMyBookings gives the reply body of the window, or null when refused', async () => {
    const body = { myBookingList: [downloaded()] };
    // Answers are used up in order: the first call below gets the body, the second the refusal.
    service.reply('GET', MY_BOOKINGS, [{ json: body }, { status: 500 }]);
    const store = UserBookingsStoreModel.create();
    const day = DateTime.fromISO('2024-05-07T00:00:00', { zone: 'Europe/London' });

    expect(await store.checkMyBookings(day, day.endOf('day'))).toEqual(body);
    expect(await store.checkMyBookings(day, day.endOf('day'))).toBeNull();
    // London is an hour ahead of UTC in May, so its 7 May runs from 23:00 UTC on the 6th to
    // 22:59:59.999 on the 7th. The colons appear as %3A because the raw query string is compared.
    expect(service.requestsTo(MY_BOOKINGS)[0]?.search).toBe(
      'startDateTime=2024-05-06T23%3A00%3A00.000Z&endDateTime=2024-05-07T22%3A59%3A59.999Z',
    );
    // A lookup is no sync.
    expect(store.state).toBeUndefined();
  });

  test('the booked and available checks give the endpoint result with its kind', async () => {
    service.reply('GET', 'BookedResource/CheckIfResourceIsBooked', [
      { json: { resourceIsBooked: true, timeResourceAvailableFrom: '2024-05-07T12:00:00Z' } },
    ]);
    service.reply('GET', 'BookedResource/CheckIfResourceIsAvailable', [{ status: 500 }]);
    const store = UserBookingsStoreModel.create();

    // The reply body is nested under resourceIsBooked, next to the kind, and itself has a field of
    // that name, hence the repetition.
    expect(
      await store.checkIfResourceIsBooked(
        '2024-05-07T09:00:00Z',
        '2024-05-07T10:00:00Z',
        'area-1',
        'room-1',
        1,
      ),
    ).toEqual({
      kind: 'ok',
      resourceIsBooked: { resourceIsBooked: true, timeResourceAvailableFrom: '2024-05-07T12:00:00Z' },
    });
    // A refusal is reported as a kind and nothing else, whereas checkMyBookings turns it into
    // null; callers have to handle the two differently.
    expect(
      await store.checkIfResourceIsAvailable('2024-05-07T09:00:00Z', '2024-05-07T10:00:00Z', 'room-1'),
    ).toEqual({
      kind: 'server',
    });
  });
});
