import { addDocumentStyle } from '../documentStyle';
import type { ShowKeyboardFocus } from './types';

export type { ShowKeyboardFocus } from './types';

/**
 * The browser's own ring is a thin dark line, lost on the dark cards and the purple bars. Every
 * control the keyboard reaches (the web build gives each a tabindex) gets an amber ring instead,
 * which stands out from black, white and the purples alike. Text fields are left out: the search
 * pill draws its own focus state.
 */
export const showKeyboardFocus: ShowKeyboardFocus = () =>
  addDocumentStyle(
    'keyboard-focus-ring',
    '[tabindex]:not([tabindex="-1"]):focus-visible { outline: 3px solid #ffc107; outline-offset: 2px; }',
  );
