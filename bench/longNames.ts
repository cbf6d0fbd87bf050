/**
 * The channels tab with one category whose name is a megabyte of text (and one of its channels
 * named the same way), in Chromium against the exported web build and the demo content:
 *  - time to the first category box, and the longest main-thread task from the start to two
 *    seconds after it (trace): the tab's first show;
 *  - tap to paint when coming back to the channels tab from the news tab, and the longest task
 *    of that return;
 *  - tap to paint of the category screen that holds the long channel name.
 * The same figures for the untouched demo content are the floor.
 *
 *   npx tsx bench/longNames.ts [--web-root DIR] [--port 8099 | BENCH_PORT=…] [--rounds 3]
 *
 * Without --web-root the web build is exported first with its demo origin on the chosen port.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { demoRoutes } from '../demo/routes';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { FIRST_CONTENT_PROBE, tapProbe } from './homeScaleProbes';
import { positiveInteger } from './options';
import { summaryTable } from './summary';
import { mainThreadWork, median, TRACE_CATEGORIES } from './trace';
import { benchWebBuild } from './webBuild';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8099));
const rounds = positiveInteger('rounds', 3);
const origin = `http://localhost:${port}`;

/** A million characters of Arabic words, so the text breaks into lines as a real one would. */
export const LONG_NAME = 'قناة رياضية '.repeat(Math.ceil(1_000_000 / 12)).slice(0, 1_000_000);

interface Sample {
  firstContentMs: number;
  firstShowLongestMs: number;
  returnMs: number;
  returnLongestMs: number;
  categoryMs: number;
}

/** The first category of the first answer, and its first channel, get the long name. */
async function lengthenFirstName(page: Page): Promise<void> {
  let done = false;
  await page.route('**/api/channel-categories**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown>[] };
    const first = body.data?.[0];
    if (!done && first) {
      done = true;
      first['name'] = LONG_NAME;
      const channels = first['channels'];
      const channel = Array.isArray(channels) ? (channels[0] as Record<string, unknown>) : null;
      if (channel) channel['name'] = LONG_NAME;
    }
    await route.fulfill({ response, json: body });
  });
}

/** Milliseconds from a tap on `selector` to the first frame after `shown` is on the page. */
function tapToPaint(page: Page, shown: string): Promise<number> {
  return page.evaluate(
    `new Promise(function (resolve) {
      var started = 0;
      function watch() {
        if (document.querySelector(${JSON.stringify(shown)})) {
          requestAnimationFrame(function () { resolve(performance.now() - started); });
        } else requestAnimationFrame(watch);
      }
      window.addEventListener('pointerdown', function () {
        started = performance.now();
        requestAnimationFrame(watch);
      }, { capture: true, once: true });
    })`,
  );
}

async function sample(browser: Browser, long: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (long) await lengthenFirstName(page);
  await page.addInitScript(FIRST_CONTENT_PROBE);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    () => (window as unknown as { __firstContent?: number }).__firstContent,
    null,
    { timeout: 120_000, polling: 100 },
  );
  const firstContentMs = await page.evaluate(
    () => (window as unknown as { __firstContent: number }).__firstContent,
  );
  await page.waitForTimeout(2_000);
  const firstShowLongestMs = mainThreadWork(await browser.stopTracing()).longestMs;

  await page.click('[data-testid="bottom-bar-item-1"]');
  await page.waitForSelector('[data-testid="news-card"]');
  await page.waitForTimeout(500);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const back = page.evaluate<number>(tapProbe(0));
  await page.click('[data-testid="bottom-bar-item-0"]');
  const returnMs = await back;
  await page.waitForTimeout(500);
  const returnLongestMs = mainThreadWork(await browser.stopTracing()).longestMs;

  const opened = tapToPaint(page, '[data-testid="category-screen"] [data-testid="channel-tile"]');
  await page.click('[data-testid="channel-box"] >> nth=0');
  const categoryMs = await opened;
  await context.close();
  return { firstContentMs, firstShowLongestMs, returnMs, returnLongestMs, categoryMs };
}

async function main() {
  const webRoot = benchWebBuild('long-names', origin, port);
  const server = await startDemoServer({
    port,
    webRoot,
    routes: demoRoutes({ environment: {} }),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  const results: { label: string; samples: Sample[] }[] = [];
  try {
    for (const [label, long] of [
      ['demo content', false],
      ['a 1,000,000-character name', true],
    ] as const) {
      await sample(browser, long); // warm-up: the server's caches, the browser's compile cache
      const samples: Sample[] = [];
      for (let i = 0; i < rounds; i++) samples.push(await sample(browser, long));
      results.push({ label, samples });
    }
  } finally {
    await browser.close();
    server.close();
  }

  const summary = summaryTable();
  const [floor, long] = results;
  const figure = (row: typeof floor, pick: (s: Sample) => number) =>
    row ? median(row.samples.map(pick)) : NaN;
  for (const [name, pick] of [
    ['channels tab, first content', (s: Sample) => s.firstContentMs],
    ['channels tab first show, longest main-thread task', (s: Sample) => s.firstShowLongestMs],
    ['back to the channels tab, tap to paint', (s: Sample) => s.returnMs],
    ['back to the channels tab, longest main-thread task', (s: Sample) => s.returnLongestMs],
    ['category screen, tap to paint', (s: Sample) => s.categoryMs],
  ] as const) {
    summary.add(`long name: ${name}`, figure(long, pick), figure(floor, pick));
  }
  summary.print(`medians of ${rounds}; floor: the same steps with the demo content as it is`);
}

void main();
