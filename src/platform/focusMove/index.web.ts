import type { FocusMove } from './types';

export type { FocusMove } from './types';

/** What Tab stops at: the web build gives every control a tabindex, and -1 to those it leaves out. */
const TABBABLE =
  'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select:not([disabled]),[tabindex]:not([tabindex="-1"])';

/** Focus without scrolling: the controls are on screen already. */
const QUIET: FocusOptions = { preventScroll: true };

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** The tab stops inside `container`, itself first when it is one. */
function tabbable(container: HTMLElement): HTMLElement[] {
  const inside = Array.from(container.querySelectorAll<HTMLElement>(TABBABLE));
  const all = container.matches(TABBABLE) ? [container, ...inside] : inside;
  return all.filter(
    (element) => !element.closest('[inert]') && element.getAttribute('aria-disabled') !== 'true',
  );
}

export const focusMove: FocusMove = {
  focusFirstIn(container) {
    if (!isElement(container)) return false;
    const first = tabbable(container)[0];
    if (!first) return false;
    first.focus(QUIET);
    return true;
  },
  focusNextIn(container, step) {
    if (!isElement(container)) return false;
    const all = tabbable(container);
    const at = all.findIndex((element) => element.contains(document.activeElement));
    const next = at === -1 ? undefined : all[at + step];
    if (!next) return false;
    next.focus(QUIET);
    return true;
  },
  focusOn(node) {
    if (!isElement(node)) return false;
    node.focus(QUIET);
    return document.activeElement === node;
  },
};
