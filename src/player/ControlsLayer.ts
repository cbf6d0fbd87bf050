import type { StreamVideoPlayer } from '../platform/video/types';

let nextLayerId = 1;

/**
 * The layer that shows a player's picture at a fixed box ratio. It starts playback when made
 * with autoplay; disposing it leaves the player alone (the screen releases players itself).
 */
export class ControlsLayer {
  /** A new layer gets a fresh view: the view is keyed by this. */
  readonly id = nextLayerId++;
  private disposed = false;

  constructor(
    readonly player: StreamVideoPlayer,
    readonly aspectRatio: number,
    autoplay: boolean,
    /**
     * The first layer of a newly opened player. Its picture was put up with the player itself
     * (under the spinner), so that view carries on as this layer's view; a rebuilt layer gets a
     * view of its own.
     */
    readonly opensPlayer = false,
  ) {
    if (autoplay) player.play();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  dispose(): void {
    this.disposed = true;
  }
}
