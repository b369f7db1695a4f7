// The settings screen's TMDB key check: one verification per key, shared by
// every asker for the run. A key TMDB could not be asked about is forgotten, so
// the next look asks again; a working or refused key is remembered.
import { after } from '../base/timers';
import type { KeyVerdict } from './settings-status';

export type VerifyKey = (key: string) => Promise<KeyVerdict>;
export type TmdbKeyCheck = (key: string) => Promise<KeyVerdict>;

export function createTmdbKeyCheck(verify: VerifyKey): TmdbKeyCheck {
  const known = new Map<string, Promise<KeyVerdict>>();
  return (key) => {
    const held = known.get(key);
    if (held) return held;
    const asked = Promise.resolve()
      .then(() => verify(key))
      .catch((): KeyVerdict => 'unreachable')
      .then((verdict) => {
        if (verdict === 'unreachable') known.delete(key);
        return verdict;
      });
    known.set(key, asked);
    return asked;
  };
}

type Fetch = (
  url: string,
  init?: { signal?: AbortSignal; headers?: Record<string, string> },
) => Promise<{ status: number; ok: boolean }>;

const TMDB_API = 'https://api.themoviedb.org/3';
const VERIFY_TIMEOUT_MS = 10_000;

/**
 * Asks TMDB's configuration with the key: 401 is a refused key, any other
 * failure unreachable. A read access token (a JSON Web Token, `eyJ...`) goes in
 * the Authorization header, an API key in the address.
 */
export function verifyWithTmdb(fetchFn: Fetch, api = TMDB_API): VerifyKey {
  return async (key) => {
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const stopTimer = after(VERIFY_TIMEOUT_MS, () => abort?.abort());
    try {
      const token = key.startsWith('eyJ');
      const address = token ? `${api}/configuration` : `${api}/configuration?api_key=${encodeURIComponent(key)}`;
      const answer = await fetchFn(address, {
        ...(abort ? { signal: abort.signal } : {}),
        ...(token ? { headers: { Authorization: `Bearer ${key}` } } : {}),
      });
      if (answer.ok) return 'ok';
      return answer.status === 401 ? 'refused' : 'unreachable';
    } catch {
      return 'unreachable';
    } finally {
      stopTimer();
    }
  };
}
