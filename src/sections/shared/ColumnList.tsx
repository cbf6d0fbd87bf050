import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MeasuredListCell } from '../../platform/listCell';
import { BESIDE_BARS, useSafeAreaPadding } from '../../ui/safeAreaPadding';
import { useGivenSpace } from './givenSpace';
import { listColumns } from './listColumns';

interface ColumnListProps<T> {
  testID: string;
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Keep it the same function from render to render: a new one draws every built card again. */
  renderCard: (item: T) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Every row's height, when the cards have a fixed one: the list then skips measuring. */
  rowHeight?: number;
  /** Space above the first row, for `rowHeight`'s offsets. */
  topInset?: number;
  /** Brings the item at this index into view; each new token asks again. */
  reveal?: { index: number; token: number } | null;
}

/**
 * A lazily built list of cards in as many columns as its width takes: only the rows on screen
 * and a small window around them are built.
 */
export function ColumnList<T>({
  testID,
  data,
  keyOf,
  renderCard,
  contentContainerStyle,
  refreshControl,
  rowHeight,
  topInset = 0,
  reveal = null,
}: ColumnListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const { width, height, onLayout } = useGivenSpace();
  // The lists live on the home screen, above its bottom bar: only the sides meet system bars.
  const contentPadding = useSafeAreaPadding(contentContainerStyle, BESIDE_BARS);
  const columns = listColumns(width);
  // The first frame builds the rows that fill the space and no more: a first tap waits for it.
  const firstRows = Math.max(2, Math.ceil(height / (rowHeight ?? ESTIMATED_ROW_HEIGHT)));
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <ColumnCell item={item} columns={columns} renderCard={renderCard} />,
    [columns, renderCard],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: topInset + (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight, topInset],
  );
  const revealIndex = reveal?.index;
  const revealToken = reveal?.token;
  useEffect(() => {
    if (revealIndex === undefined || revealToken === undefined) return;
    const row = Math.floor(revealIndex / columns);
    listRef.current?.scrollToIndex({ index: row, viewPosition: 0.3, animated: false });
  }, [revealIndex, revealToken, columns]);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // Rows not measured yet: go to about where it lies, then ask again once it is drawn.
      const list = listRef.current;
      list?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      requestAnimationFrame(() =>
        list?.scrollToIndex({ index: info.index, viewPosition: 0.3, animated: false }),
      );
    },
    [],
  );
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        onScrollToIndexFailed={onScrollToIndexFailed}
        // A new column count needs a new list: the rows are made anew.
        key={`${testID}-${columns}`}
        testID={testID}
        style={styles.fill}
        data={data}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
        // Rows of unknown height are measured as the platform lays them out.
        CellRendererComponent={rowHeight === undefined ? MeasuredListCell : undefined}
        initialNumToRender={firstRows}
        // A screenful of rows per batch: every batch also draws the list and its built cells
        // again, so batches of one row cost more in all (measured) than a screenful at a time.
        maxToRenderPerBatch={firstRows}
        windowSize={5}
        contentContainerStyle={contentPadding}
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
    </View>
  );
}

interface ColumnCellProps<T> {
  item: T;
  columns: number;
  renderCard: (item: T) => ReactElement;
}

// The list draws its built rows again whenever its window moves; a cell whose item, columns and
// card maker are the same as before is not drawn again.
const ColumnCell = memo(function ColumnCell<T>({ item, columns, renderCard }: ColumnCellProps<T>) {
  // Each card keeps its column's width, the last row's too.
  return (
    <View style={columns > 1 ? { width: `${100 / columns}%` } : undefined} testID="list-cell">
      {renderCard(item)}
    </View>
  );
}) as <T>(props: ColumnCellProps<T>) => ReactElement;

/** About a news card's height: a 200-high picture over two lines of title and a date. */
const ESTIMATED_ROW_HEIGHT = 320;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
