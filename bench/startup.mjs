// Start-up on TV-like hardware: the built app in Chromium with the CPU slowed
// four times, from navigation to the first drawn frame and to the first screen.
// Also reports the gzip size of the production bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { launchChromium, median } from './browser-bench.mjs';
import { recordFigures } from './figures.mjs';

const dist = process.env.APP_DIST ?? 'dist';
const runs = Number(process.env.BENCH_RUNS ?? 7);

function bundleSizes() {
  const assets = join(dist, 'assets');
  return readdirSync(assets)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => {
      const bytes = readFileSync(join(assets, f));
      return { file: f, bytes: statSync(join(assets, f)).size, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, build: { outDir: dist }, logLevel: 'silent' });
const url = server.resolvedUrls.local[0];
const browser = await launchChromium(['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run']);

const paints = [];
const screens = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('[data-screen]').first().waitFor();
    // The frame after the first screen was drawn into the DOM.
    const drawn = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    // The paint entry arrives a little after the frame itself.
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(NaN), 5000);
        }),
    );
    paints.push(fcp);
    screens.push(drawn);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

const sizes = bundleSizes();
for (const s of sizes) console.log(`bundle ${s.file}: ${s.bytes} bytes, ${s.gzip} gzip`);
console.log(`bundle total gzip: ${sizes.reduce((n, s) => n + s.gzip, 0)} bytes`);
// The script the page starts with; the libraries and the other catalogues load on need.
const mainScript = /<script[^>]*\ssrc="\.?\/?assets\/([^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'));
const main = mainScript ? sizes.find((s) => s.file === mainScript[1]) : undefined;
if (main) console.log(`main script gzip: ${main.gzip} bytes`);
console.log(`first contentful paint, CPU x4: median ${median(paints).toFixed(0)} ms over ${runs} runs`);
console.log(`first screen drawn, CPU x4: median ${median(screens).toFixed(0)} ms over ${runs} runs`);
recordFigures('startup', [
  { kind: 'firstFrame', subject: 'first contentful paint', value: median(paints), unit: 'ms', note: `median of ${runs} starts` },
  { kind: 'firstFrame', subject: 'first screen drawn', value: median(screens), unit: 'ms', note: `median of ${runs} starts` },
  ...(main ? [{ kind: 'mainScript', subject: main.file, value: main.gzip / 1000, unit: 'KB', target: '≤ 200 KB', note: `all scripts and styles ${(sizes.reduce((n, s) => n + s.gzip, 0) / 1000).toFixed(0)} KB gzip` }] : []),
]);
