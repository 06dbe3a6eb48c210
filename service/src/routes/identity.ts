/*
 * Answers the calls by which a person finds their tenant, signs in, renews their tokens and
 * changes their default site. Handlers check the query or body first, then consult the shared
 * state in the request context, and refuse by throwing an HTTP error. Sign-in and refresh both end
 * in the same reply builder, which joins a token pair with the user's profile: a sign-in has a new
 * pair made, while a refresh hands over the one it redeemed. The route table at the end decides
 * which handlers need a signed-in user.
 */
import { verifyPassword } from '../auth/passwords';
import type { TokenPair } from '../auth/tokens';
import { HttpError, badRequest, forbidden, notFound, unauthorized } from '../http/errors';
import { bodyOf, noContent, ok, signedIn, type RequestContext, type Route } from '../http/context';
import { bool, guid, onlyKeys, optionalText, requiredText } from '../http/validate';
import type { User } from '../state/types';
import { refreshSchemeFits, tenantsOfEmail, userOfIdToken } from './singleSignOn';

// Spent on unknown users too, so that a reply's timing does not tell which e-mail addresses exist.
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/** A new token pair for the user; rotated tokens stay in the family of the sign-in. */
function tokenPair(context: RequestContext, user: User, family?: string): TokenPair {
  const { state, tokens, now } = context;
  return {
    accessToken: tokens.accessToken(user, state.companyAttributes.values(), now),
    refreshToken: tokens.refreshToken(user, now, family),
  };
}

/**
 * The default for pair is evaluated only when the argument is left out. A refresh passes its own
 * pair, so no second one is issued; a sign-in omits it and so starts a new token family.
 */
function identity(context: RequestContext, user: User, pair: TokenPair = tokenPair(context, user)) {
  const { state } = context;
  const tenant = state.tenants.get(user.tenantId) ?? state.tenant;
  return {
    ...pair,
    id: user.id,
    email: user.email,
    siteId: user.siteId,
    title: user.title,
    firstname: user.firstname,
    surname: user.surname,
    company: user.company,
    department: user.department,
    mobile: user.mobile,
    roles: user.roleIds.map((roleId) => ({ roleId, roleName: state.roles.get(roleId)?.name ?? null })),
    tenantId: tenant.id,
    tenant: {
      tenantId: tenant.id,
      deskNoticePeriodUnit: tenant.deskNotice.unit,
      deskNoticePeriodDuration: tenant.deskNotice.duration,
      roomNoticePeriodUnit: tenant.roomNotice.unit,
      roomNoticePeriodDuration: tenant.roomNotice.duration,
    },
  };
}

function getIdentityTenants(context: RequestContext) {
  const email = context.query.allowOnly(['emailAddress']).required('emailAddress');
  return ok(tenantsOfEmail(context, email));
}

async function signIn(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(body, ['username', 'password', 'tenantId', 'idpIdToken', 'authScheme'], 'The sign-in');
  const username = requiredText(body.username, 'username', 320);
  const tenantId = guid(body.tenantId, 'tenantId');
  // An id token takes this path before any password is asked for. The body is copied with the
  // checked tenantId in place of the raw one.
  if (body.idpIdToken !== undefined)
    return ok(identity(context, userOfIdToken(context, { ...body, tenantId })));
  if (body.authScheme !== undefined) throw badRequest('A password sign-in takes no authScheme');
  const password = requiredText(body.password, 'password', 1024);
  const user = context.state.userByEmail(username, tenantId);
  // An unknown, disabled or passwordless account is not refused here; it goes on through the guard
  // and a hash check like the others and ends in the same 401.
  const known = user !== undefined && user.enabled && user.passwordHash !== null;
  // The check is handed over as a function, so the costly hash is computed only if the guard calls
  // it. The key holds tenant and username, so one address under two tenants gives two keys. The
  // result is joined with known, so a hash comparison alone cannot sign anyone in.
  const matches = await context.signInGuard.check(`${tenantId} ${username}`, context.peer, context.now, () =>
    verifyPassword(password, known ? user.passwordHash! : DUMMY_HASH).then((same) => known && same),
  );
  if (!matches || !user) throw unauthorized('The e-mail address or the password is wrong');
  return ok(identity(context, user));
}

/**
 * Swaps a refresh token for a new pair. The checks on the owner run inside redeem, so a request
 * with the wrong details can be turned down without spending the token.
 */
function refresh(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(body, ['refreshToken', 'tenantId', 'emailAddress', 'isSSO', 'authScheme'], 'The refresh');
  const token = requiredText(body.refreshToken, 'refreshToken', 200);
  const tenantId = guid(body.tenantId, 'tenantId');
  const email = requiredText(body.emailAddress, 'emailAddress', 320);
  const isSSO = bool(body.isSSO, 'isSSO');
  const scheme = optionalText(body.authScheme, 'authScheme', 200);
  let user: User | undefined;
  const pair = context.tokens.redeem(
    token,
    context.now,
    (owner) => {
      // Kept in the outer variable because the callback that issues the pair and the reply below
      // both need the user. The record is read afresh, so an account disabled since the sign-in is
      // refused.
      user = context.state.users.get(owner.userId);
      return (
        user !== undefined &&
        user.enabled &&
        owner.tenantId === tenantId &&
        user.email.toLowerCase() === email.toLowerCase() &&
        refreshSchemeFits(context.state, user, isSSO, scheme)
      );
    },
    (family) => tokenPair(context, user!, family),
  );
  // One message covers an unknown, spent or mismatched token, so the reply does not say which
  // check failed.
  if (!pair || !user) throw unauthorized('The refresh token is not valid');
  return ok(identity(context, user, pair));
}

function resetPassword(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(body, ['email', 'tenantId'], 'The reset');
  requiredText(body.email, 'email', 320);
  guid(body.tenantId, 'tenantId');
  // Always the same answer, so the reply does not tell whether the address is known; no mail is sent here.
  return noContent();
}

/**
 * Ownership is checked before the site, so another person's profile gives 403 even when the site
 * does not exist. The change is written straight to the user's record in the shared state, where
 * the next sign-in reads it.
 */
function updateUserProfile(context: RequestContext) {
  const { user } = signedIn(context);
  const body = bodyOf(context);
  onlyKeys(body, ['userProfileId', 'siteId'], 'The profile update');
  const profileId = guid(body.userProfileId, 'userProfileId');
  const siteId = guid(body.siteId, 'siteId');
  if (profileId !== user.id) throw forbidden('A user may change only their own profile');
  if (!context.state.sites.has(siteId)) throw notFound('No such site');
  user.siteId = siteId;
  return noContent();
}

function getTenantById(context: RequestContext) {
  const id = guid(context.query.allowOnly(['tenantID']).required('tenantID'), 'tenantID');
  const tenant = context.state.tenants.get(id);
  // An unknown tenant and somebody else's tenant get the same 403, so the reply does not show
  // which ids exist.
  if (!tenant || signedIn(context).user.tenantId !== id) throw new HttpError(403, 'Not your tenant');
  return ok({
    tenant: { id: tenant.id, name: tenant.name, appCrashlyticsEnabled: tenant.appCrashlyticsEnabled },
    errors: [],
  });
}

export const identityRoutes: Route[] = [
  { method: 'GET', path: 'Identity/GetIdentityTenants', auth: false, handle: getIdentityTenants },
  { method: 'POST', path: 'Identity/', auth: false, handle: signIn },
  { method: 'POST', path: 'Identity/RefreshToken', auth: false, handle: refresh },
  { method: 'POST', path: 'Identity/IdentityReset', auth: false, handle: resetPassword },
  { method: 'PATCH', path: 'Identity/UpdateUserProfile', auth: true, handle: updateUserProfile },
  { method: 'GET', path: 'Organisation/GetTenantByID', auth: true, handle: getTenantById },
];
