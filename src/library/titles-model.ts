// The titles page's rules: its route parameters, and the TMDB titles it shows
// matched against the provider's lists in TMDB's order. Pure.
import { matchCredits, type CreditMatch } from '../metadata/credit-match';
import type { TmdbTitle } from '../metadata/tmdb-records';
import type { Movie, ProviderClient, Series } from '../provider/contract';

/**
 * The id is the provider's, since it is compared with the ids of the matched copies.
 */
export type TitlesExclude = { kind: 'movie' | 'series'; id: number };
/**
 * A `collectionId` of 0 means no collection, and `credits` is then the source of titles.
 */
export type TitlesParams = { heading: string; credits: TmdbTitle[]; collectionId: number; exclude: TitlesExclude | null };

/**
 * The truth test has to come before the property reads, because `typeof null` is also 'object'.
 */
const isTmdbTitle = (value: unknown): value is TmdbTitle =>
  !!value && typeof value === 'object' && typeof (value as TmdbTitle).id === 'number' && ((value as TmdbTitle).kind === 'movie' || (value as TmdbTitle).kind === 'tv');

/**
 * Replaces each unusable value with an empty one instead of throwing. The result and its `credits`
 * array are new on every call, so neither can serve as a stable dependency in a hook.
 */
export function titlesParams(params: Record<string, unknown>): TitlesParams {
  const exclude = params.exclude as Partial<TitlesExclude> | undefined;
  return {
    heading: typeof params.heading === 'string' ? params.heading : '',
    credits: Array.isArray(params.credits) ? params.credits.filter(isTmdbTitle) : [],
    collectionId: Number(params.collectionId) || 0,
    exclude:
      exclude && (exclude.kind === 'movie' || exclude.kind === 'series') && typeof exclude.id === 'number'
        ? { kind: exclude.kind, id: exclude.id }
        : null,
  };
}

type Lists = Pick<ProviderClient, 'movies' | 'series'>;
type Collections = { collection(id: number): Promise<{ parts: TmdbTitle[] }> };

/**
 * A failed collection or list request rejects the whole promise; nothing is caught here, so the
 * caller has to show the failure.
 */
export async function loadTitleMatches(
  route: TitlesParams,
  client: Lists,
  tmdb: Collections | null,
  tags: readonly string[],
): Promise<CreditMatch[]> {
  const titles = route.collectionId > 0 && tmdb ? (await tmdb.collection(route.collectionId)).parts : route.credits;
  // Typed empty lists take the place of a request for a kind that no title has; `Promise.all`
  // passes plain values through.
  const noFilms: Movie[] = [];
  const noSeries: Series[] = [];
  const [films, series] = await Promise.all([
    titles.some((t) => t.kind === 'movie') ? client.movies() : noFilms,
    titles.some((t) => t.kind === 'tv') ? client.series() : noSeries,
  ]);
  const matches = matchCredits(titles, films, series, tags, true);
  const exclude = route.exclude;
  if (!exclude) return matches;
  // Any copy with the excluded id removes the whole match, not just that copy: with copies 2 and
  // 3, excluding film 3 leaves neither. The kind is compared too, so a series with the same number
  // stays.
  return matches.filter((m) => !(m.kind === exclude.kind && m.copies.some((c) => c.id === exclude.id)));
}
