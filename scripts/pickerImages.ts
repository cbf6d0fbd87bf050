/**
 * The colour picker's two images, made from the picker's own colour math so that the drawn
 * wheel and the colour picked under a finger cannot disagree: the hue/saturation disc at full
 * brightness (hue by angle, saturation by distance from the centre, an anti-aliased rim) and the
 * checkerboard tile drawn behind the opacity slider. Pure: pixels in, PNG bytes out.
 */
import { crc32, deflateSync } from 'node:zlib';

import { argbFromHsva, wheelPick } from '../src/appearance/colorPicker/hsv';

export interface RgbaImage {
  width: number;
  height: number;
  /** Rows of RGBA bytes, top to bottom. */
  pixels: Uint8Array;
}

/** The wheel, `size` pixels across; each pixel takes the colour at its centre. */
export function wheelImage(size: number): RgbaImage {
  const pixels = new Uint8Array(size * size * 4);
  const radius = size / 2;
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      const point = { x: column + 0.5 - radius, y: row + 0.5 - radius };
      const { hue, saturation } = wheelPick(point, radius, 0);
      const color = argbFromHsva({ hue, saturation, value: 1, alpha: 255 });
      // Coverage of the pixel by the disc, for a smooth rim.
      const coverage = Math.min(1, Math.max(0, radius - Math.hypot(point.x, point.y) + 0.5));
      const at = (row * size + column) * 4;
      pixels[at] = (color >>> 16) & 0xff;
      pixels[at + 1] = (color >>> 8) & 0xff;
      pixels[at + 2] = color & 0xff;
      pixels[at + 3] = Math.round(coverage * 255);
    }
  }
  return { width: size, height: size, pixels };
}

/** Two-by-two squares of `cell` pixels in light and mid grey, to be repeated. */
export function checkerTile(cell: number): RgbaImage {
  const size = cell * 2;
  const pixels = new Uint8Array(size * size * 4);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      const light = (Math.floor(row / cell) + Math.floor(column / cell)) % 2 === 0;
      pixels.set(
        light ? [0xff, 0xff, 0xff, 0xff] : [0xcc, 0xcc, 0xcc, 0xff],
        (row * size + column) * 4,
      );
    }
  }
  return { width: size, height: size, pixels };
}

function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const [dl, du, dul] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  if (dl <= du && dl <= dul) return left;
  return du <= dul ? up : upLeft;
}

/**
 * The rows as PNG stores them before compression: each row filtered with Paeth (the best of
 * the five filters for smooth gradients) behind its filter byte.
 */
export function filteredRows({ width, height, pixels }: RgbaImage): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(height * (stride + 1));
  for (let row = 0; row < height; row += 1) {
    const base = row * (stride + 1);
    out[base] = 4;
    for (let i = 0; i < stride; i += 1) {
      const at = row * stride + i;
      const left = i >= 4 ? (pixels[at - 4] ?? 0) : 0;
      const up = row > 0 ? (pixels[at - stride] ?? 0) : 0;
      const upLeft = row > 0 && i >= 4 ? (pixels[at - stride - 4] ?? 0) : 0;
      out[base + 1 + i] = ((pixels[at] ?? 0) - paeth(left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGBA PNG with one image-data chunk. */
export function encodePng(image: RgbaImage): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows(image), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The files the generator writes, relative to the project, with what each holds. */
export const PICKER_IMAGES = [
  { file: 'assets/colorPicker/wheel.png', image: () => wheelImage(600) },
  { file: 'assets/colorPicker/checker.png', image: () => checkerTile(6) },
] as const;
