import { Directory, File, Paths } from 'expo-file-system';

import { savedPartsAsBytes } from './parts';
import type { SavedContentStorage } from './types';

export type { SavedContentStorage } from './types';

const folder = () => new Directory(Paths.document, 'saved-content');
const fileFor = (key: string) => new File(folder(), `${encodeURIComponent(key)}.json`);

/**
 * Files in the app's document folder. A write goes to a temporary file first and is then moved
 * into place. The library's move with `overwrite` deletes the old file and then renames the new
 * one, so a crash mid-write leaves the previous text, or none, but never a part of one.
 */
export const savedContentStorage: SavedContentStorage = {
  async read(key) {
    const file = fileFor(key);
    return file.exists ? file.text() : null;
  },
  async write(key, parts) {
    const dir = folder();
    dir.create({ idempotent: true, intermediates: true });
    const temporary = new File(dir, `${encodeURIComponent(key)}.json.partial`);
    await temporary.write(savedPartsAsBytes(parts));
    await temporary.move(fileFor(key), { overwrite: true });
  },
  mayHoldAny: () => folder().exists,
};
