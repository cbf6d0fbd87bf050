/**
 * Colours are 32-bit 0xAARRGGBB values held as non-negative numbers, the same form the
 * preferences keep (as decimal text). These helpers are pure so that stores, themes and tests
 * share one reading of that form.
 */
export type Argb = number;

const MAX_ARGB = 0xffffffff;

export function isArgb(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= MAX_ARGB;
}

/** The stored text of a colour: the decimal text of its unsigned 32-bit value. */
export function argbToStoredText(color: Argb): string {
  return String(color >>> 0);
}

/** Reads a stored colour; anything but a whole number from 0 to 2^32-1 gives null. */
export function argbFromStoredText(text: string | null): Argb | null {
  if (text === null || !/^\d{1,10}$/.test(text)) return null;
  const value = Number(text);
  return isArgb(value) ? value : null;
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS / React Native colour text, #RRGGBBAA: exact for every alpha. */
export function argbToCss(color: Argb): string {
  const c = color >>> 0;
  const alpha = (c >>> 24) & 0xff;
  const rgb = c & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${hexByte(alpha)}`;
}

export function argbFromChannels(alpha: number, red: number, green: number, blue: number): Argb {
  return (
    (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0
  );
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** A colour as the toolkit writes it in its themes: "#RRGGBB", "rgb(…)" or "rgba(…)"; else null. */
export function argbFromCss(text: string): Argb | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(text.trim());
  if (hex) return (0xff000000 | parseInt(hex[1] ?? '0', 16)) >>> 0;
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text.trim(),
  );
  if (!rgb) return null;
  const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((part) => Math.min(255, Number(part)));
  const alpha = rgb[4] === undefined ? 255 : Math.round(Math.min(1, Number(rgb[4])) * 255);
  return argbFromChannels(alpha, r ?? 0, g ?? 0, b ?? 0);
}
