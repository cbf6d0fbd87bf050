// The in-app advertisement of our own ad network (web build and tests): a full-screen card with
// a countdown over everything else. Unity Ads on Android draws its own, so there this is empty.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { adPlaceholder, type AdPlaceholderStore } from '../platform/ads';
import { modalLayerProps, useModalLayer } from './modal/useModalLayer';
import { FocusRingBox } from '../ui/focusRing/FocusRing';

export interface AdPlaceholderHostProps {
  /** The network's placeholder; the platform's own by default. */
  store?: AdPlaceholderStore | null;
}

/** Mount once, as the last child of the root view, so that the ad covers every screen. */
export function AdPlaceholderHost({ store = adPlaceholder }: AdPlaceholderHostProps) {
  return store ? <Placeholder store={store} /> : null;
}

function Placeholder({ store }: { store: AdPlaceholderStore }) {
  const ad = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const layerRef = useModalLayer(!!ad);
  if (!ad) return null;
  return (
    <View ref={layerRef} testID="ad-placeholder" style={styles.cover} {...modalLayerProps('إعلان')}>
      <View style={styles.card}>
        <Text style={styles.badge}>إعلان · Ad</Text>
        <Text variant="headlineSmall" style={styles.title} lang="en">
          Zomara TV
        </Text>
        <Text style={styles.kind} lang="en">
          {ad.rewarded ? 'Rewarded ad: watch it to the end' : 'Interstitial ad'}
        </Text>
        <Text
          testID="ad-placeholder-countdown"
          style={styles.countdown}
          aria-live="polite"
          lang="en"
        >
          {`Ends in ${ad.secondsLeft} s`}
        </Text>
        {ad.canSkip ? (
          <FocusRingBox radius={20}>
            <Button
              testID="ad-placeholder-skip"
              mode="contained"
              buttonColor="#f44336"
              textColor="#ffffff"
              onPress={store.skip}
            >
              Skip
            </Button>
          </FocusRingBox>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 24,
    gap: 12,
    alignItems: 'center',
    backgroundColor: '#1c1c1c',
  },
  badge: {
    color: '#000000',
    backgroundColor: '#ffc107',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontWeight: '700',
  },
  title: { color: '#ffffff', fontWeight: '700' },
  kind: { color: '#bdbdbd', textAlign: 'center' },
  countdown: { color: '#ffffff', fontSize: 18 },
});
