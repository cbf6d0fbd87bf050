import type { VideoPlayerArguments } from '../../app/routes';
import type { AdNetwork } from '../../platform/ads/types';

/** The root navigation stack as the ad gate uses it. */
export interface GateNavigator {
  canPop(): boolean;
  /** Removes the top route. */
  pop(): void;
  push(route: 'VideoPlayer', args: VideoPlayerArguments): void;
  currentRouteName(): string | undefined;
}

/** The global navigation key: its stack, or null while no stack is mounted. */
export interface NavigationKey {
  current(): GateNavigator | null;
}

/**
 * Where a request comes from: the tapped card's screen. Its navigator stands in when the global
 * key has no stack at the start of the request.
 */
export interface CallerContext {
  readonly navigator: GateNavigator | null;
}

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
