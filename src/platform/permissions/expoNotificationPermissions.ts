import type { NotificationPermissionsStatus } from 'expo-notifications';

import type { NotificationPermissions, PermissionStatus } from './types';

/** The part of expo-notifications the permission service uses. */
export interface PermissionLibrary {
  getPermissionsAsync(): Promise<NotificationPermissionsStatus>;
  requestPermissionsAsync(): Promise<NotificationPermissionsStatus>;
}

function statusOf(response: NotificationPermissionsStatus): PermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** The permission service over the library, which `load` hands over at the first call. */
export function expoNotificationPermissions(
  load: () => PermissionLibrary,
): NotificationPermissions {
  return {
    getStatus: async () => statusOf(await load().getPermissionsAsync()),
    request: async () => statusOf(await load().requestPermissionsAsync()),
  };
}
