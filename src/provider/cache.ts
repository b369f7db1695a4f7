// A client's caches: results shared in memory for its life, and lists kept
// in the list cache between runs and refreshed in the background.
import type { CachedList, ListCache } from '../store/list-cache';

export const refreshAfterMs = 21600000; // 6 hours

/** A refresh that lost more than half of a long list is taken for a server hiccup. */
export function acceptsRefresh(old: unknown, next: unknown): boolean {
  if (Array.isArray(old) && Array.isArray(next)) return !(old.length >= 100 && next.length < old.length / 2);
  return true;
}

export function createMemoryCache() {
  let entries = new Map<string, Promise<unknown>>();

  /** Concurrent callers share one load; a failed load is forgotten so the next call tries again. */
  function cached<T>(key: string, loader: () => Promise<T>): Promise<T> {
    const held = entries.get(key);
    if (held) return held as Promise<T>;
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(loader());
    } catch (e) {
      pending = Promise.reject(e);
    }
    const own = entries;
    own.set(key, pending);
    pending.then(undefined, () => {
      if (own.get(key) === pending) own.delete(key);
    });
    return pending;
  }

  return {
    cached,
    /** The held result of a key, finished or pending, without starting anything. */
    peek<T>(key: string): Promise<T> | undefined {
      return entries.get(key) as Promise<T> | undefined;
    },
    replace(key: string, value: unknown) {
      entries.set(key, Promise.resolve(value));
    },
    clear() {
      // A fresh map, so that loads still running cannot put their results back.
      entries = new Map();
    },
  };
}

export type MemoryCache = ReturnType<typeof createMemoryCache>;

export type PersistedDeps = {
  memory: MemoryCache;
  listCache: ListCache;
  storeKey: string;
  now: () => number;
  /** Whether a background refresh may replace the stored list (Xtream guards long lists). */
  accepts?: (old: unknown, next: unknown) => boolean;
};

function isCachedList(value: unknown): value is CachedList {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as CachedList).at === 'number' &&
    'data' in (value as CachedList)
  );
}

const ignore = () => {};

export function createPersisted(deps: PersistedDeps) {
  const { memory, listCache, storeKey, now } = deps;
  const accepts = deps.accepts ?? (() => true);
  let generation = 0;

  function readEntry(key: string): Promise<unknown> {
    try {
      return listCache.read(key).then(undefined, () => undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  }
  function store(key: string, data: unknown) {
    try {
      listCache.write(key, { at: now(), data }).then(undefined, ignore);
    } catch {
      // the list cache is only a cache
    }
  }

  function persisted<T>(name: string, loader: () => Promise<T>): Promise<T> {
    return memory.cached(name, async () => {
      const key = storeKey + name;
      const entry = await readEntry(key);
      if (!isCachedList(entry)) {
        const data = await loader();
        store(key, data);
        return data;
      }
      if (now() - entry.at > refreshAfterMs) {
        const started = generation;
        let refresh: Promise<T>;
        try {
          refresh = Promise.resolve(loader());
        } catch (e) {
          refresh = Promise.reject(e);
        }
        refresh.then((data) => {
          if (started !== generation || !accepts(entry.data, data)) return;
          store(key, data);
          memory.replace(name, data);
        }, ignore);
      }
      return entry.data as T;
    });
  }

  return {
    persisted,
    /** After a cache clear, refreshes still running must not write their lists back. */
    forget() {
      generation++;
    },
  };
}
