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

  describe('answers that have all come in, for a screen built after them', () => {
    const settle = () => new Promise((done) => setTimeout(done, 0));

    it('are given only once every one has come in, none failed and none is stale', async () => {
      let clock = 0;
      let releaseGoals: (value: string) => void = () => {};
      const answers = {
        news: Promise.resolve('news'),
        goals: new Promise<string>((resolve) => (releaseGoals = resolve)),
      };
      const prefetch = prefetching(
        { loadNews: () => answers.news, loadGoals: () => answers.goals },
        { maxAgeMs: 1_000, now: () => clock },
      );
      expect(prefetch.settledAnswers()).toBeNull(); // not started
      prefetch.start();
      await settle();
      expect(prefetch.settledAnswers()).toBeNull(); // goals still on the way
      releaseGoals('goals');
      await settle();
      expect(prefetch.settledAnswers()?.answers).toEqual({ loadNews: 'news', loadGoals: 'goals' });
      clock += 1_001;
      expect(prefetch.settledAnswers()).toBeNull(); // too old now: the load asks afresh
    });

    it('are never given when one of them failed', async () => {
      const failing = Promise.reject(new Error('offline'));
      const prefetch = prefetching({
        loadNews: async () => 'news',
        loadGoals: () => failing,
      });
      prefetch.start();
      await settle();
      expect(prefetch.settledAnswers()).toBeNull();
      await expect(prefetch.operations.loadGoals()).rejects.toThrow('offline');
    });

    it('stay for the operations until taken, and after `take` the operations ask afresh', async () => {
      const { source, calls } = countingSource();
      const prefetch = prefetching(source);
      prefetch.start();
      await settle();
      // A screen made and thrown away only looked: the next one finds the same answers.
      expect(prefetch.settledAnswers()?.answers.loadNews).toBe(2);
      const settled = prefetch.settledAnswers()!;
      expect(settled.answers).toEqual({
        loadChannels: 1,
        loadNews: 2,
        loadMatches: 3,
        loadGoals: 4,
      });
      settled.take();
      expect(prefetch.settledAnswers()).toBeNull();
      await expect(prefetch.operations.loadNews()).resolves.toBe(5);
      expect(calls).toEqual(['channels', 'news', 'matches', 'goals', 'news']);
    });

    it('are not given once an operation took its own', async () => {
      const { source } = countingSource();
      const prefetch = prefetching(source);
      prefetch.start();
      await settle();
      const settled = prefetch.settledAnswers()!;
      await expect(prefetch.operations.loadNews()).resolves.toBe(2);
      expect(prefetch.settledAnswers()).toBeNull();
      // Taking late drops the rest and nothing the operation has since asked for.
      settled.take();
      await expect(prefetch.operations.loadChannels()).resolves.toBe(5);
    });
  });
});
