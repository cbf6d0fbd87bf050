import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { JsonValue } from '../../content/json';
import { BESIDE_BARS } from '../../ui/safeAreaPadding';
import { useGivenSpace } from '../shared/givenSpace';
import { SectionMessage } from '../shared/SectionMessage';
import { useRenewedKey } from '../shared/renewedKey';
import type { OpenVideo } from '../types';
import { ChannelBox } from './ChannelBox';
import { FixedRowGrid } from './FixedRowGrid';
import { useNameCardColors } from './NameCard';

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
  const colors = useNameCardColors();
  if (categories.length === 0) {
    return <SectionMessage text="لا توجد قنوات لعرضها" testID="channels-empty" />;
  }
  return (
    <View style={styles.space} onLayout={onLayout} testID="channels-space">
      <FixedRowGrid
        gridKey={gridKey}
        testID="channels-grid"
        cellTestID="channel-cell"
        items={categories}
        width={width}
        height={height}
        gap={GAP}
        insetEdges={BESIDE_BARS}
        renderCell={(item) => (
          <ChannelBox
            category={item}
            openVideo={openVideo}
            isAdInProgress={isAdInProgress}
            colors={colors}
          />
        )}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
});
