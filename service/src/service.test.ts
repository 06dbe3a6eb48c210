/** @jest-environment node */
import { request } from 'node:http';

import { DEMO_EMAIL, TENANT_ID } from '../seed/fixture';
import { SECRET_MARK } from './service';
import { startHarness, harnessForFile } from './testing/harness';

const t = harnessForFile({ alex: DEMO_EMAIL }, { fresh: true });

/**
 * Faults and the request log match the part before the question mark, without the query.
 */
const TENANT = `Organisation/GetTenantByID?tenantID=${TENANT_ID}`;

/** A raw request, for what the harness would not send. */
function raw(path: string, options: { method?: string; headers?: Record<string, string>; body?: string }) {
  // The promise resolves on a connection error too, with status 0 and the error code, so a test
  // can assert a dropped connection instead of catching a rejection.
  return new Promise<{ status: number; text: string; error?: string }>((resolve) => {
    const req = request(
      `${t.h.running.origin}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ status: 0, text: '', error: error.code ?? error.message }),
    );
    // Without a body this just ends the request, which is how a bare POST is sent.
    req.end(options.body);
  });
}

describe('requests', () => {
  // Paths are looked up by exact text, so a change of case gives 404. A 405 needs a path that
  // exists under another method.
  test.each([
    ['an unknown endpoint', 'GET', 'Booking/Nothing', 404],
    ['a path in the wrong case', 'GET', 'booking/MyBookings', 404],
    ['the wrong method', 'DELETE', 'Booking/BookingCancel', 405],
  ])('%s', async (_name, method, path, status) => {
    expect((await t.h.request(method, path, { token: t.alex.accessToken })).status).toBe(status);
  });

  test('bodies are size-limited', async () => {
    // 70,000 characters exceed the 65,536 bytes that `readBody` accepts, so the call fails before
    // its JSON is parsed or its booking looked up.
    const reply = await t.h.request('PUT', 'Booking/BookingConfirm', {
      token: t.alex.accessToken,
      body: { bookingId: TENANT_ID, notes: 'x'.repeat(70_000) },
    });
    expect(reply.status).toBe(413);
  });

  // The four rows stop at different steps: the parser, the content type check, the object check,
  // and the check in `api` that a non-GET route has a body. An empty body passes `readJson` as
  // undefined whatever its type.
  test.each([
    ['not JSON', 'application/json', '{"bookingId":', 400],
    ['another media type', 'text/plain', '{"bookingId":"x"}', 415],
    ['a JSON list', 'application/json', '[]', 400],
    ['no body at all', 'application/json', '', 400],
  ])('a body that is %s is refused', async (_name, type, body, status) => {
    const reply = await raw('/mobileservice/api/v5/Booking/BookingCancel', {
      method: 'PUT',
      headers: { Authorization: `Bearer ${t.alex.accessToken}`, 'Content-Type': type },
      body,
    });
    expect(reply.status).toBe(status);
  });

  test('a development server on another loopback port may call the service', async () => {
    const reply = await t.h.request('GET', TENANT, {
      token: t.alex.accessToken,
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The foreign origin still gets an answer; what is missing is the header a browser needs
    // before it lets the page read it.
    const foreign = await t.h.request('GET', TENANT, {
      token: t.alex.accessToken,
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test control', () => {
  test('faults meet the next matching calls only', async () => {
    // The first GET uses one of the two counts, the PATCH matches no pattern and uses none, the
    // second GET uses the last, and the third is answered normally.
    await t.h.control('POST', 'faults', { kind: 'error', path: 'Organisation/*', count: 2 });
    expect((await t.alex.get(TENANT)).status).toBe(500);
    expect(
      (
        await t.alex.send('PATCH', 'Identity/UpdateUserProfile', {
          userProfileId: t.alex.identity.id,
          siteId: t.alex.identity.siteId,
        })
      ).status,
    ).toBe(204);
    expect((await t.alex.get(TENANT)).status).toBe(500);
    expect((await t.alex.get(TENANT)).status).toBe(200);
  });

  test('an injected 401 refuses a good token; a status can be chosen', async () => {
    await t.h.control('POST', 'faults', { kind: 'unauthorized', path: 'Organisation/GetTenantByID' });
    // Both faults match the same path, so this also fixes their order: each call takes one, oldest
    // first, and none is pending afterwards.
    await t.h.control('POST', 'faults', { kind: 'error', status: 503, path: 'Organisation/GetTenantByID' });
    expect((await t.alex.get(TENANT)).status).toBe(401);
    expect((await t.alex.get(TENANT)).status).toBe(503);
    expect((await t.h.control('GET', 'faults')).body).toEqual({ pending: 0 });
  });

  test('a malformed reply answers 200 with a body of no known shape', async () => {
    await t.h.control('POST', 'faults', { kind: 'malformed', path: 'Organisation/GetTenantByID' });
    const reply = await t.alex.get(TENANT);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ injected: expect.any(String) });
    // The fault was used up by the call before, so this reply has its normal shape again.
    expect((await t.alex.get(TENANT)).body).not.toHaveProperty('injected');
  });

  test('a delay holds the reply back, and a drop closes the connection without one', async () => {
    await t.h.control('POST', 'faults', { kind: 'delay', delayMs: 300 });
    const started = Date.now();
    expect((await t.alex.get(TENANT)).status).toBe(200);
    // The bound is 10 ms below the delay, which leaves room for rounding between the timer and the
    // wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // The dropped call goes through `raw` because there is no reply to read, just a connection
    // error.
    await t.h.control('POST', 'faults', { kind: 'drop', method: 'GET' });
    const dropped = await raw(`/mobileservice/api/v5/${TENANT}`, {
      headers: { Authorization: `Bearer ${t.alex.accessToken}` },
    });
    expect(dropped.error).toBe('ECONNRESET');
  });

  test('the clock moves and the reset returns to the seed at the new time', async () => {
    // Cancelling a seeded booking first lets the later list show that the reset rebuilt the state
    // and did not merely move the clock.
    await t.alex.send('PUT', 'Booking/BookingCancel', { bookingId: 'ac000000-0000-4000-8000-000000000001' });
    const moved = await t.h.control('POST', 'reset', { now: '2025-06-02T08:00:00.000Z' });
    expect(moved.body).toEqual({ now: '2025-06-02T08:00:00.000Z', frozen: true });
    // The reset clears the issued tokens, so the old session is useless and a new sign-in must
    // replace it for this and the following tests.
    t.alex = await t.h.signIn(DEMO_EMAIL);
    const list = await t.alex.get(
      `Booking/MyBookings?startDateTime=${encodeURIComponent('2025-06-02T00:00:00.000Z')}&endDateTime=${encodeURIComponent('2025-06-03T00:00:00.000Z')}`,
    );
    // Seeded bookings follow the clock: today's desk is on Monday 2 June now, and is back.
    expect(list.body.myBookingList.map((b: { id: string }) => b.id)).toContain(
      'ac000000-0000-4000-8000-000000000001',
    );
    expect(list.body.myBookingList[0].resources[0].startDateTime).toMatch(/^2025-06-02T/);
  });

  test('the request log records paths and statuses for the journeys to check', async () => {
    // Earlier calls are in the log as well, so it is emptied to let the exact list below hold.
    // Test-control calls are not logged themselves.
    await t.h.control('DELETE', 'requests');
    await t.alex.get(TENANT);
    expect((await t.h.control('GET', 'requests')).body.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: 'Organisation/GetTenantByID', status: 200 }),
    ]);
  });

  test('the request log keeps each body with its passwords and tokens marked, refused calls included', async () => {
    await t.h.control('DELETE', 'requests');
    // The injected refusal comes before the route runs, so the made-up refresh token is never
    // checked, yet its body must still be logged.
    await t.h.control('POST', 'faults', { kind: 'unauthorized', path: 'Identity/RefreshToken' });
    const refresh = { refreshToken: 'r1', tenantId: TENANT_ID, emailAddress: DEMO_EMAIL, isSSO: false };
    // `authScheme` is not one of the secret fields and has to come back readable.
    await t.h.request('POST', 'Identity/RefreshToken', { body: { ...refresh, authScheme: 'Quillmer' } });
    // The fault names another path, so this 401 comes from the wrong password itself.
    await t.h.request('POST', 'Identity/', {
      body: { username: DEMO_EMAIL, password: 'not this one', tenantId: TENANT_ID },
    });
    expect((await t.h.control('GET', 'requests')).body.requests).toEqual([
      expect.objectContaining({
        path: 'Identity/RefreshToken',
        status: 401,
        body: { ...refresh, refreshToken: SECRET_MARK, authScheme: 'Quillmer' },
      }),
      expect.objectContaining({
        path: 'Identity/',
        status: 401,
        body: { username: DEMO_EMAIL, password: SECRET_MARK, tenantId: TENANT_ID },
      }),
    ]);
  });

  // The content type is checked before the body is read, so a post with neither type nor body also
  // gets 415.
  test.each([
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'now=2030-01-01T00:00:00.000Z'],
    ['a post without a type', {}, undefined],
  ])(
    'refuses %s, as a page on another site could send one, and changes nothing',
    async (_case, headers, body) => {
      // The clock replies are compared whole, so this relies on a clock that stands still between
      // the two reads.
      const before = (await t.h.control('GET', 'clock')).body;
      const reply = await raw('/__test__/reset', { method: 'POST', headers, body });
      expect(reply.status).toBe(415);
      expect((await t.h.control('GET', 'clock')).body).toEqual(before);
    },
  );

  test('answers only under a loopback host name', async () => {
    // Both calls come over loopback, so the Host header alone decides. The refusal is a plain 404,
    // the same as for a path that does not exist.
    expect((await raw('/__test__/clock', { headers: { Host: 'rebound.example:80' } })).status).toBe(404);
    expect((await raw('/__test__/clock', { headers: { Host: 'localhost' } })).status).toBe(200);
  });

  test('is absent unless the service was started for tests', async () => {
    // This needs a second service of its own, and the finally block closes it even when an
    // expectation fails.
    const plain = await startHarness({ testControl: false });
    try {
      expect((await plain.control('POST', 'reset')).status).toBe(404);
      expect((await plain.control('POST', 'faults', { kind: 'error' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  // A fault is read and checked before it is queued, so a refused one leaves nothing behind for
  // later tests.
  test.each([
    [{ kind: 'explode' }],
    [{ kind: 'error', status: 200 }],
    [{ kind: 'delay', delayMs: -1 }],
    [{ kind: 'error', count: 0 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await t.h.control('POST', 'faults', fault)).status).toBe(400);
  });
});
