import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeStoreProvider } from '../appearance/ThemeStoreContext';
import { windowMetricsAtStart } from '../platform/safeArea';
import { TvLayoutProvider } from '../ui/tv/TvLayoutProvider';
import { MyApp } from './MyApp';

/** Whether start-up has handed the root over: once per process, like start-up itself. */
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

/**
 * The component registered with the toolkit before start-up runs. It shows a plain dark screen
 * (the default theme's background) until start-up hands over, then the root beneath the one
 * theme store.
 *
 * The root's first render is the largest piece of work of the start, and the first content
 * answers arrive while it runs. It is a transition, so React renders it in slices and the
 * network's callbacks, the later pages' requests and the worker's replies run between them
 * instead of waiting until the whole tree is built. The safe-area provider gets the window's
 * metrics up front, or it would draw nothing until its native view has reported them.
 *
 * `onMount` is called at each mount: the entry file is also evaluated for a push message that
 * arrives while the app is not in the foreground, in a process that runs a headless task and
 * never mounts this component, so a mount tells start-up that this process shows the app.
 */
export function createAppHost(onMount: () => void): ComponentType {
  return function AppHost() {
    useEffect(() => onMount(), []);
    const [initialMetrics] = useState(windowMetricsAtStart);
    const [shown, setShown] = useState(false);
    useEffect(() => {
      const show = () => startTransition(() => setShown(true));
      if (rootShown) show();
      return subscribe(show);
    }, []);
    return (
      <View style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <TvLayoutProvider>
            {shown ? (
              <ThemeStoreProvider>
                <MyApp />
              </ThemeStoreProvider>
            ) : (
              <View style={[styles.fill, styles.starting]} testID="starting" />
            )}
          </TvLayoutProvider>
        </SafeAreaProvider>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { backgroundColor: '#000000' },
});
