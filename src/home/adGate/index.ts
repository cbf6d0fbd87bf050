export { AdGate, AD_LOAD_TIMEOUT_MS, PLAYER_DEFAULTS, REWARDED_SKIPPED_TEXT } from './adGate';
export { appNavigation, navigationKeyOver } from './appNavigator';
export { systemTimers } from './timers';
export type {
  AdGateDependencies,
  CallerContext,
  GateNavigator,
  NavigationKey,
  Timers,
  WaitingDialogHandle,
} from './types';
