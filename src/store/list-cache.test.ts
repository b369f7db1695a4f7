/*
 * Checks the list cache against an in-memory IndexedDB and against hand-made factories that throw,
 * refuse or stay silent. A new IDBFactory is a separate, empty set of databases, and sharing one
 * between two caches plays a second start of the app. The failure cases pin one rule: an operation
 * resolves, with undefined where a value was due, and does not reject. Deadlines of 20 ms keep the
 * hanging cases quick.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createListCache } from './list-cache';

const films = [
  { id: 1, name: 'Alpha', added: new Date(0).getTime() },
  { id: 2, name: 'Beta', added: 5 },
];

describe('createListCache on IndexedDB', () => {
  it('gives back what was written, as structured values, and nothing for a key never written', async () => {
    const cache = createListCache(new IDBFactory());
    await cache.write('http://s|u|vod', { at: 10, data: films });
    expect(await cache.read('http://s|u|vod')).toEqual({ at: 10, data: films });
    expect(await cache.read('http://s|u|live')).toBeUndefined();
    // A second write under the same key replaces the whole record; nothing of the first list is
    // merged in.
    await cache.write('http://s|u|vod', { at: 20, data: [] });
    expect(await cache.read('http://s|u|vod')).toEqual({ at: 20, data: [] });
  });

  it('keeps the lists for a second start on the same database', async () => {
    const factory = new IDBFactory();
    await createListCache(factory).write('k', { at: 1, data: [1] });
    expect(await createListCache(factory).read('k')).toEqual({ at: 1, data: [1] });
  });

  it('creates the database iptv, version 1, with the store lists', async () => {
    const factory = new IDBFactory();
    await createListCache(factory).write('k', 1);
    // Opened without a version, so the request takes the one that exists, and db.version shows
    // what the cache created rather than what the test asked for.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('iptv');
      request.onsuccess = () => resolve(request.result);
    });
    expect(db.version).toBe(1);
    expect(Array.from(db.objectStoreNames)).toEqual(['lists']);
    db.close();
  });

  it("removePrefix drops one account's lists and guide and leaves another's", async () => {
    const cache = createListCache(new IDBFactory());
    const keys = [
      'http://s|u|live', 'http://s|u|vod', 'http://s|u|guide|http://g/a.xml', 'http://s|v|live', 'http://t|m3u|playlist',
      'http://t|m3u|guide|http://s|u|live',
    ];
    await Promise.all(keys.map((k) => cache.write(k, { at: 0, data: k })));
    await cache.removePrefix('http://s|u|');
    const left = await Promise.all(keys.map((k) => cache.read(k)));
    expect(left.map((v) => v !== undefined)).toEqual([false, false, false, true, true, true]);
  });

  it('opens the database once for all operations', async () => {
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    const cache = createListCache(factory);
    // All three start before the open has answered and share the one pending promise in `opening`.
    await Promise.all([cache.read('a'), cache.write('b', 1), cache.read('c')]);
    await cache.removePrefix('x');
    expect(open).toHaveBeenCalledTimes(1);
  });

  // In each row open() resolves to null, and that promise stays in `opening`, so later operations
  // get null from it without calling the factory.
  it.each([
    ['no IndexedDB at all', null],
    [
      'an open that throws',
      {
        open: () => {
          throw new Error('SecurityError');
        },
      },
    ],
    [
      'an open refused',
      {
        // The error comes in a later turn, because the cache sets onerror only after open() has
        // returned.
        open: () => {
          const request = { onerror: null as null | (() => void), error: new Error('refused') };
          setTimeout(() => request.onerror?.(), 0);
          return request;
        },
      },
    ],
  ])('with %s every operation yields nothing and the open is not tried again', async (_, factory) => {
    const open = factory ? vi.spyOn(factory, 'open') : null;
    const cache = createListCache(factory as unknown as IDBFactory | null);
    await cache.write('k', 1);
    expect(await cache.read('k')).toBeUndefined();
    await cache.removePrefix('k');
    if (open) expect(open).toHaveBeenCalledTimes(1);
  });

  it('a value that cannot be stored is dropped without a failure', async () => {
    const cache = createListCache(new IDBFactory());
    // A function cannot be structured-cloned, so put throws inside the work. The deadline wrapper
    // in run turns that rejection into undefined.
    await expect(cache.write('k', { at: 1, data: () => 1 })).resolves.toBeUndefined();
    expect(await cache.read('k')).toBeUndefined();
  });

  it('an open that never answers: every operation goes on without the cache after the deadline, the open tried once', async () => {
    // The returned object fires no events, so the 20 ms timer alone ends the first wait. After
    // that `opening` yields null, and the operations that follow need not wait again.
    const factory = { open: vi.fn(() => ({}) as IDBOpenDBRequest) };
    const cache = createListCache(factory as unknown as IDBFactory, { deadlineMs: 20 });
    expect(await cache.read('k')).toBeUndefined();
    await expect(cache.write('k', 1)).resolves.toBeUndefined();
    await expect(cache.removePrefix('k')).resolves.toBeUndefined();
    expect(await cache.read('k')).toBeUndefined();
    expect(factory.open).toHaveBeenCalledTimes(1);
  });

  it('a read or a write that never answers gives nothing after the deadline', async () => {
    // A database whose transactions never complete and whose requests never answer.
    const hung = {
      objectStoreNames: { contains: () => true },
      // The requests have no events and the transaction does not complete. The open has worked, so
      // it is the deadline around the whole operation in run that ends the wait.
      transaction: () => ({ objectStore: () => ({ get: () => ({}), put: () => ({}), getAllKeys: () => ({}) }) }),
    };
    const factory = {
      open: () => {
        const request = { result: hung, onsuccess: null as null | (() => void) };
        setTimeout(() => request.onsuccess?.(), 0);
        return request;
      },
    };
    const cache = createListCache(factory as unknown as IDBFactory, { deadlineMs: 20 });
    // Each operation tries the opened database anew and waits out its own 20 ms. removePrefix
    // stops after its key listing, since undefined keys leave nothing to delete.
    expect(await cache.read('k')).toBeUndefined();
    await expect(cache.write('k', 1)).resolves.toBeUndefined();
    await expect(cache.removePrefix('k')).resolves.toBeUndefined();
  });

  it('an open that answers after its deadline serves the operations after it', async () => {
    const real = new IDBFactory();
    // This first write also creates the object store, so the slow open below needs no upgrade, and
    // its onupgradeneeded can stay uncalled.
    await createListCache(real).write('k', 'kept');
    let release: () => void = () => {};
    // Passes the open on to the real factory but holds its success back until release() is called.
    // The result is copied to the held request, since the cache reads request.result inside
    // onsuccess.
    const slow = {
      open: (name: string, version: number) => {
        const request = real.open(name, version);
        const held: { onsuccess: null | (() => void); onupgradeneeded: null | (() => void); onerror: null | (() => void); result?: IDBDatabase } = {
          onsuccess: null, onupgradeneeded: null, onerror: null,
        };
        request.onsuccess = () => {
          held.result = request.result;
          release = () => held.onsuccess?.();
        };
        return held;
      },
    };
    const cache = createListCache(slow as unknown as IDBFactory, { deadlineMs: 20 });
    expect(await cache.read('k')).toBeUndefined();
    // The first read has given up by now and `late` is set, so this success puts the database into
    // `opening` in place of the null, and the next read finds 'kept'.
    release();
    expect(await cache.read('k')).toBe('kept');
  });
});
