import type { ToggleStateProps } from './toggleState';

export type { ToggleStateProps } from './toggleState';

/** The web: a toggle button says its state with aria-pressed (a button takes no aria-selected). */
export function toggleStateProps(on: boolean): ToggleStateProps {
  return { 'aria-pressed': on };
}
