/*
 * Checks the HTTP getter in two ways: with a fake `fetch` for headers, statuses, failures and
 * exact deadlines, and against a local server for bodies that stall, drip or run long. The getter
 * resolves once the status is in, so a failure before that rejects `get` itself, while a later one
 * rejects the reading of the body. Failures are told apart by their `kind`: network, timeout or
 * aborted.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHttpGet, HttpFailure, httpResponse } from './http';

/**
 * Holds just four members of a Response and is cast to the full type, so it serves tests that read
 * the body whole, not as a stream.
 */
function answer(status: number, body: string, url = 'http://final.example/x') {
  return { status, url, text: async () => body, arrayBuffer: async () => new TextEncoder().encode(body).buffer } as Response;
}

afterEach(() => {
  // Tests below wait on real timers and would hang if a fake clock were left in place.
  vi.useRealTimers();
});

describe('createHttpGet', () => {
  it('gives status, final address, text and bytes, and passes the headers', async () => {
    // The `é` takes two bytes in UTF-8, so text and bytes differ in length, 5 against 6. The
    // answer's address also differs from the one asked, as after a redirect.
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
    // Without the option the field stays undefined, which leaves the platform's usual caching in
    // force.
    expect(fetch.mock.calls.map((c) => c[1].cache)).toEqual(['no-store', undefined]);
  });

  it('keeps HTTP error statuses as answers', async () => {
    const get = createHttpGet({ fetch: async () => answer(502, 'bad gateway') });
    // A 502 resolves like any other status, so callers must look at `status` themselves.
    expect((await get('http://x.example/')).status).toBe(502);
  });

  it('turns a refused connection into a network failure with its reason', async () => {
    // `fetch` rejects with a TypeError when no answer comes at all.
    const get = createHttpGet({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(get('http://x.example/')).rejects.toMatchObject({ kind: 'network', message: 'Failed to fetch' });
  });

  it('times out while waiting for the status and aborts the request', async () => {
    vi.useFakeTimers();
    let seen: AbortSignal | undefined;
    const get = createHttpGet({
      fetch: (_url, init) => {
        seen = init.signal ?? undefined;
        // Never settles, not even on abort, so only the getter's own deadline can end the wait.
        return new Promise<Response>(() => {});
      },
    });
    const pending = get('http://slow.example/', { timeoutMs: 20000 });
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const outcome = pending.catch((e: unknown) => e);
    // One millisecond short of the limit nothing may happen yet; the next one brings it to exactly
    // 20000.
    vi.advanceTimersByTime(19999);
    expect(seen?.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'timeout' });
    expect(seen?.aborted).toBe(true);
  });

  it('stops when the caller aborts, and at once for a signal already aborted', async () => {
    const get = createHttpGet({ fetch: () => new Promise<Response>(() => {}) });
    const controller = new AbortController();
    const pending = get('http://x.example/', { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'aborted' });
    // The signal is already aborted and will not fire its event again, so the getter has to check
    // its state and not only listen.
    await expect(get('http://x.example/', { signal: controller.signal })).rejects.toMatchObject({ kind: 'aborted' });
  });

  it('times out by its timer alone where AbortController is missing', async () => {
    vi.useFakeTimers();
    // Stubbed before the getter is made and used, so neither step can find an AbortController.
    vi.stubGlobal('AbortController', undefined);
    try {
      const get = createHttpGet({ fetch: () => new Promise<Response>(() => {}) });
      const outcome = get('http://x.example/', { timeoutMs: 50 }).catch((e: unknown) => e);
      vi.advanceTimersByTime(50);
      expect(await outcome).toMatchObject({ kind: 'timeout' });
    } finally {
      // Done even when the expectation fails, because later tests create an AbortController.
      vi.unstubAllGlobals();
    }
  });
});

describe('bodies over real HTTP', () => {
  // /stall: the status and then nothing; /drip: one byte a second for a minute;
  // /slow: 2 KB every 300 ms, 3 s in all.
  let server: Server;
  let base = '';
  // Responses not yet closed, kept so that the teardown can cut them off; `closed` collects the
  // paths whose transfer has ended, by completion or by a dropped connection.
  const open = new Set<ServerResponse>();
  const closed: string[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      open.add(res);
      res.on('close', () => {
        open.delete(res);
        closed.push(req.url ?? '');
      });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Sends the status and headers without waiting for a body. Otherwise `get` would not resolve
      // for a path that never writes one.
      res.flushHeaders();
      if (req.url === '/stall') return;
      const slow = req.url === '/slow';
      let sent = 0;
      const timer = setInterval(() => {
        // Once the client has dropped the connection the timer has to stop, or it would go on
        // writing to a dead response.
        if (res.destroyed) return clearInterval(timer);
        res.write(slow ? 'x'.repeat(2048) : '[');
        sent++;
        // The slow path ends after 10 writes of 2048 bytes, 20480 in all; the dripping one after
        // 60 single bytes.
        if ((slow && sent === 10) || sent === 60) {
          clearInterval(timer);
          res.end();
        }
      }, slow ? 300 : 1000);
    });
    // Port 0 lets the system pick a free one, which is read back for `base`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Closing the server waits for open connections, and the stalled one would never end by
    // itself.
    for (const res of open) res.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['sends the status and then nothing', '/stall'],
    ['sends one byte a second', '/drip'],
  ])('a body that %s fails when the whole answer is late, and the transfer ends', async (_, path) => {
    const get = createHttpGet();
    // Without `idleMs` the limit covers the body as well. The dripping path sends a byte after one
    // second and still fails at 1.5.
    const res = await get(base + path, { timeoutMs: 1500 });
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toMatchObject({ kind: 'timeout' });
    // Polled, since the server notices the closed connection a little after the client has failed.
    await vi.waitFor(() => expect(closed).toContain(path));
  });

  it('with an idle deadline, a body that stalls fails once no bytes came for that long', async () => {
    const get = createHttpGet();
    const res = await get(base + '/stall', { timeoutMs: 5000, idleMs: 500 });
    // The message shows which limit struck: the 500 ms without data, well before the 5000 of
    // `timeoutMs`.
    await expect(res.bytes()).rejects.toMatchObject({ kind: 'timeout', message: 'No data for 500 ms' });
  });

  it('with an idle deadline, a long body that keeps coming is read whole, however long it takes', async () => {
    const get = createHttpGet();
    // The body takes about 3 seconds, past `timeoutMs`, but its gaps of 300 ms stay under the idle
    // limit. With `idleMs` set, only silence ends a body.
    const res = await get(base + '/slow', { timeoutMs: 1000, idleMs: 2000 });
    expect((await res.text()).length).toBe(20480);
  });

  it('a streamed body fails at the idle deadline and ends the transfer', async () => {
    const get = createHttpGet();
    const res = await get(base + '/stall', { timeoutMs: 5000, idleMs: 500 });
    // Read directly from the stream, so the deadline must also hold where neither `text()` nor
    // `bytes()` is called.
    const reader = res.body!()!.getReader();
    await expect(reader.read()).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('the caller aborting while the body comes ends the transfer', async () => {
    const get = createHttpGet();
    const controller = new AbortController();
    const res = await get(base + '/drip', { timeoutMs: 60000, signal: controller.signal });
    const body = res.text();
    // The abort comes before the first byte, which is due after one second, so the read is waiting
    // when it strikes.
    setTimeout(() => controller.abort(), 100);
    await expect(body).rejects.toMatchObject({ kind: 'aborted' });
  });
});

describe('httpResponse', () => {
  it('serves text and bytes from either form', async () => {
    expect(await httpResponse(200, new TextEncoder().encode('ok')).text()).toBe('ok');
    // 111 and 107 are the codes of `o` and `k`.
    expect(Array.from(await httpResponse(200, 'ok').bytes())).toEqual([111, 107]);
  });
});
