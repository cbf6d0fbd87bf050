import type { HostInstance } from 'react-native';

/** A screen's view, as the screen-focus seam reaches into it. */
export type ScreenNode = HostInstance;

/** Moves the focus into a screen that came to the top; returns how to call a late move off. */
export type FocusFirstIn = (screen: ScreenNode) => () => void;
