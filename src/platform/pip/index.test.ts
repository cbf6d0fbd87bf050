import ExpoPip from 'expo-pip';

import { pictureInPicture } from './index';

type Report = { isInPipMode: boolean; activityInPipMode?: boolean; activityLifecycle?: string };

const listeners: ((report: Report) => void)[] = [];

// The native module as the app's expo-pip patch makes it: a device with or without the feature.
const mockNative: { isPictureInPictureSupported?: () => boolean } = {
  isPictureInPictureSupported: () => true,
};
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockNative }));

jest.mock('expo-pip', () => ({
  __esModule: true,
  default: {
    addEventListener: jest.fn((_: string, listener: (report: Report) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    isAvailable: jest.fn(() => true),
    isInPipMode: jest.fn(() => false),
    enterPipMode: jest.fn(),
  },
}));

function report(value: Report) {
  for (const listener of [...listeners]) listener(value);
}

describe('picture-in-picture on Android (expo-pip)', () => {
  const events = { onEntered: jest.fn(), onClosed: jest.fn(), onRestored: jest.fn() };
  beforeEach(() => jest.clearAllMocks());

  const entered: Report = { isInPipMode: true, activityInPipMode: true };
  const ended = (activityLifecycle: string): Report => ({
    isInPipMode: false,
    activityInPipMode: false,
    activityLifecycle,
  });

  it.each([
    // The activity reported as paused when the window ends, then stopped: a dismissed window.
    ['closed by the user', [ended('STARTED'), ended('CREATED')], 'onClosed'],
    ['brought back to full size', [ended('STARTED'), ended('RESUMED')], 'onRestored'],
  ] as const)('a window %s is reported as such', (_, ends, expected) => {
    const handle = pictureInPicture.createHandle(events);
    report(entered);
    for (const end of ends) report(end);
    expect(events.onEntered).toHaveBeenCalledTimes(1);
    for (const name of ['onClosed', 'onRestored'] as const) {
      expect(events[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
    handle.dispose();
    expect(listeners).toHaveLength(0);
  });

  it('answers the request with the window the activity reports, asked at the given ratio', async () => {
    const handle = pictureInPicture.createHandle(events);
    const answer = handle.enter({ numerator: 89, denominator: 50 });
    expect(ExpoPip.enterPipMode).toHaveBeenCalledWith({
      width: 89,
      height: 50,
      autoEnterEnabled: false,
      seamlessResizeEnabled: false,
    });
    report({ isInPipMode: true });
    await expect(answer).resolves.toBe(true);
    handle.dispose();
  });
});

describe('whether the device has picture-in-picture windows', () => {
  /** A fresh copy of the module (it reads the feature once) and of the library it drives. */
  function freshPictureInPicture() {
    let fresh: { pictureInPicture: typeof pictureInPicture; library: typeof ExpoPip } | undefined;
    jest.isolateModules(() => {
      fresh = {
        pictureInPicture: jest.requireActual<typeof import('./index')>('./index').pictureInPicture,
        library: jest.requireMock<{ default: typeof ExpoPip }>('expo-pip').default,
      };
    });
    return fresh!;
  }
  afterEach(() => {
    mockNative.isPictureInPictureSupported = () => true;
  });

  it.each([
    ['reports the feature', () => true, true],
    ['reports no feature (most TVs)', () => false, false],
    ['has no such check (a build without the patch)', undefined, false],
  ])('a native side that %s', (_, check, expected) => {
    mockNative.isPictureInPictureSupported = check;
    expect(freshPictureInPicture().pictureInPicture.isSupported()).toBe(expected);
  });

  it('refuses a request at once, asking nothing, where there is no feature', async () => {
    mockNative.isPictureInPictureSupported = () => false;
    const { pictureInPicture: fresh, library } = freshPictureInPicture();
    const handle = fresh.createHandle({
      onEntered: jest.fn(),
      onClosed: jest.fn(),
      onRestored: jest.fn(),
    });
    jest.mocked(library.enterPipMode).mockClear();
    await expect(handle.enter({ numerator: 16, denominator: 9 })).resolves.toBe(false);
    expect(library.enterPipMode).not.toHaveBeenCalled();
    handle.dispose();
  });
});
