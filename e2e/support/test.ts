import { test as base, expect, type Browser, type BrowserContext } from '@playwright/test';

import { guardOrigin, type OriginGuard } from './originGuard';
import { watchPageErrors } from './pageErrors';
import { startStandIn, type RunningStandIn } from './server';
import { StandInControl } from './standIn';

/**
 * The device's zone in every journey: far from the seeded sites (London, New York, Auckland), so a time
 * shown in the wrong zone shows up.
 */
export const DEVICE_ZONE = 'Pacific/Honolulu';

/** The worker's stand-in port: E2E_PORT plus the worker's index when E2E_PORT is set, else a free one. */
function portFor(parallelIndex: number): number {
  const base = Number(process.env.E2E_PORT);
  return Number.isInteger(base) && base > 0 ? base + parallelIndex : 0;
}

/**
 * A context as every journey gets it: the device zone, the stand-in's origin, and no request that leaves
 * that origin. `foreign` lists any refused request; `errors` every page error and console error.
 */
export async function newAppContext(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; foreign: string[]; originGuard: OriginGuard }> {
  const context = await browser.newContext({ baseURL: origin, timezoneId: DEVICE_ZONE });
  const originGuard = await guardOrigin(context, origin);
  return { context, foreign: originGuard.foreign, originGuard };
}

interface JourneyFixtures {
  /** The stand-in's test control. Journeys reset it where they start from the seed. */
  standIn: StandInControl;
  /** Page errors and console errors of the test's page, for `expect(pageErrors).toEqual([])`. */
  pageErrors: string[];
  /** The requests of the test's context: those to the origin, and those refused for leaving it. */
  originGuard: OriginGuard;
}

interface WorkerFixtures {
  /** One stand-in per worker, serving the test export on its own loopback origin. */
  standInServer: RunningStandIn;
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  standInServer: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const server = await startStandIn(portFor(workerInfo.parallelIndex));
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, provide) => provide(standInServer.origin),
  timezoneId: DEVICE_ZONE,
  // Every journey's context is guarded, whether or not the journey looks at the guard.
  originGuard: [
    async ({ context, standInServer }, provide) => {
      const guard = await guardOrigin(context, standInServer.origin);
      await provide(guard);
      expect(guard.foreign, 'requests that left the origin').toEqual([]);
    },
    { auto: true },
  ],
  standIn: async ({ standInServer }, provide) => provide(new StandInControl(standInServer.origin)),
  pageErrors: async ({ page }, provide) => provide(watchPageErrors(page)),
});

export { expect };
