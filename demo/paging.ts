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
