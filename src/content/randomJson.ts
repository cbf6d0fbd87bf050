import type { JsonValue } from './json';

/** A small seeded generator (mulberry32), so that a failing case can be replayed by its seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Keys and texts the readers look for, so random values often hit the interesting paths.
const keys = [
  'data',
  'id',
  'name',
  'channels',
  'createdAt',
  'StreamLink',
  'streamLink',
  'attributes',
  'children',
  'type',
  'url',
  'text',
  'teamA',
  'logoA',
  'image',
  'title',
  '__proto__',
];
const texts = [
  '',
  'link',
  'paragraph',
  'قنوات',
  '2024-09-01T10:00:00Z',
  '2024-09-01T13:00:00+03:00',
  '/uploads/a.png',
  'https://x/y',
  'not a date',
  '\u0000',
  '\ud83d',
];

/** A random JSON value, nested up to `depth`. */
export function randomJson(random: () => number, depth = 4): JsonValue {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const roll = random();
  if (depth <= 0 || roll < 0.35) {
    return pick<JsonValue>([
      null,
      true,
      false,
      0,
      -1.5,
      Math.floor(random() * 1e6),
      pick(texts),
      String.fromCharCode(Math.floor(random() * 0xffff)),
    ]);
  }
  const size = Math.floor(random() * 5);
  if (roll < 0.6) return Array.from({ length: size }, () => randomJson(random, depth - 1));
  const map: Record<string, JsonValue> = {};
  for (let i = 0; i < size; i++) {
    Object.defineProperty(map, pick(keys), {
      value: randomJson(random, depth - 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return map;
}
