import { useRef } from 'react';

/**
 * A key that is new at every render. Giving it to a grid rebuilds the grid from scratch, so it
 * starts again at its top (and picks up a new column count) whenever its owner is laid out anew.
 */
export function useRenewedKey(prefix: string): string {
  const generation = useRef(0);
  // A new value per render is the whole point here, so the render does touch the ref.
  // eslint-disable-next-line react-hooks/refs
  generation.current += 1;
  // eslint-disable-next-line react-hooks/refs
  return `${prefix}-${generation.current}`;
}
