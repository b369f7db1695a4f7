// Runs inside Chromium: the app's streamed guide path from a gzip download
// (fetch, inflate, decode, read) with either decompressor, on the page or in
// the app's unpacking worker, or the same path reading nothing, one run per
// call so that each can be timed.
import { createHttpGet } from '../src/provider/http';
import { streamText } from '../src/provider/xmltv-fetch';
import { fflateGunzip, nativeGunzip, type GunzipFactory } from '../src/provider/xmltv-gunzip';
import type { GuideChannel, GuideLimits } from '../src/provider/xmltv-read';
import { createXmltvStream } from '../src/provider/xmltv-stream';
import { programmeCount } from '../src/provider/xmltv-real-guides';
import type { UnpackWorkerSetup } from '../src/provider/unpack-in-worker';
import type { WorkerLike } from '../src/provider/unpack-protocol';
import PacedWorker from './unpack-worker-paced?worker&inline';

type Setup = { channels: GuideChannel[]; from: number; to: number; limits: GuideLimits };
let setup: Setup | null = null;
let workerRate = 1;
// While profiling, workers stay until their profile is taken.
let holding: Array<() => void> | null = null;

type MemoryInfo = { usedJSHeapSize: number };
const heapNow = () => (performance as unknown as { memory?: MemoryInfo }).memory?.usedJSHeapSize ?? 0;

function gunzipOf(name: 'native' | 'fflate'): GunzipFactory {
  if (name === 'fflate') return fflateGunzip;
  const native = nativeGunzip();
  if (!native) throw new Error('this browser has no DecompressionStream');
  return native;
}

function workerOf(name: 'native' | 'fflate'): UnpackWorkerSetup {
  return {
    inflater: name === 'fflate' ? 'fflate' : 'platform',
    make() {
      const worker = new PacedWorker();
      worker.postMessage({ kind: 'rate', rate: workerRate });
      if (holding) {
        const held = holding;
        const stop = worker.terminate.bind(worker);
        worker.terminate = () => held.push(stop);
      }
      return worker as unknown as WorkerLike;
    },
  };
}

const guideStreamBench = {
  hasNative: () => nativeGunzip() !== null,
  setUp(s: Setup) {
    setup = s;
    return s.limits.perChannel;
  },
  /** Workers end only at `releaseWorkers` (true), or when done with (false). */
  holdWorkers(hold: boolean) {
    if (hold) holding = holding ?? [];
    else {
      for (const stop of holding ?? []) stop();
      holding = null;
    }
  },
  /** The worker is slowed this many times, as DevTools slows the page. */
  slowWorker(rate: number) {
    workerRate = rate;
  },
  /**
   * One download of `address`: read into programmes, or (`read` false)
   * only inflated and decoded; unpacked on the page or (`inWorker`) in the
   * app's worker. With `sampleHeap`, the JS heap is sampled at every piece
   * of text (its peak over the heap at the start).
   */
  async run(address: string, gunzip: 'native' | 'fflate', read: boolean, sampleHeap: boolean, inWorker: boolean) {
    const { channels, from, to, limits } = setup!;
    const http = createHttpGet();
    const base = sampleHeap ? heapNow() : 0;
    let peak = 0;
    let chars = 0;
    let fellBack = false;
    const reader = read ? createXmltvStream(channels, from, to, limits) : null;
    const onText = (text: string) => {
      if (reader) reader.write(text);
      else chars += text.length;
      if (sampleHeap) peak = Math.max(peak, heapNow() - base);
    };
    const worker = inWorker ? { ...workerOf(gunzip), onFallback: () => (fellBack = true) } : null;
    const t0 = performance.now();
    await streamText(http, address, 3600000, onText, { gunzip: gunzipOf(gunzip), unpackWorker: worker });
    const entries = reader ? programmeCount(reader.end()) : chars;
    const ms = performance.now() - t0;
    if (sampleHeap) peak = Math.max(peak, heapNow() - base);
    return { ms, entries, peak, fellBack };
  },
};

(window as unknown as { guideStreamBench: typeof guideStreamBench }).guideStreamBench = guideStreamBench;
