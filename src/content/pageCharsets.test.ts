import { capturedLog } from '../../test/capturedLog';
import { bytesAnswer, type FetchLike } from '../platform/http/fetchedAnswer';
import { nativeTextHttpGet } from '../platform/http/nativeText';
import type { HttpGet } from '../platform/http/types';
import { inProcessWorker } from '../platform/worker/inProcess';

import { loadNormalizedChannels } from './channelsLoad';
import type { JsonMap } from './json';
import { DEFAULT_PAGING } from './pagination';

// The first load's categories over three pages, one of them in another charset: the browser's
// way (bytes, TextDecoder on both threads) and Android's (the response's own text for UTF-8,
// bytes otherwise or after a U+FFFD; Hermes has no TextDecoder, on either thread).
const logged = capturedLog();
const PlatformTextDecoder = globalThis.TextDecoder;
// Java's String(bytes, UTF_8), which the Android fetch's text() is: lenient, keeps a BOM.
const lenientUtf8 = new PlatformTextDecoder('utf-8', { ignoreBOM: true });

const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const windows1256: Record<string, number> = { ق: 0xde, ن: 0xe4, ا: 0xc7, ة: 0xc9 };
const arabic1256 = (text: string) =>
  Uint8Array.from(text, (char) => windows1256[char] ?? char.charCodeAt(0));

interface Charset {
  contentType: string;
  encode: (text: string) => Uint8Array;
  name: string;
  /** The name as read where the platform has no decoder for the charset (ISO-8859-1 instead). */
  nameWithoutDecoder?: string;
}

const charsets: Record<string, Charset> = {
  'UTF-8': { contentType: 'application/json; charset=utf-8', encode: utf8, name: 'قنوات ⚽' },
  'ISO-8859-1': {
    contentType: 'application/json; charset=iso-8859-1',
    encode: latin1,
    name: 'Café',
  },
  'another charset (windows-1256)': {
    contentType: 'application/json; charset=windows-1256',
    encode: arabic1256,
    name: 'قناة',
    nameWithoutDecoder: 'ÞäÇÉ',
  },
  'UTF-8 with a genuine U+FFFD': {
    contentType: 'application/json',
    encode: utf8,
    name: 'سؤال \uFFFD',
  },
};

/** Three pages of one category each; page `odd` is in `charset`, the others in UTF-8. */
function server(odd: number, charset: Charset): FetchLike {
  return async (url) => {
    const page = Number(/pagination\[page\]=(\d+)/.exec(url)?.[1] ?? '1');
    const { contentType, encode } = page === odd ? charset : charsets['UTF-8']!;
    const name = page === odd ? charset.name : `p${page}`;
    const envelope = {
      data: [{ id: page, name, createdAt: `2024-01-0${page}` }],
      meta: { pagination: { page, pageSize: 1, pageCount: 3, total: 3 } },
    };
    const bytes = encode(JSON.stringify(envelope));
    return {
      status: 200,
      headers: { get: (header) => (header.toLowerCase() === 'content-type' ? contentType : null) },
      arrayBuffer: async () => bytes.slice().buffer,
      text: async () => lenientUtf8.decode(bytes),
    };
  };
}

const platforms: [string, (fetch: FetchLike) => HttpGet, boolean][] = [
  [
    'the browser',
    (fetch) => async (url, options) =>
      bytesAnswer(await fetch(url, { method: 'GET', signal: options?.signal })),
    true,
  ],
  ['Android', nativeTextHttpGet, false],
];

describe.each(platforms)('on %s', (_platform, httpOver, hasDecoder) => {
  beforeEach(() => {
    if (!hasDecoder) (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
  });
  afterEach(() => {
    globalThis.TextDecoder = PlatformTextDecoder;
  });

  const cases = Object.entries(charsets).flatMap(([label, charset]) =>
    [1, 2].map((odd) => [label, odd === 1 ? 'first' : 'a later', odd, charset] as const),
  );
  const load = (odd: number, charset: Charset) =>
    loadNormalizedChannels({
      url: 'https://cms.example/api/channel-categories?sort=createdAt:asc',
      request: { http: httpOver(server(odd, charset)), timeoutMs: 0, limits: DEFAULT_PAGING },
      worker: inProcessWorker,
      newId: () => 'generated',
    });

  it.each(cases)('%s as %s page: every page arrives', async (_label, _where, odd, charset) => {
    const result = await load(odd, charset);
    const name = hasDecoder ? charset.name : (charset.nameWithoutDecoder ?? charset.name);
    const names = ['p1', 'p2', 'p3'];
    names[odd - 1] = name;
    expect(result.ok && result.items.map((category: JsonMap) => category['name'])).toEqual(names);
    expect(result.ok && result.lostPages).toBeFalsy();
    expect(logged.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it('a later page that is not valid UTF-8 is lost, and the pages before it are kept', async () => {
    const malformed: Charset = {
      contentType: 'application/json',
      encode: (text) => Uint8Array.from([...utf8(text), 0xff]),
      name: 'never read',
    };
    const result = await load(2, malformed);
    expect(result.ok && result.items.map((category: JsonMap) => category['name'])).toEqual(['p1']);
    expect(result.ok && result.lostPages).toBe(true);
  });
});
