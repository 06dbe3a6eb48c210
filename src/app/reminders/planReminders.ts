import type { LocalNotification } from '../../platform/notifications';
import { reminderKey, type Reminder } from './reminderContent';

/** One reminder the app wants, with whether its booking is a repeat series. */
export interface WantedReminder extends Reminder {
  series: boolean;
}

/**
 * What the plan knows of the whole upcoming list. Without it the plan covers only the keys of the wanted
 * reminders, as a step for a single item does.
 */
export interface UpcomingKeys {
  /** Friendly ids of every upcoming item, reminder or not. */
  keys: ReadonlySet<string>;
  /** Friendly ids of upcoming items that start within the reminder lead time: they keep what they have. */
  near: ReadonlySet<string>;
}

export interface ReminderPlan {
  cancel: string[];
  schedule: Reminder[];
}

function fireMillis(notification: LocalNotification): number {
  const fireDate = notification.data?.fireDate;
  return typeof fireDate === 'string' ? Date.parse(fireDate) : Number.NaN;
}

function sameContent(notification: LocalNotification, reminder: Reminder): boolean {
  return notification.title === reminder.content.title && notification.body === reminder.content.body;
}

/**
 * Brings the scheduled reminders in line with the wanted ones. A reminder is one occurrence's: found again
 * by its key and its fire time, so the occurrences of a series keep one each. A wanted reminder that is
 * scheduled with the same texts is kept; with other texts it is replaced; one that is missing is added.
 * A scheduled reminder no wanted one matches is a booking's earlier time, and goes, unless its booking now
 * starts within the lead time (it then keeps its earlier reminder) or, for a single item's step, it may be
 * another occurrence of the item's series. With the upcoming keys, reminders of bookings that are no
 * longer upcoming go too.
 */
export function planReminders(
  scheduled: readonly LocalNotification[],
  wanted: readonly WantedReminder[],
  upcoming?: UpcomingKeys,
): ReminderPlan {
  const cancel: string[] = [];
  const schedule: Reminder[] = [];

  const scheduledByKey = new Map<string, LocalNotification[]>();
  for (const notification of scheduled) {
    const key = reminderKey(notification.body);
    if (upcoming && !upcoming.keys.has(key)) {
      cancel.push(notification.identifier);
      continue;
    }
    scheduledByKey.set(key, [...(scheduledByKey.get(key) ?? []), notification]);
  }

  const wantedByKey = new Map<string, WantedReminder[]>();
  for (const reminder of wanted) {
    wantedByKey.set(reminder.key, [...(wantedByKey.get(reminder.key) ?? []), reminder]);
  }

  const keys = new Set([...wantedByKey.keys(), ...(upcoming ? scheduledByKey.keys() : [])]);
  for (const key of keys) {
    const remaining = [...(scheduledByKey.get(key) ?? [])];
    const wantedHere = wantedByKey.get(key) ?? [];
    const wantedTimes = new Set<number>();
    for (const reminder of wantedHere) {
      const fireAt = reminder.fireAt.toMillis();
      if (wantedTimes.has(fireAt)) continue;
      wantedTimes.add(fireAt);
      const at = remaining.findIndex((notification) => fireMillis(notification) === fireAt);
      const match = at === -1 ? undefined : remaining.splice(at, 1)[0];
      if (match && sameContent(match, reminder)) continue;
      if (match) cancel.push(match.identifier);
      schedule.push(reminder);
    }
    const keepsOthers = upcoming ? upcoming.near.has(key) : wantedHere.some((reminder) => reminder.series);
    for (const notification of remaining) {
      // A second reminder for a time already covered is a duplicate whatever else holds.
      if (wantedTimes.has(fireMillis(notification)) || !keepsOthers) cancel.push(notification.identifier);
    }
  }
  return { cancel, schedule };
}
