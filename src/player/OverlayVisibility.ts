import type { TimerHandle, Timers } from './playerServices';

/**
 * Whether the overlay of controls is shown, and the timer that hides it. The view fades the
 * overlay in or out whenever `visible` changes.
 */
export class OverlayVisibility {
  private shown = true;
  private hideTimer: TimerHandle | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly hideDelayMs: number,
    private readonly isShown: () => boolean,
    private readonly onChange: () => void,
  ) {}

  get visible(): boolean {
    return this.shown;
  }

  show(): void {
    if (!this.isShown() || this.shown) return;
    this.shown = true;
    this.onChange();
  }

  /** Touches pass through at once, while the overlay is still fading out. */
  hide(): void {
    if (!this.isShown() || !this.shown) return;
    this.shown = false;
    this.onChange();
  }

  /** Shows the overlay and hides it again after the delay. */
  showForAWhile(): void {
    this.show();
    this.cancelTimer();
    this.hideTimer = this.timers.setTimeout(() => {
      this.hideTimer = null;
      this.hide();
    }, this.hideDelayMs);
  }

  /** A single tap: hide if shown (the timer runs on harmlessly), else show for a while. */
  toggle(): void {
    if (this.shown) this.hide();
    else this.showForAWhile();
  }

  cancelTimer(): void {
    if (this.hideTimer !== null) this.timers.clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
