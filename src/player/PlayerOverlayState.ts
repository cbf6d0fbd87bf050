import type { StreamVideoPlayer } from '../platform/video/types';
import { DurationClamp } from './durationFormat';
import { OverlayVisibility } from './OverlayVisibility';
import { MESSAGES, type Timers } from './playerServices';
import { TapSequencer } from './tapSequencer';

/** What the overlay asks of the screen around it. */
export interface OverlayHost {
  isMounted(): boolean;
  changed(): void;
  /** The player of the current attempt, open or not. */
  currentPlayer(): StreamVideoPlayer | null;
}

export type PlayerMessage = { readonly id: number; readonly text: string };

/**
 * What lies over the picture: the controls' visibility and its timer, taps on the picture (single
 * and double, with the seeks a double tap makes), the quality sheet, and the one message shown.
 */
export class PlayerOverlayState {
  readonly overlay: OverlayVisibility;
  private readonly taps: TapSequencer;
  private surfaceWidth = 0;
  private sheetOpen = false;
  private shownMessage: PlayerMessage | null = null;
  private messageCount = 0;

  constructor(
    timers: Timers,
    hideDelayMs: number,
    private readonly host: OverlayHost,
  ) {
    this.overlay = new OverlayVisibility(
      timers,
      hideDelayMs,
      () => host.isMounted(),
      () => host.changed(),
    );
    this.taps = new TapSequencer(
      () => this.onTap(),
      (x) => this.handleDoubleTap(x, this.surfaceWidth),
      timers,
      () => Date.now(),
    );
  }

  get qualitySheetOpen(): boolean {
    return this.sheetOpen;
  }

  get message(): PlayerMessage | null {
    return this.shownMessage;
  }

  dispose(): void {
    this.taps.dispose();
  }

  // ---- taps ----

  /** A touch-down on the tap surface, `width` wide: single and double taps are told apart here. */
  touchDown(x: number, width: number): void {
    if (!this.host.isMounted()) return;
    this.surfaceWidth = width;
    this.taps.touchDown(x);
  }

  onTap(): void {
    this.overlay.toggle();
  }

  /** A double tap at x on a surface `width` wide: seek ±10 s at the sides, toggle in the middle. */
  handleDoubleTap(x: number, width: number): void {
    const player = this.host.currentPlayer();
    if (!this.host.isMounted() || !player) return;
    const { initialized, durationMs, positionMs } = player.report;
    if (!initialized || durationMs <= 0) return;
    let target: number;
    if (x < width / 3) target = positionMs - 10_000;
    else if (x > (2 * width) / 3) target = positionMs + 10_000;
    else {
      this.onTap();
      return;
    }
    player.seekTo(DurationClamp.clamp(target, durationMs));
    this.overlay.showForAWhile();
  }

  /** A key's seek: `byMs` from where the stream is, kept inside it; the overlay shows it. */
  seekBy(byMs: number): void {
    const player = this.host.currentPlayer();
    if (!this.host.isMounted() || !player) return;
    const { initialized, durationMs, positionMs } = player.report;
    if (!initialized || durationMs <= 0) return;
    player.seekTo(DurationClamp.clamp(positionMs + byMs, durationMs));
    this.overlay.showForAWhile();
  }

  /** The seekable strip: a position as a fraction of the duration. */
  seekToFraction(fraction: number): void {
    const player = this.host.currentPlayer();
    if (!this.host.isMounted() || !player || !player.report.initialized) return;
    const { durationMs } = player.report;
    if (durationMs <= 0 || !Number.isFinite(fraction)) return;
    player.seekTo(DurationClamp.clamp(fraction * durationMs, durationMs));
  }

  // ---- the quality sheet ----

  openQualitySheet(): void {
    this.sheetOpen = true;
    this.host.changed();
  }

  closeQualitySheet(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.host.changed();
  }

  // ---- messages ----

  showNetworkError(): void {
    this.showError(MESSAGES.noInternet);
  }

  showError(text: string): void {
    if (!this.host.isMounted()) return;
    this.messageCount += 1;
    this.shownMessage = { id: this.messageCount, text };
    this.host.changed();
  }

  dismissMessage(id: number): void {
    if (this.shownMessage?.id !== id) return;
    this.shownMessage = null;
    this.host.changed();
  }
}
