/*
 * Drives settingStore with a source moved by hand that counts its reads and live watches, to show
 * that subscribers share one of each.
 */
import { settingStore, type MotionSettingSource } from './settingStore';

/** A system setting a test moves by hand. */
function fakeSetting(first: boolean) {
  // Holds the store's callback only while the source is watched, so a change after the last
  // unsubscription reaches nobody.
  let changed: ((reduced: boolean) => void) | null = null;
  const counts = { reads: 0, watching: 0 };
  const source: MotionSettingSource = {
    read: async () => {
      counts.reads += 1;
      return first;
    },
    watch(onChange) {
      counts.watching += 1;
      changed = onChange;
      return () => {
        counts.watching -= 1;
        changed = null;
      };
    },
  };
  return { source, counts, change: (reduced: boolean) => changed?.(reduced) };
}

describe('the shared reduce-motion setting', () => {
  it('reads the system once, follows its changes and tells each subscriber', async () => {
    const setting = fakeSetting(true);
    const store = settingStore(setting.source);
    const heard: string[] = [];
    const stopA = store.subscribe(() => heard.push(`a ${store.isReduced()}`));
    const stopB = store.subscribe(() => heard.push(`b ${store.isReduced()}`));
    // The reading is still pending, so the initial false stands. When true arrives it is a change,
    // and both listeners hear it in the order they subscribed.
    expect(store.isReduced()).toBe(false);
    await Promise.resolve();
    expect(store.isReduced()).toBe(true);
    setting.change(true); // no change: nobody is told
    setting.change(false);
    expect(heard).toEqual(['a true', 'b true', 'a false', 'b false']);
    expect(setting.counts).toEqual({ reads: 1, watching: 1 });
    stopA();
    expect(setting.counts.watching).toBe(1);
    stopB();
    // The last view gone, the system is no longer watched.
    expect(setting.counts.watching).toBe(0);
  });

  it('starts from a setting the platform knows at once', () => {
    // The second argument counts before anyone subscribes; without a subscriber the source is not
    // even read.
    const store = settingStore(fakeSetting(true).source, true);
    expect(store.isReduced()).toBe(true);
  });
});
