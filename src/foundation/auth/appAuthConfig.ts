/** The app's own URI scheme, which single-sign-on redirects return to (a setting; app.json names it too). */
export const APP_URI_SCHEME = process.env.EXPO_PUBLIC_APP_URI_SCHEME?.trim() || 'quillmer';

/** Google's OpenID Connect issuer (a setting). */
export const GOOGLE_ISSUER = process.env.EXPO_PUBLIC_GOOGLE_ISSUER?.trim() || 'https://accounts.google.com';

/** What the OpenID Connect client is given to authorise at sign-in and to refresh tokens. */
export interface AppAuthConfig {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters?: Record<string, string>;
}

const BASE_SCOPES = ['openid', 'profile', 'email'];

function withoutTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/**
 * The OpenID Connect configuration of a tenant's sign-in scheme, by its identity provider. Null when the
 * authority names Google together with one of the other two providers, which cannot be told apart.
 */
export async function getAppAuthConfig(clientId: string, authority: string): Promise<AppAuthConfig | null> {
  const microsoft = authority.includes('microsoftonline');
  const okta = authority.includes('okta');
  const google = authority.includes('google');

  if (google && (microsoft || okta)) return null;
  if (google) {
    // Google redirects to the reversed client id as a scheme.
    const reversed = clientId.split('.').reverse().join('.');
    return {
      issuer: GOOGLE_ISSUER,
      clientId,
      redirectUrl: `${reversed}:/oauth2redirect/google`,
      scopes: [...BASE_SCOPES],
    };
  }
  if (microsoft || okta) {
    return {
      issuer: withoutTrailingSlash(authority),
      clientId,
      redirectUrl: `${APP_URI_SCHEME}://signin-oidc-sso/`,
      scopes: [...BASE_SCOPES, 'offline_access'],
    };
  }
  return {
    issuer: withoutTrailingSlash(authority),
    clientId,
    redirectUrl: `${APP_URI_SCHEME}://signin-oidc-sso`,
    scopes: [...BASE_SCOPES],
    additionalParameters: {},
  };
}
