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
});
