import type { Page } from '@playwright/test';

import { TEST_HOOKS_WINDOW_KEY, type TestHooks } from '../../src/platform/testHooks';

type HookName = keyof TestHooks & string;

/** Calls one of the test export's hooks in the page and gives its result. */
export function callTestHook<T = unknown>(page: Page, name: HookName, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([key, hook, values]) => {
      const hooks = (window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[key];
      const call = hooks?.[hook];
      if (!call) throw new Error(`The page has no test hook "${hook}": is it the test export?`);
      return call(...values);
    },
    [TEST_HOOKS_WINDOW_KEY, name, args] as const,
  ) as Promise<T>;
}

/** The hardware back button, as a phone's user presses it; true when the app kept the press. */
export function pressBack(page: Page): Promise<boolean> {
  return callTestHook<boolean>(page, 'pressBack');
}

/** Every server call the app makes from now on gives up after this many milliseconds. */
export async function setApiTimeout(page: Page, milliseconds: number): Promise<void> {
  await callTestHook(page, 'setApiTimeout', milliseconds);
}

/** Rows in each table of the signed-in user's data in the page's database. */
export function databaseRowCounts(page: Page): Promise<Record<string, number>> {
  return callTestHook(page, 'databaseRowCounts');
}

/** The sign-in facts the page keeps, and which tokens it holds. */
export function storedSignIn(
  page: Page,
): Promise<{ facts: Record<string, string | null>; tokens: Record<string, boolean> }> {
  return callTestHook(page, 'storedSignIn');
}

/** The route names of the signed-in app's main stack, first to last. */
export function mainStackRoutes(page: Page): Promise<string[]> {
  return callTestHook<string[]>(page, 'mainStackRoutes');
}
