/** @jest-environment node */
import { DateTime } from 'luxon';
import { getSnapshot } from 'mobx-state-tree';

import { AREAS, DEMO_EMAIL, RESOURCES, SITES, USERS } from '../../../service/seed/fixture';
import { ReservationApi, type ReservationDayConfiguration } from '../../foundation/api';
import { BOOKING_STATUS, SYNC_STATUS } from '../../foundation/constants';
import { pinClock } from '../../testing/clock';
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { setUpStandInService } from '../../testing/standInServiceSession';
import { CurrentBookingStoreModel, type CurrentBookingStore } from './CurrentBookingStore';

// Monday 3 March 2025, 08:30 in London. The seed gives the demo user a desk today from 09:00 to 17:00 and a
// room tomorrow from 14:00 to 15:00 at this site; another user holds desk G03 all day today and G08 tomorrow.
const NOW = '2025-03-03T08:30:00.000Z';
const SAM_EMAIL = 'sam.taylor@larkspur.example';
/**
 * Has a valid GUID shape but belongs to nothing at the service. The tests below use it as a
 * resource, a booking and a person in turn to bring about a refusal.
 */
const UNKNOWN_ID = 'c0ffee00-0000-4000-8000-000000000001';

/**
 * The service gets the same `NOW` as the pinned device clock, so both sides agree on what today is
 * and when a reservation expires.
 */
const service = setUpStandInService({ now: NOW });
// The device sits far from the site: nothing below may depend on its zone.
let restoreClock = () => {};
let database: TestDatabase;
beforeEach(async () => {
  // At this instant it is 17:30 in Tokyo and 08:30 in London. Code that read a time in the
  // device's zone would be nine hours off, which the exact UTC values below would show.
  restoreClock = pinClock({ now: NOW, zone: 'Asia/Tokyo', locale: 'en-GB' });
  database = await createTestDatabase();
});
afterEach(async () => {
  restoreClock();
  await closeTestDatabase();
});

/**
 * Reads the text as wall-clock time in London, whatever the device's zone. London is at UTC+0 on
 * these March days, so '2025-03-04T09:00' is 09:00Z; read in Tokyo it would be 00:00Z.
 */
const london = (isoWithoutZone: string) => DateTime.fromISO(isoWithoutZone, { zone: 'Europe/London' });
const day: ReservationDayConfiguration = { endTime: '2025-03-04T19:00:00.000+00:00', bookingSlots: 15 };

function newStore(): CurrentBookingStore {
  return CurrentBookingStoreModel.create({});
}

/** A store holding a fresh reservation of desk G01 tomorrow from 09:00 to 10:00. */
async function reservedStore(): Promise<CurrentBookingStore> {
  const store = newStore();
  await store.checkAndReserve(
    RESOURCES.g01,
    'desk',
    day,
    london('2025-03-04T09:00'),
    london('2025-03-04T10:00'),
  );
  // Stops a failed setup here, before a later step fails for a reason that is harder to trace.
  expect(store.state).toBe(BOOKING_STATUS.RESERVED);
  return store;
}

function bookingRow(bookingId: string) {
  // Reads the table over the raw connection, not through the store, so it shows what was really
  // written; the result is undefined when there is no such row.
  return database.connection.prepare('SELECT * FROM BookingsUser WHERE bookingId = ?').get(bookingId) as
    Record<string, unknown> | undefined;
}

function entryRows(bookingId: string) {
  return database.connection
    .prepare('SELECT * FROM BookingsResource WHERE bookingId = ? ORDER BY startDateTime')
    .all(bookingId) as Record<string, unknown>[];
}

describe('checkAndReserve', () => {
  test('a free desk is reserved: the reply becomes the current booking, its times sent in UTC', async () => {
    const store = await reservedStore();
    expect(store.currentBooking).toMatchObject({
      bookingStatus: 'pending',
      startDateTime: '2025-03-04T09:00:00.000Z',
      endDateTime: '2025-03-04T10:00:00.000Z',
      createdByUserId: USERS.alex,
    });
    // Ten minutes after the pinned `NOW` of 08:30. The exact value can be compared only because
    // the clock stands still.
    expect(store.currentBooking?.reservationExpiryDateTime).toBe('2025-03-03T08:40:00.000Z');
    expect(store.currentBooking?.resources?.[0]?.resourceId).toBe(RESOURCES.g01);
  });

  test('a desk someone else holds gives NOTAVAILABLE, with who holds it and until when', async () => {
    const store = newStore();
    await store.checkAndReserve(
      RESOURCES.g03,
      'desk',
      day,
      london('2025-03-03T10:00'),
      london('2025-03-03T11:00'),
    );
    // Unlike the refusals in the next table, this one keeps a current booking, since the screen
    // needs the holder's name and the time the desk becomes free. That time is 18:00, the end of
    // the other user's booking, not the 11:00 end of the requested hour.
    expect(store.state).toBe(BOOKING_STATUS.NOTAVAILABLE);
    expect(store.currentBooking).toMatchObject({
      bookedByOtherUser: 'Sam Taylor',
      isAvailableFrom: '2025-03-03T18:00:00.000Z',
    });
  });

  // In the first row the requested 10:00 to 11:00 falls inside the user's own 09:00 to 17:00 desk
  // booking, so the user is the obstacle and not desk G01. In the last row 9 March 2025 is a
  // Sunday.
  test.each([
    ['NOCONCURRENT', 'the user already has a desk here at that time', RESOURCES.g01, '2025-03-03T10:00'],
    ['RESOURCENOTFOUND', 'the resource is unknown', UNKNOWN_ID, '2025-03-04T09:00'],
    ['NOTRESERVED', 'the desk is restricted to someone else', RESOURCES.g12, '2025-03-04T09:00'],
    ['NOTRESERVED', 'the site is closed that day', RESOURCES.g01, '2025-03-09T09:00'],
  ])('%s when %s, and the previous booking is dropped', async (expected, _, resourceId, start) => {
    // Starting from a held reservation matters: in a new store the null check at the end would
    // prove nothing about the booking being dropped.
    const store = await reservedStore();
    const from = london(start);
    await store.checkAndReserve(resourceId, 'desk', day, from, from.plus({ hours: 1 }));
    expect(store.state).toBe(expected);
    expect(store.currentBooking).toBeNull();
  });

  test('CONFLICT when another user is reserving the same desk right now', async () => {
    // The session is switched to the other user for the competing reservation, which goes straight
    // through the API so that no second store is involved.
    service.useToken(await service.signIn(SAM_EMAIL));
    const theirs = new ReservationApi();
    await theirs.setup();
    const held = await theirs.CheckResourceAvailabilityAndReserve(
      RESOURCES.g04,
      'desk',
      day,
      '2025-03-04T11:00:00.000Z',
      '2025-03-04T12:00:00.000Z',
    );
    // Proves that the other user's hold exists; otherwise a CONFLICT below could not be put down
    // to it.
    expect(held).toMatchObject({ kind: 'ok', reservation: { isAvailable: true } });

    // Switches back to the demo user, or the second request would come from the holder of the
    // first reservation.
    service.useToken(await service.signIn(DEMO_EMAIL));
    const store = newStore();
    // 11:30 to 12:30 overlaps the held 11:00 to 12:00 by half an hour, so a partial overlap is
    // enough for a conflict.
    await store.checkAndReserve(
      RESOURCES.g04,
      'desk',
      day,
      london('2025-03-04T11:30'),
      london('2025-03-04T12:30'),
    );
    expect(store.state).toBe(BOOKING_STATUS.CONFLICT);
    expect(store.currentBooking).toBeNull();
  });
});

describe('BookingDateUpdate', () => {
  // Changes the booking's own times in a copy of the snapshot; the entries in `resources` keep the
  // old ones. After a move to 10:00, for instance, `resources[0]` in this argument still starts at
  // 09:00.
  const moved = (store: CurrentBookingStore, start: string, end: string) => ({
    ...getSnapshot(store.currentBooking!),
    startDateTime: start,
    endDateTime: end,
  });
  const previousStart = london('2025-03-04T09:00');

  test('moves the reservation at the service and keeps the moved copy as the current booking', async () => {
    const store = await reservedStore();
    const id = store.currentBooking!.id!;
    await store.BookingDateUpdate(
      moved(store, '2025-03-04T10:00:00.000Z', '2025-03-04T11:30:00.000Z'),
      previousStart,
      1,
    );
    expect(store.state).toBe(BOOKING_STATUS.PATCHED);
    expect(store.currentBooking).toMatchObject({
      id,
      startDateTime: '2025-03-04T10:00:00.000Z',
      endDateTime: '2025-03-04T11:30:00.000Z',
    });

    // A second store fetches the booking again, so the check sees what the service holds and not
    // the local copy. The resource entry now has the new times too, although the argument still
    // carried the old ones.
    const readBack = newStore();
    await readBack.getBookingById(id);
    expect(readBack.currentBooking?.resources?.[0]).toMatchObject({
      startDateTime: '2025-03-04T10:00:00.000Z',
      endDateTime: '2025-03-04T11:30:00.000Z',
    });
  });

  // 14:00 to 15:00 is exactly the seeded room booking of tomorrow, which blocks the user although
  // it is for another resource. The two refusals end in different states, but neither may touch
  // the booking on screen.
  test.each([
    ['NOCONCURRENT', 'onto the time of the user’s room booking at this site', '14:00', '15:00'],
    ['PATCHERROR', 'outside the service hours', '19:00', '20:00'],
  ])('%s when moved %s, with the current booking unchanged', async (expected, _, start, end) => {
    const store = await reservedStore();
    // Snapshots are immutable, so this one still shows the old state after the call and can be
    // compared with the new one.
    const before = getSnapshot(store.currentBooking!);
    await store.BookingDateUpdate(
      moved(store, `2025-03-04T${start}:00.000Z`, `2025-03-04T${end}:00.000Z`),
      previousStart,
      1,
    );
    expect(store.state).toBe(expected);
    expect(getSnapshot(store.currentBooking!)).toEqual(before);
  });
});

describe('confirmCurrentBooking', () => {
  const details = { displayName: 'Quarterly planning', notes: "Ann's notes", isPrivate: false };

  test('confirms, reads the booking back into the database and clears the current booking', async () => {
    const store = await reservedStore();
    // The id has to be taken now, because the confirmation with the clear flag sets
    // `currentBooking` to null.
    const id = String(store.currentBooking!.id);
    await store.confirmCurrentBooking(id, true, details);

    expect(store.state).toBe(BOOKING_STATUS.CONFIRMED);
    expect(store.currentBooking).toBeNull();
    // The flags come back as 0 since SQLite has no boolean type. The summary is null in the table,
    // while the store holds an empty string for the same booking, as the next test shows.
    expect(bookingRow(id)).toMatchObject({
      bookingId: id,
      bookingStatus: 'confirmed',
      displayName: 'Quarterly planning',
      notes: "Ann's notes",
      startDateTime: '2025-03-04T09:00:00.000Z',
      createdByUserId: USERS.alex,
      createdByDisplayName: 'Alex Morgan',
      isRepeat: 0,
      isPrivate: 0,
      repeatSummary: null,
      notificationId: null,
    });
    // The row id joins the booking id and the start time, which keeps the occurrences of a series
    // apart even when they share one resource. Comparing the whole array also proves that there is
    // just one row.
    expect(entryRows(id)).toEqual([
      expect.objectContaining({
        id: `${id}:2025-03-04T09:00:00.000Z`,
        siteId: SITES.london,
        areaId: AREAS.londonGround,
        resourceId: RESOURCES.g01,
        resourceType: 0,
        checkInStatus: 'pending',
      }),
    ]);
  });

  test('without the clear flag the read-back booking stays current', async () => {
    const store = await reservedStore();
    const id = String(store.currentBooking!.id);
    await store.confirmCurrentBooking(id, false, details);
    expect(store.state).toBe(BOOKING_STATUS.CONFIRMED);
    expect(store.currentBooking).toMatchObject({ id, bookingStatus: 'confirmed', repeatSummary: '' });
  });

  test('a refused confirmation gives UPDATEERROR and writes nothing', async () => {
    const store = await reservedStore();
    await store.confirmCurrentBooking(UNKNOWN_ID, true, details);
    expect(store.state).toBe(BOOKING_STATUS.UPDATEERROR);
    expect(store.currentBooking).not.toBeNull();
    // The count can be zero because the database is new for each test and reserving alone stores
    // no row.
    expect(database.connection.prepare('SELECT COUNT(*) AS n FROM BookingsUser').get()).toEqual({ n: 0 });
  });
});

describe('updateBookingSave', () => {
  async function confirmedStore(): Promise<CurrentBookingStore> {
    const store = await reservedStore();
    // Passes false so that the confirmed booking stays current; the update tests need it there.
    await store.confirmCurrentBooking(String(store.currentBooking!.id), false, { displayName: 'Planning' });
    return store;
  }

  test('saves the details and keeps a copy of the given booking as current', async () => {
    const store = await confirmedStore();
    const edited = { ...getSnapshot(store.currentBooking!), displayName: 'Planning, moved' };
    // The first argument becomes the current booking and the second holds the details to send.
    // `notes` is given only in the second, so the test looks for it in the booking fetched again
    // from the service.
    await store.updateBookingSave(edited, { displayName: 'Planning, moved', notes: 'Bring snacks' }, false);

    expect(store.state).toBe(BOOKING_STATUS.UPDATED);
    expect(store.currentBooking?.displayName).toBe('Planning, moved');
    const readBack = newStore();
    await readBack.getBookingById(edited.id!);
    expect(readBack.currentBooking).toMatchObject({ displayName: 'Planning, moved', notes: 'Bring snacks' });
  });

  test('the store can be handed its own current booking', async () => {
    const store = await confirmedStore();
    // This argument is the live node in the store's own tree, not a snapshot. The store must still
    // be able to read it while it replaces its current booking.
    await store.updateBookingSave(store.currentBooking, { notes: 'Same booking' }, false);
    expect(store.state).toBe(BOOKING_STATUS.UPDATED);
    expect(store.currentBooking?.displayName).toBe('Planning');
  });

  test('a refused update keeps the current booking the screen is still showing', async () => {
    const store = await confirmedStore();
    const before = getSnapshot(store.currentBooking!);
    // `onBehalfOfDetails` wraps a further `onBehalfOf` object; the unknown person inside it is
    // what makes the service refuse the update.
    const nobody = { onBehalfOf: { personId: UNKNOWN_ID, visitorId: null, displayName: 'Nobody' } };
    await store.updateBookingSave(store.currentBooking, { onBehalfOfDetails: nobody }, false);

    expect(store.state).toBe(BOOKING_STATUS.UPDATEERROR);
    expect(getSnapshot(store.currentBooking!)).toEqual(before);
  });
});

describe('cancelCurrentBooking', () => {
  test('cancels the reservation and drops it, so the desk can be reserved again', async () => {
    const store = await reservedStore();
    await store.cancelCurrentBooking(store.currentBooking!.id!);
    expect(store.state).toBe(BOOKING_STATUS.CANCELLED);
    expect(store.currentBooking).toBeNull();
    // Reserves the same desk for the same hour; the check inside `reservedStore` fails if the
    // cancelled reservation still holds it.
    await reservedStore();
  });

  test('a refused cancellation gives ERROR and keeps the booking', async () => {
    const store = await reservedStore();
    // The id is not that of the held booking, so a refusal must leave the held one in place.
    await store.cancelCurrentBooking(UNKNOWN_ID);
    expect(store.state).toBe(BOOKING_STATUS.ERROR);
    expect(store.currentBooking).not.toBeNull();
  });
});

describe('availability downloads', () => {
  // The window is a whole day at the site, up to its last millisecond, and not a day in the
  // device's zone.
  const from = london('2025-03-03T00:00');
  const to = london('2025-03-03T23:59:59.999');

  test('getResourceAvailability keeps the bookings that hold the resource and gives the reply', async () => {
    const store = newStore();
    const reply = await store.getResourceAvailability([AREAS.londonGround], [0], from, to, RESOURCES.g03);
    expect(store.availabilityState).toBe(SYNC_STATUS.SYNCED);
    // Compares the whole list, so a booking of another resource in the same area would make the
    // test fail.
    expect(getSnapshot(store).resourceBookings).toEqual([
      expect.objectContaining({
        resourceId: RESOURCES.g03,
        createdByDisplayName: 'Sam Taylor',
        startDateTime: '2025-03-03T08:00:00.000Z',
      }),
    ]);
    expect(reply?.resourceBookingsList).toHaveLength(1);
  });

  test('getResourceUnavailability keeps the whole reply, cleaning times included', async () => {
    const store = newStore();
    const reply = await store.getResourceUnavailability([RESOURCES.severn], from, to);
    expect(store.availabilityState).toBe(SYNC_STATUS.SYNCED);
    expect(getSnapshot(store).unavailabilities).toEqual(reply);
    // Looks for one matching time without fixing the length, so the resource may have other
    // unavailable times in the window.
    expect(reply?.resourceUnavailabilityList[0]?.unavailableTimes).toContainEqual(
      expect.objectContaining({
        startDateTime: '2025-03-03T12:30:00.000Z',
        endDateTime: '2025-03-03T13:00:00.000Z',
      }),
    );
  });
});
