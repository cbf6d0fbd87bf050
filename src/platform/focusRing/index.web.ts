import { addDocumentStyle } from '../documentStyle';
import { FOCUS_RING } from './ringLook';
import type { FocusCameFromKeys, ShowKeyboardFocus } from './types';

export type { FocusCameFromKeys, ShowKeyboardFocus } from './types';
export { FOCUS_RING } from './ringLook';

/** The web build draws the ring with one style rule for every control (below). */
export const DRAWS_RING_IN_VIEWS = false;

const { outerColor, innerColor, outerWidth, innerWidth } = FOCUS_RING;

/**
 * The browser's own ring is a thin dark line drawn outside the control, lost on the dark cards and
 * the purple bars and cut off by every container that clips (the app-bar buttons' round frames,
 * the bottom bar, the chip row). Every control the keyboard reaches (the web build gives each a
 * tabindex) gets the app's ring instead, as a layer over its content and inside its edge, rounded
 * as the control is. Text fields,
 * which cannot hold a layer, draw the same bands as an outline over a shadow inside their edge.
 */
export const showKeyboardFocus: ShowKeyboardFocus = () =>
  addDocumentStyle(
    'keyboard-focus-ring',
    [
      '[tabindex]:not([tabindex="-1"]):focus-visible { outline: none; }',
      '[tabindex]:not([tabindex="-1"]):focus-visible::after {',
      "  content: ''; position: absolute; inset: 0; pointer-events: none; z-index: 2147483647;",
      '  border-radius: inherit; box-sizing: border-box;',
      `  border: ${outerWidth}px solid ${outerColor};`,
      `  box-shadow: inset 0 0 0 ${innerWidth}px ${innerColor};`,
      '}',
      'input:focus-visible, textarea:focus-visible {',
      `  outline: ${outerWidth}px solid ${outerColor} !important; outline-offset: -${outerWidth}px;`,
      `  box-shadow: inset 0 0 0 ${outerWidth + innerWidth}px ${innerColor};`,
      '}',
    ].join('\n'),
  );

/**
 * The browser knows: `:focus-visible` holds for a focus the keyboard brought, or one the page
 * moved after a key, and not for one that followed a click or a touch.
 */
export const focusCameFromKeys: FocusCameFromKeys = (event) => {
  const { nativeEvent, target } = (event ?? {}) as {
    nativeEvent?: { target?: unknown };
    target?: unknown;
  };
  const element = nativeEvent?.target ?? target;
  return (
    typeof Element !== 'undefined' &&
    element instanceof Element &&
    element.matches(':focus-visible')
  );
};
