import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useAppTheme } from '../appearance/ThemeStoreContext';
import { toPaperTheme } from './toolkitThemes';

/** Gives the Material components the current app theme; re-renders when the store notifies. */
export function ThemedToolkit({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
