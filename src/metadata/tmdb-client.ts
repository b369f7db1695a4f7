// The TMDB client is built by the metadata layer; until then the context carries its key and locale.
export type TmdbClient = { readonly key: string; readonly language: string };

export function createTmdbClient(key: string, language: string): TmdbClient {
  return { key, language };
}
