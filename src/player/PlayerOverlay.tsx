import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../appearance/colors';
import { BottomBar } from './BottomBar';
import { PLAYER_NAMES } from './controlNames';
import { overlayCentre } from './playerArea';
import { StreamSelector } from './StreamSelector';
import { usePlayerFlag } from './usePlayerReport';
import type { VideoPlayerScreenState, VideoPlayerSnapshot } from './VideoPlayerScreenState';
import { RingedPressable } from '../ui/focusRing/FocusRing';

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
  const initialized = usePlayerFlag(snapshot.player, 'initialized');
  const playing = usePlayerFlag(snapshot.player, 'playing');
  const visible = snapshot.controlsVisible;
  // The overlay starts shown at full opacity: only a later change of visibility fades.
  const shownBefore = useRef(visible);

  useEffect(() => {
    if (shownBefore.current === visible) return;
    shownBefore.current = visible;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);

  const centre = overlayCentre(snapshot, initialized);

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
        {centre === 'busy' ? (
          <ActivityIndicator
            color={argbToCss(accentColor)}
            size="large"
            aria-label={PLAYER_NAMES.loading}
            testID="overlay-spinner"
          />
        ) : centre === 'play-pause' ? (
          <RingedPressable
            onPress={() => state.togglePlayPause()}
            role="button"
            aria-label={playing ? PLAYER_NAMES.pause : PLAYER_NAMES.play}
            testID="play-pause"
          >
            <MaterialIcons
              aria-hidden
              name={playing ? 'pause-circle-filled' : 'play-circle-filled'}
              size={64}
              color="#FFFFFF"
            />
          </RingedPressable>
        ) : null}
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
