/**
 * The channel search as the viewer types: the time each keystroke takes to work out the
 * categories to show, over 2,000 categories × 50 channels with Arabic and Latin names, against
 * the floor of one plain pass that reads every name once.
 *
 *   npx tsx bench/homeSearch.ts
 */
import type { JsonMap } from '../src/content/json';
import { filterChannels } from '../src/home/channelFilter';
import { HomePageState } from '../src/home/HomePageState';
import { fakeContent, fakeServices } from '../src/home/testKit';

const CATEGORIES = 2000;
const CHANNELS = 50;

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

function median(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

function timed(run: () => void): number {
  const began = performance.now();
  run();
  return performance.now() - began;
}

const ROUNDS = 15;
const categories = catalogue();

// Warm up, so the first round does not time the compiler.
for (let i = 0; i < 3; i++) {
  plainPass(categories);
  filterChannels(categories, 'sports');
}
const floor = median(Array.from({ length: ROUNDS }, () => timed(() => plainPass(categories))));

/** Per-keystroke times of typing `query` one letter at a time, through `type`. */
function typing(query: string, type: (text: string) => number): { ms: number[]; kept: number } {
  const perKey: number[][] = Array.from(query, () => []);
  let kept = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (let n = 1; n <= query.length; n++) {
      const began = performance.now();
      kept = type(query.slice(0, n));
      perKey[n - 1]!.push(performance.now() - began);
    }
    // The viewer clears the field before typing again.
    type('');
  }
  return { ms: perKey.map(median), kept };
}

const pure = (text: string) => filterChannels(categories, text).length;

function throughState(): (text: string) => number {
  const services = fakeServices({ content: fakeContent({ channels: categories }) });
  const state = new HomePageState(services);
  // The view's own listener: reading the snapshot, as a render does.
  state.subscribe(() => state.getSnapshot());
  state.start();
  return (text) => {
    state.setSearchText(text);
    return state.getSnapshot().filteredChannels.length;
  };
}

async function main() {
  const viaState = throughState();
  // Let the first load store the catalogue.
  await new Promise((resolve) => setTimeout(resolve, 0));

  const queries: [string, string][] = [
    ['Latin, mixed case', 'ALKass'],
    ['Arabic', 'الرياض'],
    ['last channel only', ' HD 48'],
    ['matches nothing', 'zqxjkw'],
  ];
  console.log(
    `${CATEGORIES} categories × ${CHANNELS} channels; median of ${ROUNDS} rounds; ` +
      `floor (one plain pass over every name): ${floor.toFixed(2)} ms`,
  );
  const header = ['query', 'path', ...Array.from({ length: 6 }, (_, i) => `key ${i + 1}`), 'kept'];
  console.log(
    header.map((cell, i) => (i < 2 ? cell.padEnd(i ? 6 : 18) : cell.padStart(7))).join(' '),
  );
  for (const [label, query] of queries) {
    for (const [path, type] of [
      ['filter', pure],
      ['state', viaState],
    ] as const) {
      const { ms, kept } = typing(query, type);
      const cells = ms.map((value) => value.toFixed(2).padStart(7));
      console.log(
        `${label.padEnd(18)} ${path.padEnd(6)} ${cells.join(' ')} ${String(kept).padStart(7)}`,
      );
    }
  }
  // The lower-cased names are worked out once per list: the first keystroke after a load pays.
  const firstKey = median(
    Array.from({ length: ROUNDS }, () => {
      const fresh = [...categories];
      return timed(() => filterChannels(fresh, 'a'));
    }),
  );
  console.log(`first keystroke after a load (a new list): ${firstKey.toFixed(2)} ms`);
  console.log('ratio to the floor, worst keystroke per query (filter path):');
  for (const [label, query] of queries) {
    const worst = Math.max(...typing(query, pure).ms);
    console.log(`  ${label.padEnd(18)} ${(worst / floor).toFixed(1)}×  (${worst.toFixed(2)} ms)`);
  }
}

void main();
