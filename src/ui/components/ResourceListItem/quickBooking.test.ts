/** @jest-environment node */
import { DateTime } from 'luxon';

import {
  saveAreas,
  saveResourceConfigurations,
  saveResources,
  saveSites,
  saveUsersBookings,
  sqLiteClient,
} from '../../../foundation/database';
import { pinClock } from '../../../testing/clock';
import { closeTestDatabase, createTestDatabase } from '../../../testing/database';
import {
  areaRow,
  bookingRecord,
  configurationRow,
  resourceRow,
  siteRow,
} from '../../../testing/databaseFixtures';
import { ServiceHours, type DayConfiguration } from '../../../state/rules/serviceHours';
import {
  decideAfterConcurrentReservation,
  decideAfterReservation,
  quickBook,
  type QuickBookingRequest,
} from './quickBooking';

/**
 * London is one hour ahead of UTC in May, so the UTC times expected below lie an hour before the
 * local ones: 10:00 here is 09:00Z.
 */
const ZONE = 'Europe/London';
// Wednesday 15 May 2024, 10:07 in London.
const NOW = '2024-05-15T10:07:00+01:00';
/**
 * A local time on the pinned day; `at('10:15')` is 09:15Z.
 */
const at = (time: string) => DateTime.fromISO(`2024-05-15T${time}`, { zone: ZONE });

describe('the decisions after a reservation', () => {
  // Type 0 is a desk and type 1 a room, which matters only for NOTAVAILABLE. States without a case
  // of their own, such as CONFLICT, share the general toast.
  it.each([
    ['RESERVED', 0, { kind: 'open' }],
    ['NOTAVAILABLE', 0, { kind: 'toast', key: 'errorToasts.deskBooked' }],
    ['NOTAVAILABLE', 1, { kind: 'toast', key: 'errorToasts.roomBooked' }],
    ['NOCONCURRENT', 0, { kind: 'concurrent' }],
    ['NOTRESERVED', 0, { kind: 'toast', key: 'errorToasts.bookingProblem' }],
    ['CONFLICT', 1, { kind: 'toast', key: 'errorToasts.bookingProblem' }],
    ['ERROR', 0, { kind: 'toast', key: 'errorToasts.bookingProblem' }],
  ])('%s for type %d', (state, type, decision) => {
    expect(decideAfterReservation(state, type)).toEqual(decision);
  });

  // A second NOCONCURRENT is a toast and not another search, so one tap makes two reservations at
  // the most.
  it.each([
    ['RESERVED', { kind: 'open' }],
    ['NOTAVAILABLE', { kind: 'toast', key: 'errorToasts.slotError' }],
    ['NOCONCURRENT', { kind: 'toast', key: 'errorToasts.slotError' }],
    ['ERROR', { kind: 'toast', key: 'errorToasts.slotError' }],
  ])('%s after the concurrent retry', (state, decision) => {
    expect(decideAfterConcurrentReservation(state)).toEqual(decision);
  });
});

type Reply = { state: string; startDateTime?: string };

/**
 * Stands in for the stores with a queue of replies: each reservation takes the next one and leaves
 * its state behind, as `quickBook` reads the outcome from the store and not from the returned
 * promise.
 */
function fakeStores(replies: Reply[]) {
  const reserveCalls: { start: string | null; end: string | null }[] = [];
  const currentBookingStore = {
    state: 'READY' as string | null,
    currentBooking: null as { startDateTime?: string | null } | null,
    setBookingLocation: jest.fn(),
    setSuggestedConcurrentHours: jest.fn(),
    setIsEdit: jest.fn(),
    checkAndReserve: jest.fn(
      async (_id, _type, _config, start?: DateTime | string | null, end?: DateTime | string | null) => {
        // The first attempt and the retry may pass different time types, so `DateTime` values are
        // brought to UTC text for comparison. Strings stay as they are, and a missing time becomes
        // null.
        const iso = (value: DateTime | string | null | undefined) =>
          value == null ? null : typeof value === 'string' ? value : value.toUTC().toISO();
        reserveCalls.push({ start: iso(start), end: iso(end) });
        // A reservation beyond the prepared replies ends as ERROR and so shows up as a toast.
        const reply = replies.shift() ?? { state: 'ERROR' };
        currentBookingStore.state = reply.state;
        // A refusal leaves its reply behind too.
        currentBookingStore.currentBooking = { startDateTime: reply.startDateTime ?? null };
      },
    ),
  };
  // Plain state instead of mocks, so the tests can check how the screen is left at the end. The
  // methods use `this` and must be called on the object.
  const notificationStore = {
    fade: false,
    color: null as string | null,
    toasts: [] as string[],
    // Keeps the key alone; the type and the length that `quickBook` also passes are dropped.
    setNotificationToast(key: string) {
      this.toasts.push(key);
    },
    setFadeBackground(fade?: boolean | null) {
      this.fade = fade === true;
    },
    setFadeOverrideColor(color: string | null | undefined) {
      this.color = color ?? null;
    },
  };
  return { currentBookingStore, notificationStore, reserveCalls };
}

describe('quickBook', () => {
  let restore: () => void;
  let dayConfig: DayConfiguration | null;

  // The clock is pinned first, and its zone differs from the site's, so a time worked out in the
  // device's zone would show as an hour's difference. The rows must be saved before the last step,
  // which reads the day's configuration back through `ServiceHours`.
  beforeEach(async () => {
    restore = pinClock({ now: NOW, zone: 'UTC' });
    await createTestDatabase();
    await saveSites([siteRow()]);
    await saveAreas([areaRow()]);
    await saveResources([resourceRow()], [{ siteId: 'site-1' }], [0]);
    await saveResourceConfigurations([configurationRow()]);
    dayConfig = await ServiceHours.getConfigurationForDay(0, 'site-1', at('00:00'), ZONE);
  });
  afterEach(async () => {
    restore();
    await closeTestDatabase();
  });

  // Builds a free desk on the pinned day. The overrides are spread last, so an explicit null, as
  // for `bookableHours`, replaces the default.
  function request(replies: Reply[], overrides: Partial<QuickBookingRequest> = {}) {
    const stores = fakeStores(replies);
    const navigate = jest.fn();
    const busy: boolean[] = [];
    const req: QuickBookingRequest = {
      resource: { resourceId: 'desk-1', resourceType: 0 },
      bookableHours: dayConfig,
      timezone: ZONE,
      selectedDate: at('00:00'),
      bookings: [],
      unavailabilities: [],
      stores,
      navigate,
      // Records every flag in order, so repeated calls can be seen as well.
      setBusy: (flag) => busy.push(flag),
      ...overrides,
    };
    return { req, stores, navigate, busy };
  }

  it('reserves the suggested hour and opens the booking screen with the day configuration', async () => {
    const { req, stores, navigate, busy } = request([
      { state: 'RESERVED', startDateTime: at('10:15').toUTC().toISO()! },
    ]);
    await quickBook(req);

    // The clock stands at 10:07, yet the suggestion runs from 10:00 to 11:00 local time.
    expect(stores.reserveCalls).toEqual([
      { start: '2024-05-15T09:00:00.000Z', end: '2024-05-15T10:00:00.000Z' },
    ]);
    expect(stores.currentBookingStore.setBookingLocation).toHaveBeenCalledWith(
      expect.objectContaining({ resourceId: 'desk-1', siteId: 'site-1', timezone: ZONE }),
    );
    expect(navigate).toHaveBeenCalledWith('booking', {
      resourceId: 'desk-1',
      bookableHourConfig: expect.objectContaining({ configResourceType: 0 }),
    });
    expect(stores.notificationStore).toMatchObject({ fade: false, color: null, toasts: [] });
    // True at the start, false just before the navigation, and false again from the `finally`
    // block.
    expect(busy).toEqual([true, false, false]);
  });

  it('books within the whole day when the site has no configuration for it', async () => {
    const { req, stores, navigate } = request(
      [{ state: 'RESERVED', startDateTime: '2024-05-15T09:15:00Z' }],
      {
        bookableHours: null,
        bookings: [{ startDateTime: at('07:00').toISO(), endDateTime: at('19:00').toISO() }],
      },
    );
    await quickBook(req);
    // Free only after seven in the evening, which a day of service hours would not reach.
    expect(stores.reserveCalls).toEqual([
      { start: '2024-05-15T18:00:00.000Z', end: '2024-05-15T19:00:00.000Z' },
    ]);
    expect(stores.notificationStore.toasts).toEqual([]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('clears the mark a scan may have left before it reserves, so the booking is not checked in at once', async () => {
    const { req, stores } = request([{ state: 'RESERVED', startDateTime: at('10:15').toUTC().toISO()! }]);
    const setUserAtLocation = jest.fn();
    // The method is optional in the store's type and absent from the fake, so it is added for this
    // test alone.
    Object.assign(stores.currentBookingStore, { setUserAtLocation });
    await quickBook(req);
    expect(setUserAtLocation).toHaveBeenCalledWith(false);
    // Jest numbers calls across all mocks in one sequence, which makes the two positions
    // comparable.
    expect(setUserAtLocation.mock.invocationCallOrder[0]).toBeLessThan(
      stores.currentBookingStore.checkAndReserve.mock.invocationCallOrder[0]!,
    );
  });
  it('asks nothing of the service for a desk that is booked all day and keeps the screen blocked under the toast', async () => {
    // No replies are needed: with 08:00 to 18:00 taken there is no suggestion, and `quickBook`
    // returns before it reads the location.
    const { req, stores, navigate, busy } = request([], {
      bookings: [{ startDateTime: at('08:00').toISO(), endDateTime: at('18:00').toISO() }],
    });
    await quickBook(req);
    expect(stores.reserveCalls).toEqual([]);
    // The toast path leaves the fade and its colour set; only the row's busy flag is cleared.
    expect(stores.notificationStore).toMatchObject({
      fade: true,
      color: 'transparent',
      toasts: ['errorToasts.deskBooked'],
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(busy.at(-1)).toBe(false);
  });

  it('reserves the first free range between the user’s bookings after a concurrency refusal', async () => {
    await saveUsersBookings([
      bookingRecord({ startDateTime: '2024-05-15T09:00:00Z', endDateTime: '2024-05-15T12:00:00Z' }),
    ]);
    const { req, stores, navigate } = request([{ state: 'NOCONCURRENT' }, { state: 'RESERVED' }]);
    await quickBook(req);
    // The user is booked from 10:00 to 13:00 local time, so the retry takes the rest of the day,
    // 13:00 to 18:00, which is 12:00Z to 17:00Z.
    expect(stores.reserveCalls[1]).toEqual({
      start: '2024-05-15T12:00:00.000Z',
      end: '2024-05-15T17:00:00.000Z',
    });
    // The stored ranges keep the site's offset, whereas the fake has turned the reserved times
    // into UTC.
    expect(stores.currentBookingStore.setSuggestedConcurrentHours).toHaveBeenLastCalledWith([
      expect.objectContaining({ end: '2024-05-15T18:00:00.000+01:00' }),
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('does not open the booking screen on a refused retry, though the refusal left a booking behind', async () => {
    await saveUsersBookings([
      bookingRecord({ startDateTime: '2024-05-15T09:30:00Z', endDateTime: '2024-05-15T12:00:00Z' }),
    ]);
    const { req, stores, navigate } = request([
      { state: 'NOCONCURRENT' },
      { state: 'NOTAVAILABLE', startDateTime: '2024-05-15T11:00:00Z' },
    ]);
    await quickBook(req);
    expect(navigate).not.toHaveBeenCalled();
    // This key also shows that a free range was found and tried, since an empty list of ranges
    // ends in `concurrentErrorTillTheEnd`.
    expect(stores.notificationStore.toasts).toEqual(['errorToasts.slotError']);
  });

  it('says there is no time left when the user’s bookings fill the day', async () => {
    // 08:00 to 18:00 local time covers the service hours, so no range is left and the second
    // reservation is not made.
    await saveUsersBookings([
      bookingRecord({ startDateTime: '2024-05-15T07:00:00Z', endDateTime: '2024-05-15T17:00:00Z' }),
    ]);
    const { req, stores } = request([{ state: 'NOCONCURRENT' }]);
    await quickBook(req);
    expect(stores.reserveCalls).toHaveLength(1);
    expect(stores.notificationStore.toasts).toEqual(['errorToasts.concurrentErrorTillTheEnd']);
  });

  it('ends in the general toast and not busy when a step breaks', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The day's configuration was already read in `beforeEach`, so the break comes inside
    // `quickBook`. The prepared reply is RESERVED, which means the toast can only come from the
    // failed step.
    await sqLiteClient.close();
    const { req, stores, navigate, busy } = request([{ state: 'RESERVED' }]);
    await quickBook(req);
    expect(stores.notificationStore.toasts).toEqual(['errorToasts.bookingProblem']);
    expect(navigate).not.toHaveBeenCalled();
    // The last flag comes from the `finally` block, which runs after the error has been caught.
    expect(busy.at(-1)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Quick booking failed'));
    warn.mockRestore();
    error.mockRestore();
  });
});
