import { prefetching } from './prefetch';

function countingSource() {
  const calls: string[] = [];
  let answer = 0;
  const source = {
    loadChannels: async () => (calls.push('channels'), ++answer),
    loadNews: async () => (calls.push('news'), ++answer),
    loadMatches: async () => (calls.push('matches'), ++answer),
    loadGoals: async () => (calls.push('goals'), ++answer),
  };
  return { source, calls };
}

describe('prefetching', () => {
  it('without a start, every call asks the source', async () => {
    const { source, calls } = countingSource();
    const { operations } = prefetching(source);
    await operations.loadNews();
    await operations.loadNews();
    expect(calls).toEqual(['news', 'news']);
  });

  it('starts every operation once, in the order given', () => {
    const { source, calls } = countingSource();
    const prefetch = prefetching(source);
    prefetch.start();
    prefetch.start();
    expect(calls).toEqual(['channels', 'news', 'matches', 'goals']);
  });

  it('hands each prefetched answer to the first call only; later calls ask afresh', async () => {
    const { source, calls } = countingSource();
    const prefetch = prefetching(source);
    prefetch.start();
    const { loadChannels, loadNews, loadMatches, loadGoals } = prefetch.operations;
    await expect(
      Promise.all([loadChannels(), loadNews(), loadMatches(), loadGoals()]),
    ).resolves.toEqual([1, 2, 3, 4]);
    expect(calls).toHaveLength(4);
    // A refresh after the first load must see the server's current answer.
    await expect(loadNews()).resolves.toBe(5);
    expect(calls).toEqual(['channels', 'news', 'matches', 'goals', 'news']);
  });

  describe('an answer that came in long before it is taken', () => {
    const MAX_AGE_MS = 30_000;

    // Each source answer says which call made it, so a reused answer shows as the early one.
    function clockedPrefetch() {
      let clock = 0;
      let calls = 0;
      let release: () => void = () => {};
      const source = {
        load: () => {
          calls += 1;
          const made = calls;
          if (made > 1) return Promise.resolve(`asked again (${made})`);
          return new Promise<string>((resolve) => (release = () => resolve('early answer')));
        },
      };
      const prefetch = prefetching(source, { maxAgeMs: MAX_AGE_MS, now: () => clock });
      return {
        prefetch,
        advance: (ms: number) => (clock += ms),
        answer: async () => {
          release();
          await new Promise((done) => setTimeout(done, 0));
        },
      };
    }

    // `takenAfterAnswerMs` null: taken while the request is still on its way.
    it.each([
      ['still on its way a minute after it was sent: used', 60_000, null, 'early answer'],
      ['taken right at the bound after it came: used', 5_000, MAX_AGE_MS, 'early answer'],
      [
        'taken just past the bound after it came: asked again',
        0,
        MAX_AGE_MS + 1,
        'asked again (2)',
      ],
      ['taken ten minutes after it came: asked again', 0, 10 * 60_000, 'asked again (2)'],
    ])('%s', async (_case, sentToAnswerMs, takenAfterAnswerMs, expected) => {
      const { prefetch, advance, answer } = clockedPrefetch();
      prefetch.start();
      advance(sentToAnswerMs);
      let taken: Promise<unknown> | undefined;
      if (takenAfterAnswerMs === null) taken = prefetch.operations.load();
      await answer();
      advance(takenAfterAnswerMs ?? 0);
      taken ??= prefetch.operations.load();
      await expect(taken).resolves.toBe(expected);
    });

    it('drops a failure that came in long before, and asks afresh', async () => {
      let clock = 0;
      const answers = [Promise.reject(new Error('offline at push time')), Promise.resolve('fresh')];
      const prefetch = prefetching(
        { load: () => answers.shift()! },
        { maxAgeMs: MAX_AGE_MS, now: () => clock },
      );
      prefetch.start();
      await new Promise((done) => setTimeout(done, 0));
      clock += MAX_AGE_MS + 1;
      await expect(prefetch.operations.load()).resolves.toBe('fresh');
    });
  });
});
