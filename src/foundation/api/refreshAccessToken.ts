import { getAppAuthConfig } from '../auth/appAuthConfig';
import { IdentityProviderRefreshError, refreshAtIdentityProvider } from '../auth/identityProviderRefresh';
import { getValueForSecureKey, saveSecurePair, SECURE_KEYS, type SecureKey } from '../auth/secureStorage';
import { currentSession, type SessionTicket } from '../auth/session';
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

let running: { generation: number; refresh: Promise<string | null> } | null = null;

/**
 * Refreshes the stored tokens and resolves with the new access token, or null when no refresh was possible
 * or the service refused it. Rejects only when a single-sign-on user's identity provider refuses.
 *
 * One refresh at a time: a call made while one is running waits for it and gets its outcome. The service
 * rotates refresh tokens, so a second refresh with the same token could be refused and sign the user out
 * while the first one succeeds. A refresh that ends after a sign-out stores nothing and gives null; one of
 * a session that has already ended (`session`) is not started at all.
 */
export function refreshAccessToken(session: SessionTicket = currentSession()): Promise<string | null> {
  if (!session.isCurrent()) return Promise.resolve(null);
  if (running && running.generation === session.generation) return running.refresh;
  const refresh = refreshOnce(session);
  const entry = { generation: session.generation, refresh };
  running = entry;
  const done = () => {
    if (running === entry) running = null;
  };
  refresh.then(done, done);
  return refresh;
}

async function refreshOnce(session: SessionTicket): Promise<string | null> {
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

  if (!session.isCurrent()) return null;
  const isSSO = idpIdToken !== null && idpAccessToken !== null;
  if (!isSSO && !(idpIdToken === null && refreshToken !== null)) return null;

  try {
    const result = await authApi.refreshToken(refreshToken, tenantId, userEmail, authSchemeName, isSSO);
    const identity = result.kind === 'ok' ? result.userIdentity : undefined;
    const accessToken = text(identity?.accessToken);
    if (accessToken === null || !session.isCurrent()) return null;

    await saveSecurePair(SECURE_KEYS.accessToken, accessToken);
    // A sign-out during that write deletes it again; the rest must not be written after the deletion.
    if (!session.isCurrent()) return null;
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
