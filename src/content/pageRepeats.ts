/**
 * A server, or a proxy in front of it, that ignores `pagination[page]` answers every later page
 * with the first one. Reading on would show and save each item once per page, so a later page
 * that repeats one already read ends the reading.
 */

/** Whether two pages hold the same items; an empty page repeats nothing. */
export function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length === 0 || a.length !== b.length) return false;
  // Pages of one collection nearly always differ in their first item: the whole pages are
  // written out only when that one matches.
  if (JSON.stringify(a[0]) !== JSON.stringify(b[0])) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The earlier page (numbered from 1) that page `page` repeats, or null: the page number its
 * envelope reports when that is one already read, else the first earlier page with the same
 * items. `earlier` holds the items of pages 1 to `page` - 1.
 */
export function repeatedPage(
  page: number,
  reportedPage: number | null,
  items: readonly unknown[] | null,
  earlier: readonly (readonly unknown[])[],
): number | null {
  if (reportedPage !== null && reportedPage < page) return reportedPage;
  if (items === null) return null;
  const index = earlier.findIndex((read) => sameItems(read, items));
  return index < 0 ? null : index + 1;
}

/** The one debug line for a page served again. */
export function repeatedPageLine(url: string, page: number, of: number): string {
  return `Page ${page} of ${url} repeats page ${of} (the server does not seem to follow pagination[page]); keeping the ${page - 1} pages before it`;
}
