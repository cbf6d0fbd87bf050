import { expect, test, type Page } from '@playwright/test';

// Keys alone, from screen to screen: the focus lands on the new screen, never on the page body,
// and back on the control that opened it when the viewer comes back.

/** The test id of the screen holding the focus, or what else holds it. */
async function focusedScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const screen = active.closest(
      '[data-testid="category-screen"], [data-testid="theme-customization-screen"], [data-testid="privacy-policy-page"], [data-testid="notification-page"], [data-testid="channels-grid"], [data-testid="home-app-bar"]',
    );
    return screen?.getAttribute('data-testid') ?? `outside: ${active.outerHTML.slice(0, 80)}`;
  });
}

/**
 * The focused control as a viewer tells it: its name and its place among the controls. A list
 * may draw its cells anew while covered, so the element itself is not kept to compare.
 */
async function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const all = Array.from(document.querySelectorAll('[tabindex="0"], input'));
    return `${active.getAttribute('aria-label')} #${all.indexOf(active)}`;
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('channels-grid')).toBeVisible();
  await page.waitForTimeout(300);
}

test.describe('focus across screen changes', () => {
  test('a category opened with Enter, and back with Enter on its back arrow', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('channel-box').nth(1).focus();
    const opener = await focusedControl(page);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('category-screen')).toBeVisible();
    await expect.poll(() => focusedScreen(page)).toBe('category-screen');
    await page.getByTestId('category-back').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('category-screen')).toHaveCount(0);
    await expect.poll(() => focusedControl(page)).toBe(opener);
  });

  for (const [entry, screen] of [
    ['colors', 'theme-customization-screen'],
    ['privacy', 'privacy-policy-page'],
  ] as const) {
    test(`${screen} opened from the menu, and back with the browser’s back`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('menu-button').focus();
      const opener = await focusedControl(page);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(`menu-${entry}`)).toBeVisible();
      await page.getByTestId(`menu-${entry}`).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect.poll(() => focusedScreen(page)).toBe(screen);
      // Still there once the menu's closing has ended, which gives its own focus back.
      await page.waitForTimeout(800);
      expect(await focusedScreen(page)).toBe(screen);
      await page.goBack();
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await expect.poll(() => focusedControl(page)).toBe(opener);
    });
  }

  test('the notification page, opened by a link, and back', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('channel-box').first().focus();
    // What a notification's link does on the web: a new entry in the history, which the app
    // reads as a whole new stack (home drawn anew under the page), so no control opened it.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/notification');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByTestId('notification-page')).toBeVisible();
    await expect.poll(() => focusedScreen(page)).toBe('notification-page');
    await page.goBack();
    await expect(page.getByTestId('notification-page')).toHaveCount(0);
    await expect.poll(() => focusedScreen(page)).toBe('home-app-bar');
  });
});
