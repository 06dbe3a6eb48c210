/** @jest-environment node */
import { startScriptedHttpServer, type ScriptedHttpServer } from '../../testing/scriptedHttpServer';
import type { AppAuthConfig } from './appAuthConfig';
import { IdentityProviderRefreshError, refreshWithTokenEndpoint } from './identityProviderRefresh';

/**
 * One server is shared by all the tests here. The last test expects exactly one recorded request,
 * so the reset before each test has to clear earlier ones.
 */
let server: ScriptedHttpServer;
beforeAll(async () => {
  server = await startScriptedHttpServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Built on each call because the server's origin is known only once `beforeAll` has run. The space
 * in the client id makes the form encoding matter.
 */
function config(): AppAuthConfig {
  return {
    issuer: `${server.origin}/realms/staff`,
    clientId: 'mobile app',
    redirectUrl: 'quillmer://signin-oidc-sso',
    scopes: ['openid'],
  };
}

/**
 * Publishes a discovery document whose token endpoint lies at the given path, so a post arriving
 * there shows that the document was followed.
 */
function discoveryNames(tokenPath: string): void {
  server.script('GET', '/realms/staff/.well-known/openid-configuration', [
    { json: { issuer: `${server.origin}/realms/staff`, token_endpoint: `${server.origin}${tokenPath}` } },
  ]);
}

test('posts the refresh-token grant as a form to the discovered token endpoint', async () => {
  discoveryNames('/realms/staff/token');
  const tokens = { access_token: 'idp-access-2', refresh_token: 'idp-refresh-2', id_token: 'idp-id-2' };
  server.script('POST', '/realms/staff/token', [{ json: tokens }]);

  expect(await refreshWithTokenEndpoint(config(), 'idp refresh/1')).toEqual(tokens);
  const token = server.requests.find((request) => request.pathname === '/realms/staff/token');
  expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // Decoding the form gives back the space and the slash of 'idp refresh/1', which shows that the
  // values were escaped. The config has no additional parameters, so exactly three fields are
  // expected.
  expect(Object.fromEntries(new URLSearchParams(token?.bodyText))).toEqual({
    grant_type: 'refresh_token',
    refresh_token: 'idp refresh/1',
    client_id: 'mobile app',
  });
});

test('a refusal rejects with the provider’s error code and without the token', async () => {
  discoveryNames('/realms/staff/token');
  server.script('POST', '/realms/staff/token', [{ status: 400, json: { error: 'invalid_grant' } }]);

  // The refresh is called once and its promise examined three times, so the three checks look at
  // the same error.
  const refusal = refreshWithTokenEndpoint(config(), 'idp-refresh-secret');
  await expect(refusal).rejects.toThrow(IdentityProviderRefreshError);
  await expect(refusal).rejects.toThrow('invalid_grant');
  await expect(refusal).rejects.not.toThrow('idp-refresh-secret');
});

test('an issuer without a discovery document rejects before anything is posted', async () => {
  await expect(refreshWithTokenEndpoint(config(), 'idp-refresh-1')).rejects.toThrow(
    IdentityProviderRefreshError,
  );
  // No discovery reply is scripted, so no token endpoint is found and the refresh token never
  // leaves in a POST.
  expect(server.requests.map((request) => request.method)).toEqual(['GET']);
});
