import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { VideoPlayerArguments } from '../navigation/routes';
import { PlayerOverlay } from './PlayerOverlay';
import { type PlayerServices } from './playerServices';
import { QualitySheet } from './QualitySheet';
import { useOverlayAfterStart } from './useOverlayAfterStart';
import { VideoArea } from './VideoArea';
import { VideoPlayerScreenState } from './VideoPlayerScreenState';

const MESSAGE_DURATION_MS = 5000;

interface Props {
  args: VideoPlayerArguments;
  services: PlayerServices;
}

/** The full-screen player: picture, overlay, quality sheet and messages over one tap surface. */
export function VideoPlayerView({ args, services }: Props) {
  const [state] = useState(() => new VideoPlayerScreenState(args, services));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const { width } = useWindowDimensions();

  // Before the first paint of the screen: the player (and its request for the stream) is made
  // in the frame that shows the screen, not in the one after it.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    void state.updateArguments(args);
  }, [state, args]);

  const overlayDrawn = useOverlayAfterStart(snapshot.player, snapshot.hasError);

  // In picture-in-picture the small window shows the picture alone. The picture keeps its place
  // in the tree either way, so entering or leaving the window does not remount it.
  const inPip = snapshot.isInPipMode;

  return (
    <View style={styles.screen} testID="player-screen">
      <View
        style={StyleSheet.absoluteFill}
        testID="player-gesture-area"
        onStartShouldSetResponder={() => !inPip}
        onResponderGrant={(event) => state.touchDown(event.nativeEvent.pageX, width)}
      >
        <VideoArea
          snapshot={snapshot}
          accentColor={args.accentColor}
          onRetry={() => state.retry()}
        />
        {inPip || !overlayDrawn ? null : (
          <PlayerOverlay
            state={state}
            snapshot={snapshot}
            accentColor={args.accentColor}
            bufferedColor={args.bufferedColor}
          />
        )}
      </View>
      {inPip || !overlayDrawn ? null : (
        <QualitySheet state={state} snapshot={snapshot} accentColor={args.accentColor} />
      )}
      {snapshot.message && !inPip ? (
        <Snackbar
          key={snapshot.message.id}
          visible
          duration={MESSAGE_DURATION_MS}
          onDismiss={() => {
            if (snapshot.message) state.dismissMessage(snapshot.message.id);
          }}
          testID="player-message"
        >
          {snapshot.message.text}
        </Snackbar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
