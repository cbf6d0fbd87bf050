import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { newThemeStore } from '../../test/render';
import { ThemeStoreProvider } from '../appearance/ThemeStoreContext';
import { MyApp } from './MyApp';

const mockCreateChannel = jest.fn(async () => {});
jest.mock('../platform/notifications', () => ({
  localNotifications: {
    initialize: async () => {},
    android: () => ({ createNotificationChannel: mockCreateChannel }),
  },
}));

/** Lets store notifications and the 200 ms colour animation finish inside act. */
async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 260)));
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

function appBarColor(): unknown {
  const header = screen.getByTestId('home-app-bar');
  return StyleSheet.flatten(header.props.style).backgroundColor;
}

describe('application root', () => {
  it('opens the home route in the dark theme and creates the notification channel', async () => {
    await renderRoot();
    expect(screen.getByTestId('app-root').props.dataSet).toEqual({ themeMode: 'dark' });
    expect(screen.getByText('Zomara TV')).toBeTruthy();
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

  it('shows a changed colour at once, without a restart', async () => {
    const { store } = await renderRoot({ themeMode: 'light' });
    expect(appBarColor()).toBe('#673ab7ff');
    await act(() => store.setAppBarBackgroundColor(0xff00897b, false));
    await settle();
    expect(appBarColor()).toBe('#00897bff');
  });
});
