/**
 * Which package the bytes of a bundle come from, read from its source map: every generated
 * byte belongs to the source of the mapping segment it stands in, and a source belongs to the
 * package of its innermost `node_modules/` folder (our own files count as "(app)").
 */

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Metro's form: one section per module, each placed at the line and column it starts at. */
export interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment ("AAgBC" → [0, 0, 16, 1]). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base-64 digit in a mapping: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** "…/node_modules/@scope/name/lib/x.js" → "@scope/name"; a file of the app → "(app)". */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  const first = parts[0] ?? '';
  return first.startsWith('@') ? `${first}/${parts[1] ?? ''}` : first;
}

/** UTF-8 length of a piece of text (mapping columns count UTF-16 units, files count bytes). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Bytes of the generated code per package. The last segment of a line runs to its end; bytes
 * before a line's first segment, or in a segment that names no source, count as "(unmapped)",
 * and so do the line breaks.
 */
export function bytesByPackage(
  map: SourceMap | IndexedSourceMap,
  code: string,
): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, text: string) => {
    if (text.length > 0) totals.set(name, (totals.get(name) ?? 0) + utf8Length(text));
  };
  if ('sections' in map) {
    // A section runs to the next one's start; its module is its first source.
    const lineStarts = [0];
    for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
    const starts = map.sections.map(
      ({ offset }) => (lineStarts[offset.line] ?? code.length) + offset.column,
    );
    add('(unmapped)', code.slice(0, starts[0] ?? code.length));
    map.sections.forEach((section, index) => {
      const owner = section.map.sources[0];
      const text = code.slice(starts[index], starts[index + 1] ?? code.length);
      add(owner === undefined ? '(unmapped)' : packageOf(owner), text);
    });
    return totals;
  }
  const packages = map.sources.map(packageOf);
  const lines = code.split('\n');
  add('(unmapped)', '\n'.repeat(lines.length - 1));
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((text, index) => {
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const segment of (mapped[index] ?? '').split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      column += fields[0] ?? 0;
      const cut = Math.max(start, Math.min(column, text.length));
      add(owner, text.slice(start, cut));
      start = cut;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        owner = packages[source] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, text.slice(start));
  });
  return totals;
}
