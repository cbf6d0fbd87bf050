import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import appConfig, { BRAND_BACKGROUND } from '../app.config';
import {
  APP_ICONS,
  BANNER_MARK_PLACE,
  MARK_SVG,
  renderAppIcon,
  renderTvBanner,
  TV_BANNER,
  type AppIcon,
} from './appIcons';
import { filteredRows, type RgbaImage } from './pickerImages';
import { parseSvg } from './svgRaster';

const root = join(__dirname, '..');

/** The header fields and the uncompressed, still filtered image data of a PNG file. */
function readPng(bytes: Buffer): { width: number; height: number; rows: Buffer } {
  let at = 8;
  let [width, height] = [0, 0];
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

const rendered = new Map<string, RgbaImage>();
function rendering(icon: AppIcon): RgbaImage {
  if (!rendered.has(icon.file)) rendered.set(icon.file, renderAppIcon(icon));
  return rendered.get(icon.file)!;
}

const rgbaAt = (image: RgbaImage, x: number, y: number) => {
  const at = (Math.floor(y) * image.width + Math.floor(x)) * 4;
  return Array.from(image.pixels.subarray(at, at + 4));
};

const byFile = (file: string) => APP_ICONS.find((icon) => icon.file === file)!;

describe('the app icons', () => {
  it.each(APP_ICONS.map((icon) => [icon.file, icon] as const))(
    'the committed %s is what the mark renders to',
    (file, icon) => {
      const made = rendering(icon);
      const committed = readPng(readFileSync(join(root, file)));
      expect([committed.width, committed.height]).toEqual([icon.size, icon.size]);
      expect(committed.rows.equals(Buffer.from(filteredRows(made)))).toBe(true);
    },
  );

  it.each(['assets/android-icon-monochrome.png', 'assets/notification-icon.png'])(
    '%s is a white silhouette on transparency, with the screen cut out',
    (file) => {
      const image = rendering(byFile(file));
      const colours = new Set<string>();
      for (let i = 0; i < image.pixels.length; i += 4) {
        if (image.pixels[i + 3]! > 0)
          colours.add(Array.from(image.pixels.subarray(i, i + 3)).join());
      }
      expect([...colours]).toEqual(['255,255,255']);
      const { size, region } = byFile(file);
      const at = (unitsX: number, unitsY: number) =>
        rgbaAt(
          image,
          ((unitsX - region.x) / region.size) * size,
          ((unitsY - region.y) / region.size) * size,
        )[3];
      // The frame's edge, the picture area beside the ball, the ball, a corner of the canvas.
      expect([at(29, 50), at(36, 50), at(54, 44), at(region.x, region.y)]).toEqual([
        255, 0, 255, 0,
      ]);
    },
  );

  it('keeps the mark inside the launcher mask’s safe zone of the adaptive foreground', () => {
    const image = rendering(byFile('assets/android-icon-foreground.png'));
    const centre = image.width / 2;
    const safeRadius = (33 / 108) * image.width;
    let farthest = 0;
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        if (rgbaAt(image, x, y)[3]! > 0) {
          farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
        }
      }
    }
    expect(farthest).toBeLessThanOrEqual(safeRadius);
    expect(farthest).toBeGreaterThan(safeRadius * 0.85);
  });

  it('names only rendered pictures in the app config, on the mark’s own background colour', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const named = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.backgroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
      config.web?.favicon,
      ...(config.plugins ?? []).flatMap((plugin) =>
        Array.isArray(plugin) && plugin[0] === 'expo-notifications'
          ? [(plugin[1] as { icon: string }).icon]
          : Array.isArray(plugin) && plugin[0] === './plugins/withAndroidTv'
            ? [(plugin[1] as { banner: string }).banner]
            : [],
      ),
    ].filter((file): file is string => file !== undefined);
    expect(named.map((file) => file.replace(/^\.\//, '')).sort()).toEqual(
      [
        'assets/icon.png',
        'assets/android-icon-foreground.png',
        'assets/android-icon-monochrome.png',
        'assets/favicon.png',
        'assets/notification-icon.png',
        TV_BANNER.file,
      ].sort(),
    );
    const rendered = [...APP_ICONS.map((icon) => icon.file), TV_BANNER.file];
    for (const file of named) expect(rendered).toContain(file.slice(2));
    const background = parseSvg(readFileSync(join(root, MARK_SVG), 'utf8')).shapes.find(
      (shape) => shape.layer === 'background',
    );
    const hex = `#${background!.rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    expect(hex.toUpperCase()).toBe(BRAND_BACKGROUND.toUpperCase());
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(BRAND_BACKGROUND);
  });

  it('lists every size of the web manifest and its icons among the rendered ones', () => {
    const manifest = JSON.parse(
      readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8'),
    ) as {
      icons: { src: string; sizes: string }[];
    };
    for (const { src, sizes } of manifest.icons) {
      const icon = byFile(`public${src}`);
      expect(`${icon.size}x${icon.size}`).toBe(sizes);
    }
  });
});

describe('the TV banner', () => {
  const banner = renderTvBanner();
  const hex = (rgba: number[]) =>
    `#${rgba
      .slice(0, 3)
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')}`.toUpperCase();
  // A point of the mark's 108-unit canvas, where it lands on the banner.
  const markAt = (x: number, y: number) =>
    hex(
      rgbaAt(
        banner,
        BANNER_MARK_PLACE.x + x * BANNER_MARK_PLACE.scale,
        BANNER_MARK_PLACE.y + y * BANNER_MARK_PLACE.scale,
      ),
    );

  it('is committed as rendered, at the 320 × 180 pixels the TV launcher asks for', () => {
    const committed = readPng(readFileSync(join(root, TV_BANNER.file)));
    expect([committed.width, committed.height]).toEqual([320, 180]);
    expect(committed.rows.equals(Buffer.from(filteredRows(banner)))).toBe(true);
  });

  it('shows the mark from its own source beside the name, opaque on the brand background', () => {
    // The screen's frame, its picture area, the ball, the live dot.
    expect([markAt(29, 50), markAt(36, 50), markAt(54, 44), markAt(70.5, 41.5)]).toEqual([
      '#FFFFFF',
      BRAND_BACKGROUND.toUpperCase(),
      '#FFFFFF',
      '#F44336',
    ]);
    // The Z's top bar and the O's counter of the name; the corners are background.
    expect([hex(rgbaAt(banner, 130, 57)), hex(rgbaAt(banner, 161, 70))]).toEqual([
      '#FFFFFF',
      BRAND_BACKGROUND.toUpperCase(),
    ]);
    expect(hex(rgbaAt(banner, 0, 0))).toBe(BRAND_BACKGROUND.toUpperCase());
    for (let i = 3; i < banner.pixels.length; i += 4) expect(banner.pixels[i]).toBe(255);
  });
});
