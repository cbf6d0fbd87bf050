import { percentile } from './percentiles';

/**
 * What a scroll left blank: per frame, the share of the list's box no cell covered. A list can
 * keep its frame rate by not drawing the rows coming into view; the viewer then sees empty
 * space, which frame times alone never show.
 */
export interface BlankArea {
  /** The blank share of the view summed over the frames, as a share of all the frames' area. */
  mean: number;
  p90: number;
  worst: number;
  /** Frames whose blank share was above `goal`. */
  framesOver: number;
  frames: number;
}

export function blankArea(shares: readonly number[], goal: number): BlankArea {
  const frames = shares.filter((share) => Number.isFinite(share));
  if (frames.length === 0) return { mean: NaN, p90: NaN, worst: NaN, framesOver: 0, frames: 0 };
  const clamped = frames.map((share) => Math.min(1, Math.max(0, share)));
  return {
    mean: clamped.reduce((sum, share) => sum + share, 0) / clamped.length,
    p90: percentile(clamped, 90),
    worst: Math.max(...clamped),
    framesOver: clamped.filter((share) => share > goal).length,
    frames: clamped.length,
  };
}
