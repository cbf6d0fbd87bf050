import { appLifecycle, isAppActive } from '../platform/lifecycle';
import { shownSignal } from './appShown';

/** Whether this process shows the app, as the app's lifecycle tells it. */
export const appShown = shownSignal({
  isActive: isAppActive,
  subscribe: (listener) => appLifecycle.subscribe(listener),
});
