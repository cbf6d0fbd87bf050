import { capturedLog } from '../../test/capturedLog';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';

import { readCategoryBodies, type CategoryBodiesHelpers } from './categoryBodies';
import { normalizeCategoryList } from './categoryNormalizer';
import { createSavedContentStore, readSavedRecord, savedRecordText } from './savedContent';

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
