/** Longest gap between two touch-downs that still makes a double tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;

export interface TapTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Tells single taps from double taps on one surface. A double tap is reported at its second
 * touch-down (with that touch's x); a single tap only once the window has passed without a
 * second touch, so a double tap never also toggles the overlay.
 */
export class TapSequencer {
  private pending: unknown = null;
  private lastDownAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: (x: number) => void,
    private readonly timers: TapTimers,
    private readonly now: () => number,
  ) {}

  touchDown(x: number): void {
    const at = this.now();
    if (this.pending !== null && at - this.lastDownAt <= DOUBLE_TAP_WINDOW_MS) {
      this.timers.clearTimeout(this.pending);
      this.pending = null;
      this.lastDownAt = Number.NEGATIVE_INFINITY;
      this.onDoubleTap(x);
      return;
    }
    this.lastDownAt = at;
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      this.onTap();
    }, DOUBLE_TAP_WINDOW_MS);
  }

  dispose(): void {
    if (this.pending !== null) this.timers.clearTimeout(this.pending);
    this.pending = null;
  }
}
