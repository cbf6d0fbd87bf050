/** The version this build reports; the update manifest names the newest one. */
export const BUILT_IN_VERSION = '3.0.0';

const DECIMAL = /^[+-]?\d+$/;
const HEXADECIMAL = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * A version segment as a number. Only a whole segment (white space around it aside) that is an
 * optional sign and decimal digits, or "0x" and hexadecimal digits, is a number; anything else
 * (empty, "0-beta", "v4") counts as 0.
 */
export function segmentValue(segment: string | undefined): number {
  if (segment === undefined) return 0;
  const text = segment.trim();
  if (DECIMAL.test(text)) return Number(text);
  const hex = HEXADECIMAL.exec(text);
  if (hex) {
    const magnitude = parseInt(hex[2] ?? '0', 16);
    return hex[1] === '-' ? -magnitude : magnitude;
  }
  return 0;
}

/**
 * Compares the built-in version with another: -1 when the built-in one is older, 1 when it is
 * newer, 0 when they are the same. Segments compare as numbers, in order; a missing segment
 * counts as 0, so "3" and "3.0.0.0" equal "3.0.0". Empty segments are kept ("3..1" has three).
 */
export function compareVersions(version: string, builtIn: string = BUILT_IN_VERSION): -1 | 0 | 1 {
  const ours = builtIn.split('.');
  const theirs = version.split('.');
  const count = Math.max(ours.length, theirs.length);
  for (let i = 0; i < count; i += 1) {
    const b = segmentValue(ours[i]);
    const m = segmentValue(theirs[i]);
    if (b < m) return -1;
    if (m < b) return 1;
  }
  return 0;
}
