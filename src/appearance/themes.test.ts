import { COLOR_DEFAULTS } from '../appearance/themeKeys';
import type { ThemeSnapshot } from '../appearance/ThemeProvider';
import { contrastRatio } from './contrast';
import { buildDarkTheme, buildLightTheme, currentTheme, DETAIL_GREY } from './themes';

const store: ThemeSnapshot = {
  themeMode: 'dark',
  ...COLOR_DEFAULTS,
  lightPrimaryColor: 0xff111111,
  lightScaffoldBackgroundColor: 0xff222222,
  lightCardColor: 0xff333333,
  lightAppBarBackgroundColor: 0xff444444,
  lightSecondaryColor: 0xff555555,
  darkPrimaryColor: 0xffaa0001,
  darkScaffoldBackgroundColor: 0xffaa0002,
  darkCardColor: 0x80aa0003,
  darkAppBarBackgroundColor: 0xffaa0004,
  darkSecondaryColor: 0xffaa0005,
};

describe('themes from the store', () => {
  it('takes each theme element from its own store colour', () => {
    const light = buildLightTheme(store);
    const dark = buildDarkTheme(store);
    expect([light.primaryColor, light.scaffoldBackgroundColor, light.cardColor]).toEqual([
      0xff111111, 0xff222222, 0xff333333,
    ]);
    expect([light.appBar.backgroundColor, light.colorScheme.secondary]).toEqual([
      0xff444444, 0xff555555,
    ]);
    expect([dark.primaryColor, dark.scaffoldBackgroundColor, dark.cardColor]).toEqual([
      0xffaa0001, 0xffaa0002, 0x80aa0003,
    ]);
    expect([dark.appBar.backgroundColor, dark.colorScheme.secondary]).toEqual([
      0xffaa0004, 0xffaa0005,
    ]);
    expect(dark.colorScheme.background).toBe(dark.scaffoldBackgroundColor);
    expect(light.colorScheme.primary).toBe(light.primaryColor);
  });

  it.each([
    ['light', buildLightTheme(store), 0xffffffff, 0xff000000],
    ['dark', buildDarkTheme(store), 0xff1c1c1c, 0xffffffff],
  ])('keeps the fixed %s colours whatever the user chose', (_, theme, surface, ink) => {
    expect(theme.colorScheme.surface).toBe(surface);
    expect(theme.colorScheme.onSurface).toBe(ink);
    expect(theme.colorScheme.onBackground).toBe(ink);
    expect(theme.bodyTextColor).toBe(ink);
    expect(theme.colorScheme.error).toBe(0xfff44336);
    expect([theme.colorScheme.onPrimary, theme.colorScheme.onSecondary]).toEqual([
      0xffffffff, 0xffffffff,
    ]);
    expect(theme.appBar).toEqual({
      backgroundColor: theme.appBar.backgroundColor,
      foregroundColor: 0xffffffff,
      titleSize: 20,
      titleWeight: '700',
    });
  });

  it('chooses the theme by the store mode', () => {
    expect(currentTheme(store).dark).toBe(true);
    expect(currentTheme({ ...store, themeMode: 'light' }).dark).toBe(false);
  });
});

describe('the cards’ detail lines', () => {
  it.each([
    ['the default dark card', 'dark', COLOR_DEFAULTS.darkCardColor, DETAIL_GREY],
    ['the default light (purple) card', 'light', COLOR_DEFAULTS.lightCardColor, 0xffffffff],
    ['a white card', 'light', 0xffffffff, 0xff000000],
    ['a navy card', 'dark', 0xff0d1b3e, DETAIL_GREY],
  ])('on %s are drawn so they read', (_, mode, card, expected) => {
    const snapshot: ThemeSnapshot = {
      ...COLOR_DEFAULTS,
      themeMode: mode === 'dark' ? 'dark' : 'light',
      lightCardColor: card,
      darkCardColor: card,
    };
    const theme = currentTheme(snapshot);
    expect(theme.detailTextColor).toBe(expected);
    expect(contrastRatio(theme.detailTextColor, card)).toBeGreaterThanOrEqual(4.5);
  });
});
