// Downloads guides and playlists: status checks, a time-out over the whole
// download, gzip recognised by its signature only, UTF-8 decoding. The text
// can be taken piece by piece as it arrives, so a large guide never has to
// sit in memory whole.
import { after, type StopTimer } from '../base/timers';
import { isHttpFailure, type HttpGet, type HttpResponse } from './http';
import { tooLargeError } from './answer-limits';
import { ProviderError } from './provider-error';
import { createTaskSlices, type TaskSlices } from '../base/task-slices';
import { platformGunzip, type Gunzip, type GunzipFactory } from './xmltv-gunzip';
import { platformUnpackWorker, unpackInWorker, type TextUnpacker, type UnpackWorkerSetup } from './unpack-in-worker';

export type FetchTextOptions = {
  /** The decompressor; null when the platform has none. Default: the platform's best. */
  gunzip?: GunzipFactory | null;
  /**
   * Where gzip is inflated and decoded beside the reading; the page's own
   * decompressor (`gunzip`) takes over when the worker fails. Default: the
   * page's worker if one was set (`setUnpackWorker`); null: on the page.
   */
  unpackWorker?: UnpackWorkerSetup | null;
  signal?: AbortSignal;
  /**
   * At most this many bytes of text (unpacked) are read: past them the
   * reading stops with `tooLargeError`, the text up to them handed on.
   */
  limitBytes?: number;
  /** Where the work waits for other tasks; default: after `readingSliceMs` of work. */
  slices?: TaskSlices;
  /** Bytes received so far (as sent, before unpacking) and the announced length, if any. */
  onProgress?: (received: number, length: number | null) => void;
};

/**
 * Work of the reading between two waits for other tasks. The step that
 * passes it (a batch of the guide reader, about 40 ms for the densest real
 * guide on a desktop) ends the task: together they stay near 50 ms.
 */
export const readingSliceMs = 10;

/** Text is decoded and handed on in pieces of at most this many bytes, so that no step runs long. */
const pieceBytes = 262144;

function addressForMessage(address: string): string {
  const q = address.indexOf('?');
  return q < 0 ? address : address.slice(0, q);
}

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

function statusError(status: number): ProviderError | null {
  if (status === 401 || status === 403) return new ProviderError('auth', 'Access refused', status);
  if (status >= 500) return new ProviderError('server', `Server answered ${status}`, status);
  if (status < 200 || status > 299) return new ProviderError('network', `Server answered ${status}`, status);
  return null;
}

/** Hands the raw body to `onBytes` chunk by chunk; a failing transfer gives `lost`'s error. */
async function readBody(
  res: HttpResponse,
  onBytes: (bytes: Uint8Array) => Promise<void>,
  lost: (e: unknown) => Error,
): Promise<void> {
  const stream = res.body ? res.body() : null;
  if (!stream || typeof stream.getReader !== 'function') {
    let bytes: Uint8Array;
    try {
      bytes = await res.bytes();
    } catch (e) {
      throw lost(e);
    }
    if (bytes.length) await onBytes(bytes);
    return;
  }
  const reader = stream.getReader();
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch (e) {
      throw lost(e);
    }
    if (chunk.done) return;
    try {
      if (chunk.value && chunk.value.length) await onBytes(chunk.value);
    } catch (e) {
      reader.cancel().catch(() => {});
      throw e;
    }
  }
}

/**
 * Downloads `address` and hands its decoded text to `onText` piece by piece.
 * The time-out covers the whole download, body included.
 */
export function streamText(
  http: HttpGet,
  address: string,
  timeoutMs: number,
  onText: (text: string) => void,
  options: FetchTextOptions = {},
): Promise<void> {
  return readText(http, address, timeoutMs, onText, options, false);
}

function readText(
  http: HttpGet,
  address: string,
  timeoutMs: number,
  onText: (text: string) => void,
  options: FetchTextOptions,
  refuseAnnounced: boolean,
): Promise<void> {
  const gunzip = options.gunzip === undefined ? platformGunzip() : options.gunzip;
  const worker = options.unpackWorker === undefined ? platformUnpackWorker() : options.unpackWorker;
  const { limitBytes } = options;
  const slices = options.slices ?? createTaskSlices(readingSliceMs);
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const outer = options.signal;
  const cannotReach = (reason: string) =>
    new ProviderError('network', `Cannot reach ${addressForMessage(address)}: ${reason}`);

  let stopped = false;
  let unpacker: TextUnpacker | null = null;
  let stopTimer: StopTimer | null = null;
  let onAbort: (() => void) | null = null;
  const deadline = new Promise<never>((_, reject) => {
    stopTimer = after(timeoutMs, () => {
      if (controller) controller.abort();
      reject(cannotReach(`No answer within ${timeoutMs} ms`));
    });
    if (outer) {
      onAbort = () => {
        if (controller) controller.abort();
        reject(cannotReach('Request cancelled'));
      };
      if (outer.aborted) onAbort();
      else outer.addEventListener('abort', onAbort);
    }
  });
  deadline.catch(() => {});

  const download = (async () => {
    const limit = limitBytes ?? Infinity;
    const decoder = new TextDecoder('utf-8');
    let total = 0;
    // Text the worker handed on before it failed: the page's own unpacking leaves it out.
    let skipChars = 0;
    const handOn = (text: string) => {
      if (skipChars) {
        const skipped = Math.min(skipChars, text.length);
        skipChars -= skipped;
        text = text.slice(skipped);
      }
      if (text) onText(text);
    };
    // Decoded and handed on a piece at a time, waiting for other tasks between pieces once a slice is used up.
    const decode = async (bytes: Uint8Array) => {
      for (let at = 0; at < bytes.length; at += pieceBytes) {
        if (stopped) throw new Error('Download stopped');
        let piece = at === 0 && bytes.length <= pieceBytes ? bytes : bytes.subarray(at, at + pieceBytes);
        const over = total + piece.length > limit;
        if (over) piece = piece.subarray(0, limit - total);
        total += piece.length;
        const text = piece.length ? decoder.decode(piece, { stream: true }) : '';
        if (text) handOn(text);
        if (over) throw tooLargeError(limit);
        await slices.pause();
      }
    };
    const fromWorker = async (text: string) => {
      if (stopped) throw new Error('Download stopped');
      onText(text);
      await slices.pause();
    };

    // Started before the answer comes: a worker takes a few tens of milliseconds to start.
    if (worker && gunzip) {
      unpacker = unpackInWorker(worker, {
        limit,
        onText: fromWorker,
        tooLarge: () => tooLargeError(limit),
        fallback: (chars) => {
          skipChars = chars;
          return gunzip(decode);
        },
      });
    }

    let res: HttpResponse;
    try {
      res = await http(address, controller ? { timeoutMs, signal: controller.signal } : { timeoutMs });
    } catch (e) {
      throw cannotReach(isHttpFailure(e) ? e.message : reasonOf(e));
    }
    const failed = statusError(res.status);
    if (failed) throw failed;
    if (refuseAnnounced && res.length != null && res.length > limit) throw tooLargeError(limit);

    let head: Uint8Array | null = new Uint8Array(0);
    let inflater: Gunzip | null = null;
    // The first two bytes decide: gzip's signature 1F 8B, else plain text.
    const begin = async (bytes: Uint8Array) => {
      if (bytes[0] === 0x1f && bytes[1] === 0x8b) {
        if (!gunzip) throw new ProviderError('format', 'Compressed file this TV cannot unpack');
        inflater = unpacker ?? gunzip(decode);
        await inflater.write(bytes);
      } else {
        if (unpacker) unpacker.close();
        await decode(bytes);
      }
    };
    const take = async (bytes: Uint8Array) => {
      if (head) {
        const joined = new Uint8Array(head.length + bytes.length);
        joined.set(head);
        joined.set(bytes, head.length);
        if (joined.length < 2) {
          head = joined;
          return;
        }
        head = null;
        await begin(joined);
      } else if (inflater) {
        await inflater.write(bytes);
      } else {
        await decode(bytes);
      }
    };

    const { onProgress } = options;
    let received = 0;
    const counted = onProgress
      ? async (bytes: Uint8Array) => {
          received += bytes.length;
          onProgress(received, res.length ?? null);
          await take(bytes);
        }
      : take;
    // Failures of the decompressor itself reach the caller as they are.
    await readBody(res, counted, (e) => cannotReach(reasonOf(e)));
    if (head && head.length) await decode(head);
    if (inflater) await (inflater as Gunzip).end();
    const last = decoder.decode();
    if (last) onText(last);
  })();

  return Promise.race([download, deadline]).then(
    (value) => {
      cleanUp();
      return value;
    },
    (e: unknown) => {
      cleanUp();
      if (controller) controller.abort();
      throw e;
    },
  );

  function cleanUp() {
    stopped = true;
    if (unpacker) unpacker.close();
    if (stopTimer !== null) stopTimer();
    if (outer && onAbort) outer.removeEventListener('abort', onAbort);
  }
}

/**
 * Like `streamText`, but one that announces more than `limitBytes` is
 * refused before its body is read, as `fetchText` does.
 */
export function fetchTextInPieces(
  http: HttpGet,
  address: string,
  timeoutMs: number,
  onText: (text: string) => void,
  options: FetchTextOptions = {},
): Promise<void> {
  return readText(http, address, timeoutMs, onText, options, true);
}

/** The whole text of a playlist or guide; one that announces more than `limitBytes` is refused before its body is read. */
export async function fetchText(
  http: HttpGet,
  address: string,
  timeoutMs: number,
  options: FetchTextOptions = {},
): Promise<string> {
  const pieces: string[] = [];
  await readText(http, address, timeoutMs, (text) => pieces.push(text), options, true);
  return pieces.join('');
}
