import { DEMO_EMAIL, DEMO_PASSWORD, FIXTURE, TENANT_ID, USERS } from '../service/seed/fixture';
import { LARGE_SITE, withLargeSite } from '../service/seed/largeSite';
import {
  LARGE_PLAN,
  LARGE_PLAN_DESK_COUNT,
  withLargeSiteFloorplan,
} from '../service/seed/largeSiteFloorplan';
import {
  dragPlan,
  floorplan,
  floorplanSession,
  openFinder,
  planSettled,
  planTransform,
  showFloorplan,
  type FloorplanSession,
} from './support/floorplanSteps';
import { startStandIn, type RunningStandIn } from './support/server';
import type { StandInControl } from './support/standIn';
import { expect, test } from './support/test';

const API = '/mobileservice/api/v5/';

/** Makes the large site the demo user's default site, as the menu's site choice would. */
async function defaultToLargeSite(standIn: StandInControl): Promise<void> {
  // Sends one JSON request and throws with the status and the reply's text when it is refused, so
  // a failed set-up names its cause. A 204 reply has no body to parse and gives undefined.
  const call = async (method: string, path: string, body: unknown, token?: string) => {
    const reply = await fetch(`${standIn.origin}${API}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply.status === 204 ? undefined : ((await reply.json()) as { accessToken?: string });
  };
  // Signing in comes first because the profile change has to carry the token it returns.
  const identity = await call('POST', 'Identity/', {
    username: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    tenantId: TENANT_ID,
  });
  await call(
    'PATCH',
    'Identity/UpdateUserProfile',
    { userProfileId: USERS.alex, siteId: LARGE_SITE.site },
    identity?.accessToken,
  );
}

test.describe('the large site', () => {
  let server: RunningStandIn;
  let session: FloorplanSession;

  test.beforeAll(async ({ browser }) => {
    // A stand-in of its own, seeded with the large site; on the worker's next port when ports are given.
    const base = Number(process.env.E2E_PORT);
    // With E2E_PORT at 4000 the server gets 4005. When the variable is unset or not a positive
    // whole number, 0 is passed. The site is added to the seed before its floor plan.
    server = await startStandIn(Number.isInteger(base) && base > 0 ? base + 5 : 0, {
      seed: withLargeSiteFloorplan(withLargeSite(FIXTURE)),
    });
    session = await floorplanSession(browser, server, { beforeSignIn: defaultToLargeSite });
  });
  // The optional calls let the clean-up run even if the set-up failed before the server or session
  // existed.
  test.afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  test('an area without a picture says so; the 500-pin floor draws every pin and pans', async () => {
    const { page } = session;
    await openFinder(page);
    await showFloorplan(page);
    await expect(floorplan(page).getByText('No floorplan available for this area')).toBeVisible();
    await expect(page.getByTestId('floorplan-search-button')).toHaveCount(0);

    await page.getByTestId('floorplan-filter-bar').click();
    const modal = page.getByTestId('floorplan-filters-modal');
    await modal.getByRole('radio', { name: LARGE_PLAN.areaName }).click();
    await modal.getByRole('button', { name: 'Done' }).click();
    await planSettled(page);
    await expect(page.locator('[data-testid^="pin-Desk P"]')).toHaveCount(LARGE_PLAN_DESK_COUNT);

    // The busy cover stands in front of the plan for a moment after each download; a drag then goes again.
    const before = await planTransform(page);
    // The whole drag is repeated until the transform differs from the one read before the loop.
    await expect(async () => {
      await dragPlan(page, -150, -100);
      expect(await planTransform(page)).not.toBe(before);
    }).toPass({ timeout: 10_000 });
    await expect(page.getByTestId('resource-information')).toHaveCount(0);
    expect(session.foreign).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
