// Every request the app makes to the TMDB web API (version 3): the answers
// mapped to the app's records, identical requests shared, failures retried
// on the next ask.
import { createHttpGet, type HttpGet } from '../provider/http';
import { parseTitle } from './title-names';
import {
  field,
  mapCollection,
  mapCredits,
  mapDetails,
  mapPerson,
  mapPersonHits,
  mapSeason,
  pickTrailer,
  tmdbInt,
  tmdbList,
  tmdbText,
  type TmdbCollection,
  type TmdbCredit,
  type TmdbDetails,
  type TmdbEpisodeText,
  type TmdbKind,
  type TmdbPerson,
  type TmdbPersonHit,
} from './tmdb-records';
import { yearOf } from '../provider/values';

export const tmdbDefaults = {
  apiBase: 'https://api.themoviedb.org/3',
  imageBase: 'https://image.tmdb.org/t/p',
} as const;

/**
 * Thrown as the message for a 401, and compared by verify to tell a refused key from every other
 * failure.
 */
export const TMDB_REFUSED = 'TMDB refused the key';

export class TmdbError extends Error {
  /** The HTTP status TMDB answered with; 0 when the body was not JSON. */
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'TmdbError';
    this.status = status;
  }
}

/**
 * `unreachable` takes in everything but a 401: a failed connection, any other status outside 200
 * to 299, and a body that is not JSON.
 */
export type TmdbVerdict = 'ok' | 'refused' | 'unreachable';

/**
 * Pairs keep the order in which they are given. That order ends up in the address, so it is part
 * of the cache key too.
 */
export type TmdbParams = ReadonlyArray<readonly [string, string | number]>;

export type TmdbClientOptions = {
  key: string;
  /** Locale tag sent with every request, such as en-US. */
  language: string;
  apiBase?: string;
  imageBase?: string;
  http?: HttpGet;
};

/** Read access tokens are JSON Web Tokens, whose text always begins with base64url of `{"`. */
export function isReadAccessToken(key: string): boolean {
  return key.startsWith('eyJ');
}

/**
 * Strips all slashes at the end, so `/3//` becomes `/3` and joining a path that starts with a
 * slash never doubles it.
 */
const trimSlash = (text: string) => text.replace(/\/+$/, '');

export function createTmdbClient(options: TmdbClientOptions) {
  const { key, language } = options;
  // An empty string falls back to the default as well, which `??` would not do.
  const base = trimSlash(options.apiBase || tmdbDefaults.apiBase);
  const imageBase = trimSlash(options.imageBase || tmdbDefaults.imageBase);
  const http = options.http ?? createHttpGet();
  const token = isReadAccessToken(key);
  // The key never goes into an address when it is a token, nor into a message.
  const headers = token ? { Authorization: `Bearer ${key}` } : undefined;
  // Keyed by the full address, language included. It holds promises rather than answers, so a
  // second ask made while the first is still under way joins it. Answers that succeed stay for the
  // life of the client.
  const cache = new Map<string, Promise<unknown>>();

  // A missing path gives empty text, so callers can test for "no picture". A full address comes
  // back unchanged and ignores the size; `/a.jpg` at `w342` becomes the image base followed by
  // `/w342/a.jpg`.
  function image(path: unknown, size = 'w185'): string {
    const text = tmdbText(path);
    if (text === '') return '';
    if (/^https?:/i.test(text)) return text;
    return `${imageBase}/${size}${text}`;
  }

  function addressOf(path: string, params: TmdbParams): string {
    // A language among the params replaces the client's own. The loop below skips that entry, so
    // the address names a language once.
    const given = params.find(([name]) => name === 'language');
    const sent: Array<readonly [string, string | number]> = [['language', given ? given[1] : language]];
    for (const param of params) if (param[0] !== 'language') sent.push(param);
    if (!token) sent.push(['api_key', key]);
    // Only values are encoded; names go in as written and must already suit an address.
    return `${base}${path}?${sent.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;
  }

  async function fetchJson(address: string): Promise<unknown> {
    const response = await http(address, headers ? { headers } : {});
    // Tested ahead of the general range check, which would otherwise give a 401 the ordinary
    // message and make verify report `unreachable`.
    if (response.status === 401) throw new TmdbError(TMDB_REFUSED, 401);
    if (response.status < 200 || response.status > 299) throw new TmdbError(`TMDB answered ${response.status}`, response.status);
    const body = await response.text();
    try {
      return JSON.parse(body) as unknown;
    } catch {
      throw new TmdbError('TMDB answered without JSON', 0);
    }
  }

  // Nothing is awaited between the lookup and `cache.set`, so two calls in a row cannot both miss
  // and send the same request twice.
  function get(path: string, params: TmdbParams = []): Promise<unknown> {
    const address = addressOf(path, params);
    const known = cache.get(address);
    if (known) return known;
    const pending = fetchJson(address);
    cache.set(address, pending);
    // A failed request leaves the cache, so the next ask sends a new one. The entry is removed
    // only while it still holds this very promise. Callers hold `pending` itself and still see the
    // rejection.
    pending.catch(() => {
      if (cache.get(address) === pending) cache.delete(address);
    });
    return pending;
  }

  async function verify(): Promise<TmdbVerdict> {
    try {
      // Goes through the cache: once a key was accepted, later checks on this client answer
      // without a request, while a failed check is sent again.
      await get('/configuration');
      return 'ok';
    } catch (e) {
      return e instanceof Error && e.message === TMDB_REFUSED ? 'refused' : 'unreachable';
    }
  }

  // Takes the first result in TMDB's order; 0 means nothing was found.
  async function firstId(path: string, params: TmdbParams): Promise<number> {
    const results = tmdbList(field(await get(path, params), 'results'));
    return results.length > 0 ? tmdbInt(field(results[0], 'id')) : 0;
  }

  // A known id is returned at once without a request. Otherwise the name is cleaned by parseTitle
  // and searched, and 0 comes back when no title is left or nothing matches.
  async function find(kind: TmdbKind, knownId: number, name: string, year = 0): Promise<number> {
    if (knownId > 0) return knownId;
    const parsed = parseTitle(name);
    if (parsed.title === '') return 0;
    // The caller's year wins over one read from the name; 0 means neither is known.
    const searchYear = year > 0 ? year : parsed.year;
    const path = `/search/${kind}`;
    const params: Array<readonly [string, string | number]> = [['query', parsed.title], ['include_adult', 'false']];
    if (searchYear > 0) params.push([kind === 'tv' ? 'first_air_date_year' : 'year', searchYear]);
    const id = await firstId(path, params);
    // The search is widened only if a year had narrowed it. Without a year, a second search would
    // have nothing to drop.
    if (id > 0 || searchYear === 0) return id;
    return firstId(path, [['query', parsed.title]]);
  }

  // The names asked for here are the blocks mapDetails and mapCredits read; dropping one leaves
  // its part of the record empty.
  const detailsParams = (kind: TmdbKind): TmdbParams => [
    ['append_to_response', kind === 'tv' ? 'aggregate_credits,recommendations,content_ratings' : 'credits,recommendations,release_dates'],
  ];

  async function details(kind: TmdbKind, id: number): Promise<TmdbDetails> {
    return mapDetails(await get(`/${kind}/${id}`, detailsParams(kind)), kind, language);
  }

  /** The same address as `details`, so one answer serves both. */
  async function credits(kind: TmdbKind, id: number): Promise<TmdbCredit[]> {
    return mapCredits(await get(`/${kind}/${id}`, detailsParams(kind)), kind, image);
  }

  async function season(seriesId: number, seasonNumber: number): Promise<Map<number, TmdbEpisodeText>> {
    return mapSeason(await get(`/tv/${seriesId}/season/${seasonNumber}`));
  }

  async function collection(id: number): Promise<TmdbCollection> {
    return mapCollection(await get(`/collection/${id}`));
  }

  async function year(kind: TmdbKind, id: number): Promise<number> {
    // Asked without the appended blocks, so this address differs from the one details uses and is
    // cached on its own.
    const answer = await get(`/${kind}/${id}`);
    return yearOf(tmdbText(field(answer, kind === 'tv' ? 'first_air_date' : 'release_date')));
  }

  async function trailer(kind: TmdbKind, id: number): Promise<string> {
    const path = `/${kind}/${id}/videos`;
    const own = pickTrailer(await get(path));
    // For an en-US client the second ask would have the same address and so the same answer.
    if (own !== '' || language === 'en-US') return own;
    return pickTrailer(await get(path, [['language', 'en-US']]));
  }

  // Both people searches go through here with trimmed text, so the same name asked by either costs
  // one request.
  const personSearch = (text: string) => get('/search/person', [['query', text], ['include_adult', 'false']]);

  async function searchPeople(text: string): Promise<TmdbPersonHit[]> {
    if (text.trim() === '') return [];
    return mapPersonHits(await personSearch(text.trim()), image, 8);
  }

  async function searchPerson(name: string): Promise<number> {
    if (name.trim() === '') return 0;
    const results = tmdbList(field(await personSearch(name.trim()), 'results'));
    return results.length > 0 ? tmdbInt(field(results[0], 'id')) : 0;
  }

  async function person(id: number): Promise<TmdbPerson> {
    // The filmography comes in the same answer as the person, under `combined_credits`, where
    // mapPerson looks for it.
    return mapPerson(await get(`/person/${id}`, [['append_to_response', 'combined_credits']]), image);
  }

  return {
    key,
    language,
    base,
    imageBase,
    image,
    get,
    verify,
    find,
    details,
    credits,
    season,
    collection,
    year,
    trailer,
    searchPeople,
    searchPerson,
    person,
  };
}

export type TmdbClient = ReturnType<typeof createTmdbClient>;
