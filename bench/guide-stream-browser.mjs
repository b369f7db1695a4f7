// The streamed guide in Chromium, at full speed and with the CPU slowed four
// times: the merged guide of the real ones (built here, as the Node guide
// benchmark builds it) is gzipped and served from this machine in 64 KiB
// pieces, and the page reads it through the app's own download, unpacking
// worker and streaming reader, beside the floor of each decompressor (the
// page's own path reading nothing: what fetching, inflating and decoding cost
// alone). Also printed: the whole path on the page without the worker, and
// the worker's path reading nothing. DevTools slows only the page's main
// thread, so at 4x the worker slows itself alike (bench/unpack-worker-paced.ts).
//   node bench/guide-stream-browser.mjs [--profile]
// --profile also prints where a full-speed run of each path spends its time,
// on the page and in the worker.
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, load, median, root } from './browser-bench.mjs';
import { recordFigures } from './figures.mjs';

const profiling = process.argv.includes('--profile');
// Rounds at full speed and at four times slower; BENCH_RUNS sets both.
const runsAt1 = Number(process.env.BENCH_RUNS ?? 7);
const runsAt4 = Number(process.env.BENCH_RUNS ?? 3);
const { bundleForBrowser } = await load('bench/xtream-lists-bundle.ts');
const { completeGuideTexts, mergedGuide, mergedLimits, mergedWindow } = await load('bench/merged-guide.ts');
const { channelsOf } = await load('src/provider/xmltv-real-guides.ts');

const texts = completeGuideTexts();
if (texts.length < 2) {
  console.log('guide stream: fewer than two complete guides in ../shared/data/xmltv, nothing to measure');
  process.exit(0);
}
const text = mergedGuide(texts);
const channels = channelsOf(text);
const gz = gzipSync(Buffer.from(text, 'utf8'));
const mb = Buffer.byteLength(text) / 1e6;
const subject = `${texts.length} complete guides merged (${mb.toFixed(1)} MB, ${(gz.length / 1e6).toFixed(1)} MB gzip)`;

const script = await bundleForBrowser(join(root, 'bench/guide-stream-page.ts'), !profiling);
const server = createServer((req, res) => {
  if (req.url === '/guide.xml.gz') {
    res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': gz.length });
    for (let at = 0; at < gz.length; at += 65536) res.write(gz.subarray(at, at + 65536));
    res.end();
    return;
  }
  res.writeHead(200, { 'content-type': 'text/html' });
  res.end(`<!doctype html><script>${script}</script>`);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const paths = [
  { gunzip: 'native', name: 'DecompressionStream' },
  { gunzip: 'fflate', name: 'fflate (the Chromium 68 path)' },
];
const browser = await launchChromium(['--disable-gpu', '--no-first-run', '--enable-precise-memory-info']);
const figures = [];
try {
  const page = await browser.newPage();
  await page.goto(origin + '/');
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate((s) => window.guideStreamBench.setUp(s), { channels, ...mergedWindow, limits: mergedLimits });
  const hasNative = await page.evaluate(() => window.guideStreamBench.hasNative());
  const run = async (gunzip, read, sampleHeap = false, inWorker = false) => {
    await cdp.send('HeapProfiler.collectGarbage');
    const r = await page.evaluate(
      ([g, rd, h, w]) => window.guideStreamBench.run('/guide.xml.gz', g, rd, h, w),
      [gunzip, read, sampleHeap, inWorker],
    );
    if (r.fellBack) throw new Error('the unpacking worker failed: the run unpacked on the page');
    return r;
  };
  console.log(`guide stream in Chromium: ${subject}, ${channels.length} channels, every programme kept`);
  for (const path of paths) {
    if (path.gunzip === 'native' && !hasNative) continue;
    // Warm-up: the page's code and the server's answer once before anything is timed.
    await run(path.gunzip, false);
    await run(path.gunzip, true);
    await run(path.gunzip, true, false, true);
  }
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate((r) => window.guideStreamBench.slowWorker(r), rate);
    const rounds = rate === 1 ? runsAt1 : runsAt4;
    for (const path of paths) {
      if (path.gunzip === 'native' && !hasNative) {
        console.log(`CPU ${rate}x, ${path.name}: this Chromium has no DecompressionStream`);
        continue;
      }
      const inWorker = [];
      const onPage = [];
      const floor = [];
      const workerFloor = [];
      let entries = 0;
      for (let i = 0; i < rounds; i++) {
        floor.push((await run(path.gunzip, false)).ms);
        workerFloor.push((await run(path.gunzip, false, false, true)).ms);
        onPage.push((await run(path.gunzip, true)).ms);
        const r = await run(path.gunzip, true, false, true);
        inWorker.push(r.ms);
        entries = r.entries;
      }
      const heapWorker = (await run(path.gunzip, true, true, true)).peak;
      await page.evaluate(() => window.guideStreamBench.holdWorkers(true));
      const heapInWorker = await workerHeapPeak(cdp, () => run(path.gunzip, true, false, true));
      await page.evaluate(() => window.guideStreamBench.holdWorkers(false));
      const heapPage = (await run(path.gunzip, true, true)).peak;
      const heapFloor = (await run(path.gunzip, false, true)).peak;
      const ours = median(inWorker);
      const base = median(floor);
      const page1 = median(onPage);
      const wfloor = median(workerFloor);
      const mbOf = (bytes) => (bytes / 1048576).toFixed(0);
      console.log(
        `CPU ${rate}x, ${path.name}: in the worker ${ours.toFixed(0)} ms, ${(ours / base).toFixed(2)}x the floor ${base.toFixed(0)} ms; ` +
          `on the page ${page1.toFixed(0)} ms (${(page1 / base).toFixed(2)}x); the worker reading nothing ${wfloor.toFixed(0)} ms ` +
          `(medians of ${rounds}; ${entries} programmes); peak JS heap of the page ${mbOf(heapWorker)} MB in the worker's path, ` +
          `${mbOf(heapPage)} MB on the page's (floor ${mbOf(heapFloor)} MB); the worker's own ${(heapInWorker / 1048576).toFixed(1)} MB`,
      );
      figures.push({
        kind: 'guideStream',
        subject: `${subject}, ${path.name}, CPU ${rate}x`,
        value: ours,
        floor: base,
        unit: 'ms',
        target: '≤ 2x floor',
        note:
          `unpacked in the worker; all on the page ${page1.toFixed(0)} ms (${(page1 / base).toFixed(1)}x the floor); ` +
          `the worker reading nothing ${wfloor.toFixed(0)} ms; peak JS heap of the page ${mbOf(heapWorker)} MB ` +
          `(all on the page ${mbOf(heapPage)} MB, floor ${mbOf(heapFloor)} MB), the worker's own ${(heapInWorker / 1048576).toFixed(1)} MB`,
      });
    }
  }
  if (profiling) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate(() => window.guideStreamBench.slowWorker(1));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    for (const path of paths) {
      if (path.gunzip === 'native' && !hasNative) continue;
      for (const [read, inWorker, title] of [
        [false, false, 'floor'],
        [true, false, 'streamed on the page'],
        [false, true, 'the worker reading nothing'],
        [true, true, 'streamed through the worker'],
      ]) {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('Profiler.start');
        const workerProfile = inWorker ? await profileNextWorker(cdp) : null;
        if (inWorker) await page.evaluate(() => window.guideStreamBench.holdWorkers(true));
        await page.evaluate(([g, r, w]) => window.guideStreamBench.run('/guide.xml.gz', g, r, false, w), [path.gunzip, read, inWorker]);
        const { profile } = await cdp.send('Profiler.stop');
        printProfile(`${path.name}, ${title} (the page's main thread)`, profile);
        if (workerProfile) {
          printProfile(`${path.name}, ${title} (the worker)`, await workerProfile());
          await page.evaluate(() => window.guideStreamBench.holdWorkers(false));
        }
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
recordFigures('guide-stream', figures);

/**
 * Attaches to the next worker the page starts, from its first line, through
 * the page's session (messages wrapped, as Playwright's sessions cannot
 * address child sessions); `first` runs before the worker does. Gives the
 * worker's `send` once it runs, and `detach`.
 */
async function attachNextWorker(cdp, first = async () => {}) {
  let nextId = 1;
  const answers = new Map();
  let sessionId = null;
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      answers.set(id, { resolve, reject });
      cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(reject);
    });
  const onMessage = (e) => {
    if (e.sessionId !== sessionId) return;
    const m = JSON.parse(e.message);
    const answer = m.id && answers.get(m.id);
    if (!answer) return;
    answers.delete(m.id);
    if (m.error) answer.reject(new Error(m.error.message));
    else answer.resolve(m.result);
  };
  cdp.on('Target.receivedMessageFromTarget', onMessage);
  const running = new Promise((resolve) => {
    const onAttached = async (e) => {
      if (e.targetInfo.type !== 'worker' || sessionId) return;
      cdp.off('Target.attachedToTarget', onAttached);
      sessionId = e.sessionId;
      await first(send);
      await send('Runtime.runIfWaitingForDebugger');
      resolve();
    };
    cdp.on('Target.attachedToTarget', onAttached);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return {
    running,
    send,
    async detach() {
      cdp.off('Target.receivedMessageFromTarget', onMessage);
      await cdp.send('Target.setAutoAttach', { autoAttach: false, waitForDebuggerOnStart: false, flatten: false });
    },
  };
}

/** Profiles the next worker from its first line; the function returned stops and gives the profile. */
async function profileNextWorker(cdp) {
  const worker = await attachNextWorker(cdp, async (send) => {
    await send('Profiler.enable');
    await send('Profiler.setSamplingInterval', { interval: 200 });
    await send('Profiler.start');
  });
  return async () => {
    await worker.running;
    const { profile } = await worker.send('Profiler.stop');
    await worker.detach();
    return profile;
  };
}

/** The peak JS heap of the worker of one run (`during` runs it), sampled every 20 ms. */
async function workerHeapPeak(cdp, during) {
  const worker = await attachNextWorker(cdp);
  let peak = 0;
  let done = false;
  const sampling = (async () => {
    await worker.running;
    while (!done) {
      const { usedSize } = await worker.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }));
      peak = Math.max(peak, usedSize);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  await during();
  done = true;
  await sampling;
  await worker.detach();
  return peak;
}

/** The functions with the most time of their own, and their share of the run. */
function printProfile(title, profile) {
  const self = new Map();
  const deltas = profile.timeDeltas;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let total = 0;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const f = node.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url ? f.url.split('/').pop() : ''}:${f.lineNumber + 1}`;
    const dt = deltas[i] ?? 0;
    total += dt;
    self.set(key, (self.get(key) ?? 0) + dt);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log(`\nprofile, ${title}: ${(total / 1000).toFixed(0)} ms sampled`);
  for (const [key, us] of top) console.log(`  ${(us / 1000).toFixed(0).padStart(6)} ms ${((100 * us) / total).toFixed(1).padStart(5)} %  ${key}`);
}
