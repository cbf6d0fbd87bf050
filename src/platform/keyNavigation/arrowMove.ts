import { nearestInDirection, type Box, type Direction } from './focusSearch';

/** A scrolling area around the focused control that scrolls along the key's axis. */
export interface ScrollArea {
  /** Its visible box. */
  view: Box;
  /** How far it can still scroll in the key's direction, in pixels. */
  room: number;
  /** Which candidates lie inside it. */
  holds: (index: number) => boolean;
  /**
   * Whether the part of its view given holds only room kept for rows it has not drawn yet (a
   * virtualised list builds the rows it scrolled to a moment after the scroll).
   */
  undrawn?: (region: Box) => boolean;
}

export type ArrowMove =
  | { kind: 'focus'; index: number }
  | { kind: 'scroll'; area: number; by: number }
  /** The area has scrolled to its end but is still drawing its last rows: ask again shortly. */
  | { kind: 'wait' }
  | { kind: 'none' };

/** Blank space at a list's end smaller than this is its padding, not a row still to come. */
const UNDRAWN_ROW_MIN = 40;

function alongAxis(direction: Direction, box: Box): number {
  return direction === 'up' || direction === 'down' ? box.bottom - box.top : box.right - box.left;
}

/** Whether the box starts within the given distance of the visible box along the key's axis. */
function withinDeltaOfView(direction: Direction, box: Box, view: Box, delta: number): boolean {
  return direction === 'up' || direction === 'down'
    ? box.bottom + delta >= view.top && box.top - delta <= view.bottom
    : box.right + delta >= view.left && box.left - delta <= view.right;
}

/**
 * The part of the view past the farthest of the source and the area's own controls in the key's
 * direction: where, at the area's end, a row not yet drawn would be.
 */
function beyondFarthest(direction: Direction, view: Box, boxes: readonly Box[]): Box {
  switch (direction) {
    case 'down':
      return { ...view, top: Math.max(...boxes.map((box) => box.bottom)) };
    case 'up':
      return { ...view, bottom: Math.min(...boxes.map((box) => box.top)) };
    case 'right':
      return { ...view, left: Math.max(...boxes.map((box) => box.right)) };
    case 'left':
      return { ...view, right: Math.min(...boxes.map((box) => box.left)) };
  }
}

/**
 * What an arrow key does, as on Android: each scrolling area around the focus, innermost first,
 * looks for the next control among its own children; one within half a page of its view is
 * focused, else the area scrolls by up to half a page (so rows a list has not drawn yet come
 * into being before focus moves on, and no row is skipped for the bar below the list). Only an
 * area that cannot scroll further lets the search go to the whole screen, and only once it has
 * drawn what lies at its end: until then the move waits, unless `mayWait` is false.
 *
 * The source is the focused control's box, or none when nothing has focus: the first candidate is
 * then focused, as Android focuses the first control when the first D-pad key leaves touch mode.
 */
export function planArrowMove(
  direction: Direction,
  source: Box | undefined,
  candidates: readonly Box[],
  areas: readonly ScrollArea[] = [],
  mayWait = true,
): ArrowMove {
  if (!source) return candidates.length > 0 ? { kind: 'focus', index: 0 } : { kind: 'none' };
  for (const [areaIndex, area] of areas.entries()) {
    const inside = candidates.map((_, index) => index).filter(area.holds);
    const pick = nearestInDirection(
      direction,
      source,
      inside.map((index) => candidates[index]!),
    );
    const halfPage = alongAxis(direction, area.view) / 2;
    if (
      pick >= 0 &&
      withinDeltaOfView(direction, candidates[inside[pick]!]!, area.view, halfPage)
    ) {
      return { kind: 'focus', index: inside[pick]! };
    }
    const by = Math.min(halfPage, area.room);
    if (by > 0) return { kind: 'scroll', area: areaIndex, by };
    if (mayWait && area.undrawn) {
      const region = beyondFarthest(direction, area.view, [
        source,
        ...inside.map((index) => candidates[index]!),
      ]);
      if (alongAxis(direction, region) >= UNDRAWN_ROW_MIN && area.undrawn(region)) {
        return { kind: 'wait' };
      }
    }
  }
  const index = nearestInDirection(direction, source, candidates);
  return index >= 0 ? { kind: 'focus', index } : { kind: 'none' };
}
