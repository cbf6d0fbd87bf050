import { blankArea } from './blankArea';

describe('blank area of a scroll', () => {
  it('sums the blank share over the frames and counts the frames above the goal', () => {
    // 20 frames: most fully drawn, a burst of rows late to come in.
    const shares = [...Array<number>(16).fill(0), 0.13, 0.08, 0.02, 0.01];
    expect(blankArea(shares, 0.02)).toEqual({
      mean: expect.closeTo(0.012, 9),
      p90: expect.closeTo(0.026, 9),
      worst: 0.13,
      // At the goal is within it.
      framesOver: 2,
      frames: 20,
    });
  });

  it('keeps shares within the view and leaves out frames that were not looked at', () => {
    // Rounding can put a share a hair outside 0..1; a missing frame must not count as drawn.
    expect(blankArea([-0.0001, 1.0002, NaN], 0.02)).toEqual({
      mean: 0.5,
      p90: expect.closeTo(0.9, 9),
      worst: 1,
      framesOver: 1,
      frames: 2,
    });
    expect(blankArea([], 0.02).frames).toBe(0);
    expect(blankArea([], 0.02).mean).toBeNaN();
  });
});
