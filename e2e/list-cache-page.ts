// Runs inside Chromium for the list cache browser test: the Xtream client over
// the real IndexedDB, driven step by step from the test.
import type { Account } from '../src/provider/contract';
import { createHttpGet, type HttpGet } from '../src/provider/http';
import { createXtreamClient } from '../src/provider/xtream-client';
import { createListCache } from '../src/store/list-cache';

type Counts = { channels: number; films: number; requests: number };

/** A new client, as after a start, loading its channel and film lists. */
async function lists(account: Account): Promise<Counts> {
  const get = createHttpGet();
  let requests = 0;
  const http: HttpGet = (url, options) => {
    requests++;
    return get(url, options);
  };
  const client = createXtreamClient(account, { http, listCache: createListCache() });
  const [channels, films] = await Promise.all([client.liveChannels(), client.movies()]);
  return { channels: channels.length, films: films.length, requests };
}

const probe = {
  lists,
  /** Whether both lists of the account are in IndexedDB yet (the client does not wait for its writes). */
  async stored(account: Account): Promise<boolean> {
    const cache = createListCache();
    const key = createXtreamClient(account).storeKey;
    const [live, vod] = await Promise.all([cache.read(`${key}live`), cache.read(`${key}vod`)]);
    return live !== undefined && vod !== undefined;
  },
  async clear(account: Account): Promise<void> {
    await createXtreamClient(account, { listCache: createListCache() }).clearCache();
  },
};

(window as unknown as { listCacheProbe: typeof probe }).listCacheProbe = probe;
