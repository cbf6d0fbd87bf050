/** The grids of channels and categories: one column upright, two when the space is wider. */
export const GRID_ROW_HEIGHT = 72;

export function isLandscape(width: number, height: number): boolean {
  return width > height;
}

export function gridColumns(width: number, height: number): 1 | 2 {
  return isLandscape(width, height) ? 2 : 1;
}

/** Where row `index` of a grid lies in its scrolled content: rows of one height, `gap` apart. */
export function gridRowFrame(
  index: number,
  gap: number,
): { length: number; offset: number; index: number } {
  // A row's cell holds the row and the gap below it; the content starts after an inset of `gap`.
  const length = GRID_ROW_HEIGHT + gap;
  return { length, offset: gap + index * length, index };
}

/** Rows that fill a space `height` high, the one cut at its bottom edge included. */
export function gridRowsInView(height: number, gap: number): number {
  // Rows start below an inset of one gap, so this many always reach past the bottom edge.
  return Math.max(1, Math.ceil(height / (GRID_ROW_HEIGHT + gap)));
}
