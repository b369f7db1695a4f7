// One client per signed-in account: a playlist link or an Xtream Codes server.
import type { ListCache } from '../store/list-cache';
import type { Account, ProviderClient } from './contract';
import type { HttpGet } from './http';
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
  return createXtreamClient(account, options);
}
