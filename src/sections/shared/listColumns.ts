/**
 * The news, goals and matches lists lay their cards out in columns by the width they are given:
 * one on an upright phone, two on its side, three on a landscape tablet. Cards fill the rows
 * left to right, so the reading order is the list's order.
 */
export const MIN_COLUMN_WIDTH = 400;

export function listColumns(width: number): number {
  return Math.max(1, Math.min(4, Math.floor(width / MIN_COLUMN_WIDTH)));
}
