/**
 * Start-up to first content in Chromium against the demo server: from the navigation to the
 * painted frame that first shows a category name, for a first-time viewer (a fresh context:
 * nothing cached), against a bare page that fetches the four content URLs and paints one
 * category name (the floor). Bare and app loads alternate, so both see the same machine load.
 *
 *   npx tsx bench/startup.ts [--web-root DIR] [--port 8098 | BENCH_PORT=…] [--rounds 7]
 *
 * Without --web-root the web build is exported first with its demo origin on the chosen port; a
 * given build must have been exported with ZOMARA_DEMO_ORIGIN=http://localhost:<port>.
 */
import { chromium, type Browser } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { contentPaths } from '../src/content/contentClient';
import { demoRoutes } from '../demo/routes';
import type { Handler } from '../demo/handler';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { positiveInteger } from './options';
import { benchWebBuild } from './webBuild';
import { median } from './playerFirstFrame';
import { bareStartupPage, paintProbeScript, STARTUP_MARKS_KEY } from './startupProbe';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8098));
const rounds = positiveInteger('rounds', 7);
const origin = `http://localhost:${port}`;
const BARE_PATH = '/bench/bare-startup';
const WAIT_MS = 30_000;

/** The scripts the build's page loads at start, and those it keeps for later. */
function scriptSizes(webRoot: string): { entry: number; chunks: number[] } {
  const folder = join(webRoot, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const atStart = (name: string) => page.includes(`/_expo/static/js/web/${name}`);
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const size = (name: string) => statSync(join(folder, name)).size;
  return {
    entry: files.filter(atStart).reduce((sum, name) => sum + size(name), 0),
    chunks: files.filter((name) => !atStart(name)).map(size),
  };
}

const contentList = Object.values(contentPaths);

interface Marks {
  requested: number | null;
  shown: number | null;
  painted: number | null;
}

async function loadOnce(browser: Browser, url: string, names: string[]): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: paintProbeScript(names) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // A function, not script text: the app's page policy forbids evaluating strings.
    const handle = await page.waitForFunction(
      (key) => {
        const marks = (window as unknown as Record<string, Marks | undefined>)[key];
        return marks && marks.painted !== null ? marks : null;
      },
      STARTUP_MARKS_KEY,
      { timeout: WAIT_MS, polling: 10 },
    );
    return (await handle.jsonValue()) as Marks;
  } finally {
    await context.close();
  }
}

async function categoryNames(): Promise<string[]> {
  const response = await fetch(origin + contentPaths.channelCategories);
  const envelope = (await response.json()) as { data: { name?: unknown }[] };
  return envelope.data.flatMap((item) => (typeof item.name === 'string' ? [item.name] : []));
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);

async function main(): Promise<void> {
  const webRoot = benchWebBuild('startup', origin, port);
  const routes = new Map<string, Handler>(demoRoutes());
  routes.set(BARE_PATH, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(bareStartupPage(contentList));
  });
  let server: Server | null = null;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    server = await startDemoServer({ port, webRoot, routes });
    const names = await categoryNames();
    const scripts = scriptSizes(webRoot);
    console.log(`Chromium ${browser.version()}, demo server ${origin}, build ${webRoot}`);
    console.log(
      `Web build: ${(scripts.entry / 1024).toFixed(0)} KiB evaluated at start, ` +
        `${scripts.chunks.length} chunks (${(scripts.chunks.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} KiB) loaded when first used`,
    );
    console.log(
      `Machine load (1, 5, 15 min): ${loadavg()
        .map((v) => v.toFixed(2))
        .join(', ')}`,
    );
    const bare: Marks[] = [];
    const app: Marks[] = [];
    // One load of each first, not counted: the server's files and Chromium's own start warm up.
    await loadOnce(browser, origin + BARE_PATH, names);
    await loadOnce(browser, origin + '/', names);
    for (let round = 0; round < rounds; round++) {
      bare.push(await loadOnce(browser, origin + BARE_PATH, names));
      app.push(await loadOnce(browser, origin + '/', names));
    }
    const pick = (list: Marks[], key: keyof Marks) => median(list.map((m) => m[key] ?? NaN));
    console.log(`\nFirst-time viewer, median of ${rounds} loads each (from the navigation)`);
    console.log(`${''.padEnd(34)}${'app'.padStart(9)}${'bare page'.padStart(11)}   ratio`);
    const row = (label: string, key: keyof Marks) => {
      const a = pick(app, key);
      const b = pick(bare, key);
      console.log(`${label.padEnd(34)}${ms(a)}${ms(b).padStart(11)}   ${(a / b).toFixed(2)}`);
    };
    row('first content request sent', 'requested');
    row('first category name in the page', 'shown');
    row('first category name painted', 'painted');
    const samples = (list: Marks[]) => list.map((m) => (m.painted ?? NaN).toFixed(0)).join(', ');
    console.log(`  app painted:  ${samples(app)}`);
    console.log(`  bare painted: ${samples(bare)}`);
  } finally {
    await browser.close();
    server?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
