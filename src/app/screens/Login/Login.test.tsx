/*
 * Drives the rendered login screen by typing and pressing, with the service's endpoints faked per
 * test, and checks what reaches the service, the stores and the screen. The cases follow a sign-in
 * from the address check and tenant lookup to the password step, the tenant picker or single
 * sign-on. Single sign-on runs against a replaced OpenID Connect client; that replacement outlives
 * a render, so it is undone after each test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { AuthScheme, IdentityTenant } from '../../../foundation/api/types';
import { loadString, SIGN_IN_KEYS } from '../../../foundation/storage/keyValue';
import { setOpenIdConnectClient, type OpenIdConnectClient } from '../../../platform/openIdConnect';
import type { EndpointFakes } from '../../../testing/fakeServices';
import { renderWithStores } from '../../../testing/renderWithStores';
import { Login } from './Login';

const PASSWORD_SCHEME: AuthScheme = {
  name: 'Quillmer',
  authSchemeType: 0,
  handlerType: 1,
  clientId: '',
  authority: '',
};
const SSO_SCHEME: AuthScheme = {
  name: 'corp-sso',
  authSchemeType: 2,
  handlerType: 2,
  clientId: 'app-client',
  authority: 'https://idp.example/corp',
};
/**
 * The password scheme is always in the list, so a tenant made without further schemes leads to the
 * password step, and one with `SSO_SCHEME` offers both.
 */
const tenant = (name: string, ...authSchemes: AuthScheme[]): IdentityTenant => ({
  id: `${name}-id`,
  name,
  isSsoProfile: false,
  authSchemes: [PASSWORD_SCHEME, ...authSchemes],
});

/**
 * `unauthorized` starts the store as it stands after a refused sign-in, without having to play one
 * through.
 */
function renderLogin(endpoints: EndpointFakes = {}, unauthorized = false) {
  return renderWithStores(<Login />, {
    snapshot: { userStore: { unauthorized } },
    route: { name: 'login' },
    endpoints,
  });
}

const tenantsAnswer = (...tenants: IdentityTenant[]) => ({
  TenantsApi: { GetTenants: async () => ({ kind: 'ok', tenantsList: tenants }) as never },
});

async function typeEmail(text: string) {
  await userEvent.type(screen.getByPlaceholderText('Email'), text);
}

/**
 * Starts as a no-op so that the hook below also works after tests that never replace the client.
 */
let restoreClient: () => void = () => undefined;
afterEach(() => restoreClient());

test('an environment suffix is stored before the tenant lookup, which goes without it', async () => {
  let storedAtLookup: string | null = null;
  const { services } = renderLogin({
    TenantsApi: {
      // Storage is read inside the fake, at the moment of the call. Reading it after the test's
      // steps would also pass if the suffix were stored too late.
      GetTenants: async () => {
        storedAtLookup = await loadString(SIGN_IN_KEYS.environmentIdentifier);
        return { kind: 'ok', tenantsList: [tenant('Only')] } as never;
      },
    },
  });
  await typeEmail('ann@larkspur.example~~~');
  await userEvent.press(screen.getByText('Next'));
  expect(await screen.findByPlaceholderText('Password')).toBeTruthy();
  expect(services.endpoints.TenantsApi!.GetTenants).toHaveBeenCalledWith('ann@larkspur.example');
  expect(storedAtLookup).toBe('~~~');
});

test.each([
  ['no connection', { kind: 'cannot-connect' }],
  ['a time-out', { kind: 'timeout' }],
  ['an unreadable reply', { kind: 'bad-data' }],
])('a tenant lookup ending in %s ends the busy state with the login problem toast', async (_name, reply) => {
  // The fake resolves with the failure as a value; the screen receives these outcomes as reply
  // kinds, not as exceptions.
  const { store } = renderLogin({ TenantsApi: { GetTenants: async () => reply as never } });
  await typeEmail('ann@larkspur.example');
  await userEvent.press(screen.getByText('Next'));
  // The screen ends its busy state before it raises the toast, so once the toast is there the
  // label can be checked without another wait.
  await waitFor(() =>
    expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.loginError'),
  );
  expect(store.notificationStore.notificationToastIgnoreTimer).toBe(true);
  // The label is back in place of the busy dots.
  expect(screen.getByText('Next')).toBeTruthy();
});

test('the e-mail field is checked: empty, then not an address', async () => {
  const { services } = renderLogin(tenantsAnswer(tenant('Only')));
  await userEvent.press(screen.getByText('Next'));
  expect(await screen.findByText('Please complete this field')).toBeTruthy();
  // This address satisfies the required rule but not the pattern, so the second message replaces
  // the first. Both times `handleSubmit` stops before the lookup.
  await typeEmail('ann@larkspur');
  await userEvent.press(screen.getByText('Next'));
  expect(await screen.findByText('Please, check email address')).toBeTruthy();
  expect(services.endpoints.TenantsApi!.GetTenants).not.toHaveBeenCalled();
});

test('in the password step the e-mail key asks for the password too', async () => {
  renderLogin(tenantsAnswer(tenant('Only')));
  await typeEmail('ann@larkspur.example');
  await userEvent.press(screen.getByText('Next'));
  await screen.findByPlaceholderText('Password');
  // The handler is called directly, hence `act`. It is the same e-mail submit as in the first
  // step, but the form now also holds the empty password field, whose required rule stops it.
  await act(async () => {
    screen.getByPlaceholderText('Email').props.onSubmitEditing();
  });
  expect(await screen.findByText('Please complete this field')).toBeTruthy();
});

test('several tenants: the picker by name; a pick whose schemes are all the password one gives the password step', async () => {
  // Zeta comes first in the reply, so the order expected below can only come from sorting by name.
  // Zeta's extra scheme plays no part, since Alpha is the one picked.
  const { store } = renderLogin(tenantsAnswer(tenant('Zeta', SSO_SCHEME), tenant('Alpha')));
  await typeEmail('ann@larkspur.example');
  await userEvent.press(screen.getByText('Next'));
  expect(await screen.findByText('Please select a tenant')).toBeTruthy();
  expect(screen.getAllByText(/^(Alpha|Zeta)$/).map((item) => item.props.children)).toEqual(['Alpha', 'Zeta']);
  expect(store.notificationStore.fadeBackround).toBe(true);
  await userEvent.press(screen.getByText('Alpha'));
  expect(await screen.findByPlaceholderText('Password')).toBeTruthy();
  expect(store.notificationStore.fadeBackround).toBe(false);
});

describe('single sign-on', () => {
  test('a sign-in window closed or refused: back at the e-mail step, no toast, no error mark', async () => {
    // A rejected promise is how the client reports a window that was closed or refused.
    const authorize = jest.fn<ReturnType<OpenIdConnectClient>, Parameters<OpenIdConnectClient>>(() =>
      Promise.reject(new Error('dismiss')),
    );
    restoreClient = setOpenIdConnectClient(authorize);
    // The screen logs a warning on this path; the spy keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, services } = renderLogin(tenantsAnswer(tenant('Corp', SSO_SCHEME)));
    await typeEmail('ann@corp.example');
    await userEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(authorize).toHaveBeenCalled());
    expect(authorize.mock.calls[0]![0]).toMatchObject({
      issuer: 'https://idp.example/corp',
      clientId: 'app-client',
    });
    // The provider may fill its form with the address typed here.
    expect(authorize.mock.calls[0]![1]).toEqual({ loginHint: 'ann@corp.example' });
    // A lasting busy state would keep the dots in place of the label, so the label's return shows
    // that the form can be used again.
    await waitFor(() => expect(screen.getByText('Next')).toBeTruthy());
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    expect(store.notificationStore.notificationToastMessage).toBeNull();
    expect(services.endpoints.AuthApi!.SsoLogin).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The second case shows that an "ok" reply is not enough: without a token it counts as a failed
  // login.
  test.each([
    ['refusing the id token', { kind: 'unauthorized' }, 'errorToasts.invalidCreds'],
    ['answering "ok" without a token', { kind: 'ok', userIdentity: { id: 'u1' } }, 'errorToasts.loginError'],
  ])('the service %s raises its toast, and nobody is signed in', async (_case, answer, toast) => {
    restoreClient = setOpenIdConnectClient(async () => ({
      idToken: 'id-token',
      accessToken: 'idp-access',
      refreshToken: 'idp-refresh',
    }));
    const { store, services } = renderLogin({
      ...tenantsAnswer(tenant('Corp', SSO_SCHEME)),
      AuthApi: { SsoLogin: async () => answer as never },
    });
    await typeEmail('ann@corp.example');
    await userEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(store.notificationStore.notificationToastMessage).toBe(toast));
    expect(store.userStore.state).toBe('LOGGEDOUT');
    // The address goes out percent-encoded, as ann%40corp.example, together with the tenant's id
    // and the scheme's name. Of the three provider tokens only the id token is passed on.
    expect(services.endpoints.AuthApi!.SsoLogin).toHaveBeenCalledWith(
      encodeURIComponent('ann@corp.example'),
      'id-token',
      'Corp-id',
      'corp-sso',
    );
  });
});

test('a refused sign-in marks the fields; typing or coming back to the app clears the mark and the toast', async () => {
  let listener: ((state: AppStateStatus) => void) | undefined;
  // Keeps the handler the screen registers, so that the test can play the app's return to the
  // foreground itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove: () => undefined } as never;
  });
  const { store } = renderLogin({}, true);
  // Raised by hand, because starting with `unauthorized` sets the mark but brings no toast of its
  // own.
  act(() =>
    store.notificationStore.setNotificationToast('errorToasts.invalidCreds', 'ERROR', 300, 2, 2000, true),
  );
  // One letter is enough: any text that is not empty clears the flag and the toast.
  await typeEmail('a');
  expect(store.userStore.unauthorized).toBe(false);
  expect(store.notificationStore.notificationToastMessage).toBeNull();

  act(() => {
    // The screen's handler ignores a return to the app in any state but LOGGEDOUT, so the state is
    // set explicitly first.
    store.userStore.setStatus('LOGGEDOUT');
    store.notificationStore.setNotificationToast('errorToasts.invalidCreds', 'ERROR', 300, 2, 2000, true);
  });
  act(() => listener?.('active'));
  expect(store.notificationStore.notificationToastMessage).toBeNull();
});
