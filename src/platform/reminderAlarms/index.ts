import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  getAllScheduledNotificationsAsync,
  getExactAlarmPermissionsAsync,
  getLastNotificationResponse,
  requestExactAlarmPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationHandler,
  type Notification,
  type NotificationBehavior,
  type NotificationResponse,
} from 'expo-notifications';

import { debugLog, describeError } from '../../log';
import { HIGH_IMPORTANCE_CHANNEL_ID } from '../notifications/channelIds';
import { readReminderPayload, reminderPayload } from './reminderPayload';
import type { AlarmPrecision, ReminderAlarm, ReminderAlarms } from './types';

export * from './types';
export { resetPlannedAlarms } from './resetPlannedAlarms';

function logFailure(what: string, error: unknown): void {
  debugLog(`Reminder alarms: ${what} failed (${describeError(error)})`);
}

async function precision(): Promise<AlarmPrecision> {
  try {
    // Below Android 12 the library answers granted: exact alarms needed no permission then.
    return (await getExactAlarmPermissionsAsync()).granted ? 'exact' : 'bestEffort';
  } catch (error) {
    logFailure('checking exact alarms', error);
    return 'bestEffort';
  }
}

async function askForExactDelivery(explain: () => Promise<void>): Promise<AlarmPrecision> {
  try {
    const current = await getExactAlarmPermissionsAsync();
    if (current.granted) return 'exact';
    // Not askable: the manifest lacks SCHEDULE_EXACT_ALARM, and the request would only reject.
    if (!current.canAskAgain) return 'bestEffort';
  } catch (error) {
    logFailure('checking exact alarms', error);
    return 'bestEffort';
  }
  try {
    await explain();
  } catch (error) {
    // The explanation is a courtesy; the system's own screen still says what it grants.
    logFailure('explaining exact alarms', error);
  }
  try {
    return (await requestExactAlarmPermissionsAsync()).granted ? 'exact' : 'bestEffort';
  } catch (error) {
    logFailure('asking for exact alarms', error);
    return 'bestEffort';
  }
}

// Two quick taps must not stack two explanations and two trips to the settings screen.
let asking: Promise<AlarmPrecision> | null = null;

/** Each tap on a reminder reaches the app once, whether it came as an event or as the launch. */
const handledResponses = new Set<string>();

function openedPayload(response: NotificationResponse): Readonly<Record<string, string>> | null {
  const { request, date } = response.notification;
  const reminder = readReminderPayload(request.content.data);
  if (!reminder) return null;
  const key = `${request.identifier}@${date}`;
  if (handledResponses.has(key)) return null;
  handledResponses.add(key);
  return reminder.payload;
}

/** The tap that launched the app, taken once for the whole run. */
function takeLaunchResponse(): NotificationResponse | null {
  try {
    const response = getLastNotificationResponse();
    if (response && readReminderPayload(response.notification.request.content.data)) {
      clearLastNotificationResponse();
      return response;
    }
  } catch (error) {
    logFailure('reading the launching notification', error);
  }
  return null;
}

function subscribe(add: () => { remove(): void }, what: string): () => void {
  try {
    const subscription = add();
    return () => subscription.remove();
  } catch (error) {
    logFailure(what, error);
    return () => {};
  }
}

/** How many of the app's views show a reminder that goes off while the app is in front. */
let inAppBanners = 0;
let handlerSet = false;

/**
 * The library presents every notification that arrives while the app is in front, as a system
 * banner, until the app sets a handler of its own (build/NotificationsHandler.js, the default
 * handler). A reminder the app shows in its own banner then keeps only its place in the shade and
 * its sound; every other notification keeps the library's default behaviour.
 */
function behaviourInFront(notification: Notification): NotificationBehavior {
  const ownBanner =
    inAppBanners > 0 && readReminderPayload(notification.request.content.data) !== null;
  return {
    shouldShowBanner: !ownBanner,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  };
}

function handleInFront(): void {
  if (handlerSet) return;
  handlerSet = true;
  try {
    setNotificationHandler({ handleNotification: async (n) => behaviourInFront(n) });
  } catch (error) {
    logFailure('setting the in-front handler', error);
  }
}

/**
 * Kick-off reminders on Android, over expo-notifications' date triggers. The library keeps each
 * scheduled request in its own store under our id, so setting an id again replaces the alarm,
 * and re-arms them after a reboot or an app update.
 */
export const reminderAlarms: ReminderAlarms = {
  requestExactDelivery(explain) {
    asking ??= askForExactDelivery(explain).finally(() => {
      asking = null;
    });
    return asking;
  },

  precision,

  async set(alarm, chosen) {
    try {
      await scheduleNotificationAsync({
        identifier: alarm.id,
        content: { title: alarm.title, body: alarm.body, data: { ...reminderPayload(alarm) } },
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: alarm.fireAt,
          channelId: HIGH_IMPORTANCE_CHANNEL_ID,
          // setAlarmClock is never deferred by battery policies; without the permission the
          // library falls back to an inexact alarm whatever is asked for here.
          delivery: chosen === 'exact' ? 'alarmClock' : 'bestEffort',
        },
      });
    } catch (error) {
      logFailure(`setting ${alarm.id}`, error);
    }
  },

  async clear(id) {
    try {
      await cancelScheduledNotificationAsync(id);
    } catch (error) {
      logFailure(`clearing ${id}`, error);
    }
  },

  async pending() {
    try {
      const requests = await getAllScheduledNotificationsAsync();
      return requests
        .filter((request) => readReminderPayload(request.content.data) !== null)
        .map((request) => request.identifier);
    } catch (error) {
      logFailure('listing alarms', error);
      return [];
    }
  },

  onOpened(listener) {
    const unsubscribe = subscribe(
      () =>
        addNotificationResponseReceivedListener((response) => {
          const payload = openedPayload(response);
          if (payload) listener(payload);
        }),
      'hearing taps',
    );
    let listening = true;
    const launch = takeLaunchResponse();
    const payload = launch ? openedPayload(launch) : null;
    // After the caller has its unsubscribe in hand, as for any later tap.
    if (payload) {
      void Promise.resolve().then(() => {
        if (listening) listener(payload);
      });
    }
    return () => {
      listening = false;
      unsubscribe();
    };
  },

  onFired(listener) {
    handleInFront();
    inAppBanners += 1;
    let counted = true;
    const unsubscribe = subscribe(
      () =>
        addNotificationReceivedListener((notification) => {
          const { request } = notification;
          const reminder = readReminderPayload(request.content.data);
          if (!reminder) return;
          const alarm: ReminderAlarm = {
            id: request.identifier,
            fireAt: reminder.fireAt,
            title: request.content.title ?? '',
            body: request.content.body ?? '',
            data: reminder.payload,
          };
          listener(alarm);
        }),
      'hearing alarms',
    );
    return () => {
      if (counted) inAppBanners -= 1;
      counted = false;
      unsubscribe();
    };
  },
};
