import type { Locator } from '@playwright/test';

/**
 * How many elements the locator finds once the number has stopped changing: a lazily built grid
 * adds its rows past the first screenful in later batches, which on the web wait for a moment
 * the browser is idle with no animation under way, so one early count is a guess. Each count is
 * taken at an idle moment, and two alike in a row are settled.
 */
export async function settledCount(locator: Locator): Promise<number> {
  const page = locator.page();
  let last = -1;
  for (let attempt = 0; attempt < 40; attempt++) {
    // Functions, not script text: the app's page policy forbids evaluating strings.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2_000 })),
    );
    const now = await locator.count();
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(250);
  }
  return last;
}
