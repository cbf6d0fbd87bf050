import type { FocusFirstIn, ScreenNode } from './types';

export type { ScreenNode } from './types';

/**
 * Android: a view's focus() from JS only works with React Native's `enableImperativeFocus` flag,
 * off by default, so the control that should be focused says so itself, with the
 * `hasTVPreferredFocus` prop: setting it makes the view focusable and calls requestFocus() on it
 * (ReactViewManager.setTVPreferredFocus). The screen picks the control (src/ui/screenFocus);
 * nothing here moves the focus.
 */
export const MOVES_FOCUS_BY_PROP = true;

export const focusFirstIn: FocusFirstIn = () => () => {};

export function focusedIn(_screen: ScreenNode): null {
  return null;
}

export function canFocusAgain(_screen: ScreenNode, _control: unknown): false {
  return false;
}

export function focusAgainIn(_screen: ScreenNode, _control: unknown): () => void {
  return () => {};
}
