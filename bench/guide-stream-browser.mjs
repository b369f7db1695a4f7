// The streamed guide in Chromium, at full speed and with the CPU slowed four
// times: the merged guide of the real ones (built here, as the Node guide
// benchmark builds it) is gzipped and served from this machine in 64 KiB
// pieces, and the page reads it through the app's own download, decompressors
// and streaming reader, beside the floor of each decompressor (the same path
// reading nothing: what fetching, inflating and decoding cost alone).
//   node bench/guide-stream-browser.mjs [--profile]
// --profile also prints where a full-speed run of each path spends its time.
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, load, median, root } from './browser-bench.mjs';
import { recordFigures } from './figures.mjs';

const profiling = process.argv.includes('--profile');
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
  const run = async (gunzip, read, sampleHeap = false) => {
    await cdp.send('HeapProfiler.collectGarbage');
    return page.evaluate(([g, r, h]) => window.guideStreamBench.run('/guide.xml.gz', g, r, h), [gunzip, read, sampleHeap]);
  };
  console.log(`guide stream in Chromium: ${subject}, ${channels.length} channels, every programme kept`);
  for (const path of paths) {
    if (path.gunzip === 'native' && !hasNative) continue;
    // Warm-up: the page's code and the server's answer once before anything is timed.
    await run(path.gunzip, false);
    await run(path.gunzip, true);
  }
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const rounds = rate === 1 ? 7 : 3;
    for (const path of paths) {
      if (path.gunzip === 'native' && !hasNative) {
        console.log(`CPU ${rate}x, ${path.name}: this Chromium has no DecompressionStream`);
        continue;
      }
      const streamed = [];
      const floor = [];
      let entries = 0;
      for (let i = 0; i < rounds; i++) {
        floor.push((await run(path.gunzip, false)).ms);
        const r = await run(path.gunzip, true);
        streamed.push(r.ms);
        entries = r.entries;
      }
      const heapStreamed = (await run(path.gunzip, true, true)).peak;
      const heapFloor = (await run(path.gunzip, false, true)).peak;
      const ours = median(streamed);
      const base = median(floor);
      const ratio = ours / base;
      console.log(
        `CPU ${rate}x, ${path.name}: streamed ${ours.toFixed(0)} ms, floor ${base.toFixed(0)} ms, ${ratio.toFixed(2)}x the floor ` +
          `(medians of ${rounds}; ${entries} programmes); peak JS heap ${(heapStreamed / 1048576).toFixed(1)} MB (floor ${(heapFloor / 1048576).toFixed(1)} MB)`,
      );
      figures.push({
        kind: 'guideStream',
        subject: `${subject}, ${path.name}, CPU ${rate}x`,
        value: ours,
        floor: base,
        unit: 'ms',
        note: `floor ${base.toFixed(0)} ms (the same path reading nothing), ${ratio.toFixed(2)}x the floor; peak JS heap ${(heapStreamed / 1048576).toFixed(0)} MB`,
      });
    }
  }
  if (profiling) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    for (const path of paths) {
      if (path.gunzip === 'native' && !hasNative) continue;
      for (const read of [false, true]) {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('Profiler.start');
        await page.evaluate(([g, r]) => window.guideStreamBench.run('/guide.xml.gz', g, r, false), [path.gunzip, read]);
        const { profile } = await cdp.send('Profiler.stop');
        printProfile(`${path.name}, ${read ? 'streamed' : 'floor'}`, profile);
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
recordFigures('guide-stream', figures);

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
