import { memo, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';

import type { JsonValue } from '../../content/json';
import { itemKey } from '../shared/readers';
import { GRID_ROW_HEIGHT, gridColumns, gridRowFrame, gridRowsInView } from './gridLayout';

type RenderCell = (item: JsonValue) => ReactElement | null;

interface FixedRowGridProps {
  /** A new key builds the grid from scratch, back at its top. */
  gridKey: string;
  testID: string;
  cellTestID: string;
  items: readonly JsonValue[];
  /** The space the grid is given. */
  width: number;
  height: number;
  /** Between rows, between columns and around the edge. */
  gap: number;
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
  testID,
  cellTestID,
  items,
  width,
  height,
  gap,
  renderCell,
  refreshControl,
}: FixedRowGridProps) {
  const columns = gridColumns(width, height);
  // A lone box on the last row keeps its column's width instead of stretching across both.
  const cellWidth = (width - gap * (columns + 1)) / columns;
  const rowsInView = gridRowsInView(height, gap);
  const styles = useGridStyles(cellWidth, gap);
  return (
    <FlatList
      key={gridKey}
      testID={testID}
      data={items}
      numColumns={columns}
      keyExtractor={(item, index) => itemKey(item, index)}
      renderItem={({ item }) => (
        <GridCell item={item} style={styles.cell} testID={cellTestID} renderCell={renderCell} />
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

/** The grid's styles, made once per cell width and gap rather than inline in every cell. */
function useGridStyles(cellWidth: number, gap: number) {
  return useMemo(
    () =>
      StyleSheet.create({
        // Each cell carries the gap below it, so the content's own inset stops short at the bottom.
        cell: { height: GRID_ROW_HEIGHT, width: cellWidth, marginBottom: gap },
        content: { paddingTop: gap, paddingHorizontal: gap },
        row: { gap },
      }),
    [cellWidth, gap],
  );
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
