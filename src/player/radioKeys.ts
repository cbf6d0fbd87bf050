import { focusMove } from '../platform/focusMove';

interface KeyEventLike {
  nativeEvent: { key: string };
  currentTarget?: unknown;
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

/**
 * A radio is chosen with Space as well as Enter: the web build's pressables take Space only on
 * buttons. The page must not scroll for it either.
 */
export function chooseWithSpace(choose: () => void) {
  return (event: KeyEventLike) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault?.();
    choose();
  };
}

/**
 * The key handler of a column of radios: Up and Down walk it, stopping at its ends. On Android
 * the system's focus search moves the focus itself, and nothing happens here.
 */
export function walkColumn(event: KeyEventLike): void {
  const { key } = event.nativeEvent;
  if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
  event.preventDefault?.();
  event.stopPropagation?.();
  focusMove.focusNextIn(event.currentTarget, key === 'ArrowUp' ? -1 : 1);
}
