import { initializeApp } from '@react-native-firebase/app';

import { pushService } from './index';

jest.mock('@react-native-firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({}));

const initialize = initializeApp as jest.Mock;
const options = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '42',
  projectId: 'zomara-demo',
  storageBucket: 'zomara-demo.appspot.com',
};

describe('push messaging on Android', () => {
  beforeEach(() => initialize.mockReset());

  it('passes the five options with the database address the library insists on', async () => {
    initialize.mockResolvedValue({});
    await pushService.initializeApp(options);
    const [given] = initialize.mock.calls[0] as [Record<string, unknown>];
    // The library rejects, before reaching the native side, options whose database address is
    // not a text.
    expect(given).toEqual({ ...options, databaseURL: '' });
  });

  it.each([
    ["Firebase App named '[DEFAULT]' already exists", undefined, 'duplicate-app'],
    ['default app exists', 'app/duplicate-app', 'duplicate-app'],
    ['Missing or invalid FirebaseOptions property', undefined, 'unknown'],
  ])('reports %p (code %p) as %s', async (message, code, expected) => {
    initialize.mockRejectedValue(Object.assign(new Error(message), { code }));
    await expect(pushService.initializeApp(options)).rejects.toMatchObject({
      code: expected,
      message,
    });
  });
});
