// TMDB titles (a filmography, a collection, recommendations) found among the
// provider's films and series: by TMDB id, else by title and a near year.
import type { Movie, Series } from '../provider/contract';
import { byCopyRank, titleYear, type Title } from './copies';
import { parseTitle, titleKey } from './title-names';
import type { TmdbTitle } from './tmdb-records';

/**
 * `item` is the first of `copies`, the best ranked for the tags given. `year` and `role` are the
 * credit's, not the provider record's.
 */
export type CreditMatch<T extends Title = Title> = {
  kind: 'movie' | 'series';
  item: T;
  copies: T[];
  role: string;
  year: number;
};

/**
 * A title with a TMDB id normally sits in both maps, so a credit with a different id can still
 * reach it by name.
 */
type TitleIndex = { byTmdb: Map<number, Title[]>; byTitle: Map<string, Title[]> };

function push<K>(map: Map<K, Title[]>, key: K, item: Title) {
  const list = map.get(key);
  if (list) list.push(item);
  else map.set(key, [item]);
}

function buildIndex(list: readonly Title[]): TitleIndex {
  const index: TitleIndex = { byTmdb: new Map(), byTitle: new Map() };
  for (const item of list) {
    if (item.tmdb > 0) push(index.byTmdb, item.tmdb, item);
    const key = titleKey(parseTitle(item.name).title);
    if (key !== '') push(index.byTitle, key, item);
  }
  return index;
}

/**
 * Keyed by the list object and held weakly: an index goes when its list does. A list must be
 * replaced, not changed in place, or matches come from the old index.
 */
const indexCache = new WeakMap<readonly Title[], TitleIndex>();

function indexOf(list: readonly Title[]): TitleIndex {
  let index = indexCache.get(list);
  if (!index) {
    index = buildIndex(list);
    indexCache.set(list, index);
  }
  return index;
}

function candidatesFor(credit: TmdbTitle, index: TitleIndex): Title[] {
  // An id hit ends the search, so copies of the same title that lack the id are not added to it.
  const byId = index.byTmdb.get(credit.id);
  if (byId && byId.length > 0) return byId;
  // A set, because title and original title often clean to the same key.
  const keys = new Set([titleKey(credit.title), titleKey(credit.originalTitle)]);
  keys.delete('');
  const found = new Set<Title>();
  for (const key of keys) {
    for (const item of index.byTitle.get(key) ?? []) {
      const year = titleYear(item);
      // Year 0 means unknown and fits any year. Otherwise 2003 fits a credit of 2004, and 2001
      // does not.
      if (year === 0 || credit.year === 0 || Math.abs(year - credit.year) <= 1) found.add(item);
    }
  }
  return [...found];
}

export function matchCredits(
  credits: readonly TmdbTitle[],
  films: readonly Movie[],
  series: readonly Series[],
  tags: readonly string[] = ['EN'],
  keepOrder = false,
): CreditMatch[] {
  const filmIndex = indexOf(films);
  const seriesIndex = indexOf(series);
  // The kind is part of the key because a film and a series may carry the same id.
  const used = new Set<string>();
  const matches: CreditMatch[] = [];
  for (const credit of credits) {
    const kind = credit.kind === 'tv' ? 'series' : 'movie';
    const fresh = candidatesFor(credit, kind === 'series' ? seriesIndex : filmIndex).filter(
      (item) => !used.has(`${kind}:${item.id}`),
    );
    if (fresh.length === 0) continue;
    // All copies are claimed, not just the best, so a later credit cannot show a lesser copy as
    // another title.
    for (const item of fresh) used.add(`${kind}:${item.id}`);
    const copies = byCopyRank(fresh, tags);
    matches.push({ kind, item: copies[0]!, copies, role: credit.role, year: credit.year });
  }
  if (keepOrder) return matches;
  // The index breaks ties, so credits of one year stay in the order given.
  return matches
    .map((match, index) => ({ match, index }))
    .sort((a, b) => b.match.year - a.match.year || a.index - b.index)
    .map((entry) => entry.match);
}
