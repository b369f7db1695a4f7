/*
 * Runs answerTmdbKey with stubbed check and store functions, so each row pins three things at
 * once: the outcome, what was stored and whether the check was asked at all. A last case covers a
 * check that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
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
    // Blank input must end before the check is asked. Otherwise the check gets the trimmed text,
    // so '  abc123  ' arrives as 'abc123'.
    expect(verify.mock.calls).toEqual(outcome === 'empty' ? [] : [[sent!.trim()]]);
  });

  it('a check that throws counts as unreachable', async () => {
    expect(await answerTmdbKey('k', () => Promise.reject(new Error('x')), vi.fn())).toBe('unreachable');
  });
});
