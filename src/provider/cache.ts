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
  /** Runs a write when the page has time for it; at once without. */
  whenIdle?: (work: () => void) => void;
};

/** How a list is kept in the list cache; `unpack` answers undefined for what it cannot read. */
/**
 * `pack` may take several tasks: the write waits for it. With `parted`, the
 * long texts and typed arrays of the packed value are written as entries of
 * their own, one per idle moment, so that no single write clones it all.
 */
export type StoredForm<T> = {
  pack(data: T): unknown;
  /** May take several tasks too. */
  unpack(stored: unknown): T | undefined | Promise<T | undefined>;
  parted?: boolean;
};

const partMark = '\u0000part';
/** Texts of at least this many characters and typed arrays of at least this many bytes go apart. */
const partMin = 32768;

type PartRef = { [partMark]: number };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** `value` with its long texts and typed arrays moved into `parts`, each left as a reference. */
export function splitParts(value: unknown, parts: unknown[]): unknown {
  const out = (part: unknown): PartRef => {
    parts.push(part);
    return { [partMark]: parts.length - 1 };
  };
  if (typeof value === 'string') return value.length >= partMin ? out(value) : value;
  if (ArrayBuffer.isView(value)) return value.byteLength >= partMin ? out(value) : value;
  if (Array.isArray(value)) return value.length >= partMin / 8 ? out(value) : value.map((v) => splitParts(v, parts));
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = splitParts(value[key], parts);
  return copy;
}

/** The value `splitParts` was given, from what it left and the parts. */
export function joinParts(value: unknown, parts: readonly unknown[]): unknown {
  if (Array.isArray(value)) return value.map((v) => joinParts(v, parts));
  if (!isPlainObject(value)) return value;
  if (partMark in value) {
    const at = value[partMark];
    if (typeof at !== 'number' || !(at >= 0 && at < parts.length)) throw new Error('A missing part');
    return parts[at];
  }
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = joinParts(value[key], parts);
  return copy;
}

const partKey = (key: string, i: number) => `${key}#${i}`;

/** A stored entry whose value was written in parts: how many, and the mark every part of this write carries. */
type PartedEntry = CachedList & { parts: number; stamp: string };

function isPartedEntry(value: CachedList): value is PartedEntry {
  const v = value as Partial<PartedEntry>;
  return typeof v.parts === 'number' && typeof v.stamp === 'string';
}

function isCachedList(value: unknown): value is CachedList {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as CachedList).at === 'number' &&
    'data' in (value as CachedList)
  );
}

const ignore = () => {};

function readEntry(listCache: ListCache, key: string): Promise<unknown> {
  try {
    return listCache.read(key).then(undefined, () => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/**
 * Writes `packed` under `key` with its long texts and typed arrays as entries
 * of their own, one per `idle` moment, then the entry that names them; stops
 * as soon as `wanted` turns false.
 */
export async function writeParted(
  listCache: ListCache,
  key: string,
  at: number,
  packed: unknown,
  idle: () => Promise<void>,
  wanted: () => boolean = () => true,
): Promise<void> {
  const parts: unknown[] = [];
  const head = splitParts(packed, parts);
  const stamp = `${at}:${Math.random()}`;
  for (let i = 0; i < parts.length; i++) {
    await idle();
    if (!wanted()) return;
    await listCache.write(partKey(key, i), { stamp, part: parts[i] });
  }
  await idle();
  if (!wanted()) return;
  const entry: PartedEntry = { at, data: head, parts: parts.length, stamp };
  await listCache.write(key, entry);
}

/** The entry under `key` with any parts joined in; undefined when nothing is stored, or a part is missing or from another write. */
export async function readParted(listCache: ListCache, key: string): Promise<unknown> {
  const stored = await readEntry(listCache, key);
  if (!isCachedList(stored) || !isPartedEntry(stored)) return stored;
  const parts: unknown[] = [];
  for (let i = 0; i < stored.parts; i++) {
    const part = (await readEntry(listCache, partKey(key, i))) as { stamp?: unknown; part?: unknown } | undefined;
    if (!part || part.stamp !== stored.stamp) return undefined;
    parts.push(part.part);
  }
  try {
    return { at: stored.at, data: joinParts(stored.data, parts) };
  } catch {
    return undefined;
  }
}

export function createPersisted(deps: PersistedDeps) {
  const { memory, listCache, storeKey, now } = deps;
  const accepts = deps.accepts ?? (() => true);
  const whenIdle = deps.whenIdle ?? ((work: () => void) => work());
  let generation = 0;

  const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

  /** What cannot be unpacked reads as nothing stored. */
  async function unpackSafely<T>(form: StoredForm<T>, data: unknown): Promise<T | undefined> {
    try {
      return await form.unpack(data);
    } catch {
      return undefined;
    }
  }

  function store<T>(key: string, data: T, form?: StoredForm<T>) {
    const at = now();
    const started = generation;
    whenIdle(() => {
      // A cache cleared meanwhile stays cleared, also while the list is packed.
      if (started !== generation) return;
      let packed: Promise<unknown>;
      try {
        packed = Promise.resolve(form ? form.pack(data) : data);
      } catch {
        return; // the list cache is only a cache
      }
      packed
        .then((value) => {
          if (started !== generation) return;
          if (form && form.parted) return writeParted(listCache, key, at, value, idle, () => started === generation);
          return listCache.write(key, { at, data: value });
        })
        .then(undefined, ignore);
    });
  }

  function persisted<T>(name: string, loader: () => Promise<T>, form?: StoredForm<T>): Promise<T> {
    return memory.cached(name, async () => {
      const key = storeKey + name;
      const stored = await readParted(listCache, key);
      const entry = isCachedList(stored)
        ? form
          ? { at: stored.at, data: await unpackSafely(form, stored.data) }
          : stored
        : undefined;
      if (!entry || entry.data === undefined) {
        const started = generation;
        const data = await loader();
        // A cache clear while this load ran wins: its list is not written back.
        if (started === generation) store(key, data, form);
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
          store(key, data, form);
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
