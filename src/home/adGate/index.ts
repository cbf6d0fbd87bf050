export { AdGate, AD_LOAD_TIMEOUT_MS, PLAYER_DEFAULTS, REWARDED_SKIPPED_TEXT } from './adGate';
export { systemTimers } from './timers';
export type { AdGateDependencies, Timers, WaitingDialogHandle } from './types';
