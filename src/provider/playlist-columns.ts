// The grouped playlist as the list cache keeps it: one column per field
// (texts in arrays, numbers in typed arrays) instead of one object per entry,
// so that storing and reading 100,000 entries clones a few dozen arrays
// rather than 100,000 objects. Lists stored in the object form before are
// still read; anything else reads as nothing, and the playlist is fetched again.
import type { PlaylistData } from './m3u-group';

export const PLAYLIST_FORM = 'playlist-columns-1';

type Column =
  | { kind: 'number'; values: Float64Array }
  | { kind: 'flag'; values: Uint8Array }
  | { kind: 'text'; values: string[] }
  | { kind: 'other'; values: unknown[] };

/** Records of one shape as columns: the field names in order, then one column each. */
export type RecordColumns = { count: number; fields: string[]; columns: Column[] };

type Entry = Record<string, unknown>;

export type PackedPlaylist = {
  form: typeof PLAYLIST_FORM;
  live: RecordColumns;
  movies: RecordColumns;
  series: RecordColumns;
  liveCats: PlaylistData['liveCats'];
  movieCats: PlaylistData['movieCats'];
  seriesCats: PlaylistData['seriesCats'];
  urlKeys: string[];
  urlValues: string[];
  /** Series ids, each with its episode count, in order; then every episode in that order. */
  episodeSeries: Float64Array;
  episodeCounts: Float64Array;
  episodes: RecordColumns;
  catchupIds: Float64Array;
  catchup: RecordColumns;
  epgKeyIds: Float64Array;
  epgKeyCounts: Float64Array;
  epgKeys: string[];
  epgUrls: string[];
};

function columnOf(records: readonly Entry[], field: string): Column {
  let numbers = true;
  let flags = true;
  let texts = true;
  for (const record of records) {
    const t = typeof record[field];
    if (t !== 'number') numbers = false;
    if (t !== 'boolean') flags = false;
    if (t !== 'string') texts = false;
    if (!numbers && !flags && !texts) break;
  }
  const n = records.length;
  if (numbers) {
    const values = new Float64Array(n);
    for (let i = 0; i < n; i++) values[i] = records[i]![field] as number;
    return { kind: 'number', values };
  }
  if (flags) {
    const values = new Uint8Array(n);
    for (let i = 0; i < n; i++) values[i] = records[i]![field] ? 1 : 0;
    return { kind: 'flag', values };
  }
  const values = records.map((record) => record[field]);
  return texts ? { kind: 'text', values: values as string[] } : { kind: 'other', values };
}

export function packRecords(records: readonly object[]): RecordColumns {
  const list = records as readonly Entry[];
  const fields: string[] = [];
  const seen = new Set<string>();
  for (const record of list) {
    for (const field of Object.keys(record)) {
      if (!seen.has(field)) {
        seen.add(field);
        fields.push(field);
      }
    }
  }
  return { count: list.length, fields, columns: fields.map((field) => columnOf(list, field)) };
}

export function unpackRecords<T>(packed: RecordColumns): T[] {
  const { count, fields, columns } = packed;
  const out: T[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const record: Entry = {};
    for (let f = 0; f < fields.length; f++) {
      const column = columns[f]!;
      record[fields[f]!] = column.kind === 'flag' ? column.values[i] === 1 : column.values[i];
    }
    out[i] = record as T;
  }
  return out;
}

function idsAndLists<T>(byId: Record<number, T[]>): { ids: Float64Array; counts: Float64Array; items: T[] } {
  const keys = Object.keys(byId);
  const ids = new Float64Array(keys.length);
  const counts = new Float64Array(keys.length);
  const items: T[] = [];
  keys.forEach((key, k) => {
    const list = byId[Number(key)]!;
    ids[k] = Number(key);
    counts[k] = list.length;
    for (const item of list) items.push(item);
  });
  return { ids, counts, items };
}

function listsOf<T>(ids: Float64Array, counts: Float64Array, items: readonly T[]): Record<number, T[]> {
  const byId: Record<number, T[]> = {};
  let at = 0;
  for (let k = 0; k < ids.length; k++) {
    const n = counts[k]!;
    byId[ids[k]!] = items.slice(at, at + n);
    at += n;
  }
  return byId;
}

export function packPlaylist(data: PlaylistData): PackedPlaylist {
  const urlKeys = Object.keys(data.urls);
  const episodes = idsAndLists(data.episodes);
  const catchupIds = Object.keys(data.catchup);
  const epgKeys = idsAndLists(data.epgKeys);
  return {
    form: PLAYLIST_FORM,
    live: packRecords(data.live),
    movies: packRecords(data.movies),
    series: packRecords(data.series),
    liveCats: data.liveCats,
    movieCats: data.movieCats,
    seriesCats: data.seriesCats,
    urlKeys,
    urlValues: urlKeys.map((key) => data.urls[key]!),
    episodeSeries: episodes.ids,
    episodeCounts: episodes.counts,
    episodes: packRecords(episodes.items),
    catchupIds: Float64Array.from(catchupIds, Number),
    catchup: packRecords(catchupIds.map((id) => data.catchup[Number(id)]!)),
    epgKeyIds: epgKeys.ids,
    epgKeyCounts: epgKeys.counts,
    epgKeys: epgKeys.items,
    epgUrls: data.epgUrls,
  };
}

function isPacked(value: unknown): value is PackedPlaylist {
  return value !== null && typeof value === 'object' && (value as { form?: unknown }).form === PLAYLIST_FORM;
}

/** The object form stored before the columns: taken as it is when its lists are there. */
function isObjectForm(value: unknown): value is PlaylistData {
  if (value === null || typeof value !== 'object') return false;
  const d = value as Record<string, unknown>;
  const arrays = ['live', 'movies', 'series', 'liveCats', 'movieCats', 'seriesCats', 'epgUrls'];
  const records = ['urls', 'episodes', 'catchup', 'epgKeys'];
  return (
    arrays.every((name) => Array.isArray(d[name])) &&
    records.every((name) => d[name] !== null && typeof d[name] === 'object')
  );
}

/** The playlist from what the list cache held; undefined when it holds no playlist this app can read. */
export function unpackPlaylist(stored: unknown): PlaylistData | undefined {
  if (isObjectForm(stored)) return stored;
  if (!isPacked(stored)) return undefined;
  try {
    const urls: Record<string, string> = {};
    stored.urlKeys.forEach((key, i) => {
      urls[key] = stored.urlValues[i]!;
    });
    const catchupList = unpackRecords<PlaylistData['catchup'][number]>(stored.catchup);
    const catchup: PlaylistData['catchup'] = {};
    stored.catchupIds.forEach((id, i) => {
      catchup[id] = catchupList[i]!;
    });
    return {
      live: unpackRecords(stored.live),
      movies: unpackRecords(stored.movies),
      series: unpackRecords(stored.series),
      liveCats: stored.liveCats,
      movieCats: stored.movieCats,
      seriesCats: stored.seriesCats,
      urls,
      episodes: listsOf(stored.episodeSeries, stored.episodeCounts, unpackRecords(stored.episodes)),
      catchup,
      epgKeys: listsOf(stored.epgKeyIds, stored.epgKeyCounts, stored.epgKeys),
      epgUrls: stored.epgUrls,
    };
  } catch {
    // A damaged record: fetched again.
    return undefined;
  }
}
