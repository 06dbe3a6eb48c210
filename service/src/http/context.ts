import type { SignInGuard } from '../auth/signInGuard';
import type { TokenService } from '../auth/tokens';
import type { OpenIdIssuer } from '../oidc/issuer';
import type { ServiceState } from '../state/store';
import type { PermissionMasks, User } from '../state/types';
import type { Viewer } from '../state/wire';
import type { Query } from './query';
import type { JsonObject } from './validate';

export interface Signed {
  user: User;
  /** As the access token grants them. */
  permissions: PermissionMasks;
  viewer: Viewer;
}

export interface RequestContext {
  method: string;
  /** The path after the API base, such as "Booking/MyBookings". */
  path: string;
  query: Query;
  body: JsonObject | undefined;
  now: number;
  /** Scheme, host and port of the service as configured, for the addresses of images. */
  origin: string;
  /** The caller's network address. */
  peer: string;
  state: ServiceState;
  tokens: TokenService;
  signInGuard: SignInGuard;
  /** The service's own OpenID Connect provider, whose id tokens single sign-on accepts. */
  identityProvider: OpenIdIssuer;
  signed: Signed | null;
}

export interface Reply {
  status: number;
  json?: unknown;
  file?: { path: string; contentType: string };
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH';
  path: string;
  /** Needs a valid bearer token. */
  auth: boolean;
  handle(context: RequestContext): Reply | Promise<Reply>;
}

export const ok = (json: unknown): Reply => ({ status: 200, json });
export const noContent = (): Reply => ({ status: 204 });

/** The signed-in caller of an authenticated route. */
export function signedIn(context: RequestContext): Signed {
  if (!context.signed) throw new Error('route needs authentication but none was checked');
  return context.signed;
}

/** The body of a route that takes one. */
export function bodyOf(context: RequestContext): JsonObject {
  if (!context.body) throw new Error('route needs a body but none was read');
  return context.body;
}
