/**
 * The picker dialog's entrance: over 400 ms it comes down from 200 pixels above its place with a
 * slight overshoot (the ease-in-out-back curve) while fading in linearly.
 */
export const DROP_IN_MS = 400;
export const DROP_IN_DISTANCE = 200;

// Control points of the ease-in-out-back cubic.
const X1 = 0.68;
const Y1 = -0.55;
const X2 = 0.265;
const Y2 = 1.55;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The curve's value at progress p in [0, 1] (it dips below 0 and rises above 1 on the way). */
export function easeInOutBack(p: number): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  // x(t) rises monotonically for these control points, so bisection finds t for x = p.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, X1, X2) < p) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, Y1, Y2);
}

/** The vertical offset at progress p: -200 at the start, 0 at the end. */
export function dropInOffset(p: number): number {
  return (easeInOutBack(p) - 1) * DROP_IN_DISTANCE;
}

/** Progress samples and their offsets, for an interpolation the native driver can run. */
export function dropInSamples(count = 41): { input: number[]; output: number[] } {
  const input = Array.from({ length: count }, (_, i) => i / (count - 1));
  return { input, output: input.map(dropInOffset) };
}
