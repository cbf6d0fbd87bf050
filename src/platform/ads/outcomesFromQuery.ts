import type { SimulatedAdOutcomes } from './simulatedAdNetwork';

const choices = {
  adInit: ['complete', 'fail'],
  adLoad: ['complete', 'fail', 'never', 'reject'],
  adShow: ['watch', 'skip', 'fail', 'silent'],
} as const;

const numbers = {
  adLoadMs: 'loadDelayMs',
  adSeconds: 'adSeconds',
  adSkipMs: 'skipAfterMs',
} as const;

const MAX_MS = 600_000;

/**
 * The outcomes a page address asks of our own ad network, e.g. "?adLoad=never" or
 * "?adShow=skip&adLoadMs=4500", so that a person or a browser test can watch every path of the
 * ad gate. Unknown names and values are ignored; only the fixed choices can be picked.
 */
export function outcomesFromQuery(search: string): Partial<SimulatedAdOutcomes> {
  const query = new URLSearchParams(search);
  const picked: Partial<SimulatedAdOutcomes> = {};
  const initialize = pick(query.get('adInit'), choices.adInit);
  if (initialize) picked.initialize = initialize;
  const load = pick(query.get('adLoad'), choices.adLoad);
  if (load) picked.load = load;
  const show = pick(query.get('adShow'), choices.adShow);
  if (show) picked.show = show;
  for (const [name, key] of Object.entries(numbers) as [
    keyof typeof numbers,
    (typeof numbers)[keyof typeof numbers],
  ][]) {
    const text = query.get(name);
    if (text === null || !/^\d+$/.test(text)) continue;
    const value = Number(text);
    // An ad of zero seconds would end before it is drawn.
    if (key === 'adSeconds' ? value >= 1 && value <= 600 : value <= MAX_MS) picked[key] = value;
  }
  return picked;
}

function pick<T extends string>(value: string | null, allowed: readonly T[]): T | undefined {
  return allowed.find((choice) => choice === value);
}
