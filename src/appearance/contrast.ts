import type { Argb } from './colors';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/**
 * Below this contrast a text all but vanishes into its background. Deliberately low: the chosen
 * colours stay as they are (purple on the dark card is 2.1) unless the text cannot be read.
 */
export const MIN_TEXT_CONTRAST = 1.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's opaque part. */
export function luminance(color: Argb): number {
  const c = color >>> 0;
  return (
    0.2126 * channel((c >>> 16) & 0xff) +
    0.7152 * channel((c >>> 8) & 0xff) +
    0.0722 * channel(c & 0xff)
  );
}

export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour to draw on `background`: the preferred one, unless it would all but vanish
 * there (the default light theme has purple captions on purple cards), then white or black,
 * whichever stands out more.
 */
export function readableTextColor(preferred: Argb, background: Argb): Argb {
  if (contrastRatio(preferred, background) >= MIN_TEXT_CONTRAST) return preferred;
  return contrastingInk(background);
}

/** White or black, whichever stands out more on `background`: for outlines and small marks. */
export function contrastingInk(background: Argb): Argb {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}

/** Text at least this far from its background reads as body text should (WCAG AA). */
export const BODY_TEXT_CONTRAST = 4.5;

/**
 * The colour for a button's label or a control's text on `background`: the preferred one when
 * it reads well there, otherwise white or black. Chosen colours can be anything, so the app's
 * buttons ask this rather than trusting the primary colour.
 */
export function legibleOn(preferred: Argb, background: Argb): Argb {
  if (contrastRatio(preferred, background) >= BODY_TEXT_CONTRAST) return preferred;
  return contrastingInk(background);
}
