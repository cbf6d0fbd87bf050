/**
 * Response bodies are decoded from their bytes by the declared character set, never by the
 * platform's guess: UTF-8 for "application/json" without a charset, the named charset when one
 * is given, ISO-8859-1 otherwise. A charset that neither this module nor the platform's
 * TextDecoder knows falls back to ISO-8859-1, as an HTTP client without that decoder would.
 */

const utf8Names = new Set(['utf-8', 'utf8']);
const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);
const asciiNames = new Set(['us-ascii', 'ascii', 'iso646-us', 'csascii']);

/** A charset this module decodes itself, or another label for the platform's decoder. */
export type BodyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii' | (string & {});

/** The charset to decode a body with, from its "Content-Type" header (null when absent). */
export function charsetFor(contentType: string | null): BodyCharset {
  if (contentType === null) return 'iso-8859-1';
  const [mediaType = '', ...parameters] = contentType.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  if (charset === undefined) {
    return mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  }
  if (utf8Names.has(charset)) return 'utf-8';
  if (asciiNames.has(charset)) return 'us-ascii';
  if (latin1Names.has(charset)) return 'iso-8859-1';
  return charset;
}

/** Each byte is the code point of the same number. */
function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(start, start + chunk)));
  }
  return text;
}

/** Strict UTF-8: a malformed sequence fails the decoding instead of turning into U+FFFD. */
function decodeUtf8Strict(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  }
  const units: number[] = [];
  let text = '';
  const fail = () => new TypeError('The body is not valid UTF-8');
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    let codePoint: number;
    let extra: number;
    if (first < 0x80) [codePoint, extra] = [first, 0];
    else if (first >= 0xc2 && first < 0xe0) [codePoint, extra] = [first & 0x1f, 1];
    else if (first >= 0xe0 && first < 0xf0) [codePoint, extra] = [first & 0x0f, 2];
    else if (first >= 0xf0 && first < 0xf5) [codePoint, extra] = [first & 0x07, 3];
    else throw fail();
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw fail();
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const smallest = [0, 0x80, 0x800, 0x10000][extra]!;
    if (
      codePoint < smallest ||
      codePoint > 0x10ffff ||
      (codePoint >= 0xd800 && codePoint < 0xe000)
    ) {
      throw fail();
    }
    if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    i += extra + 1;
    if (units.length >= 0x4000) {
      text += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units);
}

function decodeNamed(bytes: Uint8Array, label: string): string {
  let decoder: TextDecoder | undefined;
  try {
    decoder =
      typeof TextDecoder === 'function' ? new TextDecoder(label, { fatal: true }) : undefined;
  } catch {
    decoder = undefined;
  }
  return decoder ? decoder.decode(bytes) : decodeLatin1(bytes);
}

/** The body as text; throws when the bytes are not valid in the declared charset. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetFor(contentType);
  switch (charset) {
    case 'utf-8':
      return decodeUtf8Strict(bytes);
    case 'us-ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('The body is not ASCII');
      return decodeLatin1(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    default:
      return decodeNamed(bytes, charset);
  }
}
