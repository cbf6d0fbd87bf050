import { debugLog, describeError } from '../log';
import type { HttpGet, HttpResponse } from '../platform/http/types';

import { PageRepeats, repeatedPageLine, type PageSameness } from './pageRepeats';
import { laterPages, pageUrl, type Pagination, type PagingLimits } from './pagination';
import { readsAsUtf8 } from './responseBody';

export interface PagedRequest {
  http: HttpGet;
  /** Milliseconds for each page; 0 or Infinity waits for ever. */
  timeoutMs: number;
  limits: PagingLimits;
}

/** One page read: what the caller keeps of it, and the paging its envelope reports. */
export interface PageRead<P> {
  value: P;
  pagination: Pagination;
}

/** Reads one answered page; throws when it is not a proper envelope. */
export type PageReader<P> = (
  response: HttpResponse,
  page: number,
) => PageRead<P> | Promise<PageRead<P>>;

/** The pages read of one collection, and whether any was lost on the way. */
export interface PagedRead<P> {
  pages: P[];
  /** False when a later page failed: `pages` are those before it. */
  complete: boolean;
}

/** One GET under the time-out; anything but a 200 answer is a failure. */
export async function getPage(
  url: string,
  http: HttpGet,
  timeoutMs: number,
  cancel?: AbortSignal,
): Promise<HttpResponse> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  cancel?.addEventListener('abort', abort);
  const timer =
    timeoutMs > 0 && Number.isFinite(timeoutMs) ? setTimeout(abort, timeoutMs) : undefined;
  try {
    const response = await http(url, { signal: controller.signal, readsAsUtf8 });
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    return response;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    cancel?.removeEventListener('abort', abort);
  }
}

/**
 * Every page of one collection, in page order. The first request is `url` as it stands; when its
 * envelope reports more pages, they are asked for a few at a time with the page size the server
 * reported, up to the paging limit. A later page that fails ends the reading there, keeping the
 * pages before it, and the read is not complete; a first page that fails rejects. A later page
 * that repeats one already read (its envelope says it is an earlier page, or `sameness` finds it
 * the same) also ends the reading, which is then complete: the server gives no more than that.
 */
export async function fetchAllPages<P>(
  url: string,
  request: PagedRequest,
  read: PageReader<P>,
  sameness?: PageSameness<P>,
): Promise<PagedRead<P>> {
  const { http, timeoutMs, limits } = request;
  const first = await read(await getPage(url, http, timeoutMs), 1);
  const pages = [first.value];
  const repeats = new PageRepeats(sameness);
  repeats.add(first.value);
  const { pagination } = first;
  const later = laterPages(pagination, limits);
  if (pagination.pageCount > limits.maxPages) {
    debugLog(
      `${url} reports ${pagination.pageCount} pages; reading the first ${limits.maxPages} only`,
    );
  }
  const batchSize = Math.max(1, limits.concurrency);
  for (let start = 0; start < later.length; start += batchSize) {
    const batch = later.slice(start, start + batchSize);
    const cancel = new AbortController();
    const answers = batch.map((page) => {
      const answer = getPage(
        pageUrl(url, page, pagination.pageSize),
        http,
        timeoutMs,
        cancel.signal,
      );
      // Settled in order below; a page after a failed one is never read, so its failure is moot.
      answer.catch(() => undefined);
      return answer;
    });
    for (let k = 0; k < batch.length; k++) {
      const page = batch[k]!;
      let next: PageRead<P>;
      try {
        next = await read(await answers[k]!, page);
      } catch (error) {
        cancel.abort();
        debugLog(
          `Page ${page} of ${url} failed (${describeError(error)}); keeping the ${pages.length} pages before it`,
        );
        return { pages, complete: false };
      }
      const repeated = repeats.repeatOf(page, next.pagination.page, next.value);
      if (repeated !== null) {
        cancel.abort();
        debugLog(repeatedPageLine(url, page, repeated));
        return { pages, complete: true };
      }
      repeats.add(next.value);
      pages.push(next.value);
    }
  }
  return { pages, complete: true };
}
