// The provider client for an account that is one M3U playlist: downloaded
// once, grouped, kept in the list cache, and every operation answered from
// that one copy. Programmes come only from XMLTV guides.
import { createTaskSlices } from '../base/task-slices';
import { noListCache } from '../store/list-cache';
import { createMemoryCache, createPersisted } from './cache';
import type { ClientOptions } from './client-options';
import { buildCatchupUrl } from './catchup';
import {
  defaultUserInfo,
  type Account,
  type Channel,
  type Episode,
  type GuideSource,
  type LiveFormat,
  type LoginResult,
  type Movie,
  type MovieInfo,
  type PosterKind,
  type PosterRef,
  type Programme,
  type ProviderClient,
  type Series,
  type SeriesInfo,
} from './contract';
import { guideFactory } from './guide-source';
import { createHttpGet } from './http';
import { playlistInPieces, type PlaylistData } from './m3u-group';
import { playlistChecker } from './m3u-read';
import { packPlaylist, unpackPlaylist } from './playlist-columns';
import { shiftProgrammes } from './guide-shift';
import { syntheticProgramme } from './programmes';
import { ProviderError } from './provider-error';
import { localTimeText, normaliseServer } from './values';
import { listLimitBytes } from './answer-limits';
import { fetchTextInPieces, readingSliceMs } from './xmltv-fetch';
import type { GunzipFactory } from './xmltv-gunzip';

export const playlistTimeoutMs = 90000;
const dayMs = 86400000;

/**
 * The gunzip choice serves both the playlist download and the guides.
 */
export type PlaylistOptions = ClientOptions & { gunzip?: GunzipFactory | null };

type Lookups = {
  channels: Map<number, Channel>;
  movies: Map<number, Movie>;
  series: Map<number, Series>;
};

/** Each map is built on first use: a guide needs the channels alone, and 100,000 films cost a TV a moment. */
function lookupsOf(data: PlaylistData): Lookups {
  const byId = <T extends { id: number }>(list: readonly T[]) => {
    let map: Map<number, T> | null = null;
    return () => {
      if (!map) {
        map = new Map<number, T>();
        for (const item of list) map.set(item.id, item);
      }
      return map;
    };
  };
  const channels = byId(data.live);
  const movies = byId(data.movies);
  const series = byId(data.series);
  return {
    get channels() {
      return channels();
    },
    get movies() {
      return movies();
    },
    get series() {
      return series();
    },
  };
}

/**
 * Returns a new object per call, with neutral values for what a playlist entry does not supply;
 * movieInfo spreads the known fields over it.
 */
function emptyMovieInfo(): MovieInfo {
  return {
    name: '',
    categoryId: '',
    plot: '',
    cast: '',
    director: '',
    genre: '',
    releaseDate: '',
    durationSecs: 0,
    rating: 0,
    poster: '',
    backdrop: '',
    ext: 'mp4',
    country: '',
    ageRating: '',
    tmdb: 0,
  };
}

/** Per season, by episode number; equal numbers keep playlist order (sorting may be unstable on old engines). */
function seasonsOf(episodes: readonly Episode[]): { seasons: number[]; bySeason: Record<number, Episode[]> } {
  const bySeason: Record<number, Episode[]> = {};
  const seasons: number[] = [];
  episodes.forEach((episode) => {
    let list = bySeason[episode.season];
    if (!list) {
      list = bySeason[episode.season] = [];
      seasons.push(episode.season);
    }
    list.push(episode);
  });
  seasons.sort((a, b) => a - b);
  for (const season of seasons) {
    const list = bySeason[season]!;
    // Positions are noted before sorting because the sort works in place. For episode numbers 2,
    // 1, 1 at positions 0, 1, 2 the result is positions 1, 2, 0: the equal numbers keep their
    // order.
    const order = new Map<Episode, number>();
    list.forEach((e, i) => order.set(e, i));
    list.sort((a, b) => a.num - b.num || order.get(a)! - order.get(b)!);
  }
  return { seasons, bySeason };
}

/**
 * Whether a background refresh may replace the stored playlist. One that came back empty,
 * or with fewer than half the channels, is taken for a server hiccup: stored, it would fail
 * the next sign-in. A refresh the user asked for (a cache clear, a new sign-in) finds no
 * stored copy and is not checked.
 */
export function playlistAcceptsRefresh(old: unknown, next: unknown): boolean {
  const before = old as Partial<PlaylistData> | null;
  const after = next as Partial<PlaylistData> | null;
  const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  if (!after) return false;
  if (count(after.live) + count(after.movies) + count(after.series) === 0) return false;
  return !(before && count(after.live) < count(before.live) / 2);
}

const playlistForm = {
  pack(data: PlaylistData) {
    const slices = createTaskSlices(readingSliceMs);
    return packPlaylist(data, () => slices.pause());
  },
  unpack(stored: unknown) {
    const slices = createTaskSlices(readingSliceMs);
    return unpackPlaylist(stored, () => slices.pause());
  },
  parted: true,
};

/** Grouping work in one idle moment during the download. */
const idleGroupingMs = 8;

const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * A list read behind its download: each piece is checked as it arrives (the
 * reading's errors, and whether the list holds an entry), so that the end of
 * the download tells whether the list will do; the grouping, the dear part,
 * takes the pieces in the page's idle moments while the download runs (a
 * slow line leaves many) and the rest after it, a piece at a time.
 */
function playlistBehindDownload(whenIdle: ((work: () => void) => void) | undefined) {
  const checker = playlistChecker();
  const grouping = playlistInPieces();
  const waiting: string[] = [];
  let next = 0;
  let failed: { error: unknown } | null = null;
  let idleAsked = false;
  let downloaded = false;

  function groupOne(): void {
    const piece = waiting[next]!;
    waiting[next++] = '';
    try {
      grouping.take(piece);
    } catch (error) {
      failed = { error };
    }
  }

  function groupWhenIdle(): void {
    if (!whenIdle || idleAsked || downloaded) return;
    idleAsked = true;
    whenIdle(() => {
      idleAsked = false;
      if (downloaded) return;
      const start = clock();
      while (next < waiting.length && !failed && clock() - start < idleGroupingMs) groupOne();
      if (next < waiting.length && !failed) groupWhenIdle();
    });
  }

  return {
    take(piece: string): void {
      checker.take(piece);
      waiting.push(piece);
      groupWhenIdle();
    },
    /** A failed download: nothing more is grouped. */
    stop(): void {
      downloaded = true;
      waiting.length = 0;
      next = 0;
    },
    /** Once the download has ended: whether the list holds an entry; the reading's error when it is no playlist. */
    checked(): boolean {
      downloaded = true;
      return checker.end();
    },
    /** The grouped list, waiting at `pause` between pieces. */
    async grouped(pause: () => Promise<void>): Promise<PlaylistData> {
      while (next < waiting.length && !failed) {
        groupOne();
        await pause();
      }
      waiting.length = 0;
      if (failed) throw (failed as { error: unknown }).error;
      return grouping.finish();
    },
  };
}

type HandsOverPlaylist = {
  /** The playlist loaded or loading, for the client that takes over from this one. */
  heldPlaylist(): Promise<PlaylistData> | undefined;
};

/** What an earlier client of the same playlist holds; nothing from another kind or another playlist. */
function heldPlaylistOf(client: ProviderClient | undefined, storeKey: string): Promise<PlaylistData> | undefined {
  if (!client || client.storeKey !== storeKey) return undefined;
  const held = (client as Partial<HandsOverPlaylist>).heldPlaylist;
  return typeof held === 'function' ? held() : undefined;
}

/** A promise settled from outside, once. */
function settledLater<T>(): { settled: Promise<T>; settle(value: T): void } {
  let settle: (value: T) => void = () => {};
  const settled = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}

export function createPlaylistClient(account: Account, options: PlaylistOptions = {}) {
  const base = normaliseServer(account.server);
  const timeoutMs = options.timeoutMs ?? playlistTimeoutMs;
  const http = options.http ?? createHttpGet();
  const listCache = options.listCache ?? noListCache;
  const now = options.now ?? (() => Date.now());
  const storeKey = `${base}|m3u|`;
  const gunzip = options.gunzip;
  const shiftMs = (options.guideShift ?? 0) * 60000;

  const memory = createMemoryCache();
  const { persisted, forget } = createPersisted({
    memory,
    listCache,
    storeKey,
    now,
    accepts: playlistAcceptsRefresh,
    ...(options.whenIdle ? { whenIdle: options.whenIdle } : {}),
  });
  const handedOver = heldPlaylistOf(options.handover, storeKey);
  if (handedOver) memory.cached('playlist', () => handedOver);

  let loaded: PlaylistData | null = null;
  let lookups: { data: PlaylistData; maps: Lookups } | null = null;

  // Settled by a download once the list is known to do: sign-in need not wait for the grouping.
  let listChecked = settledLater<boolean>();

  function data(): Promise<PlaylistData> {
    return persisted('playlist', async () => {
      const check = listChecked;
      // A reading error waits for the download's end, so that a failed or oversized
      // download is told as such, as it was when the text came whole.
      const list = playlistBehindDownload(options.whenIdle);
      let unread: { error: unknown } | null = null;
      const take = (text: string) => {
        if (unread) return;
        try {
          list.take(text);
        } catch (error) {
          unread = { error };
        }
      };
      try {
        await fetchTextInPieces(http, base, timeoutMs, take, gunzip === undefined ? { limitBytes: listLimitBytes } : { gunzip, limitBytes: listLimitBytes });
        if (unread) throw (unread as { error: unknown }).error;
      } catch (e) {
        list.stop();
        throw e;
      }
      check.settle(list.checked());
      const slices = createTaskSlices(readingSliceMs);
      return list.grouped(() => slices.pause());
    }, playlistForm).then((d) => {
      loaded = d;
      return d;
    });
  }

  function maps(d: PlaylistData): Lookups {
    if (!lookups || lookups.data !== d) lookups = { data: d, maps: lookupsOf(d) };
    return lookups.maps;
  }

  const makeGuide =
    options.makeGuide ?? guideFactory({ http, listCache, now, gunzip, ...(options.whenIdle ? { whenIdle: options.whenIdle } : {}) });
  const guide: GuideSource = makeGuide({
    cachePrefix: `${storeKey}guide|`,
    addresses: async () => [(options.guideUrl ?? '').trim(), ...(await data()).epgUrls],
    channels: async () => {
      const d = await data();
      const mapped = options.guideChannels ?? {};
      // A channel mapped by hand goes by the guide id it was given, and by nothing else.
      return d.live.map((c) => {
        const chosen = mapped[String(c.id)];
        return { id: c.id, keys: chosen ? [chosen] : (d.epgKeys[c.id] ?? []), archiveDays: c.archiveDays };
      });
    },
  });

  function stream(kind: keyof PlaylistData['urls'], id: number): string {
    const url = loaded ? loaded.urls[kind].get(id) : undefined;
    if (url === undefined) throw new ProviderError('format', 'Unknown stream');
    return url;
  }

  async function fullEpg(channelId: number): Promise<Programme[]> {
    let list: Programme[] | undefined;
    try {
      list = (await guide.programmes()).get(channelId);
    } catch {
      list = undefined; // a failing guide only leaves the channel without programmes
    }
    if (!list || !list.length) return [];
    return fromGuide(list, maps(await data()).channels.get(channelId), now());
  }

  function fromGuide(list: readonly Programme[], channel: Channel | undefined, t: number): Programme[] {
    const shifted = shiftProgrammes(list, shiftMs);
    if (!channel || !channel.archive) return shifted;
    return shifted.map((p) => ({ ...p, archive: p.end <= t && t - p.start < channel.archiveDays * dayMs }));
  }

  async function allProgrammes(onProgress?: (fraction: number | null) => void): Promise<Map<number, Programme[]>> {
    const stop = onProgress && guide.onProgress ? guide.onProgress(onProgress) : null;
    try {
      const map = await guide.programmes();
      const channels = maps(await data()).channels;
      const t = now();
      const out = new Map<number, Programme[]>();
      // A whole guide is a lot of programmes: the work waits for keys and drawing between channels.
      const slices = createTaskSlices(12);
      for (const id of Array.from(map.keys())) {
        out.set(id, fromGuide(map.get(id)!, channels.get(id), t));
        await slices.pause();
      }
      return out;
    } finally {
      if (stop) stop();
    }
  }

  function catchupUrl(channelId: number, programme: Programme): string {
    const live = stream('live', channelId);
    return buildCatchupUrl(live, loaded!.catchup[channelId], programme, now());
  }

  const client: ProviderClient & HandsOverPlaylist & { readonly loaded: PlaylistData | null } = {
    account,
    base,
    timeoutMs,
    storeKey,
    guide,
    /** The latest playlist delivered, for the address builders; null before the first load. */
    get loaded(): PlaylistData | null {
      return loaded;
    },
    heldPlaylist: () => memory.peek<PlaylistData>('playlist'),

    async login(): Promise<LoginResult> {
      // A download answers once the list is checked, its grouping still running; a stored list at once.
      const loading = data();
      const hasEntries = await Promise.race([
        loading.then((d) => d.live.length + d.movies.length + d.series.length > 0),
        listChecked.settled,
      ]);
      if (!hasEntries) {
        memory.clear();
        listChecked = settledLater();
        throw new ProviderError('empty', 'The playlist is empty');
      }
      return { user: { ...defaultUserInfo, outputFormats: [] }, server: { timezone: '' } };
    },
    liveCategories: async () => (await data()).liveCats,
    movieCategories: async () => (await data()).movieCats,
    seriesCategories: async () => (await data()).seriesCats,
    liveChannels: async () => (await data()).live,
    movies: async () => (await data()).movies,
    series: async () => (await data()).series,

    async posters(kind: PosterKind, categoryId: string): Promise<PosterRef[]> {
      const d = await data();
      const titles: Array<Movie | Series> = kind === 'movies' ? d.movies : d.series;
      return titles.filter((t) => t.categoryId === categoryId).map((t) => ({ name: t.name, poster: t.poster }));
    },
    async movieInfo(id: number): Promise<MovieInfo> {
      const movie = maps(await data()).movies.get(id);
      if (!movie) throw new ProviderError('format', 'Unknown film');
      return {
        ...emptyMovieInfo(),
        name: movie.name,
        categoryId: movie.categoryId,
        poster: movie.poster,
        ext: movie.ext,
        releaseDate: movie.year ? String(movie.year) : '',
      };
    },
    async seriesInfo(id: number): Promise<SeriesInfo> {
      const d = await data();
      const show = maps(d).series.get(id);
      const { seasons, bySeason } = seasonsOf(d.episodes[id] ?? []);
      return {
        tmdb: 0,
        plot: '',
        cast: '',
        director: '',
        genre: '',
        releaseDate: '',
        rating: 0,
        poster: show ? show.poster : '',
        backdrop: '',
        seasons,
        episodes: bySeason,
      };
    },
    fullEpg,
    async shortEpg(channelId: number, limit = 4): Promise<Programme[]> {
      const t = now();
      return (await fullEpg(channelId)).filter((p) => p.end > t).slice(0, limit);
    },

    liveUrl: (channelId: number, _format?: LiveFormat) => stream('live', channelId),
    movieUrl: (id: number, _ext?: string) => stream('movies', id),
    // Episode ids are the numbers of their addresses' hashes, as texts.
    episodeUrl: (id: string, _ext?: string) => stream('episodes', /^\d+$/.test(id) ? Number(id) : NaN),
    catchupUrl,
    catchupFrom: (channelId: number, at: number, minutes = 240) =>
      catchupUrl(channelId, syntheticProgramme(at, minutes, (ms) => localTimeText(ms, ''))),

    guideCoverage: (): Promise<number | null> => guide.coverage(),
    guideChannels: () => (guide.guideChannels ? guide.guideChannels() : Promise.resolve([])),
    allProgrammes,
    async clearCache() {
      memory.clear();
      listChecked = settledLater();
      forget();
      if (guide && guide.forget) guide.forget();
      await listCache.removePrefix(storeKey);
    },
  };

  // Loading starts at once, so that addresses are ready when the first screen asks.
  data().then(undefined, () => {});

  return client;
}

export type PlaylistClient = ReturnType<typeof createPlaylistClient>;
