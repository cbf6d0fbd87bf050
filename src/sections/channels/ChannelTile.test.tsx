/*
 * Renders a category's channels over viewer stores with an inspectable backend, and checks the
 * favourite star beside each card. Presses go through the star to the favourites store and on to
 * the backend, while stored entries are seeded through the helper to check the way back. The cases
 * cover toggling, channels with and without a key, and focus.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonValue } from '../../content/json';
import { ADD_FAVOURITE_NAME, REMOVE_FAVOURITE_NAME } from '../../viewer/favourites/FavouriteToggle';
import { viewerTestStores } from '../../viewer/testing/viewerTestStores';
import { ViewerStoresProvider } from '../../viewer/ViewerStoresContext';
import { renderInApp } from '../testScreens';
import { CategoryChannelsScreen } from './CategoryChannelsScreen';

// The screen is rendered without a navigator, so only this hook is replaced; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * One channel per key case: with both ids the key comes from documentId ("documentId:doc-x"), with
 * id alone it is "id:y", and with neither there is no key and so no star.
 */
const channels: JsonValue[] = [
  { id: 'x', documentId: 'doc-x', name: 'الجزيرة' },
  { id: 'y', name: 'beIN 2' },
  { name: 'No key at all' },
];

async function renderCategory(stored: Record<string, string> = {}) {
  const { stores, backend } = await viewerTestStores(stored);
  await renderInApp(
    <ViewerStoresProvider stores={stores}>
      <CategoryChannelsScreen channels={channels} openVideo={jest.fn()} isAdInProgress={false} />
    </ViewerStoresProvider>,
  );
  const tiles = screen.getAllByTestId('category-cell');
  return { stores, backend, tiles };
}

/**
 * Queries skip elements hidden from accessibility by default, so without this the checks for no
 * ring could pass with a hidden ring on show.
 */
const HIDDEN = { includeHiddenElements: true };

describe('the favourite star on a channel', () => {
  it('is a button named for what it does, that turns and is stored', async () => {
    const { stores, backend, tiles } = await renderCategory();
    const star = within(tiles[0]!).getByRole('button', { name: ADD_FAVOURITE_NAME });
    await fireEvent.press(star);
    expect(within(tiles[0]!).getByRole('button', { name: REMOVE_FAVOURITE_NAME })).toBeTruthy();
    // The star turns before the write is known to be done, so the backend is read only after this
    // wait.
    await stores.favourites.settled();
    expect(JSON.parse(backend.entries.get('viewer.favourites')!)).toEqual({
      version: 1,
      value: [{ key: 'documentId:doc-x', name: 'الجزيرة' }],
    });
    await fireEvent.press(within(tiles[0]!).getByRole('button', { name: REMOVE_FAVOURITE_NAME }));
    expect(within(tiles[0]!).getByRole('button', { name: ADD_FAVOURITE_NAME })).toBeTruthy();
    expect(stores.favourites.value).toEqual([]);
  });

  it('shows a stored favourite as one, and none on a channel it could not keep', async () => {
    // The stored name differs from the channel's "beIN 2" on purpose: the match is made on the key
    // alone.
    const { tiles } = await renderCategory({
      'viewer.favourites': JSON.stringify({ version: 1, value: [{ key: 'id:y', name: 'b' }] }),
    });
    expect(within(tiles[0]!).getByTestId('favourite-toggle')).toHaveProp(
      'accessibilityLabel',
      ADD_FAVOURITE_NAME,
    );
    expect(within(tiles[1]!).getByTestId('favourite-toggle')).toHaveProp(
      'accessibilityLabel',
      REMOVE_FAVOURITE_NAME,
    );
    expect(within(tiles[2]!).queryByTestId('favourite-toggle')).toBeNull();
  });

  it('is a 48 dp target of its own beside the card, with the ring while focused', async () => {
    const { tiles } = await renderCategory();
    const star = within(tiles[1]!).getByTestId('favourite-toggle');
    expect(star).toHaveStyle({ width: 48, height: 48 });
    // Beside the card's button, not inside it: each is a control to the keys and readers.
    const card = within(tiles[1]!).getByTestId('channel-tile');
    expect(within(card).queryByTestId('favourite-toggle')).toBeNull();
    expect(card).toHaveProp('accessibilityLabel', 'beIN 2');
    expect(star.props.focusable).not.toBe(false);
    expect(within(star).queryByTestId('focus-ring', HIDDEN)).toBeNull();
    await fireEvent(star, 'focus');
    // Half of the 48 dp side, so the ring is a circle around the star.
    expect(within(star).getByTestId('focus-ring', HIDDEN)).toHaveStyle({ borderRadius: 24 });
    await fireEvent(star, 'blur');
    expect(within(star).queryByTestId('focus-ring', HIDDEN)).toBeNull();
  });
});
