/** The app's lifecycle states as the player reacts to them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
