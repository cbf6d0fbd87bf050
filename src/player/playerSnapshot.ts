import type { ControlsLayer } from './ControlsLayer';
import type { PictureInPictureController } from './PictureInPictureController';
import type { PlaybackSession } from './PlaybackSession';
import type { PlayerMessage, PlayerOverlayState } from './PlayerOverlayState';
import type { QualityEntry } from './qualityMap';
import type { StreamChoice } from './streamChoice';
import type { VideoSize } from './videoSize';
import type { LinkEntry } from '../content/linkEntries';
import type { StreamVideoPlayer } from '../platform/video/types';

/** What the view draws from; a new object after every change. */
export interface VideoPlayerSnapshot {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly controlsVisible: boolean;
  readonly currentUrl: string | null;
  readonly currentStreamIndex: number;
  readonly isApiUrl: boolean;
  readonly isInPipMode: boolean;
  readonly apiQualities: readonly QualityEntry[];
  readonly selectedApiQualityIndex: number;
  readonly currentVideoSize: VideoSize;
  readonly validStreamLinks: readonly LinkEntry[];
  readonly player: StreamVideoPlayer | null;
  readonly controlsLayer: ControlsLayer | null;
  /** A size-mode swap is between two layers. */
  readonly layerSwapping: boolean;
  /** The box ratio of the size mode: the ratio a new layer is drawn at. */
  readonly sizeRatio: number;
  readonly qualitySheetOpen: boolean;
  /** A playback error is being ridden out: the spinner shows, with a quiet line. */
  readonly reconnecting: boolean;
  readonly message: PlayerMessage | null;
  /** The viewer is at the keys or the remote: a key came since the last touch. */
  readonly keysInUse: boolean;
}

/** The parts of the player screen's state that the view draws. */
export interface SnapshotParts {
  readonly choice: StreamChoice;
  readonly session: PlaybackSession;
  readonly pip: PictureInPictureController;
  readonly view: PlayerOverlayState;
  readonly currentVideoSize: VideoSize;
  readonly sizeRatio: number;
  readonly keysInUse: boolean;
}

export function snapshotOf({
  choice,
  session,
  pip,
  view,
  currentVideoSize,
  sizeRatio,
  keysInUse,
}: SnapshotParts): VideoPlayerSnapshot {
  return {
    isLoading: session.status.isLoading,
    hasError: session.status.hasError,
    controlsVisible: view.overlay.visible,
    currentUrl: choice.currentUrl,
    currentStreamIndex: choice.currentStreamIndex,
    isApiUrl: choice.isApiUrl,
    isInPipMode: pip.isInPipMode,
    apiQualities: choice.apiQualities,
    selectedApiQualityIndex: choice.selectedApiQualityIndex,
    currentVideoSize,
    validStreamLinks: choice.validStreamLinks,
    player: session.player,
    controlsLayer: session.layers.layer,
    layerSwapping: session.layers.swapping,
    sizeRatio,
    qualitySheetOpen: view.qualitySheetOpen,
    reconnecting: session.status.reconnecting,
    message: view.message,
    keysInUse,
  };
}
