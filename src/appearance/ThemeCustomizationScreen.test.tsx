import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drag, layOut } from '../../test/drag';
import { paddingOf } from '../../test/padding';
import { newThemeStore, renderThemed, type ThemedRenderOptions } from '../../test/render';
import { argbToCss, type Argb } from './colors';
import { ThemeCustomizationScreen } from './ThemeCustomizationScreen';
import { COLOR_DEFAULTS } from './themeKeys';

const navigation = { goBack: jest.fn(), canGoBack: () => true };

async function showScreen(
  stored: Record<string, string> = {},
  insets?: ThemedRenderOptions['insets'],
) {
  const { store, backend } = newThemeStore(stored);
  await renderThemed(<ThemeCustomizationScreen navigation={navigation} />, { store, insets });
  const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await settle();
  return { store, backend, settle };
}

function swatchColor(role: string): string | undefined {
  const style = [screen.getByTestId(`color-entry-${role}`).props.style].flat(3);
  return style.find((s: { backgroundColor?: string } | undefined) => s?.backgroundColor)
    ?.backgroundColor;
}

async function openPicker(role: string) {
  await fireEvent.press(screen.getByTestId(`color-entry-${role}`));
}

describe('ThemeCustomizationScreen', () => {
  it('lists the five entries of the theme in use with their colours', async () => {
    await showScreen({ themeMode: 'light', lightCardColor: String(0xff112233) });
    expect(screen.getByText('تخصيص الألوان')).toBeTruthy();
    for (const label of [
      'اللون الأساسي',
      'لون خلفية التطبيق',
      'لون البطاقات',
      'لون شريط التطبيق',
      'اللون الثانوي',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(swatchColor('Card')).toBe(argbToCss(0xff112233));
    expect(swatchColor('Secondary')).toBe(argbToCss(COLOR_DEFAULTS.lightSecondaryColor));
  });

  it('keeps the reset button clear of the navigation bar and the sides’ bars', async () => {
    await showScreen({}, { top: 24, bottom: 48, left: 30, right: 44 });
    const content = screen.getByTestId('theme-customization-list').props.contentContainerStyle;
    // The app bar above stands below the status bar: the top keeps its own margin only.
    expect(paddingOf(content)).toEqual({ top: 16, bottom: 16 + 48, left: 16 + 30, right: 16 + 44 });
    // The picker's dialog stands over the whole window, its bars included.
    await openPicker('Card');
    expect(paddingOf(screen.getByTestId('color-picker-space').props.style)).toEqual({
      top: 24 + 24,
      bottom: 24 + 48,
      left: 24 + 30,
      right: 24 + 44,
    });
  });

  it('opens the picker from the swatch only, titled with the entry’s label', async () => {
    await showScreen();
    await fireEvent.press(screen.getByText('لون البطاقات'));
    expect(screen.queryByTestId('color-picker-dialog')).toBeNull();
    await openPicker('Card');
    expect(screen.getByText('اختر لونًا لـ لون البطاقات')).toBeTruthy();
    for (const segment of ['Primary', 'Accent', 'Wheel', 'Cancel', 'OK']) {
      expect(screen.getByText(segment)).toBeTruthy();
    }
  });

  it('writes every change to the store at once and keeps the last one on OK', async () => {
    const { store, backend, settle } = await showScreen();
    await openPicker('Primary');
    await fireEvent.press(screen.getByTestId('swatch-Blue'));
    await settle();
    expect(store.darkPrimaryColor).toBe(0xff2196f3);
    expect(swatchColor('Primary')).toBe(argbToCss(0xff2196f3));
    await fireEvent.press(screen.getByTestId('shade-9'));
    // Half way along the opacity slider (its thumb's centre runs from 12 to 212).
    await layOut(screen.getByTestId('opacity-slider'), 224, 32);
    await drag(screen.getByTestId('opacity-slider'), [[112, 16]]);
    await fireEvent.press(screen.getByTestId('color-picker-ok'));
    await waitFor(() => expect(screen.queryByTestId('color-picker-dialog')).toBeNull());
    expect(store.darkPrimaryColor).toBe(0x800d47a1);
    expect(await backend.multiGet(['darkPrimaryColor'])).toEqual([
      ['darkPrimaryColor', String(0x800d47a1)],
    ]);
  });

  it.each([
    ['Cancel', 'color-picker-cancel'],
    ['a tap on the barrier', 'color-picker-barrier'],
  ])('after a long drag, %s leaves the starting colour stored', async (_case, closer) => {
    const { store, backend, settle } = await showScreen({
      darkAppBarBackgroundColor: String(0xff123456),
    });
    await openPicker('AppBarBackground');
    const wheel = screen.getByTestId('color-wheel');
    await layOut(wheel, 200, 200);
    const writes = jest.spyOn(store, 'setAppBarBackgroundColor');
    await drag(
      wheel,
      Array.from({ length: 30 }, (_, step): [number, number] => [40 + step * 4, 60 + step * 3]),
    );
    await settle();
    expect(new Set(writes.mock.calls.map(([color]) => color)).size).toBeGreaterThan(20);
    expect(store.darkAppBarBackgroundColor).not.toBe(0xff123456);
    // The barrier is hidden from screen readers; a finger still reaches it.
    await fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('color-picker-dialog')).toBeNull());
    expect(store.darkAppBarBackgroundColor).toBe(0xff123456);
    expect(await backend.multiGet(['darkAppBarBackgroundColor'])).toEqual([
      ['darkAppBarBackgroundColor', String(0xff123456)],
    ]);
  });

  it('takes a typed colour code', async () => {
    const { store, settle } = await showScreen();
    await openPicker('Secondary');
    await fireEvent.changeText(screen.getByTestId('color-code'), '40FF5722');
    await settle();
    expect(store.darkSecondaryColor).toBe(0x40ff5722);
  });

  it('resets only the theme in use, leaving the other theme stored', async () => {
    const stored = {
      darkPrimaryColor: String(0xff111111),
      darkCardColor: String(0xff222222),
      lightPrimaryColor: String(0xff333333),
    };
    const { store, backend, settle } = await showScreen(stored);
    await fireEvent.press(screen.getByText('إعادة تعيين الألوان'));
    await settle();
    const dark: Argb[] = [
      store.darkPrimaryColor,
      store.darkScaffoldBackgroundColor,
      store.darkCardColor,
      store.darkAppBarBackgroundColor,
      store.darkSecondaryColor,
    ];
    expect(dark).toEqual([0xff673ab7, 0xff000000, 0xff1c1c1c, 0xff000000, 0xffb81cb0]);
    expect(store.lightPrimaryColor).toBe(0xff333333);
    expect(await backend.getAllKeys()).toEqual(['lightPrimaryColor']);
    expect(swatchColor('Card')).toBe(argbToCss(0xff1c1c1c));
  });

  it('edits the light colours while the light theme is in use', async () => {
    const { store, settle } = await showScreen({ themeMode: 'light' });
    await openPicker('ScaffoldBackground');
    await fireEvent.press(screen.getByTestId('segment-accent'));
    await fireEvent.press(screen.getByTestId('swatch-Teal'));
    await settle();
    expect(store.lightScaffoldBackgroundColor).toBe(0xff64ffda);
    expect(store.darkScaffoldBackgroundColor).toBe(COLOR_DEFAULTS.darkScaffoldBackgroundColor);
  });
});
