import { expect, type Browser, type Locator, type Page } from '@playwright/test';

import { setClock } from './clock';
import { guardOrigin } from './originGuard';
import { watchPageErrors } from './pageErrors';
import type { RunningStandIn } from './server';
import { openApp, PEOPLE, signIn, type Person } from './session';
import { StandInControl } from './standIn';
import { DEVICE_ZONE } from './test';

/** Monday 3 March 2025, 08:40 in London: desks open at 07:00, the seeded bookings of the day ahead. */
export const MONDAY_MORNING = '2025-03-03T08:40:00.000Z';

export interface FloorplanSession {
  page: Page;
  standIn: StandInControl;
  foreign: string[];
  errors: string[];
  close(): Promise<void>;
}

/**
 * The seed laid out around `now` on a frozen-free clock shared by the stand-in and the page, and the person
 * signed in on a 24-hour (en-GB) device in the journeys' device zone.
 */
export async function floorplanSession(
  browser: Browser,
  server: RunningStandIn,
  options: { now?: string; person?: Person; beforeSignIn?: (standIn: StandInControl) => Promise<void> } = {},
): Promise<FloorplanSession> {
  const now = options.now ?? MONDAY_MORNING;
  const standIn = new StandInControl(server.origin);
  await standIn.reset({ now, frozen: false });
  await options.beforeSignIn?.(standIn);
  const context = await browser.newContext({
    baseURL: server.origin,
    timezoneId: DEVICE_ZONE,
    locale: 'en-GB',
  });
  const { foreign } = await guardOrigin(context, server.origin);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  await setClock(page, standIn, now);
  await openApp(page);
  await signIn(page, options.person ?? PEOPLE.alex);
  return { page, standIn, foreign, errors, close: () => context.close() };
}

/** From the home screen: a new desk booking opens the resource finder. */
export async function openFinder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Desk', exact: true }).click();
  await expect(page.getByText('Find a resource')).toBeVisible();
}

export const floorplan = (page: Page): Locator => page.getByTestId('floorplan-view');
export const pin = (page: Page, name: string): Locator => page.getByTestId(`pin-${name}`);

/** Waits until the plan has loaded and its busy spell is over. */
export async function planSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('resource-selection-busy')).toHaveCount(0, { timeout: 15_000 });
  await expect(floorplan(page)).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
}

/** From the list: the switch to the floor plan. */
export async function showFloorplan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Floor plan', exact: true }).click();
  await planSettled(page);
}

/** The colour a pin is drawn in: its rim, which is the status's strong colour in either variant. */
export function pinColour(page: Page, name: string): Promise<string | null> {
  return pin(page, name).locator('circle, rect').first().getAttribute('stroke');
}

/** Opens the area and duration choice, picks a duration and confirms it. */
export async function chooseDuration(page: Page, duration: string): Promise<void> {
  await page.getByTestId('floorplan-filter-bar').click();
  const modal = page.getByTestId('floorplan-filters-modal');
  await expect(modal).toBeVisible();
  await modal.getByRole('radio', { name: duration, exact: true }).click();
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toBeHidden();
}

/** In the open filters modal: the custom slot's start and end, each picked on its time wheel. */
export async function pickCustomTimes(modal: Locator, from: string, to: string): Promise<void> {
  await modal.getByRole('button', { name: /^From / }).click();
  await modal.getByLabel('time').selectOption({ label: from });
  await modal.getByRole('button', { name: /^To / }).click();
  await modal.getByLabel('time').selectOption({ label: to });
}

/** Opens the area and duration choice, sets a custom time from `from` to `to` and confirms it. */
export async function chooseCustomTime(page: Page, from: string, to: string): Promise<void> {
  await page.getByTestId('floorplan-filter-bar').click();
  const modal = page.getByTestId('floorplan-filters-modal');
  await modal.getByRole('radio', { name: 'Custom' }).click();
  await pickCustomTimes(modal, from, to);
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toBeHidden();
}

/** The number of availability downloads in the stand-in's log. */
export async function availabilityRequests(standIn: StandInControl): Promise<number> {
  return (await standIn.calledPaths()).filter((path) => path.startsWith('Resource/ResourceAvailability'))
    .length;
}

/** The transform of the plan's content: "none" or a matrix while it is zoomed or panned. */
export function planTransform(page: Page): Promise<string> {
  return page
    .getByTestId('floorplan-zoom-content')
    .evaluate((element) => getComputedStyle(element).transform);
}

/** Drags the plan with the mouse by dx, dy, from its middle or from the given element. */
export async function dragPlan(page: Page, dx: number, dy: number, from?: Locator): Promise<void> {
  const box = await (from ?? page.getByTestId('floorplan-zoom')).boundingBox();
  if (!box) throw new Error('The plan is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}
