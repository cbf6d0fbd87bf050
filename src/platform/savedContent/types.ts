/** Texts kept on the device between runs, one per key. */
export interface SavedContentStorage {
  /** The text last written under the key, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Replaces the key's text as a whole: a later read sees the old text or the new, never a mix. */
  write(key: string, text: string): Promise<void>;
}
