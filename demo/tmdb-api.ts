// The demo's TMDB: the version-3 paths the app asks for, answered from the
// demo catalogue in TMDB's shapes, and the sized pictures of the image
// service. A key is an API key (`api_key`) or a read access token (header).
import type { Catalogue } from './catalogue';
import { posterSvg, wideSvg, logoSvg } from './images';
import { createRandom, hashOf } from './random';
import { filmListed, filmRecord, listedWithType, seasonRecord, seriesListed, seriesRecord, undated, type Json } from './tmdb-records';
import { createTmdbWorld, personIdOf, personNameOf } from './tmdb-world';

/** The demo's API key; `npm start` builds it in. */
export const demoTmdbKey = 'fe1157e11demo0tmdb0key0000000000';

/** The demo's read access token: a JSON Web Token, so it begins with base64url of `{"`. */
export const demoTmdbToken = `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url('{"aud":"fernwell-demo","scopes":["api_read"]}')}.ZGVtbw`;

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export type TmdbAnswer = { status: number; body: Json };

export const tmdbErrors = {
  invalidKey: { status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.', success: false },
  // TMDB's not-found answer has no `success` field.
  notFound: { status_code: 34, status_message: 'The resource you requested could not be found.' },
} as const;

const imageSizes = new Set(['w45', 'w92', 'w154', 'w185', 'w300', 'w342', 'w500', 'w780', 'w1280', 'h632', 'original']);

export type TmdbRequest = {
  /** Below /3, such as /movie/550. */
  path: string;
  params: URLSearchParams;
  /** The key the request carries, '+' and the fault switches taken off. */
  key: string;
  now: number;
  /** The image service's base, for the configuration answer. */
  imageBase: string;
};

/** The key of a request: `api_key`, or the token of an `Authorization: Bearer` header. */
export function keyOf(params: URLSearchParams, authorization: string | undefined): string {
  const bearer = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  return bearer?.[1] ?? params.get('api_key') ?? '';
}

export function isDemoKey(key: string): boolean {
  return key === demoTmdbKey || key === demoTmdbToken;
}

const normalised = (text: string) =>
  text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/[^a-z0-9]+/g, ' ').trim();

/** Whole words of the query in the text, first the exact titles. */
function searchRank(query: string, texts: string[]): number {
  const q = normalised(query);
  if (q === '') return -1;
  const keys = texts.map(normalised);
  if (keys.includes(q)) return 0;
  return keys.some((key) => ` ${key} `.includes(` ${q} `)) ? 1 : -1;
}

function ranked<T>(items: Iterable<T>, rank: (item: T) => number): T[] {
  const found: Array<{ item: T; rank: number; index: number }> = [];
  let index = 0;
  for (const item of items) {
    const r = rank(item);
    if (r >= 0) found.push({ item, rank: r, index });
    index++;
  }
  return found.sort((a, b) => a.rank - b.rank || a.index - b.index).slice(0, 20).map((entry) => entry.item);
}

const page = (results: Json[]): Json => ({ page: 1, results, total_pages: results.length > 0 ? 1 : 0, total_results: results.length });
const found = (body: Json | null): TmdbAnswer => (body === null ? { status: 404, body: tmdbErrors.notFound } : { status: 200, body });

export function createTmdbApi(catalogue: Catalogue) {
  const world = createTmdbWorld(catalogue);

  function searchMovies(query: string, year: number, language: string): Json {
    const hits = ranked(world.films.values(), (entry) => {
      if (year > 0 && (entry.film.year !== year || undated('movie', entry.id))) return -1;
      const listed = filmListed(world, catalogue, entry.id, language);
      return searchRank(query, [entry.film.title, String(listed?.title ?? '')]);
    });
    return page(hits.map((entry) => filmListed(world, catalogue, entry.id, language)));
  }

  function searchSeries(query: string, year: number): Json {
    const hits = ranked(world.series.values(), (entry) =>
      year > 0 && (entry.series.year !== year || undated('tv', entry.id)) ? -1 : searchRank(query, [entry.series.name]),
    );
    return page(hits.map((entry) => seriesListed(world, catalogue, entry.id)));
  }

  function personHit(id: number, language: string): Json {
    const credits = world.creditsOf(id);
    const random = createRandom(hashOf('tmdb', 'person', id, 'photo'));
    const directs = credits.some((credit) => credit.crew) && !credits.some((credit) => !credit.crew);
    return {
      adult: false,
      gender: random.int(0, 2),
      id,
      known_for_department: directs ? 'Directing' : 'Acting',
      name: personNameOf(id),
      original_name: personNameOf(id),
      popularity: Math.round(random.next() * 30_000) / 1000,
      profile_path: random.chance(0.25) ? null : `/profile-${id}.svg`,
      known_for: credits.slice(0, 3).map((credit) => listedWithType(world, catalogue, credit.kind, credit.id, language)),
    };
  }

  function searchPeople(query: string, language: string): Json {
    const hits = ranked(world.personIds(), (id) => {
      const name = personNameOf(id);
      return searchRank(query, [name, name.split(' ').pop() ?? '']);
    });
    return page(hits.map((id) => personHit(id, language)));
  }

  function personRecord(id: number, language: string, append: string[]): Json | null {
    const credits = world.creditsOf(id);
    const name = personNameOf(id);
    if (name === '' || credits.length === 0) return null;
    const random = createRandom(hashOf('tmdb', 'person', id, 'life'));
    const born = random.int(1940, 2002);
    const died = random.chance(0.12) ? `${Math.min(2025, born + random.int(40, 80))}-0${random.int(1, 9)}-1${random.int(0, 9)}` : null;
    const hit = personHit(id, language) as { [key: string]: Json };
    const record: { [key: string]: Json } = {
      adult: false,
      also_known_as: random.chance(0.5) ? [] : [name.toUpperCase(), `${name} `],
      biography: random.chance(0.2) ? '' : `${name} is known for ${credits.length} title${credits.length > 1 ? 's' : ''} in the demo catalogue.`,
      birthday: random.chance(0.1) ? null : `${born}-0${random.int(1, 9)}-${random.int(10, 28)}`,
      deathday: died,
      gender: hit.gender ?? 0,
      homepage: null,
      id,
      imdb_id: `nm${String(id).padStart(7, '0')}`,
      known_for_department: hit.known_for_department ?? 'Acting',
      name,
      place_of_birth: random.chance(0.2) ? null : random.pick(['Glasgow, Scotland, UK', 'Lyon, France', 'Hamburg, Germany', 'Toronto, Ontario, Canada', 'Seville, Spain']),
      popularity: hit.popularity ?? 0,
      profile_path: hit.profile_path ?? null,
    };
    if (append.includes('combined_credits')) {
      const listed = (credit: (typeof credits)[number]) => listedWithType(world, catalogue, credit.kind, credit.id, language);
      record.combined_credits = {
        cast: credits
          .filter((credit) => !credit.crew)
          .map((credit, order) => ({ ...listed(credit), character: credit.role, credit_id: `k${id}-${order}`, ...(credit.kind === 'movie' ? { order } : { episode_count: 6 }) })),
        crew: credits
          .filter((credit) => credit.crew)
          .map((credit, order) => ({ ...listed(credit), credit_id: `w${id}-${order}`, department: credit.role === 'Director' ? 'Directing' : 'Writing', job: credit.role })),
        id,
      };
    }
    return record;
  }

  function collectionRecord(id: number, language: string): Json | null {
    const collection = world.collections.get(id);
    if (!collection) return null;
    // TMDB lists the parts in no particular order: the newest first here.
    const parts = [...collection.parts].reverse().map((part) => {
      const missing = world.missingPart(part);
      if (missing) {
        const title = collection.name.replace(/ Collection$/, '');
        return { adult: false, backdrop_path: null, id: part, title, original_title: title, overview: '', poster_path: null, media_type: 'movie', genre_ids: [], popularity: 0, release_date: '', video: false, vote_average: 0, vote_count: 0 };
      }
      return listedWithType(world, catalogue, 'movie', part, language);
    });
    return { id, name: collection.name, overview: '', poster_path: null, backdrop_path: null, parts };
  }

  /** The answer to a request whose key was accepted. */
  function answer(request: TmdbRequest): TmdbAnswer {
    const { path, params } = request;
    const language = params.get('language') ?? 'en-US';
    const append = (params.get('append_to_response') ?? '').split(',').map((part) => part.trim());
    const year = Number(params.get('year') ?? params.get('first_air_date_year') ?? params.get('primary_release_year') ?? 0) || 0;
    let match: RegExpExecArray | null;
    if (path === '/configuration') return { status: 200, body: configuration(request.imageBase) };
    if (path === '/authentication') return { status: 200, body: { success: true, status_code: 1, status_message: 'Success.' } };
    if (path === '/search/movie') return { status: 200, body: searchMovies(params.get('query') ?? '', year, language) };
    if (path === '/search/tv') return { status: 200, body: searchSeries(params.get('query') ?? '', year) };
    if (path === '/search/person') return { status: 200, body: searchPeople(params.get('query') ?? '', language) };
    if ((match = /^\/movie\/(\d+)$/.exec(path))) return found(filmRecord(world, catalogue, Number(match[1]), language, append));
    if ((match = /^\/tv\/(\d+)$/.exec(path))) return found(seriesRecord(world, catalogue, Number(match[1]), language, append, request.now));
    if ((match = /^\/(movie|tv)\/(\d+)\/videos$/.exec(path))) {
      const id = Number(match[2]);
      const known = match[1] === 'movie' ? world.films.has(id) : world.series.has(id);
      const record = match[1] === 'movie' ? filmRecord(world, catalogue, id, language, ['videos']) : seriesRecord(world, catalogue, id, language, ['videos'], request.now);
      return found(known && record ? { id, results: (record.videos as { results: Json }).results } : null);
    }
    if ((match = /^\/tv\/(\d+)\/season\/(\d+)$/.exec(path))) return found(seasonRecord(world, catalogue, Number(match[1]), Number(match[2])));
    if ((match = /^\/collection\/(\d+)$/.exec(path))) return found(collectionRecord(Number(match[1]), language));
    if ((match = /^\/person\/(\d+)$/.exec(path))) return found(personRecord(Number(match[1]), language, append));
    return found(null);
  }

  /** A sized picture of the image service (`/w185/poster-movie-550.svg`), or null. */
  function image(path: string): string | null {
    const match = /^\/([a-z0-9]+)\/(poster|backdrop|profile|logo|still)-(?:(movie|tv)-)?(\d+)\.svg$/.exec(path);
    if (!match || !imageSizes.has(match[1] ?? '')) return null;
    const [, , kind, media, idText] = match;
    const id = Number(idText);
    if (kind === 'profile') {
      const name = personNameOf(id);
      return name ? logoSvg(name) : null;
    }
    if (kind === 'logo') return logoSvg(`Studio ${id}`);
    if (kind === 'still') return wideSvg(`Episode ${id % 100}`);
    const title = media === 'movie' ? world.films.get(id)?.film.title : world.series.get(id)?.series.name;
    if (title === undefined) return null;
    return kind === 'poster' ? posterSvg(title, 'TMDB') : wideSvg(title);
  }

  return { world, answer, image, personIdOf };
}

function configuration(imageBase: string): Json {
  return {
    change_keys: ['adult', 'air_date', 'also_known_as', 'alternative_titles', 'biography', 'birthday'],
    images: {
      base_url: `${imageBase}/`,
      secure_base_url: `${imageBase}/`,
      backdrop_sizes: ['w300', 'w780', 'w1280', 'original'],
      logo_sizes: ['w45', 'w92', 'w154', 'w185', 'w300', 'w500', 'original'],
      poster_sizes: ['w92', 'w154', 'w185', 'w342', 'w500', 'w780', 'original'],
      profile_sizes: ['w45', 'w185', 'h632', 'original'],
      still_sizes: ['w92', 'w185', 'w300', 'original'],
    },
  };
}
