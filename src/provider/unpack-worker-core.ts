// The worker's side of unpacking a gzip download: inflates what the page
// sends, decodes it as UTF-8 and answers with the text a batch at a time,
// so that the page only reads. It never runs more than `batchesAhead`
// batches ahead of the page: a small hostile file that unpacks hugely
// waits here, a bounded piece at a time, instead of queueing up in messages.
import { fflateGunzip, isGzipCutShort, platformGunzip, type Gunzip } from './xmltv-gunzip';
import type { ToUnpacker, UnpackerPort } from './unpack-protocol';

/**
 * Text goes to the page in batches of this many bytes' worth, one text
 * each: the reader reads a long text where it lies (short ones it joins
 * on the page), and the worker has time to spare for the joining.
 */
export const textBatchBytes = 1048576;

/**
 * Batches sent and not yet taken, at most (4 MB of text): a batch is read in
 * a few milliseconds, so a shallow queue would leave the page waiting for
 * the next message and the worker for the page's answer, turn about.
 */
export const batchesAhead = 4;

/** Thrown into the decompressor to stop it once the limit is reached. */
const stopSignal = new Error('Unpacking stopped');

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

/**
 * Told when the worker starts working and when it waits (for the page or
 * for bytes): a benchmark slows the worker with them as DevTools slows the
 * page, which it cannot do to workers.
 */
export type UnpackingPace = { busy(): void; idle(): void };

const noPace: UnpackingPace = { busy() {}, idle() {} };

export function serveUnpacking(port: UnpackerPort, pace: UnpackingPace = noPace): void {
  let limit = Infinity;
  let total = 0;
  let stopped = false;
  let gunzip: Gunzip | null = null;
  let decoder: TextDecoder | null = null;
  // Decompressors give tens of kilobytes at a time: each is decoded as it comes and sent joined with the next ones.
  let parts: string[] = [];
  let partBytes = 0;
  let credit = batchesAhead;
  let creditComes: (() => void) | null = null;
  let work: Promise<void> = Promise.resolve();
  let queued = 0;

  const post = port.postMessage.bind(port);

  async function send(text: string): Promise<void> {
    if (!text) return;
    while (credit === 0) {
      pace.idle();
      await new Promise<void>((resolve) => (creditComes = resolve));
      pace.busy();
    }
    credit--;
    post({ kind: 'text', text });
  }

  /** Sends what is decoded, joined into one text. */
  function flush(): Promise<void> {
    if (!parts.length) return Promise.resolve();
    const text = parts.length === 1 ? parts[0]! : parts.join('');
    parts = [];
    partBytes = 0;
    return send(text);
  }

  async function onData(bytes: Uint8Array): Promise<void> {
    if (stopped) throw stopSignal;
    let piece = bytes;
    const over = total + piece.length > limit;
    if (over) piece = piece.subarray(0, limit - total);
    total += piece.length;
    for (let at = 0; at < piece.length; ) {
      // A batch never grows past its size: a hostile file's long piece is cut where the batch is full.
      const count = Math.min(piece.length - at, textBatchBytes - partBytes);
      const text = decoder!.decode(at === 0 && count === piece.length ? piece : piece.subarray(at, at + count), { stream: true });
      if (text) parts.push(text);
      partBytes += count;
      at += count;
      if (partBytes >= textBatchBytes) await flush();
    }
    if (over) {
      stopped = true;
      await flush();
      post({ kind: 'over' });
      throw stopSignal;
    }
  }

  async function failed(e: unknown): Promise<void> {
    if (e === stopSignal) return;
    stopped = true;
    await flush();
    post({ kind: 'failed', cut: isGzipCutShort(e), reason: isGzipCutShort(e) ? e.reason : reasonOf(e) });
  }

  function broken(e: unknown) {
    stopped = true;
    post({ kind: 'broken', reason: reasonOf(e) });
  }

  function handle(message: ToUnpacker) {
    switch (message.kind) {
      case 'start':
        limit = message.limit;
        decoder = new TextDecoder('utf-8');
        gunzip = (message.inflater === 'fflate' ? fflateGunzip : platformGunzip())(onData);
        return;
      case 'taken':
        credit++;
        if (creditComes) {
          const go = creditComes;
          creditComes = null;
          go();
        }
        return;
      case 'write': {
        if (!gunzip) throw new Error('Write before start');
        const into = gunzip;
        const { bytes } = message;
        queue(() => (stopped ? undefined : into.write(bytes).then(() => post({ kind: 'wrote' }), failed)));
        return;
      }
      case 'end': {
        if (!gunzip) throw new Error('End before start');
        const into = gunzip;
        queue(() =>
          stopped
            ? undefined
            : into.end().then(async () => {
                const last = decoder!.decode();
                if (last) parts.push(last);
                await flush();
                post({ kind: 'done' });
              }, failed),
        );
        return;
      }
    }
  }

  /** Queues a step of the decompressor's; the worker waits once none is left. */
  function queue(run: () => Promise<void> | undefined) {
    queued++;
    work = work
      .then(run)
      .catch(broken)
      .then(() => {
        if (--queued === 0) pace.idle();
      });
  }

  port.onmessage = (event) => {
    if (queued === 0) pace.busy();
    try {
      handle(event.data);
      if (queued === 0) pace.idle();
    } catch (e) {
      broken(e);
    }
  };
}
