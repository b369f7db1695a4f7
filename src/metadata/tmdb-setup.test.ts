/*
 * Tests the key check and the clients of `createTmdbSetup` against fake HTTP functions that note
 * the requested URLs. A test builds its own setup, so no verdict is kept from an earlier one, and
 * compares verdicts with the number of requests sent. The last group needs fake timers, since its
 * request never settles and the deadline alone ends the check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpGet } from '../provider/http';
import { createTmdbSetup } from './tmdb-setup';

/** Answers /configuration with the next status of the list (200 once the list is used up). */
function statuses(...list: number[]) {
  const asked: string[] = [];
  const http: HttpGet = async (url) => {
    asked.push(url);
    const status = list.shift() ?? 200;
    return { status, url, text: async () => '{}', bytes: async () => new Uint8Array() };
  };
  return { http, asked };
}

describe('checkTmdbKey', () => {
  it('checks a key once for every asker and keeps ok and refused for the run', async () => {
    const { http, asked } = statuses(200, 401);
    const setup = createTmdbSetup({ http });
    // Both calls start before either settles, so the second gets the promise kept for 'good'. The
    // language is not part of the map's key, so 'fr-FR' sends no request of its own.
    expect(await Promise.all([setup.checkTmdbKey('good', 'en-US'), setup.checkTmdbKey('good', 'fr-FR')])).toEqual(['ok', 'ok']);
    expect(await setup.checkTmdbKey('bad', 'en-US')).toBe('refused');
    expect(await setup.checkTmdbKey('good', 'en-US')).toBe('ok');
    expect(await setup.checkTmdbKey('bad', 'en-US')).toBe('refused');
    expect(asked).toHaveLength(2);
  });

  it('forgets unreachable, so the next check asks again', async () => {
    const { http, asked } = statuses(500);
    const setup = createTmdbSetup({ http });
    expect(await setup.checkTmdbKey('k', 'en-US')).toBe('unreachable');
    // The entry is dropped in a callback registered before this test's await, so the 500 is
    // already forgotten here.
    expect(await setup.checkTmdbKey('k', 'en-US')).toBe('ok');
    expect(asked).toHaveLength(2);
  });

  it('makes clients with the bases of the build', async () => {
    const { http, asked } = statuses();
    const setup = createTmdbSetup({ http, apiBase: 'http://127.0.0.1:1/tmdb/3', imageBase: 'http://127.0.0.1:1/t/p' });
    const client = setup.makeClient('k', 'it-IT');
    expect(await client.verify()).toBe('ok');
    expect(asked).toEqual(['http://127.0.0.1:1/tmdb/3/configuration?language=it-IT&api_key=k']);
    expect(client.image('/p.jpg')).toBe('http://127.0.0.1:1/t/p/w185/p.jpg');
  });
});

describe('checkTmdbKey on a network that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives unreachable after its deadline and asks again next time', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const http: HttpGet = (url) => {
      asked.push(url);
      return new Promise(() => {});
    };
    const setup = createTmdbSetup({ http, checkDeadlineMs: 10_000 });
    const first = setup.checkTmdbKey('k', 'en-US');
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void first.then(() => (settled = true));
    // Lets pending promise callbacks run, so `settled` would be true had the check ended at 9,999
    // ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBe('unreachable');
    // Not awaited, as it would need another 10 seconds of fake time; its request goes out during
    // the call.
    void setup.checkTmdbKey('k', 'en-US');
    expect(asked).toHaveLength(2);
  });
});
