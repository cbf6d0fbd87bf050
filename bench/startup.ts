/**
 * Start-up to first content in Chromium against the demo server: from the navigation to the
 * painted frame that first shows a category name (its Element Timing render time, observed by a
 * probe that is in the page before any of its scripts).
 *
 * Two floors, both in the same run:
 * - a bare page (plain HTML and one script) that fetches the four content URLs and paints one
 *   category name;
 * - a bare app of the same stack (bench/stackFloor: react-dom and react-native-web through the
 *   same bundler, one screen) that does the same and paints the name as a Text. The app against
 *   it is what the app itself costs; it against the bare page is the platform's own share.
 *
 * - First-time viewer: a fresh context each load (nothing cached, nothing saved).
 * - Returning viewer (the same context after a first visit saved the content), with the demo
 *   server holding every content answer back (`--answer-delay`, 1,500 ms by default), so the
 *   first content can only come from saved data; both floors read the saved categories from
 *   IndexedDB and paint one name. Each load also notes when the first content answer arrived, to
 *   show the saved content was painted before it.
 *
 * The three loads of a round are interleaved, their order turning each round, so all see the
 * same machine load; every figure is printed with its p90 and the machine's load.
 *
 *   npx tsx bench/startup.ts [--web-root DIR] [--port 8098 | BENCH_PORT=…] [--rounds 7]
 *                            [--answer-delay 1500] [--before-root DIR]
 *
 * `--before-root` adds an earlier build of the app to every round, served from the next port
 * (export it with ZOMARA_DEMO_ORIGIN=http://localhost:<port + 1>), to measure a change against
 * the build before it in the same run.
 *
 * Without --web-root the web build is exported first with its demo origin on the chosen port; a
 * given build must have been exported with ZOMARA_DEMO_ORIGIN=http://localhost:<port>.
 */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { contentPaths } from '../src/content/contentClient';
import { COLLECTIONS } from '../src/content/savedContent';
import type { Handler } from '../demo/handler';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { option, positiveInteger } from './options';
import { benchWebBuild } from './webBuild';
import { spread } from './percentiles';
import { categoryNames, readStartupMarks, startupRoutes, type StartupMarks } from './startupPage';
import {
  bareSavedPage,
  bareStartupPage,
  paintProbeScript,
  SAVED_DATABASE,
  STACK_FLOOR_SCRIPT,
  stackFloorPage,
} from './startupProbe';
import { stackFloorBundle } from './stackFloorBuild';
import { summaryTable } from './summary';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8098));
const rounds = positiveInteger('rounds', 7);
const answerDelayMs = positiveInteger('answer-delay', 1500);
const origin = `http://localhost:${port}`;
const beforeRoot = option('before-root', '');
const beforeOrigin = `http://localhost:${port + 1}`;
const BARE_PATH = '/bench/bare-startup';
const BARE_SAVED_PATH = '/bench/bare-saved';
const STACK_PATH = '/bench/stack-startup';
const STACK_SAVED_PATH = '/bench/stack-saved';
/** Goals of the app against the same-stack floor's first paint. */
const GOALS = { firstTime: 1.3, returning: 1.2 };
const SAVED_WAIT_MS = 30_000;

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

async function loadIn(context: BrowserContext, url: string): Promise<StartupMarks> {
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await readStartupMarks(page);
  } finally {
    await page.close();
  }
}

async function firstTimeLoad(browser: Browser, url: string, names: string[]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: paintProbeScript(names) });
    return await loadIn(context, url);
  } finally {
    await context.close();
  }
}

/** A first visit of the app in `context`, until it has saved all four collections. */
async function seedSavedContent(context: BrowserContext, appOrigin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(appOrigin + '/');
    const keys = COLLECTIONS.map((name) => `content-${name}`);
    const deadline = Date.now() + SAVED_WAIT_MS;
    for (;;) {
      const saved = await page.evaluate(
        ({ database, wanted }) =>
          new Promise<number>((resolve) => {
            const opening = indexedDB.open(database.name);
            // A database that is not there yet must not be made here: the app's own opening
            // would then find it without its store.
            opening.onupgradeneeded = () => opening.transaction?.abort();
            opening.onerror = () => resolve(0);
            opening.onsuccess = () => {
              const db = opening.result;
              if (!db.objectStoreNames.contains(database.store)) return resolve(0);
              const request = db
                .transaction(database.store)
                .objectStore(database.store)
                .getAllKeys();
              request.onerror = () => resolve(0);
              request.onsuccess = () =>
                resolve(wanted.filter((key) => request.result.includes(key)).length);
            };
          }),
        { database: SAVED_DATABASE, wanted: keys },
      );
      if (saved === keys.length) return;
      if (Date.now() > deadline) throw new Error('The first visit saved no content');
      await page.waitForTimeout(50);
    }
  } finally {
    await page.close();
  }
}

type Kind = 'app' | 'before' | 'stack' | 'bare';
const KINDS: readonly Kind[] = beforeRoot
  ? ['app', 'before', 'stack', 'bare']
  : ['app', 'stack', 'bare'];
const KIND_LABELS: Record<Kind, string> = {
  app: 'app',
  before: 'build before',
  stack: 'same-stack app',
  bare: 'bare page',
};

/** The kinds in an order that turns with the round, so none is always first. */
function roundOrder(round: number): Kind[] {
  return KINDS.map((_kind, i) => KINDS[(i + round) % KINDS.length]!);
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');

function html(body: string): Handler {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(body);
  };
}

type Loads = Record<Kind, StartupMarks[]>;
const noLoads = (): Loads => ({ app: [], before: [], stack: [], bare: [] });
const values = (list: StartupMarks[], key: keyof StartupMarks) => list.map((m) => m[key] ?? NaN);

function printTable(title: string, loads: Loads, rows: [string, keyof StartupMarks][]): void {
  console.log(`\n${title}, ${rounds} loads each, from the navigation: median (p90)`);
  const cell = (list: StartupMarks[], key: keyof StartupMarks) => {
    const { median, p90 } = spread(values(list, key));
    return `${ms(median)} (${ms(p90)})`.padStart(18);
  };
  console.log(
    `${''.padEnd(34)}${KINDS.map((kind) => KIND_LABELS[kind].padStart(18)).join('')}  app/stack app/bare stack/bare`,
  );
  for (const [label, key] of rows) {
    const med = (kind: Kind) => spread(values(loads[kind], key)).median;
    const ratio = (a: number, b: number) => (a / b).toFixed(2).padStart(9);
    console.log(
      `${label.padEnd(34)}${KINDS.map((kind) => cell(loads[kind], key)).join('')}  ` +
        `${ratio(med('app'), med('stack'))}${ratio(med('app'), med('bare'))}${ratio(med('stack'), med('bare'))}`,
    );
  }
  for (const kind of KINDS) {
    const samples = values(loads[kind], 'painted').map((value) => value.toFixed(0));
    console.log(`  ${`${KIND_LABELS[kind]} painted:`.padEnd(24)}${samples.join(', ')}`);
  }
}

async function main(): Promise<void> {
  const webRoot = benchWebBuild('startup', origin, port);
  const stackScript = stackFloorBundle(port);
  let holdAnswers = false;
  const routes = startupRoutes(() => holdAnswers, answerDelayMs);
  routes.set(BARE_PATH, html(bareStartupPage(contentList)));
  routes.set(BARE_SAVED_PATH, html(bareSavedPage(contentList)));
  routes.set(STACK_PATH, html(stackFloorPage(contentList, false)));
  routes.set(STACK_SAVED_PATH, html(stackFloorPage(contentList, true)));
  routes.set(STACK_FLOOR_SCRIPT, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
    response.end(stackScript);
  });
  const firstTimeUrl: Record<Kind, string> = {
    app: origin + '/',
    before: beforeOrigin + '/',
    stack: origin + STACK_PATH,
    bare: origin + BARE_PATH,
  };
  const returningUrl: Record<Kind, string> = {
    app: origin + '/',
    before: beforeOrigin + '/',
    stack: origin + STACK_SAVED_PATH,
    bare: origin + BARE_SAVED_PATH,
  };
  let server: Server | null = null;
  let beforeServer: Server | null = null;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  const summary = summaryTable();
  try {
    server = await startDemoServer({ port, webRoot, routes });
    if (beforeRoot) {
      beforeServer = await startDemoServer({ port: port + 1, webRoot: beforeRoot, routes });
      console.log(`Build before: ${beforeRoot}, served from ${beforeOrigin}`);
    }
    const names = await categoryNames(origin);
    const scripts = scriptSizes(webRoot);
    console.log(`Chromium ${browser.version()}, demo server ${origin}, build ${webRoot}`);
    console.log(
      `Web build: ${(scripts.entry / 1024).toFixed(0)} KiB evaluated at start, ` +
        `${scripts.chunks.length} chunks (${(scripts.chunks.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} KiB) loaded when first used; ` +
        `same-stack app: ${(Buffer.byteLength(stackScript) / 1024).toFixed(0)} KiB`,
    );

    const firstTime = noLoads();
    const returning = noLoads();
    // One load of each first, not counted: the server's files and Chromium's own start warm up.
    for (const kind of KINDS) await firstTimeLoad(browser, firstTimeUrl[kind], names);
    for (let round = 0; round < rounds; round++) {
      for (const kind of roundOrder(round)) {
        firstTime[kind].push(await firstTimeLoad(browser, firstTimeUrl[kind], names));
      }

      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript({ content: paintProbeScript(names) });
        await seedSavedContent(context, origin);
        if (beforeRoot) await seedSavedContent(context, beforeOrigin);
        holdAnswers = true;
        for (const kind of roundOrder(round + 1)) {
          returning[kind].push(await loadIn(context, returningUrl[kind]));
        }
      } finally {
        holdAnswers = false;
        await context.close();
      }
    }

    printTable('First-time viewer', firstTime, [
      ['first content request sent', 'requested'],
      ['first content answer in', 'answered'],
      ['first category name in the page', 'shown'],
      ['first category name painted', 'painted'],
      ['  next frame, by a callback', 'framed'],
    ]);
    printTable(`Returning viewer (content answers held back ${answerDelayMs} ms)`, returning, [
      ['first category name painted', 'painted'],
      ['first content answer in', 'answered'],
    ]);
    const beforeAnswer = returning.app.filter(
      (m) => m.painted !== null && m.answered !== null && m.painted < m.answered,
    ).length;
    console.log(
      `  saved content painted before any content answer arrived: ${beforeAnswer} of ${returning.app.length} loads`,
    );

    for (const [viewer, loads, goal] of [
      ['first-time', firstTime, GOALS.firstTime],
      ['returning', returning, GOALS.returning],
    ] as const) {
      const painted = (kind: Kind) => values(loads[kind], 'painted');
      summary.addSamples(
        `${viewer}: name painted, app / same-stack (goal ${goal})`,
        painted('app'),
        painted('stack'),
      );
      if (beforeRoot) {
        summary.addSamples(
          `${viewer}: name painted, app / build before`,
          painted('app'),
          painted('before'),
        );
      }
      summary.addSamples(
        `${viewer}: name painted, app / bare page`,
        painted('app'),
        painted('bare'),
      );
      summary.addSamples(
        `${viewer}: name painted, same-stack / bare page`,
        painted('stack'),
        painted('bare'),
      );
    }
    summary.addSamples(
      'first-time: first request sent, app / same-stack',
      values(firstTime.app, 'requested'),
      values(firstTime.stack, 'requested'),
    );
    summary.add('returning: painted before an answer (loads)', beforeAnswer, rounds, '');
  } finally {
    await browser.close();
    server?.close();
    beforeServer?.close();
  }
  summary.print(
    'app against each floor, and the same-stack floor against the bare page, in the same run (first-time: fetch and paint; returning: IndexedDB and paint)',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
