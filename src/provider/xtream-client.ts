// The provider client for Xtream Codes servers (`player_api.php`).
import { createTaskLimiter } from '../base/task-limiter';
import { createTaskSlices } from '../base/task-slices';
import { noListCache } from '../store/list-cache';
import { acceptsRefresh, createMemoryCache, createPersisted } from './cache';
import type { ClientOptions } from './client-options';
import type {
  Account,
  Channel,
  GuideSource,
  LiveFormat,
  LoginResult,
  PosterKind,
  PosterRef,
  Programme,
  ProviderClient,
} from './contract';
import type { GuideFactory, GuideSetup } from './guide-source';
import { createHttpGet } from './http';
import { shiftProgrammes } from './guide-shift';
import { syntheticProgramme } from './programmes';
import { isProviderError, ProviderError } from './provider-error';
import { limitedText, xtreamAnswerLimit } from './answer-limits';
import { apiUrl, streamUrl, timeshiftFile, type ApiParams } from './xtream-addresses';
import {
  mapCategories,
  mapChannels,
  mapLogin,
  mapMovie,
  mapMovieInfo,
  mapPosters,
  mapProgrammes,
  mapSeries,
  mapSeriesInfo,
} from './xtream-records';
import { isCloudflareStatus, localTimeText, normaliseServer } from './values';

export const xtreamTimeoutMs = 20000;
const epgConcurrency = 4;
/** How long a server list given while the external guide downloads serves before the guide is asked again. */
const guideRecheckMs = 30000;
const dayMs = 86400000;
/** Work on a whole guide between two waits for other tasks. */
const guideSliceMs = 12;

export type { GuideFactory, GuideSetup };

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function actionOf(params: ApiParams): string | undefined {
  const found = params.find(([name]) => name === 'action');
  return found ? String(found[1]) : undefined;
}

const indexKey = /^(0|[1-9]\d*)$/;

/**
 * The answer of a list action. Some panels send a list as an object keyed "0", "1", ...;
 * anything else that is no list (an empty body, null, a text, a number, another record)
 * is a wrong answer, not an empty list: an empty list would be kept for hours.
 */
export function listAnswer(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (answer !== null && typeof answer === 'object') {
    const record = answer as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.every((k) => indexKey.test(k))) {
      return keys.sort((a, b) => Number(a) - Number(b)).map((k) => record[k]);
    }
  }
  throw new ProviderError('format', 'The server did not answer with a list');
}

/** The first `limit` programmes that end after `at`, by start. */
function coming(list: readonly Programme[], at: number, limit: number): Programme[] {
  return list
    .filter((p) => p.end > at)
    .sort((a, b) => a.start - b.start)
    .slice(0, limit);
}

/**
 * When a short list kept since `at` is used up: once its last programme has begun nothing
 * follows it any more; a list already down to its last programme lasts until that one ends;
 * a list with nothing to come is kept, so that a channel without a guide is not asked again.
 */
export function shortListRenewAt(list: readonly Programme[], at: number): number {
  let lastStart = -Infinity;
  let lastEnd = -Infinity;
  for (const p of list) {
    if (p.start > lastStart) lastStart = p.start;
    if (p.end > lastEnd) lastEnd = p.end;
  }
  if (lastStart > at) return lastStart;
  if (lastEnd > at) return lastEnd;
  return Infinity;
}

export function createXtreamClient(account: Account, options: ClientOptions = {}) {
  const base = normaliseServer(account.server);
  const timeoutMs = options.timeoutMs ?? xtreamTimeoutMs;
  const timezone = options.timezone ?? '';
  const http = options.http ?? createHttpGet();
  const listCache = options.listCache ?? noListCache;
  const now = options.now ?? (() => Date.now());
  const storeKey = `${base}|${account.username}|`;
  const shiftMs = (options.guideShift ?? 0) * 60000;

  const memory = createMemoryCache(now);
  const { persisted, forget } = createPersisted({ memory, listCache, storeKey, now, accepts: acceptsRefresh });
  const epgQueue = createTaskLimiter(epgConcurrency);

  /**
   * One API request. The whole answer, body included, has `timeoutMs`; a large one (a whole
   * list, a channel's whole guide) may take longer as long as its bytes keep coming.
   */
  async function request(params: ApiParams, large = false): Promise<unknown> {
    let res;
    try {
      res = await http(apiUrl(base, account, params), large ? { timeoutMs, idleMs: timeoutMs } : { timeoutMs });
    } catch (e) {
      throw new ProviderError('network', `Cannot reach ${base}: ${reasonOf(e)}`);
    }
    const { status } = res;
    if (status === 401 || status === 403) throw new ProviderError('auth', 'Wrong username or password');
    if (isCloudflareStatus(status)) {
      throw new ProviderError('refused', `The provider's server did not answer this TV (${status})`, status);
    }
    if (status >= 500) throw new ProviderError('server', `Server answered ${status}`, status);
    if (status < 200 || status > 299) throw new ProviderError('network', `Server answered ${status}`, status);
    let text: string;
    try {
      text = await limitedText(res, xtreamAnswerLimit(actionOf(params)));
    } catch (e) {
      if (isProviderError(e)) throw e;
      throw new ProviderError('network', `Cannot reach ${base}: ${reasonOf(e)}`);
    }
    if (text.trim() === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new ProviderError('format', 'The server did not answer with Xtream Codes JSON');
    }
  }

  const action = (name: string, ...more: Array<readonly [string, string | number]>): ApiParams => [['action', name], ...more];

  const list = async (params: ApiParams, large = false) => listAnswer(await request(params, large));
  const liveChannels = () => persisted('live', async () => mapChannels(await list(action('get_live_streams'), true)));
  const movies = () => persisted('vod', async () => (await list(action('get_vod_streams'), true)).map(mapMovie));
  const series = () => persisted('series', async () => (await list(action('get_series'), true)).map(mapSeries));
  const categories = (name: string) => persisted(name, async () => mapCategories(await list(action(name))));

  const guideUrl = (options.guideUrl ?? '').trim();
  const mapped = options.guideChannels ?? {};
  // A channel mapped by hand goes by the guide id it was given, and by nothing else.
  const guideChannels = async () =>
    (await liveChannels()).map((c) => {
      const chosen = mapped[String(c.id)];
      return {
        id: c.id,
        keys: chosen ? [chosen] : [c.epgId, c.name].filter((k) => k !== ''),
        archiveDays: c.archiveDays,
      };
    });
  const guide: GuideSource | null =
    guideUrl && options.makeGuide
      ? options.makeGuide({ cachePrefix: `${storeKey}guide|`, addresses: async () => [guideUrl], channels: guideChannels })
      : null;
  // Without a guide link, the server's own whole guide: read only when asked for (choosing
  // a guide channel by hand, searching programmes), and for the channels mapped by hand.
  const serverGuide: GuideSource | null =
    !guide && options.makeGuide
      ? options.makeGuide({
          cachePrefix: `${storeKey}serverguide|`,
          addresses: async () => [`${base}/xmltv.php?username=${encodeURIComponent(account.username)}&password=${encodeURIComponent(account.password)}`],
          channels: guideChannels,
        })
      : null;
  /** The guide that serves a channel's programmes: the guide link's, else the server's whole guide for a channel mapped by hand. */
  const guideOf = (channelId: number): GuideSource | null => guide ?? (mapped[String(channelId)] ? serverGuide : null);

  // Server lists given while the external guide downloads: kept only briefly, then the guide is asked again.
  const meanwhile = new WeakSet<Programme[]>();

  /**
   * The external guide's programmes of a channel, or null to ask the server;
   * `downloading` while the guide is still on its way.
   */
  async function guideProgrammes(channelId: number): Promise<{ list: Programme[] | null; downloading: boolean }> {
    const none = { list: null, downloading: false };
    const source = guideOf(channelId);
    if (!source) return none;
    let list: Programme[] | undefined;
    try {
      // A guide that is still downloading does not hold up now and next: the server answers meanwhile.
      const map = await source.arrived();
      if (!map) return { list: null, downloading: true };
      list = map.get(channelId);
    } catch {
      return none; // a failing guide is no error: the server's own lists serve
    }
    if (!list || list.length === 0) return none;
    let channel: Channel | undefined;
    try {
      channel = (await liveChannels()).find((c) => c.id === channelId);
    } catch {
      channel = undefined;
    }
    return { list: fromGuide(list, channel, now()), downloading: false };
  }

  /**
   * A guide's list as the screens get it: shifted, with the archive mark and the wall-clock
   * start; with `archivedOnly`, the wall-clock start (costly to write) only where the archive
   * address needs it.
   */
  function fromGuide(list: readonly Programme[], channel: Channel | undefined, t: number, archivedOnly = false): Programme[] {
    return shiftProgrammes(list, shiftMs).map((p) => {
      const archive = !!channel && channel.archive && p.end <= t && t - p.start < channel.archiveDays * dayMs;
      return { ...p, startLocal: archive || !archivedOnly ? localTimeText(p.start, timezone) : '', archive };
    });
  }

  /** Every channel's programmes of the guide in use (the link's, else the server's whole guide). */
  async function allProgrammes(onProgress?: (fraction: number | null) => void): Promise<Map<number, Programme[]>> {
    const source = guide ?? serverGuide;
    if (!source) return new Map();
    const stop = onProgress && source.onProgress ? source.onProgress(onProgress) : null;
    try {
      const [map, channels] = await Promise.all([source.programmes(), liveChannels()]);
      const byId = new Map(channels.map((c) => [c.id, c] as const));
      const t = now();
      const out = new Map<number, Programme[]>();
      // A whole guide is a lot of programmes: the work waits for keys and drawing between channels.
      const slices = createTaskSlices(guideSliceMs);
      for (const id of Array.from(map.keys())) {
        out.set(id, fromGuide(map.get(id)!, byId.get(id), t, true));
        await slices.pause();
      }
      return out;
    } finally {
      if (stop) stop();
    }
  }

  async function serverProgrammes(params: ApiParams, guideDownloading: boolean, large = false): Promise<Programme[]> {
    const list = shiftProgrammes(mapProgrammes(await epgQueue.run(() => request(params, large))), shiftMs, timezone);
    if (guideDownloading) meanwhile.add(list);
    return list;
  }

  /** When a list stops serving: `usual`, or soon for a server list given while the guide downloads. */
  function keptUntil(list: Programme[], usual: number): number {
    return meanwhile.has(list) ? Math.min(usual, now() + guideRecheckMs) : usual;
  }

  /** The external guide's list, else the whole list already held for the channel, else the server's short list. */
  async function shortProgrammes(channelId: number, limit: number): Promise<Programme[]> {
    const fromGuide = await guideProgrammes(channelId);
    if (fromGuide.list) return coming(fromGuide.list, now(), limit);
    const whole = memory.peek<Programme[]>(`full:${channelId}`);
    if (whole) {
      try {
        const held = await whole;
        const left = coming(held, now(), limit);
        if (meanwhile.has(held)) meanwhile.add(left);
        if (left.length > 0) return left;
      } catch {
        // the whole list failed: ask the server
      }
    }
    return serverProgrammes(action('get_short_epg', ['stream_id', channelId], ['limit', limit]), fromGuide.downloading);
  }

  async function posters(kind: PosterKind, categoryId: string): Promise<PosterRef[]> {
    return memory.cached(`posters:${kind}:${categoryId}`, async () => {
      // The whole list in memory already answers without a request.
      const whole = memory.peek<Array<{ name: string; poster: string; categoryId: string }>>(
        kind === 'movies' ? 'vod' : 'series',
      );
      if (whole) {
        try {
          return (await whole)
            .filter((t) => t.categoryId === categoryId)
            .map((t) => ({ name: t.name, poster: t.poster }));
        } catch {
          // the whole list failed: ask for the category alone
        }
      }
      const name = kind === 'movies' ? 'get_vod_streams' : 'get_series';
      return mapPosters(await list(action(name, ['category_id', categoryId]), true));
    });
  }

  const client = {
    account,
    base,
    timeoutMs,
    storeKey,
    guide,

    async login(): Promise<LoginResult> {
      return mapLogin(await request([]), now());
    },
    liveCategories: () => categories('get_live_categories'),
    movieCategories: () => categories('get_vod_categories'),
    seriesCategories: () => categories('get_series_categories'),
    liveChannels,
    movies,
    series,
    posters,
    movieInfo: (id: number) =>
      memory.cached(`vod:${id}`, async () => mapMovieInfo(await request(action('get_vod_info', ['vod_id', id])))),
    seriesInfo: (id: number) =>
      memory.cached(`series:${id}`, async () =>
        mapSeriesInfo(await request(action('get_series_info', ['series_id', id]))),
      ),
    // The kept list does not depend on the limit: screens pick now and next at display time.
    // Kept until it can no longer say what follows the programme on air; then asked again.
    shortEpg: (channelId: number, limit = 4) =>
      memory.cached(`short:${channelId}`, () => shortProgrammes(channelId, limit), (list) =>
        keptUntil(list, shortListRenewAt(list, now())),
      ),
    fullEpg: (channelId: number) =>
      memory.cached(
        `full:${channelId}`,
        async () => {
          const fromGuide = await guideProgrammes(channelId);
          return (
            fromGuide.list ??
            serverProgrammes(action('get_simple_data_table', ['stream_id', channelId]), fromGuide.downloading, true)
          );
        },
        (list) => keptUntil(list, Infinity),
      ),

    liveUrl: (channelId: number, format: LiveFormat) => streamUrl(base, account, 'live', `${channelId}.${format}`),
    // Ids and extensions come from the server: encoded, they cannot reach outside the file name.
    movieUrl: (id: number, ext: string) => streamUrl(base, account, 'movie', `${id}.${encodeURIComponent(ext)}`),
    episodeUrl: (id: string, ext: string) =>
      streamUrl(base, account, 'series', `${encodeURIComponent(id)}.${encodeURIComponent(ext)}`),
    catchupUrl: (channelId: number, programme: Programme) =>
      streamUrl(base, account, 'timeshift', timeshiftFile(channelId, programme)),
    catchupFrom(channelId: number, at: number, minutes = 240) {
      const programme = syntheticProgramme(at, minutes, (ms) => localTimeText(ms, timezone));
      return streamUrl(base, account, 'timeshift', timeshiftFile(channelId, programme));
    },

    guideCoverage: (): Promise<number | null> => (guide ? guide.coverage() : Promise.resolve(null)),
    guideChannels: async () => {
      const source = guide ?? serverGuide;
      return source && source.guideChannels ? source.guideChannels() : [];
    },
    allProgrammes,
    async clearCache() {
      memory.clear();
      forget();
      if (guide && guide.forget) guide.forget();
      if (serverGuide && serverGuide.forget) serverGuide.forget();
      await listCache.removePrefix(storeKey);
    },
  } satisfies ProviderClient;

  return client;
}

export type XtreamClient = ReturnType<typeof createXtreamClient>;
