/** Starts the service for a test file and talks to it over HTTP, as the app does. */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { DEMO_PASSWORD, TENANT_ID } from '../../seed/fixture';
import { startService, type RunningService, type StartOptions } from '../index';

/** Wednesday 5 March 2025, 10:00 in London (GMT), 05:00 in New York, 23:00 in Auckland. */
export const TEST_NOW = '2025-03-05T10:00:00.000Z';

export interface HttpReply {
  status: number;
  body: any;
  headers: IncomingHttpHeaders;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  identity: any;
  get(path: string): Promise<HttpReply>;
  send(method: 'POST' | 'PUT' | 'PATCH', path: string, body: unknown): Promise<HttpReply>;
}

export interface Harness {
  running: RunningService;
  /** A path under the API base, with its query. */
  request(
    method: string,
    path: string,
    init?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<HttpReply>;
  /** A test-control call. */
  control(method: string, action: string, body?: unknown): Promise<HttpReply>;
  signIn(email: string): Promise<Session>;
  /** Back to the seed, with the clock frozen at TEST_NOW again. */
  reset(): Promise<HttpReply>;
  close(): Promise<void>;
}

// node:http rather than fetch: the test environment replaces fetch with the app platform's own.
export function call(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const isJson = /json/.test(res.headers['content-type'] ?? '');
        resolve({
          status: res.statusCode ?? 0,
          body: text === '' ? undefined : isJson ? JSON.parse(text) : text,
          headers: res.headers,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A frozen clock at TEST_NOW and the test control on, unless the options say otherwise. */
export async function startHarness(options: Partial<StartOptions> = {}): Promise<Harness> {
  const running = await startService({ port: 0, clockStart: TEST_NOW, testControl: true, ...options });
  running.service.clock.freeze(true);

  const request: Harness['request'] = (method, path, init = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    return call(
      `${running.apiUrl}${path}`,
      method,
      headers,
      init.body === undefined ? undefined : JSON.stringify(init.body),
    );
  };

  const control: Harness['control'] = (method, action, body) =>
    call(
      `${running.origin}/__test__/${action}`,
      method,
      method === 'POST' || body !== undefined ? { 'Content-Type': 'application/json' } : {},
      body === undefined ? undefined : JSON.stringify(body),
    );

  const signIn = async (email: string): Promise<Session> => {
    const login = await request('POST', 'Identity/', {
      body: { username: email, password: DEMO_PASSWORD, tenantId: TENANT_ID },
    });
    if (login.status !== 200) throw new Error(`sign-in of ${email} failed with ${login.status}`);
    const { accessToken, refreshToken } = login.body;
    return {
      accessToken,
      refreshToken,
      identity: login.body,
      get: (path) => request('GET', path, { token: accessToken }),
      send: (method, path, body) => request(method, path, { token: accessToken, body }),
    };
  };

  const reset = () => control('POST', 'reset', { now: TEST_NOW, frozen: true });

  return { running, request, control, signIn, reset, close: () => running.close() };
}

/** A query value as the app writes it. */
export const q = (value: string) => encodeURIComponent(value);

/** The file's service, and a signed-in session for each name asked for. */
export type HarnessRun<Name extends string> = { h: Harness } & Record<Name, Session>;

/**
 * Starts one service for the test file and signs the named people in. With `fresh`, each test starts from the
 * seed again with new sessions; otherwise the people sign in once for the whole file.
 */
export function harnessForFile<Name extends string = never>(
  people: Record<Name, string> = {} as Record<Name, string>,
  { fresh = false }: { fresh?: boolean } = {},
): HarnessRun<Name> {
  const run = {} as HarnessRun<Name>;
  const signInAll = async () => {
    for (const [name, email] of Object.entries(people) as [Name, string][]) {
      (run as Record<Name, Session>)[name] = await run.h.signIn(email);
    }
  };
  beforeAll(async () => {
    run.h = await startHarness();
    if (!fresh) await signInAll();
  });
  afterAll(() => run.h.close());
  if (fresh) {
    beforeEach(async () => {
      await run.h.reset();
      await signInAll();
    });
  }
  return run;
}
