// Sorts playlist entries into live channels, films and series with stable ids.
// One pass; de-duplication and series grouping go through keyed records.
import type { Category, Channel, Episode, Movie, Series } from './contract';
import type { CatchupConfig } from './catchup';
import { addressPath, fnvIdIn, playlistPieceReader, playlistReader, type EntrySink, type ParsedPlaylist, type PlaylistEntry } from './m3u-read';

/** Keyed by number: a list of 100,000 addresses keyed by texts such as "m123" spends most of its grouping on the keys. */
export type PlaylistUrls = { live: Map<number, string>; movies: Map<number, string>; episodes: Map<number, string> };

const urlKinds = { l: 'live', m: 'movies', e: 'episodes' } as const;

/** The addresses from the keys of earlier versions: `l<channel id>`, `m<film id>`, `e<episode id>`. */
export function urlsFromKeys(keys: readonly string[], values: readonly string[]): PlaylistUrls {
  const urls: PlaylistUrls = { live: new Map(), movies: new Map(), episodes: new Map() };
  keys.forEach((key, i) => {
    const kind = urlKinds[key.charAt(0) as keyof typeof urlKinds];
    const id = Number(key.slice(1));
    const url = values[i];
    if (kind && key.length > 1 && Number.isInteger(id) && typeof url === 'string') urls[kind].set(id, url);
  });
  return urls;
}

export type PlaylistData = {
  live: Channel[];
  movies: Movie[];
  series: Series[];
  liveCats: Category[];
  movieCats: Category[];
  seriesCats: Category[];
  /** Stream addresses by id: of channels, of films, and of episodes (by the number of their id). */
  urls: PlaylistUrls;
  /** Series id to its episodes in playlist order. */
  episodes: Record<number, Episode[]>;
  /** Only channels with catch-up have an entry. */
  catchup: Record<number, CatchupConfig>;
  /**
   * Channel id to its tvg-id, tvg-name and name, in that order and without empty ones; a channel
   * with none of them has no entry.
   */
  epgKeys: Record<number, string[]>;
  epgUrls: string[];
};

/** 32-bit FNV-1a over UTF-16 units, halved so that ids stay positive; never 0. */
export function fnvId(text: string): number {
  return fnvIdIn(text, 0, text.length);
}

const largestId = 2147483647;

/**
 * The id of `text` among the ids taken so far: its hash (`hash`, when known,
 * is `fnvId(text)`), or, when another text holds that, the next free id after
 * it; -1 when `text` holds an id already. Different addresses may share a
 * 31-bit hash (a few dozen in half a million): none is dropped for it.
 */
function freeId(taken: Map<number, string>, text: string, hash = fnvId(text)): number {
  let id = hash;
  for (;;) {
    const holder = taken.get(id);
    if (holder === undefined) break;
    if (holder === text) return -1;
    id = id >= largestId ? 1 : id + 1;
  }
  taken.set(id, text);
  return id;
}

/** Whether `text` holds an id among those taken; `hash` is `fnvId(text)`. */
function holdsId(taken: Map<number, string>, text: string, hash: number): boolean {
  for (let id = hash; ; id = id >= largestId ? 1 : id + 1) {
    const holder = taken.get(id);
    if (holder === undefined) return false;
    if (holder === text) return true;
  }
}

export const EntryKind = { live: 'live', movie: 'movie', episode: 'episode' } as const;
export type EntryKind = (typeof EntryKind)[keyof typeof EntryKind];

export type EpisodeMarker = { seriesName: string; season: number; num: number; title: string };

// Series name (shortest), separators, optional "(", S1-2 digits at a word start,
// separators, E1-4 digits at a word end, optional ")", separators, title.
const episodePattern = /^(.*?)[\s._-]*\(?\b[Ss](\d{1,2})[\s._-]*[Ee](\d{1,4})\b\)?[\s._:-]*(.*)$/;

/** Whether an S or s stands before a digit somewhere in `name`, as every marker has: most film names have none, and the pattern is dear. */
function mayHoldMarker(name: string): boolean {
  for (let at = 0; at < name.length - 1; at++) {
    const c = name.charCodeAt(at);
    if (c !== 83 && c !== 115) continue;
    const d = name.charCodeAt(at + 1);
    if (d >= 48 && d <= 57) return true;
  }
  return false;
}

export function episodeMarker(name: string): EpisodeMarker | null {
  if (!mayHoldMarker(name)) return null;
  const m = episodePattern.exec(name);
  if (!m) return null;
  return {
    seriesName: m[1]!.replace(/[\s._:-]+$/, '').trim(),
    season: Number(m[2]),
    num: Number(m[3]),
    title: m[4]!.trim(),
  };
}

// Films and episodes live under these folders or in these files (any letter case).
const videoAddress = /\/(?:series|movies?|vod)\/|\.(?:mp4|mkv|avi|mov|m4v|wmv|flv|webm|mpg|mpeg|divx)$/i;

/**
 * The address decides between live and video; the name then merely separates episodes from films.
 * The patterns carry no "g" flag, so repeated tests keep no position from one entry to the next.
 */
export function classifyEntry(entry: PlaylistEntry): EntryKind {
  if (!videoAddress.test(addressPath(entry.url))) return 'live';
  return episodePattern.test(entry.name) ? 'episode' : 'movie';
}

function isExtensionChar(c: number): boolean {
  // letters, digits and "_"
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57) || c === 95;
}

/** The extension of an address path: "." and 2-4 letters, digits or "_" at its end, in lower case; else "mp4". */
function extensionOfPath(path: string): string {
  const n = path.length;
  let dot = n - 1;
  while (dot >= 0 && n - dot <= 4 && isExtensionChar(path.charCodeAt(dot))) dot--;
  const length = n - 1 - dot;
  return dot >= 0 && path.charCodeAt(dot) === 46 && length >= 2 ? path.slice(dot + 1).toLowerCase() : 'mp4';
}

const trailingYear = /\s*\((?:19|20)\d\d\)\s*$/;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** The first year of 19xx or 20xx in parentheses in `name`; 0 without one. */
export function yearInName(name: string): number {
  for (let at = name.indexOf('('); at >= 0; at = name.indexOf('(', at + 1)) {
    if (name.charCodeAt(at + 5) !== 41 /* ) */) continue;
    const century = name.slice(at + 1, at + 3);
    if ((century === '19' || century === '20') && isDigit(name.charCodeAt(at + 3)) && isDigit(name.charCodeAt(at + 4))) {
      return Number(name.slice(at + 1, at + 5));
    }
  }
  return 0;
}

export function stripYear(name: string): string {
  // Most names have no parenthesis at all: no pattern to run then.
  const stripped = (name.indexOf('(') < 0 ? name : name.replace(trailingYear, '')).trim();
  return stripped || name;
}

export function extensionOf(url: string): string {
  return extensionOfPath(addressPath(url));
}

export function categoriesOf(ids: Iterable<string>): Category[] {
  // A set, not an object: groups called constructor or __proto__ are groups too.
  const seen = new Set<string>();
  const categories: Category[] = [];
  // Lists keep a group's entries together: the one before is the likeliest seen.
  let last = '';
  for (const id of ids) {
    if (!id || id === last) continue;
    last = id;
    if (seen.has(id)) continue;
    seen.add(id);
    categories.push({ id, name: id });
  }
  return categories;
}

/** The categories of the items added one by one, as `categoriesOf` gives them for all at once. */
function categoryList() {
  const seen = new Set<string>();
  const list: Category[] = [];
  return {
    list,
    add(id: string): void {
      if (!id || seen.has(id)) return;
      seen.add(id);
      list.push({ id, name: id });
    },
  };
}

export type PlaylistGrouper = {
  /** `urlId`, when known, is `fnvId(entry.url)`. */
  add(entry: PlaylistEntry, urlId?: number): void;
  /**
   * Whether an entry of `url` would be left out as a repeat whatever its
   * description: a live channel's address held already (`urlId` is its `fnvId`).
   */
  holds(url: string, urlId: number): boolean;
  /** The grouped playlist of every entry added. */
  finish(): PlaylistData;
};

/** `epgUrls` may be given at `finish` instead, when they are known only then. */
export function playlistGrouper(epgUrls: string[]): PlaylistGrouper & { finish(epgUrls?: string[]): PlaylistData } {
  const live: Channel[] = [];
  const movies: Movie[] = [];
  const series: Series[] = [];
  const urls: PlaylistUrls = { live: new Map(), movies: new Map(), episodes: new Map() };
  const episodes: Record<number, Episode[]> = {};
  const catchup: Record<number, CatchupConfig> = {};
  const epgKeys: Record<number, string[]> = {};
  const seriesByKey = new Map<string, Series>();
  // Ids taken per kind, each to its address: the address maps themselves (series: to their keys).
  const seriesIds = new Map<number, string>();
  // Each group's text once, so that the items share it and the categories are kept as the items come.
  const groups = new Map<string, string>();
  const liveCats = categoryList();
  const movieCats = categoryList();
  const seriesCats = categoryList();

  // Lists keep a group's entries together: the group before is the likeliest.
  let lastGroupText: string | null = null;
  let lastGroup = '';

  function add(entry: PlaylistEntry, urlId = fnvId(entry.url)): void {
    let group: string;
    if (entry.group === lastGroupText) group = lastGroup;
    else {
      let known = groups.get(entry.group);
      if (known === undefined) groups.set(entry.group, (known = entry.group));
      group = lastGroup = known;
      lastGroupText = entry.group;
    }
    // What classifyEntry decides, with the path and the episode marker kept for the steps below.
    const path = addressPath(entry.url);
    const marker = videoAddress.test(path) ? episodeMarker(entry.name) : undefined;
    if (marker === undefined) {
      const id = freeId(urls.live, entry.url, urlId);
      if (id < 0) return;
      live.push({
        id,
        num: entry.chno || live.length + 1,
        name: entry.name,
        logo: entry.logo,
        categoryId: group,
        epgId: entry.tvgId,
        archive: entry.catchup !== '',
        archiveDays: entry.catchup ? entry.catchupDays : 0,
      });
      liveCats.add(group);
      if (entry.catchup) catchup[id] = { mode: entry.catchup, source: entry.catchupSource };
      const keys = [entry.tvgId, entry.tvgName, entry.name].filter((k) => k !== '');
      if (keys.length) epgKeys[id] = keys;
    } else if (marker === null) {
      const id = freeId(urls.movies, entry.url, urlId);
      if (id < 0) return;
      movies.push({
        id,
        name: stripYear(entry.name),
        poster: entry.logo,
        rating: 0,
        categoryId: group,
        ext: extensionOfPath(path),
        added: 0,
        year: yearInName(entry.name),
        tmdb: 0,
      });
      movieCats.add(group);
    } else {
      const seriesName = marker.seriesName || group || entry.name;
      const seriesKey = group + '|' + seriesName.toLowerCase();
      let show = seriesByKey.get(seriesKey);
      if (!show) {
        show = {
          id: freeId(seriesIds, 'series:' + seriesKey),
          name: stripYear(seriesName),
          poster: entry.logo,
          rating: 0,
          categoryId: group,
          plot: '',
          genre: '',
          releaseDate: '',
          year: yearInName(seriesName),
          cast: '',
          director: '',
          tmdb: 0,
          updated: 0,
        };
        seriesByKey.set(seriesKey, show);
        seriesCats.add(group);
        series.push(show);
        episodes[show.id] = [];
      }
      const hash = freeId(urls.episodes, entry.url, urlId);
      if (hash < 0) return;
      const id = String(hash);
      episodes[show.id]!.push({
        id,
        season: marker.season,
        num: marker.num,
        title: marker.title,
        ext: extensionOfPath(path),
        plot: '',
        durationSecs: 0,
        image: entry.logo,
      });
    }
  }

  // An address held as a live channel is no video address: its entry would be live again.
  const holds = (url: string, urlId: number): boolean => holdsId(urls.live, url, urlId);

  function finish(lastEpgUrls: string[] = epgUrls): PlaylistData {
    return {
      live,
      movies,
      series,
      liveCats: liveCats.list,
      movieCats: movieCats.list,
      seriesCats: seriesCats.list,
      urls,
      episodes,
      catchup,
      epgKeys,
      epgUrls: lastEpgUrls,
    };
  }

  return { add, holds, finish };
}

export function groupPlaylist(parsed: ParsedPlaylist): PlaylistData {
  const grouper = playlistGrouper(parsed.epgUrls);
  for (const entry of parsed.entries) grouper.add(entry);
  return grouper.finish();
}

/** Entries read and grouped between waits: a few milliseconds of work on a slow TV. */
const batchEntries = 500;

/**
 * Reads and groups `text` a batch of entries at a time, calling `pause`
 * between batches (it waits for other tasks once a slice is used up), so
 * that a list of 100,000 entries never holds the page for long.
 */
export async function readPlaylistInSlices(text: string, pause: () => Promise<void>): Promise<PlaylistData> {
  const reader = playlistReader(text);
  const grouper = playlistGrouper(reader.epgUrls);
  const batch: PlaylistEntry[] = [];
  for (;;) {
    batch.length = 0;
    const more = reader.read(batch, batchEntries);
    for (const entry of batch) grouper.add(entry);
    if (!more) break;
    await pause();
  }
  return grouper.finish();
}

export type PlaylistPieces = {
  /** Reads and groups the entries of the lines that `piece` completes. */
  take(piece: string): void;
  /** The grouped playlist once the text has ended; the reader's error when it is no playlist. */
  finish(): PlaylistData;
};

/**
 * Reads and groups a list as its text arrives, piece by piece: the result
 * of `groupPlaylist(parsePlaylist(text))` for the whole text, while the
 * work falls between the pieces of the download rather than after it.
 */
export function playlistInPieces(): PlaylistPieces {
  const reader = playlistPieceReader();
  const grouper = playlistGrouper([]);
  // Grouped a piece's entries at a time, after their reading: a loop of its own runs faster.
  const batch: PlaylistEntry[] = [];
  const ids: number[] = [];
  const sink: EntrySink = {
    held: grouper.holds,
    add(entry, id) {
      batch.push(entry);
      ids.push(id);
    },
  };
  const group = () => {
    for (let i = 0; i < batch.length; i++) grouper.add(batch[i]!, ids[i]);
    batch.length = 0;
    ids.length = 0;
  };
  return {
    take(piece) {
      reader.take(piece, sink);
      group();
    },
    finish() {
      const epgUrls = reader.end(sink);
      group();
      return grouper.finish(epgUrls);
    },
  };
}
