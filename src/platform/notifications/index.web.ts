import type { LocalNotifications } from './types';

export * from './types';

/** The browser has no notification channels: initialising succeeds, and there is no Android side. */
export const localNotifications: LocalNotifications = {
  async initialize() {},
  android: () => null,
};
