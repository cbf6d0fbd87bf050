import type { StyleProp, ViewStyle } from 'react-native';

/** What the player tells the screen; a new object whenever something in it changes. */
export interface VideoReport {
  /** The stream is open: duration and picture size are known. Stays true after an error. */
  readonly initialized: boolean;
  readonly playing: boolean;
  /** Waiting for data while initialised. */
  readonly buffering: boolean;
  readonly positionMs: number;
  /** Zero for a live stream or while unknown. */
  readonly durationMs: number;
  readonly bufferedMs: number;
  /** Picture width over height; 16/9 until the picture's size is known. */
  readonly aspectRatio: number;
  /** Set once the player has failed; null otherwise. */
  readonly errorDescription: string | null;
}

export interface VideoSourceRequest {
  readonly url: string;
  /** Sent with every request the player makes for the stream. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Ask the platform to play as soon as it can, together with the source: the picture starts
   * with the first decodable frame instead of a round trip after the stream opened. A later
   * pause() holds until the next play().
   */
  readonly startAtOnce?: boolean;
}

export interface StreamVideoPlayer {
  readonly report: VideoReport;
  /** Called after every change of `report`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the stream is open; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  /**
   * Whether the player goes on when the app leaves the foreground. Off, the platform's player
   * pauses itself then; picture-in-picture turns it on, since the window counts as background.
   */
  keepPlayingInBackground(keep: boolean): void;
  /** Stops loading and frees the decoder; safe to call more than once. */
  dispose(): Promise<void>;
}

export interface VideoPlayerFactory {
  /** Throws when the URL cannot be played at all (not an http(s) address). */
  create(source: VideoSourceRequest): StreamVideoPlayer;
}

export interface VideoSurfaceProps {
  player: StreamVideoPlayer;
  /** The picture is stretched to fill this box exactly. */
  style?: StyleProp<ViewStyle>;
}

export const INITIAL_REPORT: VideoReport = {
  initialized: false,
  playing: false,
  buffering: false,
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
  aspectRatio: 16 / 9,
  errorDescription: null,
};
