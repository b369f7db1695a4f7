/*
 * Checks the library rules on small made-up catalogues: the category column, the sorts, the watch
 * badges, the visible list and the grid steps. Films go through groupCopies first, because the
 * list rules work on groups of copies and not on single titles. Watch records go through
 * indexSnapshot before a badge or a list reads them. Most list tests start from a neutral input
 * and change just the settings they are about, then compare the names of the groups in order.
 */
import { describe, expect, it } from 'vitest';
import { groupCopies, type TitleGroup } from '../metadata/copies';
import type { Movie, Series } from '../provider/contract';
import type { ResumeEntry } from '../store/records';
import {
  ALL_ID, categoryEntries, defaultCategoryIndex, FAVOURITES_ID, gridStep, indexSnapshot, nextSort, RECENT_ID, SEARCH_ID,
  narrowSearch, narrowsSearch, sortGroups, sortHintOf, sortName, visibleGroups, watchBadge, type CategoryEntry, type VisibleInput, type WatchSnapshot,
} from './library-model';

/**
 * Shared by the whole file, so an id depends on how many films were made before. Tests that need
 * one read it from the film instead of writing a number.
 */
let nextId = 1;
function film(name: string, extra: Partial<Movie> = {}): Movie {
  return { id: nextId++, name, poster: '', rating: 0, categoryId: '1', ext: 'mp4', added: 0, year: 0, tmdb: 0, ...extra };
}
/**
 * The locale is fixed so that the expected order does not hang on the machine's language.
 */
const compare = (a: string, b: string) => a.localeCompare(b, 'en');
const names = (groups: TitleGroup[]) => groups.map((g) => g.item.name);
const noWatch = indexSnapshot({ resume: [], watched: {} });

/**
 * The neutral state: nothing locked, closed, watched or searched. `extra` comes last, so a test's
 * own values win.
 */
function input(groups: TitleGroup[], category: CategoryEntry | undefined, extra: Partial<VisibleInput> = {}): VisibleInput {
  return {
    kind: 'movies', groups, category, locked: false, closed: new Set(), preferredOnly: false, tags: ['EN'], hideWatched: false,
    sort: 'default', search: '', favourites: [], watch: noWatch, compare, ...extra,
  };
}
/**
 * Looks in the film column with provider categories 1 and 2. Another id gives undefined despite
 * the `!`, and visibleGroups answers that with an empty list, so a wrong id can look like a filter
 * at work.
 */
const entry = (id: string): CategoryEntry => categoryEntries('movies', [{ id: '1', name: 'Action' }, { id: '2', name: 'Adults' }]).find((e) => e.id === id)!;

describe('the category column', () => {
  // The last value is the starting index. Series have no Recently added row, so their index 3 is
  // the first provider category, here '7'.
  it.each([
    ['movies', [SEARCH_ID, FAVOURITES_ID, RECENT_ID, ALL_ID, '7'], 2],
    ['series', [SEARCH_ID, FAVOURITES_ID, ALL_ID, '7'], 3],
  ] as const)('for %s lists the fixed entries, then the provider categories', (kind, ids, start) => {
    expect(categoryEntries(kind, [{ id: '7', name: 'Drama' }]).map((e) => e.id)).toEqual(ids);
    expect(defaultCategoryIndex(kind)).toBe(start);
  });
});

describe('the sort hint', () => {
  // Covers a blank before the colon, the full-width colon, and a closing direction mark that is
  // captured and put back once the colon and blank before it are gone.
  it.each([
    ['Sort: ', 'Sort'],
    ['Tri : ', 'Tri'],
    ['並べ替え：', '並べ替え'],
    ['\u202bالترتيب: \u202c', '\u202bالترتيب\u202c'],
  ])('%j gives %j', (text, hint) => {
    expect(sortHintOf(text)).toBe(hint);
  });
});

describe('sorting', () => {
  // The prefix is two or three word characters followed by something else. "Once" has four and
  // "Alien" five, so both stay whole, while any short first word goes: "Up There" would be
  // compared as "There".
  it.each([
    ['|EN| Zorro', 'Zorro'],
    ['The Abyss', 'Abyss'],
    ['EN - Heat', 'Heat'],
    ['Alien', 'Alien'],
    ['Once upon a time', 'Once upon a time'],
  ])('%s is compared as %s', (name, key) => expect(sortName(name)).toBe(key));

  it('cycles the sorts and starts over after year', () => {
    // 'odd' is no known sort and counts as 'default', so the next one is 'newest'.
    expect(['default', 'newest', 'az', 'rating', 'year', 'odd'].map(nextSort)).toEqual(['newest', 'az', 'rating', 'year', 'default', 'newest']);
  });

  // The ties are deliberate test data: two films share added 5 and two share rating 7.
  const groups = groupCopies(
    [
      film('|EN| Zorro', { rating: 7, added: 5, year: 2001 }),
      film('Alien', { rating: 8, added: 5, year: 1979 }),
      film('The Abyss', { rating: 7, added: 9, year: 1989 }),
      film('Brazil', { rating: 0, added: 1, year: 1985 }),
    ],
    ['EN'],
  );
  // For 'newest' the tie at 5 is settled by year, 2001 before 1979. For 'rating' the two films
  // with 7 keep the order they came in.
  it.each([
    ['default', ['|EN| Zorro', 'Alien', 'The Abyss', 'Brazil']],
    ['newest', ['The Abyss', '|EN| Zorro', 'Alien', 'Brazil']],
    ['az', ['The Abyss', 'Alien', 'Brazil', '|EN| Zorro']],
    ['rating', ['Alien', '|EN| Zorro', 'The Abyss', 'Brazil']],
    ['year', ['|EN| Zorro', 'The Abyss', 'Brazil', 'Alien']],
  ] as const)('%s orders the groups, ties in provider order', (sort, order) => {
    expect(names(sortGroups(groups, sort, compare))).toEqual(order);
  });
});

describe('watch badges', () => {
  const resume = (key: string, target: ResumeEntry['target'], position: number, duration: number, updated: number, subtitle?: string): ResumeEntry => ({
    key, title: '', poster: '', position, duration, updated, target, ...(subtitle ? { subtitle } : {}),
  });
  // Series 50 has a resume entry and a watched mark both at 20; series 60 has them at 5 and 9. The
  // film marks carry no series, so they count through their keys alone.
  const snapshot: WatchSnapshot = {
    resume: [
      resume('movie:1', { kind: 'movie', id: 1 }, 30, 120, 10),
      resume('episode:a', { kind: 'series', id: 50, episodeId: 'a' }, 60, 600, 20, 'S2 E5 · Pilot'),
      resume('episode:b', { kind: 'series', id: 60, episodeId: 'b' }, 0, 0, 5, 'S1 E2'),
    ],
    watched: {
      'movie:1': { at: 1 },
      'movie:2': { at: 1 },
      'episode:c': { at: 20, series: 50, label: 'S2 E4' },
      'episode:d': { at: 9, series: 60, label: 'S1 E1' },
    },
  };
  const index = indexSnapshot(snapshot);
  // Progress is position over duration: 30/120 = 0.25 and 60/600 = 0.1. Resume entries are offered
  // first and a later offer must be strictly newer, which settles the tie at 20. The ids are the
  // copies of one group, so one watched copy is enough for the tick.
  it.each([
    ['a film with a resume point shows its progress even when watched', 'movie', [1], { progress: 0.25 }],
    ['a watched film shows the tick', 'movie', [3, 2], { watched: true }],
    ['a film never played shows nothing', 'movie', [4], null],
    ['a series: at equal times the resume entry wins', 'series', [50], { label: 'S2 E5', progress: 0.1 }],
    ['a series: the later watched mark wins', 'series', [60], { watched: true, label: 'S1 E1' }],
    ['a series never watched shows nothing', 'series', [70], null],
  ] as const)('%s', (_, kind, ids, badge) => expect(watchBadge(kind, ids, index)).toEqual(badge));
});

describe('the visible list', () => {
  // The shared tmdb 1 joins both Heat films, so five films make four groups. Tests below pick
  // films by position, so a new one belongs at the end.
  const list = [
    film('Heat (1995)', { categoryId: '1', tmdb: 1 }),
    film('FR - Heat (1995)', { categoryId: '2', tmdb: 1 }),
    film('Only Adults', { categoryId: '2' }),
    film('Hidden one', { categoryId: '3' }),
    film('FR - French only', { categoryId: '1' }),
  ];
  const groups = groupCopies(list, ['EN']);

  it('drops groups whose every copy is in a closed category, in every category', () => {
    // Heat stays through its copy in category 1. ' ONE ' becomes 'one' and matches "Hidden one",
    // so the empty search result comes from the closed category and not from the text.
    const closed = new Set(['2', '3']);
    expect(names(visibleGroups(input(groups, entry(ALL_ID), { closed })))).toEqual(['Heat (1995)', 'FR - French only']);
    expect(names(visibleGroups(input(groups, entry(SEARCH_ID), { closed, search: ' ONE ' })))).toEqual([]);
  });
  it('a locked category shows nothing', () => {
    expect(visibleGroups(input(groups, entry('2'), { locked: true }))).toEqual([]);
  });
  it('a provider category keeps the groups with a copy in it', () => {
    // Heat is found through its French copy, though the name shown belongs to the copy in category
    // 1.
    expect(names(visibleGroups(input(groups, entry('2'))))).toEqual(['Heat (1995)', 'Only Adults']);
  });
  it('only the preferred language keeps groups with a preferred or untagged copy', () => {
    expect(names(visibleGroups(input(groups, entry(ALL_ID), { preferredOnly: true })))).toEqual(['Heat (1995)', 'Only Adults', 'Hidden one']);
  });
  // Filtering the sorted list for the shorter text must equal a full run for the longer one; that
  // equality is what lets narrowSearch skip the sorting.
  it.each([
    ['h', 'he'],
    ['he', ' HEAT '],
    ['fr', 'fr - h'],
  ])('the search list for %j narrows to that for %j, in the same order', (from, to) => {
    expect(narrowsSearch(from, to)).toBe(true);
    const shown = visibleGroups(input(groups, entry(SEARCH_ID), { search: from, sort: 'az' }));
    expect(names(narrowSearch(shown, to))).toEqual(names(visibleGroups(input(groups, entry(SEARCH_ID), { search: to, sort: 'az' }))));
  });
  // A shorter text needs groups that were already filtered out. The list for an empty text is
  // empty, so narrowing it would find nothing.
  it.each([
    ['he', 'h'],
    ['', 'he'],
    ['heat', 'hat'],
  ])('a search from %j to %j is worked out afresh', (from, to) => {
    expect(narrowsSearch(from, to)).toBe(false);
  });
  it('search needs a text and matches any copy, case aside', () => {
    expect(visibleGroups(input(groups, entry(SEARCH_ID), { search: '  ' }))).toEqual([]);
    expect(names(visibleGroups(input(groups, entry(SEARCH_ID), { search: 'fr - h' })))).toEqual(['Heat (1995)']);
  });
  it('favourites come newest first, whatever the sort', () => {
    // Rank is the position in this list: "Hidden one" has 0 and Heat has 1 through its French
    // copy. Sorting by name would put Heat first.
    const favourites = [`movie:${list[3]!.id}`, `movie:${list[1]!.id}`];
    expect(names(visibleGroups(input(groups, entry(FAVOURITES_ID), { favourites, sort: 'az' })))).toEqual(['Hidden one', 'Heat (1995)']);
  });
  it('hiding watched films keeps a film with a resume point but not one only watched, and not in Favourites', () => {
    const [heat, , adults] = list;
    // Heat has both a resume point and a watched mark. Its badge then shows progress, not the
    // tick, and the film rule drops ticks alone.
    const watch = indexSnapshot({
      resume: [{ key: `movie:${heat!.id}`, title: '', poster: '', position: 40, duration: 100, updated: 1, target: { kind: 'movie', id: heat!.id } }],
      watched: { [`movie:${heat!.id}`]: { at: 1 }, [`movie:${adults!.id}`]: { at: 1 } },
    });
    expect(names(visibleGroups(input(groups, entry(ALL_ID), { hideWatched: true, watch })))).toEqual(['Heat (1995)', 'Hidden one', 'FR - French only']);
    const favourites = [`movie:${adults!.id}`];
    expect(names(visibleGroups(input(groups, entry(FAVOURITES_ID), { hideWatched: true, watch, favourites })))).toEqual(['Only Adults']);
  });
  it('hiding watched series drops any series with a badge', () => {
    const series = (id: number, name: string): Series => ({
      id, name, poster: '', rating: 0, categoryId: '1', plot: '', genre: '', releaseDate: '', year: 0, cast: '', director: '', tmdb: 0, updated: 0,
    });
    const seriesGroups = groupCopies([series(1, 'Begun'), series(2, 'Fresh')], ['EN']);
    // With duration 0 the badge has no progress, but it is not null, and that is enough to drop a
    // series.
    const watch = indexSnapshot({
      resume: [{ key: 'episode:x', title: '', poster: '', position: 0, duration: 0, updated: 1, target: { kind: 'series', id: 1, episodeId: 'x' } }],
      watched: {},
    });
    const all = categoryEntries('series', []).find((e) => e.id === ALL_ID);
    expect(names(visibleGroups(input(seriesGroups, all, { kind: 'series', hideWatched: true, watch })))).toEqual(['Fresh']);
  });
  it('recently added holds at most 300 titles, newest first', () => {
    // `added` runs from 0 to 319, so the cut keeps 319 down to 20. The 'az' passed below has no
    // effect in this category.
    const many = groupCopies(Array.from({ length: 320 }, (_, i) => film(`Film ${i}`, { added: i })), ['EN']);
    const recent = visibleGroups(input(many, entry(RECENT_ID), { sort: 'az' }));
    expect(recent).toHaveLength(300);
    expect(recent[0]!.item.name).toBe('Film 319');
  });
});

describe('grid steps', () => {
  // Rows are 0-5, 6-11 and 12-13. Down from 11 would be 17, past the end, but a lower row exists,
  // so it lands on 13; from 12 there is none. Channel keys move two rows: 5 + 12 is held at 13, 8
  // - 12 at 0.
  it.each([
    ['Left in the first column goes to the categories', 6, 'left', 14, 'column'],
    ['Left elsewhere goes one back', 7, 'left', 14, 6],
    ['Right on the last cell stays', 13, 'right', 14, null],
    ['Up from the first row does not move', 3, 'up', 14, null],
    ['Up goes a row back', 9, 'up', 14, 3],
    ['Down from the second row at column 5 lands on the last title', 11, 'down', 14, 13],
    ['Down in the last row does not move', 12, 'down', 14, null],
    ['Down into a full row', 2, 'down', 14, 8],
    ['Channel down is held at the last cell', 5, 'chdown', 14, 13],
    ['Channel up is held at the first cell', 8, 'chup', 14, 0],
  ] as const)('%s', (_, from, key, count, to) => expect(gridStep(from, key, count)).toBe(to));
});
