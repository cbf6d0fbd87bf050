import { randomUUID } from 'node:crypto';

import { countMissingIds, normalizeCategoryList } from './categoryNormalizer';
import type { JsonMap, JsonValue } from './json';
import { Match } from './match';
import { normalizeRefreshedChannels, processFetchedData } from './processing';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const process = (categories: JsonValue[]) =>
  processFetchedData([categories, [], [], []], randomUUID).channels;
const names = (maps: JsonMap[]) => maps.map((map) => map['name']);

describe('processFetchedData', () => {
  it('copies categories and channels, adds missing ids and never changes the fetched objects', () => {
    const fetched = deepFreeze<JsonValue[]>([
      {
        name: 'no id',
        channels: [{ name: 'c1' }, { name: 'c2', id: null }, { name: 'c3', id: 0 }],
      },
      { name: 'zero', id: 0, channels: [] },
      { name: 'text id', id: 'abc', channels: null },
      { name: 'false id', id: false },
    ]);
    const channels = process(fetched);
    const [noId, zero, textId, falseId] = channels;
    expect(noId!['id']).toMatch(uuidV4);
    expect((noId!['channels'] as JsonMap[]).map((c) => c['id'])).toEqual([
      expect.stringMatching(uuidV4),
      expect.stringMatching(uuidV4),
      0,
    ]);
    expect(zero!['id']).toBe(0);
    expect(textId).toEqual({ name: 'text id', id: 'abc', channels: [] });
    expect(falseId).toEqual({ name: 'false id', id: false, channels: [] });
    channels.forEach((category, index) => expect(category).not.toBe(fetched[index]));
    const ids = channels.flatMap((c) => [
      c['id'],
      ...(c['channels'] as JsonMap[]).map((x) => x['id']),
    ]);
    const generated = ids.filter((id) => typeof id === 'string' && uuidV4.test(id));
    expect(new Set(generated).size).toBe(3);
  });

  it.each<[string, JsonValue]>([
    ['an object', { a: { name: 'x' } }],
    ['a text', 'channels'],
    ['a number', 3],
  ])('gives an empty channel list when "channels" is %s', (_, value) => {
    expect(process([{ id: 1, channels: value }])[0]!['channels']).toEqual([]);
  });

  it('drops categories and channels that are not objects', () => {
    const channels = process([
      5,
      'text',
      null,
      [{ id: 9 }],
      { id: 1, channels: [1, 'two', null, [], { id: 3, name: 'kept' }] },
    ]);
    expect(channels).toEqual([{ id: 1, channels: [{ id: 3, name: 'kept' }] }]);
  });

  it('copies a "__proto__" key as a plain entry', () => {
    const [category] = process(JSON.parse('[{"__proto__": {"polluted": 1}, "name": "p"}]'));
    expect(Object.getPrototypeOf(category)).toBe(Object.prototype);
    expect(Object.keys(category!).sort()).toEqual(['__proto__', 'channels', 'id', 'name']);
    expect(Object.getOwnPropertyDescriptor(category, '__proto__')?.value).toEqual({ polluted: 1 });
    expect((category as { polluted?: number }).polluted).toBeUndefined();
  });

  it('orders categories and channels by creation instant, across time offsets', () => {
    const channels = process([
      { name: 'c', createdAt: '2024-09-03T00:00:00.000Z' },
      { name: 'a', createdAt: '2024-09-01T12:30:00+03:00' },
      { name: 'b', createdAt: '2024-09-01T10:00:00Z' },
      {
        name: 'with channels',
        createdAt: '2024-09-02',
        channels: [
          { name: 'late', createdAt: '2024-10-10T08:00:00.5Z' },
          { name: 'early', createdAt: '2024-10-10T08:00:00.25Z' },
          { name: 'earliest', createdAt: '2024-10-10T10:00:00+05:00' },
        ],
      },
    ]);
    expect(names(channels)).toEqual(['a', 'b', 'with channels', 'c']);
    expect(names(channels[2]!['channels'] as JsonMap[])).toEqual(['earliest', 'early', 'late']);
  });

  it('treats the same instant in two offsets as equal and keeps their order', () => {
    const first = { name: 'first', createdAt: '2024-09-01T13:00:00+03:00' };
    const second = { name: 'second', createdAt: '2024-09-01T10:00:00.000Z' };
    expect(names(process([first, second]))).toEqual(['first', 'second']);
    expect(names(process([second, first]))).toEqual(['second', 'first']);
  });

  it('compares by text when a creation time does not parse', () => {
    // "yesterday" sorts after every ISO text by code units; "2024-13" does not parse either.
    const channels = process([
      { name: 'words', createdAt: 'yesterday' },
      { name: 'number', createdAt: 20240101 },
      { name: 'iso', createdAt: '2024-09-01T00:00:00Z' },
      { name: 'bad', createdAt: '2024-9-1' },
    ]);
    expect(names(channels)).toEqual(['number', 'iso', 'bad', 'words']);
  });

  it('keeps an item without a creation time where the sort leaves it', () => {
    const channels = process([{ name: 'only' }, { name: 'none', createdAt: null }]);
    expect(names(channels)).toEqual(['only', 'none']);
  });

  it('returns news, matches and goals as the very lists it was given', () => {
    const news: JsonValue[] = [{ title: 'b' }, 3, { title: 'a' }];
    const matches = [Match.fromJson({ teamA: 'x' })];
    const goals: JsonValue[] = ['g'];
    const bundle = processFetchedData([[], news, matches, goals], randomUUID);
    expect(Object.keys(bundle)).toEqual(['channels', 'news', 'matches', 'goals']);
    expect(bundle.channels).toEqual([]);
    expect(bundle.news).toBe(news);
    expect(bundle.matches).toBe(matches);
    expect(bundle.goals).toBe(goals);
  });

  it.each<[string, unknown[]]>([
    ['three inputs', [[], [], []]],
    ['categories that are not a list', [{ data: [] }, [], [], []]],
    ['news that is null', [[], null, [], []]],
    ['goals that are a text', [[], [], [], 'goals']],
  ])('fails on %s', (_, inputs) => {
    expect(() => processFetchedData(inputs, randomUUID)).toThrow(TypeError);
  });
});

describe('the refresh normalisation', () => {
  it('orders, copies and fills ids like the first load, without touching the fetched list', () => {
    const fetched = deepFreeze<JsonValue[]>([
      { name: 'b', createdAt: '2024-02-01T00:00:00Z', channels: [{ name: 'x' }] },
      { name: 'a', id: 0, createdAt: '2024-01-01T00:00:00Z', channels: {} },
      'dropped',
    ]);
    const channels = normalizeRefreshedChannels(fetched, randomUUID);
    expect(names(channels)).toEqual(['a', 'b']);
    expect(channels[0]!['id']).toBe(0);
    expect(channels[0]!['channels']).toEqual([]);
    expect(channels[1]!['id']).toMatch(uuidV4);
    expect((channels[1]!['channels'] as JsonMap[])[0]!['id']).toMatch(uuidV4);
  });

  it('fails on an input that is not a list', () => {
    expect(() => normalizeRefreshedChannels({} as unknown as JsonValue[], randomUUID)).toThrow(
      TypeError,
    );
  });
});

describe('the normaliser shipped to a worker', () => {
  const fetched: JsonValue[] = [
    { name: 'b', createdAt: '2024-02-01T00:00:00Z', channels: [{ name: 'x' }, { id: 4 }] },
    { name: 'a', createdAt: '2024-01-01T00:00:00Z' },
  ];

  it('ships a task that needs nothing but its argument', () => {
    // The worker receives the task's source text: rebuilt on its own it must still work.
    const shipped = new Function(`return (${normalizeCategoryList.toString()});`)() as (
      input: unknown,
    ) => JsonMap[];
    const ids = Array.from({ length: countMissingIds(fetched) }, () => randomUUID());
    const result = shipped({ categories: fetched, sortBeforeCopy: false, ids });
    expect(result).toEqual(
      normalizeCategoryList({ categories: fetched, sortBeforeCopy: false, ids }),
    );
  });
});
