// Renders a screen or component inside the providers the app gives it: the theme store (over an
// in-memory preferences backend), the Material theme and the safe-area insets.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { ThemedToolkit } from '../src/app/ThemedToolkit';
import { ThemeProvider } from '../src/appearance/ThemeProvider';
import { ThemeStoreProvider } from '../src/appearance/ThemeStoreContext';
import { createCachedPreferences } from '../src/platform/preferences/cachedPreferences';
import { MemoryBackend } from '../src/platform/preferences/memoryBackend';

const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface ThemedRenderOptions {
  /** Stored preference entries, e.g. { themeMode: 'light' }. */
  stored?: Record<string, string>;
  store?: ThemeProvider;
  /** The system bars' insets of the window, none unless given. */
  insets?: Partial<EdgeInsets>;
}

export function newThemeStore(stored: Record<string, string> = {}): {
  store: ThemeProvider;
  backend: MemoryBackend;
} {
  const backend = new MemoryBackend(stored);
  return { store: new ThemeProvider(createCachedPreferences(backend)), backend };
}

export function Themed({
  store,
  insets,
  children,
}: {
  store: ThemeProvider;
  insets?: Partial<EdgeInsets>;
  children: ReactElement;
}) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { ...NO_INSETS, ...insets },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeStoreProvider store={store}>
        <ThemedToolkit>{children}</ThemedToolkit>
      </ThemeStoreProvider>
    </SafeAreaProvider>
  );
}

export async function renderThemed(ui: ReactElement, options: ThemedRenderOptions = {}) {
  const store = options.store ?? newThemeStore(options.stored).store;
  const result = await render(
    <Themed store={store} insets={options.insets}>
      {ui}
    </Themed>,
  );
  return { ...result, store };
}
