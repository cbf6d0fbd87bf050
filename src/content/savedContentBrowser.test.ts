import { capturedLog } from '../../test/capturedLog';
import { savedContentStorage as browserStorage } from '../platform/savedContent/index.web';
import type { SavedContentStorage } from '../platform/savedContent/types';

import { createSavedContentStore } from './savedContent';

// The browser's IndexedDB as far as the saved content uses it: databases that connections open,
// transactions that fail once their connection is closed, deletion that waits for every
// connection to close after telling each one ("versionchange"), and site data cleared under the
// page, which closes its connections without a word.
const logged = capturedLog();
const later = (fire: () => void) => setTimeout(fire, 0);

class FakeConnection {
  closed = false;
  onclose: (() => void) | null = null;
  onversionchange: (() => void) | null = null;

  constructor(
    private readonly idb: FakeIndexedDb,
    readonly data: Map<string, unknown>,
  ) {}

  createObjectStore() {
    return undefined;
  }

  transaction() {
    if (this.closed) throw new Error('InvalidStateError: The database connection is closing.');
    const transaction = { oncomplete: null as (() => void) | null, objectStore: () => store };
    const store = {
      transaction,
      put: (value: unknown, key: string) => {
        this.data.set(key, value);
        later(() => transaction.oncomplete?.());
      },
      get: (key: string) => {
        const request = { result: this.data.get(key), onsuccess: null as (() => void) | null };
        later(() => request.onsuccess?.());
        return request;
      },
    };
    return transaction;
  }

  close() {
    this.closed = true;
    this.idb.deleteIfFree();
  }
}

class FakeIndexedDb {
  data: Map<string, unknown> | null = null;
  connections: FakeConnection[] = [];
  deletePending = false;

  open() {
    const request = {
      result: undefined as unknown as FakeConnection,
      onsuccess: null as (() => void) | null,
      onupgradeneeded: null as (() => void) | null,
    };
    later(() => {
      const fresh = this.data === null;
      this.data ??= new Map();
      request.result = new FakeConnection(this, this.data);
      this.connections.push(request.result);
      if (fresh) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }

  deleteDatabase() {
    this.deletePending = true;
    for (const connection of this.open_()) connection.onversionchange?.();
    this.deleteIfFree();
  }

  /** Site data cleared: the data goes and the open connections stop working, unannounced. */
  clearSiteData() {
    this.data = null;
    for (const connection of this.open_()) connection.closed = true;
  }

  deleteIfFree() {
    if (this.deletePending && this.open_().length === 0) {
      this.data = null;
      this.deletePending = false;
    }
  }

  private open_() {
    return this.connections.filter((connection) => !connection.closed);
  }
}

let idb: FakeIndexedDb;
const storage: SavedContentStorage = browserStorage;
beforeEach(() => {
  idb = new FakeIndexedDb();
  (globalThis as { indexedDB?: unknown }).indexedDB = idb;
  // The module keeps its connection between tests: the next call opens one to this database.
  storage.reopen?.();
});
afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

const savedNews = async (store = createSavedContentStore(storage)) =>
  (await store.read('news'))?.items;

it('lets another tab delete the database at once, and saves the next write in a new one', async () => {
  const store = createSavedContentStore(storage);
  await store.save('news', ['{"data":["before"]}']);
  idb.deleteDatabase();
  expect(idb.deletePending).toBe(false);
  expect(idb.data).toBeNull();
  await store.save('news', ['{"data":["after"]}']);
  expect(await savedNews(store)).toEqual(['after']);
  expect(logged).toEqual([]);
});

it('saves again after site data was cleared under the page, every write after it too', async () => {
  const store = createSavedContentStore(storage);
  await store.save('news', ['{"data":["before"]}']);
  idb.clearSiteData();
  await store.save('news', ['{"data":["after"]}']);
  expect(await savedNews(store)).toEqual(['after']);
  await store.save('news', ['{"data":["later"]}']);
  expect(await savedNews(store)).toEqual(['later']);
  expect(logged).toEqual([]);
});
