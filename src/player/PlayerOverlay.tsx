import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../appearance/colors';
import { BottomBar } from './BottomBar';
import { StreamSelector } from './StreamSelector';
import { usePlayerReport } from './usePlayerReport';
import type { VideoPlayerScreenState, VideoPlayerSnapshot } from './VideoPlayerScreenState';

const FADE_MS = 300;

interface Props {
  state: VideoPlayerScreenState;
  snapshot: VideoPlayerSnapshot;
  accentColor: number;
  bufferedColor: number;
}

/** The controls over the picture; it fades and lets touches through while hidden. */
export function PlayerOverlay({ state, snapshot, accentColor, bufferedColor }: Props) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(1));
  const report = usePlayerReport(snapshot.player);
  const visible = snapshot.controlsVisible;

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);

  const spinning =
    (snapshot.isLoading && !snapshot.hasError) || !snapshot.player || !report.initialized;

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID="player-overlay"
    >
      <View style={[styles.top, { top: insets.top + 10 }]} pointerEvents="box-none">
        <StreamSelector state={state} snapshot={snapshot} accentColor={accentColor} />
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        {spinning ? (
          <ActivityIndicator color={argbToCss(accentColor)} size="large" testID="overlay-spinner" />
        ) : (
          <Pressable
            onPress={() => state.togglePlayPause()}
            accessibilityLabel={report.playing ? 'Pause' : 'Play'}
            testID="play-pause"
          >
            <MaterialIcons
              name={report.playing ? 'pause-circle-filled' : 'play-circle-filled'}
              size={64}
              color="#FFFFFF"
            />
          </Pressable>
        )}
      </View>
      <BottomBar
        state={state}
        snapshot={snapshot}
        accentColor={accentColor}
        bufferedColor={bufferedColor}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
