// Streaming gzip decompression: the platform's DecompressionStream where it
// exists (Chromium 80+), else fflate's inflater (Chromium 68 has none).
import { Gunzip as FflateGunzip } from 'fflate';

export type Gunzip = {
  write(bytes: Uint8Array): Promise<void>;
  /** Finishes; fails when the compressed data is corrupt or cut short. */
  end(): Promise<void>;
};

export type GunzipFactory = (onData: (bytes: Uint8Array) => void) => Gunzip;

export const fflateGunzip: GunzipFactory = (onData) => {
  const inflater = new FflateGunzip((data) => {
    if (data.length) onData(data);
  });
  return {
    write: async (bytes) => inflater.push(bytes, false),
    end: async () => inflater.push(new Uint8Array(0), true),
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

export function nativeGunzip(): GunzipFactory | null {
  const Stream = platformDecompressionStream();
  if (!Stream) return null;
  return (onData) => {
    const stream = new Stream('gzip');
    const writer = stream.writable.getWriter();
    const reader = stream.readable.getReader();
    // Reading runs alongside writing, so that writes are never held up by unread output.
    const reading = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        if (value && value.length) onData(value);
      }
    })();
    reading.catch(() => {});
    return {
      async write(bytes) {
        await Promise.race([writer.write(bytes), reading.then(() => {})]);
      },
      async end() {
        const closing = writer.close();
        closing.catch(() => {});
        await reading;
        await closing;
      },
    };
  };
}

/** The best decompressor this platform offers. */
export function platformGunzip(): GunzipFactory {
  return nativeGunzip() ?? fflateGunzip;
}
