import type { Locator } from '@playwright/test';

/**
 * How many elements the locator finds once the number has stopped changing: a lazily built grid
 * adds its rows over a few frames after its first screenful, so one early count is a guess.
 */
export async function settledCount(locator: Locator): Promise<number> {
  let last = -1;
  for (let attempt = 0; attempt < 40; attempt++) {
    const now = await locator.count();
    if (now === last) return now;
    last = now;
    await locator.page().waitForTimeout(250);
  }
  return last;
}
