import { expect, test as base, type Page } from '@playwright/test';

export interface OriginGuard {
  /** Every request that aimed outside the app's origin, blocked before it left. */
  readonly foreign: string[];
  /** Every request to the app's origin, in order. */
  readonly local: { url: string; resourceType: string }[];
}

/**
 * Keeps a page on the app's own origin: every request (sockets included) to anywhere else is blocked and
 * recorded, so a journey can fail on it. Data and blob addresses never leave the page and are let through.
 */
export async function guardOrigin(page: Page, baseURL: string): Promise<OriginGuard> {
  const origin = new URL(baseURL).origin;
  const guard: OriginGuard = { foreign: [], local: [] };
  await page.route('**/*', async (route) => {
    const request = route.request();
    const url = request.url();
    if (new URL(url).origin === origin) {
      guard.local.push({ url, resourceType: request.resourceType() });
      await route.continue();
    } else {
      guard.foreign.push(url);
      await route.abort('blockedbyclient');
    }
  });
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).origin.replace(/^ws/, 'http') !== origin) guard.foreign.push(socket.url());
  });
  return guard;
}

/** `test` with every page kept on the app's origin; a journey that reached elsewhere fails at its end. */
export const test = base.extend<{ originGuard: OriginGuard }>({
  originGuard: [
    async ({ page, baseURL }, use) => {
      const guard = await guardOrigin(page, baseURL ?? 'http://127.0.0.1');
      await use(guard);
      expect(guard.foreign, 'requests that left the app origin').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
