import { createBrowserNotificationPermissions } from './browserNotificationPermissions';

export type { NotificationPermissions, PermissionStatus } from './types';

export const notificationPermissions = createBrowserNotificationPermissions(() =>
  typeof Notification === 'undefined' ? undefined : Notification,
);
