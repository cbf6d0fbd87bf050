import type { CategoryNormalizerInput } from './categoryNormalizer';
import type { JsonMap } from './json';

/**
 * One answered page of categories, with the charset its header names: as bytes, or as the text
 * the platform decoded (UTF-8 only, exactly as a strict decoder would).
 */
export interface CategoryBody {
  charset: string;
  bytes: Uint8Array | null;
  text: string | null;
}

export interface CategoryBodiesInput {
  bodies: CategoryBody[];
  /** Give back only the first body's paging when it reports further pages. */
  stopIfMorePages: boolean;
  /** Give the result back as text: the caller's runtime has no native decoder for bytes. */
  textBack: boolean;
}

export interface CategoryBodiesOutput {
  /** The first envelope's "meta", as sent, for the caller's paging rule. */
  meta: unknown;
  /** Whether the categories are here; false when stopped for further pages. */
  done: boolean;
  /** An envelope of the normalised categories as UTF-8 JSON, unless asked for text... */
  bytes: Uint8Array | null;
  /** ...else as JSON text. */
  text: string | null;
  /** How many bodies were read; fewer than given when a later one was not a proper envelope. */
  bodiesRead: number;
  /** Why reading stopped early. */
  stopReason: string | null;
}

export interface CategoryBodiesHelpers {
  [name: string]: (input: CategoryNormalizerInput) => JsonMap[];
  normalize: (input: CategoryNormalizerInput) => JsonMap[];
}

/**
 * The first load's category work, for the background worker: decode and parse the pages, join
 * their "data" lists, normalise them (ids left missing) and give the result back as one text.
 * Bytes in and text out cross a thread far more cheaply than the object graph either way.
 *
 * Self-contained (it ships to the worker as code): only UTF-8, the charset of every JSON answer
 * seen in the field, is read here, as given text or decoded bytes; any other charset, or bytes in
 * a runtime without TextDecoder (Hermes), throws, and the caller does the work on its own thread
 * with its full decoding rules instead.
 * A first body that is not a proper envelope throws; a later one ends the reading there.
 */
export function readCategoryBodies(
  input: CategoryBodiesInput,
  helpers: CategoryBodiesHelpers,
): CategoryBodiesOutput {
  'worklet';
  // Reached through globalThis: a bare name would be captured from the bundle's scope, which the
  // worker does not have.
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  const read = (body: CategoryBody): { data: unknown[]; meta: unknown } => {
    if (body.charset !== 'utf-8') throw new Error(`No decoder for ${body.charset} here`);
    let text = body.text;
    if (text === null) {
      if (typeof Decoder !== 'function' || body.bytes === null) {
        throw new Error('No decoder for utf-8 bytes here');
      }
      text = new Decoder('utf-8', { fatal: true, ignoreBOM: true }).decode(body.bytes);
    }
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('The body is not a JSON object');
    }
    const envelope = parsed as Record<string, unknown>;
    const data = envelope['data'];
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      throw new TypeError('"data" is not a list');
    }
    return { data: Array.isArray(data) ? data : [], meta: envelope['meta'] };
  };
  const first = read(input.bodies[0]!);
  if (input.stopIfMorePages) {
    const meta = first.meta as { pagination?: { pageCount?: unknown; total?: unknown } } | null;
    const paging = typeof meta === 'object' && meta !== null ? meta.pagination : undefined;
    // Any sign of a second page: the caller reads the paging by its own rule and asks again.
    const pageCount = paging?.pageCount;
    if (typeof pageCount === 'number' ? pageCount > 1 : paging?.total !== undefined) {
      return {
        meta: first.meta,
        done: false,
        bytes: null,
        text: null,
        bodiesRead: 1,
        stopReason: null,
      };
    }
  }
  let categories = first.data;
  let bodiesRead = 1;
  let stopReason: string | null = null;
  for (let i = 1; i < input.bodies.length; i++) {
    try {
      categories = categories.concat(read(input.bodies[i]!).data);
      bodiesRead += 1;
    } catch (error) {
      stopReason = String((error as Error)?.message ?? error);
      break;
    }
  }
  // An envelope, so that what comes back is saved as one page as it stands.
  const text = `{"data":${JSON.stringify(helpers.normalize({ categories, sortBeforeCopy: false }))}}`;
  // Bytes cross back without a copy where the platform hands buffers over, and are stored as
  // they are; the calling side decodes them natively.
  const Encoder = (globalThis as { TextEncoder?: typeof TextEncoder }).TextEncoder;
  const bytes =
    !input.textBack && typeof Encoder === 'function' ? new Encoder().encode(text) : null;
  return {
    meta: first.meta,
    done: true,
    bytes,
    text: bytes === null ? text : null,
    bodiesRead,
    stopReason,
  };
}
