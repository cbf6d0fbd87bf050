import type { Page } from '@playwright/test';

import { switchFaults } from './demoFaults';
import { expect, test } from './fixtures';
import { settledCount } from './support/settledCount';
import { PHONE_WINDOWS, setTheme } from './support/theme';

// Home screen journeys against the demo content server. The ad network of the web build is our
// own; "?adLoad=fail" sends every tap straight to the player.
const SHOTS = process.env.E2E_SHOTS_DIR;

async function openHome(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('channels-grid')).toBeVisible();
}

async function showTab(page: Page, index: number) {
  await page.getByTestId(`bottom-bar-item-${index}`).click();
  await expect(page.getByTestId(`home-section-${index}`)).toBeVisible();
}

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await switchFaults(request, 'reset');
});

test('loads all four sections and switches between them', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('channel-box').first()).toBeVisible();
  expect(await page.getByTestId('channel-box').count()).toBeGreaterThan(3);
  for (const [index, card] of [
    [1, 'news-card'],
    [2, 'goal-card'],
    [3, 'match-card'],
  ] as const) {
    await showTab(page, index);
    await expect(page.getByTestId(card).first()).toBeVisible();
    await expect(page.getByTestId('channels-grid')).toBeHidden();
  }
  // The live match of the demo comes first with its Arabic badge.
  await expect(page.getByTestId('match-badge').first()).toHaveText('مباشر');
  await showTab(page, 0);
  await expect(page.getByTestId('channels-grid')).toBeVisible();
});

test('every tab in both themes, upright and on its side', async ({ page }) => {
  for (const size of PHONE_WINDOWS) {
    await page.setViewportSize(size);
    await openHome(page);
    for (const dark of [false, true]) {
      await setTheme(page, dark);
      for (const index of [0, 1, 2, 3]) {
        await showTab(page, index);
        await page.waitForTimeout(400);
        await shoot(page, `home-${size.name}-${dark ? 'dark' : 'light'}-${index}`);
      }
    }
    await showTab(page, 0);
  }
});

test('the category grid takes its columns from the space between the bars', async ({ page }) => {
  const rowsOfFirstTwo = async () => {
    const boxes = page.getByTestId('channel-box');
    await expect(boxes.nth(1)).toBeVisible();
    const [a, b] = [await boxes.nth(0).boundingBox(), await boxes.nth(1).boundingBox()];
    return [a?.y, b?.y];
  };
  await openHome(page);
  const [first, second] = await rowsOfFirstTwo();
  expect(first).toBeDefined();
  expect(second).toBeGreaterThan(first!);
  // An upright window whose room between the app bar and the bottom bar is wider than tall.
  await page.setViewportSize({ width: 800, height: 900 });
  await expect.poll(rowsOfFirstTwo).toEqual([first, first]);
  await shoot(page, 'home-wide-space');
});

test('the menu sheet in both themes', async ({ page }) => {
  await openHome(page);
  for (const dark of [false, true]) {
    await setTheme(page, dark);
    await page.getByTestId('menu-button').click();
    const sheet = page.getByTestId('menu-sheet');
    await expect(sheet).toBeVisible();
    for (const title of ['تخصيص الألوان', 'Telegram', 'البحث', 'سياسة الخصوصية']) {
      await expect(sheet.getByText(title, { exact: true })).toBeVisible();
    }
    await page.waitForTimeout(400);
    await shoot(page, `home-menu-${dark ? 'dark' : 'light'}`);
    await page.getByTestId('menu-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
  }
});

test('the search narrows the categories by Latin and Arabic queries, and closing restores them', async ({
  page,
}) => {
  await openHome(page);
  const boxes = page.getByTestId('channel-box');
  const all = await settledCount(boxes);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-search').click();
  const field = page.getByTestId('search-field');
  await expect(field).toHaveAttribute('placeholder', 'بحث عن قناة...');

  await field.fill('ssc');
  await expect(boxes).not.toHaveCount(all);
  await expect(boxes.first()).toContainText('SSC');

  await field.fill('الكويت');
  await expect(boxes).toHaveCount(1);
  await expect(boxes.first()).toContainText('الكويت');
  await shoot(page, 'home-search-arabic');

  await field.fill('no such channel anywhere');
  await expect(page.getByTestId('channels-empty')).toHaveText('لا توجد قنوات لعرضها');

  await page.getByTestId('search-close').click();
  await expect(page.getByTestId('search-bar')).toBeHidden();
  await expect(boxes).toHaveCount(all);
});

test('a channel of a category goes through the ad gate into the player', async ({ page }) => {
  await openHome(page, '?adLoad=fail');
  await page.getByTestId('channel-box').first().click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await expect(page.getByTestId('category-screen').getByText('القنوات')).toBeVisible();
  await shoot(page, 'category-screen');
  await page.getByTestId('channel-tile').first().click();
  await expect(page).toHaveURL(/\/player/);
});

test('match, news and goal cards open their streams', async ({ page }) => {
  for (const [index, card] of [
    [3, 'match-card'],
    [1, 'news-card'],
    [2, 'goal-card'],
  ] as const) {
    await openHome(page, '?adLoad=fail');
    await showTab(page, index);
    await page.getByTestId(card).first().click();
    await expect(page).toHaveURL(/\/player/);
  }
});

test('the cards dim while the ad gate waits for its ad', async ({ page }) => {
  await openHome(page, '?adLoad=never');
  await showTab(page, 3);
  const card = page.getByTestId('match-card').first();
  await card.click();
  await expect(page.getByTestId('waiting-dialog')).toBeVisible();
  await expect(card).toHaveCSS('opacity', '0.5');
  // Four seconds without a load report let the viewer through without the ad.
  await expect(page).toHaveURL(/\/player/, { timeout: 10_000 });
});

test('the day/night switch changes the theme and it stays after a reload', async ({ page }) => {
  await openHome(page);
  await setTheme(page, false);
  await expect(page.getByTestId('bottom-bar-shape')).toHaveAttribute('fill', '#7c52d8');
  await page.getByTestId('day-night-switch').click();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme-mode', 'dark');
  await expect(page.getByTestId('bottom-bar-shape')).toHaveAttribute('fill', '#000000');
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme-mode', 'dark');
  await expect(page.getByTestId('day-night-switch')).toHaveAttribute('aria-checked', 'true');
});

test('with the content server failing, every section shows its empty text', async ({
  page,
  request,
}) => {
  await switchFaults(request, 'channel-categories=500&news=500&matches=500&goals=500');
  await page.goto('/');
  await expect(page.getByTestId('channels-empty')).toHaveText('لا توجد قنوات لعرضها');
  for (const [index, id, text] of [
    [1, 'news-empty', 'لا توجد أخبار لعرضها'],
    [2, 'goals-empty', 'No goals available'],
    [3, 'matches-empty', 'لا توجد مباريات لعرضها'],
  ] as const) {
    await showTab(page, index);
    await expect(page.getByTestId(id)).toHaveText(text);
  }
  await shoot(page, 'home-server-failing');
});
