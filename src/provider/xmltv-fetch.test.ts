/*
 * Downloads run here against canned HTTP answers, whole or cut into chunks, to pin down what
 * `fetchText` and `streamText` return and how they fail. The cases go from statuses through
 * bodies, plain or gzip, to the size limit, the pauses for other tasks and the time-out. Those
 * that concern unpacking run once per decompressor, since the platform's and fflate's must behave
 * alike. One group drives the decompressors directly, to show that their output waits for whoever
 * takes it.
 */
import { gzipSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, httpResponse, type HttpGet, type HttpResponse } from './http';
import { isProviderError } from './provider-error';
import { createTaskSlices } from '../base/task-slices';
import { fetchText, streamText } from './xmltv-fetch';
import { fflateGunzip, isGzipCutShort, nativeGunzip, type GunzipFactory } from './xmltv-gunzip';
import { answering, chunked } from './chunked-answers';

/**
 * Holds characters of two, three and four UTF-8 bytes, so that small chunks split them and a
 * decoder that forgets its state between chunks would show. A line is 27 bytes, the whole 1350.
 */
const text = '<tv>Café 📺 日本</tv>\n'.repeat(50);
const bytes = new TextEncoder().encode(text);
const gzipped = gzipSync(bytes);

const decompressors: Array<[string, GunzipFactory]> = [
  ['the platform decompressor', nativeGunzip()!],
  ['fflate', fflateGunzip],
];

describe('fetchText statuses', () => {
  // 401 and 403 count as refused access and the 5xx rows as server trouble; the remaining rows,
  // 304 included, fall under 'network'.
  it.each([
    [401, 'auth', 'Access refused'],
    [403, 'auth', 'Access refused'],
    [500, 'server', 'Server answered 500'],
    [521, 'server', 'Server answered 521'],
    [404, 'network', 'Server answered 404'],
    [304, 'network', 'Server answered 304'],
  ])('HTTP %i fails with %s', async (status, code, message) => {
    await expect(fetchText(answering(httpResponse(status, 'x')), 'http://g/a.xml', 1000)).rejects.toMatchObject({
      code,
      message,
      status,
    });
  });

  // The query carries the user name and password, which must not reach a message that may be shown
  // or logged.
  it('names the address without its query when there is no answer', async () => {
    const http: HttpGet = async () => {
      throw new HttpFailure('network', 'connection refused');
    };
    await expect(fetchText(http, 'http://g/a.xml?user=me&pass=secret', 1000)).rejects.toMatchObject({
      code: 'network',
      message: 'Cannot reach http://g/a.xml: connection refused',
    });
  });
});

describe('fetchText bodies', () => {
  it.each(decompressors)('unpacks gzip by its signature with %s, whatever the address', async (_, gunzip) => {
    expect(await fetchText(answering(httpResponse(200, gzipped)), 'http://g/guide.xml', 1000, { gunzip })).toBe(text);
    // With chunks of one byte even the two-byte gzip signature arrives in pieces, so the choice
    // between gzip and text has to wait for the second byte.
    for (const size of [1, 2, 7, 4096]) {
      expect(await fetchText(answering(chunked(gzipped, size)), 'http://g/guide.xml', 1000, { gunzip })).toBe(text);
    }
  });

  it('reads a plain body from a .gz address as text, also in one-byte chunks', async () => {
    expect(await fetchText(answering(httpResponse(200, bytes)), 'http://g/guide.xml.gz', 1000)).toBe(text);
    expect(await fetchText(answering(chunked(bytes, 1)), 'http://g/guide.xml.gz', 1000)).toBe(text);
    expect(await fetchText(answering(httpResponse(200, '')), 'http://g/empty', 1000)).toBe('');
    // One byte is shorter than the gzip signature: a byte held back for that check must still come
    // out when the body ends.
    expect(await fetchText(answering(httpResponse(200, 'x')), 'http://g/one', 1000)).toBe('x');
  });

  it('fails with format where no decompressor exists', async () => {
    await expect(fetchText(answering(httpResponse(200, gzipped)), 'http://g/a', 1000, { gunzip: null })).rejects.toMatchObject({
      code: 'format',
      message: 'Compressed file this TV cannot unpack',
    });
  });

  it.each(decompressors)('fails with the decompressor error on a corrupt gzip body, as cut short on a cut one (%s)', async (_, gunzip) => {
    const corrupt = gzipped.slice();
    // The gzip header takes the first 10 bytes, so the damage starts with the deflate data. The
    // first 0xff there already names a reserved block type, which no decompressor accepts.
    corrupt.fill(0xff, 10, 40);
    // Drops the 8-byte trailer and the last 22 bytes of deflate data; what remains is valid as far
    // as it goes.
    const cut = gzipped.slice(0, gzipped.length - 30);
    const failure = (body: Uint8Array) =>
      fetchText(answering(chunked(body, 16)), 'http://g/a', 1000, { gunzip }).catch((e: unknown) => e);
    const corruptFailure = await failure(corrupt);
    expect(corruptFailure).toBeInstanceOf(Error);
    // Corrupt data must stay distinguishable from a download that ended early, so the error may be
    // neither of the two kinds.
    expect(isProviderError(corruptFailure) || isGzipCutShort(corruptFailure)).toBe(false);
    const cutFailure = await failure(cut);
    expect(isGzipCutShort(cutFailure)).toBe(true);
  });

  it('stops with size past the limit, the text up to it handed on', async () => {
    const pieces: string[] = [];
    const failure = await streamText(answering(chunked(bytes, 100)), 'http://g/a', 1000, (t) => pieces.push(t), {
      limitBytes: 250,
    }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'size' });
    // 250 bytes are nine lines of 27 and the 7 bytes of '<tv>Caf'. The streaming decoder would
    // hold back a character cut by the limit instead of writing a replacement mark.
    expect(pieces.join('')).toBe(new TextDecoder().decode(bytes.slice(0, 250), { stream: true }));
    // The repeated text packs into far fewer than 250 bytes, so this fails only if the limit
    // counts unpacked bytes.
    const unpacked = await fetchText(answering(httpResponse(200, gzipped)), 'http://g/a', 1000, { limitBytes: 250, gunzip: fflateGunzip }).catch((e: unknown) => e);
    expect(unpacked).toMatchObject({ code: 'size' });
  });

  it('refuses a whole text that announces more than the limit without reading its body', async () => {
    const announced: HttpResponse = {
      ...httpResponse(200, ''),
      length: 5e9,
      // Both ways to the body fail with an error that has no `code`, so touching either one would
      // not pass as 'size'.
      bytes: () => Promise.reject(new Error('read')),
      body: () => {
        throw new Error('read');
      },
    };
    await expect(fetchText(answering(announced), 'http://g/a', 1000, { limitBytes: 1e6 })).rejects.toMatchObject({ code: 'size' });
  });

  it('lets other tasks run between the pieces of a long body', async () => {
    let time = 0;
    // Each reading of the clock is 25 later than the last, more than the 20 given to the slices,
    // so the pauses do not depend on how fast the machine is.
    const slices = createTaskSlices(20, { clock: () => (time += 25) });
    let timerRan = false;
    // A timer callback runs only when the download gives way to the task queue; awaiting resolved
    // promises alone would leave it false to the end.
    setTimeout(() => (timerRan = true), 0);
    const seen: boolean[] = [];
    const long = new Uint8Array(2000000).fill(0x61);
    await streamText(answering(httpResponse(200, long)), 'http://g/a', 1000, () => seen.push(timerRan), { slices });
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});

describe('a small file that unpacks hugely', () => {
  // 16 MB of zeros in 16 KB of gzip: deflate's widest expansion, about 1032 times.
  const unpacked = 16 << 20;
  const bomb = gzipSync(new Uint8Array(unpacked), { level: 9 });

  it.each(decompressors)('comes out of %s a bounded piece at a time, each waiting for the one before to be taken', async (_, factory) => {
    const sizes: number[] = [];
    let release: (() => void) | null = null;
    let holding = true;
    let firstPiece: () => void = () => {};
    const first = new Promise<void>((resolve) => (firstPiece = resolve));
    const inflater = factory((piece) => {
      sizes.push(piece.length);
      firstPiece();
      // Only pieces that arrive while `holding` is set wait; later ones return nothing and are
      // taken at once.
      if (holding) return new Promise<void>((resolve) => (release = resolve));
    });
    let written = false;
    const writing = inflater.write(bomb).then(() => (written = true));
    await first;
    // While the first piece is held, nothing more comes out and the writing waits.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sizes).toHaveLength(1);
    expect(written).toBe(false);
    // Cleared before the release, as the next piece would otherwise wait on a new promise that
    // nobody resolves and `writing` would hang.
    holding = false;
    release!();
    await writing;
    await inflater.end();
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(unpacked);
    // The most that 1 KB of deflate data can expand to: 1032 * 1024 is 1056768 bytes, so the 16 MB
    // need at least 16 pieces.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(1032 * 1024);
  });
});

describe('fetchText time-out', () => {
  afterEach(() => vi.useRealTimers());

  it('covers the whole download, body included', async () => {
    vi.useFakeTimers();
    let cancelled = false;
    const stalled: HttpResponse = {
      ...httpResponse(200, ''),
      body: () =>
        new ReadableStream<Uint8Array>({
          // Sends the start of a guide and then neither closes nor sends more: the answer has
          // arrived, and only a time-out that also covers the body can end the wait.
          start(controller) {
            controller.enqueue(new TextEncoder().encode('<tv>'));
          },
          cancel() {
            cancelled = true;
          },
        }),
    };
    let signal: AbortSignal | undefined;
    const http: HttpGet = async (_, options) => {
      signal = options?.signal;
      return stalled;
    };
    const pending = fetchText(http, 'http://g/slow.xml', 120000);
    // The handler is attached before the clock moves, because the rejection comes while the timers
    // advance and would otherwise count as unhandled.
    const outcome = pending.catch((e: unknown) => e);
    // The async form also lets promise callbacks run between timers, which the download needs to
    // get from the answer to its body.
    await vi.advanceTimersByTimeAsync(119999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code: 'network', message: 'Cannot reach http://g/slow.xml: No answer within 120000 ms' });
    expect(signal?.aborted).toBe(true);
    expect(cancelled || signal?.aborted).toBe(true);
  });
});
