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

/**
 * Whether the app is in the foreground now. On Android the state starts from whether an activity
 * had resumed the app when the state was first read, so a process started only for a push
 * message's headless task reads false.
 */
export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}
