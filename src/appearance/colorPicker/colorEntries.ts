import type { Argb } from '../colors';
import type { ThemeProvider, ThemeSnapshot } from '../ThemeProvider';
import { colorKey, type ColorRole } from '../themeKeys';

/** The five colours the customisation screen offers, in the order it lists them. */
export const COLOR_ENTRIES: readonly { readonly label: string; readonly role: ColorRole }[] = [
  { label: 'اللون الأساسي', role: 'Primary' },
  { label: 'لون خلفية التطبيق', role: 'ScaffoldBackground' },
  { label: 'لون البطاقات', role: 'Card' },
  { label: 'لون شريط التطبيق', role: 'AppBarBackground' },
  { label: 'اللون الثانوي', role: 'Secondary' },
];

export function entryColor(snapshot: ThemeSnapshot, role: ColorRole, dark: boolean): Argb {
  return snapshot[colorKey(role, dark)];
}

/** The store operation of one entry, bound to the theme the entry was made for. */
export function colorSetter(
  store: ThemeProvider,
  role: ColorRole,
  dark: boolean,
): (color: Argb) => Promise<void> {
  switch (role) {
    case 'Primary':
      return (color) => store.setPrimaryColor(color, dark);
    case 'ScaffoldBackground':
      return (color) => store.setScaffoldBackgroundColor(color, dark);
    case 'Card':
      return (color) => store.setCardColor(color, dark);
    case 'AppBarBackground':
      return (color) => store.setAppBarBackgroundColor(color, dark);
    case 'Secondary':
      return (color) => store.setSecondaryColor(color, dark);
  }
}
