import { memo, useMemo, type ReactElement } from 'react';
import { FlatList, View, type RefreshControlProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import type { JsonValue } from '../../content/json';
import { paddedByInsets, type InsetEdge } from '../../ui/safeAreaPadding';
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
  // Each cell carries the gap below it, so the content's own padding stops short at the bottom.
  const cellStyle = useMemo(
    () => ({ height: GRID_ROW_HEIGHT, width: cellWidth, marginBottom: gap }),
    [cellWidth, gap],
  );
  return (
    <FlatList
      key={gridKey}
      testID={testID}
      data={items}
      numColumns={columns}
      keyExtractor={(item, index) => itemKey(item, index)}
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
