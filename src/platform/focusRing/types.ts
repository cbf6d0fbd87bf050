/** Draws a focus state on every control the keyboard reaches. */
export type ShowKeyboardFocus = () => void;

/**
 * Whether a focus event came from the keyboard (or a remote) rather than from the app or a touch:
 * `event` is the focus event as the toolkit hands it to `onFocus`.
 */
export type FocusCameFromKeys = (event: unknown) => boolean;
