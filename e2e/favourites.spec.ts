/*
 * Browser journeys through two features: starred channels gathered in a favourites card at the
 * head of the grid, and a line that offers the stream watched last. Each test starts with
 * `openWithStored`, which fills local storage before the app runs and returns once a channel box
 * is visible. The favourites tests then star channels through the page and read the order back
 * from the drawn names. The continue-watching tests either start from a stored stream of a chosen
 * age or play one under a controlled clock and look at what the app stored. Reloads and later
 * visits stay in the same tab, so they meet the app's own data, not the starting data again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { origin } from './playerPage';
import { shotPath } from './support/shots';

const FAVOURITES = 'المفضلة';
const HOUR = 60 * 60 * 1000;
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Opens the app with `stored` in its storage on the first load only, so a reload sees what the
 * app itself stored. A value given as a function of the time is worked out in the page, at load.
 */
async function openWithStored(
  page: Page,
  stored: Record<string, string>,
  lastWatchedAgoMs: number | null = null,
  path = '/',
) {
  // An init script runs before the page's own scripts, so the app finds the entries at its first
  // read. The function runs in the browser and can't see this file's variables, which is why the
  // values, `origin` included, go in as an argument.
  await page.addInitScript(
    ({ entries, agoMs, streamUrl }) => {
      // The init script runs again on each navigation. Session storage lasts through reloads in
      // the tab, so this mark stops a second run from clearing what the app has saved since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      if (agoMs === null) return;
      // `leftAt` counts back from the page's own clock: with `HOUR` it lies 3,600,000 ms before
      // the load.
      const value = {
        name: 'أبوظبي الرياضية 2',
        url: streamUrl,
        links: [{ name: 'سيرفر 1', url: streamUrl }],
        kind: 'channels',
        leftAt: Date.now() - agoMs,
      };
      localStorage.setItem('viewer.lastWatched', JSON.stringify({ version: 1, value }));
    },
    { entries: stored, agoMs: lastWatchedAgoMs, streamUrl: `${origin}/media/hls-720/index.m3u8` },
  );
  await page.goto(path);
  await expect(page.getByTestId('channel-box').first()).toBeVisible();
}

/**
 * `allTextContents` reads what is there now without waiting, so callers first wait for an element
 * or poll.
 */
const boxNames = (page: Page) => page.getByTestId('channel-box').allTextContents();
const tileNames = (page: Page) => page.getByTestId('channel-tile').allTextContents();

test.describe('favourite channels', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`a starred channel heads the grid in its favourites card (${theme})`, async ({ page }) => {
      await openWithStored(page, { themeMode: theme });
      // Read before anything is starred, because the favourites card takes the first place
      // afterwards.
      const [firstCategory] = await boxNames(page);
      await page.getByTestId('channel-box').first().click();
      const tiles = page.getByTestId('category-cell');
      await expect(tiles.first()).toBeVisible();
      const names = await tileNames(page);
      // Starred second one first, then the first: the card keeps the order they were added in.
      await tiles.nth(1).getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
      await tiles.nth(0).getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
      // The button's name changes from adding to removing, which shows that the star was taken
      // before the test moves on.
      await expect(tiles.nth(0).getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
      await tiles.nth(2).getByTestId('channel-tile').focus();
      await page.keyboard.press('ArrowRight');
      await page.screenshot({ path: shotPath('favourites', `category-stars-${theme}-portrait`) });

      await page.getByTestId('category-back').click();
      await expect
        .poll(async () => (await boxNames(page)).slice(0, 2))
        .toEqual([FAVOURITES, firstCategory]);
      await page.screenshot({ path: shotPath('favourites', `grid-${theme}-portrait`) });
      await page.setViewportSize(LANDSCAPE);
      await page.screenshot({ path: shotPath('favourites', `grid-${theme}-landscape`) });

      await page.getByTestId('channel-box').first().click();
      // `names` holds the category's order, so starring its second channel and then its first
      // gives `[names[1], names[0]]`.
      await expect.poll(() => tileNames(page)).toEqual([names[1], names[0]]);
      await page.screenshot({ path: shotPath('favourites', `favourites-card-${theme}-landscape`) });
      await page.setViewportSize(PORTRAIT);

      // Kept across a restart.
      await page.getByTestId('category-back').click();
      await page.reload();
      await expect(page.getByTestId('channel-box').first()).toHaveText(FAVOURITES);
    });
  }

  test('the star is reached by the keys: Right from its channel, or Tab', async ({ page }) => {
    await openWithStored(page, {});
    await page.getByTestId('channel-box').first().click();
    const first = page.getByTestId('category-cell').first();
    const star = first.getByTestId('favourite-toggle');
    await first.getByTestId('channel-tile').focus();
    await page.keyboard.press('ArrowRight');
    await expect(star).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(first.getByTestId('channel-tile')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(star).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(first.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
    await expect(star).toBeFocused();
    await page.screenshot({ path: shotPath('favourites', 'star-keyboard-focus-dark-portrait') });
  });
});

test.describe('continue watching', () => {
  for (const [theme, viewport, label] of [
    ['dark', PORTRAIT, 'portrait'],
    ['light', LANDSCAPE, 'landscape'],
  ] as const) {
    test(`the line offers a stream left an hour ago, through the ad gate (${theme})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openWithStored(page, { themeMode: theme }, HOUR, '/?adSeconds=2&adLoadMs=300');
      const line = page.getByRole('button', { name: 'متابعة المشاهدة: أبوظبي الرياضية 2' });
      await expect(line).toBeVisible();
      await page.screenshot({ path: shotPath('favourites', `continue-${theme}-${label}`) });
      await line.click();
      await expect(page.getByTestId('ad-placeholder')).toBeVisible();
      // A single read, not a retrying check: the player must not be open yet while the ad is
      // showing. The next check then waits for it to open.
      expect(new URL(page.url()).pathname).not.toBe('/player');
      await expect(page).toHaveURL(/\/player/);
      expect(new URL(page.url()).searchParams.get('initialUrl')).toBe(
        `${origin}/media/hls-720/index.m3u8`,
      );
    });
  }

  test('no line for a stream left more than six hours ago', async ({ page }) => {
    // 6 × 3,600,000 + 60,000 = 21,660,000 ms, one minute past the six hours.
    await openWithStored(page, {}, 6 * HOUR + 60_000);
    // A count of zero would also pass on a page still blank, so the content has to be there first.
    await expect(page.getByTestId('channel-box').first()).toBeVisible();
    await expect(page.getByTestId('continue-watching')).toHaveCount(0);
  });

  test('closing the line forgets the stream', async ({ page }) => {
    await openWithStored(page, {}, HOUR);
    await page.getByRole('button', { name: 'إغلاق متابعة المشاهدة' }).click();
    await expect(page.getByTestId('continue-watching')).toHaveCount(0);
    // The stored stream is not seeded again on this load, so the line would come back if closing
    // had merely hidden it.
    await page.reload();
    await expect(page.getByTestId('channel-box').first()).toBeVisible();
    await expect(page.getByTestId('continue-watching')).toHaveCount(0);
  });

  test('a minute of playing is offered at the next start, as the content gave it', async ({
    page,
  }) => {
    // Installed before the page opens, so that the app's timers and dates run on the clock that is
    // moved forward later.
    await page.clock.install();
    await openWithStored(page, {}, null, '/?adLoad=fail');
    await page.getByTestId('channel-box').first().click();
    // This channel's link is a resolver link: the player plays a quality the resolver answered.
    const name = 'بي إن سبورت 1';
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(/\/player/);
    expect(new URL(page.url()).searchParams.get('initialUrl')).toBe(`${origin}/resolve/1`);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentSrc ?? ''))
      .toContain('/media/hls-');
    // A missing video counts as paused, so the poll goes on until one exists and plays.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.paused ?? true))
      .toBe(false);
    // 65 seconds, just past the minute; playback has to be under way before the jump.
    await page.clock.fastForward('01:05');
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('viewer.lastWatched')))
      .not.toBeNull();
    const stored = await page.evaluate(() => localStorage.getItem('viewer.lastWatched') ?? '');
    // The stored address must be the resolver link, not the media address it led to.
    expect(stored).not.toContain('/media/');
    expect((JSON.parse(stored) as { value: { url: string } }).value.url).toBe(
      `${origin}/resolve/1`,
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: `متابعة المشاهدة: ${name}` })).toBeVisible();
  });

  test('a stream left before a minute of playing is not offered', async ({ page }) => {
    await page.clock.install();
    await openWithStored(page, {}, null, '/?adLoad=fail');
    await page.getByTestId('channel-box').first().click();
    await page.getByTestId('channel-tile').first().click();
    await expect(page).toHaveURL(/\/player/);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.paused ?? true))
      .toBe(false);
    // 50 seconds leaves ten to spare, as the installed clock also keeps running by itself.
    await page.clock.fastForward('00:50');
    await page.goBack();
    await expect(page.getByTestId('category-screen')).toBeVisible();
    await page.goto('/');
    await expect(page.getByTestId('channel-box').first()).toBeVisible();
    await expect(page.getByTestId('continue-watching')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('viewer.lastWatched'))).toBeNull();
  });
});
