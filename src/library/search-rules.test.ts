/*
 * Checks the search rules as plain functions, with no screen or timers. One small catalogue with
 * locked, hidden, unlisted and duplicated titles is indexed once and shared by the tests. Most
 * queries run through the search helper, which normalises the text, works out the closed
 * categories from a set of rules and reduces the sections to names per kind. Because the locks are
 * read per search and not at indexing, the same index serves the locked, unlocked and overridden
 * cases. The last block covers the small predicates and scroll offsets.
 */
import { describe, expect, it } from 'vitest';
import type { ContentKind } from '../app/app-context';
import { isHidden, isLocked, type RuleSettings } from '../app/content-rules';
import type { TmdbPersonHit } from '../metadata/tmdb-records';
import type { Channel, Movie, Series } from '../provider/contract';
import {
  buildSearchIndex, cardShift, closedCategories, searchQuery, searchSections, sectionShift, showsRecent, wantsPeople, type CategoryRules,
  type SearchLists, type SearchSection,
} from './search-rules';

/**
 * One counter serves channels, films and series, so no two fixtures share an id.
 */
let nextId = 1;
const channel = (name: string, categoryId = 'news'): Channel => ({
  id: nextId++, num: 0, name, logo: '', categoryId, epgId: '', archive: false, archiveDays: 0,
});
/**
 * Films given the same non-zero tmdb are expected to form one group; those left at 0 stay apart,
 * as the test of the 30 limit relies on.
 */
const film = (name: string, categoryId = 'drama', tmdb = 0): Movie => ({
  id: nextId++, name, poster: '', rating: 0, categoryId, ext: 'mp4', added: 0, year: 0, tmdb,
});
const show = (name: string, categoryId = 'shows'): Series => ({
  id: nextId++, name, poster: '', rating: 0, categoryId, plot: '', genre: '', releaseDate: '', year: 0, cast: '', director: '', tmdb: 0, updated: 0,
});

/**
 * The category names matter: the ones marked as adult are expected to be locked without any
 * override. The category "unlisted" is missing from the live categories on purpose, so its channel
 * is indexed with an empty category name and must still be found.
 */
const catalogue: SearchLists = {
  channels: [channel('BBC News'), channel('Sky NEWS HD'), channel('Canal+ Été'), channel('Red Hot', 'adult'), channel('News Hidden', 'gone'), channel('Loose News', 'unlisted')],
  liveCategories: [
    { id: 'news', name: 'News' },
    { id: 'adult', name: 'XXX Adults' },
    { id: 'gone', name: 'Gone' },
  ],
  movies: [
    film('Game of Thrones: The Movie'),
    film('|FR| Le Été indien', 'drama', 77),
    film('|EN| Indian Summer', 'drama', 77),
    film('Night Shift Nurses', 'adultfilms', 55),
    film('Night Shift', 'drama', 55),
    film('Only For Grown-ups', 'adultfilms'),
  ],
  movieCategories: [
    { id: 'drama', name: 'Drama' },
    { id: 'adultfilms', name: 'Films 18+' },
  ],
  series: [show('Game of Thrones'), show('News Room')],
  seriesCategories: [{ id: 'shows', name: 'Shows' }],
};

/**
 * Keys join the kind and the category id with a colon, so hiding "live:gone" would not touch a
 * film category with the id "gone".
 */
const settings: RuleSettings = { lockOverrides: {}, hiddenCategories: { 'live:gone': true }, categoryOrder: {} };
/**
 * The spread replaces whole fields: passing lockOverrides keeps the hidden category, while passing
 * hiddenCategories would drop it.
 */
const rules = (unlocked = false, over: Partial<RuleSettings> = {}): CategoryRules => ({
  isLocked: (kind: ContentKind, id: string, name: string) => isLocked({ ...settings, ...over }, unlocked, kind, id, name),
  isHidden: (kind: ContentKind, id: string) => isHidden({ ...settings, ...over }, kind, id),
});

const index = buildSearchIndex(catalogue, ['EN']);
const person = (id: number, name: string): TmdbPersonHit => ({ id, name, photo: '', department: 'Acting' });

/**
 * A title group carries its shown copy under "item", while channels and people have the name
 * directly. The keys are added in section order, which toEqual ignores; a test of the order has to
 * compare Object.keys.
 */
function names(sections: SearchSection[]): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const s of sections) out[s.kind] = s.items.map((item) => ('item' in item ? item.item.name : item.name));
  return out;
}
const search = (text: string, people: TmdbPersonHit[] = [], r = rules()) =>
  names(searchSections(index, searchQuery(text), closedCategories(index, r), people));

describe('the query', () => {
  it.each([
    ['  News ', 'news'],
    ['ÉTÉ', 'été'],
    ['Game Of', 'game of'],
    ['   ', ''],
  ])('of the text %j is %j', (text, query) => {
    expect(searchQuery(text)).toBe(query);
  });
});

describe('the sections of a query', () => {
  // "été" matches the French copy, yet the group appears under its English one. "hdcanal" fails
  // because a line break separates neighbouring names in the joined text, and "news\nsky" does
  // occur in that text but spans two names, so the scan rejects it. "nurses" matches only a copy
  // in a locked category, which cannot bring up its group.
  it.each<[string, Record<string, string[]>]>([
    ['n', {}],
    ['news', { live: ['BBC News', 'Sky NEWS HD', 'Loose News'], series: ['News Room'] }],
    ['NEWS', { live: ['BBC News', 'Sky NEWS HD', 'Loose News'], series: ['News Room'] }],
    ['été', { live: ['Canal+ Été'], movies: ['|EN| Indian Summer'] }],
    ['ÉTÉ', { live: ['Canal+ Été'], movies: ['|EN| Indian Summer'] }],
    ['ete', {}],
    ['game of', { movies: ['Game of Thrones: The Movie'], series: ['Game of Thrones'] }],
    ['thrones game', {}],
    ['hdcanal', {}],
    ['news\nsky', {}],
    ['red hot', {}],
    ['news hidden', {}],
    ['grown', {}],
    ['night shift', { movies: ['Night Shift'] }],
    ['nurses', {}],
  ])('%j finds %j', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  it('finds a title of a locked category again once the PIN was given, and a hidden channel never', () => {
    // The first argument of rules is the unlocked state; it lifts locks but has no effect on
    // hiding.
    expect(search('red hot', [], rules(true))).toEqual({ live: ['Red Hot'] });
    expect(search('nurses', [], rules(true))).toEqual({ movies: ['Night Shift Nurses'] });
    expect(search('news hidden', [], rules(true))).toEqual({});
  });

  it('follows the lock overrides: an open adult category, a locked plain one', () => {
    // An override works in both directions: false opens a category its name would lock, true locks
    // one with a harmless name.
    const over = { lockOverrides: { 'live:adult': false, 'series:shows': true } };
    expect(search('red', [], rules(false, over))).toEqual({ live: ['Red Hot'] });
    expect(search('game of', [], rules(false, over))).toEqual({ movies: ['Game of Thrones: The Movie'] });
  });

  it('keeps only the open copies of a group found through its open copy', () => {
    // Both films share tmdb 55 and both hold "night", but one lies in a locked category. The scan
    // skips that copy and finds the group through the other, and the locked copy must then be gone
    // from the result as well.
    const [section] = searchSections(index, 'night', closedCategories(index, rules()), []);
    expect(section?.kind).toBe('movies');
    const group = section!.items[0] as { item: Movie; copies: Movie[] };
    expect(group.copies.map((c) => c.name)).toEqual(['Night Shift']);
    expect(group.item.name).toBe('Night Shift');
    const open = searchSections(index, 'night', closedCategories(index, rules(true)), [])[0]!.items[0] as { copies: Movie[] };
    expect(open.copies).toHaveLength(2);
  });

  it('groups the copies of one title under the preferred language', () => {
    const [section] = searchSections(index, 'indian', closedCategories(index, rules()), []);
    expect(section!.items).toHaveLength(1);
    const group = section!.items[0] as { item: Movie; copies: Movie[] };
    expect(group.item.name).toBe('|EN| Indian Summer');
    expect(group.copies).toHaveLength(2);
  });

  it('puts the people last, only from the third letter', () => {
    const people = [person(1, 'Sean Bean'), person(2, 'Emilia Clarke')];
    // Two letters show no people even when hits are passed in; "zzz" matches no title, so the
    // people section stands alone.
    expect(search('zz', people)).toEqual({});
    expect(Object.keys(search('game', people))).toEqual(['movies', 'series', 'people']);
    expect(search('zzz', people)).toEqual({ people: ['Sean Bean', 'Emilia Clarke'] });
  });

  it('holds each section at 30 results, in list order', () => {
    const many: SearchLists = {
      ...catalogue,
      channels: Array.from({ length: 45 }, (_, n) => channel(`Sport ${n}`, 'news')),
      movies: Array.from({ length: 40 }, (_, n) => film(`Sport film ${n}`)),
    };
    const big = buildSearchIndex(many, ['EN']);
    const sections = searchSections(big, 'sport', closedCategories(big, rules()), []);
    expect(sections.map((s) => s.items.length)).toEqual([30, 30]);
    expect((sections[0]!.items[29] as Channel).name).toBe('Sport 29');
  });
});

describe('what the screen shows', () => {
  it.each([
    ['', ['a'], true],
    ['n', ['a'], true],
    ['n', [], false],
    ['ne', ['a'], false],
  ])('the query %j with %j stored shows the recent searches: %s', (query, recent, shown) => {
    expect(showsRecent(query, recent)).toBe(shown);
  });

  it.each([
    ['ab', true, false],
    ['abc', true, true],
    ['abc', false, false],
  ])('people for %j with a TMDB key %s: %s', (query, tmdb, wanted) => {
    expect(wantsPeople(query, tmdb)).toBe(wanted);
  });

  // Sections 0 and 1 share the same offset; from section 2 the shift is 330 × (k - 1), so section
  // 4 gives 330 × 3 = 990.
  it.each([
    [0, 0],
    [1, 0],
    [2, 330],
    [4, 990],
  ])('section %i moves the sections up by %i px', (k, px) => {
    expect(sectionShift(k)).toBe(px);
  });

  // The row stands still up to card 4, then moves 236 per card: card 9 gives (9 - 4) × 236 = 1180.
  it.each([
    [0, 0],
    [4, 0],
    [5, 236],
    [9, 1180],
  ])('card %i moves its row left by %i px', (c, px) => {
    expect(cardShift(c)).toBe(px);
  });
});
