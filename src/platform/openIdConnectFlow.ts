/*
 * Runs one sign-in from start to end: the issuer's discovery document gives the endpoints, the
 * prompt yields a code, and the code is traded for tokens. The request object has to live across
 * both steps, since it holds the PKCE verifier that the exchange sends. A prompt without success
 * or a missing code rejects with AuthorizeError, while errors of discovery or the exchange pass
 * through unchanged.
 */
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  ResponseType,
  type AuthSessionResult,
} from 'expo-auth-session';

import type { AppAuthConfig } from '../foundation/auth/appAuthConfig';
import { AuthorizeError, type AuthorizeOptions, type AuthorizeResult } from './openIdConnect';
import { redirectUriFor } from './signInRedirect';

/** The code flow with PKCE: the provider's sign-in window, then the code exchanged at its token endpoint. */
export async function codeFlowWithPkce(
  config: AppAuthConfig,
  options: AuthorizeOptions = {},
): Promise<AuthorizeResult> {
  const discovery = await fetchDiscoveryAsync(config.issuer);
  // The token endpoint compares this with the URI of the authorization request, so both steps
  // share one value.
  const redirectUri = redirectUriFor(config.redirectUrl);
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: {
      ...config.additionalParameters,
      ...(options.loginHint ? { login_hint: options.loginHint } : {}),
    },
  });
  const result: AuthSessionResult = await request.promptAsync(discovery);
  if (result.type !== 'success') {
    throw new AuthorizeError(result.type === 'error' ? (result.params.error ?? 'error') : result.type);
  }
  const code = result.params.code;
  if (!code) throw new AuthorizeError('no code');
  const tokens = await exchangeCodeAsync(
    {
      clientId: config.clientId,
      code,
      redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : {},
    },
    discovery,
  );
  return {
    idToken: tokens.idToken ?? null,
    accessToken: tokens.accessToken ?? null,
    refreshToken: tokens.refreshToken ?? null,
  };
}
