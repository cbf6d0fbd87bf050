import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderInApp } from '../sections/testScreens';
import { HomePage } from './HomePage';
import { match, richLinks } from '../content/testFixtures';
import { fakeAdNetwork, fakeContent, fakeServices } from './testKit';

// Counts the news tab's renders and the ad lock each one was given, drawing the real tab.
const mockNewsRenders: boolean[] = [];
jest.mock('../sections/news/NewsSection', () => {
  const { NewsSection } = jest.requireActual<typeof import('../sections/news/NewsSection')>(
    '../sections/news/NewsSection',
  );
  return {
    NewsSection: (props: ComponentProps<typeof NewsSection>) => {
      mockNewsRenders.push(props.isAdInProgress);
      return <NewsSection {...props} />;
    },
  };
});

const NEWS_TAB = 1;
const MATCHES_TAB = 3;

async function renderHome() {
  const adNetwork = fakeAdNetwork();
  const services = fakeServices({
    adNetwork,
    content: fakeContent({
      news: [{ title: 'N', link: richLinks(['https://n/1.m3u8', 'N']) }],
      matches: [match({ matchTime: '00:00', streamLink: richLinks(['https://m/1.m3u8', 'M']) })],
    }),
  });
  await renderInApp(<HomePage onThemeChanged={jest.fn()} services={services} />);
  await screen.findByTestId('home-sections');
  return { adNetwork };
}

const card = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('hidden home sections', () => {
  beforeEach(() => {
    mockNewsRenders.length = 0;
  });

  it('sit out the ad lock while hidden and show its current state when shown', async () => {
    const { adNetwork } = await renderHome();
    await fireEvent.press(screen.getByTestId(`bottom-bar-item-${MATCHES_TAB}`));
    mockNewsRenders.length = 0;

    // The tap sets the lock: the tab on show dims, the hidden news tab is not drawn again.
    await fireEvent.press(screen.getByTestId('match-card'));
    expect(await screen.findByTestId('waiting-dialog')).toBeTruthy();
    expect(card('match-card')).toHaveStyle({ opacity: 0.5 });
    expect(mockNewsRenders).toEqual([]);

    // Shown while the lock holds, it is drawn with the lock and dims at once.
    await fireEvent.press(screen.getByTestId(`bottom-bar-item-${NEWS_TAB}`));
    expect(mockNewsRenders).toEqual([true]);
    expect(card('news-card')).toHaveStyle({ opacity: 0.5 });

    // The lock clears with the news tab on show: it brightens again.
    await act(async () => adNetwork.loads[0]!.onFailed('placement', 'NO_FILL', 'none'));
    expect(mockNewsRenders.at(-1)).toBe(false);
    expect(card('news-card')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();

    // Back on the matches tab, which was hidden as the lock cleared: drawn bright.
    await fireEvent.press(screen.getByTestId(`bottom-bar-item-${MATCHES_TAB}`));
    expect(card('match-card')).toHaveStyle({ opacity: 1 });
  });

  it('are drawn once more as they are hidden, and not while the lock comes and goes', async () => {
    const { adNetwork } = await renderHome();
    await fireEvent.press(screen.getByTestId(`bottom-bar-item-${NEWS_TAB}`));
    mockNewsRenders.length = 0;
    await fireEvent.press(screen.getByTestId(`bottom-bar-item-${MATCHES_TAB}`));
    expect(mockNewsRenders).toEqual([false]);
    expect(card('home-section-1')).toHaveStyle({ display: 'none' });

    await fireEvent.press(screen.getByTestId('match-card'));
    await act(async () => adNetwork.loads[0]!.onFailed('placement', 'NO_FILL', 'none'));
    expect(mockNewsRenders).toEqual([false]);
  });
});
