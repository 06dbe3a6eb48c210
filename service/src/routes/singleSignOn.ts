import { badRequest, forbidden, notFound, unauthorized } from '../http/errors';
import type { RequestContext } from '../http/context';
import { requiredText } from '../http/validate';
import { resolveAuthority } from '../oidc/issuer';
import type { ServiceState } from '../state/store';
import type { AuthSchemeRecord, Tenant, User } from '../state/types';

/** The service's own password sign-in. */
export const PASSWORD_SCHEME = 'Quillmer';
/** `AuthHandlerTypeEnums` Oidc. */
const OIDC_HANDLER = 2;

function schemeOnWire(scheme: AuthSchemeRecord, origin: string): AuthSchemeRecord {
  return { ...scheme, authority: resolveAuthority(scheme.authority, origin) };
}

function offersSingleSignOn(tenant: Tenant): boolean {
  return tenant.authSchemes.some((scheme) => scheme.handlerType === OIDC_HANDLER);
}

/** The reply of the tenant lookup: every tenant that knows the address and lets it in, in seed order. */
export function tenantsOfEmail(context: RequestContext, email: string) {
  const { state, origin } = context;
  const users = state.usersByEmail(email);
  if (users.length === 0) throw notFound('No user has this e-mail address');
  const enabled = users.filter((user) => user.enabled);
  if (enabled.length === 0) throw forbidden('This account is disabled');
  return enabled.flatMap((user) => {
    const tenant = state.tenants.get(user.tenantId);
    if (!tenant) return [];
    return [
      {
        id: tenant.id,
        name: tenant.name,
        isSsoProfile: offersSingleSignOn(tenant),
        authSchemes: tenant.authSchemes.map((scheme) => schemeOnWire(scheme, origin)),
      },
    ];
  });
}

/** The scheme of the tenant under this name that signs in at the service's own identity provider. */
function ownProviderScheme(tenant: Tenant | undefined, name: string): AuthSchemeRecord | undefined {
  return tenant?.authSchemes.find(
    (scheme) =>
      scheme.name === name && scheme.handlerType === OIDC_HANDLER && scheme.authority.startsWith('/'),
  );
}

/**
 * The user that an identity provider's id token signs in: accepted only when the service's own provider
 * signed it for the client of the tenant's scheme, it has not expired and it names the e-mail address given.
 */
export function userOfIdToken(context: RequestContext, fields: Record<string, unknown>): User {
  const idToken = requiredText(fields.idpIdToken, 'idpIdToken', 20_000);
  const schemeName = requiredText(fields.authScheme, 'authScheme', 200);
  const username = requiredText(fields.username, 'username', 1000);
  const tenantId = String(fields.tenantId);
  let email: string;
  try {
    // The app sends the address URI-encoded.
    email = decodeURIComponent(username);
  } catch {
    throw badRequest('username is not a URI-encoded e-mail address');
  }
  const tenant = context.state.tenants.get(tenantId);
  const scheme = ownProviderScheme(tenant, schemeName);
  if (!scheme) throw unauthorized('This tenant offers no such single sign-on');
  const claims = context.identityProvider.verifyIdToken(idToken, {
    origin: context.origin,
    clientId: scheme.clientId,
  });
  if (!claims || claims.email.toLowerCase() !== email.trim().toLowerCase()) {
    throw unauthorized('The identity provider did not sign this user in');
  }
  const user = context.state.userByEmail(email, tenantId);
  if (!user?.enabled) throw unauthorized('The identity provider did not sign this user in');
  return user;
}

/** A refresh names the scheme the user signed in with: the password scheme, or one of the tenant's own. */
export function refreshSchemeFits(
  state: ServiceState,
  user: User,
  isSSO: boolean,
  scheme: string | null | undefined,
): boolean {
  // Without a password at the service the user can only have signed in by single sign-on.
  if (!isSSO) return scheme === PASSWORD_SCHEME && user.passwordHash !== null;
  return ownProviderScheme(state.tenants.get(user.tenantId), scheme ?? '') !== undefined;
}
