// Copies of one title (languages, qualities) grouped together and ranked by
// the user's content language, so a title shows once and opens its best copy.
import type { Movie, Series } from '../provider/contract';
import { yearOf } from '../provider/values';
import { languageTag, parseTitle, titleKey } from './title-names';

export type Title = Movie | Series;

export type TitleGroup<T extends Title = Title> = {
  item: T;
  copies: T[];
  added: number;
  year: number;
};

export function languageRank(name: string, tags: readonly string[]): 0 | 1 | 2 {
  const tag = languageTag(name);
  if (tags.includes(tag) || (tag === '' && tags.includes('EN'))) return 0;
  return tag === '' || tag === 'EN' ? 1 : 2;
}

const specialCopy = /\b(?:UHD|4K|VOST|VOSTFR|MULTI|3D)\b/i;

/** Lower is better: the language first, then a plain copy before 4K, subtitled, multi or 3D. */
export function copyRank(name: string, tags: readonly string[]): number {
  return 2 * languageRank(name, tags) + (specialCopy.test(name) ? 1 : 0);
}

/** The record's year, else the one in its name, else the year of a series' release date. */
export function titleYear(item: Title): number {
  if (item.year > 0) return item.year;
  const named = parseTitle(item.name).year;
  if (named > 0) return named;
  return 'releaseDate' in item ? yearOf(item.releaseDate) : 0;
}

export function copyKey(item: Title): string {
  if (item.tmdb > 0) return `t:${item.tmdb}`;
  const parsed = parseTitle(item.name);
  return `n:${titleKey(parsed.title)}|${parsed.year || item.year || 0}`;
}

/** Sorts by copy rank; equal ranks keep their order. */
export function byCopyRank<T extends Title>(items: readonly T[], tags: readonly string[]): T[] {
  return items
    .map((item, index) => ({ item, index, rank: copyRank(item.name, tags) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.item);
}

function groupOf<T extends Title>(copies: T[]): TitleGroup<T> {
  const item = copies[0]!;
  let added = 0;
  for (const copy of copies) if ('added' in copy && copy.added > added) added = copy.added;
  return { item, copies, added, year: titleYear(item) };
}

function computeGroups<T extends Title>(list: readonly T[], tags: readonly string[]): TitleGroup<T>[] {
  const byKey = new Map<string, T[]>();
  for (const item of list) {
    const key = copyKey(item);
    const copies = byKey.get(key);
    if (copies) copies.push(item);
    else byKey.set(key, [item]);
  }
  const groups: TitleGroup<T>[] = [];
  for (const copies of byKey.values()) groups.push(groupOf(byCopyRank(copies, tags)));
  return groups;
}

// Screens group on every drawing: the result is kept per list and tag set.
const groupCache = new WeakMap<readonly Title[], Map<string, TitleGroup[]>>();

export function groupCopies<T extends Title>(list: readonly T[], tags: readonly string[]): TitleGroup<T>[] {
  let byTags = groupCache.get(list);
  if (!byTags) {
    byTags = new Map();
    groupCache.set(list, byTags);
  }
  const tagKey = tags.join('|');
  const known = byTags.get(tagKey);
  if (known) return known as TitleGroup<T>[];
  const groups = computeGroups(list, tags);
  byTags.set(tagKey, groups);
  return groups;
}

export function hasPreferredCopy(group: TitleGroup, tags: readonly string[]): boolean {
  return group.copies.some((copy) => languageRank(copy.name, tags) === 0);
}
