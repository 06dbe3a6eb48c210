/*
 * Tests the render helper by rendering small components and reading back what they see. A probe
 * prints the route, focus, insets, platform, clock and store values as text, so an assertion on
 * the screen covers the whole way from an option to a component. The rest checks clock pinning,
 * restoring between tests, relaunching from a snapshot, and the default and replaced service
 * answers.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BookingsApi } from '../foundation/api/bookingsApi';
import { getSiteById } from '../foundation/database/siteRepository';
import { translate } from '../foundation/i18n';
import { deviceUses24HourClock } from '../platform/clockSetting';
import { useStores } from '../state/models/setupRootStore';
import { renderWithStores } from './renderWithStores';

/**
 * Must be an observer: it redraws when the toast message in the store is cleared, which the last
 * assertion of the first test relies on.
 */
const Probe = observer(function Probe() {
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { userStore, notificationStore } = useStores();
  return (
    <Pressable onPress={() => navigation.navigate('home' as never)}>
      <Text>{`${route.name} ${JSON.stringify(route.params)} focused=${focused} top=${insets.top}`}</Text>
      <Text>{`${Platform.OS} ${Platform.select({ android: 'A', ios: 'I', default: 'W' })}`}</Text>
      <Text>{`${DateTime.now().toISO()} ${userStore.deviceTimezone} 24h=${userStore.device24Setting}`}</Text>
      <Text>{`toast=${notificationStore.notificationToastMessage}`}</Text>
    </Pressable>
  );
});

describe('renderWithStores', () => {
  test('gives a real store from the snapshot, the route, insets, platform and the pinned device', async () => {
    const { navigation, store } = renderWithStores(<Probe />, {
      snapshot: {
        notificationStore: {
          notificationToastMessage: 'errors.genericError',
          notificationToastVisible: true,
        },
      },
      route: { name: 'ResourceSelection', params: { initial: true } },
      insets: { top: 44 },
      platform: 'android',
      device: { now: '2024-03-01T10:00:00.000+13:00', zone: 'Pacific/Auckland', use24Hour: false },
    });
    expect(screen.getByText('ResourceSelection {"initial":true} focused=true top=44')).toBeTruthy();
    expect(screen.getByText('android A')).toBeTruthy();
    expect(screen.getByText('2024-03-01T10:00:00.000+13:00 Pacific/Auckland 24h=false')).toBeTruthy();
    expect(screen.getByText('toast=errors.genericError')).toBeTruthy();

    // navigate is a mock, so the press records the call but leaves the probe on screen for the
    // steps below.
    await userEvent.press(screen.getByText(/ResourceSelection/));
    expect(navigation.navigate).toHaveBeenCalledWith('home');

    // The blur event changes what useIsFocused returns, so it is sent inside act to let the redraw
    // finish before the text is read.
    act(() => {
      navigation.emit({ type: 'blur' });
    });
    expect(screen.getByText(/focused=false/)).toBeTruthy();
    act(() => store.notificationStore.clearNotificationToast());
    expect(screen.getByText('toast=null')).toBeTruthy();
  });

  // Relies on running after the test above, which set android and a 2024 clock; run alone it has
  // nothing to see restored. "ios" is the platform React Native's jest preset reports.
  test('restores the platform and the clock after each test', () => {
    expect(Platform.OS).toBe('ios');
    expect(DateTime.now().year).toBeGreaterThan(2024);
    expect(new Date(Date.now()).getFullYear()).toBeGreaterThan(2024);
  });

  describe("Date.now() starts with luxon's pinned clock", () => {
    const now = '2024-03-01T10:00:00.000+13:00';
    const pinned = Date.parse(now);

    test('under real timers, and runs on from there', () => {
      renderWithStores(<Text>x</Text>, { device: { now } });
      expect(DateTime.now().toMillis()).toBe(pinned);
      // Luxon's clock stands still, so it is compared exactly, but Date.now() has moved on by
      // however long the render took; hence a range with five seconds of room.
      expect(Date.now() - pinned).toBeGreaterThanOrEqual(0);
      expect(Date.now() - pinned).toBeLessThan(5_000);
    });

    test('under fake timers, where it moves only with them', () => {
      // Switched on before rendering, so the clock is pinned on top of the fake timers and moves
      // only when they are advanced.
      jest.useFakeTimers();
      try {
        renderWithStores(<Text>x</Text>, { device: { now } });
        expect(Date.now()).toBe(pinned);
        // 10:00 at +13:00 is 21:00 UTC the day before, and 2024 is a leap year, so the date is 29
        // February.
        expect(new Date().toISOString()).toBe('2024-02-29T21:00:00.000Z');
        jest.advanceTimersByTime(1_000);
        expect(Date.now()).toBe(pinned + 1_000);
      } finally {
        // In a finally block so that a failed expectation does not leave fake timers on for later
        // tests.
        jest.useRealTimers();
      }
    });
  });

  // The platform function and the store's own copy must agree however the setting arrives. The
  // third row sets only the snapshot and the function follows it; the last sets nothing and both
  // give true.
  test.each([
    [{ device: { use24Hour: false } }, false],
    [{ device: { use24Hour: true } }, true],
    [{ snapshot: { userStore: { device24Setting: false } } }, false],
    [{}, true],
  ])("the device's 24-hour setting is pinned: %j", (options, use24Hour) => {
    const { store } = renderWithStores(<Text>x</Text>, options);
    expect(deviceUses24HourClock()).toBe(use24Hour);
    expect(store.userStore.device24Setting).toBe(use24Hour);
  });

  test('a relaunch from a snapshot mends it like the app does', () => {
    const { store } = renderWithStores(<Text>x</Text>, {
      restart: true,
      snapshot: {
        notificationStore: {
          notificationToastMessage: 'errors.genericError',
          notificationToastVisible: true,
        },
      },
    });
    // The snapshot was saved with the toast visible, so false here shows that the relaunch changed
    // it rather than loading it as it stood.
    expect(store.notificationStore.notificationToastVisible).toBe(false);
  });

  test('endpoints answer cannot-connect and the database is empty, unless a test says otherwise', async () => {
    const { services } = renderWithStores(<Text>x</Text>, {
      endpoints: { BookingsApi: { getBookingById: async () => ({ kind: 'not-found' }) } },
      repositories: { getSiteById: async () => ({ siteId: 's1' }) as never },
    });
    // The test makes its own instance: fakes placed on the class prototype reach it too, not just
    // instances the app creates.
    const api = new BookingsApi();
    await api.setup();
    // Not replaced by this test, so it gives the default answer, while getBookingById on the same
    // class gives the test's own.
    await expect(api.getUsersBookings()).resolves.toEqual({ kind: 'cannot-connect' });
    await expect(api.getBookingById('b1')).resolves.toEqual({ kind: 'not-found' });
    expect(services.endpoints.BookingsApi?.getBookingById).toHaveBeenCalledWith('b1');
    await expect(getSiteById('s1')).resolves.toEqual({ siteId: 's1' });
    expect(services.repositories.getSiteById).toHaveBeenCalledWith('s1');
  });

  test('can render outside any navigation screen', () => {
    // translate runs while the element is being built, before the helper is entered, so the text
    // does not depend on anything the helper sets up.
    renderWithStores(<Text>{translate('common.done')}</Text>, { navigation: false });
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
