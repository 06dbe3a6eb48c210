import type { BrowserContext, Page } from '@playwright/test';

import { FIXTURE } from '../service/seed/fixture';
import { LARGE_SITE, withLargeSite } from '../service/seed/largeSite';
import { watchPageErrors } from './support/pageErrors';
import { setClock } from './support/clock';
import { startStandIn, type RunningStandIn } from './support/server';
import { openApp, PEOPLE, signIn } from './support/session';
import { StandInControl } from './support/standIn';
import { expect, newAppContext, test } from './support/test';

// This file's own stand-in, seeded with the large site as well: one list-only area of 1,000 desks, no rooms.
let server: RunningStandIn;
let context: BrowserContext;
let page: Page;
let foreign: string[];
let errors: string[];

// The last port of a journey run's range, clear of the workers' stand-ins.
const port = () => (Number(process.env.E2E_PORT) > 0 ? Number(process.env.E2E_PORT) + 9 : 0);

// A working day, when the large site's desks are open: Wednesday 3 March 2027, 10:00 in London.
const NOW = '2027-03-03T10:00:00.000Z';

test.beforeAll(async ({ browser }) => {
  server = await startStandIn(port(), { seed: withLargeSite(FIXTURE) });
  const standIn = new StandInControl(server.origin);
  await standIn.reset({ now: NOW, frozen: false });
  ({ context, foreign } = await newAppContext(browser, server.origin));
  page = await context.newPage();
  errors = watchPageErrors(page);
  await setClock(page, standIn, NOW);
  await openApp(page);
  await signIn(page, PEOPLE.alex);
});

test.afterAll(async () => {
  expect(foreign, 'requests that left the origin').toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
  await server.close();
});

test('the large site lists its desks at once and scrolls to the last; it has no rooms', async () => {
  await page.getByRole('button', { name: 'Desk', exact: true }).click();
  await page.getByTestId('site-selector-button').filter({ visible: true }).click();
  await page.getByRole('dialog').getByRole('checkbox', { name: LARGE_SITE.name, exact: true }).click();
  const first = page.getByRole('button', { name: LARGE_SITE.deskName(1), exact: true });
  await expect(first).toBeVisible({ timeout: 20_000 });
  // Virtualised: only a screenful or so of the 1,000 rows is drawn.
  expect(await page.getByTestId(/^resource-row-/).count()).toBeLessThan(60);

  const last = page.getByRole('button', { name: LARGE_SITE.deskName(1000), exact: true });
  const list = page.getByTestId('resource-list');
  for (let i = 0; i < 60 && !(await last.isVisible()); i += 1)
    await list.hover().then(() => page.mouse.wheel(0, 20_000));
  await expect(last).toBeVisible();

  await page.getByTestId('switch-rooms').click();
  await expect(page.getByText('No rooms have been added', { exact: true })).toBeVisible();
});
