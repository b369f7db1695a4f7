// The rules of the film and series pages: the cast, the film's actions and
// facts, the episode order, the start episode and the play items. Pure.
import type { MessageKey } from '../i18n/en';
import { splitNames, titleKey } from '../metadata/title-names';
import type { TmdbCredit, TmdbDetails } from '../metadata/tmdb-records';
import type { Episode, Movie, MovieInfo, Series, SeriesInfo } from '../provider/contract';
import { yearOf } from '../provider/values';
import type { ResumeEntry, WatchedMark } from '../store/records';
import type { PlayItem } from '../playback/player/play-item';

export type CastMember = { name: string; director: boolean; role: string; photo: string; tmdbId?: number };

/** Directors first, then the cast names that are not also directors. */
export function providerCast(directorText: string, castText: string): CastMember[] {
  const directors = splitNames(directorText);
  // Names are compared by their title key and not as written, so 'ann lee' in the cast matches the
  // director 'Ann Lee'.
  const known = new Set(directors.map(titleKey));
  const people: CastMember[] = directors.map((name) => ({ name, director: true, role: '', photo: '' }));
  for (const name of splitNames(castText)) {
    if (!known.has(titleKey(name))) people.push({ name, director: false, role: '', photo: '' });
  }
  return people;
}

/**
 * Keeps the order of the credits and carries the TMDB id, which members taken from the provider's
 * text do not have.
 */
export function tmdbCast(credits: readonly TmdbCredit[]): CastMember[] {
  return credits.map((c) => ({ name: c.name, director: c.director, role: c.role, photo: c.photo, tmdbId: c.id }));
}

/**
 * Creator is tested first, so a creator who is also flagged as director is labelled creator. Null
 * means that the member has a role text of another kind and no fixed label applies; only an empty
 * role counts as a plain actor.
 */
export function roleKey(member: CastMember): MessageKey | null {
  if (member.role === 'Creator') return 'detail.creator';
  if (member.director || member.role === 'Director') return 'detail.director';
  return member.role ? null : 'detail.actor';
}

export type MovieActionId = 'resume' | 'restart' | 'play' | 'trailer' | 'more' | 'collection' | 'favourite' | 'watched';

export type MovieActionInput = {
  resume: ResumeEntry | null;
  trailer: string;
  details: TmdbDetails | null;
  favourite: boolean;
  watched: boolean;
};

export function movieActions(input: MovieActionInput): MovieActionId[] {
  // A resume point replaces Play with two choices, so 'play' never appears beside 'resume'. The
  // order of the pushes below is the order of the returned list, and the page's focus index counts
  // along it.
  const actions: MovieActionId[] = input.resume ? ['resume', 'restart'] : ['play'];
  if (input.trailer) actions.push('trailer');
  if (input.details && input.details.recommendations.length > 0) actions.push('more');
  if (input.details?.collection) actions.push('collection');
  actions.push('favourite', 'watched');
  return actions;
}

/**
 * A rating of 0 means none and gives an empty string, which joinPresent then leaves out.
 */
export const ratingText = (rating: number) => (rating > 0 ? `★ ${rating.toFixed(1)}` : '');

/**
 * Accepts null, undefined and false as well as empty strings, so callers can pass optional fields
 * and conditions as they are.
 */
export const joinPresent = (items: readonly (string | null | undefined | false)[]) =>
  items.filter((item): item is string => typeof item === 'string' && item !== '').join(' · ');

/** Year, genres, country, duration, age rating, rating: the present ones. */
export function movieFacts(
  record: Movie | null,
  info: MovieInfo | null,
  details: TmdbDetails | null,
  duration: (secs: number) => string,
  nameYear: number,
): string {
  // The sources are joined with || so that a year of 0 falls through to the next one: release
  // date, record, then the year handed in by the caller.
  const year = yearOf(info?.releaseDate ?? '') || record?.year || nameYear;
  const genres = details && details.genres.length > 0 ? details.genres.join(', ') : (info?.genre ?? '');
  // A rating counts only above 0, so details without a rating do not hide the provider's 6.4.
  const rating = details && details.rating > 0 ? details.rating : info && info.rating > 0 ? info.rating : (record?.rating ?? 0);
  return joinPresent([
    year > 0 ? String(year) : '',
    genres,
    info?.country,
    info && info.durationSecs > 0 ? duration(info.durationSecs) : '',
    info?.ageRating || details?.certification,
    ratingText(rating),
  ]);
}

/** The film record: the given one, else one made of the film information, else none (the list is asked). */
export function movieRecordOf(id: number, item: Movie | null, info: MovieInfo | null): Movie | null {
  if (item) return item;
  // Information without a name cannot stand in for a record, because the name becomes the title of
  // the play item.
  if (!info || info.name === '') return null;
  return {
    id, name: info.name, poster: info.poster, rating: info.rating, categoryId: info.categoryId, ext: info.ext, added: 0,
    year: yearOf(info.releaseDate), tmdb: info.tmdb,
  };
}

export function moviePlayItem(
  movieUrl: (id: number, ext: string) => string,
  record: Movie,
  info: MovieInfo | null,
  startAt: number,
): PlayItem {
  const item: PlayItem = {
    url: movieUrl(record.id, info?.ext || record.ext),
    title: record.name,
    poster: record.poster,
    resumeKey: `movie:${record.id}`,
    target: { kind: 'movie', id: record.id },
  };
  // The field is left out at 0, so an item without it plays from the beginning.
  if (startAt > 0) item.startAt = startAt;
  return item;
}

/** Every season's episodes by number, seasons ascending. */
export function episodeOrder(info: SeriesInfo): Episode[] {
  // Sorting works in place, so a copy is sorted and the series information keeps its own order.
  const seasons = info.seasons.slice().sort((a, b) => a - b);
  const order: Episode[] = [];
  for (const season of seasons) {
    // A season that is listed but has no episodes entry adds nothing to the order.
    const episodes = (info.episodes[season] ?? []).slice().sort((a, b) => a.num - b.num);
    order.push(...episodes);
  }
  return order;
}

/**
 * Resume points and watched marks share this key form, so changing it would cut the pages off from
 * the entries already stored.
 */
const episodeKey = (id: string) => `episode:${id}`;

/**
 * Tries three things in turn: the preferred episode if it is still in the order, the first
 * unwatched one after the last watched, then the first unwatched anywhere. With 1, 2, 3 and 5 of
 * eight watched, last is index 4 and the answer is episode 6, not the skipped 4. Null means that
 * all are watched or the order is empty. A preferred episode is returned even when it is watched.
 */
export function startEpisode(order: readonly Episode[], watched: Readonly<Record<string, WatchedMark>>, preferred?: string): Episode | null {
  if (preferred) {
    const found = order.find((e) => e.id === preferred);
    if (found) return found;
  }
  // The presence of the key is what counts; the mark's content is not read.
  const isWatched = (e: Episode) => Object.prototype.hasOwnProperty.call(watched, episodeKey(e.id));
  let last = -1;
  order.forEach((e, i) => {
    if (isWatched(e)) last = i;
  });
  for (let i = last + 1; i < order.length; i++) if (!isWatched(order[i]!)) return order[i]!;
  return order.find((e) => !isWatched(e)) ?? null;
}

export const episodeCode = (e: Pick<Episode, 'season' | 'num'>) => `S${e.season} E${e.num}`;

export type SeriesHead = Pick<Series, 'id' | 'name' | 'poster'>;

export function episodePlayItem(
  episodeUrl: (id: string, ext: string) => string,
  series: SeriesHead,
  episode: Episode,
  startAt: number,
  title = episode.title,
): PlayItem {
  // The series name is the title and the episode goes in the subtitle, as in 'S1 E3 · T1.3', or
  // the code alone when the title is empty. The episode's own picture is preferred, so the series
  // poster is kept in a separate field.
  const item: PlayItem = {
    url: episodeUrl(episode.id, episode.ext),
    title: series.name,
    subtitle: `${episodeCode(episode)}${title ? ` · ${title}` : ''}`,
    poster: episode.image || series.poster,
    seriesPoster: series.poster,
    resumeKey: episodeKey(episode.id),
    target: { kind: 'series', id: series.id, episodeId: episode.id },
  };
  if (startAt > 0) item.startAt = startAt;
  return item;
}

/** Where the series page puts the focus: a season index and an episode index in it. */
export function seriesFocus(
  info: SeriesInfo,
  seriesId: number,
  resume: readonly ResumeEntry[],
  watched: Readonly<Record<string, WatchedMark>>,
  wanted?: string,
): { season: number; episode: number } {
  // The filter makes a new array, so sorting it leaves the caller's resume list as it was.
  const newest = resume
    .filter((e) => e.target.kind === 'series' && e.target.id === seriesId)
    .sort((a, b) => b.updated - a.updated)[0];
  const preferred = newest && newest.target.kind === 'series' ? newest.target.episodeId : undefined;
  const order = episodeOrder(info);
  // An id that is no longer in the series is ignored, and the choice falls back to the newest
  // resume entry and the watched marks.
  const target = wanted && order.some((e) => e.id === wanted) ? wanted : startEpisode(order, watched, preferred)?.id;
  if (target !== undefined) {
    const seasons = info.seasons.slice().sort((a, b) => a - b);
    // The result is a position among the sorted seasons, not a season number: with seasons 1 and
    // 2, an episode of season 2 gives 1. The page must therefore list seasons and episodes in this
    // same order.
    for (let s = 0; s < seasons.length; s++) {
      const episodes = (info.episodes[seasons[s]!] ?? []).slice().sort((a, b) => a.num - b.num);
      const at = episodes.findIndex((e) => e.id === target);
      if (at >= 0) return { season: s, episode: at };
    }
  }
  return { season: 0, episode: 0 };
}

/** The episodes of the series as play items, starting at the chosen one from its stored position. */
export function seriesPlayList(
  episodeUrl: (id: string, ext: string) => string,
  series: SeriesHead,
  info: SeriesInfo,
  chosen: string,
  resumeOf: (key: string) => number,
  titleOf: (episode: Episode) => string,
): { items: PlayItem[]; start: number } {
  const order = episodeOrder(info);
  // An unknown id gives -1, which becomes 0, so the list then starts at the first episode.
  const start = Math.max(0, order.findIndex((e) => e.id === chosen));
  // Only the starting item looks up its stored point; the others get 0 and play from the beginning
  // when the list reaches them.
  const items = order.map((e, i) => episodePlayItem(episodeUrl, series, e, i === start ? resumeOf(episodeKey(e.id)) : 0, titleOf(e)));
  return { items, start };
}

/**
 * The length test is needed because every() is true for an empty list, which would show a season
 * without episodes as watched.
 */
export const seasonWatched = (episodes: readonly Episode[], watched: Readonly<Record<string, WatchedMark>>) =>
  episodes.length > 0 && episodes.every((e) => Object.prototype.hasOwnProperty.call(watched, episodeKey(e.id)));

/**
 * Keys are the status texts exactly as they are looked up, including case and spaces; a text that
 * is not listed yields undefined.
 */
export const statusKeys: Record<string, MessageKey> = {
  'Returning Series': 'status.returning',
  Ended: 'status.ended',
  Canceled: 'status.canceled',
  'In Production': 'status.production',
  Planned: 'status.planned',
};
