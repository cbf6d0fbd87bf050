/*
 * Checks that percentiles interpolate between ranks and skip non-finite samples, first through
 * percentile alone, then through spread, which builds on it.
 */
import { percentile, spread } from './percentiles';

describe('percentiles of benchmark samples', () => {
  // Seven samples at p90 give rank 0.9 × 6 = 5.4, hence 140 + 0.4 × 2 = 140.8.
  it.each([
    // values, p, expected
    [[5], 90, 5],
    [[3, 1, 2], 50, 2],
    [[4, 1, 3, 2], 50, 2.5],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 90, 91],
    [[59, 142, 61, 60, 58, 140, 62], 90, 140.8],
    [[1, 2, 3], 0, 1],
    [[1, 2, 3], 100, 3],
  ])('%j at p%d is %s, whatever the order', (values, p, expected) => {
    expect(percentile(values, p)).toBeCloseTo(expected, 6);
    expect(percentile([...values].reverse(), p)).toBeCloseTo(expected, 6);
  });

  it('leaves out samples that never came (NaN, Infinity) and is NaN with none', () => {
    expect(percentile([NaN, 4, Infinity, 2], 50)).toBe(3);
    expect(percentile([NaN], 50)).toBeNaN();
    // Sorted 1, 5, 9 puts p90 at rank 1.8, so 5 + 0.8 × 4 = 8.2.
    expect(spread([NaN, 9, 1, 5])).toEqual({ median: 5, p90: 8.2, max: 9, count: 3 });
    expect(spread([])).toEqual({ median: NaN, p90: NaN, max: NaN, count: 0 });
  });
});
