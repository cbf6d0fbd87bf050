/**
 * The spread of a benchmark's samples: a median alone hides the slow loads a viewer meets one
 * time in ten, so every figure is printed with its p90 and its slowest beside it.
 */
export interface Spread {
  median: number;
  p90: number;
  max: number;
  /** How many finite samples the figures are of. */
  count: number;
}

/**
 * The `p`-th percentile (0–100) of the finite values, interpolated between the two nearest
 * ranks; NaN when there is none.
 */
export function percentile(values: readonly number[], p: number): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = (Math.min(100, Math.max(0, p)) / 100) * (sorted.length - 1);
  const below = Math.floor(rank);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (rank - below);
}

export function spread(values: readonly number[]): Spread {
  const finite = values.filter((value) => Number.isFinite(value));
  return {
    median: percentile(finite, 50),
    p90: percentile(finite, 90),
    max: finite.length === 0 ? NaN : Math.max(...finite),
    count: finite.length,
  };
}
