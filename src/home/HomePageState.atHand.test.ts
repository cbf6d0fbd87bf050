/*
 * Checks that a home screen made when its first load is already in ends up the same as one that
 * awaits that load. Each table row runs twice over equal saved records and answers: once through
 * start() as the reference, once with the results handed over by firstLoadAtHand. Shown lists,
 * written keys and log lines are then compared. The remaining tests cover the cases where the
 * shortcut does not apply, and a device with nothing saved. Early reads have to settle before a
 * state is made, or the shortcut is not tried.
 */
import type { ContentResult } from '../content/contentResult';
import type { JsonMap } from '../content/json';
import { createSavedContentStore, readingEarly, savedRecordText } from '../content/savedContent';
import { match } from '../content/testFixtures';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import type { SavedContentStorage } from '../platform/savedContent/types';
import { capturedLog } from '../../test/capturedLog';
import type { FirstLoadResults } from './homeContentLoads';
import { HomePageState } from './HomePageState';
import { FAILS, fakeContent, fakeServices, lostPages, type FakeContent } from './testKit';

// A first load whose four answers were all in before the home screen was made: the screen shows
// them from its first snapshot, exactly as the awaited load would have left it, and takes, saves
// and logs nothing until it is shown.
const logged = capturedLog();

/**
 * Earlier than the 9_000 that the store's clock gives below, so the saved records are older than
 * the moment of the test.
 */
const SAVED_AT = 1_000;
const page = (items: unknown[]) => JSON.stringify({ data: items });
/**
 * A zero timeout comes after the queued microtasks, which is enough for the in-memory reads to
 * finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The channels record holds three entries on purpose: the lost-pages row loads one, and 1 against
 * 3 makes the saved copy the fuller one.
 */
function savedEarlier(): Record<string, string> {
  return {
    'content-channels': savedRecordText('channels', SAVED_AT, [
      page([{ name: 'saved 1' }, { name: 'saved 2' }, { name: 'saved 3' }]),
    ]),
    'content-news': savedRecordText('news', SAVED_AT, [page(['saved news'])]),
    'content-matches': savedRecordText('matches', SAVED_AT, [page([{ teamA: 'saved' }])]),
    'content-goals': savedRecordText('goals', SAVED_AT, [page(['saved goal'])]),
  };
}

/** A device store whose early reads have finished, and the keys written to it since. */
async function earlyReadStore(texts: Record<string, string>) {
  const storage = memorySavedContentStorage(texts);
  const writes: string[] = [];
  const recording: SavedContentStorage = {
    ...storage,
    read: (key) => storage.read(key),
    // The comma expression notes the key first and then returns the real write's promise. The
    // noted order matters, as the two runs are compared key by key.
    write: (key, text) => (writes.push(key), storage.write(key, text)),
  };
  const store = readingEarly(createSavedContentStore(recording, () => 9_000));
  // Both steps are needed: the reads are started here and finished by the wait, so a caller gets a
  // store that can answer at once.
  store.readEarly();
  await settle();
  return { store, writes };
}

/**
 * The order is part of the result type: channels, news, matches, goals. Calling the fake's loaders
 * also records calls, which the caller has to clear.
 */
async function loadOf(content: FakeContent): Promise<FirstLoadResults> {
  return [
    (await content.loadChannelCategories()) as ContentResult<JsonMap[]>,
    await content.loadNews(),
    await content.loadMatches(),
    await content.loadGoals(),
  ];
}

/**
 * Only the fields that a first load decides, so both runs can be compared with one toEqual.
 */
const shownLists = (state: HomePageState) => {
  const { channels, filteredChannels, news, matches, goals, savedNotice, loading } =
    state.getSnapshot();
  return { channels, filteredChannels, news, matches, goals, savedNotice, loading };
};

/**
 * Rows name only the answers they care about; the rest fall to the defaults of fakeContent.
 */
type Answers = Partial<FakeContent['answers']>;

describe('a first load already in when the home screen is made', () => {
  it.each<[string, Record<string, string>, Answers]>([
    [
      'first start, every list fresh',
      {},
      {
        channels: [{ id: 1, name: 'fresh' }],
        news: ['n'],
        matches: [match({ matchTime: '20:00' })],
        goals: ['g'],
      },
    ],
    [
      'saved content, every list fresh',
      savedEarlier(),
      { channels: [{ id: 1, name: 'fresh' }], news: ['n'], matches: [], goals: ['g'] },
    ],
    ['saved content, the news failed', savedEarlier(), { channels: [], news: FAILS }],
    [
      'saved content, the categories lost pages and hold fewer than the saved copy',
      savedEarlier(),
      { channels: lostPages([{ id: 1, name: 'only page 1' }]), goals: FAILS },
    ],
    [
      'first start, every list failed',
      {},
      { channels: FAILS, news: FAILS, matches: FAILS, goals: FAILS },
    ],
  ])('%s: the first snapshot is what the awaited load ends with', async (_case, saved, answers) => {
    // The reference run: its final lists, writes and log lines are what the second run must match.
    const awaited = await earlyReadStore(saved);
    const awaitedState = new HomePageState(
      fakeServices({ content: fakeContent(answers), savedContent: awaited.store }),
    );
    awaitedState.start();
    await awaitedState.dataFuture;
    // Copied before the shared array is emptied in place; otherwise the second run would start
    // with the first one's lines.
    const awaitedLog = [...logged];
    logged.length = 0;

    // A fresh store from the same records, because the reference run may have written to its own.
    const atHand = await earlyReadStore(saved);
    const content = fakeContent(answers);
    const results = await loadOf(content);
    // Forgets the calls made by loadOf, so that an empty list further down proves start() asked
    // for nothing again.
    content.calls.length = 0;
    const take = jest.fn();
    const state = new HomePageState(
      fakeServices({
        content,
        savedContent: atHand.store,
        firstLoadAtHand: () => ({ results, take }),
      }),
    );
    // Compared before start(), so the lists must come from the constructor alone.
    expect(shownLists(state)).toEqual(shownLists(awaitedState));
    // Made is not shown: React may throw a render away.
    expect(take).not.toHaveBeenCalled();
    expect(atHand.writes).toEqual([]);
    expect(logged).toEqual([]);

    // Now the screen counts as shown: the results are taken once, and the saving and logging held
    // back until here take place.
    state.start();
    await state.dataFuture;
    expect(take).toHaveBeenCalledTimes(1);
    expect(content.calls).toEqual([]);
    // Same keys in the same order, so a list that the awaited load did not save is not saved here
    // either.
    expect(atHand.writes).toEqual(awaited.writes);
    expect(logged).toEqual(awaitedLog);
    expect(shownLists(state)).toEqual(shownLists(awaitedState));
  });

  it('is not looked at while the saved copy is still being read', async () => {
    const firstLoadAtHand = jest.fn(() => null);
    const store = readingEarly(createSavedContentStore(memorySavedContentStorage(savedEarlier())));
    store.readEarly();
    // Made with no wait after readEarly(), so the saved records are still on their way and the
    // state begins in loading.
    const state = new HomePageState(fakeServices({ savedContent: store, firstLoadAtHand }));
    expect(firstLoadAtHand).not.toHaveBeenCalled();
    expect(state.getSnapshot().loading).toBe(true);
  });

  it('not yet in: the screen loads as before', async () => {
    const { store } = await earlyReadStore({});
    const content = fakeContent({ news: ['n'] });
    // A null answer means the first load is not in yet, so start() has to ask for all four lists
    // itself.
    const state = new HomePageState(
      fakeServices({ content, savedContent: store, firstLoadAtHand: () => null }),
    );
    expect(state.getSnapshot().loading).toBe(true);
    state.start();
    await state.dataFuture;
    expect(content.calls).toEqual(['channels', 'news', 'matches', 'goals']);
    expect(state.getSnapshot().news).toEqual(['n']);
  });
});

describe('saved content on a device that has never saved any', () => {
  it('is known to be empty at once, without reading the device', async () => {
    const reads: string[] = [];
    const storage = memorySavedContentStorage();
    // Only read is replaced, with one that notes the key before passing it on; the store therefore
    // sees an ordinary empty storage.
    const store = readingEarly(
      createSavedContentStore({ ...storage, read: (key) => (reads.push(key), storage.read(key)) }),
    );
    store.readEarly();
    // Asked with no wait after readEarly(), so the answer must be known synchronously. The method
    // is optional, and a store without it would give undefined and fail toBeNull.
    expect(store.readAtHand?.('channels')).toBeNull();
    expect(store.earlyReadsMayFind()).toBe(false);
    expect(reads).toEqual([]);
  });
});
