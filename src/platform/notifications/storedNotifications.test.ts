/*
 * Checks the notifications that the web build keeps in text storage, against a clock the tests
 * move by hand. Instances receive the storage and the clock as functions, so a second one over the
 * same storage finds what the first one wrote. The tests follow a notification from scheduling
 * through delivery to clearing or a tap, then try unreadable text and an invalid date.
 */
import { memoryTextStorage, StoredNotifications } from './storedNotifications';

const content = { title: 'My desk booking', body: 'Site - Desk: 10:00 - 11:00, F-1', data: { key: 'F-1' } };

/**
 * Read through a function, so raising it moves time for instances that already exist.
 */
let now: number;
let storage: ReturnType<typeof memoryTextStorage>;
let notifications: StoredNotifications;

beforeEach(() => {
  now = Date.parse('2024-05-01T08:00:00Z');
  storage = memoryTextStorage();
  notifications = new StoredNotifications(
    () => storage,
    () => now,
  );
});

const inMinutes = (minutes: number) => new Date(now + minutes * 60_000);

it('keeps scheduled notifications across instances of the same storage, one per identifier', async () => {
  await notifications.scheduleAt('1', content, inMinutes(10), 'booking-channel');
  await notifications.scheduleAt('1', { ...content, title: 'Moved' }, inMinutes(20), 'booking-channel');
  await notifications.scheduleAt('2', content, inMinutes(30), 'booking-channel');
  const again = new StoredNotifications(
    () => storage,
    () => now,
  );
  expect(await again.getScheduled()).toEqual([
    { identifier: '1', title: 'Moved', body: content.body, data: { key: 'F-1' } },
    { identifier: '2', title: content.title, body: content.body, data: { key: 'F-1' } },
  ]);
});

it('never fires by itself: a passed fire time makes it delivered, until the tray is cleared', async () => {
  await notifications.scheduleAt('1', content, inMinutes(10), 'booking-channel');
  // Eleven minutes pass the ten-minute fire time by one, so the entry leaves the scheduled ones
  // but stays in the list as delivered.
  now += 11 * 60_000;
  expect(await notifications.getScheduled()).toEqual([]);
  expect(notifications.list()).toMatchObject([{ identifier: '1', delivered: true }]);
  await notifications.clearDelivered();
  expect(notifications.list()).toEqual([]);
});

it('a tap reaches the handler once and removes the notification; before any handler it waits as the launch', async () => {
  await notifications.scheduleAt('1', content, inMinutes(10), 'booking-channel');
  await notifications.scheduleAt('2', content, inMinutes(20), 'booking-channel');
  // No handler is registered yet, so the tap is held for the first launch reading, and the second
  // reading finds nothing.
  expect(notifications.tap('1')).toBe(true);
  expect(await notifications.takeLaunchNotification()).toMatchObject({ identifier: '1' });
  expect(await notifications.takeLaunchNotification()).toBeNull();

  const handler = jest.fn();
  const remove = notifications.onTap(handler);
  expect(notifications.tap('2')).toBe(true);
  expect(handler).toHaveBeenCalledWith(expect.objectContaining({ identifier: '2', body: content.body }));
  // The first tap removed this notification, so the same identifier no longer finds one.
  expect(notifications.tap('2')).toBe(false);
  remove();
  expect(notifications.list()).toEqual([]);
});

it('reads unreadable storage as empty and refuses a date that is no date', async () => {
  storage.setItem('localNotifications', '{not json');
  expect(await notifications.getScheduled()).toEqual([]);
  await expect(notifications.scheduleAt('1', content, new Date(Number.NaN), 'c')).rejects.toThrow(
    'valid fire time',
  );
});
