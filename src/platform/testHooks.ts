/**
 * Hooks that browser journeys reach on one window object. They exist only in a web build made with the
 * test flag (EXPO_PUBLIC_TEST_HOOKS=1); every other build registers nothing.
 */
export const TEST_HOOKS_WINDOW_KEY = '__quillmerTestHooks';

export interface TestHooks {
  /** Presses the hardware back button; true when the app kept the press, false when it would leave. */
  pressBack?: () => boolean;
  /** Sets the time-out of every server call made from now on, in milliseconds. */
  setApiTimeout?: (milliseconds: number) => void;
  /** The route names of the signed-in app's main stack, first to last; empty while it is not shown. */
  mainStackRoutes?: () => string[];
  /** The reporting service's calls so far. */
  reportingCalls?: () => unknown[];
  /** Rows in each table of the signed-in user's data. */
  databaseRowCounts?: () => Promise<Record<string, number>>;
  /** The stored sign-in facts, and whether each token is stored. */
  storedSignIn?: () => Promise<{ facts: Record<string, string | null>; tokens: Record<string, boolean> }>;
  [name: string]: ((...args: never[]) => unknown) | undefined;
}

/** Read at each call, so that unit tests can switch the flag; Metro inlines the value in a build. */
export function testHooksEnabled(): boolean {
  return process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
}

/** Puts one hook on the window object of a test build; does nothing in any other build. */
export function registerTestHook<Name extends keyof TestHooks & string>(
  name: Name,
  hook: NonNullable<TestHooks[Name]>,
): void {
  if (!testHooksEnabled() || typeof window === 'undefined') return;
  const target = window as unknown as Record<string, TestHooks | undefined>;
  const hooks = (target[TEST_HOOKS_WINDOW_KEY] ??= {});
  hooks[name] = hook as TestHooks[Name];
}
