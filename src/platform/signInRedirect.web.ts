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
 * window ("handedOver"). A provider's reply in a window whose app tab has gone has no one to go to
 * ("orphaned"); the app must start in neither. Anything else is the app's own page ("app").
 */
export function completeSignInWindow(): SignInWindowOutcome {
  const { pathname, search } = globalThis.location;
  if (!REDIRECT_PATHS.some((path) => pathname.startsWith(path))) return 'app';
  const query = new URLSearchParams(search);
  const isReply = REPLY_KEYS.some((key) => query.has(key));
  if (isReply && openerOf(globalThis) === null) return 'orphaned';
  // Without an opener the library would post the reply to this window itself and wait for ever.
  const result = isReply ? WebBrowser.maybeCompleteAuthSession() : { type: 'failed' };
  if (result.type === 'success') return 'handedOver';
  // Opened on its own (a bookmark, a link): start the app at its own address.
  globalThis.history.replaceState(null, '', '/');
  return 'app';
}
