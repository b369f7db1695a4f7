// Years of posters whose provider record has none, looked up on TMDB in the
// background a few at a time and kept for good, for every account alike.
import { after, type StopTimer } from '../base/timers';
import { readStored, writeStored, type StorageLike } from '../store/local-store';
import type { TmdbKind } from './tmdb-records';

export const POSTER_YEARS_KEY = 'iptv.posterYears';
export const POSTER_YEARS_KEPT = 5000;
export const YEAR_LOOKUPS_RUNNING = 3;
export const YEAR_LOOKUPS_WAITING = 48;
export const YEARS_SAVE_MS = 2000;
export const YEARS_TELL_MS = 250;

export type YearSource = { year(kind: TmdbKind, id: number): Promise<number> };

export type PosterYearsOptions = { after?: (ms: number, run: () => void) => StopTimer };

export function createPosterYears(storage: StorageLike | null, options: PosterYearsOptions = {}) {
  const later = options.after ?? after;
  let years: Map<string, number> | null = null;
  const waiting = new Set<string>();
  const queue: Array<{ key: string; run: () => Promise<number> }> = [];
  let running = 0;
  const listeners = new Set<() => void>();
  let stopSave: StopTimer | null = null;
  let stopTell: StopTimer | null = null;

  const map = () => {
    if (years) return years;
    years = new Map();
    const stored = readStored<unknown>(storage, POSTER_YEARS_KEY, null);
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      for (const [key, year] of Object.entries(stored as Record<string, unknown>)) {
        if (typeof year === 'number' && Number.isFinite(year)) years.set(key, year);
      }
    }
    return years;
  };

  const scheduleSave = () => {
    stopSave?.();
    stopSave = later(YEARS_SAVE_MS, () => {
      stopSave = null;
      const all = map();
      for (const key of all.keys()) {
        if (all.size <= POSTER_YEARS_KEPT) break;
        all.delete(key); // oldest first: a Map keeps the order of insertion
      }
      const out: Record<string, number> = {};
      for (const [key, year] of all) out[key] = year;
      writeStored(storage, POSTER_YEARS_KEY, out);
    });
  };

  const scheduleTell = () => {
    stopTell?.();
    stopTell = later(YEARS_TELL_MS, () => {
      stopTell = null;
      for (const listener of Array.from(listeners)) listener();
    });
  };

  const store = (key: string, year: number) => {
    map().set(key, year);
    scheduleSave();
  };

  const start = () => {
    while (running < YEAR_LOOKUPS_RUNNING && queue.length > 0) {
      const lookup = queue.pop()!; // the newest poster first: it is the one on screen
      running++;
      lookup.run().then(
        (year) => {
          store(lookup.key, year > 0 ? year : 0);
          scheduleTell();
        },
        (error: unknown) => {
          if (error instanceof Error && / 404$/.test(error.message)) store(lookup.key, 0);
        },
      ).finally(() => {
        waiting.delete(lookup.key);
        running--;
        start();
      });
    }
  };

  return {
    posterYear(tmdb: YearSource | null, kind: TmdbKind, id: number): number {
      if (!id) return 0;
      const key = `${kind}:${id}`;
      const known = map().get(key);
      if (known !== undefined) return known;
      if (!tmdb || waiting.has(key)) return 0;
      waiting.add(key);
      queue.push({ key, run: () => tmdb.year(kind, id) });
      if (queue.length > YEAR_LOOKUPS_WAITING) waiting.delete(queue.shift()!.key);
      start();
      return 0;
    },
    rememberYear(kind: TmdbKind, id: number, year: number): void {
      if (!id || !year || map().get(`${kind}:${id}`) === year) return;
      store(`${kind}:${id}`, year);
    },
    subscribePosterYears(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
export type PosterYears = ReturnType<typeof createPosterYears>;
