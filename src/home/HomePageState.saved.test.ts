/*
 * Follows saved content through `HomePageState`: records are read from storage, the channels among
 * them are normalised, the lists are shown, and each one gives way to its fresh answer or stays
 * when its load fails. The store is the real one over in-memory storage, with `SAVED_AT` marking
 * the earlier run and 9,000 the present one. Content reaches the screen either through reads made
 * by `start()` or, with `readingEarly`, through reads begun before the state exists.
 */
import type { ContentResult } from '../content/contentResult';
import type { JsonMap } from '../content/json';
import { createSavedContentStore, readingEarly, savedRecordText } from '../content/savedContent';
import { capturedLog } from '../../test/capturedLog';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import type { SavedContentStorage } from '../platform/savedContent/types';
import { HomePageState, NEWS } from './HomePageState';
import { match } from '../content/testFixtures';
import { deferred, FAILS, fakeContent, fakeServices } from './testKit';

// Saved content from an earlier run: shown at once, replaced by a fresh load, kept when the
// load fails.
const logged = capturedLog();

const SAVED_AT = 1_000;
const page = (items: unknown[]) => JSON.stringify({ data: items });

/**
 * News is spread over two pages to show that pages are joined in order: the screen gets 'n1',
 * 'n2'.
 */
function savedEarlier() {
  return memorySavedContentStorage({
    'content-channels': savedRecordText('channels', SAVED_AT, [page([{ name: 'saved' }])]),
    'content-news': savedRecordText('news', SAVED_AT, [page(['n1']), page(['n2'])]),
    'content-matches': savedRecordText('matches', SAVED_AT, [
      page([{ teamA: 'saved', matchTime: '20:00' }]),
    ]),
    'content-goals': savedRecordText('goals', SAVED_AT, [page(['g1'])]),
  });
}

function servicesWith(storage: SavedContentStorage = savedEarlier(), content = fakeContent()) {
  return fakeServices({
    content,
    savedContent: createSavedContentStore(storage, () => 9_000),
    // Puts the id 'x' on each category it handles, which tells normalised saved channels from the
    // fresh ones with id 1.
    normalizeChannelsForRefresh: (items) =>
      items.map((item) => ({ ...(item as JsonMap), id: 'x' })),
  });
}

describe('saved content on the home screen', () => {
  it('shows saved content before the fresh load ends, then the fresh lists replace it', async () => {
    const content = fakeContent({ news: ['fresh'], goals: [] });
    const held = deferred<ContentResult<JsonMap[]>>();
    const state = new HomePageState({
      ...servicesWith(undefined, content),
      // Has to follow the spread, or the loader from `servicesWith` would win and the load could
      // not be held open.
      loadChannels: () => held.promise,
    });
    state.start();
    // Gives the saved reads time to finish. Awaiting `dataFuture` here would hang, since it waits
    // for the channels still held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let shown = state.getSnapshot();
    // Saved content is enough to end the loading state, although the fresh load is still running.
    expect(shown.loading).toBe(false);
    expect(shown.channels).toEqual([{ name: 'saved', id: 'x' }]);
    expect(shown.news).toEqual(['n1', 'n2']);
    expect(shown.matches.map((m) => m.teamA)).toEqual(['saved']);

    // `items` is what goes on show and `savedPages` is not: the page text here is empty, yet the
    // fresh category appears.
    held.resolve({ ok: true, items: [{ id: 1, name: 'fresh' }], savedPages: ['{"data":[]}'] });
    await state.dataFuture;
    shown = state.getSnapshot();
    expect(shown.channels).toEqual([{ id: 1, name: 'fresh' }]);
    expect(shown.news).toEqual(['fresh']);
    // An empty list the server really sent replaces saved content.
    expect(shown.goals).toEqual([]);
    expect(shown.savedNotice).toBeNull();
  });

  it('shows content start-up already read from its very first snapshot, and reads it only once', async () => {
    const storage = savedEarlier();
    const reads: string[] = [];
    const early = readingEarly(
      createSavedContentStore({
        // The comma expression notes the key and then returns the real read, so the reads can be
        // counted without changing them.
        read: (key) => (reads.push(key), storage.read(key)),
        write: storage.write,
      }),
    );
    early.readEarly();
    // `readEarly()` is not awaited, so this pause lets its reads finish before the state is built.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const held = deferred<ContentResult<JsonMap[]>>();
    const state = new HomePageState({
      ...servicesWith(),
      savedContent: early,
      loadChannels: () => held.promise,
    });
    // Before the screen is attached: the first render has no spinner.
    const first = state.getSnapshot();
    expect(first.loading).toBe(false);
    expect(first.filteredChannels).toEqual([{ name: 'saved', id: 'x' }]);
    expect(first.news).toEqual(['n1', 'n2']);
    state.start();
    held.resolve({ ok: true, items: [{ id: 1, name: 'fresh' }], savedPages: ['{"data":[]}'] });
    await state.dataFuture;
    expect(state.getSnapshot().channels).toEqual([{ id: 1, name: 'fresh' }]);
    // One read for each of the four lists. `start()` takes over the early results and does not go
    // to storage again.
    expect(reads).toHaveLength(4);
  });

  it('waits for saved reads that start-up has not finished yet', async () => {
    const early = readingEarly(createSavedContentStore(savedEarlier()));
    early.readEarly();
    const held = deferred<ContentResult<JsonMap[]>>();
    const state = new HomePageState({
      ...servicesWith(),
      savedContent: early,
      loadChannels: () => held.promise,
    });
    // No pause separates `readEarly()` from the constructor this time, so the reads are still
    // pending and the first snapshot has nothing to show.
    expect(state.getSnapshot().loading).toBe(true);
    state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getSnapshot().channels).toEqual([{ name: 'saved', id: 'x' }]);
    held.resolve({ ok: true, items: [], savedPages: ['{"data":[]}'] });
    await state.dataFuture;
    expect(state.getSnapshot().channels).toEqual([]);
  });

  it('keeps saved content for the collections that fail and says from when', async () => {
    const content = fakeContent({
      channels: FAILS,
      news: FAILS,
      matches: [match({ matchTime: '21:00' })],
    });
    const state = new HomePageState(servicesWith(undefined, content));
    state.start();
    await state.dataFuture;
    const shown = state.getSnapshot();
    expect(shown.channels).toEqual([{ name: 'saved', id: 'x' }]);
    expect(shown.news).toEqual(['n1', 'n2']);
    // Matches did load, so the fixture's team replaces the saved one even though two other lists
    // failed.
    expect(shown.matches.map((m) => m.teamA)).toEqual(['الأهلي']);
    // The fake answers goals with an empty list, which is a success and replaces the saved 'g1'.
    expect(shown.goals).toEqual([]);
    expect(shown.savedNotice).toEqual({ reason: 'offline', savedAt: SAVED_AT });
    state.dismissSavedNotice();
    expect(state.getSnapshot().savedNotice).toBeNull();
  });

  it('saves each fresh list, so the next start shows it', async () => {
    const storage = memorySavedContentStorage();
    const content = fakeContent({ news: ['kept for later'], matches: FAILS });
    const first = new HomePageState(servicesWith(storage, content));
    first.start();
    await first.dataFuture;
    // There is no 'content-matches' key: the failed load wrote nothing, while the empty channels
    // and goals were saved as real answers.
    expect([...storage.texts.keys()].sort()).toEqual([
      'content-channels',
      'content-goals',
      'content-news',
    ]);

    content.answers.news = FAILS;
    // A failed refresh must leave the stored news alone, or the next state would find nothing to
    // show.
    await first.refreshSection(NEWS);
    // A second state over the same storage plays the next run of the app, and its own news load
    // fails so that only the saved list can be on show.
    const next = new HomePageState(servicesWith(storage, fakeContent({ news: FAILS })));
    next.start();
    await next.dataFuture;
    expect(next.getSnapshot().news).toEqual(['kept for later']);
    // 9,000 is what the store's clock said when the first state saved the list.
    expect(next.getSnapshot().savedNotice).toEqual({ reason: 'offline', savedAt: 9_000 });
  });

  // The first text breaks off in the middle of its JSON. The second is a well-formed record whose
  // match has a number for `teamA`.
  it.each([
    ['broken text', '{"format":'],
    ['matches that are not matches', savedRecordText('matches', SAVED_AT, [page([{ teamA: 5 }])])],
  ])('ignores saved %s and shows the fresh load', async (_name, text) => {
    const storage = memorySavedContentStorage({ 'content-matches': text });
    // Matches fail to load as well, so a record wrongly accepted would be left on show and would
    // raise the notice.
    const state = new HomePageState(servicesWith(storage, fakeContent({ matches: FAILS })));
    state.start();
    await state.dataFuture;
    expect(state.getSnapshot().matches).toEqual([]);
    expect(state.getSnapshot().savedNotice).toBeNull();
  });

  it('never lets a failing save reach the screen', async () => {
    // Reading finds nothing saved and each write rejects.
    const storage = { read: async () => null, write: () => Promise.reject(new Error('disk full')) };
    const state = new HomePageState(servicesWith(storage, fakeContent({ news: ['n'] })));
    state.start();
    await state.dataFuture;
    // Lets the rejected write be caught and logged before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getSnapshot().news).toEqual(['n']);
    // `toContain` and not an exact list, because the writes for the other lists fail too.
    expect(logged).toContain('Could not save the news: Error: disk full');
  });
});
