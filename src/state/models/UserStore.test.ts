/** @jest-environment node */
import { DateTime } from 'luxon';
import { getSnapshot } from 'mobx-state-tree';

import { setApiClientOverrides } from '../../foundation/api/clientSettings';
import { registerForcedSignOut } from '../../foundation/api/signOut';
import { SECURE_KEYS } from '../../foundation/auth/secureStorage';
import { saveAreas } from '../../foundation/database/areaRepository';
import { saveSites } from '../../foundation/database/siteRepository';
import { getBookings } from '../../foundation/database/bookingRepository';
import { saveTenantInfo, saveUserInfo } from '../../foundation/database/userRepository';
import { loadString, saveString, SIGN_IN_KEYS } from '../../foundation/storage/keyValue';
import { keyValueStore } from '../../platform/keyValueStore';
import { pinClock } from '../../testing/clock';
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { areaRow, siteRow } from '../../testing/databaseFixtures';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { DEMO_EMAIL, DEMO_PASSWORD, TENANT_ID as SERVICE_TENANT_ID } from '../../../service/seed/fixture';
import { startService, type RunningService } from '../../../service/src/index';
import { accessTokenExpiringIn } from '../../testing/unsignedJwt';
import { OrganisationStructureStoreModel } from './OrganisationStructureStore';
import { UserBookingsStoreModel } from './UserBookingsStore';
import { setAnalyticsUserIdReporter, UserStoreModel, type UserStoreSnapshotIn } from './UserStore';

/**
 * Shared by the whole file. Tests queue replies by method and path with `reply`, read back what
 * the store sent through `requestsTo`, and seed or inspect the device's secure keys through
 * `secureStore.values`.
 */
const service = setUpLoopbackService();
/**
 * Starts as a no-op so that `afterEach` can call it even if pinning failed. The last suite swaps
 * in the restore function of its own pin.
 */
let restoreClock: () => void = () => undefined;
// The zone matters as much as the time: the `deviceTimezone` expectations below compare with
// 'Europe/London'.
beforeEach(() => {
  restoreClock = pinClock({ now: '2024-05-06T08:00:00.000Z', zone: 'Europe/London' });
});
afterEach(() => restoreClock());

const USER_ID = 'a5000000-0000-4000-8000-000000000001';
const SITE_ID = 'a2000000-0000-4000-8000-000000000001';
const NEW_SITE_ID = 'a2000000-0000-4000-8000-000000000002';
const TENANT_ID = 'a0000000-0000-4000-8000-000000000001';

/**
 * The quotes are single, so the claim is not JSON as it stands. With this text the tests expect
 * desk and parking to be true, and room and reception to be false.
 */
const PERMISSIONS = "{'Access': 5, 'DeskBooking': 0, 'RoomBooking': 0, 'ParkingBooking': 0}";
/**
 * Two groups, one of two values and one of a single value. The store is expected to flatten them
 * in order to value-1, value-2, value-3.
 */
const ATTRIBUTES =
  "{'CompanyAttributes': [{'CompanyAttributeValues': ['value-1', 'value-2']}, {'CompanyAttributeValues': ['value-3']}]}";

/**
 * `claims` is spread last, so it can replace a default claim. Leaving a claim out of `claims` only
 * brings the default back, which is why the case without a permissions claim builds its token
 * directly.
 */
function accessToken(claims: Record<string, unknown> = {}): string {
  return accessTokenExpiringIn(60, {
    'qm-permissions': PERMISSIONS,
    'qm-company-attributes': ATTRIBUTES,
    ...claims,
  });
}

/**
 * The merge is shallow: an override of `tenant` replaces the whole object. A field overridden with
 * undefined disappears when the reply is written as JSON, whereas null is sent as null. That is
 * how the tests below tell a missing field from an empty one.
 */
function identity(overrides: Record<string, unknown> = {}) {
  return {
    accessToken: accessToken(),
    refreshToken: 'refresh-1',
    id: USER_ID,
    email: 'ann@example.com',
    siteId: SITE_ID,
    title: 'Dr',
    firstname: 'Ann',
    surname: 'Lee',
    company: 'Larkspur',
    department: 'Engineering',
    mobile: null,
    roles: [{ roleId: 'role-1' }, { roleId: 'role-2' }],
    tenantId: TENANT_ID,
    tenant: {
      tenantId: TENANT_ID,
      deskNoticePeriodUnit: 1,
      deskNoticePeriodDuration: 2,
      roomNoticePeriodUnit: 0,
      roomNoticePeriodDuration: 5,
    },
    ...overrides,
  };
}

/**
 * The names go into the SQL as written and also become the keys of the object that `rowCounts`
 * returns, so the expected objects must spell them the same way.
 */
const CLEARED_TABLES = ['UserInfo', 'Sites', 'Areas', 'TenantInfo'];

let db: TestDatabase;
// Each test gets a new database. The silenced `console.warn` keeps the expected failures out of
// the test output.
beforeEach(async () => {
  db = await createTestDatabase();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// `restoreAllMocks` also puts back spies a test left behind, such as the one on
// `keyValueStore.setMany`. Two tests close the database themselves, so for them the close here is
// the second one and has to be harmless.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeTestDatabase();
});

/**
 * A table name cannot be a bound SQL parameter, so it is put into the text. Pass only fixed names
 * from this file.
 */
function rowCount(table: string): number {
  return (db.connection.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

function rowCounts(): Record<string, number> {
  return Object.fromEntries(CLEARED_TABLES.map((table) => [table, rowCount(table)]));
}

/**
 * Puts rows in the tables of CLEARED_TABLES before a failing sign-in. Without them a count of 0
 * afterwards would prove nothing, since a new database is empty anyway.
 */
async function fillTables(): Promise<void> {
  await saveUserInfo({ userId: 'someone-else' });
  await saveTenantInfo({ tenant: { tenantId: 'tenant-0' } });
  await saveSites([siteRow()]);
  await saveAreas([areaRow()]);
}

/**
 * Signs in through a scripted reply and checks the result itself, so a broken sign-in shows up
 * here and not as a puzzling failure later in the calling test. The user name is also set as
 * `loginEmail`, which the logout test expects to survive.
 */
async function signedInStore(): Promise<ReturnType<typeof UserStoreModel.create>> {
  service.reply('POST', 'Identity/', [{ json: identity() }]);
  const store = UserStoreModel.create({ loginEmail: 'ann@example.com' });
  expect(await store.login({ username: 'ann@example.com', password: 's3cret' }, TENANT_ID)).toBe('ok');
  return store;
}

/** Points each environment at its own prefix of the loopback server; returns the restore function. */
function serveEnvironmentsOnPrefixes(): () => void {
  // The prefix makes the chosen environment visible in the request path: a sign-in on integration
  // arrives at /int/Identity/. Replies for these tests therefore have to be scripted with the
  // prefix included.
  const at = (prefix: string) => ({ url: `${service.server.origin}/${prefix}/`, timeout: 5_000 });
  return setApiClientOverrides({
    configurations: {
      production: at('prod'),
      integration: at('int'),
      staging: at('staging'),
      local: at('local'),
    },
  });
}

describe('password sign-in', () => {
  test('an accepted sign-in stores the tokens, the sign-in facts, the profile and the notice periods', async () => {
    // Left over from an earlier single-sign-on user: would make the refresh treat this user as one.
    service.secureStore.values.set(SECURE_KEYS.idpIdToken, 'old-idp-id');
    service.secureStore.values.set(SECURE_KEYS.idpRefreshToken, 'old-idp-refresh');
    // Collects the ids passed to the analytics reporter. The final comparison with a one-element
    // list also proves that the id is reported just once.
    const reported: string[] = [];
    const restoreReporter = setAnalyticsUserIdReporter((userId) => reported.push(userId));
    // Kept in a variable because the stored access token is later compared with the very one in
    // this reply.
    const reply = identity();
    service.reply('POST', 'Identity/', [{ json: reply }]);
    const store = UserStoreModel.create();

    // Not awaited yet, so that the LOGGINGIN state can be seen while the request is still under
    // way.
    const pending = store.login({ username: 'ann@example.com', password: 's3cret' }, TENANT_ID);
    expect(store.state).toBe('LOGGINGIN');
    expect(await pending).toBe('ok');
    // Restored before the long run of assertions, so that a failure among them does not leave this
    // reporter in place for later tests.
    restoreReporter();

    expect(service.requestsTo('Identity/')[0]?.body).toEqual({
      username: 'ann@example.com',
      password: 's3cret',
      tenantId: TENANT_ID,
    });
    expect(getSnapshot(store)).toMatchObject({
      state: 'READYFORSYNC',
      id: USER_ID,
      siteId: SITE_ID,
      firstname: 'Ann',
      surname: 'Lee',
      roles: 'role-1,role-2',
      deviceTimezone: 'Europe/London',
      accessPermissions: { desk: true, room: false, parking: true, reception: false },
      companyAttributeValues: ['value-1', 'value-2', 'value-3'],
      loginFailed: false,
      unauthorized: false,
    });
    // An exact comparison, not a partial one: it proves that the two identity-provider tokens
    // seeded above are gone, as well as that the new pair is stored.
    expect(Object.fromEntries(service.secureStore.values)).toEqual({
      [SECURE_KEYS.accessToken]: reply.accessToken,
      [SECURE_KEYS.refreshToken]: 'refresh-1',
    });
    // Reads every key in SIGN_IN_KEYS. All but the environment identifier are compared exactly
    // below, so a key added there makes this test fail until its expected value is listed.
    const facts = await Promise.all(
      Object.values(SIGN_IN_KEYS).map(async (key) => [key, await loadString(key)]),
    );
    // No suffix was typed: the empty identifier (which the storage mock reads back as nothing).
    expect(await loadString(SIGN_IN_KEYS.environmentIdentifier)).toBeFalsy();
    expect(Object.fromEntries(facts.filter(([key]) => key !== SIGN_IN_KEYS.environmentIdentifier))).toEqual({
      tenantId: TENANT_ID,
      userId: USER_ID,
      userEmail: 'ann@example.com',
      authSchemeName: 'Quillmer',
      authSchemeAuthorityUrl: null,
      authorityClientId: null,
    });
    // Besides the fields, this checks that there is exactly one row. The null `mobile` of the
    // identity is expected back as the text 'null', and the two role ids joined by a comma.
    expect(db.connection.prepare('SELECT * FROM UserInfo').all()).toEqual([
      expect.objectContaining({
        userId: USER_ID,
        username: 'ann@example.com',
        defaultSiteId: SITE_ID,
        firstname: 'Ann',
        mobile: 'null',
        roles: 'role-1,role-2',
      }),
    ]);
    expect(db.connection.prepare('SELECT * FROM TenantInfo').all()).toEqual([
      expect.objectContaining({
        tenantId: TENANT_ID,
        deskNoticePeriodDuration: 2,
        roomNoticePeriodDuration: 5,
      }),
    ]);
    expect(reported).toEqual([USER_ID]);
  });

  // The suffix has three effects to check: it picks the server, it is cut from the user name that
  // is sent, and it is saved as the environment identifier.
  test('a name ending in "~~~" signs in on the integration server without the suffix', async () => {
    const restore = serveEnvironmentsOnPrefixes();
    try {
      service.server.script('POST', '/int/Identity/', [{ json: identity() }]);
      const store = UserStoreModel.create();
      expect(await store.login({ username: 'ann@example.com~~~', password: 's3cret' }, TENANT_ID)).toBe('ok');
      const [request] = service.server.requests;
      expect(request?.pathname).toBe('/int/Identity/');
      expect((request?.body as { username: string }).username).toBe('ann@example.com');
      expect(await loadString(SIGN_IN_KEYS.environmentIdentifier)).toBe('~~~');
    } finally {
      // The overrides reach beyond this test, so they are undone even when an expectation throws.
      restore();
    }
  });

  test('a user without company attributes gets an empty list', async () => {
    service.reply('POST', 'Identity/', [
      {
        json: identity({
          accessToken: accessToken({ 'qm-company-attributes': "{'CompanyAttributes': []}" }),
        }),
      },
    ]);
    const store = UserStoreModel.create();
    await store.login({ username: 'ann@example.com', password: 's3cret' }, TENANT_ID);
    expect(store.state).toBe('READYFORSYNC');
    // An empty list, not null: null is what a signed-out store holds. `slice` turns the observable
    // array into a plain one for the comparison.
    expect(store.companyAttributeValues?.slice()).toEqual([]);
  });

  // The 500 row pins down that `unauthorized` is set for a server failure too, not only for a 401.
  // The returned kind is what tells the two apart.
  test.each([
    [401, 'unauthorized'],
    [500, 'server'],
  ])('a refusal with %d returns "%s", marks both flags and empties the database', async (status, kind) => {
    await fillTables();
    service.reply('POST', 'Identity/', [{ status }]);
    const store = UserStoreModel.create();
    expect(await store.login({ username: 'ann@example.com', password: 'wrong' }, TENANT_ID)).toBe(kind);
    expect(store).toMatchObject({ state: 'LOGGEDOUT', loginFailed: true, unauthorized: true });
    expect(rowCounts()).toEqual({ UserInfo: 0, Sites: 0, Areas: 0, TenantInfo: 0 });
    expect(service.secureStore.values.has(SECURE_KEYS.refreshToken)).toBe(false);
  });

  // In each row the service accepts the sign-in, but the identity cannot be used. `login` then
  // resolves to undefined instead of a failure kind, and nothing may remain of either the new user
  // or the rows that were there before.
  test.each([
    [
      'lacks the permissions claim',
      { accessToken: accessTokenExpiringIn(60, { 'qm-company-attributes': ATTRIBUTES }) },
    ],
    ['has no site', { siteId: undefined }],
    ['has no tenant', { tenant: undefined }],
    ['has no tenant id', { tenantId: undefined }],
    ['has an id that is no GUID', { id: 'not-a-guid' }],
  ])('an accepted identity that %s ends LOGGEDOUT with nothing stored', async (_name, overrides) => {
    await fillTables();
    service.reply('POST', 'Identity/', [{ json: identity(overrides) }]);
    // A refusal just before: the flag stays as it was.
    const store = UserStoreModel.create({ unauthorized: true });
    expect(await store.login({ username: 'ann@example.com', password: 's3cret' }, TENANT_ID)).toBeUndefined();
    // `unauthorized` was already true before the call, so this shows only that an unusable
    // identity does not reset it.
    expect(store).toMatchObject({ state: 'LOGGEDOUT', loginFailed: true, unauthorized: true, id: null });
    expect(rowCounts()).toEqual({ UserInfo: 0, Sites: 0, Areas: 0, TenantInfo: 0 });
    expect(service.secureStore.values.size).toBe(0);
    expect(await loadString(SIGN_IN_KEYS.userId)).toBeNull();
  });

  test('sign-in facts that cannot be stored undo the tokens and the user fields already set', async () => {
    // Only the first call fails; later calls reach the real method again, so the clean-up after
    // the failure can still write.
    jest.spyOn(keyValueStore, 'setMany').mockRejectedValueOnce(new Error('disk full'));
    service.reply('POST', 'Identity/', [{ json: identity() }]);
    // These rights differ from those in the token (desk and parking). Finding them unchanged
    // afterwards proves that the earlier value was put back, and not merely that the new one was
    // dropped or cleared to null.
    const store = UserStoreModel.create({
      accessPermissions: { desk: false, room: true, parking: false, reception: false },
    });

    expect(await store.login({ username: 'ann@example.com', password: 's3cret' }, TENANT_ID)).toBeUndefined();

    expect(getSnapshot(store)).toMatchObject({
      state: 'LOGGEDOUT',
      loginFailed: true,
      id: null,
      siteId: null,
      firstname: null,
      surname: null,
      roles: null,
      deviceTimezone: null,
      accessPermissions: { desk: false, room: true, parking: false, reception: false },
      companyAttributeValues: null,
    });
    expect(service.secureStore.values.size).toBe(0);
    expect(rowCount('UserInfo')).toBe(0);
  });

  // Unlike the unusable identities above, a missing token is reported with a kind, 'bad-data', and
  // `unauthorized` stays false because the service refused nothing.
  test('an "ok" without an access token is a failed sign-in, not a sign-in stuck at LOGGINGIN', async () => {
    await fillTables();
    service.reply('POST', 'Identity/', [{ json: identity({ accessToken: null }) }]);
    const store = UserStoreModel.create();
    expect(await store.login({ username: 'ann@example.com', password: 's3cret' }, TENANT_ID)).toBe(
      'bad-data',
    );
    expect(store).toMatchObject({ state: 'LOGGEDOUT', loginFailed: true, unauthorized: false, id: null });
    expect(rowCount('UserInfo')).toBe(0);
    expect(await loadString(SIGN_IN_KEYS.userId)).toBeNull();
  });
});

describe('single sign-on', () => {
  test('sends the encoded e-mail and stores all five tokens and the scheme facts', async () => {
    // Saved in advance because single sign-on has no typed suffix. The last assertion checks that
    // the sign-in leaves this identifier alone.
    await saveString(SIGN_IN_KEYS.environmentIdentifier, '+++');
    const reply = identity();
    service.reply('POST', 'Identity/', [{ json: reply }]);
    // The plus sign makes the encoding visible: '+' has to arrive as %2B and '@' as %40.
    const store = UserStoreModel.create({ loginEmail: 'ann+desk@example.com' });

    const result = await store.ssoLogin(
      'idp-id',
      TENANT_ID,
      'Contoso',
      'https://login.example.test',
      'idp-refresh',
      'idp-access',
      'client-1',
    );

    expect(result).toBe('ok');
    expect(store.state).toBe('READYFORSYNC');
    expect(service.requestsTo('Identity/')[0]?.body).toEqual({
      username: 'ann%2Bdesk%40example.com',
      idpIdToken: 'idp-id',
      authScheme: 'Contoso',
      tenantId: TENANT_ID,
    });
    // The key names are written out here instead of taken from SECURE_KEYS, so renaming a stored
    // key fails this test.
    expect(Object.fromEntries(service.secureStore.values)).toEqual({
      accessToken: reply.accessToken,
      refreshToken: 'refresh-1',
      idpIdToken: 'idp-id',
      idpAccessToken: 'idp-access',
      idpRefreshToken: 'idp-refresh',
    });
    expect(await loadString(SIGN_IN_KEYS.authSchemeName)).toBe('Contoso');
    expect(await loadString(SIGN_IN_KEYS.authSchemeAuthorityUrl)).toBe('https://login.example.test');
    expect(await loadString(SIGN_IN_KEYS.authorityClientId)).toBe('client-1');
    expect(await loadString(SIGN_IN_KEYS.environmentIdentifier)).toBe('+++');
  });

  // Repeats the missing-tenant-id case for the other way in. Here the three identity-provider
  // tokens and the scheme name must be absent as well.
  test('an identity without a tenant id ends LOGGEDOUT with no token stored', async () => {
    await fillTables();
    service.reply('POST', 'Identity/', [{ json: identity({ tenantId: undefined }) }]);
    const store = UserStoreModel.create({ loginEmail: 'ann@example.com' });

    const result = await store.ssoLogin(
      'idp-id',
      TENANT_ID,
      'Contoso',
      'https://login.example.test',
      'idp-refresh',
      'idp-access',
      'client-1',
    );

    expect(result).toBeUndefined();
    expect(store).toMatchObject({ state: 'LOGGEDOUT', loginFailed: true, id: null });
    expect(rowCounts()).toEqual({ UserInfo: 0, Sites: 0, Areas: 0, TenantInfo: 0 });
    expect(service.secureStore.values.size).toBe(0);
    expect(await loadString(SIGN_IN_KEYS.userId)).toBeNull();
    expect(await loadString(SIGN_IN_KEYS.authSchemeName)).toBeNull();
  });
});

describe('logout', () => {
  test('clears the user, the database, key/value storage and all five secure keys', async () => {
    const store = await signedInStore();
    // A password sign-in stores just two tokens. Filling all the secure keys is what makes the
    // empty map at the end meaningful.
    for (const key of Object.values(SECURE_KEYS)) service.secureStore.values.set(key, `${key}-value`);
    // A key outside the sign-in facts, so its disappearance shows that logout clears more of the
    // key/value storage than SIGN_IN_KEYS.
    await saveString('root', '{"userStore":{}}');
    await saveSites([siteRow()]);

    await store.logout();

    // `roles` ends as an empty text while the other cleared fields end as null. A rolled-back
    // sign-in differs: there `roles` returns to null.
    expect(getSnapshot(store)).toMatchObject({
      state: 'LOGGEDOUT',
      id: null,
      siteId: null,
      firstname: null,
      surname: null,
      deviceTimezone: null,
      companyAttributeValues: null,
      roles: '',
      // Kept: the login screen and the settings still read them.
      accessPermissions: { desk: true, room: false, parking: true, reception: false },
      loginEmail: 'ann@example.com',
    });
    expect(rowCounts()).toEqual({ UserInfo: 0, Sites: 0, Areas: 0, TenantInfo: 0 });
    expect(await loadString('root')).toBeNull();
    expect(await loadString(SIGN_IN_KEYS.userId)).toBeNull();
    expect(service.secureStore.values.size).toBe(0);
  });

  test('a database that cannot be emptied still leaves no tokens or sign-in facts behind', async () => {
    const store = await signedInStore();
    // Closing the connection makes the database part of logout fail. The call must still resolve,
    // and the tokens must still go, because the remaining steps may not depend on the database.
    await closeTestDatabase();

    await expect(store.logout()).resolves.toBeUndefined();

    expect(store.state).toBe('LOGGEDOUT');
    expect(await loadString(SIGN_IN_KEYS.userId)).toBeNull();
    expect(service.secureStore.values.size).toBe(0);
  });
});

describe('restart from a saved snapshot', () => {
  // A sign-in cut off by a restart has no request left to finish it, so LOGGINGIN must not come
  // back. The other two states describe a finished sign-in and are kept.
  test.each([
    ['LOGGINGIN', 'LOGGEDOUT'],
    ['READYFORSYNC', 'READYFORSYNC'],
    ['LOGGEDIN', 'LOGGEDIN'],
  ] as const)('a saved %s comes back as %s', (saved, restored) => {
    const before = UserStoreModel.create({ state: saved, loginEmail: 'ann@example.com' });
    // The trip through JSON text gives the store plain data, as a snapshot read back from storage
    // would be.
    const snapshot = JSON.parse(JSON.stringify(getSnapshot(before))) as UserStoreSnapshotIn;
    const after = UserStoreModel.create(snapshot);
    expect(after.state).toBe(restored);
    expect(after.loginEmail).toBe('ann@example.com');
  });
});

describe('default-site update', () => {
  // Stands in for an earlier sign-in. The stores in this suite are created without an id, so the
  // user id expected in the request has to come from what is saved here.
  beforeEach(async () => {
    await saveString(SIGN_IN_KEYS.userId, USER_ID);
    await saveUserInfo({
      userId: USER_ID,
      username: 'ann@example.com',
      defaultSiteId: SITE_ID,
      roles: 'role-1',
    });
    // The rights and company attributes expected after an accepted update match the claims of this
    // token, although the reply body is empty.
    service.secureStore.values.set(SECURE_KEYS.accessToken, accessToken());
  });

  function storedProfile() {
    return db.connection.prepare('SELECT username, defaultSiteId, roles FROM UserInfo').get();
  }

  test('accepted: rewrites the profile with the new site and keeps the stored user name', async () => {
    service.reply('PATCH', 'Identity/UpdateUserProfile', [{ json: {} }]);
    // `updateFailed` starts as true to show that a successful update resets it.
    const store = UserStoreModel.create({ siteId: SITE_ID, updateFailed: true });

    await store.updateUserProfile(NEW_SITE_ID);

    expect(service.requestsTo('Identity/UpdateUserProfile')[0]?.body).toEqual({
      userProfileId: USER_ID,
      siteId: NEW_SITE_ID,
    });
    expect(storedProfile()).toEqual({
      username: 'ann@example.com',
      defaultSiteId: NEW_SITE_ID,
      roles: 'role-1',
    });
    // The new site goes to the stored profile only; the `siteId` in the store keeps the old value.
    expect(store).toMatchObject({ updateFailed: false, siteId: SITE_ID, deviceTimezone: 'Europe/London' });
    expect(store.accessPermissions?.desk).toBe(true);
    expect(store.companyAttributeValues?.slice()).toEqual(['value-1', 'value-2', 'value-3']);
  });

  test('refused: sets the failure flag and leaves the profile and the rights as they were', async () => {
    service.reply('PATCH', 'Identity/UpdateUserProfile', [{ status: 500 }]);
    const store = UserStoreModel.create({ siteId: SITE_ID });

    await store.updateUserProfile(NEW_SITE_ID);

    // `accessPermissions` still being null shows that a refused update does not take over the
    // rights in the token either.
    expect(store).toMatchObject({ updateFailed: true, siteId: SITE_ID, accessPermissions: null });
    expect(storedProfile()).toEqual({ username: 'ann@example.com', defaultSiteId: SITE_ID, roles: 'role-1' });
  });

  test('accepted, but the profile cannot be stored: reported through the flag, the store as it was', async () => {
    service.reply('PATCH', 'Identity/UpdateUserProfile', [{ json: {} }]);
    // Makes each later insert into UserInfo fail. The row from `beforeEach` is already in place,
    // so the profile can still be read and only the write after the accepted request breaks.
    db.connection.exec(
      "CREATE TRIGGER refuseProfile BEFORE INSERT ON UserInfo BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // `console.warn` is already silenced; this call is made for the handle, which the assertion on
    // the message needs.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = UserStoreModel.create({ siteId: SITE_ID, updateFailed: false });

    await expect(store.updateUserProfile(NEW_SITE_ID)).resolves.toBeUndefined();

    expect(store).toMatchObject({ updateFailed: true, siteId: SITE_ID, accessPermissions: null });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Default-site update failed'));
    warn.mockRestore();
    logged.mockRestore();
  });

  test('a profile that cannot be read is reported through the flag, not passed on', async () => {
    await closeTestDatabase();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = UserStoreModel.create();

    await expect(store.updateUserProfile(NEW_SITE_ID)).resolves.toBeUndefined();

    expect(store.updateFailed).toBe(true);
    expect(logged).toHaveBeenCalledWith('Failed to get user info !!!', expect.any(Error));
    // The profile is read before anything is sent, so a failed read means that the service never
    // hears of the change.
    expect(service.requestsTo('Identity/UpdateUserProfile')).toHaveLength(0);
  });
});

describe('tenant lookup and password reset', () => {
  test('the environment identifier written without waiting is the one the next lookup uses', async () => {
    const restore = serveEnvironmentsOnPrefixes();
    try {
      const tenants = [{ id: TENANT_ID, name: 'Larkspur', isSsoProfile: false, authSchemes: [] }];
      service.server.script('GET', '/staging/Identity/GetIdentityTenants', [{ json: tenants }]);
      const store = UserStoreModel.create();

      // Deliberately not awaited. The lookup on the next line has to see the new identifier even
      // if the write to storage has not finished; otherwise the request would miss the /staging/
      // prefix.
      store.setEnvironmentIdentifier('^^^');
      expect(await store.getTenants('ann@example.com')).toEqual(tenants);
      expect(service.server.requests[0]?.search).toBe('emailAddress=ann%40example.com');
    } finally {
      restore();
    }
  });

  test('a refused lookup and a refused reset return their kinds', async () => {
    service.reply('GET', 'Identity/GetIdentityTenants', [{ status: 404 }]);
    service.reply('POST', 'Identity/IdentityReset', [{ status: 500 }]);
    const store = UserStoreModel.create();
    expect(await store.getTenants('nobody@example.com')).toBe('not-found');
    expect(await store.resetPassword('nobody@example.com', TENANT_ID)).toBe('server');
  });
});

// Follows one 401 through several stores: the bookings lookup is refused, the token refresh fails
// too, and the registered callback then clears everything while the lookup is still waiting. The
// lookup itself ends with null instead of throwing.
test('run as the forced sign-out inside a 401 that no refresh mends, the clearing actions sign the user out', async () => {
  const userStore = await signedInStore();
  // Both stores start as SYNCED, so SYNCREQUIRED at the end can only come from the clearing
  // actions.
  const bookings = UserBookingsStoreModel.create({ state: 'SYNCED' });
  const organisation = OrganisationStructureStoreModel.create({ state: 'SYNCED' });
  // The order the root store uses; the current-booking store is not part of this file.
  const unregister = registerForcedSignOut(async () => {
    await userStore.logout();
    bookings.clearBookings();
    organisation.clearOrganisationStructure();
  });
  try {
    // The service refuses the token and both refreshes.
    service.reply('GET', 'Booking/MyBookings', [{ status: 401 }]);
    service.reply('POST', 'Identity/RefreshToken', [{ status: 401 }]);

    expect(await bookings.checkMyBookings(DateTime.now(), DateTime.now().plus({ days: 1 }))).toBeNull();

    expect(service.requestsTo('Identity/RefreshToken')).toHaveLength(2);
    expect(userStore.state).toBe('LOGGEDOUT');
    expect(bookings.state).toBe('SYNCREQUIRED');
    expect(organisation.state).toBe('SYNCREQUIRED');
    expect(rowCount('UserInfo')).toBe(0);
    expect(service.secureStore.values.size).toBe(0);
  } finally {
    // The callback holds this test's stores, so it has to be removed even after a failure, or a
    // later 401 would run it again.
    unregister();
  }
});

describe('against the local stand-in service', () => {
  const SERVICE_NOW = '2025-03-05T10:00:00.000Z';
  let running: RunningService;
  let restoreTarget: () => void = () => undefined;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `running.apiUrl`.
    // The service clock is frozen next, which keeps its present equal to SERVICE_NOW.
    running = await startService({ port: 0, clockStart: SERVICE_NOW, log: false });
    running.service.clock.freeze(true);
  });
  afterAll(() => running.close());
  beforeEach(() => {
    // One service runs for the whole suite, so its data is reset before each test.
    running.service.reset();
    // The tokens it signs expire an hour after its own present.
    restoreClock();
    // The outer `beforeEach` has already pinned the clock to May 2024. That pin is undone first,
    // so the two do not stack, and the outer `afterEach` then restores this one.
    restoreClock = pinClock({ now: SERVICE_NOW, zone: 'Europe/London', locale: 'en-GB' });
    const config = { url: running.apiUrl, timeout: 5_000 };
    // All four environments lead to the same service, so the tests work whichever one the store
    // selects.
    restoreTarget = setApiClientOverrides({
      configurations: { production: config, integration: config, staging: config, local: config },
    });
  });
  afterEach(() => restoreTarget());

  test('sign-in, the organisation download and the bookings sync fill the database', async () => {
    const user = UserStoreModel.create();
    user.setLoginEmail(DEMO_EMAIL);
    expect(await user.login({ username: DEMO_EMAIL, password: DEMO_PASSWORD }, SERVICE_TENANT_ID)).toBe('ok');
    expect(user.state).toBe('READYFORSYNC');

    const organisation = OrganisationStructureStoreModel.create();
    // The arguments come from the signed-in store, so the sign-in must come first: without it
    // there are no roles, site or attribute values to pass.
    await organisation.getOrganisationStructureBySiteIdandResourceType(
      user.roles,
      String(user.siteId),
      user.companyAttributeValues,
      true,
      null,
      false,
    );
    expect(organisation.state).toBe('SYNCED');
    const bookings = UserBookingsStoreModel.create();
    await bookings.syncBookings();
    expect(bookings.state).toBe('SYNCED');

    // Restricted to the user's department, to another department, and to a role the user lacks.
    const restricted = db.connection
      .prepare(
        "SELECT resourceName, restricted FROM Resources WHERE resourceName IN ('Desk 109', 'Desk 110', 'Boardroom') ORDER BY resourceName",
      )
      .all();
    expect(restricted).toEqual([
      { resourceName: 'Boardroom', restricted: 0 },
      { resourceName: 'Desk 109', restricted: 1 },
      { resourceName: 'Desk 110', restricted: 0 },
    ]);
    expect(rowCount('Sites')).toBeGreaterThan(0);
    expect(rowCount('ResourceConfigurations')).toBeGreaterThan(0);
    const stored = await getBookings();
    // Each row of BookingsUser has to come back as one booking. The check for more than zero
    // matters for the line after it, since `every` is true for an empty list.
    expect(stored.length).toBe(rowCount('BookingsUser'));
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.every((booking) => booking.resources.length > 0)).toBe(true);
  });

  test('a token refresh says whether new tokens came back', async () => {
    const user = UserStoreModel.create();
    user.setLoginEmail(DEMO_EMAIL);
    expect(await user.login({ username: DEMO_EMAIL, password: DEMO_PASSWORD }, SERVICE_TENANT_ID)).toBe('ok');
    expect(await user.refreshToken()).toBe(true);

    // The store still holds its refresh token, but the service no longer knows it, so the same
    // call that returned true now returns false.
    running.service.reset();
    // The reset forgets the refresh token the service handed out.
    expect(await user.refreshToken()).toBe(false);
  });

  // Checks against the running service what the scripted 401 above assumes: the same kind and the
  // same two flags.
  test('a wrong password is refused and leaves the user signed out', async () => {
    const user = UserStoreModel.create();
    expect(await user.login({ username: DEMO_EMAIL, password: 'wrong' }, SERVICE_TENANT_ID)).toBe(
      'unauthorized',
    );
    expect(user).toMatchObject({ state: 'LOGGEDOUT', unauthorized: true, loginFailed: true });
  });
});
