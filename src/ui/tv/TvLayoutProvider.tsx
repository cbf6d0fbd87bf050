import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { insetsWithOverscan, readableFontSize, tvLayout, type TvLayout } from './tvLayout';

const TvLayoutContext = createContext<TvLayout>(tvLayout({ width: 0, height: 0 }, null));

/**
 * Gives the tree the TV rules of the current window. On a TV the overscan margins join the
 * system's safe-area insets, so every screen that keeps clear of the system bars (app bars, lists,
 * the player's controls, sheets) also keeps clear of the edges a TV may cut off, while their
 * backgrounds still reach the edges.
 */
export function TvLayoutProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  // Android's television UI mode (React Native reads it natively as the "uiMode" constant); the
  // browser has no such word, and the window's shape decides there.
  const systemSaysTv = Platform.select({ android: Platform.isTV === true, default: null });
  const layout = useMemo(
    () => tvLayout({ width, height }, systemSaysTv),
    [width, height, systemSaysTv],
  );
  const insets = useMemo(
    () => insetsWithOverscan({ top, right, bottom, left }, layout),
    [top, right, bottom, left, layout],
  );
  return (
    <TvLayoutContext.Provider value={layout}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </TvLayoutContext.Provider>
  );
}

export function useTvLayout(): TvLayout {
  return useContext(TvLayoutContext);
}

/** A text size as this window draws it: on a TV, 14 sp at least. */
export function useReadableFontSize(size: number): number {
  return readableFontSize(size, useTvLayout());
}
