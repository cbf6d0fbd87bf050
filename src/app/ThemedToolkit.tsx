import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useAppTheme } from '../appearance/ThemeStoreContext';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { toPaperTheme } from './toolkitThemes';

const SETTINGS = { icon: DecorativeIcon };

/** Gives the Material components the current app theme; re-renders when the store notifies. */
export function ThemedToolkit({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <PaperProvider theme={paperTheme} settings={SETTINGS}>
      {children}
    </PaperProvider>
  );
}
