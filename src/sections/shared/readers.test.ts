import type { JsonValue } from '../../content/json';
import { stableItemKeys } from './readers';

describe('grid item keys', () => {
  it('are unique within a list, whatever the ids', () => {
    const items: JsonValue[] = [
      { id: 1 },
      { id: '1' },
      { id: 1 },
      { name: 'no id' },
      null,
      { id: 1 },
    ];
    const keys = stableItemKeys(items);
    expect(new Set(keys).size).toBe(items.length);
  });

  it.each([
    ['a narrower list', [{ id: 'a' }, { id: 'b' }, { id: 'c' }], [{ id: 'c' }, { id: 'a' }]],
    ['a repeated id keeps its turn', [{ id: 7 }, { id: 'x' }, { id: 7 }], [{ id: 7 }, { id: 7 }]],
  ])('follow the item, not its place: %s', (_label, before, after) => {
    const keyOf = (list: { id: string | number }[]) => {
      const keys = stableItemKeys(list);
      return new Map(list.map((item, index) => [`${typeof item.id}:${item.id}`, keys[index]]));
    };
    const old = keyOf(before);
    for (const [id, key] of keyOf(after)) expect(key).toBe(old.get(id));
  });
});
