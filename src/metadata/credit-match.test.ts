/*
 * Checks that TMDB credits find the right provider titles: by id, then by cleaned title with a
 * year at most one apart. Each test runs the whole of `matchCredits` on small lists, since the
 * index and the candidate search behind it are private to the module. Expectations cover which
 * copies are claimed, how they are ranked and in what order the matches come back.
 */
import { describe, expect, it } from 'vitest';
import type { Movie, Series } from '../provider/contract';
import { matchCredits } from './credit-match';
import type { TmdbTitle } from './tmdb-records';

let nextId = 100;
const film = (name: string, more: Partial<Movie> = {}): Movie => ({
  id: nextId++, name, poster: '', rating: 0, categoryId: '1', ext: 'mp4', added: 0, year: 0, tmdb: 0, ...more,
});
const show = (name: string, more: Partial<Series> = {}): Series => ({
  id: nextId++, name, poster: '', rating: 0, categoryId: '1', plot: '', genre: '', releaseDate: '', year: 0,
  cast: '', director: '', tmdb: 0, updated: 0, ...more,
});
const credit = (title: string, year: number, more: Partial<TmdbTitle> = {}): TmdbTitle => ({
  kind: 'movie', id: nextId++, title, originalTitle: '', year, role: '', ...more,
});

describe('matchCredits', () => {
  // The credit is of 2004: 2003 and 2005 are one year off and match, 2001 is three off and does
  // not. A title with no year at all is accepted on its name.
  it.each([
    ['a year earlier', 'Title (2003)', true, 0],
    ['three years earlier', 'Title (2001)', false, 0],
    ['a year later, in the record only', 'Title', true, 2005],
    ['no year anywhere', 'FR - Title', true, 0],
  ] as const)('a TMDB film of 2004 and a provider film dated %s: matched %s', (_case, name, matched, year) => {
    const films = [film(name, { year })];
    expect(matchCredits([credit('Title', 2004)], films, []).length).toBe(matched ? 1 : 0);
  });

  // Id 550 claims the first film although its name differs. Id 551 is unknown, so that credit
  // falls back to title and year. The third credit fits only the film already claimed and yields
  // nothing.
  it('matches by TMDB id first and never offers a used copy again', () => {
    const byId = film('Some Other Name (2010)', { tmdb: 550 });
    const films = [byId, film('Fight Club (1999)')];
    const matches = matchCredits(
      [credit('Fight Club', 1999, { id: 550, role: 'Tyler' }), credit('Fight Club', 1999, { id: 551 }), credit('Some Other Name', 2010)],
      films,
      [],
      ['EN'],
      true,
    );
    expect(matches.map((m) => [m.item.name, m.role])).toEqual([
      ['Some Other Name (2010)', 'Tyler'],
      ['Fight Club (1999)', ''],
    ]);
  });

  // The film `Dark (2017)` is a decoy: a `tv` credit searches only the series. With DE preferred
  // the ranks are DE 0, EN 2 and the untagged 4K 3, the last found through the original title.
  it('looks series up among series, by title or original title, with every copy ranked', () => {
    const films = [film('Dark (2017)')];
    const series = [show('EN - Dark'), show('DE - Dark', { year: 2017 }), show('Dunkel 4K', { releaseDate: '2017-12-01' })];
    const [match] = matchCredits([credit('Dark', 2017, { kind: 'tv', originalTitle: 'Dunkel', role: 'Jonas' })], films, series, ['DE']);
    expect(match).toMatchObject({ kind: 'series', role: 'Jonas', year: 2017 });
    expect(match!.copies.map((c) => c.name)).toEqual(['DE - Dark', 'EN - Dark', 'Dunkel 4K']);
    expect(match!.item.name).toBe('DE - Dark');
  });

  // The credit without a provider title leaves no gap in either order.
  it('sorts by year, newest first, unless the order is to be kept; titles without Latin letters match too', () => {
    const films = [film('Old (1990)'), film('New (2020)'), film('Бойцовский клуб (1999)'), film('Mid (2005)')];
    const credits = [credit('Old', 1990), credit('New', 2020), credit('Бойцовский клуб', 1999), credit('Mid', 2005), credit('Missing', 2001)];
    expect(matchCredits(credits, films, []).map((m) => m.year)).toEqual([2020, 2005, 1999, 1990]);
    expect(matchCredits(credits, films, [], ['EN'], true).map((m) => m.year)).toEqual([1990, 2020, 1999, 2005]);
  });

  // Both sides clean to an empty key. With year 0 fitting any year, they would pair up if empty
  // keys were indexed and looked up.
  it('does not index names that clean to nothing', () => {
    expect(matchCredits([credit('', 0)], [film('[MULTI] (2001)')], [])).toEqual([]);
  });
});
