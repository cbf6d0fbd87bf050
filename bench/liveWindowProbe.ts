/**
 * Why some live opens are slow: opens the demo's live stream in a plain <video> element, cold,
 * again and again, and prints each open's time to the first advancing frame beside the live
 * window it met (where the window stood in the clip, whether it wrapped around the clip's end)
 * and the segments the browser asked for before that frame.
 *
 *   npx tsx bench/liveWindowProbe.ts [--port 8097 | BENCH_PORT=…] [--rounds 24] [--path /media/live/index.m3u8]
 */
import { chromium } from '@playwright/test';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Handler } from '../demo/handler';
import { playerTestRoutes } from '../demo/playerTestRoutes';
import { demoRoutes } from '../demo/routes';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { option, positiveInteger } from './options';
import { median } from './playerFirstFrame';
import { BARE_PAGE_HTML, BARE_PAGE_PATH, PROBE_SCRIPT, READ_MARKS } from './playerProbe';
import type { FirstFrameMarks } from './playerProbe';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8097));
const rounds = positiveInteger('rounds', 24);
const streamPath = option('path', '/media/live/index.m3u8');
const origin = `http://localhost:${port}`;
const SEGMENT_SECONDS = 4;
const CLIP_SEGMENTS = 6;

const requests: { at: number; path: string }[] = [];

function logged(handler: Handler): Handler {
  return (request: IncomingMessage, response: ServerResponse, url: URL) => {
    requests.push({ at: Date.now(), path: url.pathname });
    return handler(request, response, url);
  };
}

function routes(): Map<string, Handler> {
  const all = new Map<string, Handler>([...demoRoutes(), ...playerTestRoutes()]);
  for (const [path, handler] of all) {
    if (path.startsWith('/media') || path.startsWith('/flaky')) all.set(path, logged(handler));
  }
  all.set(BARE_PAGE_PATH, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(BARE_PAGE_HTML);
  });
  return all;
}

async function main(): Promise<void> {
  const server = await startDemoServer({ port, routes: routes() });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  const rows: { ms: number; wrapped: boolean; first: number; asked: string }[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
      await context.addInitScript({ content: PROBE_SCRIPT });
      const page = await context.newPage();
      requests.length = 0;
      const openedAt = Date.now();
      const sequence = Math.floor(openedAt / 1000 / SEGMENT_SECONDS);
      const first = sequence % CLIP_SEGMENTS;
      const src = `${origin}${streamPath}`;
      await page.goto(`${origin}${BARE_PAGE_PATH}?${new URLSearchParams({ src })}`, {
        waitUntil: 'commit',
      });
      const handle = await page.waitForFunction(
        `(() => { const m = ${READ_MARKS}; return m.advancing !== null ? m : null; })()`,
        undefined,
        { timeout: 30_000, polling: 20 },
      );
      const marks = (await handle.jsonValue()) as FirstFrameMarks;
      const ms = marks.advancing ?? NaN;
      const until = openedAt + ms + 50;
      const asked = requests
        .filter((r) => r.at <= until)
        .map((r) => `${r.path.split('/').pop()}@${r.at - openedAt}`)
        .join(' ');
      rows.push({ ms, wrapped: first >= CLIP_SEGMENTS - 2, first, asked });
      console.log(
        `${ms.toFixed(0).padStart(5)} ms  window from segment ${first}${first >= CLIP_SEGMENTS - 2 ? ' (wraps)' : '        '}  ${asked}`,
      );
      await context.close();
      // Spread the opens over the clip's windows.
      await new Promise((resolve) => setTimeout(resolve, 700));
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
  const of = (wrapped: boolean) => rows.filter((r) => r.wrapped === wrapped).map((r) => r.ms);
  console.log(
    `median: wrapping windows ${median(of(true)).toFixed(0)} ms (${of(true).length}), ` +
      `others ${median(of(false)).toFixed(0)} ms (${of(false).length})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
