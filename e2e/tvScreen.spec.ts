/*
 * Walks the app's screens in a TV-sized window and requires an empty list of findings from the
 * page scan on each one. The tests inside the loop are registered once per theme, and the theme is
 * stored before any page opens. The last test stands apart: it uses a phone's window and expects
 * the opposite, content inside the outer margin.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tvScreenFindings } from './support/tvScreen';

// The app in a 1080p TV's window (960 × 540 dp): every home tab, the category screen, the colour
// screen, the privacy policy, a notification and the player, in both themes, with no text under 14 px and
// nothing that matters in the outer 5 % a TV may cut off. Pictures for looking at land in
// .cache/tmp/tv.

const TV = { width: 960, height: 540 };
const origin = `http://localhost:${process.env.E2E_PORT ?? 8088}`;

/**
 * At 960 × 540 the 5 % margins are 48 px at the sides and 27 px at the top and bottom. The caller
 * must first wait for its screen to be visible, as only a fixed pause happens here.
 */
async function expectTvSafe(page: Page, screen: string, theme: string): Promise<void> {
  // Fades and the bottom bar's circle settle first.
  await page.waitForTimeout(500);
  // Taken before the check, so a screen that fails still leaves its picture.
  await page.screenshot({ path: `.cache/tmp/tv/${theme}-${screen}.png` });
  expect(await tvScreenFindings(page), screen).toEqual([]);
}

for (const theme of ['dark', 'light'] as const) {
  test.describe(`a TV screen in the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Runs again on every navigation, so each later `goto` in a test also starts in this theme.
      await page.addInitScript((mode) => window.localStorage.setItem('themeMode', mode), theme);
      await page.setViewportSize(TV);
    });

    test('every home tab and the category screen', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('channels-grid')).toBeVisible();
      for (const index of [0, 1, 2, 3]) {
        await page.getByTestId(`bottom-bar-item-${index}`).click();
        await expect(page.getByTestId(`home-section-${index}`)).toBeVisible();
        await expectTvSafe(page, `home-${index}`, theme);
      }
      // The loop ends on tab 3, so the first tab is chosen again before a channel box is clicked.
      await page.getByTestId('bottom-bar-item-0').click();
      await page.getByTestId('channel-box').first().click();
      await expect(page.getByTestId('category-screen')).toBeVisible();
      await expectTvSafe(page, 'category', theme);
    });

    test('the colour, privacy and notification screens', async ({ page }) => {
      await page.goto('/colors');
      await expect(page.getByTestId('theme-customization-screen')).toBeVisible();
      await expectTvSafe(page, 'colors', theme);
      await page.goto('/privacy');
      await expect(page.getByTestId('privacy-policy-text')).toBeVisible();
      await expectTvSafe(page, 'privacy', theme);
      await page.goto(
        `/notification?title=${encodeURIComponent('هدف!')}&data=${encodeURIComponent('{"a":1}')}`,
      );
      await expect(page.getByTestId('notification-card')).toBeVisible();
      await expectTvSafe(page, 'notification', theme);
    });

    test('the player with its controls up', async ({ page }) => {
      const links = [
        { name: 'Server 1', url: `${origin}/resolve/player-two-qualities` },
        { name: 'Server 2', url: `${origin}/media/clip.mp4` },
      ];
      // The large hide delay keeps the controls drawn through the pause, the picture and the scan.
      const query = new URLSearchParams({
        initialUrl: links[0]!.url,
        links: JSON.stringify(links),
        controlsHideDelay: '600000',
      });
      await page.goto(`/player?${query}`);
      await expect(page.getByTestId('quality-pill')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('size-button')).toBeVisible();
      await expectTvSafe(page, 'player', theme);
    });
  });
}

test('a phone on its side keeps its edges: the TV margins are for TV screens only', async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/');
  await expect(page.getByTestId('channels-grid')).toBeVisible();
  const bar = await page.getByTestId('menu-button').boundingBox();
  // The limit is 42.2 px. A null box, given when the button is not visible, also fails because
  // null is not true.
  expect(bar && bar.x < 844 * 0.05).toBe(true);
});
