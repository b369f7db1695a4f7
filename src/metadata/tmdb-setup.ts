// How the app makes its TMDB clients: the build's API and image bases, and the
// settings screen's key check, shared by every asker for the whole run.
import type { HttpGet } from '../provider/http';
import { createTmdbClient, type TmdbClient, type TmdbVerdict } from './tmdb-client';

export type TmdbSetupOptions = { apiBase?: string; imageBase?: string; http?: HttpGet };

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
  const makeClient = (key: string, language: string) => createTmdbClient({ ...options, key, language });
  const checks = new Map<string, Promise<TmdbVerdict>>();

  function checkTmdbKey(key: string, language: string): Promise<TmdbVerdict> {
    const known = checks.get(key);
    if (known) return known;
    const pending = makeClient(key, language).verify();
    checks.set(key, pending);
    void pending.then((verdict) => {
      if (verdict === 'unreachable' && checks.get(key) === pending) checks.delete(key);
    });
    return pending;
  }

  return { makeClient, checkTmdbKey };
}
