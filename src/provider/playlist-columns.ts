// The grouped playlist as the list cache keeps it: one column per field
// (texts in arrays, numbers in typed arrays) instead of one object per entry,
// so that storing and reading 100,000 entries clones a few dozen arrays
// rather than 100,000 objects. The texts of a column go as one joined text and
// the length of each: cloning one long text is a copy, cloning 100,000 short
// ones is 100,000 allocations. Lists stored in the object form before are
// still read; anything else reads as nothing, and the playlist is fetched again.
import { urlsFromKeys, type PlaylistData, type PlaylistUrls } from './m3u-group';

export const PLAYLIST_FORM = 'playlist-columns-2';
/** The form before addresses were keyed by number: still read. */
const EARLIER_FORM = 'playlist-columns-1';

type Column =
  | { kind: 'number'; values: Float64Array }
  | { kind: 'flag'; values: Uint8Array }
  | { kind: 'text'; values: string[] }
  | { kind: 'texts'; values: JoinedTexts }
  | { kind: 'other'; values: unknown[] };

/** Records of one shape as columns: the field names in order, then one column each. */
export type RecordColumns = { count: number; fields: string[]; columns: Column[] };

type Entry = Record<string, unknown>;

/** Texts as one: all of them joined, then the length of each in order. */
export type JoinedTexts = { joined: string; lengths: Uint32Array };

export function joinTexts(texts: readonly string[]): JoinedTexts {
  const lengths = new Uint32Array(texts.length);
  for (let i = 0; i < texts.length; i++) lengths[i] = texts[i]!.length;
  return { joined: texts.join(''), lengths };
}

export function splitTexts(packed: JoinedTexts): string[] {
  const { joined, lengths } = packed;
  const out: string[] = new Array(lengths.length);
  let at = 0;
  for (let i = 0; i < lengths.length; i++) {
    const end = at + lengths[i]!;
    out[i] = joined.slice(at, end);
    at = end;
  }
  if (at !== joined.length) throw new Error('Joined texts of the wrong length');
  return out;
}

/** Stored texts in either form: an array as stored before, or joined. */
function textsOf(stored: string[] | JoinedTexts): string[] {
  return Array.isArray(stored) ? stored : splitTexts(stored);
}

/** Ids in one column, the addresses as joined texts in the same order. */
type PackedUrls = { ids: Float64Array; urls: JoinedTexts };

export type PackedPlaylist = {
  form: typeof PLAYLIST_FORM | typeof EARLIER_FORM;
  live: RecordColumns;
  movies: RecordColumns;
  series: RecordColumns;
  liveCats: PlaylistData['liveCats'];
  movieCats: PlaylistData['movieCats'];
  seriesCats: PlaylistData['seriesCats'];
  /** The addresses as the current form keeps them. */
  liveUrls?: PackedUrls;
  movieUrls?: PackedUrls;
  episodeUrls?: PackedUrls;
  /** The addresses as the earlier form kept them, keyed `l<id>`, `m<id>`, `e<id>`. */
  urlKeys?: string[] | JoinedTexts;
  urlValues?: string[] | JoinedTexts;
  /** Series ids, each with its episode count, in order; then every episode in that order. */
  episodeSeries: Float64Array;
  episodeCounts: Float64Array;
  episodes: RecordColumns;
  catchupIds: Float64Array;
  catchup: RecordColumns;
  epgKeyIds: Float64Array;
  epgKeyCounts: Float64Array;
  epgKeys: string[] | JoinedTexts;
  epgUrls: string[];
};

/** One pass over the records: a field read by name is slow, so each is read once. */
function columnOf(records: readonly Entry[], field: string): Column {
  const n = records.length;
  const values: unknown[] = new Array(n);
  const kind = n ? typeof records[0]![field] : 'number';
  let same = kind === 'number' || kind === 'boolean' || kind === 'string';
  for (let i = 0; i < n; i++) {
    const value = records[i]![field];
    values[i] = value;
    if (same && typeof value !== kind) same = false;
  }
  if (!same) return { kind: 'other', values };
  if (kind === 'number') return { kind: 'number', values: Float64Array.from(values as number[]) };
  if (kind === 'boolean') return { kind: 'flag', values: Uint8Array.from(values as boolean[], (v) => (v ? 1 : 0)) };
  return { kind: 'texts', values: joinTexts(values as string[]) };
}

function fieldsOf(records: readonly Entry[]): string[] {
  const fields: string[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    for (const field of Object.keys(record)) {
      if (!seen.has(field)) {
        seen.add(field);
        fields.push(field);
      }
    }
  }
  return fields;
}

export function packRecords(records: readonly object[]): RecordColumns {
  const list = records as readonly Entry[];
  const fields = fieldsOf(list);
  return { count: list.length, fields, columns: fields.map((field) => columnOf(list, field)) };
}

/** As packRecords, waiting at `pause` after each column. */
async function packRecordsIn(records: readonly object[], pause: () => Promise<void>): Promise<RecordColumns> {
  const list = records as readonly Entry[];
  const fields = fieldsOf(list);
  await pause();
  const columns: Column[] = [];
  for (const field of fields) {
    columns.push(columnOf(list, field));
    await pause();
  }
  return { count: list.length, fields, columns };
}

/** Records rebuilt between waits at `pause`. */
const recordsPerStep = 5000;

export function unpackRecords<T>(packed: RecordColumns): T[] {
  const out: T[] = new Array(packed.count);
  const values = valuesOf(packed);
  fillRecords(packed, values, out, 0, packed.count);
  return out;
}

function valuesOf(packed: RecordColumns): Array<ArrayLike<unknown>> {
  return packed.columns.map((column) => (column.kind === 'texts' ? splitTexts(column.values) : column.values));
}

function fillRecords<T>(packed: RecordColumns, values: Array<ArrayLike<unknown>>, out: T[], from: number, to: number): void {
  const { fields, columns } = packed;
  const flags = columns.map((column) => column.kind === 'flag');
  for (let i = from; i < to; i++) {
    const record: Entry = {};
    for (let f = 0; f < fields.length; f++) {
      record[fields[f]!] = flags[f] ? values[f]![i] === 1 : values[f]![i];
    }
    out[i] = record as T;
  }
}

async function unpackRecordsIn<T>(packed: RecordColumns, pause: () => Promise<void>): Promise<T[]> {
  const out: T[] = new Array(packed.count);
  const values = valuesOf(packed);
  for (let from = 0; from < packed.count; from += recordsPerStep) {
    await pause();
    fillRecords(packed, values, out, from, Math.min(packed.count, from + recordsPerStep));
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

const noPause = () => Promise.resolve();

function packUrls(byId: Map<number, string>): PackedUrls {
  const ids = new Float64Array(byId.size);
  const urls: string[] = new Array(byId.size);
  let i = 0;
  byId.forEach((url, id) => {
    ids[i] = id;
    urls[i++] = url;
  });
  return { ids, urls: joinTexts(urls) };
}

function unpackUrls(packed: PackedUrls): Map<number, string> {
  const urls = splitTexts(packed.urls);
  if (urls.length !== packed.ids.length) throw new Error('Addresses and ids of different counts');
  const byId = new Map<number, string>();
  for (let i = 0; i < urls.length; i++) byId.set(packed.ids[i]!, urls[i]!);
  return byId;
}

/** The addresses of either form. */
function storedUrls(stored: PackedPlaylist): PlaylistUrls {
  if (stored.form === EARLIER_FORM) return urlsFromKeys(textsOf(stored.urlKeys ?? []), textsOf(stored.urlValues ?? []));
  return { live: unpackUrls(stored.liveUrls!), movies: unpackUrls(stored.movieUrls!), episodes: unpackUrls(stored.episodeUrls!) };
}

/**
 * The playlist as columns, waiting at `pause` between columns, so that a
 * large list is packed in many short tasks rather than one long one.
 */
export async function packPlaylist(data: PlaylistData, pause: () => Promise<void> = noPause): Promise<PackedPlaylist> {
  const liveUrls = packUrls(data.urls.live);
  await pause();
  const movieUrls = packUrls(data.urls.movies);
  await pause();
  const episodeUrls = packUrls(data.urls.episodes);
  await pause();
  const episodes = idsAndLists(data.episodes);
  const catchupIds = Object.keys(data.catchup);
  const epgKeys = idsAndLists(data.epgKeys);
  await pause();
  return {
    form: PLAYLIST_FORM,
    live: await packRecordsIn(data.live, pause),
    movies: await packRecordsIn(data.movies, pause),
    series: await packRecordsIn(data.series, pause),
    liveCats: data.liveCats,
    movieCats: data.movieCats,
    seriesCats: data.seriesCats,
    liveUrls,
    movieUrls,
    episodeUrls,
    episodeSeries: episodes.ids,
    episodeCounts: episodes.counts,
    episodes: await packRecordsIn(episodes.items, pause),
    catchupIds: Float64Array.from(catchupIds, Number),
    catchup: await packRecordsIn(catchupIds.map((id) => data.catchup[Number(id)]!), pause),
    epgKeyIds: epgKeys.ids,
    epgKeyCounts: epgKeys.counts,
    epgKeys: joinTexts(epgKeys.items),
    epgUrls: data.epgUrls,
  };
}

function isPacked(value: unknown): value is PackedPlaylist {
  if (value === null || typeof value !== 'object') return false;
  const form = (value as { form?: unknown }).form;
  return form === PLAYLIST_FORM || form === EARLIER_FORM;
}

/** The object form stored before the columns, its addresses keyed by texts: taken when its lists are there. */
function isObjectForm(value: unknown): value is Omit<PlaylistData, 'urls'> & { urls: Record<string, string> } {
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
/**
 * The playlist from what the list cache held; undefined when it holds no
 * playlist this app can read. Rebuilt a few thousand records at a time,
 * waiting at `pause` in between.
 */
export async function unpackPlaylist(stored: unknown, pause: () => Promise<void> = noPause): Promise<PlaylistData | undefined> {
  if (isObjectForm(stored)) {
    const keys = Object.keys(stored.urls);
    return { ...stored, urls: urlsFromKeys(keys, keys.map((key) => stored.urls[key]!)) };
  }
  if (!isPacked(stored)) return undefined;
  try {
    await pause();
    const urls = storedUrls(stored);
    const catchupList = await unpackRecordsIn<PlaylistData['catchup'][number]>(stored.catchup, pause);
    const catchup: PlaylistData['catchup'] = {};
    stored.catchupIds.forEach((id, i) => {
      catchup[id] = catchupList[i]!;
    });
    const live = await unpackRecordsIn<PlaylistData['live'][number]>(stored.live, pause);
    const movies = await unpackRecordsIn<PlaylistData['movies'][number]>(stored.movies, pause);
    const series = await unpackRecordsIn<PlaylistData['series'][number]>(stored.series, pause);
    const episodes = await unpackRecordsIn<PlaylistData['episodes'][number][number]>(stored.episodes, pause);
    await pause();
    return {
      live,
      movies,
      series,
      liveCats: stored.liveCats,
      movieCats: stored.movieCats,
      seriesCats: stored.seriesCats,
      urls,
      episodes: listsOf(stored.episodeSeries, stored.episodeCounts, episodes),
      catchup,
      epgKeys: listsOf(stored.epgKeyIds, stored.epgKeyCounts, textsOf(stored.epgKeys)),
      epgUrls: stored.epgUrls,
    };
  } catch {
    // A damaged record: fetched again.
    return undefined;
  }
}
