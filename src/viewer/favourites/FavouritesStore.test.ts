/*
 * Runs the favourites store over an in-memory backend, through the same opening step the viewer
 * uses. Each test toggles channels or plants a raw record, waits for the writes, then looks at
 * both the store's value and the backend's entries. Opening a second time over the same backend
 * stands for a restart.
 */
import { capturedLog } from '../../../test/capturedLog';
import { MemoryBackend } from '../../platform/preferences/memoryBackend';
import { createCachedPreferences } from '../../platform/preferences/cachedPreferences';
import { openViewerStores } from '../viewerStores';
import { ReversingBackend } from '../testing/reversingBackend';

const NOW = () => 1_767_300_000_000;
/**
 * A new preferences cache is built at each call, so a second open can know only what reached the
 * backend.
 */
const open = (backend: MemoryBackend) => openViewerStores(createCachedPreferences(backend), NOW);
const channel = (id: string) => ({ id, name: `قناة ${id}` });

describe('the favourites store', () => {
  const lines = capturedLog();

  it('loses none of a burst of quick toggles, in order, across a restart', async () => {
    const backend = new ReversingBackend();
    const { favourites } = await open(backend);
    // Five taps before the first write is done: on, on, on, off, on.
    void favourites.toggle(channel('1'));
    void favourites.toggle(channel('2'));
    void favourites.toggle(channel('3'));
    void favourites.toggle(channel('1'));
    await favourites.toggle(channel('4'));
    const again = await open(backend);
    // The list goes 1, then 1 2, then 1 2 3, then 2 3, then 2 3 4: switching channel 1 off closes
    // the gap without moving the others.
    expect(again.favourites.value.map((entry) => entry.key)).toEqual(['id:2', 'id:3', 'id:4']);
    expect(again.favourites.value[0]?.name).toBe('قناة 2');
  });

  it('ignores a channel without a lasting key', async () => {
    const backend = new MemoryBackend();
    const { favourites } = await open(backend);
    await favourites.toggle({ name: 'No id' });
    expect(favourites.value).toEqual([]);
    expect(backend.entries.has('viewer.favourites')).toBe(false);
  });

  it.each([
    ['not JSON', '{"version":1,"value":['],
    ['an unknown version', '{"version":9,"value":[]}'],
    ['a value of the wrong shape', '{"version":1,"value":[{"key":3}]}'],
  ])('sets aside a record that is %s and starts empty, saying so once', async (_case, raw) => {
    const backend = new MemoryBackend({ 'viewer.favourites': raw });
    const { favourites } = await open(backend);
    expect(favourites.value).toEqual([]);
    await favourites.settled();
    // The fixed clock makes the set-aside key predictable, and the raw text must survive there
    // unchanged.
    expect(backend.entries.get(`viewer.favourites.setAside.${NOW()}`)).toBe(raw);
    expect(backend.entries.has('viewer.favourites')).toBe(false);
    expect(lines.filter((line) => line.includes('viewer.favourites'))).toHaveLength(1);
  });
});
