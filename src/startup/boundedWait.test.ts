import { createSavedContentStore, readingEarly } from '../content/savedContent';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import { waitAtMost } from './boundedWait';

const BOUND_MS = 150;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs every pending promise callback without moving the fake clock. */
const answersInstantly = () => jest.advanceTimersByTimeAsync(0);

describe('waiting at most a bound for the saved reads', () => {
  it('lets a first-time viewer (nothing saved) through as soon as the reads answer', async () => {
    const saved = readingEarly(createSavedContentStore(memorySavedContentStorage()));
    saved.readEarly();
    const shown = jest.fn();
    void waitAtMost(saved.earlyReadsDone(), BOUND_MS).then(shown);
    await answersInstantly();
    expect(shown).toHaveBeenCalledTimes(1);
    // Nothing left behind to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['answers', (): Promise<unknown> => Promise.resolve()],
    ['fails', (): Promise<unknown> => Promise.reject(new Error('disk'))],
  ])('goes on at once when the work %s', async (_, work) => {
    const shown = jest.fn();
    void waitAtMost(work(), BOUND_MS).then(shown);
    await answersInstantly();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('goes on at the bound when the device does not answer, and only then', async () => {
    const shown = jest.fn();
    void waitAtMost(new Promise<never>(() => {}), BOUND_MS).then(shown);
    await jest.advanceTimersByTimeAsync(BOUND_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('settles at once when nothing was read ahead', async () => {
    const saved = readingEarly(createSavedContentStore(memorySavedContentStorage()));
    const done = jest.fn();
    void saved.earlyReadsDone().then(done);
    await answersInstantly();
    expect(done).toHaveBeenCalled();
  });
});
