type Operations = Record<string, () => Promise<unknown>>;

export interface Prefetch<Ops extends Operations> {
  /** Calls every operation now, in the order they were given; later calls do nothing. */
  start(): void;
  /**
   * The operations to call instead: each one's first call takes the answer already on its way,
   * every other call (a refresh, a second home screen) asks afresh.
   */
  readonly operations: Ops;
}

export interface Freshness {
  /**
   * How long an answer that has come in may wait to be taken. One that waited longer, whatever
   * it holds, is dropped and asked for afresh: the server's content may have moved on since.
   * A request still on its way when it is taken is always used.
   */
  maxAgeMs: number;
  /** A clock in milliseconds that only moves forward. */
  now(): number;
}

/**
 * Lets the first load's requests go out while the rest of the app is still being built, so the
 * home state's first load finds them in flight. Without `start`, the operations are the given
 * ones. A taken answer is dropped at once, so nothing outlives the first load.
 */
export function prefetching<Ops extends Operations>(
  source: Ops,
  freshness?: Freshness,
): Prefetch<Ops> {
  let started = false;
  const pending = new Map<keyof Ops, { answer: Promise<unknown>; settledAt?: number }>();
  const operations: Operations = {};
  const isStale = (settledAt: number | undefined) =>
    freshness !== undefined &&
    settledAt !== undefined &&
    freshness.now() - settledAt > freshness.maxAgeMs;
  for (const name of Object.keys(source)) {
    operations[name] = () => {
      const early = pending.get(name);
      pending.delete(name);
      if (early === undefined || isStale(early.settledAt)) return source[name]!();
      return early.answer;
    };
  }
  return {
    start() {
      if (started) return;
      started = true;
      for (const name of Object.keys(source)) {
        const early: { answer: Promise<unknown>; settledAt?: number } = {
          answer: source[name]!(),
        };
        // Noting when the answer came also handles a failure, so one never taken (a stale one
        // or one of an operation nobody calls) is not reported as unhandled.
        const settled = () => {
          if (freshness) early.settledAt = freshness.now();
        };
        early.answer.then(settled, settled);
        pending.set(name, early);
      }
    },
    // Each entry returns what the same-named source operation returns.
    operations: operations as Ops,
  };
}
