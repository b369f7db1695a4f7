// The continue and history screens' rules: which history entries show and how,
// and the keys of the two lists. Pure.
import type { RemoteKey } from '../app/keys/key-table';
import { stepIndex } from '../app/step-index';
import type { Category, Movie, Series } from '../provider/contract';
import type { HistoryEntry } from '../store/records';
import { hasNewEpisodes, type ContentRules } from './home-rows';

export type HistoryRow = { entry: HistoryEntry; title: string; picture: string; newEpisodes: boolean };

/** Which provider lists the history needs: films only with a film in it, series only with a series. */
export const historyNeeds = (history: readonly HistoryEntry[]) => ({
  movies: history.some((e) => e.kind === 'movie'),
  series: history.some((e) => e.kind === 'series'),
});

export type HistoryLists = {
  movies: readonly Movie[];
  movieCategories: readonly Category[];
  series: readonly Series[];
  seriesCategories: readonly Category[];
};

/**
 * Each entry matched to its provider record: left out when the record lies in a
 * locked or hidden category; the record's name and poster when there is one,
 * else the entry's own (a title the provider dropped stays listed).
 */
export function historyRows(history: readonly HistoryEntry[], lists: HistoryLists, rules: ContentRules): HistoryRow[] {
  const movies = new Map<number, Movie>();
  for (const m of lists.movies) movies.set(m.id, m);
  const series = new Map<number, Series>();
  for (const s of lists.series) series.set(s.id, s);
  const names = new Map<string, string>();
  for (const c of lists.movieCategories) names.set(`movies:${c.id}`, c.name);
  for (const c of lists.seriesCategories) names.set(`series:${c.id}`, c.name);
  const rows: HistoryRow[] = [];
  for (const entry of history) {
    const kind = entry.kind === 'movie' ? 'movies' : 'series';
    const record: Movie | Series | undefined = entry.kind === 'movie' ? movies.get(entry.id) : series.get(entry.id);
    if (record) {
      const { categoryId } = record;
      if (rules.isLocked(kind, categoryId, names.get(`${kind}:${categoryId}`) ?? '') || rules.isHidden(kind, categoryId)) continue;
    }
    rows.push({
      entry,
      title: record?.name || entry.title,
      picture: record?.poster || entry.poster || '',
      newEpisodes: entry.kind === 'series' && !!record && hasNewEpisodes(record as Series, entry),
    });
  }
  return rows;
}

export type ListEffect = 'open' | 'seriesPage' | 'remove' | 'pop';
export type ListAnswer = { index: number; effect: ListEffect | null; handled: boolean };

export type ListState = {
  index: number;
  count: number;
  /** The focused entry is an episode of a series (continue screen). */
  focusedIsSeries: boolean;
  /** OK on an empty list is taken (history) or passes on (continue). */
  okTakenWhenEmpty: boolean;
};

export function personalListKey({ index, count, focusedIsSeries, okTakenWhenEmpty }: ListState, key: RemoteKey): ListAnswer {
  const at = stepIndex(index, 0, count);
  const pass: ListAnswer = { index: at, effect: null, handled: false };
  switch (key) {
    case 'up':
    case 'down':
      return { index: stepIndex(at, key === 'up' ? -1 : 1, count), effect: null, handled: true };
    case 'ok':
      if (count === 0) return { ...pass, handled: okTakenWhenEmpty };
      return { index: at, effect: 'open', handled: true };
    case 'red':
      return count === 0 ? pass : { index: at, effect: 'remove', handled: true };
    case 'yellow':
      return count > 0 && focusedIsSeries ? { index: at, effect: 'seriesPage', handled: true } : pass;
    case 'back':
      return { index: at, effect: 'pop', handled: true };
    default:
      return pass;
  }
}

/** After a removal the focus is held at the new last entry, never below the first. */
export const indexAfterRemoval = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));
