/**
 * Answer bodies serialised once and kept as bytes. The generated catalogues run to tens of
 * megabytes a collection: serialising one on every request puts the server's own work on the
 * critical path of whatever page is being measured against it.
 */
export interface BodyCache {
  /** The UTF-8 JSON of what `make` returns, made on the first call for `key` only. */
  body(key: string, make: () => unknown): Buffer;
  /** Forgets every body (the content they were made from has changed). */
  clear(): void;
}

export function createBodyCache(): BodyCache {
  const bodies = new Map<string, Buffer>();
  return {
    body(key, make) {
      let bytes = bodies.get(key);
      if (bytes === undefined) {
        bytes = Buffer.from(JSON.stringify(make()), 'utf8');
        bodies.set(key, bytes);
      }
      return bytes;
    },
    clear() {
      bodies.clear();
    },
  };
}
