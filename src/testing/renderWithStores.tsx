/**
 * Renders a component the way the app does, for component and screen tests.
 *
 *   const { store, navigation, services } = renderWithStores(<Header tx="menuScreen.Settings" />, {
 *     snapshot: { notificationStore: { fadeBackround: true } },   // a real RootStore made from this
 *     route: { name: 'ResourceSelection', params: { initial: true } },
 *     platform: 'android',                                          // Platform.OS and Platform.select
 *     device: { now: '2024-05-06T08:00:00Z', zone: 'Pacific/Auckland', locale: 'en-GB', use24Hour: false },
 *     insets: { top: 44 },
 *     endpoints: { BookingsApi: { getUsersBookings: async () => ({ kind: 'ok', bookings: [] }) } },
 *     repositories: { getSiteById: async () => site },
 *   });
 *   await userEvent.press(screen.getByText('...'));
 *   expect(navigation.navigate).toHaveBeenCalledWith('home');
 *
 * - The store is a real `RootStoreModel` made from `snapshot`; `restart: true` makes it the way a relaunch
 *   does (the saved-state mending included). Every endpoint class method and repository function is a jest
 *   mock (`services.endpoints.BookingsApi.getUsersBookings`, `services.repositories.getSiteById`): endpoints
 *   answer "cannot-connect" and the database is empty unless `endpoints` / `repositories` say otherwise.
 * - Theme and safe-area providers (insets 0 unless given), and a fake navigation with the
 *   current route (`useNavigation`, `useRoute` and `useIsFocused` work; `navigation.emit({ type: 'blur' })`
 *   moves the focus). `navigation: false` renders outside any navigation screen.
 * - The clock (luxon's and `Date.now()`), the device zone, the locale and the device's 24-hour setting
 *   (`deviceUses24HourClock`) are pinned (defaults below); the 24-hour setting and the device zone also go
 *   into the user store. Everything is restored after each test.
 * `rerender(element)` keeps the providers. Use jest's fake timers as usual, installed before rendering:
 * `Date` then starts at the pinned instant and moves with the timers, while luxon's clock stays pinned.
 * Animations run on the native driver under the phone platforms, so their values stay put in jest; render with
 * `platform: 'web'` to watch a value move. An accordion's height always runs on the JavaScript driver: press it
 * under fake timers and advance them inside `act`.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import {
  createRootStoreFromSnapshot,
  RootStoreModel,
  type RootStore,
  type RootStoreSnapshotIn,
} from '../state/models/RootStore';
import { RootStoreProvider } from '../state/models/setupRootStore';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { pinDevice, type DeviceSettings } from './device';
import { createFakeNavigation, type FakeNavigation, type FakeRoute } from './fakeNavigation';
import { fakeServices, type EndpointFakes, type FakedServices, type RepositoryFakes } from './fakeServices';
import { setPlatform, type PlatformName } from './platform';

export const HARNESS_DEFAULTS = Object.freeze({
  now: '2024-05-06T08:00:00.000Z',
  zone: 'Europe/London',
  locale: 'en-GB',
  use24Hour: true,
});

type DeepPartial<T> = T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

export interface RenderWithStoresOptions {
  snapshot?: DeepPartial<RootStoreSnapshotIn> | Record<string, unknown>;
  /** Make the store as a relaunch does, from a saved snapshot. */
  restart?: boolean;
  route?: { name: string; params?: object; key?: string };
  /** Overrides of the fake navigation's members, or false for no navigation screen around the component. */
  navigation?: Partial<FakeNavigation> | false;
  /** Whether the screen starts focused (default true). */
  focused?: boolean;
  platform?: PlatformName;
  device?: DeviceSettings;
  insets?: Partial<EdgeInsets>;
  endpoints?: EndpointFakes;
  repositories?: RepositoryFakes;
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
}

export interface RenderedWithStores extends Omit<ReturnType<typeof render>, 'rerender'> {
  store: RootStore;
  navigation: FakeNavigation;
  route: FakeRoute;
  services: FakedServices;
  rerender: (element: ReactElement) => void;
}

const restorers: (() => void)[] = [];

afterEach(() => {
  while (restorers.length > 0) restorers.pop()?.();
  jest.restoreAllMocks();
});

function makeStore(
  options: RenderWithStoresOptions,
  device: Required<RenderWithStoresOptions>['device'],
): RootStore {
  const given = (options.snapshot ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const snapshot = {
    ...given,
    userStore: {
      deviceTimezone: device.zone ?? HARNESS_DEFAULTS.zone,
      device24Setting: device.use24Hour ?? HARNESS_DEFAULTS.use24Hour,
      ...given.userStore,
    },
  };
  if (options.restart) {
    const { store, restored } = createRootStoreFromSnapshot(snapshot);
    if (!restored) throw new Error('renderWithStores: the snapshot does not fit the root store');
    return store;
  }
  return RootStoreModel.create(snapshot as RootStoreSnapshotIn);
}

export function renderWithStores(
  element: ReactElement,
  options: RenderWithStoresOptions = {},
): RenderedWithStores {
  // The device's own setting is the store's copy unless the test sets the device apart.
  const storedSetting = (options.snapshot as { userStore?: { device24Setting?: unknown } } | undefined)
    ?.userStore?.device24Setting;
  const device = {
    now: HARNESS_DEFAULTS.now,
    zone: HARNESS_DEFAULTS.zone,
    locale: HARNESS_DEFAULTS.locale,
    use24Hour: typeof storedSetting === 'boolean' ? storedSetting : HARNESS_DEFAULTS.use24Hour,
    ...options.device,
  };
  restorers.push(pinDevice(device));
  if (options.platform) restorers.push(setPlatform(options.platform));
  const services = fakeServices(options.endpoints, options.repositories);

  const store = makeStore(options, device);
  const route: FakeRoute = {
    key: options.route?.key ?? `${options.route?.name ?? 'home'}-key`,
    name: options.route?.name ?? 'home',
    params: options.route?.params,
  };
  const withNavigation = options.navigation !== false;
  const navigation = createFakeNavigation(route, {
    focused: options.focused,
    overrides: options.navigation === false ? undefined : options.navigation,
  });
  const insets = { top: 0, right: 0, bottom: 0, left: 0, ...options.insets };
  const metrics = { frame: { x: 0, y: 0, ...Dimensions.get('window') }, insets };

  function Providers({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationRouteContext.Provider value={route}>
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      </NavigationRouteContext.Provider>
    ) : (
      children
    );
    return (
      <ThemeProvider>
        <RootStoreProvider value={store}>
          <SafeAreaProvider initialMetrics={metrics}>{content}</SafeAreaProvider>
        </RootStoreProvider>
      </ThemeProvider>
    );
  }

  const result = render(element, { ...options.renderOptions, wrapper: Providers });
  return {
    ...result,
    store,
    navigation,
    route,
    services,
    rerender: (next: ReactElement) => result.rerender(next),
  };
}
