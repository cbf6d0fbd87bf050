import { expoNotificationPermissions, type PermissionLibrary } from './expoNotificationPermissions';

export type { NotificationPermissions, PermissionStatus } from './types';

/**
 * Android: POST_NOTIFICATIONS through expo-notifications (granted without a prompt before 13).
 * The library is required at the first call, not at import: its entry wires native channel
 * managers as it loads, which would make every module that merely imports this one need the
 * native side. A plain require, not import(): Jest runs no dynamic import without a VM flag.
 */
export const notificationPermissions = expoNotificationPermissions(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first call
  () => require('expo-notifications') as PermissionLibrary,
);
