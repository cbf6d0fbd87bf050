import { alphaOf, type Argb } from '../colors';
import type { Swatch } from './materialSwatches';

const RGB_MASK = 0xffffff;

/** The colour with another colour's opacity: picking a swatch keeps the opacity chosen. */
export function withAlphaOf(color: Argb, alphaSource: Argb): Argb {
  return ((color & RGB_MASK) | (alphaOf(alphaSource) << 24)) >>> 0;
}

/** The colour code the picker shows: eight hex digits, alpha first, as the app stores colours. */
export function colorCodeText(color: Argb): string {
  return (color >>> 0).toString(16).padStart(8, '0').toUpperCase();
}

/**
 * Reads a typed colour code: six digits (RRGGBB, keeping the current opacity) or eight
 * (AARRGGBB), with or without a leading "#" or "0x". Anything else gives null.
 */
export function parseColorCode(text: string, current: Argb): Argb | null {
  const digits = text.trim().replace(/^(#|0x)/i, '');
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  if (digits.length === 6) return withAlphaOf(parseInt(digits, 16), current);
  if (digits.length === 8) return parseInt(digits, 16) >>> 0;
  return null;
}

/** The swatch that holds the colour (opacity aside) as one of its shades, if any. */
export function swatchOf(color: Argb, swatches: readonly Swatch[]): Swatch | undefined {
  const rgb = color & RGB_MASK;
  return swatches.find((swatch) => swatch.shades.some((shade) => (shade & RGB_MASK) === rgb));
}
