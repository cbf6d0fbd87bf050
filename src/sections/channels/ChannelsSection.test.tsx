import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import type { JsonValue } from '../../content/json';

import { paddingOf } from '../../../test/padding';
import { ChannelsSection } from './ChannelsSection';
import { categories, recordOpen } from '../testing/sectionFixtures';
import { renderInApp } from '../testScreens';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

describe('channels', () => {
  it('shows its empty text for no categories', async () => {
    await renderInApp(
      <ChannelsSection categories={[]} openVideo={jest.fn()} isAdInProgress={false} />,
    );
    expect(screen.getByTestId('channels-empty')).toHaveTextContent('لا توجد قنوات لعرضها');
  });

  it.each([
    [390, 844, 370],
    [844, 390, 407],
  ])(
    'lays a %ix%i window out in cells %i wide (one column upright, two on its side)',
    async (width, height, cellWidth) => {
      windowSize.mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      await renderInApp(
        <ChannelsSection categories={categories} openVideo={jest.fn()} isAdInProgress={false} />,
      );
      for (const cell of screen.getAllByTestId('channel-cell')) {
        expect(cell).toHaveStyle({ width: cellWidth, height: 72 });
      }
      windowSize.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    },
  );

  it('takes its columns from the space it is given, not from the window', async () => {
    // An upright window whose space between the bars is wider than it is tall.
    windowSize.mockReturnValue({ width: 800, height: 900, scale: 1, fontScale: 1 });
    const layout = (testID: string, width: number, height: number) =>
      act(() => {
        fireEvent(screen.getByTestId(testID), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      });
    const cellWidths = (testID: string) =>
      screen.getAllByTestId(testID).map((cell) => StyleSheet.flatten(cell.props.style).width);
    try {
      await renderInApp(
        <ChannelsSection categories={categories} openVideo={jest.fn()} isAdInProgress={false} />,
      );
      expect(cellWidths('channel-cell')).toEqual([780, 780]);
      await layout('channels-space', 800, 700);
      expect(cellWidths('channel-cell')).toEqual([385, 385]);
      // Hidden behind another tab, the section is given no space: it keeps its last real one.
      await layout('channels-space', 0, 0);
      expect(cellWidths('channel-cell')).toEqual([385, 385]);

      await fireEvent.press(screen.getAllByTestId('channel-box')[0]!);
      await screen.findByTestId('category-screen');
      expect(cellWidths('category-cell')).toEqual([784, 784, 784]);
      await layout('category-space', 800, 780);
      // Two columns of (800 - 3 * 8) / 2.
      expect(cellWidths('category-cell')).toEqual([388, 388, 388]);
    } finally {
      windowSize.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    }
  });

  it('keeps both grids clear of the system bars: the home one at its sides, the category one at its bottom too', async () => {
    // A phone on its side: the navigation bar at the right, a gesture strip at the bottom.
    windowSize.mockReturnValue({ width: 844, height: 390, scale: 1, fontScale: 1 });
    const insets = { top: 24, bottom: 21, left: 0, right: 48 };
    const cellWidths = (testID: string) =>
      screen.getAllByTestId(testID).map((cell) => StyleSheet.flatten(cell.props.style).width);
    const contentPadding = (testID: string) =>
      paddingOf(screen.getByTestId(testID).props.contentContainerStyle);
    try {
      await renderInApp(
        <ChannelsSection categories={categories} openVideo={jest.fn()} isAdInProgress={false} />,
        {},
        insets,
      );
      // The home screen's bottom bar takes the bottom inset itself.
      expect(contentPadding('channels-grid')).toEqual({ top: 10, bottom: 0, left: 10, right: 58 });
      // Two columns of (844 - 48 - 3 * 10) / 2.
      expect(cellWidths('channel-cell')).toEqual([383, 383]);

      await fireEvent.press(screen.getAllByTestId('channel-box')[0]!);
      await screen.findByTestId('category-screen');
      expect(contentPadding('category-grid')).toEqual({ top: 8, bottom: 21, left: 8, right: 56 });
      // Two columns of (844 - 48 - 3 * 8) / 2.
      expect(cellWidths('category-cell')).toEqual([386, 386, 386]);
    } finally {
      windowSize.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    }
  });

  it('names a nameless category, and opens the tapped one with its channels', async () => {
    const { calls, openVideo } = recordOpen();
    await renderInApp(
      <ChannelsSection categories={categories} openVideo={openVideo} isAdInProgress={false} />,
    );
    expect(screen.getAllByTestId('channel-box')[1]).toHaveTextContent('Unknown Category');
    await fireEvent.press(screen.getAllByTestId('channel-box')[0]!);
    const category = await screen.findByTestId('category-screen');
    expect(within(category).getByText('القنوات')).toBeTruthy();
    // The channel without a name is not drawn.
    const tiles = screen.getAllByTestId('channel-tile');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['beIN 1', 'No links']);

    await fireEvent.press(tiles[0]!);
    await fireEvent.press(screen.getAllByTestId('channel-tile')[0]!);
    // Both taps open the stream; relative links point at the content server.
    expect(calls).toEqual([
      { url: 'http://localhost:8088/live/1.m3u8', names: ['beIN 1', 'HD'], kind: 'channels' },
      { url: 'http://localhost:8088/live/1.m3u8', names: ['beIN 1', 'HD'], kind: 'channels' },
    ]);

    await fireEvent.press(screen.getAllByTestId('channel-tile')[1]!);
    expect(await screen.findByText('No stream available.')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  it('follows a narrower list back at its top, keeping the boxes of the categories it still shows', async () => {
    const many: JsonValue[] = ['a', 'b', 'c', 'd'].map((id) => ({ id, name: `Sports ${id}` }));
    let showList: (list: JsonValue[]) => void = () => undefined;
    function Searching() {
      const [list, setList] = useState(many);
      showList = setList;
      return <ChannelsSection categories={list} openVideo={jest.fn()} isAdInProgress={false} />;
    }
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await renderInApp(<Searching />);
      const boxOf = (name: string) =>
        screen.getAllByTestId('channel-box').find((box) => box.props.accessibilityLabel === name);
      const kept = boxOf('Sports c');
      expect(kept).toBeDefined();
      toTop.mockClear();

      await act(async () => showList([many[2]!, many[3]!]));
      expect(screen.getAllByTestId('channel-box')).toHaveLength(2);
      // The same box, not one built anew, and the grid at its top again.
      expect(boxOf('Sports c')).toBe(kept);
      expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: false });
    } finally {
      toTop.mockRestore();
    }
  });
});
