/**
 * What the playback session knows of the world around the picture: the network, the viewer's
 * pause and the app's background. Recovery asks it whether a stream is to blame for a missing
 * picture, and a retry that comes due in the background waits here for the app's return.
 */
export class PlaybackConditions {
  /** The last network report had a connection (none yet counts as online). */
  online = true;
  /** The viewer paused the current player: nothing may start it again on its own. */
  viewerPaused = false;
  /** The app is in the background without a picture-in-picture window: nothing should play. */
  private appPaused = false;
  /** A retry that came due while the app was in the background waits for its return. */
  private deferredRetry: (() => void) | null = null;

  /** Whether a missing picture or buffering now can be the stream's fault. */
  streamToBlame(): boolean {
    return this.online && !this.viewerPaused && !this.appPaused;
  }

  /** Whether the app's background holds the picture back (no window shows it). */
  setAppPaused(paused: boolean): void {
    this.appPaused = paused;
  }

  /** Runs `run` now, or once the app is back from the background. */
  whenInForeground(run: () => void): void {
    if (this.appPaused) this.deferredRetry = run;
    else run();
  }

  /** Back in the foreground: a retry that came due meanwhile runs now. */
  returnedToForeground(): void {
    this.appPaused = false;
    const deferred = this.deferredRetry;
    this.deferredRetry = null;
    deferred?.();
  }

  /** The attempt the waiting retry belonged to was overtaken. */
  dropDeferredRetry(): void {
    this.deferredRetry = null;
  }
}
