import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useGivenSpace } from './givenSpace';
import { listColumns } from './listColumns';

interface ColumnListProps<T> {
  testID: string;
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Every row's height, when the cards have a fixed one: the list then skips measuring. */
  rowHeight?: number;
  /** Space above the first row, for `rowHeight`'s offsets. */
  topInset?: number;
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
}: ColumnListProps<T>) {
  const { width, height, onLayout } = useGivenSpace();
  const columns = listColumns(width);
  // The first frame builds the rows that fill the space and no more: a first tap waits for it.
  const firstRows = Math.max(2, Math.ceil(height / (rowHeight ?? ESTIMATED_ROW_HEIGHT)));
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        // A new column count needs a new list: the rows are made anew.
        key={`${testID}-${columns}`}
        testID={testID}
        style={styles.fill}
        data={data}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          // Each card keeps its column's width, the last row's too.
          <View style={columns > 1 ? { width: `${100 / columns}%` } : undefined} testID="list-cell">
            {renderCard(item)}
          </View>
        )}
        getItemLayout={
          rowHeight === undefined
            ? undefined
            : (_rows, index) => ({ length: rowHeight, offset: topInset + rowHeight * index, index })
        }
        initialNumToRender={firstRows}
        maxToRenderPerBatch={firstRows}
        windowSize={5}
        contentContainerStyle={contentContainerStyle}
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
    </View>
  );
}

/** About a news card's height: a 200-high picture over two lines of title and a date. */
const ESTIMATED_ROW_HEIGHT = 320;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
