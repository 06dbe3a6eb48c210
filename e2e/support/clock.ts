import type { Page } from '@playwright/test';

import type { StandInControl } from './standIn';

const installed = new WeakSet<Page>();

/**
 * Sets the stand-in's clock and the page's to the same instant; both then run on at real speed. Call it
 * before the page first loads the app, so that the app's own clock starts there.
 */
export async function setClock(page: Page, standIn: StandInControl, now: string | Date): Promise<void> {
  const iso = typeof now === 'string' ? now : now.toISOString();
  await standIn.setClock({ now: iso, frozen: false });
  if (installed.has(page)) {
    await page.clock.setSystemTime(iso);
  } else {
    await page.clock.install({ time: iso });
    installed.add(page);
  }
}

/** Moves both clocks on by the same time, firing the page's timers that fall due on the way. */
export async function advanceClock(page: Page, standIn: StandInControl, seconds: number): Promise<void> {
  await standIn.setClock({ advanceSeconds: seconds });
  if (!installed.has(page)) {
    const { now } = await standIn.clock();
    await page.clock.install({ time: now });
    installed.add(page);
    return;
  }
  await page.clock.fastForward(seconds * 1000);
}
