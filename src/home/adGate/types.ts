import type { CallerContext, NavigationKey } from '../../navigation/rootStack';
import type { AdNetwork } from '../../platform/ads/types';

/**
 * The waiting dialog the home screen opens for one request: a spinner that a tap outside (or the
 * back button) does not close.
 */
export interface WaitingDialogHandle {
  readonly isOpen: boolean;
  close(): void;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** What the home state hands the gate. */
export interface AdGateDependencies {
  /** The home state's ad-in-progress flag. */
  isAdInProgress(): boolean;
  /** Changes the flag and rebuilds the home screen. */
  setAdInProgress(value: boolean): void;
  /** Whether the home screen is still shown. */
  isMounted(): boolean;
  showWaitingDialog(context: CallerContext): WaitingDialogHandle;
  showSnackBar(text: string, durationMs: number): void;
  navigationKey: NavigationKey;
  adNetwork: AdNetwork;
  timers: Timers;
}
