// The run's TMDB settings: the key and the language the answers are asked in.
export type TmdbClient = { readonly key: string; readonly language: string };

export function createTmdbClient(key: string, language: string): TmdbClient {
  return { key, language };
}
