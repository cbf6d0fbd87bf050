import { Easing } from 'react-native';

import { dropInOffset, dropInSamples, easeInOutBack } from './dropIn';

describe('the drop-in curve', () => {
  it('starts 200 above and ends in place', () => {
    expect(dropInOffset(0)).toBe(-200);
    expect(dropInOffset(1)).toBe(0);
  });

  it.each([0.1, 0.25, 0.5, 0.75, 0.9])('matches the toolkit’s cubic at %p', (p) => {
    expect(easeInOutBack(p)).toBeCloseTo(Easing.bezier(0.68, -0.55, 0.265, 1.55)(p), 3);
  });

  it('backs up first and overshoots before settling', () => {
    const { input, output } = dropInSamples();
    expect(input[0]).toBe(0);
    expect(input.at(-1)).toBe(1);
    expect(Math.min(...output)).toBeLessThan(-200);
    expect(Math.max(...output)).toBeGreaterThan(0);
    // the standard curve's extremes are about 10 % beyond either end
    expect(Math.max(...input.map(easeInOutBack))).toBeCloseTo(1.1, 1);
  });
});
