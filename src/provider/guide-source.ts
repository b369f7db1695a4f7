// An external XMLTV guide bound to one client's channels: fetched once per
// client (normally from the list cache), read as it downloads, and refreshed
// in the background when the stored copy is older than six hours.
import type { GuideChannelName, GuideSource, Programme } from './contract';
import type { HttpGet } from './http';
import { isStale } from './cache';
import { isProviderError, ProviderError } from './provider-error';
import type { ListCache } from '../store/list-cache';
import { createTaskSlices, nextTask } from '../base/task-slices';
import { readParted, writeParted } from './cache';
import { isPackedGuide, packGuide, unpackGuide } from './guide-columns';
import { readingSliceMs, streamText } from './xmltv-fetch';
import { isGzipCutShort, type GunzipFactory } from './xmltv-gunzip';
import { columnsOfLists } from './programme-columns';
import { coverageOf, emptyGuideRead, matchGuideIn, type GuideChannel, type GuideMap, type GuideRead } from './xmltv-read';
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
  /** Runs work when the page has a moment: the stored guide is written a piece at a time. */
  whenIdle?: (work: () => void) => void;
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

const slicedPause = () => {
  const slices = createTaskSlices(readingSliceMs);
  return () => slices.pause();
};

/**
 * Stored guides come back as columns (or, stored before, as maps) from the
 * object store. Older entries held programmes already matched with channels:
 * they count as none, so the guide is read again in the kind that a changed
 * match can use.
 */
async function storedRead(value: unknown): Promise<{ at: number; data: GuideRead } | null> {
  if (value === null || typeof value !== 'object') return null;
  const { at, data } = value as { at?: unknown; data?: unknown };
  if (typeof at !== 'number' || data === null || typeof data !== 'object') return null;
  if (isPackedGuide(data)) {
    const read = await unpackGuide(data, slicedPause());
    return read ? { at, data: read } : null;
  }
  const { programmes, channels } = data as { programmes?: unknown; channels?: unknown };
  if (!(programmes instanceof Map) || !(channels instanceof Map)) return null;
  const { columns, places } = columnsOfLists(programmes as Map<string, Programme[]>);
  return { at, data: { columns, programmes: places, channels: channels as Map<string, string[]> } };
}

/** The guide's channels by their first display name (else their id). */
export function guideChannelNames(read: GuideRead): GuideChannelName[] {
  const out: GuideChannelName[] = [];
  read.channels.forEach((names, id) => out.push({ id, name: names[0] ?? id }));
  return out;
}

/**
 * Guides read but not yet wholly stored, by their cache and key: a client
 * made meanwhile (a channel mapped by hand makes one) takes the guide from
 * here instead of downloading it again.
 */
const beingStoredIn = new WeakMap<ListCache, Map<string, { at: number; data: GuideRead }>>();

function beingStoredOf(listCache: ListCache): Map<string, { at: number; data: GuideRead }> {
  let held = beingStoredIn.get(listCache);
  if (!held) beingStoredIn.set(listCache, (held = new Map()));
  return held;
}

export function createGuideSource(deps: GuideSourceDeps): GuideSource {
  const { cachePrefix, http, listCache, now } = deps;
  const timeoutMs = deps.timeoutMs ?? guideTimeoutMs;
  const limitBytes = deps.limitBytes ?? guideLimitBytes;
  const warn = deps.warn ?? ((message: string) => console.warn(message));
  const whenIdle = deps.whenIdle;
  const idle = whenIdle ? () => new Promise<void>((resolve) => whenIdle(resolve)) : nextTask;
  const beingStored = beingStoredOf(listCache);
  let warned = false;
  let addressList: Promise<string[]> | null = null;
  let outcome: Promise<{ read: GuideRead; map: GuideMap }> | null = null;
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

  const listeners = new Set<(fraction: number | null) => void>();
  let lastTold = -1;
  /** Tells listeners how far a download has come: a fraction, or null when its length is not known. */
  function tell(received: number, length: number | null) {
    const fraction = length && length > 0 ? Math.min(1, received / length) : null;
    if (fraction !== null && fraction < 1 && fraction - lastTold < 0.01) return;
    lastTold = fraction ?? lastTold;
    listeners.forEach((listener) => listener(fraction));
  }

  async function download(list: string[]): Promise<GuideRead> {
    const started = generation;
    const channels = await deps.channels();
    const at = now();
    const windowStart = at - pastReachMs(channels);
    const windowEnd = at + windowAheadMs;
    for (const address of list) {
      const reader = createXmltvStream(channels, windowStart, windowEnd);
      try {
        await streamText(http, address, timeoutMs, reader.write, { gunzip: deps.gunzip, limitBytes, onProgress: tell });
      } catch (e) {
        // Cut short or too large, a guide keeps what was read, as a plain text that ends early does.
        const partly = isGzipCutShort(e) || (isProviderError(e) && e.code === 'size');
        if (!partly) continue; // the next address may work
        if (!warned) {
          warned = true;
          warn(`Guide ${address.split('?')[0]} read only in part: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      const read = reader.endRead();
      tell(1, 1);
      // A cache clear while this download ran wins: its guide is not written back.
      if (started !== generation) return read;
      const key = cachePrefix + list.join(' ');
      const held = { at, data: read };
      beingStored.set(key, held);
      const stillWanted = () => started === generation;
      // Written in pieces, one per idle moment: a cloned guide of 100 MB would hold the page for seconds.
      packGuide(read, slicedPause())
        .then((packed) => (stillWanted() ? writeParted(listCache, key, at, packed, idle, stillWanted) : undefined))
        // only a cache
        .then(undefined, () => {})
        .then(() => {
          if (beingStored.get(key) === held) beingStored.delete(key);
        });
      return read;
    }
    throw new ProviderError('format', 'No guide could be read');
  }

  async function load(): Promise<GuideRead> {
    const list = await addresses();
    if (!list.length) return emptyGuideRead();
    const key = cachePrefix + list.join(' ');
    let entry: { at: number; data: GuideRead } | null = beingStored.get(key) ?? null;
    try {
      if (!entry) entry = await storedRead(await readParted(listCache, key));
    } catch {
      entry = null;
    }
    if (!entry) {
      downloadStarts();
      return download(list);
    }
    if (isStale(entry.at, now(), guideRefreshAfterMs)) {
      download(list).then(async (read) => {
        const map = await matched(read);
        outcome = Promise.resolve({ read, map });
        settled = map;
      }, () => {});
    }
    return entry.data;
  }

  /** The read guide's programmes by channel id, the channels asked now (a mapping may have changed their keys). */
  async function matched(read: GuideRead): Promise<GuideMap> {
    let channels: GuideChannel[];
    try {
      channels = await deps.channels();
    } catch {
      channels = [];
    }
    return matchGuideIn(read, channels, slicedPause());
  }

  function loaded(): Promise<{ read: GuideRead; map: GuideMap }> {
    if (!outcome) {
      // A failing guide is not tried again for the life of this source.
      outcome = load()
        .then(undefined, () => emptyGuideRead())
        .then(async (read) => ({ read, map: await matched(read) }));
      outcome.then(({ map }) => {
        settled = map;
      });
    }
    return outcome;
  }

  const programmes = (): Promise<GuideMap> => loaded().then((o) => o.map);

  return {
    programmes,
    arrived() {
      const whole = programmes();
      return settled ? Promise.resolve(settled) : Promise.race([whole, downloading]);
    },
    guideChannels: () => loaded().then((o) => guideChannelNames(o.read)),
    onProgress(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    forget() {
      generation++;
      beingStored.forEach((_, key) => {
        if (key.startsWith(cachePrefix)) beingStored.delete(key);
      });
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
