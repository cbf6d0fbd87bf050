/**
 * Renders the small SVG subset the app's brand mark is drawn in, without a browser or an image
 * library, so that the icons are reproducible to the byte from the committed source: `rect` (with
 * `rx`), `circle`, and `path` with M, L, H, V, A (circular arcs) and Z, each filled with one
 * `#RRGGBB` colour under the nonzero or even-odd rule, inside `g` elements whose ids name layers.
 * Anything else in the file is refused rather than drawn wrongly. Pure: text in, pixels out.
 */
import type { RgbaImage } from './pickerImages';

type Point = readonly [number, number];

export interface SvgShape {
  /** The id of the innermost `g` around the shape ("" outside any). */
  layer: string;
  /** Closed outlines in the SVG's own units. */
  outlines: Point[][];
  evenOdd: boolean;
  rgb: readonly [number, number, number];
}

export interface SvgArt {
  viewBox: { x: number; y: number; width: number; height: number };
  shapes: SvgShape[];
}

/** A square part of the canvas, in SVG units. */
export interface Region {
  x: number;
  y: number;
  size: number;
}

export interface RenderOptions {
  /** Pixels across the image: the region's side is drawn across them. */
  size: number;
  /** Pixels down, at the same scale; a square image without it. */
  height?: number;
  region: Region;
  layers: readonly string[];
  /** Every shape in this colour: a silhouette keeps only the outline's coverage. */
  colour?: readonly [number, number, number];
}

const ELEMENT = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
const ATTRIBUTE = /([a-zA-Z:-]+)\s*=\s*"([^"]*)"/g;
const DRAWN = new Set(['rect', 'circle', 'path']);
const PASSED = new Set(['svg', 'g', 'title']);

function attributesOf(text: string): Map<string, string> {
  return new Map([...text.matchAll(ATTRIBUTE)].map(([, name = '', value = '']) => [name, value]));
}

function numberOf(attributes: Map<string, string>, name: string, fallback?: number): number {
  const text = attributes.get(name);
  if (text === undefined && fallback !== undefined) return fallback;
  const value = Number(text);
  if (text === undefined || !Number.isFinite(value)) throw new Error(`"${name}" is not a number`);
  return value;
}

function colourOf(attributes: Map<string, string>): readonly [number, number, number] {
  const fill = /^#([0-9a-fA-F]{6})$/.exec(attributes.get('fill') ?? '');
  if (!fill?.[1]) throw new Error(`fill "${attributes.get('fill') ?? ''}" is not #RRGGBB`);
  const value = parseInt(fill[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Segments per full turn of an arc: fine enough that no flat is visible at 1,024 pixels. */
const ARC_STEPS = 256;

/** Points along a circular arc from `from` to `to` (SVG endpoint form), `from` left out. */
export function arcPoints(
  from: Point,
  radius: number,
  largeArc: boolean,
  sweep: boolean,
  to: Point,
): Point[] {
  const [dx, dy] = [(to[0] - from[0]) / 2, (to[1] - from[1]) / 2];
  const half = Math.hypot(dx, dy);
  if (half === 0) return [];
  const r = Math.max(radius, half);
  // The centre sits on the chord's perpendicular bisector, on the side the flags choose.
  const offset = Math.sqrt(Math.max(0, r * r - half * half)) / half;
  const side = largeArc === sweep ? -1 : 1;
  const centre: Point = [from[0] + dx - side * offset * dy, from[1] + dy + side * offset * dx];
  const start = Math.atan2(from[1] - centre[1], from[0] - centre[0]);
  let turn = Math.atan2(to[1] - centre[1], to[0] - centre[0]) - start;
  if (sweep && turn <= 0) turn += 2 * Math.PI;
  if (!sweep && turn >= 0) turn -= 2 * Math.PI;
  const steps = Math.max(1, Math.ceil((Math.abs(turn) / (2 * Math.PI)) * ARC_STEPS));
  const points: Point[] = [];
  for (let step = 1; step < steps; step += 1) {
    const angle = start + (turn * step) / steps;
    points.push([centre[0] + r * Math.cos(angle), centre[1] + r * Math.sin(angle)]);
  }
  points.push(to);
  return points;
}

/** The closed outlines of a path's `d` (absolute commands only). */
export function pathOutlines(d: string): Point[][] {
  const tokens = d.match(/[MLHVAZ]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const rest = d.replace(/[MLHVAZ]|-?(?:\d+\.?\d*|\.\d+)|[\s,]/g, '');
  if (rest !== '') throw new Error(`path commands other than M L H V A Z: "${rest}"`);
  const outlines: Point[][] = [];
  let current: Point[] = [];
  let at = 0;
  let command = '';
  const next = (): number => {
    const value = Number(tokens[at++]);
    if (!Number.isFinite(value)) throw new Error(`path "${d}" ends inside "${command}"`);
    return value;
  };
  const last = (): Point => current[current.length - 1] ?? [0, 0];
  while (at < tokens.length) {
    const token = tokens[at] ?? '';
    if (/[A-Z]/.test(token)) {
      command = token;
      at += 1;
      if (command !== 'Z') continue;
    }
    switch (command) {
      case 'M':
        if (current.length > 0) outlines.push(current);
        current = [[next(), next()]];
        command = 'L';
        break;
      case 'L':
        current.push([next(), next()]);
        break;
      case 'H':
        current.push([next(), last()[1]]);
        break;
      case 'V':
        current.push([last()[0], next()]);
        break;
      case 'A': {
        const [rx, ry, rotation] = [next(), next(), next()];
        const [largeArc, sweep] = [next() !== 0, next() !== 0];
        if (rx !== ry || rotation !== 0) throw new Error('only circular, unrotated arcs');
        current.push(...arcPoints(last(), rx, largeArc, sweep, [next(), next()]));
        break;
      }
      case 'Z':
        if (current.length > 0) outlines.push(current);
        current = [];
        command = '';
        break;
      default:
        throw new Error(`path "${d}" has a number where a command belongs`);
    }
  }
  if (current.length > 0) outlines.push(current);
  return outlines;
}

function roundedRect(x: number, y: number, w: number, h: number, radius: number): Point[] {
  const r = Math.min(radius, w / 2, h / 2);
  if (r <= 0) {
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  }
  return pathOutlines(
    `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} ` +
      `A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} ` +
      `V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`,
  )[0]!;
}

function outlinesOf(name: string, attributes: Map<string, string>): Point[][] {
  if (name === 'rect') {
    const rx = numberOf(attributes, 'rx', 0);
    return [
      roundedRect(
        numberOf(attributes, 'x', 0),
        numberOf(attributes, 'y', 0),
        numberOf(attributes, 'width'),
        numberOf(attributes, 'height'),
        numberOf(attributes, 'ry', rx),
      ),
    ];
  }
  if (name === 'circle') {
    const [cx, cy, r] = ['cx', 'cy', 'r'].map((key) => numberOf(attributes, key));
    return pathOutlines(
      `M${cx! - r!} ${cy} A${r} ${r} 0 0 1 ${cx! + r!} ${cy} A${r} ${r} 0 0 1 ${cx! - r!} ${cy} Z`,
    );
  }
  return pathOutlines(attributes.get('d') ?? '');
}

/** Reads the mark's SVG text into shapes, refusing what the renderer cannot draw faithfully. */
export function parseSvg(text: string): SvgArt {
  const body = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<title>[^<]*<\/title>/g, '');
  const layers: string[] = [];
  const shapes: SvgShape[] = [];
  let viewBox: SvgArt['viewBox'] | undefined;
  for (const [, closing, name = '', attributeText = ''] of body.matchAll(ELEMENT)) {
    if (!DRAWN.has(name) && !PASSED.has(name)) throw new Error(`<${name}> is not drawn here`);
    const attributes = attributesOf(attributeText);
    for (const key of attributes.keys()) {
      if (
        ['transform', 'stroke', 'opacity', 'fill-opacity', 'style', 'clip-path', 'mask'].includes(
          key,
        )
      ) {
        throw new Error(`"${key}" on <${name}> is not drawn here`);
      }
    }
    if (name === 'svg' && !closing) {
      const [x = 0, y = 0, width = 0, height = 0] = (attributes.get('viewBox') ?? '')
        .split(/[\s,]+/)
        .map(Number);
      viewBox = { x, y, width, height };
    } else if (name === 'g') {
      if (closing) layers.pop();
      else layers.push(attributes.get('id') ?? layers[layers.length - 1] ?? '');
    } else if (DRAWN.has(name)) {
      shapes.push({
        layer: layers[layers.length - 1] ?? '',
        outlines: outlinesOf(name, attributes),
        evenOdd: attributes.get('fill-rule') === 'evenodd',
        rgb: colourOf(attributes),
      });
    }
  }
  if (!viewBox || !(viewBox.width > 0 && viewBox.height > 0)) throw new Error('no viewBox');
  return { viewBox, shapes };
}

/** Rows sampled per pixel; across a row, coverage is exact. */
const SUBROWS = 16;

/**
 * Each pixel's share (0 to 1) inside the shape, by scanlines of exact horizontal spans. Written
 * with flat arrays and index loops: this runs some millions of times per icon.
 */
function coverage(shape: SvgShape, size: number, height: number, region: Region): Float64Array {
  const scale = size / region.size;
  const flat: number[] = [];
  for (const outline of shape.outlines) {
    for (let index = 0; index < outline.length; index += 1) {
      const point = outline[index]!;
      const other = outline[(index + 1) % outline.length]!;
      if (point[1] === other[1]) continue;
      flat.push(
        (point[0] - region.x) * scale,
        (point[1] - region.y) * scale,
        (other[0] - region.x) * scale,
        (other[1] - region.y) * scale,
      );
    }
  }
  const edges = Float64Array.from(flat);
  const count = edges.length / 4;
  const cells = new Float64Array(size * height);
  const xs = new Float64Array(count);
  const directions = new Int8Array(count);
  for (let row = 0; row < height; row += 1) {
    for (let sub = 0; sub < SUBROWS; sub += 1) {
      const y = row + (sub + 0.5) / SUBROWS;
      let found = 0;
      for (let e = 0; e < edges.length; e += 4) {
        const y0 = edges[e + 1]!;
        const y1 = edges[e + 3]!;
        if ((y0 <= y && y < y1) || (y1 <= y && y < y0)) {
          const x0 = edges[e]!;
          const x = x0 + ((y - y0) / (y1 - y0)) * (edges[e + 2]! - x0);
          const direction = y1 > y0 ? 1 : -1;
          // Insertion by x: a scanline crosses a handful of edges.
          let at = found;
          while (at > 0 && xs[at - 1]! > x) {
            xs[at] = xs[at - 1]!;
            directions[at] = directions[at - 1]!;
            at -= 1;
          }
          xs[at] = x;
          directions[at] = direction;
          found += 1;
        }
      }
      let winding = 0;
      for (let i = 0; i < found - 1; i += 1) {
        winding += directions[i]!;
        const inside = shape.evenOdd ? winding % 2 !== 0 : winding !== 0;
        if (inside) addSpan(cells, row * size, size, xs[i]!, xs[i + 1]!);
      }
    }
  }
  return cells;
}

function addSpan(cells: Float64Array, rowStart: number, size: number, from: number, to: number) {
  const [x0, x1] = [Math.max(0, from), Math.min(size, to)];
  if (x1 <= x0) return;
  const [first, last] = [Math.floor(x0), Math.min(size - 1, Math.floor(x1))];
  const weight = 1 / SUBROWS;
  if (first === last) {
    cells[rowStart + first]! += (x1 - x0) * weight;
    return;
  }
  cells[rowStart + first]! += (first + 1 - x0) * weight;
  for (let x = first + 1; x < last; x += 1) cells[rowStart + x]! += weight;
  cells[rowStart + last]! += (x1 - last) * weight;
}

/** The chosen layers of the art over a transparent image, painted in document order. */
export function renderSvg(art: SvgArt, options: RenderOptions): RgbaImage {
  const { size, region } = options;
  const height = options.height ?? size;
  // Premultiplied colour and alpha per pixel, composited source-over.
  const paint = new Float64Array(size * height * 4);
  for (const shape of art.shapes) {
    if (!options.layers.includes(shape.layer)) continue;
    const [r, g, b] = options.colour ?? shape.rgb;
    const cells = coverage(shape, size, height, region);
    for (let i = 0; i < cells.length; i += 1) {
      const alpha = Math.min(1, cells[i]!);
      if (alpha === 0) continue;
      const keep = 1 - alpha;
      const at = i * 4;
      paint[at] = r * alpha + paint[at]! * keep;
      paint[at + 1] = g * alpha + paint[at + 1]! * keep;
      paint[at + 2] = b * alpha + paint[at + 2]! * keep;
      paint[at + 3] = alpha + paint[at + 3]! * keep;
    }
  }
  const pixels = new Uint8Array(size * height * 4);
  for (let i = 0; i < size * height; i += 1) {
    const alpha = paint[i * 4 + 3]!;
    if (alpha === 0) continue;
    for (let channel = 0; channel < 3; channel += 1) {
      pixels[i * 4 + channel] = Math.min(255, Math.round(paint[i * 4 + channel]! / alpha));
    }
    pixels[i * 4 + 3] = Math.round(alpha * 255);
  }
  return { width: size, height, pixels };
}
