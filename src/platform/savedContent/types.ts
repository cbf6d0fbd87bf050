import type { SavedPart } from './parts';

/** Texts kept on the device between runs, one per key. */
export interface SavedContentStorage {
  /** The text last written under the key, or null when there is none. */
  read(key: string): Promise<string | null>;
  /**
   * Replaces the key's text, the parts joined (texts, and UTF-8 bytes), as a whole: a later read
   * sees the old text or the new, never a mix. Parts let a large text be stored without first
   * being built as one string.
   */
  write(key: string, parts: readonly SavedPart[]): Promise<void>;
  /**
   * False only when nothing can have been written yet, answered at once without reading: lets
   * a first start go on without waiting for reads that can only find nothing.
   */
  mayHoldAny?(): boolean;
  /**
   * Lets go of what the storage holds open, so that the next call opens it afresh: for when it
   * was taken away while the app runs (the browser's site data cleared).
   */
  reopen?(): void;
}
