/** @jest-environment node */
import type { AppAuthConfig } from '../auth/appAuthConfig';
import { setIdentityProviderRefresh, type IdentityProviderRefresh } from '../auth/identityProviderRefresh';
import { SECURE_KEYS } from '../auth/secureStorage';
import { saveString, SIGN_IN_KEYS } from '../storage/keyValue';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { refreshAccessToken } from './refreshAccessToken';

const service = setUpLoopbackService();
const REFRESH_PATH = 'Identity/RefreshToken';

// `refreshOnce` reads these facts for both kinds of user. The secure store alone decides the kind:
// without an `idpIdToken` the user counts as a password user, even though an authority and a
// client id are stored here.
beforeEach(async () => {
  await saveString(SIGN_IN_KEYS.tenantId, 'tenant-1');
  await saveString(SIGN_IN_KEYS.userEmail, 'ann@example.com');
  await saveString(SIGN_IN_KEYS.authSchemeName, 'Contoso');
  // Stored with a trailing slash; the configuration expected in the single-sign-on test has the
  // issuer without it.
  await saveString(SIGN_IN_KEYS.authSchemeAuthorityUrl, 'https://login.microsoftonline.com/tenant/');
  await saveString(SIGN_IN_KEYS.authorityClientId, 'client-1');
});

/** Lets the writes that the refresh starts without waiting land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('password user', () => {
  test('without a stored refresh token nothing is asked of the service', async () => {
    // With neither an `idpIdToken` nor a `refreshToken` stored, `refreshOnce` returns null before
    // it reaches `authApi.refreshToken`.
    expect(await refreshAccessToken()).toBeNull();
    expect(service.server.requests).toHaveLength(0);
  });

  test('sends the stored facts and stores the new tokens', async () => {
    await service.secureStore.setItem(SECURE_KEYS.refreshToken, 'refresh-1');
    service.reply('POST', REFRESH_PATH, [{ json: { accessToken: 'access-2', refreshToken: 'refresh-2' } }]);

    expect(await refreshAccessToken()).toBe('access-2');
    // Only the write of the access token is awaited by the refresh. The new refresh token is
    // written in the background, so the store is read after a short wait.
    await settle();
    expect(service.requestsTo(REFRESH_PATH)[0]?.body).toEqual({
      refreshToken: 'refresh-1',
      tenantId: 'tenant-1',
      emailAddress: 'ann@example.com',
      isSSO: false,
      authScheme: 'Contoso',
    });
    // The refresh goes out without a bearer header; the refresh token travels in the body instead.
    expect(service.requestsTo(REFRESH_PATH)[0]?.headers.authorization).toBeUndefined();
    expect(Object.fromEntries(service.secureStore.values)).toMatchObject({
      [SECURE_KEYS.accessToken]: 'access-2',
      [SECURE_KEYS.refreshToken]: 'refresh-2',
    });
  });

  // However the reply fails, `refreshOnce` gives null before its first write. The second case
  // matters most: the reply does hold `refresh-2`, but a new refresh token is stored only along
  // with a new access token.
  test.each([
    ['the service refuses', { status: 401 }],
    ['the reply has no access token', { json: { refreshToken: 'refresh-2' } }],
    ['the reply is not JSON', { text: 'accessToken=access-2' }],
  ])('when %s it gives null and keeps the stored tokens', async (_case, reply) => {
    await service.secureStore.setItem(SECURE_KEYS.refreshToken, 'refresh-1');
    // Copied into a new Map so that a later write to the store cannot also change what it is
    // compared with.
    const before = new Map(service.secureStore.values);
    service.reply('POST', REFRESH_PATH, [reply]);

    expect(await refreshAccessToken()).toBeNull();
    await settle();
    expect(service.secureStore.values).toEqual(before);
    // Exactly one request, so a failed refresh is not tried again.
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(1);
  });
});

describe('single-sign-on user', () => {
  let asked: { config: AppAuthConfig; refreshToken: string }[];
  let restore: () => void;

  function identityProviderAnswers(answer: ReturnType<IdentityProviderRefresh>): void {
    restore = setIdentityProviderRefresh((config, refreshToken) => {
      asked.push({ config, refreshToken });
      return answer;
    });
  }

  // The stored `idpIdToken` sends `refreshOnce` to the identity provider, and that path throws
  // unless `idpRefreshToken` is stored as well.
  beforeEach(async () => {
    asked = [];
    await service.secureStore.setItem(SECURE_KEYS.idpIdToken, 'idp-id');
    await service.secureStore.setItem(SECURE_KEYS.idpRefreshToken, 'idp-refresh-1');
    await service.secureStore.setItem(SECURE_KEYS.refreshToken, 'refresh-1');
  });
  afterEach(() => restore());

  test('refreshes at the identity provider first, then at the service as single sign-on', async () => {
    identityProviderAnswers(
      Promise.resolve({ access_token: 'idp-access-2', refresh_token: 'idp-refresh-2' }),
    );
    service.reply('POST', REFRESH_PATH, [{ json: { accessToken: 'access-2', refreshToken: 'refresh-2' } }]);

    expect(await refreshAccessToken()).toBe('access-2');
    await settle();
    expect(asked).toEqual([
      {
        config: expect.objectContaining({
          issuer: 'https://login.microsoftonline.com/tenant',
          clientId: 'client-1',
        }),
        refreshToken: 'idp-refresh-1',
      },
    ]);
    // `isSSO` is true because the id token is stored and the provider gave a new access token. The
    // service still receives its own `refresh-1`, not the provider's token.
    expect(service.requestsTo(REFRESH_PATH)[0]?.body).toMatchObject({
      isSSO: true,
      refreshToken: 'refresh-1',
    });
    // The whole store is compared. `idp-id` keeps its value because no new id token is read from
    // the provider's answer; the stored one is written back.
    expect(Object.fromEntries(service.secureStore.values)).toEqual({
      [SECURE_KEYS.accessToken]: 'access-2',
      [SECURE_KEYS.refreshToken]: 'refresh-2',
      [SECURE_KEYS.idpIdToken]: 'idp-id',
      [SECURE_KEYS.idpAccessToken]: 'idp-access-2',
      [SECURE_KEYS.idpRefreshToken]: 'idp-refresh-2',
    });
  });

  test('reads the camel-case fields of an OpenID Connect client too', async () => {
    // The snake-case fields are absent here, so `text` gives null for them and `??` moves on to
    // the camel-case ones.
    identityProviderAnswers(Promise.resolve({ accessToken: 'idp-access-2', refreshToken: 'idp-refresh-2' }));
    service.reply('POST', REFRESH_PATH, [{ json: { accessToken: 'access-2' } }]);

    expect(await refreshAccessToken()).toBe('access-2');
    await settle();
    expect(service.secureStore.values.get(SECURE_KEYS.idpRefreshToken)).toBe('idp-refresh-2');
    // The service sent no refresh token, so the stored one stays.
    expect(service.secureStore.values.get(SECURE_KEYS.refreshToken)).toBe('refresh-1');
  });

  // With an id token stored but no new provider access token, `isSSO` is false, and the password
  // path is closed too because it needs `idpIdToken` to be null. The stored `refresh-1` is
  // therefore not used as a fallback.
  test('an identity provider that gives no access token ends with null and no service request', async () => {
    identityProviderAnswers(Promise.resolve({ access_token: null }));
    expect(await refreshAccessToken()).toBeNull();
    expect(service.server.requests).toHaveLength(0);
  });

  // The provider is asked outside the `try` in `refreshOnce`, so its error reaches the caller,
  // while an error thrown by the service's refresh call is caught and ends as null.
  test('a refusal by the identity provider rejects', async () => {
    identityProviderAnswers(Promise.reject(new Error('invalid_grant')));
    await expect(refreshAccessToken()).rejects.toThrow('invalid_grant');
    expect(service.server.requests).toHaveLength(0);
  });
});
