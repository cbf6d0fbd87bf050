import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeStoreProvider } from '../appearance/ThemeStoreContext';
import { MyApp } from './MyApp';

/**
 * The component registered with the toolkit before start-up runs. It shows a plain dark screen
 * (the default theme's background) until start-up hands over, then the root beneath the one
 * theme store.
 */
let rootShown = false;
const listeners = new Set<() => void>();

export function showRoot(): void {
  rootShown = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppHost() {
  const shown = useSyncExternalStore(subscribe, () => rootShown);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        {shown ? (
          <ThemeStoreProvider>
            <MyApp />
          </ThemeStoreProvider>
        ) : (
          <View style={[styles.fill, styles.starting]} testID="starting" />
        )}
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { backgroundColor: '#000000' },
});
