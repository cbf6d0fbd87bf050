/**
 * Start-up to first content in Chromium against the demo server: from the navigation to the
 * painted frame that first shows a category name.
 *
 * - First-time viewer (a fresh context: nothing cached, nothing saved) against a bare page that
 *   fetches the four content URLs and paints one category name.
 * - Returning viewer (the same context after a first visit saved the content), with the demo
 *   server holding every content answer back (`--answer-delay`, 1,500 ms by default), so the
 *   first content can only come from saved data; against a bare page that reads the saved
 *   categories from IndexedDB and paints one name. Each load also notes when the first content
 *   answer arrived, to show the saved content was painted before it.
 *
 * Bare and app loads alternate, so both see the same machine load.
 *
 *   npx tsx bench/startup.ts [--web-root DIR] [--port 8098 | BENCH_PORT=…] [--rounds 7]
 *                            [--answer-delay 1500]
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
import { demoRoutes } from '../demo/routes';
import type { Handler } from '../demo/handler';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { positiveInteger } from './options';
import { benchWebBuild } from './webBuild';
import { median } from './playerFirstFrame';
import { categoryNames, readStartupMarks, type StartupMarks } from './startupPage';
import { bareSavedPage, bareStartupPage, paintProbeScript, SAVED_DATABASE } from './startupProbe';
import { summaryTable } from './summary';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8098));
const rounds = positiveInteger('rounds', 7);
const answerDelayMs = positiveInteger('answer-delay', 1500);
const origin = `http://localhost:${port}`;
const BARE_PATH = '/bench/bare-startup';
const BARE_SAVED_PATH = '/bench/bare-saved';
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

/** The content answers, each held back while `held()` says so. */
function heldContentRoutes(held: () => boolean): Map<string, Handler> {
  const routes = new Map<string, Handler>(demoRoutes());
  for (const [path, handler] of routes) {
    if (!path.startsWith('/api/')) continue;
    routes.set(path, (request, response, url) => {
      if (!held()) return handler(request, response, url);
      setTimeout(() => void handler(request, response, url), answerDelayMs);
    });
  }
  return routes;
}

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
async function seedSavedContent(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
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

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);

async function main(): Promise<void> {
  const webRoot = benchWebBuild('startup', origin, port);
  let holdAnswers = false;
  const routes = heldContentRoutes(() => holdAnswers);
  routes.set(BARE_PATH, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(bareStartupPage(contentList));
  });
  routes.set(BARE_SAVED_PATH, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(bareSavedPage(contentList));
  });
  let server: Server | null = null;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  const summary = summaryTable();
  try {
    server = await startDemoServer({ port, webRoot, routes });
    const names = await categoryNames(origin);
    const scripts = scriptSizes(webRoot);
    console.log(`Chromium ${browser.version()}, demo server ${origin}, build ${webRoot}`);
    console.log(
      `Web build: ${(scripts.entry / 1024).toFixed(0)} KiB evaluated at start, ` +
        `${scripts.chunks.length} chunks (${(scripts.chunks.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} KiB) loaded when first used`,
    );

    const bare: StartupMarks[] = [];
    const app: StartupMarks[] = [];
    const bareSaved: StartupMarks[] = [];
    const appSaved: StartupMarks[] = [];
    // One load of each first, not counted: the server's files and Chromium's own start warm up.
    await firstTimeLoad(browser, origin + BARE_PATH, names);
    await firstTimeLoad(browser, origin + '/', names);
    for (let round = 0; round < rounds; round++) {
      bare.push(await firstTimeLoad(browser, origin + BARE_PATH, names));
      app.push(await firstTimeLoad(browser, origin + '/', names));

      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript({ content: paintProbeScript(names) });
        await seedSavedContent(context);
        holdAnswers = true;
        // Which of the two goes first changes each round.
        const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
        for (const which of order) {
          if (which === 'app') appSaved.push(await loadIn(context, origin + '/'));
          else bareSaved.push(await loadIn(context, origin + BARE_SAVED_PATH));
        }
      } finally {
        holdAnswers = false;
        await context.close();
      }
    }

    const pick = (list: StartupMarks[], key: keyof StartupMarks) =>
      median(list.map((m) => m[key] ?? NaN));
    const table = (
      title: string,
      appMarks: StartupMarks[],
      bareMarks: StartupMarks[],
      rows: [string, keyof StartupMarks][],
    ) => {
      console.log(`\n${title}, median of ${rounds} loads each (from the navigation)`);
      console.log(`${''.padEnd(34)}${'app'.padStart(9)}${'bare page'.padStart(11)}   ratio`);
      for (const [label, key] of rows) {
        const a = pick(appMarks, key);
        const b = pick(bareMarks, key);
        console.log(`${label.padEnd(34)}${ms(a)}${ms(b).padStart(11)}   ${(a / b).toFixed(2)}`);
      }
      const samples = (list: StartupMarks[]) =>
        list.map((m) => (m.painted ?? NaN).toFixed(0)).join(', ');
      console.log(`  app painted:  ${samples(appMarks)}`);
      console.log(`  bare painted: ${samples(bareMarks)}`);
    };
    table('First-time viewer', app, bare, [
      ['first content request sent', 'requested'],
      ['first content answer in', 'answered'],
      ['first category name in the page', 'shown'],
      ['first category name painted', 'painted'],
    ]);
    table(`Returning viewer (content answers held back ${answerDelayMs} ms)`, appSaved, bareSaved, [
      ['first category name painted', 'painted'],
      ['first content answer in', 'answered'],
    ]);
    const beforeAnswer = appSaved.filter(
      (m) => m.painted !== null && m.answered !== null && m.painted < m.answered,
    ).length;
    console.log(
      `  saved content painted before any content answer arrived: ${beforeAnswer} of ${appSaved.length} loads`,
    );

    summary.add(
      'first-time: first content request sent',
      pick(app, 'requested'),
      pick(bare, 'requested'),
    );
    summary.add(
      'first-time: first category name painted',
      pick(app, 'painted'),
      pick(bare, 'painted'),
    );
    summary.add(
      'returning: first category name painted',
      pick(appSaved, 'painted'),
      pick(bareSaved, 'painted'),
    );
    summary.add('returning: painted before an answer (loads)', beforeAnswer, appSaved.length, '');
  } finally {
    await browser.close();
    server?.close();
  }
  summary.print(
    'app against a bare page in the same run (first-time: fetch and paint; returning: IndexedDB and paint)',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
