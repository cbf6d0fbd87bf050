/**
 * What the prebuild must have made of the app's own icons: every density of the launcher icon,
 * its round form, the adaptive icon's foreground and monochrome layers and the notification icon,
 * each a PNG of that density's size (Expo renders them from the assets named in app.config.ts),
 * the splash logos copied unchanged from assets/splash/, and the TV banner copied unchanged.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Resource file (in a density's folder) → its side in dp. */
const MIPMAPS = {
  'ic_launcher.webp': 48,
  'ic_launcher_round.webp': 48,
  'ic_launcher_foreground.webp': 108,
  'ic_launcher_monochrome.webp': 108,
} as const;

/** Width and height of a PNG file, or null when the bytes are not a PNG. */
export function pngSize(bytes: Buffer): [number, number] | null {
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

export function iconFailures(projectRoot: string, generatedRoot: string): string[] {
  const res = join(generatedRoot, 'android/app/src/main/res');
  const failures: string[] = [];
  const expectPng = (file: string, side: number, what: string) => {
    const path = join(res, file);
    const size = existsSync(path) ? pngSize(readFileSync(path)) : null;
    if (size?.[0] !== side || size[1] !== side) failures.push(`${what} (${file}, ${side} px)`);
  };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const [file, dp] of Object.entries(MIPMAPS)) {
      expectPng(`mipmap-${density}/${file}`, dp * scale, 'a launcher icon image');
    }
    expectPng(`drawable-${density}/notification_icon.png`, 24 * scale, 'a notification icon image');
    const logo = `drawable-${density}/splashscreen_logo.png`;
    const ours = readFileSync(join(projectRoot, `assets/splash/splashscreen_logo-${density}.png`));
    const made = join(res, logo);
    if (!existsSync(made) || !readFileSync(made).equals(ours)) {
      failures.push(`the splash logo from assets/splash (${logo})`);
    }
  }
  const banner = join(res, 'drawable-xhdpi/tv_banner.png');
  const bannerBytes = existsSync(banner) ? readFileSync(banner) : Buffer.alloc(0);
  const [width, height] = pngSize(bannerBytes) ?? [0, 0];
  if (
    width !== 320 ||
    height !== 180 ||
    !bannerBytes.equals(readFileSync(join(projectRoot, 'assets/tv-banner.png')))
  ) {
    failures.push(
      'the TV banner from assets/tv-banner.png (drawable-xhdpi/tv_banner.png, 320 × 180 px)',
    );
  }
  return failures;
}
