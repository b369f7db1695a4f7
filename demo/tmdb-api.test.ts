// The demo's TMDB as a client sees it on the wire: TMDB's shapes and errors.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoProvider, type DemoProvider } from './server';
import { demoTmdbKey, demoTmdbToken } from './tmdb-api';

let demo: DemoProvider;
beforeAll(async () => {
  demo = await startDemoProvider();
});
afterAll(() => demo.close());

const api = (path: string, query = '', init: RequestInit = {}) =>
  fetch(`${demo.url}/tmdb/3${path}?language=en-US${query}`, init);
const withKey = (path: string, query = '') => api(path, `${query}&api_key=${demoTmdbKey}`);

describe('the demo TMDB', () => {
  it.each([
    ['no key', '', {}],
    ['a wrong key', '&api_key=0123456789abcdef0123456789abcdef', {}],
    ['a wrong token', '', { headers: { Authorization: 'Bearer eyJhbGciOiJub25lIn0.e30.' } }],
  ])('refuses %s with 401 and the invalid-key body', async (_case, query, init) => {
    const response = await api('/configuration', query, init);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.', success: false });
  });

  it('takes the token as a header and answers the preflight that the header brings', async () => {
    const preflight = await fetch(`${demo.url}/tmdb/3/configuration`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization');
    const response = await api('/configuration', '', { headers: { Authorization: `Bearer ${demoTmdbToken}` } });
    expect(response.status).toBe(200);
    expect((await response.json()).images.secure_base_url).toBe(`${demo.url}/tmdb/t/p/`);
  });

  it('answers an unknown title with 404 and a body without success', async () => {
    const response = await withKey('/movie/1');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status_code: 34, status_message: 'The resource you requested could not be found.' });
  });

  it('lists a film under its year only, and its copies under one TMDB id', async () => {
    const film = demo.catalogue.films.find((f) => f.tmdb > 0 && f.titleIndex > 1)!;
    const query = `&query=${encodeURIComponent(film.title)}`;
    const right = await (await withKey('/search/movie', `${query}&year=${film.year}`)).json();
    const wrong = await (await withKey('/search/movie', `${query}&year=${film.year - 3}`)).json();
    expect(right.results.some((r: { id: number }) => r.id === film.tmdb)).toBe(true);
    expect(wrong.results.some((r: { id: number }) => r.id === film.tmdb)).toBe(false);
    expect(right).toMatchObject({ page: 1, total_pages: 1 });
  });

  it('gives a series its seasons with a null-dated Specials, and refuses a season it lacks', async () => {
    const series = demo.catalogue.series.find((s) => s.tmdb > 0)!;
    const record = await (await withKey(`/tv/${series.tmdb}`)).json();
    expect(record.seasons[0]).toMatchObject({ season_number: 0, air_date: null, poster_path: null });
    expect(record.seasons).toHaveLength(series.seasons + 1);
    expect((await withKey(`/tv/${series.tmdb}/season/${series.seasons + 1}`)).status).toBe(404);
  });

  it('gives a person a mixed filmography with media types', async () => {
    const hits = await (await withKey('/search/person', '&query=Lee')).json();
    const id = hits.results[0].id;
    const person = await (await withKey(`/person/${id}`, '&append_to_response=combined_credits')).json();
    expect(person.name).toMatch(/ Lee$/);
    const kinds = new Set([...person.combined_credits.cast, ...person.combined_credits.crew].map((c: { media_type: string }) => c.media_type));
    expect([...kinds].every((kind) => kind === 'movie' || kind === 'tv')).toBe(true);
  });

  it.each([
    ['a poster at a TMDB size', '/w342/poster-movie-ID.svg', 200],
    ['the original size', '/original/backdrop-movie-ID.svg', 200],
    ['a size TMDB does not have', '/w999/poster-movie-ID.svg', 404],
    ['an unknown title', '/w185/poster-movie-1.svg', 404],
  ])('serves %s', async (_case, path, status) => {
    const film = demo.catalogue.films.find((f) => f.tmdb > 0)!;
    const response = await fetch(`${demo.url}/tmdb/t/p${path.replace('ID', String(film.tmdb))}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['a switch on the key', `&api_key=${demoTmdbKey}%2Bhttp500`, 500],
    ['a fault parameter', `&api_key=${demoTmdbKey}&fault=http502@tmdb`, 502],
    ['a page that is not JSON', `&api_key=${demoTmdbKey}%2Bnotjson`, 200],
  ])('misbehaves on %s', async (_case, query, status) => {
    const response = await api('/configuration', query);
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.text()).toMatch(/^<html>/);
  });
});

describe('the demo TMDB log', () => {
  it('never shows the key of a request', async () => {
    const lines: string[] = [];
    const logged = await startDemoProvider({ log: (line) => lines.push(line) });
    try {
      // The whole body read: the server has finished (and logged) the answer.
      await (await fetch(`${logged.url}/tmdb/3/configuration?language=en-US&api_key=0123456789abcdef0123456789abcdef`)).text();
      await (await fetch(`${logged.url}/tmdb/3/configuration?api_key=${demoTmdbKey}&language=en-US`)).text();
    } finally {
      await logged.close();
    }
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/0123456789abcdef|fe1157e11demo/);
    expect(lines[0]).toContain('/tmdb/3/configuration?language=en-US&api_key=…');
  });
});
