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
