import { capturedLog } from '../../test/capturedLog';
import { createCachedPreferences } from '../platform/preferences/cachedPreferences';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import type { KeyValueBackend } from '../platform/preferences/types';
import { StoredRecord, type RecordFormat } from './storedRecord';
import { ReversingBackend } from './testing/reversingBackend';

const NAMES: RecordFormat<readonly string[]> = {
  key: 'viewer.names',
  version: 2,
  empty: [],
  read: (value) =>
    Array.isArray(value) && value.every((name) => typeof name === 'string') ? value : undefined,
};

const NOW = () => 1_700_000_000_000;

async function open(backend: KeyValueBackend) {
  const store = await createCachedPreferences(backend).getInstance();
  return StoredRecord.open(NAMES, store, NOW);
}

describe('StoredRecord', () => {
  const lines = capturedLog();

  it('reads back what it stored, versioned', async () => {
    const backend = new MemoryBackend();
    const record = await open(backend);
    expect(record.value).toEqual([]);
    await record.update((names) => [...names, 'الهلال']);
    expect(JSON.parse(backend.entries.get('viewer.names')!)).toEqual({
      version: 2,
      value: ['الهلال'],
    });
    expect((await open(backend)).value).toEqual(['الهلال']);
  });

  it.each([
    ['text that is not JSON', '{"version":2,"value":['],
    ['another version', '{"version":3,"value":["x"]}'],
    ['a value its schema refuses', '{"version":2,"value":[1,2]}'],
    ['no envelope at all', '["x"]'],
  ])('sets aside %s and starts empty, with one line', async (_name, raw) => {
    const backend = new MemoryBackend({ 'viewer.names': raw, other: 'kept' });
    const record = await open(backend);
    expect(record.value).toEqual([]);
    await record.settled();
    expect(Object.fromEntries(backend.entries)).toEqual({
      [`viewer.names.setAside.${NOW()}`]: raw,
      other: 'kept',
    });
    expect(lines).toEqual([
      `Stored viewer.names could not be read; kept as viewer.names.setAside.${NOW()}, starting empty`,
    ]);
    // The next change is stored as usual and the copy set aside stays.
    await record.update(() => ['x']);
    expect(backend.entries.get(`viewer.names.setAside.${NOW()}`)).toBe(raw);
    expect((await open(backend)).value).toEqual(['x']);
  });

  it('loses no quick toggle, even when storage finishes writes out of order', async () => {
    const backend = new ReversingBackend();
    const record = await open(backend);
    const toggle = (name: string) =>
      record.update((names) =>
        names.includes(name) ? names.filter((other) => other !== name) : [...names, name],
      );
    // Not awaited one by one: a viewer tapping fast.
    const taps = ['a', 'b', 'a', 'c', 'b', 'd'].map(toggle);
    expect(record.value).toEqual(['c', 'd']);
    await Promise.all(taps);
    expect(JSON.parse(backend.entries.get('viewer.names')!).value).toEqual(['c', 'd']);
  });

  it('goes on after a failed write and tells listeners of each change', async () => {
    const backend = new MemoryBackend();
    let failNext = true;
    const setItem = backend.setItem.bind(backend);
    backend.setItem = async (key, value) => {
      if (failNext) {
        failNext = false;
        throw new Error('disk full');
      }
      await setItem(key, value);
    };
    const record = await open(backend);
    const heard: (readonly string[])[] = [];
    const unsubscribe = record.subscribe(() => heard.push(record.value));
    await record.update(() => ['a']);
    await record.update((names) => [...names, 'b']);
    unsubscribe();
    await record.update(() => ['c']);
    expect(heard).toEqual([['a'], ['a', 'b']]);
    expect(lines).toEqual(['Could not store viewer.names: Error: disk full']);
    expect(JSON.parse(backend.entries.get('viewer.names')!).value).toEqual(['c']);
  });
});
