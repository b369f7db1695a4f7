// Large provider lists kept between runs, in IndexedDB. A cache only: when it
// cannot be used every read yields nothing and callers fetch again.

export type CachedList<T = unknown> = { at: number; data: T };

export interface ListCache {
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  removePrefix(prefix: string): Promise<void>;
}

/** A cache that keeps nothing: for platforms without a persistent object store. */
export const noListCache: ListCache = {
  read: async () => undefined,
  write: async () => {},
  removePrefix: async () => {},
};

const databaseName = 'iptv';
const databaseVersion = 1;
const storeName = 'lists';

/** Reading `window.indexedDB` itself throws in some sandboxed pages. */
function platformIndexedDB(): IDBFactory | null {
  try {
    return typeof indexedDB !== 'undefined' ? indexedDB : null;
  } catch {
    return null;
  }
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** How long an open, a read or a write may take before the lists go on without the cache. */
export const listCacheDeadlineMs = 3000;

export type ListCacheOptions = {
  deadlineMs?: number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
};

export function createListCache(factory: IDBFactory | null | undefined = platformIndexedDB(), options: ListCacheOptions = {}): ListCache {
  const deadlineMs = options.deadlineMs ?? listCacheDeadlineMs;
  const setTimer = options.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const clearTimer = options.clearTimer ?? ((h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>));
  // null: this platform or this database cannot be used, and will not be tried again.
  let opening: Promise<IDBDatabase | null> | null = null;

  /** The work's answer, or `fallback` when it has none within the deadline (a hung database). */
  function withDeadline<T>(work: Promise<T>, fallback: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const timer = setTimer(() => resolve(fallback), deadlineMs);
      work.then(
        (value) => {
          clearTimer(timer);
          resolve(value);
        },
        () => {
          clearTimer(timer);
          resolve(fallback);
        },
      );
    });
  }

  function open(): Promise<IDBDatabase | null> {
    if (opening) return opening;
    const attempt = new Promise<IDBDatabase | null>((resolve) => {
      if (!factory) return resolve(null);
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(databaseName, databaseVersion);
      } catch {
        return resolve(null);
      }
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another page wants a newer schema, or the browser dropped the data:
        // let go, and open again on the next operation.
        const forget = () => {
          db.close();
          opening = null;
        };
        db.onversionchange = forget;
        db.onclose = () => {
          opening = null;
        };
        // An open that answers after its deadline still serves the operations after it.
        if (late) opening = Promise.resolve(db);
        resolve(db);
      };
      request.onerror = () => resolve(null);
    });
    let late = false;
    opening = withDeadline(attempt, null).then((db) => {
      if (!db) late = true;
      return db;
    });
    return opening;
  }

  async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore, tx: IDBTransaction) => Promise<T>): Promise<T | undefined> {
    const attempt = (async () => {
      const db = await open();
      if (!db) return undefined;
      const tx = db.transaction(storeName, mode);
      const [result] = await Promise.all([work(tx.objectStore(storeName), tx), transactionDone(tx)]);
      return result;
    })();
    return withDeadline<T | undefined>(attempt, undefined);
  }

  return {
    read: (key) => run('readonly', (store) => requestResult(store.get(key))),
    write: async (key, value) => {
      await run('readwrite', async (store) => {
        store.put(value, key);
      });
    },
    async removePrefix(prefix) {
      const keys = await run('readonly', (store) => requestResult(store.getAllKeys()));
      if (!keys) return;
      const doomed = keys.filter((k): k is string => typeof k === 'string' && k.indexOf(prefix) === 0);
      await Promise.all(
        doomed.map((k) =>
          run('readwrite', async (store) => {
            store.delete(k);
          }),
        ),
      );
    },
  };
}
