import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { AppState, type AppStateStatus } from 'react-native';

import { nativeStreamHeaders } from './nativeStreamHeaders';
import { assertNetworkUrl, ratioOf, ReportStore, secondsToMs } from './reportStore';
import type { StreamVideoPlayer, VideoSourceRequest } from './types';

/** How often the player reports its position (seconds): drives the position text and strip. */
const TIME_UPDATE_INTERVAL_S = 0.25;

type Subscription = { remove(): void };

/** A stream player over expo-video (ExoPlayer on Android). */
export class ExpoStreamPlayer extends ReportStore implements StreamVideoPlayer {
  private native: VideoPlayer | null;
  private readonly subscriptions: Subscription[] = [];
  private readonly opened: Promise<void>;
  private settle: { resolve(): void; reject(error: Error): void } | null = null;
  /** The early start was held back while the app was in the background. */
  private heldInBackground = false;

  constructor(source: VideoSourceRequest) {
    super();
    assertNetworkUrl(source.url);
    const native = createVideoPlayer({
      uri: source.url,
      headers: nativeStreamHeaders(source.headers),
      useCaching: false,
    });
    this.native = native;
    native.loop = false;
    native.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    this.opened = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Callers may never await initialize() (a superseded attempt): keep its rejection quiet.
    this.opened.catch(() => undefined);
    this.subscriptions.push(
      native.addListener('statusChange', ({ status, error }) =>
        this.onStatus(status, error?.message),
      ),
      native.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying })),
      native.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.update({
          positionMs: secondsToMs(currentTime),
          bufferedMs: secondsToMs(bufferedPosition),
        }),
      ),
      native.addListener('sourceLoad', ({ duration }) => this.update(this.timing(duration))),
      native.addListener('videoTrackChange', ({ videoTrack }) => {
        const ratio = ratioOf(videoTrack?.size.width, videoTrack?.size.height);
        if (ratio !== null) this.update({ aspectRatio: ratio });
      }),
    );
    this.onStatus(native.status, undefined);
    if (source.startAtOnce) this.startAtOnce(native);
  }

  /**
   * The native constructor queues prepare() on the main queue and play() queues setPlayWhenReady
   * behind it, so ExoPlayer starts the moment it is ready. expo-video pauses a player in the
   * background only through its view, and the view comes once the stream is open: until then
   * this player applies the same rule itself.
   */
  private startAtOnce(native: VideoPlayer): void {
    native.play();
    this.subscriptions.push(AppState.addEventListener('change', (state) => this.onAppState(state)));
  }

  private onAppState(state: AppStateStatus): void {
    const native = this.native;
    if (!native || this.report.initialized) return;
    if (state === 'background' && !native.staysActiveInBackground) {
      this.heldInBackground = true;
      native.pause();
    } else if (state === 'active' && this.heldInBackground) {
      this.heldInBackground = false;
      native.play();
    }
  }

  private timing(duration: number) {
    const live = this.native?.isLive ?? false;
    return { durationMs: live ? 0 : secondsToMs(duration) };
  }

  private onStatus(status: VideoPlayerStatus, errorMessage: string | undefined): void {
    const native = this.native;
    if (!native) return;
    if (status === 'error') {
      const description = errorMessage || 'The stream could not be played.';
      this.update({ errorDescription: description, buffering: false, playing: false });
      this.settle?.reject(new Error(description));
      this.settle = null;
      return;
    }
    if (status === 'readyToPlay') {
      const ratio = ratioOf(native.videoTrack?.size.width, native.videoTrack?.size.height);
      this.update({
        initialized: true,
        buffering: false,
        ...this.timing(native.duration),
        ...(ratio !== null ? { aspectRatio: ratio } : {}),
      });
      this.settle?.resolve();
      this.settle = null;
      return;
    }
    if (status === 'loading' && this.report.initialized) this.update({ buffering: true });
  }

  initialize(): Promise<void> {
    return this.opened;
  }

  play(): void {
    this.native?.play();
  }

  pause(): void {
    this.native?.pause();
  }

  seekTo(positionMs: number): void {
    if (this.native) this.native.currentTime = positionMs / 1000;
  }

  keepPlayingInBackground(keep: boolean): void {
    // expo-video pauses, when the activity goes to the background, every player not marked
    // this way unless its own picture-in-picture is in charge; ours is expo-pip's.
    if (this.native) this.native.staysActiveInBackground = keep;
  }

  /** The expo-video object, for the picture view only. */
  get nativePlayer(): VideoPlayer | null {
    return this.native;
  }

  async dispose(): Promise<void> {
    const native = this.native;
    if (!native) return;
    this.native = null;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.settle?.reject(new Error('The player was released.'));
    this.settle = null;
    this.clearListeners();
    native.release();
  }
}
