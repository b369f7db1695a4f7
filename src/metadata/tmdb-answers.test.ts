// The client's records, read from real TMDB answers.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { HttpGet } from '../provider/http';
import { createTmdbClient } from './tmdb-client';

const answer = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./tmdb-fixtures/${name}.json`, import.meta.url), 'utf8'));

const film12313 = answer('tmdb.movie.12313.credits-videos-recommendations') as Record<string, unknown>;
const tv1399 = answer('tmdb.tv.1399.credits-videos-recommendations') as Record<string, unknown>;
const tom31 = answer('tmdb.person.31.combined_credits-mixed-media');

// Answers by path; the query is checked by the request tests.
const answers: Record<string, unknown> = {
  '/movie/12313': film12313,
  '/movie/550': answer('tmdb.movie.550'),
  '/tv/1399': tv1399,
  '/tv/2': answer('tmdb.tv.2'),
  '/collection/10': answer('tmdb.collection.10'),
  '/person/12312': answer('tmdb.person.12312.combined_credits'),
  '/person/287': answer('tmdb.person.287'),
  '/person/31': { id: 31, name: 'Tom Hanks', profile_path: null, known_for_department: 'Acting', combined_credits: tom31 },
  '/search/movie': answer('tmdb.search.movie'),
  '/search/tv': answer('tmdb.search.tv'),
  '/movie/12313/videos': film12313.videos,
  '/tv/1399/videos': tv1399.videos,
};

const http: HttpGet = async (url) => {
  const path = new URL(url).pathname.replace(/^\/3/, '');
  const body = answers[path];
  return {
    status: body === undefined ? 404 : 200,
    url,
    text: async () => JSON.stringify(body ?? answer('tmdb.error.resource-not-found')),
    bytes: async () => new Uint8Array(),
  };
};

const client = (language = 'en-US') => createTmdbClient({ key: 'k', language, http });
const img = (size: string, path: string) => `https://image.tmdb.org/t/p/${size}${path}`;

describe('TMDB details', () => {
  it('reads a film with appended credits and recommendations', async () => {
    const details = await client().details('movie', 12313);
    expect(details).toMatchObject({
      genres: ['Adventure', 'Drama'],
      rating: 6.4,
      tagline: '',
      originalTitle: 'Bergkristall',
      companies: ['Clasart Film- und Fernsehproduktion', 'Perathon Film-und Fernsehproduktions', 'ARD'],
      certification: '',
      collection: { id: 77816, name: 'Kung Fu Panda Collection' },
      status: '',
      seasons: 0,
      episodes: 0,
      nextEpisode: null,
    });
    expect(details.overview.startsWith('The towns of Gschaid and Millsdorf')).toBe(true);
    expect(details.recommendations[0]).toEqual({
      kind: 'movie', id: 435, title: 'The Day After Tomorrow', originalTitle: 'The Day After Tomorrow', year: 2004, role: '',
    });
  });

  it('reads a series: networks, status, counts and the next episode at midnight UTC', async () => {
    const details = await client().details('tv', 1399);
    expect(details).toMatchObject({
      genres: ['Sci-Fi & Fantasy', 'Drama', 'Action & Adventure'],
      rating: 8.438,
      tagline: 'Winter Is Coming',
      originalTitle: '',
      companies: ['HBO'],
      status: 'Ended',
      seasons: 8,
      episodes: 73,
      nextEpisode: { season: 8, episode: 6, date: Date.UTC(2019, 4, 19) },
      collection: null,
    });
    expect(details.recommendations.map((t) => [t.kind, t.title, t.year])).toEqual([
      ['tv', 'Moon Knight', 2022],
      ['tv', expect.any(String), expect.any(Number)],
    ]);
  });

  it.each([
    ['a miniseries with next_episode_to_air null', 'tv', 2, { nextEpisode: null, tagline: '', companies: ['ABC'], rating: 6.903 }],
    ['a film with belongs_to_collection null', 'movie', 550, { collection: null, tagline: 'Mischief. Mayhem. Soap.', rating: 8.44 }],
  ] as const)('reads %s', async (_case, kind, id, expected) => {
    expect(await client().details(kind, id)).toMatchObject(expected);
  });
});

describe('TMDB credits', () => {
  it('puts the director first, once, then the cast with their characters', async () => {
    expect(await client().credits('movie', 12313)).toEqual([
      { id: 14614, name: 'Joseph Vilsmaier', role: 'Director', photo: img('w185', '/wODSEku2wnqYiDfMKiANzX5bE2K.jpg'), director: true },
      { id: 14632, name: 'Dana Vávrová', role: 'Susanne', photo: img('w185', '/wH1wu9Ld0px9a903uKTuBSUtca0.jpg'), director: false },
      { id: 50151, name: 'Daniel Morgenroth', role: 'Sebastian', photo: img('w185', '/sa7DS9lq9BLPDxslyH2OeeovFJP.jpg'), director: false },
    ]);
  });

  it('gives a series its creators, then the cast', async () => {
    const credits = await client().credits('tv', 1399);
    expect(credits.map((c) => [c.name, c.role, c.director])).toEqual([
      ['David Benioff', 'Creator', true],
      ['D.B. Weiss', 'Creator', true],
      ['Pablo Schreiber', 'Master Chief, Spartan-117 / John-117', false],
    ]);
  });
});

describe('TMDB collections, years, people', () => {
  it('sorts the parts of a collection by year', async () => {
    const collection = await client().collection(10);
    expect(collection.name).toBe('Star Wars Collection');
    expect(collection.parts.map((p) => [p.kind, p.id, p.year])).toEqual([
      ['movie', 11, 1977],
      ['movie', 181808, 2017],
      ['movie', 181812, 2019],
    ]);
  });

  it.each([
    ['a film', 'movie', 550, 1999],
    ['a series', 'tv', 2, 2002],
  ] as const)('gives the year of %s', async (_case, kind, id, year) => {
    expect(await client().year(kind, id)).toBe(year);
  });

  it('reads a person with a death day and only cast credits (a producer credit is not one)', async () => {
    const person = await client().person(12312);
    expect(person).toMatchObject({
      id: 12312,
      name: 'Richard Anderson',
      photo: img('w342', '/AiAPSDhMNu7zoZRngj8dISNk1rA.jpg'),
      birthday: '1926-08-08',
      deathday: '2017-08-31',
      placeOfBirth: 'Long Branch, New Jersey, USA',
      department: 'Acting',
    });
    expect(person.credits.map((c) => [c.kind, c.id, c.year, c.role])).toEqual([
      ['movie', 684431, 1999, 'Self'],
      ['movie', 121, 2002, 'Rock-throwing Rohan Soldier (uncredited)'],
    ]);
  });

  it('reads a null death day as empty', async () => {
    expect(await client().person(287)).toMatchObject({ name: 'Brad Pitt', deathday: '', birthday: '1963-12-18' });
  });

  it('tells series from films in a mixed filmography and keeps directing credits', async () => {
    const person = await client().person(31);
    expect(person.photo).toBe('');
    expect(person.credits).toEqual([
      { kind: 'movie', id: 13, title: 'Forrest Gump', originalTitle: 'Forrest Gump', year: 1994, role: 'Forrest Gump' },
      { kind: 'tv', id: 1900, title: 'LIVE with Kelly and Mark', originalTitle: expect.any(String), year: 1988, role: 'Self' },
      { kind: 'tv', id: 2391, title: 'Tales from the Crypt', originalTitle: 'Tales from the Crypt', year: 1989, role: 'Director' },
    ]);
  });
});

describe('TMDB search and trailers', () => {
  it.each([
    ['a film', 'movie', 'Fight Club (1999)', 550],
    ['a series', 'tv', '|EN| Game of Thrones [MULTI]', 1399],
  ] as const)('finds %s by its first result', async (_case, kind, name, id) => {
    expect(await client().find(kind, 0, name)).toBe(id);
  });

  it.each([
    ['a teaser, the only YouTube video of the film', 'movie', 12313, 'LgZ2MDuJvhc'],
    ['the official trailer, not the opening credits', 'tv', 1399, 'b4doITNi2RE'],
  ] as const)('picks %s', async (_case, kind, id, key) => {
    expect(await client().trailer(kind, id)).toBe(key);
  });

  it('fails with the status of a not-found answer', async () => {
    await expect(client().details('movie', 1)).rejects.toThrow('TMDB answered 404');
  });
});
