import { capturedLog } from '../../test/capturedLog';
import type { FetchLike } from '../platform/http/fetchedAnswer';
import { nativeTextHttpGet } from '../platform/http/nativeText';
import type { HttpGet } from '../platform/http/types';
import { inProcessWorker } from '../platform/worker/inProcess';

import { loadNormalizedChannels } from './channelsLoad';
import { readEnvelope } from './envelope';
import { DEFAULT_PAGING } from './pagination';
import { readsAsUtf8, responseText } from './responseBody';

// Android as it runs: Hermes has TextEncoder but no TextDecoder, and the global fetch is
// expo/fetch. Its fake keeps what the native side does: a body is read once (FetchResponse
// refuses a second read), arrayBuffer() gives the bytes as they came, and text() is Java's
// String(bytes, UTF_8) (ExpoFetchModule.kt, "text"), which puts U+FFFD for each malformed
// sequence and keeps a byte-order mark. The lenient platform decoder stands in for Java's.
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });
const PlatformTextDecoder = globalThis.TextDecoder;
beforeEach(() => {
  (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
});
afterEach(() => {
  globalThis.TextDecoder = PlatformTextDecoder;
});

function androidFetch(contentType: string | null, bytes: Uint8Array) {
  const reads: ('text' | 'bytes')[] = [];
  const fetchAnswer: FetchLike = async () => {
    let used = false;
    const consume = (kind: 'text' | 'bytes') => {
      if (used) throw new TypeError("Failed to execute 'text' on 'Response': body already used");
      used = true;
      reads.push(kind);
    };
    return {
      status: 200,
      headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      async arrayBuffer() {
        consume('bytes');
        return bytes.slice().buffer;
      },
      async text() {
        consume('text');
        return lenientUtf8.decode(bytes);
      },
    };
  };
  return { http: nativeTextHttpGet(fetchAnswer), reads };
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);
const failed = 'fails';

describe('the charset rules through the natively decoded text', () => {
  it.each<[string, string | null, Uint8Array, string, string[]]>([
    [
      'UTF-8 by default for JSON',
      'application/json',
      utf8('["قنوات ⚽ 𝔸"]'),
      '["قنوات ⚽ 𝔸"]',
      ['text'],
    ],
    ['UTF-8 named', 'Application/JSON; charset="UTF-8"', utf8('["هلال"]'), '["هلال"]', ['text']],
    [
      'a byte-order mark, kept',
      'application/json; charset=utf-8',
      bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d),
      '\uFEFF{}',
      ['text'],
    ],
    [
      'U+FFFD sent as such',
      'application/json',
      utf8('["\uFFFD"]'),
      '["\uFFFD"]',
      ['text', 'bytes'],
    ],
    [
      'a lone continuation byte',
      'application/json',
      bytes(0x5b, 0x80, 0x5d),
      failed,
      ['text', 'bytes'],
    ],
    [
      'an encoded surrogate',
      'application/json',
      bytes(0x22, 0xed, 0xa0, 0x80, 0x22),
      failed,
      ['text', 'bytes'],
    ],
    [
      'a sequence cut off at the end',
      'application/json',
      bytes(0x22, 0xd9),
      failed,
      ['text', 'bytes'],
    ],
    [
      'ISO-8859-1 without a charset',
      'text/html',
      bytes(0x43, 0x61, 0x66, 0xe9),
      'Caf\u00e9',
      ['bytes'],
    ],
    ['ISO-8859-1 without a content type', null, bytes(0xe9, 0x80), '\u00e9\u0080', ['bytes']],
    ['ISO-8859-1 named', 'application/json; charset=latin1', bytes(0xe9), '\u00e9', ['bytes']],
    [
      'ASCII named, a byte above it',
      'text/plain; charset=us-ascii',
      bytes(0x41, 0xc3),
      failed,
      ['bytes'],
    ],
    // No TextDecoder for another charset here: ISO-8859-1, as before.
    ['another charset', 'text/plain; charset=windows-1256', bytes(0xc7), '\u00c7', ['bytes']],
  ])('%s', async (_, contentType, body, expected, reads) => {
    const android = androidFetch(contentType, body);
    const response = await android.http('https://cms.example/api/news', { readsAsUtf8 });
    let text: string;
    try {
      text = responseText(response);
    } catch {
      text = failed;
    }
    expect(text).toBe(expected);
    expect(android.reads).toEqual(reads);
  });

  it('saves a UTF-8 page as its text, which encodes back to the bytes it came as', async () => {
    const body = utf8('{"data":["الدوري 🏆"]}');
    const response = await androidFetch('application/json', body).http('u', { readsAsUtf8 });
    const { value } = readEnvelope(response);
    expect(value.items).toEqual(['الدوري 🏆']);
    expect(new TextEncoder().encode(value.saved as string)).toEqual(body);
  });
});

describe('the first load of the categories on Android', () => {
  const logged = capturedLog();
  const load = (http: HttpGet) =>
    loadNormalizedChannels({
      url: 'https://cms.example/api/channel-categories',
      request: { http, timeoutMs: 0, limits: DEFAULT_PAGING },
      worker: inProcessWorker,
      newId: () => 'generated',
    });

  it('hands the text to the worker and takes text back, decoding nothing in script', async () => {
    const envelope = {
      data: [
        { name: 'ب', createdAt: '2024-02-01', channels: [{ name: 'قناة' }] },
        { id: 3, name: 'a', createdAt: '2024-01-01' },
      ],
    };
    const { http, reads } = androidFetch('application/json', utf8(JSON.stringify(envelope)));
    const result = await load(http);
    expect(result.ok && result.items).toEqual([
      { id: 3, name: 'a', createdAt: '2024-01-01', channels: [] },
      {
        id: 'generated',
        name: 'ب',
        createdAt: '2024-02-01',
        channels: [{ id: 'generated', name: 'قناة' }],
      },
    ]);
    expect(result.ok && typeof result.savedPages[0]).toBe('string');
    expect(reads).toEqual(['text']);
    // The worker did the work: nothing fell back to this thread.
    expect(logged).toEqual([]);
  });

  it('fails a first page that is malformed, as the strict rules do', async () => {
    const result = await load(androidFetch('application/json', bytes(0x7b, 0xff, 0x7d)).http);
    expect(result.ok).toBe(false);
  });
});
