import type { BrowserContext, Page } from '@playwright/test';

export interface OriginGuard {
  /** Every request that aimed outside the app's origin, blocked before it left. */
  readonly foreign: string[];
  /** Every request to the app's origin, in order. */
  readonly local: { url: string; resourceType: string }[];
}

/**
 * Keeps a page, or every page of a context (sign-in windows included), on the app's own origin: every
 * request (sockets included) to anywhere else is blocked and recorded, so a journey can fail on it. The
 * app, its service and the service's identity provider all live on that one origin. Data and blob
 * addresses never leave the page and are let through.
 */
export async function guardOrigin(target: Page | BrowserContext, baseURL: string): Promise<OriginGuard> {
  const origin = new URL(baseURL).origin;
  const guard: OriginGuard = { foreign: [], local: [] };
  await target.route('**/*', async (route) => {
    const request = route.request();
    const url = request.url();
    if (new URL(url).origin === origin) {
      guard.local.push({ url, resourceType: request.resourceType() });
      await route.fallback();
    } else {
      guard.foreign.push(url);
      await route.abort('blockedbyclient');
    }
  });
  const watchSockets = (page: Page) =>
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).origin.replace(/^ws/, 'http') !== origin) guard.foreign.push(socket.url());
    });
  if ('context' in target) watchSockets(target);
  else {
    target.pages().forEach(watchSockets);
    target.on('page', watchSockets);
  }
  return guard;
}
