import { contrastRatio, contrastingInk, legibleOn, readableTextColor } from './contrast';

describe('readable text colour', () => {
  it.each([
    ['purple caption on the default light card', 0xff673ab7, 0xff673ab7, 0xffffffff],
    ['purple caption on the default dark card', 0xff673ab7, 0xff1c1c1c, 0xff673ab7],
    ['purple caption on a white card', 0xff673ab7, 0xffffffff, 0xff673ab7],
    ['purple caption on a pale yellow card', 0xff673ab7, 0xfffff59d, 0xff673ab7],
    ['purple caption on a near-purple card', 0xff673ab7, 0xff5e35b1, 0xffffffff],
    ['purple caption on a light lavender card', 0xff673ab7, 0xff9575cd, 0xff673ab7],
    ['purple caption on a pale purple card', 0xff673ab7, 0xff7e57c2, 0xffffffff],
  ])('%s', (_, preferred, background, expected) => {
    expect(readableTextColor(preferred, background)).toBe(expected);
  });

  it('measures contrast the usual way', () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  });
});

describe('legible button and outline colours', () => {
  it.each([
    // The update and picker buttons: the default purple on the dark raised surface (1.85:1).
    ['purple text on the dark raised surface', 0xff673ab7, 0xff312c38, 0xffffffff],
    ['purple text on the light raised surface', 0xff673ab7, 0xffeee8f4, 0xff673ab7],
    ['white on the default purple button', 0xffffffff, 0xff673ab7, 0xffffffff],
    ['white on a chosen yellow button', 0xffffffff, 0xffffeb3b, 0xff000000],
    ['white on a chosen black button', 0xffffffff, 0xff000000, 0xffffffff],
    ['a chosen pale primary on the light surface', 0xffffeb3b, 0xffeee8f4, 0xff000000],
  ])('%s', (_, preferred, background, expected) => {
    expect(legibleOn(preferred, background)).toBe(expected);
    expect(contrastRatio(legibleOn(preferred, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the black dark screen', 0xff000000, 0xffffffff],
    ['the purple light screen', 0xff673ab7, 0xffffffff],
    ['a white screen', 0xffffffff, 0xff000000],
  ])('outlines swatches on %s in the colour that stands out', (_, background, expected) => {
    expect(contrastingInk(background)).toBe(expected);
  });
});
