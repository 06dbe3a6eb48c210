/** @jest-environment node */
import { SECURE_KEYS } from '../auth/secureStorage';
import { setIdentityProviderRefresh } from '../auth/identityProviderRefresh';
import { saveString, SIGN_IN_KEYS } from '../storage/keyValue';
import { closedLoopbackPort } from '../../testing/scriptedHttpServer';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { pinClock } from '../../testing/clock';
import { accessTokenExpiringIn } from '../../testing/unsignedJwt';
import { waitFor } from '../../testing/waitFor';
import { CancelApi } from './cancelApi';
import type { ApiConfigurations } from './clientSettings';
import { registerForcedSignOut } from './signOut';
import { ResourceImageApi } from './resourceImageApi';
import { TenantsApi } from './tenantsApi';

/**
 * The tests script replies with `service.reply` and then read back what was really sent through
 * `requestsTo`. A scripted list is used up in order, and its last entry keeps answering, so a
 * single `{ status: 401 }` refuses every later request to that path too.
 */
const service = setUpLoopbackService();
let restoreClock: () => void = () => undefined;
beforeEach(() => {
  // Token expiry is compared with the current time, so a pinned clock makes the refresh window
  // exact. At 08:00 the ten-minute window ends at 08:10: a token expiring at 08:11 is outside it,
  // one expiring at 08:09 inside.
  restoreClock = pinClock({ now: '2024-05-06T08:00:00.000Z' });
});
afterEach(() => restoreClock());

const IMAGE_PATH = 'Resource/ResourceImage';
const REFRESH_PATH = 'Identity/RefreshToken';

/**
 * `setup` reads the stored environment identifier and takes the current session, so whatever a
 * test stores must be in place before this is called. The default argument builds a new client for
 * each call, so calls in flight together share no interceptors.
 */
async function fetchImage(api = new ResourceImageApi()) {
  await api.setup();
  return api.getResourceImage('img-1');
}

/**
 * Stores what a refresh needs but no access token: a test that cares about the expiry stores its
 * own.
 */
async function signInPasswordUser(refreshToken = 'refresh-1') {
  await service.secureStore.setItem(SECURE_KEYS.refreshToken, refreshToken);
  await saveString(SIGN_IN_KEYS.tenantId, 'tenant-1');
  await saveString(SIGN_IN_KEYS.userEmail, 'ann@example.com');
  await saveString(SIGN_IN_KEYS.authSchemeName, 'Quillmer');
}

/**
 * Builds on the password user and adds the identity provider's tokens and authority. Tests using
 * it replace the provider's refresh through `setIdentityProviderRefresh`, and must call the
 * returned function to put the former one back.
 */
async function signInSingleSignOnUser() {
  await signInPasswordUser();
  await service.secureStore.setItem(SECURE_KEYS.idpIdToken, 'idp-id');
  await service.secureStore.setItem(SECURE_KEYS.idpRefreshToken, 'idp-refresh');
  await saveString(SIGN_IN_KEYS.authSchemeAuthorityUrl, 'https://login.example.org');
  await saveString(SIGN_IN_KEYS.authorityClientId, 'client-1');
}

/**
 * Counts only the requests to one path, so index 0 is the first sending and index 1 the re-issue.
 * The result is undefined both for a request without the header and for a request that was never
 * made, so an expectation of undefined needs a request count beside it.
 */
function authorizationOf(index: number, path = IMAGE_PATH): string | undefined {
  return service.requestsTo(path)[index]?.headers.authorization;
}

describe('environment choice', () => {
  // The four environments share one server and differ only in their path prefix, so the pathname
  // of a request tells which one was chosen.
  function configurationsOnPrefixes(): ApiConfigurations {
    const origin = service.server.origin;
    // Production has no trailing slash, like the built-in address: the path must still join with one slash.
    return {
      production: { url: `${origin}/prod`, timeout: 2_000 },
      integration: { url: `${origin}/int/`, timeout: 2_000 },
      staging: { url: `${origin}/staging/`, timeout: 2_000 },
      local: { url: `${origin}/local/`, timeout: 2_000 },
    };
  }

  // The match is on the whole identifier: `~~~` selects integration, while the shorter `~~` falls
  // back to production, as does having nothing stored.
  test.each([
    ['%%%', '/staging/'],
    ['^^^', '/staging/'],
    ['~~~', '/int/'],
    ['+++', '/local/'],
    ['', '/prod/'],
    ['~~', '/prod/'],
    [null, '/prod/'],
  ])('the stored identifier %p sends to %s', async (identifier, prefix) => {
    if (identifier !== null) await saveString(SIGN_IN_KEYS.environmentIdentifier, identifier);
    service.server.script('GET', `${prefix}${IMAGE_PATH}`, [{ json: { imageUrl: prefix } }]);
    const result = await fetchImage(new ResourceImageApi({ configurations: configurationsOnPrefixes() }));
    expect(result).toEqual({ kind: 'ok', imageDetails: { imageUrl: prefix } });
    // Comparing the full list proves two things at once: the prefix and the path are joined by
    // exactly one slash, with or without a trailing one in the address, and no other environment
    // was contacted.
    expect(service.server.requests.map((request) => request.pathname)).toEqual([`${prefix}${IMAGE_PATH}`]);
  });

  test('PlainApi given an identifier uses it whatever is stored', async () => {
    await saveString(SIGN_IN_KEYS.environmentIdentifier, '+++');
    const api = new TenantsApi({ configurations: configurationsOnPrefixes() });
    // The stored `+++` would lead to `/local/`, so a request under `/int/` can only come from the
    // argument.
    await api.setup('~~~');
    await api.GetTenants('ann@example.com');
    expect(service.server.requests.map((request) => request.pathname)).toEqual([
      '/int/Identity/GetIdentityTenants',
    ]);
  });

  test('a configuration without an address ends "cannot-connect" and sends nothing', async () => {
    await saveString(SIGN_IN_KEYS.environmentIdentifier, '+++');
    // The stored identifier selects `local`, whose address is missing. The call must end there
    // instead of falling back to another environment's address.
    const api = new ResourceImageApi({ configurations: { local: { url: undefined, timeout: 1_000 } } });
    expect(await fetchImage(api)).toEqual({ kind: 'cannot-connect' });
    expect(service.server.requests).toHaveLength(0);
  });
});

describe('request step', () => {
  beforeEach(() => {
    // A default for the group. A later `service.reply` for the same path takes its place, which
    // the test of the bare request relies on.
    service.reply('GET', IMAGE_PATH, [{ json: { imageUrl: 'https://images.example/1.png' } }]);
  });

  test('a token expiring in 11 minutes is sent as stored, with no refresh', async () => {
    const stored = accessTokenExpiringIn(11);
    await service.secureStore.setItem(SECURE_KEYS.accessToken, stored);
    // With a refresh token and the sign-in facts stored, a refresh would be possible, so its
    // absence below comes from the expiry check and not from missing data.
    await signInPasswordUser();

    expect(await fetchImage()).toEqual({
      kind: 'ok',
      imageDetails: { imageUrl: 'https://images.example/1.png' },
    });
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(0);
    const [request] = service.requestsTo(IMAGE_PATH);
    expect(request?.search).toBe('imageId=img-1');
    expect(request?.headers.authorization).toBe(`Bearer ${stored}`);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  test('a token expiring in 9 minutes is refreshed before the request', async () => {
    // Nine minutes is less than the ten-minute window, so the request step must renew the token
    // although it is still valid.
    await service.secureStore.setItem(SECURE_KEYS.accessToken, accessTokenExpiringIn(9));
    await signInPasswordUser();
    const renewed = accessTokenExpiringIn(60, { sub: 'renewed' });
    service.reply('POST', REFRESH_PATH, [{ json: { accessToken: renewed, refreshToken: 'refresh-2' } }]);

    expect((await fetchImage()).kind).toBe('ok');
    // Only the last path segment is kept, which leaves the base address out of the comparison
    // while still proving the order: refresh first, then the image.
    expect(service.server.requests.map((request) => request.pathname.split('/').pop())).toEqual([
      'RefreshToken',
      'ResourceImage',
    ]);
    expect(authorizationOf(0)).toBe(`Bearer ${renewed}`);
    // The renewed token must be stored as well as sent, because later requests read it from the
    // secure store.
    expect(service.secureStore.values.get(SECURE_KEYS.accessToken)).toBe(renewed);
  });

  test('a refresh that gives nothing sends the request bare; its 401 then starts the two attempts', async () => {
    await service.secureStore.setItem(SECURE_KEYS.accessToken, accessTokenExpiringIn(-5));
    await signInPasswordUser();
    service.reply('POST', REFRESH_PATH, [{ status: 401 }]);
    service.reply('GET', IMAGE_PATH, [{ status: 401 }]);
    const signOut = jest.fn();
    const unregister = registerForcedSignOut(signOut);

    expect(await fetchImage()).toEqual({ kind: 'unauthorized' });
    unregister();
    expect(authorizationOf(0)).toBeUndefined();
    // One refresh comes from the request step and two from the response step after the 401. The
    // expired token still in the store differs from the null that was sent, but it is not taken
    // for another call's renewal because it fails the expiry check.
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(3);
    // No attempt gave a token, so the request is never re-issued and the forced sign-out runs
    // instead.
    expect(service.requestsTo(IMAGE_PATH)).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('an identity provider refusing the refresh before the request fails it "unknown", unsent', async () => {
    await service.secureStore.setItem(SECURE_KEYS.accessToken, accessTokenExpiringIn(5));
    await signInSingleSignOnUser();
    // The rejection surfaces inside the request step, which wraps it in an error without reply or
    // code. The response step passes such an error on untouched, so the kind is "unknown", nothing
    // is sent and nobody is signed out.
    const restore = setIdentityProviderRefresh(() => Promise.reject(new Error('invalid_grant')));
    const signOut = jest.fn();
    const unregister = registerForcedSignOut(signOut);

    expect(await fetchImage()).toEqual({ kind: 'unknown' });
    restore();
    unregister();
    expect(service.server.requests).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  // In each row the request step fails before it has a usable expiry, so it throws instead of
  // refreshing or sending the request without a token.
  test.each([
    ['no token is stored', null],
    ['the stored token is not a JWT', 'not-a-token'],
    ['the token has no expiry', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJhbm4ifQ.'],
  ])('when %s the request is not sent and the call is "unknown"', async (_case, token) => {
    if (token === null) service.secureStore.values.clear();
    else await service.secureStore.setItem(SECURE_KEYS.accessToken, token);
    expect(await fetchImage()).toEqual({ kind: 'unknown' });
    expect(service.server.requests).toHaveLength(0);
  });
});

describe('401 replies', () => {
  // Shared by the registered sign-out and the tests, so that their order can be compared. It is
  // emptied in place before each test because the callback pushes to this same array.
  const events: string[] = [];
  let unregister: () => void = () => undefined;

  beforeEach(async () => {
    events.length = 0;
    await signInPasswordUser();
    unregister = registerForcedSignOut(async () => {
      events.push('sign-out started');
      // The pause makes the order visible: if the response step did not await the sign-out, the
      // caller's entry would land between "started" and "finished".
      await new Promise((resolve) => setTimeout(resolve, 30));
      events.push('sign-out finished');
    });
  });
  afterEach(() => unregister());

  test('a first refresh that succeeds re-issues the request and the caller gets its reply', async () => {
    const renewed = accessTokenExpiringIn(60, { sub: 'renewed' });
    service.reply('GET', IMAGE_PATH, [
      { status: 401 },
      { json: { imageUrl: 'https://images.example/2.png' } },
    ]);
    service.reply('POST', REFRESH_PATH, [{ json: { accessToken: renewed, refreshToken: 'refresh-2' } }]);

    expect(await fetchImage()).toEqual({
      kind: 'ok',
      imageDetails: { imageUrl: 'https://images.example/2.png' },
    });
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(1);
    // Index 1 is the re-issue. It passes through the request step again, which reads the token
    // from the store, so this also shows that the refresh had stored it by then.
    expect(authorizationOf(1)).toBe(`Bearer ${renewed}`);
    expect(service.secureStore.values.get(SECURE_KEYS.refreshToken)).toBe('refresh-2');
    expect(events).toEqual([]);
  });

  test('a second refresh that gives a token re-issues the request and signs nobody out', async () => {
    const renewed = accessTokenExpiringIn(60, { sub: 'renewed' });
    service.reply('GET', IMAGE_PATH, [
      { status: 401 },
      { json: { imageUrl: 'https://images.example/3.png' } },
    ]);
    // The first refresh yields no token, so the loop goes on to its second and last attempt. The
    // sign-out comes only after the loop, and a token here returns before reaching it.
    service.reply('POST', REFRESH_PATH, [
      { status: 401 },
      { json: { accessToken: renewed, refreshToken: 'refresh-2' } },
    ]);

    expect(await fetchImage()).toEqual({
      kind: 'ok',
      imageDetails: { imageUrl: 'https://images.example/3.png' },
    });
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(2);
    expect(service.requestsTo(IMAGE_PATH)).toHaveLength(2);
    expect(authorizationOf(1)).toBe(`Bearer ${renewed}`);
    expect(events).toEqual([]);
  });

  test('a re-issued request carries the same JSON body', async () => {
    service.reply('PUT', 'Booking/BookingCancel', [{ status: 401 }, { status: 200 }]);
    service.reply('POST', REFRESH_PATH, [
      { json: { accessToken: accessTokenExpiringIn(60), refreshToken: 'r' } },
    ]);
    const api = new CancelApi();
    await api.setup();

    expect(await api.cancelBooking('b1')).toEqual({ kind: 'ok' });
    // The raw text is compared because axios holds the body as serialized text by the time of the
    // re-issue. Serializing it a second time would wrap it in quotes, which a look at the status
    // alone would miss.
    expect(service.requestsTo('Booking/BookingCancel').map((request) => request.bodyText)).toEqual([
      '{"bookingId":"b1"}',
      '{"bookingId":"b1"}',
    ]);
  });

  test('two refreshes that give nothing sign the user out before the caller sees "unauthorized"', async () => {
    service.reply('GET', IMAGE_PATH, [{ status: 401 }]);
    service.reply('POST', REFRESH_PATH, [{ status: 401 }]);

    const result = await fetchImage();
    // Pushed once the call has settled, so its place in the list shows that the caller got the
    // result only after the sign-out had finished.
    events.push(`caller got ${result.kind}`);
    expect(events).toEqual(['sign-out started', 'sign-out finished', 'caller got unauthorized']);
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(2);
    expect(service.requestsTo(IMAGE_PATH)).toHaveLength(1);
  });

  test('a 401 on the re-issued request is passed on without a third refresh', async () => {
    // The one scripted 401 answers both the first sending and the re-issue. The second time the
    // request already carries its `reissued` mark, so the response step rethrows: two image
    // requests, one refresh, no sign-out.
    service.reply('GET', IMAGE_PATH, [{ status: 401 }]);
    service.reply('POST', REFRESH_PATH, [
      { json: { accessToken: accessTokenExpiringIn(60), refreshToken: 'r' } },
    ]);

    expect(await fetchImage()).toEqual({ kind: 'unauthorized' });
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(1);
    expect(service.requestsTo(IMAGE_PATH)).toHaveLength(2);
    expect(events).toEqual([]);
  });

  test('a refusal by the identity provider fails the call "unknown" and signs nobody out', async () => {
    await signInSingleSignOnUser();
    // The refusal leaves the loop at the first attempt, so there is neither a second refresh nor a
    // forced sign-out. That differs from a refresh that merely gives no token, which does count
    // towards the sign-out.
    const restore = setIdentityProviderRefresh(() => Promise.reject(new Error('invalid_grant')));
    service.reply('GET', IMAGE_PATH, [{ status: 401 }]);

    expect(await fetchImage()).toEqual({ kind: 'unknown' });
    restore();
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(0);
    expect(events).toEqual([]);
  });

  test('without a registered sign-out the call still ends "unauthorized"', async () => {
    // `afterEach` calls this again, so unregistering twice has to be harmless.
    unregister();
    service.reply('GET', IMAGE_PATH, [{ status: 401 }]);
    // A 500 from the refresh counts like a 401: no token, so both attempts are spent and the
    // caller gets the original refusal of the image request.
    service.reply('POST', REFRESH_PATH, [{ status: 500 }]);
    expect(await fetchImage()).toEqual({ kind: 'unauthorized' });
  });

  test('no token or Authorization header reaches the console on these paths', async () => {
    const stored = service.secureStore.values.get(SECURE_KEYS.accessToken) ?? '';
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    service.reply('GET', IMAGE_PATH, [{ status: 401 }]);
    // The refresh reply is broken JSON, so the first run covers a parsing failure. The second run,
    // further down, covers a provider that refuses while an id token is stored.
    service.reply('POST', REFRESH_PATH, [{ text: '{"accessToken": broken' }]);
    await fetchImage();
    await service.secureStore.setItem(SECURE_KEYS.idpIdToken, 'idp-id-secret');
    const restore = setIdentityProviderRefresh(() => Promise.reject(new Error('refused')));
    await fetchImage();
    restore();

    // The calls must be collected before `mockRestore`, which also drops what was recorded. The
    // console is restored before the expectations, so a failing one does not leave it silenced.
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    spies.forEach((spy) => spy.mockRestore());
    for (const secret of [stored, 'refresh-1', 'idp-id-secret', 'Bearer'])
      expect(printed).not.toContain(secret);
  });
});

describe('refreshes shared between calls in flight', () => {
  const CALLS = 3;

  /**
   * A service that rotates strictly: each refresh token works once, and only the newest access token is
   * accepted. A refresh can be held back until the test lets it through.
   */
  function strictlyRotatingService(firstToken: string | null) {
    // Given null, the service accepts no token until its first refresh, so the first sendings are
    // all refused whatever they carry.
    let accessToken = firstToken;
    let refreshToken = 'refresh-1';
    let issued = 0;
    // Already resolved, so refreshes pass straight through by default. The handler reads it when a
    // refresh arrives, so `hold` has to be called before that.
    let holdRefresh: Promise<void> = Promise.resolve();
    service.reply('POST', REFRESH_PATH, async (request) => {
      await holdRefresh;
      const sent = (request.body as { refreshToken?: string }).refreshToken;
      // Only the newest refresh token works. After `refresh-1` is used once, the service expects
      // `refresh-2`, and a second call sending `refresh-1` gets a 401, as it would if two calls
      // refreshed separately.
      if (sent !== refreshToken) return { status: 401 };
      issued += 1;
      accessToken = accessTokenExpiringIn(60, { sub: `renewed-${issued}` });
      refreshToken = `refresh-${issued + 1}`;
      return { json: { accessToken, refreshToken } };
    });
    service.reply('GET', IMAGE_PATH, (request) =>
      request.headers.authorization === `Bearer ${accessToken}`
        ? { json: { imageUrl: 'https://images.example/1.png' } }
        : { status: 401 },
    );
    return {
      // A function, because the token changes with each refresh; a plain property would keep the
      // value from the time the service was set up.
      current: () => accessToken,
      hold(release: Promise<void>) {
        holdRefresh = release;
      },
    };
  }

  const signOut = jest.fn();
  let unregister: () => void = () => undefined;
  beforeEach(async () => {
    // The mock is shared by the whole group, so calls recorded in one test must not count in the
    // next.
    signOut.mockClear();
    await signInPasswordUser();
    unregister = registerForcedSignOut(signOut);
  });
  afterEach(() => unregister());

  // Each call has its own client, so a single refresh here proves that the sharing happens outside
  // the client.
  const fetchAll = () => Promise.all(Array.from({ length: CALLS }, () => fetchImage()));

  test('concurrent 401s make one refresh, and every call is re-issued with the new token', async () => {
    const rotating = strictlyRotatingService(null);

    const results = await fetchAll();

    expect(results.map((result) => result.kind)).toEqual(Array(CALLS).fill('ok'));
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(1);
    const headers = service.requestsTo(IMAGE_PATH).map((request) => request.headers.authorization);
    // The first three image requests are the refused ones, so the slice holds requests four to
    // six, the re-issues. Its length also proves that each call was re-issued exactly once.
    expect(headers.slice(CALLS)).toEqual(Array(CALLS).fill(`Bearer ${rotating.current()}`));
    expect(signOut).not.toHaveBeenCalled();
  });

  test('requests with a token about to expire share the refresh made before they go out', async () => {
    await service.secureStore.setItem(SECURE_KEYS.accessToken, accessTokenExpiringIn(5));
    const rotating = strictlyRotatingService(null);

    expect((await fetchAll()).map((result) => result.kind)).toEqual(Array(CALLS).fill('ok'));
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(1);
    // Three image requests in total, all with the new token: the refresh took place in the request
    // step, so the old token never went out and no 401 came back.
    expect(service.requestsTo(IMAGE_PATH).map((request) => request.headers.authorization)).toEqual(
      Array(CALLS).fill(`Bearer ${rotating.current()}`),
    );
  });

  test('a 401 that arrives after another call refreshed is re-issued with that token, unrefreshed', async () => {
    const rotating = strictlyRotatingService(null);
    let answerLate: () => void = () => undefined;
    // Hands the resolver out of the promise, so the test decides when the held 401 is answered.
    const late = new Promise<void>((resolve) => (answerLate = resolve));
    const first = fetchImage();
    // The second request's 401 is held back until the other call has refreshed and been re-issued.
    service.reply('GET', IMAGE_PATH, async (request) => {
      if (request.headers.authorization === `Bearer ${rotating.current()}`) {
        return { json: { imageUrl: 'https://images.example/1.png' } };
      }
      // The first request with the old token is refused at once; the other one waits here until
      // `answerLate` is called.
      if (service.requestsTo(IMAGE_PATH).length > 1) await late;
      return { status: 401 };
    });
    const second = fetchImage();
    // Two first requests and the re-issue of whichever was answered at once.
    await waitFor(() => service.requestsTo(IMAGE_PATH).length === 3);
    // By now one call has refreshed and been re-issued. The late 401 finds a stored token that
    // differs from the one it was sent with, and uses it instead of refreshing.
    answerLate();

    expect([(await first).kind, (await second).kind]).toEqual(['ok', 'ok']);
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(1);
    // Two first sendings and two re-issues; with only one refresh, the second re-issue must have
    // used the other call's token.
    expect(service.requestsTo(IMAGE_PATH)).toHaveLength(4);
  });

  test('a slow refresh is waited for rather than raced, so a rotating service signs nobody out', async () => {
    const rotating = strictlyRotatingService(null);
    let release: () => void = () => undefined;
    // Set before the calls start, so that the first refresh is certain to be held.
    rotating.hold(new Promise<void>((resolve) => (release = resolve)));
    const calls = fetchAll();
    // All three requests have reached the service while no refresh can complete. A call that
    // started its own refresh now would send the used-up `refresh-1` and be refused.
    await waitFor(() => service.requestsTo(IMAGE_PATH).length === CALLS);
    release();

    expect((await calls).map((result) => result.kind)).toEqual(Array(CALLS).fill('ok'));
    expect(service.requestsTo(REFRESH_PATH)).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('problem mapping over HTTP', () => {
  // 401 is left out because it starts the refresh attempts instead of being mapped straight away.
  test.each([
    [404, 'not-found'],
    [418, 'rejected'],
    [503, 'server'],
    [400, 'bad-data'],
    [403, 'forbidden'],
    [409, 'conflict'],
  ])('a reply %d gives "%s" and no payload', async (status, kind) => {
    service.reply('GET', IMAGE_PATH, [{ status, json: { message: 'no' } }]);
    expect(await fetchImage()).toEqual({ kind });
  });

  test('a successful reply that is not JSON gives "bad-data"', async () => {
    // The status is 200, so "bad-data" comes from the cut-off JSON and not from the reply's
    // status.
    service.reply('GET', IMAGE_PATH, [
      { text: '{"imageUrl": ', headers: { 'Content-Type': 'application/json' } },
    ]);
    expect(await fetchImage()).toEqual({ kind: 'bad-data' });
  });

  test('a successful reply without a body gives "ok" with no payload', async () => {
    service.reply('GET', IMAGE_PATH, [{ status: 200 }]);
    expect(await fetchImage()).toEqual({ kind: 'ok', imageDetails: undefined });
  });

  test('no reply within the time-out gives "timeout"', async () => {
    service.reply('GET', IMAGE_PATH, [{ hang: true }]);
    // The short limit overrides the configured one, so the hanging reply ends the call after 150
    // ms.
    const api = new ResourceImageApi({ timeout: 150 });
    expect(await fetchImage(api)).toEqual({ kind: 'timeout' });
  });

  test('a refused connection gives "cannot-connect"', async () => {
    const port = await closedLoopbackPort();
    // No identifier is stored, so production is selected; its address is well formed, but nothing
    // listens on the port. Unlike the missing address tested earlier, this failure comes from a
    // real connection attempt.
    const nowhere = { url: `http://127.0.0.1:${port}/mobileservice/api/v5/`, timeout: 2_000 };
    const api = new ResourceImageApi({ configurations: { production: nowhere } });
    expect(await fetchImage(api)).toEqual({ kind: 'cannot-connect' });
  });
});
