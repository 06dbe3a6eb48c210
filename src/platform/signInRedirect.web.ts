import * as WebBrowser from 'expo-web-browser';

/** The paths a provider returns to, under the app's own origin. */
const REDIRECT_PATHS = ['/signin-oidc-sso', '/oauth2redirect/'];

/**
 * In a browser the provider returns to the app's own origin: the path of the configured address (after its
 * scheme) under the page's origin, such as "http://127.0.0.1:8080/signin-oidc-sso".
 */
export function redirectUriFor(configured: string): string {
  const path = configured.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '/');
  return `${globalThis.location.origin}${path}`;
}

export type SignInWindowOutcome = 'app' | 'handedOver' | 'orphaned';

/** A provider's reply carries one of these in its query. */
const REPLY_KEYS = ['code', 'error', 'state'];

function openerOf(page: typeof globalThis): Window | null {
  try {
    const opener = (page as unknown as Window).opener as Window | null;
    return opener && !opener.closed ? opener : null;
  } catch {
    return null;
  }
}

/**
 * In the sign-in window, back on a redirect path: hands the address to the app's tab, which closes the
 * window ("handedOver"). A provider's reply that no app tab takes (the tab has gone, or was reloaded and
 * no longer waits for it) is "orphaned"; the app must start in neither window. A redirect path without a
 * reply (a bookmark) starts the app at its own address ("app").
 */
export function completeSignInWindow(): SignInWindowOutcome {
  const { pathname, search } = globalThis.location;
  if (!REDIRECT_PATHS.some((path) => pathname.startsWith(path))) return 'app';
  const query = new URLSearchParams(search);
  if (!REPLY_KEYS.some((key) => query.has(key))) {
    globalThis.history.replaceState(null, '', '/');
    return 'app';
  }
  // Without an opener the library would post the reply to this window itself and wait for ever.
  if (openerOf(globalThis) === null) return 'orphaned';
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success' ? 'handedOver' : 'orphaned';
  } catch (error) {
    console.warn(
      `The sign-in window cannot reach the app: ${error instanceof Error ? error.message : error}`,
    );
    return 'orphaned';
  }
}
