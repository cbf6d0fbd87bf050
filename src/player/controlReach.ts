/**
 * The props that take a pressable out of the keyboard's and the D-pad's reach, or put it back.
 * `tabIndex` because the web build's pressables set their own tab stop from it alone (they
 * ignore `focusable`), and React Native's view turns it into `focusable`; `accessible` because
 * on Android `focusable={false}` leaves a view that was focusable so, and only `accessible`
 * sets the native view's focusable flag both ways.
 */
export function reachability(reachable: boolean) {
  return { tabIndex: reachable ? 0 : -1, focusable: reachable, accessible: reachable } as const;
}
