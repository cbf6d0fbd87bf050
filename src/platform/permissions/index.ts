import type { NotificationPermissionsStatus } from 'expo-notifications';

import type { NotificationPermissions, PermissionStatus } from './types';

export type { NotificationPermissions, PermissionStatus } from './types';

function statusOf(response: NotificationPermissionsStatus): PermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

// Loaded on first use: the library's entry wires native channel managers at import, which would
// make every module that merely imports this one need the native side.
const library = () => import('expo-notifications');

/** Android: POST_NOTIFICATIONS through expo-notifications (granted without a prompt before 13). */
export const notificationPermissions: NotificationPermissions = {
  getStatus: async () => statusOf(await (await library()).getPermissionsAsync()),
  request: async () => statusOf(await (await library()).requestPermissionsAsync()),
};
