import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  auditScreen,
  controls,
  expectVisibleFocusWalk,
  isSpokenName,
} from './support/accessibility';

// Every screen a user reaches, checked by axe and by the accessibility tree: each control has a
// role and a spoken name, each dialog holds the keyboard, and the state of tabs, chips and
// qualities is exposed.

const origin = `http://localhost:${process.env.E2E_PORT ?? 8088}`;
const MANIFEST = '**/update/manifest.json';

async function newerManifest(page: Page): Promise<void> {
  await page.route(MANIFEST, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ version: '3.0.1', update_url: `${origin}/update/download` }),
    }),
  );
}

async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('channels-grid')).toBeVisible();
}

async function showTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`bottom-bar-item-${index}`).click();
  await expect(page.getByTestId(`home-section-${index}`)).toBeVisible();
}

/** The player on a resolver link with two qualities and a second link, its overlay kept up. */
async function openPlayer(page: Page, secondName: string): Promise<void> {
  const links = [
    { name: 'Server 1', url: `${origin}/resolve/player-two-qualities` },
    { name: secondName, url: `${origin}/media/clip.mp4` },
  ];
  const query = new URLSearchParams({
    initialUrl: links[0]!.url,
    links: JSON.stringify(links),
    controlsHideDelay: '600000',
  });
  await page.goto(`/player?${query}`);
}

/** The test id of the nearest element around the focus, or none. */
async function focusedIn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    for (let node = document.activeElement; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });
}

for (const dark of [true, false]) {
  const theme = dark ? 'dark' : 'light';
  test.describe(`every screen in the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((mode) => window.localStorage.setItem('themeMode', mode), theme);
    });

    test('home, its sections, search and menu', async ({ page }) => {
      await openHome(page);
      for (const index of [0, 1, 2, 3]) {
        await showTab(page, index);
        await page.waitForTimeout(400);
        await auditScreen(page, `home tab ${index}`);
      }
      // The sections' cards, the app bar and the tabs, walked on the first and the last tab.
      await expectVisibleFocusWalk(page, 'home tab 3');
      await showTab(page, 0);
      await expectVisibleFocusWalk(page, 'home tab 0');
      await showTab(page, 0);
      await page.getByTestId('menu-button').click();
      // The toolkit names its modal a dialog once its rise has ended.
      await expect(page.getByRole('dialog', { name: 'القائمة' })).toBeVisible();
      await auditScreen(page, 'menu sheet');
      await expectVisibleFocusWalk(page, 'menu sheet');
      await page.getByTestId('menu-search').click();
      await expect(page.getByTestId('search-bar')).toBeVisible();
      await auditScreen(page, 'search open');
      await expectVisibleFocusWalk(page, 'search open');
    });

    test('category screen, waiting dialog and ad placeholder', async ({ page }) => {
      await openHome(page, '?adLoadMs=1500&adSeconds=30');
      await page.getByTestId('channel-box').first().click();
      await expect(page.getByTestId('category-screen')).toBeVisible();
      await auditScreen(page, 'category screen');
      await expectVisibleFocusWalk(page, 'category screen');
      await page.getByTestId('channel-tile').first().click();
      await expect(page.getByTestId('waiting-dialog')).toBeVisible();
      await auditScreen(page, 'waiting dialog');
      await expect(page.getByTestId('ad-placeholder')).toBeVisible();
      await auditScreen(page, 'ad placeholder');
    });

    test('player with its overlay, quality sheet and error panel', async ({ page }) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await openPlayer(page, 'سيرفر 2');
      await expect(page.getByTestId('quality-pill')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('play-pause')).toBeVisible({ timeout: 20_000 });
      await auditScreen(page, 'player');
      await expectVisibleFocusWalk(page, 'player');
      await page.getByTestId('quality-pill').click();
      await expect(page.getByTestId('quality-sheet')).toBeVisible();
      await auditScreen(page, 'quality sheet');
      await expectVisibleFocusWalk(page, 'quality sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('quality-sheet')).toHaveCount(0);

      const broken = new URLSearchParams({
        initialUrl: `${origin}/media/missing/index.m3u8`,
        links: JSON.stringify([{ name: 'Server 1', url: `${origin}/media/missing/index.m3u8` }]),
        playbackTimeout: '2000',
      });
      await page.goto(`/player?${broken}`);
      await expect(page.getByText('Failed to load video')).toBeVisible({ timeout: 20_000 });
      await auditScreen(page, 'player error panel');
    });

    test('colour screen and picker', async ({ page }) => {
      await page.goto('/colors');
      await expect(page.getByTestId('theme-customization-screen')).toBeVisible();
      await auditScreen(page, 'colour screen');
      await expectVisibleFocusWalk(page, 'colour screen');
      await page.getByTestId('color-entry-AppBarBackground').click();
      await expect(page.getByTestId('color-picker-dialog')).toBeVisible();
      await page.waitForTimeout(500);
      await auditScreen(page, 'colour picker');
      await expectVisibleFocusWalk(page, 'colour picker');
      await page.getByTestId('segment-wheel').click();
      await auditScreen(page, 'colour picker wheel');
    });

    test('privacy and notification pages', async ({ page }) => {
      await page.goto('/privacy');
      await expect(page.getByTestId('privacy-policy-text')).toBeVisible();
      await auditScreen(page, 'privacy page');
      await expectVisibleFocusWalk(page, 'privacy page');
      await page.goto(
        `/notification?title=${encodeURIComponent('هدف!')}&data=${encodeURIComponent('{"a":1}')}`,
      );
      await expect(page.getByTestId('notification-card')).toBeVisible();
      await auditScreen(page, 'notification page');
      await expectVisibleFocusWalk(page, 'notification page');
    });

    test('update and invitation dialogs', async ({ page }) => {
      await newerManifest(page);
      await openHome(page);
      await expect(page.getByTestId('update-dialog')).toBeVisible();
      await page.waitForTimeout(300);
      await auditScreen(page, 'update dialog');
      await expectVisibleFocusWalk(page, 'update dialog');
      await page.unroute(MANIFEST);
      await page.route(MANIFEST, (route) => route.fulfill({ status: 404, body: '{}' }));
      await page.reload();
      await expect(page.getByTestId('telegram-dialog')).toBeVisible();
      await page.waitForTimeout(300);
      await auditScreen(page, 'invitation dialog');
      await expectVisibleFocusWalk(page, 'invitation dialog');
    });
  });
}

test('the keyboard cannot walk past the forced-update dialog', async ({ page }) => {
  await newerManifest(page);
  await openHome(page);
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  // Focus is moved into the dialog as it opens.
  await expect.poll(() => focusedIn(page)).toContain('update-dialog');
  // The walk that used to open a category, then a channel, behind the dialog.
  for (let round = 0; round < 2; round += 1) {
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      const inside = await focusedIn(page);
      expect(inside.length === 0 || inside.includes('update-dialog'), inside.join(' < ')).toBe(
        true,
      );
    }
  }
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('category-screen')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  // What lies behind is out of the screen reader's reach too: only the dialog's button is left.
  const reachable = await controls(page);
  expect(reachable.map((control) => control.name)).toEqual(['تحديث الآن']);
});

/** Tab several times: the focus never lands outside the layer. */
async function expectTabKeptIn(page: Page, layer: string, presses = 6): Promise<void> {
  for (let step = 0; step < presses; step += 1) {
    await page.keyboard.press('Tab');
    const inside = await focusedIn(page);
    expect(inside.length === 0 || inside.includes(layer), inside.join(' < ')).toBe(true);
  }
}

const LAYERS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the channel invitation',
    'telegram-dialog',
    async (page) => {
      await page.route(MANIFEST, (route) => route.fulfill({ status: 404, body: '{}' }));
      await openHome(page);
    },
  ],
  [
    'the waiting dialog',
    'waiting-dialog',
    async (page) => {
      await openHome(page, '?adLoad=never');
      await page.getByTestId('channel-box').first().click();
      await page.getByTestId('channel-tile').first().click();
    },
  ],
  [
    'the ad placeholder',
    'ad-placeholder',
    async (page) => {
      await openHome(page, '?adSeconds=30');
      await showTab(page, 3);
      await page.getByTestId('match-card').first().click();
    },
  ],
  [
    'the quality sheet',
    'quality-sheet',
    async (page) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await openPlayer(page, 'Server 2');
      await page.getByTestId('quality-pill').click({ timeout: 20_000 });
    },
  ],
];

for (const [name, layer, open] of LAYERS) {
  test(`the keyboard and the accessibility tree stay inside ${name}`, async ({ page }) => {
    await open(page);
    await expect(page.getByTestId(layer)).toBeVisible();
    await expect.poll(() => focusedIn(page)).toContain(layer);
    await expectTabKeptIn(page, layer);
    // Nothing behind the layer is left in the tree: every control found is the layer's own.
    const found = await controls(page);
    const inLayer = await page
      .getByTestId(layer)
      .evaluate((element) => element.querySelectorAll('[tabindex="0"]').length);
    expect(found.length).toBeLessThanOrEqual(inLayer);
  });
}

test('sheets take the focus, keep it, and give it back when they close', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('menu-button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
  await expect.poll(() => focusedIn(page)).toContain('menu-sheet');
  await expectTabKeptIn(page, 'menu-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
  await expect.poll(() => focusedIn(page)).toContain('menu-button');
});

test('the selected tab, chip and quality are exposed', async ({ page }) => {
  await openHome(page);
  await showTab(page, 2);
  const tabs = (await controls(page)).filter((control) => control.role === 'tab');
  expect(tabs.map((tab) => [tab.name, !!tab.selected])).toEqual([
    ['القنوات', false],
    ['الأخبار', false],
    ['الأهداف', true],
    ['المباريات', false],
  ]);

  await page.setViewportSize({ width: 844, height: 390 });
  await openPlayer(page, 'Server 2');
  await expect(page.getByTestId('quality-pill')).toContainText('720p', { timeout: 20_000 });
  const chips = (await controls(page)).filter((control) => control.name.startsWith('Server'));
  expect(chips.map((chip) => [chip.name, chip.checked])).toEqual([
    ['Server 1', 'true'],
    ['Server 2', 'false'],
  ]);
  await page.getByTestId('quality-pill').click();
  const rows = (await controls(page)).filter((control) => control.role === 'radio');
  expect(rows.map((row) => [row.name, row.checked])).toEqual([
    ['720p', 'true'],
    ['480p', 'false'],
  ]);
});

/** Where the first and the last character of an element's text are drawn, left to right. */
async function endsOf(page: Page, testId: string): Promise<{ first: number; last: number }> {
  return page.getByTestId(testId).evaluate((element) => {
    const text = element.firstChild;
    if (!text || !text.textContent) return { first: Number.NaN, last: Number.NaN };
    const rectAt = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().x;
    };
    return { first: rectAt(0), last: rectAt(text.textContent.length - 1) };
  });
}

test('Arabic runs read right to left inside the left-to-right layout', async ({ page }) => {
  await newerManifest(page);
  await openHome(page);
  // The layout stays left to right: the menu button sits left of the title.
  const menu = await page.getByTestId('menu-button').boundingBox();
  const bar = await page.getByTestId('home-app-bar').boundingBox();
  expect(menu && bar && menu.x - bar.x < bar.width / 4).toBe(true);
  // The title starts with the warning sign, which an Arabic paragraph draws at its right end.
  const title = await endsOf(page, 'update-dialog-title');
  expect(title.first).toBeGreaterThan(title.last);
});

test('an Arabic news title and its date line up at the right', async ({ page }) => {
  await openHome(page);
  await showTab(page, 1);
  const card = page.getByTestId('news-card').filter({ hasText: 'تصريحات' }).first();
  const [title, date] = await Promise.all([
    card.getByTestId('news-title').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    }),
    card.getByTestId('news-date').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    }),
  ]);
  expect(Math.abs(title - date)).toBeLessThan(2);
});

test('a tap beside a sheet or the picker still closes it', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openPlayer(page, 'Server 2');
  await page.getByTestId('quality-pill').click({ timeout: 20_000 });
  await expect(page.getByTestId('quality-sheet')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('quality-sheet')).toHaveCount(0);

  await page.goto('/colors');
  await page.getByTestId('color-entry-AppBarBackground').click();
  await expect(page.getByTestId('color-picker-dialog')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('color-picker-dialog')).toHaveCount(0);
});

/** The language a screen reader reads the element in: its nearest `lang`. */
async function languageOf(locator: Locator): Promise<string | null> {
  return locator.evaluate((element) => element.closest('[lang]')?.getAttribute('lang') ?? null);
}

test('the page is Arabic, its English texts say so, and the home screen has landmarks', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const banner = page.getByRole('banner');
  await expect(banner).toContainText('Zomara TV');
  expect(await languageOf(banner.getByText('Zomara TV', { exact: true }))).toBe('en');
  await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('main').getByTestId('home-sections')).toBeVisible();

  await page.getByTestId('menu-button').click();
  const entry = (name: string) => page.getByRole('menuitem', { name }).getByText(name);
  expect(await languageOf(entry('Telegram'))).toBe('en');
  expect(await languageOf(entry('البحث'))).toBe('ar');
  await page.keyboard.press('Escape');

  await page.goto('/privacy');
  expect(await languageOf(page.getByText('Information We Collect'))).toBe('en');
  await expect(page.getByRole('main')).toContainText('Information We Collect');
});

test('a match card is named with what is read on it, without its icon glyphs', async ({ page }) => {
  await openHome(page);
  await showTab(page, 3);
  const card = page.getByTestId('match-card').first();
  await expect(card).toBeVisible();
  const name = (await card.getAttribute('aria-label')) ?? '';
  const face = await card.evaluate((element) => (element as HTMLElement).innerText);
  // Every line of words on the face is in the name; the icons are not.
  const lines = face
    .split('\n')
    .map((line) => line.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim())
    .filter((line) => line !== '');
  expect(lines.length).toBeGreaterThanOrEqual(5);
  for (const line of lines) expect(name).toContain(line);
  expect(isSpokenName(name)).toBe(true);
  expect(name).toMatch(/المعلق .+، القناة .+، البطولة .+/);
});

/** The size of the area that takes a tap on the element, as the browser hit-tests it. */
async function touchArea(locator: Locator): Promise<{ width: number; height: number }> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

const TOUCH_TARGETS: [string, string, (page: Page) => Promise<Locator>][] = [
  [
    'the privacy policy’s link',
    '/privacy',
    async (page) => page.getByTestId('privacy-policy-link'),
  ],
  ['the day/night switch', '/', async (page) => page.getByTestId('day-night-switch')],
  ['the colour reset', '/colors', async (page) => page.getByTestId('reset-colors')],
  [
    'a tab of the picker',
    '/colors',
    async (page) => {
      await page.getByTestId('color-entry-Primary').click();
      return page.getByTestId('segment-accent');
    },
  ],
];

for (const [name, path, find] of TOUCH_TARGETS) {
  test(`${name} takes taps over a 48-pixel area`, async ({ page }) => {
    await page.goto(path);
    const area = await touchArea(await find(page));
    expect(Math.min(area.width, area.height), JSON.stringify(area)).toBeGreaterThanOrEqual(48);
  });
}
