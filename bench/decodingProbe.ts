/**
 * Bundled by bench/decoding.ts and run as it stands in each engine (Node's V8, a Hermes VM):
 * the body decoding paths against JSON.parse of the same text, interleaved round by round.
 * Prints one line of JSON: each measure's milliseconds per round.
 */
import { largeCategories } from '../demo/fixtures/largeCatalogue';
import { decodeBody } from '../src/content/bodyDecoding';
import { mayHideMalformedBytes } from '../src/platform/http/nativeText';

declare const print: ((line: string) => void) | undefined;
declare const probeOptions: { categories: number; rounds: number };

const now: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

/** UTF-8 bytes of a text, for engines without TextEncoder; not measured. */
function utf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code < 0xdc00)
      code = 0x10000 + ((code - 0xd800) << 10) + (text.charCodeAt(++i) - 0xdc00);
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return new Uint8Array(bytes);
}

const size = {
  categories: probeOptions.categories,
  channelsPerCategory: 50,
  matches: 0,
  news: 0,
  goals: 0,
};
const text = JSON.stringify({ data: largeCategories(size) });
// The same catalogue with an astral character in every channel name: the guard's worst case.
const astral = text.split('قناة').join('قناة 🏆');
const bytes = utf8(text);
const nativeDecoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;

const withoutTextDecoder = <T>(run: () => T): T => {
  (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
  try {
    return run();
  } finally {
    (globalThis as { TextDecoder?: unknown }).TextDecoder = nativeDecoder;
  }
};

let sink = 0;
const measures: Record<string, () => void> = {
  parse: () => {
    sink += (JSON.parse(text) as { data: unknown[] }).data.length;
  },
  scriptDecode: () => {
    sink += withoutTextDecoder(() => decodeBody(bytes, 'application/json')).length;
  },
  guard: () => {
    sink += mayHideMalformedBytes(text) ? 1 : 0;
  },
  guardAstral: () => {
    sink += mayHideMalformedBytes(astral) ? 1 : 0;
  },
};
if (typeof nativeDecoder === 'function') {
  measures['nativeDecode'] = () => {
    sink += decodeBody(bytes, 'application/json').length;
  };
}

const times: Record<string, number[]> = {};
for (const name of Object.keys(measures)) times[name] = [];
for (let round = 0; round <= probeOptions.rounds; round++) {
  for (const name of Object.keys(measures)) {
    const began = now();
    measures[name]!();
    // Round 0 warms each path up and is not kept.
    if (round > 0) times[name]!.push(now() - began);
  }
}
const line = JSON.stringify({ bytes: bytes.length, times, sink });
if (typeof print === 'function') print(line);
else console.log(line);
