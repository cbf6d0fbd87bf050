/**
 * Scrolling the home screen's long lists, in Chromium against the exported web build and the
 * demo server's large catalogue (2,000 categories; 5,000 news, goals and matches): each list is
 * scrolled for two seconds at a steady speed and its frames are timed (rAF deltas), against the
 * floor of a plain page scrolling as many plain rows in the same run, interleaved; and the share
 * of the view its cells leave blank at every frame, against a goal of 2 %.
 *
 *   npx tsx bench/scroll.ts [--list channels,news,goals,matches] [--rounds 3] [--speed 2000]
 *                           [--port 8101 | BENCH_PORT] [--web-root DIR] [--width 390 --height 844]
 *                           [--cpu-slowdown 1] [--profile news] [--save-profile FILE]
 *                           [--save-trace FILE]
 *
 * A dropped frame is a display refresh (16.7 ms) a frame took beyond its first: a 50 ms frame
 * drops two. The first frame of a scroll is left out. `--cpu-slowdown N` runs the scrolls (not
 * the loading) on a CPU slowed N times, as a phone's would be. `--profile LIST` takes a CPU profile of
 * that list's last scroll and prints its top self times (read it against a build exported with
 * `--no-minify`); `--save-trace FILE` keeps the Chromium trace of the last list's last scroll.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { LARGE_CATALOGUE } from '../demo/fixtures/largeCatalogue';
import type { Handler } from '../demo/handler';
import { demoRoutes } from '../demo/routes';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { blankArea, type BlankArea } from './blankArea';
import { type CpuProfile, printProfile, summariseProfile } from './cpuProfile';
import { option, positiveInteger } from './options';
import { FLOOR_PATH, floorHtml, scrollProbe, type ScrollSample } from './scrollProbes';
import { summaryTable } from './summary';
import { mainThreadWork, median, TRACE_CATEGORIES } from './trace';
import { benchWebBuild } from './webBuild';

const REFRESH_MS = 1000 / 60;
/** The most of the view a scroll may leave blank: beyond it the viewer sees rows missing. */
const BLANK_GOAL = 0.02;
const SCROLL_MS = 2000;

interface ListUnderTest {
  tab: number;
  testId: string;
  card: string;
  cell: string;
  items: number;
}

const CATALOGUE = { ...LARGE_CATALOGUE, matches: 5000, news: 5000, goals: 5000 };
const LISTS: Record<string, ListUnderTest> = {
  channels: {
    tab: 0,
    testId: 'channels-grid',
    card: 'channel-box',
    cell: 'channel-cell',
    items: CATALOGUE.categories,
  },
  news: {
    tab: 1,
    testId: 'news-list',
    card: 'news-card',
    cell: 'list-cell',
    items: CATALOGUE.news,
  },
  goals: {
    tab: 2,
    testId: 'goals-list',
    card: 'goal-card',
    cell: 'list-cell',
    items: CATALOGUE.goals,
  },
  matches: {
    tab: 3,
    testId: 'matches-list',
    card: 'match-card',
    cell: 'list-cell',
    items: CATALOGUE.matches,
  },
};

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8101));
const rounds = positiveInteger('rounds', 3);
const speed = positiveInteger('speed', 2000);
const viewport = { width: positiveInteger('width', 390), height: positiveInteger('height', 844) };
const profiled = option('profile', '');
const slowdown = positiveInteger('cpu-slowdown', 1);
const origin = `http://localhost:${port}`;
const chosen = option('list', Object.keys(LISTS).join(','))
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
for (const name of chosen) if (!(name in LISTS)) throw new Error(`--list: no list "${name}"`);

interface Frames {
  dropped: number;
  worstMs: number;
  over20: number;
  moved: number;
  blank: BlankArea;
  busyMs: number;
}

function frames({ deltas, moved, blanks, busyMs }: TimedScroll): Frames {
  let dropped = 0;
  for (const delta of deltas) dropped += Math.max(0, Math.round(delta / REFRESH_MS) - 1);
  return {
    dropped,
    worstMs: Math.max(0, ...deltas),
    over20: deltas.filter((delta) => delta > 20).length,
    moved,
    blank: blankArea(blanks, BLANK_GOAL),
    busyMs,
  };
}

interface TimedScroll extends ScrollSample {
  /** Main-thread time of the page's tasks during the scroll (trace). */
  busyMs: number;
}

/** One scroll, traced, under the chosen CPU slowdown (loading is not slowed down). */
async function scroll(page: Page, testId: string, cellId: string | null): Promise<TimedScroll> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const sample = await page.evaluate<ScrollSample>(scrollProbe(testId, cellId, speed, SCROLL_MS));
  const trace = await browser.stopTracing();
  const saveTrace = option('save-trace', '');
  if (saveTrace && cellId !== null) writeFileSync(saveTrace, trace);
  const { busyMs } = mainThreadWork(trace);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { ...sample, busyMs };
}

async function floor(browser: Browser, items: number): Promise<Frames> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${origin}${FLOOR_PATH}?rows=${items}`);
  await page.waitForTimeout(500);
  const sample = frames(await scroll(page, 'plain-list', null));
  await context.close();
  return sample;
}

async function openApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-testid="channel-box"]', { timeout: 120_000 });
  return page;
}

async function scrollList(page: Page, list: ListUnderTest, profile: boolean): Promise<Frames> {
  await page.click(`[data-testid="bottom-bar-item-${list.tab}"]`);
  await page.waitForSelector(`[data-testid="${list.testId}"] [data-testid="${list.card}"]`, {
    timeout: 60_000,
  });
  // Let the first pictures arrive and the tab settle, as a viewer would before scrolling.
  await page.waitForTimeout(1000);
  if (!profile) return frames(await scroll(page, list.testId, list.cell));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const sample = frames(await scroll(page, list.testId, list.cell));
  const { profile: cpu } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.detach();
  const save = option('save-profile', '');
  if (save) writeFileSync(save, JSON.stringify(cpu));
  printProfile(`CPU profile of one ${SCROLL_MS} ms scroll`, summariseProfile(cpu));
  return sample;
}

async function main(): Promise<void> {
  const table = summaryTable();
  const webRoot = benchWebBuild('scroll', origin, port);
  const floorPage: Handler = (_request, response, url) => {
    const rows = Math.min(100_000, Math.max(1, Number(url.searchParams.get('rows')) || 1));
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(floorHtml(rows));
  };
  const server = await startDemoServer({
    port,
    webRoot,
    routes: new Map([...demoRoutes({ environment: {} }), [FLOOR_PATH, floorPage]]),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  const size = new URLSearchParams(
    Object.entries(CATALOGUE).map(([key, value]) => [key, String(value)]),
  );
  const results = new Map(
    chosen.map((name) => [name, { app: [] as Frames[], floor: [] as Frames[] }]),
  );
  try {
    await fetch(`${origin}/__demo/catalogue?${size}&unpaged`, { method: 'POST' });
    for (let round = 0; round < rounds; round++) {
      const page = await openApp(browser);
      for (const name of chosen) {
        const list = LISTS[name]!;
        const row = results.get(name)!;
        row.floor.push(await floor(browser, list.items));
        row.app.push(await scrollList(page, list, name === profiled && round === rounds - 1));
      }
      await page.context().close();
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }

  console.log(
    `\n${rounds} rounds of a ${SCROLL_MS} ms scroll at ${speed} px/s, ${viewport.width}×${viewport.height}, CPU slowed ${slowdown}×; medians`,
  );
  for (const [name, { app, floor: plain }] of results) {
    const of = (samples: Frames[], key: Exclude<keyof Frames, 'blank'>) =>
      median(samples.map((s) => s[key]));
    const pct = (share: number) => `${(100 * share).toFixed(1)} %`;
    const blanks = app.map((s) => s.blank);
    console.log(
      `  ${name.padEnd(9)} dropped ${app.map((s) => s.dropped).join('/')} (floor ${plain.map((s) => s.dropped).join('/')}), worst ${app.map((s) => s.worstMs.toFixed(0)).join('/')} ms (floor ${plain.map((s) => s.worstMs.toFixed(0)).join('/')}), moved ${of(app, 'moved').toFixed(0)} px, busy ${of(app, 'busyMs').toFixed(0)} ms (floor ${of(plain, 'busyMs').toFixed(0)})`,
    );
    console.log(
      `  ${''.padEnd(9)} left blank: ${blanks.map((b) => `${pct(b.mean)} over the scroll, p90 frame ${pct(b.p90)}, worst ${pct(b.worst)}, ${b.framesOver} of ${b.frames} frames above ${pct(BLANK_GOAL)}`).join('; ')}`,
    );
    table.add(`${name}: dropped frames`, of(app, 'dropped'), of(plain, 'dropped'), 'frames');
    table.add(`${name}: frames over 20 ms`, of(app, 'over20'), of(plain, 'over20'), 'frames');
    table.add(`${name}: worst frame`, of(app, 'worstMs'), of(plain, 'worstMs'));
    table.add(`${name}: main thread busy`, of(app, 'busyMs'), of(plain, 'busyMs'));
    // The floor has every row in the page: it leaves nothing blank, so the goal stands in for it.
    table.add(
      `${name}: view left blank, over the scroll`,
      100 * median(blanks.map((b) => b.mean)),
      100 * BLANK_GOAL,
      '%',
    );
    table.add(
      `${name}: view left blank, worst frame`,
      100 * median(blanks.map((b) => b.worst)),
      null,
      '%',
    );
  }
  table.print(
    `floor = a plain page scrolling as many plain rows, same run; blank area against its goal of ${100 * BLANK_GOAL} %`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
