// A client's caches: results shared in memory for its life, and lists kept
// in the list cache between runs and refreshed in the background.
import type { CachedList, ListCache } from '../store/list-cache';

export const refreshAfterMs = 21600000; // 6 hours

/**
 * An entry is stale after `maxAgeMs`, and at once when it is stamped in the future: a clock
 * that was ahead when it was written would otherwise keep it fresh for as long as it was ahead.
 */
export function isStale(at: number, now: number, maxAgeMs = refreshAfterMs): boolean {
  return at > now || now - at > maxAgeMs;
}

/** A refresh that lost more than half of a long list is taken for a server hiccup. */
export function acceptsRefresh(old: unknown, next: unknown): boolean {
  if (Array.isArray(old) && Array.isArray(next)) return !(old.length >= 100 && next.length < old.length / 2);
  return true;
}

type Held = { value: Promise<unknown>; until: number };

export function createMemoryCache(now: () => number = Date.now) {
  let entries = new Map<string, Held>();

  /**
   * Concurrent callers share one load; a failed load is forgotten so the next call tries again.
   * With `keepUntil`, a finished result serves until the moment it names; the first call after
   * it loads again (a list of coming programmes goes out of date; a film's details do not).
   */
  function cached<T>(key: string, loader: () => Promise<T>, keepUntil?: (value: T) => number): Promise<T> {
    const held = entries.get(key);
    if (held && now() < held.until) return held.value as Promise<T>;
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(loader());
    } catch (e) {
      pending = Promise.reject(e);
    }
    const own = entries;
    const entry: Held = { value: pending, until: Infinity };
    own.set(key, entry);
    pending.then(
      (value) => {
        if (keepUntil) entry.until = keepUntil(value);
      },
      () => {
        if (own.get(key) === entry) own.delete(key);
      },
    );
    return pending;
  }

  return {
    cached,
    /** The held result of a key, finished or pending, without starting anything. */
    peek<T>(key: string): Promise<T> | undefined {
      const held = entries.get(key);
      return held ? (held.value as Promise<T>) : undefined;
    },
    replace(key: string, value: unknown) {
      entries.set(key, { value: Promise.resolve(value), until: Infinity });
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
        const started = generation;
        const data = await loader();
        // A cache clear while this load ran wins: its list is not written back.
        if (started === generation) store(key, data);
        return data;
      }
      if (isStale(entry.at, now())) {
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
