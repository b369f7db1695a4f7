// The TMDB client as far as the app uses it so far: its key, its locale and the key check.
export type TmdbVerdict = 'ok' | 'refused' | 'unreachable';
export type TmdbClient = { readonly key: string; readonly language: string; verify(): Promise<TmdbVerdict> };
export type TmdbOptions = { base?: string; fetch?: typeof fetch };

export const tmdbApiBase = 'https://api.themoviedb.org/3';
export const tmdbRefused = 'TMDB refused the key';

/** A read access token is a JSON Web Token: base64url of '{"' and more. */
const isToken = (key: string) => /^ey[IJ]/.test(key);

export function createTmdbClient(key: string, language: string, options: TmdbOptions = {}): TmdbClient {
  const base = options.base ?? tmdbApiBase;
  const fetchWith = options.fetch ?? ((input: string, init?: RequestInit) => fetch(input, init));

  async function get(path: string): Promise<unknown> {
    const query = new URLSearchParams({ language });
    if (!isToken(key)) query.set('api_key', key);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (isToken(key)) headers.Authorization = `Bearer ${key}`;
    const response = await fetchWith(`${base}${path}?${query.toString()}`, { headers });
    if (response.status === 401) throw new Error(tmdbRefused);
    if (response.status < 200 || response.status > 299) throw new Error(`TMDB answered ${response.status}`);
    return response.json();
  }

  return {
    key,
    language,
    async verify() {
      try {
        await get('/configuration');
        return 'ok';
      } catch (e) {
        return e instanceof Error && e.message === tmdbRefused ? 'refused' : 'unreachable';
      }
    },
  };
}
