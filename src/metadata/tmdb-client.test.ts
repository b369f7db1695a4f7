// What the client sends, what it shares and what it forgets.
import { describe, expect, it } from 'vitest';
import { HttpFailure, type HttpGet, type HttpOptions } from '../provider/http';
import { createTmdbClient, isReadAccessToken } from './tmdb-client';

type Sent = { url: string; path: string; query: Array<[string, string]>; headers: Record<string, string> };
type Reply = { status?: number; body?: unknown; raw?: string } | Error;

/** An HTTP GET that answers by path from a script and records every request. */
function scripted(reply: (path: string, query: URLSearchParams) => Reply) {
  const sent: Sent[] = [];
  const http: HttpGet = async (url: string, options: HttpOptions = {}) => {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/^\/3/, '');
    sent.push({ url, path, query: [...parsed.searchParams.entries()], headers: options.headers ?? {} });
    const answer = reply(path, parsed.searchParams);
    if (answer instanceof Error) throw answer;
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    return { status: answer.status ?? 200, url, text: async () => text, bytes: async () => new Uint8Array() };
  };
  return { http, sent };
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJhdWQiOiJ0ZXN0In0.c2lnbmF0dXJl';
const invalidKey = { status_message: 'Invalid API key: You must be granted a valid key.', success: false, status_code: 7 };

describe('TMDB requests', () => {
  it('sends the language first, the given parameters in order and an ordinary key last', async () => {
    const { http, sent } = scripted(() => ({ body: { results: [] } }));
    await createTmdbClient({ key: 'abc123', language: 'fr-FR', http }).find('movie', 0, 'Le Film (2019)');
    expect(sent[0]!.url).toBe(
      'https://api.themoviedb.org/3/search/movie?language=fr-FR&query=Le%20Film&include_adult=false&year=2019&api_key=abc123',
    );
  });

  it('sends a read access token as a header and never in the address', async () => {
    const { http, sent } = scripted(() => ({ body: {} }));
    await createTmdbClient({ key: token, language: 'en-US', http }).get('/configuration');
    expect(sent[0]!.url).toBe('https://api.themoviedb.org/3/configuration?language=en-US');
    expect(sent[0]!.url).not.toContain(token);
    expect(sent[0]!.headers).toEqual({ Authorization: `Bearer ${token}` });
  });

  it.each([
    ['a JSON Web Token', token, true],
    ['a 32-character API key', '0123456789abcdef0123456789abcdef', false],
    ['a key that only starts like one', 'eyj0123', false],
  ])('counts %s as a token: %s', (_case, key, expected) => {
    expect(isReadAccessToken(key)).toBe(expected);
  });

  it('lets a given language take the first place', async () => {
    const { http, sent } = scripted(() => ({ body: {} }));
    await createTmdbClient({ key: 'k', language: 'de-DE', http }).get('/movie/1/videos', [['page', 2], ['language', 'en-US']]);
    expect(sent[0]!.query).toEqual([['language', 'en-US'], ['page', '2'], ['api_key', 'k']]);
  });

  it('uses the bases it is given', async () => {
    const { http, sent } = scripted(() => ({ body: { release_date: '2001-02-03' } }));
    const client = createTmdbClient({ key: 'k', language: 'en-US', http, apiBase: 'http://127.0.0.1:9/tmdb/3/', imageBase: 'http://127.0.0.1:9/t/p' });
    expect(await client.year('movie', 7)).toBe(2001);
    expect(sent[0]!.url).toBe('http://127.0.0.1:9/tmdb/3/movie/7?language=en-US&api_key=k');
    expect(client.image('/a.jpg', 'w342')).toBe('http://127.0.0.1:9/t/p/w342/a.jpg');
  });

  it.each([
    ['an empty path', '', 'w185', ''],
    ['null', null, 'w185', ''],
    ['a TMDB path', '/abc.jpg', 'w185', 'https://image.tmdb.org/t/p/w185/abc.jpg'],
    ['a TMDB path at the person size', '/abc.jpg', 'w342', 'https://image.tmdb.org/t/p/w342/abc.jpg'],
    ['a full https address', 'https://img.example/x.png', 'w185', 'https://img.example/x.png'],
    ['a full http address', 'http://img.example/x.png', 'w185', 'http://img.example/x.png'],
  ])('gives the image address of %s', (_case, path, size, expected) => {
    expect(createTmdbClient({ key: 'k', language: 'en-US', http: scripted(() => ({})).http }).image(path, size)).toBe(expected);
  });
});

describe('TMDB answers shared and forgotten', () => {
  it('sends one request for two identical calls at once, and none for a later one', async () => {
    const { http, sent } = scripted(() => ({ body: { release_date: '1999-10-15' } }));
    const client = createTmdbClient({ key: 'k', language: 'en-US', http });
    expect(await Promise.all([client.year('movie', 550), client.year('movie', 550)])).toEqual([1999, 1999]);
    expect(await client.year('movie', 550)).toBe(1999);
    expect(sent).toHaveLength(1);
  });

  it('answers details and credits of one title with one request', async () => {
    const { http, sent } = scripted(() => ({ body: { credits: { cast: [{ id: 1, name: 'A', character: 'B' }] } } }));
    const client = createTmdbClient({ key: 'k', language: 'en-US', http });
    await client.details('movie', 5);
    expect(await client.credits('movie', 5)).toHaveLength(1);
    expect(sent.map((s) => s.query)).toEqual([
      [['language', 'en-US'], ['append_to_response', 'credits,recommendations,release_dates'], ['api_key', 'k']],
    ]);
  });

  it('asks series for their aggregate credits and content ratings', async () => {
    const { http, sent } = scripted(() => ({
      body: { aggregate_credits: { cast: [{ id: 3, name: 'Ann', roles: [{ character: 'Queen' }, { character: 'Ghost' }] }] } },
    }));
    const credits = await createTmdbClient({ key: 'k', language: 'en-US', http }).credits('tv', 9);
    expect(credits).toEqual([{ id: 3, name: 'Ann', role: 'Queen', photo: '', director: false }]);
    expect(sent[0]!.query[1]).toEqual(['append_to_response', 'aggregate_credits,recommendations,content_ratings']);
  });

  it('forgets a failure, so asking again retries', async () => {
    let calls = 0;
    const { http, sent } = scripted(() => (++calls === 1 ? { status: 503 } : { body: { first_air_date: '2011-04-17' } }));
    const client = createTmdbClient({ key: 'k', language: 'en-US', http });
    await expect(client.year('tv', 1399)).rejects.toThrow('TMDB answered 503');
    expect(await client.year('tv', 1399)).toBe(2011);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['HTTP 401 with the invalid-key body', { status: 401, body: invalidKey }, 'TMDB refused the key'],
    ['HTTP 404', { status: 404, body: { status_message: 'The resource you requested could not be found.', status_code: 34 } }, 'TMDB answered 404'],
    ['HTTP 500', { status: 500, raw: 'Internal error' }, 'TMDB answered 500'],
    ['no network', new HttpFailure('network', 'Failed to fetch'), 'Failed to fetch'],
  ] as const)('fails on %s with its message', async (_case, reply, message) => {
    const client = createTmdbClient({ key: 'secret-key', language: 'en-US', http: scripted(() => reply).http });
    const failure = await client.get('/movie/1').catch((e: unknown) => e as Error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect((failure as Error).message).not.toContain('secret-key');
  });
});

describe('TMDB verify', () => {
  it.each([
    ['a configuration answer', { body: { images: {} } }, 'ok'],
    ['HTTP 401', { status: 401, body: invalidKey }, 'refused'],
    ['HTTP 500', { status: 500 }, 'unreachable'],
    ['an answer that is not JSON', { raw: '<html>' }, 'unreachable'],
    ['no network', new TypeError('Failed to fetch'), 'unreachable'],
  ] as const)('gives %s as %s', async (_case, reply, verdict) => {
    const { http, sent } = scripted(() => reply);
    expect(await createTmdbClient({ key: 'k', language: 'en-US', http }).verify()).toBe(verdict);
    expect(sent[0]!.path).toBe('/configuration');
  });
});

describe('TMDB find', () => {
  it.each([
    ['a known id', 'movie', 42, 'Anything', 0, 42],
    ['a name of tags and a year only', 'movie', 0, '|FR| [MULTI] (2019)', 0, 0],
    ['an empty name', 'tv', 0, '', 2001, 0],
  ] as const)('gives %s without a request', async (_case, kind, known, name, year, expected) => {
    const { http, sent } = scripted(() => ({ body: { results: [{ id: 1 }] } }));
    expect(await createTmdbClient({ key: 'k', language: 'en-US', http }).find(kind, known, name, year)).toBe(expected);
    expect(sent).toHaveLength(0);
  });

  it('searches again without the year when TMDB lists nothing under it', async () => {
    const { http, sent } = scripted((_path, query) => ({ body: { results: query.has('first_air_date_year') ? [] : [{ id: 77 }, { id: 78 }] } }));
    const client = createTmdbClient({ key: 'k', language: 'en-US', http });
    expect(await client.find('tv', 0, 'EN - Night Harbour (2020)')).toBe(77);
    expect(sent.map((s) => s.query)).toEqual([
      [['language', 'en-US'], ['query', 'Night Harbour'], ['include_adult', 'false'], ['first_air_date_year', '2020'], ['api_key', 'k']],
      [['language', 'en-US'], ['query', 'Night Harbour'], ['api_key', 'k']],
    ]);
  });

  it('prefers the given year to the one in the name and gives 0 when nothing is found', async () => {
    const { http, sent } = scripted(() => ({ body: { results: [] } }));
    expect(await createTmdbClient({ key: 'k', language: 'en-US', http }).find('movie', 0, 'Film (2001)', 2003)).toBe(0);
    expect(sent.map((s) => s.query.find(([name]) => name === 'year')?.[1])).toEqual(['2003', undefined]);
  });

  it('searches once when there is no year at all', async () => {
    const { http, sent } = scripted(() => ({ body: { results: [] } }));
    expect(await createTmdbClient({ key: 'k', language: 'en-US', http }).find('movie', 0, 'Film')).toBe(0);
    expect(sent).toHaveLength(1);
  });
});

describe('TMDB certification', () => {
  const releaseDates = {
    results: [
      { iso_3166_1: 'DE', release_dates: [{ certification: '12', type: 3 }] },
      {
        iso_3166_1: 'US',
        release_dates: [
          { certification: '', type: 1, note: 'Premiere' },
          { certification: ' PG-13 ', type: 3 },
          { certification: 'R', type: 4 },
        ],
      },
      { iso_3166_1: 'FR', release_dates: [{ certification: '', type: 3 }, { certification: 'U', type: 5 }] },
    ],
  };
  const contentRatings = { results: [{ iso_3166_1: 'US', rating: 'TV-MA ' }, { iso_3166_1: 'DE', rating: '16' }] };

  it.each([
    ['the theatrical one in the US', 'movie', 'en-US', 'PG-13'],
    ['the first certified one when the theatrical has none', 'movie', 'fr-FR', 'U'],
    ['the region of the tag', 'movie', 'de-DE', '12'],
    ['US for a tag without a region', 'movie', 'en', 'PG-13'],
    ['none for a region TMDB does not list', 'movie', 'ja-JP', ''],
    ['a series rating of the region', 'tv', 'en-US', 'TV-MA'],
    ['a series rating of another region', 'tv', 'de-DE', '16'],
  ] as const)('gives %s', async (_case, kind, language, expected) => {
    const { http } = scripted(() => ({ body: { release_dates: releaseDates, content_ratings: contentRatings } }));
    expect((await createTmdbClient({ key: 'k', language, http }).details(kind, 1)).certification).toBe(expected);
  });
});

describe('TMDB details and credits, odd answers', () => {
  it('reads missing fields, texts for numbers and a director who also acts', async () => {
    const { http } = scripted(() => ({
      body: {
        title: 'Café',
        original_title: 'CAFE',
        vote_average: 7.5,
        vote_count: '0',
        number_of_seasons: '3 seasons',
        genres: [{ name: 'Drama' }, { name: '' }, null],
        overview: '  Text.  ',
        belongs_to_collection: { id: 0, name: 'None' },
        credits: {
          crew: [{ id: 9, name: 'Dee', job: 'Director', profile_path: null }],
          cast: [{ id: 9, name: 'Dee', character: 'Herself' }, { id: 10, name: 'Eve', character: null }],
        },
      },
    }));
    const client = createTmdbClient({ key: 'k', language: 'en-US', http });
    expect(await client.details('movie', 1)).toMatchObject({
      rating: 0,
      originalTitle: '',
      genres: ['Drama'],
      overview: 'Text.',
      collection: null,
      seasons: 3,
      recommendations: [],
    });
    expect(await client.credits('movie', 1)).toEqual([
      { id: 9, name: 'Dee', role: 'Director', photo: '', director: true },
      { id: 10, name: 'Eve', role: '', photo: '', director: false },
    ]);
  });

  it('keeps the first 20 recommendations and the first 3 companies', async () => {
    const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `N${i + 1}`, title: `T${i + 1}` }));
    const { http } = scripted(() => ({ body: { recommendations: { results: many(25) }, production_companies: many(5) } }));
    const details = await createTmdbClient({ key: 'k', language: 'en-US', http }).details('movie', 1);
    expect(details.recommendations).toHaveLength(20);
    expect(details.companies).toEqual(['N1', 'N2', 'N3']);
  });

  it.each([
    ['a readable date', { air_date: '2027-01-05', season_number: 2, episode_number: '4' }, { season: 2, episode: 4, date: Date.UTC(2027, 0, 5) }],
    ['a null date', { air_date: null, season_number: 2, episode_number: 4 }, null],
    ['an unreadable date', { air_date: 'soon', season_number: 2, episode_number: 4 }, null],
  ])('reads the next episode with %s', async (_case, next, expected) => {
    const { http } = scripted(() => ({ body: { next_episode_to_air: next } }));
    expect((await createTmdbClient({ key: 'k', language: 'en-US', http }).details('tv', 1)).nextEpisode).toEqual(expected);
  });
});

describe('TMDB original titles', () => {
  it.each([
    ['the same title', 'Fight Club', 'Fight Club', ''],
    ['the same title but for accents and case', 'Café Society', 'CAFE SOCIETY', ''],
    ['a French original', 'The White Night', 'La Nuit Blanche', 'La Nuit Blanche'],
    ['a Japanese original of a Russian title', 'Унесённые призраками', '千と千尋の神隠し', '千と千尋の神隠し'],
    ['the same Japanese title', '千と千尋の神隠し', '千と千尋の神隠し', ''],
    ['no original title', 'Fight Club', '', ''],
  ])('shows %s as %j', async (_case, title, original, expected) => {
    const { http } = scripted(() => ({ body: { title, original_title: original } }));
    expect((await createTmdbClient({ key: 'k', language: 'en-US', http }).details('movie', 1)).originalTitle).toBe(expected);
  });
});

describe('TMDB seasons, trailers and people searches', () => {
  it('maps a season by episode number', async () => {
    const { http, sent } = scripted(() => ({
      body: { episodes: [{ episode_number: 1, name: 'Pilot', overview: 'Start.' }, { episode_number: 2, name: 'Two', overview: null }] },
    }));
    const season = await createTmdbClient({ key: 'k', language: 'en-US', http }).season(1399, 1);
    expect([...season]).toEqual([[1, { title: 'Pilot', overview: 'Start.' }], [2, { title: 'Two', overview: '' }]]);
    expect(sent[0]!.path).toBe('/tv/1399/season/1');
  });

  it('asks again in en-US when nothing is found in the user language', async () => {
    const { http, sent } = scripted((_path, query) => ({
      body: {
        results:
          query.get('language') === 'en-US'
            ? [{ site: 'Vimeo', type: 'Trailer', key: 'vimeo' }, { site: 'YouTube', type: 'Trailer', official: false, key: 'en-trailer' }]
            : [{ site: 'YouTube', type: 'Featurette', key: 'feat' }],
      },
    }));
    expect(await createTmdbClient({ key: 'k', language: 'fr-FR', http }).trailer('movie', 5)).toBe('en-trailer');
    expect(sent.map((s) => [s.path, s.query[0]])).toEqual([
      ['/movie/5/videos', ['language', 'fr-FR']],
      ['/movie/5/videos', ['language', 'en-US']],
    ]);
  });

  it('gives no trailer when neither language has one', async () => {
    const { http } = scripted(() => ({ body: { results: [] } }));
    expect(await createTmdbClient({ key: 'k', language: 'it-IT', http }).trailer('tv', 5)).toBe('');
  });

  it('finds up to 8 people, and the first one alone', async () => {
    const people = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `P${i + 1}`, profile_path: i === 0 ? '/p.jpg' : null, known_for_department: 'Acting' }));
    const { http, sent } = scripted(() => ({ body: { results: people } }));
    const client = createTmdbClient({ key: 'k', language: 'en-US', http });
    const hits = await client.searchPeople('Ann');
    expect(hits).toHaveLength(8);
    expect(hits[0]).toEqual({ id: 1, name: 'P1', photo: 'https://image.tmdb.org/t/p/w185/p.jpg', department: 'Acting' });
    expect(await client.searchPerson('Ann')).toBe(1);
    expect(sent.map((s) => s.query)).toEqual([[['language', 'en-US'], ['query', 'Ann'], ['include_adult', 'false'], ['api_key', 'k']]]);
  });

  it('gives 0 for a person TMDB does not know', async () => {
    const { http } = scripted(() => ({ body: { results: [] } }));
    expect(await createTmdbClient({ key: 'k', language: 'en-US', http }).searchPerson('Nobody Atall')).toBe(0);
  });
});
