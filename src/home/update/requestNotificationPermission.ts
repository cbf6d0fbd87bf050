import { debugLog, describeError } from '../../log';
import { notificationPermissions } from '../../platform/permissions';
import type { NotificationPermissions } from '../../platform/permissions/types';

/**
 * Asks for the notification permission unless it is already granted. Nothing depends on the
 * answer, and a failing permission service only leaves a log line: the home screen goes on.
 */
export async function requestNotificationPermission(
  permissions: NotificationPermissions = notificationPermissions,
): Promise<void> {
  try {
    if ((await permissions.getStatus()) !== 'granted') await permissions.request();
  } catch (error) {
    debugLog(`Notification permission request failed: ${describeError(error)}`);
  }
}
