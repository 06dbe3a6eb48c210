import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { DrawerRoutes, MainRoutes } from '../../foundation/constants';
import { renderWithStores } from '../../testing/renderWithStores';
import { AppNavigator } from './AppNavigator';
import { canExit } from './canExit';
import { navigationRef, rootBackPressHandler } from './navigationUtilities';

describe('canExit', () => {
  test.each([
    ['home', true],
    ['booking', false],
    ['qrScanner', false],
    ['settings', false],
    ['login', false],
    [undefined, false],
  ])('%s: %s', (route, expected) => {
    expect(canExit(route)).toBe(expected);
  });
});

describe('the signed-in app', () => {
  // Screen transitions animate; fake timers let each one finish inside the test's act.
  // The status bar of a screen frame batches its updates with setImmediate, which stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());
  const go = (navigate: () => void) =>
    act(() => {
      navigate();
      jest.runOnlyPendingTimers();
    });

  function renderApp() {
    // The real screens, over a store and services that answer nothing.
    renderWithStores(
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>,
      { navigation: false },
    );
  }

  test('starts at home in the main stack', async () => {
    renderApp();
    expect(await screen.findByTestId('placeholder-home')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRoutes.Home);
  });

  test.each([
    ['ResourceUnavailable', undefined, { fromQR: false }],
    ['ResourceUnavailable', { fromQR: true, resourceId: 'r1' }, { fromQR: true, resourceId: 'r1' }],
    ['checkInOrOutResponse', { isCheckingIn: true }, { isCheckingIn: true, hasBookedAndCheckedIn: false }],
    [
      'checkInOrOutResponse',
      { isCheckingIn: false, hasBookedAndCheckedIn: true },
      { isCheckingIn: false, hasBookedAndCheckedIn: true },
    ],
  ] as const)('%s opened with %j reads %j', async (route, params, expected) => {
    renderApp();
    await screen.findByTestId('placeholder-home');
    // The param lists refuse a wrong sender at compile time; this table sends what the senders send.
    go(() => (navigationRef.navigate as (name: string, params?: object) => void)(route, params));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(expected);
  });

  test('the settings leave the main stack in place, and opening home from them shows the stack at home', async () => {
    renderApp();
    await screen.findByTestId('placeholder-home');
    go(() => navigationRef.navigate(MainRoutes.UpcomingBookings));
    go(() => navigationRef.navigate(DrawerRoutes.Settings));
    expect(await screen.findByTestId('placeholder-settings')).toBeTruthy();
    go(() => navigationRef.navigate(DrawerRoutes.AppStack, { screen: MainRoutes.Home }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRoutes.Home);
    // Left, the settings are removed.
    expect(screen.queryByTestId('placeholder-settings')).toBeNull();
  });

  test('the back button leaves the app from home only; elsewhere it keeps the app and steps back', async () => {
    renderApp();
    await screen.findByTestId('placeholder-home');
    const press = rootBackPressHandler(canExit);
    expect(press()).toBe(false);
    go(() => navigationRef.navigate(MainRoutes.UpcomingBookings));
    let kept = false;
    go(() => {
      kept = press();
    });
    expect(kept).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRoutes.Home);
  });
});
