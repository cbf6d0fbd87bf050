/**
 * The outline of the curved bottom bar: a flat top edge that dips in a smooth notch under the
 * selected item, where a raised circle sits. Drawn once on a strip twice the bar's width with the
 * notch in its middle; sliding the strip moves the notch, so an animation only ever changes a
 * translation.
 */

export const BAR_HEIGHT = 60;
/** How far the circle rises above the bar's top edge. */
export const CIRCLE_RISE = 20;
export const CIRCLE_RADIUS = 25;
/** The whole control, rise included, down to the bottom edge of the window. */
export function curvedBarHeight(bottomInset: number): number {
  return CIRCLE_RISE + BAR_HEIGHT + bottomInset;
}
const NOTCH_DEPTH = 34;
const NOTCH_HALF_WIDTH = 46;

export interface CircleGeometry {
  /** Centre of the circle, from the top of the whole control (rise included). */
  centreY: number;
  radius: number;
}

export function circleGeometry(): CircleGeometry {
  return { centreY: CIRCLE_RISE + NOTCH_DEPTH - CIRCLE_RADIUS - 6, radius: CIRCLE_RADIUS };
}

/** SVG path of the strip, `2 * width` wide, notch centred at x = width, top edge at y = top. */
export function stripPath(width: number, top: number = CIRCLE_RISE): string {
  const c = width;
  const w = NOTCH_HALF_WIDTH;
  const d = top + NOTCH_DEPTH;
  const bottom = top + BAR_HEIGHT;
  const n = (value: number) => Number(value.toFixed(2));
  return [
    `M0 ${n(top)}`,
    `H${n(c - w)}`,
    `C${n(c - w * 0.55)} ${n(top)} ${n(c - w * 0.72)} ${n(d)} ${n(c)} ${n(d)}`,
    `C${n(c + w * 0.72)} ${n(d)} ${n(c + w * 0.55)} ${n(top)} ${n(c + w)} ${n(top)}`,
    `H${n(2 * width)}`,
    `V${n(bottom)}`,
    'H0',
    'Z',
  ].join(' ');
}

/** Horizontal centre of item `index` (fractional while animating) in a bar of `count` items. */
export function itemCentre(index: number, count: number, width: number): number {
  const slot = width / Math.max(count, 1);
  return slot * index + slot / 2;
}
