import type { Browser } from '@playwright/test';

import type { RunningStandIn } from './server';
import { expect, test } from './test';

interface CheckedSession {
  foreign: string[];
  errors: string[];
  close(): Promise<void>;
}

/**
 * One signed-in session for the serial journeys of a describe block: opened before the first of them and,
 * after the last, checked for requests that left the origin and for page errors, then closed. The object
 * returned is filled in when the session opens, so journeys read it only inside their bodies.
 */
export function shareSession<Session extends CheckedSession>(
  open: (browser: Browser, server: RunningStandIn) => Promise<Session>,
): Session {
  const session = {} as Session;
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async ({ browser, standInServer }) => {
    Object.assign(session, await open(browser, standInServer));
  });
  test.afterAll(async () => {
    expect(session.foreign, 'requests that left the origin').toEqual([]);
    expect(session.errors).toEqual([]);
    await session.close();
  });
  return session;
}
