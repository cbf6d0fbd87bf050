import type { JsonMap, JsonValue } from './json';
import { Match, parseStreamLinks, StreamLink } from './match';

const leaf = (text: JsonValue) => ({ text, bold: true });
const linkNode = (url: JsonValue, children?: JsonValue): JsonMap =>
  children === undefined ? { type: 'link', url } : { type: 'link', url, children };
const block = (...children: JsonValue[]) => ({ type: 'paragraph', children });

const fields: JsonMap = {
  teamA: 'الهلال',
  teamB: 'النصر',
  matchTime: '21:00',
  commentator: 'فهد',
  channel: 'SSC 1',
  champion: 'دوري روشن',
  logoA: { url: '/uploads/a.png', width: 96 },
  logoB: { url: 'https://cdn.example/b.png' },
  streamLink: [block(linkNode('https://s/1', [leaf('سيرفر 1'), leaf('HD')]))],
};

describe('Match.fromJson', () => {
  it('reads the flat and the nested item shapes into equal records', () => {
    const flat = Match.fromJson({ id: 7, ...fields });
    const nested = Match.fromJson({ id: 7, attributes: fields });
    expect(nested).toEqual(flat);
    expect(flat).toMatchObject({
      teamA: 'الهلال',
      matchTime: '21:00',
      logoAUrl: '/uploads/a.png',
      logoBUrl: 'https://cdn.example/b.png',
    });
    expect(flat.streamLinks.map((link) => link.toJson())).toEqual([
      { url: 'https://s/1', quality: 'HD', name: 'سيرفر 1' },
    ]);
    expect(Object.isFrozen(flat)).toBe(true);
  });

  it('gives defaults for missing and null keys', () => {
    const match = Match.fromJson({ teamA: null, attributes: null, logoA: null, streamLink: null });
    expect(match).toEqual(new Match('', '', '', '', '', '', undefined, undefined, [], match.key));
  });

  it.each([
    ['a number', 42],
    ['an object', { en: 'x' }],
    ['missing', undefined],
  ])('gives no logo url when the logo\'s "url" is %s', (_, url) => {
    const logo: JsonMap = url === undefined ? { width: 1 } : { url };
    expect(Match.fromJson({ logoA: logo }).logoAUrl).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['a number under "teamA"', { teamA: 3 }],
    ['a list under "champion"', { champion: ['x'] }],
    ['a text under "logoB"', { logoB: 'https://x/b.png' }],
    ['an object under "streamLink"', { streamLink: { type: 'link' } }],
    ['a block that is not an object', { streamLink: ['text'] }],
    ['a block whose "children" is not a list', { streamLink: [{ children: 'x' }] }],
    ['an inline node that is not an object', { streamLink: [block(5)] }],
    ['a link whose "url" is not a text', { streamLink: [block(linkNode(9, [leaf('a')]))] }],
    ['a leaf whose "text" is not a text', { streamLink: [block(linkNode('u', [leaf(1)]))] }],
    ['non-object "attributes"', { attributes: 'flat' }],
  ])('fails with a type error on %s', (_, item) => {
    expect(() => Match.fromJson(item)).toThrow(TypeError);
  });
});

describe('parseStreamLinks', () => {
  it.each<[string, JsonValue | undefined, Pick<StreamLink, 'name' | 'quality'>]>([
    ['one leaf', [leaf('Server 1')], { name: 'Server 1', quality: '' }],
    ['two leaves', [leaf('Server 1'), leaf('720p')], { name: 'Server 1', quality: '720p' }],
    ['three leaves', [leaf('A'), leaf('B'), leaf('C')], { name: 'A', quality: 'B' }],
    ['two leaves with null texts', [leaf(null), { bold: true }], { name: '', quality: '' }],
    ['one leaf with a null text', [leaf(null)], { name: '', quality: '' }],
    ['empty children', [], { name: '', quality: '' }],
    ['null children', null, { name: '', quality: '' }],
    ['no children', undefined, { name: '', quality: '' }],
  ])('reads a link with %s', (_, children, expected) => {
    const [link, ...rest] = parseStreamLinks([block(linkNode('https://s/x', children))]);
    expect(rest).toEqual([]);
    expect(link).toEqual(new StreamLink('https://s/x', expected.quality, expected.name));
  });

  it('skips nodes that are not links or have no url, and blocks without children', () => {
    const links = parseStreamLinks([
      block({ type: 'text', text: 'watch: ' }, linkNode(null, [leaf('no url')]), {
        type: 'link',
        children: [leaf('missing url')],
      }),
      { type: 'heading' },
      { type: 'paragraph', children: null },
      block(linkNode('/relative', [leaf('kept')]), linkNode('', [leaf('empty url kept')])),
    ]);
    expect(links.map((link) => [link.url, link.name])).toEqual([
      ['/relative', 'kept'],
      ['', 'empty url kept'],
    ]);
  });

  it('serialises a stream link with its keys in order', () => {
    expect(Object.keys(new StreamLink('u', 'q', 'n').toJson())).toEqual(['url', 'quality', 'name']);
  });
});
