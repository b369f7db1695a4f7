// An external XMLTV guide bound to one client's channels: fetched once per
// client (normally from the list cache), read as it downloads, and refreshed
// in the background when the stored copy is older than six hours.
import type { GuideSource, Programme } from './contract';
import type { HttpGet } from './http';
import { isStale } from './cache';
import { isProviderError, ProviderError } from './provider-error';
import type { ListCache } from '../store/list-cache';
import { streamText } from './xmltv-fetch';
import { isGzipCutShort, type GunzipFactory } from './xmltv-gunzip';
import { coverageOf, type GuideChannel, type GuideMap } from './xmltv-read';
import { createXmltvStream } from './xmltv-stream';

export const guideTimeoutMs = 120000;
export const guideRefreshAfterMs = 21600000;
export const windowAheadMs = 259200000;
const dayMs = 86400000;
export const pastReachLeastMs = dayMs;
export const pastReachMostMs = 7 * dayMs;
/**
 * Unpacked text read of one guide, at most. The largest real guide tried
 * unpacks to 58.6 MB; past the limit the programmes read so far are kept.
 */
export const guideLimitBytes = 256 * 1048576;

/** What a client tells its guide: where to keep it, where to fetch it, which channels to match. */
export type GuideSetup = {
  /** The client's storeKey followed by `guide|`. */
  cachePrefix: string;
  /** Guide addresses in order of preference. */
  addresses(): Promise<string[]>;
  channels(): Promise<GuideChannel[]>;
};

export type GuideFactory = (setup: GuideSetup) => GuideSource;

export type GuideSourceDeps = GuideSetup & {
  http: HttpGet;
  listCache: ListCache;
  now: () => number;
  gunzip?: GunzipFactory | null;
  timeoutMs?: number;
  limitBytes?: number;
  /** Told once when a guide was read only in part. */
  warn?: (message: string) => void;
};

/** Empty ones and repeats removed, order kept. */
export function distinctAddresses(addresses: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of addresses) {
    const address = raw.trim();
    if (!address || seen.has(address)) continue;
    seen.add(address);
    out.push(address);
  }
  return out;
}

export function pastReachMs(channels: readonly GuideChannel[]): number {
  let days = 0;
  for (const channel of channels) if (channel.archiveDays > days) days = channel.archiveDays;
  return Math.min(pastReachMostMs, Math.max(pastReachLeastMs, days * dayMs));
}

/** Stored maps come back as maps from the object store; entry lists are accepted too. */
function storedMap(value: unknown): { at: number; data: GuideMap } | null {
  if (value === null || typeof value !== 'object') return null;
  const { at, data } = value as { at?: unknown; data?: unknown };
  if (typeof at !== 'number') return null;
  if (data instanceof Map) return { at, data: data as GuideMap };
  if (Array.isArray(data)) {
    try {
      return { at, data: new Map(data as [number, Programme[]][]) };
    } catch {
      return null;
    }
  }
  return null;
}

export function createGuideSource(deps: GuideSourceDeps): GuideSource {
  const { cachePrefix, http, listCache, now } = deps;
  const timeoutMs = deps.timeoutMs ?? guideTimeoutMs;
  const limitBytes = deps.limitBytes ?? guideLimitBytes;
  const warn = deps.warn ?? ((message: string) => console.warn(message));
  let warned = false;
  let addressList: Promise<string[]> | null = null;
  let outcome: Promise<GuideMap> | null = null;
  let settled: GuideMap | null = null;
  // Resolves once a download starts with no stored copy to give meanwhile.
  let downloadStarts: () => void = () => {};
  const downloading = new Promise<null>((resolve) => {
    downloadStarts = () => resolve(null);
  });
  let generation = 0;

  function addresses(): Promise<string[]> {
    if (!addressList) {
      const pending = Promise.resolve().then(() => deps.addresses()).then(distinctAddresses);
      addressList = pending;
      // Without its playlist a source knows no addresses yet: ask again next time.
      pending.then(undefined, () => {
        if (addressList === pending) addressList = null;
      });
    }
    return addressList.then(undefined, () => []);
  }

  async function download(list: string[]): Promise<GuideMap> {
    const started = generation;
    const channels = await deps.channels();
    const at = now();
    const windowStart = at - pastReachMs(channels);
    const windowEnd = at + windowAheadMs;
    for (const address of list) {
      const reader = createXmltvStream(channels, windowStart, windowEnd);
      try {
        await streamText(http, address, timeoutMs, reader.write, { gunzip: deps.gunzip, limitBytes });
      } catch (e) {
        // Cut short or too large, a guide keeps what was read, as a plain text that ends early does.
        const partly = isGzipCutShort(e) || (isProviderError(e) && e.code === 'size');
        if (!partly) continue; // the next address may work
        if (!warned) {
          warned = true;
          warn(`Guide ${address.split('?')[0]} read only in part: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      const map = reader.end();
      // A cache clear while this download ran wins: its guide is not written back.
      if (started !== generation) return map;
      try {
        listCache.write(cachePrefix + list.join(' '), { at, data: map }).then(undefined, () => {});
      } catch {
        // only a cache
      }
      return map;
    }
    throw new ProviderError('format', 'No guide could be read');
  }

  async function load(): Promise<GuideMap> {
    const list = await addresses();
    if (!list.length) return new Map();
    let entry: { at: number; data: GuideMap } | null = null;
    try {
      entry = storedMap(await listCache.read(cachePrefix + list.join(' ')));
    } catch {
      entry = null;
    }
    if (!entry) {
      downloadStarts();
      return download(list);
    }
    if (isStale(entry.at, now(), guideRefreshAfterMs)) {
      download(list).then((map) => {
        outcome = Promise.resolve(map);
        settled = map;
      }, () => {});
    }
    return entry.data;
  }

  function programmes(): Promise<GuideMap> {
    if (!outcome) {
      // A failing guide is not tried again for the life of this source.
      outcome = load().then(undefined, () => new Map() as GuideMap);
      outcome.then((map) => {
        settled = map;
      });
    }
    return outcome;
  }

  return {
    programmes,
    arrived() {
      const whole = programmes();
      return settled ? Promise.resolve(settled) : Promise.race([whole, downloading]);
    },
    forget() {
      generation++;
    },
    async coverage() {
      const list = await addresses();
      if (!list.length) return null;
      return coverageOf(await programmes());
    },
  };
}

/** Guides for a client's setups, over the client's own HTTP, cache and clock. */
export function guideFactory(deps: Omit<GuideSourceDeps, keyof GuideSetup>): GuideFactory {
  return (setup) =>
    createGuideSource({
      cachePrefix: setup.cachePrefix,
      addresses: () => setup.addresses(),
      channels: () => setup.channels(),
      ...deps,
    });
}
