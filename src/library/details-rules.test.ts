/*
 * Checks the rules behind the film and series pages with small made-up records and no network or
 * store. The builders make a series whose episode ids spell out season and number, so '1-3' is
 * season 1, episode 3, and the watched marks and resume entries refer to those ids. The start
 * episode, the page focus and the play list are then tested on such series, because all three rest
 * on the same episode order.
 */
import { describe, expect, it } from 'vitest';
import type { Episode, Movie, MovieInfo, Series, SeriesInfo } from '../provider/contract';
import type { ResumeEntry, WatchedMark } from '../store/records';
import type { TmdbDetails } from '../metadata/tmdb-records';
import {
  episodeOrder, movieActions, movieFacts, moviePlayItem, providerCast, seriesFocus, seriesPlayList, startEpisode,
} from './details-rules';

const episode = (season: number, num: number, title = ''): Episode => ({
  id: `${season}-${num}`, season, num, title, ext: 'mp4', plot: '', durationSecs: 0, image: '',
});
/**
 * Takes the episode count of each season: [3, 2] gives season 1 with three episodes and season 2
 * with two. Each title repeats the season and number, so a wrong order shows in the text.
 */
function seriesInfo(counts: number[]): SeriesInfo {
  const episodes: Record<number, Episode[]> = {};
  counts.forEach((n, i) => {
    // Listed out of order on purpose: the order goes by number.
    episodes[i + 1] = Array.from({ length: n }, (_, k) => episode(i + 1, n - k, `T${i + 1}.${n - k}`));
  });
  return { tmdb: 0, plot: '', cast: '', director: '', genre: '', releaseDate: '', rating: 0, poster: '', backdrop: '', seasons: counts.map((_, i) => i + 1), episodes };
}
/**
 * Marks are stored under 'episode:' plus the id, the same form the rules look up; a bare id would
 * count as unwatched.
 */
const marks = (...ids: string[]): Record<string, WatchedMark> => Object.fromEntries(ids.map((id) => [`episode:${id}`, { at: 1 }]));
const series: Series = {
  id: 9, name: 'Show', poster: 'p.jpg', rating: 0, categoryId: '1', plot: '', genre: '', releaseDate: '', year: 0, cast: '', director: '', tmdb: 0, updated: 0,
};
const url = (id: string, ext: string) => `/series/${id}.${ext}`;

describe('the provider cast', () => {
  it('puts directors first and drops cast names that are also directors', () => {
    // 'ann lee' is dropped although its case differs from the director's, and the entries 'N/A'
    // and 'X' do not become people.
    expect(providerCast('Ann Lee / Bo Kim', 'Cy Dunn, ann lee, N/A, X').map((p) => [p.name, p.director])).toEqual([
      ['Ann Lee', true], ['Bo Kim', true], ['Cy Dunn', false],
    ]);
  });
});

describe('film actions', () => {
  // An empty set of details, so that a test turns on only the field whose effect it checks.
  const details = (extra: Partial<TmdbDetails>): TmdbDetails => ({
    overview: '', genres: [], rating: 0, tagline: '', originalTitle: '', companies: [], certification: '', recommendations: [], collection: null,
    status: '', seasons: 0, episodes: 0, nextEpisode: null, ...extra,
  });
  const resume = { key: 'movie:1', title: '', poster: '', position: 95, duration: 600, updated: 1, target: { kind: 'movie', id: 1 } } as ResumeEntry;
  it.each([
    ['without TMDB: Play, Favourite, Watched', { resume: null, trailer: '', details: null }, ['play', 'favourite', 'watched']],
    ['with a resume point: Resume and From the start', { resume, trailer: '', details: null }, ['resume', 'restart', 'favourite', 'watched']],
    [
      'with TMDB: trailer, related titles and collection',
      { resume: null, trailer: 'abc', details: details({ recommendations: [{ kind: 'movie', id: 1, title: 'X', originalTitle: '', year: 0, role: '' }], collection: { id: 3, name: 'Saga' } }) },
      ['play', 'trailer', 'more', 'collection', 'favourite', 'watched'],
    ],
  ] as const)('%s', (_, input, actions) => {
    // The favourite and watched flags stay false throughout, since the rows are about which
    // actions appear and in what order.
    expect(movieActions({ ...input, favourite: false, watched: false })).toEqual(actions);
  });

  it('the facts line joins the present facts, TMDB first', () => {
    const info = { releaseDate: '2001-05-02', genre: 'Drama', country: 'France', durationSecs: 3725, ageRating: '', rating: 6.44 } as MovieInfo;
    // Without details the provider's genre and rating are used, and 6.44 is shown as 6.4. The
    // empty age rating leaves no gap between separators.
    expect(movieFacts(null, info, null, (s) => `${s}s`, 0)).toBe('2001 · Drama · France · 3725s · ★ 6.4');
    // The details replace genre and rating, and their certification fills in for the empty age
    // rating; year, country and duration still come from the film information.
    expect(movieFacts(null, info, details({ genres: ['Crime', 'War'], certification: '12', rating: 8 }), (s) => `${s}s`, 0)).toBe(
      '2001 · Crime, War · France · 3725s · 12 · ★ 8.0',
    );
  });

  it('the play item takes the information container before the record', () => {
    const record = { id: 4, name: 'Heat', poster: 'h.jpg', ext: 'mp4' } as Movie;
    // The record says mp4 and the information mkv, so the address shows which one won.
    expect(moviePlayItem((id, ext) => `/movie/${id}.${ext}`, record, { ext: 'mkv' } as MovieInfo, 62)).toEqual({
      url: '/movie/4.mkv', title: 'Heat', poster: 'h.jpg', startAt: 62, resumeKey: 'movie:4', target: { kind: 'movie', id: 4 },
    });
  });
});

describe('the start episode', () => {
  const order = episodeOrder(seriesInfo([8]));
  // In the first row episode 4 is unwatched too, yet 6 is expected, because the search starts
  // after the last watched one, 5. In the fourth row the last watched is 8, the end of the order,
  // so the search falls back to the first gap, 1.
  it.each([
    ['the first unwatched after the last watched', marks('1-1', '1-2', '1-3', '1-5'), undefined, '1-6'],
    ['a preferred episode in the order', marks('1-1'), '1-4', '1-4'],
    ['a preferred episode gone from the series is ignored', marks('1-1'), 'gone', '1-2'],
    ['past the end, the first unwatched in the order', marks('1-2', '1-8'), undefined, '1-1'],
    ['none when every episode is watched', marks(...order.map((e) => e.id)), undefined, null],
  ])('%s', (_, watched, preferred, start) => {
    expect(startEpisode(order, watched, preferred)?.id ?? null).toBe(start);
  });
});

describe('the series focus', () => {
  const info = seriesInfo([3, 2]);
  const upNext: ResumeEntry = { key: 'episode:2-1', title: '', poster: '', position: 0, duration: 0, updated: 5, upNext: true, target: { kind: 'series', id: 9, episodeId: '2-1' } };
  // The expected numbers are indexes from 0, not season and episode numbers: S2 E1 is season 1,
  // episode 0. In the second row the argument beats the up-next entry.
  it.each([
    ['an up-next entry for S2 E1 focuses season 2, episode 1', [upNext], {}, undefined, { season: 1, episode: 0 }],
    ['the episode argument wins', [upNext], {}, '1-3', { season: 0, episode: 2 }],
    ['every episode watched keeps the first', [], marks('1-1', '1-2', '1-3', '2-1', '2-2'), undefined, { season: 0, episode: 0 }],
    ['the first unwatched otherwise', [], marks('1-1', '1-2'), undefined, { season: 0, episode: 2 }],
  ] as const)('%s', (_, resume, watched, wanted, focus) => {
    expect(seriesFocus(info, 9, resume, watched, wanted)).toEqual(focus);
  });
});

describe('the series play list', () => {
  it('plays every episode in order, only the chosen one from its stored point, TMDB titles for its season only', () => {
    const info = seriesInfo([3, 2]);
    // The lookup returns 50 for any other episode, so a start point of 0 on the rest proves that
    // their stored points are not used.
    const list = seriesPlayList(url, series, info, '1-3', (key) => (key === 'episode:1-3' ? 120 : 50), (e) => (e.season === 2 ? `TMDB ${e.num}` : e.title));
    expect(list.start).toBe(2);
    expect(list.items.map((i) => i.subtitle)).toEqual(['S1 E1 · T1.1', 'S1 E2 · T1.2', 'S1 E3 · T1.3', 'S2 E1 · TMDB 1', 'S2 E2 · TMDB 2']);
    // An item that starts at the beginning has no startAt at all, hence the fallback to 0.
    expect(list.items.map((i) => i.startAt ?? 0)).toEqual([0, 0, 120, 0, 0]);
    expect(list.items[2]).toMatchObject({ url: '/series/1-3.mp4', title: 'Show', poster: 'p.jpg', resumeKey: 'episode:1-3', target: { kind: 'series', id: 9, episodeId: '1-3' } });
  });
});
