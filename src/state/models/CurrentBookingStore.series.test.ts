/** @jest-environment node */
import { DateTime } from 'luxon';
import { getSnapshot } from 'mobx-state-tree';

import { RESOURCES } from '../../../service/seed/fixture';
import type { RepeatSchedule, ReservationDayConfiguration } from '../../foundation/api';
import { BOOKING_STATUS } from '../../foundation/constants';
import { pinClock } from '../../testing/clock';
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { setUpStandInService } from '../../testing/standInServiceSession';
import { CurrentBookingStoreModel, type CurrentBookingStore } from './CurrentBookingStore';

// Wednesday 5 March 2025, 09:50 in Auckland (UTC+13); the device is in Los Angeles, where it is still
// Tuesday 4 March, 12:50.
const NOW = '2025-03-04T20:50:00.000Z';
/**
 * Wall-clock times in these tests are read in this zone. It differs from the pinned device zone,
 * where the same instants fall on the previous calendar day, so a date computed in the device's
 * zone would show up as one day off.
 */
const SITE_ZONE = 'Pacific/Auckland';
const DESK = RESOURCES.akl301;

/**
 * Starts from the same instant as the device clock pinned in beforeEach; setNow keeps the two
 * equal afterwards.
 */
const service = setUpStandInService({ now: NOW });

/**
 * Begins as a no-op so that afterEach can call it even when pinning the clock failed.
 */
let restoreClock = () => {};
let database: TestDatabase;
beforeEach(async () => {
  restoreClock = pinClock({ now: NOW, zone: 'America/Los_Angeles', locale: 'en-US' });
  database = await createTestDatabase();
});
afterEach(async () => {
  restoreClock();
  await closeTestDatabase();
});

/**
 * Reads the text as site wall time whatever the device zone is: 2025-03-05T10:00 becomes
 * 10:00+13:00, which is 2025-03-04T21:00Z.
 */
const auckland = (isoWithoutZone: string) => DateTime.fromISO(isoWithoutZone, { zone: SITE_ZONE });
/**
 * The same instant as a UTC string, the form in which the store and the database rows hold start
 * times. Luxon returns null only for an invalid date, hence the assertion.
 */
const utc = (isoWithoutZone: string) => auckland(isoWithoutZone).toUTC().toISO()!;
const day: ReservationDayConfiguration = { endTime: '2025-03-05T18:00:00.000+13:00', bookingSlots: 15 };

// Every day from Wednesday 5 to Friday 7 March, 10:00 to 11:00 at the site.
const schedule: RepeatSchedule = {
  pattern: { type: 0, interval: 1, daysOfWeek: null, index: null },
  range: { start: '2025-03-05', end: '2025-03-07' },
  bookedTimeRange: { start: '10:00:00', end: '11:00:00' },
  timezone: SITE_ZONE,
};

/** Moves the service's clock and the device's together. */
function setNow(iso: string) {
  service.running.service.clock.set(DateTime.fromISO(iso).toMillis());
  // The previous pin is undone before the new one is set, because restoreClock holds just one undo
  // function and afterEach calls only the latest.
  restoreClock();
  restoreClock = pinClock({ now: iso, zone: 'America/Los_Angeles', locale: 'en-US' });
}

/** Reserves the desk, confirms it, turns it into the series and reads it back, as the repeat editor does. */
async function seriesStore(): Promise<{ store: CurrentBookingStore; id: string }> {
  // The state is asserted after each step, so a failed reservation, confirmation or update stops
  // here and not as a puzzling mismatch later in a test.
  const store = CurrentBookingStoreModel.create({});
  await store.checkAndReserve(DESK, 'desk', day, auckland('2025-03-05T10:00'), auckland('2025-03-05T11:00'));
  expect(store.state).toBe(BOOKING_STATUS.RESERVED);
  // Kept as a string outside the store, since a changed or cancelled occurrence empties
  // currentBooking and the tests still need the id to read the series again.
  const id = String(store.currentBooking!.id);
  await store.confirmCurrentBooking(id, false, { displayName: 'Focus time' });
  expect(store.state).toBe(BOOKING_STATUS.CONFIRMED);

  await store.updateBookingSave(store.currentBooking, { schedule }, false);
  expect(store.state).toBe(BOOKING_STATUS.UPDATED);
  // Callers therefore start from what a read puts into the store, in state FETCHED, and not from
  // what the update left there.
  await store.getBookingById(id);
  expect(store.state).toBe(BOOKING_STATUS.FETCHED);
  return { store, id };
}

/**
 * Looks up one occurrence by booking id and UTC start joined with a colon, so start must be
 * formatted exactly as utc() does. Gives undefined when there is no such row, which makes
 * toMatchObject fail.
 */
function entryRow(bookingId: string, start: string) {
  return database.connection
    .prepare('SELECT * FROM BookingsResource WHERE id = ?')
    .get(`${bookingId}:${start}`) as Record<string, unknown> | undefined;
}

describe('a repeat series read back', () => {
  test('gives the editor its configuration, with the dates on the site’s calendar', async () => {
    const { store } = await seriesStore();
    // The dates join the schedule's days with its times: the first day with the start time, the
    // last day with the end time, both at +13:00. In the device's zone the start would fall on 4
    // March.
    expect(getSnapshot(store).bookingRepeatsConfig).toEqual({
      option: 'Daily',
      monthlyOnOption: null,
      everyRepeat: 1,
      daysOfWeek: null,
      index: null,
      range: {
        startTime: '10:00',
        endTime: '11:00',
        startDate: '2025-03-05T10:00:00.000+13:00',
        endDate: '2025-03-07T11:00:00.000+13:00',
      },
    });
  });

  test('carries its summary into the current booking and the stored row', async () => {
    const { store, id } = await seriesStore();
    expect(store.currentBooking).toMatchObject({ isRepeat: true, displayName: 'Focus time' });
    // The last occurrence ends at 2025-03-06T22:00Z, still 6 March in Los Angeles, so "Mar 7"
    // proves that the summary uses the site's calendar. The month-first format follows the pinned
    // en-US locale.
    expect(store.currentBooking?.repeatSummary).toMatch(/every day.*until Mar 7, 2025/);
    // SQLite has no boolean type, so the flag is compared with 1; the repeat id is compared as
    // text.
    expect(
      database.connection.prepare('SELECT * FROM BookingsUser WHERE bookingId = ?').get(id),
    ).toMatchObject({
      isRepeat: 1,
      repeatSummary: store.currentBooking?.repeatSummary,
      repeatBookingId: String(store.currentBooking?.repeatBookingId),
    });
  });

  test('getBookingOccurrences lists the three occurrences', async () => {
    const { store, id } = await seriesStore();
    await store.getBookingOccurrences(id);
    expect(store.currentBookingOccurrences?.map((o) => o.startDateTime)).toEqual([
      utc('2025-03-05T10:00'),
      utc('2025-03-06T10:00'),
      utc('2025-03-07T10:00'),
    ]);
    expect(store.state).toBe(BOOKING_STATUS.FETCHED);
  });
});

describe('single occurrences', () => {
  const thursday = { start: utc('2025-03-06T10:00'), end: utc('2025-03-06T11:00') };
  const friday = { start: utc('2025-03-07T10:00'), end: utc('2025-03-07T11:00') };

  test('changing one occurrence’s details drops the current booking and shows in the occurrences', async () => {
    const { store, id } = await seriesStore();
    // A change of details passes true, the new details and null for the times; a change of times
    // passes false, null and the new range.
    await store.updateSingleOccurrence(
      store.currentBooking,
      thursday,
      SITE_ZONE,
      true,
      { displayName: 'Thursday' },
      null,
    );
    expect(store.state).toBe(BOOKING_STATUS.UPDATED);
    expect(store.currentBooking).toBeNull();

    await store.getBookingOccurrences(id);
    // Only the middle title differs, so the change did not spread to the rest of the series.
    expect(store.currentBookingOccurrences?.map((o) => o.title)).toEqual([
      'Focus time',
      'Thursday',
      'Focus time',
    ]);
  });

  test('a refused occurrence change keeps the current booking', async () => {
    const { store } = await seriesStore();
    // Snapshots are immutable, so this one still shows the old booking after the call below.
    const before = getSnapshot(store.currentBooking!);
    // The zone passed is not the series' own Pacific/Auckland, and the change is expected to end
    // in UPDATEERROR.
    await store.updateSingleOccurrence(
      store.currentBooking,
      thursday,
      'Europe/London',
      true,
      { notes: 'x' },
      null,
    );
    expect(store.state).toBe(BOOKING_STATUS.UPDATEERROR);
    expect(getSnapshot(store.currentBooking!)).toEqual(before);
  });

  test('new times for one occurrence, then its confirmation, are read back into the store', async () => {
    const { store, id } = await seriesStore();
    const later = { start: utc('2025-03-07T14:00'), end: utc('2025-03-07T15:00') };
    await store.updateSingleOccurrence(store.currentBooking, friday, SITE_ZONE, false, null, later);
    expect(store.state).toBe(BOOKING_STATUS.UPDATED);

    // The occurrence is now addressed by its new times, 14:00 to 15:00 at the site, and no longer
    // by its original 10:00 start.
    await store.confirmSingleOccurrence(id, later.start, later.end, { displayName: 'Friday afternoon' });
    expect(store.state).toBe(BOOKING_STATUS.CONFIRMED);
    expect(store.currentBooking?.resources?.map((r) => [r.startDateTime, r.title])).toEqual([
      [utc('2025-03-05T10:00'), 'Focus time'],
      [utc('2025-03-06T10:00'), 'Focus time'],
      [later.start, 'Friday afternoon'],
    ]);
  });

  test('cancelling one occurrence leaves the others booked', async () => {
    const { store, id } = await seriesStore();
    await store.cancelSingleOccurrence(id, DESK, thursday.start, thursday.end);
    expect(store.state).toBe(BOOKING_STATUS.CANCELLED);
    expect(store.currentBooking).toBeNull();

    await store.getBookingOccurrences(id);
    // The cancelled occurrence stays in the list at its place, marked with exclusionType 2, while
    // its neighbours keep null.
    expect(store.currentBookingOccurrences?.map((o) => o.exclusionType)).toEqual([null, 2, null]);
  });
});

describe('checking in and out of an occurrence', () => {
  const wednesday = { start: auckland('2025-03-05T10:00'), end: auckland('2025-03-05T11:00') };

  test('check-in and check-out are read back into the store and the stored entry', async () => {
    const { store, id } = await seriesStore();
    // The clock stands at 09:50 at the site, ten minutes before the occurrence starts.
    await store.checkInBooking(id, DESK, true, wednesday.start, wednesday.end);
    expect(store.state).toBe(BOOKING_STATUS.CHECKEDIN);
    expect(store.currentBooking?.resources?.[0]?.checkInStatus).toBe('checkedin');
    expect(entryRow(id, utc('2025-03-05T10:00'))).toMatchObject({
      checkInStatus: 'checkedin',
      checkedInDateTime: NOW,
    });

    // 10:30 at the site, halfway through the hour, so the end is expected to move from 22:00Z to
    // 21:30Z.
    setNow('2025-03-04T21:30:00.000Z');
    await store.checkOutBooking(id, DESK, true, wednesday.start, wednesday.end);
    expect(store.state).toBe(BOOKING_STATUS.CHECKEDOUT);
    // Leaving early gives the rest of the hour back; the entry keeps its key, its end moves.
    expect(entryRow(id, utc('2025-03-05T10:00'))).toMatchObject({
      checkInStatus: 'checkedout',
      endDateTime: '2025-03-04T21:30:00.000Z',
    });
  });

  // Both rows repeat a check-in that was already made; only the flag passed with the occurrence
  // times differs, and it decides between CONFLICT and ERROR.
  test.each([
    ['a second check-in is refused as a conflict', true, BOOKING_STATUS.CONFLICT],
    ['a check-in without the occurrence times is refused', false, BOOKING_STATUS.ERROR],
  ])('%s', async (_, asOccurrence, expected) => {
    const { store, id } = await seriesStore();
    await store.checkInBooking(id, DESK, true, wednesday.start, wednesday.end);
    await store.checkInBooking(id, DESK, asOccurrence, wednesday.start, wednesday.end);
    expect(store.state).toBe(expected);
  });

  test('a check-out before any check-in gives ERROR', async () => {
    const { store, id } = await seriesStore();
    await store.checkOutBooking(id, DESK, true, wednesday.start, wednesday.end);
    expect(store.state).toBe(BOOKING_STATUS.ERROR);
  });
});
