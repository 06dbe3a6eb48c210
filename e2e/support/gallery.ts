import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { startGalleryServer, type RunningGallery } from '../../scripts/gallery';
import { guardOrigin, type OriginGuard } from './originGuard';
import { watchPageErrors } from './pageErrors';
import { DEVICE_ZONE } from './test';

/** The worker's gallery port: E2E_PORT plus 4 plus the worker's index when E2E_PORT is set, else a free one. */
function portFor(parallelIndex: number): number {
  const port = Number(process.env.E2E_PORT);
  return Number.isInteger(port) && port > 0 ? port + 4 + parallelIndex : 0;
}

interface GalleryFixtures {
  originGuard: OriginGuard;
  pageErrors: string[];
  /** The message of every alert the page raised, in order; each one is accepted as it shows. */
  alerts: string[];
}

interface GalleryWorkerFixtures {
  /** One server per worker, serving the gallery export on its own loopback origin. */
  galleryServer: RunningGallery;
}

/** Journeys against the gallery export; every request stays on its origin. */
export const test = base.extend<GalleryFixtures, GalleryWorkerFixtures>({
  galleryServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const server = await startGalleryServer(portFor(workerInfo.parallelIndex));
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ galleryServer }, provide) => provide(galleryServer.origin),
  timezoneId: DEVICE_ZONE,
  originGuard: [
    async ({ context, galleryServer }, provide) => {
      const guard = await guardOrigin(context, galleryServer.origin);
      await provide(guard);
      expect(guard.foreign, 'requests that left the origin').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, provide) => provide(watchPageErrors(page)),
  alerts: async ({ page }, provide) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await provide(alerts);
  },
});

export { expect };

/** The gallery's list of groups, as a user sees it. */
export const groupRows = (page: Page): Locator => page.getByTestId('gallery-group');
export const storyRows = (page: Page): Locator => page.getByTestId('gallery-story');

/** One example of the story on screen, found by its heading (the nth when headings repeat). */
export function exampleOf(page: Page, heading: string, nth = 0): Locator {
  return page
    .getByTestId('use-case')
    .filter({ has: page.getByTestId('use-case-heading').getByText(heading, { exact: true }) })
    .nth(nth)
    .getByTestId('use-case-example');
}

/** Opens the gallery at one story by its address, as a developer's link does. */
export async function openStory(page: Page, group: string, story: string): Promise<void> {
  await page.goto(`/?${new URLSearchParams({ group, story })}`);
  await expect(page.getByRole('heading', { name: `${group} · ${story}` })).toBeVisible();
}

// What a user sees of a checked state, besides what assistive tools read (aria-checked).

/** A radio mark is filled when checked: a second, inner circle. */
export async function radioShownChecked(radio: Locator): Promise<boolean> {
  return (await radio.locator('circle').count()) === 2;
}

/** A check box shows its tick when checked. */
export async function boxShownTicked(box: Locator): Promise<boolean> {
  return (await box.locator('path').count()) > 0;
}

/** A switch is on when its knob stands in the right half of its track. */
export async function switchShownOn(control: Locator): Promise<boolean> {
  const track = await control.boundingBox();
  const knob = await control.getByTestId('switch-knob').boundingBox();
  if (!track || !knob) throw new Error('the switch is not on screen');
  return knob.x + knob.width / 2 > track.x + track.width / 2;
}
