/**
 * A server, or a proxy in front of it, that ignores `pagination[page]` answers every later page
 * with the first one. Reading on would show and save each item once per page, so a later page
 * that repeats one already read ends the reading.
 */

/** How to tell that two pages are the same: a cheap mark first, then a full comparison. */
export interface PageSameness<P> {
  /** Equal for pages that are the same; null for a page that repeats nothing (an empty one). */
  mark(page: P): string | null;
  same(earlier: P, later: P): boolean;
}

/** The items' sameness: their count and their first and last items, then all of them. */
export const sameItemsPages: PageSameness<readonly unknown[]> = {
  mark: (items) =>
    items.length === 0
      ? null
      : `${items.length}:${JSON.stringify(items[0])}:${JSON.stringify(items[items.length - 1])}`,
  same: (a, b) => a.length === b.length && JSON.stringify(a) === JSON.stringify(b),
};

/** The pages read so far, in order from page 1, to find the one a later page repeats. */
export class PageRepeats<P> {
  private readonly byMark = new Map<string, number[]>();
  private readonly pages: P[] = [];

  constructor(private readonly sameness?: PageSameness<P>) {}

  /**
   * The earlier page (numbered from 1) that page `page` repeats, or null: the page number its
   * envelope reports when that is one already read, else an earlier page that is the same.
   */
  repeatOf(page: number, reportedPage: number | null, value: P): number | null {
    if (reportedPage !== null && reportedPage < page) return reportedPage;
    const mark = this.sameness?.mark(value) ?? null;
    if (mark === null) return null;
    const found = this.byMark
      .get(mark)
      ?.find((index) => this.sameness!.same(this.pages[index]!, value));
    return found === undefined ? null : found + 1;
  }

  /** The next page in order was read. */
  add(value: P): void {
    const mark = this.sameness?.mark(value) ?? null;
    if (mark !== null) {
      const indexes = this.byMark.get(mark);
      if (indexes) indexes.push(this.pages.length);
      else this.byMark.set(mark, [this.pages.length]);
    }
    this.pages.push(value);
  }
}

/** The one debug line for a page served again. */
export function repeatedPageLine(url: string, page: number, of: number): string {
  return `Page ${page} of ${url} repeats page ${of} (the server does not seem to follow pagination[page]); keeping the ${page - 1} pages before it`;
}
