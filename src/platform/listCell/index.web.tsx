import { useLayoutEffect, useRef } from 'react';
import { View, type HostInstance, type LayoutChangeEvent } from 'react-native';

import type { ListCell, ListCellProps } from './types';

export type { ListCell } from './types';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every cell. Its reports come after the browser's layout, so reading the
 * cells' offsets there costs nothing; the toolkit's own views measure each cell again in a task
 * of its own, which forces a fresh layout for every row a scrolling list brings in.
 */
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    // Every offset is read before any list hears of one, so no report dirties the next read.
    const reports = entries.flatMap((entry) => {
      const node = entry.target as HTMLElement;
      const handler = handlers.get(node);
      if (handler === undefined || !node.isConnected) return [];
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
      return [{ handler, layout, node }];
    });
    for (const { handler, layout, node } of reports) {
      handler({ nativeEvent: { layout, target: node }, timeStamp: Date.now() } as never);
    }
  });
  return observer;
}

/**
 * A list cell that measures itself from the observer's report: its offset within the list's
 * content (the cell's positioned parent) and its size, what the list asks of a cell layout.
 */
function WebListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const ref = useRef<HostInstance>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || onLayout === undefined) return;
    handlers.set(node, onLayout);
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={ref} style={style} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}

export const MeasuredListCell: ListCell | undefined = WebListCell;
