/**
 * The channel search in Chromium, against the exported web build: real keystrokes through
 * Playwright into the search field, each timed from its input event to the next painted frame,
 * against the bare page of bench/homeSearchProbes.ts, the two loaded in turn in each round.
 * Every round loads the page afresh, so its first keystroke is the first after a load.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import type { Handler } from '../demo/handler';
import { demoRoutes } from '../demo/routes';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import {
  bareSearchHtml,
  BARE_SEARCH_PATH,
  KEYSTROKE_PROBE,
  TAKE_KEYSTROKES,
} from './homeSearchProbes';
import { type KeystrokeRun } from './keystrokes';
import { type CpuProfile, summariseProfile } from './cpuProfile';
import { mainThreadByKind, type ThreadTimeByKind } from './traceKinds';

const VIEWPORT = { width: 390, height: 844 };
/** A brisk typist: the next key comes this long after the last. */
const KEY_PACE_MS = 250;
/** Rows that fill the bare page's list, as the app's grid fills its space. */
const BARE_ROWS = 9;

export interface BrowserSearchOptions {
  port: number;
  webRoot: string;
  rounds: number;
  categories: number;
  channelsPerCategory: number;
  /** The rest of the catalogue loaded beside the categories, as the home screen has it. */
  matches: number;
  news: number;
  goals: number;
  /** Typed one key at a time after each load; `\b` is a backspace. */
  keys: readonly string[];
}

export interface BrowserSearchReport {
  app: KeystrokeRun[];
  bare: KeystrokeRun[];
  /** Main-thread time of the typed keys, per key, by kind of work (one traced app run). */
  perKeyByKind: ThreadTimeByKind;
  /** Self time of the typed keys in the app (one profiled run), most first. */
  profileTop: [string, number][];
}

async function typeKeys(page: Page, keys: readonly string[]): Promise<KeystrokeRun> {
  await page.evaluate(TAKE_KEYSTROKES);
  for (const key of keys) {
    if (key === '\b') await page.keyboard.press('Backspace');
    else await page.keyboard.type(key);
    await page.waitForTimeout(KEY_PACE_MS);
  }
  return page.evaluate<KeystrokeRun>(TAKE_KEYSTROKES);
}

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(KEYSTROKE_PROBE);
  return page;
}

async function bareRun(browser: Browser, origin: string, keys: readonly string[]) {
  const page = await freshPage(browser);
  await page.goto(origin + BARE_SEARCH_PATH);
  await page.evaluate(() => (window as unknown as { __bareReady: Promise<number> }).__bareReady);
  await page.getByTestId('bare-field').click();
  await page.waitForTimeout(300);
  const run = await typeKeys(page, keys);
  await page.context().close();
  return run;
}

/** A fresh load of the app with the search open and its field focused, as a viewer gets there. */
async function appReadyToType(browser: Browser, origin: string): Promise<Page> {
  const page = await freshPage(browser);
  await page.goto(origin + '/');
  await page.getByTestId('channel-box').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(500);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-search').click();
  await page.getByTestId('search-field').waitFor();
  // The sheet gives the focus back to the menu button as it closes; the tap comes after.
  await page.waitForTimeout(800);
  await page.getByTestId('search-field').click();
  await page.waitForTimeout(300);
  return page;
}

async function appRun(browser: Browser, origin: string, keys: readonly string[]) {
  const page = await appReadyToType(browser, origin);
  const run = await typeKeys(page, keys);
  await page.context().close();
  return run;
}

async function profiledRun(browser: Browser, origin: string, keys: readonly string[]) {
  const page = await appReadyToType(browser, origin);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await typeKeys(page, keys);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  await page.context().close();
  // Idle time is no work; the rest is what the keystrokes cost.
  return summariseProfile(profile, -Infinity, Infinity, { count: 13 })
    .functions.filter(([name]) => !name.startsWith('(idle)'))
    .slice(0, 12);
}

async function tracedRun(browser: Browser, origin: string, keys: readonly string[]) {
  const page = await appReadyToType(browser, origin);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
  });
  await typeKeys(page, keys);
  const byKind = mainThreadByKind(await browser.stopTracing());
  await page.context().close();
  const perKey: ThreadTimeByKind = {};
  for (const [kind, ms] of Object.entries(byKind)) perKey[kind] = ms / keys.length;
  return perKey;
}

export async function measureSearchInChromium(
  options: BrowserSearchOptions,
): Promise<BrowserSearchReport> {
  const origin = `http://localhost:${options.port}`;
  const bare: Handler = (_request, response) =>
    void response
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(bareSearchHtml(BARE_ROWS));
  const server = await startDemoServer({
    port: options.port,
    webRoot: options.webRoot,
    routes: new Map([...demoRoutes({ environment: {} }), [BARE_SEARCH_PATH, bare]]),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const size = new URLSearchParams({
      categories: String(options.categories),
      channelsPerCategory: String(options.channelsPerCategory),
      matches: String(options.matches),
      news: String(options.news),
      goals: String(options.goals),
    });
    await fetch(`${origin}/__demo/catalogue?${size}&unpaged`, { method: 'POST' });
    // Warm-up: the server's answer, the browser's compile cache.
    await appRun(browser, origin, options.keys.slice(0, 1));
    const report: BrowserSearchReport = { app: [], bare: [], perKeyByKind: {}, profileTop: [] };
    for (let round = 0; round < options.rounds; round++) {
      // Turn about, so neither page always runs on the machine the other just left.
      const order = round % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const which of order) {
        if (which === 'app') report.app.push(await appRun(browser, origin, options.keys));
        else report.bare.push(await bareRun(browser, origin, options.keys));
      }
    }
    report.perKeyByKind = await tracedRun(browser, origin, options.keys);
    report.profileTop = await profiledRun(browser, origin, options.keys);
    return report;
  } finally {
    await browser.close();
    server.close();
  }
}
