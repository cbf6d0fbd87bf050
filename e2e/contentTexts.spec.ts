import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAdvancing, origin } from './playerPage';

// What the content server sends, taken at its word: relative stream links of matches, and names
// far longer than any screen shows.

/** A million characters of words: a name gone wrong on the server. */
const HUGE = 'قناة رياضية '.repeat(Math.ceil(1_000_000 / 12)).slice(0, 1_000_000);
const HUGE_START = 'قناة رياضية قناة رياضية';

type Item = Record<string, unknown>;

/**
 * Rewrites the answers of one collection of the content server before the app reads them: each
 * answer (a page of the collection) with `change`, or only the first with `firstOnly`.
 */
async function rewrite(
  page: Page,
  collection: string,
  change: (items: Item[]) => void,
  firstOnly = false,
) {
  let answers = 0;
  await page.route(`**/api/${collection}?**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Item[] };
    answers += 1;
    if (Array.isArray(body.data) && (!firstOnly || answers === 1)) change(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** The drawn text and the accessible name of an element, each checked for being a cut. */
async function expectCut(page: Page, testId: string, limit: number) {
  const element = page.getByTestId(testId).filter({ hasText: HUGE_START }).first();
  await expect(element).toBeVisible();
  const [drawn, named] = await element.evaluate((node) => [
    node.textContent ?? '',
    node.getAttribute('aria-label') ?? '',
  ]);
  for (const text of [drawn, named]) {
    expect(text.endsWith('…')).toBe(true);
    expect(text.length).toBeLessThanOrEqual(limit + 1);
    expect(HUGE.startsWith(text.slice(0, -1))).toBe(true);
  }
}

test('a relative match stream link plays from the content server', async ({ page }) => {
  // Every URL of the matches made relative to the server: resolver links and plain streams.
  await rewrite(page, 'matches', (items) => {
    const relative = JSON.parse(JSON.stringify(items).replaceAll(`${origin}/`, '/')) as Item[];
    items.splice(0, items.length, ...relative);
  });
  await page.goto('/?adLoad=fail');
  await page.getByTestId('bottom-bar-item-3').click();
  await page.getByTestId('match-card').first().click();
  await expect(page).toHaveURL(/\/player/);
  await expectAdvancing(page, `${origin}/media/`);
  await expect(page.getByText('Failed to load video')).toBeHidden();
});

test('a megabyte name is cut on the category box, its channel tiles and the stream chips', async ({
  page,
}) => {
  await rewrite(
    page,
    'channel-categories',
    (items) => {
      const first = items[0];
      if (!first) return;
      first['name'] = HUGE;
      for (const channel of (first['channels'] ?? []) as Item[]) {
        channel['name'] = HUGE;
        channel['StreamLink'] = [
          {
            type: 'paragraph',
            children: [
              {
                type: 'link',
                url: '/media/hls-480/index.m3u8',
                children: [
                  { type: 'text', text: HUGE },
                  { type: 'text', text: 'SD' },
                ],
              },
            ],
          },
        ];
      }
    },
    true,
  );
  await page.goto('/?adLoad=fail');
  await expectCut(page, 'channel-box', 400);

  await page.getByTestId('channel-box').filter({ hasText: HUGE_START }).click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await expectCut(page, 'channel-tile', 400);

  await page.getByTestId('channel-tile').first().click();
  await expect(page).toHaveURL(/\/player/);
  // The chips show with the overlay, as the stream starts.
  await expectCut(page, 'stream-chip-0', 80);
  await expect(page.getByTestId('stream-chip-1')).toHaveText('SD');
  await expectAdvancing(page, `${origin}/media/hls-480/`);
});
