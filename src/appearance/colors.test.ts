import { argbFromCss } from './colors';

describe('argbFromCss', () => {
  it.each([
    ['rgb(49, 44, 56)', 0xff312c38],
    ['rgba(0, 0, 0, 0.5)', 0x80000000],
    ['#673AB7', 0xff673ab7],
    [' rgb(255,255,255) ', 0xffffffff],
    ['transparent', null],
    ['#12345', null],
    ['rgb(1, 2)', null],
  ])('%j reads as %s', (text, expected) => {
    expect(argbFromCss(text)).toBe(expected);
  });
});
