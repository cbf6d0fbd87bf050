import type { Argb } from './colors';

export type ThemeMode = 'dark' | 'light';

/** The five colours each theme carries. */
export type ColorRole =
  'Primary' | 'ScaffoldBackground' | 'Card' | 'AppBarBackground' | 'Secondary';

export type ColorKey = `${'light' | 'dark'}${ColorRole}Color`;

export const COLOR_ROLES: readonly ColorRole[] = [
  'Primary',
  'ScaffoldBackground',
  'Card',
  'AppBarBackground',
  'Secondary',
];

/** Preference keys with their defaults, in load order: the five light keys, then the five dark. */
export const COLOR_DEFAULTS: Readonly<Record<ColorKey, Argb>> = {
  lightPrimaryColor: 0xff673ab7,
  lightScaffoldBackgroundColor: 0xff673ab7,
  lightCardColor: 0xff673ab7,
  lightAppBarBackgroundColor: 0xff673ab7,
  lightSecondaryColor: 0xff00bcd4,
  darkPrimaryColor: 0xff673ab7,
  darkScaffoldBackgroundColor: 0xff000000,
  darkCardColor: 0xff1c1c1c,
  darkAppBarBackgroundColor: 0xff000000,
  darkSecondaryColor: 0xffb81cb0,
};

export const COLOR_KEYS = Object.keys(COLOR_DEFAULTS) as ColorKey[];

export const THEME_MODE_KEY = 'themeMode';
export const DEFAULT_THEME_MODE: ThemeMode = 'dark';

export function colorKey(role: ColorRole, dark: boolean): ColorKey {
  return `${dark ? 'dark' : 'light'}${role}Color`;
}

/** Stored mode text to mode: no entry or "dark" is dark, any other text is light. */
export function themeModeFromStoredText(text: string | null): ThemeMode {
  return text === null || text === 'dark' ? 'dark' : 'light';
}
