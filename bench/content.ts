/**
 * The first load's content path as the web build runs it, in Chromium, against the floor of
 * fetching, decoding and JSON.parse-ing the same four bodies: main-thread work of each from a
 * performance trace (every task of the page's main thread: JavaScript, copies of worker
 * messages, IndexedDB writes, time a task waits), and the CPU profile's busy samples beside it.
 * The app's path includes following the pages, the categories' trip to the worker and back,
 * building the matches and saving all four collections.
 *
 * The page runs the app's own modules bundled as the web build bundles them: Metro with the
 * app's Babel preset (worklet functions included) and minifier, through `expo export:embed`.
 * Floor and app loads alternate, each in a fresh browser context, and the floor always reads
 * the whole collections in one answer each.
 *
 * Catalogue: 2,000 categories × 50 channels, 10,000 matches, 5,000 news, 5,000 goals; served in
 * one answer per collection and paged at 100 as a stock CMS pages.
 *
 *   npx tsx bench/content.ts [--port 8098] [--rounds 5]
 */
import { chromium, type Browser } from '@playwright/test';
import { join } from 'node:path';

import {
  LARGE_CATALOGUE,
  largeCategories,
  largeGoals,
  largeMatches,
  largeNews,
} from '../demo/fixtures/largeCatalogue';
import type { Handler } from '../demo/handler';
import { demoRoutes } from '../demo/routes';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { contentPaths } from '../src/content/contentClient';
import { positiveInteger } from './options';
import { webBundle } from './stackFloorBuild';
import { summaryTable } from './summary';
import { mainThreadWork, median, TRACE_CATEGORIES } from './trace';

const port = positiveInteger('port', 8098);
const rounds = positiveInteger('rounds', 5);
const origin = `http://localhost:${port}`;
/** Where the floor's bodies are served from, whatever the demo server's paging. */
const FLOOR_BASE = '/bench/floor';

/** The page's script: Metro's production web bundle of the content path, as the app's. */
function pageScript(): string {
  return webBundle(join('bench', 'pages', 'contentPath.ts'), `content-bench-${port}`);
}

interface Sample {
  busyMs: number;
  /** Samples of a CPU profile that were not idle: JavaScript, GC and the engine's own work. */
  profiledMs: number;
  longestMs: number;
  wallMs: number;
}

interface Profile {
  nodes: { id: number; callFrame: { functionName: string } }[];
  samples: number[];
  timeDeltas: number[];
}

function activeMs(profile: Profile): number {
  const idle = new Set(
    profile.nodes.filter((node) => node.callFrame.functionName === '(idle)').map((node) => node.id),
  );
  let micros = 0;
  profile.samples.forEach((id, i) => {
    if (!idle.has(id)) micros += profile.timeDeltas[i] ?? 0;
  });
  return micros / 1000;
}

type Run = 'floor' | 'app';

async function measure(browser: Browser, run: Run): Promise<Sample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/bench/content.html`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const began = Date.now();
  const loaded = await page.evaluate(
    ([which, at, floorBase]) =>
      (
        globalThis as unknown as {
          contentBench: Record<string, (o: string, f: string) => Promise<number>>;
        }
      ).contentBench[which]!(at, floorBase),
    [run, origin, FLOOR_BASE] as const,
  );
  const wallMs = Date.now() - began;
  const work = mainThreadWork(await browser.stopTracing());
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await context.close();
  if (loaded !== 4) throw new Error(`${run}: only ${loaded} of 4 collections loaded`);
  return { ...work, profiledMs: activeMs(profile), wallMs };
}

/** The four collections as one answer each, for the floor. */
function floorRoutes(): [string, Handler][] {
  const bodies: [string, unknown[]][] = [
    [contentPaths.channelCategories, largeCategories(LARGE_CATALOGUE)],
    [contentPaths.news, largeNews(LARGE_CATALOGUE)],
    [contentPaths.matches, largeMatches(LARGE_CATALOGUE)],
    [contentPaths.goals, largeGoals(LARGE_CATALOGUE)],
  ];
  return bodies.map(([path, items]) => {
    const body = JSON.stringify({ data: items });
    const route: Handler = (_q, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(body);
    };
    return [FLOOR_BASE + path.slice(0, path.indexOf('?')), route];
  });
}

async function main() {
  const table = summaryTable();
  console.log('Bundling the content path with Metro …');
  const script = pageScript();
  const benchRoutes: [string, Handler][] = [
    [
      '/bench/content.html',
      (_q, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><script src="/bench/content.js"></script>');
      },
    ],
    [
      '/bench/content.js',
      (_q, res) => {
        res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
        res.end(script);
      },
    ],
    ...floorRoutes(),
  ];
  const server = await startDemoServer({
    port,
    routes: new Map([...demoRoutes({ environment: {} }), ...benchRoutes]),
    webRoot: '/nonexistent',
  });
  const size = new URLSearchParams(
    Object.entries(LARGE_CATALOGUE).map(([key, value]) => [key, String(value)]),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  console.log(
    `catalogue: ${LARGE_CATALOGUE.categories} categories × ${LARGE_CATALOGUE.channelsPerCategory} channels, ` +
      `${LARGE_CATALOGUE.matches} matches, ${LARGE_CATALOGUE.news} news, ${LARGE_CATALOGUE.goals} goals; ` +
      `floor and app alternating, median of ${rounds} each`,
  );
  try {
    for (const [label, paging] of [
      ['one answer per collection', '&unpaged'],
      ['paged at 100 (a stock CMS)', ''],
    ] as const) {
      await fetch(`${origin}/__demo/catalogue?${size}${paging}`, { method: 'POST' });
      const samples: Record<Run, Sample[]> = { floor: [], app: [] };
      // Warm-up of both: caches, worker start, JIT.
      await measure(browser, 'floor');
      await measure(browser, 'app');
      for (let i = 0; i < rounds; i++) {
        // Each round swaps which goes first, so a drift of the machine's load hits both alike.
        const order: Run[] = i % 2 === 0 ? ['floor', 'app'] : ['app', 'floor'];
        for (const run of order) samples[run].push(await measure(browser, run));
      }
      const figure = (run: Run, key: keyof Sample) => median(samples[run].map((s) => s[key]));
      table.add(
        `app, ${label}: main thread busy`,
        figure('app', 'busyMs'),
        figure('floor', 'busyMs'),
      );
      table.add(
        `app, ${label}: CPU profile busy`,
        figure('app', 'profiledMs'),
        figure('floor', 'profiledMs'),
      );
      table.add(
        `app, ${label}: longest task`,
        figure('app', 'longestMs'),
        figure('floor', 'longestMs'),
      );
      table.add(`app, ${label}: wall time`, figure('app', 'wallMs'), figure('floor', 'wallMs'));
    }
  } finally {
    await browser.close();
    server.close();
  }
  table.print('floor = fetch + TextDecoder + JSON.parse of the same four collections, same page');
}

void main();
