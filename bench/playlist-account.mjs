// A playlist account at the demo's large size (20,000 channels, 100,000 films,
// 2,000 series) in Chromium with the CPU slowed four times: from OK on the
// sign-in button to the drawn home screen, the longest task from that OK until
// the page has been idle a while (the list cache is written then), the live JS
// heap at home, and the next start (lists cached) from navigation to home.
//   APP_DIST=/tmp/x-dist BENCH_NO_BUILD=1 node bench/playlist-account.mjs
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, runnerImport } from 'vite';
import { findChromium } from '../scripts/chromium-path.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = resolve(root, process.env.APP_DIST ?? 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 3);
// How long after home the page is watched for long tasks (the idle write falls in it).
const settleMs = Number(process.env.BENCH_SETTLE_MS ?? 8000);

if (process.env.BENCH_NO_BUILD !== '1') await build({ root, logLevel: 'warn', build: { outDir: dist } });

const load = async (file) => (await runnerImport(join(root, file), { configFile: false, logLevel: 'silent' })).module;
const { startDemoProvider } = await load('demo/server.ts');
const { startStaticServer } = await load('demo/static-server.ts');
const { catalogueSizes } = await load('demo/catalogue.ts');

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');

const provider = await startDemoProvider({ size: catalogueSizes.large });
const app = await startStaticServer({ root: dist });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--enable-precise-memory-info'],
});
const link = `${provider.url}/playlist.m3u`;

const focusedIndex = (page) =>
  page.evaluate(() => document.querySelector('[data-screen="signin"] [data-focused="true"]')?.getAttribute('data-index'));

async function waitFocus(page, index) {
  await page.waitForFunction(
    (i) => document.querySelector('[data-screen="signin"] [data-focused="true"]')?.getAttribute('data-index') === String(i),
    index,
  );
}

/** Watches long tasks from now on; `longest()` answers the longest so far. */
function watchLongTasks(page) {
  return page.evaluate(() => {
    const w = window;
    w.__benchLongest = 0;
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) w.__benchLongest = Math.max(w.__benchLongest, e.duration);
    }).observe({ type: 'longtask' });
  });
}

const signInTimes = [];
const signInLongest = [];
const heaps = [];
const restartTimes = [];
const restartLongest = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(app.url);
    await page.locator('[data-screen="signin"]').waitFor();
    // The link goes into the server field with the remote: OK, type, OK.
    await waitFocus(page, 0);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('name') === 'server');
    await page.keyboard.type(link);
    await page.keyboard.press('Enter');
    await waitFocus(page, 1);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await waitFocus(page, 3);
    if ((await focusedIndex(page)) !== '3') throw new Error('the sign-in button has no focus');

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchLongTasks(page);
    const ms = await page.evaluate(
      () =>
        new Promise((resolveTime) => {
          const start = performance.now();
          const watch = new MutationObserver(() => {
            if (!document.querySelector('[data-screen="home"]')) return;
            watch.disconnect();
            requestAnimationFrame(() => resolveTime(performance.now() - start));
          });
          watch.observe(document.body, { childList: true, subtree: true });
          const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, key: 'Enter' });
          Object.defineProperty(event, 'keyCode', { get: () => 13 });
          (document.activeElement ?? document.body).dispatchEvent(event);
        }),
    );
    await page.waitForTimeout(settleMs);
    signInTimes.push(ms);
    signInLongest.push(await page.evaluate(() => window.__benchLongest));
    // What stays alive, not what awaits collection.
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push(await page.evaluate(() => performance.memory.usedJSHeapSize / 1048576));

    // The next start: the account and its lists are stored.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto('about:blank');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(app.url, { waitUntil: 'commit' });
    await watchLongTasks(page);
    await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
    restartTimes.push(await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now())))));
    await page.waitForTimeout(2000);
    restartLongest.push(await page.evaluate(() => window.__benchLongest));
    await context.close();
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), provider.close()]);
}

console.log(`playlist account, large demo, CPU x4, ${runs} runs (median, then each):`);
console.log(`  sign-in OK to home: ${median(signInTimes).toFixed(0)} ms (${list(signInTimes)})`);
console.log(`  longest task from OK to ${settleMs / 1000} s after home: ${median(signInLongest).toFixed(0)} ms (${list(signInLongest)})`);
console.log(`  JS heap at home: ${median(heaps).toFixed(0)} MB (${list(heaps)})`);
console.log(`  next start to home, lists cached: ${median(restartTimes).toFixed(0)} ms (${list(restartTimes)})`);
console.log(`  longest task of the next start, to 2 s after home: ${median(restartLongest).toFixed(0)} ms (${list(restartLongest)})`);
