/*
 * Checks the index of credited names: recording, saving per account, and searching films by a
 * person. The fake client leaves every details request open until a test answers it, which makes
 * the number of requests in flight and the moment of cancelling visible. Memory storage stands in
 * for the browser's, so a second index built on the same storage shows what survived a save.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Account, Movie, MovieInfo } from '../provider/contract';
import { memoryStorage } from '../store/memory-storage';
import { createPeopleIndex, createPeopleIndexes, peopleKey } from './people-index';

const film = (id: number): Movie => ({ id, name: `Film ${id}`, poster: '', rating: 0, categoryId: '1', ext: 'mp4', added: 0, year: 0, tmdb: 0 });
const films = (n: number) => Array.from({ length: n }, (_, i) => film(i + 1));
const info = (cast: string, director = ''): MovieInfo => ({
  name: '', categoryId: '', plot: '', cast, director, genre: '', releaseDate: '', durationSecs: 0, rating: 0, poster: '', backdrop: '',
  ext: '', country: '', ageRating: '', tmdb: 0,
});

const account: Account = { server: 'http://tv.example', username: 'ann', password: 'x' };

/** A client whose film details answer when told to, counting the requests. */
function fakeClient(castOf: (id: number) => string | Error = () => 'Ann Lee', base = 'http://tv.example') {
  // Holds one callback per unanswered request, oldest first. The cast is worked out on answering,
  // not on asking.
  const pending: Array<() => void> = [];
  const movieInfo = vi.fn((id: number) => new Promise<MovieInfo>((resolve, reject) => {
    pending.push(() => {
      const cast = castOf(id);
      if (cast instanceof Error) reject(cast);
      else resolve(info(cast));
    });
  }));
  // An answer frees a place for the next request, which joins `pending` only after some promise
  // steps. The zero timeout lets those run first; without it the loop could find the queue empty
  // and stop early.
  const answerAll = async () => {
    while (pending.length > 0) {
      pending.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { client: { base, account, movieInfo }, movieInfo, pending, answerAll };
}

describe('the people index', () => {
  // Names are compared in cleaned form, so case and doubled blanks do not matter. The film is
  // already recorded, so nothing is requested and the opening report is the only one.
  it.each(['ann lee', 'Bo  Stark', 'ANN LEE'])('a film with Ann Lee and Bo Stark matches %s', async (name) => {
    const storage = memoryStorage();
    const { client } = fakeClient();
    const index = createPeopleIndex(client, storage);
    index.record(1, 'Ann Lee, Bo Stark', '');
    const reports: number[][] = [];
    await index.findMovies([film(1)], name, 100, (found) => reports.push(found.map((f) => f.id)), () => false);
    expect(reports).toEqual([[1]]);
  });

  it('puts the directors after the cast and keeps it per account', () => {
    const storage = memoryStorage();
    const index = createPeopleIndex(fakeClient().client, storage);
    // Ann Lee is also credited as a director and is not listed twice.
    index.record(7, 'Ann Lee', 'Cy Moor / Ann Lee');
    expect(index.movie(7)).toEqual(['Ann Lee', 'Cy Moor']);
    // One record only counts towards the next write; forcing it puts the map in storage now.
    index.save(true);
    expect(JSON.parse(storage.map.get('iptv.people.http://tv.example|ann')!)).toEqual({ 7: ['Ann Lee', 'Cy Moor'] });
    // Another user name gives another storage key, so nothing recorded for `ann` shows up here.
    const other = createPeopleIndex({ ...fakeClient().client, account: { ...account, username: 'bo' } }, storage);
    expect(other.movie(7)).toBeUndefined();
    expect(createPeopleIndex(fakeClient().client, storage).movie(7)).toEqual(['Ann Lee', 'Cy Moor']);
  });

  // For an `m3u` account the user name is left out of the key even when one is set, as `u` is
  // here.
  it('gives a playlist an empty user name in its key', () => {
    expect(peopleKey({ base: 'http://p.example/list.m3u', account: { server: 'http://p.example/list.m3u', username: 'u', password: '', kind: 'm3u' } }))
      .toBe('iptv.people.http://p.example/list.m3u|');
  });

  // Each record calls `save`, which counts up and returns until the 25th call. That one writes the
  // whole map, hence 25 entries from a single write.
  it('writes once every 25 films recorded', () => {
    const storage = memoryStorage();
    const setItem = vi.spyOn(storage, 'setItem');
    const index = createPeopleIndex(fakeClient().client, storage);
    for (let id = 1; id <= 24; id++) index.record(id, 'Ann Lee', '');
    expect(setItem).not.toHaveBeenCalled();
    index.record(25, 'Ann Lee', '');
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(Object.keys(JSON.parse(storage.map.get('iptv.people.http://tv.example|ann')!))).toHaveLength(25);
  });

  // Each of these must give an empty map, not an error, as the index is read while it is being
  // created.
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
  ])('a stored map that is %s reads as empty', (_, text) => {
    const storage = memoryStorage(text === undefined ? {} : { 'iptv.people.http://tv.example|ann': text });
    expect(createPeopleIndex(fakeClient().client, storage).indexed(films(3))).toBe(0);
  });

  // Thirty films pass the 25-record write and the forced one at the end. Both fail, and neither
  // may reject the search or lose names held in memory.
  it('carries on in memory when the storage throws', async () => {
    const broken = {
      getItem: () => { throw new Error('denied'); },
      setItem: () => { throw new Error('full'); },
      removeItem: () => { throw new Error('denied'); },
    };
    const { client, answerAll } = fakeClient();
    const index = createPeopleIndex(client, broken);
    const running = index.findMovies(films(30), 'Ann Lee', 30, () => undefined, () => false);
    await answerAll();
    await running;
    expect(index.indexed(films(30))).toBe(30);
  });

  // Of the first 100 films, the 10 with ids divisible by 10 fail. Of the 33 divisible by 3, three
  // are also divisible by 10 (30, 60, 90), which leaves 30 matches.
  it('reads exactly the first 100 of 250 unread films, two at a time, failures counted as checked', async () => {
    const { client, movieInfo, pending, answerAll } = fakeClient((id) => (id % 10 === 0 ? new Error('down') : id % 3 === 0 ? 'Ann Lee' : 'Bo Stark'));
    const index = createPeopleIndex(client, memoryStorage());
    const list = films(250);
    const checked: number[] = [];
    let found: number[] = [];
    const running = index.findMovies(list, 'ann lee', 100, (f, n) => {
      found = f.map((m) => m.id);
      checked.push(n);
    }, () => false);
    await Promise.resolve();
    // All 100 tasks are queued at once, but the limiter lets just two ask.
    expect(pending).toHaveLength(2);
    await answerAll();
    await running;
    expect(movieInfo).toHaveBeenCalledTimes(100);
    expect(movieInfo.mock.calls.map(([id]) => id)).toEqual(list.slice(0, 100).map((f) => f.id));
    expect(checked[0]).toBe(0);
    // Failures count as checked, so progress reaches 100 although only 90 films were stored.
    expect(checked[checked.length - 1]).toBe(100);
    expect(found).toEqual(list.slice(0, 100).filter((f) => f.id % 3 === 0 && f.id % 10 !== 0).map((f) => f.id));
    expect(index.indexed(list)).toBe(90); // the failed ones are still unread
  });

  // The second search starts with 100 films known, so its first report already says 100 and film
  // 2. It then asks for films 101 to 200 and adds 150 at the end.
  it('asks the next batch only for films not read yet, the earlier matches first', async () => {
    const { client, movieInfo, answerAll } = fakeClient((id) => (id === 150 || id === 2 ? 'Ann Lee' : 'Bo Stark'));
    const index = createPeopleIndex(client, memoryStorage());
    const list = films(250);
    const first = index.findMovies(list, 'Ann Lee', 100, () => undefined, () => false);
    await answerAll();
    await first;
    const reports: number[][] = [];
    const second = index.findMovies(list, 'Ann Lee', 100, (f, n) => reports.push([n, ...f.map((m) => m.id)]), () => false);
    await answerAll();
    await second;
    expect(movieInfo).toHaveBeenCalledTimes(200);
    expect(reports[0]).toEqual([100, 2]);
    expect(reports[reports.length - 1]).toEqual([200, 2, 150]);
  });

  // The two open requests are recorded when answered. The other eight tasks see the flag before
  // asking and return. The single report is the opening one, sent before any request.
  it('stops asking and reporting once cancelled, yet keeps what was already asked', async () => {
    const { client, movieInfo, pending } = fakeClient();
    const index = createPeopleIndex(client, memoryStorage());
    let cancelled = false;
    const report = vi.fn();
    const running = index.findMovies(films(10), 'Ann Lee', 10, report, () => cancelled);
    await Promise.resolve();
    expect(movieInfo).toHaveBeenCalledTimes(2);
    cancelled = true;
    pending.shift()!();
    pending.shift()!();
    await running;
    expect(movieInfo).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledTimes(1);
    expect(index.indexed(films(10))).toBe(2);
  });

  // Identity decides, not content: two clients with the same account still get an index each.
  it('gives one index per client object', () => {
    const indexes = createPeopleIndexes(memoryStorage());
    const a = fakeClient().client;
    expect(indexes.peopleIndexOf(a)).toBe(indexes.peopleIndexOf(a));
    expect(indexes.peopleIndexOf(fakeClient().client)).not.toBe(indexes.peopleIndexOf(a));
  });
});
