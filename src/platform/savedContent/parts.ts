/** A piece of a saved text: text, or UTF-8 bytes. */
export type SavedPart = string | Uint8Array;

/** Saved parts as one text: texts as they are, bytes read as UTF-8. */
export function joinSavedParts(parts: readonly SavedPart[]): string {
  const decoder = new TextDecoder();
  return parts.map((part) => (typeof part === 'string' ? part : decoder.decode(part))).join('');
}

/** Saved parts as one block of UTF-8 bytes. */
export function savedPartsAsBytes(parts: readonly SavedPart[]): Uint8Array {
  const encoder = new TextEncoder();
  const blocks = parts.map((part) => (typeof part === 'string' ? encoder.encode(part) : part));
  const bytes = new Uint8Array(blocks.reduce((sum, block) => sum + block.length, 0));
  let offset = 0;
  for (const block of blocks) {
    bytes.set(block, offset);
    offset += block.length;
  }
  return bytes;
}
