import { fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonValue } from '../../content/json';
import { richLinks } from '../../content/testFixtures';
import { NewsSection } from './NewsSection';
import { recordOpen } from '../testing/sectionFixtures';
import { renderInApp } from '../testScreens';
import { readyResult } from '../types';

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
