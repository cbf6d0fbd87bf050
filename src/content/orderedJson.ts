/**
 * The members of a JSON object text in the order the text holds them.
 *
 * `JSON.parse` builds a JavaScript object, whose keys that look like array indices ("360",
 * "1440") always come first in ascending order, whatever the text said. Readers whose rule
 * depends on document order (a quality map's first entry, a payload shown entry by entry) take
 * the members from here instead: the text is checked by `JSON.parse` as a whole, then walked once
 * at its top level, and each member's value is parsed on its own.
 */

const SPACE = new Set([' ', '\t', '\n', '\r']);

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && SPACE.has(text[i] ?? '')) i += 1;
  return i;
}

/** Index just past the string literal that opens at `from` (text already known to be JSON). */
function stringEnd(text: string, from: number): number {
  let i = from + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** Index just past the value that begins at `from`. */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"') return stringEnd(text, from);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = from;
    while (i < text.length) {
      const char = text[i];
      if (char === '"') {
        i = stringEnd(text, i);
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
      i += 1;
    }
    return i;
  }
  // A number, true, false or null runs up to the next separator.
  let i = from;
  while (i < text.length && !SPACE.has(text[i] ?? '') && !',}]'.includes(text[i] ?? '')) i += 1;
  return i;
}

/**
 * The object's members as [key, value] pairs in document order, or null when the text is JSON
 * but not an object. A key given twice keeps its first place and its last value, as a decoder
 * into an insertion-ordered map does. Throws a SyntaxError when the text is not JSON.
 */
export function jsonObjectEntries(text: string): [string, unknown][] | null {
  const whole: unknown = JSON.parse(text);
  if (typeof whole !== 'object' || whole === null || Array.isArray(whole)) return null;
  const members = new Map<string, unknown>();
  let i = skipSpace(text, 0) + 1;
  for (;;) {
    i = skipSpace(text, i);
    if (text[i] !== '"') break;
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const valueStart = skipSpace(text, skipSpace(text, keyEnd) + 1);
    const end = valueEnd(text, valueStart);
    members.set(key, JSON.parse(text.slice(valueStart, end)));
    i = skipSpace(text, end);
    if (text[i] !== ',') break;
    i += 1;
  }
  return [...members];
}
