// One client per signed-in account: a playlist link or an Xtream Codes server.
import { noListCache, type ListCache } from '../store/list-cache';
import type { Account, ProviderClient } from './contract';
import { guideFactory } from './guide-source';
import { createHttpGet, type HttpGet } from './http';
import { createPlaylistClient } from './playlist-client';
import { createXtreamClient, type GuideFactory } from './xtream-client';

export type CreateClientOptions = {
  /** External XMLTV guide address (the `guideUrl` setting). */
  guideUrl?: string;
  /** The server's zone from sign-in. */
  timezone?: string;
  /** Replaces the default time-out of the client's requests. */
  timeoutMs?: number;
  http?: HttpGet;
  listCache?: ListCache;
  now?: () => number;
  makeGuide?: GuideFactory;
};

export function createClient(account: Account, options: CreateClientOptions = {}): ProviderClient {
  if (account.kind === 'm3u') return createPlaylistClient(account, options);
  // The external guide shares the client's HTTP, list cache and clock.
  const http = options.http ?? createHttpGet();
  const makeGuide =
    options.makeGuide ??
    guideFactory({ http, listCache: options.listCache ?? noListCache, now: options.now ?? (() => Date.now()) });
  return createXtreamClient(account, { ...options, http, makeGuide });
}
