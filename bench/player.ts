/**
 * The stream player in Chromium against the demo server:
 *  (a) time to the first advancing frame of the demo HLS streams in the player route, against a
 *      plain <video> element playing the same URL (the floor): on a cold load of /player against
 *      a blank page, and with the route opened inside the settled app against an element made
 *      in that same page;
 *  (b) 100 stream and quality switches: players made and released, live players left, JS heap
 *      and DOM objects after forced collections; then a burst of presses and network drops.
 *
 *   npx tsx bench/player.ts [--web-root DIR] [--port 8097 | BENCH_PORT=…] [--rounds 7] [--switches 100]
 *                           [--parts cold,app,switches] [--open tap|address]
 *
 * In the app the player opens by default as a viewer opens it, with a tap on a card of the
 * matches tab (the ad gate, then a push onto the stack); `--open address` changes the page's
 * address instead, which also rebuilds the home screen beneath the player.
 *
 * Without --web-root the web build is exported first (with its demo origin on the chosen port:
 * the build's resolver address must be the server's). A given build must have been exported
 * with ZOMARA_DEMO_ORIGIN=http://localhost:<port>.
 */
import { chromium, type BrowserContextOptions } from '@playwright/test';
import type { Server } from 'node:http';

import { playerTestRoutes } from '../demo/playerTestRoutes';
import { demoRoutes } from '../demo/routes';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import type { Handler } from '../demo/handler';
import { startDemoServer } from '../demo/server';
import { spread } from './percentiles';
import { summaryTable } from './summary';
import {
  type FirstFrameRow,
  type FirstFrameSample,
  type InAppOpening,
  measureColdOpen,
  measureInApp,
  median,
} from './playerFirstFrame';
import { option, positiveInteger } from './options';
import { benchWebBuild } from './webBuild';
import { BARE_PAGE_HTML, BARE_PAGE_PATH } from './playerProbe';
import { benchCardLabel, benchMatchesRoute, type BenchStream } from './playerBenchMatches';
import { measureSwitches, settleSummary, type SwitchReport } from './playerSwitches';

// The flag, else BENCH_PORT, so that benchmarks beside other servers on one machine do not collide.
const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8097));
const rounds = positiveInteger('rounds', 7);
const switches = positiveInteger('switches', 100);
const origin = `http://localhost:${port}`;
const parts = new Set(option('parts', 'cold,app,switches').split(','));
const chromiumPath = findChromium();
function inAppOpening(): InAppOpening {
  const given = option('open', 'tap');
  if (given !== 'tap' && given !== 'address') throw new Error('--open takes tap or address');
  return given;
}
const opening = inAppOpening();

const streams: readonly (BenchStream & { label: string })[] = [
  { label: 'HLS VOD 720p (/media/hls-720)', team: 'Bench VOD', path: '/media/hls-720/index.m3u8' },
  { label: 'HLS live (/media/live)', team: 'Bench live', path: '/media/live/index.m3u8' },
];

function benchRoutes(): Map<string, Handler> {
  const routes = new Map<string, Handler>([...demoRoutes(), ...playerTestRoutes()]);
  routes.set('/api/matches', benchMatchesRoute(streams));
  routes.set(BARE_PAGE_PATH, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(BARE_PAGE_HTML);
  });
  return routes;
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

const summary = summaryTable();

function printFirstFrame(row: FirstFrameRow, start: string): void {
  const bareStart = spread(row.bare.map((s) => s.fromStart));
  const playerStart = spread(row.player.map((s) => s.fromStart));
  const bareElement = median(row.bare.map((s) => s.fromElement));
  const playerElement = median(row.player.map((s) => s.fromElement));
  const line = (label: string, bare: number, player: number, ratio = true) =>
    console.log(
      `  ${label.padEnd(40)}${ms(bare).padStart(14)}${ms(player).padStart(12)}` +
        (ratio ? `   ${(player / bare).toFixed(2)}` : ''),
    );
  console.log(`\n${row.label}: ${row.player.length} player / ${row.bare.length} bare opens`);
  console.log(`  ${''.padEnd(40)}${'bare <video>'.padStart(14)}${'player'.padStart(12)}   ratio`);
  // A median hides the odd slow open: the p90 and the slowest are the viewer's bad days.
  line(`${start} → advancing frame, median`, bareStart.median, playerStart.median);
  line(`${start} → advancing frame, p90`, bareStart.p90, playerStart.p90);
  line(`${start} → advancing frame, slowest`, bareStart.max, playerStart.max);
  line('<video> made → advancing frame, median', bareElement, playerElement);
  line(
    `${start} → <video> made, median`,
    bareStart.median - bareElement,
    playerStart.median - playerElement,
    false,
  );
  summary.addSamples(
    `${row.label}: ${start} → advancing frame`,
    row.player.map((s) => s.fromStart),
    row.bare.map((s) => s.fromStart),
  );
  summary.add(`${row.label}: ${start} → advancing frame, slowest`, playerStart.max, bareStart.max);
  // The floor makes its element at once: a ratio to about a millisecond says nothing.
  summary.add(`${row.label}: ${start} → <video> made`, playerStart.median - playerElement, null);
  const samples = (list: FirstFrameSample[]) => list.map((s) => s.fromStart.toFixed(0)).join(', ');
  console.log(`  player samples (${start} → advancing): ${samples(row.player)}`);
  console.log(`  bare samples   (${start} → advancing): ${samples(row.bare)}`);
  for (const failure of row.failures) console.log(`  FAILED ${failure}`);
}

function printSwitches(report: SwitchReport): void {
  const live = (counts: SwitchReport['playersAfterSwitches']) =>
    counts
      ? `made ${counts.created}, released ${counts.released}, live ${counts.created - counts.released}`
      : 'no counts';
  console.log(
    `\n${report.switches} switches (chips and the quality sheet, each to an advancing picture)`,
  );
  console.log(`  ${settleSummary(report)}`);
  summary.add(
    `${report.switches} switches: switch → advancing picture`,
    median(report.settleMs),
    null,
  );
  console.log(
    `  players: ${live(report.playersAfterSwitches)}; <video> elements in the page: ${report.videosAfterSwitches}`,
  );
  console.log('  after switches   JS heap used     DOM nodes   JS listeners');
  const first = report.memory[0];
  for (const sample of report.memory) {
    const growth = first ? sample.heapUsed - first.heapUsed : 0;
    console.log(
      `  ${String(sample.after).padStart(14)}   ${(sample.heapUsed / 1e6).toFixed(2).padStart(7)} MB ${growth >= 0 ? '+' : ''}${(growth / 1e3).toFixed(0).padStart(5)} kB` +
        `${String(sample.nodes ?? '-').padStart(8)}${String(sample.listeners ?? '-').padStart(15)}`,
    );
  }
  const last = report.memory[report.memory.length - 1];
  const middle = report.memory[Math.floor(report.memory.length / 2)];
  if (last && middle && last.after > middle.after) {
    const slope = (last.heapUsed - middle.heapUsed) / (last.after - middle.after);
    console.log(`  heap growth per switch over the second half: ${(slope / 1e3).toFixed(1)} kB`);
    summary.add('heap growth per switch (second half)', slope / 1e3, null, 'kB');
  }
  for (const failure of report.failures) console.log(`  FAILED ${failure}`);
  const { burst, network } = report;
  console.log(
    `\n${burst.clicks} chip presses without waiting: ${burst.settled ? 'settled' : 'DID NOT SETTLE'}; ${live(burst.players)}; <video> elements: ${burst.videos}`,
  );
  console.log(
    `${network.drops} network drops and returns: ${network.settled ? 'settled' : 'DID NOT SETTLE'}; ${live(network.players)}; <video> elements: ${network.videos}`,
  );
}

async function main(): Promise<void> {
  const webRoot = benchWebBuild('player', origin, port);
  let server: Server | null = null;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    server = await startDemoServer({ port, webRoot, routes: benchRoutes() });
    const context: BrowserContextOptions = {
      viewport: { width: 844, height: 390 },
      locale: 'en-US',
      // The demo pages forbid evaluated script; the probe's polling is evaluated text.
      bypassCSP: true,
    };
    console.log(`Chromium ${browser.version()}, demo server ${origin}, build ${webRoot}`);
    if (parts.has('cold')) {
      console.log('\nCold load: /player (the app starts, then the player) against a blank page');
      for (const { label, path } of streams) {
        const row = await measureColdOpen(browser, context, origin, label, origin + path, rounds);
        printFirstFrame(row, 'navigation');
      }
    }
    if (parts.has('app')) {
      console.log(
        opening === 'tap'
          ? '\nIn the app: a tap on a match card opens the player (ad gate, push on the stack)'
          : '\nIn the app: the player route opened by a change of address over the home screen',
      );
      console.log('against a plain <video> element made in the same settled page');
      for (const stream of streams) {
        const target = { url: origin + stream.path, cardLabel: benchCardLabel(stream) };
        const row = await measureInApp(
          browser,
          context,
          origin,
          stream.label,
          target,
          rounds,
          opening,
        );
        printFirstFrame(row, opening === 'tap' ? 'tapped' : 'opened');
      }
    }
    if (parts.has('switches')) {
      printSwitches(await measureSwitches(browser, context, origin, switches));
    }
    summary.print(
      'medians with their p90, and the slowest open; the floor is a plain <video> element in the same conditions',
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
