import type { VideoReport } from '../platform/video/types';
import type { TimerHandle, Timers } from './playerServices';

export interface RecoveryLimits {
  /** An attempt that shows no first frame by then has failed. */
  startTimeoutMs: number;
  /** Buffering this long, after the first frame, is a stall. */
  stallTimeoutMs: number;
  /** Waits before the automatic retries after a playback error; their count bounds them. */
  retryDelaysMs: readonly number[];
  /** Playing this long without a break renews the retries and the stall reload. */
  steadyPlayMs: number;
}

export const DEFAULT_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000] as const;
export const STEADY_PLAY_MS = 30_000;

/** What recovery asks of the screen's state, which owns the attempts and what is shown. */
export interface RecoveryHost {
  /** The attempt of `token` is still the screen's current one. */
  isCurrent(token: number): boolean;
  online(): boolean;
  /**
   * Whether a missing picture or buffering now can be the stream's fault: the device is online
   * and neither the viewer nor the app paused the picture.
   */
  streamToBlame(): boolean;
  log(line: string): void;
  /** The spinner with its quiet line while a retry waits; the failed player is released. */
  showReconnecting(): void;
  /** The error panel. With `release`, the attempt is ended and its player released first. */
  showFailed(release: boolean): void;
  /** A quiet reload of what plays now: on demand at its position, live at its edge. */
  reload(): void;
  /** Runs `run` now, or once the app is back from the background. */
  whenInForeground(run: () => void): void;
}

/**
 * When a stream is given up on, and how it is ridden out until then. It owns the recovery timers
 * of the current attempt (the start-up bound, the stall timer, the steady-play timer, the wait
 * before a retry) and the budgets of the current selection; the screen's state owns the attempts
 * and their tokens, and every timer here reports the token it was armed for.
 *
 * - An attempt must show its first frame within `startTimeoutMs` of its start, the resolver's
 *   request included.
 * - After the first frame, buffering past `stallTimeoutMs` is a stall: one quiet reload per
 *   selection (shared with the buffering watchdog's reload).
 * - A playback error on a stream that has played in this selection gets the retries of
 *   `retryDelaysMs`, one after another, before the error panel. A stream that never played
 *   fails at once: a link that cannot open says so without a wait.
 * - Steady playing renews both budgets, so that a long live match rides out every blip.
 */
export class PlaybackRecovery {
  private startTimer: TimerHandle | null = null;
  private stallTimer: TimerHandle | null = null;
  private steadyTimer: TimerHandle | null = null;
  private retryTimer: TimerHandle | null = null;
  private playedInSelection = false;
  private playedInAttempt = false;
  private retriesUsed = 0;
  private stallReloadsLeft = 1;

  constructor(
    private readonly timers: Timers,
    private readonly limits: RecoveryLimits,
    private readonly host: RecoveryHost,
  ) {}

  /** The viewer chose a link or quality, or pressed Retry: budgets start afresh. */
  newSelection(): void {
    this.cancelAttempt();
    this.playedInSelection = false;
    this.retriesUsed = 0;
    this.stallReloadsLeft = 1;
  }

  /** An attempt was overtaken or released: its timers, and any retry still waiting, stop. */
  cancelAttempt(): void {
    this.clearStart();
    this.clearStall();
    this.clearSteady();
    if (this.retryTimer !== null) this.timers.clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.playedInAttempt = false;
  }

  /** Starts the start-up bound of the attempt of `token` (again, after a hold). */
  armStartBound(token: number): void {
    this.clearStart();
    this.startTimer = this.timers.setTimeout(() => {
      this.startTimer = null;
      this.onStartTimeout(token);
    }, this.limits.startTimeoutMs);
  }

  /** Every report of the current player of the attempt of `token`. */
  observe(token: number, report: VideoReport): void {
    if (report.playing && !this.playedInAttempt) {
      this.playedInAttempt = true;
      this.playedInSelection = true;
      this.clearStart();
    }
    if (this.playedInAttempt && report.buffering && this.host.streamToBlame()) {
      this.stallTimer ??= this.timers.setTimeout(() => {
        this.stallTimer = null;
        this.onStall(token);
      }, this.limits.stallTimeoutMs);
    } else {
      this.clearStall();
    }
    if (report.playing && !report.buffering) {
      this.steadyTimer ??= this.timers.setTimeout(() => {
        this.steadyTimer = null;
        this.retriesUsed = 0;
        this.stallReloadsLeft = 1;
      }, this.limits.steadyPlayMs);
    } else {
      this.clearSteady();
    }
  }

  /** Buffering stops counting (the network went, or the picture was paused on purpose). */
  holdStalls(): void {
    this.clearStall();
  }

  /** Takes the one quiet reload of a stall; false when it was used since the last renewal. */
  takeStallReload(): boolean {
    if (this.stallReloadsLeft <= 0) return false;
    this.stallReloadsLeft -= 1;
    return true;
  }

  /**
   * A playback error of the attempt of `token`. While online, a stream that has played in this
   * selection is tried again after the next wait, the spinner showing meanwhile; otherwise, or
   * once the waits are used up, the error panel (its failed player stays until the next attempt).
   */
  playerFailed(token: number, logLine: string): void {
    if (!this.host.isCurrent(token)) return;
    this.host.log(logLine);
    const delayMs = this.limits.retryDelaysMs[this.retriesUsed];
    if (!this.host.online() || !this.playedInSelection || delayMs === undefined) {
      this.host.showFailed(false);
      return;
    }
    this.retriesUsed += 1;
    this.host.log(`Trying the stream again in ${delayMs} ms.`);
    this.host.showReconnecting();
    if (this.retryTimer !== null) this.timers.clearTimeout(this.retryTimer);
    this.retryTimer = this.timers.setTimeout(() => {
      this.retryTimer = null;
      this.host.whenInForeground(() => this.host.reload());
    }, delayMs);
  }

  /** The wait before a retry is running. */
  get retryPending(): boolean {
    return this.retryTimer !== null;
  }

  private onStartTimeout(token: number): void {
    if (!this.host.isCurrent(token)) return;
    // A picture held back on purpose, or a network that went, is not a stream that hangs.
    if (!this.host.streamToBlame()) {
      this.armStartBound(token);
      return;
    }
    this.host.log('The stream showed no picture in time; giving up on this attempt.');
    this.host.showFailed(true);
  }

  private onStall(token: number): void {
    if (!this.host.isCurrent(token) || !this.host.streamToBlame()) return;
    if (this.takeStallReload()) {
      this.host.log('Playback stalled; reloading the stream once.');
      this.host.reload();
      return;
    }
    this.host.log('Playback stalled again; giving up on this attempt.');
    this.host.showFailed(true);
  }

  private clearStart(): void {
    if (this.startTimer !== null) this.timers.clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private clearStall(): void {
    if (this.stallTimer !== null) this.timers.clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  private clearSteady(): void {
    if (this.steadyTimer !== null) this.timers.clearTimeout(this.steadyTimer);
    this.steadyTimer = null;
  }
}

/** Where a reload starts: an on-demand stream at its position, a live one (no duration) at 0. */
export function resumePositionMs(report: VideoReport | undefined): number {
  if (!report || report.durationMs <= 0) return 0;
  return Math.max(0, Math.min(report.positionMs, report.durationMs));
}
