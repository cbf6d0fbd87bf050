/** The grids of channels and categories: one column upright, two when the space is wider. */
export const GRID_ROW_HEIGHT = 72;

export function isLandscape(width: number, height: number): boolean {
  return width > height;
}

export function gridColumns(width: number, height: number): 1 | 2 {
  return isLandscape(width, height) ? 2 : 1;
}
