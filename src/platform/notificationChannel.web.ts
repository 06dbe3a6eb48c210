import type { NotificationChannel } from './notificationChannel';

export type { NotificationChannel } from './notificationChannel';

/** Browsers have no notification channels. */
export async function createNotificationChannel(_channel: NotificationChannel): Promise<void> {}
