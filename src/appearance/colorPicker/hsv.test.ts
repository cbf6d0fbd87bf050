import {
  alphaFromFraction,
  argbFromHsva,
  followColor,
  fractionFromAlpha,
  hsvaFromArgb,
  steppedFraction,
  steppedHue,
  trackFraction,
  wheelPick,
  wheelPoint,
  wrapHue,
} from './hsv';

describe('colours as hue, saturation, brightness and alpha', () => {
  it.each([
    [0xffff0000, 0, 1, 1, 255],
    [0xff00ff00, 120, 1, 1, 255],
    [0xff0000ff, 240, 1, 1, 255],
    [0xffffff00, 60, 1, 1, 255],
    [0xffff00ff, 300, 1, 1, 255],
    [0xffffffff, 0, 0, 1, 255],
    [0xff000000, 0, 0, 0, 255],
    [0x80808080, 0, 0, 128 / 255, 128],
    [0x00ff8000, 30.12, 1, 1, 0],
    [0xff673ab7, 261.6, 0.683, 0.718, 255],
  ])('reads %s', (color, hue, saturation, value, alpha) => {
    const hsva = hsvaFromArgb(color);
    expect(hsva.hue).toBeCloseTo(hue, 1);
    expect(hsva.saturation).toBeCloseTo(saturation, 2);
    expect(hsva.value).toBeCloseTo(value, 3);
    expect(hsva.alpha).toBe(alpha);
  });

  it('gives back every colour it reads, alpha included', () => {
    // A walk through the colour cube with a stride prime to 256, so every channel value occurs.
    for (let i = 0; i < 40_000; i += 1) {
      const color = ((i * 2_654_435_761) >>> 0) >>> 0;
      expect(argbFromHsva(hsvaFromArgb(color))).toBe(color);
    }
  });

  it.each([
    ['hue 360 is hue 0', { hue: 360, saturation: 1, value: 1, alpha: 255 }, 0xffff0000],
    ['a negative hue wraps', { hue: -120, saturation: 1, value: 1, alpha: 255 }, 0xff0000ff],
    ['a hue past a turn wraps', { hue: 480, saturation: 1, value: 1, alpha: 255 }, 0xff00ff00],
    [
      'out-of-range parts are clamped',
      { hue: 0, saturation: 2, value: -1, alpha: 300 },
      0xff000000,
    ],
    ['a non-number hue is red', { hue: NaN, saturation: 1, value: 1, alpha: 255 }, 0xffff0000],
    ['a non-number alpha is opaque', { hue: 0, saturation: 0, value: 1, alpha: NaN }, 0xffffffff],
  ])('makes a colour when %s', (_, hsva, expected) => {
    expect(argbFromHsva(hsva)).toBe(expected);
  });

  it.each([
    [0, 0],
    [360, 0],
    [720.5, 0.5],
    [-0, 0],
    [-1, 359],
    [Infinity, 0],
  ])('wraps the hue %p to %p', (given, expected) => {
    expect(Object.is(wrapHue(given), expected)).toBe(true);
  });
});

describe('following a colour set elsewhere', () => {
  const violet = { hue: 270, saturation: 0.8, value: 0.6, alpha: 255 };

  it('keeps the hue and saturation through black, and the hue through greys', () => {
    expect(followColor(0xff000000, violet)).toEqual({ ...violet, value: 0 });
    const grey = followColor(0x80999999, violet);
    expect(grey).toMatchObject({ hue: 270, saturation: 0, alpha: 0x80 });
  });

  it('keeps what it shows when the colour is its own', () => {
    expect(followColor(argbFromHsva(violet), violet)).toBe(violet);
  });

  it('takes the new colour otherwise', () => {
    expect(followColor(0xff00ff00, violet)).toEqual({
      hue: 120,
      saturation: 1,
      value: 1,
      alpha: 255,
    });
  });
});

describe('the wheel', () => {
  const radius = 100;

  it.each([
    ['right: red, full', { x: 100, y: 0 }, 0, 1],
    ['top: hue 90', { x: 0, y: -100 }, 90, 1],
    ['left: cyan', { x: -50, y: 0 }, 180, 0.5],
    ['bottom: hue 270', { x: 0, y: 25 }, 270, 0.25],
    ['just below the right: hue wraps near 360', { x: 100, y: 0.5 }, 359.71, 1],
    ['outside the circle: clamped to the rim', { x: 300, y: -300 }, 45, 1],
  ])('picks %s', (_, point, hue, saturation) => {
    const picked = wheelPick(point, radius, 0);
    expect(picked.hue).toBeCloseTo(hue, 1);
    expect(picked.saturation).toBeCloseTo(saturation, 5);
  });

  it('keeps the given hue at the centre, where there is none', () => {
    expect(wheelPick({ x: 0, y: 0 }, radius, 200)).toEqual({ hue: 200, saturation: 0 });
    expect(wheelPick({ x: 5, y: 5 }, 0, 200)).toEqual({ hue: 200, saturation: 0 });
  });

  it.each([
    [0, 1],
    [45, 0.5],
    [135.5, 0.9],
    [300, 0.01],
  ])('finds hue %p at saturation %p where it put it', (hue, saturation) => {
    const picked = wheelPick(wheelPoint(hue, saturation, radius), radius, 0);
    expect(picked.hue).toBeCloseTo(hue, 6);
    expect(picked.saturation).toBeCloseTo(saturation, 6);
  });

  it('draws saturation past the rim on the rim', () => {
    const { x, y } = wheelPoint(90, 3, radius);
    expect(x).toBeCloseTo(0, 6);
    expect(y).toBeCloseTo(-100, 6);
  });
});

describe('the sliders', () => {
  it.each([
    [50, 200, 0.25],
    [-10, 200, 0],
    [250, 200, 1],
    [10, 0, 0],
    [NaN, 200, 0],
  ])('at %p along %p stands at %p', (offset, length, expected) => {
    expect(trackFraction(offset, length)).toBe(expected);
  });

  it('turns opacity into the alpha byte and back', () => {
    expect(alphaFromFraction(0.5)).toBe(128);
    expect(alphaFromFraction(2)).toBe(255);
    for (let alpha = 0; alpha <= 255; alpha += 1) {
      expect(alphaFromFraction(fractionFromAlpha(alpha))).toBe(alpha);
    }
  });

  it.each([
    [0.5, 1, 0.55],
    [0.5, -1, 0.45],
    [0.52, 1, 0.55],
    [0.52, -1, 0.5],
    [0.98, 1, 1],
    [1, 1, 1],
    [0.02, -1, 0],
    [0, -1, 0],
  ] as const)('steps %p by %p to %p', (value, direction, expected) => {
    expect(steppedFraction(value, direction, 0.05)).toBeCloseTo(expected, 9);
  });

  it.each([
    [4.1, 1, 5],
    [5, 1, 10],
    [4.1, -1, 0],
    [0, -1, 355],
    [357, 1, 0],
    [359.99, 1, 0],
  ] as const)('turns hue %p by %p to %p', (hue, direction, expected) => {
    expect(steppedHue(hue, direction, 5)).toBeCloseTo(expected, 9);
  });
});
