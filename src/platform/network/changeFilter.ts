import type { ConnectionKind, NetworkListener } from './types';

function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/**
 * Wraps a listener so that it hears changes only. The first state is a baseline: a connected
 * start is not news (the screen is already starting its stream), an offline start is.
 */
export function changesOnly(listener: NetworkListener): NetworkListener {
  let previous: readonly ConnectionKind[] | null = null;
  return (kinds) => {
    const first = previous === null;
    if (previous !== null && sameKinds(previous, kinds)) return;
    previous = [...kinds];
    if (first && kinds[0] !== 'none') return;
    listener(kinds);
  };
}
