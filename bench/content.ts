/**
 * The first load's content path as the web build takes it, in Chromium, against the floor of
 * fetching, decoding and JSON.parse-ing the same four bodies: main-thread work of each from a
 * performance trace (every task of the page's main thread: JavaScript, copies of worker
 * messages, IndexedDB writes, time a task waits), and the CPU profile's busy samples beside it. The app's path includes following the pages, the categories'
 * trip to the worker and back, building the matches and saving all four collections.
 *
 * Catalogue: 2,000 categories × 50 channels, 10,000 matches, 5,000 news, 5,000 goals; served in
 * one answer per collection (as the floor reads it) and paged at 100 as a stock CMS pages.
 *
 *   npx tsx bench/content.ts [--port 8098] [--rounds 5]
 */
import { chromium, type Browser } from '@playwright/test';
import { build } from 'esbuild';
import { join } from 'node:path';

import { LARGE_CATALOGUE } from '../demo/fixtures/largeCatalogue';
import { demoRoutes } from '../demo/routes';
import type { Handler } from '../demo/handler';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { mainThreadWork, median, TRACE_CATEGORIES } from './trace';

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = Number(index >= 0 ? process.argv[index + 1] : fallback);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a positive integer`);
  return value;
}

const port = option('port', 8098);
const rounds = option('rounds', 5);
const origin = `http://localhost:${port}`;

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'pages', 'contentPath.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    logLevel: 'error',
  });
  return result.outputFiles[0]!.text;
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

async function measure(browser: Browser, run: 'floor' | 'app'): Promise<Sample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/bench/content.html`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const began = Date.now();
  const loaded = await page.evaluate(
    ([which, at]) =>
      (globalThis as unknown as { contentBench: Record<string, (o: string) => Promise<number>> })
        .contentBench[which]!(at),
    [run, origin] as const,
  );
  const wallMs = Date.now() - began;
  const work = mainThreadWork(await browser.stopTracing());
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await context.close();
  if (loaded !== 4) throw new Error(`${run}: only ${loaded} of 4 collections loaded`);
  return { ...work, profiledMs: activeMs(profile), wallMs };
}

async function main() {
  const script = await pageScript();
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
  const rows: [string, Sample[]][] = [];
  try {
    for (const [label, paging] of [
      ['one answer per collection', '&unpaged'],
      ['paged at 100 (a stock CMS)', ''],
    ] as const) {
      await fetch(`${origin}/__demo/catalogue?${size}${paging}`, { method: 'POST' });
      const runs = paging === '' ? (['app'] as const) : (['floor', 'app'] as const);
      for (const run of runs) {
        const samples: Sample[] = [];
        await measure(browser, run); // warm-up: caches, worker start, JIT
        for (let i = 0; i < rounds; i++) samples.push(await measure(browser, run));
        rows.push([
          `${run === 'floor' ? 'floor: fetch + decode + parse' : 'app path'}, ${label}`,
          samples,
        ]);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const floorBusy = median(rows[0]![1].map((s) => s.busyMs));
  const floorProfiled = median(rows[0]![1].map((s) => s.profiledMs));
  console.log(
    `catalogue: ${LARGE_CATALOGUE.categories} categories × ${LARGE_CATALOGUE.channelsPerCategory} channels, ` +
      `${LARGE_CATALOGUE.matches} matches, ${LARGE_CATALOGUE.news} news, ${LARGE_CATALOGUE.goals} goals; median of ${rounds}`,
  );
  console.log(
    `${'run'.padEnd(52)} ${'main busy'.padStart(10)} ${'× floor'.padStart(8)} ${'profiled'.padStart(9)} ${'× floor'.padStart(8)} ${'longest'.padStart(9)} ${'wall'.padStart(8)}`,
  );
  for (const [label, samples] of rows) {
    const busy = median(samples.map((s) => s.busyMs));
    const profiled = median(samples.map((s) => s.profiledMs));
    console.log(
      `${label.padEnd(52)} ${busy.toFixed(0).padStart(7)} ms ${(busy / floorBusy).toFixed(2).padStart(8)} ` +
        `${profiled.toFixed(0).padStart(6)} ms ${(profiled / floorProfiled).toFixed(2).padStart(8)} ` +
        `${median(samples.map((s) => s.longestMs))
          .toFixed(0)
          .padStart(6)} ms ${median(samples.map((s) => s.wallMs))
          .toFixed(0)
          .padStart(5)} ms`,
    );
  }
}

void main();
