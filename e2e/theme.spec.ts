import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shotPath } from './support/shots';

async function openWithStored(page: Page, stored: Record<string, string>) {
  await page.addInitScript((entries) => {
    // Only on the first load of this test's page, so a reload keeps what the app stored.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
}

function rootBackground(page: Page) {
  return page.getByTestId('app-root').evaluate((node) => getComputedStyle(node).backgroundColor);
}

test.describe('theme at start', () => {
  test('opens dark with the default colours', async ({ page }) => {
    await openWithStored(page, {});
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme-mode', 'dark');
    await expect.poll(() => rootBackground(page)).toBe('rgb(0, 0, 0)');
    await expect(page).toHaveTitle('Zomara TV');
    await page.screenshot({ path: shotPath('theme', 'theme-dark-default') });
  });

  test('opens light when "light" is stored', async ({ page }) => {
    await openWithStored(page, { themeMode: 'light' });
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme-mode', 'light');
    // The light screen background default, 0xFF673AB7.
    await expect.poll(() => rootBackground(page)).toBe('rgb(103, 58, 183)');
    await page.screenshot({ path: shotPath('theme', 'theme-light-default') });
  });

  test('shows a stored colour, translucent ones included', async ({ page }) => {
    await openWithStored(page, {
      darkScaffoldBackgroundColor: String(0xff00897b),
      themeMode: 'dark',
    });
    await expect.poll(() => rootBackground(page)).toBe('rgb(0, 137, 123)');
    await page.screenshot({ path: shotPath('theme', 'theme-dark-stored-colour') });
  });

  test('falls back to the defaults for stored values it did not write', async ({ page }) => {
    await openWithStored(page, { themeMode: 'system', lightScaffoldBackgroundColor: 'teal' });
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme-mode', 'light');
    await expect.poll(() => rootBackground(page)).toBe('rgb(103, 58, 183)');
  });
});
