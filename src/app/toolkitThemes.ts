import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
} from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss } from '../appearance/colors';
import type { AppTheme } from '../appearance/themes';

/**
 * The Material components' theme for one app theme: the toolkit defaults of its brightness with
 * the elements the app sets replaced.
 */
export function toPaperTheme(theme: AppTheme): MD3Theme {
  const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
  const s = theme.colorScheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: argbToCss(s.primary),
      onPrimary: argbToCss(s.onPrimary),
      secondary: argbToCss(s.secondary),
      onSecondary: argbToCss(s.onSecondary),
      error: argbToCss(s.error),
      onError: argbToCss(s.onError),
      surface: argbToCss(s.surface),
      onSurface: argbToCss(s.onSurface),
      background: argbToCss(s.background),
      onBackground: argbToCss(s.onBackground),
    },
  };
}

/** The navigation container's theme: screen background and card follow the app theme. */
export function toNavigationTheme(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: argbToCss(theme.primaryColor),
      background: argbToCss(theme.scaffoldBackgroundColor),
      card: argbToCss(theme.appBar.backgroundColor),
      text: argbToCss(theme.bodyTextColor),
    },
  };
}
