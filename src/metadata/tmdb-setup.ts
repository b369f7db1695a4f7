// How the app makes its TMDB clients: the build's API and image bases, and the
// settings screen's key check, shared by every asker for the whole run.
import { after } from '../base/timers';
import type { HttpGet } from '../provider/http';
import { createTmdbClient, type TmdbClient, type TmdbVerdict } from './tmdb-client';

export type TmdbSetupOptions = {
  apiBase?: string;
  imageBase?: string;
  http?: HttpGet;
  /** How long a key check waits for TMDB before it counts as unreachable. */
  checkDeadlineMs?: number;
};

export type TmdbSetup = {
  /** A new client for that key and TMDB locale tag. */
  makeClient(key: string, language: string): TmdbClient;
  /**
   * One `verify` per key for the run: `ok` and `refused` are kept, while
   * `unreachable` is forgotten so the next check asks again.
   */
  checkTmdbKey(key: string, language: string): Promise<TmdbVerdict>;
};

export function createTmdbSetup(options: TmdbSetupOptions = {}): TmdbSetup {
  const { checkDeadlineMs = 10_000, ...clientOptions } = options;
  const makeClient = (key: string, language: string) => createTmdbClient({ ...clientOptions, key, language });
  const checks = new Map<string, Promise<TmdbVerdict>>();

  // TMDB requests have no time-out of their own; a check on a network that
  // never answers would stay "checking" for good, so it gives up first.
  function verifyInTime(key: string, language: string): Promise<TmdbVerdict> {
    return new Promise((resolve) => {
      const stop = after(checkDeadlineMs, () => resolve('unreachable'));
      void makeClient(key, language)
        .verify()
        .then((verdict) => {
          stop();
          resolve(verdict);
        });
    });
  }

  function checkTmdbKey(key: string, language: string): Promise<TmdbVerdict> {
    const known = checks.get(key);
    if (known) return known;
    const pending = verifyInTime(key, language);
    checks.set(key, pending);
    void pending.then((verdict) => {
      if (verdict === 'unreachable' && checks.get(key) === pending) checks.delete(key);
    });
    return pending;
  }

  return { makeClient, checkTmdbKey };
}
