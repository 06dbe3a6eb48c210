/** @jest-environment node */
import { AuthApi } from '../../src/foundation/api/authApi';
import { BookingsApi } from '../../src/foundation/api/bookingsApi';
import { OrganisationApi } from '../../src/foundation/api/organisationApi';
import { refreshAccessToken } from '../../src/foundation/api/refreshAccessToken';
import { registerForcedSignOut } from '../../src/foundation/api/signOut';
import { TenantsApi } from '../../src/foundation/api/tenantsApi';
import { UserProfileApi } from '../../src/foundation/api/userProfileApi';
import {
  getAccessPermissions,
  getCompanyAttributes,
  getDeskBookingPermissions,
} from '../../src/foundation/auth/permissions';
import { SECURE_KEYS } from '../../src/foundation/auth/secureStorage';
import { getTokenExpiryDateFromJwt } from '../../src/foundation/auth/tokenExpiry';
import { ATTRIBUTES, DEMO_EMAIL, DEMO_PASSWORD, SITES, TENANT_ID, USERS } from '../seed/fixture';
import { setUpContractService } from './contractSession';

/**
 * The call stands at the top level because it registers Jest hooks: the service starts once for
 * the file, while its data, the clock and both storages start afresh before each test. The running
 * and secureStore getters have a value only after those hooks have run, so read them inside a
 * test.
 */
const session = setUpContractService();

/**
 * Works without signing in, but only inside a test, since the client's address is overridden in a
 * beforeEach hook.
 */
async function tenants(email: string) {
  const api = new TenantsApi();
  await api.setup();
  return api.GetTenants(email);
}

async function auth(): Promise<AuthApi> {
  const api = new AuthApi();
  await api.setup();
  return api;
}

/**
 * The authenticated tests below use this request as their probe, so signInAs has to come first.
 * What happens to the stored tokens around it is what they check.
 */
async function tenantRecord() {
  const api = new OrganisationApi();
  await api.setup();
  return api.getTenantByID(TENANT_ID);
}

describe('TenantsApi', () => {
  test('GetTenants lists the tenant and its password scheme', async () => {
    expect(await tenants(DEMO_EMAIL)).toEqual({
      kind: 'ok',
      tenantsList: [
        {
          id: TENANT_ID,
          name: 'Larkspur Partners',
          isSsoProfile: false,
          authSchemes: [{ name: 'Quillmer', authSchemeType: 0, handlerType: 1, clientId: '', authority: '' }],
        },
      ],
    });
  });

  test.each([
    ['an address with a plus sign, sent encoded', 'casey.kim+ny@larkspur.example', 'ok'],
    ['an unknown address', 'nobody@larkspur.example', 'not-found'],
    ['a disabled account', 'robin.hale@larkspur.example', 'forbidden'],
  ])('GetTenants for %s', async (_name, email, kind) => {
    expect((await tenants(email)).kind).toBe(kind);
  });
});

describe('AuthApi', () => {
  test('Login gives an identity whose token the app reads its rights and attributes from', async () => {
    const result = await (await auth()).Login(DEMO_EMAIL, DEMO_PASSWORD, TENANT_ID);
    // The throw narrows the result to its "ok" form for the lines below and puts the actual kind
    // in the failure message.
    if (result.kind !== 'ok') throw new Error(result.kind);
    const identity = result.userIdentity!;
    // Only the listed fields are compared, so the identity may carry more. Arrays must still match
    // in length: exactly one role is expected, whatever its id.
    expect(identity).toMatchObject({
      id: USERS.alex,
      email: DEMO_EMAIL,
      siteId: SITES.london,
      tenantId: TENANT_ID,
      firstname: 'Alex',
      surname: 'Morgan',
      roles: [{ roleId: expect.any(String) }],
      tenant: {
        tenantId: TENANT_ID,
        deskNoticePeriodUnit: 2,
        deskNoticePeriodDuration: 3,
        roomNoticePeriodUnit: 2,
        roomNoticePeriodDuration: 6,
      },
    });
    const token = identity.accessToken!;
    expect(await getAccessPermissions(token)).toEqual({
      desk: true,
      room: true,
      parking: true,
      reception: false,
    });
    expect(await getCompanyAttributes(token)).toEqual([
      { CompanyAttributeId: ATTRIBUTES.department, CompanyAttributeValues: [ATTRIBUTES.engineering] },
    ]);
    // Comparing milliseconds keeps the DateTime's zone out of it. The literal can be fixed because
    // the service's clock is frozen at TEST_NOW and does not drift while the test runs.
    expect((await getTokenExpiryDateFromJwt(token)).toMillis()).toBe(Date.parse('2025-03-05T11:00:00.000Z'));
  });

  // Each row holds a function, not a promise, because Jest builds the table while collecting
  // tests, before beforeAll has started the service. SsoLogin is given an address that the caller
  // has already encoded, whereas Login takes it plain.
  test.each([
    [
      'a wrong password',
      () => auth().then((api) => api.Login(DEMO_EMAIL, 'wrong', TENANT_ID)),
      'unauthorized',
    ],
    [
      'single sign-on, which the tenant lacks',
      () => auth().then((api) => api.SsoLogin(encodeURIComponent(DEMO_EMAIL), 'id-token', TENANT_ID, 'Okta')),
      'unauthorized',
    ],
  ])('refuses %s', async (_name, call, kind) => {
    expect((await call()).kind).toBe(kind);
  });

  test('resetPassword answers "ok"', async () => {
    expect(await (await auth()).resetPassword(DEMO_EMAIL, TENANT_ID)).toEqual({ kind: 'ok' });
  });

  test('refreshToken rotates the tokens; a spent one later gives "unauthorized" and a null identity', async () => {
    await session.signInAs(DEMO_EMAIL);
    const spent = session.secureStore.values.get(SECURE_KEYS.refreshToken)!;
    const fresh = await (await auth()).refreshToken(spent, TENANT_ID, DEMO_EMAIL, 'Quillmer', false);
    expect(fresh).toMatchObject({
      kind: 'ok',
      userIdentity: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    // Both clocks move on by a minute before the spent token is tried again. The test therefore
    // says nothing about reusing it immediately after the refresh.
    session.advance(60);
    expect(await (await auth()).refreshToken(spent, TENANT_ID, DEMO_EMAIL, 'Quillmer', false)).toEqual({
      kind: 'unauthorized',
      userIdentity: null,
    });
  });
});

describe('the authenticated client against the service', () => {
  test('refreshAccessToken stores the new pair', async () => {
    // refreshAccessToken takes no arguments, so the tokens and sign-in facts that signInAs stores
    // are its input.
    await session.signInAs(DEMO_EMAIL);
    const before = session.secureStore.values.get(SECURE_KEYS.refreshToken);
    const token = await refreshAccessToken();
    expect(token).toEqual(expect.any(String));
    expect(session.secureStore.values.get(SECURE_KEYS.accessToken)).toBe(token);
    // The access token must be in the store as soon as the promise resolves, but the refresh token
    // may be written slightly later. Waiting one turn of the event loop lets that write finish
    // before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.secureStore.values.get(SECURE_KEYS.refreshToken)).not.toBe(before);
  });

  test('a token about to expire is refreshed before the request goes out', async () => {
    await session.signInAs(DEMO_EMAIL);
    const first = session.secureStore.values.get(SECURE_KEYS.accessToken);
    // 55 * 60 is 3300 seconds, which brings the token close to its expiry without passing it.
    session.advance(55 * 60);
    expect((await tenantRecord()).kind).toBe('ok');
    // An "ok" reply alone would not prove a refresh, as the old token could still have been
    // accepted; the changed token does.
    expect(session.secureStore.values.get(SECURE_KEYS.accessToken)).not.toBe(first);
  });

  test('a 401 is answered with a refresh and the request is re-issued', async () => {
    await session.signInAs(DEMO_EMAIL);
    // The path confines the fault to the record request, leaving the refresh call alone, and a
    // remaining count of 1 lets the re-issued request through.
    session.running.service.faults.add({
      kind: 'unauthorized',
      path: 'Organisation/GetTenantByID',
      method: null,
      remaining: 1,
      delayMs: 0,
      status: 401,
    });
    expect(await tenantRecord()).toEqual({
      kind: 'ok',
      data: { tenant: expect.objectContaining({ appCrashlyticsEnabled: false }), errors: [] },
    });
  });

  test('when the service refuses the refreshes too, the second refusal signs the user out', async () => {
    await session.signInAs(DEMO_EMAIL);
    const signOut = jest.fn(async () => undefined);
    const restore = registerForcedSignOut(signOut);
    try {
      // With no path given, the refusals reach the refresh calls as well as the record request,
      // unlike in the test above.
      session.running.service.faults.add({
        kind: 'unauthorized',
        path: null,
        method: null,
        remaining: 3,
        delayMs: 0,
        status: 401,
      });
      expect((await tenantRecord()).kind).toBe('unauthorized');
      expect(signOut).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in finally keeps the mock from staying registered for later tests when an
      // expectation fails.
      restore?.();
    }
  });
});

describe('UserProfileApi and OrganisationApi', () => {
  test("patchUserProfile saves the user's own default site and refuses another's", async () => {
    await session.signInAs(DEMO_EMAIL);
    const api = new UserProfileApi();
    await api.setup();
    expect(await api.patchUserProfile(USERS.alex, SITES.newYork)).toEqual({ kind: 'ok' });
    // The signed-in user is USERS.alex, so the same change for USERS.sam has to be refused.
    const other = new UserProfileApi();
    await other.setup();
    expect(await other.patchUserProfile(USERS.sam, SITES.newYork)).toEqual({ kind: 'forbidden' });
  });

  test('getTenantByID gives the tenant record', async () => {
    await session.signInAs(DEMO_EMAIL);
    const result = await tenantRecord();
    expect(result).toEqual({
      kind: 'ok',
      data: { tenant: expect.objectContaining({ id: TENANT_ID, appCrashlyticsEnabled: false }), errors: [] },
    });
  });

  test('the desk rights of the token say no concurrent bookings for the demo user', async () => {
    await session.signInAs(DEMO_EMAIL);
    // No token is passed here, unlike in the Login test, so the one that signInAs put in secure
    // storage is needed.
    expect(await getDeskBookingPermissions()).toMatchObject({
      BookOnBehalf: true,
      AllowConcurrent: false,
      ViewPrivateBookings: false,
    });
    const api = new BookingsApi();
    await api.setup();
    expect((await api.getUsersBookings()).kind).toBe('ok');
  });
});
