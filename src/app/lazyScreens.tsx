import { lazy, Suspense, type FunctionComponent } from 'react';

/**
 * Screens nobody sees at start: their modules (the player, the colour screen with its picker,
 * the two information pages) stay out of the start-up path. On web each `import()` is a chunk
 * of its own, fetched at the first visit; on Android the code ships in the one bundle but is
 * only evaluated then.
 */
function lazyScreen<Props extends object>(
  load: () => Promise<FunctionComponent<Props>>,
): FunctionComponent<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    // Nothing is drawn for the moment the module takes: the root's background shows through.
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const LazyVideoPlayerScreen = lazyScreen(
  async () => (await import('../player/VideoPlayerScreen')).VideoPlayerScreen,
);
export const LazyThemeCustomizationScreen = lazyScreen(
  async () => (await import('../appearance/ThemeCustomizationScreen')).ThemeCustomizationScreen,
);
export const LazyNotificationPage = lazyScreen(
  async () => (await import('../pages/NotificationPage')).NotificationPage,
);
export const LazyPrivacyPolicyPage = lazyScreen(
  async () => (await import('../pages/PrivacyPolicyPage')).PrivacyPolicyPage,
);
