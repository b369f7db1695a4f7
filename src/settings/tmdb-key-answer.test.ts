import { describe, expect, it, vi } from 'vitest';
import { createTmdbClient } from '../metadata/tmdb-client';
import { answerTmdbKey } from './tmdb-key-answer';

describe('answerTmdbKey', () => {
  it.each([
    ['no key', undefined, 'ok', 'empty', null],
    ['blanks only', '   ', 'ok', 'empty', null],
    ['a working key with blanks around it', '  abc123  ', 'ok', 'ok', 'abc123'],
    ['a refused key', 'abc', 'refused', 'refused', null],
    ['a key TMDB cannot check', 'abc', 'unreachable', 'unreachable', null],
  ] as const)('%s gives %s and stores %s', async (_case, sent, verdict, outcome, stored) => {
    const store = vi.fn();
    const verify = vi.fn(async () => verdict);
    expect(await answerTmdbKey(sent, verify, store)).toBe(outcome);
    expect(store.mock.calls).toEqual(stored === null ? [] : [[stored]]);
    expect(verify.mock.calls).toEqual(outcome === 'empty' ? [] : [[sent!.trim()]]);
  });

  it('a check that throws counts as unreachable', async () => {
    expect(await answerTmdbKey('k', () => Promise.reject(new Error('x')), vi.fn())).toBe('unreachable');
  });
});

describe('the key check', () => {
  const answering = (status: number) => vi.fn(async (_url: string) => new Response('{}', { status }));

  it.each([
    [200, 'ok'],
    [401, 'refused'],
    [500, 'unreachable'],
  ] as const)('HTTP %s gives %s', async (status, verdict) => {
    const fetch = answering(status);
    expect(await createTmdbClient('k1', 'de-DE', { fetch: fetch as unknown as typeof globalThis.fetch }).verify()).toBe(verdict);
    expect(fetch.mock.calls[0]![0]).toBe('https://api.themoviedb.org/3/configuration?language=de-DE&api_key=k1');
  });

  it('no network gives unreachable; a token goes in the Authorization header', async () => {
    expect(await createTmdbClient('k', 'en-US', { fetch: () => Promise.reject(new TypeError('Failed to fetch')) }).verify()).toBe('unreachable');
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
    await createTmdbClient('eyJhbGciOi.x.y', 'en-US', { fetch: fetch as unknown as typeof globalThis.fetch }).verify();
    expect(fetch.mock.calls[0]![0]).not.toContain('api_key');
    expect(fetch.mock.calls[0]![1]?.headers).toMatchObject({ Authorization: 'Bearer eyJhbGciOi.x.y' });
  });
});
