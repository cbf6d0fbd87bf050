/**
 * The layout rules of a television screen, seen from across a room: no text smaller than 14 sp,
 * and nothing that matters in the outer 5 % of the picture, which many TVs cut off (overscan).
 * Pure: the window's size in dp and the system's own TV flag in, the rules out.
 */

export interface WindowSize {
  width: number;
  height: number;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface TvLayout {
  /** The window is a television's screen: the rules below apply. */
  tv: boolean;
  /** Space kept clear at the left and right edges, and at the top and bottom, in dp. */
  overscan: { horizontal: number; vertical: number };
  /** The smallest text size drawn, in sp (0: none). */
  minFontSize: number;
}

export const TV_MIN_FONT_SIZE = 14;
export const OVERSCAN_SHARE = 0.05;

/** A 16:9 screen is 1.78 wide for 1 high; phones lying on their side are wider still but lower. */
const TV_MIN_ASPECT = 1.7;
/** A TV's window is 540 dp high (a 1080p or 4K panel) or 720 (a 720p box at mdpi). */
const TV_HEIGHTS = { min: 500, max: 800 } as const;

const NOT_TV: TvLayout = { tv: false, overscan: { horizontal: 0, vertical: 0 }, minFontSize: 0 };

/**
 * Whether the system calls the device a TV: Android always answers (its television UI mode),
 * so its word stands alone there, since a 7-inch tablet of 1024 × 600 dp has a TV's shape too. A
 * platform with no such word (the browser) passes null, and the window's shape and size decide:
 * landscape 16:9, 500 to 800 dp high. Phones on their side are under 500 dp high and tablets
 * nearer 16:10, so neither counts.
 */
export type SystemTvFlag = boolean | null;

export function isTvScreen(window: WindowSize, systemSaysTv: SystemTvFlag): boolean {
  if (systemSaysTv !== null) return systemSaysTv;
  const { width, height } = window;
  if (!(width > 0 && height > 0)) return false;
  return width / height >= TV_MIN_ASPECT && height >= TV_HEIGHTS.min && height <= TV_HEIGHTS.max;
}

export function tvLayout(window: WindowSize, systemSaysTv: SystemTvFlag): TvLayout {
  if (!isTvScreen(window, systemSaysTv)) return NOT_TV;
  const share = (side: number) => (side > 0 ? Math.round(side * OVERSCAN_SHARE) : 0);
  return {
    tv: true,
    overscan: { horizontal: share(window.width), vertical: share(window.height) },
    minFontSize: TV_MIN_FONT_SIZE,
  };
}

/** The system's insets, each at least the overscan margin of its edge. */
export function insetsWithOverscan(insets: EdgeInsets, layout: TvLayout): EdgeInsets {
  const { horizontal, vertical } = layout.overscan;
  return {
    top: Math.max(insets.top, vertical),
    bottom: Math.max(insets.bottom, vertical),
    left: Math.max(insets.left, horizontal),
    right: Math.max(insets.right, horizontal),
  };
}

/** A text size as drawn under the layout: never below its smallest. */
export function readableFontSize(size: number, layout: TvLayout): number {
  return Math.max(size, layout.minFontSize);
}
