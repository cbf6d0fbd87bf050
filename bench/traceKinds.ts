/**
 * The page's main-thread time in a Chromium trace, by kind of work: script, style, layout,
 * paint (with compositing), garbage collection and the rest. Each event's self time (its
 * duration less the events nested in it) goes to its own kind, so a layout forced from script
 * counts as layout.
 */
import type { TraceEvent } from './trace';

export type ThreadTimeByKind = Record<string, number>;

const KINDS: [string, RegExp][] = [
  ['gc', /GC|Sweep|Scavenge|Mark/],
  [
    'script',
    /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|RunMicrotasks|EvaluateScript|v8\.|V8\.|FireIdleCallback|ResizeObserver)/,
  ],
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)/,
  ],
  ['layout', /^(Layout|UpdateLayout|IntersectionObserverController)/],
  ['paint', /^(PrePaint|Paint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|Decode)/],
];

function kindOf(name: string): string {
  return KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';
}

export function mainThreadByKind(trace: Buffer): ThreadTimeByKind {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !mains.has(key) || !event.dur) continue;
    const list = byThread.get(key) ?? [];
    list.push(event);
    byThread.set(key, list);
  }
  let busiest: ThreadTimeByKind = {};
  let busiestTotal = -1;
  for (const threadEvents of byThread.values()) {
    // Outer events first where two start together.
    threadEvents.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const totals: ThreadTimeByKind = {};
    const open: { end: number; kind: string; self: number }[] = [];
    const close = () => {
      const done = open.pop()!;
      totals[done.kind] = (totals[done.kind] ?? 0) + done.self / 1000;
    };
    for (const event of threadEvents) {
      const dur = event.dur ?? 0;
      while (open.length > 0 && open[open.length - 1]!.end <= event.ts) close();
      const parent = open[open.length - 1];
      if (parent) parent.self -= dur;
      open.push({ end: event.ts + dur, kind: kindOf(event.name), self: dur });
    }
    while (open.length > 0) close();
    const total = Object.values(totals).reduce((sum, ms) => sum + ms, 0);
    if (total > busiestTotal) {
      busiest = totals;
      busiestTotal = total;
    }
  }
  return busiest;
}
