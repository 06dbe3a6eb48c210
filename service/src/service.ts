/*
 * Answers the booking API over HTTP, with an optional test control beside it. `createService`
 * keeps the state, clock, tokens, faults and request log in one closure, and `handle` sends each
 * request to the test control, the identity provider or the API. An API call first meets any
 * queued fault, then the route lookup, the body checks and authentication, and then its route
 * handler. Failures are thrown as `HttpError` and turned into replies in one place, where the call
 * is also logged. A reset replaces the state object, so code must read the current one for each
 * request and not hold on to it.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { FIXTURE } from '../seed/fixture';
import { DEFAULT_SIGN_IN_LIMITS, SignInGuard, type SignInLimits } from './auth/signInGuard';
import { TokenService } from './auth/tokens';
import { ServiceClock } from './clock';
import type { Reply, RequestContext, Route, Signed } from './http/context';
import { HttpError, problemBody } from './http/errors';
import { Query } from './http/query';
import { isObject, type JsonObject } from './http/validate';
import { availabilityRoutes } from './routes/availability';
import { bookingRoutes } from './routes/bookings';
import { API_BASE, imageFile } from './routes/files';
import { identityRoutes } from './routes/identity';
import { organisationRoutes } from './routes/organisation';
import { OpenIdIssuer } from './oidc/issuer';
import { personRoutes } from './routes/person';
import { resourceRoutes } from './routes/resource';
import type { SeedFixture } from './state/seed';
import { ServiceState } from './state/store';
import { FaultQueue, TEST_CONTROL_BASE, isLoopbackCaller, readClockChange, readFault } from './testControl';

export interface ServiceOptions {
  /** The fixture to start from and to reset to; the project's seed by default. */
  seed?: SeedFixture;
  /** The service's present at start (ISO text, epoch milliseconds or a Date); the real time by default. */
  clockStart?: string | number | Date;
  /** Answers the test control under "/__test__/" (from loopback only). */
  testControl?: boolean;
  /** Key of the access tokens, at least 32 bytes; a fresh random key at every start by default. */
  jwtKey?: string | Buffer;
  /**
   * Defaults to 3600, one hour.
   */
  accessTokenSeconds?: number;
  /**
   * Defaults to 14 × 86,400 = 1,209,600 seconds, which is 14 days.
   */
  refreshTokenSeconds?: number;
  /**
   * Scheme, host and port of the addresses in replies (images, the identity provider); the address the
   * request reached by default, never its Host header, which the caller writes.
   */
  publicOrigin?: string;
  /** Limits on password sign-ins; see `SignInGuard`. */
  signInLimits?: Partial<SignInLimits>;
  /** Where the one-line request log goes; false for none. */
  log?: ((line: string) => void) | false;
}

/**
 * One answered API call, recorded only when the test control is on. Dropped connections and CORS
 * preflights leave no entry.
 */
export interface LoggedRequest {
  method: string;
  /**
   * Relative to the API base and without a leading slash, such as `Organisation/GetTenantByID`.
   */
  path: string;
  /**
   * The raw text after the question mark, still percent-encoded; empty when there was none.
   */
  query: string;
  /** The JSON body as sent, secrets replaced by SECRET_MARK; undefined when there was none. */
  body?: unknown;
  status: number;
  /**
   * Time on the service's clock, not the real one, as ISO text.
   */
  at: string;
}

/** What the request log shows in place of a password or token. */
export const SECRET_MARK = '[secret]';
const SECRET_FIELDS = new Set(['password', 'refreshToken', 'idpIdToken', 'accessToken']);

/**
 * Builds a copy, so the route handler's own body keeps its values. Empty strings and values that
 * are not strings stay as sent, which lets a test tell a blank password from a filled one.
 */
function withoutSecrets(body: JsonObject | undefined): JsonObject | undefined {
  if (body === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELDS.has(key) && typeof value === 'string' && value !== '' ? SECRET_MARK : value,
    ]),
  );
}

export interface Service {
  /** Answers a request for the service or its test control; false when the path belongs to neither. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /**
   * Keeps its time through a reset.
   */
  readonly clock: ServiceClock;
  readonly faults: FaultQueue;
  /** The present state; replaced by `reset`. */
  state(): ServiceState;
  /** Back to the seed at the service's present time; tokens and faults are dropped. */
  reset(): void;
}

/**
 * 65,536 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 64 * 1024;
const LOOPBACK_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;
const ROUTES: Route[] = [
  ...identityRoutes,
  ...organisationRoutes,
  ...bookingRoutes,
  ...availabilityRoutes,
  ...personRoutes,
  ...resourceRoutes,
];

/**
 * Text is measured in UTF-8 bytes, not characters. With the random default, tokens from an earlier
 * run no longer verify after a restart.
 */
function keyFrom(value: string | Buffer | undefined): Buffer {
  if (value === undefined) return randomBytes(32);
  const key = typeof value === 'string' ? Buffer.from(value, 'utf8') : value;
  if (key.length < 32) throw new Error('The token signing key must be at least 32 bytes long');
  return key;
}

/**
 * Unreadable text and an invalid Date both end up as NaN, so this one check stops the service at
 * start instead of letting a broken time spread.
 */
function instantOf(value: string | number | Date): number {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(ms)) throw new Error(`clockStart is not a time: ${String(value)}`);
  return ms;
}

/**
 * Counts bytes as they arrive and rejects as soon as the limit is passed, without waiting for the
 * end or relying on a Content-Length header.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Later chunks are ignored from here on, and the ones already kept are released.
        done = true;
        chunks.length = 0;
        // Drained, not kept, so the reply can go out.
        req.resume();
        reject(new HttpError(413, `Request bodies are limited to ${MAX_BODY_BYTES} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Gives undefined for an empty body before looking at the content type, so the caller decides
 * whether a body is required.
 */
async function readJson(req: IncomingMessage): Promise<JsonObject | undefined> {
  const raw = await readBody(req);
  if (raw.length === 0) return undefined;
  // Parameters may follow the type, as in `application/json; charset=utf-8`.
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    throw new HttpError(415, 'Request bodies must be sent as application/json');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
  // JSON.parse also accepts lists, numbers and null, which the routes could not read fields from.
  if (!isObject(parsed)) throw new HttpError(400, 'The request body must be a JSON object');
  return parsed;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes a reply as a file, as an empty response or as JSON. The extra headers are spread first,
 * so the fixed ones win if a name occurs in both.
 */
function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  // The client may have gone during a delay or a slow handler; writing then is pointless, and
  // writing the headers twice would throw.
  if (res.headersSent || res.destroyed) return;
  if (reply.file) {
    res.writeHead(reply.status, {
      ...extraHeaders,
      'Content-Type': reply.file.contentType,
      'Cache-Control': 'public, max-age=300',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'X-Content-Type-Options': 'nosniff',
    });
    // The status has already been written when the file is opened, so a read error can no longer
    // become an error reply and the connection is cut instead.
    createReadStream(reply.file.path)
      .on('error', () => res.destroy())
      .pipe(res);
    return;
  }
  const headers: Record<string, string> = {
    ...extraHeaders,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  if (reply.json === undefined) {
    res.writeHead(reply.status, headers).end();
    return;
  }
  res
    .writeHead(reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(reply.json));
}

function problem(status: number, detail: string, body?: Record<string, unknown>): Reply {
  return { status, json: body ?? problemBody(status, detail) };
}

/** Makes the service: its state, clock, tokens and request handler. */
export function createService(options: ServiceOptions = {}): Service {
  const seed = options.seed ?? FIXTURE;
  const clock = new ServiceClock(
    options.clockStart === undefined ? undefined : instantOf(options.clockStart),
  );
  const tokens = new TokenService({
    key: keyFrom(options.jwtKey),
    accessTokenSeconds: options.accessTokenSeconds ?? 3600,
    refreshTokenSeconds: options.refreshTokenSeconds ?? 14 * 86_400,
  });
  const faults = new FaultQueue();
  const signInGuard = new SignInGuard({ ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits });
  // `false` silences the log, while leaving the option out sends it to the console.
  const log = options.log === false ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const identityProvider = new OpenIdIssuer(seed.identityProvider, clock, log);
  const requests: LoggedRequest[] = [];
  // `reset` assigns a new object here, and the functions below read the variable at the time of
  // each call.
  let state = new ServiceState(seed, clock.now());
  const routes = new Map<string, Route[]>();
  // Routes that share a path are collected in one list, so `api` can tell an unknown path (404)
  // from a wrong method (405).
  for (const route of ROUTES) routes.set(route.path, [...(routes.get(route.path) ?? []), route]);

  // The clock is left alone, so a caller who wants the seed laid out around a new time must set
  // the clock first.
  const reset = () => {
    state = new ServiceState(seed, clock.now());
    tokens.clear();
    signInGuard.clear();
    identityProvider.reset();
    faults.clear();
    requests.length = 0;
  };

  function originOf(req: IncomingMessage): string {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const address = (req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
    return `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort ?? 80}`;
  }

  // The user is looked up in the current state on every call, so disabling an account takes effect
  // before its token expires. Permissions come from the token's claims. Every kind of failure
  // gives the same 401.
  function authenticate(req: IncomingMessage, now: number): Signed {
    const header = req.headers.authorization ?? '';
    // The scheme is case-insensitive (RFC 9110).
    const match = /^Bearer ([A-Za-z0-9_\-.]+)$/i.exec(header);
    const claims = match ? tokens.verify(match[1]!, now) : null;
    const user = claims ? state.users.get(claims.userId) : undefined;
    if (!claims || !user || !user.enabled || claims.tenantId !== user.tenantId) {
      throw new HttpError(401, 'The bearer token is missing, invalid or expired');
    }
    return {
      user,
      permissions: claims.permissions,
      viewer: { userId: user.id, permissions: claims.permissions },
    };
  }

  // Returns null when a fault cut the connection and nothing may be sent. The body is put into
  // `seen` so that the request log has it even if a later step throws.
  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    search: string,
    seen: { body?: JsonObject },
  ): Promise<Reply | null> {
    const method = req.method ?? 'GET';
    const apiPath = pathname.slice(API_BASE.length + 1);
    // Taken before the route lookup, so a fault can also meet a path that has no endpoint.
    const fault = faults.take(method, apiPath);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return null;
    }
    // After the wait the call goes on as usual.
    if (fault?.kind === 'delay') await sleep(fault.delayMs);
    if (fault?.kind === 'error' || fault?.kind === 'unauthorized' || fault?.kind === 'malformed') {
      // Read for the request log, so a test still sees what the refused call carried.
      if (options.testControl) seen.body = await readJson(req).catch(() => undefined);
      if (fault.kind === 'malformed') return { status: 200, json: { injected: 'a reply of no known shape' } };
      return fault.kind === 'error'
        ? problem(fault.status, 'Injected failure')
        : problem(401, 'Injected refusal of the token');
    }

    // Read once, after any delay, so the sweep, the token check and the handler all work with the
    // same instant.
    const now = clock.now();
    state.sweep(now);
    if (method === 'GET' || method === 'HEAD') {
      const file = imageFile(apiPath, state);
      if (file) return file;
    }
    const candidates = routes.get(apiPath);
    if (!candidates) return problem(404, `No endpoint ${apiPath}`);
    const route = candidates.find((r) => r.method === method);
    if (!route) {
      // Set on the response itself, since a `Reply` has no place for it here; it goes out when
      // `send` writes the head.
      res.setHeader('Allow', candidates.map((r) => r.method).join(', '));
      return problem(405, `${apiPath} does not take ${method}`);
    }
    // The body is read before authentication, so an oversized or malformed one gets its 413, 415
    // or 400 even when the token is bad.
    const body = route.method === 'GET' ? undefined : await readJson(req);
    // Stored before the checks that follow, so calls they refuse are logged with their body.
    seen.body = body;
    if (route.method !== 'GET' && body === undefined) throw new HttpError(400, 'A JSON body is required');
    const context: RequestContext = {
      method,
      path: apiPath,
      query: new Query(search),
      body,
      now,
      origin: originOf(req),
      state,
      tokens,
      signInGuard,
      peer: req.socket.remoteAddress ?? '',
      identityProvider,
      signed: route.auth ? authenticate(req, now) : null,
    };
    return await route.handle(context);
  }

  async function control(req: IncomingMessage, pathname: string): Promise<Reply> {
    const method = req.method ?? 'GET';
    const action = pathname.slice(TEST_CONTROL_BASE.length);
    // A page on another site can post a form here without asking, but not a JSON body: it would need CORS.
    if (method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      throw new HttpError(415, 'Test-control posts must be sent as application/json');
    }
    // An empty post counts as an empty object, so a bare `POST reset` works without any settings.
    const body = method === 'GET' || method === 'DELETE' ? undefined : ((await readJson(req)) ?? {});
    // A function, because the time must be read after the change has been applied.
    const clockReply = () => ({
      status: 200,
      json: { now: new Date(clock.now()).toISOString(), frozen: clock.frozen },
    });
    switch (`${method} ${action}`) {
      case 'POST reset': {
        // The change is read in full before the clock is touched.
        const change = readClockChange(body!);
        if (change.frozen !== undefined) clock.freeze(change.frozen);
        if (change.now !== undefined) clock.set(change.now);
        // Applied last, so the step counts from a new `now` in the same body: 08:00 with 3,600,000
        // ms gives 09:00.
        if (change.advanceMs !== undefined) clock.advance(change.advanceMs);
        // Must follow the clock changes, because the new state is built from the clock's present
        // time.
        reset();
        return clockReply();
      }
      case 'GET clock':
        return clockReply();
      case 'POST clock': {
        const change = readClockChange(body!);
        if (change.frozen !== undefined) clock.freeze(change.frozen);
        if (change.now !== undefined) clock.set(change.now);
        if (change.advanceMs !== undefined) clock.advance(change.advanceMs);
        return clockReply();
      }
      case 'POST faults':
        faults.add(readFault(body));
        return { status: 200, json: { pending: faults.pending } };
      case 'GET faults':
        return { status: 200, json: { pending: faults.pending } };
      case 'DELETE faults':
        faults.clear();
        return { status: 204 };
      case 'GET requests':
        return { status: 200, json: { requests } };
      case 'DELETE requests':
        // Emptied in place, since `requests` is one constant array shared with `handle`.
        requests.length = 0;
        return { status: 204 };
      default:
        return problem(404, 'No such test control');
    }
  }

  // Decides at once whether the request belongs here, while the reply itself may follow later. On
  // false nothing has been written, and the caller has to answer.
  function handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
    const search = queryAt < 0 ? '' : url.slice(queryAt + 1);

    if (pathname.startsWith(TEST_CONTROL_BASE)) {
      // Both refusals look like an ordinary missing page.
      if (!options.testControl || !isLoopbackCaller(req.socket.remoteAddress, req.headers.host)) {
        send(res, problem(404, 'Not found'));
        return true;
      }
      // The catch comes before the send, so a failure becomes a reply and each request is answered
      // through the same call.
      control(req, pathname)
        .catch((error: unknown) =>
          error instanceof HttpError
            ? problem(error.status, error.message)
            : problem(500, 'Test control failed'),
        )
        .then((reply) => send(res, reply));
      return true;
    }
    if (identityProvider.handle(req, res, originOf(req))) return true;
    // The slash is required, so a longer name that merely begins with the base is not taken for
    // the API.
    if (pathname !== API_BASE && !pathname.startsWith(`${API_BASE}/`)) return false;

    // Real time on purpose: a frozen service clock would report every call as 0 ms.
    const started = Date.now();
    const cors: Record<string, string> = {};
    const origin = req.headers.origin;
    // Lets a development server on another loopback port call the service; tokens are bearer headers, not cookies.
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      cors['Access-Control-Allow-Origin'] = origin;
      // The reply differs by origin, so a cache must not hand one origin's copy to another.
      cors.Vary = 'Origin';
    }
    // Preflights are answered before `api`, so they use up no fault and need no token.
    if (req.method === 'OPTIONS') {
      send(
        res,
        { status: 204 },
        {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
          'Access-Control-Max-Age': '600',
        },
      );
      return true;
    }
    const seen: { body?: JsonObject } = {};
    api(req, res, pathname, search, seen)
      .catch((error: unknown) => {
        // An `HttpError` is an expected refusal and its message goes to the client. The message of
        // anything else goes to the log, and the client gets a general 500.
        if (error instanceof HttpError) {
          const reply = problem(error.status, error.message, error.body);
          if (error.status === 401) res.setHeader('WWW-Authenticate', 'Bearer');
          for (const [name, value] of Object.entries(error.headers ?? {})) res.setHeader(name, value);
          return reply;
        }
        log(
          `service error on ${req.method} ${pathname}: ${error instanceof Error ? error.message : String(error)}`,
        );
        return problem(500, 'The service failed to handle the request');
      })
      .then((reply) => {
        if (reply === null) {
          log(`${req.method} ${pathname} dropped`);
          return;
        }
        // Covers a 401 that was returned, not thrown, such as the injected one.
        if (reply.status === 401) res.setHeader('WWW-Authenticate', 'Bearer');
        send(res, reply, cors);
        // The path only: queries may hold e-mail addresses, and nothing here ever logs a token.
        log(`${req.method} ${pathname} ${reply.status} ${Date.now() - started}ms`);
        if (options.testControl) {
          // Runs in the same turn as `send`, so a client that has waited for its reply finds the
          // entry already there.
          requests.push({
            method: req.method ?? 'GET',
            path: pathname.slice(API_BASE.length + 1),
            query: search,
            body: withoutSecrets(seen.body),
            status: reply.status,
            at: new Date(clock.now()).toISOString(),
          });
          // Keeps the latest 500 entries; the 501st pushes out the oldest.
          if (requests.length > 500) requests.shift();
        }
      });
    return true;
  }

  // `state` is handed out as a function because `reset` replaces the object; a plain property
  // would keep pointing at the first one.
  return { handle, clock, faults, state: () => state, reset };
}
