import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { BARE_PAGE_PATH, type FirstFrameMarks, PROBE_SCRIPT, READ_MARKS } from './playerProbe';

export interface FirstFrameSample {
  /** From the start (a navigation, or an opening in a settled page) to the first advancing frame. */
  fromStart: number;
  /** From the making of the first <video> element to the first frame that advances. */
  fromElement: number;
  firstFrame: number;
  metadata: number;
}

export interface FirstFrameRow {
  label: string;
  bare: FirstFrameSample[];
  player: FirstFrameSample[];
  failures: string[];
}

const WAIT_MS = 30_000;

export function playerPath(links: { name: string; url: string }[], initialUrl: string): string {
  const query = new URLSearchParams({
    initialUrl,
    links: JSON.stringify(links),
    controlsHideDelay: '600000',
  });
  return `/player?${query.toString()}`;
}

async function waitForAdvancing(page: Page): Promise<FirstFrameMarks> {
  const handle = await page.waitForFunction(
    `(() => { const m = ${READ_MARKS}; return m.advancing !== null ? m : null; })()`,
    undefined,
    { timeout: WAIT_MS, polling: 20 },
  );
  return (await handle.jsonValue()) as FirstFrameMarks;
}

/** The page's clock when the thing timed began, and the marks it left. */
type Opening = (page: Page) => Promise<number>;

/** One open in a fresh context (nothing cached), timed in the page's own clock. */
async function openOnce(
  browser: Browser,
  options: BrowserContextOptions,
  open: Opening,
): Promise<FirstFrameSample> {
  const context = await browser.newContext(options);
  try {
    await context.addInitScript({ content: PROBE_SCRIPT });
    const page = await context.newPage();
    const began = await open(page);
    const marks = await waitForAdvancing(page);
    const advancing = marks.advancing ?? NaN;
    return {
      fromStart: advancing - began,
      fromElement: advancing - (marks.created ?? NaN),
      firstFrame: (marks.firstFrame ?? NaN) - began,
      metadata: (marks.metadata ?? NaN) - began,
    };
  } finally {
    await context.close();
  }
}

/** A cold page load: the clock starts with the navigation. */
const coldOpen =
  (url: string): Opening =>
  async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    return 0;
  };

/** The app's home first, settled; then the clock starts as `action` runs in that page. */
const inApp =
  (origin: string, action: string): Opening =>
  async (page) => {
    await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
    await page.waitForTimeout(SETTLE_HOME_MS);
    return (await page.evaluate(
      `(() => { __bench.reset(); const began = performance.now(); ${action}; return began; })()`,
    )) as number;
  };

const SETTLE_HOME_MS = 1000;

/**
 * Each way of opening the stream `rounds` times, alternating which goes first so that neither
 * always meets a server or browser that the other has just warmed.
 */
async function compare(
  browser: Browser,
  options: BrowserContextOptions,
  label: string,
  bare: Opening,
  player: Opening,
  rounds: number,
): Promise<FirstFrameRow> {
  const row: FirstFrameRow = { label, bare: [], player: [], failures: [] };
  const runs: [FirstFrameSample[], Opening, string][] = [
    [row.bare, bare, 'bare'],
    [row.player, player, 'player'],
  ];
  // One unrecorded open of each first: the server's first answers and the browser's first
  // decoder start are not what is being compared.
  for (const [, open] of runs) await openOnce(browser, options, open).catch(() => undefined);
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? runs : [...runs].reverse();
    for (const [samples, open, name] of order) {
      try {
        samples.push(await openOnce(browser, options, open));
      } catch (error) {
        row.failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
  return row;
}

/** A cold load of the player route against a blank page with a plain <video> element. */
export function measureColdOpen(
  browser: Browser,
  options: BrowserContextOptions,
  origin: string,
  label: string,
  streamUrl: string,
  rounds: number,
): Promise<FirstFrameRow> {
  const bareUrl = `${origin}${BARE_PAGE_PATH}?${new URLSearchParams({ src: streamUrl })}`;
  const playerUrl = `${origin}${playerPath([{ name: 'Server 1', url: streamUrl }], streamUrl)}`;
  return compare(browser, options, label, coldOpen(bareUrl), coldOpen(playerUrl), rounds);
}

/**
 * Inside the running app, as a viewer meets it: the player route opened over the home screen,
 * against a plain <video> element made in the same settled page.
 */
export function measureInApp(
  browser: Browser,
  options: BrowserContextOptions,
  origin: string,
  label: string,
  streamUrl: string,
  rounds: number,
): Promise<FirstFrameRow> {
  const path = playerPath([{ name: 'Server 1', url: streamUrl }], streamUrl);
  const bare = inApp(origin, `__bench.playBare(${JSON.stringify(streamUrl)})`);
  const player = inApp(origin, `__bench.openRoute(${JSON.stringify(path)})`);
  return compare(browser, options, label, bare, player, rounds);
}

export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
