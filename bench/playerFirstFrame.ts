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

const SETTLE_HOME_MS = 1000;

/** The tab whose cards the benchmark taps. */
const MATCHES_TAB = 3;
const TAP_QUERY = '?adLoad=fail&adLoadMs=0';

/** How the in-app opening reaches the player route. */
export type InAppOpening = 'tap' | 'address';

/**
 * The app's home first, settled, on the tab the opening starts from; then the clock starts as
 * `action` runs in that page.
 */
const inApp =
  (
    origin: string,
    query: string,
    prepare: (page: Page) => Promise<void>,
    action: string,
  ): Opening =>
  async (page) => {
    await settledHome(page, origin, query, prepare);
    return (await page.evaluate(
      `(() => { __bench.reset(); const began = performance.now(); ${action}; return began; })()`,
    )) as number;
  };

async function settledHome(
  page: Page,
  origin: string,
  query: string,
  prepare: (page: Page) => Promise<void>,
): Promise<void> {
  await page.goto(`${origin}/${query}`, { waitUntil: 'networkidle' });
  await page.waitForSelector('[data-testid="home-sections"]', { timeout: WAIT_MS });
  await prepare(page);
  await page.waitForTimeout(SETTLE_HOME_MS);
}

/**
 * A viewer's tap on a card, through the ad gate (told to fail its load at once, so the player
 * follows the tap without an ad) and a push onto the navigation stack. The clock starts as the
 * finger lifts.
 */
const tapInApp =
  (origin: string, cardLabel: RegExp): Opening =>
  async (page) => {
    await settledHome(page, origin, TAP_QUERY, (settling) => showCard(settling, cardLabel));
    await page.evaluate('__bench.reset(); __bench.armTap()');
    await page.getByRole('button', { name: cardLabel }).click();
    const began = (await page.evaluate('__bench.tapAt()')) as number | null;
    if (began === null) throw new Error('The tap on the card was not seen');
    return began;
  };

async function showCard(page: Page, cardLabel: RegExp): Promise<void> {
  await page.click(`[data-testid="bottom-bar-item-${MATCHES_TAB}"]`);
  const card = page.getByRole('button', { name: cardLabel });
  await card.waitFor({ state: 'visible', timeout: WAIT_MS });
  await card.scrollIntoViewIfNeeded();
}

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
 * against a plain <video> element made in the same settled page. `tap` opens it as the app does
 * (a card, the ad gate, a push); `address` changes the page's address instead, which makes the
 * navigation container rebuild its whole state, the home screen included, under the player.
 */
export function measureInApp(
  browser: Browser,
  options: BrowserContextOptions,
  origin: string,
  label: string,
  stream: { url: string; cardLabel: RegExp },
  rounds: number,
  opening: InAppOpening,
): Promise<FirstFrameRow> {
  const playBare = `__bench.playBare(${JSON.stringify(stream.url)})`;
  if (opening === 'tap') {
    const bare = inApp(origin, TAP_QUERY, (page) => showCard(page, stream.cardLabel), playBare);
    return compare(browser, options, label, bare, tapInApp(origin, stream.cardLabel), rounds);
  }
  const path = playerPath([{ name: 'Server 1', url: stream.url }], stream.url);
  const bare = inApp(origin, '', async () => {}, playBare);
  const player = inApp(origin, '', async () => {}, `__bench.openRoute(${JSON.stringify(path)})`);
  return compare(browser, options, label, bare, player, rounds);
}

export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
