import type { JsonMap } from './json';

/** What the category normaliser needs: everything by value, so it can run on another thread. */
export interface CategoryNormalizerInput {
  /** The fetched categories; anything that is not a list fails the step. */
  categories: unknown;
  /**
   * The refresh of the channels tab sorts the fetched list first (an element that is not an
   * object compares equal to every other) and copies after; the first load copies, then sorts.
   */
  sortBeforeCopy: boolean;
  /**
   * Fresh ids for the categories and channels without one, at least `countMissingIds` of them.
   * Without them the "id" stays missing, for the caller to fill in with `fillMissingIds` (a
   * worker has no secure random source of its own).
   */
  ids?: readonly string[];
}

/**
 * Categories as the home screen keeps them: fresh maps, each with an "id", in order of creation,
 * each with a fresh list of its channels, also with ids and in order of creation. The fetched
 * objects are never changed.
 *
 * This function is self-contained (it uses nothing but its argument and built-ins) because it is
 * shipped to a worker thread as it stands: keep every helper inside it.
 */
export function normalizeCategoryList(input: CategoryNormalizerInput): JsonMap[] {
  'worklet';
  const categories = input.categories;
  if (!Array.isArray(categories)) throw new TypeError('The categories are not a list');
  const ids = input.ids;
  let nextId = 0;
  const takeId = (): string => {
    const id = ids === undefined ? undefined : ids[nextId];
    if (id === undefined) throw new Error('Ran out of generated ids');
    nextId += 1;
    return id;
  };
  const isMap = (value: unknown): value is JsonMap =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  const hasOwn = Object.prototype.hasOwnProperty;
  // Object.assign would run the prototype setter for a "__proto__" key that JSON can carry.
  const copyMap = (source: JsonMap): JsonMap => {
    const copy: JsonMap = Object.assign({}, source);
    if (hasOwn.call(source, '__proto__')) {
      Object.setPrototypeOf(copy, Object.prototype);
      Object.defineProperty(copy, '__proto__', {
        value: source['__proto__'],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  };
  const withId = (map: JsonMap): JsonMap => {
    if (ids !== undefined && (map['id'] === undefined || map['id'] === null)) map['id'] = takeId();
    return map;
  };

  // ISO 8601 date-times: calendar date, optional time with fraction, optional zone designator.
  const isoPattern =
    /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
  /** Milliseconds since the epoch (fractions kept), or NaN when the text is not ISO 8601. */
  const instantOf = (text: string): number => {
    const parts = isoPattern.exec(text);
    if (parts === null) return NaN;
    const num = (index: number): number => {
      const part = parts[index];
      return part === undefined ? 0 : Number(part);
    };
    const year = num(1);
    const month = num(2) - 1;
    const day = num(3);
    const hour = num(4);
    const minute = num(5);
    const second = num(6);
    const fraction = parts[7] === undefined ? 0 : Number('0.' + parts[7]) * 1000;
    // Date treats years 0 to 99 as 1900 to 1999; those few are set again afterwards.
    const shortYear = year >= 0 && year < 100;
    let whole: number;
    if (parts[8] === undefined) {
      const local = new Date(year, month, day, hour, minute, second);
      if (shortYear) local.setFullYear(year, month, day);
      whole = local.getTime();
    } else {
      const utc = new Date(Date.UTC(year, month, day, hour, minute, second));
      if (shortYear) utc.setUTCFullYear(year, month, day);
      whole = utc.getTime();
      if (parts[9] !== undefined) {
        const offset = (num(10) * 60 + num(11)) * 60000;
        whole += parts[9] === '-' ? offset : -offset;
      }
    }
    return whole + fraction;
  };

  interface Keyed {
    item: unknown;
    /** null: no creation time, which compares equal to everything. */
    text: string | null;
    instant: number;
  }
  const keyOf = (item: unknown): Keyed => {
    const created = isMap(item) ? item['createdAt'] : undefined;
    if (created === undefined || created === null) return { item, text: null, instant: NaN };
    const text = typeof created === 'string' ? created : JSON.stringify(created);
    return { item, text, instant: instantOf(text) };
  };
  const compareKeyed = (a: Keyed, b: Keyed): number => {
    if (a.text === null || b.text === null) return 0;
    if (a.instant === a.instant && b.instant === b.instant) {
      return a.instant < b.instant ? -1 : a.instant > b.instant ? 1 : 0;
    }
    // Plain string comparison orders by UTF-16 code units.
    return a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
  };
  // Each creation time is read once, not once per comparison.
  const byCreation = <T>(items: T[]): T[] => {
    const keyed: Keyed[] = new Array(items.length);
    for (let i = 0; i < items.length; i++) keyed[i] = keyOf(items[i]);
    keyed.sort(compareKeyed);
    const sorted: T[] = new Array(keyed.length);
    for (let i = 0; i < keyed.length; i++) sorted[i] = keyed[i]!.item as T;
    return sorted;
  };
  const copyMaps = (values: readonly unknown[]): JsonMap[] => {
    const maps: JsonMap[] = [];
    for (let i = 0; i < values.length; i++) {
      const value = values[i];
      if (isMap(value)) maps.push(copyMap(value));
    }
    return maps;
  };

  const ordered = input.sortBeforeCopy
    ? copyMaps(byCreation(categories.slice()))
    : byCreation(copyMaps(categories));
  for (let i = 0; i < ordered.length; i++) {
    const category = withId(ordered[i]!);
    const channels = category['channels'];
    if (Array.isArray(channels)) {
      const copies = copyMaps(channels);
      for (let j = 0; j < copies.length; j++) withId(copies[j]!);
      category['channels'] = byCreation(copies);
    } else {
      category['channels'] = [];
    }
  }
  return ordered;
}

/** How many ids `normalizeCategoryList` will draw for these categories. */
export function countMissingIds(categories: unknown): number {
  if (!Array.isArray(categories)) return 0;
  const lacksId = (value: unknown): boolean =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    ((value as JsonMap)['id'] === undefined || (value as JsonMap)['id'] === null);
  let count = 0;
  for (const category of categories) {
    if (typeof category !== 'object' || category === null || Array.isArray(category)) continue;
    if (lacksId(category)) count += 1;
    const channels = (category as JsonMap)['channels'];
    if (!Array.isArray(channels)) continue;
    for (const channel of channels) if (lacksId(channel)) count += 1;
  }
  return count;
}

/** Gives every normalised category and channel without an "id" a fresh one, in place. */
export function fillMissingIds(categories: readonly JsonMap[], newId: () => string): void {
  const fill = (map: JsonMap) => {
    if (map['id'] === undefined || map['id'] === null) map['id'] = newId();
  };
  for (const category of categories) {
    fill(category);
    const channels = category['channels'];
    if (Array.isArray(channels)) {
      for (const channel of channels) if (isJsonMapValue(channel)) fill(channel);
    }
  }
}

function isJsonMapValue(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
