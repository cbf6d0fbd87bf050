import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { currentTheme, type AppTheme } from './themes';
import { preferences as appPreferences, type Preferences } from '../platform/preferences';
import { ThemeProvider, type ThemeSnapshot } from './ThemeProvider';

const ThemeStoreContext = createContext<ThemeProvider | null>(null);

interface ThemeStoreProviderProps {
  children: ReactNode;
  /** Tests pass their own preferences; the app uses the one AsyncStorage-backed instance. */
  preferences?: Preferences;
  /** Or a ready store (tests that drive the store directly). */
  store?: ThemeProvider;
}

/**
 * Shares one theme store with the tree below. The store is made on the first render and disposed
 * with the tree.
 */
export function ThemeStoreProvider({ children, preferences, store }: ThemeStoreProviderProps) {
  const [owned] = useState(() => store ?? new ThemeProvider(preferences ?? appPreferences));
  useEffect(() => {
    if (store) return undefined;
    return () => owned.dispose();
  }, [owned, store]);
  return <ThemeStoreContext.Provider value={owned}>{children}</ThemeStoreContext.Provider>;
}

export function useThemeStore(): ThemeProvider {
  const store = useContext(ThemeStoreContext);
  if (!store) throw new Error('useThemeStore needs a ThemeStoreProvider above it.');
  return store;
}

/** The store's current values; the caller re-renders on every notification. */
export function useThemeSnapshot(): ThemeSnapshot {
  const store = useThemeStore();
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The theme of the current mode, rebuilt from the store whenever it notifies. */
export function useAppTheme(): AppTheme {
  const snapshot = useThemeSnapshot();
  return useMemo(() => currentTheme(snapshot), [snapshot]);
}
