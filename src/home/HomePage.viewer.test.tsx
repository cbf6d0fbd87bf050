import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { capturedLog } from '../../test/capturedLog';
import type { JsonValue } from '../content/json';
import { renderInApp } from '../sections/testScreens';
import { OFFER_WINDOW_MS } from '../viewer/continueWatching/continueWatchingRules';
import { viewerTestStores } from '../viewer/testing/viewerTestStores';
import { ViewerStoresProvider } from '../viewer/ViewerStoresContext';
import { HomePage } from './HomePage';
import { fakeAdNetwork, fakeContent, fakeNavigationKey, fakeServices } from './testKit';

// The reminders' alarms go through expo-notifications, whose native side Jest does not have.
jest.mock(
  'expo-notifications',
  () =>
    jest.requireActual<typeof import('../../test/quietNotifications')>(
      '../../test/quietNotifications',
    ).quietNotifications,
);

const NOW = 1_767_300_000_000;
const categories: JsonValue[] = [
  { id: 'a', name: 'Sports', channels: [{ id: 'a1', name: 'beIN 1' }] },
  {
    id: 'b',
    name: 'أخبار',
    channels: [
      { id: 'b1', name: 'الجزيرة' },
      { id: 'b2', name: 'BBC' },
    ],
  },
];
const record = (value: unknown) => JSON.stringify({ version: 1, value });
const lastWatched = (leftAt: number) =>
  record({
    name: 'الجزيرة',
    url: 'https://cms.test/live/b1.m3u8',
    links: [{ name: 'HD', url: 'https://cms.test/live/b1.m3u8' }],
    kind: 'channels',
    leftAt,
  });

async function renderHome(stored: Record<string, string>) {
  const { stores, backend } = await viewerTestStores(stored, () => NOW);
  const adNetwork = fakeAdNetwork();
  const navigationKey = fakeNavigationKey();
  const services = fakeServices({
    content: fakeContent({ channels: categories }),
    adNetwork,
    navigationKey,
  });
  await renderInApp(
    <ViewerStoresProvider stores={stores}>
      <HomePage onThemeChanged={jest.fn()} services={services} />
    </ViewerStoresProvider>,
  );
  await screen.findByTestId('home-sections');
  return { stores, backend, adNetwork, navigator: navigationKey.navigator };
}

const logged = capturedLog();

const boxNames = () =>
  screen
    .queryAllByTestId('channel-box', { includeHiddenElements: true })
    .map((box) => box.props.accessibilityLabel as string);

describe('favourites on the home screen', () => {
  it('puts the favourites card first, in added order, leaving out channels not on show', async () => {
    await renderHome({
      'viewer.favourites': record([
        { key: 'id:b2', name: 'BBC' },
        { key: 'id:gone', name: 'Gone' },
        { key: 'id:a1', name: 'beIN 1' },
      ]),
    });
    expect(boxNames()).toEqual(['المفضلة', 'Sports', 'أخبار']);
    await fireEvent.press(screen.getAllByTestId('channel-box')[0]!);
    const tiles = await screen.findAllByTestId('channel-tile');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['BBC', 'beIN 1']);
  });

  it('shows no card without favourites, and sets an unreadable record aside', async () => {
    const { backend } = await renderHome({ 'viewer.favourites': '{"version":7,"value":[]}' });
    expect(boxNames()).toEqual(['Sports', 'أخبار']);
    expect(backend.entries.get(`viewer.favourites.setAside.${NOW}`)).toBe(
      '{"version":7,"value":[]}',
    );
    expect(logged.filter((line) => line.includes('viewer.favourites'))).toEqual([
      `Stored viewer.favourites could not be read; kept as viewer.favourites.setAside.${NOW}, starting empty`,
    ]);
  });
});

describe('continue watching on the home screen', () => {
  it('offers a stream left within six hours, through the ad gate as a channel tap', async () => {
    const { adNetwork, navigator } = await renderHome({
      'viewer.lastWatched': lastWatched(NOW - OFFER_WINDOW_MS + 60_000),
    });
    const open = screen.getByRole('button', { name: 'متابعة المشاهدة: الجزيرة' });
    expect(open).toHaveStyle({ minHeight: 48 });
    await fireEvent.press(open);
    expect(adNetwork.loads).toHaveLength(1);
    await act(async () => adNetwork.loads[0]!.onFailed('video', 'NO_FILL', 'none'));
    expect(navigator.pushed).toEqual(['VideoPlayer https://cms.test/live/b1.m3u8']);
    expect(screen.queryByTestId('continue-watching')).toBeNull();
  });

  it('offers nothing for a stream left more than six hours ago', async () => {
    await renderHome({ 'viewer.lastWatched': lastWatched(NOW - OFFER_WINDOW_MS - 60_000) });
    expect(screen.queryByTestId('continue-watching')).toBeNull();
  });

  it('forgets the stream when the line is closed', async () => {
    const { stores, backend } = await renderHome({ 'viewer.lastWatched': lastWatched(NOW) });
    const line = screen.getByTestId('continue-watching');
    await fireEvent.press(within(line).getByRole('button', { name: 'إغلاق متابعة المشاهدة' }));
    expect(screen.queryByTestId('continue-watching')).toBeNull();
    await stores.continueWatching.settled();
    expect(JSON.parse(backend.entries.get('viewer.lastWatched')!)).toEqual({
      version: 1,
      value: null,
    });
  });
});
