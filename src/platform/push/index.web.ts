import type { PushService } from './types';

export * from './types';

/**
 * The browser build has no push messaging: one in-memory default app, a permission request that
 * asks nothing, and no registration token.
 */
let apps = 0;

export const pushService: PushService = {
  available: false,
  appCount: () => apps,
  async initializeApp() {
    apps = Math.max(apps, 1);
  },
  messaging: () => ({
    requestPermission: async () => 'not-determined',
    getToken: async () => null,
  }),
};

/** The browser build receives no push messages, so there is nothing to handle in the background. */
export function registerBackgroundMessageHandler(): void {}
