/**
 * The channel search's keystrokes by Event Timing alone, for two web builds in turn: every key's
 * duration (input to the next shown frame, in Chromium's 8 ms steps) over all rounds, their
 * median and the worst, the first key after a load included, beside the machine's load. Event
 * Timing reports no key shorter than 16 ms: a key it leaves out counts as under 16 ms, so the
 * median is "under 16" when more than half the keys typed are left out.
 *
 *   npx tsx bench/searchEventTimings.ts --web-roots OLD,NEW [--port 8096 | BENCH_PORT=…] [--rounds 3] [--turns 2]
 *
 * Each build must have been exported for the port (ZOMARA_DEMO_ORIGIN=http://localhost:<port>).
 */
import { loadavg } from 'node:os';

import { LARGE_CATALOGUE } from '../demo/fixtures/largeCatalogue';
import { measureSearchInChromium } from './homeSearchBrowser';
import type { KeystrokeRun } from './keystrokes';
import { option, positiveInteger } from './options';
import { median } from './playerFirstFrame';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8096));
const rounds = positiveInteger('rounds', 3);
const turns = positiveInteger('turns', 2);
const roots = option('web-roots', '').split(',').filter(Boolean);
if (roots.length === 0) throw new Error('--web-roots DIR[,DIR…] is required');
const KEYS = [...'قنوات 19', '\b', '\b'];

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

/** The keys Event Timing reported (16 ms or more); the rest painted within its threshold. */
const reportedKeys = (run: KeystrokeRun): number[] =>
  run.painted.filter((duration): duration is number => duration !== null);

async function main(): Promise<void> {
  const durations = new Map<string, number[]>(roots.map((root) => [root, []]));
  const bareDurations: number[] = [];
  for (let turn = 0; turn < turns; turn++) {
    for (const webRoot of turn % 2 === 0 ? roots : [...roots].reverse()) {
      const before = load();
      const report = await measureSearchInChromium({
        port,
        webRoot,
        rounds,
        categories: LARGE_CATALOGUE.categories,
        channelsPerCategory: LARGE_CATALOGUE.channelsPerCategory,
        matches: LARGE_CATALOGUE.matches,
        news: LARGE_CATALOGUE.news,
        goals: LARGE_CATALOGUE.goals,
        keys: KEYS,
      });
      const keys = report.app.flatMap(reportedKeys);
      durations.get(webRoot)!.push(...keys);
      bareDurations.push(...report.bare.flatMap(reportedKeys));
      console.log(
        `${webRoot}: keys ${keys.join(' ')}; load (1 / 5 / 15 min) ${before} → ${load()}`,
      );
    }
  }
  const typed = turns * rounds * KEYS.length;
  const line = (label: string, keys: number[], typed: number) => {
    const all = [...keys, ...Array<number>(Math.max(0, typed - keys.length)).fill(0)];
    const middle = median(all);
    console.log(
      `${label}: ${keys.length} of ${typed} keys at 16 ms or more; median ${middle > 0 ? `${middle} ms` : 'under 16 ms'}, worst ${Math.max(0, ...keys)} ms`,
    );
  };
  for (const [webRoot, keys] of durations) line(webRoot, keys, typed);
  // The bare page is typed into beside each build.
  line('bare page', bareDurations, typed * roots.length);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
