// The demo catalogue: channels, films and series made from a seed, the same
// on every run. Details (film info, episodes, programmes) are derived on
// demand from the seed too, so even the benchmark size stays light.
import {
  channelWords,
  countries,
  episodeTitles,
  filmGenres,
  firstNames,
  frenchTitles,
  lastNames,
  titleAdjectives,
  titleNouns,
  titlePlaces,
  type ChannelTheme,
} from './names';
import { createRandom, hashOf, type Random } from './random';

export type CatalogueSize = { channels: number; films: number; series: number };

export const catalogueSizes = {
  default: { channels: 150, films: 300, series: 40 },
  large: { channels: 20_000, films: 100_000, series: 2_000 },
} as const satisfies Record<string, CatalogueSize>;

export type DemoCategory = { id: string; name: string };

export type DemoChannel = {
  id: number;
  /**
   * Position in the whole list, counted from 1 across categories.
   */
  num: number;
  /** As sent; some carry stray blanks, as real panels do. */
  name: string;
  categoryId: string;
  theme: ChannelTheme;
  /** Guide id, or null for channels the panel left without one. */
  epgId: string | null;
  /**
   * Days of catch-up, 0 for none.
   */
  archiveDays: number;
  /** Which looped clip the channel shows (1-based). */
  feed: number;
  /** No logo at all (empty stream_icon). */
  noLogo: boolean;
  /**
   * Unix time in seconds, like the other added and lastModified fields.
   */
  added: number;
};

export type DemoFilm = {
  id: number;
  name: string;
  /** The clean title shared by every copy. */
  title: string;
  categoryId: string;
  year: number;
  /** Whether the list states the year (some panels leave it out). */
  listsYear: boolean;
  tmdb: number;
  ext: 'mp4' | 'mkv' | 'm3u8';
  rating: number;
  added: number;
  genre: string;
  /** Index of the title this film is a copy of. */
  titleIndex: number;
  /** Served as the 22-minute film instead of the 30 s clip (MP4 only). */
  long: boolean;
};

export type DemoEpisode = {
  id: string;
  season: number;
  num: number;
  /** As the panel sends it (see `titleStyle`). */
  title: string;
  /** The episode's own title, whatever the panel sends. */
  name: string;
  ext: 'mp4' | 'mkv';
  durationSecs: number;
  plot: string;
  /** Served as the 22-minute film instead of the 30 s clip (MP4 only). */
  long: boolean;
};

export type DemoSeries = {
  id: number;
  name: string;
  categoryId: string;
  year: number;
  tmdb: number;
  rating: number;
  genre: string;
  lastModified: number;
  /** Episode titles: full ("Show - S01E02 - Title"), bare ("Title") or none (""). */
  titleStyle: 'full' | 'bare' | 'none';
  seasons: number;
  ext: 'mp4' | 'mkv';
  /** Its episodes are served as the 22-minute film. */
  long: boolean;
};

export type Catalogue = {
  /**
   * Kept because details are not stored: filmDetails and seriesDetails hash this seed again on
   * each call.
   */
  seed: number;
  liveCategories: DemoCategory[];
  vodCategories: DemoCategory[];
  seriesCategories: DemoCategory[];
  channels: DemoChannel[];
  films: DemoFilm[];
  series: DemoSeries[];
  /**
   * The maps hold the same objects as the arrays, so a change made through one shows in the other.
   */
  channelById: Map<number, DemoChannel>;
  filmById: Map<number, DemoFilm>;
  seriesById: Map<number, DemoSeries>;
};

export const feedCount = 6;

/** Seconds of the long film (demo/media/long.mp4). */
export const longFilmSecs = 1320;

// Panel order, not sorted by id, with gaps in the ids, as real panels list them.
const livePlan: Array<{ id: string; name: string; theme: ChannelTheme; weight: number; prefix: string }> = [
  { id: '12', name: 'UK | News', theme: 'news', weight: 14, prefix: 'UK: ' },
  { id: '3', name: 'UK | Entertainment', theme: 'entertainment', weight: 18, prefix: 'UK: ' },
  { id: '27', name: 'Sports', theme: 'sports', weight: 16, prefix: '' },
  { id: '8', name: 'Kids', theme: 'kids', weight: 10, prefix: '' },
  { id: '41', name: 'Documentary', theme: 'documentary', weight: 10, prefix: '' },
  { id: '15', name: 'Music', theme: 'music', weight: 8, prefix: '' },
  { id: '33', name: 'Movies 24/7', theme: 'movies', weight: 8, prefix: '' },
  { id: '5', name: 'FR | Général', theme: 'french', weight: 12, prefix: 'FR: ' },
  { id: '6', name: 'DE | Allgemein', theme: 'german', weight: 12, prefix: 'DE: ' },
  { id: '19', name: 'ES | General', theme: 'spanish', weight: 8, prefix: 'ES: ' },
  { id: '50', name: 'Catch-up TV (3 & 7 days)', theme: 'archive', weight: 8, prefix: '' },
  { id: '66', name: 'XXX | Adults only', theme: 'adult', weight: 5, prefix: 'XXX: ' },
];

export const adultCategoryId = '66';
export const archiveCategoryId = '50';
/** The films' adult category: locked by its name until the PIN is given. */
export const adultFilmCategoryId = '166';

const vodPlan: DemoCategory[] = [
  { id: '96', name: 'Action' },
  { id: '75', name: 'Comedy' },
  { id: '73', name: 'Drama' },
  { id: '121', name: 'Family & Kids' },
  { id: '7', name: 'Science Fiction' },
  { id: '88', name: 'Thriller' },
  { id: '110', name: 'Documentaries' },
  { id: '130', name: '4K UHD' },
  { id: '140', name: 'FR | Films' },
  { id: '141', name: 'DE | Filme' },
  { id: '166', name: 'XXX | Adults only' },
];
/**
 * The order matters: makeFilms uses a position in this list as the index into filmGenres. The 4K,
 * French and German categories are absent because they are filled only by extra copies.
 */
const genreCategories = ['96', '75', '73', '121', '7', '88', '110'];

const seriesPlan: DemoCategory[] = [
  { id: '201', name: 'Drama Series' },
  { id: '202', name: 'Comedy Series' },
  { id: '204', name: 'Documentary Series' },
  { id: '203', name: 'Kids Series' },
  { id: '205', name: 'FR | Séries' },
];

// Seconds; the catalogue's own clock, fixed so every run lists the same dates.
const addedBase = 1_735_689_600; // 2025-01-01

/** Splits `total` over weights, giving every part at least one while there are enough. */
export function spread(total: number, weights: number[]): number[] {
  // Each part first gets one if the total allows, then a floored share of what remains. For 150
  // channels over the live plan, 12 are handed out and 138 shared by a weight sum of 129, so
  // weight 14 gives 1 + floor(14.97) = 15.
  const sum = weights.reduce((a, b) => a + b, 0);
  const counts = weights.map((w) => (total >= weights.length ? 1 : 0) + Math.floor(((total - (total >= weights.length ? weights.length : 0)) * w) / sum));
  // Flooring loses less than one per part, so the remainder is smaller than the number of parts.
  // In the 150-channel case the counts reach 143 and the first seven categories get one more each,
  // making the sum exact.
  let rest = total - counts.reduce((a, b) => a + b, 0);
  for (let i = 0; rest > 0; i = (i + 1) % counts.length, rest--) counts[i] = (counts[i] ?? 0) + 1;
  return counts;
}

/**
 * NFD separates accents from their letters so the next step can drop them: "Général" becomes
 * "general" and "UK: " becomes "uk".
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');
}

/**
 * Walks the plan in order and draws from one generator, so adding, removing or moving a draw
 * changes every later channel for the same seed. Because the counts come from spread, a larger
 * total also shifts where each category begins.
 */
function makeChannels(random: Random, total: number): DemoChannel[] {
  const counts = spread(total, livePlan.map((plan) => plan.weight));
  const channels: DemoChannel[] = [];
  let id = 100;
  livePlan.forEach((plan, planIndex) => {
    const words = channelWords[plan.theme];
    for (let j = 0; j < (counts[planIndex] ?? 0); j++) {
      // Steps of at least 1 leave gaps yet keep ids rising and unique, which channelById needs.
      id += random.int(1, 3);
      const base = words[j % words.length] ?? 'Channel';
      // Once the theme's words run out they are used again with a number: with 5 words, j = 7
      // takes the third word in round 1 and gets the suffix " 2".
      const round = Math.floor(j / words.length);
      // The FHD chance is drawn only when HD was not chosen, so about 3.5 percent of channels get
      // it.
      const quality = random.chance(0.3) ? ' HD' : random.chance(0.05) ? ' FHD' : '';
      const name = `${plan.prefix}${base}${round > 0 ? ` ${round + 1}` : ''}${quality}`;
      // Counts across all categories, so the irregular cases below fall at fixed places whatever
      // the seed: index 7 has no guide id, index 9 has no logo, and feeds run 1 to 6 and start
      // over.
      const index = channels.length;
      channels.push({
        id,
        num: index + 1,
        // A trailing blank now and then: the client trims.
        name: index % 11 === 4 ? `${name} ` : name,
        categoryId: plan.id,
        theme: plan.theme,
        epgId: index % 15 === 7 ? null : `${slug(base)}${round > 0 ? round + 1 : ''}.${plan.prefix ? slug(plan.prefix) : 'int'}`,
        archiveDays: plan.theme === 'archive' ? (j % 2 === 0 ? 7 : 3) : 0,
        feed: (index % feedCount) + 1,
        noLogo: index % 13 === 9,
        added: addedBase + random.int(0, 300) * 86400,
      });
    }
  });
  return channels;
}

function personName(random: Random): string {
  return `${random.pick(firstNames)} ${random.pick(lastNames)}`;
}

/**
 * The pattern follows the index, but the words are random and may repeat, so equal titles do not
 * prove that two films are copies; titleIndex does.
 */
function makeTitle(random: Random, index: number): string {
  switch (index % 4) {
    case 0:
      return `The ${random.pick(titleAdjectives)} ${random.pick(titleNouns)}`;
    case 1:
      return `${random.pick(titleNouns)} of ${random.pick(titlePlaces)}`;
    case 2:
      return `${random.pick(titleAdjectives)} ${random.pick(titleNouns)}${random.chance(0.3) ? ': Part Two' : ''}`;
    default:
      return random.chance(0.15) ? random.pick(frenchTitles) : `${random.pick(titleNouns)} ${random.pick(titleNouns)}`;
  }
}

function makeFilms(random: Random, total: number): DemoFilm[] {
  const films: DemoFilm[] = [];
  let id = 5000;
  for (let titleIndex = 0; films.length < total; titleIndex++) {
    const title = makeTitle(random, titleIndex);
    const year = random.int(1968, 2025);
    const listsYear = random.chance(0.75);
    const tmdb = random.chance(0.6) ? random.int(10_000, 990_000) : 0;
    const genreCategory = random.pick(genreCategories);
    const genre = filmGenres[genreCategories.indexOf(genreCategory)] ?? 'Drama';
    const rating = random.chance(0.15) ? 0 : Math.round(random.next() * 60 + 35) / 10;
    // The first title is the one Matroska film, the second the HLS one with
    // alternate audio and subtitles; both come as a single copy.
    const ext = titleIndex === 0 ? 'mkv' : titleIndex === 1 ? 'm3u8' : 'mp4';
    const single = titleIndex < 2;
    const nameStyle = random.int(0, 9);
    const plainName =
      nameStyle < 6 ? `${title} (${year})` : nameStyle < 8 ? title : nameStyle < 9 ? `EN - ${title} (${year})` : `${title} - ${year}`;
    // Some titles are adult ones (only in the adult category), some have one
    // more copy there; neither draws on the random numbers, so the rest of the
    // catalogue stays as it was.
    const adultOnly = titleIndex % 40 === 31;
    const copies: Array<{ name: string; categoryId: string; adult?: true }> = [
      { name: plainName, categoryId: adultOnly ? adultFilmCategoryId : genreCategory },
    ];
    if (!single) {
      if (random.chance(0.25) && !adultOnly) copies.push({ name: `FR - ${title} (${year})`, categoryId: '140' });
      if (random.chance(0.15) && !adultOnly) copies.push({ name: `${title} (${year}) 4K`, categoryId: '130' });
      if (random.chance(0.1) && !adultOnly) copies.push({ name: `DE - ${title} [MULTI]`, categoryId: '141' });
      if (titleIndex % 40 === 21) copies.push({ name: `XXX: ${title} (${year})`, categoryId: adultFilmCategoryId, adult: true });
    }
    let added = 0;
    for (const copy of copies) {
      if (films.length >= total) break;
      id += copy.adult ? 1 : random.int(1, 4);
      if (!copy.adult) added = addedBase + random.int(0, 360) * 86400 + random.int(0, 86399);
      films.push({
        id,
        name: copy.name,
        title,
        categoryId: copy.categoryId,
        year,
        listsYear,
        tmdb,
        ext,
        rating,
        added,
        genre,
        titleIndex,
        // Every fourth title plays long enough for a resume point and the player's end features.
        long: ext === 'mp4' && titleIndex % 4 === 3,
      });
    }
  }
  return films;
}

function makeSeries(random: Random, total: number): DemoSeries[] {
  const list: DemoSeries[] = [];
  let id = 800;
  const styles = ['full', 'bare', 'none'] as const;
  for (let i = 0; i < total; i++) {
    id += random.int(1, 5);
    const category = seriesPlan[i % seriesPlan.length] ?? seriesPlan[0]!;
    const base = category.id === '205' ? random.pick(frenchTitles) : `${random.pick(titleAdjectives)} ${random.pick(titleNouns)}`;
    const round = Math.floor(i / 30);
    list.push({
      id,
      name: round > 0 ? `${base} ${round + 1}` : base,
      categoryId: category.id,
      year: random.int(1995, 2025),
      tmdb: random.chance(0.5) ? random.int(1_000, 250_000) : 0,
      rating: random.chance(0.2) ? 0 : Math.round(random.next() * 50 + 45) / 10,
      genre: category.name.replace(' Series', ''),
      lastModified: addedBase + random.int(0, 360) * 86400,
      titleStyle: styles[i % styles.length] ?? 'none',
      seasons: random.int(1, 4),
      ext: i === 2 ? 'mkv' : 'mp4',
      long: i % 3 === 1,
    });
  }
  return list;
}

/**
 * Equal seed and size give equal content. Without options the seed is 1 and the default size
 * applies.
 */
export function createCatalogue(opts: { seed?: number; size?: CatalogueSize } = {}): Catalogue {
  const seed = opts.seed ?? 1;
  const size = opts.size ?? catalogueSizes.default;
  // Each list has its own generator, seeded from the list's name, so changing the size or the
  // draws of one leaves the other two as they were.
  const channels = makeChannels(createRandom(hashOf(seed, 'channels')), size.channels);
  const films = makeFilms(createRandom(hashOf(seed, 'films')), size.films);
  const series = makeSeries(createRandom(hashOf(seed, 'series')), size.series);
  // The live categories are copied without theme, weight and prefix, but the film and series
  // categories are the module's own arrays, shared by every catalogue, so callers must not change
  // them.
  return {
    seed,
    liveCategories: livePlan.map(({ id, name }) => ({ id, name })),
    vodCategories: vodPlan,
    seriesCategories: seriesPlan,
    channels,
    films,
    series,
    channelById: new Map(channels.map((channel) => [channel.id, channel])),
    filmById: new Map(films.map((film) => [film.id, film])),
    seriesById: new Map(series.map((item) => [item.id, item])),
  };
}

/** Ids of channel copies: the original's id plus this. */
export const copyIdBase = 1_000_000;

/** A copy's name, as providers list one channel twice: another quality mark. */
export function copyName(name: string): string {
  const trimmed = name.trim();
  if (/ FHD$/.test(trimmed)) return `${trimmed.slice(0, -4)} HD`;
  if (/ HD$/.test(trimmed)) return `${trimmed.slice(0, -3)} FHD`;
  return `${trimmed} HD`;
}

/**
 * The catalogue with a copy of every tenth channel (the first, the eleventh...)
 * listed right after it: the same picture and guide under another name and id.
 */
export function withChannelCopies(catalogue: Catalogue): Catalogue {
  const channels: DemoChannel[] = [];
  let extra = 0;
  catalogue.channels.forEach((channel, index) => {
    channels.push(channel);
    if (index % 10 !== 0) return;
    extra += 1;
    channels.push({ ...channel, id: copyIdBase + channel.id, num: catalogue.channels.length + extra, name: copyName(channel.name) });
  });
  return { ...catalogue, channels, channelById: new Map(channels.map((channel) => [channel.id, channel])) };
}

export type FilmDetails = {
  plot: string;
  cast: string[];
  director: string;
  country: string;
  ageRating: string;
  durationSecs: number;
  releaseDate: string;
};

// A plot long enough to be cut on the film and series pages (their "Read more").
const longPlot =
  ' It begins on an ordinary morning, with a letter that should never have been sent and a name that nobody in the family has spoken for twenty years.' +
  ' What follows takes them across three countries, through archives, harbours and railway stations, and into the lives of people who remember more than they admit.' +
  ' Old friendships are tested, promises are broken and kept again, and every answer seems to open two more questions.' +
  ' By the time the truth comes out, nobody is quite the person who set out, and the ending is not the one anyone expected.' +
  ' Told over a single long summer, it is a story about memory, loyalty and the price of finally looking back.';

export function filmDetails(catalogue: Catalogue, film: DemoFilm): FilmDetails {
  // Keyed by the title, so every copy tells the same story.
  const random = createRandom(hashOf(catalogue.seed, 'film', film.titleIndex));
  const cast = Array.from({ length: random.int(2, 5) }, () => personName(random));
  const plot = `${film.title}: a ${film.genre.toLowerCase()} about ${random.pick(['a family', 'two strangers', 'a detective', 'an old friendship', 'a small town', 'a daring crew'])} ${random.pick(['on the edge of ruin', 'and a secret that will not stay buried', 'racing against time', 'at the end of summer', 'far from home'])}.`;
  const director = personName(random);
  const country = random.pick(countries);
  const ageRating = random.pick(['U', 'PG', '12', '15', '18']);
  const minutes = random.int(80, 160);
  return {
    // Every tenth title from the fifth on tells a long story.
    plot: film.titleIndex % 10 === 4 ? plot + longPlot : plot,
    cast: [...new Set(cast)],
    director,
    country,
    ageRating,
    durationSecs: film.long ? longFilmSecs : minutes * 60,
    releaseDate: `${film.year}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
  };
}

export type SeriesDetails = { plot: string; cast: string[]; director: string; releaseDate: string; episodes: DemoEpisode[] };

export function seriesDetails(catalogue: Catalogue, series: DemoSeries): SeriesDetails {
  const random = createRandom(hashOf(catalogue.seed, 'series', series.id));
  const episodes: DemoEpisode[] = [];
  for (let season = 1; season <= series.seasons; season++) {
    const count = random.int(3, 8);
    for (let num = 1; num <= count; num++) {
      const episodeTitle = random.pick(episodeTitles);
      const code = `S${String(season).padStart(2, '0')}E${String(num).padStart(2, '0')}`;
      const minutes = random.int(22, 58);
      episodes.push({
        id: String(series.id * 1000 + season * 100 + num),
        season,
        num,
        title: series.titleStyle === 'full' ? `${series.name} - ${code} - ${episodeTitle}` : series.titleStyle === 'bare' ? episodeTitle : '',
        name: episodeTitle,
        ext: series.ext,
        durationSecs: series.long ? longFilmSecs : minutes * 60,
        plot: random.chance(0.7) ? `${episodeTitle}: the story moves on in season ${season}.` : '',
        long: series.long && series.ext === 'mp4',
      });
    }
  }
  return {
    plot: `${series.name} follows ${random.pick(['a family', 'a team of doctors', 'two detectives', 'a village', 'a crew of explorers'])} through ${series.seasons} season${series.seasons > 1 ? 's' : ''}.`,
    cast: [...new Set(Array.from({ length: random.int(2, 5) }, () => personName(random)))],
    director: personName(random),
    releaseDate: `${series.year}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
    episodes,
  };
}

/** Finds an episode by id without building every series (ids encode their series). */
export function findEpisode(catalogue: Catalogue, episodeId: string): { series: DemoSeries; episode: DemoEpisode } | null {
  // Text that is not a number becomes NaN and is refused here; an empty string becomes 0, which
  // matches no series.
  const number = Number(episodeId);
  if (!Number.isInteger(number)) return null;
  // Dropping the last three digits undoes the encoding: 803205 gives series 803.
  const series = catalogue.seriesById.get(Math.floor(number / 1000));
  if (!series) return null;
  // Only this one series is built. Ids are compared as text, so a leading zero finds the series
  // but no episode and gives null.
  const episode = seriesDetails(catalogue, series).episodes.find((item) => item.id === episodeId);
  return episode ? { series, episode } : null;
}
