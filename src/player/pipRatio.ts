/** The ratio asked of the picture-in-picture window, as two whole numbers. */
export interface PipAspectRatio {
  numerator: number;
  denominator: number;
}

const WIDEST = 239 / 100;
const TALLEST = 100 / 239;

function gcd(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) [x, y] = [y, ((x % y) + y) % y];
  return x;
}

/** Rounds half away from zero (Math.round rounds -2.5 to -2). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The window ratio for a picture of width/height `ratio`: reduced hundredths, held within the
 * 2.39:1 and 1:2.39 bounds that the platform accepts. A ratio that is not a positive finite
 * number gives 16:9; one so large that its hundredths overflow throws (Euclid's loop never ends
 * on Infinity), and the caller reports that as a failed request.
 */
export function pipAspectRatio(ratio: number | null | undefined): PipAspectRatio {
  if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio <= 0) {
    return { numerator: 16, denominator: 9 };
  }
  const hundredths = roundHalfAwayFromZero(ratio * 100);
  if (!Number.isFinite(hundredths)) {
    throw new RangeError(`The picture's aspect ratio ${ratio} is out of range.`);
  }
  const divisor = gcd(hundredths, 100);
  const numerator = Math.trunc(hundredths / divisor);
  const denominator = Math.trunc(100 / divisor);
  const reduced = numerator / denominator;
  if (reduced > WIDEST) return { numerator: 239, denominator: 100 };
  if (reduced < TALLEST) return { numerator: 100, denominator: 239 };
  return { numerator, denominator };
}
