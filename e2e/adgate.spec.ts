import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The web build's own ad network reads its outcomes from the page address (adLoad, adShow,
// adLoadMs, adSeconds), so each journey picks the path of the ad gate it walks.

const MATCHES_TAB = 3;
const NEWS_TAB = 1;
const SKIPPED_TEXT = 'يجب مشاهدة الإعلان كاملاً للوصول للمحتوى.';

async function tapFirstCard(page: Page, tab: number, card: string): Promise<void> {
  await page.getByTestId(`bottom-bar-item-${tab}`).click();
  await page.getByTestId(card).first().click();
}

test('a match opens the player once its ad has run to the end', async ({ page }) => {
  await page.goto('/?adSeconds=2&adLoadMs=600');
  await tapFirstCard(page, MATCHES_TAB, 'match-card');
  await expect(page.getByTestId('waiting-dialog')).toBeVisible();
  await expect(page.getByTestId('ad-placeholder')).toBeVisible();
  await expect(page.getByTestId('waiting-dialog')).toBeHidden();
  await expect(page.getByTestId('ad-placeholder-countdown')).toHaveText('Ends in 2 s');
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });
  expect(new URL(page.url()).pathname).not.toBe('/player');
  await expect(page).toHaveURL(/\/player/);
  await expect(page.getByTestId('ad-placeholder')).toBeHidden();
});

test('skipping an interstitial opens the player at once', async ({ page }) => {
  await page.goto('/?adSeconds=30');
  await tapFirstCard(page, MATCHES_TAB, 'match-card');
  await page.getByTestId('ad-placeholder-skip').click();
  await expect(page).toHaveURL(/\/player/);
});

test('a skipped rewarded ad shows the snack bar and opens no player', async ({ page }) => {
  await page.goto('/?adShow=skip&adSkipMs=1500');
  await tapFirstCard(page, NEWS_TAB, 'news-card');
  await expect(page.getByTestId('ad-placeholder')).toBeVisible();
  await expect(page.getByTestId('ad-placeholder-skip')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('rewarded.png') });
  await expect(page.getByTestId('snack-bar')).toContainText(SKIPPED_TEXT);
  // The message stands clear above the bottom bar (its raised circle included), not under it.
  await expect
    .poll(async () => {
      const message = await page.getByTestId('snack-bar').boundingBox();
      const bar = await page.getByTestId('bottom-bar').boundingBox();
      return message && bar ? bar.y - (message.y + message.height) : Number.NaN;
    })
    .toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('snackbar.png') });
  await page.waitForTimeout(1000);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('news-card').first()).toBeVisible();
});

test('an ad that never loads lets the viewer through to the player at 4 s', async ({ page }) => {
  await page.goto('/?adLoad=never');
  await page.getByTestId(`bottom-bar-item-${MATCHES_TAB}`).click();
  const tappedAt = Date.now();
  await page.getByTestId('match-card').first().click();
  await expect(page.getByTestId('waiting-dialog')).toBeVisible();
  await expect(page).toHaveURL(/\/player/, { timeout: 10_000 });
  const waited = Date.now() - tappedAt;
  expect(waited).toBeGreaterThanOrEqual(3900);
  await expect(page.getByTestId('ad-placeholder')).toHaveCount(0);
});
