import { jsonObjectEntries } from './orderedJson';
import { randomJson, seededRandom } from './randomJson';

describe('jsonObjectEntries', () => {
  it.each([
    ['number-like keys after a word', '{"auto":"a","360":"b"}', ['auto', '360']],
    ['descending number-like keys', '{"1440":"a", "360":"b", "1080":"c"}', ['1440', '360', '1080']],
    ['keys with escapes and braces in texts', '{"a\\"}":"{[", "b":"]}"}', ['a"}', 'b']],
    ['a duplicate key in its first place', '{"x":1,"y":2,"x":3}', ['x', 'y']],
    ['an empty object', ' { } ', []],
  ])('keeps document order: %s', (_, text, keys) => {
    expect(jsonObjectEntries(text)?.map(([key]) => key)).toEqual(keys);
  });

  it('reads every kind of value, and keeps the last value of a duplicate key', () => {
    const text = '{"s":"t","n":-1.5e2,"b":true,"z":null,"o":{"2":[1,{"k":"}"}],"1":1},"x":0,"x":7}';
    expect(jsonObjectEntries(text)).toEqual([
      ['s', 't'],
      ['n', -150],
      ['b', true],
      ['z', null],
      ['o', { '1': 1, '2': [1, { k: '}' }] }],
      ['x', 7],
    ]);
  });

  it.each([['[1,2]'], ['"text"'], ['12'], ['null']])('gives null for the non-object %s', (text) => {
    expect(jsonObjectEntries(text)).toBeNull();
  });

  it.each([['{"a":1,}'], ['<html>'], [''], ['{"a" 1}']])('throws for the non-JSON %j', (text) => {
    expect(() => jsonObjectEntries(text)).toThrow(SyntaxError);
  });

  it('agrees with JSON.parse on the members of random objects, spaced or not', () => {
    const random = seededRandom(11);
    for (let round = 0; round < 300; round++) {
      const value = randomJson(random);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
      for (const text of [JSON.stringify(value), JSON.stringify(value, null, 2)]) {
        const entries = jsonObjectEntries(text);
        expect(Object.fromEntries(entries ?? [])).toEqual(JSON.parse(text));
        expect(entries?.length).toBe(Object.keys(value).length);
      }
    }
  });
});
