import type { AppLifecycle } from '../platform/lifecycle/types';
import type { KeepAwake } from '../platform/keepAwake/types';
import type { NetworkMonitor } from '../platform/network/types';
import type { PictureInPicture } from '../platform/pip/types';
import type { RemoteKeys } from '../platform/remoteKeys/types';
import type { ScreenMode } from '../platform/screenMode/types';
import type { StreamVideoPlayer, VideoPlayerFactory } from '../platform/video/types';
import type { WatchReporter } from '../viewer/continueWatching/ContinueWatching';
import type { FetchText } from './qualityResolver';
import type { ScreenSize } from './videoSize';

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** The global timers, looked up at each call so that test fake timers apply. */
export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/** Everything the player screen's state reaches outside itself. */
export interface PlayerServices {
  videoPlayers: VideoPlayerFactory;
  network: NetworkMonitor;
  lifecycle: AppLifecycle;
  pictureInPicture: PictureInPicture;
  /** The remote's keys that reach the app without a focused control: media keys, OK, D-pad. */
  remoteKeys: RemoteKeys;
  keepAwake: KeepAwake;
  screenMode: ScreenMode;
  fetchText: FetchText;
  timers: Timers;
  /** The screen's current size, for the "Full" size mode. */
  screenSize(): ScreenSize | null;
  resolverBaseUrl: string;
  /** Sent as "User-Agent" with every stream request. */
  clientKey: string;
  log(line: string): void;
  /** A player started for a URL as the route was pushed, for the first attempt to take. */
  aheadPlayers?: { take(url: string): StreamVideoPlayer | null };
  /** Told how long each stream it was given played, for continue watching. */
  watching?: WatchReporter;
}

/** Media types the stream servers are told the player accepts. */
export const STREAM_ACCEPT =
  'application/vnd.apple.mpegurl,application/x-mpegurl,video/mp4,application/mp4,video/MP2T,*/*';

/** Pause before a chip or quality change starts its attempt, so the spinner shows first. */
export const SELECTION_DELAY_MS = 50;

/** Pause between dropping the old controls layer and making the new one. */
export const LAYER_SWAP_DELAY_MS = 50;

/** Period of the stall watchdog. */
export const STALL_CHECK_PERIOD_MS = 7000;

/**
 * A quality-map request that has not answered by then counts as no response: the link itself is
 * played. It is an inner limit: the attempt's start bound, which runs from the attempt's start,
 * still ends a start that takes longer in all.
 */
export const RESOLVE_TIMEOUT_MS = 15000;

export const MESSAGES = {
  noInternet: 'No internet connection. Please check your network settings.',
  streamWithoutUrl: 'Selected stream has no valid URL.',
  qualityWithoutUrl: 'Selected quality has no valid URL.',
  pipRefused: 'Failed to enter Picture-in-Picture mode.',
  pipError: 'Error entering PiP mode: ',
} as const;
