import { lazy, Suspense, useState, type FunctionComponent } from 'react';

import { registerRoutePreload } from '../navigation/routePreloads';

/** A screen whose code loads on first use, and can be loaded ahead with `preload`. */
export type LazyScreen<Props extends object> = FunctionComponent<Props> & { preload(): void };

/**
 * Screens nobody sees at start: their modules (the player, the colour screen with its picker,
 * the two information pages) stay out of the start-up path. On web each `import()` is a chunk
 * of its own, fetched at the first visit; on Android the code ships in the one bundle but is
 * only evaluated then.
 */
function lazyScreen<Props extends object>(
  load: () => Promise<FunctionComponent<Props>>,
): LazyScreen<Props> {
  let loaded: FunctionComponent<Props> | null = null;
  let loading: Promise<FunctionComponent<Props>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch (offline) is tried again at the next visit.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => ({ default: await fetchScreen() }));
  function LazyScreen(props: Props) {
    // Decided once per visit: a screen loaded meanwhile must not swap the tree under itself.
    const [Ready] = useState(() => loaded);
    // Loaded ahead: drawn at once. Through Suspense even a settled load would suspend for a
    // moment, and React holds a shown fallback for up to 300 ms before it reveals the screen.
    if (Ready) return <Ready {...props} />;
    // Nothing is drawn for the moment the module takes: the root's background shows through.
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => void fetchScreen().catch(() => undefined);
  return LazyScreen;
}

export const LazyVideoPlayerScreen = lazyScreen(
  async () => (await import('../player/VideoPlayerScreen')).VideoPlayerScreen,
);
registerRoutePreload('VideoPlayer', LazyVideoPlayerScreen.preload);
export const LazyThemeCustomizationScreen = lazyScreen(
  async () => (await import('../appearance/ThemeCustomizationScreen')).ThemeCustomizationScreen,
);
export const LazyNotificationPage = lazyScreen(
  async () => (await import('../pages/NotificationPage')).NotificationPage,
);
export const LazyPrivacyPolicyPage = lazyScreen(
  async () => (await import('../pages/PrivacyPolicyPage')).PrivacyPolicyPage,
);
