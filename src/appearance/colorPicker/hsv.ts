import { argbFromChannels, alphaOf, type Argb } from '../colors';

/**
 * The picker's own reading of a colour: hue in degrees [0, 360), saturation and brightness
 * (value) from 0 to 1, and the alpha byte (0–255) as the app stores it.
 */
export interface Hsva {
  hue: number;
  saturation: number;
  value: number;
  alpha: number;
}

/** A point relative to the wheel's centre, in the same units as its radius; y grows downwards. */
export interface Point {
  x: number;
  y: number;
}

const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** Any angle into [0, 360); 360 and -0 both become 0. */
export function wrapHue(degrees: number): number {
  if (!Number.isFinite(degrees)) return 0;
  const wrapped = ((degrees % 360) + 360) % 360;
  return wrapped === 360 ? 0 : wrapped + 0;
}

export function hsvaFromArgb(color: Argb): Hsva {
  const c = color >>> 0;
  const r = ((c >>> 16) & 0xff) / 255;
  const g = ((c >>> 8) & 0xff) / 255;
  const b = (c & 0xff) / 255;
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  let hue = 0;
  if (span > 0) {
    if (max === r) hue = 60 * (((g - b) / span) % 6);
    else if (max === g) hue = 60 * ((b - r) / span + 2);
    else hue = 60 * ((r - g) / span + 4);
  }
  return {
    hue: wrapHue(hue),
    saturation: max === 0 ? 0 : span / max,
    value: max,
    alpha: alphaOf(c),
  };
}

export function argbFromHsva({ hue, saturation, value, alpha }: Hsva): Argb {
  const s = clamp01(saturation);
  const v = clamp01(value);
  const h = wrapHue(hue) / 60;
  const channel = (n: number) => {
    const k = (n + h) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  const a = Math.round(Number.isFinite(alpha) ? Math.min(255, Math.max(0, alpha)) : 255);
  return argbFromChannels(a, channel(5), channel(3), channel(1));
}

/**
 * A colour given from outside (a swatch, the code field), read against what the picker showed:
 * a grey has no hue and black no saturation either, so those keep the ones shown, and moving
 * the brightness back up after black returns the colour the wheel had.
 */
export function followColor(color: Argb, shown: Hsva): Hsva {
  const next = hsvaFromArgb(color);
  if (argbFromHsva(shown) === color >>> 0) return shown;
  if (next.value === 0) return { ...next, hue: shown.hue, saturation: shown.saturation };
  if (next.saturation === 0) return { ...next, hue: shown.hue };
  return next;
}

/** Where a hue and saturation sit on a wheel: hue 0 (red) at the right, turning anticlockwise. */
export function wheelPoint(hue: number, saturation: number, radius: number): Point {
  const angle = (wrapHue(hue) * Math.PI) / 180;
  const distance = clamp01(saturation) * radius;
  return { x: distance * Math.cos(angle), y: -distance * Math.sin(angle) };
}

/**
 * The hue and saturation under a point of the wheel. A point outside the circle takes the rim's
 * colour in its direction; the very centre has no hue, so it keeps the one given.
 */
export function wheelPick(
  point: Point,
  radius: number,
  hueAtCentre: number,
): { hue: number; saturation: number } {
  const distance = Math.hypot(point.x, point.y);
  if (!(radius > 0) || !Number.isFinite(distance) || distance === 0) {
    return { hue: wrapHue(hueAtCentre), saturation: 0 };
  }
  const hue = wrapHue((Math.atan2(-point.y, point.x) * 180) / Math.PI);
  return { hue, saturation: Math.min(1, distance / radius) };
}

/** The share of a track of `length` that `offset` stands at, clamped to its two ends. */
export function trackFraction(offset: number, length: number): number {
  return length > 0 ? clamp01(offset / length) : 0;
}

/** The alpha byte for an opacity fraction, and back. */
export const alphaFromFraction = (fraction: number) => Math.round(clamp01(fraction) * 255);
export const fractionFromAlpha = (alpha: number) => clamp01(alpha / 255);

/**
 * One screen-reader or keyboard step: onto the next multiple of `step` in the given direction,
 * so that a value reached by a drag lands on the grid after one step.
 */
function nextOnGrid(value: number, direction: 1 | -1, step: number): number {
  const at = value / step;
  const next = direction > 0 ? Math.floor(at + 1e-9) + 1 : Math.ceil(at - 1e-9) - 1;
  return Math.round(next * step * 1e9) / 1e9;
}

/** A step of a value from 0 to 1, held at its ends. */
export function steppedFraction(value: number, direction: 1 | -1, step: number): number {
  return clamp01(nextOnGrid(clamp01(value), direction, step));
}

/** A step of the hue, which wraps around the circle. */
export function steppedHue(hue: number, direction: 1 | -1, step: number): number {
  return wrapHue(nextOnGrid(wrapHue(hue), direction, step));
}

/** Whole percent, as screen readers speak the sliders' values. */
export const percent = (fraction: number) => Math.round(clamp01(fraction) * 100);
