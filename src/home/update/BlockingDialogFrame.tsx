import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { argbFromChannels, argbToCss, type Argb } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { ModalWindow } from '../../ui/modal/ModalWindow';
import { modalLayerProps, useModalLayer } from '../../ui/modal/useModalLayer';
import { useReducedMotion } from '../../ui/useReducedMotion';

const BARRIER = argbToCss(argbFromChannels(204, 0, 0, 0));
const PAGE_ALPHA = 230;
export const BLOCKING_TRANSITION_MS = 200;

function withAlpha(color: Argb, alpha: number): Argb {
  return ((color & 0xffffff) | ((alpha & 0xff) << 24)) >>> 0;
}

/**
 * A full-screen page over the whole app that nothing closes: the barrier takes every touch
 * without acting on it and the system back action is swallowed while the page is up. On Android it
 * is a window of its own, which draws the snack bars of its buttons inside it; on the web it
 * covers what was drawn before it and nothing drawn after it, so the snack bars drawn later at
 * the root stay readable above it. Nothing behind it can be reached with the keyboard, the remote
 * or a screen reader either.
 */
export function BlockingDialogFrame({
  testID,
  label,
  children,
}: {
  testID: string;
  /** The dialog's accessible name: its title. */
  label: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const layerRef = useModalLayer(true);
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (reduceMotion) {
      opacity.setValue(1);
      return undefined;
    }
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: BLOCKING_TRANSITION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity, reduceMotion]);

  return (
    <ModalWindow label={label} onRequestClose={swallowBack}>
      <Animated.View
        ref={layerRef}
        testID={testID}
        {...modalLayerProps(label, 'alertdialog')}
        style={[StyleSheet.absoluteFill, { opacity }]}
      >
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
        <View
          style={[
            styles.page,
            { backgroundColor: argbToCss(withAlpha(theme.scaffoldBackgroundColor, PAGE_ALPHA)) },
          ]}
        >
          <Card style={styles.card}>
            <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
          </Card>
        </View>
      </Animated.View>
    </ModalWindow>
  );
}

/** Nothing closes the page: Back and Escape on its window do nothing. */
function swallowBack() {}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { maxHeight: '100%' },
  content: { padding: 24, alignItems: 'center', gap: 16 },
});
