import type { HoldModal, ModalHold } from './types';

export type { HoldModal, ModalHold, ModalHoldOptions } from './types';

/**
 * Elements left alone behind a layer: the message area, which announces itself, and the layer's
 * own backdrop, which screen readers and Tab already skip but a tap beside the layer must reach.
 */
const EXEMPT = '[data-modal-exempt], [data-modal-backdrop]';
const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select:not([disabled]),[tabindex]:not([tabindex="-1"])';

interface Layer {
  element: HTMLElement;
  /** Where focus was when the layer opened: it goes back there when the layer closes. */
  returnTo: Element | null;
  onEscape?: () => void;
}

const layers: Layer[] = [];
/** What this module made inert, so that it never lifts an inert it did not set. */
const hidden = new Set<Element>();

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Everything beside the layer's ancestors, at every level up to the body. */
function outsideOf(element: HTMLElement): Set<Element> {
  const outside = new Set<Element>();
  for (let node: HTMLElement | null = element; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== node && !sibling.matches(EXEMPT) && sibling.tagName !== 'SCRIPT') {
        outside.add(sibling);
      }
    }
    node = parent;
  }
  return outside;
}

function hideAllBut(top: Layer | undefined): void {
  const wanted = top ? outsideOf(top.element) : new Set<Element>();
  for (const element of hidden) {
    if (!wanted.has(element)) {
      element.removeAttribute('inert');
      element.removeAttribute('aria-hidden');
      hidden.delete(element);
    }
  }
  for (const element of wanted) {
    if (hidden.has(element) || element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
    hidden.add(element);
  }
}

/**
 * Focus without scrolling it into view: a layer is on screen already, and where focus returns it
 * came from. Scrolling would make the browser lay out the page there and then, inside the task
 * that opens or closes the layer.
 */
const QUIET: FocusOptions = { preventScroll: true };

function focusInto(element: HTMLElement): void {
  const first = element.querySelector<HTMLElement>(FOCUSABLE);
  if (first) {
    first.focus(QUIET);
    return;
  }
  // A layer with nothing to press (a spinner) still takes focus, so Tab starts inside it.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus(QUIET);
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return isElement(element) && element.isConnected && !element.closest('[inert]');
}

/** Focus that escapes the top layer anyway (a node drawn later, outside it) is brought back. */
function keepFocusInside(event: FocusEvent): void {
  const top = layers[layers.length - 1];
  const target = event.target;
  if (!top || !(target instanceof Node) || top.element.contains(target)) return;
  if (isElement(target) && target.closest(EXEMPT)) return;
  focusInto(top.element);
}

function escapeTopLayer(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const top = layers[layers.length - 1];
  if (!top?.onEscape) return;
  event.preventDefault();
  top.onEscape();
}

export const holdModal: HoldModal = (node, options = {}) => {
  if (!isElement(node)) return { release() {} };
  const layer: Layer = {
    element: node,
    returnTo: document.activeElement,
    onEscape: options.onEscape,
  };
  if (layers.length === 0) {
    document.addEventListener('focusin', keepFocusInside);
    document.addEventListener('keydown', escapeTopLayer);
  }
  layers.push(layer);
  hideAllBut(layer);
  if (!node.contains(document.activeElement)) focusInto(node);

  let released = false;
  const hold: ModalHold = {
    release() {
      if (released) return;
      released = true;
      const index = layers.indexOf(layer);
      const wasTop = index === layers.length - 1;
      layers.splice(index, 1);
      // A layer above this one that opened from inside it returns focus where this one would.
      const above = layers[index];
      if (above && (!above.returnTo || node.contains(above.returnTo))) {
        above.returnTo = layer.returnTo;
      }
      const top = layers[layers.length - 1];
      hideAllBut(top);
      if (!top) {
        document.removeEventListener('focusin', keepFocusInside);
        document.removeEventListener('keydown', escapeTopLayer);
      }
      if (!wasTop) return;
      if (canTakeFocus(layer.returnTo) && (!top || top.element.contains(layer.returnTo))) {
        layer.returnTo.focus(QUIET);
      } else if (top) {
        focusInto(top.element);
      }
    },
  };
  return hold;
};
