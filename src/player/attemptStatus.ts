/**
 * What the picture area shows of the current attempt: the spinner, the error panel, or the
 * spinner with its quiet line while a playback error is ridden out. Each change redraws.
 */
export class AttemptStatus {
  private loading = true;
  private failed = false;
  private riding = false;

  constructor(private readonly changed: () => void) {}

  get isLoading(): boolean {
    return this.loading;
  }

  get hasError(): boolean {
    return this.failed;
  }

  get reconnecting(): boolean {
    return this.riding;
  }

  /** The spinner, without the quiet line. */
  showLoading(): void {
    this.set(true, false, false);
  }

  /** A new attempt starts: the spinner, unless it already shows. */
  showStarting(): void {
    if (!this.loading) this.set(true, false, this.riding);
  }

  /** The player opened: the picture. */
  showOpened(): void {
    this.set(false, false, this.riding);
  }

  /** A retry waits: the spinner with its quiet line. */
  showReconnecting(): void {
    this.set(true, false, true);
  }

  /** The error panel. */
  showFailed(): void {
    this.set(false, true, false);
  }

  /** The open player's own buffering; the quiet line goes once the picture plays again. */
  follow(buffering: boolean, playing: boolean): void {
    const riding = this.riding && !playing;
    if ((buffering === this.loading && riding === this.riding) || this.failed) return;
    this.set(buffering, false, riding);
  }

  private set(loading: boolean, failed: boolean, riding: boolean): void {
    this.loading = loading;
    this.failed = failed;
    this.riding = riding;
    this.changed();
  }
}
