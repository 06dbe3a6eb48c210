/** @jest-environment node */
import { DEMO_EMAIL, DEMO_PASSWORD, SITES, TENANT_ID, USERS } from '../../seed/fixture';
import { q, startHarness, harnessForFile } from '../testing/harness';

/**
 * The tests below lock accounts, move the service clock and change a profile. Expected values such
 * as a token expiry counted from 10:00 hold only if none of that carries over from one test to the
 * next.
 */
const t = harnessForFile({}, { fresh: true });

/**
 * Decodes the middle of the three dot-separated token parts, which is base64url JSON. The
 * signature is not checked, so this shows what a token says, not whether the service would accept
 * it.
 */
function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}

describe('tenant lookup', () => {
  test('lists the tenant with its password scheme', async () => {
    const reply = await t.h.request('GET', `Identity/GetIdentityTenants?emailAddress=${q(DEMO_EMAIL)}`);
    expect(reply.status).toBe(200);
    // The outer array is matched exactly, so a second tenant or a second scheme would fail the
    // test, while further fields on either are allowed.
    expect(reply.body).toEqual([
      expect.objectContaining({
        id: TENANT_ID,
        isSsoProfile: false,
        authSchemes: [expect.objectContaining({ name: 'Quillmer', authSchemeType: 0, handlerType: 1 })],
      }),
    ]);
  });

  // The lookup tells the two cases apart, 404 against 403, whereas the sign-in further down
  // answers 401 for a disabled account just as for a wrong password.
  test.each([
    ['an unknown address', 'nobody@larkspur.example', 404],
    ['a disabled account', 'robin.hale@larkspur.example', 403],
  ])('refuses %s', async (_name, email, status) => {
    expect((await t.h.request('GET', `Identity/GetIdentityTenants?emailAddress=${q(email)}`)).status).toBe(
      status,
    );
  });

  test('an unencoded plus sign arrives as a blank, so a client that forgets to encode finds nobody', async () => {
    const reply = await t.h.request(
      'GET',
      'Identity/GetIdentityTenants?emailAddress=alex.morgan+x@larkspur.example',
    );
    expect(reply.status).toBe(404);
  });

  // The misspelt key is refused rather than ignored or matched loosely, so a client gets 400 even
  // though the address itself is known.
  test('query keys are case-sensitive', async () => {
    const reply = await t.h.request('GET', `Identity/GetIdentityTenants?EmailAddress=${q(DEMO_EMAIL)}`);
    expect(reply.status).toBe(400);
  });
});

describe('sign-in', () => {
  test('returns the identity with a token that carries the claims in single-quoted JSON', async () => {
    const session = await t.h.signIn(DEMO_EMAIL);
    expect(session.identity).toMatchObject({
      id: USERS.alex,
      email: DEMO_EMAIL,
      siteId: SITES.london,
      tenantId: TENANT_ID,
      tenant: { tenantId: TENANT_ID, deskNoticePeriodUnit: 2, deskNoticePeriodDuration: 3 },
    });
    const payload = claims(session.accessToken);
    // Date.parse gives milliseconds while exp counts seconds, hence the division: 1741168800 for
    // 10:00 plus 3600 makes 1741172400, one hour after the sign-in by the service clock.
    expect(payload.exp).toBe(Date.parse('2025-03-05T10:00:00Z') / 1000 + 3600);
    // Compared as text, not as parsed data, so the quotes, the order of the keys and the absence
    // of blanks are all part of what is fixed here.
    expect(payload['qm-permissions']).toBe("{'Access':7,'DeskBooking':4,'RoomBooking':4,'ParkingBooking':0}");
    // Single-quoted text is not valid JSON, so the quotes are swapped before parsing. That works
    // as long as no value holds an apostrophe of its own.
    expect(JSON.parse(String(payload['qm-company-attributes']).replace(/'/g, '"'))).toEqual({
      CompanyAttributes: [
        { CompanyAttributeId: expect.any(String), CompanyAttributeValues: [expect.any(String)] },
      ],
    });
  });

  // Credentials that do not fit give 401, a malformed body gives 400. The last row has the right
  // password and is still refused, because its fields are checked before the account is looked at.
  // The site id used as a tenant is a well-formed id, so it passes the format check and fails at
  // the lookup.
  test.each([
    ['a wrong password', { username: DEMO_EMAIL, password: 'wrong', tenantId: TENANT_ID }, 401],
    ['another tenant', { username: DEMO_EMAIL, password: DEMO_PASSWORD, tenantId: SITES.london }, 401],
    [
      'a disabled account',
      { username: 'robin.hale@larkspur.example', password: DEMO_PASSWORD, tenantId: TENANT_ID },
      401,
    ],
    [
      'a person without a password',
      { username: 'dana.oneill@larkspur.example', password: DEMO_PASSWORD, tenantId: TENANT_ID },
      401,
    ],
    [
      'single sign-on, which the tenant does not offer',
      { username: q(DEMO_EMAIL), idpIdToken: 'x.y.z', authScheme: 'Okta', tenantId: TENANT_ID },
      401,
    ],
    [
      'an unknown field',
      { username: DEMO_EMAIL, password: DEMO_PASSWORD, tenantId: TENANT_ID, remember: true },
      400,
    ],
  ])('refuses %s', async (_name, body, status) => {
    expect((await t.h.request('POST', 'Identity/', { body })).status).toBe(status);
  });
});

describe('failed sign-ins', () => {
  // Returns the whole reply without judging it, so callers can check the status or the headers.
  // The tenant is fixed, which leaves the username as the part that separates one account's
  // failures from another's.
  const attempt = (username: string, password: string) =>
    t.h.request('POST', 'Identity/', { body: { username, password, tenantId: TENANT_ID } });
  const SAM = 'sam.taylor@larkspur.example';

  // The attempts run one after another, so all five failures are on record before the right
  // password is tried. The sixth call then gets 429 instead of 200.
  test('five wrong passwords lock the account, right password included, until the window has passed', async () => {
    for (let n = 0; n < 5; n += 1) expect((await attempt(DEMO_EMAIL, 'wrong')).status).toBe(401);

    const locked = await attempt(DEMO_EMAIL, DEMO_PASSWORD);
    expect(locked.status).toBe(429);
    // The wait is given in seconds, 15 * 60 = 900, and the clock is later advanced by exactly that
    // much. An account is therefore open again at the very end of the window, not a moment after
    // it.
    expect(Number(locked.headers['retry-after'])).toBe(15 * 60);
    // Another account from the same address still signs in.
    expect((await attempt(SAM, DEMO_PASSWORD)).status).toBe(200);

    await t.h.control('POST', 'clock', { advanceSeconds: 15 * 60 });
    expect((await attempt(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
  });

  // Four failures, a success and four more failures make eight in all, beyond the limit of five.
  // If the success did not clear the count, the second attempt of the last loop would be the sixth
  // failure and meet 429 instead of 401.
  test('a sign-in that succeeds forgets the account’s failures', async () => {
    for (let n = 0; n < 4; n += 1) await attempt(DEMO_EMAIL, 'wrong');
    expect((await attempt(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
    for (let n = 0; n < 4; n += 1) expect((await attempt(DEMO_EMAIL, 'wrong')).status).toBe(401);
  });

  // Ten addresses tried in two rounds give each of them two failures, far below the five that lock
  // an account. What refuses the next call must be the count of 20 kept for the caller.
  test('guesses spread over accounts are limited per caller, unknown addresses counted too', async () => {
    for (const round of [0, 1]) {
      const guesses = Array.from({ length: 10 }, (_, n) =>
        attempt(`nobody${n}@larkspur.example`, `x${round}`),
      );
      expect((await Promise.all(guesses)).map((reply) => reply.status)).toEqual(Array(10).fill(401));
    }

    // Sam has no failures of his own and sends the right password, so 429 here can come only from
    // the limit on the caller.
    expect((await attempt(SAM, DEMO_PASSWORD)).status).toBe(429);
  });

  // All 60 requests are under way before the first is answered. An attempt has to be counted
  // before its slow password check is awaited; counting it afterwards would let more than five
  // through. The split is exact: 5 checked and 55 refused.
  test('a flood of sign-ins at once is refused beyond the few that can be checked', async () => {
    const replies = await Promise.all(Array.from({ length: 60 }, () => attempt(DEMO_EMAIL, 'wrong')));
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(55);
  });
});

describe('bearer tokens', () => {
  test.each([
    ['no token', undefined],
    ['a token with a changed payload', 'tampered'],
    ['a token of another key', 'foreign'],
  ])('%s is refused with 401', async (_name, kind) => {
    const session = await t.h.signIn(DEMO_EMAIL);
    // Stays undefined for the first row, so that request goes out without a token although the
    // sign-in above has succeeded.
    let token: string | undefined;
    if (kind === 'tampered') {
      // The header and the signature are kept and the payload between them is replaced. Since the
      // signature was made over the old payload, it no longer fits, although the expiry and the
      // user are unchanged.
      const [head, , sig] = session.accessToken.split('.');
      const payload = {
        ...claims(session.accessToken),
        'qm-permissions': "{'Access':15,'DeskBooking':31,'RoomBooking':15,'ParkingBooking':31}",
      };
      token = `${head}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${sig}`;
    } else if (kind === 'foreign') {
      // A second service issues a well-formed token for the same user, so the refusal shows that
      // the two services do not accept each other's signatures. Closing it does no harm, as the
      // token is by then a plain string.
      const other = await startHarness();
      token = (await other.signIn(DEMO_EMAIL)).accessToken;
      await other.close();
    }
    const reply = await t.h.request('GET', `Organisation/GetTenantByID?tenantID=${TENANT_ID}`, { token });
    expect(reply.status).toBe(401);
    expect(reply.headers['www-authenticate']).toBe('Bearer');
  });

  // The header is written by hand because the scheme's spelling is what is being tested. HTTP
  // defines authentication scheme names as case-insensitive.
  test('the scheme name is read without regard to case', async () => {
    const session = await t.h.signIn(DEMO_EMAIL);
    const reply = await t.h.request('GET', `Organisation/GetTenantByID?tenantID=${TENANT_ID}`, {
      headers: { Authorization: `bearer ${session.accessToken}` },
    });
    expect(reply.status).toBe(200);
  });

  // The first request proves the token good, so the later 401 is due to the clock alone. 3600
  // seconds is exactly the token's lifetime, which means it is already refused at the second it
  // expires.
  test('an access token stops working when it expires by the service clock', async () => {
    const session = await t.h.signIn(DEMO_EMAIL);
    expect((await session.get(`Organisation/GetTenantByID?tenantID=${TENANT_ID}`)).status).toBe(200);
    await t.h.control('POST', 'clock', { advanceSeconds: 3600 });
    expect((await session.get(`Organisation/GetTenantByID?tenantID=${TENANT_ID}`)).status).toBe(401);
  });
});

describe('token refresh', () => {
  // The defaults describe a refresh that fits Alex's password sign-in. As extra is spread last, a
  // test can replace one field and leave the others valid.
  const refresh = (refreshToken: string, extra: object = {}) =>
    t.h.request('POST', 'Identity/RefreshToken', {
      body: {
        refreshToken,
        tenantId: TENANT_ID,
        emailAddress: DEMO_EMAIL,
        isSSO: false,
        authScheme: 'Quillmer',
        ...extra,
      },
    });

  // The order of the calls matters: the repeat within the grace period must come before the clock
  // moves, and the reuse before the successor is tried. That successor was never spent, so its
  // refusal at the end can come only from the family being ended.
  test('rotates: a new pair each time, and a spent token reused later ends the whole family', async () => {
    const session = await t.h.signIn(DEMO_EMAIL);
    const first = await refresh(session.refreshToken);
    expect(first.status).toBe(200);
    expect(first.body.refreshToken).not.toBe(session.refreshToken);
    expect(claims(first.body.accessToken).sub).toBe(USERS.alex);

    // Calls in flight may refresh side by side with the same token for a few seconds, getting the same pair.
    const again = await refresh(session.refreshToken);
    expect(again.status).toBe(200);
    expect([again.body.accessToken, again.body.refreshToken]).toEqual([
      first.body.accessToken,
      first.body.refreshToken,
    ]);

    await t.h.control('POST', 'clock', { advanceSeconds: 60 });
    expect((await refresh(session.refreshToken)).status).toBe(401);
    // The reuse revoked the tokens rotated from it too.
    expect((await refresh(first.body.refreshToken)).status).toBe(401);
  });

  // Each row changes one field of an otherwise valid refresh, so the 401 can be put down to that
  // field. The service has to check the details before it marks the token as spent.
  test.each([
    ['another e-mail', { emailAddress: 'sam.taylor@larkspur.example' }],
    ['the single-sign-on flag', { isSSO: true }],
    ['another scheme', { authScheme: 'Okta' }],
    ['another tenant', { tenantId: SITES.london }],
    ['an unknown token', { refreshToken: 'not-a-token' }],
  ])('refuses %s, and the owner can still refresh with the token', async (_name, extra) => {
    const session = await t.h.signIn(DEMO_EMAIL);
    expect((await refresh(session.refreshToken, extra)).status).toBe(401);
    // Even well after the refusal: nothing was spent, so it is no reuse either.
    await t.h.control('POST', 'clock', { advanceSeconds: 60 });
    // 60 seconds is past the grace period, as the rotation test shows. Had the refused call spent
    // the token, this one would count as reuse and get 401.
    expect((await refresh(session.refreshToken)).status).toBe(200);
  });

  // With 20 calls at once, one creates the successor and the others must be given the same pair. A
  // set of size 1 shows that all the replies agree, and the last call shows that the shared
  // successor still works.
  test('many refreshes of one token at once all get the one successor pair', async () => {
    const session = await t.h.signIn(DEMO_EMAIL);
    const replies = await Promise.all(Array.from({ length: 20 }, () => refresh(session.refreshToken)));

    expect(replies.map((reply) => reply.status)).toEqual(Array(20).fill(200));
    expect(new Set(replies.map((reply) => reply.body.refreshToken)).size).toBe(1);
    expect(new Set(replies.map((reply) => reply.body.accessToken)).size).toBe(1);
    expect((await refresh(replies[0]!.body.refreshToken)).status).toBe(200);
  });
});

describe('profile and tenant', () => {
  test('a user changes their own default site, which the next sign-in returns', async () => {
    const session = await t.h.signIn(DEMO_EMAIL);
    expect(
      (
        await session.send('PATCH', 'Identity/UpdateUserProfile', {
          userProfileId: USERS.alex,
          siteId: SITES.auckland,
        })
      ).status,
    ).toBe(204);
    // A second sign-in is needed because the first session's identity was filled in before the
    // change.
    expect((await t.h.signIn(DEMO_EMAIL)).identity.siteId).toBe(SITES.auckland);
  });

  // Both ids are well formed and the site exists, so the 403 comes from the profile belonging to
  // someone else.
  test("a user cannot change another user's profile", async () => {
    const session = await t.h.signIn(DEMO_EMAIL);
    const reply = await session.send('PATCH', 'Identity/UpdateUserProfile', {
      userProfileId: USERS.sam,
      siteId: SITES.auckland,
    });
    expect(reply.status).toBe(403);
  });

  test('the tenant record says whether crash reports are wanted', async () => {
    const session = await t.h.signIn(DEMO_EMAIL);
    const reply = await session.get(`Organisation/GetTenantByID?tenantID=${TENANT_ID}`);
    expect(reply.body).toEqual({
      tenant: expect.objectContaining({ appCrashlyticsEnabled: false }),
      errors: [],
    });
    // Here the key ends in "Id" instead of "ID". Query keys are matched by case, so this gives 400
    // although the value is the user's own tenant.
    expect((await session.get(`Organisation/GetTenantByID?tenantId=${TENANT_ID}`)).status).toBe(400);
  });

  test('a password reset answers the same for known and unknown addresses', async () => {
    for (const email of [DEMO_EMAIL, 'nobody@larkspur.example']) {
      expect(
        (await t.h.request('POST', 'Identity/IdentityReset', { body: { email, tenantId: TENANT_ID } }))
          .status,
      ).toBe(204);
    }
  });
});
