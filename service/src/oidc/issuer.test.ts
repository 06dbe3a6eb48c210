/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  MULTI_TENANT_EMAIL,
  SSO_CLIENT_ID,
  SSO_EMAIL,
  SSO_SCHEME_NAME,
  SSO_TENANT_ID,
  TENANT_ID,
  USERS,
} from '../../seed/fixture';
import { call, harnessForFile, q, type HttpReply } from '../testing/harness';

/**
 * The service under test is reached through `t.h`, which the helpers below read inside functions.
 * The `test.each` tables are built while the file loads, before a test runs, so their rows hold
 * literals or functions and do not call `issuer()` or `webRedirect()` directly.
 */
const t = harnessForFile({}, { fresh: true });

/**
 * A function, not a constant, so the address is taken from the running service at the moment of
 * use.
 */
const origin = () => t.h.running.origin;
const issuer = () => `${origin()}/oidc`;
const webRedirect = () => `${origin()}/signin-oidc-sso`;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * 32 random bytes make a verifier of 43 base64url characters. The challenge is the SHA-256 of that
 * text, not of the raw bytes, so the token endpoint can recompute it from `code_verifier` as sent.
 */
function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

interface Authorize {
  clientId?: string;
  redirectUri?: string;
  challenge?: string;
  /**
   * Undefined stands for S256; null leaves the parameter out of the address altogether.
   */
  method?: string | null;
  scope?: string;
}

/**
 * Without a `challenge` the matching verifier is thrown away, so a code obtained that way cannot
 * be exchanged. Tests that go on to the token endpoint must pass the challenge of a pair they
 * keep.
 */
function authorizeUrl(options: Authorize = {}): string {
  const params = new URLSearchParams({
    response_type: 'code',
    client_id: options.clientId ?? SSO_CLIENT_ID,
    redirect_uri: options.redirectUri ?? webRedirect(),
    scope: options.scope ?? 'openid profile email',
    state: 'state-1',
    code_challenge: options.challenge ?? pkce().challenge,
  });
  // Null has to be tested before the `??`, which would otherwise turn it into S256 and send the
  // parameter after all.
  if (options.method !== null) params.set('code_challenge_method', options.method ?? 'S256');
  return `${issuer()}/authorize?${params}`;
}

/**
 * Reads the form field that ties a posted form to its authorize request. The pattern needs `name`
 * directly followed by `value`, both in double quotes; when the page is something else, the start
 * of it goes into the error.
 */
function transactionOf(page: HttpReply): string {
  const match = /name="transaction" value="([^"]+)"/.exec(String(page.body));
  if (!match) throw new Error(`no sign-in form in ${String(page.body).slice(0, 200)}`);
  return match[1]!;
}

/** The sign-in page, then the form: the redirect the browser would follow. */
async function signInAtProvider(
  email: string,
  password = DEMO_PASSWORD,
  options: Authorize = {},
): Promise<URL> {
  // The page must be fetched first, as the POST is accepted on the strength of the transaction it
  // carries.
  const page = await call(authorizeUrl(options), 'GET', {});
  expect(page.status).toBe(200);
  const reply = await call(
    `${issuer()}/authorize`,
    'POST',
    FORM,
    form({ transaction: transactionOf(page), email, password, action: 'signin' }),
  );
  // Only a successful sign-in redirects. A wrong password answers 200 with the form again, so
  // tests of refusals post the form themselves instead of using this helper.
  expect(reply.status).toBe(303);
  return new URL(String(reply.headers.location));
}

/**
 * `fields` is spread after the default client, so a caller can replace `client_id`, as the
 * "another client" case does.
 */
function exchange(fields: Record<string, string>) {
  return call(`${issuer()}/token`, 'POST', FORM, form({ client_id: SSO_CLIENT_ID, ...fields }));
}

/** A whole code flow; the provider's tokens. */
async function idpTokens(email = SSO_EMAIL) {
  // One pair serves both halves of the flow: the challenge goes out with the authorize request,
  // the verifier with the exchange. The redirect address, too, must be the same in both.
  const { verifier, challenge } = pkce();
  const back = await signInAtProvider(email, DEMO_PASSWORD, { challenge });
  const reply = await exchange({
    grant_type: 'authorization_code',
    code: back.searchParams.get('code')!,
    redirect_uri: webRedirect(),
    code_verifier: verifier,
  });
  expect(reply.status).toBe(200);
  return reply.body as { id_token: string; refresh_token: string; access_token: string };
}

/**
 * Hands the provider's id token to the service and returns the reply unchecked, so callers can
 * expect either 200 or 401. The address is percent-encoded inside the JSON body, "@" becoming
 * "%40", while the password sign-ins below send it plain.
 */
function ssoSignIn(
  idpIdToken: string,
  email = SSO_EMAIL,
  tenantId = SSO_TENANT_ID,
  authScheme = SSO_SCHEME_NAME,
) {
  return t.h.request('POST', 'Identity/', {
    body: { username: encodeURIComponent(email), idpIdToken, authScheme, tenantId },
  });
}

describe('discovery', () => {
  test('names the endpoints on the service origin and a key set that holds the signing key', async () => {
    const discovery = await call(`${issuer()}/.well-known/openid-configuration`, 'GET', {});
    expect(discovery.body).toMatchObject({
      issuer: issuer(),
      authorization_endpoint: `${issuer()}/authorize`,
      token_endpoint: `${issuer()}/token`,
      code_challenge_methods_supported: ['S256'],
    });
    // The sign-in window must share the web build's cross-origin isolation.
    expect(discovery.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(discovery.headers['cross-origin-embedder-policy']).toBe('require-corp');
    const { id_token } = await idpTokens();
    // The first segment of a JWT is its header, whose `kid` names the key that signed it.
    const kid = JSON.parse(Buffer.from(id_token.split('.')[0]!, 'base64url').toString()).kid;
    const jwks = await call(discovery.body.jwks_uri, 'GET', {});
    // `toEqual` on a one-element array also requires that the set holds no further key.
    expect(jwks.body.keys).toEqual([expect.objectContaining({ kty: 'RSA', kid, alg: 'RS256', use: 'sig' })]);
  });
});

describe('sign-in page', () => {
  test('a good sign-in returns to the app with a code and the state', async () => {
    const back = await signInAtProvider(SSO_EMAIL);
    expect(`${back.origin}${back.pathname}`).toBe(webRedirect());
    expect(back.searchParams.get('state')).toBe('state-1');
    // 43 characters of the base64url alphabet is the length of 32 bytes without padding.
    expect(back.searchParams.get('code')).toMatch(/^[\w-]{43}$/);
  });

  test('a wrong password shows the form again with the error, and Cancel returns access_denied', async () => {
    const page = await call(authorizeUrl(), 'GET', {});
    const transaction = transactionOf(page);
    const wrong = await call(
      `${issuer()}/authorize`,
      'POST',
      FORM,
      form({ transaction, email: SSO_EMAIL, password: 'nope', action: 'signin' }),
    );
    expect(wrong.status).toBe(200);
    expect(wrong.body).toContain('The e-mail address or the password is wrong.');
    // Reuses the transaction of the failed attempt, so this also checks that a wrong password does
    // not use it up.
    const cancel = await call(`${issuer()}/authorize`, 'POST', FORM, form({ transaction, action: 'cancel' }));
    const back = new URL(String(cancel.headers.location));
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('state')).toBe('state-1');
  });

  // With the client or the redirect address unrecognised, there is no address the reply may be
  // sent to, so the error has to stay on the provider's own page.
  test.each([
    ['an unknown client', { clientId: 'someone-else' }],
    ['an unregistered redirect', { redirectUri: 'https://evil.example/signin-oidc-sso' }],
    ['a redirect to another origin of the same path', { redirectUri: 'http://127.0.0.2:1/signin-oidc-sso' }],
  ])('%s gets an error page, never a redirect', async (_name, options) => {
    const reply = await call(authorizeUrl(options), 'GET', {});
    expect(reply.status).toBe(400);
    expect(reply.headers.location).toBeUndefined();
  });

  // Here client and redirect address are good, so the error travels back in the redirect's query.
  // The first row drops only `code_challenge_method`; the challenge itself is still sent.
  test.each([
    ['no PKCE', { method: null }, 'invalid_request'],
    ['plain PKCE', { method: 'plain' }, 'invalid_request'],
    ['no openid scope', { scope: 'profile email' }, 'invalid_scope'],
  ])('%s returns to the app with an error', async (_name, options, error) => {
    const reply = await call(authorizeUrl(options), 'GET', {});
    expect(reply.status).toBe(303);
    expect(new URL(String(reply.headers.location)).searchParams.get('error')).toBe(error);
  });

  test('the app scheme is a registered redirect for phones', async () => {
    const back = await signInAtProvider(SSO_EMAIL, DEMO_PASSWORD, {
      redirectUri: 'quillmer://signin-oidc-sso',
    });
    // `URL` gives the origin of a custom scheme as the text "null", so the protocol is compared
    // instead.
    expect(back.protocol).toBe('quillmer:');
  });

  test('escapes what it echoes', async () => {
    const page = await call(authorizeUrl(), 'GET', {});
    const reply = await call(
      `${issuer()}/authorize`,
      'POST',
      FORM,
      form({
        transaction: transactionOf(page),
        email: '"><script>x()</script>',
        password: 'p',
        action: 'signin',
      }),
    );
    // The posted address starts with `">`, which would close a quoted attribute, and the failed
    // sign-in shows the form again. Unescaped, the script tag would stand in the page as markup.
    expect(reply.body).not.toContain('<script>');
  });
});

describe('token endpoint', () => {
  test('an id token for the client and account, from the code and its verifier', async () => {
    const { id_token } = await idpTokens();
    const claims = JSON.parse(Buffer.from(id_token.split('.')[1]!, 'base64url').toString());
    expect(claims).toMatchObject({ iss: issuer(), aud: SSO_CLIENT_ID, email: SSO_EMAIL });
    // `exp` counts seconds and `Date.parse` gives milliseconds, hence the division. The exact
    // match depends on the service clock standing at a known instant rather than following real
    // time.
    expect(claims.exp).toBe(Date.parse('2025-03-05T11:00:00Z') / 1000);
  });

  // Each row returns the fields to replace in an otherwise good exchange, so a refusal can be put
  // down to that one change. A verifier ending in "x" gets "A" there, one ending in "A" gets "B".
  test.each([
    // Another last character: an 'A' put in place of an 'A' would leave the verifier right.
    [
      'a wrong verifier',
      (v: string) => ({ code_verifier: `${v.slice(0, -1)}${v.endsWith('A') ? 'B' : 'A'}` }),
    ],
    ['another redirect address', () => ({ redirect_uri: 'quillmer://signin-oidc-sso' })],
    ['another client', () => ({ client_id: 'someone-else' })],
  ])('refuses %s', async (_name, change) => {
    const { verifier, challenge } = pkce();
    const back = await signInAtProvider(SSO_EMAIL, DEMO_PASSWORD, { challenge });
    // `change` is spread last so that its fields win over the good ones above it.
    const reply = await exchange({
      grant_type: 'authorization_code',
      code: back.searchParams.get('code')!,
      redirect_uri: webRedirect(),
      code_verifier: verifier,
      ...change(verifier),
    });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.id_token).toBeUndefined();
  });

  test('a code works once and only within its minute', async () => {
    const { verifier, challenge } = pkce();
    const exchangeOf = (code: string) =>
      exchange({
        grant_type: 'authorization_code',
        code,
        redirect_uri: webRedirect(),
        code_verifier: verifier,
      });
    const first = (await signInAtProvider(SSO_EMAIL, DEMO_PASSWORD, { challenge })).searchParams.get('code')!;
    expect((await exchangeOf(first)).status).toBe(200);
    // Verifier and redirect address are still right, so being spent is what makes the code fail.
    expect((await exchangeOf(first)).body.error).toBe('invalid_grant');

    // A second sign-in is needed because the first code is already spent and would fail at
    // whatever time.
    const late = (await signInAtProvider(SSO_EMAIL, DEMO_PASSWORD, { challenge })).searchParams.get('code')!;
    // Moves the service clock one second past the minute, without waiting.
    await t.h.control('POST', 'clock', { advanceSeconds: 61 });
    expect((await exchangeOf(late)).body.error).toBe('invalid_grant');
  });

  test('a refresh token gives new tokens once', async () => {
    const { refresh_token } = await idpTokens();
    const renewed = await exchange({ grant_type: 'refresh_token', refresh_token });
    expect(renewed.body).toMatchObject({ token_type: 'Bearer', id_token: expect.any(String) });
    // The provider's refresh tokens have no grace window, unlike the service's own, where
    // `TokenService.redeem` returns the same pair again for up to 30 seconds.
    expect((await exchange({ grant_type: 'refresh_token', refresh_token })).body.error).toBe('invalid_grant');
  });
});

describe('single sign-on at the service', () => {
  test('the tenant lookup lists every tenant of an address, with the provider on the service origin', async () => {
    const reply = await t.h.request(
      'GET',
      `Identity/GetIdentityTenants?emailAddress=${q(MULTI_TENANT_EMAIL)}`,
    );
    // The comparison is ordered: the single sign-on tenant has to come first, which the check of
    // `body[0]` below relies on.
    expect(reply.body.map((tenant: { id: string }) => tenant.id)).toEqual([SSO_TENANT_ID, TENANT_ID]);
    expect(reply.body[0]).toMatchObject({
      name: 'Larkspur Ventures',
      isSsoProfile: true,
      authSchemes: expect.arrayContaining([
        expect.objectContaining({ name: SSO_SCHEME_NAME, clientId: SSO_CLIENT_ID, authority: issuer() }),
      ]),
    });
  });

  test('an id token of the provider signs its user in, who can then work and refresh by single sign-on', async () => {
    const reply = await ssoSignIn((await idpTokens()).id_token);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: USERS.quinn, email: SSO_EMAIL, tenantId: SSO_TENANT_ID });
    const tenant = await t.h.request('GET', `Organisation/GetTenantByID?tenantID=${SSO_TENANT_ID}`, {
      token: reply.body.accessToken,
    });
    expect(tenant.body.tenant).toMatchObject({ id: SSO_TENANT_ID, appCrashlyticsEnabled: true });
    const refresh = (isSSO: boolean, authScheme: string) =>
      t.h.request('POST', 'Identity/RefreshToken', {
        body: {
          refreshToken: reply.body.refreshToken,
          tenantId: SSO_TENANT_ID,
          emailAddress: SSO_EMAIL,
          isSSO,
          authScheme,
        },
      });
    // The refused call comes first on purpose: `redeem` asks `accepts` before it issues anything,
    // so a refusal leaves the token unspent and the next call can succeed with it.
    expect((await refresh(false, 'Quillmer')).status).toBe(401);
    expect((await refresh(true, SSO_SCHEME_NAME)).status).toBe(200);
  });

  test.each([
    [
      'a token with a changed payload',
      async () => {
        const [head, , signature] = (await idpTokens()).id_token.split('.');
        // The claims are plausible and `exp` of 2e9 seconds lies in 2033, so neither expiry nor
        // audience explains the refusal; the kept signature simply no longer covers this payload.
        const forged = Buffer.from(
          JSON.stringify({ iss: issuer(), aud: SSO_CLIENT_ID, sub: 'x', email: SSO_EMAIL, exp: 2e9 }),
        ).toString('base64url');
        return { token: `${head}.${forged}.${signature}` };
      },
    ],
    [
      'an unsigned token',
      async () => {
        const part = (v: object) => Buffer.from(JSON.stringify(v)).toString('base64url');
        // The trailing dot leaves the signature segment empty, keeping the three-part shape of a
        // JWT.
        return {
          token: `${part({ alg: 'none' })}.${part({ iss: issuer(), aud: SSO_CLIENT_ID, sub: 'x', email: SSO_EMAIL, exp: 2e9 })}.`,
        };
      },
    ],
    ['another user\u2019s token', async () => ({ token: (await idpTokens(MULTI_TENANT_EMAIL)).id_token })],
    [
      'a tenant without that scheme',
      async () => ({ token: (await idpTokens()).id_token, tenantId: TENANT_ID }),
    ],
    [
      'an expired token',
      async () => {
        const { id_token } = await idpTokens();
        // The token must be obtained before the clock moves; issued afterwards, it would carry a
        // later expiry. 3601 seconds is one second more than an hour.
        await t.h.control('POST', 'clock', { advanceSeconds: 3601 });
        return { token: id_token };
      },
    ],
  ])('refuses %s', async (_name, make) => {
    const { token, tenantId } = (await make()) as { token: string; tenantId?: string };
    // Rows without a `tenantId` pass undefined, which selects the default tenant. The address
    // stays `SSO_EMAIL`, so the other user's genuine token fails on the mismatch.
    expect((await ssoSignIn(token, SSO_EMAIL, tenantId)).status).toBe(401);
  });

  test('a password sign-in picks the record of the tenant asked for', async () => {
    // Address and password are the same in both calls, leaving the tenant as the only thing that
    // can decide the outcome.
    const signIn = (tenantId: string) =>
      t.h.request('POST', 'Identity/', {
        body: { username: MULTI_TENANT_EMAIL, password: DEMO_PASSWORD, tenantId },
      });
    expect((await signIn(TENANT_ID)).body.id).toBe(USERS.rowanPartners);
    // Its record in the other tenant has no password at the service.
    expect((await signIn(SSO_TENANT_ID)).status).toBe(401);
  });

  test('people search stays inside the searcher\u2019s tenant', async () => {
    const alex = await t.h.signIn(DEMO_EMAIL);
    // The search text is already percent-encoded where needed, with "%20" around OR, so it is not
    // passed through `q`.
    const found = await alex.get(`Person/PersonSearch?searchText=Firstname:Rowan*%20OR%20Surname:Rowan*`);
    expect(found.body.items.map((person: { id: string }) => person.id)).toEqual([USERS.rowanPartners]);
  });
});
