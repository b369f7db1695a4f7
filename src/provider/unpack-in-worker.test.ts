import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { httpResponse, type HttpResponse } from './http';
import { isProviderError } from './provider-error';
import { fetchText, streamText } from './xmltv-fetch';
import { fflateGunzip, isGzipCutShort } from './xmltv-gunzip';
import { unpackInWorker, type UnpackWorkerSetup } from './unpack-in-worker';
import { batchesAhead, serveUnpacking, textBatchBytes } from './unpack-worker-core';
import type { FromUnpacker, ToUnpacker, UnpackerPort, WorkerInflater, WorkerLike } from './unpack-protocol';
import { answering, chunked } from './chunked-answers';

// Numbers that vary, so that the gzip is long enough to be cut in many places; 7 MB, some batches of text.
const text = Array.from({ length: 200000 }, (_, i) => `<p n="${(i * 7919) % 10007}">Café 📺 日本 ${i}</p>\n`).join('');
const bytes = new TextEncoder().encode(text);
const gzipped = gzipSync(bytes);

type Channel = {
  worker: WorkerLike;
  /** What the worker answered, in order. */
  answers: FromUnpacker[];
  terminated: () => boolean;
};

type Fault = (answer: FromUnpacker, act: { error(): void; say(answer: FromUnpacker): void }) => boolean;

/**
 * The worker's code over a real message channel, so that every message is
 * cloned as between threads. `fault` sees each of the worker's answers and
 * may fail the worker (`error`) or answer otherwise (`say`) instead of
 * passing it on (it then returns true).
 */
function channelWorker(fault?: Fault): Channel {
  const { port1, port2 } = new MessageChannel();
  const answers: FromUnpacker[] = [];
  let ended = false;
  const worker: WorkerLike = {
    postMessage: (message: ToUnpacker) => port1.postMessage(message),
    onmessage: null,
    onerror: null,
    terminate() {
      ended = true;
      port1.close();
      port2.close();
    },
  };
  port1.onmessage = (event: MessageEvent<FromUnpacker>) => {
    if (worker.onmessage) worker.onmessage({ data: event.data });
  };
  const port: UnpackerPort = {
    postMessage(answer) {
      if (ended) return;
      answers.push(answer);
      const act = { error: () => worker.onerror?.(new Event('error')), say: (other: FromUnpacker) => port2.postMessage(other) };
      if (fault && fault(answer, act)) return;
      port2.postMessage(answer);
    },
    onmessage: null,
  };
  port2.onmessage = (event: MessageEvent<ToUnpacker>) => port.onmessage?.({ data: event.data });
  serveUnpacking(port);
  return { worker, answers, terminated: () => ended };
}

function setupOf(inflater: WorkerInflater, make: () => WorkerLike, fellBack?: string[]): UnpackWorkerSetup {
  return { inflater, make, ...(fellBack ? { onFallback: (reason: string) => fellBack.push(reason) } : {}) };
}

const inflaters: WorkerInflater[] = ['platform', 'fflate'];

describe('gzip unpacked in a worker', () => {
  it.each(inflaters)('gives the same text as the page, in any chunking (%s)', async (inflater) => {
    const short = text.slice(0, 3000);
    const shortGzipped = gzipSync(new TextEncoder().encode(short));
    for (const [size, sample, body] of [
      [1, short, shortGzipped],
      [7, short, shortGzipped],
      [65536, text, gzipped],
    ] as const) {
      const channels: Channel[] = [];
      const unpackWorker = setupOf(inflater, () => {
        const c = channelWorker();
        channels.push(c);
        return c.worker;
      });
      const progress: number[] = [];
      const pieces: string[] = [];
      await streamText(answering(chunked(body, size)), 'http://g/guide.xml', 5000, (t) => pieces.push(t), {
        unpackWorker,
        onProgress: (received) => progress.push(received),
      });
      expect(pieces.join('')).toBe(sample);
      expect(channels).toHaveLength(1);
      expect(channels[0]!.answers.some((a) => a.kind === 'text')).toBe(true);
      expect(channels[0]!.terminated()).toBe(true);
      expect(progress[progress.length - 1]).toBe(body.length);
    }
  });

  it.each(inflaters)('fails as the page does on a corrupt, a cut and an oversized file (%s)', async (inflater) => {
    const unpackWorker = setupOf(inflater, () => channelWorker().worker);
    const outcome = async (body: Uint8Array, limitBytes?: number) => {
      const pieces: string[] = [];
      const failure = await streamText(answering(chunked(body, 4096)), 'http://g/a', 5000, (t) => pieces.push(t), {
        unpackWorker,
        ...(limitBytes ? { limitBytes } : {}),
      }).catch((e: unknown) => e);
      return { failure, text: pieces.join('') };
    };
    const corrupt = gzipped.slice();
    corrupt.fill(0xff, 10, 40);
    const corrupted = await outcome(corrupt);
    expect(corrupted.failure).toBeInstanceOf(Error);
    expect(isProviderError(corrupted.failure) || isGzipCutShort(corrupted.failure)).toBe(false);

    const cut = await outcome(gzipped.slice(0, gzipped.length - 30));
    expect(isGzipCutShort(cut.failure)).toBe(true);
    // What came out before the cut is sound, and it is most of the file.
    expect(text.startsWith(cut.text)).toBe(true);
    expect(cut.text.length).toBeGreaterThan(text.length / 2);

    const limit = 300001;
    const over = await outcome(gzipped, limit);
    expect(over.failure).toMatchObject({ code: 'size' });
    expect(over.text).toBe(new TextDecoder().decode(bytes.slice(0, limit), { stream: true }));
  });

  it('reads a plain text on the page and stops the worker started while the answer came', async () => {
    const channels: Channel[] = [];
    const unpackWorker = setupOf('platform', () => {
      const c = channelWorker();
      channels.push(c);
      return c.worker;
    });
    expect(await fetchText(answering(chunked(bytes, 4096)), 'http://g/a.xml.gz', 5000, { unpackWorker })).toBe(text);
    expect(channels.map((c) => [c.answers.length, c.terminated()])).toEqual([[0, true]]);
  });
});

describe('a worker that fails', () => {
  // Each way a worker can fail, early or late; the page then unpacks the whole file itself.
  const failing: Array<[string, () => WorkerLike]> = [
    [
      'cannot be made',
      () => {
        throw new Error('Refused by the page policy');
      },
    ],
    ['fails before it answers', () => channelWorker((_, act) => (act.error(), true)).worker],
    [
      'fails after handing on some text',
      () => {
        let texts = 0;
        return channelWorker((answer, act) => answer.kind === 'text' && ++texts === 3 && (act.error(), true)).worker;
      },
    ],
    [
      'says it cannot go on',
      () => {
        let texts = 0;
        return channelWorker(
          (answer, act) => answer.kind === 'text' && ++texts === 2 && (act.say({ kind: 'broken', reason: 'TextDecoder is missing' }), true),
        ).worker;
      },
    ],
  ];

  it.each(failing)('still delivers the whole text, once, when the worker %s', async (_, make) => {
    const fellBack: string[] = [];
    const pieces: string[] = [];
    await streamText(answering(chunked(gzipped, 4096)), 'http://g/guide.xml', 5000, (t) => pieces.push(t), {
      unpackWorker: setupOf('platform', make, fellBack),
      gunzip: fflateGunzip,
    });
    expect(pieces.join('')).toBe(text);
    expect(fellBack).toHaveLength(1);
  });
});

describe('a worker that fails after more was sent than is kept for starting over', () => {
  it('fails the download, the text before handed on', async () => {
    const fellBack: string[] = [];
    const pieces: string[] = [];
    let texts = 0;
    const make = () => channelWorker((answer, act) => answer.kind === 'text' && ++texts === 3 && (act.error(), true)).worker;
    const failure = await streamText(answering(chunked(gzipped, 4096)), 'http://g/guide.xml', 5000, (t) => pieces.push(t), {
      unpackWorker: { ...setupOf('platform', make, fellBack), keepMostBytes: 65536 },
      gunzip: fflateGunzip,
    }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'The unpacking worker stopped: the worker failed' });
    expect(fellBack).toEqual([]);
    expect(pieces.length).toBeGreaterThan(0);
    expect(text.startsWith(pieces.join(''))).toBe(true);
  });
});

describe('a small file that unpacks hugely, in a worker', () => {
  // 16 MB of zeros in 16 KB of gzip: deflate's widest expansion, about 1032 times.
  const unpacked = 16 << 20;
  const bomb = gzipSync(new Uint8Array(unpacked), { level: 9 });

  it.each(inflaters)('comes out a bounded batch at a time, the worker waiting while the page holds one (%s)', async (inflater) => {
    const channel = channelWorker();
    const textsSent = () => channel.answers.filter((a) => a.kind === 'text').length;
    let release: (() => void) | null = null;
    let holding = true;
    let firstPiece: () => void = () => {};
    const first = new Promise<void>((resolve) => (firstPiece = resolve));
    let chars = 0;
    const unpacker = unpackInWorker(setupOf(inflater, () => channel.worker), {
      limit: Infinity,
      onText: (piece) => {
        chars += piece.length;
        firstPiece();
        return holding ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
      },
      tooLarge: () => new Error('too large'),
      fallback: () => {
        throw new Error('no fallback here');
      },
    });
    const writing = unpacker.write(bomb);
    await first;
    // Filling up the batches it may send ahead, then nothing more while the page holds the first.
    for (let i = 0; i < 200 && textsSent() < batchesAhead; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(textsSent()).toBe(batchesAhead);
    holding = false;
    release!();
    await writing;
    await unpacker.end();
    expect(chars).toBe(unpacked);
    const batches = channel.answers.flatMap((a) => (a.kind === 'text' ? [a.text.length] : []));
    expect(Math.max(...batches)).toBeLessThanOrEqual(textBatchBytes);
  });
});

describe('a download through the worker that is stopped', () => {
  const stalls = (): HttpResponse => ({
    ...httpResponse(200, ''),
    // Half the file, then nothing more.
    body: () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(gzipped.slice(0, gzipped.length >> 1));
        },
      }),
  });

  it.each([
    ['runs out of time', 'No answer within 100 ms'],
    ['is cancelled', 'Request cancelled'],
  ])('ends its worker when it %s', async (how, reason) => {
    const channels: Channel[] = [];
    const unpackWorker = setupOf('platform', () => {
      const c = channelWorker();
      channels.push(c);
      return c.worker;
    });
    const cancel = new AbortController();
    const pieces: string[] = [];
    const pending = streamText(answering(stalls()), 'http://g/slow.xml', how === 'is cancelled' ? 60000 : 100, (t) => pieces.push(t), {
      unpackWorker,
      signal: cancel.signal,
    }).catch((e: unknown) => e);
    if (how === 'is cancelled') {
      // Once the worker has handed on text from the first half.
      while (!channels[0]?.answers.some((a) => a.kind === 'text')) await new Promise((resolve) => setTimeout(resolve, 5));
      cancel.abort();
    }
    expect(await pending).toMatchObject({ code: 'network', message: `Cannot reach http://g/slow.xml: ${reason}` });
    expect(channels.map((c) => c.terminated())).toEqual([true]);
  });
});
