import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { FocusRingBox, ROUND_CONTENT } from '../../ui/focusRing/FocusRing';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import type { JsonValue } from '../../content/json';
import { BELOW_APP_BAR } from '../../ui/safeAreaPadding';
import { BACK_NAME } from '../../ui/spokenNames';
import { useGivenSpace } from '../shared/givenSpace';
import { useRenewedKey } from '../shared/renewedKey';
import type { OpenVideo } from '../types';
import { ChannelTile } from './ChannelTile';
import { FixedRowGrid } from './FixedRowGrid';
import { useNameCardColors } from './NameCard';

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
  const colors = useNameCardColors();

  const onSelected = (id: string) =>
    setSelectedChannelId((current) => (current === id ? null : id));

  return (
    <View style={styles.screen} testID="category-screen">
      <Appbar.Header style={{ backgroundColor: argbToCss(theme.appBar.backgroundColor) }}>
        {navigation.canGoBack() ? (
          <FocusRingBox radius={999}>
            <Appbar.Action
              contentStyle={ROUND_CONTENT}
              icon="arrow-left"
              accessibilityLabel={BACK_NAME}
              color={argbToCss(theme.appBar.foregroundColor)}
              onPress={() => navigation.goBack()}
              testID="category-back"
            />
          </FocusRingBox>
        ) : null}
        <Appbar.Content
          title="القنوات"
          color={argbToCss(theme.appBar.foregroundColor)}
          titleStyle={styles.title}
        />
      </Appbar.Header>
      <View style={styles.screen} onLayout={onLayout} testID="category-space">
        <FixedRowGrid
          gridKey={gridKey}
          testID="category-grid"
          cellTestID="category-cell"
          items={channels}
          width={width}
          height={height}
          gap={GAP}
          insetEdges={BELOW_APP_BAR}
          renderCell={(item) => (
            <ChannelTile
              channel={item}
              openVideo={openVideo}
              onSelected={onSelected}
              isAdInProgress={isAdInProgress}
              colors={colors}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
});
