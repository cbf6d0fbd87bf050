import type { ShowKeyboardFocus } from './types';

export type { ShowKeyboardFocus } from './types';

/** Android draws the system's own focus highlight on focused views; nothing to add. */
export const showKeyboardFocus: ShowKeyboardFocus = () => {};
