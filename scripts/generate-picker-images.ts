/**
 * Writes the colour picker's images (see pickerImages.ts). Run it after changing the picker's
 * colour math or the images' sizes, and commit what it writes:
 *
 *   npx tsx scripts/generate-picker-images.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, PICKER_IMAGES } from './pickerImages';

for (const { file, image } of PICKER_IMAGES) {
  const bytes = encodePng(image());
  writeFileSync(join(__dirname, '..', file), bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
