import { debugLog } from '../log';
import type { PreferencesStore } from '../platform/preferences/types';

/** What one stored record is: where it lives, its format's version and how to read it back. */
export interface RecordFormat<T> {
  /** The preferences key it is stored under. */
  key: string;
  /** The version written; a record of another version is not read. */
  version: number;
  /** The value when nothing (readable) is stored. */
  empty: T;
  /** The value checked against its schema, or undefined when it does not fit. */
  read(value: unknown): T | undefined;
}

type Listener = () => void;

/**
 * One record of the viewer's own (reminders, followed teams, favourites, the last stream
 * watched), kept in the preferences store as `{"version": n, "value": ...}`.
 *
 * A record that cannot be read (not JSON, another version, a value its schema refuses) is set
 * aside under a key of its own, never deleted, and the app goes on from the empty value; one
 * debug line says so. Changes apply at once in memory, each to the value the previous one left,
 * and reach storage one after another in the same order, so quick toggles lose nothing.
 */
export class StoredRecord<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly format: RecordFormat<T>,
    private readonly store: PreferencesStore,
    initial: T,
  ) {
    this.current = initial;
  }

  /**
   * Reads the record from the loaded store. `now` stamps the key of a record set aside, so that
   * a second unreadable one does not overwrite the first.
   */
  static open<T>(
    format: RecordFormat<T>,
    store: PreferencesStore,
    now: () => number,
  ): StoredRecord<T> {
    const raw = store.getString(format.key);
    if (raw === null) return new StoredRecord(format, store, format.empty);
    const value = readRecord(format, raw);
    if (value !== undefined) return new StoredRecord(format, store, value);
    const record = new StoredRecord(format, store, format.empty);
    const asideKey = `${format.key}.setAside.${now()}`;
    debugLog(`Stored ${format.key} could not be read; kept as ${asideKey}, starting empty`);
    record.enqueue(async () => {
      await store.setString(asideKey, raw);
      await store.remove(format.key);
    });
    return record;
  }

  get value(): T {
    return this.current;
  }

  /** Applies a change to the latest value; resolves once it (and every earlier one) is stored. */
  update(change: (current: T) => T): Promise<void> {
    const next = change(this.current);
    if (Object.is(next, this.current)) return this.writes;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
    const text = JSON.stringify({ version: this.format.version, value: next });
    return this.enqueue(() => this.store.setString(this.format.key, text));
  }

  /** Resolves once every change so far has reached storage. */
  settled(): Promise<void> {
    return this.writes;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // A failed write is logged and does not stop the ones after it: each writes the whole value.
    this.writes = this.writes.then(write).catch((error: unknown) => {
      debugLog(`Could not store ${this.format.key}: ${String(error)}`);
    });
    return this.writes;
  }
}

function readRecord<T>(format: RecordFormat<T>, raw: string): T | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { version, value } = parsed as { version?: unknown; value?: unknown };
  if (version !== format.version) return undefined;
  return format.read(value);
}
