import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    LANDSCAPE: 5,
    LANDSCAPE_RIGHT: 7,
  },
  getPlatformOrientationLockAsync: jest.fn(),
  lockAsync: jest.fn(async () => undefined),
  lockPlatformAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

const orientation = jest.mocked(ScreenOrientation);
const { OrientationLock } = ScreenOrientation;

/** A fresh module per test: it keeps the lock of the screens in full screen. */
function loadScreenMode(lockBefore: number | Error) {
  orientation.getPlatformOrientationLockAsync.mockImplementation(async () => {
    if (lockBefore instanceof Error) throw lockBefore;
    return { screenOrientationConstantAndroid: lockBefore };
  });
  let module: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./index')>('./index');
  });
  if (!module) throw new Error('screen mode did not load');
  return module.screenMode;
}

/** The orientation calls in order, as "method(argument)". */
const orientationCalls = () =>
  (['lockAsync', 'lockPlatformAsync', 'unlockAsync'] as const)
    .flatMap((name) =>
      orientation[name].mock.calls.map((args, index) => ({
        order: orientation[name].mock.invocationCallOrder[index] ?? 0,
        text: `${name}(${args.map((arg) => JSON.stringify(arg)).join()})`,
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map((call) => call.text);

describe('the player screen mode on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it('reads the lock in force, then asks for landscape and hides the navigation bar', async () => {
    const mode = loadScreenMode(-1);
    await mode.enterFullScreen();
    expect(orientation.getPlatformOrientationLockAsync).toHaveBeenCalledTimes(1);
    expect(orientationCalls()).toEqual([`lockAsync(${OrientationLock.LANDSCAPE})`]);
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(true);
  });

  // Android's constants: -1 unspecified, 0 landscape, 1 portrait, 10 full sensor, 13 full user.
  it.each<[string, number | Error, string]>([
    ['an unspecified request unlocks', -1, 'unlockAsync()'],
    ['a lock that cannot be read unlocks', new Error('no activity'), 'unlockAsync()'],
    [
      'the user lock comes back as it was',
      13,
      'lockPlatformAsync({"screenOrientationConstantAndroid":13})',
    ],
    [
      'a portrait lock comes back as it was',
      1,
      'lockPlatformAsync({"screenOrientationConstantAndroid":1})',
    ],
    // The platform-lock call takes 0 for "no value"; the named lock maps to the same constant.
    [
      'landscape (0) comes back through its named lock',
      0,
      `lockAsync(${OrientationLock.LANDSCAPE_RIGHT})`,
    ],
  ])('on leaving, %s', async (_, lockBefore, restored) => {
    const mode = loadScreenMode(lockBefore);
    await mode.enterFullScreen();
    await mode.restore();
    expect(orientationCalls()).toEqual([`lockAsync(${OrientationLock.LANDSCAPE})`, restored]);
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
    // Never a lock of its own making on the way out.
    for (const lock of [
      OrientationLock.ALL,
      OrientationLock.PORTRAIT,
      OrientationLock.PORTRAIT_UP,
    ]) {
      expect(orientation.lockAsync).not.toHaveBeenCalledWith(lock);
    }
  });

  it('restores after a landscape request still on its way, not before it', async () => {
    const mode = loadScreenMode(-1);
    const entering = mode.enterFullScreen();
    const restoring = mode.restore();
    await Promise.all([entering, restoring]);
    expect(orientationCalls()).toEqual([
      `lockAsync(${OrientationLock.LANDSCAPE})`,
      'unlockAsync()',
    ]);
  });

  it('keeps landscape while a second player screen still shows, and restores the first lock after both', async () => {
    const mode = loadScreenMode(13);
    await mode.enterFullScreen();
    await mode.enterFullScreen();
    await mode.restore();
    expect(orientation.lockPlatformAsync).not.toHaveBeenCalled();
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(true);
    await mode.restore();
    expect(orientation.getPlatformOrientationLockAsync).toHaveBeenCalledTimes(1);
    expect(orientation.lockPlatformAsync).toHaveBeenCalledWith({
      screenOrientationConstantAndroid: 13,
    });
    // A restore too many changes nothing.
    await mode.restore();
    expect(orientation.lockPlatformAsync).toHaveBeenCalledTimes(1);
  });
});
