/*
 * Checks that a failing TMDB request empties only its own part, while a failed or fruitless search
 * empties all three. The `tmdb` helper builds a client whose four calls succeed, and each case
 * replaces at most one of them.
 */
import { describe, expect, it } from 'vitest';
import type { TmdbClient } from '../metadata/tmdb-client';
import type { TmdbCredit, TmdbDetails } from '../metadata/tmdb-records';
import { loadTmdbSide } from './tmdb-side';

/**
 * A partial record is enough, because the loader hands the details on without reading them.
 */
const details = { overview: 'From TMDB', recommendations: [] } as unknown as TmdbDetails;
const credits: TmdbCredit[] = [{ id: 3, name: 'Ann Lee', director: true, role: 'Director', photo: '' } as TmdbCredit];
/**
 * A function, so that the rejected promise exists only once it is called and caught; one made up
 * front could be reported as unhandled.
 */
const fail = () => Promise.reject(new Error('down'));

function tmdb(parts: Partial<Record<'find' | 'details' | 'credits' | 'trailer', () => Promise<unknown>>>): TmdbClient {
  return {
    find: parts.find ?? (() => Promise.resolve(11)),
    details: parts.details ?? (() => Promise.resolve(details)),
    credits: parts.credits ?? (() => Promise.resolve(credits)),
    trailer: parts.trailer ?? (() => Promise.resolve('abc')),
  } as unknown as TmdbClient;
}

describe("TMDB's side of a title", () => {
  // In the two search cases the other three calls would still answer. Their parts are empty
  // because an id of 0 ends the load before they are asked.
  it.each([
    ['everything answers', {}, { details, credits, trailer: 'abc' }],
    ['the search fails: no details, cast or trailer', { find: fail }, { details: null, credits: [], trailer: '' }],
    ['nothing is found', { find: () => Promise.resolve(0) }, { details: null, credits: [], trailer: '' }],
    ['the trailer fails: the rest stays', { trailer: fail }, { details, credits, trailer: '' }],
    ['the cast fails: the rest stays', { credits: fail }, { details, credits: [], trailer: 'abc' }],
    ['the details fail: the rest stays', { details: fail }, { details: null, credits, trailer: 'abc' }],
  ] as const)('%s', async (_, parts, side) => {
    expect(await loadTmdbSide(tmdb(parts), 'movie', 0, 'Heat', 1995)).toEqual(side);
  });

  it('without a TMDB client or a name nothing is asked', async () => {
    expect(await loadTmdbSide(null, 'tv', 5, 'Heat', 0)).toEqual({ details: null, credits: [], trailer: '' });
    expect(await loadTmdbSide(tmdb({ find: fail }), 'tv', 5, '', 0)).toEqual({ details: null, credits: [], trailer: '' });
  });
});
