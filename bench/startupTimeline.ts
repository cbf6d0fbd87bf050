/**
 * A timeline of one start, from the navigation to the first category name painted: the page's
 * main-thread and worker tasks (with what each mostly ran), beside the content requests (sent,
 * answered, done), from a Chromium trace, in milliseconds after the navigation began. It shows
 * what the first name waits behind once its answers are in.
 *
 *   npx tsx bench/startupTimeline.ts --web-root DIR [--port 8096 | BENCH_PORT=…] [--loads 3]
 *                                    [--returning] [--min-ms 1]
 *
 * `--returning` traces a second visit in the same context, after a first one saved the content,
 * with the content answers held back 1,500 ms as `bench/startup.ts` does, so the first names can
 * only come from what was saved.
 */
import { chromium, type BrowserContext } from '@playwright/test';

import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { option, positiveInteger } from './options';
import { BLANK_PATH, categoryNames, readStartupMarks, startupRoutes } from './startupPage';
import { paintProbeScript } from './startupProbe';
import { TRACE_CATEGORIES, type TraceEvent } from './trace';

const port = positiveInteger('port', Number(process.env.BENCH_PORT ?? 8096));
const loads = positiveInteger('loads', 3);
const minMs = Number(option('min-ms', '1'));
const returning = process.argv.includes('--returning');
const webRoot = option('web-root', '');
if (!webRoot) throw new Error('--web-root DIR is required');
const origin = `http://localhost:${port}`;

interface Event extends TraceEvent {
  args?: {
    name?: string;
    data?: {
      type?: string;
      url?: string;
      requestId?: string;
      frame?: string;
      functionName?: string;
    };
  };
}

/** The thread names of the page's renderer: its main thread and its dedicated workers. */
function threadsOf(events: Event[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const e of events) {
    if (e.ph !== 'M' || e.name !== 'thread_name') continue;
    const name = e.args?.name ?? '';
    if (name === 'CrRendererMain') names.set(`${e.pid}:${e.tid}`, 'main  ');
    else if (name.startsWith('DedicatedWorker')) names.set(`${e.pid}:${e.tid}`, 'worker');
  }
  return names;
}

/** What a task mostly ran: its longest direct kinds of work, with a script's file. */
function describe(task: Event, inside: Event[]): string {
  const end = task.ts + (task.dur ?? 0);
  const parts = new Map<string, number>();
  let depthEnd = task.ts;
  for (const e of inside) {
    if (e.ts < task.ts || e.ts >= end || e === task || e.ph !== 'X') continue;
    if (e.ts < depthEnd) continue; // nested in an event already counted
    depthEnd = e.ts + (e.dur ?? 0);
    const data = e.args?.data;
    const file = data?.url
      ? ` ${data.url
          .split('/')
          .pop()
          ?.replace(/-[0-9a-f]{32}/, '')}`
      : '';
    const label = `${e.name}${file}${data?.type ? ` ${data.type}` : ''}`;
    parts.set(label, (parts.get(label) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...parts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([label, ms]) => `${label} ${ms.toFixed(1)}`)
    .join(', ');
}

function timeline(events: Event[], navigationAt: number, paintedAt: number): void {
  const threads = threadsOf(events);
  const start = events.find(
    (e) =>
      e.name === 'navigationStart' || e.name === 'NavigationTiming' || e.name === 'markAsMainFrame',
  );
  const origin0 = navigationAt || start?.ts || events[0]!.ts;
  const at = (e: Event) => (e.ts - origin0) / 1000;
  const urls = new Map<string, string>();
  const lines: [number, string][] = [];
  const byThread = new Map<string, Event[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (threads.has(key) && e.ph === 'X') {
      const list = byThread.get(key) ?? [];
      list.push(e);
      byThread.set(key, list);
    }
  }
  for (const list of byThread.values())
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const e of events) {
    const t = at(e);
    if (t < -1 || t > paintedAt + 10) continue;
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && data?.requestId && data.url) {
      urls.set(data.requestId, data.url.replace(/^https?:\/\/[^/]+/, ''));
    }
    const request = data?.requestId ? urls.get(data.requestId) : undefined;
    if (request) {
      const kind = {
        ResourceSendRequest: 'sent',
        ResourceReceiveResponse: 'answered',
        ResourceFinish: 'done',
      }[e.name];
      if (kind) lines.push([t, `                ${kind.padEnd(9)} ${request.slice(0, 70)}`]);
    }
    if (
      (e as { cat?: string }).cat === 'blink.user_timing' &&
      e.ph !== 'M' &&
      !/^(navigationStart|fetchStart|requestStart|responseStart|responseEnd|domLoading|domInteractive|domContentLoadedEventStart|domContentLoadedEventEnd|domComplete|loadEventStart|loadEventEnd|unloadEventStart|unloadEventEnd|redirectStart|redirectEnd|domainLookupStart|domainLookupEnd|connectStart|connectEnd|secureConnectionStart|commitNavigationEnd|firstPaint|firstContentfulPaint|firstMeaningfulPaint.*|largestContentfulPaint.*|markAsMainFrame|firstImagePaint)$/.test(
        e.name,
      )
    ) {
      lines.push([t, `mark   ${e.name}`]);
    }
    const thread = threads.get(`${e.pid}:${e.tid}`);
    if (thread && e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= minMs * 1000) {
      const inside = byThread.get(`${e.pid}:${e.tid}`) ?? [];
      lines.push([
        t,
        `${thread} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(5)} ms  ${describe(e, inside)}`,
      ]);
    }
  }
  lines.sort((a, b) => a[0] - b[0]);
  for (const [t, text] of lines) console.log(`  ${t.toFixed(1).padStart(7)}  ${text}`);
  console.log(`  ${paintedAt.toFixed(1).padStart(7)}  first category name painted`);
}

const ANSWER_DELAY_MS = 1_500;
let holdAnswers = false;

async function visit(context: BrowserContext, traced: boolean): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(origin + BLANK_PATH);
    const browser = context.browser()!;
    if (traced)
      await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, 'blink.user_timing'] });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const marks = await readStartupMarks(page);
    if (!traced) {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      return;
    }
    await page.waitForTimeout(50);
    const trace = await browser.stopTracing();
    const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: Event[] }).traceEvents;
    // The navigation's own start on the trace clock: the page's time origin.
    const timeOrigin = events.find(
      (e) =>
        e.name === 'navigationStart' &&
        (e.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame,
    );
    console.log(
      `\nrequested ${marks.requested?.toFixed(1)} ms, first answer ${marks.answered?.toFixed(1)} ms, ` +
        `name in the page ${marks.shown?.toFixed(1)} ms, painted ${marks.painted?.toFixed(1)} ms`,
    );
    timeline(events, timeOrigin?.ts ?? 0, marks.painted ?? NaN);
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const routes = startupRoutes(() => holdAnswers, ANSWER_DELAY_MS);
  const server = await startDemoServer({ port, webRoot, routes });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const names = await categoryNames(origin);
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript({ content: paintProbeScript(names) });
        if (returning) await visit(context, false);
        holdAnswers = returning;
        await visit(context, true);
        holdAnswers = false;
      } finally {
        await context.close();
      }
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
