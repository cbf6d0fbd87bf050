/**
 * Where the main thread's time goes between the navigation and the first category name painted:
 * a Chromium CPU profile of each load, its self time summed by package, by source file and by
 * function (positions read back through the build's source maps), over several loads.
 *
 *   ZOMARA_DEMO_ORIGIN=http://localhost:9205 npx expo export -p web --source-maps --output-dir DIR
 *   npx tsx bench/startupProfile.ts --web-root DIR [--port 8098 | BENCH_PORT=…] [--runs 5]
 *                                   [--returning] [--save first.cpuprofile]
 *
 * `--returning` profiles a viewer whose content an earlier visit saved (same browser context).
 */
import { chromium, type BrowserContext } from '@playwright/test';
import { readdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import type { CpuProfile } from './cpuProfile';
import { bundleSources, packageOf, type SourcePlace } from './bundleSources';
import { option, positiveInteger } from './options';
import { median } from './playerFirstFrame';
import {
  BLANK_PATH,
  categoryNames,
  readStartupMarks,
  startupRoutes,
  type StartupMarks,
} from './startupPage';
import { paintProbeScript } from './startupProbe';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8098));
const runs = positiveInteger('runs', 5);
const returning = process.argv.includes('--returning');
const webRoot = option('web-root', '');
if (!webRoot) throw new Error('--web-root DIR is required (a build exported with --source-maps)');
const origin = `http://localhost:${port}`;

type Totals = Map<string, number[]>;

/** Adds one load's sums to the totals, each key's list holding one figure per load. */
function addRun(totals: Totals, run: Map<string, number>, index: number): void {
  for (const [key, ms] of run) {
    const list = totals.get(key) ?? [];
    while (list.length < index) list.push(0);
    list.push(ms);
    totals.set(key, list);
  }
}

function medianOfRuns(totals: Totals, count: number): [string, number][] {
  return [...totals].map(([key, list]) => {
    const full = [...list];
    while (full.length < count) full.push(0);
    return [key, median(full)] as [string, number];
  });
}

const scriptsDir = join(webRoot, '_expo', 'static', 'js', 'web');
const mappers = new Map<string, ((line: number, column: number) => SourcePlace) | null>();
function placeOf(url: string, line: number, column: number): SourcePlace | null {
  const name = url.split('/').pop() ?? '';
  if (!name.endsWith('.js')) return null;
  if (!mappers.has(name)) {
    const file = readdirSync(scriptsDir).includes(name) ? join(scriptsDir, name) : null;
    mappers.set(name, file ? bundleSources(file) : null);
  }
  return mappers.get(name)?.(line, column) ?? null;
}

/** Self time (ms) by package, file and function for one profile. */
function summarise(profile: CpuProfile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const byPackage = new Map<string, number>();
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, ms: number) =>
    map.set(key, (map.get(key) ?? 0) + ms);
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const place = frame.url ? placeOf(frame.url, frame.lineNumber, frame.columnNumber) : null;
    if (!place) {
      // V8's own entries ("(program)", "(garbage collector)") and scripts without a map.
      const label = frame.url ? frame.url.split('/').pop()! : frame.functionName || '(native)';
      add(byPackage, label, ms);
      add(byFile, label, ms);
      add(byFunction, `${frame.functionName || '(anonymous)'} ${label}`, ms);
      return;
    }
    add(byPackage, packageOf(place.source), ms);
    add(byFile, place.source, ms);
    add(
      byFunction,
      `${frame.functionName || '(anonymous)'} ${place.source}:${place.line ?? '?'}`,
      ms,
    );
  });
  return { byPackage, byFile, byFunction };
}

async function visit(context: BrowserContext, profile: boolean) {
  const page = await context.newPage();
  try {
    await page.goto(origin + BLANK_PATH);
    const cdp = await context.newCDPSession(page);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const marks = await readStartupMarks(page);
    const result = profile
      ? ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile
      : null;
    // Let the first load save its content before the page goes.
    if (!profile) await page.waitForLoadState('networkidle');
    return { marks, profile: result };
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const routes = startupRoutes(() => false, 0);
  const server = await startDemoServer({ port, webRoot, routes });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const names = await categoryNames(origin);
    const totals = { byPackage: new Map(), byFile: new Map(), byFunction: new Map() } as {
      byPackage: Totals;
      byFile: Totals;
      byFunction: Totals;
    };
    const marks: StartupMarks[] = [];
    const sampled: number[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript({ content: paintProbeScript(names) });
        if (returning) await visit(context, false);
        const { marks: runMarks, profile } = await visit(context, true);
        marks.push(runMarks);
        const sums = summarise(profile!);
        sampled.push([...sums.byPackage.values()].reduce((a, b) => a + b, 0));
        addRun(totals.byPackage, sums.byPackage, run);
        addRun(totals.byFile, sums.byFile, run);
        addRun(totals.byFunction, sums.byFunction, run);
        const save = option('save', '');
        if (save && run === 0) writeFileSync(save, JSON.stringify(profile));
      } finally {
        await context.close();
      }
    }
    console.log(
      `${returning ? 'Returning' : 'First-time'} viewer, ${runs} loads, build ${webRoot}; ` +
        `machine load ${loadavg()
          .map((v) => v.toFixed(1))
          .join(' / ')}`,
    );
    console.log(
      `first category name painted: median ${median(marks.map((m) => m.painted ?? NaN)).toFixed(0)} ms ` +
        `(${marks.map((m) => (m.painted ?? NaN).toFixed(0)).join(', ')}); profiled ${median(sampled).toFixed(0)} ms`,
    );
    const print = (title: string, totalsOf: Totals, count: number) => {
      console.log(`\n${title} (median self time over the loads)`);
      for (const [key, ms] of medianOfRuns(totalsOf, runs)
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)) {
        console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
      }
    };
    print('By package', totals.byPackage, 25);
    print('By file', totals.byFile, 30);
    print('By function', totals.byFunction, 40);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
