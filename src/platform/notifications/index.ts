import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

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

/** A tap's identity: the notification's identifier and the instant it was shown. */
function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

/**
 * Taps handed to the app in this run. The service keeps the latest tap as its "last response" whether the
 * app was launched by it or was already open, so without this a later reading would hand a handled tap over
 * again; and a tap that launched the app may reach both the listener and that reading.
 */
const handledTaps = new Set<string>();

/** True the first time a tap is seen. */
function firstSight(response: Notifications.NotificationResponse): boolean {
  const key = responseKey(response);
  if (handledTaps.has(key)) return false;
  handledTaps.add(key);
  return true;
}

/**
 * The line under the title: Android takes its sub-text from the content's subtitle, iOS shows the subtitle
 * itself.
 */
function subtitleFor(content: { subtitle?: string; subText?: string }): string | undefined {
  return Platform.OS === 'android'
    ? (content.subText ?? content.subtitle)
    : (content.subtitle ?? content.subText);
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
        subtitle: subtitleFor(content),
        sound: 'default',
        // The service gives no expanded text of its own: Android expands the message itself. The app's
        // expanded text travels with the data, where the tap and the scheduled list can read it.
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
      if (firstSight(response)) handler(fromRequest(response.notification.request));
    });
    return () => subscription.remove();
  },

  async takeLaunchNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    try {
      Notifications.clearLastNotificationResponse();
    } catch (error) {
      // The taps seen still keep it from being handed over twice.
      console.warn(`The launching notification could not be cleared: ${describe(error)}`);
    }
    return firstSight(response) ? fromRequest(response.notification.request) : null;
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
