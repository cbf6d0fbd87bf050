import { createSavedContentStore, readingEarly, savedRecordText } from '../content/savedContent';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import type { SavedContentStorage } from '../platform/savedContent/types';
import { showRootAfterSavedReads, waitAtMost } from './boundedWait';

const BOUND_MS = 150;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs every pending promise callback without moving the fake clock. */
const answersArrive = () => jest.advanceTimersByTimeAsync(0);

const startedOver = (storage: SavedContentStorage) => {
  const saved = readingEarly(createSavedContentStore(storage));
  saved.readEarly();
  return saved;
};

const returningDevice = () =>
  memorySavedContentStorage({ 'content-news': savedRecordText('news', 5, ['{"data":[1]}']) });

describe('showing the root after the saved reads', () => {
  it('shows it at once on a first start, without a timer', () => {
    const shown = jest.fn();
    showRootAfterSavedReads(startedOver(memorySavedContentStorage()), shown, BOUND_MS);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for the reads where something was saved, with the saved content at hand then', async () => {
    const saved = startedOver(returningDevice());
    const shown = jest.fn(() => saved.readAtHand!('news'));
    showRootAfterSavedReads(saved, shown, BOUND_MS);
    expect(shown).not.toHaveBeenCalled();
    await answersArrive();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.results[0]!.value).toEqual({ items: [1], savedAt: 5 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits where the storage cannot tell whether anything was saved', async () => {
    const { read, write } = memorySavedContentStorage();
    const shown = jest.fn();
    showRootAfterSavedReads(startedOver({ read, write }), shown, BOUND_MS);
    expect(shown).not.toHaveBeenCalled();
    await answersArrive();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('waiting at most a bound', () => {
  it.each([
    ['answers', (): Promise<unknown> => Promise.resolve()],
    ['fails', (): Promise<unknown> => Promise.reject(new Error('disk'))],
  ])('goes on at once when the work %s', async (_, work) => {
    const shown = jest.fn();
    void waitAtMost(work(), BOUND_MS).then(shown);
    await answersArrive();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on at the bound when the device does not answer, and only then', async () => {
    const shown = jest.fn();
    void waitAtMost(new Promise<never>(() => {}), BOUND_MS).then(shown);
    await jest.advanceTimersByTimeAsync(BOUND_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
