import { promisifyRequest, type UseStore } from 'idb-keyval';

/** One object store of one IndexedDB database, opened on first use and again after a loss. */
export interface ReopenableStore {
  /** The store for idb-keyval's calls. */
  use: UseStore;
  /** Closes the connection, if one is open; the next call opens a new one. */
  reopen(): void;
}

/**
 * The database is opened on first use and kept. It is let go when it closes under the page, and
 * closed when someone asks to delete it (the browser clearing site data, another tab): holding
 * it open would block that deletion until the page goes, and then it would take every write made
 * since with it. The next call then opens a new database, with its store made afresh.
 */
export function reopenableStore(
  factory: () => IDBFactory,
  databaseName: string,
  storeName: string,
): ReopenableStore {
  let opened: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    if (opened) return opened;
    const request = factory().open(databaseName);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    const attempt: Promise<IDBDatabase> = promisifyRequest(request).then((database) => {
      const forget = () => {
        if (opened === attempt) opened = undefined;
      };
      database.onclose = forget;
      database.onversionchange = () => {
        database.close();
        forget();
      };
      return database;
    });
    opened = attempt;
    attempt.catch(() => {
      if (opened === attempt) opened = undefined;
    });
    return attempt;
  };
  return {
    use: (mode, callback) =>
      open().then((database) =>
        callback(database.transaction(storeName, mode).objectStore(storeName)),
      ),
    reopen() {
      const current = opened;
      opened = undefined;
      current?.then(
        (database) => database.close(),
        () => undefined,
      );
    },
  };
}
