import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Every screen outside the player driven by keys alone, as a remote's D-pad, OK and Back drive
// it: first with the arrow keys, Enter, Space and Escape (no Tab), on a television-sized window
// and on a phone; then with Tab and Enter only.

const SIZES = [
  { width: 960, height: 540, name: 'television' },
  { width: 390, height: 844, name: 'phone' },
] as const;

/** The test ids around the focus, nearest first; empty when the page itself has focus. */
async function focusIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    for (let node = document.activeElement; node && node !== document.body;) {
      const id = node.getAttribute('data-testid');
      if (id) ids.push(id);
      node = node.parentElement;
    }
    return ids;
  });
}

async function focused(page: Page): Promise<string | undefined> {
  return (await focusIds(page))[0];
}

/** Which of the elements with this test id has the focus (-1: none of them). */
async function focusedIndex(page: Page, testId: string): Promise<number> {
  return page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).indexOf(
        document.activeElement as Element,
      ),
    testId,
  );
}

/** Presses `key` until the focus is on `testId` (within `most` presses), and fails otherwise. */
async function pressUntil(page: Page, key: string, testId: string, most = 12): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    if ((await focused(page)) === testId) return;
    await page.keyboard.press(key);
  }
  expect(await focused(page), `${key} never reached ${testId}`).toBe(testId);
}

/** Presses `key` until the focus is on a control whose test id begins with `prefix` (a pattern). */
async function pressUntilOneOf(page: Page, key: string, prefix: string, most = 12): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    if (new RegExp(`^(${prefix})`).test((await focused(page)) ?? '')) return;
    await page.keyboard.press(key);
  }
  expect(await focused(page), `${key} never reached ${prefix}…`).toMatch(
    new RegExp(`^(${prefix})`),
  );
}

/** Up to the app bar, then Left to its menu button. */
async function toMenuButton(page: Page): Promise<void> {
  await pressUntilOneOf(page, 'ArrowUp', 'menu-button|day-night-switch', 40);
  await pressUntil(page, 'ArrowLeft', 'menu-button', 2);
}

/**
 * Presses Down while the focus is on a `testId` control, each press waited out (it moves the
 * focus or scrolls, or at a list's foot may first wait for the list to draw its last row), and
 * gives the indices of the controls it visited, in order.
 */
async function walkDown(page: Page, testId: string, most = 40): Promise<number[]> {
  const where = () =>
    page.evaluate(() => {
      let scrolled = 0;
      for (let node = document.activeElement; node; node = node.parentElement) {
        scrolled += node.scrollTop;
      }
      return `${document.activeElement?.getAttribute('data-testid')}:${scrolled}`;
    });
  const visited: number[] = [];
  for (let step = 0; step < most && (await focused(page)) === testId; step += 1) {
    const index = await focusedIndex(page, testId);
    if (visited[visited.length - 1] !== index) visited.push(index);
    const before = `${index}/${await where()}`;
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(async () => `${await focusedIndex(page, testId)}/${await where()}`)
      .not.toBe(before);
  }
  return visited;
}

async function press(page: Page, key: string, expected: string): Promise<void> {
  await page.keyboard.press(key);
  expect(await focused(page), `after ${key}`).toBe(expected);
}

/** Nothing pressed yet may take Tab: the journey would prove less than it claims. */
async function withoutTab(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Tab') throw new Error('Tab pressed in an arrows-only journey');
      },
      true,
    );
  });
}

for (const size of SIZES) {
  test.describe(`arrow keys alone on a ${size.name} window`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await withoutTab(page);
    });

    test('home: app bar, every row of the grid, the tabs, the menu and search', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('channels-grid')).toBeVisible();
      const root = page.getByTestId('app-root');
      const mode = await root.getAttribute('data-theme-mode');

      await toMenuButton(page);
      await press(page, 'ArrowRight', 'day-night-switch');
      // Space flips the day/night switch, as Enter does.
      await page.keyboard.press(' ');
      await expect(root).not.toHaveAttribute('data-theme-mode', mode ?? '');
      await page.keyboard.press(' ');
      await expect(root).toHaveAttribute('data-theme-mode', mode ?? '');

      // Down walks the first column of the grid one row at a time, the rows under the tab bar
      // and those the list draws only as it scrolls included, and then reaches the tab bar.
      await press(page, 'ArrowLeft', 'menu-button');
      await press(page, 'ArrowDown', 'channel-box');
      const boxes = await page.getByTestId('channel-box').count();
      const columns = size.width > size.height ? 2 : 1;
      const visited = await walkDown(page, 'channel-box');
      const total = await page.getByTestId('channel-box').count();
      expect(visited).toEqual(
        Array.from({ length: Math.ceil(total / columns) }, (_, row) => row * columns),
      );
      expect(total).toBeGreaterThanOrEqual(boxes);
      expect(await focused(page)).toMatch(/^bottom-bar-item-/);

      // The tabs: Right moves, Enter and Space choose.
      await pressUntil(page, 'ArrowLeft', 'bottom-bar-item-0', 4);
      await press(page, 'ArrowRight', 'bottom-bar-item-1');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('home-section-1')).toBeVisible();
      await pressUntil(page, 'ArrowRight', 'bottom-bar-item-3', 4);
      await page.keyboard.press(' ');
      await expect(page.getByTestId('home-section-3')).toBeVisible();
      await expect(page.getByTestId('home-section-1')).toBeHidden();
      await pressUntil(page, 'ArrowUp', 'match-card', 4);
      for (let step = 0; step < 40 && (await focused(page)) === 'match-card'; step += 1) {
        await page.keyboard.press('ArrowDown');
      }
      expect(await focused(page)).toMatch(/^bottom-bar-item-/);
      await pressUntil(page, 'ArrowLeft', 'bottom-bar-item-0', 4);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('home-section-0')).toBeVisible();

      // The menu: Up and Down move round its entries and never leave it; Escape closes it.
      await toMenuButton(page);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('menu-sheet')).toBeVisible();
      await expect.poll(() => focused(page)).toBe('menu-colors');
      await press(page, 'ArrowDown', 'menu-teams');
      await press(page, 'ArrowDown', 'menu-telegram');
      await press(page, 'ArrowDown', 'menu-search');
      await press(page, 'ArrowDown', 'menu-privacy');
      await press(page, 'ArrowDown', 'menu-colors');
      await press(page, 'ArrowUp', 'menu-privacy');
      for (const key of ['ArrowLeft', 'ArrowRight']) await press(page, key, 'menu-privacy');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
      // Escape closed the layer only: the home screen is still on show.
      await expect(page.getByTestId('channels-grid')).toBeVisible();

      // Search, opened from the menu with Space: the field keeps Left and Right for its caret.
      await toMenuButton(page);
      await page.keyboard.press('Enter');
      await expect.poll(() => focused(page)).toBe('menu-colors');
      await press(page, 'ArrowDown', 'menu-teams');
      await press(page, 'ArrowDown', 'menu-telegram');
      await press(page, 'ArrowDown', 'menu-search');
      await page.keyboard.press(' ');
      await expect(page.getByTestId('search-bar')).toBeVisible();
      // From the menu button, Down goes to the grid (the field, off to the side, is further
      // across than the grid's first box is down, as Android's focus search weighs it); Up from
      // the grid reaches the field.
      await pressUntil(page, 'ArrowDown', 'channel-box', 4);
      await press(page, 'ArrowUp', 'search-field');
      await page.keyboard.type('bein');
      await page.keyboard.press('ArrowLeft');
      expect(await focused(page)).toBe('search-field');
      expect(
        await page
          .getByTestId('search-field')
          .evaluate((field) => (field as HTMLInputElement).selectionStart),
      ).toBe(3);
      await press(page, 'ArrowRight', 'search-field');
      await pressUntil(page, 'ArrowRight', 'search-close', 1);
    });

    test('category screen, ad and player; colours; privacy; notification', async ({ page }) => {
      await page.goto('/?adSeconds=30&adSkipMs=0');
      await expect(page.getByTestId('channels-grid')).toBeVisible();
      await pressUntil(page, 'ArrowDown', 'channel-box');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('category-screen')).toBeVisible();
      // Nothing of the home screen behind it takes the focus.
      await pressUntil(page, 'ArrowDown', 'channel-tile');
      await press(page, 'ArrowUp', 'category-back');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('category-screen')).toHaveCount(0);
      await expect(page.getByTestId('channels-grid')).toBeVisible();

      await pressUntil(page, 'ArrowDown', 'channel-box');
      await page.keyboard.press('Enter');
      await pressUntil(page, 'ArrowDown', 'channel-tile');
      await page.keyboard.press('Enter');
      // The ad holds the keys: arrows cannot leave it for the screen behind.
      await expect(page.getByTestId('ad-placeholder-skip')).toBeVisible();
      await expect.poll(() => focusIds(page)).toContain('ad-placeholder');
      for (const key of ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']) {
        await page.keyboard.press(key);
        expect(await focusIds(page)).toContain('ad-placeholder');
      }
      await pressUntil(page, 'ArrowDown', 'ad-placeholder-skip', 2);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
      // Escape is the remote's Back: it leaves the player for the home screen (the ad gate closed
      // the category screen before it pushed the player).
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('player-screen')).toHaveCount(0);
      await expect(page.getByTestId('channels-grid')).toBeVisible();
    });

    test('colour screen and picker, privacy and notification pages', async ({ page }) => {
      await page.goto('/colors');
      await expect(page.getByTestId('theme-customization-screen')).toBeVisible();
      const entry = page.getByTestId('color-entry-AppBarBackground');
      const before = await entry.evaluate((node) => getComputedStyle(node).backgroundColor);
      await pressUntil(page, 'ArrowDown', 'color-entry-AppBarBackground');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('color-picker-dialog')).toBeVisible();

      // The kinds of picker are buttons in a row; Enter chooses the swatches of primary colours.
      await pressUntil(page, 'ArrowUp', 'segment-primary', 12);
      await press(page, 'ArrowRight', 'segment-accent');
      await press(page, 'ArrowLeft', 'segment-primary');
      await page.keyboard.press('Enter');
      // Swatches: Right steps through them in reading order, Space chooses; Down reaches the
      // shades, Enter chooses one; Down again leaves the group and goes on to the buttons.
      await pressUntilOneOf(page, 'ArrowDown', 'swatch-', 6);
      await pressUntil(page, 'ArrowLeft', 'swatch-Red', 20);
      await press(page, 'ArrowLeft', 'swatch-Red');
      await press(page, 'ArrowRight', 'swatch-Pink');
      await press(page, 'ArrowRight', 'swatch-Purple');
      await page.keyboard.press(' ');
      await expect(page.getByTestId('swatch-Purple')).toHaveAttribute('aria-checked', 'true');
      await pressUntilOneOf(page, 'ArrowDown', 'shade-', 8);
      await pressUntil(page, 'ArrowLeft', 'shade-0', 10);
      await press(page, 'ArrowRight', 'shade-1');
      await page.keyboard.press(' ');
      await expect(page.getByTestId('shade-1')).toHaveAttribute('aria-checked', 'true');
      // Sliders keep Left and Right; Up and Down move on, so nothing on the way traps the focus.
      await pressUntilOneOf(page, 'ArrowDown', 'color-picker-(ok|cancel)', 12);
      await pressUntil(page, 'ArrowLeft', 'color-picker-cancel', 2);
      await press(page, 'ArrowRight', 'color-picker-ok');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('color-picker-dialog')).toHaveCount(0);
      await expect
        .poll(() => entry.evaluate((node) => getComputedStyle(node).backgroundColor))
        .not.toBe(before);

      // The picker again, left with Escape: the chosen colour stays as it was.
      const chosen = await entry.evaluate((node) => getComputedStyle(node).backgroundColor);
      await pressUntil(page, 'ArrowDown', 'color-entry-AppBarBackground');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('color-picker-dialog')).toBeVisible();
      await pressUntil(page, 'ArrowUp', 'segment-primary', 12);
      await page.keyboard.press('Enter');
      await pressUntilOneOf(page, 'ArrowDown', 'swatch-', 6);
      await pressUntil(page, 'ArrowLeft', 'swatch-Red', 20);
      await page.keyboard.press(' ');
      await expect(page.getByTestId('swatch-Red')).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('color-picker-dialog')).toHaveCount(0);
      await expect
        .poll(() => entry.evaluate((node) => getComputedStyle(node).backgroundColor))
        .toBe(chosen);

      // The menu's privacy entry from home, and back with Escape.
      await page.goto('/');
      await expect(page.getByTestId('channels-grid')).toBeVisible();
      await toMenuButton(page);
      await page.keyboard.press('Enter');
      await expect.poll(() => focused(page)).toBe('menu-colors');
      await press(page, 'ArrowUp', 'menu-privacy');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('privacy-policy-page')).toBeVisible();
      await pressUntil(page, 'ArrowDown', 'privacy-policy-link', 40);
      await pressUntil(page, 'ArrowUp', 'back', 40);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('privacy-policy-page')).toHaveCount(0);
      await expect(page.getByTestId('channels-grid')).toBeVisible();

      await page.goto(
        `/notification?title=${encodeURIComponent('هدف!')}&data=${encodeURIComponent('{"a":1}')}`,
      );
      await expect(page.getByTestId('notification-card')).toBeVisible();
      await pressUntil(page, 'ArrowUp', 'back', 4);
      // The page opened from a message stands on the home screen; Escape goes back to it.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('notification-page')).toHaveCount(0);
      await expect(page.getByTestId('channels-grid')).toBeVisible();
    });
  });
}

test('Down at the foot of a grid still drawing its last row waits for that row', async ({
  page,
}) => {
  // On a busy device the list hears late that it scrolled, and so draws the rows it scrolled
  // to late: here every scroll reaches the page 400 ms after it happened.
  await page.addInitScript(() => {
    window.addEventListener(
      'scroll',
      (event) => {
        if (!event.isTrusted) return;
        event.stopPropagation();
        const { target } = event;
        window.setTimeout(() => target?.dispatchEvent(new Event('scroll')), 400);
      },
      true,
    );
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await withoutTab(page);
  await page.goto('/');
  await expect(page.getByTestId('channel-box').first()).toBeVisible();
  await page.getByTestId('channel-box').first().focus();
  const drawnAtFirst = await page.getByTestId('channel-box').count();
  const visited = await walkDown(page, 'channel-box');
  // The walk would prove nothing if every row had been drawn before it began.
  const boxes = page.getByTestId('channel-box');
  await expect.poll(() => boxes.count()).toBeGreaterThan(drawnAtFirst);
  const total = await boxes.count();
  expect(visited).toEqual(Array.from({ length: total }, (_, row) => row));
  expect(await focused(page)).toMatch(/^bottom-bar-item-/);
});

test.describe('Tab and Enter alone', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.addEventListener(
        'keydown',
        (event) => {
          if (event.key.startsWith('Arrow')) throw new Error('arrow key in a Tab-only journey');
        },
        true,
      );
    });
  });

  test('a category, a channel through the ad, a colour, privacy, the menu and search', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 960, height: 540 });
    await page.goto('/?adSeconds=30&adSkipMs=0');
    await expect(page.getByTestId('channels-grid')).toBeVisible();
    await pressUntil(page, 'Tab', 'channel-box');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('category-screen')).toBeVisible();
    await pressUntil(page, 'Tab', 'channel-tile');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ad-placeholder-skip')).toBeVisible();
    await pressUntil(page, 'Tab', 'ad-placeholder-skip', 3);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
    // Out of the player by Tab alone: its controls come up with the first Tab, and its back
    // action is the system's, so the way out by Tab is the browser's own back.
    await page.goBack();
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
    await expect(page.getByTestId('channels-grid')).toBeVisible();

    await page.goto('/');
    await expect(page.getByTestId('channels-grid')).toBeVisible();
    await pressUntil(page, 'Tab', 'menu-button');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('menu-sheet')).toBeVisible();
    await pressUntil(page, 'Tab', 'menu-colors', 4);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('theme-customization-screen')).toBeVisible();
    const entry = page.getByTestId('color-entry-Primary');
    const before = await entry.evaluate((node) => getComputedStyle(node).backgroundColor);
    await pressUntil(page, 'Tab', 'color-entry-Primary');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('color-picker-dialog')).toBeVisible();
    await pressUntil(page, 'Tab', 'segment-primary', 6);
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', 'swatch-Red', 6);
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', 'color-picker-ok', 80);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('color-picker-dialog')).toHaveCount(0);
    await expect
      .poll(() => entry.evaluate((node) => getComputedStyle(node).backgroundColor))
      .not.toBe(before);
    await pressUntil(page, 'Tab', 'back', 20);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('theme-customization-screen')).toHaveCount(0);

    await pressUntil(page, 'Tab', 'menu-button', 40);
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', 'menu-privacy', 6);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('privacy-policy-page')).toBeVisible();
    await pressUntil(page, 'Tab', 'back', 20);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('privacy-policy-page')).toHaveCount(0);

    await pressUntil(page, 'Tab', 'menu-button', 40);
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', 'menu-search', 6);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-bar')).toBeVisible();
    await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
    await pressUntil(page, 'Tab', 'search-field', 6);
    await page.keyboard.type('zzz-no-such-channel');
    await expect(page.getByText('لا توجد قنوات لعرضها')).toBeVisible();
    await pressUntil(page, 'Tab', 'search-close', 3);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-bar')).toHaveCount(0);
    await expect(page.getByTestId('channel-box').first()).toBeVisible();
  });
});
