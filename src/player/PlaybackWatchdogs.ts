import type { StreamVideoPlayer } from '../platform/video/types';
import { STALL_CHECK_PERIOD_MS, type TimerHandle, type Timers } from './playerServices';

export type StallKind = 'start-up' | 'buffering';

/**
 * Two watchdogs armed when a player is ready and cancelled when it first plays: a one-shot
 * start-up check (ready but never started) and a periodic buffering check.
 */
export class PlaybackWatchdogs {
  private startUpTimer: TimerHandle | null = null;
  private bufferingTimer: TimerHandle | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly startUpTimeoutMs: number,
    private readonly currentPlayer: () => StreamVideoPlayer | null,
    private readonly isShown: () => boolean,
    private readonly onStall: (kind: StallKind) => void,
  ) {}

  startPlaybackTimeoutTimer(): void {
    this.cancelStartUp();
    this.startUpTimer = this.timers.setTimeout(() => {
      this.startUpTimer = null;
      const report = this.currentPlayer()?.report;
      if (!this.isShown() || !report) return;
      if (report.initialized && !report.playing && !report.buffering && report.positionMs === 0) {
        this.onStall('start-up');
      }
    }, this.startUpTimeoutMs);
  }

  startBufferingTimer(): void {
    this.cancelBuffering();
    this.bufferingTimer = this.timers.setInterval(() => {
      if (this.isShown() && this.currentPlayer()?.report.buffering) this.onStall('buffering');
    }, STALL_CHECK_PERIOD_MS);
  }

  cancelAll(): void {
    this.cancelStartUp();
    this.cancelBuffering();
  }

  get armed(): { startUp: boolean; buffering: boolean } {
    return { startUp: this.startUpTimer !== null, buffering: this.bufferingTimer !== null };
  }

  private cancelStartUp(): void {
    if (this.startUpTimer !== null) this.timers.clearTimeout(this.startUpTimer);
    this.startUpTimer = null;
  }

  private cancelBuffering(): void {
    if (this.bufferingTimer !== null) this.timers.clearInterval(this.bufferingTimer);
    this.bufferingTimer = null;
  }
}
