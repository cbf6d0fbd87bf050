import { bytesAnswer, type FetchLike } from './fetchedAnswer';
import type { HttpGet } from './types';

type WellFormedCheck = (text: string) => boolean;

/** The engine's own test for lone surrogates (ES2024), where it has one. */
const engineWellFormed: WellFormedCheck | null = (() => {
  const own = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;
  return typeof own === 'function' ? (text) => own.call(text) : null;
})();

/**
 * Whether a natively decoded text may differ from what a strict decoder makes of the same bytes.
 * The native decoder is lenient: it turns each malformed sequence into U+FFFD and goes on. A body
 * that holds U+FFFD itself looks the same, so any U+FFFD sends the body the strict way. A lone
 * surrogate cannot come out of a conforming decoder; one would mean encoded surrogates were let
 * through, which a strict decoder refuses. Without the engine's test, surrogates are scanned for.
 */
export function mayHideMalformedBytes(
  text: string,
  isWellFormed: WellFormedCheck | null = engineWellFormed,
): boolean {
  if (text.includes('\uFFFD')) return true;
  if (isWellFormed !== null) return !isWellFormed(text);
  const surrogates = /[\uD800-\uDFFF]/g;
  for (let found = surrogates.exec(text); found !== null; found = surrogates.exec(text)) {
    const at = found.index;
    const next = text.charCodeAt(at + 1);
    // A pair is a high surrogate then a low one; the low half is stepped over.
    if (text.charCodeAt(at) >= 0xdc00 || !(next >= 0xdc00 && next <= 0xdfff)) return true;
    surrogates.lastIndex = at + 2;
  }
  return false;
}

/**
 * A GET that hands over the bodies the caller reads as UTF-8 as the text the response's own
 * `text()` decodes natively, and every other body as bytes. A text that may hide malformed bytes
 * is not used: reading it consumed the body, so the same URL is asked once more for its bytes,
 * which the caller then decodes strictly. That costs a second request only for a body holding
 * U+FFFD, a body no well-behaved server sends and the strict rules may refuse anyway.
 */
export function nativeTextHttpGet(fetchAnswer: FetchLike): HttpGet {
  return async (url, options) => {
    const init = { method: 'GET' as const, signal: options?.signal };
    const response = await fetchAnswer(url, init);
    const contentType = response.headers.get('content-type');
    if (!options?.readsAsUtf8?.(contentType)) return bytesAnswer(response);
    const text = await response.text();
    if (!mayHideMalformedBytes(text)) return { status: response.status, contentType, text };
    return bytesAnswer(await fetchAnswer(url, init));
  };
}
