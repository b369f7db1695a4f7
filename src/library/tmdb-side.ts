// TMDB's side of a title for the film and series pages: one search, then the
// details, the cast and the trailer side by side. Every failure gives nothing
// of that part, so the pages fall back to the provider's data.
import type { TmdbClient } from '../metadata/tmdb-client';
import type { TmdbCredit, TmdbDetails, TmdbKind } from '../metadata/tmdb-records';

export type TmdbSide = { details: TmdbDetails | null; credits: TmdbCredit[]; trailer: string };

const nothing: TmdbSide = { details: null, credits: [], trailer: '' };

/** TMDB's details, cast and trailer of a title; every failure gives nothing of that part. */
export async function loadTmdbSide(tmdb: TmdbClient | null, kind: TmdbKind, knownId: number, name: string, year: number): Promise<TmdbSide> {
  if (!tmdb || name === '') return nothing;
  const id = await tmdb.find(kind, knownId, name, year).catch(() => 0);
  if (!(id > 0)) return nothing;
  const [details, credits, trailer] = await Promise.all([
    tmdb.details(kind, id).catch(() => null),
    tmdb.credits(kind, id).catch(() => [] as TmdbCredit[]),
    tmdb.trailer(kind, id).catch(() => ''),
  ]);
  return { details, credits, trailer };
}
