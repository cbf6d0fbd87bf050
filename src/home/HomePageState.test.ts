/*
 * Checks when `HomePageState` reads the theme, that its start-up work runs once even if it is
 * started again, that the switch moves first, and how the Telegram link falls back. The services
 * are mocks that count their calls, and a deferred theme load lets a test act between `start()`
 * and the moment the stored theme is known.
 */
import { capturedLog } from '../../test/capturedLog';
import { HomePageState } from './HomePageState';
import { deferred, fakeContent, fakeServices, scriptedLauncher, startedState } from './testKit';

// What the home state does beside its loads, its search and its ad gate: start-up, the
// day/night switch and the Telegram link. The rest is in HomePageState.*.test.ts.
capturedLog();

describe('start-up', () => {
  it.each([
    ['shown', false],
    ['closed before they finish', true],
  ])('reads the theme only after the store has loaded it (screen %s)', async (_, closeEarly) => {
    const loads = deferred<void>();
    let stored = true;
    const isDarkTheme = jest.fn(() => stored);
    const state = new HomePageState(
      fakeServices({ content: fakeContent(), isDarkTheme, pendingThemeLoads: () => loads.promise }),
    );
    state.start();
    // The store still holds its value from before the load, so reading now would put the wrong
    // theme on the switch.
    expect(isDarkTheme).not.toHaveBeenCalled();
    if (closeEarly) state.dispose();
    // The store's load finds "light".
    stored = false;
    loads.resolve();
    await state.dataFuture;
    // Both promises are awaited, so a theme read that follows either one has had its chance before
    // the calls are counted.
    await loads.promise;
    // Nothing is stored for a screen that has gone.
    expect(isDarkTheme).toHaveBeenCalledTimes(closeEarly ? 0 : 1);
    // False is the value set after `start()`; an early read would have given true.
    if (!closeEarly) expect(state.getSnapshot().isDarkMode).toBe(false);
    state.dispose();
  });

  it('reads the theme once and starts the permission request and update check once', async () => {
    const isDarkTheme = jest.fn(() => true);
    const requestNotificationPermission = jest.fn(async () => undefined);
    const checkForUpdate = jest.fn(async () => undefined);
    const content = fakeContent();
    const state = new HomePageState(
      fakeServices({ content, isDarkTheme, requestNotificationPermission, checkForUpdate }),
    );
    state.start();
    // A view remounted in development attaches the same state again.
    state.dispose();
    // The second start must reuse the work of the first: the counts below stay at one, and the
    // four lists are fetched once and not twice.
    state.start();
    await state.dataFuture;
    expect(state.getSnapshot().isDarkMode).toBe(true);
    expect(isDarkTheme).toHaveBeenCalledTimes(1);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(content.calls).toHaveLength(4);
    // The mock is declared without parameters, so its recorded arguments need the cast before they
    // can be read.
    const updateDeps = checkForUpdate.mock.calls[0] as unknown as [{ isShown(): boolean }];
    // `isShown` answers for the present moment: true after the second start in spite of the
    // disposal between, and false after the last one.
    expect(updateDeps[0].isShown()).toBe(true);
    state.dispose();
    expect(updateDeps[0].isShown()).toBe(false);
  });
});

describe('the day/night switch at start', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ])(
    'stands at the %s theme from the first snapshot when the store has loaded it',
    (_mode, dark) => {
      const isDarkTheme = jest.fn(() => dark);
      // Null means that no theme load is pending, so the constructor can read the theme at once
      // and `start()` need not read it again.
      const state = new HomePageState(fakeServices({ isDarkTheme, pendingThemeLoads: () => null }));
      expect(state.getSnapshot().isDarkMode).toBe(dark);
      state.start();
      // Still read only once.
      expect(isDarkTheme).toHaveBeenCalledTimes(1);
      state.dispose();
    },
  );
});

describe('day/night switch', () => {
  it('moves the switch before asking the root to change the theme', async () => {
    const { state } = await startedState();
    const seenBySwitch: boolean[] = [];
    // The callback looks at the snapshot at the moment it is called. A single true shows that it
    // ran once and that the switch had already moved.
    state.setDarkMode(true, () => seenBySwitch.push(state.getSnapshot().isDarkMode));
    expect(seenBySwitch).toEqual([true]);
  });
});

describe('Telegram from the menu', () => {
  // Each row gives the launches that fail and those expected. If the external launch works, the
  // web view is not tried; if it fails, the web view is next, and nothing follows when that fails
  // too.
  it.each([
    [{}, ['external https://t.me/zomara']],
    [{ external: true }, ['external https://t.me/zomara', 'webView https://t.me/zomara']],
    [
      { external: true, webView: true },
      ['external https://t.me/zomara', 'webView https://t.me/zomara'],
    ],
  ])('with failures %p asks %p and never rejects', async (fail, calls) => {
    const urlLauncher = scriptedLauncher(fail);
    const { state, services } = await startedState(fakeServices({ urlLauncher }));
    await expect(state.openTelegram()).resolves.toBeUndefined();
    expect(urlLauncher.calls).toEqual(calls);
    // Even with both launches failing, the user gets no snack bar. The cast reaches the list that
    // the fake services keep of them.
    expect((services as ReturnType<typeof fakeServices>).snackBars).toEqual([]);
  });
});
