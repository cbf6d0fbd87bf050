/*
 * Drives a `HomePageState` with scripted content and checks the snapshots it publishes, the
 * fetches it makes and the lines it logs. Tests that look at a load halfway hold the channels back
 * with a deferred promise, release it, then await `dataFuture` for the end of the load. The
 * refresh tests take a state whose first load is over from `startedState`, change
 * `content.answers` and await `refreshSection`. The fake looks up its answers when it is called,
 * so changing them between loads is enough to script the next one.
 */
import { failedResult, type ContentResult } from '../content/contentResult';
import type { JsonMap, JsonValue } from '../content/json';
import { match } from '../content/testFixtures';
import { capturedLog } from '../../test/capturedLog';
import { CHANNELS, GOALS, HomePageState, MATCHES, NEWS } from './HomePageState';
import {
  deferred,
  FAILS,
  fakeContent,
  fakeServices,
  loadedCategories as loaded,
  newsCategory as news,
  sportsCategory as sports,
  startedState,
} from './testKit';

// The home state's loads: the first one of all four lists, and the refresh of one of them.
const logged = capturedLog();

describe('first load', () => {
  it('starts all four fetches before any answers, then stores the processed bundle', async () => {
    const content = fakeContent({ channels: [sports], news: ['n'], goals: ['g'] });
    const held = deferred<ContentResult<JsonMap[]>>();
    const state = new HomePageState(
      fakeServices({
        content,
        // Replaces the fake's own channels loader, so it has to record the call itself to keep the
        // order in `content.calls` complete.
        loadChannels: () => {
          content.calls.push('channels');
          return held.promise;
        },
      }),
    );
    state.start();
    // There is no await since `start()`, and the channels have not answered yet. A load that
    // waited for one list before asking for the next would have recorded only 'channels' here.
    expect(content.calls).toEqual(['channels', 'news', 'matches', 'goals']);
    expect(state.getSnapshot().loading).toBe(true);

    held.resolve(loaded([sports]));
    await state.dataFuture;
    const shown = state.getSnapshot();
    expect(shown.loading).toBe(false);
    expect(shown.channels).toEqual([sports]);
    expect(shown.news).toEqual(['n']);
    expect(shown.goals).toEqual(['g']);
    // With no search applied, the filtered list is the channels array itself and not an equal
    // copy, hence `toBe`.
    expect(shown.filteredChannels).toBe(shown.channels);
  });

  it('shows every category after the load, whatever the search field holds', async () => {
    const held = deferred<ContentResult<JsonMap[]>>();
    const state = new HomePageState(fakeServices({ loadChannels: () => held.promise }));
    state.start();
    state.openSearch();
    // The text matches neither category, so a first load that applied it would leave the filtered
    // list empty. A refresh, tested further down, does apply the text.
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
        // The loader resolves with a failed result instead of rejecting. The reason inside it ends
        // up in brackets in the log line below.
        loadChannels: async () => failedResult('RangeError: Maximum call stack size exceeded'),
      }),
    );
    expect(logged).toEqual([
      'Error initializing data: the channels did not load (RangeError: Maximum call stack size exceeded)',
    ]);
    const shown = state.getSnapshot();
    // The empty channels come from the failure and the empty goals from a real empty answer. The
    // two look the same in the snapshot, and only the failed one is logged.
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
    // Forgets whatever `start()` already announced, so that the check below counts only what
    // happens from the disposal on.
    seen.mockClear();
    state.dispose();
    processed.resolve(loaded([sports]));
    // `dataFuture` settles even for a disposed state. Awaiting it gives a late store the chance to
    // happen before the checks look for one.
    await state.dataFuture;
    expect(seen).not.toHaveBeenCalled();
    expect(state.getSnapshot().channels).toEqual([]);
    expect(logged).toEqual([]);
  });
});

describe('refresh of one section', () => {
  // Each row holds the section's index, the name the fake records for its fetch and the snapshot
  // key it fills. `as const` keeps the keys literal, so they can index both the answers and the
  // snapshot. Channels pass through a normaliser on refresh and have their own test below.
  it.each([
    [NEWS, 'news', 'news'],
    [GOALS, 'goals', 'goals'],
    [MATCHES, 'matches', 'matches'],
  ] as const)('section %i fetches %s only and stores it', async (index, call, key) => {
    const content = fakeContent();
    const { state } = await startedState(fakeServices({ content }));
    // The first load recorded four fetches. Emptying the list here leaves only those of the
    // refresh to compare.
    content.calls.length = 0;
    const fresh = key === 'matches' ? [match({ matchTime: '20:00' })] : ['fresh'];
    // `key` is a union, so TypeScript would accept only a value that fits all the lists at once.
    // The cast gets round that.
    content.answers[key] = fresh as never;
    await state.refreshSection(index);
    expect(content.calls).toEqual([call]);
    // The fetched array is stored as it came, without a copy.
    expect(state.getSnapshot()[key]).toBe(fresh);
  });

  it.each([-1, 4])('index %i fetches and changes nothing', async (index) => {
    const content = fakeContent({ news: ['kept'] });
    const { state } = await startedState(fakeServices({ content }));
    content.calls.length = 0;
    const before = state.getSnapshot();
    await state.refreshSection(index);
    expect(content.calls).toEqual([]);
    // Compares identity: publishing a new snapshot with equal contents would fail here too.
    expect(state.getSnapshot()).toBe(before);
  });

  it('an empty answer empties its section; a failed one keeps it and says from when', async () => {
    const content = fakeContent({ news: ['old'] });
    // The clock stands at 5,000 during the first load, so that is the time 'old' was loaded and
    // the time the notice gives once the refresh fails.
    const { state } = await startedState(fakeServices({ content, now: () => 5_000 }));
    content.answers.news = FAILS;
    await state.refreshSection(NEWS);
    expect(state.getSnapshot().news).toEqual(['old']);
    expect(state.getSnapshot().savedNotice).toEqual({ reason: 'offline', savedAt: 5_000 });
    // An empty list is an answer like any other and replaces 'old', whereas the failure before it
    // left 'old' in place.
    content.answers.news = [];
    await state.refreshSection(NEWS);
    expect(state.getSnapshot().news).toEqual([]);
    content.answers.news = ['back'];
    await state.refreshSection(NEWS);
    expect(state.getSnapshot().news).toEqual(['back']);
  });

  it('normalises refreshed channels and re-applies the search text to them', async () => {
    const content = fakeContent({ channels: [sports] });
    // Marks each category, so the checks can tell that the stored list went through the
    // normaliser.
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
    // 'JAZ' picks out the news category alone. The mark on it shows that the search ran over the
    // normalised list and not over the fetched one.
    expect(state.getSnapshot().filteredChannels).toEqual([{ ...news, normalised: true }]);
  });

  it('keeps the channels as they were, silently, when normalising fails', async () => {
    const content = fakeContent({ channels: [sports] });
    const { state } = await startedState(
      fakeServices({
        content,
        // The fetch itself succeeds and the throw comes afterwards. `refreshSection` still
        // resolves and the snapshot stays the same object, so no notice appears either.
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
    // `pullToRefresh` takes no index and refreshes the selected section, so the tab has to be
    // chosen first.
    state.selectSection(GOALS);
    content.calls.length = 0;
    // Left unawaited on purpose: the indicator is switched on before the call returns its promise,
    // and can only be seen while the refresh is under way.
    const pulling = state.pullToRefresh();
    expect(state.getSnapshot().refreshing).toBe(true);
    await pulling;
    expect(state.getSnapshot().refreshing).toBe(false);
    expect(content.calls).toEqual(['goals']);
  });
});
