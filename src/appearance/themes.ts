import type { Argb } from '../appearance/colors';
import type { ThemeSnapshot } from '../appearance/ThemeProvider';
import { legibleOn } from './contrast';

/**
 * One of the app's two themes, built from the theme store's colours. Pure data (0xAARRGGBB
 * numbers), so screens, adapters and tests share one reading of the table.
 */
export interface AppTheme {
  readonly dark: boolean;
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly colorScheme: {
    readonly primary: Argb;
    readonly onPrimary: Argb;
    readonly secondary: Argb;
    readonly onSecondary: Argb;
    readonly error: Argb;
    readonly onError: Argb;
    readonly surface: Argb;
    readonly onSurface: Argb;
    readonly background: Argb;
    readonly onBackground: Argb;
  };
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly foregroundColor: Argb;
    readonly titleSize: number;
    readonly titleWeight: '700';
  };
  /** Large, medium and small body text share one colour. */
  readonly bodyTextColor: Argb;
  /**
   * The cards' small detail lines (news dates, a match's commentator, channel and competition):
   * grey, unless grey cannot be read on the card's colour; then white or black.
   */
  readonly detailTextColor: Argb;
}

/** The toolkit's grey, the one the app's other grey marks use. */
export const DETAIL_GREY: Argb = 0xff9e9e9e;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const RED = 0xfff44336;
const DARK_SURFACE = 0xff1c1c1c;

function buildTheme(store: ThemeSnapshot, dark: boolean): AppTheme {
  const c = dark
    ? {
        primary: store.darkPrimaryColor,
        scaffold: store.darkScaffoldBackgroundColor,
        card: store.darkCardColor,
        appBar: store.darkAppBarBackgroundColor,
        secondary: store.darkSecondaryColor,
      }
    : {
        primary: store.lightPrimaryColor,
        scaffold: store.lightScaffoldBackgroundColor,
        card: store.lightCardColor,
        appBar: store.lightAppBarBackgroundColor,
        secondary: store.lightSecondaryColor,
      };
  const ink = dark ? WHITE : BLACK;
  return {
    dark,
    primaryColor: c.primary,
    scaffoldBackgroundColor: c.scaffold,
    cardColor: c.card,
    colorScheme: {
      primary: c.primary,
      onPrimary: WHITE,
      secondary: c.secondary,
      onSecondary: WHITE,
      error: RED,
      onError: WHITE,
      // No store colour feeds the surface: the user's card colour never reaches it.
      surface: dark ? DARK_SURFACE : WHITE,
      onSurface: ink,
      background: c.scaffold,
      onBackground: ink,
    },
    appBar: {
      backgroundColor: c.appBar,
      foregroundColor: WHITE,
      titleSize: 20,
      titleWeight: '700',
    },
    bodyTextColor: ink,
    detailTextColor: legibleOn(DETAIL_GREY, c.card),
  };
}

export function buildLightTheme(store: ThemeSnapshot): AppTheme {
  return buildTheme(store, false);
}

export function buildDarkTheme(store: ThemeSnapshot): AppTheme {
  return buildTheme(store, true);
}

/** The theme the store's mode selects. */
export function currentTheme(store: ThemeSnapshot): AppTheme {
  return store.themeMode === 'dark' ? buildDarkTheme(store) : buildLightTheme(store);
}
