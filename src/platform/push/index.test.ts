import { initializeApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { setLogSink } from '../../log';
import { pushService, registerBackgroundMessageHandler } from './index';

jest.mock('@react-native-firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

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

describe('the background message handler', () => {
  const lines: string[] = [];
  let previousSink: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines.length = 0;
    previousSink = setLogSink((line) => lines.push(line));
    (getMessaging as jest.Mock).mockReset();
    (setBackgroundMessageHandler as jest.Mock).mockReset();
  });
  afterEach(() => setLogSink(previousSink));

  it('is registered on the default app and ends each message at once', async () => {
    const messaging = { app: '[DEFAULT]' };
    (getMessaging as jest.Mock).mockReturnValue(messaging);
    registerBackgroundMessageHandler();
    const [on, handler] = (setBackgroundMessageHandler as jest.Mock).mock.calls[0] as [
      unknown,
      (message: unknown) => Promise<unknown>,
    ];
    expect(on).toBe(messaging);
    await expect(handler({ messageId: 'm1', data: {} })).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('without a push app, logs one line and lets the entry file go on', () => {
    (getMessaging as jest.Mock).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(lines).toEqual([
      "Push messages: no background handler registered: Error: No Firebase App '[DEFAULT]' has been created",
    ]);
  });
});
