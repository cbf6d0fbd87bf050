import type { Locator, Page } from '@playwright/test';

import { switchDemo } from './demoFaults';
import { expect, test } from './fixtures';
import { shotPath } from './support/shots';

// The app is drawn edge to edge on Android: the status bar, the navigation bar and a camera
// cut-out lie over its window, and the window's safe-area insets say where. Here Chromium is told
// those insets (its DevTools emulation of env(safe-area-inset-*)), which the app's safe-area
// provider reads as it does on a phone, and every scrolling screen is scrolled to its end: its
// last row must lie wholly inside the part of the window no bar covers.

interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const WINDOWS: { name: string; width: number; height: number; insets: Insets }[] = [
  // Upright: the status bar at the top, a three-button navigation bar at the bottom.
  { name: 'portrait', width: 390, height: 844, insets: { top: 24, bottom: 48, left: 0, right: 0 } },
  // On its side: the navigation bar at the right, a cut-out at the left, a gesture strip below.
  {
    name: 'landscape',
    width: 844,
    height: 390,
    insets: { top: 24, bottom: 21, left: 32, right: 48 },
  },
];

const PAYLOAD = Object.fromEntries(
  Array.from({ length: 24 }, (_, i) => [`key${i + 1}`, `value ${i + 1}`]),
);

test.beforeEach(async ({ request }) => {
  // Lists long enough to reach under the navigation bar in every window.
  await switchDemo(
    request,
    'catalogue',
    'categories=40&channelsPerCategory=40&news=40&goals=40&matches=40',
  );
});

test.afterEach(async ({ request }) => {
  await switchDemo(request, 'catalogue', 'reset');
});

async function simulateInsets(page: Page, insets: Insets): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Scrolls a list to its very end, letting a lazily built list add its rows on the way. */
async function scrollToEnd(list: Locator): Promise<void> {
  let previous = '';
  for (let round = 0; round < 40; round += 1) {
    const reached = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return `${element.scrollTop}/${element.scrollHeight}`;
    });
    if (reached === previous) return;
    previous = reached;
    await list.page().waitForTimeout(150);
  }
  throw new Error('the list kept growing');
}

/** The last row lies inside the window less its insets, and above `floor` if given. */
async function expectClear(row: Locator, size: (typeof WINDOWS)[number], floor?: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the last row is not drawn');
  const { insets } = size;
  const bottom = floor ?? size.height - insets.bottom;
  expect(box.y + box.height, 'the last row clears the bottom').toBeLessThanOrEqual(bottom + 0.5);
  expect(box.x, 'the last row clears the left side').toBeGreaterThanOrEqual(insets.left - 0.5);
  expect(box.x + box.width, 'the last row clears the right side').toBeLessThanOrEqual(
    size.width - insets.right + 0.5,
  );
}

for (const size of WINDOWS) {
  for (const theme of ['dark', 'light'] as const) {
    test(`${size.name} with system bars, ${theme} theme: every list ends clear of them`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.addInitScript((mode) => window.localStorage.setItem('themeMode', mode), theme);
      await page.setViewportSize(size);
      await simulateInsets(page, size.insets);
      const shot = (name: string) =>
        page.screenshot({ path: shotPath('insets', `${size.name}-${theme}-${name}`) });

      await page.goto('/');
      const grid = page.getByTestId('channels-grid');
      await expect(grid).toBeVisible();
      const barTop = (await page.getByTestId('bottom-bar').boundingBox())?.y ?? 0;
      expect(barTop, 'the bottom bar stands above the navigation bar').toBeLessThan(
        size.height - size.insets.bottom,
      );
      const tabs: [number, string, string][] = [
        [0, 'channels-grid', 'channel-box'],
        [1, 'news-list', 'news-card'],
        [2, 'goals-list', 'goal-card'],
        [3, 'matches-list', 'match-card'],
      ];
      for (const [index, list, card] of tabs) {
        await page.getByTestId(`bottom-bar-item-${index}`).click();
        await expect(page.getByTestId(list)).toBeVisible();
        await scrollToEnd(page.getByTestId(list));
        await expectClear(page.getByTestId(card).last(), size, barTop);
        await shot(`home-${list}`);
      }

      await page.getByTestId('bottom-bar-item-0').click();
      await page.getByTestId('channels-grid').evaluate((element) => (element.scrollTop = 0));
      await page.getByTestId('channel-box').first().click();
      await expect(page.getByTestId('category-screen')).toBeVisible();
      await scrollToEnd(page.getByTestId('category-grid'));
      await expectClear(page.getByTestId('channel-tile').last(), size);
      await shot('category');

      await page.goto('/colors');
      await scrollToEnd(page.getByTestId('theme-customization-list'));
      await expectClear(page.getByTestId('reset-colors'), size);
      await shot('colors');
      await page.getByTestId('color-entry-AppBarBackground').click();
      const dialog = page.getByTestId('color-picker-dialog');
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(500);
      await expectClear(dialog, size);
      expect((await dialog.boundingBox())?.y).toBeGreaterThanOrEqual(size.insets.top);
      await shot('picker');
      await page.getByTestId('color-picker-cancel').click();

      await page.goto(
        `/notification?title=${encodeURIComponent('هدف!')}&data=${encodeURIComponent(JSON.stringify(PAYLOAD))}`,
      );
      await expect(page.getByTestId('notification-card')).toContainText('key24:');
      await scrollToEnd(page.getByTestId('notification-scroll'));
      await expectClear(page.getByTestId('notification-card'), size);
      await shot('notification');

      await page.goto('/privacy');
      await scrollToEnd(page.getByTestId('privacy-policy-scroll'));
      await expectClear(page.getByTestId('privacy-policy-line').last(), size);
      await shot('privacy');
    });
  }
}
