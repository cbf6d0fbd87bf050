import { debugLog, describeError } from '../log';
import type { HttpResponse } from '../platform/http/types';
import type { BackgroundWorker } from '../platform/worker/types';

import { charsetFor, decodeBody } from './bodyDecoding';
import {
  readCategoryBodies,
  type CategoryBodiesHelpers,
  type CategoryBodiesOutput,
  type CategoryBody,
} from './categoryBodies';
import { countMissingIds, fillMissingIds, normalizeCategoryList } from './categoryNormalizer';
import { failedResult, type ContentResult, type SavedPage } from './contentResult';
import { readEnvelope, type EnvelopePage } from './envelope';
import type { JsonMap, JsonValue } from './json';
import { fetchAllPages, type PagedRequest, type PageRead } from './pagedFetch';
import { PageRepeats, repeatedPageLine, sameItemsPages, type PageSameness } from './pageRepeats';
import { readPagination, type Pagination } from './pagination';
import { glancePagination, samePagination } from './pagingGlance';
import { responseText } from './responseBody';
import { drawIds } from './processing';

export interface ChannelsLoadDeps {
  /** The categories' full URL, first page. */
  url: string;
  request: PagedRequest;
  worker: BackgroundWorker;
  newId: () => string;
}

const helpers: CategoryBodiesHelpers = { normalize: normalizeCategoryList };

interface RawPage {
  response: HttpResponse;
  /** The body as handed to the worker, once made (the first page's, at once). */
  body: CategoryBody | null;
  /** The worker's reading of the first page, or null when it failed or for later pages. */
  early: CategoryBodiesOutput | null;
}

const bodyOf = (response: HttpResponse): CategoryBody => ({
  charset: charsetFor(response.contentType),
  bytes: response.body ?? null,
  text: response.text ?? null,
});

/**
 * The body in a form the worker reads: as it came when that is text, or UTF-8 bytes the worker
 * can decode; else the text this thread decodes by the charset rules (another charset, or bytes
 * in a runtime without TextDecoder). Throws when the body is not valid in its charset.
 */
function workerBody(response: HttpResponse): CategoryBody {
  const body = bodyOf(response);
  if (body.text !== null || (body.charset === 'utf-8' && decodesBytesNatively())) return body;
  return { charset: body.charset, bytes: null, text: responseText(response) };
}

/** The same answer again, as a server that ignores `pagination[page]` sends it. */
const sameBody: PageSameness<RawPage> = {
  mark: ({ response }) =>
    response.text !== undefined ? `text ${response.text.length}` : `bytes ${response.body.length}`,
  same: ({ response: x }, { response: y }) => {
    if (x.text !== undefined || y.text !== undefined) return x.text === y.text;
    return x.body.length === y.body.length && x.body.every((byte, i) => byte === y.body[i]);
  },
};

/**
 * Whether bytes can be decoded natively here. Hermes has TextEncoder but no TextDecoder, so on
 * Android the worker's result comes back as text rather than bytes this thread would have to
 * decode in script.
 */
const decodesBytesNatively = (): boolean =>
  typeof (globalThis as { TextDecoder?: unknown }).TextDecoder === 'function';

/** What the worker's bytes are: UTF-8 JSON, made by an encoder and so always well formed. */
const JSON_TYPE = 'application/json';

/** Lets the UI thread draw and take taps between the steps of a large result. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The size of result text, in UTF-16 units, from which its parsing gets tasks of its own. Below
 * it, decoding, parsing and filling in together take about a millisecond here (a few on a phone),
 * less than the wait for a timer's task: on Android a `setTimeout(0)` goes through the native
 * timers and fires with the next frame, and in the browser it waits behind the render's own
 * tasks, so splitting a small result only held the first screen back.
 */
export const SPLIT_PARSE_FROM_CHARS = 100_000;

/**
 * The normalised categories from the worker's answer, ids filled in on this thread. For a large
 * result, decoding, parsing and filling in run as separate tasks, so no one task holds the UI
 * thread for all three.
 */
async function fromWorker(
  out: CategoryBodiesOutput,
  newId: () => string,
  lostPages: boolean,
): Promise<ContentResult<JsonMap[]>> {
  const text = out.bytes !== null ? decodeBody(out.bytes, JSON_TYPE) : (out.text ?? '{}');
  const split = text.length >= SPLIT_PARSE_FROM_CHARS;
  if (split) await nextTask();
  const items = ((JSON.parse(text) as { data?: JsonMap[] }).data ?? []) as JsonMap[];
  if (split) await nextTask();
  fillMissingIds(items, newId);
  const saved: SavedPage = out.bytes ?? text;
  return loaded(items, [saved], lostPages);
}

const loaded = (
  items: JsonMap[],
  savedPages: SavedPage[],
  lostPages: boolean,
): ContentResult<JsonMap[]> =>
  lostPages ? { ok: true, items, savedPages, lostPages } : { ok: true, items, savedPages };

/** The same work on this thread, with the full decoding rules; a later bad page ends it. */
function inPlace(
  url: string,
  pages: RawPage[],
  complete: boolean,
  newId: () => string,
): { result: ContentResult<JsonMap[]>; firstPaging: Pagination } {
  const first = readEnvelope(pages[0]!.response);
  const read: EnvelopePage[] = [first.value];
  const repeats = new PageRepeats<readonly unknown[]>(sameItemsPages);
  repeats.add(read[0]!.items);
  let lostPages = !complete;
  for (let i = 1; i < pages.length; i++) {
    let page: PageRead<EnvelopePage>;
    try {
      page = readEnvelope(pages[i]!.response);
    } catch (error) {
      debugLog(
        `Page ${i + 1} of ${url} failed (${describeError(error)}); keeping the ${i} pages before it`,
      );
      lostPages = true;
      break;
    }
    const repeated = repeats.repeatOf(i + 1, page.pagination.page, page.value.items);
    if (repeated !== null) {
      debugLog(repeatedPageLine(url, i + 1, repeated));
      break;
    }
    repeats.add(page.value.items);
    read.push(page.value);
  }
  const categories: JsonValue[] = read.length === 1 ? read[0]!.items : read.flatMap((p) => p.items);
  const ids = drawIds(countMissingIds(categories), newId);
  const items = normalizeCategoryList({ categories, sortBeforeCopy: false, ids });
  const result = loaded(
    items,
    read.map((page) => page.saved),
    lostPages,
  );
  return { result, firstPaging: first.pagination };
}

/**
 * The bodies of the pages for the worker, up to the first one this thread cannot decode either
 * (a page that fails: the load then lost pages).
 */
function workerBodies(url: string, pages: RawPage[]): { bodies: CategoryBody[]; lost: boolean } {
  const bodies: CategoryBody[] = [];
  for (let i = 0; i < pages.length; i++) {
    try {
      bodies.push(pages[i]!.body ?? workerBody(pages[i]!.response));
    } catch (error) {
      debugLog(
        `Page ${i + 1} of ${url} failed (${describeError(error)}); keeping the ${i} pages before it`,
      );
      return { bodies, lost: true };
    }
  }
  return { bodies, lost: false };
}

/**
 * The first load's categories, every page, normalised with as little work on this thread as
 * can be: the pages' bytes go to the worker, which decodes, parses and normalises them and
 * hands back one text. When the worker cannot do it (a charset it does not decode, a value it
 * cannot write back), the work is done here instead; when that fails too, the load fails.
 *
 * The worker is got ready while the first page is on its way, and the later pages are asked for
 * as soon as the first page's paging is read from the ends of its body, so every page is parsed
 * once, in one trip to the worker. Where the ends do not show the paging, the worker reads the
 * first page before the later ones are asked for.
 */
export async function loadNormalizedChannels(
  deps: ChannelsLoadDeps,
): Promise<ContentResult<JsonMap[]>> {
  deps.worker.prepare?.(readCategoryBodies, { helpers });
  const glanced = await loadPages(deps, true);
  return glanced ?? (await loadPages(deps, false))!;
}

/**
 * One reading of every page; null when the paging read from the first page's ends turned out
 * not to be its envelope's, the later pages then asked for by a wrong count.
 */
async function loadPages(
  deps: ChannelsLoadDeps,
  byGlance: boolean,
): Promise<ContentResult<JsonMap[]> | null> {
  const { url, request, worker, newId } = deps;
  let workerFailure: unknown = null;
  let glanced: Pagination | null = null;
  const misread = (actual: Pagination): boolean => {
    if (glanced === null || samePagination(glanced, actual)) return false;
    debugLog(`The paging at the ends of ${url} is not its envelope's; reading it again`);
    return true;
  };
  const read = async (response: HttpResponse, page: number): Promise<PageRead<RawPage>> => {
    if (page > 1) {
      return { value: { response, body: null, early: null }, pagination: readPagination(null) };
    }
    // A first page that cannot be decoded fails the load, here as on the worker.
    const body = workerBody(response);
    const whole = body.text ?? body.bytes;
    glanced = byGlance && whole !== null ? glancePagination(whole) : null;
    if (glanced !== null) {
      return { value: { response, body, early: null }, pagination: glanced };
    }
    try {
      const early = await worker.run(
        readCategoryBodies,
        { bodies: [body], stopIfMorePages: true, textBack: !decodesBytesNatively() },
        { helpers },
      );
      return {
        value: { response, body, early },
        pagination: readPagination({ meta: early.meta } as JsonValue),
      };
    } catch (error) {
      workerFailure = error;
      return {
        value: { response, body, early: null },
        pagination: readEnvelope(response).pagination,
      };
    }
  };
  try {
    const { pages, complete } = await fetchAllPages(url, request, read, sameBody);
    const early = pages[0]!.early;
    if (early !== null && early.done && pages.length === 1) {
      return await fromWorker(early, newId, !complete);
    }
    if (workerFailure === null) {
      try {
        const { bodies, lost } = workerBodies(url, pages);
        const out = await worker.run(
          readCategoryBodies,
          { bodies, stopIfMorePages: false, textBack: !decodesBytesNatively() },
          // Copied, not handed over: the bytes stay here for the fallback below.
          { helpers },
        );
        if (misread(readPagination({ meta: out.meta } as JsonValue))) return null;
        if (out.stopReason !== null) {
          debugLog(
            `Page ${out.bodiesRead + 1} of ${url} failed (${out.stopReason}); keeping the ${out.bodiesRead} pages before it`,
          );
        }
        if (out.repeatOf !== null) {
          debugLog(repeatedPageLine(url, out.bodiesRead + 1, out.repeatOf));
        }
        return await fromWorker(out, newId, !complete || lost || out.stopReason !== null);
      } catch (error) {
        workerFailure = error;
      }
    }
    debugLog(
      `The categories could not be processed in the background (${describeError(workerFailure)}); processing them here`,
    );
    const { result, firstPaging } = inPlace(url, pages, complete, newId);
    return misread(firstPaging) ? null : result;
  } catch (error) {
    return failedResult(describeError(error));
  }
}
