import { getAppAuthConfig } from '../auth/appAuthConfig';
import { IdentityProviderRefreshError, refreshAtIdentityProvider } from '../auth/identityProviderRefresh';
import { getValueForSecureKey, saveSecurePair, SECURE_KEYS, type SecureKey } from '../auth/secureStorage';
import { loadString, SIGN_IN_KEYS } from '../storage/keyValue';
import { AuthApi } from './authApi';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// Written without waiting: the secure-store queue still lands them before any later read.
function storeInBackground(key: SecureKey, value: string | null): void {
  if (value === null) return;
  saveSecurePair(key, value).catch((error: unknown) => {
    console.warn(
      `Secure storage: writing "${key}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
}

/**
 * Refreshes the stored tokens and resolves with the new access token, or null when no refresh was possible
 * or the service refused it. Rejects only when a single-sign-on user's identity provider refuses.
 */
export async function refreshAccessToken(): Promise<string | null> {
  const [idpIdToken, idpRefreshToken, refreshToken] = await Promise.all([
    getValueForSecureKey(SECURE_KEYS.idpIdToken),
    getValueForSecureKey(SECURE_KEYS.idpRefreshToken),
    getValueForSecureKey(SECURE_KEYS.refreshToken),
  ]);
  const [authority, clientId, tenantId, userEmail, authSchemeName] = await Promise.all([
    loadString(SIGN_IN_KEYS.authSchemeAuthorityUrl),
    loadString(SIGN_IN_KEYS.authorityClientId),
    loadString(SIGN_IN_KEYS.tenantId),
    loadString(SIGN_IN_KEYS.userEmail),
    loadString(SIGN_IN_KEYS.authSchemeName),
  ]);
  const authApi = new AuthApi();
  await authApi.setup();

  let idpAccessToken: string | null = null;
  let newIdpRefreshToken: string | null = null;
  if (idpIdToken !== null) {
    const config = await getAppAuthConfig(clientId ?? '', authority ?? '');
    if (config === null)
      throw new IdentityProviderRefreshError('No OpenID Connect configuration for this authority');
    if (idpRefreshToken === null)
      throw new IdentityProviderRefreshError('No identity-provider refresh token is stored');
    const answer = await refreshAtIdentityProvider(config, idpRefreshToken);
    idpAccessToken = text(answer.access_token) ?? text(answer.accessToken);
    newIdpRefreshToken = text(answer.refresh_token) ?? text(answer.refreshToken);
  }

  const isSSO = idpIdToken !== null && idpAccessToken !== null;
  if (!isSSO && !(idpIdToken === null && refreshToken !== null)) return null;

  try {
    const result = await authApi.refreshToken(refreshToken, tenantId, userEmail, authSchemeName, isSSO);
    const identity = result.kind === 'ok' ? result.userIdentity : undefined;
    const accessToken = text(identity?.accessToken);
    if (accessToken === null) return null;

    await saveSecurePair(SECURE_KEYS.accessToken, accessToken);
    storeInBackground(SECURE_KEYS.refreshToken, text(identity?.refreshToken));
    storeInBackground(SECURE_KEYS.idpAccessToken, idpAccessToken);
    storeInBackground(SECURE_KEYS.idpIdToken, idpIdToken);
    storeInBackground(SECURE_KEYS.idpRefreshToken, newIdpRefreshToken);
    return accessToken;
  } catch (error) {
    console.warn(`Token refresh failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
