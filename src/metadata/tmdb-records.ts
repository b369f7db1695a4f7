// TMDB answers read into the app's records. TMDB leaves fields out, sends
// null dates and empty lists, so every field goes through one of three
// coercions: text, whole number, list.
import { yearOf } from '../provider/values';
import { titleKey } from './title-names';

export type TmdbKind = 'movie' | 'tv';

/**
 * One shape for films and series. A year of 0 means undated, which mapCollection relies on when
 * sorting.
 */
export type TmdbTitle = {
  kind: TmdbKind;
  id: number;
  title: string;
  originalTitle: string;
  year: number;
  /** Empty, or the person's character or job. */
  role: string;
};

/**
 * `director` is also true for the creators of a series; `role` then holds the job instead of a
 * character.
 */
export type TmdbCredit = { id: number; name: string; role: string; photo: string; director: boolean };

/**
 * `date` is in milliseconds since 1970, at midnight UTC of the air date.
 */
export type TmdbNextEpisode = { season: number; episode: number; date: number };

/**
 * What TMDB leaves out arrives as empty text, 0 or an empty list; only the collection and the next
 * episode use null for "none".
 */
export type TmdbDetails = {
  overview: string;
  genres: string[];
  rating: number;
  tagline: string;
  originalTitle: string;
  companies: string[];
  certification: string;
  recommendations: TmdbTitle[];
  collection: { id: number; name: string } | null;
  status: string;
  seasons: number;
  episodes: number;
  nextEpisode: TmdbNextEpisode | null;
};

export type TmdbEpisodeText = { title: string; overview: string };

export type TmdbCollection = { name: string; parts: TmdbTitle[] };

export type TmdbPersonHit = { id: number; name: string; photo: string; department: string };

export type TmdbPerson = {
  id: number;
  name: string;
  photo: string;
  biography: string;
  birthday: string;
  deathday: string;
  placeOfBirth: string;
  department: string;
  credits: TmdbTitle[];
};

/** Image address of a TMDB path at a size (`w185`, `w342`...). */
export type ImageAddress = (path: unknown, size?: string) => string;

/**
 * Flags, null, lists and objects all become empty text. Spaces are kept, so callers that need
 * trimmed text trim it themselves.
 */
export function tmdbText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * Numbers pass through unrounded, which is why 6.4 stays 6.4. Text is read up to the first
 * character that does not fit an integer: `8 seasons` gives 8, `6.4` gives 6 and `soon` gives 0.
 */
export function tmdbInt(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const n = parseInt(value, 10);
  return isFinite(n) ? n : 0;
}

/**
 * An array is handed back as it is, not copied, so callers must not change it.
 */
export function tmdbList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

type Json = Record<string, unknown>;

/**
 * Gives undefined for null, plain values and lists instead of throwing. Calls can therefore be
 * nested along a path, and a gap anywhere ends as the empty value of the coercion around it.
 */
export function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json)[name] : undefined;
}

/**
 * Drops null and plain values from a list, so one bad entry does not spoil the rest.
 */
const records = (value: unknown): unknown[] => tmdbList(value).filter((v) => v !== null && typeof v === 'object');

/**
 * Films and series name the same things differently. Each value is looked up under the names of
 * its own kind first, then under the other's, so an entry carrying only `name` still gets a title
 * when read as a film.
 */
export function mapTitle(raw: unknown, kind: TmdbKind, role = ''): TmdbTitle {
  const own = kind === 'tv' ? ['name', 'original_name', 'first_air_date'] : ['title', 'original_title', 'release_date'];
  const other = kind === 'tv' ? ['title', 'original_title', 'release_date'] : ['name', 'original_name', 'first_air_date'];
  const pick = (i: number) => tmdbText(field(raw, own[i]!)) || tmdbText(field(raw, other[i]!));
  return { kind, id: tmdbInt(field(raw, 'id')), title: pick(0), originalTitle: pick(1), year: yearOf(pick(2)), role };
}

/**
 * Blank names are dropped before the limit is applied: with a limit of 3, a blank followed by A,
 * B, C gives all three letters.
 */
function names(list: unknown, limit = Infinity): string[] {
  return records(list)
    .map((item) => tmdbText(field(item, 'name')).trim())
    .filter((name) => name !== '')
    .slice(0, limit);
}

/** The region of a locale tag: `fr-FR` gives FR; a tag without one counts as US. */
export function regionOf(language: string): string {
  const dash = language.indexOf('-');
  return dash < 0 ? 'US' : language.slice(dash + 1);
}

/**
 * A series has its rating directly in the region's entry. A film has a further list of releases
 * there, and one of them must be chosen.
 */
function certificationOf(raw: unknown, kind: TmdbKind, region: string): string {
  const forRegion = (block: unknown) =>
    records(field(block, 'results')).find((item) => tmdbText(field(item, 'iso_3166_1')) === region);
  if (kind === 'tv') return tmdbText(field(forRegion(field(raw, 'content_ratings')), 'rating')).trim();
  // The name occurs at two levels: the outer block lists regions, the inner one the releases
  // within the region.
  const dates = records(field(forRegion(field(raw, 'release_dates')), 'release_dates'));
  const certified = dates.filter((date) => tmdbText(field(date, 'certification')).trim() !== '');
  // Type 3 is a theatrical release and wins wherever it stands; otherwise the first certified
  // release is taken. Releases without a certification are already gone, so a blank theatrical one
  // cannot hide another's value.
  const chosen = certified.find((date) => tmdbInt(field(date, 'type')) === 3) ?? certified[0];
  return tmdbText(field(chosen, 'certification')).trim();
}

/**
 * Only the start has to match, so a time after the date is ignored.
 */
function dateMs(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  // Date.UTC counts months from 0, so `2024-03-09` is passed as 2024, 2, 9.
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isFinite(ms) ? ms : null;
}

function nextEpisodeOf(raw: unknown): TmdbNextEpisode | null {
  const next = field(raw, 'next_episode_to_air');
  const date = dateMs(tmdbText(field(next, 'air_date')));
  // Without a readable air date there is no next episode, even if its numbers are given.
  if (date === null) return null;
  return { season: tmdbInt(field(next, 'season_number')), episode: tmdbInt(field(next, 'episode_number')), date };
}

export function mapDetails(raw: unknown, kind: TmdbKind, language: string): TmdbDetails {
  const voteAverage = field(raw, 'vote_average');
  // An average counts only when there are votes: 10 with a vote count of 0 gives 0, the same as no
  // rating.
  const rating = tmdbInt(field(raw, 'vote_count')) > 0 && typeof voteAverage === 'number' ? voteAverage : 0;
  const own = mapTitle(raw, kind);
  const collection = field(raw, 'belongs_to_collection');
  // A film outside any collection has no id here, so this is 0 and the record gets null.
  const collectionId = tmdbInt(field(collection, 'id'));
  return {
    overview: tmdbText(field(raw, 'overview')).trim(),
    genres: names(field(raw, 'genres')),
    rating,
    tagline: tmdbText(field(raw, 'tagline')).trim(),
    // Compared by titleKey: two titles in other scripts would both normalise to nothing.
    originalTitle: own.originalTitle !== '' && titleKey(own.originalTitle) !== titleKey(own.title) ? own.originalTitle : '',
    companies: names(field(raw, kind === 'tv' ? 'networks' : 'production_companies'), 3),
    certification: certificationOf(raw, kind, regionOf(language)),
    recommendations: records(field(field(raw, 'recommendations'), 'results'))
      .slice(0, 20)
      .map((item) => mapTitle(item, kind)),
    collection: collectionId !== 0 ? { id: collectionId, name: tmdbText(field(collection, 'name')) } : null,
    status: kind === 'tv' ? tmdbText(field(raw, 'status')) : '',
    seasons: tmdbInt(field(raw, 'number_of_seasons')),
    episodes: tmdbInt(field(raw, 'number_of_episodes')),
    nextEpisode: nextEpisodeOf(raw),
  };
}

/**
 * Gives directors or creators first, then the cast, each in TMDB's order and each person once.
 */
export function mapCredits(raw: unknown, kind: TmdbKind, image: ImageAddress): TmdbCredit[] {
  // Series are asked for aggregate_credits; an answer that carries plain credits is read the same way.
  const block = (kind === 'tv' ? field(raw, 'aggregate_credits') : undefined) ?? field(raw, 'credits');
  // A series names its creators at the top of the answer, not in the credits block, so they are
  // found even when that block is absent.
  const directors =
    kind === 'tv'
      ? records(field(raw, 'created_by')).map((person) => ({ person, role: 'Creator' }))
      : records(field(block, 'crew'))
          .filter((person) => tmdbText(field(person, 'job')) === 'Director')
          .map((person) => ({ person, role: 'Director' }));
  const cast = records(field(block, 'cast')).map((person) => {
    // Aggregate credits hold a list of roles per person, of which the first is used; plain credits
    // hold the character on the person.
    const firstRole = records(field(person, 'roles'))[0];
    const role = firstRole !== undefined ? tmdbText(field(firstRole, 'character')) : tmdbText(field(person, 'character'));
    return { person, role };
  });
  const seen = new Set<number>();
  const credits: TmdbCredit[] = [];
  const add = (person: unknown, role: string, director: boolean) => {
    const id = tmdbInt(field(person, 'id'));
    // The first entry wins. Directors are added first, so someone who directs and acts in a film
    // is listed once, as director, without the character.
    if (seen.has(id)) return;
    seen.add(id);
    credits.push({ id, name: tmdbText(field(person, 'name')), role, photo: image(field(person, 'profile_path'), 'w185'), director });
  };
  for (const { person, role } of directors) add(person, role, true);
  for (const { person, role } of cast) add(person, role, false);
  return credits;
}

/**
 * Keyed by episode number, not by position, so gaps in a season do no harm. If a number comes
 * twice, the later entry replaces the earlier.
 */
export function mapSeason(raw: unknown): Map<number, TmdbEpisodeText> {
  const episodes = new Map<number, TmdbEpisodeText>();
  for (const episode of records(field(raw, 'episodes'))) {
    episodes.set(tmdbInt(field(episode, 'episode_number')), {
      title: tmdbText(field(episode, 'name')),
      overview: tmdbText(field(episode, 'overview')),
    });
  }
  return episodes;
}

/** Parts by year, undated parts last; equal years keep TMDB's order. */
export function mapCollection(raw: unknown): TmdbCollection {
  const parts = records(field(raw, 'parts')).map((part) => mapTitle(part, 'movie'));
  const sortYear = (title: TmdbTitle) => (title.year === 0 ? Infinity : title.year);
  // Two undated parts subtract to NaN, which is falsy, so the index decides between them. Years 0,
  // 2004, 0, 1999 come out as 1999, 2004, then the two undated parts in their old order.
  const sorted = parts
    .map((title, index) => ({ title, index }))
    .sort((a, b) => sortYear(a.title) - sortYear(b.title) || a.index - b.index)
    .map((entry) => entry.title);
  return { name: tmdbText(field(raw, 'name')), parts: sorted };
}

/** The YouTube key of an official trailer, else any trailer, else a teaser; empty when none. */
export function pickTrailer(raw: unknown): string {
  const videos = records(field(raw, 'results')).filter((video) => tmdbText(field(video, 'site')) === 'YouTube');
  const type = (video: unknown) => tmdbText(field(video, 'type'));
  // Each search runs through the whole list before the next begins, so an official trailer in last
  // place still beats an unofficial one in first.
  const chosen =
    videos.find((video) => type(video) === 'Trailer' && field(video, 'official') === true) ??
    videos.find((video) => type(video) === 'Trailer') ??
    videos.find((video) => type(video) === 'Teaser');
  return tmdbText(field(chosen, 'key'));
}

/**
 * The limit is applied before mapping, so image addresses are built only for the hits that are
 * kept.
 */
export function mapPersonHits(raw: unknown, image: ImageAddress, limit = 8): TmdbPersonHit[] {
  return records(field(raw, 'results'))
    .slice(0, limit)
    .map((hit) => ({
      id: tmdbInt(field(hit, 'id')),
      name: tmdbText(field(hit, 'name')),
      photo: image(field(hit, 'profile_path'), 'w185'),
      department: tmdbText(field(hit, 'known_for_department')),
    }));
}

export function mapPerson(raw: unknown, image: ImageAddress): TmdbPerson {
  const combined = field(raw, 'combined_credits');
  // Everything not marked `tv` counts as a film, a missing mark included.
  const kindOf = (credit: unknown): TmdbKind => (tmdbText(field(credit, 'media_type')) === 'tv' ? 'tv' : 'movie');
  const cast = records(field(combined, 'cast')).map((credit) => mapTitle(credit, kindOf(credit), tmdbText(field(credit, 'character'))));
  // Other crew jobs are left out. A film the person both acted in and directed appears twice in
  // the credits, once with the character and once with the job.
  const crew = records(field(combined, 'crew'))
    .filter((credit) => ['Director', 'Creator'].includes(tmdbText(field(credit, 'job'))))
    .map((credit) => mapTitle(credit, kindOf(credit), tmdbText(field(credit, 'job'))));
  return {
    id: tmdbInt(field(raw, 'id')),
    name: tmdbText(field(raw, 'name')),
    photo: image(field(raw, 'profile_path'), 'w342'),
    biography: tmdbText(field(raw, 'biography')),
    birthday: tmdbText(field(raw, 'birthday')),
    deathday: tmdbText(field(raw, 'deathday')),
    placeOfBirth: tmdbText(field(raw, 'place_of_birth')),
    department: tmdbText(field(raw, 'known_for_department')),
    credits: [...cast, ...crew],
  };
}
