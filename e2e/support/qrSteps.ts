import { expect, type Locator, type Page } from '@playwright/test';

import { RESOURCES, SITES } from '../../service/seed/fixture';
import type { FakeCamera } from './qrCamera';
import type { StandInControl } from './standIn';

/** The host of the app links printed on resources, as the web build has it. */
export const APP_LINK_HOST = 'app.quillmer.com';

/** A resource's code: `type` 0 desk, 1 room, 2 parking. */
export function resourceCode(resourceId: string, siteId: string = SITES.london, type = 0): string {
  return `https://${APP_LINK_HOST}/resource?site=${siteId}&type=${type}&id=${resourceId}`;
}

/** Seeded resources by the codes on them. */
export const CODES = {
  g02: resourceCode(RESOURCES.g02),
  g03: resourceCode(RESOURCES.g03),
  g11: resourceCode(RESOURCES.g11),
  g12: resourceCode(RESOURCES.g12),
  boardroom: resourceCode(RESOURCES.boardroom, SITES.london, 1),
  akl301: resourceCode(RESOURCES.akl301, SITES.auckland),
} as const;

export const SCAN_BUTTON = 'Scan to check in / out or book';

/**
 * From the home screen, scans a code: the camera films it from its next start, the scan button downloads
 * the bookings and opens the scanner, whose camera reads it. The request log starts afresh with the scan.
 */
export async function scanFromHome(page: Page, standIn: StandInControl, camera: FakeCamera, code: string) {
  camera.show(code);
  await standIn.clearRequests();
  await page.getByText(SCAN_BUTTON, { exact: true }).click();
}

/** The screens a scan can end on, by their root's test id. */
export const OUTCOME_SCREENS = {
  invalid: 'QrCodeInvalidScreen',
  unavailable: 'ResourceUnavailableScreen',
  response: 'CheckInOrOutResponseScreen',
  checkOutWarning: 'CheckOutWarningScreen',
  earlyCheckIn: 'EarlyCheckInScreen',
} as const;

/**
 * Waits for the outcome screen with its title and gives the screen, so that what a journey reads or presses
 * is on it and not on the home screen below it in the stack.
 */
export async function expectOutcome(
  page: Page,
  screen: (typeof OUTCOME_SCREENS)[keyof typeof OUTCOME_SCREENS],
  title: string,
): Promise<Locator> {
  const shown = page.getByTestId(screen);
  await expect(shown.getByText(title, { exact: true })).toBeVisible({ timeout: 20_000 });
  return shown;
}

/** How often the log holds each path. */
export function countOf(paths: readonly string[], path: string): number {
  return paths.filter((called) => called === path).length;
}

/** The page errors less the browser's notes of replies the journey made the stand-in refuse. */
export function withoutRefusals(errors: readonly string[], statuses: readonly number[]): string[] {
  return errors.filter(
    (error) =>
      !statuses.some((status) =>
        error.includes(`Failed to load resource: the server responded with a status of ${status} `),
      ),
  );
}
