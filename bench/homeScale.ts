/**
 * The home screen at scale, in Chromium against the exported web build: the demo content and
 * a large generated catalogue (10,000 matches, 5,000 news, 5,000 goals, 2,000 categories × 50
 * channels, served in one answer per collection) side by side:
 *  - time to first content (the first category box) against a bare page that fetches and
 *    JSON.parses the same four bodies (the demo server serialises each body once per catalogue,
 *    in the warm-up load, so neither page waits on the server's own JSON.stringify);
 *  - the longest main-thread task from the start to two seconds after first content (trace);
 *  - tap to paint for each bottom-bar tab, first visit and second;
 *  - the JS heap the content takes against what the parsed bodies themselves take.
 *
 *   npx tsx bench/homeScale.ts [--web-root DIR] [--port 8099 | BENCH_PORT=…] [--rounds 3]
 *
 * Without --web-root the web build is exported first with its demo origin on the chosen port.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { LARGE_CATALOGUE } from '../demo/fixtures/largeCatalogue';
import { benchWebBuild } from './webBuild';
import { demoRoutes } from '../demo/routes';
import type { Handler } from '../demo/handler';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { BARE_HTML, BARE_PATH, FIRST_CONTENT_PROBE, tapProbe } from './homeScaleProbes';
import { positiveInteger } from './options';
import { summaryTable } from './summary';
import { mainThreadWork, median, TRACE_CATEGORIES } from './trace';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8099));
const rounds = positiveInteger('rounds', 3);
const origin = `http://localhost:${port}`;
const TABS = [1, 2, 3, 0];

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface BareSample {
  readyMs: number;
  longestTaskMs: number;
  parsedBytes: number;
}

async function bare(browser: Browser): Promise<BareSample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/bench/empty.html`);
  const before = await heapAfterCollection(page);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(`${origin}${BARE_PATH}`);
  const readyMs = await page.evaluate(
    () => (window as unknown as { __bare: Promise<number> }).__bare,
  );
  const { longestMs } = mainThreadWork(await browser.stopTracing());
  const parsedBytes = (await heapAfterCollection(page)) - before;
  await context.close();
  return { readyMs, longestTaskMs: longestMs, parsedBytes };
}

interface AppSample {
  firstContentMs: number;
  longestTaskMs: number;
  taps: number[];
  heapBytes: number;
}

async function app(browser: Browser): Promise<AppSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(FIRST_CONTENT_PROBE);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    () => (window as unknown as { __firstContent?: number }).__firstContent,
    null,
    {
      timeout: 120_000,
      polling: 100,
    },
  );
  const firstContentMs = await page.evaluate(
    () => (window as unknown as { __firstContent: number }).__firstContent,
  );
  await page.waitForTimeout(2_000);
  const { longestMs } = mainThreadWork(await browser.stopTracing());
  const taps: number[] = [];
  for (const index of [...TABS, ...TABS]) {
    const painted = page.evaluate<number>(tapProbe(index));
    await page.click(`[data-testid="bottom-bar-item-${index}"]`);
    taps.push(await painted);
    await page.waitForTimeout(300);
  }
  const heapBytes = await heapAfterCollection(page);
  await context.close();
  return { firstContentMs, longestTaskMs: longestMs, taps, heapBytes };
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const mb = (value: number) => `${(value / 1e6).toFixed(1).padStart(6)} MB`;

async function main() {
  const webRoot = benchWebBuild('home', origin, port);
  const extra = new Map<string, Handler>([
    [
      BARE_PATH,
      (_q, res) => void res.writeHead(200, { 'Content-Type': 'text/html' }).end(BARE_HTML),
    ],
    [
      '/bench/empty.html',
      (_q, res) => void res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html>'),
    ],
  ]);
  const server = await startDemoServer({
    port,
    webRoot,
    routes: new Map([...demoRoutes({ environment: {} }), ...extra]),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  const size = new URLSearchParams(
    Object.entries(LARGE_CATALOGUE).map(([key, value]) => [key, String(value)]),
  );
  const results: { label: string; bare: BareSample[]; app: AppSample[] }[] = [];
  try {
    for (const [label, setUp] of [
      ['demo content', '/__demo/catalogue?reset'],
      ['large catalogue', `/__demo/catalogue?${size}&unpaged`],
    ] as const) {
      await fetch(origin + setUp, { method: 'POST' });
      await app(browser); // warm-up: the server's caches, the browser's compile cache
      const row = { label, bare: [] as BareSample[], app: [] as AppSample[] };
      for (let i = 0; i < rounds; i++) {
        row.bare.push(await bare(browser));
        row.app.push(await app(browser));
      }
      results.push(row);
    }
  } finally {
    await browser.close();
    server.close();
  }

  console.log(
    `median of ${rounds}; taps: first visit of news, goals, matches, channels, then again`,
  );
  for (const { label, bare: b, app: a } of results) {
    const bareMs = median(b.map((s) => s.readyMs));
    const first = median(a.map((s) => s.firstContentMs));
    console.log(`\n${label}`);
    console.log(
      `  first content        ${ms(first)}   bare fetch + parse ${ms(bareMs)}   ratio ${(first / bareMs).toFixed(2)}`,
    );
    console.log(
      `  longest main task    ${ms(median(a.map((s) => s.longestTaskMs)))}   bare page's ${ms(median(b.map((s) => s.longestTaskMs)))}`,
    );
    const taps = a[0]!.taps.map((_t, k) => median(a.map((s) => s.taps[k]!)));
    console.log(`  tap to paint         ${taps.map((t) => t.toFixed(0)).join(' / ')} ms`);
    console.log(
      `  JS heap              ${mb(median(a.map((s) => s.heapBytes)))}   parsed bodies ${mb(median(b.map((s) => s.parsedBytes)))}`,
    );
  }
  const summary = summaryTable();
  for (const { label, bare: b, app: a } of results) {
    summary.addSamples(
      `${label}: first content`,
      a.map((s) => s.firstContentMs),
      b.map((s) => s.readyMs),
    );
    summary.add(
      `${label}: longest main-thread task`,
      median(a.map((s) => s.longestTaskMs)),
      median(b.map((s) => s.longestTaskMs)),
    );
    const taps = a[0]!.taps.map((_t, k) => median(a.map((s) => s.taps[k]!)));
    summary.add(`${label}: slowest tab, tap to paint`, Math.max(...taps), null);
  }
  const [demo, large] = results;
  if (demo && large) {
    const content =
      median(large.app.map((s) => s.heapBytes)) - median(demo.app.map((s) => s.heapBytes));
    const parsed =
      median(large.bare.map((s) => s.parsedBytes)) - median(demo.bare.map((s) => s.parsedBytes));
    console.log(
      `\nheap the large catalogue adds ${mb(content)} against its parsed bodies ${mb(parsed)}: ratio ${(content / parsed).toFixed(2)}`,
    );
    summary.add('heap the large catalogue adds', content / 1e6, parsed / 1e6, 'MB');
  }
  summary.print(
    `medians of ${rounds}; floors: a bare page that fetches and parses the same bodies, and the heap those parsed bodies take`,
  );
}

void main();
