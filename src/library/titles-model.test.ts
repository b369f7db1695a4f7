/*
 * Feeds `titlesParams` results into `loadTitleMatches` with fake provider lists and checks which
 * titles come back, in what order and with how many copies. The lists are spies, so the tests can
 * also show that a list nobody needs is not requested. The last test covers the parameter reading
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TmdbTitle } from '../metadata/tmdb-records';
import type { Movie, Series } from '../provider/contract';
import { loadTitleMatches, titlesParams } from './titles-model';

/**
 * With `tmdb` and `year` at 0, a film can be matched only through its name, which carries the year
 * in brackets.
 */
const film = (id: number, name: string, tmdb = 0): Movie => ({ id, name, poster: '', rating: 0, categoryId: '1', ext: 'mp4', added: 0, year: 0, tmdb });
const show = (id: number, name: string, tmdb = 0): Series => ({
  id, name, poster: '', rating: 0, categoryId: '1', plot: '', genre: '', releaseDate: '', year: 0, cast: '', director: '', tmdb, updated: 0,
});
const title = (kind: 'movie' | 'tv', id: number, name: string, year: number): TmdbTitle => ({ kind, id, title: name, originalTitle: '', year, role: '' });

const parts = [title('movie', 10, 'Harbour', 2001), title('movie', 11, 'Harbour: Part Two', 2004), title('movie', 12, 'Harbour: Part Three', 2008)];

function lists(films: Movie[], series: Series[] = []) {
  return { movies: vi.fn(async () => films), series: vi.fn(async () => series) };
}

describe('the titles page', () => {
  it('shows the two films of three the provider holds, in collection order, one with two versions', async () => {
    const client = lists([film(1, 'Harbour: Part Three (2008)'), film(2, 'EN - Harbour (2001)'), film(3, 'FR - Harbour (2001)')]);
    const tmdb = { collection: vi.fn(async () => ({ name: 'Harbour Collection', parts })) };
    const matches = await loadTitleMatches(titlesParams({ heading: 'Harbour Collection', collectionId: 10 }), client, tmdb, ['EN']);
    // Part Two is not held and drops out. Films 2 and 3 are copies of the first part, with the EN
    // one as the item, and film 1 follows although the provider lists it first.
    expect(matches.map((m) => [m.item.id, m.copies.length])).toEqual([[2, 2], [1, 1]]);
    expect(client.series).not.toHaveBeenCalled();
  });

  it('never lists the series it was opened from', async () => {
    const client = lists([], [show(5, 'Night Watch', 77), show(6, 'Day Watch', 78)]);
    const credits = [title('tv', 77, 'Night Watch', 2010), title('tv', 78, 'Day Watch', 2012)];
    // The exclusion takes the provider's id 5, not the TMDB id 77 of the same series.
    const matches = await loadTitleMatches(titlesParams({ heading: 'Like Night Watch', credits, exclude: { kind: 'series', id: 5 } }), client, null, ['EN']);
    expect(matches.map((m) => m.item.id)).toEqual([6]);
    expect(client.movies).not.toHaveBeenCalled();
  });

  it('finds nothing for a collection without a TMDB client', async () => {
    const client = lists([film(2, 'Harbour (2001)')]);
    // Without a client the titles fall back to the route's credits, which are empty here, so no
    // kind is present and no list is fetched.
    expect(await loadTitleMatches(titlesParams({ heading: 'X', collectionId: 10 }), client, null, ['EN'])).toEqual([]);
    expect(client.movies).not.toHaveBeenCalled();
  });

  it('keeps TMDB order rather than the newest first', async () => {
    const client = lists([film(1, 'Old (1990)'), film(2, 'New (2020)')]);
    // The older film is listed first on purpose: sorting by newest would give [2, 1].
    const credits = [title('movie', 0, 'Old', 1990), title('movie', 0, 'New', 2020)];
    const matches = await loadTitleMatches(titlesParams({ heading: '', credits }), client, null, ['EN']);
    expect(matches.map((m) => m.item.id)).toEqual([1, 2]);
  });

  it('reads loose route parameters safely', () => {
    // Each field falls back by itself: a number is no heading, `book` and null are filtered out,
    // 'x' becomes NaN and then 0, and an exclusion without an id becomes null.
    expect(titlesParams({ heading: 3, credits: [{ kind: 'book', id: 1 }, null], collectionId: 'x', exclude: { kind: 'movie' } })).toEqual({
      heading: '', credits: [], collectionId: 0, exclude: null,
    });
  });
});
