import {
  AndroidAudioUsage,
  AndroidImportance,
  getNotificationChannelAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import type { AndroidNotifications, LocalNotifications } from './types';

export * from './types';

const android: AndroidNotifications = {
  async createNotificationChannel(channel) {
    if (await getNotificationChannelAsync(channel.id)) return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      // Expo's MAX is the platform's IMPORTANCE_MAX (5).
      importance: AndroidImportance.MAX,
      showBadge: channel.showBadge,
      bypassDnd: channel.bypassDnd,
      enableLights: channel.enableLights,
      enableVibrate: channel.enableVibration,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
      // Leaving `sound` out keeps the platform's default sound; null would silence the channel.
      ...(channel.playSound ? {} : { sound: null }),
      groupId: null,
    });
  },
};

/**
 * Local notifications on Android (expo-notifications). The default small icon is fixed at build
 * time by the notifications config plugin, so initialising only marks the facility ready.
 */
export const localNotifications: LocalNotifications = {
  async initialize() {},
  android: () => android,
};
