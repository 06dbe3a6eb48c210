import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotifications } from './types';

export type * from './types';

function fromRequest(request: Notifications.NotificationRequest): LocalNotification {
  return {
    identifier: request.identifier,
    title: request.content.title,
    body: request.content.body,
    data: { ...request.content.data },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** expo-notifications on the phone. */
export const localNotifications: LocalNotifications = {
  async scheduleAt(identifier, content, date, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: content.title,
        body: content.body,
        subtitle: content.subtitle,
        sound: 'default',
        // Android shows neither a sub-text nor an expanded text of its own here; they travel with the data.
        data: { ...content.data, subText: content.subText, bigText: content.bigText },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
    });
  },

  async getScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return (requests ?? []).map(fromRequest);
  },

  async cancel(identifier) {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  },

  async clearDelivered() {
    await Notifications.dismissAllNotificationsAsync();
  },

  onTap(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      handler(fromRequest(response.notification.request));
    });
    return () => subscription.remove();
  },

  async takeLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return fromRequest(response.notification.request);
  },

  async configure() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
      handleError: (id, error) => console.warn(`Notification ${id} could not be shown: ${describe(error)}`),
    });
    try {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    } catch (error) {
      console.warn(`Notification permissions could not be requested: ${describe(error)}`);
    }
  },
};
