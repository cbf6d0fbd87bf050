import { filterChannels } from './channelFilter';

const sports = {
  name: 'Sports',
  channels: [{ name: 'beIN 1' }, { name: 'Other' }, 'not a channel', { name: null }],
};
const news = { name: 'أخبار عربية', channels: [{ name: 'الجزيرة' }] };
const kids = { name: 'Kids', channels: [{ name: 'cartoon' }] };
const noName = { channels: [{ name: 'Hidden gem' }] };
const notList = { name: 'Broken', channels: 'beIN' };
const categories: unknown[] = [sports, news, kids, noName, notList, 'junk', null, 7];

describe('channel search', () => {
  it('gives back the very same list for an empty query', () => {
    expect(filterChannels(categories, '')).toBe(categories);
  });

  it.each([
    ['category name, other case', 'SPORTS', [sports]],
    ['channel name only keeps the whole category', 'bein', [sports]],
    ['channel of a nameless category', 'gem', [noName]],
    ['a single space (not trimmed)', ' ', [sports, news, noName]],
    ['Arabic category name', 'عربية', [news]],
    ['Arabic channel name', 'الجزيرة', [news]],
    ['Arabic letter variants are not folded', 'الجزيره', []],
    ['nothing matches', 'zzz', []],
  ])('%s: %p', (_label, query, expected) => {
    const result = filterChannels(categories, query);
    expect(result).toEqual(expected);
    // A kept category is the same object, with every channel it had.
    result.forEach((category) => expect(categories).toContain(category));
  });

  it('keeps the order of the categories', () => {
    expect(filterChannels([kids, sports, noName], 'i')).toEqual([kids, sports, noName]);
  });
});
