/*
 * Checks how probeStream settles on an answer, a refusal, a synchronous throw, a time-out and a
 * cancelling caller, using an injected fetch and no network. The fakes record the signal passed to
 * them, which shows whether the transfer was cut when the result was known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isProviderBusy, probeStream } from './engine-probe';

// Runs after a failed test too, so fake timers cannot leak into the next one and leave its
// time-out waiting.
afterEach(() => {
  vi.useRealTimers();
});

type Init = RequestInit;

function answering(status: number, url = '') {
  const seen: Array<{ url: string; init: Init }> = [];
  const fetch = vi.fn((u: string, init: Init) => {
    seen.push({ url: u, init });
    return Promise.resolve({ status, url, body: null });
  });
  return { fetch, seen };
}

describe('probeStream', () => {
  it('gives the final address and status, and cuts the transfer once the status is known', async () => {
    const { fetch, seen } = answering(200, 'http://cdn/final.ts');
    await expect(probeStream('http://h/live/1.ts', 8000, { fetch })).resolves.toEqual({ url: 'http://cdn/final.ts', status: 200 });
    expect(seen[0]!.init.method).toBe('GET');
    // Aborted even on success: a live body never ends and would keep the connection open.
    expect(seen[0]!.init.signal?.aborted).toBe(true);
  });

  it('keeps the given address when the platform does not tell the final one', async () => {
    const { fetch } = answering(404);
    await expect(probeStream('http://h/movie/9.mp4', 8000, { fetch })).resolves.toEqual({ url: 'http://h/movie/9.mp4', status: 404 });
  });

  it('a refused connection gives status 0', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(probeStream('http://dead/1.ts', 8000, { fetch })).resolves.toEqual({ url: 'http://dead/1.ts', status: 0 });
  });

  it('a fetch that throws at once gives status 0', async () => {
    // Throws before any promise exists; probeStream turns that into a rejection so both kinds of
    // failure end alike.
    const fetch = vi.fn(() => {
      throw new TypeError('bad address');
    });
    await expect(probeStream('nonsense', 8000, { fetch })).resolves.toEqual({ url: 'nonsense', status: 0 });
  });

  it('no answer within the time-out gives status 0 and cancels the request', async () => {
    vi.useFakeTimers();
    const seen: Init[] = [];
    const fetch = vi.fn((_u: string, init: Init) => {
      seen.push(init);
      return new Promise<never>(() => undefined);
    });
    // Passing undefined selects the default of 8000 ms, so the request is still open at 7999 and
    // given up one millisecond later.
    const result = probeStream('http://slow/1.ts', undefined, { fetch });
    await vi.advanceTimersByTimeAsync(7999);
    expect(seen[0]!.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ url: 'http://slow/1.ts', status: 0 });
    expect(seen[0]!.signal?.aborted).toBe(true);
  });

  it('the caller cancelling gives status 0', async () => {
    const fetch = vi.fn(() => new Promise<never>(() => undefined));
    const controller = new AbortController();
    const result = probeStream('http://h/1.ts', 8000, { fetch, signal: controller.signal });
    controller.abort();
    await expect(result).resolves.toEqual({ url: 'http://h/1.ts', status: 0 });
    const already = await probeStream('http://h/2.ts', 8000, { fetch, signal: controller.signal });
    expect(already).toEqual({ url: 'http://h/2.ts', status: 0 });
    // The second probe found the signal already aborted and returned before reaching fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('isProviderBusy', () => {
  // 503 is a server failure but not one of the three busy statuses, and 0 means no answer came.
  it.each([
    [429, true],
    [458, true],
    [509, true],
    [200, false],
    [404, false],
    [503, false],
    [0, false],
  ])('%i: %s', (status, busy) => {
    expect(isProviderBusy(status)).toBe(busy);
  });
});
