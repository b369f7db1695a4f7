// The TMDB client and the title rules over real HTTP against the demo's TMDB.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoProvider, type DemoProvider } from '../../demo/server';
import { demoTmdbKey, demoTmdbToken } from '../../demo/tmdb-api';
import { undated } from '../../demo/tmdb-records';
import { createHttpGet, type HttpGet } from '../provider/http';
import { matchCredits } from './credit-match';
import { createTmdbClient } from './tmdb-client';
import { createTmdbSetup } from './tmdb-setup';
import type { Movie, Series } from '../provider/contract';

/**
 * Set before the first test runs. The helpers below read it when called, so they must be called
 * inside tests, not while the file is being loaded.
 */
let demo: DemoProvider;
beforeAll(async () => {
  demo = await startDemoProvider();
});
afterAll(() => demo.close());

/**
 * Wraps the real HTTP getter and notes each request before passing it on, so requests that fail
 * are counted too.
 */
function countingHttp() {
  const get = createHttpGet();
  const sent: Array<{ url: string; headers: Record<string, string> }> = [];
  const http: HttpGet = (url, options) => {
    sent.push({ url, headers: options?.headers ?? {} });
    return get(url, options);
  };
  return { http, sent };
}

/**
 * Each call builds a client with an empty cache, so no test can be answered from another test's
 * requests.
 */
const clientFor = (key = demoTmdbKey, language = 'en-US', http: HttpGet = createHttpGet()) =>
  createTmdbClient({ key, language, http, apiBase: `${demo.url}/tmdb/3`, imageBase: `${demo.url}/tmdb/t/p` });

/** A demo film title with its TMDB id in the list, and one without. */
const filmWith = (tmdb: boolean) => demo.catalogue.films.find((film) => (film.tmdb > 0) === tmdb && film.titleIndex > 1)!;

describe('the client against the demo TMDB', () => {
  it.each([
    ['the demo key', demoTmdbKey, 'ok'],
    ['the demo read access token', demoTmdbToken, 'ok'],
    ['another key', '0123456789abcdef0123456789abcdef', 'refused'],
    ['the demo key with a fault', `${demoTmdbKey}+http500`, 'unreachable'],
    ['the demo key behind a page that is not JSON', `${demoTmdbKey}+notjson`, 'unreachable'],
  ])('verifies %s as %s', async (_case, key, verdict) => {
    // The verdict can be compared directly because verify turns every failure into a value: a 500
    // and a page that is not JSON both end as `unreachable`.
    expect(await clientFor(key).verify()).toBe(verdict);
  });

  it('sends the token as a header, and the key checks of the run stay shared', async () => {
    const { http, sent } = countingHttp();
    const setup = createTmdbSetup({ http, apiBase: `${demo.url}/tmdb/3`, imageBase: `${demo.url}/tmdb/t/p` });
    // Both checks start before either is answered, so the single request counted below shows that
    // the second one joined the first.
    expect(await Promise.all([setup.checkTmdbKey(demoTmdbToken, 'en-US'), setup.checkTmdbKey(demoTmdbToken, 'en-US')])).toEqual(['ok', 'ok']);
    expect(sent).toHaveLength(1);
    // A token belongs in the header alone; an `api_key` in the address would show up here.
    expect(sent[0]!.url).not.toContain(demoTmdbToken);
    expect(sent[0]!.headers.Authorization).toBe(`Bearer ${demoTmdbToken}`);
  });

  it('finds a film listed without a TMDB id by its name, and reads its details, cast and year', async () => {
    const film = filmWith(false);
    const client = clientFor();
    // The id 0 forces a search by name. The prefix, the year in brackets and the tag must be
    // stripped first, and the year found there narrows the search.
    const id = await client.find('movie', 0, `FR - ${film.title} (${film.year}) [MULTI]`);
    expect(id).toBeGreaterThan(0);
    // Details and credits share one address, and the year has its own, so these three calls need
    // two requests.
    const [details, credits, year] = await Promise.all([client.details('movie', id), client.credits('movie', id), client.year('movie', id)]);
    expect(details.overview).not.toBe('');
    expect(details.genres).toEqual([film.genre]);
    // TMDB has not dated every film; such a film is still found, by the search without the year.
    expect(year).toBe(undated('movie', id) ? 0 : film.year);
    // mapCredits puts directors ahead of the cast, which is why the first entry can be checked.
    expect(credits[0]).toMatchObject({ role: 'Director', director: true });
    expect(credits.filter((c) => !c.director).length).toBeGreaterThanOrEqual(2);
    const photo = credits.find((c) => c.photo !== '');
    // Not every credit needs a photo. When one has it, a plain fetch proves that the finished
    // address leads to a picture.
    if (photo) expect((await fetch(photo.photo)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('gives the theatrical certification of the region and none where TMDB has none', async () => {
    const film = filmWith(true);
    // The clients differ only in language. The part after the dash picks the region, so `en-GB`
    // reads the GB entry and `fr-FR` looks for FR.
    const [us, gb, fr] = await Promise.all(['en-US', 'en-GB', 'fr-FR'].map((tag) => clientFor(demoTmdbKey, tag).details('movie', film.tmdb)));
    expect(['G', 'PG', 'PG-13', 'R', 'NC-17']).toContain(us!.certification);
    expect(['U', 'PG', '12', '15', '18']).toContain(gb!.certification);
    expect(fr!.certification).toBe('');
  });

  it('reads a series: its creator, season texts and the next episode of a returning one', async () => {
    const client = clientFor();
    // The conditions pick a series the demo is expected to report as returning. An id of 18 is
    // passed over, since 18 % 7 is 4, while 21 qualifies.
    const returning = demo.catalogue.series.find((s) => s.tmdb > 0 && s.tmdb % 3 === 0 && s.tmdb % 7 !== 4)!;
    const details = await client.details('tv', returning.tmdb);
    expect(details.status).toBe('Returning Series');
    // The next episode opens the season after those already listed: with 3 seasons it is season 4,
    // episode 1. The air date is left unchecked, as toMatchObject ignores extra fields.
    expect(details.nextEpisode).toMatchObject({ season: returning.seasons + 1, episode: 1 });
    const credits = await client.credits('tv', returning.tmdb);
    expect(credits[0]).toMatchObject({ role: 'Creator', director: true });
    const season = await client.season(returning.tmdb, 1);
    expect(season.size).toBeGreaterThanOrEqual(3);
    expect(season.get(1)!.title).not.toBe('');
    // A season that does not exist rejects with the status instead of giving an empty map.
    await expect(client.season(returning.tmdb, 99)).rejects.toThrow('TMDB answered 404');
  });

  it('finds trailers in English when the user language has none', async () => {
    // Ids with remainder 2 when divided by 5, such as 12, are the ones expected to have a trailer
    // in English but not in German.
    const film = demo.catalogue.films.find((f) => f.tmdb > 0 && f.tmdb % 5 === 2)!;
    const { http, sent } = countingHttp();
    const key = await clientFor(demoTmdbKey, 'de-DE', http).trailer('movie', film.tmdb);
    expect(key).toMatch(/^[a-z0-9]{7}dm2x$/);
    // The order matters: the user's language is asked first, and English only after that answer
    // held no trailer.
    expect(sent.map((s) => new URL(s.url).searchParams.get('language'))).toEqual(['de-DE', 'en-US']);
  });

  it('gives a person with a filmography that the provider lists match', async () => {
    const client = clientFor();
    const film = filmWith(true);
    const credits = await client.credits('movie', film.tmdb);
    const actor = credits.find((c) => !c.director)!;
    // searchPerson returns the first hit, so the full name has to bring this actor to the top.
    expect(await client.searchPerson(actor.name)).toBe(actor.id);
    // Searches by the second word of the name alone, which needs a name of at least two words.
    const hits = await client.searchPeople(actor.name.split(' ')[1]!);
    expect(hits.length).toBeGreaterThan(0);
    // Eight is the limit the client hands to mapPersonHits.
    expect(hits.length).toBeLessThanOrEqual(8);
    const person = await client.person(actor.id);
    expect(person.name).toBe(actor.name);
    expect(person.credits.some((c) => c.kind === 'movie' && c.id === film.tmdb)).toBe(true);
    // Reshapes the demo films into provider movies. A film whose list shows no year gets 0, and
    // its TMDB id is kept so that the match can be recognised below.
    const films: Movie[] = demo.catalogue.films.map((f) => ({
      id: f.id, name: f.name, poster: '', rating: 0, categoryId: f.categoryId, ext: f.ext, added: f.added, year: f.listsYear ? f.year : 0, tmdb: f.tmdb,
    }));
    const series: Series[] = [];
    const matches = matchCredits(person.credits, films, series, ['EN']);
    expect(matches.some((m) => m.item.tmdb === film.tmdb)).toBe(true);
  });

  it('gives a collection with the parts sorted by year', async () => {
    // A title ending in "Part Two" implies a collection with at least two films.
    const film = demo.catalogue.films.find((f) => / Part Two$/.test(f.title))!;
    const client = clientFor();
    // Returns the listed id when there is one, and searches by name otherwise, so the test works
    // for either kind of film.
    const id = await client.find('movie', film.tmdb, film.name);
    const details = await client.details('movie', id);
    expect(details.collection).not.toBeNull();
    const collection = await client.collection(details.collection!.id);
    expect(collection.parts.length).toBeGreaterThanOrEqual(2);
    // Undated parts carry year 0 but are sorted last, so 1999, 2004, 0 would fail a plain
    // ascending check; they are left out. The comparison sorts a copy, because sort changes its
    // array in place.
    const years = collection.parts.map((p) => p.year).filter((y) => y > 0);
    expect(years).toEqual([...years].sort((a, b) => a - b));
  });

  it('answers an unknown title with 404, and recovers after a counted fault', async () => {
    await expect(clientFor().details('movie', 1)).rejects.toThrow('TMDB answered 404');
    // One client makes both calls below. The first rejects and leaves the cache, so the second
    // sends a new request; a kept rejection would fail again with 503.
    const client = clientFor(`${demoTmdbKey}+http503x1@tmdb`);
    await expect(client.year('movie', filmWith(true).tmdb)).rejects.toThrow('TMDB answered 503');
    expect(await client.year('movie', filmWith(true).tmdb)).toBe(filmWith(true).year);
  });
});
