import { browserNotifier, type NotificationApi } from './browserNotifier';
import { InPageReminderAlarms } from './inPageAlarms';
import type { ReminderAlarms } from './types';

export * from './types';
export { resetPlannedAlarms } from './resetPlannedAlarms';

function pageNotificationApi(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The browser keeps reminders in the page: they go off while it is open, heard by the app (its
 * banner) and, where allowed, shown as a system notification. The global clock and timers are
 * read at each use, so a browser journey moves time with Playwright's `page.clock`.
 */
export const reminderAlarms: ReminderAlarms = new InPageReminderAlarms(
  undefined,
  undefined,
  browserNotifier(pageNotificationApi, () => {
    if (typeof window !== 'undefined') window.focus();
  }),
);
