import type { VideoPlayerArguments } from '../navigation/routes';
import type { StreamVideoPlayer, VideoReport } from '../platform/video/types';
import type { AttemptStatus } from './attemptStatus';
import { PlaybackConditions } from './playbackConditions';
import {
  DEFAULT_RETRY_DELAYS_MS,
  PlaybackRecovery,
  resumePositionMs,
  STEADY_PLAY_MS,
} from './playbackRecovery';
import { PlaybackWatchdogs, type StallKind } from './PlaybackWatchdogs';
import { DEFAULT_PLAYER_ARGUMENTS } from './playerArguments';
import type { Timers } from './playerServices';
import type { AttemptOptions, StreamChoice } from './streamChoice';

/** The playback session's operations that recovery carries out, each under its tokens. */
export interface RecoveryActions {
  isMounted(): boolean;
  isCurrentAttempt(token: number): boolean;
  /** The player of the current attempt, open or not. */
  player(): StreamVideoPlayer | null;
  /** The URL the current attempt handed to its player (a quality's URL for a resolver link). */
  playUrl(): string | null;
  /** Ends the current attempt: it is overtaken and its player released. */
  endAttempt(): void;
  releaseControllers(): Promise<void>;
  /** The error panel. */
  showFailed(): void;
  /** A new attempt at `url`. */
  attempt(url: string, options: AttemptOptions): Promise<void>;
  log(line: string): void;
}

/**
 * How the playback session rides out trouble: the recovery policy with the limits of the screen's
 * arguments, the watchdogs, the conditions that decide whether a stream is to blame, and the
 * quiet reload. It decides and asks; the session owns the attempts and carries out.
 */
export class SessionRecovery {
  readonly conditions = new PlaybackConditions();
  readonly watchdogs: PlaybackWatchdogs;
  readonly policy: PlaybackRecovery;
  /** Where a reload of the current on-demand stream starts: its last playing position. */
  private lastResumeMs = 0;

  constructor(
    args: VideoPlayerArguments,
    timers: Timers,
    private readonly choice: StreamChoice,
    status: AttemptStatus,
    private readonly actions: RecoveryActions,
  ) {
    this.watchdogs = new PlaybackWatchdogs(
      timers,
      args.playbackTimeout,
      () => actions.player(),
      () => actions.isMounted(),
      (kind) => void this.onPlaybackStall(kind),
    );
    const limits = {
      startTimeoutMs: args.startTimeout ?? DEFAULT_PLAYER_ARGUMENTS.startTimeout,
      stallTimeoutMs: args.stallTimeout ?? DEFAULT_PLAYER_ARGUMENTS.stallTimeout,
      retryDelaysMs: DEFAULT_RETRY_DELAYS_MS,
      steadyPlayMs: STEADY_PLAY_MS,
    };
    this.policy = new PlaybackRecovery(timers, limits, {
      isCurrent: (token) => actions.isCurrentAttempt(token),
      online: () => this.conditions.online,
      streamToBlame: () => this.conditions.streamToBlame(),
      log: (line) => actions.log(line),
      showReconnecting: () => {
        status.showReconnecting();
        void actions.releaseControllers();
      },
      showFailed: (release) => {
        if (release) {
          actions.endAttempt();
          this.watchdogs.cancelAll();
        }
        actions.showFailed();
      },
      reload: () => void this.reload(),
      whenInForeground: (run) => this.conditions.whenInForeground(run),
    });
  }

  /** The viewer chose a link or quality, or pressed Retry; a new link forgets the position. */
  newSelection(newLink: boolean): void {
    this.policy.newSelection();
    if (newLink) this.lastResumeMs = 0;
  }

  /** A report without an error from the open player of the attempt of `token`. */
  observe(token: number, report: VideoReport): void {
    this.policy.observe(token, report);
    if (report.playing) this.lastResumeMs = resumePositionMs(report);
  }

  /** A quiet reload of what plays now: the same quality's URL, on-demand at its position. */
  reload(): Promise<void> {
    const url = this.choice.currentUrl;
    if (url === null) return Promise.resolve();
    const playUrl = this.actions.playUrl();
    const options: AttemptOptions = { resumeAtMs: this.lastResumeMs };
    if (this.choice.isApiUrl && playUrl !== null && playUrl !== url) {
      options.specificQualityUrl = playUrl;
    }
    return this.actions.attempt(url, options);
  }

  /**
   * A watchdog saw the stream stuck before it ever played. The start-up check only notes it (a
   * ready player that has not started may be held by the viewer). A player still buffering when
   * the periodic check comes gets one quiet reload of the current link (a fresh player starts at
   * the live edge) per selection by the viewer, unless the viewer paused it; never a loop.
   */
  async onPlaybackStall(kind: StallKind): Promise<void> {
    if (!this.actions.isMounted() || kind !== 'buffering' || this.conditions.viewerPaused) return;
    if (this.choice.currentUrl === null || !this.policy.takeStallReload()) return;
    this.actions.log('Playback stalled while starting; reloading the stream once.');
    await this.reload();
  }
}
