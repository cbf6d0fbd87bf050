import type { FocusFirstIn, ScreenNode } from './types';

export type { ScreenNode } from './types';

/** On the web the screen moves the focus itself: a DOM element takes `focus()` directly. */
export const MOVES_FOCUS_BY_PROP = false;

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select:not([disabled]),[tabindex]:not([tabindex="-1"])';
/** A screen loaded on demand draws its controls a few frames after it is shown. */
const MAX_FRAMES = 90;

const elementOf = (node: ScreenNode): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && (node as unknown) instanceof HTMLElement
    ? (node as unknown as HTMLElement)
    : null;

function firstControlIn(screen: HTMLElement): HTMLElement | null {
  for (const element of Array.from(screen.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (!element.closest('[inert]') && element.getClientRects().length > 0) return element;
  }
  return null;
}

/** Runs `attempt` at each frame until it says done or the frames run out; returns a cancel. */
function everyFrame(attempt: (last: boolean) => boolean): () => void {
  let frame = 0;
  let handle: number | null = requestAnimationFrame(function step() {
    handle = null;
    frame += 1;
    if (!attempt(frame >= MAX_FRAMES) && frame < MAX_FRAMES) handle = requestAnimationFrame(step);
  });
  return () => {
    if (handle !== null) cancelAnimationFrame(handle);
  };
}

/** The viewer got there first (a click, a key), or a dialog over the screen holds the focus. */
function focusTakenElsewhere(screen: HTMLElement): boolean {
  const active = document.activeElement;
  return (active !== screen && screen.contains(active)) || !!screen.closest('[inert]');
}

function focusFirstControl(screen: HTMLElement): boolean {
  const first = firstControlIn(screen);
  first?.focus({ preventScroll: true });
  return !!first;
}

export const focusFirstIn: FocusFirstIn = (node) => {
  const screen = elementOf(node);
  if (!screen) return () => {};
  return everyFrame(() => focusTakenElsewhere(screen) || focusFirstControl(screen));
};

/**
 * A control as the screen remembers it: the element, and what finds its like again when a list
 * drew its cells anew while the screen was covered (its test id, its name, its rank among them).
 */
export interface RememberedControl {
  element: HTMLElement;
  testId: string | null;
  label: string | null;
  rank: number;
}

const sameKind = (a: Element, testId: string | null, label: string | null) =>
  a.getAttribute('data-testid') === testId && a.getAttribute('aria-label') === label;

/** The focused element when it lies on this screen. */
export function focusedIn(node: ScreenNode): RememberedControl | null {
  const screen = elementOf(node);
  const active = document.activeElement;
  if (!screen || !(active instanceof HTMLElement) || active === screen) return null;
  if (!screen.contains(active)) return null;
  const testId = active.getAttribute('data-testid');
  const label = active.getAttribute('aria-label');
  const alike = Array.from(screen.querySelectorAll(FOCUSABLE)).filter((each) =>
    sameKind(each, testId, label),
  );
  return { element: active, testId, label, rank: Math.max(0, alike.indexOf(active)) };
}

/** Whether a remembered control can be told again: still there, or findable by its kind. */
export function canFocusAgain(_node: ScreenNode, control: unknown): boolean {
  const remembered = control as Partial<RememberedControl> | null;
  return (
    !!remembered &&
    remembered.element instanceof HTMLElement &&
    (remembered.element.isConnected || remembered.testId !== null || remembered.label !== null)
  );
}

function findAgain(screen: HTMLElement, control: RememberedControl): HTMLElement | null {
  if (control.element.isConnected && screen.contains(control.element)) return control.element;
  const alike = Array.from(screen.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((each) =>
    sameKind(each, control.testId, control.label),
  );
  return alike[control.rank] ?? null;
}

/** Gives the focus back to a remembered control, or to the first one if it does not come back. */
export function focusAgainIn(node: ScreenNode, control: unknown): () => void {
  const screen = elementOf(node);
  if (!screen || !canFocusAgain(node, control)) return () => {};
  const remembered = control as RememberedControl;
  return everyFrame((last) => {
    if (focusTakenElsewhere(screen)) return true;
    const found = findAgain(screen, remembered);
    if (found && found.getClientRects().length > 0) {
      found.focus({ preventScroll: true });
      return document.activeElement === found;
    }
    return last && focusFirstControl(screen);
  });
}
