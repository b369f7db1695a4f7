/*
 * Tests the remembered check and the TMDB request apart from each other: createTmdbKeyCheck gets a
 * counting stub, and verifyWithTmdb gets a stubbed fetch and a test base address. The call counts
 * matter as much as the verdicts, since they show which answers were kept and which were asked for
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTmdbKeyCheck, verifyWithTmdb } from './tmdb-key-check';
import type { KeyVerdict } from './settings-status';

describe('the TMDB key check', () => {
  it('asks once per key for all askers and keeps working and refused keys', async () => {
    const verify = vi.fn(async (key: string): Promise<KeyVerdict> => (key === 'good' ? 'ok' : 'refused'));
    const check = createTmdbKeyCheck(verify);
    // Both calls start before the first answer is in. The map holds the promise, not the verdict,
    // so the second caller joins the pending one.
    expect(await Promise.all([check('good'), check('good')])).toEqual(['ok', 'ok']);
    expect(await check('bad')).toBe('refused');
    expect(await check('bad')).toBe('refused');
    expect(await check('good')).toBe('ok');
    // Five askings cost two verifications, one for each key.
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('forgets an unreachable answer, and a failing check counts as unreachable', async () => {
    const answers: Array<KeyVerdict | Error> = ['unreachable', new Error('offline'), 'ok'];
    const verify = vi.fn(async () => {
      const next = answers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    const check = createTmdbKeyCheck(verify);
    expect(await check('k')).toBe('unreachable');
    expect(await check('k')).toBe('unreachable');
    expect(await check('k')).toBe('ok');
    expect(await check('k')).toBe('ok');
    // Four looks cost three calls: the first two end as unreachable and leave the map, the third
    // gives 'ok', and the fourth is served from the map.
    expect(verify).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a working key', async () => ({ status: 200, ok: true }), 'ok'],
    ['HTTP 401', async () => ({ status: 401, ok: false }), 'refused'],
    ['HTTP 500', async () => ({ status: 500, ok: false }), 'unreachable'],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('TMDB answering %s gives %s', async (_, answer, verdict) => {
    const fetchFn = vi.fn((_url: string) => answer());
    expect(await verifyWithTmdb(fetchFn, 'https://tmdb.test/3')('a b')).toBe(verdict);
    // The blank in 'a b' has to be percent-encoded, or the key would break the query.
    expect(fetchFn.mock.calls[0]?.[0]).toBe('https://tmdb.test/3/configuration?api_key=a%20b');
  });

  it('sends a read access token in the Authorization header, not in the address', async () => {
    const fetchFn = vi.fn(async (_url: string, _init?: { headers?: Record<string, string> }) => ({ status: 200, ok: true }));
    // The start 'eyJ' alone decides that the key travels as a token.
    expect(await verifyWithTmdb(fetchFn, 'https://tmdb.test/3')('eyJabc')).toBe('ok');
    expect(fetchFn.mock.calls[0]?.[0]).toBe('https://tmdb.test/3/configuration');
    expect(fetchFn.mock.calls[0]?.[1]?.headers).toEqual({ Authorization: 'Bearer eyJabc' });
  });
});
