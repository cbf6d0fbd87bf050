/**
 * Moving the keyboard's focus among the controls inside a view, for views that give the arrow
 * keys a meaning of their own. `container` is the view's host node as the toolkit hands it to a
 * ref. Each answers whether it moved the focus.
 */
export interface FocusMove {
  /** To the first control inside `container` that the keyboard reaches. */
  focusFirstIn(container: unknown): boolean;
  /** To the control `step` places after (or, negative, before) the focused one, inside it. */
  focusNextIn(container: unknown, step: -1 | 1): boolean;
  /** Onto `node` itself, a view that takes the focus. */
  focusOn(node: unknown): boolean;
}
