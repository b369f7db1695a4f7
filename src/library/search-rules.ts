// The search screen's rules: the query of a typed text, the index built once
// per set of lists, the sections of a query with their matching rules and
// limits, and the scroll offsets. Pure: the content rules come in as functions.
import type { ContentKind } from '../app/app-context';
import type { MessageKey } from '../i18n/en';
import { groupCopies, type Title, type TitleGroup } from '../metadata/copies';
import type { TmdbPersonHit } from '../metadata/tmdb-records';
import type { Category, Channel, Movie, Series } from '../provider/contract';

/** The wait after the last change of the text before it is searched. */
export const SEARCH_WAIT_MS = 300;
/** The wait after the screen becomes active before the field takes the typing focus. */
export const FIELD_FOCUS_MS = 100;
export const SECTION_LIMIT = 30;
export const MIN_QUERY = 2;
export const PEOPLE_MIN_QUERY = 3;

export const searchQuery = (text: string): string => text.trim().toLowerCase();

export type SearchLists = {
  channels: readonly Channel[];
  liveCategories: readonly Category[];
  movies: readonly Movie[];
  movieCategories: readonly Category[];
  series: readonly Series[];
  seriesCategories: readonly Category[];
};

/**
 * Every name of a list lower-cased and joined by line breaks into one text, so a query
 * is one `indexOf` run over the list rather than a comparison per name.
 */
type NameText = { text: string; starts: number[] };

function nameText(names: readonly string[]): NameText {
  const starts: number[] = [];
  let at = 0;
  for (const name of names) {
    starts.push(at);
    at += name.length + 1;
  }
  return { text: names.join('\n'), starts };
}

/** The position of the name holding the character `at`. */
function nameAt(starts: readonly number[], at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid]! <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Calls `visit` with each name holding the query, in list order; it answers the name to go on from, or -1 to stop. */
function scanNames(names: NameText, query: string, visit: (name: number) => number): void {
  let from = 0;
  while (from < names.text.length) {
    const at = names.text.indexOf(query, from);
    if (at < 0) return;
    const name = nameAt(names.starts, at);
    // A query with a line break (a restored recent search) could reach into the next name.
    const end = name + 1 < names.starts.length ? names.starts[name + 1]! - 1 : names.text.length;
    if (at + query.length > end) {
      from = at + 1;
      continue;
    }
    const next = visit(name);
    if (next < 0 || next >= names.starts.length) return;
    from = names.starts[next]!;
  }
}

type TitleKind = 'movies' | 'series';

type GroupIndex = {
  groups: TitleGroup[];
  names: NameText;
  /** Per name: its group, and its copy within the group. */
  group: number[];
  copy: number[];
  /** Per group: the position of its first name. */
  first: number[];
};

/** The lists with their names lower-cased once, so that a query only searches texts. */
export type SearchIndex = {
  channels: readonly Channel[];
  channelNames: NameText;
  movies: GroupIndex;
  series: GroupIndex;
  /** Every category id that the lists use, with its name when the provider lists it. */
  categories: Record<ContentKind, Map<string, string>>;
};

function categoryNames(categories: readonly Category[], items: readonly { categoryId: string }[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const c of categories) names.set(c.id, c.name);
  for (const item of items) if (!names.has(item.categoryId)) names.set(item.categoryId, '');
  return names;
}

// The client holds its lists for its life: a second opening of search finds their index made.
const groupIndexes = new WeakMap<readonly TitleGroup[], GroupIndex>();
const channelTexts = new WeakMap<readonly Channel[], NameText>();

function indexGroups(list: readonly Title[], tags: readonly string[]): GroupIndex {
  // groupCopies answers the same groups for the same list and tags.
  const groups = groupCopies(list, tags);
  let made = groupIndexes.get(groups);
  if (!made) {
    made = makeGroupIndex(groups);
    groupIndexes.set(groups, made);
  }
  return made;
}

function channelText(channels: readonly Channel[]): NameText {
  let made = channelTexts.get(channels);
  if (!made) {
    made = nameText(channels.map((channel) => channel.name.toLowerCase()));
    channelTexts.set(channels, made);
  }
  return made;
}

function makeGroupIndex(groups: TitleGroup[]): GroupIndex {
  const lowered: string[] = [];
  const group: number[] = [];
  const copy: number[] = [];
  const first: number[] = [];
  groups.forEach((g, n) => {
    first.push(lowered.length);
    g.copies.forEach((c, k) => {
      lowered.push(c.name.toLowerCase());
      group.push(n);
      copy.push(k);
    });
  });
  return { groups, names: nameText(lowered), group, copy, first };
}

export function buildSearchIndex(lists: SearchLists, tags: readonly string[]): SearchIndex {
  return {
    channels: lists.channels,
    channelNames: channelText(lists.channels),
    movies: indexGroups(lists.movies, tags),
    series: indexGroups(lists.series, tags),
    categories: {
      live: categoryNames(lists.liveCategories, lists.channels),
      movies: categoryNames(lists.movieCategories, lists.movies),
      series: categoryNames(lists.seriesCategories, lists.series),
    },
  };
}

export type CategoryRules = {
  isLocked(kind: ContentKind, categoryId: string, categoryName: string): boolean;
  isHidden(kind: ContentKind, categoryId: string): boolean;
};

export type ClosedCategories = Record<ContentKind, ReadonlySet<string>>;

/** The categories whose items search leaves out: locked or hidden, read from the rules now. */
export function closedCategories(index: SearchIndex, rules: CategoryRules): ClosedCategories {
  const closed = (kind: ContentKind) => {
    const set = new Set<string>();
    for (const [id, name] of index.categories[kind]) if (rules.isHidden(kind, id) || rules.isLocked(kind, id, name)) set.add(id);
    return set;
  };
  return { live: closed('live'), movies: closed('movies'), series: closed('series') };
}

export type SearchSection =
  | { kind: 'live'; heading: MessageKey; items: Channel[] }
  | { kind: 'movies'; heading: MessageKey; items: TitleGroup[] }
  | { kind: 'series'; heading: MessageKey; items: TitleGroup[] }
  | { kind: 'people'; heading: MessageKey; items: TmdbPersonHit[] };

function matchChannels(index: SearchIndex, query: string, closed: ReadonlySet<string>): Channel[] {
  const found: Channel[] = [];
  scanNames(index.channelNames, query, (n) => {
    const channel = index.channels[n]!;
    if (!closed.has(channel.categoryId)) found.push(channel);
    return found.length === SECTION_LIMIT ? -1 : n + 1;
  });
  return found;
}

/**
 * A group is found through a copy that is both open and named with the query. Its copies
 * of locked or hidden categories are dropped from the found group, so that neither its
 * card nor the version picker leads into a closed category.
 */
function matchGroups(index: GroupIndex, query: string, closed: ReadonlySet<string>): TitleGroup[] {
  const found: TitleGroup[] = [];
  scanNames(index.names, query, (n) => {
    const at = index.group[n]!;
    const group = index.groups[at]!;
    if (closed.has(group.copies[index.copy[n]!]!.categoryId)) return n + 1;
    const open = closed.size === 0 ? group.copies : group.copies.filter((copy) => !closed.has(copy.categoryId));
    found.push(open.length === group.copies.length ? group : { ...group, item: open[0]!, copies: open });
    if (found.length === SECTION_LIMIT) return -1;
    // The group's other copies need no look: on to the next group.
    return at + 1 < index.first.length ? index.first[at + 1]! : -1;
  });
  return found;
}

/** The sections of a query, in their order, each only with results and at most 30 of them. */
export function searchSections(
  index: SearchIndex,
  query: string,
  closed: ClosedCategories,
  people: readonly TmdbPersonHit[],
): SearchSection[] {
  if (query.length < MIN_QUERY) return [];
  const sections: SearchSection[] = [];
  const live = matchChannels(index, query, closed.live);
  if (live.length > 0) sections.push({ kind: 'live', heading: 'home.live', items: live });
  const titles = (kind: TitleKind, heading: MessageKey) => {
    const items = matchGroups(index[kind], query, closed[kind]);
    if (items.length > 0) sections.push({ kind, heading, items });
  };
  titles('movies', 'home.movies');
  titles('series', 'home.series');
  if (query.length >= PEOPLE_MIN_QUERY && people.length > 0) {
    sections.push({ kind: 'people', heading: 'search.people', items: people.slice(0, SECTION_LIMIT) });
  }
  return sections;
}

export const wantsPeople = (query: string, hasTmdb: boolean): boolean => hasTmdb && query.length >= PEOPLE_MIN_QUERY;

export const showsRecent = (query: string, recent: readonly string[]): boolean => query.length < MIN_QUERY && recent.length > 0;

export const SECTION_HEIGHT = 330;
export const CARD_STEP = 236;

/** How far the sections move up for the focused section k (from 0). */
export const sectionShift = (k: number): number => (k >= 2 ? SECTION_HEIGHT * (k - 1) : 0);

/** How far the focused section's cards move left for the focused card c (from 0). */
export const cardShift = (c: number): number => (c >= 5 ? (c - 4) * CARD_STEP : 0);
