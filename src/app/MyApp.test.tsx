import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { newThemeStore } from '../../test/render';
import { ThemeStoreProvider } from '../appearance/ThemeStoreContext';
import { setLogSink, type LogSink } from '../log';
import { MyApp } from './MyApp';

// The permission path runs for real down to the library: not yet asked, then granted.
const mockGetPermissions = jest.fn(async () => ({ granted: false, status: 'undetermined' }));
const mockRequestPermissions = jest.fn(async () => ({ granted: true, status: 'granted' }));
// The library is loaded as the app's modules are (the reminders' alarms import it), before the
// two mocks above exist: they are reached through calls, at use.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: () => mockGetPermissions(),
  requestPermissionsAsync: () => mockRequestPermissions(),
  // The reminders' alarms, with none set.
  getAllScheduledNotificationsAsync: async () => [],
  getExactAlarmPermissionsAsync: async () => ({ granted: true }),
  getLastNotificationResponse: () => null,
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  setNotificationHandler: () => undefined,
}));

// The network: the update manifest names this version, the collections are empty.
jest.mock('../platform/http', () => ({
  httpGet: async (url: string) => ({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(
      url.endsWith('/update/manifest.json')
        ? JSON.stringify({ version: '3.0.0', update_url: 'https://example.test/download' })
        : JSON.stringify({ data: [] }),
    ),
  }),
}));

const logLines: string[] = [];
let previousSink: LogSink;
beforeEach(() => {
  logLines.length = 0;
  mockGetPermissions.mockClear();
  mockRequestPermissions.mockClear();
  previousSink = setLogSink((line) => logLines.push(line));
});
afterEach(() => setLogSink(previousSink));

const mockCreateChannel = jest.fn(async () => {});
jest.mock('../platform/notifications', () => ({
  localNotifications: {
    initialize: async () => {},
    android: () => ({ createNotificationChannel: mockCreateChannel }),
  },
}));

// Jest cannot start the worker runtime; the home screen's first load runs on this thread instead.
jest.mock('../platform/worker', () => ({
  backgroundWorker: jest.requireActual('../platform/worker/inProcess').inProcessWorker,
}));

/** Lets store notifications and the colour animations (200 and 300 ms) finish inside act. */
// The colour picker needs the native animation runtime; this test is about the root, not it.
jest.mock('../appearance/ThemeCustomizationScreen', () => ({
  ThemeCustomizationScreen: () => null,
}));

async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}

async function renderRoot(stored: Record<string, string> = {}) {
  const { store, backend } = newThemeStore(stored);
  await render(
    <ThemeStoreProvider store={store}>
      <MyApp />
    </ThemeStoreProvider>,
  );
  await settle();
  return { store, backend };
}

/** "#rrggbbaa" or "rgba(r, g, b, a)" (what an animated colour settles on) as one form. */
function rgba(color: unknown): string {
  const text = String(color);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (!hex) return text.replace(/\s+/g, '');
  const [r, g, b, a] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r},${g},${b},${Number(((a ?? 255) / 255).toFixed(3))})`;
}

function appBarColor(): string {
  // The update check's dialog may cover the home screen; it is still there beneath.
  const header = screen.getByTestId('home-app-bar', { includeHiddenElements: true });
  return rgba(StyleSheet.flatten(header.props.style).backgroundColor);
}

describe('application root', () => {
  it('asks for the notification permission once the home screen is up, and logs nothing', async () => {
    await renderRoot();
    expect(mockGetPermissions).toHaveBeenCalledTimes(1);
    expect(mockRequestPermissions).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual([]);
  });

  it('opens the home route in the dark theme and creates the notification channel', async () => {
    await renderRoot();
    expect(screen.getByTestId('app-root').props.dataSet).toEqual({ themeMode: 'dark' });
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(mockCreateChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance_channel' }),
    );
  });

  it('rebuilds with the other theme and stores the mode when the mode changes', async () => {
    const { store, backend } = await renderRoot();
    await act(() => store.setThemeMode('light'));
    await settle();
    expect(screen.getByTestId('app-root').props.dataSet).toEqual({ themeMode: 'light' });
    expect(backend.entries.get('themeMode')).toBe('light');
  });

  it.each([
    ['light', { themeMode: 'light' }, 'sun'],
    ['dark', {}, 'moon'],
  ])(
    'shows the stored %s mode on the day/night switch though the root is drawn before the store loads',
    async (mode, stored: Record<string, string>, knob) => {
      // The store's start-up loads are still running when the root and the home screen first
      // render, as when start-up hands the root over from a promise callback.
      await renderRoot(stored);
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId(`day-night-switch-${knob}`, hidden)).toBeTruthy();
      expect(screen.getByTestId('app-root').props.dataSet).toEqual({ themeMode: mode });
    },
  );

  it('shows a changed colour at once, without a restart', async () => {
    const { store } = await renderRoot({ themeMode: 'light' });
    expect(appBarColor()).toBe('rgba(103,58,183,1)');
    await act(() => store.setAppBarBackgroundColor(0xff00897b, false));
    await settle();
    expect(appBarColor()).toBe('rgba(0,137,123,1)');
  });
});
