/**
 * The entry file as Android runs it. A push message that arrives while the app is not in the
 * foreground makes the push library's receiver start its headless task service, which evaluates
 * this bundle and then calls `AppRegistry.startHeadlessTask` with the library's task key; only an
 * activity runs the registered root component.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// What crossed the app's edges, in order: content requests, saved reads, push calls, task ends.
const mockEvents: string[] = [];

// The app's state as Android reports it: "active" only once an activity has resumed the React
// context, which a headless task never does; an activity's resume sends a change.
const mockAppState = { current: 'background', listeners: new Set<(state: string) => void>() };
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: {
    get currentState() {
      return mockAppState.current;
    },
    addEventListener: (_type: string, listener: (state: string) => void) => {
      mockAppState.listeners.add(listener);
      return { remove: () => mockAppState.listeners.delete(listener) };
    },
  },
}));

function resumeActivity() {
  mockAppState.current = 'active';
  for (const listener of [...mockAppState.listeners]) listener('active');
}

// The push library's own wiring, as its sources do it: the messaging instance registers the
// headless task when it is first made, and the task hands each message to the background
// handler (a task without one warns and ends). The default app is the one the Firebase SDK makes
// natively at process start from the build's resources.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [{ name: '[DEFAULT]' }],
  initializeApp: async () => mockEvents.push('push: initializeApp'),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockHandler = (message: unknown) => Promise<unknown>;
  let instance: object | undefined;
  let handler: MockHandler | undefined;
  return {
    getMessaging: () => {
      if (!instance) {
        instance = {};
        AppRegistry.registerHeadlessTask('ReactNativeFirebaseMessagingHeadlessTask', () => {
          const current = handler;
          if (!current) return () => Promise.resolve();
          return async (message: unknown) => {
            await current(message);
          };
        });
      }
      return instance;
    },
    setBackgroundMessageHandler: (_messaging: unknown, given: MockHandler) => {
      handler = given;
    },
    requestPermission: async () => (mockEvents.push('push: requestPermission'), 1),
    getToken: async () => (mockEvents.push('push: getToken'), 'registration-token'),
  };
});
// The native side that a task reports its end to (the task's service then stops).
jest.mock('react-native/Libraries/ReactNative/NativeHeadlessJsTaskSupport', () => ({
  __esModule: true,
  default: {
    notifyTaskFinished: (taskId: number) => mockEvents.push(`task ${taskId} finished`),
    notifyTaskRetry: async () => false,
  },
}));
jest.mock('./src/platform/savedContent', () => ({
  savedContentStorage: {
    read: async (key: string) => (mockEvents.push(`saved read ${key}`), null),
    write: async () => {},
    mayHoldAny: () => true,
  },
}));
// No native side measures the screen here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The home screen is not what is under test; a marker shows when start-up handed the root over.
jest.mock('./src/app/MyApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <Text>root shown</Text> };
});

const TASK_KEY = 'ReactNativeFirebaseMessagingHeadlessTask';
const message = { messageId: '0:1700000000000000%abc', data: { match: '42' }, from: '42' };

// The content server, behind the app's one GET: every request is noted and answered with an
// empty page.
jest.mock('./src/platform/http', () => ({
  httpGet: async (url: string) => {
    mockEvents.push(`request ${new URL(url).pathname}`);
    return { status: 200, contentType: 'application/json; charset=utf-8', text: '{"data":[]}' };
  },
}));

/** Lets the promise chains and zero-delay timers that the app started run out. */
async function settle() {
  for (let round = 0; round < 20; round += 1) await new Promise((done) => setTimeout(done, 0));
}

/** Evaluates the entry file as a new process does, in the current module registry. */
function evaluateEntry() {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only now, as a process would */
  const { setLogSink } = require('./src/log') as typeof import('./src/log');
  const { AppRegistry: registry } = require('react-native') as typeof import('react-native');
  setLogSink(() => {});
  const registered = jest.spyOn(registry, 'registerComponent');
  require('./index');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The last registration under the key is the one an activity runs (the toolkit's development
  // set-up registers a placeholder first).
  const provider = registered.mock.calls.filter(([appKey]) => appKey === 'main').pop()?.[1];
  if (!provider) throw new Error('the entry registered no main component');
  // What the toolkit renders when an activity runs the app's main component.
  return provider() as ComponentType;
}

const CONTENT_PATHS = ['/api/channel-categories', '/api/goals', '/api/matches', '/api/news'];

/** What start-up and the early content requests leave at the app's edges. */
const startupEvents = () => mockEvents.filter((event) => !event.startsWith('task'));

describe('the entry file', () => {
  beforeEach(() => {
    mockEvents.length = 0;
    mockAppState.current = 'background';
    mockAppState.listeners.clear();
  });

  it('in a process started for a push message, only runs the task until the viewer opens the app', async () => {
    const Root = evaluateEntry();
    AppRegistry.startHeadlessTask(1, TASK_KEY, message);
    await settle();
    AppRegistry.startHeadlessTask(2, TASK_KEY, message);
    await settle();
    // Each task ended, and nothing of start-up ran: no request, no saved read, no push set-up.
    expect(mockEvents).toEqual(['task 1 finished', 'task 2 finished']);

    // The viewer opens the app in that process: the activity runs the root, then resumes.
    const first = await render(<Root />);
    resumeActivity();
    expect(await screen.findByText('root shown')).toBeTruthy();
    const opened = startupEvents();
    const requests = opened.filter((event) => event.startsWith('request '));
    expect(requests.map((event) => event.slice('request '.length)).sort()).toEqual(CONTENT_PATHS);
    // The content requests went out before start-up's push set-up.
    expect(opened.indexOf('request /api/channel-categories')).toBeLessThan(
      opened.indexOf('push: requestPermission'),
    );
    expect(opened).toContain('push: getToken');

    // The screen closed and opened again in the same process, and another message came: nothing
    // of start-up runs a second time.
    await first.unmount();
    await render(<Root />);
    resumeActivity();
    AppRegistry.startHeadlessTask(3, TASK_KEY, message);
    await settle();
    expect(startupEvents()).toEqual(opened);
    expect(mockEvents).toContain('task 3 finished');
  });

  it('in a process an activity started, starts up without waiting for the root', async () => {
    mockAppState.current = 'active';
    jest.isolateModules(() => void evaluateEntry());
    await settle();
    const requests = mockEvents.filter((event) => event.startsWith('request '));
    expect(requests.map((event) => event.slice('request '.length)).sort()).toEqual(CONTENT_PATHS);
    expect(mockEvents.indexOf(requests[0]!)).toBeLessThan(mockEvents.indexOf('push: getToken'));
  });
});
