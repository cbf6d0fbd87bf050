/**
 * The app draws a few dozen icons from three icon fonts whose glyph maps (name → code point)
 * hold thousands of names, all of which the bundle would carry. The bundler reads, in their
 * place, maps cut down to the names that the app's code and the material components' code
 * write as string literals (see metro.config.js). The fonts stay whole, so every icon drawn
 * is the same glyph as before.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type GlyphMap = Record<string, number>;

const ROOT = join(__dirname, '..');
const LIBRARY_MAPS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/** Each cut-down set: where its map is kept, and the code that may name its icons. */
export const ICON_SETS = [
  {
    name: 'MaterialCommunityIcons',
    // The material components name their own icons (back arrow, close, check marks …).
    sourceFolders: ['src', 'node_modules/react-native-paper/src'],
  },
  { name: 'MaterialIcons', sourceFolders: ['src'] },
  { name: 'FontAwesome', sourceFolders: ['src'] },
] as const;

export const libraryGlyphMapPath = (set: string) => join(LIBRARY_MAPS, `${set}.json`);
export const keptGlyphMapPath = (set: string) => join(ROOT, 'src/ui/iconGlyphs', `${set}.json`);

/** Every quoted text in some code that is the name of an icon of the map, in name order. */
export function namesUsed(map: GlyphMap, sources: readonly string[]): GlyphMap {
  const found = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/gi)) {
      const name = match[2] ?? '';
      if (Object.hasOwn(map, name)) found.add(name);
    }
  }
  return Object.fromEntries([...found].sort().map((name) => [name, map[name] as number]));
}

function codeFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|tsx|js|jsx)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter(
      (file) => !file.split(/[\\/]/).includes('node_modules') || folder.includes('node_modules'),
    )
    .map((file) => join(folder, file));
}

/** The cut-down map of one set, from the library's map and the code as it stands. */
export function keptGlyphs(set: (typeof ICON_SETS)[number]): GlyphMap {
  const map = JSON.parse(readFileSync(libraryGlyphMapPath(set.name), 'utf8')) as GlyphMap;
  const sources = set.sourceFolders
    .flatMap((folder) => codeFiles(join(ROOT, folder)))
    .map((file) => readFileSync(file, 'utf8'));
  return namesUsed(map, sources);
}

export const glyphMapText = (map: GlyphMap) => `${JSON.stringify(map, null, 2)}\n`;
