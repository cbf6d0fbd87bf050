/**
 * Where the keyboard or remote focus goes when a screen comes to the top of the stack. Never the
 * page itself: a viewer on keys alone would have to walk from the top of the document (and on a
 * TV remote, from wherever Android happened to leave it, often behind the new screen).
 *
 * - `none`: the app's first screen at start, where the system's own starting point stands;
 * - `first`: a screen just opened, or one come back to whose opener is gone: its first control;
 * - `control`: a screen come back to: the control that was focused on it last, which is the one
 *   that opened the screen above it.
 */
export type ScreenFocusTarget<Control> =
  { kind: 'none' } | { kind: 'first' } | { kind: 'control'; control: Control };

/** Follows one screen: whether it has been shown yet and the control last focused on it. */
export class ScreenFocusMemory<Control> {
  private shownBefore = false;
  private last: Control | null = null;

  /** A control on this screen took the focus; null for one the screen cannot give it back to. */
  focused(control: Control | null): void {
    this.last = control;
  }

  /**
   * The screen came to the top. `present` says whether a remembered control is still there;
   * `startsApp`, whether no screen at all was shown before (see `ScreenChanges`).
   */
  shown(present: (control: Control) => boolean, startsApp: boolean): ScreenFocusTarget<Control> {
    const again = this.shownBefore;
    this.shownBefore = true;
    if (!again) return startsApp ? { kind: 'none' } : { kind: 'first' };
    const last = this.last;
    return last !== null && present(last) ? { kind: 'control', control: last } : { kind: 'first' };
  }
}

/** Tells the first screen shown since the app started from every later one. */
export class ScreenChanges {
  private started = false;

  /** Asked at every screen shown: true once, for the first, the one the app starts on. */
  startsApp(): boolean {
    const first = !this.started;
    this.started = true;
    return first;
  }
}
