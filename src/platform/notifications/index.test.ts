/*
 * Runs the phone's notifications against a fake of expo-notifications whose state is one shared
 * object. Each test loads the module afresh, because the record of taps already handed over lives
 * at module level and would otherwise carry over between tests. A tap arrives either as the last
 * response alone, as at a launch, or through the listeners as well, and the first group checks
 * that neither path repeats a tap the other has handed over. The second group checks which text
 * becomes the subtitle on each platform.
 */
import type { NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

interface FakeService {
  last: NotificationResponse | null;
  listeners: ((response: NotificationResponse) => void)[];
  scheduled: unknown[];
  clearFails: boolean;
}

/**
 * The fake's functions read these fields when they are called, so a test can change them after the
 * module has been loaded.
 */
const service: FakeService = { last: null, listeners: [], scheduled: [], clearFails: false };

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getLastNotificationResponse: () => service.last,
  clearLastNotificationResponse: () => {
    // Throwing before the reset leaves the last response in place, so only the module's own record
    // of taps can stop a repeat.
    if (service.clearFails) throw new Error('not available');
    service.last = null;
  },
  getLastNotificationResponseAsync: async () => service.last,
  clearLastNotificationResponseAsync: async () => {
    service.last = null;
  },
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
    service.listeners.push(listener);
    return { remove: () => service.listeners.splice(service.listeners.indexOf(listener), 1) };
  },
  scheduleNotificationAsync: async (request: unknown) => {
    service.scheduled.push(request);
    return 'id';
  },
}));

/** A fresh module, as at a start of the app. */
function freshNotifications(): LocalNotifications {
  let module: { localNotifications: LocalNotifications } | undefined;
  // The callback runs synchronously in a module registry of its own, so the variable is set before
  // the return below and the set of handled taps starts empty.
  jest.isolateModules(() => {
    module = jest.requireActual('./index');
  });
  return module!.localNotifications;
}

/**
 * A tap is recognised by identifier and date together: "1" with 1000 gives the key "1@1000", so a
 * test that wants a new tap must change at least one of them.
 */
function tapOn(identifier: string, date: number, actionIdentifier = DEFAULT_ACTION): NotificationResponse {
  return {
    actionIdentifier,
    notification: {
      date,
      request: {
        identifier,
        content: { title: 'Planning', body: `Site - Desk: 10:00 - 11:00, F-${identifier}` },
      },
    },
  } as unknown as NotificationResponse;
}

/** The service delivers a tap: to the listeners, and it becomes the last response. */
function tap(response: NotificationResponse): void {
  // Set before the listeners run and left set afterwards, so a later reading still finds a tap
  // that the handler has already had.
  service.last = response;
  service.listeners.forEach((listener) => listener(response));
}

beforeEach(() => {
  service.last = null;
  service.listeners = [];
  service.scheduled = [];
  service.clearFails = false;
});

describe('a tap is handed to the app once', () => {
  it('the launching tap is taken once, also when the home screen is built again and the service cannot forget it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.clearFails = true;
    const notifications = freshNotifications();
    service.last = tapOn('1', 1000);
    const handler = jest.fn();
    const stop = notifications.onTap(handler);
    expect((await notifications.takeLaunchNotification())?.identifier).toBe('1');
    // Removes the listener but leaves the record of the tap, which is what the second reading
    // below depends on.
    stop();
    // A later mount: the service still names the same tap as its last.
    notifications.onTap(handler);
    expect(await notifications.takeLaunchNotification()).toBeNull();
    expect(handler).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a tap while the app is open reaches the handler, and no later reading hands it over again', async () => {
    const notifications = freshNotifications();
    const handler = jest.fn();
    const stop = notifications.onTap(handler);
    tap(tapOn('2', 2000));
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    notifications.onTap(handler);
    // The fake still holds this tap as its last response; the result is null because the listener
    // has already recorded "2@2000".
    expect(await notifications.takeLaunchNotification()).toBeNull();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a launching tap that reached the listener first is not taken again', async () => {
    const notifications = freshNotifications();
    const handler = jest.fn();
    notifications.onTap(handler);
    tap(tapOn('3', 3000));
    expect(await notifications.takeLaunchNotification()).toBeNull();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a new tap on another reminder is handed over; a tap on an action is not', async () => {
    const notifications = freshNotifications();
    service.last = tapOn('4', 4000);
    await notifications.takeLaunchNotification();
    // The key "5@5000" differs from the recorded "4@4000", so this one counts as unseen.
    service.last = tapOn('5', 5000);
    expect((await notifications.takeLaunchNotification())?.identifier).toBe('5');
    const handler = jest.fn();
    notifications.onTap(handler);
    // The action is not the default one, so the listener returns before it records the tap or
    // calls the handler.
    tap(tapOn('6', 6000, 'snooze'));
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the line under the title', () => {
  const content = {
    title: 'Planning',
    body: 'Site - Desk: 10:00 - 11:00, F-1',
    subtitle: 'iOS line',
    subText: 'Android line',
  };

  it.each([
    ['android', 'Android line'],
    ['ios', 'iOS line'],
  ] as const)('on %s is the %s', async (os, expected) => {
    const restore = jest.replaceProperty(Platform, 'OS', os);
    await freshNotifications().scheduleAt('1', content, new Date('2030-01-01T09:30:00Z'), 'booking-channel');
    restore.restore();
    // Only the subtitle depends on the platform; the data carries the Android line on both.
    expect(service.scheduled[0]).toMatchObject({
      identifier: '1',
      content: {
        subtitle: expected,
        data: { subText: 'Android line' },
      },
      trigger: { type: 'date', channelId: 'booking-channel' },
    });
  });
});
