/** Keys of a television remote (or a media keyboard) as the player understands them. */
export type RemoteKey =
  | 'select'
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'playPause'
  | 'play'
  | 'pause'
  | 'rewind'
  | 'fastForward';

export type RemoteKeyListener = (key: RemoteKey) => void;

export interface RemoteKeys {
  /** Reports each press (not the release) until the returned function is called. */
  subscribe(listener: RemoteKeyListener): () => void;
}
