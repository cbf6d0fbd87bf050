import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { argbFromCss } from '../../appearance/colors';
import { contrastRatio } from '../../appearance/contrast';
import { match, richLinks } from '../../content/testFixtures';
import { MatchesSection } from './MatchesSection';
import { recordOpen } from '../testing/sectionFixtures';
import { renderInApp } from '../testScreens';
import { readyResult } from '../types';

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

describe('a match card as it is read and seen', () => {
  const at2100 = () => new Date(2024, 4, 10, 21, 0);
  const one = [match({ teamA: 'الأهلي', teamB: 'الزمالك', matchTime: '22:30' })];
  const show = (stored: Record<string, string> = {}) =>
    renderInApp(
      <MatchesSection
        matches={readyResult(one)}
        openVideo={jest.fn()}
        isAdInProgress={false}
        now={at2100}
      />,
      stored,
    );

  it('is named with everything on its face, and its icons stay out of the name', async () => {
    await show();
    const card = screen.getByRole('button');
    expect(card.props.accessibilityLabel).toBe(
      'الأهلي - الزمالك، تبدأ الساعة 10:30 PM، المعلق عصام الشوالي، القناة beIN 1، البطولة الدوري المصري',
    );
    // The microphone, television and trophy are drawn, but not read out.
    const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
    expect(within(card).getAllByText(glyph, { includeHiddenElements: true })).toHaveLength(3);
    expect(within(card).queryAllByText(glyph)).toEqual([]);
  });

  it.each(['light', 'dark'])(
    'draws its detail lines legibly on the %s theme’s card',
    async (themeMode) => {
      await show({ themeMode });
      const card = StyleSheet.flatten(
        (screen.getByTestId('match-card').children[0] as ReturnType<typeof screen.getByTestId>)
          .props.style,
      );
      const cardColor = argbFromCss(String(card.backgroundColor).slice(0, 7));
      for (const text of ['عصام الشوالي', 'beIN 1', 'الدوري المصري']) {
        const ink = argbFromCss(
          String(StyleSheet.flatten(screen.getByText(text).props.style).color).slice(0, 7),
        );
        expect(contrastRatio(ink!, cardColor!)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
