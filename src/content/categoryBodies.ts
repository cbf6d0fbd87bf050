import type { CategoryNormalizerInput } from './categoryNormalizer';
import type { JsonMap } from './json';

/**
 * One answered page of categories: its text, decoded by the platform or by the calling thread
 * by the charset rules, or its bytes with the charset its header names (read here only as UTF-8).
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
  /** Why reading stopped early at a body that failed. */
  stopReason: string | null;
  /** The earlier page (from 1) that the body after the last one read repeats, if it did. */
  repeatOf: number | null;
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
 * Self-contained (it ships to the worker as code): bytes are read here only as UTF-8, the charset
 * of every JSON answer seen in the field; bytes of any other charset, or bytes in a runtime
 * without TextDecoder (Hermes), throw, so the caller hands such bodies over as text it decoded.
 * A first body that is not a proper envelope throws; a later one ends the reading there, and so
 * does a later one that repeats an earlier page (a server that ignores `pagination[page]`).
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
    let text = body.text;
    if (text === null) {
      if (body.charset !== 'utf-8') throw new Error(`No decoder for ${body.charset} here`);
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
        repeatOf: null,
      };
    }
  }
  // A cheap mark of each page first (its count, first and last items), the whole pages written
  // out only when the marks match.
  const markOf = (data: unknown[]): string | null =>
    data.length === 0
      ? null
      : `${data.length}:${JSON.stringify(data[0])}:${JSON.stringify(data[data.length - 1])}`;
  const reportedPage = (meta: unknown): number | null => {
    const paging =
      typeof meta === 'object' && meta !== null
        ? (meta as { pagination?: { page?: unknown } }).pagination
        : undefined;
    const page = typeof paging === 'object' && paging !== null ? paging.page : undefined;
    return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : null;
  };
  const pagesData: unknown[][] = [first.data];
  const marks: (string | null)[] = [markOf(first.data)];
  let categories = first.data;
  let bodiesRead = 1;
  let stopReason: string | null = null;
  let repeatOf: number | null = null;
  for (let i = 1; i < input.bodies.length; i++) {
    let page: { data: unknown[]; meta: unknown };
    try {
      page = read(input.bodies[i]!);
    } catch (error) {
      stopReason = String((error as Error)?.message ?? error);
      break;
    }
    const reported = reportedPage(page.meta);
    const mark = markOf(page.data);
    if (reported !== null && reported < i + 1) repeatOf = reported;
    else {
      const index =
        mark === null
          ? -1
          : marks.findIndex(
              (earlier, k) =>
                earlier === mark && JSON.stringify(pagesData[k]) === JSON.stringify(page.data),
            );
      if (index >= 0) repeatOf = index + 1;
    }
    if (repeatOf !== null) break;
    pagesData.push(page.data);
    marks.push(mark);
    categories = categories.concat(page.data);
    bodiesRead += 1;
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
    repeatOf,
  };
}
