/**
 * expo-notifications for tests of screens that set reminder alarms: its native modules do not
 * exist under Jest, so a scheduler that keeps nothing and hears nothing stands in.
 */
export const quietNotifications = {
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: async (request: { identifier: string }) => request.identifier,
  cancelScheduledNotificationAsync: async () => undefined,
  getAllScheduledNotificationsAsync: async () => [],
  getExactAlarmPermissionsAsync: async () => ({ granted: true }),
  requestExactAlarmPermissionsAsync: async () => ({ granted: true }),
  getLastNotificationResponse: () => null,
  clearLastNotificationResponse: () => undefined,
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  setNotificationHandler: () => undefined,
};
