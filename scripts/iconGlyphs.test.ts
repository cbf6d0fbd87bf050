import { readFileSync } from 'node:fs';

import {
  glyphMapText,
  ICON_SETS,
  keptGlyphMapPath,
  keptGlyphs,
  libraryGlyphMapPath,
  namesUsed,
} from './iconGlyphs';

describe('the cut-down icon glyph maps', () => {
  it.each(ICON_SETS.map((set) => [set.name, set] as const))(
    '%s is what the generator makes from the code as it stands (else run scripts/generate-icon-glyphs.ts)',
    (name, set) => {
      expect(readFileSync(keptGlyphMapPath(name), 'utf8')).toBe(glyphMapText(keptGlyphs(set)));
    },
  );

  it.each(ICON_SETS.map((set) => [set.name] as const))(
    '%s keeps each name’s code point from the library’s map',
    (name) => {
      const library = JSON.parse(readFileSync(libraryGlyphMapPath(name), 'utf8')) as Record<
        string,
        number
      >;
      const kept = JSON.parse(readFileSync(keptGlyphMapPath(name), 'utf8')) as Record<
        string,
        number
      >;
      expect(Object.keys(kept).length).toBeGreaterThan(0);
      for (const [icon, codePoint] of Object.entries(kept)) expect(codePoint).toBe(library[icon]);
    },
  );

  it('keeps the names quoted in any way, and only names of the set', () => {
    const map = { close: 1, 'arrow-left': 2, magnify: 3, menu: 4 };
    const code = [
      `<Icon name="close" />`,
      `icon={back ? 'arrow-left' : \`magnify\`}`,
      `const label = 'menu item'; // menu`,
    ];
    expect(namesUsed(map, code)).toEqual({ 'arrow-left': 2, close: 1, magnify: 3 });
  });
});
