/**
 * Writes the app's icons, splash logos and web icons from the brand mark (see appIcons.ts). Run
 * it after changing assets/brand/zomara-tv-mark.svg or an icon's size, and commit what it
 * writes (a unit test fails while a committed picture differs from its rendering):
 *
 *   npx tsx scripts/generate-app-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { APP_ICONS, renderAppIcon, renderTvBanner, TV_BANNER } from './appIcons';
import { encodePng } from './pickerImages';

for (const icon of APP_ICONS) {
  const bytes = encodePng(renderAppIcon(icon));
  const file = join(__dirname, '..', icon.file);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${icon.file}: ${icon.size} px, ${bytes.length} bytes`);
}
const banner = encodePng(renderTvBanner());
writeFileSync(join(__dirname, '..', TV_BANNER.file), banner);
console.log(
  `${TV_BANNER.file}: ${TV_BANNER.width} × ${TV_BANNER.height} px, ${banner.length} bytes`,
);
