import type { ListCache } from '../store/list-cache';
import type { ProviderClient } from './contract';
import type { GuideFactory } from './guide-source';
import type { HttpGet } from './http';

/** What a provider client is made with; the platform pieces are injectable for tests. */
export type ClientOptions = {
  /** External XMLTV guide address (the `guideUrl` setting). */
  guideUrl?: string;
  /** Minutes added to every programme time of the account's guides (its guide time shift). */
  guideShift?: number;
  /** Channel id (as text) to the guide channel id that replaces the channel's own guide keys. */
  guideChannels?: Record<string, string>;
  /** The server's zone from sign-in (a playlist's programmes carry no wall-clock start, so it goes unused there). */
  timezone?: string;
  /** Replaces the default time-out of the client's requests. */
  timeoutMs?: number;
  http?: HttpGet;
  listCache?: ListCache;
  now?: () => number;
  /** Builds the external guide; without one a guide address is ignored. */
  makeGuide?: GuideFactory;
  /** Runs list-cache writes when the page has time for them; at once without. */
  whenIdle?: (work: () => void) => void;
  /**
   * The client of the same account that signed in (or started up): the lists
   * it has loaded or is loading are taken over instead of being read again.
   */
  handover?: ProviderClient;
};
