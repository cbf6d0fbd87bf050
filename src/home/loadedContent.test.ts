/*
 * Checks when the listener of loaded content is called and with what, by running a whole
 * `HomePageState` on fake services. Each test starts the state, waits for `dataFuture` and then
 * compares the recorded reports or the log. Saved records and fake answers carry different names,
 * so a report shows which source its lists came from.
 */
import type { JsonMap } from '../content/json';
import { createSavedContentStore, readingEarly, savedRecordText } from '../content/savedContent';
import { match } from '../content/testFixtures';
import { capturedLog } from '../../test/capturedLog';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import { CHANNELS, HomePageState, MATCHES, NEWS } from './HomePageState';
import type { LoadedContent } from './loadedContent';
import { FAILS, fakeContent, fakeServices } from './testKit';

// The seam for rooms that plan from what the home screen shows (reminders of kick-offs, say):
// told of the matches and categories after every load that puts new ones on show.
const logged = capturedLog();

const page = (items: unknown[]) => JSON.stringify({ data: items });

/**
 * Saves only categories and matches, the two lists a report carries, under names no fresh answer
 * uses.
 */
function savedEarlier() {
  return createSavedContentStore(
    memorySavedContentStorage({
      'content-channels': savedRecordText('channels', 1_000, [page([{ name: 'saved' }])]),
      'content-matches': savedRecordText('matches', 1_000, [
        page([{ teamA: 'saved', matchTime: '20:00' }]),
      ]),
    }),
  );
}

/** Each report as the names it carries: categories, then the matches' first teams. */
function reports() {
  // The array is returned while still empty and filled by the listener, so a test can look at it
  // between steps.
  const seen: string[] = [];
  const onContentLoaded = ({ matches, categories }: LoadedContent) => {
    const names = categories.map((category) => String(category.name));
    seen.push(`${names.join(',')} | ${matches.map((m) => m.teamA).join(',')}`);
  };
  return { seen, onContentLoaded };
}

const category = (name: string): JsonMap => ({ name });
const FAILS_EVERYWHERE = { channels: FAILS, news: FAILS, matches: FAILS, goals: FAILS } as const;

describe('the listener of loaded content', () => {
  it('is told the lists on show after the saved copy, the first load and each refresh that replaces them', async () => {
    const content = fakeContent({
      channels: [category('fresh')],
      matches: [match({ teamA: 'first', matchTime: '20:00' })],
      news: ['n'],
    });
    const { seen, onContentLoaded } = reports();
    const state = new HomePageState(
      fakeServices({ content, savedContent: savedEarlier(), onContentLoaded }),
    );
    state.start();
    await state.dataFuture;
    // Two reports from one start: the saved copy goes on show while the requests run, then the
    // fresh lists replace it.
    expect(seen).toEqual(['saved | saved', 'fresh | first']);

    // Neither list changes: a refresh of the news, a failed refresh of the matches.
    await state.refreshSection(NEWS);
    content.answers.matches = FAILS;
    await state.refreshSection(MATCHES);
    // Reports compare lists by identity. A news refresh leaves both arrays as they were, and a
    // failed load keeps the one on show, so neither adds a report.
    expect(seen).toHaveLength(2);

    content.answers.matches = [match({ teamA: 'later', matchTime: '21:00' })];
    await state.refreshSection(MATCHES);
    content.answers.channels = [category('fresh'), category('more')];
    await state.refreshSection(CHANNELS);
    // Only one list changes in each refresh, yet the report carries both: new matches come with
    // the old categories, then new categories with the matches just loaded.
    expect(seen.slice(2)).toEqual(['fresh | later', 'fresh,more | later']);
  });

  it('hears of a saved copy start-up had already read once the screen is attached', async () => {
    const early = readingEarly(savedEarlier());
    early.readEarly();
    // A zero timeout runs after the promise callbacks already queued, which lets the early read
    // finish before the state is made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { seen, onContentLoaded } = reports();
    const state = new HomePageState(
      fakeServices({
        content: fakeContent(FAILS_EVERYWHERE),
        savedContent: early,
        onContentLoaded,
      }),
    );
    // The saved copy is prepared in the constructor, but it is reported only when `initData` runs,
    // so nothing is heard before `start`.
    expect(seen).toEqual([]);
    state.start();
    await state.dataFuture;
    // Every fresh load failed: the saved copy stays, and is told of once.
    expect(seen).toEqual(['saved | saved']);
  });

  it('fails alone: the load it was told of is stored and the failure logged', async () => {
    const state = new HomePageState(
      fakeServices({
        content: fakeContent({ news: ['n'] }),
        // Throws on every call. A complete load puts a new array on show even when it is empty, so
        // the listener does not depend on the categories or matches having items.
        onContentLoaded: () => {
          throw new Error('planner broke');
        },
      }),
    );
    state.start();
    await state.dataFuture;
    expect(state.getSnapshot().news).toEqual(['n']);
    expect(state.getSnapshot().loading).toBe(false);
    // Exactly one line: the error is caught around the listener call, so it never reaches the
    // catch in `initData`, which would log a line of its own.
    expect(logged).toEqual(['A listener of loaded content failed: Error: planner broke']);
  });
});
