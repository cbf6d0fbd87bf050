import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { capturedLog } from '../../test/capturedLog';
import type { JsonValue } from '../content/json';
import { renderInApp } from '../sections/testScreens';
import { snackBarWrapper } from '../ui/snackBarTesting';
import { HomePage } from './HomePage';
import { createSavedContentStore, savedRecordText } from '../content/savedContent';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import { FAILS, fakeContent, fakeServices, type FakeContent } from './testKit';

// The reminders' alarms go through expo-notifications, whose native side Jest does not have.
jest.mock(
  'expo-notifications',
  () =>
    jest.requireActual<typeof import('../../test/quietNotifications')>(
      '../../test/quietNotifications',
    ).quietNotifications,
);

const categories: JsonValue[] = [
  { id: 'a', name: 'Sports', channels: [{ id: 'a1', name: 'beIN 1' }] },
  { id: 'b', name: 'أخبار', channels: [{ id: 'b1', name: 'الجزيرة' }] },
];

async function renderHome(content: FakeContent, stored: Record<string, string> = {}) {
  const onThemeChanged = jest.fn();
  const services = fakeServices({ content, isDarkTheme: () => stored.themeMode === 'dark' });
  const result = await renderInApp(
    <HomePage onThemeChanged={onThemeChanged} services={services} />,
    stored,
  );
  await screen.findByTestId('home-sections');
  return { ...result, onThemeChanged };
}

const visibleBoxes = () =>
  within(screen.getByTestId('home-section-0', { includeHiddenElements: true }))
    .queryAllByTestId('channel-box', { includeHiddenElements: true })
    .map((box) => box.props.accessibilityLabel);

const logged = capturedLog();

describe('home screen', () => {
  it('shows the channels after the load and one section at a time', async () => {
    await renderHome(fakeContent({ channels: categories, news: [{ title: 'N' }] }));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(visibleBoxes()).toEqual(['Sports', 'أخبار']);
    const section = (index: number) =>
      screen.getByTestId(`home-section-${index}`, { includeHiddenElements: true });
    expect(section(1)).toHaveStyle({ display: 'none' });

    // A tab nobody has opened is not built yet.
    expect(screen.queryByTestId('news-list', { includeHiddenElements: true })).toBeNull();

    await fireEvent.press(screen.getByTestId('bottom-bar-item-1'));
    expect(section(1)).not.toHaveStyle({ display: 'none' });
    expect(section(0)).toHaveStyle({ display: 'none' });
    // Hidden sections stay built once opened.
    expect(visibleBoxes()).toHaveLength(2);
  });

  it('says when saved content stands in for a failed load, until the line is closed', async () => {
    const content = fakeContent({ news: FAILS });
    const storage = memorySavedContentStorage({
      'content-news': savedRecordText('news', new Date(2024, 4, 1, 21, 5).getTime(), [
        '{"data":[{"title":"saved"}]}',
      ]),
    });
    const services = fakeServices({ content, savedContent: createSavedContentStore(storage) });
    await renderInApp(<HomePage onThemeChanged={jest.fn()} services={services} />);
    const notice = await screen.findByTestId('saved-content-notice');
    expect(
      within(notice).getByText('لا يوجد اتصال — محتوى محفوظ من 01-05-2024 09:05 PM'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('saved-content-dismiss'));
    expect(screen.queryByTestId('saved-content-notice')).toBeNull();
    expect(logged).toEqual(['Error initializing data: the news did not load (no connection)']);
  });

  it('searches from the menu and restores every category on close', async () => {
    await renderHome(fakeContent({ channels: categories }));
    await fireEvent.press(screen.getByTestId('menu-button'));
    await fireEvent.press(screen.getByTestId('menu-search'));
    const field = screen.getByTestId('search-field');
    expect(field.props.placeholder).toBe('بحث عن قناة...');

    await fireEvent.changeText(field, 'الجزيرة');
    expect(visibleBoxes()).toEqual(['أخبار']);
    await fireEvent.changeText(field, 'nothing like it');
    expect(screen.getByTestId('channels-empty')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('search-close'));
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(visibleBoxes()).toEqual(['Sports', 'أخبار']);
  });

  it('pulls to refresh only the section on show', async () => {
    const content = fakeContent({ channels: categories, news: [{ title: 'old' }] });
    await renderHome(content);
    await fireEvent.press(screen.getByTestId('bottom-bar-item-1'));
    content.calls.length = 0;
    content.answers.news = [{ title: 'old' }, { title: 'fresh' }];
    const list = screen.getByTestId('news-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(content.calls).toEqual(['news']);
    expect(screen.getAllByTestId('news-card')[0]).toHaveProp('accessibilityLabel', 'fresh');
  });

  it('lifts its snack bars above the bottom bar, and only while it is on show', async () => {
    await renderHome(fakeContent({ channels: categories, news: [{ title: 'no link' }] }));
    await fireEvent.press(screen.getByTestId('bottom-bar-item-1'));
    await fireEvent.press(screen.getByTestId('news-card'));
    expect(await screen.findByText('No video link found for this news article.')).toBeTruthy();
    // The bar's 60 plus the 20 its raised circle stands above it.
    expect(snackBarWrapper()).toHaveStyle({ bottom: 80 });

    // The category screen has no bar: its messages sit at the foot again.
    await fireEvent.press(screen.getByTestId('bottom-bar-item-0'));
    await fireEvent.press(screen.getAllByTestId('channel-box')[0]!);
    await fireEvent.press(await screen.findByTestId('channel-tile'));
    expect(await screen.findByText('No stream available.')).toBeTruthy();
    expect(snackBarWrapper()).toHaveStyle({ bottom: 0 });
  });

  it.each([
    [{ themeMode: 'light', lightCardColor: String(0xff00ff00) }, 0xff7c52d8, false],
    [{ themeMode: 'dark', darkCardColor: String(0xffff0000) }, 0xff000000, true],
  ])('keeps its bar colour whatever the user picked (%p)', async (stored, barColor, dark) => {
    const { onThemeChanged } = await renderHome(fakeContent(), stored);
    // The drawing library hands the fill on as a packed colour number.
    const fill = screen.getByTestId('bottom-bar-shape', { includeHiddenElements: true }).props
      .fill as { payload: number };
    expect(fill.payload >>> 0).toBe(barColor);

    const switchView = screen.getByTestId('day-night-switch');
    const checked = () => screen.getByTestId('day-night-switch').props.accessibilityState?.checked;
    expect(checked()).toBe(dark);
    jest.useFakeTimers();
    try {
      await fireEvent.press(switchView);
      expect(checked()).toBe(!dark);
      // The knob's slide runs on animation frames: finish it inside the test.
      await act(() => jest.runAllTimersAsync());
    } finally {
      jest.useRealTimers();
    }
    expect(onThemeChanged).toHaveBeenCalledWith(!dark);
  });
});
