/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { AuthApi } from './authApi';

const service = setUpLoopbackService();
/**
 * Serves both as the scripted reply and as the expected `userIdentity`, so the tests show that the
 * body is handed over unchanged.
 */
const identity = { accessToken: 'access-1', refreshToken: 'refresh-1', id: 'u1', tenantId: 't1' };

/**
 * The client has to be set up before its first call, so every test gets a new one through here.
 */
async function authApi(): Promise<AuthApi> {
  const api = new AuthApi();
  await api.setup();
  return api;
}

describe('sign-in', () => {
  test('Login posts the plain user name, password and tenant, with no token', async () => {
    service.reply('POST', 'Identity/', [{ json: identity }]);
    expect(await (await authApi()).Login('ann+desk@example.com', 's3cret', 't1')).toEqual({
      kind: 'ok',
      userIdentity: identity,
    });
    const [request] = service.requestsTo('Identity/');
    // The plus sign and the at sign must arrive as typed, unlike in `SsoLogin`, whose caller
    // passes the name already encoded.
    expect(request?.body).toEqual({ username: 'ann+desk@example.com', password: 's3cret', tenantId: 't1' });
    expect(request?.headers.authorization).toBeUndefined();
  });

  test('SsoLogin posts the encoded user name, the id token and the scheme', async () => {
    service.reply('POST', 'Identity/', [{ json: identity }]);
    await (await authApi()).SsoLogin('ann%2Bdesk%40example.com', 'idp-id', 't1', 'Contoso');
    const body = service.requestsTo('Identity/')[0]?.body as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order is checked separately. The name must
    // arrive as given: encoding it again would turn `%2B` into `%252B`.
    expect(Object.keys(body)).toEqual(['username', 'idpIdToken', 'authScheme', 'tenantId']);
    expect(body).toEqual({
      username: 'ann%2Bdesk%40example.com',
      idpIdToken: 'idp-id',
      authScheme: 'Contoso',
      tenantId: 't1',
    });
  });

  test.each([
    [401, 'unauthorized'],
    [500, 'server'],
  ])('Login refused with %d gives "%s"', async (status, kind) => {
    // A 401 here means refused credentials, so it is reported directly as "unauthorized".
    service.reply('POST', 'Identity/', [{ status }]);
    expect(await (await authApi()).Login('ann@example.com', 'wrong', 't1')).toEqual({ kind });
  });
});

test('resetPassword posts the e-mail and tenant and returns the kind alone', async () => {
  service.reply('POST', 'Identity/IdentityReset', [{ json: { sent: true } }]);
  // The reply has a body, but it must not show up in the result.
  expect(await (await authApi()).resetPassword('ann@example.com', 't1')).toEqual({ kind: 'ok' });
  expect(service.requestsTo('Identity/IdentityReset')[0]?.body).toEqual({
    email: 'ann@example.com',
    tenantId: 't1',
  });
});

describe('refreshToken', () => {
  test('posts the five fields in order', async () => {
    service.reply('POST', 'Identity/RefreshToken', [{ json: identity }]);
    expect(
      await (await authApi()).refreshToken('refresh-1', 't1', 'ann@example.com', 'Contoso', true),
    ).toEqual({
      kind: 'ok',
      userIdentity: identity,
    });
    const body = service.requestsTo('Identity/RefreshToken')[0]?.body as Record<string, unknown>;
    // The order in the body differs from the order of the arguments: the method takes the scheme
    // before the flag, while `isSSO` is sent before `authScheme`.
    expect(Object.keys(body)).toEqual(['refreshToken', 'tenantId', 'emailAddress', 'isSSO', 'authScheme']);
  });

  test('a 401 gives "unauthorized" with a null identity and starts no refresh of its own', async () => {
    service.reply('POST', 'Identity/RefreshToken', [{ status: 401 }]);
    expect(
      await (await authApi()).refreshToken('refresh-1', 't1', 'ann@example.com', 'Quillmer', false),
    ).toEqual({
      kind: 'unauthorized',
      userIdentity: null,
    });
    // This call is itself the refresh, so answering its 401 with another refresh would loop; a
    // single request proves that it does not.
    expect(service.server.requests).toHaveLength(1);
  });

  test('a reply that is not JSON gives "bad-data" with a null identity', async () => {
    service.reply('POST', 'Identity/RefreshToken', [{ text: '<html>' }]);
    // Null arguments are accepted, and the unreadable reply still gives an explicit null identity.
    expect(await (await authApi()).refreshToken(null, null, null, null, false)).toEqual({
      kind: 'bad-data',
      userIdentity: null,
    });
  });
});
