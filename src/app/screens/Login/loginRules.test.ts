/*
 * Pins the pure decisions behind the login screen: which sign-in scheme a tenant leads to, what a
 * tenant lookup turns into, and which toast follows a sign-in or a reset. Small builders make
 * schemes and tenants, the tables feed them to the rules, and a helper reduces a scheme choice to
 * one string for comparison. Nothing is rendered and the cases share only constants, so they can
 * run in any order.
 */
import type { AuthScheme, IdentityTenant } from '../../../foundation/api/types';
import {
  passwordSignInToast,
  resetPasswordToast,
  schemeForOnlyTenant,
  schemeForPickedTenant,
  ssoSignInToast,
  tenantLookupOutcome,
} from './loginRules';

/**
 * The defaults give a scheme that passes the rules' type filter, so a row names just the fields it
 * is about. `fields` is spread last, which lets it override any default.
 */
const scheme = (name: string, fields: Partial<AuthScheme> = {}): AuthScheme => ({
  name,
  authSchemeType: 0,
  handlerType: 2,
  clientId: `${name}-client`,
  authority: `https://idp.example/${name}`,
  ...fields,
});
/**
 * The rules recognise the password scheme by this name alone, not by its handler type or its
 * client id.
 */
const PASSWORD = scheme('Quillmer', { handlerType: 1, clientId: '', authority: '' });
const tenant = (...authSchemes: AuthScheme[]): IdentityTenant => ({
  id: 't1',
  name: 'Tenant',
  isSsoProfile: false,
  authSchemes,
});
/**
 * The domain is in lower case because the rule lower-cases the typed address but not this value.
 * The client id must match a scheme's in full, while the directory id is looked for anywhere
 * inside the authority.
 */
const DIRECTORY = { emailDomain: 'quillmer.com', clientId: 'maker-client', directoryId: 'maker-dir' };
/**
 * Flattens a choice to the scheme's name or "password", so a table row can state its expected
 * result as a single string.
 */
const chosen = (choice: ReturnType<typeof schemeForOnlyTenant>) =>
  choice.kind === 'sso' ? choice.scheme.name : 'password';

describe('the scheme of a tenant found alone', () => {
  test.each([
    ['only the password scheme', [PASSWORD], 'password'],
    ['a single-sign-on scheme after the password one', [PASSWORD, scheme('okta')], 'okta'],
    ['only "msgraph-sso"', [PASSWORD, scheme('msgraph-sso')], 'password'],
    ['a web scheme only', [scheme('web', { authSchemeType: 1 })], 'password'],
    [
      'a mobile scheme after a web one',
      [scheme('web', { authSchemeType: 1 }), scheme('mob', { authSchemeType: 2 })],
      'mob',
    ],
    // Found alone, a tenant always uses its first remaining scheme, Google or not.
    [
      'a Google scheme for Android after another',
      [scheme('first'), scheme('g', { clientId: 'x.google', authSchemeType: 2, handlerType: 4 })],
      'first',
    ],
  ])('%s: %s', (_name, schemes, expected) => {
    // For the web-then-mobile row, type 1 fails the filter and type 2 passes, so "mob" is the
    // first scheme left.
    expect(chosen(schemeForOnlyTenant(tenant(...schemes)))).toBe(expected);
  });
});

describe('the scheme of a tenant picked from several', () => {
  // This scheme and the next both have "google" in the client id and type 2. The handler type, 4
  // here and 5 there, is what ties each to a platform.
  const googleAndroid = scheme('g-android', { clientId: 'a.b.google', authSchemeType: 2, handlerType: 4 });
  const googleIos = scheme('g-ios', { clientId: 'c.d.google', authSchemeType: 2, handlerType: 5 });
  test.each([
    ['no single sign-on', [PASSWORD], 'ann@example.com', 'android', 'password'],
    // Unlike a tenant found alone, "msgraph-sso" stays a candidate here.
    ['only "msgraph-sso"', [PASSWORD, scheme('msgraph-sso')], 'ann@example.com', 'android', 'msgraph-sso'],
    [
      'all web or password',
      [PASSWORD, scheme('web', { authSchemeType: 1 })],
      'ann@example.com',
      'ios',
      'password',
    ],
    ['the maker\u2019s address, another directory', [scheme('other')], 'Ann@Quillmer.com', 'ios', 'password'],
    [
      'the maker\u2019s address, the maker\u2019s directory by client id',
      [scheme('maker', { clientId: 'maker-client' })],
      'ann@quillmer.com',
      'ios',
      'maker',
    ],
    [
      'the maker\u2019s address, the maker\u2019s directory by authority',
      [scheme('maker', { authority: 'https://login.example/maker-dir/v2' })],
      'ann@quillmer.com',
      'ios',
      'maker',
    ],
    [
      'Android: its Google scheme goes first',
      [scheme('first'), googleIos, googleAndroid],
      'ann@example.com',
      'android',
      'g-android',
    ],
    [
      'iOS: its Google scheme goes first',
      [scheme('first'), googleAndroid, googleIos],
      'ann@example.com',
      'ios',
      'g-ios',
    ],
    ['the web: no Google preference', [scheme('first'), googleAndroid], 'ann@example.com', 'web', 'first'],
  ])('%s', (_name, schemes, loginName, platform, expected) => {
    expect(chosen(schemeForPickedTenant(tenant(...schemes), loginName, platform, DIRECTORY))).toBe(expected);
  });

  // With no domain set the maker's check is skipped altogether, so the scheme is used even though
  // it does not belong to the maker's directory.
  test('without a maker domain set, no address counts as the maker\u2019s', () => {
    const none = { emailDomain: '', clientId: '', directoryId: '' };
    expect(chosen(schemeForPickedTenant(tenant(scheme('other')), 'ann@quillmer.com', 'ios', none))).toBe(
      'other',
    );
  });
});

describe('the tenant lookup', () => {
  // Gives each tenant its own id as well as its name, so a wrong order or a wrong tenant shows up
  // in the deep comparison.
  const named = (name: string): IdentityTenant => ({ ...tenant(PASSWORD), id: name, name });

  test('several tenants go to the picker in name order; one goes on alone; none does nothing', () => {
    // The mixed case is deliberate: a plain string sort would put capitals first and give Beta,
    // Zeta, alpha, while the locale order gives alpha, Beta, Zeta.
    expect(tenantLookupOutcome([named('Zeta'), named('alpha'), named('Beta')])).toEqual({
      kind: 'picker',
      tenants: [named('alpha'), named('Beta'), named('Zeta')],
    });
    expect(tenantLookupOutcome([named('Only')])).toEqual({ kind: 'onlyTenant', tenant: named('Only') });
    expect(tenantLookupOutcome([])).toEqual({ kind: 'none' });
  });

  test.each([
    ['forbidden', 'errorToasts.forbiddenError', true],
    ['not-found', 'errorToasts.noUserInQuillmer', true],
    ['unauthorized', 'errorToasts.loginError', true],
    ['server', 'errorToasts.loginError', true],
    ['timeout', 'errorToasts.loginError', false],
    ['cannot-connect', 'errorToasts.loginError', false],
    ['bad-data', 'errorToasts.loginError', false],
    [null, 'errorToasts.loginError', false],
  ] as const)('%s refuses with %s', (result, toast, errorMark) => {
    // `null` falls into the same default branch as a time-out, so a lookup that brings no result
    // still produces a toast.
    expect(tenantLookupOutcome(result)).toEqual({ kind: 'refused', toast, errorMark });
  });
});

test.each([
  ['ok', null, null, { tx: 'loginScreen.resetPasswordSuccess', success: true }],
  ['unauthorized', 'errorToasts.invalidCreds', 'errorToasts.invalidCreds', null],
  ['server', 'errorToasts.invalidCreds', null, { tx: 'errorToasts.generalError', success: false }],
  [
    'timeout',
    'errorToasts.loginError',
    'errorToasts.loginError',
    { tx: 'errorToasts.generalError', success: false },
  ],
  // An "ok" without an access token comes back from the user store as "bad-data".
  ['bad-data', 'errorToasts.loginError', 'errorToasts.loginError', null],
  ['cannot-connect', null, null, null],
  [undefined, null, null, null],
] as const)('after %s: password %s, single sign-on %s, reset %j', (kind, password, sso, reset) => {
  // One result kind goes through all three rules, because they disagree on purpose: "server" reads
  // as wrong credentials after a password, gives no toast after single sign-on and a general error
  // after a reset.
  expect(passwordSignInToast(kind)).toBe(password);
  expect(ssoSignInToast(kind)).toBe(sso);
  expect(resetPasswordToast(kind)).toEqual(reset);
});
