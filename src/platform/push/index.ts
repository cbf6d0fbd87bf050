import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { debugLog, describeError } from '../../log';
import { PushSetupError, type PushService } from './types';

export * from './types';

/** Push messaging on Android: Firebase Cloud Messaging through React Native Firebase. */
export const pushService: PushService = {
  appCount: () => getApps().length,

  async initializeApp(options) {
    try {
      // The library refuses options without a database address although push messaging never
      // uses one; an empty address satisfies it and leaves the real-time database unconfigured.
      await initializeApp({ ...options, databaseURL: '' });
    } catch (error) {
      // The native side reports an existing default app as a plain error, not a coded one.
      const message = error instanceof Error ? error.message : String(error);
      const code =
        (error as { code?: unknown } | null)?.code === 'app/duplicate-app' ||
        /already exists/i.test(message)
          ? 'duplicate-app'
          : 'unknown';
      throw new PushSetupError(code, message);
    }
  },

  messaging() {
    const messaging = getMessaging();
    return {
      requestPermission: (request) => requestPermission(messaging, request),
      getToken: () => getToken(messaging),
    };
  },
};

/**
 * Registers what runs for a push message that arrives while the app is not in the foreground:
 * the push library then evaluates the entry file in a process that shows no screen and hands the
 * message to this handler as a headless task. The app keeps no message of its own (a message's
 * notification is drawn by the push service itself), so the handler ends the task at once, which
 * lets the platform stop the task's service and release its wake lock.
 *
 * It must run at the entry file's top level, before anything waits: the task may be started as
 * soon as the file has been evaluated. Without the push app (a build without its options) there
 * is nothing to receive, and one log line says so.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => {});
  } catch (error) {
    debugLog(`Push messages: no background handler registered: ${describeError(error)}`);
  }
}
