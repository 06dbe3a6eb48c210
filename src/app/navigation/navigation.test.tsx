/*
 * Mounts the real drawer and main stack in a navigation container and drives them through the
 * shared `navigationRef`, the same reference that the app's own navigation functions use. Each
 * test of the mounted app renders afresh, moves with `go`, and then reads the current route or
 * looks for a screen's test id. The cases cover the first route, initial parameters, leaving the
 * settings, restoring a saved state and the back button. `canExit` is also checked alone, since it
 * needs no container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { DrawerRoutes, MainRoutes } from '../../foundation/constants';
import { renderWithStores } from '../../testing/renderWithStores';
import { AppNavigator } from './AppNavigator';
import { canExit } from './canExit';
import { initialStateFor, navigationRef, rootBackPressHandler } from './navigationUtilities';

// babel-jest lifts this call above the imports, so the screens load the replacement when they are
// first imported. The factory may not use imported bindings for the same reason, and therefore
// loads its module by path.
jest.mock('../../platform/notifications', () => jest.requireActual('../../testing/memoryNotifications'));

describe('canExit', () => {
  // `undefined` stands for a container without a current route: the back handler passes
  // `getCurrentRoute()?.name`, and that must not count as home.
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
  // The screens are unmounted while the fake timers still run the animations they started.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });
  // The screens then read the database (faked) in a few steps; those land inside the act too.
  const go = (navigate: () => void) =>
    act(async () => {
      navigate();
      // Runs the timers waiting at this moment but not those they set in turn, so a timer that
      // keeps renewing itself cannot hold the test here for ever.
      jest.runOnlyPendingTimers();
      // Every `await` gives way to one round of promise callbacks. Twenty rounds let a chain of
      // reads settle without any real time passing; a longer chain would need a higher count.
      for (let step = 0; step < 20; step += 1) await Promise.resolve();
    });

  function renderApp() {
    // The real screens, over a store and services that answer nothing.
    renderWithStores(
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>,
      { navigation: false },
    );
    // Nothing is navigated here: the empty step lets the timers and reads started by mounting
    // finish before a test looks at the screens.
    return go(() => undefined);
  }

  test('starts at home in the main stack', async () => {
    await renderApp();
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRoutes.Home);
  });

  // Given values win over the initial parameters, and missing keys are filled in: `{ isCheckingIn:
  // true }` gains `hasBookedAndCheckedIn: false`, while a given `true` for that key stays.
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
    await renderApp();
    await screen.findByTestId('home');
    // The param lists refuse a wrong sender at compile time; this table sends what the senders send.
    await go(() => (navigationRef.navigate as (name: string, params?: object) => void)(route, params));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(expected);
  });

  test('the settings leave the main stack in place, and opening home from them shows the stack at home', async () => {
    await renderApp();
    await screen.findByTestId('home');
    // Puts a second screen on the stack first; otherwise ending at home would not show that the
    // opening from the settings changed anything.
    await go(() => navigationRef.navigate(MainRoutes.UpcomingBookings));
    await go(() => navigationRef.navigate(DrawerRoutes.Settings));
    expect(await screen.findByTestId('settings')).toBeTruthy();
    await go(() => navigationRef.navigate(DrawerRoutes.AppStack, { screen: MainRoutes.Home }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRoutes.Home);
    // Left, the settings are removed.
    expect(screen.queryByTestId('settings')).toBeNull();
  });

  test('a state saved while the drawer named the screen it opened restores the whole main stack', async () => {
    const saved = {
      index: 0,
      routes: [
        {
          name: 'mainAppStack',
          state: {
            index: 0,
            routes: [
              {
                name: DrawerRoutes.AppStack,
                params: { screen: MainRoutes.UpcomingBookings },
                state: {
                  index: 1,
                  routes: [{ name: MainRoutes.Home }, { name: MainRoutes.UpcomingBookings }],
                },
              },
              { name: DrawerRoutes.Settings },
            ],
          },
        },
      ],
    };
    // The drawer route's parameters name a screen without `initial: false`, so `initialStateFor`
    // adds that mark on its way down the nested states. The name passed here must equal the saved
    // root route's, or the result would be `undefined`.
    const restored = initialStateFor(saved as never, 'mainAppStack');
    // `AppNavigator` is mounted without its `mainAppStack` parent, so the container gets the state
    // nested under that route, which is the drawer's own.
    renderWithStores(
      <NavigationContainer ref={navigationRef} initialState={restored?.routes[0]?.state as never}>
        <AppNavigator />
      </NavigationContainer>,
      { navigation: false },
    );
    await go(() => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRoutes.UpcomingBookings);
    // A current route of `upcomingBookings` alone would also fit a stack that had lost home; being
    // able to go back, and landing on home, shows that both saved routes survived.
    expect(navigationRef.canGoBack()).toBe(true);
    await go(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRoutes.Home);
  });

  test('the back button leaves the app from home only; elsewhere it keeps the app and steps back', async () => {
    await renderApp();
    await screen.findByTestId('home');
    const press = rootBackPressHandler(canExit);
    expect(press()).toBe(false);
    await go(() => navigationRef.navigate(MainRoutes.UpcomingBookings));
    let kept = false;
    // The press navigates, so it runs inside the act like any other step; `go` ignores what its
    // callback returns, hence the outer variable for the handler's answer.
    await go(() => {
      kept = press();
    });
    expect(kept).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRoutes.Home);
  });
});
