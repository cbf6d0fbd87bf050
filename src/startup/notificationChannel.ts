import { HIGH_IMPORTANCE_CHANNEL_ID } from '../platform/notifications/channelIds';
import type { LocalNotifications, NotificationChannelSpec } from '../platform/notifications/types';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: HIGH_IMPORTANCE_CHANNEL_ID,
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  bypassDnd: false,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
};

/** Initialises local notifications and, on Android, creates the high-importance channel. */
export async function createNotificationChannel(notifications: LocalNotifications): Promise<void> {
  await notifications.initialize({ androidDefaultIcon: '@mipmap/ic_launcher' });
  await notifications.android()?.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
}
