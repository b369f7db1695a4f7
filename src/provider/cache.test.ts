import { describe, expect, it, vi } from 'vitest';
import type { ListCache } from '../store/list-cache';
import { acceptsRefresh, createMemoryCache, createPersisted, isStale, joinParts, splitParts } from './cache';

/**
 * In milliseconds, the unit of the stored `at` times and of the clock in the persisted tests.
 */
const hour = 3600000;
/**
 * A zero timeout runs after the promise callbacks already queued, so a background load or write
 * that waits only on settled promises is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A list store held in a map, which is exposed so tests can look at what was written. Values are
 * kept as given, without copying.
 */
function mapCache(initial: Record<string, unknown> = {}) {
  const map = new Map(Object.entries(initial));
  const cache: ListCache & { map: Map<string, unknown> } = {
    map,
    read: async (k) => map.get(k),
    // `void` drops the map that `set` returns, so the write resolves to undefined.
    write: async (k, v) => void map.set(k, v),
    removePrefix: async (p) => {
      // Walks a copy of the keys, since entries are deleted along the way.
      for (const k of [...map.keys()]) if (k.startsWith(p)) map.delete(k);
    },
  };
  return cache;
}

/**
 * Counts up from 0, so `list(3)` is [0, 1, 2]. The tests built on it look at the length alone.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('acceptsRefresh', () => {
  // Half the old length is the limit: 1500 of 3000 passes and 1400 does not, 50 of 100 passes and
  // 49 does not. The limit applies from 100 stored entries, so with 99 even an empty list is
  // accepted.
  it.each([
    [3000, 1400, false],
    [3000, 1500, true],
    [99, 0, true],
    [100, 49, false],
    [100, 50, true],
  ])('a stored list of %s and a new one of %s: %s', (old, next, accepted) => {
    expect(acceptsRefresh(list(old), list(next))).toBe(accepted);
  });

  // Sizes are compared only when both sides are lists; otherwise the new value is accepted, even
  // null after 200 entries.
  it('accepts anything that is not two lists', () => {
    expect(acceptsRefresh({ a: 1 }, [])).toBe(true);
    expect(acceptsRefresh(list(200), null)).toBe(true);
  });
});

describe('isStale', () => {
  it.each([
    [100 * hour, 100 * hour, false],
    [94.5 * hour, 100 * hour, false],
    [93 * hour, 100 * hour, true],
    [100 * hour + 1, 100 * hour, true],
    [100 * hour + 365 * 24 * hour, 100 * hour, true],
  ])('an entry stamped %s read at %s: %s', (at, now, stale) => {
    expect(isStale(at, now)).toBe(stale);
  });
});

describe('cached', () => {
  it('two simultaneous calls share one load; after a failure the next call loads again', async () => {
    const memory = createMemoryCache();
    // Fails once and then succeeds every time, so the call count tells a shared load from a
    // repeated one.
    const loader = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('info');
    const a = memory.cached('vod:1', loader);
    const b = memory.cached('vod:1', loader);
    // Both callers hold the very same promise, and so both see its failure.
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('down');
    await expect(b).rejects.toThrow('down');
    expect(await memory.cached('vod:1', loader)).toBe('info');
    expect(await memory.cached('vod:1', loader)).toBe('info');
    // Four calls cost two loads: the shared one that failed, and one whose result also served the
    // last call.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // A synchronous throw reaches the caller as a rejection, and the key stays free for the next
  // load.
  it('a loader that throws at once still fails only its own call', async () => {
    const memory = createMemoryCache();
    await expect(
      memory.cached('k', () => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(await memory.cached('k', async () => 1)).toBe(1);
  });

  it('a result kept until a moment serves until then and is loaded again after it', async () => {
    let clock = 0;
    const memory = createMemoryCache(() => clock);
    const loader = vi.fn(async () => clock);
    // Receives the loaded value and returns the moment it expires. The value 0 lasts until 10: it
    // still serves at 9 and is loaded again at exactly 10. The new value, 10, then lasts until 20.
    const until = (value: number) => value + 10;
    expect(await memory.cached('short:1', loader, until)).toBe(0);
    clock = 9;
    expect(await memory.cached('short:1', loader, until)).toBe(0);
    clock = 10;
    expect(await memory.cached('short:1', loader, until)).toBe(10);
    expect(await memory.cached('short:1', loader, until)).toBe(10);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('clear drops finished results and keeps loads that were running from coming back', async () => {
    const memory = createMemoryCache();
    let finish: (v: string) => void = () => {};
    const first = memory.cached('k', () => new Promise<string>((r) => (finish = r)));
    // Clears while the load is still pending. That load settles for its own caller, but its late
    // 'old' must not fill the key, so the next call gets 'new'.
    memory.clear();
    finish('old');
    await first;
    expect(await memory.cached('k', async () => 'new')).toBe('new');
  });
});

describe('persisted', () => {
  function setUp(initial: Record<string, unknown> = {}, at = 100 * hour) {
    let clock = at;
    const listCache = mapCache(initial);
    const memory = createMemoryCache();
    const p = createPersisted({ memory, listCache, storeKey: 'http://s|u|', now: () => clock, accepts: acceptsRefresh });
    return { p, listCache, memory, setNow: (t: number) => (clock = t) };
  }

  it('without a stored entry loads, stores with the time and returns the list', async () => {
    const { p, listCache } = setUp();
    const loader = vi.fn(async () => [1, 2]);
    expect(await p.persisted('live', loader)).toEqual([1, 2]);
    // The list can be returned before its write has finished, so the store is examined only after
    // a flush.
    await flush();
    expect(listCache.map.get('http://s|u|live')).toEqual({ at: 100 * hour, data: [1, 2] });
    expect(await p.persisted('live', loader)).toEqual([1, 2]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a list stored 5 hours ago comes back without any load', async () => {
    // Saved at 95 with the clock at 100 makes the entry 5 hours old, still young enough to serve
    // without a refresh.
    const { p } = setUp({ 'http://s|u|live': { at: 95 * hour, data: ['stored'] } });
    const loader = vi.fn(async () => ['fresh']);
    expect(await p.persisted('live', loader)).toEqual(['stored']);
    await flush();
    expect(loader).not.toHaveBeenCalled();
  });

  it('a list stored 7 hours ago comes back at once and is refreshed in the background', async () => {
    const { p, listCache } = setUp({ 'http://s|u|live': { at: 93 * hour, data: ['stored'] } });
    let finish: (v: string[]) => void = () => {};
    const loader = vi.fn(() => new Promise<string[]>((r) => (finish = r)));
    // The loader's promise is still open here, so this await would hang if the caller had to wait
    // for the refresh.
    expect(await p.persisted('live', loader)).toEqual(['stored']);
    expect(loader).toHaveBeenCalledTimes(1);
    finish(['fresh']);
    await flush();
    expect(listCache.map.get('http://s|u|live')).toEqual({ at: 100 * hour, data: ['fresh'] });
    // Once the refresh has landed, both the store and later calls give the fresh list.
    expect(await p.persisted('live', loader)).toEqual(['fresh']);
  });

  it.each([
    [3000, 1400, 3000],
    [3000, 1500, 1500],
    [99, 10, 10],
  ])('a stored list of %s refreshed with %s keeps %s', async (stored, fresh, kept) => {
    // Saved at 0, the list is 100 hours old, so the first call starts a refresh and the size rule
    // decides whether its result is kept.
    const { p, listCache } = setUp({ 'http://s|u|live': { at: 0, data: list(stored) } });
    await p.persisted('live', async () => list(fresh));
    await flush();
    // This loader would give an empty list, so a length of `kept` shows that the answer came from
    // what was already held.
    expect((await p.persisted('live', async () => [])).length).toBe(kept);
    expect((listCache.map.get('http://s|u|live') as { data: unknown[] }).data.length).toBe(kept);
  });

  it('a failing background refresh is ignored; a failing first load reaches the caller', async () => {
    const { p } = setUp({ 'http://s|u|live': { at: 0, data: ['stored'] } });
    expect(await p.persisted('live', async () => Promise.reject(new Error('down')))).toEqual(['stored']);
    await flush();
    // The failed refresh leaves the stored list in place, so the next call answers with it and not
    // with 'x'.
    expect(await p.persisted('live', async () => ['x'])).toEqual(['stored']);
    // Nothing is stored under 'vod', so there is no list to fall back on and the error goes to the
    // caller.
    await expect(p.persisted('vod', async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });

  it('a list cache that fails on every call leaves the lists loading from the server', async () => {
    // Reading rejects while writing throws at once, so both ways of failing are covered. Neither
    // may keep the loaded list from the caller.
    const broken: ListCache = {
      read: () => Promise.reject(new Error('no db')),
      write: () => {
        throw new Error('no db');
      },
      removePrefix: async () => {},
    };
    const p = createPersisted({ memory: createMemoryCache(), listCache: broken, storeKey: 'k|', now: () => 0 });
    expect(await p.persisted('live', async () => [1])).toEqual([1]);
  });

  it('a refresh still running when the cache is cleared writes nothing back', async () => {
    const { p, listCache, memory } = setUp({ 'http://s|u|live': { at: 0, data: ['stored'] } });
    let finish: (v: string[]) => void = () => {};
    await p.persisted('live', () => new Promise<string[]>((r) => (finish = r)));
    // The refresh is still open while the memory is cleared, `forget` is called and the stored
    // entries are removed. Only then does it deliver 'late', and an empty map proves that nothing
    // was written back after the removal.
    memory.clear();
    p.forget();
    await listCache.removePrefix('http://s|u|');
    finish(['late']);
    await flush();
    expect(listCache.map.size).toBe(0);
  });

  it('an entry stamped a year ahead is served and refreshed in the background', async () => {
    const { p, listCache } = setUp({ 'http://s|u|live': { at: 100 * hour + 365 * 24 * hour, data: ['stored'] } });
    const loader = vi.fn(async () => ['fresh']);
    expect(await p.persisted('live', loader)).toEqual(['stored']);
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(listCache.map.get('http://s|u|live')).toEqual({ at: 100 * hour, data: ['fresh'] });
  });

  it('a first load still running when the cache is cleared writes nothing back', async () => {
    const { p, listCache, memory } = setUp();
    let finish: (v: string[]) => void = () => {};
    const first = p.persisted('live', () => new Promise<string[]>((r) => (finish = r)));
    await flush();
    memory.clear();
    p.forget();
    await listCache.removePrefix('http://s|u|');
    finish(['late']);
    expect(await first).toEqual(['late']);
    await flush();
    expect(listCache.map.size).toBe(0);
  });

  it('a list still being packed when the cache is cleared writes nothing back', async () => {
    const { p, listCache, memory } = setUp();
    let packed: () => void = () => {};
    const form = {
      pack: (data: string[]) => new Promise<unknown>((r) => (packed = () => r({ packed: data }))),
      unpack: (stored: unknown) => (stored as { packed: string[] }).packed,
    };
    expect(await p.persisted('live', async () => ['a'], form)).toEqual(['a']);
    memory.clear();
    p.forget();
    packed();
    await flush();
    expect(listCache.map.size).toBe(0);
    // Packed in full, it is written in its stored form.
    expect(await p.persisted('live', async () => ['b'], form)).toEqual(['b']);
    packed();
    await flush();
    expect(listCache.map.get('http://s|u|live')).toEqual({ at: 100 * hour, data: { packed: ['b'] } });
  });

  describe('in parts', () => {
    const long = 'x'.repeat(40000);
    const value = { form: 'f', names: { joined: long, lengths: new Uint32Array(20000) }, few: [1, 'a'], list: Array.from({ length: 5000 }, String) };
    const form = { pack: (v: typeof value) => v, unpack: (stored: unknown) => stored as typeof value, parted: true };

    it('moves long texts, typed arrays and long lists apart and puts them back', () => {
      const parts: unknown[] = [];
      const head = splitParts(value, parts);
      expect(parts).toEqual([long, value.names.lengths, value.list]);
      expect(JSON.stringify(head).length).toBeLessThan(200);
      expect(joinParts(structuredClone(head), parts)).toEqual(value);
    });

    async function written() {
      const { p, listCache } = setUp();
      expect(await p.persisted('live', async () => value, form)).toBe(value);
      await vi.waitFor(() => expect(listCache.map.has('http://s|u|live')).toBe(true));
      return listCache;
    }

    it('writes each part as an entry of its own and reads the whole back', async () => {
      const listCache = await written();
      expect([...listCache.map.keys()].sort()).toEqual(['http://s|u|live', 'http://s|u|live#0', 'http://s|u|live#1', 'http://s|u|live#2']);
      const next = createPersisted({ memory: createMemoryCache(), listCache, storeKey: 'http://s|u|', now: () => 100 * hour });
      const loader = vi.fn(async () => value);
      expect(await next.persisted('live', loader, form)).toEqual(value);
      expect(loader).not.toHaveBeenCalled();
    });

    it.each([
      ['a missing part', (map: Map<string, unknown>) => map.delete('http://s|u|live#1')],
      ['a part of another write', (map: Map<string, unknown>) => map.set('http://s|u|live#1', { stamp: 'other', part: [] })],
    ])('loads again over %s', async (_, damage) => {
      const listCache = await written();
      damage(listCache.map);
      const next = createPersisted({ memory: createMemoryCache(), listCache, storeKey: 'http://s|u|', now: () => 100 * hour });
      const fresh = { ...value, form: 'fresh' };
      expect(await next.persisted('live', async () => fresh, form)).toEqual(fresh);
    });
  });
});
