import { contrastRatio, readableTextColor } from './contrast';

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
