import { createBodyCache } from './bodyCache';

describe('the serialised body cache', () => {
  it('serialises once per key, as UTF-8 JSON, and again after it is cleared', () => {
    const cache = createBodyCache();
    let made = 0;
    const make = (name: string) => () => {
      made += 1;
      return { data: [{ name }] };
    };
    const first = cache.body('categories|1', make('قنوات رياضية'));
    expect(cache.body('categories|1', make('other'))).toBe(first);
    expect(made).toBe(1);
    expect(JSON.parse(first.toString('utf8'))).toEqual({ data: [{ name: 'قنوات رياضية' }] });

    expect(cache.body('categories|2', make('second')).toString('utf8')).toContain('second');
    expect(made).toBe(2);

    cache.clear();
    expect(cache.body('categories|1', make('fresh')).toString('utf8')).toContain('fresh');
    expect(made).toBe(3);
  });
});
