/** @jest-environment node */
import { applySnapshot } from 'mobx-state-tree';

import { SECURE_KEYS } from '../../foundation/auth/secureStorage';
import { onSessionEnd } from '../../foundation/auth/session';
import { saveAreas } from '../../foundation/database/areaRepository';
import { saveSites } from '../../foundation/database/siteRepository';
import { saveString, SIGN_IN_KEYS } from '../../foundation/storage/keyValue';
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { areaRow, siteRow } from '../../testing/databaseFixtures';
import { setUpLoopbackService } from '../../testing/loopbackService';
import type { ScriptedReply } from '../../testing/scriptedHttpServer';
import { accessTokenExpiringIn } from '../../testing/unsignedJwt';
import { waitFor } from '../../testing/waitFor';
import type { RootStore } from './RootStore';
import { setupRootStore } from './setupRootStore';

// Calls in flight when the user is signed out, against the real stores, database and HTTP client.
const service = setUpLoopbackService();

/**
 * These paths serve twice: they key the scripted replies and they count the requests that reached
 * the service, so both sides of a test speak of the same call.
 */
const MY_BOOKINGS = 'Booking/MyBookings';
const STRUCTURE = 'OrganisationStructure';
const REFRESH = 'Identity/RefreshToken';
const USER = 'e5e5e5e5-0000-4000-8000-000000000005';

/**
 * Carries one full booking with one resource. A zero row count after this reply therefore means
 * that the booking was dropped, not that there was nothing to write.
 */
const BOOKINGS_REPLY: ScriptedReply = {
  json: {
    myBookingList: [
      {
        id: 'booking-1',
        friendlyBookingId: 'F-1',
        tenantId: 'tenant-1',
        startDateTime: '2030-05-07T09:00:00Z',
        endDateTime: '2030-05-07T17:00:00Z',
        bookingStatus: 'confirmed',
        createdDateTime: '2030-05-01T08:00:00Z',
        createdByUserId: USER,
        createdByDisplayName: 'Ann Lee',
        resources: [
          {
            resourceId: 'desk-1',
            startDateTime: '2030-05-07T09:00:00Z',
            endDateTime: '2030-05-07T17:00:00Z',
            displayName: 'Desk 1',
            resourceType: 0,
            geographicStructures: [{ geographicStructureId: 'area-1' }, { geographicStructureId: 'site-1' }],
          },
        ],
      },
    ],
  },
};

/** A reply the test lets through when it chooses. */
function heldReply(reply: ScriptedReply) {
  // The promise executor runs at once, so `release` already holds the real resolver when it is
  // returned; the empty function only satisfies the compiler until then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits first and then yields the reply. The promise stays resolved once
  // released, so a further request would be answered without waiting.
  return { respond: async () => (await released, reply), release };
}

let database: TestDatabase;
let store: RootStore;
/**
 * The table name goes into the SQL text because a name cannot be bound as a parameter. `database`
 * is read at call time, so each test counts in the database its own setup made.
 */
const count = (table: string) =>
  (database.connection.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

// The database must exist before the site and area rows are saved.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  database = await createTestDatabase();
  await saveSites([siteRow()]);
  await saveAreas([areaRow()]);
  await saveString(SIGN_IN_KEYS.userId, USER);
  await saveString(SIGN_IN_KEYS.tenantId, 'tenant-1');
  await saveString(SIGN_IN_KEYS.userEmail, 'ann@example.com');
  await saveString(SIGN_IN_KEYS.authSchemeName, 'Quillmer');
  // Gives the store an entry that has to disappear: a later size of 0 then shows that the sign-out
  // removed it.
  service.secureStore.values.set(SECURE_KEYS.refreshToken, 'refresh-1');
  // `setupRootStore` makes the tree once and hands the same one to each test here. State left by
  // an earlier test is therefore still in it, and the snapshots below put the three stores back to
  // a known start.
  store = await setupRootStore();
  applySnapshot(store.userStore, { state: 'READYFORSYNC', id: USER, roles: '' });
  applySnapshot(store.userBookingsStore, {});
  applySnapshot(store.organisationStructureStore, {});
});
afterEach(async () => {
  await closeTestDatabase();
  jest.restoreAllMocks();
});

const downloadStructure = () =>
  store.organisationStructureStore.getOrganisationStructureBySiteIdandResourceType(
    '',
    'site-1',
    null,
    true,
    null,
    false,
  );

// Two downloads overlap: the bookings reply is held back while the structure call gets a 401 and
// its refresh is refused too, which forces the sign-out. Only then is the bookings reply let
// through.
test('a reply that arrives after a forced sign-out writes no row and changes no store', async () => {
  const bookings = heldReply(BOOKINGS_REPLY);
  service.reply('GET', MY_BOOKINGS, bookings.respond);
  service.reply('GET', STRUCTURE, [{ status: 401 }]);
  service.reply('POST', REFRESH, [{ status: 401 }]);

  // The sync screen runs both downloads at once.
  const sync = store.userBookingsStore.syncBookings();
  // The bookings request has to be at the service before the sign-out starts; otherwise no call
  // would be in flight and the race would not take place.
  await waitFor(() => service.requestsTo(MY_BOOKINGS).length === 1);
  await downloadStructure();
  // Checked without a wait: the forced sign-out is complete by the time the refused download
  // resolves. This also proves that the release below comes after it.
  expect(store.userStore.state).toBe('LOGGEDOUT');
  bookings.release();
  await sync;

  expect([count('BookingsUser'), count('BookingsResource')]).toEqual([0, 0]);
  expect(store.userBookingsStore.state).toBe('SYNCREQUIRED');
  expect(store.organisationStructureStore.state).toBe('SYNCREQUIRED');
  expect(service.secureStore.values.size).toBe(0);
});

// The second scripted bookings reply is bait. If the call were sent again after the refresh, it
// would succeed, add a second request and could leave rows behind.
test('a refresh that returns after the sign-out stores no token and the call is not re-issued', async () => {
  service.reply('GET', MY_BOOKINGS, [{ status: 401 }, BOOKINGS_REPLY]);
  const refresh = heldReply({
    json: { accessToken: accessTokenExpiringIn(60, { sub: 'renewed' }), refreshToken: 'refresh-2' },
  });
  service.reply('POST', REFRESH, refresh.respond);
  const signOuts = jest.fn();
  const stopListening = onSessionEnd(signOuts);

  const sync = store.userBookingsStore.syncBookings();
  // Once the refresh request is seen, the first 401 has been handled and the renewed tokens are
  // all that is outstanding, which is the moment to sign out.
  await waitFor(() => service.requestsTo(REFRESH).length === 1);
  await store.userStore.logout();
  store.userBookingsStore.clearBookings();
  refresh.release();
  await sync;
  stopListening();

  // The held refresh succeeds with a new token pair, so storing either half of it would make this
  // size larger than 0.
  expect(service.secureStore.values.size).toBe(0);
  expect(service.requestsTo(MY_BOOKINGS)).toHaveLength(1);
  expect([count('BookingsUser'), count('BookingsResource')]).toEqual([0, 0]);
  expect(store.userBookingsStore.state).toBe('SYNCREQUIRED');
  // The one call comes from `logout`; the refresh that ends late must not announce a second
  // sign-out.
  expect(signOuts).toHaveBeenCalledTimes(1);
});

// The order is search sent, first user out, next user's tokens and state in, and only then the
// 401. The old reply thus meets a session that looks signed in but is not the one it was sent for.
test('a 401 for a user who has signed out refreshes nothing and leaves the next user signed in', async () => {
  const refused = heldReply({ status: 401 });
  service.reply('GET', 'Person/PersonSearch', refused.respond);
  // Scripted to succeed so that a wrong refresh would show: it would add a request and could
  // replace the next user's tokens with its own pair.
  service.reply('POST', REFRESH, [{ json: { accessToken: accessTokenExpiringIn(60), refreshToken: 'r' } }]);

  const search = store.personStore.searchPerson('jo');
  await waitFor(() => service.requestsTo('Person/PersonSearch').length === 1);
  await store.userStore.logout();
  // The next user signs in on this device before the old call's reply comes back.
  const nextToken = accessTokenExpiringIn(60, { sub: 'next-user' });
  service.secureStore.values.set(SECURE_KEYS.accessToken, nextToken);
  service.secureStore.values.set(SECURE_KEYS.refreshToken, 'next-refresh');
  applySnapshot(store.userStore, { state: 'LOGGEDIN', id: USER });
  refused.release();

  // The old caller still gets an answer, so its promise does not hang after the change of user.
  expect(await search).toBe('unauthorized');
  expect(service.requestsTo(REFRESH)).toHaveLength(0);
  // Never sent again with the next user's token.
  expect(service.requestsTo('Person/PersonSearch')).toHaveLength(1);
  expect(store.userStore.state).toBe('LOGGEDIN');
  expect(service.secureStore.values.get(SECURE_KEYS.accessToken)).toBe(nextToken);
  expect(service.secureStore.values.get(SECURE_KEYS.refreshToken)).toBe('next-refresh');
});

test('a forced sign-out tells the sign-out listeners once', async () => {
  const signOuts = jest.fn();
  // Listeners outlive a single test unless removed, so `stopListening` below keeps this one from
  // counting sign-outs elsewhere.
  const stopListening = onSessionEnd(signOuts);
  service.reply('GET', STRUCTURE, [{ status: 401 }]);
  service.reply('POST', REFRESH, [{ status: 401 }]);

  await downloadStructure();
  stopListening();

  expect(store.userStore.state).toBe('LOGGEDOUT');
  // Two 401 replies, one for the download and one for the refresh, make up a single sign-out.
  expect(signOuts).toHaveBeenCalledTimes(1);
});
