// Xtream Codes answers to provider records. Servers differ wildly: numbers come
// as texts, objects as empty lists, fields go missing; none of that may throw.
import type {
  Category,
  Channel,
  Episode,
  LoginResult,
  Movie,
  MovieInfo,
  PosterRef,
  Programme,
  Series,
  SeriesInfo,
  UserInfo,
} from './contract';
import { isProgrammeTime } from './programmes';
import { ProviderError } from './provider-error';
import { asList, asNumber, asRecord, asText, decodeBase64Text, firstText, yearOf } from './values';

/**
 * A server object whose values are still unchecked; each one goes through a converter before it
 * enters a record.
 */
type Fields = Record<string, unknown>;

/**
 * Only undefined and null count as left out. An empty text or 0 is a value the server sent, so
 * `eitherField` keeps it and does not try the second name.
 */
const missing = (v: unknown) => v === undefined || v === null;
/** `first` unless the server left it out, then `second`. */
const eitherField = (o: Fields, first: string, second: string) => (missing(o[first]) ? o[second] : o[first]);
/** The first of the fields that is a non-empty text. */
function firstFilled(o: Fields, ...names: string[]): string {
  for (const name of names) {
    // Null and absent fields convert to an empty text, so the loop moves on to the next name.
    const text = asText(o[name]);
    if (text) return text;
  }
  return '';
}

/**
 * Checks the auth flag first, then expiry, and returns a record only for an account that passes
 * both. `now` is in milliseconds. Failures are thrown as `ProviderError` with code `auth` or
 * `expired`.
 */
export function mapLogin(answer: unknown, now: number): LoginResult {
  const body = asRecord(answer);
  const userInfo = asRecord(body.user_info);
  const status = asText(userInfo.status) || 'Active';
  // Converting first lets the text "1" pass. An empty or malformed answer has no auth value and is
  // refused here.
  if (asNumber(userInfo.auth) !== 1) {
    // Panels refuse an expired account with auth 0 too; say what is wrong.
    if (status.toLowerCase() === 'expired') throw new ProviderError('expired', 'This subscription has expired');
    throw new ProviderError('auth', 'Wrong username or password');
  }
  // Seconds since 1970; 0, an empty text or a missing value all mean no expiry, which becomes null
  // below.
  const exp = asNumber(userInfo.exp_date);
  const user: UserInfo = {
    status,
    expDate: exp ? exp * 1000 : null,
    maxConnections: asNumber(userInfo.max_connections),
    activeConnections: asNumber(userInfo.active_cons),
    outputFormats: asList(userInfo.allowed_output_formats).map(asText),
    trial: asNumber(userInfo.is_trial) === 1,
  };
  // Catches accounts the panel still accepts: the status may say expired, or the date may have
  // passed while the status says Active. An expiry equal to `now` still passes.
  if (status.toLowerCase() === 'expired' || (user.expDate !== null && user.expDate < now)) {
    throw new ProviderError('expired', 'This subscription has expired');
  }
  return { user, server: { timezone: asText(asRecord(body.server_info).timezone) } };
}

export function mapCategories(answer: unknown): Category[] {
  return asList(answer).map((item) => {
    const c = asRecord(item);
    return { id: asText(c.category_id), name: asText(c.category_name) };
  });
}

/** A stream id as a whole number of 0 or more, given as a number or as digits; null for anything else. */
export function readStreamId(value: unknown): number | null {
  // The digit pattern runs before `Number` because `Number` alone would read an empty text as 0
  // and "1e3" as 1000.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  // Refuses NaN, infinities, fractions and negatives, and also numbers above 2^53 - 1, where two
  // different ids could round to the same value.
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * The channels of a stream list. Live TV tells channels by id: an entry whose
 * id cannot be read is left out, and of entries sharing an id the first stays.
 */
export function mapChannels(answer: unknown): Channel[] {
  const seen = new Set<number>();
  const out: Channel[] = [];
  for (const item of asList(answer)) {
    const id = readStreamId(asRecord(item).stream_id);
    // Compared with null because id 0 is valid and must not be dropped.
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    // `id` comes after the spread so that the strictly read id replaces the one `mapChannel`
    // converts more loosely.
    out.push({ ...mapChannel(item), id });
  }
  return out;
}

/**
 * Maps one entry without judging it; leaving out unreadable or repeated ids is up to
 * `mapChannels`.
 */
export function mapChannel(item: unknown): Channel {
  const c = asRecord(item);
  return {
    id: asNumber(c.stream_id),
    num: asNumber(c.num),
    name: asText(c.name).trim(),
    logo: asText(c.stream_icon),
    categoryId: asText(c.category_id),
    epgId: asText(c.epg_channel_id),
    archive: asNumber(c.tv_archive) === 1,
    archiveDays: asNumber(c.tv_archive_duration),
  };
}

/**
 * The year comes from the film's own field, else from the first filled date: "2011-02-03" gives
 * 2011, and 0 means unknown. `added` goes from seconds to milliseconds.
 */
export function mapMovie(item: unknown): Movie {
  const m = asRecord(item);
  return {
    id: asNumber(m.stream_id),
    name: asText(m.name).trim(),
    poster: asText(m.stream_icon),
    rating: asNumber(m.rating),
    categoryId: asText(m.category_id),
    ext: asText(m.container_extension) || 'mp4',
    added: asNumber(m.added) * 1000,
    year: yearOf(m.year) || yearOf(firstFilled(m, 'releaseDate', 'release_date', 'releasedate')),
    tmdb: asNumber(eitherField(m, 'tmdb', 'tmdb_id')),
  };
}

/**
 * The release date is read once and serves both its own field and the year when the server sends
 * none, so the two stay in step.
 */
export function mapSeries(item: unknown): Series {
  const s = asRecord(item);
  const releaseDate = firstFilled(s, 'releaseDate', 'release_date');
  return {
    id: asNumber(s.series_id),
    name: asText(s.name).trim(),
    poster: asText(s.cover),
    rating: asNumber(s.rating),
    categoryId: asText(s.category_id),
    plot: asText(s.plot),
    genre: asText(s.genre),
    releaseDate,
    year: yearOf(s.year) || yearOf(releaseDate),
    cast: asText(s.cast),
    director: asText(s.director),
    tmdb: asNumber(eitherField(s, 'tmdb', 'tmdb_id')),
    updated: asNumber(s.last_modified) * 1000,
  };
}

export function mapPosters(answer: unknown): PosterRef[] {
  return asList(answer).map((item) => {
    const t = asRecord(item);
    return { name: asText(t.name).trim(), poster: firstFilled(t, 'stream_icon', 'cover') };
  });
}

/**
 * Name, category and extension come from `movie_data`, with `info` as second source for the name
 * only; the rest comes from `info`. Here `tmdb_id` is tried before `tmdb`, the reverse of the film
 * list.
 */
export function mapMovieInfo(answer: unknown): MovieInfo {
  const body = asRecord(answer);
  const info = asRecord(body.info); // `[]` for an unknown film
  const data = asRecord(body.movie_data);
  return {
    name: (asText(data.name) || asText(info.name)).trim(),
    categoryId: asText(data.category_id),
    plot: firstFilled(info, 'plot', 'description'),
    cast: firstFilled(info, 'cast', 'actors'),
    director: asText(info.director),
    genre: asText(info.genre),
    releaseDate: firstFilled(info, 'releasedate', 'release_date'),
    durationSecs: asNumber(info.duration_secs),
    rating: asNumber(info.rating),
    poster: firstFilled(info, 'movie_image', 'cover_big'),
    backdrop: firstText(info.backdrop_path),
    ext: asText(data.container_extension) || 'mp4',
    country: asText(info.country),
    ageRating: firstFilled(info, 'mpaa_rating', 'age'),
    tmdb: asNumber(eitherField(info, 'tmdb_id', 'tmdb')),
  };
}

/**
 * An episode season that is missing or 0 takes the number of the group it was found in. The group
 * decides where the episode is stored, even if its own season differs.
 */
function mapEpisode(item: unknown, seasonOfKey: number): Episode {
  const e = asRecord(item);
  const info = asRecord(e.info);
  return {
    id: asText(e.id),
    season: asNumber(e.season) || seasonOfKey,
    num: asNumber(e.episode_num),
    title: asText(e.title).trim(),
    ext: asText(e.container_extension) || 'mp4',
    plot: asText(info.plot),
    durationSecs: asNumber(info.duration_secs),
    image: asText(info.movie_image),
  };
}

export function mapSeriesInfo(answer: unknown): SeriesInfo {
  const body = asRecord(answer); // `[]` for a series broken on the server
  const info = asRecord(body.info);
  // Kept unconverted because a list and an object need different handling below: a list supplies
  // its indexes as season keys.
  const raw = body.episodes;
  // Usually an object keyed "1", "2"…; some servers send a list indexed by season.
  const groups: Array<[string, unknown]> = Array.isArray(raw)
    ? raw.map((list, index): [string, unknown] => [String(index), list])
    : Object.keys(asRecord(raw)).map((key): [string, unknown] => [key, (raw as Fields)[key]]);

  const episodes: Record<number, Episode[]> = {};
  const seasons: number[] = [];
  for (const [key, list] of groups) {
    const season = asNumber(key);
    const mapped = asList(list).map((item) => mapEpisode(item, season));
    // If two keys read as the same number, their episodes are joined and the season is listed
    // once.
    const held = episodes[season];
    if (held) held.push(...mapped);
    else {
      // A season with an empty list is still recorded, so `seasons` may name one without episodes.
      episodes[season] = mapped;
      seasons.push(season);
    }
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  seasons.sort((a, b) => a - b);
  // Runs after all groups are joined, so merged seasons are ordered as a whole. The sort returns a
  // new list, which has to be stored back.
  for (const season of seasons) episodes[season] = stableSortBy(episodes[season]!, (e) => e.num);

  return {
    tmdb: asNumber(eitherField(info, 'tmdb', 'tmdb_id')),
    plot: asText(info.plot),
    cast: asText(info.cast),
    director: asText(info.director),
    genre: asText(info.genre),
    releaseDate: firstFilled(info, 'releaseDate', 'release_date'),
    rating: asNumber(info.rating),
    poster: asText(info.cover),
    backdrop: firstText(info.backdrop_path),
    seasons,
    episodes,
  };
}

/**
 * Converts the listings one by one, drops those without a usable time span, and returns the rest
 * in order of start.
 */
export function mapProgrammes(answer: unknown): Programme[] {
  const programmes: Programme[] = [];
  for (const item of asList(asRecord(answer).epg_listings)) {
    const p = asRecord(item);
    const start = asNumber(p.start_timestamp) * 1000;
    // `end_timestamp` is used only when `stop_timestamp` is absent; with neither, the end is 0 and
    // the entry is dropped below.
    const end = asNumber(eitherField(p, 'stop_timestamp', 'end_timestamp')) * 1000;
    // Every kept programme has a non-zero start, an end after it, and two times that
    // `isProgrammeTime` accepts. A start of 500 with an end of 400 fails the second test.
    if (start === 0 || end <= start || !isProgrammeTime(start) || !isProgrammeTime(end)) continue;
    programmes.push({
      title: decodeBase64Text(p.title),
      description: decodeBase64Text(p.description),
      start,
      end,
      startLocal: asText(p.start),
      archive: asNumber(p.has_archive) === 1,
    });
  }
  return stableSortBy(programmes, (p) => p.start);
}

/** Old TV engines sort unstably; equal keys keep the server's order. */
function stableSortBy<T>(list: T[], keyOf: (item: T) => number): T[] {
  // Each item carries its original index to settle ties: keys 2, 1, 1 come out as the second,
  // third and first item. The sort works on the wrapped copies, so the input list keeps its order.
  return list
    .map((item, index) => ({ item, index, key: keyOf(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((x) => x.item);
}
