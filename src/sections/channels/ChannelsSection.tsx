import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { JsonValue } from '../../content/json';
import { useGivenSpace } from '../shared/givenSpace';
import { SectionMessage } from '../shared/SectionMessage';
import { itemKey } from '../shared/readers';
import { useRenewedKey } from '../shared/renewedKey';
import type { OpenVideo } from '../types';
import { ChannelBox } from './ChannelBox';
import { GRID_ROW_HEIGHT, gridColumns } from './gridLayout';

interface ChannelsSectionProps {
  categories: readonly JsonValue[];
  openVideo: OpenVideo;
  isAdInProgress: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
}

const GAP = 10;

/** The channels tab: a grid of category boxes, rebuilt from its top at every layout. */
export function ChannelsSection({
  categories,
  openVideo,
  isAdInProgress,
  refreshControl,
}: ChannelsSectionProps) {
  const { width, height, onLayout } = useGivenSpace();
  const gridKey = useRenewedKey('channels-grid');
  if (categories.length === 0) {
    return <SectionMessage text="لا توجد قنوات لعرضها" testID="channels-empty" />;
  }
  const columns = gridColumns(width, height);
  // A lone box on the last row keeps its column's width instead of stretching across both.
  const cellWidth = (width - GAP * (columns + 1)) / columns;
  return (
    <View style={styles.space} onLayout={onLayout} testID="channels-space">
      <FlatList
        key={gridKey}
        testID="channels-grid"
        data={categories}
        numColumns={columns}
        keyExtractor={(item, index) => itemKey(item, index)}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: cellWidth }]} testID="channel-cell">
            <ChannelBox category={item} openVideo={openVideo} isAdInProgress={isAdInProgress} />
          </View>
        )}
        contentContainerStyle={styles.content}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        ItemSeparatorComponent={Separator}
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  space: { flex: 1 },
  content: { padding: GAP },
  row: { gap: GAP },
  cell: { height: GRID_ROW_HEIGHT },
  separator: { height: GAP },
});
