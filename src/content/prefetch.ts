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

/**
 * Lets the first load's requests go out while the rest of the app is still being built, so the
 * home state's first load finds them in flight. Without `start`, the operations are the given
 * ones. A taken answer is dropped at once, so nothing outlives the first load.
 */
export function prefetching<Ops extends Operations>(source: Ops): Prefetch<Ops> {
  let started = false;
  const pending = new Map<keyof Ops, Promise<unknown>>();
  const operations: Operations = {};
  for (const name of Object.keys(source)) {
    operations[name] = () => {
      const inFlight = pending.get(name);
      pending.delete(name);
      return inFlight ?? source[name]!();
    };
  }
  return {
    start() {
      if (started) return;
      started = true;
      for (const name of Object.keys(source)) pending.set(name, source[name]!());
    },
    // Each entry returns what the same-named source operation returns.
    operations: operations as Ops,
  };
}
