/**
 * Writes the cut-down icon glyph maps (see iconGlyphs.ts). Run it after naming a new icon, and
 * commit what it writes:
 *
 *   npx tsx scripts/generate-icon-glyphs.ts
 */
import { writeFileSync } from 'node:fs';

import { glyphMapText, ICON_SETS, keptGlyphMapPath, keptGlyphs } from './iconGlyphs';

for (const set of ICON_SETS) {
  const kept = keptGlyphs(set);
  writeFileSync(keptGlyphMapPath(set.name), glyphMapText(kept));
  console.log(`${set.name}: ${Object.keys(kept).length} icons kept`);
}
