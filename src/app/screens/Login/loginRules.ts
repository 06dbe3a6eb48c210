import type { ApiProblemKind } from '../../../foundation/api/apiProblem';
import type { AuthScheme, IdentityTenant } from '../../../foundation/api/types';
import { AuthHandlerTypeEnums, AuthSchemeTypeEnums } from '../../../foundation/constants';
import type { TxKeyPath } from '../../../foundation/i18n';

/** The decisions of the login screen, as plain functions of what the service answered. */

export const FIELD_NAMES = Object.freeze({ USERNAME: 'USERNAME', PASSWORD: 'PASSWORD' } as const);

export const REQUIRED_MESSAGE = 'Please complete this field';
export const EMAIL_MESSAGE = 'Please, check email address';
/** Non-blanks, an at sign, non-blanks, a full stop, non-blanks. */
export const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** The service's own password sign-in, and a scheme the app never uses for a tenant found alone. */
const PASSWORD_SCHEME = 'Quillmer';
const GRAPH_SCHEME = 'msgraph-sso';

const APP_SCHEME_TYPES: readonly number[] = [AuthSchemeTypeEnums.Common, AuthSchemeTypeEnums.Mobile];
const usableType = (scheme: AuthScheme) => APP_SCHEME_TYPES.includes(scheme.authSchemeType);

export type SchemeChoice = { kind: 'password' } | { kind: 'sso'; scheme: AuthScheme };

/** The one tenant that knows the address: its first single-sign-on scheme for the app, else the password. */
export function schemeForOnlyTenant(tenant: IdentityTenant): SchemeChoice {
  const scheme = (tenant.authSchemes ?? []).find(
    (candidate) =>
      candidate.name !== PASSWORD_SCHEME && candidate.name !== GRAPH_SCHEME && usableType(candidate),
  );
  return scheme ? { kind: 'sso', scheme } : { kind: 'password' };
}

export interface MakerDirectory {
  /** Lower-case; empty when not set. */
  emailDomain: string;
  clientId: string;
  directoryId: string;
}

function isMakerDirectory(scheme: AuthScheme, directory: MakerDirectory): boolean {
  return (
    (directory.clientId !== '' && scheme.clientId === directory.clientId) ||
    (directory.directoryId !== '' && (scheme.authority ?? '').includes(directory.directoryId))
  );
}

/**
 * A tenant picked from several: its first single-sign-on scheme for the app, unless the address is the
 * maker's own and that scheme is not the maker's directory (then the password); on a phone, a Google
 * scheme made for that platform goes first.
 */
export function schemeForPickedTenant(
  tenant: IdentityTenant,
  loginName: string,
  platform: string,
  directory: MakerDirectory,
): SchemeChoice {
  const schemes = (tenant.authSchemes ?? []).filter(
    (scheme) => scheme.name !== PASSWORD_SCHEME && usableType(scheme),
  );
  let candidate = schemes[0];
  if (!candidate) return { kind: 'password' };
  const makerAddress =
    directory.emailDomain !== '' && loginName.toLowerCase().includes(directory.emailDomain);
  if (makerAddress && !isMakerDirectory(candidate, directory)) return { kind: 'password' };
  const handler =
    platform === 'ios'
      ? AuthHandlerTypeEnums.SSO_ios
      : platform === 'android'
        ? AuthHandlerTypeEnums.SSO_android
        : undefined;
  const google = schemes.find(
    (scheme) =>
      (scheme.clientId ?? '').includes('google') &&
      scheme.authSchemeType === AuthSchemeTypeEnums.Mobile &&
      scheme.handlerType === handler,
  );
  if (handler !== undefined && google) candidate = google;
  return { kind: 'sso', scheme: candidate };
}

/** The tenants for the picker, by name as the device's locale orders them. */
export function tenantsByName(tenants: readonly IdentityTenant[]): IdentityTenant[] {
  return [...tenants].sort((a, b) => a.name.localeCompare(b.name));
}

export type TenantLookupOutcome =
  | { kind: 'refused'; toast: TxKeyPath; errorMark: boolean }
  | { kind: 'picker'; tenants: IdentityTenant[] }
  | { kind: 'onlyTenant'; tenant: IdentityTenant }
  | { kind: 'none' };

/** What the e-mail step does with the tenant lookup's result. */
export function tenantLookupOutcome(
  result: IdentityTenant[] | ApiProblemKind | 'ok' | null | undefined,
): TenantLookupOutcome {
  if (Array.isArray(result)) {
    if (result.length > 1) return { kind: 'picker', tenants: tenantsByName(result) };
    if (result.length === 1) return { kind: 'onlyTenant', tenant: result[0]! };
    return { kind: 'none' };
  }
  switch (result) {
    case 'forbidden':
      return { kind: 'refused', toast: 'errorToasts.forbiddenError', errorMark: true };
    case 'not-found':
      return { kind: 'refused', toast: 'errorToasts.noUserInQuillmer', errorMark: true };
    case 'unauthorized':
    case 'server':
      return { kind: 'refused', toast: 'errorToasts.loginError', errorMark: true };
    default:
      // A time-out, no connection, an unreadable reply or no result at all: the address may be right.
      return { kind: 'refused', toast: 'errorToasts.loginError', errorMark: false };
  }
}

type SignInKind = 'ok' | ApiProblemKind | undefined | null;

/**
 * "bad-data" is what the user store gives for a reply it cannot use, an "ok" without an access token
 * among them: nobody was signed in, and the user must hear so.
 */
const LOGIN_PROBLEM_KINDS: readonly SignInKind[] = ['timeout', 'bad-data'];

/** The toast after a password sign-in; "server" too reads as wrong credentials. */
export function passwordSignInToast(kind: SignInKind): TxKeyPath | null {
  if (kind === 'unauthorized' || kind === 'server') return 'errorToasts.invalidCreds';
  if (LOGIN_PROBLEM_KINDS.includes(kind)) return 'errorToasts.loginError';
  return null;
}

/** The toast after a single-sign-on sign-in at the service. */
export function ssoSignInToast(kind: SignInKind): TxKeyPath | null {
  if (kind === 'unauthorized') return 'errorToasts.invalidCreds';
  if (LOGIN_PROBLEM_KINDS.includes(kind)) return 'errorToasts.loginError';
  return null;
}

export type ResetToast = { tx: TxKeyPath; success: boolean } | null;

/** The toast after a password-reset request. */
export function resetPasswordToast(kind: SignInKind): ResetToast {
  if (kind === 'ok') return { tx: 'loginScreen.resetPasswordSuccess', success: true };
  if (kind === 'timeout' || kind === 'server') return { tx: 'errorToasts.generalError', success: false };
  return null;
}
