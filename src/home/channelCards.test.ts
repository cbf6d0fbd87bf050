import type { JsonMap, JsonValue } from '../content/json';
import { channelCards } from './channelCards';

const favourites: JsonMap = { id: 'favourites', name: 'المفضلة', channels: [{ name: 'beIN 1' }] };
const shown: JsonValue[] = [{ name: 'Sports' }];

describe('the channels grid with favourites', () => {
  it.each<[string, JsonMap | null, string, string[]]>([
    ['first when there are favourites', favourites, '', ['المفضلة', 'Sports']],
    ['absent without favourites', null, '', ['Sports']],
    ['kept by a search for one of its channels', favourites, 'bein', ['المفضلة', 'Sports']],
    ['kept by a search for its own name', favourites, 'المفض', ['المفضلة', 'Sports']],
    ['left out by a search it does not match', favourites, 'xyz', ['Sports']],
  ])('puts the card %s', (_case, card, query, names) => {
    const cards = channelCards(card, shown, query) as JsonMap[];
    expect(cards.map((category) => category['name'])).toEqual(names);
  });
});
