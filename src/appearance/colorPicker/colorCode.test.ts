import { colorCodeText, parseColorCode, swatchOf, withAlphaOf } from './colorCode';
import { ACCENT_SWATCHES, PRIMARY_SWATCHES } from './materialSwatches';

describe('colour codes', () => {
  it.each([
    ['FF2196F3', 0x80000000, 0xff2196f3],
    ['#2196f3', 0x80000000, 0x802196f3],
    ['0x2196F3', 0xff000000, 0xff2196f3],
    [' 00000000 ', 0xff000000, 0x00000000],
    ['2196F', 0xff000000, null],
    ['GG2196F3', 0xff000000, null],
    ['', 0xff000000, null],
  ])('%p typed over %p reads as %p', (text, current, expected) => {
    expect(parseColorCode(text, current)).toBe(expected);
  });

  it('shows the colour with its alpha first, the way it is stored', () => {
    expect(colorCodeText(0x80673ab7)).toBe('80673AB7');
    expect(colorCodeText(0x0000000f)).toBe('0000000F');
    expect(parseColorCode(colorCodeText(0x12abcdef), 0)).toBe(0x12abcdef);
  });

  it('keeps the chosen opacity when a swatch is picked', () => {
    expect(withAlphaOf(0xff2196f3, 0x33000000)).toBe(0x332196f3);
  });

  it('finds the swatch of a shade whatever its opacity', () => {
    expect(swatchOf(0x80673ab7, PRIMARY_SWATCHES)?.name).toBe('Deep Purple');
    expect(swatchOf(0xff448aff, ACCENT_SWATCHES)?.name).toBe('Blue');
    expect(swatchOf(0xff123456, PRIMARY_SWATCHES)).toBeUndefined();
  });
});

describe('the Material swatches', () => {
  it('give the standard counts of shades and main colours', () => {
    expect(PRIMARY_SWATCHES).toHaveLength(19);
    expect(ACCENT_SWATCHES).toHaveLength(16);
    expect(PRIMARY_SWATCHES.every((s) => s.shades.length === 10)).toBe(true);
    expect(ACCENT_SWATCHES.every((s) => s.shades.length === 4)).toBe(true);
    expect(PRIMARY_SWATCHES.find((s) => s.name === 'Blue')?.main).toBe(0xff2196f3);
    expect(ACCENT_SWATCHES.find((s) => s.name === 'Pink')?.main).toBe(0xffff4081);
  });
});
