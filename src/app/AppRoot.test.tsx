/*
 * Renders the whole AppRoot and checks what start-up shows and triggers: the waiting text, a
 * failed database set-up, the reporting and channel calls, and the restored navigation state. The
 * database's initialize is a mock that each test settles in its own way before rendering, which
 * decides the phase the root reaches. The sign-in footer marks that start-up got through to the
 * running app.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { StyleSheet } from 'react-native';

import { DowngradeError, initialize } from '../foundation/database';
import { save } from '../foundation/storage/keyValue';
import { createRecordingReporter, setReportingService } from '../platform/reporting';
import { setPlatform } from '../testing/platform';
import { AppRoot, NAVIGATION_PERSISTENCE_KEY } from './AppRoot';
import { navigationRef } from './navigation/navigationUtilities';

jest.mock('../foundation/database', () => {
  // Only initialize is replaced. DowngradeError stays the real class, so the code that tells it
  // from other errors sees the same one as this test.
  const actual = jest.requireActual('../foundation/database');
  return { ...actual, initialize: jest.fn() };
});
// What a phone gives natively: the window and its insets before the first drawing, the screens module,
// and notification channels.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  },
}));
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
// This replaces the module entirely, so it must hold whatever start-up reads from it. HIGH is the
// 4 expected as the channel's importance below.
jest.mock('expo-notifications', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
}));

const initializeMock = initialize as jest.MockedFunction<typeof initialize>;
const LOGIN_FOOTER = 'Read our full GDPR statement';

/**
 * Undo functions for settings that outlive a test. They run after each one, also when it fails,
 * and the list is then emptied so none runs twice.
 */
let restore: (() => void)[] = [];
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
});

describe('start-up', () => {
  test('"Initializing application..." while the database sets up, then the sign-in gate', async () => {
    let finish: () => void = () => undefined;
    // The promise's executor runs at once and puts the real resolver into `finish`, so the set-up
    // stays pending until the test calls it.
    initializeMock.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(<AppRoot />);
    expect(await screen.findByText('Initializing application...')).toBeTruthy();
    await act(async () => finish());
    expect(await screen.findByText(LOGIN_FOOTER)).toBeTruthy();
    expect(screen.queryByText('Initializing application...')).toBeNull();
  });

  // The double space after "error:" is part of the expected text, as findByText matches the full
  // string here.
  test.each([
    [new DowngradeError(), 'Error: Downgrade error:  Please uninstall and re-install Quillmer - Mobile'],
    [new Error('disk I/O'), 'Error: Unexpected error:  Please uninstall and re-install Quillmer - Mobile'],
  ])('a failed set-up shows its message and nothing else (%#)', async (error, text) => {
    initializeMock.mockRejectedValue(error);
    render(<AppRoot />);
    // Long enough to wrap on a phone: every line centred.
    expect(StyleSheet.flatten((await screen.findByText(text)).props.style)).toMatchObject({
      textAlign: 'center',
    });
    expect(screen.queryByText(LOGIN_FOOTER)).toBeNull();
  });

  test('every start switches both reports on and creates the reminder channel', async () => {
    initializeMock.mockResolvedValue();
    const reporter = createRecordingReporter();
    restore.push(setReportingService(reporter), setPlatform('android'));
    const channel = Notifications.setNotificationChannelAsync as jest.Mock;
    render(<AppRoot />);
    // The footer needs the root store, which is set up only after reporting is switched on, so
    // both reporting calls have been recorded by now.
    await screen.findByText(LOGIN_FOOTER);
    expect(reporter.calls).toEqual([
      { call: 'analytics', enabled: true },
      { call: 'crashReporting', enabled: true },
    ]);
    expect(channel).toHaveBeenCalledWith('booking-channel', {
      name: 'Booking Reminders',
      description: 'Quillmer Booking Reminders',
      sound: 'default',
      importance: 4,
      enableVibrate: true,
    });
  });

  test('the saved navigation state is where the app starts again', async () => {
    initializeMock.mockResolvedValue();
    // The route key is the proof: a fresh start would generate another key for the login route.
    // The state is saved before rendering because the root reads it while starting.
    const loginState = { index: 0, routes: [{ name: 'login', key: 'login-saved' }] };
    await save(NAVIGATION_PERSISTENCE_KEY, loginState);
    render(<AppRoot />);
    await screen.findByText(LOGIN_FOOTER);
    expect(navigationRef.getCurrentRoute()?.key).toBe('login-saved');
  });
});
