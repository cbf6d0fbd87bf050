import type { JsonMap, JsonValue } from './json';
import {
  channelLinkEntries,
  goalLinkEntries,
  goalPictureUrl,
  matchLinkEntries,
  matchLogoUrl,
  newsLinkEntries,
  newsPictureUrl,
} from './linkEntries';
import { withContentBase } from './contentBase';
import { LINK_NAME_LIMIT } from './clipText';
import { StreamLink } from './match';

const base = 'https://cms.example';
const leaf = (text: JsonValue) => ({ text });
const link = (url: JsonValue, ...leaves: JsonValue[]) => ({
  type: 'link',
  url,
  children: leaves,
});
const paragraph = (...children: JsonValue[]) => ({ type: 'paragraph', children });

describe('channel and news links: an entry per text leaf', () => {
  const richText: JsonValue = [
    paragraph(link('/live/1.m3u8', leaf('سيرفر 1'), leaf('HD'))),
    'not a block',
    { type: 'paragraph' },
    {
      type: 'list',
      children: [
        { type: 'text', text: 'watch' },
        { type: 'link', url: 'https://no.children' },
        { type: 'link', children: [leaf('no url')] },
        link('https://cdn.example/2.m3u8', leaf(null), { bold: true }, 'not a leaf'),
        link('', leaf('empty url')),
        link(null, leaf('null url')),
        link('//evil.example/x.m3u8', leaf('elsewhere')),
      ],
    },
  ];

  it('builds channel entries, putting the content server in front of relative URLs', () => {
    expect(channelLinkEntries(richText, base)).toEqual([
      { name: 'سيرفر 1', url: 'https://cms.example/live/1.m3u8' },
      { name: 'HD', url: 'https://cms.example/live/1.m3u8' },
      { name: 'Unknown Stream', url: 'https://cdn.example/2.m3u8' },
    ]);
  });

  it('builds news entries by the same rule, leaving out a link to another host', () => {
    expect(newsLinkEntries(richText, base)).toEqual(channelLinkEntries(richText, base));
  });

  it.each([undefined, null, 'text', { children: [] }])('gives no entries for %p', (value) => {
    expect(channelLinkEntries(value, base)).toEqual([]);
    expect(newsLinkEntries(value)).toEqual([]);
  });
});

describe('goal links: an entry per link node, in paragraphs only', () => {
  it('names each link node by its first leaf, or "Link"', () => {
    const entries = goalLinkEntries(
      [
        paragraph(
          link('https://v/1.mp4', leaf('Server 1'), leaf('HD')),
          { type: 'text', text: ' or ' },
          link('/clips/2.mp4', leaf(null)),
          link('//evil.example/3.mp4', leaf('elsewhere')),
          { type: 'link', url: 'https://v/3.mp4' },
          { type: 'link', url: 'https://v/4.mp4', children: [] },
          { type: 'link', url: null, children: [leaf('no url')] },
        ),
        { type: 'heading', children: [link('https://v/heading.mp4', leaf('ignored'))] },
        { type: 'paragraph', children: 'not a list' },
      ],
      base,
    );
    expect(entries).toEqual([
      { name: 'Server 1', url: 'https://v/1.mp4' },
      { name: 'Link', url: `${base}/clips/2.mp4` },
      { name: 'Link', url: 'https://v/3.mp4' },
      { name: 'Link', url: 'https://v/4.mp4' },
    ]);
  });

  it('reads nothing from a value that is not a list', () => {
    expect(goalLinkEntries({ type: 'paragraph', children: [] })).toEqual([]);
  });
});

describe('match links', () => {
  it('resolves relative URLs on the content server, skips empty and refused ones, drops the quality', () => {
    const streamLinks = [
      new StreamLink('', 'HD', 'broken'),
      new StreamLink('https://s/2', '720p', 'Server 2'),
      new StreamLink('/live/3.m3u8', '', 'Server 3'),
      new StreamLink('//evil.example/4.m3u8', '', 'elsewhere'),
      new StreamLink('HTTP://other.example/5', '', 'another host'),
    ];
    expect(matchLinkEntries({ streamLinks }, base)).toEqual([
      { name: 'Server 2', url: 'https://s/2' },
      { name: 'Server 3', url: `${base}/live/3.m3u8` },
    ]);
  });

  it.each([
    '/live/1.m3u8',
    'live/1.m3u8',
    '../up/1.m3u8',
    '?stream=1',
    '@evil.example/x',
    '//evil.example/x',
    'javascript:alert(1)',
    'https://cdn.example/1.m3u8',
  ])('places %p exactly as a channel link with the same URL is placed', (url) => {
    const fromMatch = matchLinkEntries({ streamLinks: [new StreamLink(url, '', 'S')] }, base);
    const fromChannel = channelLinkEntries([paragraph(link(url, leaf('S')))], base);
    expect(fromMatch).toEqual(fromChannel);
  });
});

describe('very long link names', () => {
  const huge = 'سيرفر '.repeat(200_000);
  const rich = [paragraph(link('https://v/1.m3u8', leaf(huge)))];
  it.each<[string, () => { name: string }[]]>([
    ['channel', () => channelLinkEntries(rich, base)],
    ['news', () => newsLinkEntries(rich, base)],
    ['goal', () => goalLinkEntries(rich, base)],
    [
      'match',
      () => matchLinkEntries({ streamLinks: [new StreamLink('https://v/1.m3u8', '', huge)] }),
    ],
  ])('a %s entry carries its name cut to what a chip shows', (_kind, entries) => {
    const [entry] = entries();
    expect(entry!.name).toBe(`${huge.slice(0, LINK_NAME_LIMIT)}…`);
  });
});

describe('pictures and the base-URL rule', () => {
  it.each<[string, JsonMap, string, string | undefined]>([
    [
      'a relative path',
      { image: [{ url: '/uploads/a.jpg' }] },
      `${base}/uploads/a.jpg`,
      `${base}/uploads/a.jpg`,
    ],
    [
      'an absolute URL',
      { image: [{ url: 'https://x/a.jpg' }] },
      'https://x/a.jpg',
      'https://x/a.jpg',
    ],
    ['an empty list', { image: [] }, '', undefined],
    ['no image', {}, '', undefined],
    ['a first element without url', { image: [{ name: 'a' }] }, '', undefined],
    ['a single media map', { image: { url: '/uploads/a.jpg' } }, '', undefined],
    ['a path to another host', { image: [{ url: '//evil.example/a.jpg' }] }, '', undefined],
  ])('reads the news and goal picture of %s', (_, item, newsUrl, goalUrl) => {
    expect(newsPictureUrl(item, base)).toBe(newsUrl);
    expect(goalPictureUrl(item, base)).toBe(goalUrl);
  });

  it.each([
    ['/uploads/logo.png', `${base}/uploads/logo.png`],
    ['https://x/logo.png', 'https://x/logo.png'],
    ['uploads/logo.png', `${base}/uploads/logo.png`],
    ['HTTP://x/logo.png', ''],
    ['', ''],
    [undefined, ''],
  ])('resolves the logo %p against the base only when it is relative', (logo, expected) => {
    expect(matchLogoUrl(logo, base)).toBe(expected);
  });

  it("uses this build's content server", () => {
    expect(withContentBase('/uploads/x.png')).toBe('http://localhost:8088/uploads/x.png');
    expect(withContentBase('https://x/y.png')).toBe('https://x/y.png');
  });
});
