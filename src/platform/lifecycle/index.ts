import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

const stateOf: Record<AppStateStatus, LifecycleState | null> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: null,
  extension: null,
};

/** AppState on Android; react-native-web maps the page's visibility onto the same states. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = stateOf[status];
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
