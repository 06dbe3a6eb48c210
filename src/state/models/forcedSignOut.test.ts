/** @jest-environment node */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { SECURE_KEYS } from '../../foundation/auth/secureStorage';
import { saveAreas } from '../../foundation/database/areaRepository';
import { saveUsersBookings } from '../../foundation/database/bookingRepository';
import { saveString, SIGN_IN_KEYS } from '../../foundation/storage/keyValue';
import { keyValueStore } from '../../platform/keyValueStore';
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { areaRow, bookingRecord } from '../../testing/databaseFixtures';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { forcedSignOut, type SignedInStores } from './forcedSignOut';
import { ROOT_STATE_STORAGE_KEY, type RootStore } from './RootStore';
import { setupRootStore } from './setupRootStore';

/**
 * The tests script its HTTP replies by method and path, and seed and count its secure storage
 * through `service.secureStore.values`.
 */
const service = setUpLoopbackService();
const BOOKING = 'c3c3c3c3-0000-4000-8000-000000000003';
const USER = 'e5e5e5e5-0000-4000-8000-000000000005';
const SEARCH = 'Person/PersonSearch';

let database: TestDatabase;
let store: RootStore;

/**
 * Reads the table through the raw connection, so the result does not depend on the repositories.
 * The table name is put into the SQL text because SQL cannot bind a name as a parameter; callers
 * pass literals.
 */
const count = (table: string) =>
  (database.connection.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

// Fills each place the sign-out has to empty: tables, key-value storage, secure storage and the
// stores. Without these values, the later checks for zero rows, null and READY could pass although
// nothing had been cleared.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  database = await createTestDatabase();
  await saveAreas([areaRow()]);
  await saveUsersBookings([bookingRecord()]);
  await saveString(SIGN_IN_KEYS.userId, USER);
  service.secureStore.values.set(SECURE_KEYS.idpAccessToken, 'idp-access');

  // Later calls give the same tree, so changes carry over from test to test. The snapshots below
  // put the stores back into a signed-in state each time.
  store = await setupRootStore();
  applySnapshot(store.userStore, { state: 'LOGGEDIN', id: USER, firstname: 'Ada', roles: 'r1' });
  applySnapshot(store.userBookingsStore, { state: 'SYNCED' });
  applySnapshot(store.organisationStructureStore, { state: 'SYNCED' });
  applySnapshot(store.currentBookingStore, {
    state: 'RESERVED',
    isEdit: true,
    currentBooking: { id: BOOKING },
  });
  applySnapshot(store.settingsStore, { showOBO: false, showUnavailableResources: true });
  // Gives the notification store content of its own, so that a store left alone can be told from
  // one that was reset.
  store.notificationStore.setNotificationToast('toast.key', 'SUCCESS', 500);
});
afterEach(async () => {
  await closeTestDatabase();
  jest.restoreAllMocks();
});

describe('a 401 that two refreshes cannot mend', () => {
  test('signs the user out, clears the four stores and the database, keeps the settings; the call ends "unauthorized"', async () => {
    service.reply('GET', SEARCH, [{ status: 401 }]);
    // A snapshot is immutable, so this one still holds the state from before the call when it is
    // compared below.
    const untouched = getSnapshot(store.notificationStore);

    // The checks below follow without a further wait, so the sign-out has to be finished by the
    // time the call resolves.
    expect(await store.personStore.searchPerson('jo')).toBe('unauthorized');

    expect(store.userStore).toMatchObject({ state: 'LOGGEDOUT', id: null, firstname: null, roles: '' });
    expect(store.userBookingsStore.state).toBe('SYNCREQUIRED');
    expect(store.organisationStructureStore.state).toBe('SYNCREQUIRED');
    expect(store.currentBookingStore).toMatchObject({ state: 'READY', currentBooking: null, isEdit: false });
    expect(store.settingsStore).toMatchObject({ showOBO: false, showUnavailableResources: true });
    expect(getSnapshot(store.notificationStore)).toEqual(untouched);
    expect([count('Areas'), count('BookingsUser'), count('BookingsResource')]).toEqual([0, 0, 0]);
    // The setup put an access token in here, so a size of 0 means it was removed.
    expect(service.secureStore.values.size).toBe(0);
    expect(await keyValueStore.getItem(SIGN_IN_KEYS.userId)).toBeNull();
  });

  test('the next change saves a fresh snapshot of the signed-out tree under "root"', async () => {
    service.reply('GET', SEARCH, [{ status: 401 }]);
    await store.personStore.searchPerson('jo');
    store.filteringStore.setFiltersApplied(true);
    // The save runs on its own after the change, and `setupRootStore` hands out no saver to flush,
    // so the test gives it 20 ms.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A missing entry becomes null here and fails the match below.
    const saved = JSON.parse((await keyValueStore.getItem(ROOT_STATE_STORAGE_KEY)) ?? 'null');
    expect(saved).toMatchObject({
      userStore: { state: 'LOGGEDOUT', id: null },
      currentBookingStore: { state: 'READY', currentBooking: null },
      filteringStore: { filtersApplied: true },
    });
  });

  test('two calls giving up at once both end "unauthorized" with the user signed out', async () => {
    service.reply('GET', SEARCH, [{ status: 401 }]);
    // Both searches start before either is awaited, so their sign-outs can overlap on the same
    // stores.
    const results = await Promise.all([
      store.personStore.searchPerson('jo'),
      store.personStore.searchPerson('al'),
    ]);
    expect(results).toEqual(['unauthorized', 'unauthorized']);
    expect(store.userStore.state).toBe('LOGGEDOUT');
    expect(store.currentBookingStore.state).toBe('READY');
  });
});

describe('forcedSignOut', () => {
  test('runs every step in order even when one fails', async () => {
    const order: string[] = [];
    const stores: SignedInStores = {
      userStore: {
        // Records its turn and then rejects. It does not end the session either, so
        // `forcedSignOut` does that itself before it waits for the outcome.
        logout: async () => {
          order.push('logout');
          throw new Error('broken');
        },
      },
      userBookingsStore: { clearBookings: () => order.push('bookings') },
      currentBookingStore: { clearCurrentBooking: () => order.push('current') },
      organisationStructureStore: { clearOrganisationStructure: () => order.push('organisation') },
    };
    // Each step's error is caught and logged inside the loop, so the failed logout does not reach
    // the caller.
    await expect(forcedSignOut(stores)).resolves.toBeUndefined();
    expect(order).toEqual(['logout', 'bookings', 'current', 'organisation']);
  });

  test('a second call while one runs waits for it instead of signing out again', async () => {
    // The placeholder is replaced when the first `logout` call builds its promise. `forcedSignOut`
    // runs up to its first wait before it returns, so the real resolver is in place when the test
    // calls it.
    let finishLogout: () => void = () => undefined;
    // Only the first logout hangs until it is released; later ones resolve at once, which lets the
    // third sign-out below finish unaided.
    const logout = jest
      .fn(async (): Promise<void> => undefined)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishLogout = resolve)));
    const clearBookings = jest.fn();
    const stores: SignedInStores = {
      userStore: { logout },
      userBookingsStore: { clearBookings },
      currentBookingStore: { clearCurrentBooking: jest.fn() },
      organisationStructureStore: { clearOrganisationStructure: jest.fn() },
    };
    const first = forcedSignOut(stores);
    const second = forcedSignOut(stores);
    // The same promise object is expected, since the running sign-out is looked up by the `stores`
    // object itself.
    expect(second).toBe(first);
    finishLogout();
    await Promise.all([first, second]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(clearBookings).toHaveBeenCalledTimes(1);
    // The entry for the running sign-out is removed as it settles, before the wait above resumes.
    // This call therefore starts afresh and brings the logout count from 1 to 2.
    await forcedSignOut(stores);
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
