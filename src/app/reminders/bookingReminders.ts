import { DateTime } from 'luxon';

import type { SessionTicket } from '../../foundation/auth/session';
import { LocationInformation } from '../../foundation/database';
import { createSerialQueue } from '../../foundation/storage/serialQueue';
import type { LocalNotification, LocalNotifications } from '../../platform/notifications';
import { planReminders, type UpcomingKeys, type WantedReminder } from './planReminders';
import {
  buildReminder,
  isSeries,
  REMINDER_CHANNEL,
  reminderFireTime,
  wantsReminder,
  type ReminderDisplay,
  type ReminderItem,
  type ReminderLocation,
} from './reminderContent';

const ID_RANGE = 4294967296;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A reminder of an item, with the location information the home screen read for it. */
export interface ReminderEntry {
  location: ReminderLocation | null | undefined;
  item: ReminderItem;
}

/**
 * The booking reminders on the device. Every step runs through one queue, so overlapping reloads each see
 * what the one before them scheduled; `cancelAll` also drops the steps still waiting, so nothing scheduled
 * for a signed-out user lands after it.
 */
export class BookingReminders {
  private readonly queue = createSerialQueue();
  private generation = 0;

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly random: () => number = Math.random,
  ) {}

  /** The app's scheduled notifications; an empty list when the service cannot answer. */
  async getScheduledLocalNotifications(): Promise<LocalNotification[]> {
    try {
      return await this.notifications.getScheduled();
    } catch (error) {
      console.warn(`Reminders: reading the scheduled reminders failed: ${describe(error)}`);
      return [];
    }
  }

  /**
   * Brings the reminder of one item up to date: none when it starts within 30 minutes (an earlier one stays),
   * else one that fires 30 minutes before its start, replacing one of this booking whose times changed.
   */
  scheduleBookingReminder(
    location: ReminderLocation | null | undefined,
    item: ReminderItem,
    display: ReminderDisplay,
  ): Promise<void> {
    return this.enqueue(async (current) => {
      if (!wantsReminder(item, DateTime.now())) return;
      await this.apply(current, [{ ...buildReminder(location, item, display), series: isSeries(item) }]);
    });
  }

  /**
   * A reload of the upcoming list: the reminders of every item (each item's location read here), and none
   * left for a booking that is no longer upcoming. With the session the items were read in, a list read
   * before a sign-out schedules nothing after it.
   */
  refreshBookingReminders(
    items: readonly ReminderItem[],
    display: ReminderDisplay,
    session?: SessionTicket,
  ): Promise<void> {
    return this.enqueue(async (current) => {
      if (session && !session.isCurrent()) return;
      const now = DateTime.now();
      const wanted: WantedReminder[] = [];
      for (const item of items) {
        if (!wantsReminder(item, now)) continue;
        const location = await readLocation(item.resourceId);
        wanted.push({ ...buildReminder(location, item, display), series: isSeries(item) });
      }
      const keys = new Set(items.map((item) => item.friendlyBookingId ?? ''));
      const series = new Set(items.filter(isSeries).map((item) => item.friendlyBookingId ?? ''));
      const near = new Map<string, Set<number>>();
      for (const item of items) {
        const fireAt = reminderFireTime(item);
        if (!fireAt.isValid || wantsReminder(item, now)) continue;
        const key = item.friendlyBookingId ?? '';
        near.set(key, (near.get(key) ?? new Set()).add(fireAt.toMillis()));
      }
      await this.apply(current, wanted, { keys, near, series });
    });
  }

  /** Cancels every reminder of the app, and every step still waiting; at sign-out. */
  cancelAll(): Promise<void> {
    this.generation += 1;
    return this.queue.run(async () => {
      const scheduled = await this.getScheduledLocalNotifications();
      await Promise.all(scheduled.map((notification) => this.cancel(notification.identifier)));
    });
  }

  /** Runs the step in the queue, unless a `cancelAll` came in after it was asked for. */
  private enqueue(step: (generation: number) => Promise<void>): Promise<void> {
    const generation = this.generation;
    return this.queue.run(async () => {
      if (generation !== this.generation) return;
      try {
        await step(generation);
      } catch (error) {
        console.warn(`Reminders: updating the reminders failed: ${describe(error)}`);
      }
    });
  }

  private async apply(
    generation: number,
    wanted: readonly WantedReminder[],
    upcoming?: UpcomingKeys,
  ): Promise<void> {
    const scheduled = await this.notifications.getScheduled();
    const plan = planReminders(scheduled, wanted, DateTime.now().toMillis(), upcoming);
    const taken = new Set(scheduled.map((notification) => notification.identifier));
    for (const identifier of plan.cancel) await this.cancel(identifier);
    for (const reminder of plan.schedule) {
      if (generation !== this.generation) return;
      const identifier = this.newIdentifier(taken);
      taken.add(identifier);
      try {
        await this.notifications.scheduleAt(
          identifier,
          reminder.content,
          reminder.fireAt.toJSDate(),
          REMINDER_CHANNEL.id,
        );
      } catch (error) {
        console.warn(`Reminders: scheduling reminder ${reminder.key} failed: ${describe(error)}`);
      }
    }
  }

  private async cancel(identifier: string): Promise<void> {
    try {
      await this.notifications.cancel(identifier);
    } catch (error) {
      console.warn(`Reminders: cancelling reminder ${identifier} failed: ${describe(error)}`);
    }
  }

  /** A random whole number from 0 to 2^32 - 1, as text; the next free one when that is in use. */
  private newIdentifier(taken: ReadonlySet<string>): string {
    let id = Math.floor(ID_RANGE * this.random()) % ID_RANGE;
    while (taken.has(String(id))) id = (id + 1) % ID_RANGE;
    return String(id);
  }
}

/** The item's location information; none when the database cannot give it (the entry's names stand in). */
async function readLocation(resourceId: string): Promise<ReminderLocation | null> {
  try {
    return await LocationInformation.getLocationInformation(resourceId);
  } catch {
    // The repository has logged it.
    return null;
  }
}
