// The demo's TMDB records in TMDB's own shapes, quirks included: fields left
// out, null dates and paths, empty lists, integers where decimals are usual,
// `origin_country: ""` and `logo_path: null` in companies.
import { filmDetails, seriesDetails, type Catalogue, type DemoFilm, type DemoSeries } from './catalogue';
import { frenchTitles } from './names';
import { createRandom, hashOf } from './random';
import { characterOf, hasCreator, personIdOf, type TmdbWorld } from './tmdb-world';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Inside this module the name hides TypeScript's built-in `Record<K, V>`, which is why the lookup
 * tables below spell out an index signature instead.
 */
type Record = { [key: string]: Json };

// The English titles TMDB gives the demo's French films; their original title stays French.
const englishTitles: { [title: string]: string } = {
  'La Nuit Blanche': 'The White Night',
  'Le Dernier Été': 'The Last Summer',
  'Les Enfants du Port': 'Children of the Harbour',
  'Un Amour de Plage': 'A Beach Romance',
  'La Maison du Lac': 'The Lake House',
  "L'Heure Bleue": 'The Blue Hour',
  'Le Voyageur': 'The Traveller',
  'Les Petits Matins': 'Early Mornings',
};
/**
 * The whole text must match, so a title with a suffix such as ": Part Two" counts as French only
 * if the list holds that longer text.
 */
const isFrench = (title: string) => frenchTitles.includes(title);

/**
 * The lookups fall back to 18 for a genre that has no entry here, so an unknown genre gets the
 * same id as Drama.
 */
const genreIds: { [name: string]: number } = {
  Action: 28, Adventure: 12, Comedy: 35, Documentary: 99, Drama: 18, Family: 10751, Horror: 27, Romance: 10749,
  'Science Fiction': 878, Thriller: 53, Kids: 10762, 'FR | Séries': 18,
};
/**
 * `companyList` takes neighbours from this array, so the order decides which companies appear
 * together. A false `logo` becomes a null `logo_path`, and an empty country is passed on as it
 * stands.
 */
const companies = [
  { id: 9001, name: 'Northlight Pictures', logo: true, country: 'GB' },
  { id: 9002, name: 'Harbour Films', logo: false, country: '' },
  { id: 9003, name: 'Studio Lumière', logo: true, country: 'FR' },
  { id: 9004, name: 'Rheinfilm', logo: false, country: 'DE' },
  { id: 9005, name: 'Meridian Entertainment', logo: true, country: 'US' },
];
/**
 * A series finds its network by its id modulo the length of this list: id 10 gives 10 % 3 = 1,
 * Canal Lumière. Adding or moving an entry therefore changes the networks of existing series.
 */
const networks = [
  { id: 9101, name: 'Lantern One', country: 'GB' },
  { id: 9102, name: 'Canal Lumière', country: 'FR' },
  { id: 9103, name: 'Meridian+', country: 'US' },
];
const usCertificates: { [age: string]: string } = { U: 'G', PG: 'PG', '12': 'PG-13', '15': 'R', '18': 'NC-17' };

/** What varies from one title to the next, fixed by its id. */
const variant = (kind: string, id: number, salt: string) => createRandom(hashOf('tmdb', kind, id, salt));

/** Titles TMDB has not dated yet: their date is an empty text, not null. */
export function undated(kind: 'movie' | 'tv', id: number): boolean {
  // The answer depends on kind and id alone, so a title's listing and its detail record agree.
  // Season dates and film release dates are built from the catalogue's date and do not ask this
  // function.
  return hashOf('tmdb', kind, id, 'undated') % 20 === 0;
}

/**
 * The translation applies to any language that does not start with "fr": "La Nuit Blanche" is "The
 * White Night" for "de" as well as "en-US", but keeps its name for "fr-FR". A film without an
 * entry in the table has one title in every language.
 */
export function filmTitleFor(film: DemoFilm, language: string): { title: string; original: string } {
  const english = englishTitles[film.title];
  return { title: english && !language.startsWith('fr') ? english : film.title, original: film.title };
}

/**
 * The votes come from a generator of their own, so extra draws in the callers do not change them.
 * A base of 7.3 with a draw of 25 gives 730 + 25 = 755, thus 7.55; a base of 0 is replaced by 6.
 */
function rating(kind: string, id: number, base: number): Record {
  const random = variant(kind, id, 'votes');
  // A title without votes has both numbers at 0, so an average of 0 goes with a count of 0.
  if (random.chance(0.15)) return { vote_average: 0, vote_count: 0 };
  // Now and then a whole number, as TMDB sends 7 rather than 7.0.
  const average = random.chance(0.2) ? Math.round(base || 6) : Math.round((base || 6) * 100 + random.int(-40, 40)) / 100;
  // A base of 9.8 with a draw of 30 would give 10.1 and is held at 10. The lower bound of 1 keeps
  // a title with votes apart from one without.
  return { vote_average: Math.max(1, Math.min(10, average)), vote_count: random.int(1, 25_000) };
}

/**
 * Takes a run of neighbouring companies and wraps round at the end: start 3 and count 4 give the
 * indexes 3, 4, 0 and 1. The count must not exceed the number of companies, or one would appear
 * twice. A count of 0 gives an empty list.
 */
function companyList(kind: string, id: number): Json[] {
  const random = variant(kind, id, 'companies');
  const count = random.int(0, 4);
  const start = random.int(0, companies.length - 1);
  return Array.from({ length: count }, (_, i) => {
    const company = companies[(start + i) % companies.length]!;
    return { id: company.id, logo_path: company.logo ? `/logo-${company.id}.svg` : null, name: company.name, origin_country: company.country };
  });
}

/** A film as search results, recommendations, collections and credits list it. */
export function filmListed(world: TmdbWorld, catalogue: Catalogue, id: number, language: string): Record | null {
  const entry = world.films.get(id);
  if (!entry) return null;
  const { film } = entry;
  const { title, original } = filmTitleFor(film, language);
  const details = filmDetails(catalogue, film);
  // The fields below draw from this generator in the order they are written: backdrop, genres,
  // popularity, poster. A new draw in the middle would change the later fields of the existing
  // films, so add it after the last one or give it another salt.
  const random = variant('movie', id, 'listed');
  return {
    adult: false,
    backdrop_path: random.chance(0.2) ? null : `/backdrop-movie-${id}.svg`,
    genre_ids: random.chance(0.1) ? [] : [genreIds[film.genre] ?? 18],
    id,
    original_language: isFrench(film.title) ? 'fr' : 'en',
    original_title: original,
    overview: details.plot,
    popularity: Math.round(random.next() * 90_000) / 1000,
    poster_path: random.chance(0.1) ? null : `/poster-movie-${id}.svg`,
    release_date: undated('movie', id) ? '' : details.releaseDate,
    title,
    video: false,
    ...rating('movie', id, film.rating),
  };
}

/**
 * Takes no language, since series names have no translation here. Unlike a film, a series has one
 * genre id in every case; an id the world does not know gives null.
 */
export function seriesListed(world: TmdbWorld, catalogue: Catalogue, id: number): Record | null {
  const entry = world.series.get(id);
  if (!entry) return null;
  const { series } = entry;
  const details = seriesDetails(catalogue, series);
  const random = variant('tv', id, 'listed');
  return {
    adult: false,
    backdrop_path: random.chance(0.2) ? null : `/backdrop-tv-${id}.svg`,
    genre_ids: [genreIds[series.genre] ?? 18],
    id,
    origin_country: [isFrench(series.name) ? 'FR' : 'GB'],
    original_language: isFrench(series.name) ? 'fr' : 'en',
    original_name: series.name,
    overview: details.plot,
    popularity: Math.round(random.next() * 90_000) / 1000,
    poster_path: random.chance(0.1) ? null : `/poster-tv-${id}.svg`,
    first_air_date: undated('tv', id) ? '' : details.releaseDate,
    name: series.name,
    ...rating('tv', id, series.rating),
  };
}

/** A listed title with its `media_type`, as mixed lists carry it. */
export function listedWithType(world: TmdbWorld, catalogue: Catalogue, kind: 'movie' | 'tv', id: number, language: string): Record {
  const listed = kind === 'movie' ? filmListed(world, catalogue, id, language) : seriesListed(world, catalogue, id);
  // An id the world does not know still yields an entry with its id and media type, so a mixed
  // list keeps its length and the caller has no null to handle.
  return { ...(listed ?? { id }), media_type: kind };
}

/**
 * The whole list goes on one page whatever its length. An empty list reports 0 pages, though
 * `page` itself stays 1.
 */
function page(results: Json[]): Record {
  return { page: 1, results, total_pages: results.length > 0 ? 1 : 0, total_results: results.length };
}

function recommendations(world: TmdbWorld, catalogue: Catalogue, kind: 'movie' | 'tv', id: number, language: string): Record {
  const random = variant(kind, id, 'recommendations');
  // The title itself is taken out first, so it cannot recommend itself.
  const ids = [...(kind === 'movie' ? world.films.keys() : world.series.keys())].filter((other) => other !== id);
  // The cap at `ids.length` is what lets the loop below end: the set ignores repeats, so a count
  // above the number of other titles could not be reached. With two other films and a draw of 5,
  // the count is 2; with none it is 0 and nothing is picked.
  const count = random.chance(0.15) ? 0 : Math.min(ids.length, random.int(3, 8));
  const picked = new Set<number>();
  while (picked.size < count) picked.add(random.pick(ids));
  return page(
    [...picked].map((other) => listedWithType(world, catalogue, kind, other, language)),
  );
}

/**
 * `extra` is spread last, so its fields win over the common ones, and its `job` also decides the
 * department. Photo, gender and popularity depend on the person's id, so they are the same in each
 * title; names outside the demo's name lists share id 0 and thus these values too.
 */
function person(name: string, order: number, extra: Record): Record {
  const id = personIdOf(name);
  const random = variant('person', id, 'photo');
  return {
    adult: false,
    gender: random.int(0, 2),
    id,
    known_for_department: extra.job === 'Director' || extra.job === 'Creator' ? 'Directing' : 'Acting',
    name,
    original_name: name,
    popularity: Math.round(random.next() * 30_000) / 1000,
    profile_path: random.chance(0.25) ? null : `/profile-${id}.svg`,
    credit_id: `${hashOf('credit', name, order).toString(16).padStart(8, '0')}${order.toString(16).padStart(4, '0')}`,
    ...extra,
  };
}

/**
 * The American entry holds two releases, and the premiere comes first with an empty certificate. A
 * reader that looks at the first release alone finds no American rating.
 */
function releaseDates(id: number, date: string, ageRating: string): Record {
  const random = variant('movie', id, 'release');
  // The certificate is looked up by the catalogue's age rating: "15" gives "R", and a rating
  // missing from the table gives "PG".
  const us = usCertificates[ageRating] ?? 'PG';
  // Moves the premiere to the first of the month: 2024-05-17 becomes 2024-05-01. A film released
  // on the first has both on the same day.
  const premiere = date.replace(/-\d\d$/, '-01');
  return {
    results: [
      { iso_3166_1: 'GB', release_dates: [{ certification: ageRating, descriptors: [], iso_639_1: '', note: '', release_date: `${date}T00:00:00.000Z`, type: 3 }] },
      {
        iso_3166_1: 'US',
        release_dates: [
          { certification: '', descriptors: [], iso_639_1: '', note: 'Premiere', release_date: `${premiere}T00:00:00.000Z`, type: 1 },
          { certification: us, descriptors: [], iso_639_1: '', note: '', release_date: `${date}T00:00:00.000Z`, type: 3 },
        ],
      },
      // Germany lists only a digital release; France now and then no certification at all.
      { iso_3166_1: 'DE', release_dates: [{ certification: ageRating === 'U' ? '0' : ageRating.replace('15', '16'), descriptors: [], iso_639_1: 'de', note: '', release_date: `${date}T00:00:00.000Z`, type: 4 }] },
      ...(random.chance(0.5) ? [{ iso_3166_1: 'FR', release_dates: [{ certification: '', descriptors: [], iso_639_1: 'fr', note: '', release_date: `${date}T00:00:00.000Z`, type: 3 }] }] : []),
    ],
  };
}

/**
 * Builds on `filmListed`, so the detail record and the list entry share title, paths, popularity
 * and votes, while the fields written after the spread, such as `overview`, replace the listed
 * ones. `append` names the extra parts to include, as TMDB's `append_to_response` does; unknown
 * names are ignored.
 */
export function filmRecord(world: TmdbWorld, catalogue: Catalogue, id: number, language: string, append: string[]): Record | null {
  const listed = filmListed(world, catalogue, id, language);
  const entry = world.films.get(id);
  if (!listed || !entry) return null;
  const details = filmDetails(catalogue, entry.film);
  const random = variant('movie', id, 'details');
  // 0 means the film is in no collection. Any other result is a key of `world.collections`, which
  // is why the lookup below can do without a null check.
  const collection = world.collectionOf(id);
  // A detail record carries `genres` with names in place of `genre_ids`. The listed ids are still
  // read below, so a film listed without genres has none here either.
  const { genre_ids: _ids, ...shown } = listed;
  const record: Record = {
    ...shown,
    belongs_to_collection: collection > 0 ? { id: collection, name: world.collections.get(collection)!.name, poster_path: null, backdrop_path: null } : null,
    budget: random.chance(0.5) ? 0 : random.int(1, 200) * 1_000_000,
    genres: listed.genre_ids === null || (Array.isArray(listed.genre_ids) && listed.genre_ids.length === 0) ? [] : [{ id: genreIds[entry.film.genre] ?? 18, name: entry.film.genre }],
    homepage: '',
    imdb_id: random.chance(0.2) ? null : `tt${String(id).padStart(7, '0')}`,
    origin_country: [isFrench(entry.film.title) ? 'FR' : 'GB'],
    overview: `${details.plot} ${random.pick(['Based on a true story.', 'A festival favourite.', 'Shot on location over one winter.', ''])}`.trim(),
    production_companies: companyList('movie', id),
    production_countries: [{ iso_3166_1: 'GB', name: 'United Kingdom' }],
    revenue: 0,
    runtime: Math.round(details.durationSecs / 60),
    spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
    status: 'Released',
    tagline: random.chance(0.4) ? '' : `${entry.film.genre} like never before.`,
  };
  // Some records leave the tagline out altogether.
  if (random.chance(0.1)) delete record.tagline;
  // The screenplay credit is the last draw from this generator, so asking for credits does not
  // alter the other fields. A draw added after this block would come out differently with and
  // without them.
  if (append.includes('credits')) {
    record.credits = {
      cast: details.cast.map((name, order) => person(name, order, { cast_id: order + 1, character: characterOf(name, order), order })),
      crew: [
        person(details.director, 90, { department: 'Directing', job: 'Director' }),
        ...(random.chance(0.5) ? [person(details.director, 91, { department: 'Writing', job: 'Screenplay' })] : []),
      ],
    };
  }
  // The recommendations draw from a generator of their own, so they are the same whichever other
  // parts are requested.
  if (append.includes('recommendations')) record.recommendations = recommendations(world, catalogue, 'movie', id, language);
  if (append.includes('release_dates')) record.release_dates = releaseDates(id, details.releaseDate, details.ageRating);
  if (append.includes('videos')) record.videos = { results: videoList('movie', id, language) };
  return record;
}

/**
 * Seasons start 365 days apart and episodes follow weekly: from 2021-03-01, season 2 episode 3 is
 * 365 + 14 days later, 2022-03-15. Parsing and printing both use UTC, so the machine's time zone
 * cannot shift the day. A base that is not a date makes `toISOString` throw.
 */
function airDate(base: string, season: number, episode: number): string {
  const start = Date.parse(`${base}T00:00:00Z`);
  return new Date(start + ((season - 1) * 365 + (episode - 1) * 7) * 86_400_000).toISOString().slice(0, 10);
}

/**
 * `now` is in milliseconds and serves only the date of the next episode; the other fields stay the
 * same from one day to the next.
 */
export function seriesRecord(world: TmdbWorld, catalogue: Catalogue, id: number, language: string, append: string[], now: number): Record | null {
  const listed = seriesListed(world, catalogue, id);
  const entry = world.series.get(id);
  if (!listed || !entry) return null;
  const { series } = entry;
  const details = seriesDetails(catalogue, series);
  const random = variant('tv', id, 'details');
  // This one flag drives the status, `in_production`, the next episode and the season count, so
  // they agree. Series 9 with four seasons returns: it reports five seasons, and its next episode
  // is season 5 episode 1, 7 + 9 = 16 days after `now`.
  const returning = id % 3 === 0;
  // The last element counts as the latest episode, so this relies on the catalogue's episode
  // order. Without episodes it is undefined, and both "last" fields become null.
  const last = details.episodes[details.episodes.length - 1];
  const { genre_ids: _ids, ...shown } = listed;
  // Specials come first as season 0, without a date or episodes, so a reader cannot take the first
  // element for season 1. The season ids follow the same formula as in `seasonRecord`; change both
  // together.
  const seasons: Json[] = [{ air_date: null, episode_count: 0, id: id * 10, name: 'Specials', overview: '', poster_path: null, season_number: 0 }];
  // Runs over the catalogue's seasons, so the announced season of a returning series is counted in
  // `number_of_seasons` but has no entry here.
  for (let season = 1; season <= series.seasons; season++) {
    const count = details.episodes.filter((episode) => episode.season === season).length;
    seasons.push({ air_date: airDate(details.releaseDate, season, 1), episode_count: count, id: id * 10 + season, name: `Season ${season}`, overview: '', poster_path: `/poster-tv-${id}.svg`, season_number: season });
  }
  // The person credits in the world ask the same `hasCreator`, so a series without a creator here
  // is also missing from that person's list.
  const creators = hasCreator(id) ? [details.director] : [];
  const record: Record = {
    ...shown,
    created_by: creators.map((name) => ({ id: personIdOf(name), credit_id: `c${id}`, name, gender: 0, profile_path: `/profile-${personIdOf(name)}.svg` })),
    episode_run_time: random.chance(0.3) ? [] : [45],
    genres: [{ id: genreIds[series.genre] ?? 18, name: series.genre }],
    homepage: '',
    in_production: returning,
    languages: [isFrench(series.name) ? 'fr' : 'en'],
    last_air_date: last ? airDate(details.releaseDate, last.season, last.num) : null,
    last_episode_to_air: last
      ? { id: Number(last.id), name: last.name, overview: '', air_date: airDate(details.releaseDate, last.season, last.num), episode_number: last.num, season_number: last.season, runtime: random.chance(0.3) ? null : 45, still_path: null }
      : null,
    next_episode_to_air: returning
      ? { id: id * 1000 + 1, name: 'Episode 1', overview: '', air_date: new Date(now + (7 + (id % 20)) * 86_400_000).toISOString().slice(0, 10), episode_number: 1, season_number: series.seasons + 1, runtime: null, still_path: null }
      : null,
    networks: [networks[id % networks.length]!].map((n) => ({ id: n.id, logo_path: null, name: n.name, origin_country: n.country })),
    number_of_episodes: details.episodes.length,
    number_of_seasons: returning ? series.seasons + 1 : series.seasons,
    production_companies: companyList('tv', id),
    seasons,
    status: returning ? 'Returning Series' : 'Ended',
    tagline: random.chance(0.5) ? '' : `${series.genre}, one season at a time.`,
    type: series.seasons === 1 ? 'Miniseries' : 'Scripted',
  };
  if (append.includes('aggregate_credits') || append.includes('credits')) {
    const cast = details.cast.map((name, order) => ({ name, order, character: characterOf(name, order) }));
    // When both kinds of credits are requested, the aggregate ones win and `credits` is not set.
    // They wrap the character in `roles` with episode counts, while the plain ones put it on the
    // person directly.
    record[append.includes('aggregate_credits') ? 'aggregate_credits' : 'credits'] = append.includes('aggregate_credits')
      ? { cast: cast.map(({ name, order, character }) => person(name, order, { roles: [{ credit_id: `r${order}`, character, episode_count: details.episodes.length }], total_episode_count: details.episodes.length, order })), crew: [] }
      : { cast: cast.map(({ name, order, character }) => person(name, order, { character, order })), crew: [] };
  }
  if (append.includes('recommendations')) record.recommendations = recommendations(world, catalogue, 'tv', id, language);
  // The ratings are the same for each series and have no British entry, so a reader looking for GB
  // has to fall back to another country.
  if (append.includes('content_ratings')) {
    record.content_ratings = { results: [{ descriptors: [], iso_3166_1: 'US', rating: 'TV-14' }, { descriptors: [], iso_3166_1: 'DE', rating: '12' }, { descriptors: [], iso_3166_1: 'FR', rating: '10' }] };
  }
  if (append.includes('videos')) record.videos = { results: videoList('tv', id, language) };
  return record;
}

export function seasonRecord(world: TmdbWorld, catalogue: Catalogue, id: number, season: number): Record | null {
  const entry = world.series.get(id);
  // Season 0 gives null although the series record lists Specials, and so does the announced
  // season of a returning series.
  if (!entry || season < 1 || season > entry.series.seasons) return null;
  const details = seriesDetails(catalogue, entry.series);
  const episodes = details.episodes.filter((episode) => episode.season === season);
  // The missing air dates are drawn per episode, keyed by its id, so adding an episode leaves the
  // dates of the others as they were.
  return {
    _id: `s${id}-${season}`,
    air_date: airDate(details.releaseDate, season, 1),
    episodes: episodes.map((episode) => ({
      air_date: variant('tv', Number(episode.id), 'air').chance(0.1) ? null : airDate(details.releaseDate, season, episode.num),
      episode_number: episode.num,
      id: Number(episode.id),
      name: episode.name,
      // TMDB has no text for some episodes.
      overview: episode.plot,
      runtime: Math.round(episode.durationSecs / 60),
      season_number: season,
      show_id: id,
      still_path: `/still-${episode.id}.svg`,
      vote_average: 0,
      vote_count: 0,
    })),
    name: `Season ${season}`,
    overview: '',
    id: id * 10 + season,
    poster_path: null,
    season_number: season,
  };
}

/** YouTube keys of 11 characters, as TMDB gives them. */
const videoKey = (kind: string, id: number, n: number) => hashOf('video', kind, id, n).toString(36).padStart(7, 'x').slice(0, 7) + `dm${n}x`;

export function videoList(kind: 'movie' | 'tv', id: number, language: string): Json[] {
  // The demo's videos are all English: other languages find none, as TMDB often does.
  if (!language.startsWith('en')) return [];
  // `n` goes into both the key and the id, so it must differ within a list. It must also be a
  // single digit: seven characters, "dm", the digit and "x" make up the 11 of a key.
  const video = (n: number, site: string, type: string, official: boolean, name: string) => ({
    iso_639_1: 'en', iso_3166_1: 'US', name, key: videoKey(kind, id, n), site, size: 1080, type, official, published_at: '2024-03-01T12:00:00.000Z', id: `v${id}${n}`,
  });
  // The id picks the case, so a title's videos are predictable: film 7 gives 7 % 5 = 2.
  switch (id % 5) {
    case 0:
      return [];
    case 1:
      return [video(1, 'YouTube', 'Teaser', true, 'First Look')];
    // Has no trailer at all, just a teaser.
    case 2:
      return [video(1, 'YouTube', 'Featurette', true, 'Making Of'), video(2, 'YouTube', 'Trailer', true, 'Official Trailer')];
    // The official trailer is on Vimeo and the one on YouTube is unofficial, so site and
    // `official` point to different videos.
    case 3:
      return [video(1, 'Vimeo', 'Trailer', true, 'Trailer'), video(2, 'YouTube', 'Trailer', false, 'Fan Trailer')];
    // The official trailer comes last, behind an unofficial one, so taking the first trailer finds
    // the wrong one.
    default:
      return [video(1, 'YouTube', 'Trailer', false, 'Trailer 2'), video(2, 'YouTube', 'Clip', true, 'Clip'), video(3, 'YouTube', 'Trailer', true, 'Official Trailer')];
  }
}
