import type { JsonValue } from './json';
import { readPagination, type Pagination } from './pagination';

/** How much of each end of a body is looked at: a paging block is a few dozen bytes. */
const WINDOW = 2048;
const META_KEY = '"meta"';

const isSpace = (char: string | undefined) =>
  char === ' ' || char === '\n' || char === '\r' || char === '\t';

/** The ends of the body as text; bytes are read one to a character, which keeps ASCII as is. */
function ends(body: string | Uint8Array): { head: string; tail: string } {
  if (typeof body === 'string') {
    return { head: body.slice(0, WINDOW), tail: body.slice(-WINDOW) };
  }
  const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);
  return {
    head: text(body.subarray(0, WINDOW)),
    tail: text(body.subarray(Math.max(0, body.length - WINDOW))),
  };
}

const parsed = (text: string): JsonValue | undefined => {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
};

/** The first key's value when it is "meta": `{"meta": {...}, "data": ...}`. */
function metaAtHead(head: string): JsonValue | undefined {
  // A byte-order mark, as text or as its three bytes read one to a character.
  let at = head.startsWith('\uFEFF') ? 1 : head.startsWith('\u00EF\u00BB\u00BF') ? 3 : 0;
  while (isSpace(head[at])) at++;
  if (head[at] !== '{') return undefined;
  at++;
  while (isSpace(head[at])) at++;
  if (!head.startsWith(META_KEY, at)) return undefined;
  at += META_KEY.length;
  while (isSpace(head[at])) at++;
  if (head[at] !== ':') return undefined;
  const start = at + 1;
  // The end of the value: its brackets balanced, strings (and their escapes) stepped over.
  let depth = 0;
  let inString = false;
  for (let i = start; i < head.length; i++) {
    const char = head[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      if (depth === 0) return parsed(head.slice(start, i + 1));
      // The envelope's own closing brace, after a plain value.
      if (depth < 0) return parsed(head.slice(start, i));
    } else if (char === ',' && depth === 0) return parsed(head.slice(start, i));
  }
  return undefined;
}

/** The last key's value when it is "meta": `{"data": [...], "meta": {...}}`. */
function metaAtTail(tail: string): JsonValue | undefined {
  let end = tail.length;
  while (isSpace(tail[end - 1])) end--;
  if (tail[end - 1] !== '}') return undefined;
  end--;
  // A "meta" key inside the paging block itself would come later than the envelope's own; only
  // the one whose value runs exactly to the envelope's closing brace reads as JSON.
  for (let key = tail.lastIndexOf(META_KEY, end); key >= 0;) {
    let before = key - 1;
    while (isSpace(tail[before])) before--;
    let colon = key + META_KEY.length;
    while (isSpace(tail[colon])) colon++;
    if ((tail[before] === ',' || tail[before] === '{') && tail[colon] === ':') {
      const value = parsed(tail.slice(colon + 1, end));
      if (value !== undefined) return value;
    }
    key = key === 0 ? -1 : tail.lastIndexOf(META_KEY, key - 1);
  }
  return undefined;
}

/**
 * The paging of an envelope read from the ends of its body, without parsing the rest: servers
 * put "meta" as the envelope's first or last key. Null when neither end shows it; what it gives
 * is a guess that the full reading of the body must confirm.
 */
export function glancePagination(body: string | Uint8Array): Pagination | null {
  const { head, tail } = ends(body);
  const meta = metaAtHead(head) ?? metaAtTail(tail);
  return meta === undefined ? null : readPagination({ meta });
}

export const samePagination = (a: Pagination, b: Pagination): boolean =>
  a.page === b.page && a.pageSize === b.pageSize && a.pageCount === b.pageCount;
