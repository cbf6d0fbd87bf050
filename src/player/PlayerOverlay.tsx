import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../appearance/colors';
import { BottomBar } from './BottomBar';
import { PLAYER_NAMES } from './controlNames';
import { reachability } from './controlReach';
import type { FocusZones } from './focusZones';
import { overlayCentre } from './playerArea';
import { StreamSelector } from './StreamSelector';
import { usePlayerFlag } from './usePlayerReport';
import { useReducedMotion } from '../ui/useReducedMotion';
import type { VideoPlayerScreenState, VideoPlayerSnapshot } from './VideoPlayerScreenState';
import { RingedPressable } from '../ui/focusRing/FocusRing';

const FADE_MS = 300;

interface Props {
  state: VideoPlayerScreenState;
  snapshot: VideoPlayerSnapshot;
  accentColor: number;
  bufferedColor: number;
  zones: FocusZones;
}

/**
 * The controls over the picture. While hidden it is faded out and out of reach: touches pass
 * through every part of it to the tap surface, and neither the keyboard nor screen readers find
 * its controls.
 */
export function PlayerOverlay({ state, snapshot, accentColor, bufferedColor, zones }: Props) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(1));
  const initialized = usePlayerFlag(snapshot.player, 'initialized');
  const playing = usePlayerFlag(snapshot.player, 'playing');
  const visible = snapshot.controlsVisible;
  // The overlay starts shown at full opacity: only a later change of visibility fades.
  const shownBefore = useRef(visible);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (shownBefore.current === visible) return;
    shownBefore.current = visible;
    if (reduceMotion) {
      opacity.setValue(visible ? 1 : 0);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible, reduceMotion]);

  const centre = overlayCentre(snapshot, initialized);
  // Behind the quality sheet the controls stay drawn but take no focus: on Android the sheet is
  // a layer of this window, and the D-pad would otherwise walk out of it onto them.
  const reachable = visible && !snapshot.qualitySheetOpen;
  // Each level says it: on the web a parent's "none" reaches only its own children, and a
  // "box-none" beneath it would make its own children hit-testable again.
  const passThrough = visible ? 'box-none' : 'none';

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={passThrough}
      aria-hidden={!visible || undefined}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID="player-overlay"
    >
      <View
        style={[styles.top, { top: insets.top + 10 }]}
        pointerEvents={passThrough}
        {...zones.props('chips')}
      >
        <StreamSelector
          state={state}
          snapshot={snapshot}
          accentColor={accentColor}
          reachable={reachable}
        />
      </View>
      <View style={styles.centre} pointerEvents={passThrough} {...zones.props('centre')}>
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
            {...reachability(reachable)}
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
        reachable={reachable}
        zones={zones}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
