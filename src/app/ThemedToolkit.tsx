import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useAppTheme } from '../appearance/ThemeStoreContext';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { useReducedMotion } from '../ui/useReducedMotion';
import { toPaperTheme } from './toolkitThemes';

const SETTINGS = { icon: DecorativeIcon };

/**
 * Gives the Material components the current app theme; re-renders when the store notifies.
 * Under the system's reduce-motion setting their own movements (the snack bar's fade, the code
 * field's label, the segments' colours) take no time.
 */
export function ThemedToolkit({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const reduceMotion = useReducedMotion();
  const paperTheme = useMemo(() => {
    const toolkit = toPaperTheme(theme);
    return reduceMotion ? { ...toolkit, animation: { ...toolkit.animation, scale: 0 } } : toolkit;
  }, [theme, reduceMotion]);
  return (
    <PaperProvider theme={paperTheme} settings={SETTINGS}>
      {children}
    </PaperProvider>
  );
}
