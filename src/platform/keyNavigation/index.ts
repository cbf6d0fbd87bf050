import type { ListenForKeyNavigation } from './types';

export type { KeyNavigationOptions, ListenForKeyNavigation } from './types';

/**
 * Android moves the focus itself: every Pressable is a focusable view, a D-pad key or an arrow
 * key of a hardware keyboard goes to the system's focus search, a scroll view searches its own
 * children first and scrolls when none is near, OK, Enter and Space click the focused view, and
 * Back reaches the navigator through the system's back action. Nothing to add here.
 */
export const listenForKeyNavigation: ListenForKeyNavigation = () => () => {};
