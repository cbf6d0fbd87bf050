import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { renderThemed } from '../../test/render';
import { renderInApp } from '../sections/testScreens';
import { SnackBarProvider } from '../ui/SnackBarHost';
import { HomePage } from './HomePage';
import { match, richLinks } from '../content/testFixtures';
import { fakeAdNetwork, fakeContent, fakeServices } from './testKit';

// The reminders' alarms go through expo-notifications, whose native side Jest does not have.
jest.mock(
  'expo-notifications',
  () =>
    jest.requireActual<typeof import('../../test/quietNotifications')>(
      '../../test/quietNotifications',
    ).quietNotifications,
);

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

  it('sit out changes while a screen covers the home, and are current once it shows again', async () => {
    const adNetwork = fakeAdNetwork();
    const services = fakeServices({
      adNetwork,
      content: fakeContent({
        news: [{ title: 'N', link: richLinks(['https://n/1.m3u8', 'N']) }],
      }),
    });
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    await renderThemed(
      <SnackBarProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/home">
              {() => <HomePage onThemeChanged={jest.fn()} services={services} />}
            </Stack.Screen>
            <Stack.Screen name="Cover">{() => <View testID="cover" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SnackBarProvider>,
    );
    await screen.findByTestId('home-sections');
    await fireEvent.press(screen.getByTestId(`bottom-bar-item-${NEWS_TAB}`));
    await fireEvent.press(screen.getByTestId('news-card'));
    expect(card('news-card')).toHaveStyle({ opacity: 0.5 });

    // Covered, the tab on show is drawn neither as the cover comes nor as the lock clears.
    mockNewsRenders.length = 0;
    await act(async () => navigation.navigate('Cover'));
    await act(async () => adNetwork.loads[0]!.onFailed('placement', 'NO_FILL', 'none'));
    expect(mockNewsRenders).toEqual([]);
    expect(card('news-card')).toHaveStyle({ opacity: 0.5 });

    // Uncovered, it is drawn with the lock as it now stands, on show as before.
    await act(async () => navigation.goBack());
    expect(mockNewsRenders).toEqual([false]);
    expect(card('news-card')).toHaveStyle({ opacity: 1 });
    expect(card('home-section-1')).not.toHaveStyle({ display: 'none' });
  });
});
