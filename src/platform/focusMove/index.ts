import type { FocusMove } from './types';

export type { FocusMove } from './types';

/**
 * Android moves the focus itself: the system's focus search answers the D-pad and the arrow keys
 * by position, and a view asks for the focus through `hasTVPreferredFocus`. Nothing is moved from
 * here (React Native's imperative `focus()` on a view is behind a feature flag that is off).
 */
export const focusMove: FocusMove = {
  focusFirstIn: () => false,
  focusNextIn: () => false,
  focusOn: () => false,
};
