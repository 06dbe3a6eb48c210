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

export type OpenIdConnectClient = (config: AppAuthConfig) => Promise<AuthorizeResult>;

/**
 * The code flow with PKCE: the provider's sign-in window, then the code exchanged at its token endpoint. Its
 * library is loaded when a single sign-on first starts, not with the first screen.
 */
export const codeFlowWithPkce: OpenIdConnectClient = async (config) => (await loadCodeFlow())(config);

let client: OpenIdConnectClient = codeFlowWithPkce;

/** Signs the user in at the identity provider of the configuration; rejects when it does not complete. */
export function authorize(config: AppAuthConfig): Promise<AuthorizeResult> {
  return client(config);
}

/** Replaces the OpenID Connect client (tests); returns a function that restores the previous one. */
export function setOpenIdConnectClient(next: OpenIdConnectClient): () => void {
  const previous = client;
  client = next;
  return () => {
    client = previous;
  };
}
