/** What the app hands the device's notification service for one local notification. */
export interface LocalNotificationContent {
  title: string;
  body: string;
  subtitle?: string;
  /** Android's small line under the title. */
  subText?: string;
  /** The expanded text, lines joined by "<br>". */
  bigText?: string;
  /** Facts the app reads back from the scheduled list and from a tap. */
  data?: Record<string, unknown>;
}

/** A scheduled (or tapped) notification as the app reads it back. */
export interface LocalNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export type NotificationTapHandler = (notification: LocalNotification) => void;

/** The few operations the app needs of the device's local notifications (the channel: ../notificationChannel). */
export interface LocalNotifications {
  /** Schedules one notification to fire once at `date`; an existing one with the same identifier is replaced. */
  scheduleAt(
    identifier: string,
    content: LocalNotificationContent,
    date: Date,
    channelId: string,
  ): Promise<void>;
  /** The app's notifications that have not fired yet. */
  getScheduled(): Promise<LocalNotification[]>;
  cancel(identifier: string): Promise<void>;
  /** Removes the app's delivered notifications from the tray. */
  clearDelivered(): Promise<void>;
  /** Sets the one handler of taps; returns a function that removes it again. */
  onTap(handler: NotificationTapHandler): () => void;
  /** The notification whose tap started the app, given once; null when the app started otherwise. */
  takeLaunchNotification(): Promise<LocalNotification | null>;
  /** Shows notifications that arrive while the app is open and asks for the user's permission. */
  configure(): Promise<void>;
}
