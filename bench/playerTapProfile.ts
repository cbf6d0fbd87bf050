/**
 * Where the time between a tap on a match card and the player's first advancing frame goes: a
 * Chromium CPU profile of that window, summed by function (self time) and by script file, with
 * the probe's marks beside it. Best read against a build exported without minifying:
 *
 *   ZOMARA_DEMO_ORIGIN=http://localhost:9141 npx expo export -p web --no-minify --output-dir DIR
 *   npx tsx bench/playerTapProfile.ts --web-root DIR [--port 9141 | BENCH_PORT=…] [--live]
 *                                     [--save profile.cpuprofile]
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { playerTestRoutes } from '../demo/playerTestRoutes';
import { demoRoutes } from '../demo/routes';
import type { Handler } from '../demo/handler';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { benchCardLabel, benchMatchesRoute, type BenchStream } from './playerBenchMatches';
import { type CpuProfile, printProfile, summariseProfile } from './cpuProfile';
import { type FirstFrameMarks, PROBE_SCRIPT, READ_MARKS } from './playerProbe';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env.BENCH_PORT ?? 8097);
const webRoot = option('web-root');
if (!webRoot) throw new Error('--web-root DIR is required');
const origin = `http://localhost:${port}`;
const streams: BenchStream[] = [
  { team: 'Bench VOD', path: '/media/hls-720/index.m3u8' },
  { team: 'Bench live', path: '/media/live/index.m3u8' },
];
const stream = process.argv.includes('--live') ? streams[1]! : streams[0]!;

/** Functions of the app and of React's render and commit, whose inclusive time says what ran. */
const INCLUSIVE_OF_INTEREST =
  /^(?:[A-Z]\w*|performWorkOnRoot|renderRootSync|commitRoot\w*|flush\w+Effects|commit\w+Effects\w*|openVideo|holdModal|release|focusInto|hideAllBut|start|initializePlayerInternal)$/;

async function main(): Promise<void> {
  const routes = new Map<string, Handler>([...demoRoutes(), ...playerTestRoutes()]);
  routes.set('/api/matches', benchMatchesRoute(streams));
  const server = await startDemoServer({ port, webRoot: webRoot!, routes });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 844, height: 390 },
      locale: 'en-US',
      bypassCSP: true,
    });
    await context.addInitScript({ content: PROBE_SCRIPT });
    const page = await context.newPage();
    await page.goto(`${origin}/?adLoad=fail&adLoadMs=0`, { waitUntil: 'networkidle' });
    await page.click('[data-testid="bottom-bar-item-3"]');
    const label = benchCardLabel(stream);
    const card = page.getByRole('button', { name: label });
    await card.waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.evaluate('__bench.reset(); __bench.armTap()');
    // The page's clock and the profile's meet here (within one round trip to the browser).
    const clockAt = (await page.evaluate('performance.now()')) as number;
    await cdp.send('Profiler.start');
    await card.click();
    await page.waitForFunction(`${READ_MARKS}.advancing !== null`, undefined, { polling: 20 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const marks = (await page.evaluate(READ_MARKS)) as FirstFrameMarks;
    const tapAt = (await page.evaluate('__bench.tapAt()')) as number;
    const save = option('save');
    if (save) writeFileSync(save, JSON.stringify(profile));
    const toProfile = (pageMs: number) => profile.startTime + (pageMs - clockAt) * 1000;
    const since = (value: number | null) =>
      value === null ? '-' : `${(value - tapAt).toFixed(0)} ms`;
    console.log(`${stream.team}: tap ${(tapAt - clockAt).toFixed(0)} ms after the profile began`);
    console.log(
      `  <video> made ${since(marks.created)}, metadata ${since(marks.metadata)}, first frame ${since(marks.firstFrame)}, advancing ${since(marks.advancing)}`,
    );
    const windows: [string, number, number | null][] = [
      ['tap → <video> made', tapAt, marks.created],
      ['<video> made → advancing', marks.created ?? tapAt, marks.advancing],
    ];
    for (const [name, from, to] of windows) {
      if (to === null) continue;
      printProfile(
        `${name} (${(to - from).toFixed(0)} ms)`,
        summariseProfile(profile, toProfile(from), toProfile(to), {
          inclusiveOf: INCLUSIVE_OF_INTEREST,
        }),
      );
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
