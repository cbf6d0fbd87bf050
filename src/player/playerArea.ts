import type { StreamVideoPlayer } from '../platform/video/types';
import type { VideoPlayerSnapshot } from './playerSnapshot';

/** The picture's view: whose player, its box ratio, and the key that decides when it is new. */
export interface PictureView {
  readonly player: StreamVideoPlayer;
  readonly ratio: number;
  readonly key: number;
}

/** What the player area draws, from back to front. */
export interface PlayerAreaContent {
  readonly errorPanel: boolean;
  readonly picture: PictureView | null;
  readonly spinner: boolean;
}

/** The key of the view put up with a player; a rebuilt layer's own id is never this. */
const OPENING_VIEW_KEY = 0;

/**
 * The error panel when the attempt failed; the controls layer's picture once the layer exists
 * over an open player; else the spinner. While a player is opening its picture is already in
 * place beneath the spinner, so the platform draws the first frame the moment it is decoded
 * instead of a render after the stream opened; the player's first layer then takes that same
 * view. During a size swap the picture is down, as the layers are.
 */
export function playerAreaContent(
  snapshot: Pick<
    VideoPlayerSnapshot,
    'hasError' | 'player' | 'controlsLayer' | 'layerSwapping' | 'sizeRatio'
  >,
  playerInitialized: boolean,
): PlayerAreaContent {
  if (snapshot.hasError) return { errorPanel: true, picture: null, spinner: false };
  const layer = snapshot.controlsLayer;
  if (layer && !layer.isDisposed && playerInitialized) {
    const key = layer.opensPlayer ? OPENING_VIEW_KEY : layer.id;
    return {
      errorPanel: false,
      picture: { player: layer.player, ratio: layer.aspectRatio, key },
      spinner: false,
    };
  }
  const opening = !layer && !snapshot.layerSwapping ? snapshot.player : null;
  return {
    errorPanel: false,
    picture: opening ? { player: opening, ratio: snapshot.sizeRatio, key: OPENING_VIEW_KEY } : null,
    spinner: true,
  };
}

/** What the overlay's centre holds over the player area: the spinner (busy), the button, or nothing. */
export type OverlayCentre = 'busy' | 'play-pause' | 'none';

/**
 * The spinner while an attempt starts or the player buffers, and whenever no open player exists;
 * otherwise the play/pause button. With the error panel up the centre stays empty: the panel is
 * the answer, a spinner over it would say that something is still coming (the failed player has
 * been released by then), and a button would cover its message.
 */
export function overlayCentre(
  snapshot: Pick<VideoPlayerSnapshot, 'hasError' | 'isLoading' | 'player'>,
  playerInitialized: boolean,
): OverlayCentre {
  if (snapshot.hasError) return 'none';
  if (snapshot.isLoading || !snapshot.player || !playerInitialized) return 'busy';
  return 'play-pause';
}
