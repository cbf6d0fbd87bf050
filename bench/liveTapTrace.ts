/**
 * A timeline of one tap on a match card up to the player's first advancing frame: the page's
 * main-thread tasks beside the stream's requests (sent, answered, done), from a Chromium trace,
 * in milliseconds after the tap (or, with --bare, after a plain <video> is made in the same page). It shows whether the media requests wait behind the app's work.
 *
 *   npx tsx bench/liveTapTrace.ts --web-root DIR [--port 8097 | BENCH_PORT=…] [--vod] [--bare] [--taps 3]
 */
import { chromium, type Page } from '@playwright/test';

import type { Handler } from '../demo/handler';
import { playerTestRoutes } from '../demo/playerTestRoutes';
import { demoRoutes } from '../demo/routes';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { option, positiveInteger } from './options';
import { benchCardLabel, benchMatchesRoute, type BenchStream } from './playerBenchMatches';
import { type FirstFrameMarks, PROBE_SCRIPT, READ_MARKS } from './playerProbe';
import { TRACE_CATEGORIES, type TraceEvent } from './trace';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8097));
const taps = positiveInteger('taps', 3);
// The shortest main-thread task listed.
const minTaskMs = Number(option('min-ms', '2'));
const webRoot = option('web-root', '');
if (!webRoot) throw new Error('--web-root DIR is required');
const origin = `http://localhost:${port}`;
const streams: BenchStream[] = [
  { team: 'Bench VOD', path: '/media/hls-720/index.m3u8' },
  { team: 'Bench live', path: '/media/live/index.m3u8' },
];
const bare = process.argv.includes('--bare');
// --bare-variant detached: the plain element is given its source 20 ms before it is put in the page.
const bareVariant =
  option('bare-variant', 'plain') === 'detached'
    ? `((src) => { const v = document.createElement('video'); v.playsInline = true; v.preload = 'auto'; v.src = src; v.play().catch(() => {}); const t = performance.now(); while (performance.now() - t < 20); setTimeout(() => { v.style.cssText = 'position:fixed;inset:0;width:100vw;height:100vh;z-index:99999'; document.body.appendChild(v); }, 0); })`
    : '__bench.playBare';
const stream = process.argv.includes('--vod') ? streams[0]! : streams[1]!;

interface Event extends TraceEvent {
  args?: { name?: string; data?: { type?: string; url?: string; requestId?: string } };
}

function timeline(events: Event[], advancingAfterTapMs: number): void {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tap = events.find(
    (e) =>
      (e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup') ||
      (e.name === 'TimeStamp' &&
        (e.args?.data as { message?: string } | undefined)?.message === 'bare'),
  );
  if (!tap) throw new Error('no pointerup in the trace');
  const at = (e: Event) => (e.ts - tap.ts) / 1000;
  const end = advancingAfterTapMs + 5;
  const urls = new Map<string, string>();
  const lines: [number, string][] = [];
  for (const e of events) {
    const t = at(e);
    if (t < -30 || t > end) continue;
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && data?.requestId && data.url) {
      urls.set(data.requestId, data.url.split('/').slice(-2).join('/'));
    }
    const request = data?.requestId ? urls.get(data.requestId) : undefined;
    if (request && /m3u8|\.ts$|\.mp4$/.test(request)) {
      const kind = {
        ResourceSendRequest: 'sent',
        ResourceReceiveResponse: 'answered',
        ResourceFinish: 'done',
      }[e.name];
      if (kind) lines.push([t, `          ${kind.padEnd(9)} ${request}`]);
    }
    if (
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      mains.has(`${e.pid}:${e.tid}`) &&
      (e.dur ?? 0) >= minTaskMs * 1000
    ) {
      lines.push([t, `main task ${((e.dur ?? 0) / 1000).toFixed(1).padStart(5)} ms`]);
    }
  }
  lines.sort((a, b) => a[0] - b[0]);
  for (const [t, text] of lines) console.log(`  ${t.toFixed(1).padStart(7)}  ${text}`);
  console.log(`  ${advancingAfterTapMs.toFixed(1).padStart(7)}  advancing frame`);
}

async function oneTap(page: Page): Promise<void> {
  const label = benchCardLabel(stream);
  await page.goto(`${origin}/?adLoad=fail&adLoadMs=0`, { waitUntil: 'networkidle' });
  await page.waitForSelector('[data-testid="home-sections"]');
  await page.click('[data-testid="bottom-bar-item-3"]', { timeout: 3000 });
  const card = page.getByRole('button', { name: label });
  await card.waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  if (bare) {
    await page.evaluate(
      `__bench.reset(); console.timeStamp('bare'); window.__bareAt = performance.now(); ${bareVariant}(${JSON.stringify(origin + stream.path)})`,
    );
  } else {
    await page.evaluate('__bench.reset(); __bench.armTap()');
    await card.click();
  }
  const handle = await page.waitForFunction(
    `(() => { const m = ${READ_MARKS}; return m.advancing !== null ? m : null; })()`,
    undefined,
    { timeout: 30_000, polling: 20 },
  );
  const marks = (await handle.jsonValue()) as FirstFrameMarks;
  const tapAt = (await page.evaluate(bare ? 'window.__bareAt' : '__bench.tapAt()')) as number;
  await page.waitForTimeout(100);
  const trace = await browser.stopTracing();
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: Event[] }).traceEvents;
  console.log(
    `\ntap → <video> made ${((marks.created ?? NaN) - tapAt).toFixed(1)} ms, metadata ${((marks.metadata ?? NaN) - tapAt).toFixed(1)} ms`,
  );
  timeline(events, (marks.advancing ?? NaN) - tapAt);
}

async function main(): Promise<void> {
  const routes = new Map<string, Handler>([...demoRoutes(), ...playerTestRoutes()]);
  routes.set('/api/matches', benchMatchesRoute(streams));
  const server = await startDemoServer({ port, webRoot, routes });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    for (let i = 0; i < taps; i++) {
      const context = await browser.newContext({
        viewport: { width: 844, height: 390 },
        locale: 'en-US',
        bypassCSP: true,
      });
      await context.addInitScript({ content: PROBE_SCRIPT });
      await oneTap(await context.newPage());
      await context.close();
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
