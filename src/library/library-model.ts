// The library browser's rules: the category column, the sorts, the visible
// list of title groups, the watch badges and the favourites. Pure: the store's
// records come in as a snapshot taken once per activation.
import type { MessageKey } from '../i18n/en';
import type { TitleGroup } from '../metadata/copies';
import { hasPreferredCopy } from '../metadata/copies';
import type { Category } from '../provider/contract';
import { episodeLabel, type ResumeEntry, type WatchedMark } from '../store/records';

export type LibraryKind = 'movies' | 'series';

export const librarySorts = ['default', 'newest', 'az', 'rating', 'year'] as const;
export type LibrarySort = (typeof librarySorts)[number];

export const sortLabels: Record<LibrarySort, MessageKey> = {
  default: 'lib.sort.default',
  newest: 'lib.sort.newest',
  az: 'lib.sort.az',
  rating: 'lib.sort.rating',
  year: 'lib.sort.year',
};

export function sortOf(value: string): LibrarySort {
  return (librarySorts as readonly string[]).includes(value) ? (value as LibrarySort) : 'default';
}

export function nextSort(value: string): LibrarySort {
  const at = librarySorts.indexOf(sortOf(value));
  return librarySorts[(at + 1) % librarySorts.length]!;
}

/**
 * The sort chip's text with an empty name, less its colon and blanks: "Sort" out of
 * "Sort: ". A right-to-left text keeps the closing embedding mark it ends with.
 */
export function sortHintOf(text: string): string {
  return text.replace(/[\s:：]+([\u202a-\u202e]?)$/u, '$1').trim();
}

export const SEARCH_ID = '__search';
export const FAVOURITES_ID = '__favourites';
export const RECENT_ID = '__recent';
export const ALL_ID = '__all';
export const RECENT_LIMIT = 300;

/** A row of the category column: a fixed entry (`label`) or a provider category (`name`). */
export type CategoryEntry = { id: string; name: string; label?: MessageKey; provider: boolean };

export function categoryEntries(kind: LibraryKind, arranged: readonly Category[]): CategoryEntry[] {
  const fixed: CategoryEntry[] = [
    { id: SEARCH_ID, name: '', label: 'cat.search', provider: false },
    { id: FAVOURITES_ID, name: '', label: 'cat.favourites', provider: false },
  ];
  if (kind === 'movies') fixed.push({ id: RECENT_ID, name: '', label: 'cat.recent', provider: false });
  fixed.push({ id: ALL_ID, name: '', label: 'cat.all', provider: false });
  return [...fixed, ...arranged.map((c) => ({ id: c.id, name: c.name, provider: true }))];
}

/** Recently added for films; the first provider category after All for series. */
export function defaultCategoryIndex(kind: LibraryKind): number {
  return kind === 'movies' ? 2 : 3;
}

/** `movie:` or `series:` plus the identifier: the title key of the store. */
export function titleKeyOf(kind: LibraryKind, id: number): string {
  return `${kind === 'movies' ? 'movie' : 'series'}:${id}`;
}

// A language tag in bars, a tag before a dash, a leading "The": two or three word
// characters between non-word ones at the start.
const sortPrefix = /^[^A-Za-z0-9_]*[A-Za-z0-9_]{2,3}[^A-Za-z0-9_]+/;

export function sortName(name: string): string {
  return name.replace(sortPrefix, '');
}

export type TextCompare = (a: string, b: string) => number;

/** Stable: groups that compare equal keep the order they came in. */
export function sortGroups<G extends TitleGroup>(groups: readonly G[], sort: LibrarySort, compare: TextCompare): G[] {
  if (sort === 'default') return groups.slice();
  const indexed = groups.map((group, index) => ({ group, index, name: sort === 'az' ? sortName(group.item.name) : '' }));
  const by = (a: (typeof indexed)[number], b: (typeof indexed)[number]): number => {
    switch (sort) {
      case 'newest':
        return b.group.added - a.group.added || b.group.year - a.group.year;
      case 'az':
        return compare(a.name, b.name);
      case 'rating':
        return b.group.item.rating - a.group.item.rating;
      case 'year':
        return b.group.year - a.group.year;
    }
  };
  indexed.sort((a, b) => by(a, b) || a.index - b.index);
  return indexed.map((entry) => entry.group);
}

export type WatchBadge = { progress?: number; watched?: boolean; label?: string };

export type WatchSnapshot = { resume: readonly ResumeEntry[]; watched: Readonly<Record<string, WatchedMark>> };

/** A snapshot read into lookups, so that a badge costs a few map reads whatever the list's size. */
export type WatchIndex = {
  movieResume: Map<string, ResumeEntry>;
  watchedKeys: ReadonlySet<string>;
  seriesBadges: Map<number, { at: number; badge: WatchBadge }>;
};

const fraction = (position: number, duration: number) => Math.min(1, position / duration);

export function indexSnapshot(snapshot: WatchSnapshot): WatchIndex {
  const movieResume = new Map<string, ResumeEntry>();
  const seriesBadges = new Map<number, { at: number; badge: WatchBadge }>();
  const offer = (series: number, at: number, badge: WatchBadge) => {
    const known = seriesBadges.get(series);
    if (!known || at > known.at) seriesBadges.set(series, { at, badge });
  };
  // Newest first: the first entry of a key is the one that counts.
  const resume = snapshot.resume.slice().sort((a, b) => b.updated - a.updated);
  for (const entry of resume) {
    if (entry.target.kind === 'movie') {
      if (!movieResume.has(entry.key)) movieResume.set(entry.key, entry);
      continue;
    }
    const badge: WatchBadge = {};
    const label = episodeLabel(entry.subtitle);
    if (label) badge.label = label;
    if (entry.duration > 0) badge.progress = fraction(entry.position, entry.duration);
    offer(entry.target.id, entry.updated, badge);
  }
  for (const [, mark] of Object.entries(snapshot.watched)) {
    if (typeof mark.series !== 'number') continue;
    const badge: WatchBadge = { watched: true };
    if (mark.label) badge.label = mark.label;
    offer(mark.series, mark.at, badge);
  }
  return { movieResume, watchedKeys: new Set(Object.keys(snapshot.watched)), seriesBadges };
}

export function watchBadge(kind: 'movie' | 'series', ids: readonly number[], index: WatchIndex): WatchBadge | null {
  if (kind === 'series') {
    let best: { at: number; badge: WatchBadge } | undefined;
    for (const id of ids) {
      const found = index.seriesBadges.get(id);
      if (found && (!best || found.at > best.at)) best = found;
    }
    return best ? best.badge : null;
  }
  let newest: ResumeEntry | undefined;
  for (const id of ids) {
    const entry = index.movieResume.get(`movie:${id}`);
    if (entry && (!newest || entry.updated > newest.updated)) newest = entry;
  }
  if (newest && newest.duration > 0) return { progress: fraction(newest.position, newest.duration) };
  return ids.some((id) => index.watchedKeys.has(`movie:${id}`)) ? { watched: true } : null;
}

export const groupIds = (group: TitleGroup): number[] => group.copies.map((copy) => copy.id);

/** The smallest position of any copy's key among the favourites (newest first); -1 when none. */
export function favouriteRank(kind: LibraryKind, group: TitleGroup, favourites: readonly string[]): number {
  let rank = -1;
  for (const copy of group.copies) {
    const at = favourites.indexOf(titleKeyOf(kind, copy.id));
    if (at >= 0 && (rank < 0 || at < rank)) rank = at;
  }
  return rank;
}

export type VisibleInput = {
  kind: LibraryKind;
  groups: readonly TitleGroup[];
  category: CategoryEntry | undefined;
  /** The selected category is locked. */
  locked: boolean;
  /** Provider categories of the kind that are locked or hidden. */
  closed: ReadonlySet<string>;
  preferredOnly: boolean;
  tags: readonly string[];
  hideWatched: boolean;
  sort: LibrarySort;
  search: string;
  favourites: readonly string[];
  watch: WatchIndex;
  compare: TextCompare;
};

// Lower-cased names are kept per group, so each typed letter only compares texts.
const lowered = new WeakMap<TitleGroup, string[]>();
function lowerNames(group: TitleGroup): string[] {
  let names = lowered.get(group);
  if (!names) {
    names = group.copies.map((copy) => copy.name.toLowerCase());
    lowered.set(group, names);
  }
  return names;
}

export function visibleGroups(input: VisibleInput): TitleGroup[] {
  const { category, kind } = input;
  if (!category || input.locked) return [];
  const id = category.id;
  const badgeKind = kind === 'movies' ? 'movie' : 'series';
  const needle = input.search.trim().toLowerCase();
  if (id === SEARCH_ID && needle === '') return [];
  const watchRule = input.hideWatched && id !== FAVOURITES_ID && id !== SEARCH_ID;

  const kept: TitleGroup[] = [];
  for (const group of input.groups) {
    if (input.closed.size > 0 && group.copies.every((copy) => input.closed.has(copy.categoryId))) continue;
    if (input.preferredOnly && !hasPreferredCopy(group, input.tags)) continue;
    if (watchRule) {
      const badge = watchBadge(badgeKind, groupIds(group), input.watch);
      if (badgeKind === 'movie' ? badge?.watched === true : badge !== null) continue;
    }
    if (category.provider && !group.copies.some((copy) => copy.categoryId === id)) continue;
    if (id === SEARCH_ID && !lowerNames(group).some((name) => name.includes(needle))) continue;
    kept.push(group);
  }

  if (id === FAVOURITES_ID) {
    return kept
      .map((group) => ({ group, rank: favouriteRank(kind, group, input.favourites) }))
      .filter((entry) => entry.rank >= 0)
      .sort((a, b) => a.rank - b.rank)
      .map((entry) => entry.group);
  }
  if (id === RECENT_ID) return sortGroups(kept, 'newest', input.compare).slice(0, RECENT_LIMIT);
  return sortGroups(kept, input.sort, input.compare);
}

/** A search text that holds the last one: its list is a part of the last list, in the same order. */
export function narrowsSearch(from: string, to: string): boolean {
  const last = from.trim().toLowerCase();
  return last !== '' && to.trim().toLowerCase().includes(last);
}

/** The Search list for a longer text, from the list of a text it holds (`narrowsSearch`). */
export function narrowSearch(shown: readonly TitleGroup[], search: string): TitleGroup[] {
  const needle = search.trim().toLowerCase();
  return shown.filter((group) => lowerNames(group).some((name) => name.includes(needle)));
}

export const GRID_COLS = 6;

/** A focus step in the grid: the next cell, `column` for the category column, or null for no move. */
export function gridStep(index: number, key: string, count: number, cols = GRID_COLS): number | 'column' | null {
  if (count <= 0) return key === 'left' ? 'column' : null;
  const last = count - 1;
  switch (key) {
    case 'left':
      return index % cols === 0 ? 'column' : index - 1;
    case 'right':
      return index < last ? index + 1 : null;
    case 'up':
      return index - cols >= 0 ? index - cols : null;
    case 'down':
      if (index + cols <= last) return index + cols;
      return Math.floor(index / cols) === Math.floor(last / cols) ? null : last;
    case 'chup':
      return Math.max(0, index - 2 * cols);
    case 'chdown':
      return Math.min(last, index + 2 * cols);
    default:
      return null;
  }
}
