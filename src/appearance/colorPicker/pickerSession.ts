import type { Argb } from '../colors';

/**
 * One opening of the colour picker for one entry. Every change is applied at once (the store
 * saves it and the app repaints); Cancel applies the starting colour again. Once closed, the
 * session ignores changes: a drag's last reports can arrive after the dialog was cancelled and
 * must not overwrite the restored colour.
 */
export class ColorPickSession {
  private open = true;

  constructor(
    readonly startColor: Argb,
    private readonly apply: (color: Argb) => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  change(color: Argb): void {
    if (this.open) this.apply(color >>> 0);
  }

  /** OK: the last colour chosen stays. */
  confirm(): void {
    this.open = false;
  }

  /** Cancel, the barrier or the back action: the entry gets its starting colour back. */
  cancel(): void {
    if (!this.open) return;
    this.open = false;
    this.apply(this.startColor);
  }
}
