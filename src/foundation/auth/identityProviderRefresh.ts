import { create } from 'apisauce';

import { API_TIMEOUT_MS } from '../constants';
import type { AppAuthConfig } from './appAuthConfig';

/** What an identity provider's token endpoint answers; OpenID Connect clients name the fields either way. */
export interface IdentityProviderTokens {
  access_token?: string | null;
  accessToken?: string | null;
  refresh_token?: string | null;
  refreshToken?: string | null;
  id_token?: string | null;
  idToken?: string | null;
}

/** Refreshes at the identity provider; rejects when the provider refuses or cannot be reached. */
export type IdentityProviderRefresh = (
  config: AppAuthConfig,
  refreshToken: string,
) => Promise<IdentityProviderTokens>;

/** The identity provider refused the refresh (or could not be asked). Carries no token. */
export class IdentityProviderRefreshError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IdentityProviderRefreshError';
  }
}

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The refresh-token grant (RFC 6749, section 6) at the token endpoint that the issuer's discovery document
 * names. Stands in for a full OpenID Connect client, which the app does not carry yet.
 */
export const refreshWithTokenEndpoint: IdentityProviderRefresh = async (config, refreshToken) => {
  const http = create({ baseURL: undefined, timeout: API_TIMEOUT_MS });
  const issuer = config.issuer.replace(/\/+$/, '');

  const discovery = await http.get<unknown>(`${issuer}/.well-known/openid-configuration`);
  const tokenEndpoint = isRecord(discovery.data) ? discovery.data.token_endpoint : undefined;
  if (!discovery.ok || typeof tokenEndpoint !== 'string') {
    throw new IdentityProviderRefreshError(
      `The identity provider's configuration could not be read (${discovery.problem ?? 'no token endpoint'})`,
    );
  }

  const reply = await http.post<unknown>(
    tokenEndpoint,
    formBody({
      ...config.additionalParameters,
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: config.clientId,
    }),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  if (!reply.ok || !isRecord(reply.data)) {
    // The OAuth error code says why without revealing anything secret.
    const code =
      isRecord(reply.data) && typeof reply.data.error === 'string' ? reply.data.error : reply.problem;
    throw new IdentityProviderRefreshError(
      `The identity provider refused the refresh (${code ?? 'no reply'})`,
    );
  }
  return reply.data as IdentityProviderTokens;
};

let current: IdentityProviderRefresh = refreshWithTokenEndpoint;

/** The refresh the token refresh uses. */
export function refreshAtIdentityProvider(
  config: AppAuthConfig,
  refreshToken: string,
): Promise<IdentityProviderTokens> {
  return current(config, refreshToken);
}

/** Replaces the identity-provider refresh (tests, or a full OpenID Connect client); returns a restore function. */
export function setIdentityProviderRefresh(refresh: IdentityProviderRefresh): () => void {
  const previous = current;
  current = refresh;
  return () => {
    current = previous;
  };
}
