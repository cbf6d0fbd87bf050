import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { checkerTile, filteredRows, PICKER_IMAGES, wheelImage } from './pickerImages';

/** The header fields and the uncompressed image data of a PNG file. */
function readPng(bytes: Buffer): { width: number; height: number; rows: Buffer } {
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    at += length + 12;
  }
  return { width, height, rows: inflateSync(Buffer.concat(data)) };
}

const rgbaAt = (image: ReturnType<typeof wheelImage>, column: number, row: number) =>
  Array.from(
    image.pixels.subarray((row * image.width + column) * 4, (row * image.width + column) * 4 + 4),
  );

describe('the picker images', () => {
  it.each(PICKER_IMAGES.map(({ file, image }) => [file, image] as const))(
    'the committed %s is what the generator makes',
    (file, image) => {
      const made = image();
      const committed = readPng(readFileSync(join(__dirname, '..', file)));
      expect([committed.width, committed.height]).toEqual([made.width, made.height]);
      expect(committed.rows.equals(Buffer.from(filteredRows(made)))).toBe(true);
    },
  );

  it.each([
    ['the centre: white', 50, 50, [255, 255, 255, 255]],
    ['the right rim: red', 98, 49, [255, 10, 8, 255]],
    ['the top rim: between yellow and green', 49, 1, [130, 255, 0, 255]],
    ['the left rim: cyan', 1, 50, [0, 255, 250, 255]],
    ['the corner: outside the disc', 0, 0, [null, null, null, 0]],
  ])('draws %s', (_, column, row, expected) => {
    const drawn = rgbaAt(wheelImage(100), column, row);
    expected.forEach((channel, i) => {
      if (channel !== null) expect(Math.abs((drawn[i] ?? -1) - channel)).toBeLessThanOrEqual(12);
    });
  });

  it('makes the checker tile of two greys', () => {
    const tile = checkerTile(2);
    expect([rgbaAt(tile, 0, 0), rgbaAt(tile, 2, 0), rgbaAt(tile, 2, 2)]).toEqual([
      [255, 255, 255, 255],
      [204, 204, 204, 255],
      [255, 255, 255, 255],
    ]);
  });
});
