/** @jest-environment node */
import { getSnapshot } from 'mobx-state-tree';

import { BOOKING_STATUS, SYNC_STATUS } from '../../foundation/constants';
import { openBetterSqliteDriver } from '../../foundation/database/drivers/betterSqlite';
import { sqLiteClient } from '../../foundation/database/sqLiteClient';
import { pinClock } from '../../testing/clock';
import {
  closeTestDatabase,
  createTestDatabase,
  failingDriver,
  type TestDatabase,
} from '../../testing/database';
import { setUpLoopbackService } from '../../testing/loopbackService';
import type { BookingSnapshotIn } from './Booking';
import { CurrentBookingStoreModel, type CurrentBookingStore } from './CurrentBookingStore';

// Replies the stand-in service never gives, scripted exactly.
const service = setUpLoopbackService({ timeout: 300 });

/**
 * These ids need the GUID shape: the models refuse text such as 'not-a-guid', and a test about
 * something else would then fail on its ids.
 */
const BOOKING_ID = 'd0000000-0000-4000-8000-000000000001';
const RESOURCE_ID = 'd0000000-0000-4000-8000-000000000002';
const AREA_ID = 'd0000000-0000-4000-8000-000000000003';
const SITE_ID = 'd0000000-0000-4000-8000-000000000004';
const USER_ID = 'd0000000-0000-4000-8000-000000000005';
const TENANT_ID = 'd0000000-0000-4000-8000-000000000006';
const NIL = '00000000-0000-0000-0000-000000000000';

const RESERVE = 'Booking/GetResourceAvailabilityAndReserve';
const BY_ID = 'Booking/BookingById';
/**
 * `bookingSlots` is in minutes: with the clock at 09:08 the next slot starts at 09:15, as the
 * request test below shows.
 */
const day = { endTime: '2025-03-04T18:00:00.000+00:00', bookingSlots: 15 };

/**
 * Does nothing until `beforeEach` has pinned the clock, so the cleanup can call it even when the
 * setup failed early.
 */
let restoreClock = () => {};
let database: TestDatabase;
beforeEach(async () => {
  // 09:08 UTC lies between two quarter-hour slots, which makes rounding visible, and is 20:08 in
  // Sydney, which makes any use of the device's zone visible.
  restoreClock = pinClock({ now: '2025-03-04T09:08:00.000Z', zone: 'Australia/Sydney' });
  database = await createTestDatabase();
});
afterEach(async () => {
  restoreClock();
  await closeTestDatabase();
});

/** A booking as the service's booking replies describe it. */
function bookingReply(overrides: Record<string, unknown> = {}) {
  // Overrides come last and replace whole top-level fields: a given `resources` list is not merged
  // with the default one. An override of undefined removes the field from the reply, since JSON
  // has no undefined.
  return {
    id: BOOKING_ID,
    friendlyBookingId: 'QM-77',
    tenantId: TENANT_ID,
    bookingStatus: 'confirmed',
    startDateTime: '2025-03-04T10:00:00.000Z',
    endDateTime: '2025-03-04T11:00:00.000Z',
    notes: null,
    displayName: 'Stand-up',
    createdDateTime: '2025-03-01T08:00:00.000Z',
    createdByUserId: USER_ID,
    createdByDisplayName: "Ann O'Neil",
    onBehalfOf: null,
    isRepeat: false,
    repeatBookingId: NIL,
    attendeesCount: 1,
    isPrivate: false,
    resources: [
      {
        resourceId: RESOURCE_ID,
        startDateTime: '2025-03-04T10:00:00.000Z',
        endDateTime: '2025-03-04T11:00:00.000Z',
        displayName: 'Desk 7',
        attendeesCount: 1,
        title: 'Stand-up',
        notes: null,
        siteId: SITE_ID,
        resourceType: 0,
        checkInStatus: 'pending',
        checkedInDateTime: null,
        checkedOutDateTime: null,
        geographicStructures: [
          { geographicStructureId: AREA_ID, geographicStructureName: 'Level 2' },
          {
            geographicStructureId: SITE_ID,
            geographicStructureName: 'London',
            geographicStructureTimezone: 'Europe/London',
          },
        ],
      },
    ],
    repeatSchedule: null,
    ...overrides,
  };
}

/**
 * A partial booking is enough because the model lets its fields be absent. Its title marks it, so
 * a test can tell whether the old booking or the one from a reply is current.
 */
const held: BookingSnapshotIn = { id: BOOKING_ID, friendlyBookingId: 'QM-1', displayName: 'Held before' };

function storeHolding(extra: Record<string, unknown> = {}): CurrentBookingStore {
  // `extra` is spread last and so can replace the booking or the state as well as add other store
  // fields.
  return CurrentBookingStoreModel.create({ currentBooking: held, state: BOOKING_STATUS.RESERVED, ...extra });
}

/**
 * Queries the raw connection and so bypasses the store and its database client.
 */
const storedBookings = () => database.connection.prepare('SELECT * FROM BookingsUser').all();

describe('checkAndReserve: the first error record decides', () => {
  // The rows fix the order of the checks: `errorType` 1 wins over status 409, and `errorType` 2
  // wins over `typeId` 8. Types are compared strictly, so the text '1' counts as some other error
  // and gives NOTRESERVED. In the last row the second record would mean RESOURCENOTFOUND, but it
  // is not looked at.
  test.each<[string, Record<string, unknown>[], string]>([
    ['not found, even with status 409', [{ errorType: 1, status: 409 }], 'RESOURCENOTFOUND'],
    ['status 409', [{ errorType: 0, status: 409 }], 'CONFLICT'],
    ['a reservation error, even with the concurrent type', [{ errorType: 2, typeId: 8 }], 'NOTRESERVED'],
    ['the concurrent type', [{ errorType: 0, typeId: 8 }], 'NOCONCURRENT'],
    ['another error type', [{ errorType: 5 }], 'NOTRESERVED'],
    ['an error type given as text', [{ errorType: '1' }], 'NOTRESERVED'],
    ['only the first record', [{ errorType: 0, typeId: 8 }, { errorType: 1 }], 'NOCONCURRENT'],
  ])('%s', async (_, errors, expected) => {
    service.reply('POST', RESERVE, [{ json: { errors, isAvailable: false } }]);
    // The store begins with a booking, so the null at the end shows that a refusal drops it.
    const store = storeHolding();
    await store.checkAndReserve(RESOURCE_ID, 'desk', day);
    expect(store.state).toBe(expected);
    expect(store.currentBooking).toBeNull();
  });
});

describe('checkAndReserve: other replies', () => {
  test('without times the request leaves them to the endpoint: now to the slot, then the day’s end', async () => {
    // The empty `errors` list is part of a successful reply; the next test shows that leaving it
    // out ends in ERROR.
    service.reply('POST', RESERVE, [{ json: { ...bookingReply(), errors: [], isAvailable: true } }]);
    const store = storeHolding();
    await store.checkAndReserve(RESOURCE_ID, 'desk', day);
    // The start is 09:08 rounded up to the next quarter hour, 09:15, and the end is the day's
    // 18:00 written in UTC. The scripted reply says 10:00 to 11:00, so these values can only come
    // from the request.
    expect(service.requestsTo(RESERVE)[0]?.body).toEqual({
      resourceId: RESOURCE_ID,
      resourceType: 'desk',
      startDateTime: '2025-03-04T09:15:00.000Z',
      endDateTime: '2025-03-04T18:00:00.000Z',
    });
    expect(store.state).toBe(BOOKING_STATUS.RESERVED);
    expect(store.currentBooking?.displayName).toBe('Stand-up');
  });

  // An unusable reply differs from a refusal: nothing is assigned, so the previous booking stays.
  // The second row fails in the model, where `friendlyBookingId` may be absent but not null.
  test.each([
    ['a reply without an error list', { ...bookingReply() }],
    [
      'a reservation that does not fit the booking model',
      { ...bookingReply({ friendlyBookingId: null }), errors: [] },
    ],
  ])('%s gives ERROR and keeps the previous booking', async (_, json) => {
    service.reply('POST', RESERVE, [{ json }]);
    const store = storeHolding();
    await store.checkAndReserve(RESOURCE_ID, 'desk', day);
    expect(store.state).toBe(BOOKING_STATUS.ERROR);
    expect(store.currentBooking?.displayName).toBe('Held before');
  });

  // Here 409 is the HTTP status of the reply itself. CONFLICT comes only from a status of 409
  // inside an error record, as in the first table, so these replies end like any failed
  // reservation and drop the booking.
  test.each([
    ['a 409 reply ("conflict")', { status: 409, json: { title: 'Conflict' } }],
    ['a server failure', { status: 500 }],
    ['an "ok" reply without a body', { status: 200 }],
  ])('%s gives NOTRESERVED, not CONFLICT', async (_, reply) => {
    service.reply('POST', RESERVE, [reply]);
    const store = storeHolding();
    await store.checkAndReserve(RESOURCE_ID, 'desk', day);
    expect(store.state).toBe(BOOKING_STATUS.NOTRESERVED);
    expect(store.currentBooking).toBeNull();
  });

  test('without a day configuration nothing is sent and the reservation is NOTRESERVED', async () => {
    const store = storeHolding();
    await store.checkAndReserve(RESOURCE_ID, 'desk', null);
    // The null configuration has to be caught before the call, since the default times are derived
    // from its slots and its end time.
    expect(service.requestsTo(RESERVE)).toEqual([]);
    expect(store.state).toBe(BOOKING_STATUS.NOTRESERVED);
  });
});

describe('getBookingById', () => {
  // Every second week on Monday, as weekdays count from 0 for Monday.
  const previousConfig = { option: 'Weekly', everyRepeat: 2, daysOfWeek: [0] };

  test('another kind changes nothing, not even the state', async () => {
    service.reply('GET', BY_ID, [{ status: 404 }]);
    const store = storeHolding({ bookingRepeatsConfig: previousConfig });
    // Takes the whole store, so the comparison also covers the RESERVED state and the repeat
    // configuration, and not just the booking.
    const before = getSnapshot(store);
    await store.getBookingById(BOOKING_ID, true);
    expect(getSnapshot(store)).toEqual(before);
    expect(storedBookings()).toEqual([]);
  });

  test('a booking without a schedule keeps the repeat configuration and stores an empty summary as null', async () => {
    // The attendee count stands twice in this reply: 1 inside the booking and 4 beside it. The
    // stored row must hold the 4.
    service.reply('GET', BY_ID, [{ json: { booking: bookingReply(), attendeesCount: 4 } }]);
    const store = storeHolding({ bookingRepeatsConfig: previousConfig });
    await store.getBookingById(BOOKING_ID, true);

    expect(store.state).toBe(BOOKING_STATUS.FETCHED);
    expect(store.currentBooking).toMatchObject({ id: BOOKING_ID, repeatSummary: '' });
    // `objectContaining` is needed because the model adds the fields missing from
    // `previousConfig`, such as `range`, as null.
    expect(getSnapshot(store).bookingRepeatsConfig).toEqual(expect.objectContaining(previousConfig));
    expect(storedBookings()).toEqual([
      expect.objectContaining({ bookingId: BOOKING_ID, repeatSummary: null, attendeesCount: 4 }),
    ]);
  });

  test('without the add flag a booking that is not stored stays absent', async () => {
    service.reply('GET', BY_ID, [{ json: { booking: bookingReply(), attendeesCount: 1 } }]);
    const store = storeHolding();
    // Omitting the second argument means that a booking not yet in the database is not inserted,
    // though the store still takes it as current.
    await store.getBookingById(BOOKING_ID);
    expect(store.state).toBe(BOOKING_STATUS.FETCHED);
    expect(storedBookings()).toEqual([]);
  });

  // Types 2 and 3 both become 'Monthly', and `monthlyOnOption` keeps which of the two it was; for
  // the other types it is null. An unknown type such as 7 leaves `option` null but does not make
  // the fetch fail.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'monthly on a day of the month',
      { type: 3, interval: 2, daysOfWeek: null, index: null },
      { option: 'Monthly', monthlyOnOption: 3, everyRepeat: 2, daysOfWeek: null, index: null },
    ],
    [
      'monthly on a weekday of the month',
      { type: 2, interval: 1, daysOfWeek: [4], index: 'last' },
      { option: 'Monthly', monthlyOnOption: 2, everyRepeat: 1, daysOfWeek: [4], index: 'last' },
    ],
    [
      'weekly',
      { type: 1, interval: 1, daysOfWeek: [0, 2, 4], index: null },
      { option: 'Weekly', monthlyOnOption: null, daysOfWeek: [0, 2, 4] },
    ],
    [
      'daily',
      { type: 0, interval: 3, daysOfWeek: null, index: null },
      { option: 'Daily', monthlyOnOption: null },
    ],
    [
      'an unknown type',
      { type: 7, interval: 1, daysOfWeek: null, index: null },
      { option: null, monthlyOnOption: null },
    ],
  ])('%s: the editor options', async (_, pattern, expected) => {
    // The range ends carry a time part here, while the next table sends plain dates.
    const repeatSchedule = {
      pattern,
      range: { start: '2025-03-04T00:00:00', end: '2025-04-01T00:00:00' },
      bookedTimeRange: { start: '08:00:00', end: '17:30:00' },
      timezone: 'Europe/London',
    };
    service.reply('GET', BY_ID, [{ json: { booking: bookingReply({ repeatSchedule }), attendeesCount: 1 } }]);
    const store = storeHolding();
    await store.getBookingById(BOOKING_ID);
    expect(store.state).toBe(BOOKING_STATUS.FETCHED);
    expect(getSnapshot(store).bookingRepeatsConfig).toMatchObject(expected);
  });

  // Each date is joined with its own end of `bookedTimeRange`: the start date with 08:00 and the
  // end date with 17:30. London moves to summer time on 30 March 2025, so the two ends of one
  // series can have different offsets, +00:00 and +01:00 in the first row.
  test.each([
    // Winter, then summer time at the site: the series' own offsets, whatever the device's.
    [
      '2025-03-04',
      '2025-04-01',
      'Europe/London',
      '2025-03-04T08:00:00.000+00:00',
      '2025-04-01T17:30:00.000+01:00',
    ],
    // The day the clocks go forward keeps the series' wall-clock time.
    [
      '2025-03-30',
      '2025-04-01',
      'Europe/London',
      '2025-03-30T08:00:00.000+01:00',
      '2025-04-01T17:30:00.000+01:00',
    ],
    // No usable zone in the schedule: the booking's site zone.
    ['2025-03-04', '2025-04-01', null, '2025-03-04T08:00:00.000+00:00', '2025-04-01T17:30:00.000+01:00'],
  ])('a series from %s to %s in %s runs from %s to %s', async (start, end, timezone, startDate, endDate) => {
    // When `timezone` is null, the zone comes from the booking's own location chain, where
    // `bookingReply` gives the site Europe/London.
    const repeatSchedule = {
      pattern: { type: 0, interval: 1, daysOfWeek: null, index: null },
      range: { start, end },
      bookedTimeRange: { start: '08:00:00', end: '17:30:00' },
      timezone,
    };
    service.reply('GET', BY_ID, [{ json: { booking: bookingReply({ repeatSchedule }), attendeesCount: 1 } }]);
    const store = storeHolding();
    await store.getBookingById(BOOKING_ID);
    // The times lose their seconds for the editor. On 30 March midnight is still at +00:00, so
    // adding eight hours to it would give 09:00 local time; the expected 08:00 needs the hour to
    // be set on the clock.
    expect(getSnapshot(store).bookingRepeatsConfig?.range).toEqual({
      startTime: '08:00',
      endTime: '17:30',
      startDate,
      endDate,
    });
  });

  test('a reply missing a field the database needs gives ERROR; what was assigned before stays', async () => {
    // The model allows `createdByDisplayName` to be absent, so the booking becomes current first
    // and the failure follows at the database step. The assignment is not undone, which is why the
    // title below is already the new one.
    const booking = bookingReply({ createdByDisplayName: undefined, displayName: 'Read back' });
    service.reply('GET', BY_ID, [{ json: { booking, attendeesCount: 1 } }]);
    const store = storeHolding();
    await store.getBookingById(BOOKING_ID, true);
    expect(store.state).toBe(BOOKING_STATUS.ERROR);
    expect(store.currentBooking?.displayName).toBe('Read back');
    expect(storedBookings()).toEqual([]);
  });

  test('a failing database write gives ERROR', async () => {
    // The database from `beforeEach` has to go first, because this test opens the shared client
    // again on a driver that can be made to fail.
    await closeTestDatabase();
    const driver = openBetterSqliteDriver(':memory:');
    // Stays false while the client opens, so that the statements that set up `BookingsUser` get
    // through; it is switched on just before the call under test.
    let failing = false;
    await sqLiteClient.open(
      failingDriver(
        driver,
        (sql) => failing && sql.includes('BookingsUser'),
        () => new Error('disk I/O error'),
      ),
    );
    // Points `storedBookings` at the new connection. This is the raw one beneath the failing
    // wrapper, so the check can still read the table while writes through the client fail.
    database = { driver, connection: driver.connection };
    failing = true;
    service.reply('GET', BY_ID, [{ json: { booking: bookingReply(), attendeesCount: 1 } }]);
    const store = storeHolding();
    await store.getBookingById(BOOKING_ID, true);
    expect(store.state).toBe(BOOKING_STATUS.ERROR);
    expect(store.currentBooking?.displayName).toBe('Stand-up');
    expect(storedBookings()).toEqual([]);
  });
});

describe('read-backs that fail after the action succeeded', () => {
  test('a confirmation whose read-back fails still ends CONFIRMED', async () => {
    // An empty 204 counts as a successful confirmation; the failure comes only with the fetch that
    // follows.
    service.reply('PUT', 'Booking/BookingConfirm', [{ status: 204 }]);
    service.reply('GET', BY_ID, [{ status: 500 }]);
    const store = storeHolding();
    // With the clear flag left out, the current booking is cleared, as the null below shows.
    await store.confirmCurrentBooking(BOOKING_ID);
    expect(store.state).toBe(BOOKING_STATUS.CONFIRMED);
    expect(store.currentBooking).toBeNull();
  });

  test('a check-in whose read-back fails still ends CHECKEDIN', async () => {
    service.reply('POST', 'Booking/BookingCheckIn', [{ json: { status: 200 } }]);
    // This read-back is answered, unlike the 500 above, but the booking in it has no `resources`.
    // The state of the finished check-in must not be replaced by the outcome of the fetch.
    service.reply('GET', BY_ID, [
      { json: { booking: bookingReply({ resources: undefined }), attendeesCount: 1 } },
    ]);
    const store = storeHolding();
    await store.checkInBooking(BOOKING_ID, RESOURCE_ID, false);
    expect(store.state).toBe(BOOKING_STATUS.CHECKEDIN);
  });

  test('a confirmation refused in the body of a success gives UPDATEERROR', async () => {
    // The HTTP status says success but the body's own `status` is 400, so the body decides. No
    // reply is scripted for the read-back because a refused confirmation has nothing to fetch.
    service.reply('PUT', 'Booking/BookingConfirm', [{ json: { status: 400, title: 'Expired' } }]);
    const store = storeHolding();
    await store.confirmCurrentBooking(BOOKING_ID);
    expect(store.state).toBe(BOOKING_STATUS.UPDATEERROR);
    expect(store.currentBooking).not.toBeNull();
  });
});

describe('downloads', () => {
  const AVAILABILITY = 'Resource/ResourceAvailability';
  const UNAVAILABILITY = 'Resource/ResourceUnavailability';
  // The window is given as text with an offset here, while the other test file passes luxon
  // values; the store takes both.
  const from = '2025-03-04T00:00:00.000+00:00';
  const to = '2025-03-04T23:59:59.999+00:00';

  test('getResourceAvailability answered by a timeout: no bookings, SYNCED, null', async () => {
    // The request is never answered, so the client's timeout of 300 set at the top ends it.
    service.reply('GET', AVAILABILITY, [{ hang: true }]);
    // Starts with a list so that the null afterwards shows the old bookings were cleared and not
    // merely never set.
    const store = CurrentBookingStoreModel.create({ resourceBookings: [{ bookingId: BOOKING_ID }] });
    const reply = await store.getResourceAvailability([AREA_ID], [0, 1], from, to, RESOURCE_ID);
    expect(reply).toBeNull();
    expect(store.resourceBookings).toBeNull();
    // SYNCED says that the download has ended, not that it brought data. A caller tells the two
    // apart by the null reply.
    expect(store.availabilityState).toBe(SYNC_STATUS.SYNCED);
  });

  test('getResourceAvailability asks with every type and the window in UTC', async () => {
    service.reply('GET', AVAILABILITY, [{ json: { resourceBookingsList: [] } }]);
    const store = CurrentBookingStoreModel.create({});
    await store.getResourceAvailability([AREA_ID], [0, 1], from, to, RESOURCE_ID);
    // The search text is decoded first because the colons in the times may be percent-encoded.
    // Both ends are rewritten from +00:00 to Z, and `ResourceTypes` is repeated once per type
    // instead of being joined into one value.
    expect(decodeURIComponent(service.requestsTo(AVAILABILITY)[0]?.search ?? '')).toBe(
      `FromDateTime=2025-03-04T00:00:00.000Z&ToDateTime=2025-03-04T23:59:59.999Z&AreaIds=${AREA_ID}` +
        `&ResourceId=${RESOURCE_ID}&ResourceTypes=0&ResourceTypes=1`,
    );
    // An empty list means nothing is booked, whereas null, as after the timeout above, means
    // nothing is known.
    expect(store.resourceBookings).toEqual([]);
  });

  test('a booking list that does not fit is not stored, is marked failed, and the reply is still given', async () => {
    const body = { resourceBookingsList: [{ bookingId: 'not-a-guid', startDateTime: from }] };
    service.reply('GET', AVAILABILITY, [{ json: body }]);
    const store = CurrentBookingStoreModel.create({});
    // The reply is returned as received even though the model refused its id, so the caller can
    // hold data that the store does not.
    const reply = await store.getResourceAvailability([AREA_ID], [0], from, to);
    expect(reply).toEqual(body);
    expect(store.resourceBookings).toBeNull();
    expect(store.availabilityState).toBe(SYNC_STATUS.SYNCFAILED);
  });

  // A failed call and a refused list both give null, unlike the booking download, which still
  // returns a refused list. Only the state tells them apart: SYNCED after the failed call,
  // SYNCFAILED when the data did not fit.
  test.each([
    ['a failed call', { status: 500 }, SYNC_STATUS.SYNCED],
    [
      'a list that does not fit',
      { json: { resourceUnavailabilityList: [{ resourceId: 7 }] } },
      SYNC_STATUS.SYNCFAILED,
    ],
  ])('getResourceUnavailability with %s gives null', async (_, reply, state) => {
    service.reply('GET', UNAVAILABILITY, [reply]);
    const store = CurrentBookingStoreModel.create({ unavailabilities: { resourceUnavailabilityList: [] } });
    expect(await store.getResourceUnavailability([RESOURCE_ID], from, to)).toBeNull();
    expect(store.unavailabilities).toBeNull();
    expect(store.availabilityState).toBe(state);
    expect(service.requestsTo(UNAVAILABILITY)[0]?.search).toContain(`ResourceIds=${RESOURCE_ID}`);
  });

  test('getBookingOccurrences keeps the previous list when the call fails, and takes none as null', async () => {
    const occurrences = [
      { startDateTime: '2025-03-04T10:00:00.000Z', endDateTime: '2025-03-04T11:00:00.000Z' },
    ];
    // The two replies are used in order: the first call meets the 500, the second a success
    // without an occurrence list.
    service.reply('GET', 'Booking/Occurrences', [{ status: 500 }, { json: { bookingId: BOOKING_ID } }]);
    const store = CurrentBookingStoreModel.create({ currentBookingOccurrences: occurrences });
    await store.getBookingOccurrences(BOOKING_ID);
    // Still the old list. `objectContaining` allows for the fields that the model adds as null,
    // such as `title`.
    expect(getSnapshot(store).currentBookingOccurrences).toEqual([expect.objectContaining(occurrences[0])]);
    await store.getBookingOccurrences(BOOKING_ID);
    expect(store.currentBookingOccurrences).toBeNull();
    // The store was created without a state, so undefined shows that neither the failed nor the
    // successful call reports through `state`.
    expect(store.state).toBeUndefined();
  });
});
