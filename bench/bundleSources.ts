/**
 * Which source file a position in an exported web script comes from, read from the script's
 * source map. Metro writes an index map: one section per module, each with its own small map,
 * so a position finds its module by the section offsets and its original line by that section's
 * mappings (decoded on first use).
 */
import { existsSync, readFileSync } from 'node:fs';

import { decodeVlq } from './sourceMapSizes';

interface Section {
  line: number;
  column: number;
  source: string;
  mappings: string;
  /** Decoded lazily: per generated line, [column, original line] pairs in column order. */
  lines?: [number, number][][];
}

export interface SourcePlace {
  /** The module's path as the bundler names it, e.g. "/node_modules/react-dom/…" or "/src/…". */
  source: string;
  /** 1-based line in the original file, or null when the map has none for the position. */
  line: number | null;
}

function decodeLines(mappings: string): [number, number][][] {
  let originalLine = 0;
  return mappings.split(';').map((lineText) => {
    let column = 0;
    const pairs: [number, number][] = [];
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        originalLine += fields[2] ?? 0;
        pairs.push([column, originalLine]);
      }
    }
    return pairs;
  });
}

const before = (a: { line: number; column: number }, line: number, column: number) =>
  a.line < line || (a.line === line && a.column <= column);

/** Positions of one script; null when it has no index map beside it. */
export function bundleSources(
  scriptFile: string,
): ((line: number, column: number) => SourcePlace) | null {
  const mapFile = `${scriptFile}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
    sections?: {
      offset: { line: number; column: number };
      map: { sources: string[]; mappings: string };
    }[];
  };
  if (!map.sections) return null;
  const sections: Section[] = map.sections.map(({ offset, map: inner }) => ({
    line: offset.line,
    column: offset.column,
    source: inner.sources[0] ?? '(unknown)',
    mappings: inner.mappings,
  }));
  return (line, column) => {
    // Last section that starts at or before the position (they are in order).
    let low = 0;
    let high = sections.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (before(sections[middle]!, line, column)) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    const section = sections[found];
    if (!section) return { source: '(bundle prelude)', line: null };
    section.lines ??= decodeLines(section.mappings);
    const relativeLine = line - section.line;
    const relativeColumn = relativeLine === 0 ? column - section.column : column;
    const pairs = section.lines[relativeLine] ?? [];
    let originalLine: number | null = null;
    for (const [pairColumn, pairLine] of pairs) {
      if (pairColumn > relativeColumn) break;
      originalLine = pairLine + 1;
    }
    return { source: section.source, line: originalLine };
  };
}

/** The package a module belongs to ("react-dom", "@react-navigation/core"), or its app folder. */
export function packageOf(source: string): string {
  const nodeModules = source.lastIndexOf('node_modules/');
  if (nodeModules >= 0) {
    const parts = source.slice(nodeModules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const parts = source.replace(/^\//, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0]!;
}
