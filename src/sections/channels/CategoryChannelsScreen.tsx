import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import type { JsonValue } from '../../content/json';
import { BACK_NAME } from '../../ui/spokenNames';
import { useGivenSpace } from '../shared/givenSpace';
import { itemKey } from '../shared/readers';
import { useRenewedKey } from '../shared/renewedKey';
import type { OpenVideo } from '../types';
import { ChannelTile } from './ChannelTile';
import { GRID_ROW_HEIGHT, gridColumns } from './gridLayout';

export interface CategoryChannelsScreenProps {
  channels: readonly JsonValue[];
  openVideo: OpenVideo;
  isAdInProgress: boolean;
}

const GAP = 8;

/** The channels of one category as a grid of tiles, under its own app bar. */
export function CategoryChannelsScreen({
  channels,
  openVideo,
  isAdInProgress,
}: CategoryChannelsScreenProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { width, height, onLayout } = useGivenSpace();
  // Nothing shows the selection; choosing a tile only lays the grid out anew.
  const [, setSelectedChannelId] = useState<string | null>(null);
  const gridKey = useRenewedKey('category-grid');
  const columns = gridColumns(width, height);
  const cellWidth = (width - GAP * (columns + 1)) / columns;

  const onSelected = (id: string) =>
    setSelectedChannelId((current) => (current === id ? null : id));

  return (
    <View style={styles.screen} testID="category-screen">
      <Appbar.Header style={{ backgroundColor: argbToCss(theme.appBar.backgroundColor) }}>
        {navigation.canGoBack() ? (
          <Appbar.Action
            icon="arrow-left"
            accessibilityLabel={BACK_NAME}
            color={argbToCss(theme.appBar.foregroundColor)}
            onPress={() => navigation.goBack()}
            testID="category-back"
          />
        ) : null}
        <Appbar.Content
          title="القنوات"
          color={argbToCss(theme.appBar.foregroundColor)}
          titleStyle={styles.title}
        />
      </Appbar.Header>
      <View style={styles.screen} onLayout={onLayout} testID="category-space">
        <FlatList
          key={gridKey}
          testID="category-grid"
          style={styles.screen}
          data={channels}
          numColumns={columns}
          keyExtractor={(item, index) => itemKey(item, index)}
          renderItem={({ item }) => (
            <View style={[styles.cell, { width: cellWidth }]} testID="category-cell">
              <ChannelTile
                channel={item}
                openVideo={openVideo}
                onSelected={onSelected}
                isAdInProgress={isAdInProgress}
              />
            </View>
          )}
          contentContainerStyle={styles.content}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          ItemSeparatorComponent={Separator}
          alwaysBounceVertical
        />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  content: { padding: GAP },
  row: { gap: GAP },
  cell: { height: GRID_ROW_HEIGHT },
  separator: { height: GAP },
});
