/** What the start-up benchmarks share: the texts they wait for and the marks they read back. */
import type { Page } from '@playwright/test';

import type { Handler } from '../demo/handler';
import { demoRoutes } from '../demo/routes';

import { contentPaths } from '../src/content/contentClient';
import { STARTUP_MARKS_KEY } from './startupProbe';

/** The probe's marks, on the page's clock (milliseconds from the navigation). */
export interface StartupMarks {
  requested: number | null;
  shown: number | null;
  /** The frame that painted it (Element Timing's render time). */
  painted: number | null;
  /** The first task after the next animation frame once it was shown: a callback's view. */
  framed: number | null;
  /** When the first content answer began to arrive (resource timing), once one has. */
  answered: number | null;
}

const WAIT_MS = 30_000;

/**
 * Waits for the probe's paint mark, then for the first content answer (the network's own timing
 * of it, not when the page got round to reading it), and returns every mark.
 */
export async function readStartupMarks(page: Page): Promise<StartupMarks> {
  // Functions, not script text: the app's page policy forbids evaluating strings.
  const painted = await page.waitForFunction(
    (key) => {
      const marks = (window as unknown as Record<string, StartupMarks | undefined>)[key];
      return marks && marks.painted !== null ? marks : null;
    },
    STARTUP_MARKS_KEY,
    { timeout: WAIT_MS, polling: 10 },
  );
  const marks = (await painted.jsonValue()) as StartupMarks;
  const answered = await page.waitForFunction(
    () => {
      const starts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/'))
        .map((entry) => (entry as PerformanceResourceTiming).responseStart);
      return starts.length > 0 ? Math.min(...starts) : null;
    },
    undefined,
    { timeout: WAIT_MS, polling: 10 },
  );
  return { ...marks, answered: (await answered.jsonValue()) as number };
}

/** The category names the demo server answers, the texts whose first paint is measured. */
export async function categoryNames(origin: string): Promise<string[]> {
  const response = await fetch(origin + contentPaths.channelCategories);
  const envelope = (await response.json()) as { data: { name?: unknown }[] };
  return envelope.data.flatMap((item) => (typeof item.name === 'string' ? [item.name] : []));
}

/** A page of the app's own origin to start from, so a measured navigation keeps its process. */
export const BLANK_PATH = '/bench/blank';

/**
 * The demo server's routes with every content answer held back `delayMs` while `held()` says
 * so (a returning viewer's first names can then only come from what was saved), and the blank
 * page to start from.
 */
export function startupRoutes(held: () => boolean, delayMs: number): Map<string, Handler> {
  const routes = new Map<string, Handler>(demoRoutes());
  for (const [path, handler] of routes) {
    if (!path.startsWith('/api/')) continue;
    routes.set(path, (request, response, url) => {
      if (!held()) return handler(request, response, url);
      setTimeout(() => void handler(request, response, url), delayMs);
    });
  }
  routes.set(BLANK_PATH, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>blank</title>');
  });
  return routes;
}
