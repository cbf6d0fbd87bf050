/**
 * The system's "reduce motion" setting: while it is on, the app's movements (sheets sliding,
 * the bottom bar's circle, colour changes, fades) jump to their end at once.
 */
export interface ReducedMotion {
  /** The setting as last read; false until the system has answered. */
  isReduced(): boolean;
  /** Calls `listener` whenever the setting changes; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}
