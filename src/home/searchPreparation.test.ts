import type { TimerHandle, Timers } from './adGate/types';
import { prepareChannelSearch } from './channelFilter';
import { NAMES_PER_SLICE, SearchPreparation } from './searchPreparation';

/** Timers run by hand: each `step()` runs the callbacks due now, as one timer turn would. */
function handTimers() {
  let next = 0;
  const pending = new Map<number, () => void>();
  const timers: Timers = {
    setTimeout: (callback) => {
      next += 1;
      pending.set(next, callback);
      return next as unknown as TimerHandle;
    },
    clearTimeout: (handle) => void pending.delete(handle as unknown as number),
  };
  const step = () => {
    const due = [...pending];
    pending.clear();
    due.forEach(([, callback]) => callback());
  };
  return { timers, step, pending };
}

/** `categories` categories of one name each plus `channels` channels. */
const catalogue = (categories: number, channels: number) =>
  Array.from({ length: categories }, (_, c) => ({
    name: `Category ${c}`,
    channels: Array.from({ length: channels }, (_, k) => ({ name: `Channel ${k}` })),
  }));

describe('search preparation', () => {
  it('prepares a list a slice per timer turn, never in the call that asks for it', () => {
    const { timers, step, pending } = handTimers();
    // Each category brings 100 names, so a slice holds NAMES_PER_SLICE / 100 categories.
    const list = catalogue((NAMES_PER_SLICE / 100) * 3, 99);
    new SearchPreparation(timers).prepare(list);
    expect(prepareChannelSearch(list, 0)).toBe(false);
    step();
    step();
    expect(prepareChannelSearch(list, 0)).toBe(false);
    step();
    expect(prepareChannelSearch(list, 0)).toBe(true);
    expect(pending.size).toBe(0);
  });

  it('leaves a list it already works on alone, and a newer list takes over', () => {
    const { timers, step, pending } = handTimers();
    const preparation = new SearchPreparation(timers);
    const older = catalogue(NAMES_PER_SLICE, 0);
    const newer = catalogue(1, 0);
    preparation.prepare(older);
    preparation.prepare(older);
    expect(pending.size).toBe(1);
    preparation.prepare(newer);
    expect(pending.size).toBe(1);
    step();
    expect(prepareChannelSearch(newer, 0)).toBe(true);
    expect(prepareChannelSearch(older, 0)).toBe(false);
  });

  it('stops at cancel, with nothing left pending', () => {
    const { timers, step, pending } = handTimers();
    const preparation = new SearchPreparation(timers);
    const list = catalogue(NAMES_PER_SLICE * 2, 0);
    preparation.prepare(list);
    step();
    preparation.cancel();
    expect(pending.size).toBe(0);
    expect(prepareChannelSearch(list, 0)).toBe(false);
  });
});
