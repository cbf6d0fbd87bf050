import { failedResult, type ContentResult } from '../content/contentResult';
import type { JsonMap, JsonValue } from '../content/json';
import { match } from '../content/testFixtures';
import { capturedLog } from '../../test/capturedLog';
import { prepareChannelSearch } from './channelFilter';
import { AD_LOAD_TIMEOUT_MS } from './adGate/adGate';
import { CHANNELS, GOALS, HomePageState, MATCHES, NEWS } from './HomePageState';
import { NAMES_PER_SLICE } from './searchPreparation';
import {
  deferred,
  FAILS,
  fakeAdNetwork,
  fakeContent,
  fakeNavigationKey,
  fakeServices,
  scriptedLauncher,
} from './testKit';

const sports: JsonMap = { id: 'a', name: 'Sports', channels: [{ id: 'a1', name: 'beIN 1' }] };
const news: JsonMap = { id: 'b', name: 'News', channels: [{ id: 'b1', name: 'Jazeera' }] };

const loaded = (items: JsonMap[]): ContentResult<JsonMap[]> => ({
  ok: true,
  items,
  savedPages: [],
});

const logged = capturedLog();

async function startedState(services = fakeServices()) {
  const state = new HomePageState(services);
  state.start();
  await state.dataFuture;
  return { state, services };
}

describe('first load', () => {
  it('starts all four fetches before any answers, then stores the processed bundle', async () => {
    const content = fakeContent({ channels: [sports], news: ['n'], goals: ['g'] });
    const held = deferred<ContentResult<JsonMap[]>>();
    const state = new HomePageState(
      fakeServices({
        content,
        loadChannels: () => {
          content.calls.push('channels');
          return held.promise;
        },
      }),
    );
    state.start();
    expect(content.calls).toEqual(['channels', 'news', 'matches', 'goals']);
    expect(state.getSnapshot().loading).toBe(true);

    held.resolve(loaded([sports]));
    await state.dataFuture;
    const shown = state.getSnapshot();
    expect(shown.loading).toBe(false);
    expect(shown.channels).toEqual([sports]);
    expect(shown.news).toEqual(['n']);
    expect(shown.goals).toEqual(['g']);
    expect(shown.filteredChannels).toBe(shown.channels);
  });

  it('shows every category after the load, whatever the search field holds', async () => {
    const held = deferred<ContentResult<JsonMap[]>>();
    const state = new HomePageState(fakeServices({ loadChannels: () => held.promise }));
    state.start();
    state.openSearch();
    state.setSearchText('zzz');
    held.resolve(loaded([sports, news]));
    await state.dataFuture;
    expect(state.getSnapshot().searchText).toBe('zzz');
    expect(state.getSnapshot().filteredChannels).toBe(state.getSnapshot().channels);
  });

  it('a collection that cannot be loaded or processed leaves the other three shown', async () => {
    const { state } = await startedState(
      fakeServices({
        content: fakeContent({ news: ['n'], matches: [match({ matchTime: '20:00' })], goals: [] }),
        loadChannels: async () => failedResult('RangeError: Maximum call stack size exceeded'),
      }),
    );
    expect(logged).toEqual([
      'Error initializing data: the channels did not load (RangeError: Maximum call stack size exceeded)',
    ]);
    const shown = state.getSnapshot();
    expect([shown.channels, shown.news, shown.goals]).toEqual([[], ['n'], []]);
    expect(shown.matches).toHaveLength(1);
    expect(shown.loading).toBe(false);
    // Nothing was saved before, so there is no saved content to speak of.
    expect(shown.savedNotice).toBeNull();
  });

  it('stores and logs nothing when the screen goes before the load ends', async () => {
    const processed = deferred<ContentResult<JsonMap[]>>();
    const services = fakeServices({ loadChannels: () => processed.promise });
    const state = new HomePageState(services);
    const seen = jest.fn();
    state.subscribe(seen);
    state.start();
    seen.mockClear();
    state.dispose();
    processed.resolve(loaded([sports]));
    await state.dataFuture;
    expect(seen).not.toHaveBeenCalled();
    expect(state.getSnapshot().channels).toEqual([]);
    expect(logged).toEqual([]);
  });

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
    expect(isDarkTheme).not.toHaveBeenCalled();
    if (closeEarly) state.dispose();
    // The store's load finds "light".
    stored = false;
    loads.resolve();
    await state.dataFuture;
    await loads.promise;
    // Nothing is stored for a screen that has gone.
    expect(isDarkTheme).toHaveBeenCalledTimes(closeEarly ? 0 : 1);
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
    state.start();
    await state.dataFuture;
    expect(state.getSnapshot().isDarkMode).toBe(true);
    expect(isDarkTheme).toHaveBeenCalledTimes(1);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(content.calls).toHaveLength(4);
    const updateDeps = checkForUpdate.mock.calls[0] as unknown as [{ isShown(): boolean }];
    expect(updateDeps[0].isShown()).toBe(true);
    state.dispose();
    expect(updateDeps[0].isShown()).toBe(false);
  });
});

describe('refresh of one section', () => {
  it.each([
    [NEWS, 'news', 'news'],
    [GOALS, 'goals', 'goals'],
    [MATCHES, 'matches', 'matches'],
  ] as const)('section %i fetches %s only and stores it', async (index, call, key) => {
    const content = fakeContent();
    const { state } = await startedState(fakeServices({ content }));
    content.calls.length = 0;
    const fresh = key === 'matches' ? [match({ matchTime: '20:00' })] : ['fresh'];
    content.answers[key] = fresh as never;
    await state.refreshSection(index);
    expect(content.calls).toEqual([call]);
    expect(state.getSnapshot()[key]).toBe(fresh);
  });

  it.each([-1, 4])('index %i fetches and changes nothing', async (index) => {
    const content = fakeContent({ news: ['kept'] });
    const { state } = await startedState(fakeServices({ content }));
    content.calls.length = 0;
    const before = state.getSnapshot();
    await state.refreshSection(index);
    expect(content.calls).toEqual([]);
    expect(state.getSnapshot()).toBe(before);
  });

  it('an empty answer empties its section; a failed one keeps it and says from when', async () => {
    const content = fakeContent({ news: ['old'] });
    const { state } = await startedState(fakeServices({ content, now: () => 5_000 }));
    content.answers.news = FAILS;
    await state.refreshSection(NEWS);
    expect(state.getSnapshot().news).toEqual(['old']);
    expect(state.getSnapshot().savedNotice).toEqual({ reason: 'offline', savedAt: 5_000 });
    content.answers.news = [];
    await state.refreshSection(NEWS);
    expect(state.getSnapshot().news).toEqual([]);
    content.answers.news = ['back'];
    await state.refreshSection(NEWS);
    expect(state.getSnapshot().news).toEqual(['back']);
  });

  it('normalises refreshed channels and re-applies the search text to them', async () => {
    const content = fakeContent({ channels: [sports] });
    const normalize = jest.fn((fetched: readonly JsonValue[]) =>
      fetched.map((category) => ({ ...(category as JsonMap), normalised: true })),
    );
    const { state } = await startedState(
      fakeServices({ content, normalizeChannelsForRefresh: normalize }),
    );
    state.openSearch();
    state.setSearchText('JAZ');
    content.answers.channels = [sports, news];
    await state.refreshSection(CHANNELS);
    expect(normalize).toHaveBeenCalledWith([sports, news]);
    expect(state.getSnapshot().channels).toEqual([
      { ...sports, normalised: true },
      { ...news, normalised: true },
    ]);
    expect(state.getSnapshot().filteredChannels).toEqual([{ ...news, normalised: true }]);
  });

  it('keeps the channels as they were, silently, when normalising fails', async () => {
    const content = fakeContent({ channels: [sports] });
    const { state } = await startedState(
      fakeServices({
        content,
        normalizeChannelsForRefresh: () => {
          throw new TypeError('The categories are not a list');
        },
      }),
    );
    const before = state.getSnapshot();
    await state.refreshSection(CHANNELS);
    expect(state.getSnapshot()).toBe(before);
    expect(logged).toEqual([]);
  });

  it('stores nothing once the screen is gone', async () => {
    const content = fakeContent({ news: ['old'] });
    const { state } = await startedState(fakeServices({ content }));
    state.dispose();
    content.answers.news = ['new'];
    await state.refreshSection(NEWS);
    expect(state.getSnapshot().news).toEqual(['old']);
  });

  it('spins the pull indicator until the refresh of the tab on show is done', async () => {
    const content = fakeContent();
    const { state } = await startedState(fakeServices({ content }));
    state.selectSection(GOALS);
    content.calls.length = 0;
    const pulling = state.pullToRefresh();
    expect(state.getSnapshot().refreshing).toBe(true);
    await pulling;
    expect(state.getSnapshot().refreshing).toBe(false);
    expect(content.calls).toEqual(['goals']);
  });
});

describe('search', () => {
  it('narrows the categories, and closing restores them all and empties the text', async () => {
    const { state } = await startedState(
      fakeServices({ content: fakeContent({ channels: [sports, news] }) }),
    );
    state.openSearch();
    state.setSearchText('bein');
    expect(state.getSnapshot().filteredChannels).toEqual([sports]);
    state.selectSection(NEWS);
    expect(state.getSnapshot().searchText).toBe('bein');
    state.closeSearch();
    const shown = state.getSnapshot();
    expect(shown.isSearching).toBe(false);
    expect(shown.searchText).toBe('');
    expect(shown.filteredChannels).toBe(shown.channels);
  });

  it('gets the list ready while the bar opens, and stops when the screen goes', async () => {
    jest.useFakeTimers();
    try {
      const many = Array.from({ length: NAMES_PER_SLICE * 2 }, (_, c) => ({ name: `C${c}` }));
      const { state } = await startedState(
        fakeServices({ content: fakeContent({ channels: many }) }),
      );
      // Nothing is prepared before anyone searches.
      jest.runOnlyPendingTimers();
      expect(prepareChannelSearch(state.getSnapshot().channels, 0)).toBe(false);
      state.openSearch();
      jest.runOnlyPendingTimers();
      state.dispose();
      jest.runAllTimers();
      expect(prepareChannelSearch(state.getSnapshot().channels, 0)).toBe(false);

      state.start();
      state.openSearch();
      jest.runAllTimers();
      expect(prepareChannelSearch(state.getSnapshot().channels, 0)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing once the screen is gone', async () => {
    const { state } = await startedState(
      fakeServices({ content: fakeContent({ channels: [sports, news] }) }),
    );
    state.dispose();
    state.filterChannels('bein');
    state.closeSearch();
    expect(state.getSnapshot().filteredChannels).toEqual([sports, news]);
  });
});

describe('day/night switch', () => {
  it('moves the switch before asking the root to change the theme', async () => {
    const { state } = await startedState();
    const seenBySwitch: boolean[] = [];
    state.setDarkMode(true, () => seenBySwitch.push(state.getSnapshot().isDarkMode));
    expect(seenBySwitch).toEqual([true]);
  });
});

describe('Telegram from the menu', () => {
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
    expect((services as ReturnType<typeof fakeServices>).snackBars).toEqual([]);
  });
});

describe('opening a stream', () => {
  it('locks the cards behind a waiting dialog and refuses a second request meanwhile', async () => {
    const adNetwork = fakeAdNetwork();
    const navigationKey = fakeNavigationKey();
    const { state } = await startedState(fakeServices({ adNetwork, navigationKey }));
    const links = [{ name: 'HD', url: 'https://a/1.m3u8' }];
    state.openVideo({ navigator: null }, 'https://a/1.m3u8', links, 'matches');
    expect(state.getSnapshot().isAdInProgress).toBe(true);
    expect(state.getSnapshot().waitingDialogOpen).toBe(true);

    state.openVideo({ navigator: null }, 'https://a/2.m3u8', links, 'news');
    expect(logged).toContain('Ad is already in progress. Ignoring new request.');

    await Promise.resolve();
    adNetwork.loads[0]?.onFailed('Interstitial_Android', 'NO_FILL', 'none');
    const shown = state.getSnapshot();
    expect([shown.isAdInProgress, shown.waitingDialogOpen]).toEqual([false, false]);
    expect(navigationKey.navigator.pushed).toEqual(['VideoPlayer https://a/1.m3u8']);
  });

  /** A view as React draws one: told of a change, it rebuilds from the snapshot a moment later. */
  const drawnStates = (state: HomePageState) => {
    const drawn: string[] = [];
    let queued = false;
    state.subscribe(() => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        const { isAdInProgress, waitingDialogOpen } = state.getSnapshot();
        drawn.push(`lock ${isAdInProgress}, dialog ${waitingDialogOpen}`);
      });
    });
    return drawn;
  };

  it('tells the view of a request after the tap, in one rebuild with a refusal of the same moment', async () => {
    const adNetwork = fakeAdNetwork();
    adNetwork.load = async (placement, callbacks) => {
      // No fill, reported as the load is asked for.
      void Promise.resolve().then(() => callbacks.onFailed(placement, 'NO_FILL', 'none'));
    };
    const navigationKey = fakeNavigationKey();
    const { state } = await startedState(fakeServices({ adNetwork, navigationKey }));
    const drawn = drawnStates(state);
    state.openVideo(
      { navigator: null },
      'https://a/1.m3u8',
      [{ name: 'HD', url: 'https://a/1.m3u8' }],
      'matches',
    );
    expect(drawn).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The one rebuild comes after the refusal: no dimmed cards and no dialog in front of the player.
    expect(drawn).toEqual(['lock false, dialog false']);
    expect(navigationKey.navigator.pushed).toEqual(['VideoPlayer https://a/1.m3u8']);
  });

  it('draws the lock and the dialog once the tap is over while the load is pending', async () => {
    const { state } = await startedState();
    const drawn = drawnStates(state);
    state.openVideo(
      { navigator: null },
      'https://a/1.m3u8',
      [{ name: 'HD', url: 'https://a/1.m3u8' }],
      'news',
    );
    expect(drawn).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn).toEqual(['lock true, dialog true']);
    state.dispose();
  });

  it('stops the pending request when the screen goes: no timer left, no player, no log', async () => {
    const navigationKey = fakeNavigationKey();
    const { state } = await startedState(fakeServices({ navigationKey }));
    jest.useFakeTimers();
    try {
      state.openVideo({ navigator: null }, 'https://a/1.m3u8', [], 'matches');
      await jest.advanceTimersByTimeAsync(100);
      state.dispose();
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(AD_LOAD_TIMEOUT_MS);
      expect(navigationKey.navigator.pushed).toEqual([]);
      expect(logged).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
