/**
 * Every picture of the app's own face, each rendered from the one brand mark
 * (assets/brand/zomara-tv-mark.svg) by scripts/generate-app-icons.ts: the launcher icon and the
 * adaptive icon's layers (the prebuild makes Android's mipmaps from them), the status-bar
 * silhouette for notifications, the splash logo at each screen density, and the web's favicon and
 * manifest icons.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RgbaImage } from './pickerImages';
import { parseSvg, renderSvg, type Region, type RenderOptions } from './svgRaster';

export const MARK_SVG = 'assets/brand/zomara-tv-mark.svg';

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
