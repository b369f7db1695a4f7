/*
 * Checks the rules of the two personal lists as plain functions, with no screen or store. History
 * entries are matched against small provider lists and compared as rows; keys are compared as a
 * whole answer of index, effect and handled. The fixtures give provider records and stored entries
 * different names and posters, so a row shows which source it was filled from.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import type { Movie, Series } from '../provider/contract';
import type { HistoryEntry } from '../store/records';
import { historyNeeds, historyRows, indexAfterRemoval, personalListKey, type ListState } from './personal-lists';

const film = (id: number, categoryId: string, name = `Film ${id}`): Movie => ({
  id, name, poster: `m${id}.jpg`, rating: 0, categoryId, ext: 'mp4', added: 0, year: 0, tmdb: 0,
});
const show = (id: number, categoryId: string, updated: number): Series => ({
  id, name: `Show ${id}`, poster: `s${id}.jpg`, rating: 0, categoryId, plot: '', genre: '', releaseDate: '', year: 0, cast: '', director: '', tmdb: 0, updated,
});
/**
 * The stored title and poster differ from those of `film` and `show` on purpose. `extra` is spread
 * last, so a case can replace any field, as the one with an empty poster does.
 */
const entry = (kind: 'movie' | 'series', id: number, at: number, extra: Partial<HistoryEntry> = {}): HistoryEntry => ({
  key: `${kind}:${id}`, kind, id, title: `Stored ${id}`, poster: `stored${id}.jpg`, at, ...extra,
});
/**
 * Locking goes by category name and hiding by list kind and id. The lock therefore works only if
 * the name was looked up from the category list, and hiding only if the kind is passed as 'movies'
 * and not 'movie'.
 */
const rules = {
  isLocked: (_k: string, _id: string, name: string) => name === 'Adults',
  isHidden: (kind: string, id: string) => kind === 'movies' && id === 'hidden',
};
/**
 * Film 2 lies in the hidden category and film 3 in the locked one. There is no film 44, which
 * stands for a title the provider has dropped.
 */
const lists = {
  movies: [film(1, 'top', 'Night Train'), film(2, 'hidden'), film(3, 'adult')],
  movieCategories: [{ id: 'top', name: 'Top' }, { id: 'hidden', name: 'Old' }, { id: 'adult', name: 'Adults' }],
  series: [show(5, 'drama', 500), show(6, 'drama', 100)],
  seriesCategories: [{ id: 'drama', name: 'Drama' }],
};

describe('the history rows', () => {
  it('take the provider name and poster, mark series updated since, leave out locked and hidden, keep dropped titles', () => {
    // Series 5 was updated at 500, after its entry at 300, so it has new episodes; series 6 was
    // updated at 100, before its entry at 200, so it has none. Film 44 has no record and keeps its
    // stored title, and its empty poster stays empty. The rows keep the order of the history.
    const history = [entry('movie', 1, 900), entry('movie', 2, 800), entry('movie', 3, 700), entry('series', 5, 300, { label: 'S1 E2' }), entry('series', 6, 200), entry('movie', 44, 100, { poster: '' })];
    expect(historyRows(history, lists, rules).map((r) => [r.entry.key, r.title, r.picture, r.newEpisodes])).toEqual([
      ['movie:1', 'Night Train', 'm1.jpg', false],
      ['series:5', 'Show 5', 's5.jpg', true],
      ['series:6', 'Show 6', 's6.jpg', false],
      ['movie:44', 'Stored 44', '', false],
    ]);
  });

  it.each([
    [[entry('movie', 1, 1)], { movies: true, series: false }],
    [[entry('series', 1, 1)], { movies: false, series: true }],
    [[], { movies: false, series: false }],
  ])('ask for the lists they need (%#)', (history, needs) => {
    expect(historyNeeds(history)).toEqual(needs);
  });
});

describe('the list keys', () => {
  // The defaults are those of the continue screen with a film in focus: no series page, and OK on
  // an empty list passes on.
  const state = (index: number, count: number, focusedIsSeries = false, okTakenWhenEmpty = false): ListState => ({ index, count, focusedIsSeries, okTakenWhenEmpty });
  // After the key come the expected index, effect and handled flag. Up and Down at an end count as
  // handled although the index stays. Red at 2 of 3 still answers 2, since the entry is not gone
  // yet; the move comes later from `indexAfterRemoval`.
  it.each<[string, ListState, RemoteKey, number, string | null, boolean]>([
    ['Down', state(0, 3), 'down', 1, null, true],
    ['Down at the end', state(2, 3), 'down', 2, null, true],
    ['Up at the top', state(0, 3), 'up', 0, null, true],
    ['OK', state(1, 3), 'ok', 1, 'open', true],
    ['OK on an empty continue list', state(0, 0), 'ok', 0, null, false],
    ['OK on an empty history', state(0, 0, false, true), 'ok', 0, null, true],
    ['Red', state(2, 3), 'red', 2, 'remove', true],
    ['Red on an empty list', state(0, 0), 'red', 0, null, false],
    ['Yellow on a series', state(1, 3, true), 'yellow', 1, 'seriesPage', true],
    ['Yellow on a film', state(1, 3), 'yellow', 1, null, false],
    ['Back', state(1, 3), 'back', 1, 'pop', true],
    ['Green', state(1, 3), 'green', 1, null, false],
  ])('%s', (_name, from, key, index, effect, handled) => {
    expect(personalListKey(from, key)).toEqual({ index, effect, handled });
  });

  // With 2 entries left, index 2 drops to min(2, 1) = 1. With none left, min(0, -1) = -1 is raised
  // to 0. With 5 left, index 1 still fits and stays.
  it.each([[2, 2, 1], [0, 0, 0], [1, 5, 1]])('after a removal at %s, with %s left, the focus is on %s', (index, count, to) => {
    expect(indexAfterRemoval(index, count)).toBe(to);
  });
});
