import { expect, test, type Page } from '@playwright/test';

import { shotPath } from './support/shots';

// The screens in a portrait phone, a phone on its side and a tablet, in both themes. The
// pictures land in test-results/screenshots/windows, to be looked at after a run.

const WINDOWS = [
  { width: 390, height: 844, name: 'phone' },
  { width: 844, height: 390, name: 'landscape' },
  { width: 1280, height: 800, name: 'tablet' },
];

/** The contrast of two CSS colours, as WCAG reckons it. */
async function contrastOf(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    ([first = '', second = '']) => {
      const luminance = (css: string) => {
        const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
        const channel = (v = 0) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    },
    [a, b],
  );
}

for (const size of WINDOWS) {
  for (const theme of ['dark', 'light'] as const) {
    test(`${size.name} ${size.width}×${size.height}, ${theme} theme`, async ({ page }) => {
      await page.addInitScript((mode) => window.localStorage.setItem('themeMode', mode), theme);
      await page.setViewportSize(size);
      const shot = (name: string) =>
        page.screenshot({ path: shotPath('windows', `${size.name}-${theme}-${name}`) });

      await page.goto('/');
      await expect(page.getByTestId('channels-grid')).toBeVisible();
      await page.waitForTimeout(400);
      await shot('channels');
      await page.getByTestId('bottom-bar-item-1').click();
      await expect(page.getByTestId('news-card').first()).toBeVisible();
      await page.waitForTimeout(400);
      await shot('news');
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-search').click();
      await page.getByTestId('search-field').focus();
      await page.waitForTimeout(300);
      await shot('search-focused');

      await page.goto('/colors');
      const screen = page.getByTestId('theme-customization-screen');
      await expect(screen).toBeVisible();
      // Every swatch's outline stands out from the screen behind it, whatever its own colour.
      const background = await screen.evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      for (const swatch of await page.locator('[data-testid^="color-entry-"]').all()) {
        const outline = await swatch.evaluate(
          (element) => getComputedStyle(element).borderTopColor,
        );
        expect(await contrastOf(page, outline, background)).toBeGreaterThanOrEqual(3);
      }
      await shot('colors');
      await page.getByTestId('color-entry-AppBarBackground').click();
      const dialog = page.getByTestId('color-picker-dialog');
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(500);
      // The whole dialog fits the window, its buttons included.
      const box = await dialog.boundingBox();
      expect(box && box.y >= 0 && box.y + box.height <= size.height).toBe(true);
      await expect(page.getByTestId('color-picker-ok')).toBeInViewport();
      await shot('picker');
      // The code field is on screen, or its column scrolls to it.
      await page.getByTestId('color-code').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('color-code')).toBeInViewport();
      await page.getByTestId('segment-wheel').click();
      await page.waitForTimeout(300);
      await shot('picker-wheel');
    });
  }
}
