import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { paddingOf } from '../../test/padding';
import type { JsonValue } from '../content/json';
import type { Match } from '../content/match';
import { match, richLinks } from '../content/testFixtures';
import { ChannelsSection } from './channels/ChannelsSection';
import { GoalsSection } from './goals/GoalsSection';
import { orderMatches } from './matches/matchSchedule';
import { MatchesSection } from './matches/MatchesSection';
import { NewsSection } from './news/NewsSection';
import { CARD_TEXT_LIMIT, clipText, LINK_NAME_LIMIT } from '../content/clipText';
import { listColumns } from './shared/listColumns';
import { recordOpen } from './testing/sectionFixtures';
import { renderInApp } from './testScreens';
import { readyResult } from './types';

// Large lists: built a window at a time, in columns by width, their order untouched.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
beforeEach(() => windowSize.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 }));

const at2100 = () => new Date(2024, 4, 1, 21, 0);
const pad = (n: number) => String(n).padStart(2, '0');

/** 600 matches: every tenth live, some upcoming in scrambled times, the rest ended. */
function manyMatches(): Match[] {
  return Array.from({ length: 600 }, (_, i) => {
    const time =
      i % 10 === 0 ? '20:30' : i % 3 === 0 ? `${21 + (i % 3)}:${pad((i * 7) % 60)}` : '08:00';
    return match({ teamA: `T${i}`, matchTime: time === '21:00' ? '21:01' : time });
  });
}

const labels = (cardId: string) =>
  screen.getAllByTestId(cardId).map((card) => card.props.accessibilityLabel as string);

describe('the matches list at scale', () => {
  it('builds only a window of cards and keeps live, upcoming by time, ended', async () => {
    const matches = manyMatches();
    await renderInApp(
      <MatchesSection
        matches={readyResult(matches)}
        openVideo={jest.fn()}
        isAdInProgress={false}
        now={at2100}
      />,
    );
    // A card's name opens with its teams.
    const built = labels('match-card').map((label) => label.split('، ')[0]);
    expect(built.length).toBeGreaterThan(3);
    expect(built.length).toBeLessThan(40);
    const ordered = orderMatches(matches, at2100());
    expect(built).toEqual(
      ordered.slice(0, built.length).map(({ match: m }) => `${m.teamA} - ${m.teamB}`),
    );
    // The order itself: live, upcoming by time, ended, each group as the rules give it.
    const states = ordered.map((item) => item.state);
    const firstUpcoming = states.indexOf('upcoming');
    const firstEnded = states.indexOf('ended');
    expect(firstUpcoming).toBeGreaterThan(0);
    expect(firstEnded).toBeGreaterThan(firstUpcoming);
    expect(new Set(states.slice(0, firstUpcoming))).toEqual(new Set(['live']));
    expect(new Set(states.slice(firstUpcoming, firstEnded))).toEqual(new Set(['upcoming']));
    expect(new Set(states.slice(firstEnded))).toEqual(new Set(['ended']));
  });

  it('draws a still placeholder, not a spinner, while team logos load', async () => {
    await renderInApp(
      <MatchesSection
        matches={readyResult([match({ matchTime: '20:30', logoA: { url: '/a.png' } })])}
        openVideo={jest.fn()}
        isAdInProgress={false}
        now={at2100}
      />,
    );
    expect(screen.getByTestId('team-logo-loading')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('columns by the width the lists are given', () => {
  const news: JsonValue[] = Array.from({ length: 9 }, (_, i) => ({ id: i, title: `n${i}` }));
  it.each([
    [390, 844, 1],
    [844, 390, 2],
    [1280, 800, 3],
  ])('a %ix%i window gives %i column(s), the order kept', async (width, height, columns) => {
    windowSize.mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    for (const section of [
      <NewsSection key="n" news={readyResult(news)} openVideo={jest.fn()} isAdInProgress={false} />,
      <GoalsSection
        key="g"
        goals={readyResult(news)}
        openVideo={jest.fn()}
        isAdInProgress={false}
      />,
      <MatchesSection
        key="m"
        matches={readyResult([match({ matchTime: '20:30' })])}
        openVideo={jest.fn()}
        isAdInProgress={false}
        now={at2100}
      />,
    ]) {
      const view = await renderInApp(section);
      const cell = screen.getAllByTestId('list-cell')[0]!;
      if (columns === 1) expect(cell.props.style).toBeUndefined();
      else expect(cell).toHaveStyle({ width: `${100 / columns}%` });
      await view.unmount();
    }
    await renderInApp(
      <NewsSection news={readyResult(news)} openVideo={jest.fn()} isAdInProgress={false} />,
    );
    // Rows fill left to right: reading order is the list's order, newest first.
    const built = labels('news-card');
    expect(built).toEqual(
      ['n8', 'n7', 'n6', 'n5', 'n4', 'n3', 'n2', 'n1', 'n0'].slice(0, built.length),
    );
  });

  it.each([
    [320, 1],
    [799, 1],
    [800, 2],
    [1280, 3],
    [5000, 4],
  ])('%i wide: %i', (width, columns) => expect(listColumns(width)).toBe(columns));
});

describe('the system bars', () => {
  const items: JsonValue[] = [{ id: 1, title: 'n1' }];
  // A phone on its side: the navigation bar at the right, a cut-out at the left.
  const insets = { top: 24, bottom: 21, left: 32, right: 48 };
  it.each([
    [
      'news-list',
      <NewsSection
        key="n"
        news={readyResult(items)}
        openVideo={jest.fn()}
        isAdInProgress={false}
      />,
      { top: 8, bottom: 8, left: 32, right: 48 },
    ],
    [
      'goals-list',
      <GoalsSection
        key="g"
        goals={readyResult(items)}
        openVideo={jest.fn()}
        isAdInProgress={false}
      />,
      { top: 16, bottom: 8, left: 16 + 32, right: 16 + 48 },
    ],
    [
      'matches-list',
      <MatchesSection
        key="m"
        matches={readyResult([match({ matchTime: '20:30' })])}
        openVideo={jest.fn()}
        isAdInProgress={false}
        now={at2100}
      />,
      { top: 6, bottom: 6, left: 32, right: 48 },
    ],
  ])(
    'keep the %s clear of them at its sides; the bottom bar takes the bottom',
    async (testID, section, padding) => {
      windowSize.mockReturnValue({ width: 844, height: 390, scale: 1, fontScale: 1 });
      await renderInApp(section, {}, insets);
      expect(paddingOf(screen.getByTestId(testID).props.contentContainerStyle)).toEqual(padding);
    },
  );
});

describe('the matches list at large text sizes', () => {
  it.each([
    [1, true],
    [2, false],
  ])('at text scale %p places rows by a fixed height: %p', async (fontScale, fixed) => {
    windowSize.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale });
    await renderInApp(
      <MatchesSection
        matches={readyResult([match({ matchTime: '20:30' })])}
        openVideo={jest.fn()}
        isAdInProgress={false}
        now={at2100}
      />,
    );
    const list = screen.getByTestId('matches-list');
    expect(typeof list.props.getItemLayout === 'function').toBe(fixed);
    // Larger text lets a detail take a second line rather than lose its end.
    expect(
      within(screen.getByTestId('match-card')).getByText('عصام الشوالي').props.numberOfLines,
    ).toBe(fixed ? 1 : 2);
    // Whatever the scale, a card is as tall as its lines at least: nothing caps its height.
    const card = StyleSheet.flatten(
      (screen.getByTestId('match-card').children[0] as ReturnType<typeof screen.getByTestId>).props
        .style,
    );
    expect(card.height).toBeUndefined();
  });
});

describe('very long texts', () => {
  /** A million characters of words, as a runaway name from the server could be. */
  const huge = 'قناة رياضية '.repeat(100_000);
  const cutText = /^(قناة رياضية )+[^ ]*…$/;

  /** What a card draws and what it is called, each checked for being a cut of `huge`. */
  function expectCut(card: ReturnType<typeof screen.getByTestId>) {
    const drawn = within(card).getByText(cutText);
    const label = card.props.accessibilityLabel as string;
    for (const text of [String(drawn.props.children), label]) {
      expect(text.length).toBeLessThanOrEqual(CARD_TEXT_LIMIT + 1);
      expect(huge.startsWith(text.slice(0, -1))).toBe(true);
    }
  }

  it('are cut to what a card can show before they are drawn', async () => {
    await renderInApp(
      <NewsSection
        news={readyResult([{ title: huge }])}
        openVideo={jest.fn()}
        isAdInProgress={false}
      />,
    );
    expectCut(screen.getByTestId('news-card'));
  });

  it('cut in a category box, in its channel tiles and in the links a tile hands on', async () => {
    const { calls, openVideo } = recordOpen();
    const category = {
      id: 'c',
      name: huge,
      channels: [{ id: 'x', name: huge, StreamLink: richLinks(['/live/1.m3u8', huge, 'HD']) }],
    };
    await renderInApp(
      <ChannelsSection categories={[category]} openVideo={openVideo} isAdInProgress={false} />,
    );
    expectCut(screen.getByTestId('channel-box'));
    await fireEvent.press(screen.getByTestId('channel-box'));
    await screen.findByTestId('category-screen');
    const tile = screen.getByTestId('channel-tile');
    expectCut(tile);
    await fireEvent.press(tile);
    const [name, quality] = calls[0]!.names;
    expect(name!.length).toBeLessThanOrEqual(LINK_NAME_LIMIT + 1);
    expect(huge.startsWith(name!.slice(0, -1))).toBe(true);
    expect(quality).toBe('HD');
  });

  it.each([
    ['short', 'abc', 5, 'abc'],
    ['long', 'abcdef', 3, 'abc…'],
    ['a pair at the cut', 'a😀b', 2, 'a…'],
  ])('%s', (_name, text, limit, expected) => expect(clipText(text, limit)).toBe(expected));
});
