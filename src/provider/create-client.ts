// One client per signed-in account: a playlist link or an Xtream Codes server.
import { noListCache } from '../store/list-cache';
import type { ClientOptions } from './client-options';
import type { Account, ProviderClient } from './contract';
import { guideFactory } from './guide-source';
import { createHttpGet } from './http';
import { createPlaylistClient } from './playlist-client';
import { createXtreamClient } from './xtream-client';

export function createClient(account: Account, options: ClientOptions = {}): ProviderClient {
  if (account.kind === 'm3u') return createPlaylistClient(account, options);
  // The external guide shares the client's HTTP, list cache and clock.
  const http = options.http ?? createHttpGet();
  const makeGuide =
    options.makeGuide ??
    guideFactory({
      http,
      listCache: options.listCache ?? noListCache,
      now: options.now ?? (() => Date.now()),
      ...(options.whenIdle ? { whenIdle: options.whenIdle } : {}),
    });
  return createXtreamClient(account, { ...options, http, makeGuide });
}
