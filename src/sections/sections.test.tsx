import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { JsonValue } from '../content/json';
import { match, richLinks } from '../content/testFixtures';
import { ChannelsSection } from './channels/ChannelsSection';
import { GoalsSection } from './goals/GoalsSection';
import { MatchesSection } from './matches/MatchesSection';
import { NewsSection } from './news/NewsSection';
import { renderInApp } from './testScreens';
import { readyResult, type OpenVideo } from './types';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

function recordOpen() {
  const calls: { url: string; names: string[]; kind: string }[] = [];
  const openVideo: OpenVideo = (_context, url, links, kind) =>
    calls.push({ url, names: links.map((link) => link.name), kind });
  return { calls, openVideo };
}

const categories: JsonValue[] = [
  {
    id: 'c1',
    name: 'beIN',
    channels: [
      { id: 'x', name: 'beIN 1', StreamLink: richLinks(['/live/1.m3u8', 'beIN 1', 'HD']) },
      { id: 'y', name: 'No links' },
      { id: 'z', name: null },
    ],
  },
  { id: 'c2' },
];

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
});

describe('matches', () => {
  const at2100 = () => new Date(2024, 4, 10, 21, 0);
  const matches = [
    match({ teamA: 'ended', matchTime: '19:00' }),
    match({ teamA: 'late', matchTime: '22:30' }),
    match({
      teamA: 'live',
      matchTime: '19:15',
      streamLink: richLinks(['', 'empty'], ['https://s/2', 'Server 2']),
    }),
    match({ teamA: 'soon', matchTime: '21:30' }),
  ];

  it('lists live, then upcoming by time, then ended, with their badges', async () => {
    await renderInApp(
      <MatchesSection
        matches={readyResult(matches)}
        openVideo={jest.fn()}
        isAdInProgress={false}
        now={at2100}
      />,
    );
    const cards = screen.getAllByTestId('match-card');
    expect(cards.map((card) => card.props.accessibilityLabel.split(' - ')[0])).toEqual([
      'live',
      'soon',
      'late',
      'ended',
    ]);
    expect(screen.getAllByTestId('match-badge').map((badge) => badge.props.children)).toEqual([
      'مباشر',
      '09:30 PM',
      '10:30 PM',
      'انتهت المباراة',
    ]);
  });

  it('redraws badges and dimming as the clock and the ad lock move on', async () => {
    const live = [match({ teamA: 'live', matchTime: '20:30' })];
    let show!: (inputs: { locked: boolean; hour: number }) => void;
    function Host() {
      const [inputs, setInputs] = useState({ locked: false, hour: 21 });
      show = setInputs;
      return (
        <MatchesSection
          matches={readyResult(live)}
          openVideo={jest.fn()}
          isAdInProgress={inputs.locked}
          now={() => new Date(2024, 4, 10, inputs.hour, 0)}
        />
      );
    }
    await renderInApp(<Host />);
    expect(screen.getByTestId('match-badge')).toHaveTextContent('مباشر');

    await act(async () => show({ locked: true, hour: 21 }));
    expect(screen.getByTestId('match-card')).toHaveStyle({ opacity: 0.5 });
    await act(async () => show({ locked: true, hour: 23 }));
    expect(screen.getByTestId('match-badge')).toHaveTextContent('انتهت المباراة');
  });

  it('opens the first usable link, or says there is none', async () => {
    const { calls, openVideo } = recordOpen();
    await renderInApp(
      <MatchesSection
        matches={readyResult(matches)}
        openVideo={openVideo}
        isAdInProgress={false}
        now={at2100}
      />,
    );
    await fireEvent.press(screen.getAllByTestId('match-card')[0]!);
    expect(calls).toEqual([{ url: 'https://s/2', names: ['Server 2'], kind: 'matches' }]);
    await fireEvent.press(screen.getAllByTestId('match-card')[1]!);
    expect(await screen.findByText('لا يوجد رابط للبث المباشر')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });
});

describe('news', () => {
  const news: JsonValue[] = [
    { title: 'A', date: '2024-05-01T22:30:00.000Z', image: [{ url: '/uploads/a.png' }] },
    {
      title: 'B',
      date: '2024-05-02T01:30:00+03:00',
      link: richLinks(['/v/b.mp4', 'Clip', '720p']),
    },
    { title: 'C', date: 'not a date', image: [] },
  ];

  it('shows the last item first, with UTC dates and the placeholder where there is no picture', async () => {
    await renderInApp(
      <NewsSection news={readyResult(news)} openVideo={jest.fn()} isAdInProgress={false} />,
    );
    const cards = screen.getAllByTestId('news-card');
    // Each card is named by its title and its date line, as it reads on screen.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'C',
      'B 01-05-2024',
      'A 01-05-2024',
    ]);
    expect(screen.getAllByTestId('news-date').map((line) => line.props.children)).toEqual([
      '',
      '01-05-2024',
      '01-05-2024',
    ]);
    expect(within(cards[0]!).getByTestId('news-placeholder')).toBeTruthy();
    expect(within(cards[1]!).getByTestId('news-placeholder')).toBeTruthy();
    expect(within(cards[2]!).queryByTestId('news-placeholder')).toBeNull();
  });

  it('resolves relative news links on the content server, and says when there is none', async () => {
    const { calls, openVideo } = recordOpen();
    await renderInApp(
      <NewsSection news={readyResult(news)} openVideo={openVideo} isAdInProgress={false} />,
    );
    await fireEvent.press(screen.getAllByTestId('news-card')[1]!);
    expect(calls).toEqual([
      { url: 'http://localhost:8088/v/b.mp4', names: ['Clip', '720p'], kind: 'news' },
    ]);
    await fireEvent.press(screen.getAllByTestId('news-card')[0]!);
    expect(await screen.findByText('No video link found for this news article.')).toBeTruthy();
  });
});

describe('goals', () => {
  const goals: JsonValue[] = [
    { title: 'A', time: "34'", url: richLinks(['https://g/a', 'Server 1', 'HD']) },
    { title: 'B', time: '90+3', image: [{ url: '/uploads/b.png' }], url: [] },
    { title: 'C', image: { url: '/uploads/c.png' } },
  ];

  it('keeps the received order and draws a picture only where there is one', async () => {
    await renderInApp(
      <GoalsSection goals={readyResult(goals)} openVideo={jest.fn()} isAdInProgress={false} />,
    );
    const cards = screen.getAllByTestId('goal-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['A', 'B', 'C']);
    expect(cards.map((card) => within(card).queryByTestId('goal-picture') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('opens one entry per link node, and ignores a tap on a clip without links', async () => {
    const { calls, openVideo } = recordOpen();
    await renderInApp(
      <GoalsSection goals={readyResult(goals)} openVideo={openVideo} isAdInProgress={false} />,
    );
    await fireEvent.press(screen.getAllByTestId('goal-card')[0]!);
    await fireEvent.press(screen.getAllByTestId('goal-card')[1]!);
    expect(calls).toEqual([{ url: 'https://g/a', names: ['Server 1'], kind: 'goals' }]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('empty and failed lists', () => {
  const failed = { status: 'failed', error: new Error('x') } as const;
  it.each([
    [
      'news',
      <NewsSection key="n" news={readyResult([])} openVideo={jest.fn()} isAdInProgress={false} />,
      'لا توجد أخبار لعرضها',
    ],
    [
      'news',
      <NewsSection key="n" news={failed} openVideo={jest.fn()} isAdInProgress={false} />,
      'خطأ في استرجاع الأخبار',
    ],
    [
      'goals',
      <GoalsSection key="g" goals={readyResult([])} openVideo={jest.fn()} isAdInProgress={false} />,
      'No goals available',
    ],
    [
      'goals',
      <GoalsSection key="g" goals={failed} openVideo={jest.fn()} isAdInProgress={false} />,
      'Error loading goals',
    ],
    [
      'matches',
      <MatchesSection
        key="m"
        matches={readyResult([])}
        openVideo={jest.fn()}
        isAdInProgress={false}
      />,
      'لا توجد مباريات لعرضها',
    ],
    [
      'matches',
      <MatchesSection key="m" matches={failed} openVideo={jest.fn()} isAdInProgress={false} />,
      'خطأ في استرجاع المباريات',
    ],
  ])('%s shows "%s"', async (_name, ui, text) => {
    await renderInApp(ui);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('while an ad is in progress', () => {
  it.each([
    [
      'channel-box',
      <ChannelsSection key="c" categories={categories} openVideo={jest.fn()} isAdInProgress />,
    ],
    [
      'match-card',
      <MatchesSection
        key="m"
        matches={readyResult([
          match({ matchTime: '20:00', streamLink: richLinks(['https://s/1', 'S']) }),
        ])}
        openVideo={jest.fn()}
        isAdInProgress
      />,
    ],
    [
      'news-card',
      <NewsSection
        key="n"
        news={readyResult([{ title: 'N', link: richLinks(['https://n', 'N']) }])}
        openVideo={jest.fn()}
        isAdInProgress
      />,
    ],
    [
      'goal-card',
      <GoalsSection
        key="g"
        goals={readyResult([{ title: 'G', url: richLinks(['https://g', 'G']) }])}
        openVideo={jest.fn()}
        isAdInProgress
      />,
    ],
  ])('every %s is half transparent and ignores taps', async (testID, ui) => {
    await renderInApp(ui);
    const card = screen.getAllByTestId(testID)[0]!;
    expect(card).toHaveStyle({ opacity: 0.5 });
    await act(async () => {
      await fireEvent.press(card);
    });
    expect(screen.queryByTestId('category-screen')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
