import { parseSvg, pathOutlines, renderSvg } from './svgRaster';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><g id="art">${body}</g></svg>`;

/** The summed coverage of a 100-pixel render of the 10-unit canvas, in square units. */
function area(body: string): number {
  const image = renderSvg(parseSvg(svg(body)), {
    size: 100,
    region: { x: 0, y: 0, size: 10 },
    layers: ['art'],
  });
  let alpha = 0;
  for (let i = 3; i < image.pixels.length; i += 4) alpha += image.pixels[i]!;
  return alpha / 255 / 100;
}

describe('the mark renderer', () => {
  it.each([
    ['a square', '<rect x="2" y="2" width="6" height="6" fill="#FFFFFF" />', 36],
    [
      'a rounded square',
      '<rect x="2" y="2" width="6" height="6" rx="1" fill="#FFFFFF" />',
      36 - 4 + Math.PI,
    ],
    ['a disc', '<circle cx="5" cy="5" r="3" fill="#FFFFFF" />', Math.PI * 9],
    [
      'an even-odd ring',
      '<path fill-rule="evenodd" fill="#FFFFFF" d="M1 1 H9 V9 H1 Z M3 3 H7 V7 H3 Z" />',
      64 - 16,
    ],
    [
      'the same outlines under the nonzero rule',
      '<path fill="#FFFFFF" d="M1 1 H9 V9 H1 Z M3 3 H7 V7 H3 Z" />',
      64,
    ],
    // From (2,5) to (8,5) with radius 3: the sweep flag picks the half below or above.
    [
      'a half disc by a clockwise arc',
      '<path fill="#FFFFFF" d="M2 5 A3 3 0 0 1 8 5 Z" />',
      (Math.PI * 9) / 2,
    ],
    [
      'half a disc by the long way round',
      '<path fill="#FFFFFF" d="M2 5 A3 3 0 1 0 8 5 Z" />',
      (Math.PI * 9) / 2,
    ],
  ])('covers the area of %s', (_, body, expected) => {
    expect(area(body)).toBeCloseTo(expected, 1);
  });

  it('puts a sweep arc on the side the flags choose', () => {
    const [clockwise] = pathOutlines('M2 5 A3 3 0 0 1 8 5 Z');
    const [anticlockwise] = pathOutlines('M2 5 A3 3 0 0 0 8 5 Z');
    // y grows downwards: clockwise from left to right passes above the chord.
    expect(Math.min(...clockwise!.map(([, y]) => y))).toBeCloseTo(2, 5);
    expect(Math.max(...anticlockwise!.map(([, y]) => y))).toBeCloseTo(8, 5);
  });

  it('paints later shapes over earlier ones, and silhouettes in one colour', () => {
    const art = parseSvg(
      svg(
        '<rect width="10" height="10" fill="#673AB7" /><rect x="5" width="5" height="10" fill="#F44336" />',
      ),
    );
    const options = { size: 10, region: { x: 0, y: 0, size: 10 }, layers: ['art'] };
    const image = renderSvg(art, options);
    expect(Array.from(image.pixels.subarray(0, 4))).toEqual([0x67, 0x3a, 0xb7, 255]);
    expect(Array.from(image.pixels.subarray(36, 40))).toEqual([0xf4, 0x43, 0x36, 255]);
    const white = renderSvg(art, { ...options, colour: [255, 255, 255] });
    expect(Array.from(white.pixels.subarray(36, 40))).toEqual([255, 255, 255, 255]);
    expect(renderSvg(art, { ...options, layers: ['other'] }).pixels.every((v) => v === 0)).toBe(
      true,
    );
  });

  it('draws a wide image at the scale of its width', () => {
    const art = parseSvg(svg('<rect x="0" y="2.5" width="10" height="7.5" fill="#FFFFFF" />'));
    const image = renderSvg(art, {
      size: 20,
      height: 10,
      region: { x: 0, y: 0, size: 10 },
      layers: ['art'],
    });
    expect([image.width, image.height, image.pixels.length]).toEqual([20, 10, 20 * 10 * 4]);
    const alphaAt = (x: number, y: number) => image.pixels[(y * 20 + x) * 4 + 3];
    // Two pixels a unit across and down: the 10 pixels down show the canvas's top 5 units.
    expect([alphaAt(0, 0), alphaAt(19, 4), alphaAt(0, 5), alphaAt(19, 9)]).toEqual([
      0, 0, 255, 255,
    ]);
  });

  it.each([
    ['a transform', '<rect width="2" height="2" fill="#FFFFFF" transform="rotate(45)" />'],
    ['a stroke', '<rect width="2" height="2" fill="#FFFFFF" stroke="#000000" />'],
    ['an element it does not draw', '<ellipse cx="5" cy="5" rx="2" ry="3" fill="#FFFFFF" />'],
    ['a relative path command', '<path fill="#FFFFFF" d="M1 1 l2 0 l0 2 Z" />'],
    ['a curve', '<path fill="#FFFFFF" d="M1 1 C2 2 3 3 4 1 Z" />'],
    ['an elliptical arc', '<path fill="#FFFFFF" d="M1 5 A3 2 0 0 1 7 5 Z" />'],
    ['a named colour', '<rect width="2" height="2" fill="white" />'],
  ])('refuses %s rather than drawing it wrongly', (_, body) => {
    expect(() => parseSvg(svg(body))).toThrow();
  });
});
