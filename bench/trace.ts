/** Main-thread work from a Chromium performance trace (Playwright's `browser.startTracing`). */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export interface MainThreadWork {
  /** All tasks of the page's main thread, in milliseconds. */
  busyMs: number;
  longestMs: number;
}

/**
 * The renderer main thread that did the most work is the page's. Tasks are its top-level
 * "RunTask" events: every task the thread ran, JavaScript, structured copies, parsing, layout
 * and paint alike (a CPU profile would miss the copies of worker messages).
 */
export function mainThreadWork(trace: Buffer): MainThreadWork {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, { busy: number; longest: number; openUntil: number }>();
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const key = `${task.pid}:${task.tid}`;
    const thread = byThread.get(key) ?? { busy: 0, longest: 0, openUntil: -Infinity };
    const dur = task.dur ?? 0;
    // A task nested in another (a nested run loop) is already counted in its parent.
    if (task.ts >= thread.openUntil) {
      thread.busy += dur;
      thread.longest = Math.max(thread.longest, dur);
      thread.openUntil = task.ts + dur;
    }
    byThread.set(key, thread);
  }
  const page = [...byThread.values()].sort((a, b) => b.busy - a.busy)[0];
  return { busyMs: (page?.busy ?? 0) / 1000, longestMs: (page?.longest ?? 0) / 1000 };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
