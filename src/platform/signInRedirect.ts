/** On a phone the provider returns to the app's own URI scheme, as the configuration gives it. */
export function redirectUriFor(configured: string): string {
  return configured;
}

export type SignInWindowOutcome = 'app' | 'handedOver' | 'orphaned';

/** Phones complete a sign-in in the system's browser session; there is no window to complete. */
export function completeSignInWindow(): SignInWindowOutcome {
  return 'app';
}
