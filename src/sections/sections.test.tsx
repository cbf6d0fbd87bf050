import { act, fireEvent, screen } from '@testing-library/react-native';

import { match, richLinks } from '../content/testFixtures';
import { ChannelsSection } from './channels/ChannelsSection';
import { GoalsSection } from './goals/GoalsSection';
import { MatchesSection } from './matches/MatchesSection';
import { NewsSection } from './news/NewsSection';
import { categories } from './testing/sectionFixtures';
import { renderInApp } from './testScreens';
import { readyResult } from './types';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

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
