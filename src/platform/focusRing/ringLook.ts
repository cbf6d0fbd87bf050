/**
 * The one look of keyboard focus, on the web and on Android alike: an amber band with a black
 * band inside it, drawn inside the control's own edge. Against any colour around it one of the two
 * bands stands out by at least 3:1 (amber stands out from anything darker than mid-grey, black from
 * anything lighter), and being drawn inside the control, no ancestor that clips its children can
 * cut it off.
 */
export const FOCUS_RING = {
  outerColor: '#ffc107',
  innerColor: '#000000',
  /** Each band's width, in points / CSS pixels. */
  outerWidth: 3,
  innerWidth: 3,
} as const;
