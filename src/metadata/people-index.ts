// Provider film lists carry no cast: the names credited in each film come from
// its details, kept per account so the films of a person can be found without
// TMDB. The map is written whole, so most records only count towards the next write.
import { createTaskLimiter } from '../base/task-limiter';
import type { Movie, ProviderClient } from '../provider/contract';
import { readStored, writeStored, type StorageLike } from '../store/local-store';
import { nameInList, splitNames, titleKey } from './title-names';

export const PEOPLE_SAVE_EVERY = 25;
export const PEOPLE_REQUESTS = 2;

export type PeopleProgress = (found: Movie[], checked: number) => void;

export type PeopleIndex = {
  movie(id: number): string[] | undefined;
  record(id: number, cast: string, director: string): void;
  indexed(films: readonly Pick<Movie, 'id'>[]): number;
  findMovies(films: readonly Movie[], name: string, limit: number, report: PeopleProgress, cancelled: () => boolean): Promise<void>;
  save(force?: boolean): void;
};

export const peopleKey = (client: Pick<ProviderClient, 'base' | 'account'>) =>
  `iptv.people.${client.base}|${client.account.kind === 'm3u' ? '' : client.account.username}`;

function readMap(storage: StorageLike | null, key: string): Map<number, string[]> {
  const stored = readStored<unknown>(storage, key, null);
  const map = new Map<number, string[]>();
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return map;
  for (const [id, names] of Object.entries(stored as Record<string, unknown>)) {
    const n = Number(id);
    if (!Number.isInteger(n) || !Array.isArray(names)) continue;
    map.set(n, names.filter((name): name is string => typeof name === 'string'));
  }
  return map;
}

export function createPeopleIndex(client: Pick<ProviderClient, 'base' | 'account' | 'movieInfo'>, storage: StorageLike | null): PeopleIndex {
  const key = peopleKey(client);
  const names = readMap(storage, key);
  const limiter = createTaskLimiter(PEOPLE_REQUESTS);
  // The compared form of each film's names, made once: a search over many films compares them all.
  const keys = new Map<number, string[]>();
  let unsaved = 0;

  const credits = (id: number, key: string): boolean => {
    let known = keys.get(id);
    if (!known) {
      known = (names.get(id) ?? []).map(titleKey);
      keys.set(id, known);
    }
    return key !== '' && known.includes(key);
  };

  const save = (force = false) => {
    unsaved++;
    if (!force && unsaved < PEOPLE_SAVE_EVERY) return;
    unsaved = 0;
    const out: Record<string, string[]> = {};
    for (const [id, list] of names) out[id] = list;
    writeStored(storage, key, out); // a full storage keeps the older map; this run still has all of it
  };

  const record = (id: number, cast: string, director: string) => {
    const list = splitNames(cast);
    for (const name of splitNames(director)) if (!nameInList(list, name)) list.push(name);
    names.set(id, list);
    keys.delete(id);
    save();
  };

  const indexed = (films: readonly Pick<Movie, 'id'>[]) => {
    let count = 0;
    for (const film of films) if (names.has(film.id)) count++;
    return count;
  };

  async function findMovies(films: readonly Movie[], name: string, limit: number, report: PeopleProgress, cancelled: () => boolean) {
    const found: Movie[] = [];
    const batch: Movie[] = [];
    const key = titleKey(name);
    for (const film of films) {
      if (names.has(film.id)) {
        if (credits(film.id, key)) found.push(film);
      } else if (batch.length < limit) batch.push(film);
    }
    let checked = indexed(films);
    report(found.slice(), checked);
    await Promise.all(
      batch.map((film) =>
        limiter.run(async () => {
          if (cancelled()) return;
          try {
            const info = await client.movieInfo(film.id);
            record(film.id, info.cast, info.director);
            if (credits(film.id, key)) found.push(film);
          } catch {
            // a film whose details fail is counted as checked and skipped
          }
          checked++;
          if (!cancelled()) report(found.slice(), checked);
        }),
      ),
    );
    save(true);
  }

  return { movie: (id) => names.get(id), record, indexed, findMovies, save };
}

/** One index per client object: a new client (another account, a new sign-in) reads its own. */
export function createPeopleIndexes(storage: StorageLike | null) {
  const indexes = new WeakMap<object, PeopleIndex>();
  return {
    peopleIndexOf(client: Pick<ProviderClient, 'base' | 'account' | 'movieInfo'>): PeopleIndex {
      let index = indexes.get(client);
      if (!index) {
        index = createPeopleIndex(client, storage);
        indexes.set(client, index);
      }
      return index;
    },
  };
}
export type PeopleIndexes = ReturnType<typeof createPeopleIndexes>;
