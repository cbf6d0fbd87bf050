export interface KeyNavigationOptions {
  /** The keyboard's back action, for Escape when no layer and no screen of its own took it. */
  back: () => void;
}

/**
 * Makes the arrow keys, Space and Escape work as a remote's D-pad, OK and Back do; returns the
 * function that stops it.
 */
export type ListenForKeyNavigation = (options: KeyNavigationOptions) => () => void;
