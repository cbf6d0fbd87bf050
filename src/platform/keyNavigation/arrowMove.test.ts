import { planArrowMove, type ScrollArea } from './arrowMove';
import type { Box } from './focusSearch';

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// A list 400 high over a bar at its foot; rows are 80 high.
const LIST_VIEW = box(0, 60, 400, 400);
const BAR = box(0, 420, 400, 60);

function listArea(room: number, members: number[]): ScrollArea {
  return { view: LIST_VIEW, room, holds: (index) => members.includes(index) };
}

describe('planArrowMove', () => {
  it('focuses the first control when nothing has focus yet', () => {
    expect(planArrowMove('down', undefined, [box(0, 0, 10, 10), box(0, 20, 10, 10)])).toEqual({
      kind: 'focus',
      index: 0,
    });
    expect(planArrowMove('up', undefined, [])).toEqual({ kind: 'none' });
  });

  it('moves to a row hidden under the bar before the bar itself', () => {
    const focused = box(0, 300, 400, 80);
    // 0: the next row, partly under the bar; 1: the bar.
    const candidates = [box(0, 430, 400, 80), BAR];
    expect(planArrowMove('down', focused, candidates, [listArea(200, [0])])).toEqual({
      kind: 'focus',
      index: 0,
    });
    // Without the list searched first, the bar, which starts higher, would win.
    expect(planArrowMove('down', focused, candidates)).toEqual({ kind: 'focus', index: 1 });
  });

  it.each([
    [
      'scrolls half a page when the list has not drawn its next row',
      1000,
      [BAR],
      { kind: 'scroll', area: 0, by: 200 },
    ],
    ['scrolls only as far as the list goes', 50, [BAR], { kind: 'scroll', area: 0, by: 50 }],
    ['leaves the list at its end', 0, [BAR], { kind: 'focus', index: 0 }],
  ] as const)('%s', (_name, room, candidates, expected) => {
    const focused = box(0, 300, 400, 80);
    expect(planArrowMove('down', focused, candidates, [listArea(room, [])])).toEqual(expected);
  });

  it('scrolls towards a row further than half a page away instead of jumping to it', () => {
    const focused = box(0, 300, 400, 80);
    const farRow = box(0, 900, 400, 80);
    expect(planArrowMove('down', focused, [farRow], [listArea(800, [0])])).toEqual({
      kind: 'scroll',
      area: 0,
      by: 200,
    });
  });

  it('asks the outer list once the inner one can scroll no further', () => {
    const focused = box(0, 300, 400, 80);
    const inner: ScrollArea = { view: box(0, 100, 400, 300), room: 0, holds: () => false };
    const outer: ScrollArea = { view: box(0, 0, 400, 500), room: 120, holds: () => false };
    expect(planArrowMove('down', focused, [BAR], [inner, outer])).toEqual({
      kind: 'scroll',
      area: 1,
      by: 120,
    });
  });
});

describe('planArrowMove at the end of a list still drawing its last rows', () => {
  // The focused row ends at 380; the list's view ends at 460.
  const focused = box(0, 300, 400, 80);
  const endOfList = (undrawn: boolean, seen: Box[] = []): ScrollArea => ({
    view: LIST_VIEW,
    room: 0,
    holds: () => false,
    undrawn: (region) => {
      seen.push(region);
      return undrawn;
    },
  });

  it('waits while the blank past the last drawn row is room kept for rows to come', () => {
    const seen: Box[] = [];
    expect(planArrowMove('down', focused, [BAR], [endOfList(true, seen)])).toEqual({
      kind: 'wait',
    });
    // What it looked at is the view past the focused row.
    expect(seen).toEqual([{ ...LIST_VIEW, top: 380 }]);
  });

  it.each([
    ['the blank shows something drawn', endOfList(false), focused, true],
    ['the blank is no more than padding', endOfList(true), box(0, 400, 400, 40), true],
    ['the wait is over', endOfList(true), focused, false],
    ['the list cannot tell', { view: LIST_VIEW, room: 0, holds: () => false }, focused, true],
  ] as const)('leaves the list when %s', (_name, area, source, mayWait) => {
    expect(planArrowMove('down', source, [BAR], [area], mayWait)).toEqual({
      kind: 'focus',
      index: 0,
    });
  });

  it('measures the blank upwards from the topmost drawn row', () => {
    const seen: Box[] = [];
    const firstDrawn = box(0, 140, 400, 80);
    expect(planArrowMove('up', firstDrawn, [], [endOfList(true, seen)])).toEqual({ kind: 'wait' });
    expect(seen).toEqual([{ ...LIST_VIEW, bottom: 140 }]);
  });
});
