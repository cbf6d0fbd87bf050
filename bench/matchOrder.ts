/**
 * The matches tab's ordering rule over 5,000 matches (live, then upcoming by kick-off, then
 * ended), against the floor of a plain sort of the same 5,000 kick-off keys, the two timed in
 * turn within each round and their results kept; then the render of the ordered list: the tap on
 * the matches tab to its painted cards in Chromium against the exported web build, with 5,000
 * matches served (first visit, and a second one that orders and draws again).
 *
 *   npx tsx bench/matchOrder.ts [--rounds 25] [--no-render] [--port 8102 | BENCH_PORT]
 *                               [--web-root DIR]
 */
import { chromium } from '@playwright/test';

import { demoRoutes } from '../demo/routes';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import type { Match } from '../src/content/match';
import { match } from '../src/content/testFixtures';
import { orderMatches, parseKickOffTime } from '../src/sections/matches/matchSchedule';
import { tapProbe } from './homeScaleProbes';
import { positiveInteger } from './options';
import { summaryTable } from './summary';
import { median } from './trace';
import { benchWebBuild } from './webBuild';

const MATCHES = 5000;
const rounds = positiveInteger('rounds', 25);
const renderRounds = 3;
const MATCHES_TAB = 3;

const pad2 = (value: number) => String(value).padStart(2, '0');

function fixture(): Match[] {
  return Array.from({ length: MATCHES }, (_, m) => {
    // Kick-offs spread over the day, with some seconds, some blank and some unreadable.
    const minutes = (m * 7919) % (24 * 60);
    let matchTime = `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
    if (m % 50 === 0) matchTime = '';
    else if (m % 97 === 0) matchTime = 'TBA';
    else if (m % 3 === 0) matchTime += ':00';
    return match({ teamA: `فريق ${m}`, teamB: `Team ${m + 1}`, matchTime });
  });
}

const matches = fixture();
// The same keys the rule sorts by: minutes of the day, unreadable times last.
const keys = matches.map((item) => {
  const time = parseKickOffTime(item.matchTime);
  return time === null ? Number.POSITIVE_INFINITY : time.hour * 60 + time.minute;
});

// Every result feeds this, so no run can be optimised away.
let sink = 0;

function timed(run: () => number): number {
  const began = performance.now();
  sink += run();
  return performance.now() - began;
}

const plainSort = () => {
  const sorted = [...keys].sort((a, b) => a - b);
  return sorted.length + (sorted[0] ?? 0);
};

// Three moments of the day: each shifts how many matches are live, upcoming and ended.
const moments: [string, Date][] = [
  ['09:00', new Date(2024, 4, 10, 9, 0)],
  ['21:00', new Date(2024, 4, 10, 21, 0)],
  ['23:55', new Date(2024, 4, 10, 23, 55)],
];
const ordering = (now: Date) => () => {
  const ordered = orderMatches(matches, now);
  return ordered.length + (ordered[0]?.kickOff?.minute ?? 0);
};

function orderingFigures() {
  const floor: number[] = [];
  const byMoment = moments.map(() => [] as number[]);
  // Warm-up, so the first round does not time the compiler.
  for (let i = 0; i < 5; i++) {
    plainSort();
    for (const [, now] of moments) ordering(now)();
  }
  for (let round = 0; round < rounds; round++) {
    floor.push(timed(plainSort));
    moments.forEach(([, now], k) => byMoment[k]!.push(timed(ordering(now))));
  }
  return { floor: median(floor), byMoment: byMoment.map(median) };
}

/** Tap on the matches tab to its first painted frame with cards, first visit and second. */
async function renderFigures(): Promise<{ first: number; again: number }> {
  const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8102));
  const origin = `http://localhost:${port}`;
  const webRoot = benchWebBuild('match-order', origin, port);
  const server = await startDemoServer({ port, webRoot, routes: demoRoutes({ environment: {} }) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  const first: number[] = [];
  const again: number[] = [];
  try {
    await fetch(
      `${origin}/__demo/catalogue?matches=${MATCHES}&categories=20&channelsPerCategory=5&unpaged`,
      {
        method: 'POST',
      },
    );
    for (let round = 0; round < renderRounds; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.waitForSelector('[data-testid="channel-box"]', { timeout: 120_000 });
      for (const into of [first, again]) {
        const painted = page.evaluate<number>(tapProbe(MATCHES_TAB));
        await page.click(`[data-testid="bottom-bar-item-${MATCHES_TAB}"]`);
        into.push(await painted);
        await page.waitForTimeout(500);
        await page.click('[data-testid="bottom-bar-item-1"]');
        await page.waitForTimeout(500);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
  return { first: median(first), again: median(again) };
}

async function main(): Promise<void> {
  const table = summaryTable();
  const { floor, byMoment } = orderingFigures();
  moments.forEach(([label, now], k) => {
    const counts = { live: 0, upcoming: 0, ended: 0 };
    for (const item of orderMatches(matches, now)) counts[item.state]++;
    table.add(
      `orderMatches at ${label} (${counts.live}/${counts.upcoming}/${counts.ended})`,
      byMoment[k]! * 1000,
      floor * 1000,
      'µs',
    );
  });
  if (!process.argv.includes('--no-render')) {
    const render = await renderFigures();
    table.add('tap to painted matches tab, first visit', render.first, null);
    table.add('tap to painted matches tab, again', render.again, null);
  }
  console.log(`${MATCHES} matches; medians of ${rounds} rounds (render: ${renderRounds})`);
  console.log('(counts are live/upcoming/ended; checksum of the results kept:', sink, ')');
  table.print(`floor = a plain sort of the same ${MATCHES} keys, timed in turn`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
