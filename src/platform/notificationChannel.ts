import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A channel of local notifications; only Android has channels. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: boolean;
  importance: 'high' | 'default';
  vibration: boolean;
}

/** Creates (or updates) the channel on Android; elsewhere there is nothing to create. Never rejects. */
export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound ? 'default' : null,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      enableVibrate: channel.vibration,
    });
  } catch (error) {
    console.warn(
      `Notifications: creating the channel "${channel.id}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
