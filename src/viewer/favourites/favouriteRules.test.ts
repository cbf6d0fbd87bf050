/*
 * Pins down the rules behind favourites: how a channel gets its key, how toggling orders the list,
 * which channels reach the card and what stored data is accepted. The same three channels serve
 * the key, toggle and card cases, so a key such as id:9 can be followed from one to the next. No
 * store or backend takes part.
 */
import type { JsonValue } from '../../content/json';
import {
  channelKey,
  FAVOURITES_FORMAT,
  FAVOURITES_NAME,
  favouritesCategory,
  toggleFavourite,
  type Favourite,
} from './favouriteRules';

const sport = { id: 's1', name: 'Sport' };
/**
 * Has both ids, so its key must come from doc-n and the 7 goes unused.
 */
const news = { documentId: 'doc-n', id: 7, name: 'News' };
const kids = { id: 9, name: 'Kids' };
/**
 * Sport stands in two categories under one id, and the last two entries have no usable channel
 * list, so they must be skipped without throwing.
 */
const categories: JsonValue[] = [
  { id: 'a', name: 'One', channels: [sport, news] },
  { id: 'b', name: 'Two', channels: [kids, { ...sport, name: 'Sport again' }] },
  'not a category',
  { id: 'c', name: 'No list', channels: 'x' },
];

/**
 * The name 'n' matches no channel, so names on the card can only have come from the content. The
 * channel passed must have an id, or the key would be null.
 */
const fav = (channel: JsonValue): Favourite => ({ key: channelKey(channel)!, name: 'n' });

describe('channel keys', () => {
  it.each<[string, JsonValue, string | null]>([
    ['the document id before the id', news, 'documentId:doc-n'],
    ['a numeric id', kids, 'id:9'],
    ['a text id', sport, 'id:s1'],
    ['an empty document id falls back to the id', { documentId: '', id: 'q' }, 'id:q'],
    ['none without either', { name: 'Lost' }, null],
    ['none for a list', [1], null],
  ])('%s', (_case, channel, key) => {
    expect(channelKey(channel)).toBe(key);
  });
});

describe('favourites', () => {
  it('adds at the end and removes where it stands', () => {
    let list: readonly Favourite[] = [];
    list = toggleFavourite(list, fav(kids));
    list = toggleFavourite(list, fav(sport));
    list = toggleFavourite(list, fav(news));
    expect(list.map((entry) => entry.key)).toEqual(['id:9', 'id:s1', 'documentId:doc-n']);
    list = toggleFavourite(list, fav(sport));
    expect(list.map((entry) => entry.key)).toEqual(['id:9', 'documentId:doc-n']);
    // Adding again puts sport last, not back in its old middle place.
    list = toggleFavourite(list, fav(sport));
    expect(list.map((entry) => entry.key)).toEqual(['id:9', 'documentId:doc-n', 'id:s1']);
  });

  it('builds its card in added order, each channel once, from the content on show', () => {
    // The content order is sport, news, kids, so the expected list proves that the favourites'
    // order wins.
    const card = favouritesCategory([fav(kids), fav(sport), fav(news)], categories);
    expect(card).toEqual({
      id: 'favourites',
      name: FAVOURITES_NAME,
      channels: [kids, sport, news],
    });
  });

  it('keeps a favourite the content lacks out of the card, and no card when none is found', () => {
    const gone: Favourite = { key: 'id:gone', name: 'Gone' };
    expect(favouritesCategory([gone, fav(news)], categories)?.['channels']).toEqual([news]);
    expect(favouritesCategory([gone], categories)).toBeNull();
    expect(favouritesCategory([], categories)).toBeNull();
  });

  it.each<[string, unknown, readonly Favourite[] | undefined]>([
    ['a list', [{ key: 'id:1', name: 'A' }], [{ key: 'id:1', name: 'A' }]],
    [
      'a list with a repeated key, kept once',
      [
        { key: 'id:1', name: 'A', extra: true },
        { key: 'id:1', name: 'B' },
      ],
      [{ key: 'id:1', name: 'A' }],
    ],
    ['an entry without a name', [{ key: 'id:1' }], undefined],
    ['not a list', { key: 'id:1' }, undefined],
  ])('reads %s back from storage as the schema allows', (_case, value, read) => {
    // One bad entry makes the whole list undefined, while unknown fields are dropped and the first
    // of two equal keys wins.
    expect(FAVOURITES_FORMAT.read(value)).toEqual(read);
  });
});
