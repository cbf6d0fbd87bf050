import { CARD_TEXT_LIMIT } from '../content/clipText';
import {
  type ChannelSearch,
  filterChannels,
  prepareChannelSearch,
  searchChannels,
} from './channelFilter';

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

  it('searches a whole name, beyond the part a card shows of it', () => {
    const long = { name: `${'قناة '.repeat(CARD_TEXT_LIMIT)}SSC`, channels: [] };
    expect(filterChannels([long, kids], 'ssc')).toEqual([long]);
  });

  it('keeps the order of the categories', () => {
    expect(filterChannels([kids, sports, noName], 'i')).toEqual([kids, sports, noName]);
  });
});

describe('names prepared ahead of the search', () => {
  // Names per category: 4, 2, 2, 2, 1, and none for the junk, which still counts as one.
  const fresh = () => [sports, news, kids, noName, notList, 'junk', null, 7];

  it('works through the list a budget of names at a time and says when it is done', () => {
    const list = fresh();
    // Nothing done yet; a budget of none only asks.
    expect(prepareChannelSearch(list, 0)).toBe(false);
    expect(prepareChannelSearch(list, 4)).toBe(false); // sports (4 names): budget reached
    expect(prepareChannelSearch(list, 3)).toBe(false); // news (2), kids (2)
    expect(prepareChannelSearch(list, 100)).toBe(true);
    expect(prepareChannelSearch(list, 0)).toBe(true);
    expect(prepareChannelSearch([], 0)).toBe(true);
  });

  it.each([0, 1, 3, 6, 100])(
    'finds the same categories whether %i names were prepared first or none',
    (budget) => {
      const list = fresh();
      prepareChannelSearch(list, budget);
      for (const query of ['bein', 'SPORTS', 'عربية', 'gem', ' ', 'zzz']) {
        expect(filterChannels(list, query)).toEqual(filterChannels(fresh(), query));
      }
    },
  );

  it('keeps each list apart: a new list with other names is searched by its own', () => {
    const first = [{ name: 'Alpha' }];
    expect(filterChannels(first, 'alpha')).toEqual(first);
    const second = [{ name: 'Beta' }];
    expect(filterChannels(second, 'alpha')).toEqual([]);
    expect(filterChannels(second, 'beta')).toEqual(second);
  });
});

describe('channel search from the result before', () => {
  const greek = { name: 'ΑΣΒΕΣΤΗΣ', channels: [] };
  const sigmaEnd = { name: 'ΚΑΝΑΛΙ ΑΣ', channels: [] };
  const list: unknown[] = [...categories, greek, sigmaEnd, { name: 'beIN Xtra', channels: [] }];

  // Each step's result, searched from the step before, must be what a search of the whole list
  // gives for that text.
  it.each([
    ['typing on', ['b', 'be', 'bei', 'bein']],
    ['typing in capitals after lower case', ['b', 'bE', 'BEIN']],
    ['backspaces widen again', ['bein', 'bei', 'b', '']],
    ['a new text, not a longer one', ['sports', 'kids', 'k']],
    ['text typed before what was there', ['ein', 'bein']],
    ['a capital sigma whose lower case changes with the next letter', ['ΑΣ', 'ΑΣΒ']],
    ['a space first', [' ', ' x', ' xt']],
    ['Arabic, letter by letter', ['ا', 'ال', 'الج', 'الجز']],
  ])('%s', (_label, queries) => {
    let previous: ChannelSearch<unknown> | null = null;
    for (const query of queries) {
      const next: ChannelSearch<unknown> = searchChannels(list, query, previous);
      expect(next.found).toEqual(filterChannels(list, query));
      expect(next.positions.map((position) => list[position])).toEqual(next.found);
      previous = next;
    }
  });

  it('searches a new list whole, not from the old list’s result', () => {
    const before = searchChannels(list, 'b');
    const refreshed = [{ name: 'Sport Bx', channels: [] }, ...list];
    expect(searchChannels(refreshed, 'bx', before).found).toEqual([refreshed[0]]);
  });
});
