import { onSessionEnd } from '../../foundation/auth/session';
import { localNotifications } from '../../platform/notifications';
import { BookingReminders } from './bookingReminders';
import type { ReminderDisplay, ReminderItem, ReminderLocation } from './reminderContent';

export { BookingReminders, type ReminderEntry } from './bookingReminders';
export { onNotification, type ReminderTapContext } from './onNotification';
export {
  buildReminder,
  REMINDER_CHANNEL,
  REMINDER_LEAD_MINUTES,
  reminderKey,
  type ReminderDisplay,
  type ReminderItem,
  type ReminderLocation,
} from './reminderContent';

/** The app's one set of booking reminders, on the device's notification service. */
export const bookingReminders = new BookingReminders(localNotifications);

// Both sign-outs (the menu's and the forced one) end the session: no reminder of this user may fire after it.
onSessionEnd(() => {
  void bookingReminders.cancelAll();
});

export function scheduleBookingReminder(
  location: ReminderLocation | null | undefined,
  item: ReminderItem,
  display: ReminderDisplay,
): Promise<void> {
  return bookingReminders.scheduleBookingReminder(location, item, display);
}

export function getScheduledLocalNotifications() {
  return bookingReminders.getScheduledLocalNotifications();
}
