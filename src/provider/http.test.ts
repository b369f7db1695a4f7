import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpGet, HttpFailure, httpResponse } from './http';

function answer(status: number, body: string, url = 'http://final.example/x') {
  return { status, url, text: async () => body, arrayBuffer: async () => new TextEncoder().encode(body).buffer } as Response;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('createHttpGet', () => {
  it('gives status, final address, text and bytes, and passes the headers', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => answer(206, 'héllo'));
    const get = createHttpGet({ fetch });
    const res = await get('http://start.example/x', { headers: { Range: 'bytes=0-9' } });
    expect(res.status).toBe(206);
    expect(res.url).toBe('http://final.example/x');
    expect(await res.text()).toBe('héllo');
    expect(Array.from(await res.bytes())).toEqual(Array.from(new TextEncoder().encode('héllo')));
    expect(fetch.mock.calls[0]![1].headers).toEqual({ Range: 'bytes=0-9' });
  });

  it('asks past the caches only when told', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => answer(200, '{}'));
    const get = createHttpGet({ fetch });
    await get('https://a.example/m.json', { noCache: true });
    await get('https://a.example/m.json');
    expect(fetch.mock.calls.map((c) => c[1].cache)).toEqual(['no-store', undefined]);
  });

  it('keeps HTTP error statuses as answers', async () => {
    const get = createHttpGet({ fetch: async () => answer(502, 'bad gateway') });
    expect((await get('http://x.example/')).status).toBe(502);
  });

  it('turns a refused connection into a network failure with its reason', async () => {
    const get = createHttpGet({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(get('http://x.example/')).rejects.toMatchObject({ kind: 'network', message: 'Failed to fetch' });
  });

  it('times out while waiting for the status and aborts the request', async () => {
    vi.useFakeTimers();
    let seen: AbortSignal | undefined;
    const get = createHttpGet({
      fetch: (_url, init) => {
        seen = init.signal ?? undefined;
        return new Promise<Response>(() => {});
      },
    });
    const pending = get('http://slow.example/', { timeoutMs: 20000 });
    const outcome = pending.catch((e: unknown) => e);
    vi.advanceTimersByTime(19999);
    expect(seen?.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'timeout' });
    expect(seen?.aborted).toBe(true);
  });

  it('does not time out once the status has come', async () => {
    vi.useFakeTimers();
    let finishBody: (text: string) => void = () => {};
    const get = createHttpGet({
      fetch: async () =>
        ({ status: 200, url: '', text: () => new Promise<string>((r) => (finishBody = r)) }) as unknown as Response,
    });
    const res = await get('http://x.example/', { timeoutMs: 1000 });
    const body = res.text();
    vi.advanceTimersByTime(5000);
    finishBody('late');
    expect(await body).toBe('late');
    expect(res.url).toBe('http://x.example/');
  });

  it('stops when the caller aborts, and at once for a signal already aborted', async () => {
    const get = createHttpGet({ fetch: () => new Promise<Response>(() => {}) });
    const controller = new AbortController();
    const pending = get('http://x.example/', { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'aborted' });
    await expect(get('http://x.example/', { signal: controller.signal })).rejects.toMatchObject({ kind: 'aborted' });
  });

  it('times out by its timer alone where AbortController is missing', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('AbortController', undefined);
    try {
      const get = createHttpGet({ fetch: () => new Promise<Response>(() => {}) });
      const outcome = get('http://x.example/', { timeoutMs: 50 }).catch((e: unknown) => e);
      vi.advanceTimersByTime(50);
      expect(await outcome).toMatchObject({ kind: 'timeout' });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('httpResponse', () => {
  it('serves text and bytes from either form', async () => {
    expect(await httpResponse(200, new TextEncoder().encode('ok')).text()).toBe('ok');
    expect(Array.from(await httpResponse(200, 'ok').bytes())).toEqual([111, 107]);
  });
});
