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
  /** Fire times (milliseconds) of the upcoming items that start within the reminder lead time, by friendly id. */
  near: ReadonlyMap<string, ReadonlySet<number>>;
  /** Friendly ids of the upcoming items that belong to a repeat series. */
  series: ReadonlySet<string>;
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
 * Whether a scheduled reminder that no wanted reminder matched stays. Over the whole list it stays only as
 * an upcoming item's own: the key and fire time of an item that now starts within the lead time, or, for a
 * booking that is no series (its key names one occurrence), any reminder of a booking moved to start
 * within the lead time, which keeps its earlier reminder. The occurrences of a series share their key, so
 * there only the fire time tells whose a reminder is: one of a cancelled, moved or past occurrence goes.
 * A single item's step does not know the other occurrences of its series and leaves their future ones.
 */
function keepsUnmatched(
  key: string,
  fireAt: number,
  now: number,
  wantedHere: readonly WantedReminder[],
  upcoming: UpcomingKeys | undefined,
): boolean {
  if (!upcoming) return wantedHere.some((reminder) => reminder.series) && fireAt > now;
  const near = upcoming.near.get(key);
  if (!near) return false;
  return near.has(fireAt) || !upcoming.series.has(key);
}

/**
 * Brings the scheduled reminders in line with the wanted ones. A reminder is one occurrence's: found again
 * by its key and its fire time, so the occurrences of a series keep one each. A wanted reminder that is
 * scheduled with the same texts is kept; with other texts it is replaced; one that is missing is added.
 * A scheduled reminder no wanted one matches goes unless `keepsUnmatched` says it is still an upcoming
 * item's. With the upcoming keys, reminders of bookings that are no longer upcoming go too.
 */
export function planReminders(
  scheduled: readonly LocalNotification[],
  wanted: readonly WantedReminder[],
  now: number,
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
    for (const notification of remaining) {
      const fireAt = fireMillis(notification);
      // A second reminder for a time already covered is a duplicate whatever else holds.
      if (wantedTimes.has(fireAt) || !keepsUnmatched(key, fireAt, now, wantedHere, upcoming)) {
        cancel.push(notification.identifier);
      }
    }
  }
  return { cancel, schedule };
}
