import { getApps, initializeApp } from '@react-native-firebase/app';
import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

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
