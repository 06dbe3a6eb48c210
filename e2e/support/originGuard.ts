import type { BrowserContext } from '@playwright/test';

/**
 * Refuses every request of the context that would leave `origin` and lists it, so a journey can fail on
 * any; the app, its service and its identity provider all live on that one origin.
 */
export async function guardOrigin(context: BrowserContext, origin: string): Promise<string[]> {
  const foreign: string[] = [];
  await context.route(
    (url) => url.origin !== origin,
    (route) => {
      foreign.push(`${route.request().method()} ${route.request().url()}`);
      return route.abort('blockedbyclient');
    },
  );
  return foreign;
}
