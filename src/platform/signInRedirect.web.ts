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

/**
 * In the sign-in window, back on a redirect path: hands the address to the app's tab, which closes the
 * window. True when this page is such a window and the app must not start in it.
 */
export function completeSignInWindow(): boolean {
  const { pathname } = globalThis.location;
  if (!REDIRECT_PATHS.some((path) => pathname.startsWith(path))) return false;
  const result = WebBrowser.maybeCompleteAuthSession();
  if (result.type === 'success') return true;
  // Opened on its own (a bookmark, a reload after the tab went): start the app at its own address.
  globalThis.history.replaceState(null, '', '/');
  return false;
}
