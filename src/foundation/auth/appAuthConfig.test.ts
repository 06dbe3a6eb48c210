/*
 * Checks how the authority's text selects the provider branch and which issuer, redirect address
 * and scopes that branch yields. A table covers one authority per provider, and further tests
 * cover ambiguous names and letter case.
 */
import { APP_URI_SCHEME, getAppAuthConfig, GOOGLE_ISSUER } from './appAuthConfig';

const BASE_SCOPES = ['openid', 'profile', 'email'];

// The redirect addresses differ by a final slash: the generic provider has none, Okta and
// Microsoft have one. Google's is built from the client id, so 'app.quillmer.example' turns into
// 'example.quillmer.app'.
test.each([
  [
    'a generic provider ending in "/"',
    'client-1',
    'https://id.example.org/realms/staff/',
    {
      issuer: 'https://id.example.org/realms/staff',
      clientId: 'client-1',
      redirectUrl: `${APP_URI_SCHEME}://signin-oidc-sso`,
      scopes: BASE_SCOPES,
      additionalParameters: {},
    },
  ],
  [
    'Okta',
    'client-2',
    'https://contoso.okta.com/oauth2/default',
    {
      issuer: 'https://contoso.okta.com/oauth2/default',
      clientId: 'client-2',
      redirectUrl: `${APP_URI_SCHEME}://signin-oidc-sso/`,
      scopes: [...BASE_SCOPES, 'offline_access'],
    },
  ],
  [
    'Microsoft ending in "/"',
    'client-3',
    'https://login.microsoftonline.com/tenant/v2.0/',
    {
      issuer: 'https://login.microsoftonline.com/tenant/v2.0',
      clientId: 'client-3',
      redirectUrl: `${APP_URI_SCHEME}://signin-oidc-sso/`,
      scopes: [...BASE_SCOPES, 'offline_access'],
    },
  ],
  [
    'Google',
    'app.quillmer.example',
    'https://accounts.google.com',
    {
      issuer: GOOGLE_ISSUER,
      clientId: 'app.quillmer.example',
      redirectUrl: 'example.quillmer.app:/oauth2redirect/google',
      scopes: BASE_SCOPES,
    },
  ],
])('%s', async (_case, clientId, authority, expected) => {
  expect(await getAppAuthConfig(clientId, authority)).toEqual(expected);
});

// Each address contains 'google' along with 'okta' or 'microsoftonline', so the null check must
// come before the Google branch.
test.each([['https://google.okta.com'], ['https://login.microsoftonline.com/google']])(
  'an authority naming Google and another provider (%s) gives null',
  async (authority) => {
    expect(await getAppAuthConfig('client', authority)).toBeNull();
  },
);

test('the provider tests are case-sensitive', async () => {
  // 'OKTA' does not match 'okta', so the generic branch answers, without `offline_access`.
  expect((await getAppAuthConfig('client', 'https://id.OKTA.com'))?.scopes).toEqual(BASE_SCOPES);
});
