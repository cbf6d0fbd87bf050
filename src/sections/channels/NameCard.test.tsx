import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../../test/render';
import { NameCard, useNameCardColors } from './NameCard';

/** A card with the colours its grid gives it, from the theme on show. */
function CardOfTheTheme() {
  return (
    <NameCard
      name="قنوات SSC"
      kind="category"
      isAdInProgress={false}
      onPress={() => {}}
      colors={useNameCardColors()}
      testID="box"
    />
  );
}

async function captionColor(stored: Record<string, string>) {
  await renderThemed(<CardOfTheTheme />, { stored });
  // The store's start-up loads notify after the first render.
  await screen.findByText('قنوات SSC');
  return StyleSheet.flatten(screen.getByText('قنوات SSC').props.style).color;
}

describe('category caption colour', () => {
  it.each([
    ['dark theme: the fixed purple on the dark card', { themeMode: 'dark' }, '#673ab7ff'],
    [
      'light theme defaults: purple card, so the caption turns white',
      { themeMode: 'light' },
      '#ffffffff',
    ],
    [
      'light theme with a white card: the fixed purple again',
      { themeMode: 'light', lightCardColor: String(0xffffffff) },
      '#673ab7ff',
    ],
  ])('%s', async (_, stored, expected) => {
    expect(await captionColor(stored)).toBe(expected);
  });
});
