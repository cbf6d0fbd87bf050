/** Draws a focus state on every control the keyboard reaches. */
export type ShowKeyboardFocus = () => void;
