import type { LocalNotification } from '../../platform/notifications';
import type { BookingListItem } from '../../state/rules/occurrences';
import { reminderKey } from './reminderContent';

/** What a tap on a reminder works with: the home screen's reload and its way of opening a booking. */
export interface ReminderTapContext {
  /** Reloads the home list (its reminders included) and gives the items it now shows. */
  reload(): Promise<readonly BookingListItem[]>;
  open(item: BookingListItem): Promise<unknown>;
}

/**
 * The tap handler: reloads the home list, then opens the tapped occurrence when the list shows it. A
 * series' occurrences share a key, so the reminder's own start picks the one; without a start that matches,
 * only a key that one listed item holds opens. True when a booking was opened.
 */
export async function onNotification(
  notification: Pick<LocalNotification, 'body' | 'data'>,
  context: ReminderTapContext,
): Promise<boolean> {
  const key = reminderKey(notification.body);
  const items = await context.reload();
  const matches = items.filter((item) => item.friendlyBookingId === key);
  const start = notification.data?.startDateTime;
  const item =
    matches.find((candidate) => candidate.startDateTime === start) ??
    (matches.length === 1 ? matches[0] : undefined);
  if (!item) return false;
  await context.open(item);
  return true;
}
