/**
 * Every picture of the app's own face, each rendered from the one brand mark
 * (assets/brand/zomara-tv-mark.svg) by scripts/generate-app-icons.ts: the launcher icon and the
 * adaptive icon's layers (the prebuild makes Android's mipmaps from them), the status-bar
 * silhouette for notifications, the splash logo at each screen density, the web's favicon and
 * manifest icons, and the Android TV launcher's banner (the mark beside the name).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RgbaImage } from './pickerImages';
import { parseSvg, renderSvg, type Region, type RenderOptions, type SvgArt } from './svgRaster';

export const MARK_SVG = 'assets/brand/zomara-tv-mark.svg';
/** The banner's background and name, in the banner's own 320 × 180 units. */
export const BANNER_SVG = 'assets/brand/zomara-tv-banner.svg';

/** The whole 108-unit adaptive canvas: the launcher's mask and safe zone are drawn for it. */
const ADAPTIVE: Region = { x: 0, y: 0, size: 108 };
/** A closer square around the mark, for icons nothing masks further. */
const FRAMED: Region = { x: 14, y: 14, size: 80 };
/** Tight around the mark with a twelfth of padding, as a 24 dp status-bar icon wants. */
const SILHOUETTE: Region = { x: 23, y: 23, size: 62 };

const WHITE = [255, 255, 255] as const;
const FULL = ['background', 'mark'] as const;
const MARK = ['mark'] as const;

/** Android's screen densities as multiples of mdpi. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** The splash logo's side in dp: the mark stays well inside what Android 12+ shows. */
const SPLASH_DP = 160;

export interface AppIcon extends RenderOptions {
  file: string;
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: 'assets/icon.png', size: 1024, region: FRAMED, layers: FULL },
  { file: 'assets/android-icon-foreground.png', size: 432, region: ADAPTIVE, layers: MARK },
  {
    file: 'assets/android-icon-monochrome.png',
    size: 432,
    region: ADAPTIVE,
    layers: MARK,
    colour: WHITE,
  },
  {
    file: 'assets/notification-icon.png',
    size: 96,
    region: SILHOUETTE,
    layers: MARK,
    colour: WHITE,
  },
  ...Object.entries(DENSITIES).map(([density, scale]) => ({
    file: `assets/splash/splashscreen_logo-${density}.png`,
    size: SPLASH_DP * scale,
    region: FRAMED,
    layers: MARK,
  })),
  { file: 'assets/favicon.png', size: 48, region: FRAMED, layers: FULL },
  { file: 'public/icons/icon-192.png', size: 192, region: FRAMED, layers: FULL },
  { file: 'public/icons/icon-512.png', size: 512, region: FRAMED, layers: FULL },
  // A maskable web icon may be cut to a circle of 80 % of its side: the adaptive canvas's
  // safe zone is smaller still.
  { file: 'public/icons/maskable-512.png', size: 512, region: ADAPTIVE, layers: FULL },
];

/** The icon the mark's committed source gives. */
export function renderAppIcon(icon: AppIcon, root: string = join(__dirname, '..')): RgbaImage {
  return renderSvg(parseSvg(readFileSync(join(root, MARK_SVG), 'utf8')), icon);
}

/**
 * The TV banner: 320 × 180 pixels, the size Android TV's launcher asks of an xhdpi banner (the
 * prebuild puts it in drawable-xhdpi; other densities scale it).
 */
export const TV_BANNER = { file: 'assets/tv-banner.png', width: 320, height: 180 } as const;

/** Where the mark's 108-unit canvas sits on the banner: left of the name, centred in height. */
export const BANNER_MARK_PLACE = { x: -18, y: 8.625, scale: 1.5 } as const;

/** The art's shapes of one layer, moved and scaled into another canvas's units. */
export function placedShapes(
  art: SvgArt,
  layer: string,
  place: { x: number; y: number; scale: number },
): SvgArt['shapes'] {
  return art.shapes
    .filter((shape) => shape.layer === layer)
    .map((shape) => ({
      ...shape,
      outlines: shape.outlines.map((outline) =>
        outline.map(([x, y]) => [place.x + x * place.scale, place.y + y * place.scale] as const),
      ),
    }));
}

/** The banner from its committed source and the mark's: background, mark, name. */
export function renderTvBanner(root: string = join(__dirname, '..')): RgbaImage {
  const banner = parseSvg(readFileSync(join(root, BANNER_SVG), 'utf8'));
  const mark = parseSvg(readFileSync(join(root, MARK_SVG), 'utf8'));
  const layer = (name: string) => banner.shapes.filter((shape) => shape.layer === name);
  const art: SvgArt = {
    viewBox: banner.viewBox,
    shapes: [
      ...layer('background'),
      ...placedShapes(mark, 'mark', BANNER_MARK_PLACE),
      ...layer('name'),
    ].map((shape) => ({ ...shape, layer: 'banner' })),
  };
  return renderSvg(art, {
    size: TV_BANNER.width,
    height: TV_BANNER.height,
    region: { x: 0, y: 0, size: banner.viewBox.width },
    layers: ['banner'],
  });
}
