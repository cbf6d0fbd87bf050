import { planArrowMove, type ScrollArea } from './arrowMove';
import type { Box, Direction } from './focusSearch';
import { stepInGroup, type GroupKey, type GroupKind } from './groupStep';
import type { ListenForKeyNavigation } from './types';

export type { KeyNavigationOptions, ListenForKeyNavigation } from './types';

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]):not([type="hidden"]),textarea:not([disabled]),select:not([disabled]),[tabindex]:not([tabindex="-1"])';

const DIRECTIONS: Readonly<Record<string, Direction>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

const GROUP_KEYS: Readonly<Record<string, GroupKey>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Home: 'home',
  End: 'end',
};

const GROUP_MEMBERS: Readonly<Record<GroupKind, string>> = {
  menu: '[role="menuitem"]',
  radiogroup: '[role="radio"]',
};

/**
 * Roles the toolkit's web press handling gives Enter only (it keeps Space for buttons); a remote's
 * OK and a keyboard's Space must choose them too.
 */
const CHOSEN_BY_SPACE = new Set(['radio', 'menuitem', 'tab', 'switch', 'checkbox']);
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

function boxOf(element: Element): Box {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** A control the focus may go to: drawn, not behind a modal layer, not disabled. */
function canTakeFocus(element: HTMLElement): boolean {
  if (element.closest('[inert]') || element.getAttribute('aria-disabled') === 'true') return false;
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) return false;
  // A faded-out overlay and a tab kept hidden are still in the page; nobody sees them.
  return (
    typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  );
}

/** The focused element, unless focus rests on the page itself. */
function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && active.isConnected
    ? active
    : null;
}

/**
 * Where the search looks: the modal layer the focus is in, else the page. Layers also make what
 * lies behind them inert, which `canTakeFocus` honours; this keeps a layer drawn without that
 * (the toolkit's own modal windows) closed as well.
 */
function searchRoot(focused: HTMLElement | null): ParentNode {
  return focused?.closest('[aria-modal="true"]') ?? document;
}

/**
 * Text fields keep the keys that move their caret, as Android's do: Left and Right while the
 * caret can still move that way, so that past either end of the text the focus moves on.
 */
function keepsKey(element: HTMLElement, key: string): boolean {
  if (element instanceof HTMLTextAreaElement || element.isContentEditable) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  if (key !== 'ArrowLeft' && key !== 'ArrowRight') return false;
  const { selectionStart: start, selectionEnd: end, value } = element;
  if (start === null || end === null || start !== end) return true;
  return key === 'ArrowLeft' ? start > 0 : end < value.length;
}

/**
 * Whether the middle of `region` shows only a blank box: the room a virtualised list keeps for
 * rows it has not built yet. The bar drawn over a list's foot is looked through.
 */
function holdsOnlyBlank(area: HTMLElement, region: Box): boolean {
  const x = (Math.max(region.left, 0) + Math.min(region.right, window.innerWidth)) / 2;
  const y = (Math.max(region.top, 0) + Math.min(region.bottom, window.innerHeight)) / 2;
  const hit = document.elementsFromPoint(x, y).find((element) => area.contains(element));
  return (
    hit !== undefined &&
    hit !== area &&
    hit.tagName === 'DIV' &&
    hit.childElementCount === 0 &&
    !hit.textContent?.trim()
  );
}

function scrollAreasAround(
  focused: HTMLElement,
  direction: Direction,
  candidates: readonly HTMLElement[],
): { element: HTMLElement; area: ScrollArea }[] {
  const vertical = direction === 'up' || direction === 'down';
  const forward = direction === 'down' || direction === 'right';
  const areas: { element: HTMLElement; area: ScrollArea }[] = [];
  for (let node = focused.parentElement; node && node !== document.body;) {
    const style = getComputedStyle(node);
    const overflow = vertical ? style.overflowY : style.overflowX;
    const span = vertical
      ? node.scrollHeight - node.clientHeight
      : node.scrollWidth - node.clientWidth;
    if ((overflow === 'auto' || overflow === 'scroll') && span > 1) {
      const position = vertical ? node.scrollTop : node.scrollLeft;
      const element = node;
      areas.push({
        element,
        area: {
          view: boxOf(element),
          room: Math.max(0, Math.floor(forward ? span - position : position)),
          holds: (index) => element.contains(candidates[index]!),
          undrawn: (region) => holdsOnlyBlank(element, region),
        },
      });
    }
    node = node.parentElement;
  }
  return areas;
}

function moveInGroup(focused: HTMLElement, key: string): boolean {
  const groupKey = GROUP_KEYS[key];
  const group = focused.closest<HTMLElement>('[role="menu"], [role="radiogroup"]');
  if (!groupKey || !group) return false;
  const kind = group.getAttribute('role') as GroupKind;
  const members = Array.from(group.querySelectorAll<HTMLElement>(GROUP_MEMBERS[kind])).filter(
    canTakeFocus,
  );
  const next = stepInGroup(kind, groupKey, members.indexOf(focused), members.length);
  if (next === undefined) return false;
  members[next]!.focus();
  return true;
}

type ArrowOutcome = 'moved' | 'waiting' | 'none';

function moveByArrow(
  focused: HTMLElement | null,
  direction: Direction,
  mayWait: boolean,
): ArrowOutcome {
  const others = Array.from(searchRoot(focused).querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element !== focused && canTakeFocus(element),
  );
  const areas = focused ? scrollAreasAround(focused, direction, others) : [];
  const move = planArrowMove(
    direction,
    focused ? boxOf(focused) : undefined,
    others.map(boxOf),
    areas.map(({ area }) => area),
    mayWait,
  );
  if (move.kind === 'wait') return 'waiting';
  if (move.kind === 'focus') {
    others[move.index]!.focus();
    return 'moved';
  }
  if (move.kind === 'scroll') {
    const vertical = direction === 'up' || direction === 'down';
    const sign = direction === 'down' || direction === 'right' ? 1 : -1;
    areas[move.area]!.element.scrollBy({
      top: vertical ? sign * move.by : 0,
      left: vertical ? 0 : sign * move.by,
      behavior: 'instant',
    });
    return 'moved';
  }
  return 'none';
}

/** How long a key at a list's end waits for the list to draw its last rows before leaving it. */
const DRAWING_WAIT_MS = 800;

/**
 * An arrow key that reached a list still drawing its last rows, asked again each frame until they
 * are drawn or the wait is over; then the key leaves the list as usual. Another key, a tap or a
 * focus that moved otherwise drops it.
 */
function waitingMove() {
  let frame: number | undefined;
  // Kept past a cancel: a held key, repeating, waits once in all rather than once per repeat.
  let last: { focused: HTMLElement | null; direction: Direction; deadline: number } | undefined;
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const start = (focused: HTMLElement | null, direction: Direction) => {
    cancel();
    const now = performance.now();
    if (last?.focused !== focused || last.direction !== direction || now > last.deadline + 1000) {
      last = { focused, direction, deadline: now + DRAWING_WAIT_MS };
    }
    const { deadline } = last;
    const retry = () => {
      frame = undefined;
      if (focusedElement() !== focused) return;
      const mayWait = performance.now() < deadline;
      if (moveByArrow(focused, direction, mayWait) === 'waiting') {
        frame = requestAnimationFrame(retry);
      }
    };
    frame = requestAnimationFrame(retry);
  };
  return { start, cancel };
}

function isPlainKey(event: KeyboardEvent): boolean {
  return !(
    event.defaultPrevented ||
    event.isComposing ||
    event.altKey ||
    event.ctrlKey ||
    event.metaKey ||
    event.shiftKey
  );
}

function isTextField(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

export const listenForKeyNavigation: ListenForKeyNavigation = ({ back }) => {
  const pending = waitingMove();
  /** Moves by an arrow, or waits for the list's last rows; says whether the key was taken. */
  const arrow = (focused: HTMLElement | null, direction: Direction): boolean => {
    const outcome = moveByArrow(focused, direction, true);
    if (outcome === 'waiting') pending.start(focused, direction);
    return outcome !== 'none';
  };
  // The toolkit's text fields stop every key from bubbling out of them, so arrows that leave a
  // field are heard on the way in.
  const onFieldKeyDown = (event: KeyboardEvent) => {
    // Heard first for every key: a new key drops a move still waiting for a list.
    pending.cancel();
    if (!isPlainKey(event) || !isTextField(event.target)) return;
    const direction = DIRECTIONS[event.key];
    if (!direction || keepsKey(event.target, event.key)) return;
    if (arrow(event.target, direction)) event.preventDefault();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A control or layer that took the key (a slider, the player, a dialog's Escape) says so.
    if (!isPlainKey(event) || isTextField(event.target)) return;
    const focused = focusedElement();
    if (event.key === 'Escape') {
      event.preventDefault();
      back();
      return;
    }
    if (event.key === ' ') {
      const role = focused?.getAttribute('role');
      if (!focused || !role || !CHOSEN_BY_SPACE.has(role)) return;
      if (NATIVE_CONTROLS.has(focused.tagName)) return;
      event.preventDefault();
      if (!event.repeat) focused.click();
      return;
    }
    if (focused && moveInGroup(focused, event.key)) {
      event.preventDefault();
      return;
    }
    const direction = DIRECTIONS[event.key];
    if (direction && arrow(focused, direction)) event.preventDefault();
  };
  // On the window, so that it hears a key only after the page's own handlers (the toolkit's on
  // the app's root, the modal layers' on the document) had their chance to take it.
  window.addEventListener('keydown', onFieldKeyDown, true);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('pointerdown', pending.cancel, true);
  return () => {
    pending.cancel();
    window.removeEventListener('keydown', onFieldKeyDown, true);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('pointerdown', pending.cancel, true);
  };
};
