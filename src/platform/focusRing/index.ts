import type { FocusCameFromKeys, ShowKeyboardFocus } from './types';

export type { FocusCameFromKeys, ShowKeyboardFocus } from './types';
export { FOCUS_RING } from './ringLook';

/**
 * Android draws no ring for a focused React Native view (a Pressable's ripple only tints itself
 * faintly): the app's own views draw the ring while they hold the focus (see src/ui/focusRing).
 */
export const DRAWS_RING_IN_VIEWS = true;

/** Nothing app-wide to install on Android: the ring is drawn by the views themselves. */
export const showKeyboardFocus: ShowKeyboardFocus = () => {};

/**
 * Android's focus events do not say what moved the focus; every D-pad key reaches the app as a key
 * of its own (the remote-keys seam), which is how a screen learns the viewer is at the remote.
 */
export const focusCameFromKeys: FocusCameFromKeys = () => false;
