import { createCachedPreferences } from '../platform/preferences/cachedPreferences';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import type { KeyValueBackend } from '../platform/preferences/types';
import { COLOR_DEFAULTS, COLOR_KEYS } from './themeKeys';
import { ThemeProvider } from './ThemeProvider';

/** A backend whose writes finish in a chosen order, to show the store's own ordering. */
class SlowBackend extends MemoryBackend {
  readonly writes: [string, string][] = [];
  delays: number[] = [];

  override async setItem(key: string, value: string): Promise<void> {
    const delay = this.delays.shift() ?? 0;
    await new Promise((resolve) => setTimeout(resolve, delay));
    this.writes.push([key, value]);
    await super.setItem(key, value);
  }
}

/** Lets the start-up loads over an in-memory backend finish. */
async function settled(_store: ThemeProvider): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function storeOver(backend: KeyValueBackend): ThemeProvider {
  return new ThemeProvider(createCachedPreferences(backend));
}

describe('ThemeProvider', () => {
  it('starts dark with the defaults and writes nothing when nothing is stored', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    expect(store.themeMode).toBe('dark');
    await settled(store);
    for (const key of COLOR_KEYS) expect(store.color(key)).toBe(COLOR_DEFAULTS[key]);
    expect(store.lightScaffoldBackgroundColor).toBe(0xff673ab7);
    expect(store.darkCardColor).toBe(0xff1c1c1c);
    expect(backend.entries.size).toBe(0);
  });

  it.each([
    [undefined, 'dark'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'light'],
    ['', 'light'],
  ])('loads a stored mode of %p as %s', async (stored, expected) => {
    const backend = new MemoryBackend(stored === undefined ? {} : { themeMode: stored });
    const store = storeOver(backend);
    await settled(store);
    expect(store.themeMode).toBe(expected);
  });

  it.each([
    ['4294901760', 0xffff0000],
    ['0', 0],
    ['4294967295', 0xffffffff],
    ['2164195328', 0x80ff0000], // translucent red survives a restart
    ['-1', COLOR_DEFAULTS.darkCardColor],
    ['4294967296', COLOR_DEFAULTS.darkCardColor],
    ['12.5', COLOR_DEFAULTS.darkCardColor],
    ['red', COLOR_DEFAULTS.darkCardColor],
    ['', COLOR_DEFAULTS.darkCardColor],
  ])('loads a stored colour text %p as %d', async (stored, expected) => {
    const store = storeOver(new MemoryBackend({ darkCardColor: stored }));
    await settled(store);
    expect(store.darkCardColor).toBe(expected);
  });

  it('notifies once per load and once per change', async () => {
    const store = storeOver(new MemoryBackend());
    const listener = jest.fn();
    store.subscribe(listener);
    await settled(store);
    expect(listener).toHaveBeenCalledTimes(2); // the colours, then the mode
    await store.setCardColor(0xff112233, true);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['nothing stored', {}, true],
    ['the stored values are the defaults', { themeMode: 'dark' }, true],
    ['a stored mode differs', { themeMode: 'light' }, false],
  ])(
    'keeps its snapshot through loads that change nothing (%s)',
    async (_case, stored: Record<string, string>, same) => {
      const store = storeOver(new MemoryBackend(stored));
      const first = store.getSnapshot();
      const listener = jest.fn();
      store.subscribe(listener);
      await settled(store);
      // The loads still notify; views comparing snapshots need not render again.
      expect(listener).toHaveBeenCalledTimes(2);
      expect(store.getSnapshot() === first).toBe(same);
    },
  );

  it('stores colours as the decimal text of their unsigned value, alpha included', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    await store.setPrimaryColor(0xff673ab7, false);
    await store.setCardColor(0x40123456, true);
    expect(backend.entries.get('lightPrimaryColor')).toBe('4284955319');
    expect(backend.entries.get('darkCardColor')).toBe(String(0x40123456));

    const restarted = storeOver(backend);
    await settled(restarted);
    expect(restarted.darkCardColor).toBe(0x40123456);
    expect(restarted.lightPrimaryColor).toBe(0xff673ab7);
  });

  it('sets each role in the theme the flag names', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    await store.setPrimaryColor(1, true);
    await store.setScaffoldBackgroundColor(2, false);
    await store.setCardColor(3, true);
    await store.setAppBarBackgroundColor(4, false);
    await store.setSecondaryColor(5, true);
    expect(Object.fromEntries(backend.entries)).toEqual({
      darkPrimaryColor: '1',
      lightScaffoldBackgroundColor: '2',
      darkCardColor: '3',
      lightAppBarBackgroundColor: '4',
      darkSecondaryColor: '5',
    });
  });

  it('sets the mode at once but notifies only after it is stored; any other mode stores "light"', async () => {
    const backend = new SlowBackend();
    backend.delays = [20];
    const store = storeOver(backend);
    const listener = jest.fn();
    await settled(store);
    store.subscribe(listener);

    const done = store.setThemeMode('light');
    expect(store.themeMode).toBe('light');
    expect(listener).not.toHaveBeenCalled();
    await done;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend.entries.get('themeMode')).toBe('light');

    await store.setThemeMode('system' as never);
    expect(backend.entries.get('themeMode')).toBe('light');
  });

  it('resets one theme only and deletes its entries', async () => {
    const backend = new MemoryBackend({
      lightPrimaryColor: '1',
      lightSecondaryColor: '2',
      darkPrimaryColor: '3',
      darkCardColor: '4',
      themeMode: 'light',
    });
    const store = storeOver(backend);
    await settled(store);
    await store.resetColors(false);

    expect(store.lightPrimaryColor).toBe(COLOR_DEFAULTS.lightPrimaryColor);
    expect(store.lightSecondaryColor).toBe(COLOR_DEFAULTS.lightSecondaryColor);
    expect(store.darkPrimaryColor).toBe(3);
    expect(store.darkCardColor).toBe(4);
    expect(store.themeMode).toBe('light');
    expect(Object.fromEntries(backend.entries)).toEqual({
      darkPrimaryColor: '3',
      darkCardColor: '4',
      themeMode: 'light',
    });
  });

  it('keeps the later of two quick writes in memory and in storage, even when its write is faster', async () => {
    const backend = new SlowBackend();
    backend.delays = [30, 0];
    const store = storeOver(backend);
    const first = store.setCardColor(0xff111111, true);
    const second = store.setCardColor(0xff222222, true);
    await Promise.all([first, second]);
    expect(store.darkCardColor).toBe(0xff222222);
    expect(backend.entries.get('darkCardColor')).toBe(String(0xff222222));
    expect(backend.writes.map(([, value]) => value)).toEqual([
      String(0xff111111),
      String(0xff222222),
    ]);
  });

  it('does not let the start-up loads overwrite a change made before they finish', async () => {
    const backend = new MemoryBackend({ darkCardColor: '1' });
    const store = storeOver(backend);
    await store.setCardColor(0xff00ff00, true);
    expect(store.darkCardColor).toBe(0xff00ff00);
    expect(backend.entries.get('darkCardColor')).toBe(String(0xff00ff00));
  });

  it.each([
    [{}, 'light'],
    [{ themeMode: 'light' }, 'dark'],
  ] as const)(
    'keeps a mode set before the start-up loads finish (stored %p, set %s)',
    async (stored, mode) => {
      const backend = new MemoryBackend(stored);
      const store = storeOver(backend);
      await store.setThemeMode(mode);
      await settled(store);
      expect(store.themeMode).toBe(mode);
      expect(backend.entries.get('themeMode')).toBe(mode);
    },
  );

  it('ends a failing write there: memory keeps the value, no notification, later calls still run', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    await settled(store);
    const listener = jest.fn();
    store.subscribe(listener);
    jest.spyOn(backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(store.setSecondaryColor(0xff010203, false)).rejects.toThrow('disk full');
    expect(store.lightSecondaryColor).toBe(0xff010203);
    expect(listener).not.toHaveBeenCalled();

    await store.setSecondaryColor(0xff040506, false);
    expect(backend.entries.get('lightSecondaryColor')).toBe(String(0xff040506));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults when the preferences cannot be read', async () => {
    const backend = new MemoryBackend({ themeMode: 'light' });
    jest.spyOn(backend, 'getAllKeys').mockRejectedValue(new Error('no storage'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = storeOver(backend);
    // A failed load still ends the start-up loads: a reader waiting for them goes on.
    await store.loaded;
    expect(store.isLoaded).toBe(true);
    expect(store.themeMode).toBe('dark');
    expect(log).toHaveBeenCalledWith('Could not load the theme settings: Error: no storage');
    log.mockRestore();
  });

  it('says when its start-up loads are done, with the stored values in by then', async () => {
    const store = storeOver(new MemoryBackend({ themeMode: 'light', darkCardColor: '4278190335' }));
    expect(store.isLoaded).toBe(false);
    expect(store.themeMode).toBe('dark');
    await store.loaded;
    expect(store.isLoaded).toBe(true);
    expect(store.themeMode).toBe('light');
    expect(store.darkCardColor).toBe(0xff0000ff);
  });
});
