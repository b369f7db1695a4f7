// Streaming gzip decompression: the platform's DecompressionStream where it
// exists (Chromium 80+), else fflate's inflater (Chromium 68 has none).
import { Gunzip as FflateGunzip } from 'fflate';

export type Gunzip = {
  write(bytes: Uint8Array): Promise<void>;
  /** Finishes; fails when the compressed data is corrupt, and with `GzipCutShort` when it ends early. */
  end(): Promise<void>;
};

/** `onData` may return a promise: the decompressor then waits for it before going on. */
export type GunzipFactory = (onData: (bytes: Uint8Array) => void | Promise<void>) => Gunzip;

/** The compressed data ended before its stream did: what came out before the cut is sound. */
export class GzipCutShort extends Error {
  constructor(readonly reason: string) {
    super(`Compressed file cut short: ${reason}`);
    this.name = 'GzipCutShort';
  }
}

export function isGzipCutShort(e: unknown): e is GzipCutShort {
  return e instanceof GzipCutShort;
}

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

/**
 * Compressed bytes go into fflate at most this many at a time: deflate
 * expands up to about 1000 times and fflate hands out all that one push
 * gives as one piece, so a hostile file's 64 KB piece would otherwise come
 * out as 64 MB in one go; a kilobyte comes out as a megabyte at most. Larger
 * pushes gain nothing: its output buffer then grows and is copied more.
 */
const fflateSliceBytes = 1024;

/**
 * The platform's decompressor hands out its output in pieces of 64 KB at
 * most, but all the pieces of one write at once: a hostile slice of this
 * size queues 8 MB at most. The cost is per write (a round of promises
 * and a piece or two of output each): slices of a kilobyte, a piece of
 * about 10 KB each for a guide, added a quarter to the time of inflating and
 * decoding in Chromium and more than doubled it in Node.
 */
const nativeSliceBytes = 8192;

export const fflateGunzip: GunzipFactory = (onData) => {
  let out: Uint8Array[] = [];
  const inflater = new FflateGunzip((data) => {
    if (data.length) out.push(data);
  });
  async function handOn() {
    const pieces = out;
    out = [];
    for (const piece of pieces) await onData(piece);
  }
  return {
    async write(bytes) {
      for (let at = 0; at < bytes.length; at += fflateSliceBytes) {
        inflater.push(bytes.subarray(at, at + fflateSliceBytes), false);
        await handOn();
      }
    },
    async end() {
      try {
        inflater.push(new Uint8Array(0), true);
      } catch (e) {
        await handOn();
        // fflate's code 0: "unexpected EOF".
        throw (e as { code?: unknown }).code === 0 ? new GzipCutShort(reasonOf(e)) : e;
      }
      await handOn();
    },
  };
};

type DecompressionStreamLike = new (format: 'gzip') => {
  readable: ReadableStream<Uint8Array>;
  writable: WritableStream<Uint8Array>;
};

function platformDecompressionStream(): DecompressionStreamLike | null {
  const found = (typeof self !== 'undefined' ? self : (globalThisOrNull() as unknown)) as {
    DecompressionStream?: DecompressionStreamLike;
  } | null;
  return found && typeof found.DecompressionStream === 'function' ? found.DecompressionStream : null;
}

// `globalThis` is missing before Chromium 71; only Node (the tests) reaches this.
function globalThisOrNull(): unknown {
  return typeof global !== 'undefined' ? global : null;
}

/**
 * Whether the platform's failure says the input ended early: Chromium's
 * "Compressed input was truncated.", Node's "unexpected end of file".
 * Any other failure is corrupt data.
 */
function endedEarly(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return code === 'Z_BUF_ERROR' || (typeof message === 'string' && /truncated|unexpected end/i.test(message));
}

export function nativeGunzip(): GunzipFactory | null {
  const Stream = platformDecompressionStream();
  if (!Stream) return null;
  return (onData) => {
    const stream = new Stream('gzip');
    const writer = stream.writable.getWriter();
    const reader = stream.readable.getReader();
    // Reading runs alongside writing; it waits for each piece to be taken, and writing waits for reading.
    const reading = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        if (value && value.length) await onData(value);
      }
    })();
    let failedWhileWriting = false;
    reading.catch(() => {
      failedWhileWriting = true;
    });
    return {
      async write(bytes) {
        for (let at = 0; at < bytes.length; at += nativeSliceBytes) {
          await Promise.race([writer.write(bytes.subarray(at, at + nativeSliceBytes)), reading.then(() => {})]);
        }
      },
      async end() {
        if (failedWhileWriting) await reading;
        const closing = writer.close();
        closing.catch(() => {});
        try {
          await reading;
          await closing;
        } catch (e) {
          throw endedEarly(e) ? new GzipCutShort(reasonOf(e)) : e;
        }
      },
    };
  };
}

/** The best decompressor this platform offers. */
export function platformGunzip(): GunzipFactory {
  return nativeGunzip() ?? fflateGunzip;
}
