import type { ShowKeyboardFocus } from './types';

export type { ShowKeyboardFocus } from './types';
export { FOCUS_RING } from './ringLook';

/**
 * Android draws no ring for a focused React Native view (a Pressable's ripple only tints itself
 * faintly): the app's own views draw the ring while they hold the focus (see src/ui/focusRing).
 */
export const DRAWS_RING_IN_VIEWS = true;

/** Nothing app-wide to install on Android: the ring is drawn by the views themselves. */
export const showKeyboardFocus: ShowKeyboardFocus = () => {};
