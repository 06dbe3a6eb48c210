import type {
  LocalNotification,
  LocalNotificationContent,
  LocalNotifications,
  NotificationTapHandler,
} from './types';

/** The part of the Web Storage interface the stand-in uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** One entry of the stand-in: the notification with its fire time and whether that time has passed. */
export interface StoredNotification extends LocalNotification {
  subtitle: string | null;
  subText: string | null;
  bigText: string | null;
  channelId: string;
  /** ISO text of the fire time. */
  fireDate: string;
}

export interface StoredNotificationView extends StoredNotification {
  /** The fire time has passed: a phone would have shown it in its tray. */
  delivered: boolean;
}

export const STORED_NOTIFICATIONS_KEY = 'localNotifications';

function isEntry(value: unknown): value is StoredNotification {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.identifier === 'string' && typeof entry.fireDate === 'string';
}

/**
 * Local notifications where the platform cannot schedule any (the browser): kept in a text storage, never
 * shown and never fired by themselves. A notification whose fire time has passed counts as delivered and
 * leaves the scheduled list, as on a phone; `tap` plays the user's tap on one.
 */
export class StoredNotifications implements LocalNotifications {
  private handler: NotificationTapHandler | undefined;
  private launchNotification: LocalNotification | null = null;

  constructor(
    private readonly storage: () => TextStorage | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  private read(): StoredNotification[] {
    try {
      const text = this.storage()?.getItem(STORED_NOTIFICATIONS_KEY);
      const parsed: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
    } catch {
      // Unreadable storage holds no notifications.
      return [];
    }
  }

  private write(entries: readonly StoredNotification[]): void {
    const storage = this.storage();
    if (!storage) throw new Error('No storage for local notifications');
    storage.setItem(STORED_NOTIFICATIONS_KEY, JSON.stringify(entries));
  }

  private isDue(entry: StoredNotification): boolean {
    return Date.parse(entry.fireDate) <= this.now();
  }

  async scheduleAt(
    identifier: string,
    content: LocalNotificationContent,
    date: Date,
    channelId: string,
  ): Promise<void> {
    if (Number.isNaN(date.getTime())) throw new Error('A notification needs a valid fire time');
    const entry: StoredNotification = {
      identifier,
      title: content.title,
      body: content.body,
      subtitle: content.subtitle ?? null,
      subText: content.subText ?? null,
      bigText: content.bigText ?? null,
      data: { ...content.data },
      channelId,
      fireDate: date.toISOString(),
    };
    this.write([...this.read().filter((other) => other.identifier !== identifier), entry]);
  }

  async getScheduled(): Promise<LocalNotification[]> {
    return this.read()
      .filter((entry) => !this.isDue(entry))
      .map(({ identifier, title, body, data }) => ({ identifier, title, body, data }));
  }

  async cancel(identifier: string): Promise<void> {
    const entries = this.read();
    const kept = entries.filter((entry) => entry.identifier !== identifier || this.isDue(entry));
    if (kept.length !== entries.length) this.write(kept);
  }

  async clearDelivered(): Promise<void> {
    const entries = this.read();
    const kept = entries.filter((entry) => !this.isDue(entry));
    if (kept.length !== entries.length) this.write(kept);
  }

  onTap(handler: NotificationTapHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  async takeLaunchNotification(): Promise<LocalNotification | null> {
    const launched = this.launchNotification;
    this.launchNotification = null;
    return launched;
  }

  async configure(): Promise<void> {
    // Nothing to ask: the stand-in shows nothing.
  }

  /** Every entry, scheduled or delivered, for tests to look at. */
  list(): StoredNotificationView[] {
    return this.read().map((entry) => ({ ...entry, delivered: this.isDue(entry) }));
  }

  /**
   * The user taps the notification: it leaves the list and reaches the tap handler, or, with no handler set
   * yet, waits as the notification that launched the app. False when there is no such notification.
   */
  tap(identifier: string): boolean {
    const entries = this.read();
    const entry = entries.find((candidate) => candidate.identifier === identifier);
    if (!entry) return false;
    this.write(entries.filter((candidate) => candidate !== entry));
    const tapped: LocalNotification = {
      identifier: entry.identifier,
      title: entry.title,
      body: entry.body,
      data: entry.data,
    };
    if (this.handler) this.handler(tapped);
    else this.launchNotification = tapped;
    return true;
  }
}

/** A text storage in memory, for tests and for pages without Web Storage. */
export function memoryTextStorage(): TextStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
  };
}
