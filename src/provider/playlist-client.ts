// Placeholder until the playlist client lands: every operation fails plainly.
import type { Account, ProviderClient } from './contract';
import { ProviderError } from './provider-error';
import { normaliseServer } from './values';

export type PlaylistOptions = { guideUrl?: string; timeoutMs?: number };

export function createPlaylistClient(account: Account, options: PlaylistOptions = {}): ProviderClient {
  const base = normaliseServer(account.server);
  const fail = (): never => {
    throw new ProviderError('playlist', 'Playlist accounts are not available yet');
  };
  const later = async (): Promise<never> => fail();
  return {
    account,
    base,
    timeoutMs: options.timeoutMs ?? 90000,
    storeKey: `${base}|m3u|`,
    guide: null,
    login: later,
    liveCategories: later,
    movieCategories: later,
    seriesCategories: later,
    liveChannels: later,
    movies: later,
    series: later,
    posters: later,
    movieInfo: later,
    seriesInfo: later,
    shortEpg: later,
    fullEpg: later,
    liveUrl: fail,
    movieUrl: fail,
    episodeUrl: fail,
    catchupUrl: fail,
    catchupFrom: fail,
    guideCoverage: async () => null,
    clearCache: async () => {},
  };
}
