import type { AppAuthConfig } from '../foundation/auth/appAuthConfig';
import { loadCodeFlow } from './openIdConnectFlowLoader';

/** What the identity provider gives for a sign-in. */
export interface AuthorizeResult {
  idToken: string | null;
  accessToken: string | null;
  refreshToken: string | null;
}

/** The user closed the sign-in window or cancelled there, or the provider refused. */
export class AuthorizeError extends Error {
  constructor(readonly reason: string) {
    super(`The sign-in at the identity provider did not complete (${reason})`);
    this.name = 'AuthorizeError';
  }
}

/** What the sign-in knows already; the provider may use it to fill its form. */
export interface AuthorizeOptions {
  /** The address the user typed in the app (`login_hint`). */
  loginHint?: string;
}

export type OpenIdConnectClient = (
  config: AppAuthConfig,
  options?: AuthorizeOptions,
) => Promise<AuthorizeResult>;

/**
 * The code flow with PKCE: the provider's sign-in window, then the code exchanged at its token endpoint. Its
 * library is loaded when a single sign-on first starts, not with the first screen.
 */
export const codeFlowWithPkce: OpenIdConnectClient = async (config, options) =>
  (await loadCodeFlow())(config, options);

let client: OpenIdConnectClient = codeFlowWithPkce;

/** Signs the user in at the identity provider of the configuration; rejects when it does not complete. */
export function authorize(config: AppAuthConfig, options?: AuthorizeOptions): Promise<AuthorizeResult> {
  return client(config, options);
}

/** Replaces the OpenID Connect client (tests); returns a function that restores the previous one. */
export function setOpenIdConnectClient(next: OpenIdConnectClient): () => void {
  const previous = client;
  client = next;
  return () => {
    client = previous;
  };
}
