import type { StreamVideoPlayer } from '../platform/video/types';
import { ControlsLayer } from './ControlsLayer';
import { LAYER_SWAP_DELAY_MS } from './playerServices';
import type { Waits } from './waits';

/** What the slot reads from the screen around it. */
export interface LayerSlotHost {
  isMounted(): boolean;
  /** The open player of the current attempt, if any. */
  currentPlayer(): StreamVideoPlayer | null;
  /** The box ratio a new layer is drawn at (the size mode's). */
  aspectRatio(): number;
  changed(): void;
  /** A swapped-in layer is shown: the controls come up for a while. */
  swapped(): void;
}

/**
 * The controls layer over the current player, and its swaps for a new size mode. Each swap takes
 * a new generation; a newer swap, or the release that every new attempt starts with, overtakes
 * the swaps before it, so that only one layer is ever installed.
 */
export class ControlsLayerSlot {
  private current: ControlsLayer | null = null;
  private generation = 0;
  /** Whether the swap in progress will play: a player paused for the swap is not paused. */
  private pendingPlay: boolean | null = null;

  constructor(
    private readonly waits: Waits,
    private readonly host: LayerSlotHost,
  ) {}

  get layer(): ControlsLayer | null {
    return this.current;
  }

  /** A swap is between its old layer and its new one: the picture is down meanwhile. */
  get swapping(): boolean {
    return this.pendingPlay !== null;
  }

  /** Whether the picture plays once the swap in progress, if any, is done. */
  playsAfterSwap(): boolean {
    return this.pendingPlay ?? this.host.currentPlayer()?.report.playing ?? false;
  }

  /**
   * The first layer of a newly opened player; it starts playback, unless the player was asked
   * to start with its source: a pause that came since then holds.
   */
  install(player: StreamVideoPlayer, startedWithSource = false): void {
    this.current = new ControlsLayer(player, this.host.aspectRatio(), !startedWithSource, true);
  }

  /** Takes the layer away (its player is released by the session) and overtakes every swap. */
  detach(): ControlsLayer | null {
    const layer = this.current;
    this.current = null;
    this.generation += 1;
    this.pendingPlay = null;
    return layer;
  }

  /** A new layer at the current ratio after a short pause, playing or paused as `play` says. */
  async rebuildControlsLayer(play: boolean): Promise<void> {
    const player = this.host.currentPlayer();
    if (!this.host.isMounted() || !player || !player.report.initialized) return;
    this.generation += 1;
    const generation = this.generation;
    this.pendingPlay = play;
    const old = this.current;
    old?.pause();
    this.current = null;
    this.host.changed();
    await this.waits.wait(LAYER_SWAP_DELAY_MS);
    disposeLayer(old);
    // A newer swap or a new attempt owns the layer now.
    if (generation !== this.generation) return;
    this.pendingPlay = null;
    if (
      !this.host.isMounted() ||
      this.host.currentPlayer() !== player ||
      !player.report.initialized
    ) {
      return;
    }
    this.current = new ControlsLayer(player, this.host.aspectRatio(), play);
    this.host.changed();
    this.host.swapped();
  }
}

/** A layer that fails to go away holds nothing the screen still needs. */
export function disposeLayer(layer: ControlsLayer | null): void {
  try {
    layer?.dispose();
  } catch {
    // Nothing to undo.
  }
}
