import { changesOnly } from './changeFilter';
import type { ConnectionKind, NetworkMonitor } from './types';

/** The browser knows only online or offline; "other" stands for any connection. */
function currentKinds(): ConnectionKind[] {
  return navigator.onLine ? ['other'] : ['none'];
}

export const networkMonitor: NetworkMonitor = {
  subscribe(listener) {
    const filtered = changesOnly(listener);
    const report = () => filtered(currentKinds());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
