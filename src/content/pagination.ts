import { isJsonMap, type JsonValue } from './json';

/** What a paged envelope's "meta.pagination" says, read leniently. */
export interface Pagination {
  /** The page number the envelope says it is, or null when it does not say. */
  page: number | null;
  /** The page size the server used, or null when it did not say. */
  pageSize: number | null;
  /** How many pages the collection has: 1 when the envelope does not say. */
  pageCount: number;
}

export interface PagingLimits {
  /** The most pages read of one collection, the first included. */
  maxPages: number;
  /** How many later pages are requested at the same time. */
  concurrency: number;
}

/** A stock CMS pages at 25 and caps at 100: 200 pages cover 20,000 items of one kind. */
export const DEFAULT_PAGING: PagingLimits = { maxPages: 200, concurrency: 4 };

const isCount = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;

/**
 * The paging of an envelope. No "meta", no "pagination" or a page count that is not a whole
 * number: one page, as for a server that does not page. A missing page count is worked out from
 * "total" and "pageSize" when both are whole numbers.
 */
export function readPagination(envelope: JsonValue): Pagination {
  const meta = isJsonMap(envelope) ? envelope['meta'] : undefined;
  const paging = isJsonMap(meta) ? meta['pagination'] : undefined;
  if (!isJsonMap(paging)) return { page: null, pageSize: null, pageCount: 1 };
  const page = isCount(paging['page']) ? paging['page'] : null;
  const pageSize = isCount(paging['pageSize']) ? paging['pageSize'] : null;
  const total = paging['total'];
  let pageCount = 1;
  if (isCount(paging['pageCount'])) pageCount = paging['pageCount'];
  else if (paging['pageCount'] === undefined && pageSize !== null && isCount(total)) {
    pageCount = Math.ceil(total / pageSize);
  }
  return { page, pageSize, pageCount };
}

/** The same request for page `page`, at the page size the server reported. */
export function pageUrl(firstUrl: string, page: number, pageSize: number | null): string {
  const size = pageSize === null ? '' : `&pagination[pageSize]=${pageSize}`;
  return `${firstUrl}${firstUrl.includes('?') ? '&' : '?'}pagination[page]=${page}${size}`;
}

/** The later pages to request, in order, within the limit. */
export function laterPages(pagination: Pagination, limits: PagingLimits): number[] {
  const last = Math.min(pagination.pageCount, limits.maxPages);
  const pages: number[] = [];
  for (let page = 2; page <= last; page++) pages.push(page);
  return pages;
}
