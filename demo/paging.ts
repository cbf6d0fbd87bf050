/**
 * Paging as a stock headless CMS does it: `pagination[page]` and `pagination[pageSize]` in the
 * query, a default page size when none is asked for, and a ceiling on the size whatever is
 * asked (the CMS's `maxLimit`).
 */
export const MAX_PAGE_SIZE = 100;

/** The demo's default is small so that every journey reads several pages. */
export const DEMO_DEFAULT_PAGE_SIZE = 4;

export interface Page<T> {
  data: T[];
  meta: { pagination: { page: number; pageSize: number; pageCount: number; total: number } };
}

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return text !== null && Number.isSafeInteger(value) && value >= 1 ? value : fallback;
}

export function pageOf<T>(
  items: readonly T[],
  query: URLSearchParams,
  defaultSize: number,
): Page<T> {
  const pageSize = Math.min(
    positive(query.get('pagination[pageSize]'), defaultSize),
    MAX_PAGE_SIZE,
  );
  const page = positive(query.get('pagination[page]'), 1);
  const pageCount = Math.max(1, Math.ceil(items.length / pageSize));
  const start = (page - 1) * pageSize;
  return {
    data: items.slice(start, start + pageSize),
    meta: { pagination: { page, pageSize, pageCount, total: items.length } },
  };
}

/** The default page size from DEMO_PAGE_SIZE, else the demo's small one. */
export function defaultPageSize(text: string | undefined): number {
  return positive(text?.trim() || null, DEMO_DEFAULT_PAGE_SIZE);
}

/**
 * Ways a paging server (or a proxy in front of it) goes wrong: it drops `pagination[page]`, so
 * every page is the first, or its later pages fail from one page on.
 */
export interface PagingFaults {
  ignorePage: boolean;
  /** Pages from this one on answer status 500; null for none. */
  failFromPage: number | null;
}

export const NO_PAGING_FAULTS: PagingFaults = { ignorePage: false, failFromPage: null };

/** The paging faults a switch's query sets, on top of the current ones. */
export function pagingFaultsFrom(query: URLSearchParams, current: PagingFaults): PagingFaults {
  const failFrom = query.get('failFromPage');
  return {
    ignorePage: current.ignorePage || query.has('ignorePage'),
    failFromPage: failFrom === null ? current.failFromPage : positive(failFrom, 2),
  };
}

/** The request's page number as the server reads it. */
export function requestedPage(query: URLSearchParams): number {
  return positive(query.get('pagination[page]'), 1);
}

/** The query as a server that ignores `pagination[page]` reads it. */
export function withoutPage(query: URLSearchParams): URLSearchParams {
  const copy = new URLSearchParams(query);
  copy.delete('pagination[page]');
  return copy;
}
