import { memo, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, View, type RefreshControlProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import type { JsonValue } from '../../content/json';
import { paddedByInsets, type InsetEdge } from '../../ui/safeAreaPadding';
import { stableItemKeys } from '../shared/readers';
import { GRID_ROW_HEIGHT, gridColumns, gridRowFrame, gridRowsInView } from './gridLayout';

type RenderCell = (item: JsonValue) => ReactElement | null;

interface FixedRowGridProps {
  /** A new key builds the grid from scratch, back at its top. */
  gridKey: string;
  /**
   * A new value takes the grid back to its top without building it anew: the cells of items
   * it still shows stay as they are.
   */
  topToken?: unknown;
  testID: string;
  cellTestID: string;
  items: readonly JsonValue[];
  /** The space the grid is given. */
  width: number;
  height: number;
  /** Between rows, between columns and around the edge. */
  gap: number;
  /** The window edges whose system bars the grid's content keeps clear of. */
  insetEdges: readonly InsetEdge[];
  /** What one cell shows. */
  renderCell: RenderCell;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * A lazily built grid whose rows all have the same height. The list is told where every row
 * lies instead of measuring them, so no cell reports its layout, and at first it builds only the
 * rows that fill the space: a grid built anew at every keystroke of the search then costs one
 * screenful of plain cells.
 */
export function FixedRowGrid({
  gridKey,
  topToken,
  testID,
  cellTestID,
  items,
  width,
  height,
  gap,
  insetEdges,
  renderCell,
  refreshControl,
}: FixedRowGridProps) {
  const columns = gridColumns(width, height);
  const styles = useGridStyles(useSafeAreaInsets(), insetEdges, gap);
  // A lone box on the last row keeps its column's width instead of stretching across both.
  const cellWidth = (width - styles.sides - gap * (columns - 1)) / columns;
  const rowsInView = gridRowsInView(height, gap);
  const list = useRef<FlatList<JsonValue>>(null);
  // Keyed by id, not by place: a box whose category is still shown after a keystroke stays.
  const keys = useMemo(() => stableItemKeys(items), [items]);
  // Before the browser paints, so no frame shows the old scroll position with the new rows.
  useLayoutEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [topToken]);
  // Each cell carries the gap below it, so the content's own padding stops short at the bottom.
  const cellStyle = useMemo(
    () => ({ height: GRID_ROW_HEIGHT, width: cellWidth, marginBottom: gap }),
    [cellWidth, gap],
  );
  return (
    <FlatList
      ref={list}
      // A new column count cannot be taken by the list it was built with.
      key={`${gridKey}-${columns}`}
      testID={testID}
      data={items}
      numColumns={columns}
      keyExtractor={(_item, index) => keys[index] ?? `#${index}`}
      renderItem={({ item }) => (
        <GridCell item={item} style={cellStyle} testID={cellTestID} renderCell={renderCell} />
      )}
      getItemLayout={(_rows, index) => gridRowFrame(index, gap)}
      initialNumToRender={rowsInView}
      maxToRenderPerBatch={rowsInView}
      // Two screenfuls either side: enough to scroll into without blanks, few enough that the
      // next keystroke's rebuild has little to take down.
      windowSize={5}
      contentContainerStyle={styles.content}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

/** The grid's styles, made once per inset and gap rather than inline in every cell. */
function useGridStyles(insets: EdgeInsets, edges: readonly InsetEdge[], gap: number) {
  const { top, bottom, left, right } = insets;
  return useMemo(() => {
    const content = paddedByInsets(
      { paddingTop: gap, paddingBottom: 0, paddingLeft: gap, paddingRight: gap },
      { top, bottom, left, right },
      edges,
    );
    const sides = Number(content.paddingLeft) + Number(content.paddingRight);
    return { content, sides, row: { gap } };
  }, [gap, edges, top, bottom, left, right]);
}

interface GridCellProps {
  item: JsonValue;
  style: ViewStyle;
  testID: string;
  renderCell: RenderCell;
}

/**
 * One cell. Memoised: the list renders its cells again whenever it builds more rows as the
 * viewer scrolls, and the cells already built have nothing new to show.
 */
const GridCell = memo(function GridCell({ item, style, testID, renderCell }: GridCellProps) {
  return (
    <View style={style} testID={testID}>
      {renderCell(item)}
    </View>
  );
});
