import { capturedLog } from '../../test/capturedLog';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';

import { readCategoryBodies, type CategoryBodiesHelpers } from './categoryBodies';
import { normalizeCategoryList } from './categoryNormalizer';
import {
  createSavedContentStore,
  readingEarly,
  readSavedRecord,
  savedRecordText,
} from './savedContent';

const logged = capturedLog();

describe('saved content', () => {
  it('reads back every page of what was saved, in order, with its time', async () => {
    const storage = memorySavedContentStorage();
    const store = createSavedContentStore(storage, () => 1_700_000_000_000);
    await store.save('news', ['{"data":[{"title":"أ"},2]}', '{"data":null}', '{"data":[3]}']);
    expect(await store.read('news')).toEqual({
      items: [{ title: 'أ' }, 2, 3],
      savedAt: 1_700_000_000_000,
    });
    expect(await store.read('goals')).toBeNull();
  });

  const good = savedRecordText('news', 5, ['{"data":[1]}']);
  it.each<[string, string]>([
    ['not JSON', good.slice(0, -3)],
    ['a JSON array', '[1]'],
    ['another format', good.replace('zomara-saved-content', 'something-else')],
    ['another version', good.replace('"version":1', '"version":2')],
    ['another collection', savedRecordText('goals', 5, ['{"data":[1]}'])],
    ['no time', good.replace('"savedAt":5', '"savedAt":"yesterday"')],
    ['a page that is not an envelope', savedRecordText('news', 5, ['[1]'])],
    ['a page whose data is not a list', savedRecordText('news', 5, ['{"data":{"a":1}}'])],
  ])('ignores %s', (_name, text) => {
    expect(readSavedRecord('news', text)).toBeNull();
  });

  it('swallows failures of the storage on both sides, with a debug line', async () => {
    const store = createSavedContentStore({
      read: () => Promise.reject(new Error('disk gone')),
      write: () => Promise.reject(new Error('disk full')),
    });
    await expect(store.save('matches', ['{"data":[]}'])).resolves.toBeUndefined();
    await expect(store.read('matches')).resolves.toBeNull();
    expect(logged).toEqual([
      'Could not save the matches: Error: disk full',
      'Could not read the saved matches: Error: disk gone',
    ]);
  });
});

describe('saved content read ahead', () => {
  const saved = () =>
    memorySavedContentStorage({
      'content-news': savedRecordText('news', 5, ['{"data":["early"]}']),
    });

  it('reads all four collections once, and hands each early read out once', async () => {
    const storage = saved();
    const asked: string[] = [];
    const store = readingEarly(
      createSavedContentStore({
        read: (key) => (asked.push(key), storage.read(key)),
        write: storage.write,
      }),
    );
    store.readEarly();
    store.readEarly();
    expect(asked).toEqual(['content-channels', 'content-news', 'content-matches', 'content-goals']);
    // Nothing is at hand until the reads have finished.
    expect(store.readAtHand!('news')).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.readAtHand!('news')).toEqual({ items: ['early'], savedAt: 5 });
    expect(store.readAtHand!('channels')).toBeNull();
    await expect(store.read('goals')).resolves.toBeNull();
    expect(asked).toHaveLength(4);
    // Taken once: what was saved since must be seen by any later read.
    await store.save('news', ['{"data":["later"]}']);
    expect(store.readAtHand!('news')).toBeUndefined();
    await expect(store.read('news')).resolves.toMatchObject({ items: ['later'] });
    expect(asked).toHaveLength(5);
  });

  it('without reading ahead, asks the store every time', async () => {
    const store = readingEarly(createSavedContentStore(saved()));
    expect(store.readAtHand!('news')).toBeUndefined();
    await expect(store.read('news')).resolves.toMatchObject({ items: ['early'] });
  });
});

describe('the category task shipped to a worker', () => {
  it('needs nothing but its arguments', () => {
    // The worker receives the task's and helpers' source text: rebuilt on their own they work.
    const rebuild = <T>(fn: T) => new Function(`return (${String(fn)});`)() as T;
    const helpers = { normalize: rebuild(normalizeCategoryList) } as CategoryBodiesHelpers;
    const bytes = new TextEncoder().encode(
      JSON.stringify({
        data: [
          { name: 'ب', createdAt: '2024-02-01' },
          { name: 'a', createdAt: '2024-01-01' },
        ],
      }),
    );
    const out = rebuild(readCategoryBodies)(
      { bodies: [{ bytes, charset: 'utf-8', text: null }], stopIfMorePages: true, textBack: false },
      helpers,
    );
    expect(JSON.parse(new TextDecoder().decode(out.bytes!)).data).toEqual([
      { name: 'a', createdAt: '2024-01-01', channels: [] },
      { name: 'ب', createdAt: '2024-02-01', channels: [] },
    ]);
    // The later pages' rules too: a page served again ends the reading.
    const body = { bytes, charset: 'utf-8', text: null };
    const again = rebuild(readCategoryBodies)(
      { bodies: [body, body], stopIfMorePages: false, textBack: true },
      helpers,
    );
    expect([again.bodiesRead, again.repeatOf, JSON.parse(again.text!).data]).toEqual([
      1,
      1,
      expect.arrayContaining([expect.objectContaining({ name: 'a' })]),
    ]);
  });

  it('leaves other charsets to the calling side', () => {
    const helpers = { normalize: normalizeCategoryList } as CategoryBodiesHelpers;
    const bytes = new TextEncoder().encode('{"data":[]}');
    expect(() =>
      readCategoryBodies(
        {
          bodies: [{ bytes, charset: 'iso-8859-1', text: null }],
          stopIfMorePages: false,
          textBack: false,
        },
        helpers,
      ),
    ).toThrow('No decoder');
  });
});
