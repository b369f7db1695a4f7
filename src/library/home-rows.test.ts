/*
 * Feeds small hand-built channel, series, history and category lists to the pure row builders and
 * compares the ids, order and length that come back. Lock and hide rules go in as plain functions,
 * so no app context is needed. The cases share only constant lists and builders, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Category, Channel, Series } from '../provider/contract';
import type { HistoryEntry, ResumeEntry } from '../store/records';
import { continueRow, fanCategory, fanPosters, favouriteRow, resumeShare, seriesRow } from './home-rows';

const channel = (id: number, categoryId = 'news'): Channel => ({
  id, num: id, name: `Channel ${id}`, logo: '', categoryId, epgId: '', archive: false, archiveDays: 0,
});
/**
 * The lock rule tests the name, so channel 3 is refused only because its category id "x" is first
 * looked up to "XXX Night"; the id alone would not match.
 */
const liveCategories: Category[] = [{ id: 'news', name: 'News' }, { id: 'x', name: 'XXX Night' }];
const lockedByName = (_kind: string, _id: string, name: string) => /xxx/i.test(name);

describe('the favourite channels row', () => {
  it('keeps the stored order, drops unknown ids and channels of locked categories, at most ten', () => {
    const channels = [channel(1), channel(2), channel(3, 'x'), ...Array.from({ length: 12 }, (_, i) => channel(10 + i))];
    const favourites = [2, 99, 3, 1, ...Array.from({ length: 12 }, (_, i) => 10 + i)];
    // 99 has no channel and 3 is locked, so 2 and 1 come first, then 10 to 17 fill the ten places
    // and 18 to 21 are not reached.
    expect(favouriteRow(favourites, channels, liveCategories, lockedByName).map((c) => c.id)).toEqual([2, 1, 10, 11, 12, 13, 14, 15, 16, 17]);
  });

  it('is empty while the channels are not there', () => {
    expect(favouriteRow([1, 2], [], liveCategories, lockedByName)).toEqual([]);
  });
});

describe('the continue row', () => {
  it('holds the eight newest entries', () => {
    // continueRow only slices: a bare key is enough here, and the result is the newest eight only
    // when the list arrives newest first.
    const entries = Array.from({ length: 10 }, (_, i) => ({ key: `movie:${i}` }) as ResumeEntry);
    expect(continueRow(entries).map((e) => e.key)).toEqual(entries.slice(0, 8).map((e) => e.key));
  });

  it.each([
    [600, 1200, 0.5],
    [600, 0, 0],
    [1300, 1200, 1],
    [0, 1200, 0],
  ])('position %s of %s fills %s of the bar', (position, duration, share) => {
    // 1300 of 1200 is capped at 1, and a duration of 0 gives 0 instead of a division by zero.
    expect(resumeShare({ position, duration })).toBe(share);
  });
});

describe('the series row', () => {
  const show = (id: number, updated: number, categoryId = 'drama'): Series => ({
    id, name: `Show ${id}`, poster: '', rating: 0, categoryId, plot: '', genre: '', releaseDate: '', year: 0, cast: '', director: '', tmdb: 0, updated,
  });
  const watched = (id: number, at: number, kind: 'series' | 'movie' = 'series'): HistoryEntry => ({
    key: `${kind}:${id}`, kind, id, title: `Seen ${id}`, poster: '', at,
  });
  const categories: Category[] = [{ id: 'drama', name: 'Drama' }, { id: 'adult', name: 'Adults only' }, { id: 'gone', name: 'Gone' }];
  const rules = {
    // Locking goes by name and hiding by id, so each rule turns away a different category.
    isLocked: (_k: string, _id: string, name: string) => /adult/i.test(name),
    isHidden: (_k: string, id: string) => id === 'gone',
  };

  it('puts series updated since they were watched first, newest update first, then the rest by when they were watched', () => {
    const series = [show(1, 100), show(2, 900), show(3, 50), show(4, 700), show(5, 10)];
    const history = [watched(3, 800), watched(1, 600), watched(2, 500), watched(7, 450, 'movie'), watched(4, 400), watched(5, 300)];
    const row = seriesRow(history, series, categories, rules);
    // Series 2 (900 after 500) and 4 (700 after 400) are new and sort by update; 3, 1 and 5 sort
    // by their watch times 800, 600 and 300. The film is skipped.
    expect(row.map((c) => [c.series.id, c.newEpisodes])).toEqual([
      [2, true], [4, true], [3, false], [1, false], [5, false],
    ]);
  });

  it('leaves out series the provider dropped and those of locked or hidden categories', () => {
    const series = [show(1, 0), show(2, 0, 'adult'), show(3, 0, 'gone')];
    const history = [watched(1, 5), watched(2, 4), watched(3, 3), watched(9, 2)];
    expect(seriesRow(history, series, categories, rules).map((c) => c.series.id)).toEqual([1]);
  });

  it('holds at most ten', () => {
    const series = Array.from({ length: 12 }, (_, i) => show(i + 1, 0));
    const history = series.map((s) => watched(s.id, 100 - s.id));
    expect(seriesRow(history, series, categories, rules)).toHaveLength(10);
  });
});

describe('the poster fans', () => {
  const categories: Category[] = [{ id: 'top', name: 'Top' }, { id: 'new', name: 'New' }];
  it('fan the first category in the user order, none when it is locked or there is none', () => {
    expect(fanCategory('movies', categories, () => false)?.id).toBe('top');
    // A locked first category ends the search: "new" is open but is not tried in its place.
    expect(fanCategory('movies', categories, (_k, id) => id === 'top')).toBeNull();
    expect(fanCategory('series', [], () => false)).toBeNull();
  });

  it.each([
    ['five web posters of seven', ['http://a/1', 'https://a/2', 'http://a/3', 'http://a/4', 'http://a/5', 'http://a/6', 'http://a/7'], 5],
    ['three after the others are dropped', ['http://a/1', 'ftp://a/2', '', 'data:image/png;base64,x', 'HTTPS://a/3', 'http://a/4'], 3],
    ['two, too few for a fan', ['http://a/1', 'file:///a/2', 'https://a/3'], 0],
  ])('%s', (_name, addresses, shown) => {
    // Seven addresses are cut to five, three are just enough, and two give an empty list. The
    // scheme test ignores case, so "HTTPS:" counts.
    expect(fanPosters(addresses.map((poster) => ({ name: '', poster })))).toHaveLength(shown);
  });
});
