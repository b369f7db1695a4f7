// Runs inside Chromium: the app's streamed guide path from a gzip download
// (fetch, inflate, decode, read) with either decompressor, or the same path
// reading nothing, one run per call so that each can be timed.
import { createHttpGet } from '../src/provider/http';
import { streamText } from '../src/provider/xmltv-fetch';
import { fflateGunzip, nativeGunzip, type GunzipFactory } from '../src/provider/xmltv-gunzip';
import type { GuideChannel, GuideLimits } from '../src/provider/xmltv-read';
import { createXmltvStream } from '../src/provider/xmltv-stream';
import { programmeCount } from '../src/provider/xmltv-real-guides';

type Setup = { channels: GuideChannel[]; from: number; to: number; limits: GuideLimits };
let setup: Setup | null = null;

type MemoryInfo = { usedJSHeapSize: number };
const heapNow = () => (performance as unknown as { memory?: MemoryInfo }).memory?.usedJSHeapSize ?? 0;

function gunzipOf(name: 'native' | 'fflate'): GunzipFactory {
  if (name === 'fflate') return fflateGunzip;
  const native = nativeGunzip();
  if (!native) throw new Error('this browser has no DecompressionStream');
  return native;
}

const guideStreamBench = {
  hasNative: () => nativeGunzip() !== null,
  setUp(s: Setup) {
    setup = s;
    return s.limits.perChannel;
  },
  /**
   * One download of `address`: read into programmes, or (`read` false)
   * only inflated and decoded. With `sampleHeap`, the JS heap is sampled
   * at every piece of text (its peak over the heap at the start).
   */
  async run(address: string, gunzip: 'native' | 'fflate', read: boolean, sampleHeap: boolean) {
    const { channels, from, to, limits } = setup!;
    const http = createHttpGet();
    const base = sampleHeap ? heapNow() : 0;
    let peak = 0;
    let chars = 0;
    const reader = read ? createXmltvStream(channels, from, to, limits) : null;
    const onText = (text: string) => {
      if (reader) reader.write(text);
      else chars += text.length;
      if (sampleHeap) peak = Math.max(peak, heapNow() - base);
    };
    const t0 = performance.now();
    await streamText(http, address, 3600000, onText, { gunzip: gunzipOf(gunzip) });
    const entries = reader ? programmeCount(reader.end()) : chars;
    const ms = performance.now() - t0;
    if (sampleHeap) peak = Math.max(peak, heapNow() - base);
    return { ms, entries, peak };
  },
};

(window as unknown as { guideStreamBench: typeof guideStreamBench }).guideStreamBench = guideStreamBench;
