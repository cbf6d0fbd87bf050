import { expect, test, type Page } from '@playwright/test';

// With the system's reduce-motion setting on, every movement of the app jumps to its end: no
// frame shows a value between where it started and where it ends. Without it the same
// movements are drawn over several frames, which shows the measurement sees them.

const origin = `http://localhost:${process.env.E2E_PORT ?? 8088}`;
const MANIFEST = '**/update/manifest.json';

type Reading = 'transform' | 'backgroundColor' | 'opacity' | 'top';

/**
 * Reads one value of an element at every frame from now on for `ms`, in the page itself, so a
 * slow test runner misses no frame. Frames where the element is absent are left out.
 */
async function startSampling(page: Page, testId: string, reading: Reading, ms = 1500) {
  await page.evaluate(
    ({ testId, reading, ms }) => {
      const samples: string[] = [];
      (window as unknown as { samples: string[] }).samples = samples;
      const start = performance.now();
      const tick = () => {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        if (element) {
          samples.push(
            reading === 'top'
              ? String(Math.round(element.getBoundingClientRect().top))
              : getComputedStyle(element)[reading],
          );
        }
        if (performance.now() - start < ms) requestAnimationFrame(tick);
        else samples.push('done');
      };
      tick();
    },
    { testId, reading, ms },
  );
}

/** The values drawn between the first and the last, once sampling has ended. */
async function inBetween(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () => (window as unknown as { samples: string[] }).samples.at(-1) === 'done',
  );
  const samples = await page.evaluate(() =>
    (window as unknown as { samples: string[] }).samples.slice(0, -1),
  );
  expect(samples.length).toBeGreaterThan(0);
  const first = samples[0];
  const last = samples.at(-1);
  return [...new Set(samples)].filter((value) => value !== first && value !== last);
}

async function openHome(page: Page): Promise<void> {
  await page.route(MANIFEST, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"version":"1.0.0"}' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('channels-grid')).toBeVisible();
}

const MOVES: [string, (page: Page) => Promise<void>][] = [
  [
    'the bottom bar’s circle',
    async (page) => {
      await openHome(page);
      await startSampling(page, 'bottom-bar-circle', 'transform');
      await page.getByTestId('bottom-bar-item-3').click();
    },
  ],
  [
    'the app bar’s theme colour',
    async (page) => {
      await openHome(page);
      await startSampling(page, 'home-app-bar', 'backgroundColor');
      await page.getByTestId('day-night-switch').click();
    },
  ],
  [
    'the menu sheet’s rise',
    async (page) => {
      await openHome(page);
      await startSampling(page, 'menu-sheet', 'top');
      await page.getByTestId('menu-button').click();
    },
  ],
  [
    'the colour picker’s entrance',
    async (page) => {
      await page.goto('/colors');
      await expect(page.getByTestId('theme-customization-screen')).toBeVisible();
      await startSampling(page, 'color-picker-dialog', 'opacity');
      await page.getByTestId('color-entry-AppBarBackground').click();
    },
  ],
  [
    'the forced-update dialog’s fade',
    async (page) => {
      await page.route(MANIFEST, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ version: '3.0.1', update_url: `${origin}/update/download` }),
        }),
      );
      // The manifest is answered late, so the dialog opens while frames are read.
      await page.route('**/update/manifest.json', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.fallback();
      });
      await page.goto('/');
      await expect(page.getByTestId('channels-grid')).toBeVisible();
      await startSampling(page, 'update-dialog', 'opacity', 2500);
    },
  ],
];

for (const [name, move] of MOVES) {
  test(`${name} is drawn over several frames, and jumps under reduce motion`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await move(page);
    expect((await inBetween(page)).length).toBeGreaterThan(0);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await move(page);
    expect(await inBetween(page)).toEqual([]);
  });
}
