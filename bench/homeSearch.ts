/**
 * The channel search as the viewer types, over 2,000 categories × 50 channels:
 *  - in Node, the time each keystroke takes to work out the categories to show, through the
 *    filter alone and through the home state, against the floor of one plain pass that reads
 *    every name once, timed in the same rounds;
 *  - in Chromium, against the exported web build with the whole large catalogue loaded (matches,
 *    news and goals too), real keystrokes from input to the next painted frame (Event Timing's
 *    duration), against a bare page that filters the same catalogue and builds a screenful of plain
 *    rows at every input; with the main thread's time per keystroke by kind of work (a trace)
 *    and the top self times of a CPU profile.
 * The headline is the worst keystroke, the first after a load included.
 *
 *   npx tsx bench/homeSearch.ts [--parts node,browser] [--rounds 15] [--browser-rounds 5]
 *                               [--port 8096 | BENCH_PORT=…] [--web-root DIR]
 *
 * Without --web-root the web build is exported first with its demo origin on the chosen port.
 * Read the profile against a build exported with `--no-minify`.
 */
import { LARGE_CATALOGUE } from '../demo/fixtures/largeCatalogue';
import type { JsonMap } from '../src/content/json';
import { filterChannels } from '../src/home/channelFilter';
import { HomePageState } from '../src/home/HomePageState';
import { fakeContent, fakeServices } from '../src/home/testKit';
import { measureSearchInChromium, type BrowserSearchReport } from './homeSearchBrowser';
import { allKeysPainted, perKeyMedians } from './keystrokes';
import { option, positiveInteger } from './options';
import { EVENT_TIMING_THRESHOLD_MS } from './homeSearchProbes';
import { spread } from './percentiles';
import { summaryTable, type SummaryTable } from './summary';
import { median } from './trace';
import { benchWebBuild } from './webBuild';

const CATEGORIES = LARGE_CATALOGUE.categories;
const CHANNELS = LARGE_CATALOGUE.channelsPerCategory;
const rounds = positiveInteger('rounds', 15);
const browserRounds = positiveInteger('browser-rounds', 5);
const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8096));
const parts = new Set(option('parts', 'node,browser').split(','));

// Channel families, each with its Latin and Arabic names; a category holds one family.
const latin = ['beIN Sports', 'SSC Extra', 'Abu Dhabi Sports', 'Alkass', 'OnTime Sports'];
const arabic = ['بي إن الرياضية', 'إس إس سي', 'أبوظبي الرياضية', 'الكأس', 'أون تايم الرياضية'];

function catalogue(): JsonMap[] {
  return Array.from({ length: CATEGORIES }, (_, c) => {
    const family = c % latin.length;
    return {
      id: c,
      name: c % 2 ? `قنوات ${arabic[family]} ${c}` : `${latin[family]} ${c}`,
      channels: Array.from({ length: CHANNELS }, (_, k) => ({
        id: c * CHANNELS + k,
        name: k % 2 ? `${arabic[family]} ${k}` : `${latin[family]} HD ${k}`,
      })),
    };
  });
}

/** One pass that reads every category's and channel's name: what any search must at least do. */
function plainPass(categories: readonly JsonMap[]): number {
  let length = 0;
  for (const category of categories) {
    length += (category['name'] as string).length;
    for (const channel of category['channels'] as JsonMap[]) {
      length += (channel['name'] as string).length;
    }
  }
  return length;
}

function timed(run: () => void): number {
  const began = performance.now();
  run();
  return performance.now() - began;
}

const QUERIES: [string, string][] = [
  ['Latin, mixed case', 'ALKass'],
  ['Arabic', 'الرياض'],
  ['last channel only', ' HD 48'],
  ['matches nothing', 'zqxjkw'],
];

/** A way of typing: set up for a freshly loaded list, then one call per keystroke. */
interface TypingPath {
  name: string;
  /** Called with each round's new list, as a load brings one; awaited before the first key. */
  load(categories: readonly JsonMap[]): Promise<void>;
  /** Types the whole text so far; gives the number of categories kept. */
  type(text: string): number;
}

const filterPath = (): TypingPath => {
  let list: readonly JsonMap[] = [];
  return {
    name: 'filter',
    load: async (categories) => void (list = categories),
    type: (text) => filterChannels(list, text).length,
  };
};

/** The home state, with the search bar opened once the list is in, as a viewer opens it. */
const statePath = (): TypingPath => {
  let state: HomePageState | null = null;
  return {
    name: 'state',
    async load(categories) {
      state?.dispose();
      const fresh = new HomePageState(
        fakeServices({ content: fakeContent({ channels: [...categories] }) }),
      );
      // The view's own listener: reading the snapshot, as a render does.
      fresh.subscribe(() => fresh.getSnapshot());
      fresh.start();
      await fresh.dataFuture;
      fresh.openSearch();
      // The viewer taps the field after the bar shows: a few hundred milliseconds at least.
      await new Promise((resolve) => setTimeout(resolve, 300));
      state = fresh;
    },
    type(text) {
      state!.setSearchText(text);
      return state!.getSnapshot().filteredChannels.length;
    },
  };
};

interface TypingResult {
  /** Median of each key over the rounds, in typing order. */
  perKey: number[];
  kept: number;
}

/** Every time of the plain pass, over all queries and paths: the floor is their median. */
const floorSamples: number[] = [];

/**
 * Every round brings a new list (a copy, so nothing prepared for an earlier one helps), types
 * the query a key at a time, and times the plain pass over the same list between keys. The
 * pass's result is summed and checked, so it cannot be left out.
 */
async function typing(path: TypingPath, query: string): Promise<TypingResult> {
  const base = catalogue();
  const perKey: number[][] = Array.from(query, () => []);
  let kept = 0;
  let passed = 0;
  for (let round = 0; round < rounds; round++) {
    const list = base.map((category) => ({ ...category }));
    await path.load(list);
    for (let n = 1; n <= query.length; n++) {
      const began = performance.now();
      kept = path.type(query.slice(0, n));
      perKey[n - 1]!.push(performance.now() - began);
      floorSamples.push(timed(() => (passed += plainPass(list))));
    }
  }
  if (passed !== plainPass(base) * rounds * query.length)
    throw new Error('the floor pass lost count');
  return { perKey: perKey.map(median), kept };
}

async function nodePart(summary: SummaryTable): Promise<void> {
  // Warm up, so the first round does not time the compiler.
  const warm = catalogue();
  for (let i = 0; i < 3; i++) filterChannels([...warm], 'sports');

  console.log(
    `${CATEGORIES} categories × ${CHANNELS} channels; median of ${rounds} rounds, ` +
      `each on a new list (key 1 is the first after a load)`,
  );
  const header = ['query', 'path', ...Array.from({ length: 6 }, (_, i) => `key ${i + 1}`), 'kept'];
  console.log(
    header.map((cell, i) => (i < 2 ? cell.padEnd(i ? 6 : 18) : cell.padStart(7))).join(' '),
  );
  const worst = new Map<string, number>();
  for (const [label, query] of QUERIES) {
    for (const path of [filterPath(), statePath()]) {
      const { perKey, kept } = await typing(path, query);
      const cells = perKey.map((value) => value.toFixed(2).padStart(7));
      console.log(
        `${label.padEnd(18)} ${path.name.padEnd(6)} ${cells.join(' ')} ${String(kept).padStart(7)}`,
      );
      worst.set(path.name, Math.max(worst.get(path.name) ?? 0, ...perKey));
    }
  }
  const floor = median(floorSamples);
  console.log(
    `floor, one plain pass over every name, timed between the keys: ${floor.toFixed(2)} ms`,
  );
  for (const [path, ms] of worst) {
    summary.add(`Node ${path}: worst keystroke (first key included)`, ms, floor);
  }
}

/** Arabic letters come in as text, the space and digits as keys; two backspaces widen it again. */
const BROWSER_KEYS = [...'قنوات 19', '\b', '\b'];

function printBrowser(report: BrowserSearchReport): void {
  const app = perKeyMedians(report.app);
  const bare = perKeyMedians(report.bare);
  const label = (key: string) => (key === '\b' ? '⌫' : key === ' ' ? '␣' : key);
  const row = (values: number[]) => values.map((ms) => ms.toFixed(1).padStart(6)).join(' ');
  console.log(
    `\nChromium, ${CATEGORIES} categories × ${CHANNELS} channels with ${LARGE_CATALOGUE.matches} matches, ` +
      `${LARGE_CATALOGUE.news} news and ${LARGE_CATALOGUE.goals} goals, a new load per round; ` +
      `input to next paint (Event Timing, 8 ms steps; ${EVENT_TIMING_THRESHOLD_MS} = painted within its threshold), ` +
      `median of ${report.app.length} rounds (ms):`,
  );
  console.log(`  key   ${BROWSER_KEYS.map((key) => label(key).padStart(6)).join(' ')}`);
  console.log(`  app   ${row(app)}`);
  console.log(`  bare  ${row(bare)}`);
  for (const [title, figure] of [
    ['input to handled, the wait for the frame left out:', 'handled'],
    ['input to a message posted from the next animation frame:', 'framed'],
  ] as const) {
    console.log(`  ${title}`);
    console.log(`  app   ${row(perKeyMedians(report.app, figure))}`);
    console.log(`  bare  ${row(perKeyMedians(report.bare, figure))}`);
  }
  const everyKey = (runs: BrowserSearchReport['app']) => spread(allKeysPainted(runs));
  const ofApp = everyKey(report.app);
  const ofBare = everyKey(report.bare);
  console.log(
    `  every key of every round: app median ${ofApp.median} ms, p90 ${ofApp.p90.toFixed(1)} ms, worst ${ofApp.max} ms; ` +
      `bare median ${ofBare.median} ms, p90 ${ofBare.p90.toFixed(1)} ms, worst ${ofBare.max} ms`,
  );
  const kinds = Object.entries(report.perKeyByKind).sort((a, b) => b[1] - a[1]);
  console.log(
    '  main thread per keystroke, until the next (one traced run): ' +
      kinds.map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`).join(', ') +
      ' ms',
  );
  console.log('  top self time over the typed keys (one profiled run):');
  for (const [name, ms] of report.profileTop) {
    console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${name}`);
  }
}

async function browserPart(summary: SummaryTable): Promise<void> {
  const origin = `http://localhost:${port}`;
  const webRoot = benchWebBuild('search', origin, port);
  const report = await measureSearchInChromium({
    port,
    webRoot,
    rounds: browserRounds,
    categories: CATEGORIES,
    channelsPerCategory: CHANNELS,
    matches: LARGE_CATALOGUE.matches,
    news: LARGE_CATALOGUE.news,
    goals: LARGE_CATALOGUE.goals,
    keys: BROWSER_KEYS,
  });
  printBrowser(report);
  const app = perKeyMedians(report.app);
  const bare = perKeyMedians(report.bare);
  summary.add(
    'Chromium: worst keystroke, input to paint (Event Timing)',
    Math.max(...app),
    Math.max(...bare),
  );
  summary.addSamples(
    'Chromium: every keystroke, input to paint (Event Timing)',
    allKeysPainted(report.app),
    allKeysPainted(report.bare),
  );
  summary.add('Chromium: first keystroke after a load', app[0]!, bare[0]!);
  summary.add(
    'Chromium: worst keystroke, input handled',
    Math.max(...perKeyMedians(report.app, 'handled')),
    Math.max(...perKeyMedians(report.bare, 'handled')),
  );
}

async function main() {
  const summary = summaryTable();
  if (parts.has('node')) await nodePart(summary);
  if (parts.has('browser')) await browserPart(summary);
  summary.print(
    'per keystroke; floors: one plain pass over every name (Node), a bare page filtering and ' +
      'building plain rows (Chromium)',
  );
}

void main();
