import { compareVersions, segmentValue } from './compareVersions';

describe('compareVersions against the built-in 3.0.0', () => {
  it.each([
    ['3.0.1', -1],
    ['3.1', -1],
    ['4', -1],
    ['3.0.0.1', -1],
    ['3.10', -1],
    ['3.0.0', 0],
    ['3', 0],
    ['3.0', 0],
    ['3.0.0.0', 0],
    ['03.00.000', 0],
    // "0-beta" is not a number, so it counts as 0
    ['3.0.0-beta', 0],
    // the first differing segment decides; later ones are not looked at
    ['2.9.9', 1],
    ['2.99.99', 1],
    ['v4', 1],
    ['', 1],
    // an empty middle segment counts as 0: 3.0.1 is newer than 3.0.0
    ['3..1', -1],
    ['0x3', 0],
    ['0x4', -1],
    [' 4 ', -1],
    ['3. 1', -1],
    ['-4', 1],
  ])('manifest %p gives %p', (version, expected) => {
    expect(compareVersions(version)).toBe(expected);
  });

  it('keeps empty segments on the built-in side too', () => {
    expect(compareVersions('3.0.1', '3..1')).toBe(0);
    expect(compareVersions('3.0.1', '')).toBe(-1);
  });
});

describe('segmentValue', () => {
  it.each([
    ['12', 12],
    ['+7', 7],
    ['-2', -2],
    ['0X1f', 31],
    ['\t0x10 ', 16],
    ['0x', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['٣', 0],
    ['4a', 0],
    ['', 0],
  ])('%p reads as %p', (segment, expected) => {
    expect(segmentValue(segment)).toBe(expected);
  });
});
