// player_api.php: answers shaped like real Xtream Codes panels send them
// (numbers as texts here and there, base64 programme texts, `info: []`,
// `backdrop_path` as a list, PHP's `\/` escapes).
import {
  adultCategoryId,
  filmDetails,
  seriesDetails,
  type Catalogue,
  type DemoChannel,
  type DemoFilm,
  type DemoSeries,
} from './catalogue';
import type { Faults } from './faults';
import { hasSwitch } from './faults';
import { guideProgrammes, programmesFrom, type DemoProgramme } from './programmes';
import { wallClockText } from './wall-clock';

/**
 * What one request needs. The time is a fixed value in milliseconds, not a clock, so all parts of
 * an answer agree on the moment.
 */
export type ApiContext = {
  catalogue: Catalogue;
  now: number;
  /** `http://host:port` the client used, for icon and poster addresses. */
  base: string;
  timezone: string;
  username: string;
  password: string;
  faults: Faults;
};

/**
 * Object members may be undefined because JSON.stringify leaves such keys out.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

/** JSON as PHP's json_encode writes it: `\/` and `\uXXXX` escapes. */
export function phpJson(value: Json): string {
  // Both replacements work on the finished JSON text. The pattern has no u flag, so a character
  // beyond the basic plane matches as two surrogate halves and comes out as two escapes, as JSON
  // requires.
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * Unix times in the answers are whole seconds, while the catalogue's programmes and the clock use
 * milliseconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * An empty text means no logo, and the XMLTV guide then leaves out the icon element. Channel
 * numbers 6, 23, 40 and so on get the dead address.
 */
export function logoUrl(ctx: { base: string }, channel: DemoChannel): string {
  if (channel.noLogo) return '';
  // Now and then an address that answers 404, as dead logo hosts do.
  return channel.num % 17 === 6 ? `${ctx.base}/images/logo/gone-${channel.id}.png` : `${ctx.base}/images/logo/${channel.id}.svg`;
}

export function posterUrl(ctx: { base: string }, kind: 'movie' | 'series', id: number): string {
  return `${ctx.base}/images/poster/${kind}-${id}.svg`;
}

function loginAnswer(ctx: ApiContext): Json {
  const day = 86_400_000;
  const expired = hasSwitch(ctx.faults, 'expired') !== undefined;
  // With several faults on, expired wins over banned and banned over disabled. The answer keeps
  // auth at 1 in each case, so a client has to read the status to notice that the account is
  // unusable.
  const status = expired
    ? 'Expired'
    : hasSwitch(ctx.faults, 'banned')
      ? 'Banned'
      : hasSwitch(ctx.faults, 'disabled')
        ? 'Disabled'
        : 'Active';
  // Unless expired, the date is midnight UTC of the current day plus 365 days, so it stays the
  // same for all requests of one day. An expired account ended 30 days ago.
  const expiry = expired ? ctx.now - 30 * day : Math.floor(ctx.now / day) * day + 365 * day;
  // Host name and port go out as separate fields. The port is an empty text when the base uses the
  // default port of its scheme.
  const url = new URL(ctx.base);
  return {
    user_info: {
      username: ctx.username,
      password: ctx.password,
      message: 'Welcome to the Fernwell demo provider',
      auth: 1,
      status,
      exp_date: String(seconds(expiry)),
      is_trial: hasSwitch(ctx.faults, 'trial') ? '1' : '0',
      active_cons: '0',
      created_at: '1735689600',
      max_connections: '2',
      allowed_output_formats: ['m3u8', 'ts'],
    },
    server_info: {
      url: url.hostname,
      port: url.port,
      https_port: '',
      server_protocol: 'http',
      rtmp_port: '',
      timezone: ctx.timezone,
      timestamp_now: seconds(ctx.now),
      time_now: wallClockText(ctx.now, ctx.timezone),
      process: true,
    },
  };
}

/**
 * A refused sign-in carries auth 0 and no status, unlike an expired or banned account, which still
 * gets the full answer.
 */
export const rejectedLogin: Json = { user_info: { auth: 0 } };

function categoriesAnswer(list: Catalogue['liveCategories']): Json {
  return list.map((category) => ({ category_id: category.id, category_name: category.name, parent_id: 0 }));
}

function channelRecord(ctx: ApiContext, channel: DemoChannel): Json {
  // The record is built in full and then altered by channel number, so the same channels show the
  // same oddities on every request.
  const record: { [key: string]: Json } = {
    num: channel.num,
    name: channel.name,
    stream_type: 'live',
    stream_id: channel.id,
    stream_icon: logoUrl(ctx, channel),
    epg_channel_id: channel.epgId,
    added: String(channel.added),
    is_adult: channel.categoryId === adultCategoryId ? '1' : '0',
    category_id: channel.categoryId,
    category_ids: [Number(channel.categoryId)],
    custom_sid: '',
    // With archive the duration comes as a text, without it as the number 0.
    tv_archive: channel.archiveDays > 0 ? 1 : 0,
    direct_source: '',
    tv_archive_duration: channel.archiveDays > 0 ? String(channel.archiveDays) : 0,
  };
  // Types drift within one list on real panels.
  if (channel.num % 25 === 12) {
    // Applies to numbers 12, 37, 62 and so on. A client must accept a number and a text for the
    // same key within one list.
    record.num = String(channel.num);
    record.stream_id = String(channel.id);
  }
  // Optional fields some panels leave out altogether.
  if (channel.num % 9 === 0) {
    // Removes the keys themselves for channel numbers divisible by 9, so a client finds them
    // absent, not empty.
    delete record.custom_sid;
    delete record.direct_source;
    delete record.category_ids;
  }
  return record;
}

function filmRecord(ctx: ApiContext, film: DemoFilm, index: number): Json {
  // The five-point rating is half the rating to one decimal: 8.4 gives 42 / 10 = 4.2. A film rated
  // 0 sends an empty text as its rating, but the number 0 here.
  const record: { [key: string]: Json } = {
    num: index + 1,
    name: film.name,
    stream_type: 'movie',
    stream_id: film.id,
    stream_icon: posterUrl(ctx, 'movie', film.id),
    rating: film.rating > 0 ? (index % 30 === 11 ? film.rating : String(film.rating)) : '',
    rating_5based: Math.round(film.rating * 5) / 10,
    added: String(film.added),
    is_adult: 0,
    category_id: film.categoryId,
    category_ids: [Number(film.categoryId)],
    container_extension: film.ext,
    custom_sid: null,
    direct_source: '',
  };
  // The year is a text at even places and a number at odd ones; films without listsYear have no
  // such key.
  if (film.listsYear) record.year = index % 2 === 0 ? String(film.year) : film.year;
  // No extension means mp4 to clients; some panels leave it out for those.
  if (film.ext === 'mp4' && index % 40 === 7) delete record.container_extension;
  // Panels disagree on the name and type of the TMDB field.
  if (film.tmdb > 0) {
    // The text form has a leading zero, so an id of 603 arrives as 0603 and equals the plain
    // number only after parsing.
    if (index % 2 === 0) record.tmdb = `0${film.tmdb}`;
    else record.tmdb_id = film.tmdb;
  } else if (index % 3 === 0) {
    // Without an id, one place in three sends an empty text and the others send neither key, so
    // both cases mean unknown.
    record.tmdb = '';
  }
  return record;
}

/**
 * The remainder of variant picks the form: a list with one address, an empty list, an empty text
 * or null. Series pass their catalogue index, films their id.
 */
function backdrop(ctx: ApiContext, kind: 'movie' | 'series', id: number, variant: number): Json {
  switch (variant % 4) {
    case 0:
      return [`${ctx.base}/images/backdrop/${kind}-${id}.svg`];
    case 1:
      return [];
    case 2:
      return '';
    default:
      return null;
  }
}

function seriesRecord(ctx: ApiContext, series: DemoSeries, index: number): Json {
  const details = seriesDetails(ctx.catalogue, series);
  // The text rating is rounded to a whole number, but the five-point one comes from the unrounded
  // value: 7.6 gives 8 and 3.8. An unrated series sends the text 0, where an unrated film sends an
  // empty one.
  const record: { [key: string]: Json } = {
    num: index + 1,
    name: series.name,
    series_id: series.id,
    cover: posterUrl(ctx, 'series', series.id),
    plot: details.plot,
    cast: details.cast.join(', '),
    director: details.director,
    genre: series.genre,
    // The camel-cased name is the usual one; some panels send release_date.
    [index % 2 === 0 ? 'releaseDate' : 'release_date']: details.releaseDate,
    last_modified: String(series.lastModified),
    rating: series.rating > 0 ? String(Math.round(series.rating)) : '0',
    rating_5based: Math.round(series.rating * 5) / 10,
    backdrop_path: backdrop(ctx, 'series', series.id, index),
    youtube_trailer: '',
    episode_run_time: '45',
    category_id: series.categoryId,
    category_ids: [Number(series.categoryId)],
  };
  // A series without an id has no tmdb key at all, while some films send it empty.
  if (series.tmdb > 0) record.tmdb = String(series.tmdb);
  // Hits indexes 5, 12, 19 and so on. The details answer for the same series still has these
  // fields.
  if (index % 7 === 5) {
    delete record.cast;
    delete record.director;
    delete record.youtube_trailer;
  }
  return record;
}

function vodInfo(ctx: ApiContext, film: DemoFilm): Json {
  const details = filmDetails(ctx.catalogue, film);
  // Cuts HH:MM:SS out of an ISO date counted from the epoch: 5400 seconds gives 01:30:00. This
  // holds for durations below 24 hours.
  const duration = new Date(details.durationSecs * 1000).toISOString().slice(11, 19);
  // Both answers below include this part, so the container extension is there even when the
  // details are an empty list or the film list left it out.
  const movieData = {
    stream_id: film.id,
    name: film.name,
    added: String(film.added),
    category_id: film.categoryId,
    category_ids: [Number(film.categoryId)],
    container_extension: film.ext,
    custom_sid: '',
    direct_source: '',
  };
  // Some panels have no details for a title and send an empty list.
  if (film.id % 20 === 3) return { info: [], movie_data: movieData };
  // Title, poster, cast and plot each go out under two keys with the same value; change both
  // together.
  return {
    info: {
      kinopoisk_url: '',
      tmdb_id: film.tmdb > 0 ? film.tmdb : '',
      name: film.title,
      o_name: film.title,
      cover_big: posterUrl(ctx, 'movie', film.id),
      movie_image: posterUrl(ctx, 'movie', film.id),
      releasedate: details.releaseDate,
      episode_run_time: 0,
      youtube_trailer: '',
      director: details.director,
      actors: details.cast.join(', '),
      cast: details.cast.join(', '),
      description: details.plot,
      plot: details.plot,
      age: '',
      mpaa_rating: details.ageRating,
      rating_count_kinopoisk: 0,
      country: details.country,
      genre: film.genre,
      backdrop_path: backdrop(ctx, 'movie', film.id, film.id),
      duration_secs: details.durationSecs,
      duration,
      bitrate: 0,
      rating: film.rating > 0 ? String(film.rating) : '',
    },
    movie_data: movieData,
  };
}

/**
 * The index is the place in the whole series list, as in seriesRecord, so a series has the same
 * backdrop form in the list and in its details.
 */
function seriesInfo(ctx: ApiContext, series: DemoSeries, index: number): Json {
  const details = seriesDetails(ctx.catalogue, series);
  // Keeps seasons in the order they first appear among the episodes. The list of lists follows
  // that order, while the keyed object is sorted by season number, as JavaScript does with integer
  // keys.
  const bySeason = new Map<number, Json[]>();
  for (const episode of details.episodes) {
    const list = bySeason.get(episode.season) ?? [];
    // Even episode numbers go out as texts. An episode with an empty plot gets an empty list as
    // info, and so has no duration or still either.
    list.push({
      id: episode.id,
      episode_num: episode.num % 2 === 0 ? String(episode.num) : episode.num,
      title: episode.title,
      container_extension: episode.ext,
      info:
        episode.plot === ''
          ? []
          : {
              movie_image: `${ctx.base}/images/still/${episode.id}.svg`,
              plot: episode.plot,
              duration_secs: episode.durationSecs,
              duration: new Date(episode.durationSecs * 1000).toISOString().slice(11, 19),
              rating: '',
            },
      custom_sid: '',
      added: String(series.lastModified),
      season: episode.season,
      direct_source: '',
    });
    bySeason.set(episode.season, list);
  }
  // Most panels key seasons by number; some send a list of lists.
  const episodes: Json =
    index % 10 === 1 ? [...bySeason.values()] : Object.fromEntries([...bySeason].map(([season, list]) => [String(season), list]));
  // Seasons come from the same map as the episodes, so the counts match what is sent. Series 42,
  // season 3 gets the id 423; the ids stay distinct as long as season numbers are below 10.
  return {
    seasons: [...bySeason.keys()].map((season) => ({
      air_date: '',
      episode_count: bySeason.get(season)?.length ?? 0,
      id: series.id * 10 + season,
      name: `Season ${season}`,
      overview: '',
      season_number: season,
      cover: '',
      cover_big: '',
    })),
    info: {
      name: series.name,
      cover: posterUrl(ctx, 'series', series.id),
      plot: details.plot,
      cast: details.cast.join(', '),
      director: details.director,
      genre: series.genre,
      releaseDate: details.releaseDate,
      last_modified: String(series.lastModified),
      rating: series.rating > 0 ? String(Math.round(series.rating)) : '0',
      rating_5based: Math.round(series.rating * 5) / 10,
      backdrop_path: backdrop(ctx, 'series', series.id, index),
      youtube_trailer: '',
      episode_run_time: '45',
      category_id: series.categoryId,
      ...(series.tmdb > 0 ? { tmdb: String(series.tmdb) } : {}),
    },
    episodes,
  };
}

/**
 * True once a programme has ended, if it started less than archiveDays ago: with 3 days, one that
 * began exactly 72 hours ago is out. The archive streams are more lenient, as archiveRange takes
 * running programmes and one day more.
 */
export function programmeHasArchive(channel: DemoChannel, programme: DemoProgramme, now: number): boolean {
  return channel.archiveDays > 0 && programme.end <= now && now - programme.start < channel.archiveDays * 86_400_000;
}

function listing(ctx: ApiContext, channel: DemoChannel, programme: DemoProgramme, full: boolean): Json {
  // The id depends on the start minute alone, so programmes of different channels that begin
  // together share it; epg_id names the channel. Each time is sent twice, as text in the
  // provider's zone and as Unix seconds.
  const record: { [key: string]: Json } = {
    id: String(Math.floor(programme.start / 60_000) % 10_000_000),
    epg_id: String(channel.id),
    title: base64(programme.title),
    lang: 'en',
    start: wallClockText(programme.start, ctx.timezone),
    end: wallClockText(programme.end, ctx.timezone),
    description: base64(programme.description),
    channel_id: channel.epgId ?? '',
    start_timestamp: String(seconds(programme.start)),
    stop_timestamp: String(seconds(programme.end)),
  };
  // Only the full table has these two flags. The end is exclusive, so at a changeover just the new
  // programme counts as playing.
  if (full) {
    record.now_playing = programme.start <= ctx.now && ctx.now < programme.end ? 1 : 0;
    record.has_archive = programmeHasArchive(channel, programme, ctx.now) ? 1 : 0;
  }
  return record;
}

function channelParam(ctx: ApiContext, params: URLSearchParams): DemoChannel | undefined {
  // A missing stream_id becomes 0 and an unreadable one NaN; both go through the lookup, and
  // callers must handle undefined.
  return ctx.catalogue.channelById.get(Number(params.get('stream_id')));
}

function byCategory<T extends { categoryId: string }>(list: T[], params: URLSearchParams): Array<{ item: T; index: number }> {
  const category = params.get('category_id');
  // Indexes are attached before filtering, so they stay places in the whole list. Otherwise a
  // film's num and its index-based oddities would change with the chosen category.
  const indexed = list.map((item, index) => ({ item, index }));
  // A missing or empty category selects everything; one that no item has gives an empty list.
  return category === null || category === '' ? indexed : indexed.filter(({ item }) => item.categoryId === category);
}

/** The JSON answer of one signed-in API request. */
export function apiAnswer(ctx: ApiContext, params: URLSearchParams): Json {
  // A missing action and an empty one are treated alike, as a plain sign-in.
  const action = params.get('action') ?? '';
  const { catalogue } = ctx;
  switch (action) {
    case '':
      return loginAnswer(ctx);
    case 'get_live_categories':
      return categoriesAnswer(catalogue.liveCategories);
    case 'get_vod_categories':
      return categoriesAnswer(catalogue.vodCategories);
    case 'get_series_categories':
      return categoriesAnswer(catalogue.seriesCategories);
    case 'get_live_streams':
      return byCategory(catalogue.channels, params).map(({ item }) => channelRecord(ctx, item));
    case 'get_vod_streams':
      return byCategory(catalogue.films, params).map(({ item, index }) => filmRecord(ctx, item, index));
    case 'get_series':
      return byCategory(catalogue.series, params).map(({ item, index }) => seriesRecord(ctx, item, index));
    case 'get_vod_info': {
      const film = catalogue.filmById.get(Number(params.get('vod_id')));
      // An unknown id gets an empty list instead of an object, so a client must check the shape
      // before reading info.
      return film ? vodInfo(ctx, film) : [];
    }
    case 'get_series_info': {
      const id = Number(params.get('series_id'));
      const series = catalogue.seriesById.get(id);
      return series ? seriesInfo(ctx, series, catalogue.series.indexOf(series)) : [];
    }
    case 'get_short_epg': {
      const channel = channelParam(ctx, params);
      // Panels keep programmes by guide id: a channel without one has none.
      if (!channel || channel.epgId === null) return { epg_listings: [] };
      // A missing, zero or unreadable limit becomes 4, and a negative one is raised to 1.
      const limit = Math.max(1, Number(params.get('limit')) || 4);
      return { epg_listings: programmesFrom(catalogue, channel, ctx.now, limit).map((p) => listing(ctx, channel, p, false)) };
    }
    case 'get_simple_data_table': {
      const channel = channelParam(ctx, params);
      if (!channel || channel.epgId === null) return { epg_listings: [] };
      // Takes its programmes from the same source as the XMLTV guide, so both list the same ones
      // for a given moment.
      return { epg_listings: guideProgrammes(catalogue, channel, ctx.now).map((p) => listing(ctx, channel, p, true)) };
    }
    default:
      // Unknown actions get the sign-in answer, as many panels do.
      return loginAnswer(ctx);
  }
}

export { type Json };
