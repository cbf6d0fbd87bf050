import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../appearance/colors';
import { VideoSurface } from '../platform/video/VideoSurface';
import { ErrorPanel } from './ErrorPanel';
import { playerAreaContent } from './playerArea';
import { usePlayerFlag } from './usePlayerReport';
import type { VideoPlayerSnapshot } from './VideoPlayerScreenState';
import { fitBox, VideoSize } from './videoSize';
import { LOADING_NAME } from '../ui/spokenNames';
import { useReadableFontSize } from '../ui/tv/TvLayoutProvider';

interface Props {
  snapshot: VideoPlayerSnapshot;
  accentColor: number;
  onRetry: () => void;
}

/** The player area: the error panel, or the picture at its box ratio under the spinner. */
export function VideoArea({ snapshot, accentColor, onRetry }: Props) {
  const [measured, setArea] = useState({ width: 0, height: 0 });
  // The area fills the screen: until its first layout report the window stands in, so that a
  // picture put up with the player is never drawn at no size (a browser shows no frame then).
  const window = useWindowDimensions();
  const area = measured.width > 0 && measured.height > 0 ? measured : window;
  const initialized = usePlayerFlag(snapshot.player, 'initialized');
  const quietSize = useReadableFontSize(12);
  const { errorPanel, picture, spinner } = playerAreaContent(snapshot, initialized);
  // "Full" is the screen's own ratio, taken from the area as it is now: a window that turns (a
  // large screen may rotate whatever the player asked for) is filled again without a new layer.
  const pictureRatio =
    snapshot.currentVideoSize === VideoSize.fullScreen && area.height > 0
      ? area.width / area.height
      : picture?.ratio;
  const content = errorPanel ? (
    <ErrorPanel message="Failed to load video" onRetry={onRetry} />
  ) : (
    <>
      {picture ? (
        <VideoSurface
          key={picture.key}
          player={picture.player}
          style={{ position: 'absolute', ...fitBox(pictureRatio ?? picture.ratio, area) }}
        />
      ) : null}
      {spinner ? (
        <View style={styles.centre}>
          <ActivityIndicator
            color={argbToCss(accentColor)}
            size="large"
            aria-label={LOADING_NAME}
            testID="player-spinner"
          />
          {snapshot.reconnecting ? (
            <Text style={[styles.quietLine, { fontSize: quietSize }]}>Reconnecting…</Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setArea({ width, height });
      }}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  quietLine: { marginTop: 12, color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});
