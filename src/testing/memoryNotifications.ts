import { DateTime } from 'luxon';

import { memoryTextStorage, StoredNotifications } from '../platform/notifications/storedNotifications';

/**
 * Local notifications for tests of screens that schedule reminders, on the pinned clock:
 *   jest.mock('../../../platform/notifications', () => jest.requireActual('../../../testing/memoryNotifications'));
 * `localNotifications.list()` shows what was scheduled; `localNotifications.tap(id)` plays a tap.
 */
const storage = memoryTextStorage();

export const localNotifications = new StoredNotifications(
  () => storage,
  () => DateTime.now().toMillis(),
);

/** Forgets every notification; call it before each test. */
export function clearNotifications(): void {
  storage.values.clear();
}
