/*
 * Checks the rules of the person page by calling the pure functions with small literal records, so
 * no rendering, provider or TMDB client is involved. The film and series builders fill in the
 * fields a rule ignores and take as arguments the ones it reads. Expected values are compared by
 * ids or short strings where order matters, and the key, role and date rules run from tables of
 * input and answer.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import type { Movie, Series } from '../provider/contract';
import { gridKey, personCredits, personItems, roleLine, searchOrder, seriesWithPerson, shownChecked, tmdbDate } from './person-model';

const film = (id: number, categoryId: string, added: number): Movie => ({ id, name: `F${id}`, poster: '', rating: 0, categoryId, ext: 'mp4', added, year: 0, tmdb: 0 });
const show = (id: number, cast: string, director: string): Series => ({
  id, name: `S${id}`, poster: `s${id}.jpg`, rating: 0, categoryId: '1', plot: '', genre: '', releaseDate: '', year: 0, cast, director, tmdb: 0, updated: 0,
});

describe('the person page rules', () => {
  it('searches the films of the category first in list order, then the others newest first', () => {
    const films = [film(1, 'a', 5), film(2, 'b', 9), film(3, 'a', 1), film(4, 'c', 3), film(5, 'b', 9)];
    // Films 1 and 3 are in category a and keep their list order although 1 was added later. The
    // rest sort by added: 2 and 5 tie at 9 and fall back to list order, then 4 with 3.
    expect(searchOrder(films, 'a').map((f) => f.id)).toEqual([1, 3, 2, 5, 4]);
    // An empty category selects no film for the front, so the whole list sorts by added.
    expect(searchOrder(films, '').map((f) => f.id)).toEqual([2, 5, 1, 4, 3]);
  });

  it('finds a series by its director text without any request', () => {
    const series = [show(1, 'Cy Moor', 'Ann Lee / Bo Stark'), show(2, 'Ann Lee', ''), show(3, 'Bo Starkey', '')];
    // Series 3 stays out because a whole name must match: "Bo Starkey" merely begins with the name
    // asked for.
    expect(seriesWithPerson(series, 'bo stark').map((s) => s.id)).toEqual([1]);
    expect(personItems(seriesWithPerson(series, 'ann lee'), [film(9, 'a', 0)])).toEqual([
      { kind: 'series', id: 1, name: 'S1', poster: 's1.jpg' },
      { kind: 'series', id: 2, name: 'S2', poster: 's2.jpg' },
      { kind: 'movie', id: 9, name: 'F9', poster: '' },
    ]);
  });

  it.each([
    ['none shown yet', null, 3, 3],
    ['grown by 9', 10, 19, 10],
    ['grown by 10', 10, 20, 20],
  ])('the checked count with %s', (_, shown, checked, expected) => {
    expect(shownChecked(shown, checked)).toBe(expected);
  });

  it.each<[string, number, RemoteKey, number, boolean, { index: number; effect?: string; handled: boolean }]>([
    ['right on', 0, 'right', 12, false, { index: 1, handled: true }],
    ['right at the end stays', 11, 'right', 12, false, { index: 11, handled: true }],
    ['down a row', 2, 'down', 12, false, { index: 9, handled: true }],
    ['down past the last cell stays', 6, 'down', 12, false, { index: 6, handled: true }],
    ['up from the first row stays', 3, 'up', 12, false, { index: 3, handled: true }],
    ['ok opens', 4, 'ok', 12, false, { index: 4, effect: 'open', handled: true }],
    ['ok with nothing checks more', 0, 'ok', 0, true, { index: 0, effect: 'more', handled: true }],
    ['green checks more', 4, 'green', 12, true, { index: 4, effect: 'more', handled: true }],
    ['green with nothing to check is passed on', 4, 'green', 12, false, { index: 4, handled: false }],
    ['back leaves', 4, 'back', 12, false, { index: 4, effect: 'pop', handled: true }],
    ['red is passed on', 4, 'red', 12, false, { index: 4, handled: false }],
  ])('%s', (_, index, key, count, more, answer) => {
    // The grid has 7 columns here: down from 2 gives 9, while down from 6 would give 13, past the
    // 12 cells, so the index stays.
    expect(gridKey(index, key, count, 7, more)).toEqual(answer);
  });

  it('lists a film the person directed and acted in once, as its director, where it first came', () => {
    const credit = (kind: 'movie' | 'tv', id: number, role: string) => ({ kind, id, title: `T${id}`, originalTitle: '', year: 2000, role });
    // Movie 1 and tv 1 share a number but stay apart, because the kind is part of the identity.
    // The later Director and Creator credits change the role and not the position.
    const credits = [credit('movie', 1, 'Maya'), credit('tv', 1, 'Host'), credit('movie', 2, 'Bob'), credit('movie', 1, 'Director'), credit('tv', 1, 'Creator')];
    expect(personCredits(credits).map((c) => `${c.kind}${c.id}:${c.role}`)).toEqual(['movie1:Director', 'tv1:Creator', 'movie2:Bob']);
  });

  it.each([
    ['Director', { key: 'detail.director' }],
    ['Creator', { key: 'detail.creator' }],
    ['Maya', { key: 'person.as', role: 'Maya' }],
    ['', null],
  ])('the role %j', (role, line) => {
    expect(roleLine(role)).toEqual(line);
  });

  it.each([
    ['1970-05-01', new Date(1970, 4, 1).getTime()],
    ['', null],
    ['1970', null],
  ])('the TMDB date %j', (text, time) => {
    // Months count from zero in the Date constructor, so the 4 in the table is May.
    expect(tmdbDate(text)).toBe(time);
  });
});
