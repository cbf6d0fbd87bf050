import type { NotificationPermissions, PermissionStatus } from './types';

/** The part of the browser's Notification API that permissions need. */
export interface BrowserNotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

function statusOf(permission: string): PermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'default' ? 'undetermined' : 'denied';
}

/**
 * The browser build. Browsers without the Notification API (or an insecure page where it is
 * hidden) report denied instead of throwing, so the caller's flow stays the same.
 */
export function createBrowserNotificationPermissions(
  getApi: () => BrowserNotificationApi | undefined,
): NotificationPermissions {
  return {
    getStatus: async () => {
      const api = getApi();
      return api ? statusOf(api.permission) : 'denied';
    },
    request: async () => {
      const api = getApi();
      return api ? statusOf(await api.requestPermission()) : 'denied';
    },
  };
}
