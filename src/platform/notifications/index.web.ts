import { registerTestHook } from '../testHooks';
import { StoredNotifications, type StoredNotificationView } from './storedNotifications';
import type { LocalNotifications } from './types';

export type * from './types';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Access can throw when storage is disabled for the page.
    return undefined;
  }
}

// A browser cannot schedule a notification for a later time, so the web build keeps them in localStorage.
const stored = new StoredNotifications(storage);

export const localNotifications: LocalNotifications = stored;

/** What browser journeys use to see the reminders and to tap one; only the test build exposes it. */
export interface NotificationTestHooks {
  listReminders(): StoredNotificationView[];
  tapReminder(identifier: string): boolean;
}

export function notificationTestHooks(): NotificationTestHooks {
  return {
    listReminders: () => stored.list(),
    tapReminder: (identifier) => stored.tap(identifier),
  };
}

const hooks = notificationTestHooks();
registerTestHook('listReminders', hooks.listReminders);
registerTestHook('tapReminder', hooks.tapReminder);
