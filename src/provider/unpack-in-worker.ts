// The page's side of unpacking a gzip download in a worker: the page sends
// the compressed bytes and only reads the text that comes back, so that
// inflating and decoding run beside the reading instead of before it.
// Should the worker not start or stop working, the page unpacks the bytes
// itself from the beginning, skipping the text it was already given: the
// download goes on as if nothing happened.
import { GzipCutShort, type Gunzip } from './xmltv-gunzip';
import type { FromUnpacker, WorkerInflater, WorkerLike } from './unpack-protocol';

export type UnpackWorkerSetup = {
  /** A new worker running `serveUnpacking`; may throw (no workers, a refusal by the page's policy). */
  make: () => WorkerLike;
  inflater?: WorkerInflater;
  /** Told when a download gives the worker up and unpacks on the page. */
  onFallback?: (reason: string) => void;
  /** Compressed bytes kept for the page to start over with, at most (`keptForFallbackBytes` unless set). */
  keepMostBytes?: number;
};

/**
 * Compressed bytes kept so that the page can start over should the worker
 * stop, at most: every real guide fits, and a TV's memory is not spent on a
 * larger one. Past it, a worker that stops fails the download.
 */
export const keptForFallbackBytes = 32 * 1048576;

let platformSetup: UnpackWorkerSetup | null = null;

/** The page's worker for downloads that take no other; null: unpack on the page. */
export function setUnpackWorker(setup: UnpackWorkerSetup | null): void {
  platformSetup = setup;
}

export function platformUnpackWorker(): UnpackWorkerSetup | null {
  return platformSetup;
}

export type TextUnpacker = Gunzip & {
  /** Stops the worker; what is still waiting fails. */
  close(): void;
};

export type UnpackInWorkerOptions = {
  /** Bytes of text, at most (Infinity for none). */
  limit: number;
  /** Takes a piece of text; the next comes once its promise resolves. */
  onText: (text: string) => Promise<void>;
  /** The failure once the limit is reached. */
  tooLarge: () => Error;
  /** Unpacks on the page instead, its text from the beginning with the first `skipChars` left out. */
  fallback: (skipChars: number) => Gunzip;
};

/**
 * Compressed bytes the worker may have waiting, at most: it goes on
 * inflating while the page reads, instead of waiting for the page to pass
 * it the next piece of the download. Its text still waits for the page.
 */
export const inputAheadBytes = 1048576;

/** A whole buffer goes as it is; a view into a larger one would take all of it along. */
function ownBuffer(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}

export function unpackInWorker(setup: UnpackWorkerSetup, options: UnpackInWorkerOptions): TextUnpacker {
  const { onText, tooLarge, fallback } = options;
  // The compressed bytes sent are kept until the end (up to a bound), so that the page can start over without the worker.
  const sent: Uint8Array[] = [];
  const keepMost = setup.keepMostBytes ?? keptForFallbackBytes;
  let keptBytes = 0;
  let keptDropped = false;
  let handedChars = 0;
  let worker: WorkerLike | null = null;
  let instead: Gunzip | null = null;
  let givenUp = false;
  let closed = false;
  let ending = false;
  let finished = false;
  // The steps run in order: the texts, then the end or failure that follows them.
  let steps: Promise<void> = Promise.resolve();
  let failure: { error: unknown } | null = null;
  let waiting: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  // Sizes of the writes the worker has not yet taken, oldest first, and their sum.
  const unanswered: number[] = [];
  let ahead = 0;

  function settle(error?: unknown) {
    const w = waiting;
    waiting = null;
    if (!w) return;
    if (error === undefined) w.resolve();
    else w.reject(error);
  }

  function step(work: () => void | Promise<void>) {
    steps = steps
      .then(() => (failure ? undefined : work()))
      .catch((e: unknown) => {
        if (!failure) failure = { error: e };
        stopWorker();
        settle(e);
      });
  }

  function fail(error: Error) {
    step(() => {
      failure = { error };
      stopWorker();
      settle(error);
    });
  }

  function stopWorker() {
    if (!worker) return;
    const w = worker;
    worker = null;
    w.onmessage = null;
    w.onerror = null;
    if ('onmessageerror' in w) w.onmessageerror = null;
    try {
      w.terminate();
    } catch {
      // gone already
    }
  }

  function giveUp(reason: string) {
    if (givenUp || closed || finished || failure) return;
    if (keptDropped) {
      fail(new Error(`The unpacking worker stopped: ${reason}`));
      return;
    }
    givenUp = true;
    stopWorker();
    if (setup.onFallback) setup.onFallback(reason);
    step(async () => {
      if (finished) return;
      const gunzip = fallback(handedChars);
      // `sent` may grow while this runs: a write that came meanwhile is in it too.
      for (let i = 0; i < sent.length; i++) await gunzip.write(sent[i]!);
      sent.length = 0;
      instead = gunzip;
      if (ending) await gunzip.end();
      settle();
    });
  }

  function heard(message: FromUnpacker) {
    switch (message.kind) {
      case 'text': {
        const { text } = message;
        handedChars += text.length;
        step(async () => {
          await onText(text);
          if (worker) worker.postMessage({ kind: 'taken' });
        });
        return;
      }
      case 'wrote':
        ahead -= unanswered.shift() ?? 0;
        // At once, not after the texts before it: the worker takes the next bytes while the page reads.
        if (!failure && !ending && ahead <= inputAheadBytes) settle();
        return;
      case 'done':
        step(() => {
          finished = true;
          stopWorker();
          sent.length = 0;
          settle();
        });
        return;
      case 'over':
        fail(tooLarge());
        return;
      case 'failed':
        fail(message.cut ? new GzipCutShort(message.reason) : new Error(message.reason));
        return;
      case 'broken':
        giveUp(message.reason);
        return;
    }
  }

  try {
    const made = setup.make();
    worker = made;
    made.onmessage = (event) => heard(event.data);
    made.onerror = () => giveUp('the worker failed');
    made.onmessageerror = () => giveUp('a message could not be read');
    made.postMessage({ kind: 'start', limit: options.limit, inflater: setup.inflater ?? 'platform' });
  } catch (e) {
    giveUp(e instanceof Error ? e.message || e.name : String(e));
  }

  function waitForAnswer(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (failure) reject(failure.error);
      else waiting = { resolve, reject };
    });
  }

  return {
    write(bytes) {
      if (instead) return instead.write(bytes);
      if (closed) return Promise.reject(new Error('Download stopped'));
      if (failure) return Promise.reject(failure.error);
      const own = ownBuffer(bytes);
      if (!keptDropped) {
        sent.push(own);
        keptBytes += own.length;
        if (keptBytes > keepMost && worker && !givenUp) {
          keptDropped = true;
          sent.length = 0;
        }
      }
      if (!worker || givenUp) return waitForAnswer();
      worker.postMessage({ kind: 'write', bytes: own });
      unanswered.push(own.length);
      ahead += own.length;
      return ahead <= inputAheadBytes ? Promise.resolve() : waitForAnswer();
    },
    end() {
      if (instead) return instead.end();
      if (closed) return Promise.reject(new Error('Download stopped'));
      if (failure) return Promise.reject(failure.error);
      ending = true;
      const answer = waitForAnswer();
      if (worker && !givenUp) worker.postMessage({ kind: 'end' });
      return answer;
    },
    close() {
      if (closed) return;
      closed = true;
      stopWorker();
      sent.length = 0;
      if (!finished) settle(new Error('Download stopped'));
    },
  };
}
