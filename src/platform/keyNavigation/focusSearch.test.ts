import { nearestInDirection, type Box, type Direction } from './focusSearch';

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// The home screen at 960×540: the app bar's two buttons, a two-column grid, the tab bar.
const HOME: Record<string, Box> = {
  menu: box(10, 12, 40, 40),
  switch: box(887, 18, 58, 29),
  a1: box(10, 74, 465, 72),
  b1: box(485, 74, 465, 72),
  a2: box(10, 156, 465, 72),
  b2: box(485, 156, 465, 72),
  tab0: box(0, 460, 240, 80),
  tab1: box(240, 460, 240, 80),
  tab2: box(480, 460, 240, 80),
  tab3: box(720, 460, 240, 80),
};

function move(layout: Record<string, Box>, from: string, direction: Direction): string | null {
  const names = Object.keys(layout).filter((name) => name !== from);
  const index = nearestInDirection(
    direction,
    layout[from]!,
    names.map((name) => layout[name]!),
  );
  return index < 0 ? null : names[index]!;
}

describe('nearestInDirection', () => {
  it.each<[string, Direction, string | null]>([
    ['menu', 'down', 'a1'],
    ['menu', 'right', 'switch'],
    ['menu', 'up', null],
    ['menu', 'left', null],
    ['switch', 'down', 'b1'],
    ['switch', 'left', 'menu'],
    ['a1', 'right', 'b1'],
    ['b1', 'left', 'a1'],
    ['a1', 'down', 'a2'],
    ['b2', 'up', 'b1'],
    ['a1', 'up', 'menu'],
    ['b1', 'up', 'switch'],
    // Down from a column lands on the tab whose centre is nearest its own, not on the first tab.
    ['b2', 'down', 'tab2'],
    ['a2', 'down', 'tab1'],
    ['tab0', 'right', 'tab1'],
    ['tab3', 'right', null],
    ['tab3', 'up', 'b2'],
    ['tab1', 'up', 'a2'],
  ])('from %s, %s goes to %s', (from, direction, to) => {
    expect(move(HOME, from, direction)).toBe(to);
  });

  it('prefers a control in line over a nearer one beside the line', () => {
    // Right of `source`: `far` sits in its row, `near` is closer but a row lower.
    const layout = {
      source: box(0, 0, 50, 50),
      near: box(60, 55, 50, 50),
      far: box(300, 0, 50, 50),
    };
    expect(move(layout, 'source', 'right')).toBe('far');
  });

  it('takes the next row down even when a long control beside the beam starts nearer', () => {
    // Down from `source`: `below` is in its column; `wide` starts higher up but off to the side.
    const layout = {
      source: box(0, 0, 100, 40),
      below: box(0, 100, 100, 40),
      wide: box(150, 50, 400, 200),
    };
    expect(move(layout, 'source', 'down')).toBe('below');
  });

  it('weighs distance along the key thirteen times as much as across it', () => {
    // Neither in the beam: the one less far down wins though it lies further to the side.
    const layout = {
      source: box(100, 0, 40, 40),
      closeDown: box(200, 50, 40, 40),
      farDown: box(150, 90, 40, 40),
    };
    expect(move(layout, 'source', 'down')).toBe('closeDown');
  });

  it('never picks what overlaps the source, nor the source itself', () => {
    const source = box(0, 0, 100, 100);
    expect(nearestInDirection('down', source, [source, box(10, 10, 50, 50)])).toBe(-1);
  });
});
