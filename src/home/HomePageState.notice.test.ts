/*
 * Checks `savedNotice` and the lists on show when a load fails or brings only part of its pages.
 * The state runs over in-memory records stamped `SAVED_AT` with the clock fixed at `NOW`, so the
 * time in a notice tells an earlier run's content (1,000) from this run's (9,000). `started`
 * awaits the first load; after that a test changes `content.answers` and refreshes one section. A
 * failure gives the reason 'offline', lost pages give 'partial', and in the second case the longer
 * of the two lists stays on show.
 */
import type { JsonMap, JsonValue } from '../content/json';
import { createSavedContentStore, readSavedRecord, savedRecordText } from '../content/savedContent';
import { match } from '../content/testFixtures';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import { capturedLog } from '../../test/capturedLog';
import { CHANNELS, GOALS, HomePageState, MATCHES, NEWS } from './HomePageState';
import { FAILS, fakeContent, fakeServices, lostPages, type FakeContent } from './testKit';

// The line over the sections, and what stays on show, when loads fail or lose pages.
capturedLog();

const SAVED_AT = 1_000;
const NOW = 9_000;
/**
 * A saved record is built from page texts of this shape, and its items are read back out of
 * `data`.
 */
const page = (items: unknown[]) => JSON.stringify({ data: items });
const categories = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `c${i}` }));
const savedMatches = [{ teamA: 'saved', matchTime: '20:00' }];

/**
 * News has three items so that a one-item answer counts as less than what was saved.
 * `channelCount` lets a test do the same for the channels.
 */
function savedEarlier(channelCount = 1) {
  return memorySavedContentStorage({
    'content-channels': savedRecordText('channels', SAVED_AT, [page(categories(channelCount))]),
    'content-news': savedRecordText('news', SAVED_AT, [page(['n1', 'n2', 'n3'])]),
    'content-matches': savedRecordText('matches', SAVED_AT, [page(savedMatches)]),
    'content-goals': savedRecordText('goals', SAVED_AT, [page(['g1'])]),
  });
}

/**
 * The default storage is built anew for each call, so what one test saves does not reach the next.
 */
async function started(content: FakeContent, storage = savedEarlier()) {
  const state = new HomePageState(
    fakeServices({
      content,
      savedContent: createSavedContentStore(storage, () => NOW),
      now: () => NOW,
      // Copies each category without changing it, so names and counts can be compared directly
      // with what was saved or sent.
      normalizeChannelsForRefresh: (items) => items.map((item) => ({ ...(item as JsonMap) })),
    }),
  );
  state.start();
  await state.dataFuture;
  return state;
}

const offline = (savedAt: number) => ({ reason: 'offline', savedAt });
/**
 * The `keyof` type demands an entry for each list the fake can answer, so a list added there must
 * get a fresh value here.
 */
const fresh: Record<keyof FakeContent['answers'], JsonValue[]> = {
  channels: [{ name: 'fresh' }],
  news: ['fresh'],
  matches: [match({ matchTime: '21:00' })] as unknown as JsonValue[],
  goals: ['fresh'],
};

describe('the line about saved content', () => {
  it.each([
    ['channels', CHANNELS],
    ['news', NEWS],
    ['goals', GOALS],
    ['matches', MATCHES],
  ] as const)('goes once a refresh of the %s succeeds again', async (key, index) => {
    // Just one list fails and the other three load, so the notice depends on this list alone and
    // must go when it recovers.
    const content = fakeContent({ [key]: FAILS });
    const state = await started(content);
    expect(state.getSnapshot().savedNotice).toEqual(offline(SAVED_AT));
    content.answers[key] = fresh[key] as never;
    await state.refreshSection(index);
    expect(state.getSnapshot().savedNotice).toBeNull();
  });

  it('stays while another collection still shows saved content, and comes back on a failure', async () => {
    const content = fakeContent({ news: FAILS, goals: FAILS });
    const state = await started(content);
    content.answers.news = ['back'];
    await state.refreshSection(NEWS);
    // News is fresh again, but goals still come from the record of the earlier run, so the notice
    // and its time stay.
    expect(state.getSnapshot().savedNotice).toEqual(offline(SAVED_AT));
    content.answers.goals = ['back'];
    await state.refreshSection(GOALS);
    expect(state.getSnapshot().savedNotice).toBeNull();
    // A list of this run kept after a failed refresh is saved content too, from this run.
    content.answers.news = FAILS;
    await state.refreshSection(NEWS);
    // 'back' arrived in this run, so the notice now says 9,000 and not the 1,000 of the stored
    // record the run began with.
    expect(state.getSnapshot().savedNotice).toEqual(offline(NOW));
  });

  it('stays closed once closed, until a load fails again', async () => {
    const content = fakeContent({ news: FAILS, goals: FAILS });
    const state = await started(content);
    // Goals still show saved content after the news refresh below. Without this call the notice
    // would stay up, as in the test before.
    state.dismissSavedNotice();
    content.answers.news = ['back'];
    await state.refreshSection(NEWS);
    expect(state.getSnapshot().savedNotice).toBeNull();
    // Goals still answer with a failure, and that new failure is what brings the closed notice
    // back.
    await state.refreshSection(GOALS);
    expect(state.getSnapshot().savedNotice).toEqual(offline(SAVED_AT));
  });
});

describe('a load that lost pages', () => {
  it('keeps a fuller saved copy on show, says so, and leaves it saved', async () => {
    const storage = savedEarlier(123);
    const before = storage.texts.get('content-channels');
    // 50 channels arrive against 123 saved, and one news item against three. Both saved lists are
    // longer, so both stay on show.
    const content = fakeContent({ channels: lostPages(categories(50)), news: lostPages(['n1']) });
    const state = await started(content, storage);
    const shown = state.getSnapshot();
    expect(shown.channels).toHaveLength(123);
    expect(shown.filteredChannels).toHaveLength(123);
    expect(shown.news).toEqual(['n1', 'n2', 'n3']);
    expect(shown.savedNotice).toEqual({ reason: 'partial', savedAt: SAVED_AT });
    // `dataFuture` does not promise that saving is over. A turn of the timer queue lets a wrong
    // write happen before the checks, which could otherwise pass by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares the stored text itself, so a rewrite with the same items but a new time would fail
    // as well.
    expect(storage.texts.get('content-channels')).toBe(before);
    expect(readSavedRecord('news', storage.texts.get('content-news')!)?.items).toHaveLength(3);
  });

  it('shows what arrived when nothing fuller is on show, as incomplete, and saves none of it', async () => {
    const storage = memorySavedContentStorage();
    const content = fakeContent({ channels: lostPages(categories(50)) });
    const state = await started(content, storage);
    expect(state.getSnapshot().channels).toHaveLength(50);
    // The time is null because the 50 categories on show come from this load and not from a saved
    // copy.
    expect(state.getSnapshot().savedNotice).toEqual({ reason: 'partial', savedAt: null });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.texts.has('content-channels')).toBe(false);

    // A complete load later is shown, saved, and the line goes.
    content.answers.channels = categories(60);
    await state.refreshSection(CHANNELS);
    expect(state.getSnapshot().channels).toHaveLength(60);
    expect(state.getSnapshot().savedNotice).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readSavedRecord('channels', storage.texts.get('content-channels')!)?.items).toHaveLength(
      60,
    );
  });

  // Columns are the list on show, what arrives with pages lost, and what must be on show
  // afterwards. One item gives way to two, while three stay when only one arrives; the reason is
  // 'partial' in both cases.
  it.each([
    ['holds fewer', ['a'], ['x', 'y'], ['x', 'y']],
    ['holds more', ['a', 'b', 'c'], ['x'], ['a', 'b', 'c']],
  ])(
    'on a refresh, when the list on show %s, leaves the right one on show',
    async (_name, first, arrived, expected) => {
      const content = fakeContent({ news: first });
      // Starts with empty storage, so the list being compared is the one this run loaded.
      const state = await started(content, memorySavedContentStorage());
      content.answers.news = lostPages(arrived);
      await state.refreshSection(NEWS);
      expect(state.getSnapshot().news).toEqual(expected);
      expect(state.getSnapshot().savedNotice?.reason).toBe('partial');
    },
  );
});
