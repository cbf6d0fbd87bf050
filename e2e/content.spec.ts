import type { Page } from '@playwright/test';

import { switchDemo, switchFaults } from './demoFaults';
import { expect, test } from './fixtures';
import { settledCount } from './support/settledCount';

// Content in the field: a paging server, saved content when the server is down, a large
// catalogue. The demo server pages its lists, 4 items a page by default.
const SHOTS = process.env.E2E_SHOTS_DIR;

async function showTab(page: Page, index: number) {
  await page.getByTestId(`bottom-bar-item-${index}`).click();
  await expect(page.getByTestId(`home-section-${index}`)).toBeVisible();
}

/** Debug lines of the app, to see which way the content went. */
function appLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.afterEach(async ({ request }) => {
  await switchFaults(request, 'reset');
  await switchDemo(request, 'paging', 'reset');
  await switchDemo(request, 'catalogue', 'reset');
});

test('a paging server gives every item of every collection', async ({ page, request }) => {
  await switchDemo(request, 'paging', 'pageSize=2');
  const log = appLog(page);
  // Tall enough for every card of the demo to be built.
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.goto('/');
  await expect(page.getByTestId('channel-box')).toHaveCount(12);
  for (const [index, card, count] of [
    [1, 'news-card', 5],
    [2, 'goal-card', 4],
    [3, 'match-card', 5],
  ] as const) {
    await showTab(page, index);
    await expect(page.getByTestId(card)).toHaveCount(count);
  }
  // The categories went the background worker's way, not the fallback on this thread.
  expect(log.filter((line) => line.includes('processing them here'))).toEqual([]);
});

test('with the content server down, a reload shows saved content and says so', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('channel-box').first()).toBeVisible();
  const boxes = await settledCount(page.getByTestId('channel-box'));
  // Saving happens after the load; give it a moment to land.
  await page.waitForTimeout(500);

  await switchFaults(request, 'channel-categories=500&news=500&matches=500&goals=html');
  await page.reload();
  await expect(page.getByTestId('channel-box')).toHaveCount(boxes);
  await showTab(page, 1);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await showTab(page, 3);
  // Saved matches show their state as of now, worked out from their kick-off times.
  await expect(page.getByTestId('match-card').first()).toBeVisible();
  await showTab(page, 0);
  const notice = page.getByTestId('saved-content-notice');
  await expect(notice).toContainText('لا يوجد اتصال — محتوى محفوظ من');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-saved-content.png` });
  await page.getByTestId('saved-content-dismiss').click();
  await expect(notice).toBeHidden();
});

test('a server that ignores the page asked for shows each category once', async ({
  page,
  request,
}) => {
  await switchDemo(request, 'paging', 'pageSize=2&ignorePage');
  const log = appLog(page);
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.goto('/');
  await expect(page.getByTestId('channel-box').first()).toBeVisible();
  expect(await settledCount(page.getByTestId('channel-box'))).toBe(2);
  // One line for each collection, none for the categories' later pages on the worker.
  const repeats = log.filter((line) => line.includes('repeats page 1'));
  expect(repeats.filter((line) => line.includes('/api/channel-categories'))).toHaveLength(1);
  expect(repeats).toHaveLength(4);
});

test('a reload whose later pages fail keeps the fuller saved copy and says so', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.goto('/');
  await expect(page.getByTestId('channel-box')).toHaveCount(12);
  await page.waitForTimeout(500);

  await switchDemo(request, 'paging', 'failFromPage=2');
  await page.reload();
  await expect(page.getByTestId('saved-content-notice')).toContainText(
    'تعذّر تحميل بعض الصفحات — محتوى محفوظ من',
  );
  await expect(page.getByTestId('channel-box')).toHaveCount(12);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-partial-load.png` });

  // The partial load was not saved: with the server down, the next start still has all 12.
  await switchFaults(request, 'channel-categories=500');
  await page.reload();
  await expect(page.getByTestId('saved-content-notice')).toContainText('لا يوجد اتصال');
  await expect(page.getByTestId('channel-box')).toHaveCount(12);
});

test('an empty answer from the server replaces saved content', async ({ page, request }) => {
  await page.goto('/');
  await showTab(page, 1);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await page.waitForTimeout(500);
  await switchFaults(request, 'news=null');
  await page.reload();
  await showTab(page, 1);
  await expect(page.getByTestId('news-empty')).toHaveText('لا توجد أخبار لعرضها');
  await expect(page.getByTestId('saved-content-notice')).toBeHidden();
});

test('a large catalogue opens, and its matches tab with it', async ({ page, request }) => {
  test.setTimeout(120_000);
  await switchDemo(
    request,
    'catalogue',
    'matches=10000&news=5000&goals=5000&categories=2000&channelsPerCategory=50',
  );
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/');
  await expect(page.getByTestId('channel-box').first()).toBeVisible({ timeout: 60_000 });
  await showTab(page, 3);
  const cards = page.getByTestId('match-card');
  await expect(cards.first()).toBeVisible();
  // Only a window of the 10,000 is built; two columns side by side on a phone on its side.
  expect(await cards.count()).toBeLessThan(200);
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  expect(a?.y).toBe(b?.y);
  await page.getByTestId('matches-list').hover();
  await page.mouse.wheel(0, 20_000);
  await expect(cards.first()).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-large-matches.png` });
});
