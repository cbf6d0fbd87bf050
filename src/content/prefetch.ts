type Operations = Record<string, () => Promise<unknown>>;

export interface Prefetch<Ops extends Operations> {
  /** Calls every operation now, in the order they were given; later calls do nothing. */
  start(): void;
  /**
   * The operations to call instead: each one's first call takes the answer already on its way,
   * every other call (a refresh, a second home screen) asks afresh.
   */
  readonly operations: Ops;
  /**
   * Every operation's early answer when all of them have come in, none failed and none is stale,
   * so a screen built after they arrived can show them in its first frame; otherwise null. Looking
   * takes nothing: a screen that is built but never shown (a render thrown away) leaves them to
   * the next. The one that is shown calls `take`, after which the operations ask afresh.
   */
  settledAnswers(): SettledAnswers<Ops> | null;
}

export interface SettledAnswers<Ops extends Operations> {
  readonly answers: { [Name in keyof Ops]: Awaited<ReturnType<Ops[Name]>> };
  /** Drops these answers, as a call of each operation would have. */
  take(): void;
}

interface EarlyAnswer {
  answer: Promise<unknown>;
  settledAt?: number;
  fulfilled?: { value: unknown };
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
  const pending = new Map<keyof Ops, EarlyAnswer>();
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
        const early: EarlyAnswer = { answer: source[name]!() };
        // Noting when the answer came also handles a failure, so one never taken (a stale one
        // or one of an operation nobody calls) is not reported as unhandled.
        const settled = () => {
          if (freshness) early.settledAt = freshness.now();
        };
        early.answer.then((value) => {
          early.fulfilled = { value };
          settled();
        }, settled);
        pending.set(name, early);
      }
    },
    // Each entry returns what the same-named source operation returns.
    operations: operations as Ops,
    settledAnswers() {
      const names = Object.keys(source);
      const found = names.map((name) => pending.get(name));
      const ready = found.every(
        (early) => early?.fulfilled !== undefined && !isStale(early.settledAt),
      );
      if (!ready) return null;
      const answers: Record<string, unknown> = {};
      names.forEach((name, index) => (answers[name] = found[index]!.fulfilled!.value));
      return {
        answers: answers as SettledAnswers<Ops>['answers'],
        take() {
          names.forEach((name, index) => {
            if (pending.get(name) === found[index]) pending.delete(name);
          });
        },
      };
    },
  };
}
