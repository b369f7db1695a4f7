// A playlist account at the demo's large size (20,000 channels, 100,000 films,
// 2,000 series) in Chromium with the CPU slowed four times: from OK on the
// sign-in button to the drawn home screen, the longest task from that OK until
// the page has been idle a while (the list cache is written then), the live JS
// heap at home, and the next start (lists cached) from navigation to home.
// Then live TV once the guide has come: the heap after 1000 Downs held in the
// channel list and ten seconds later while idle, and zaps from the key to the
// next channel's first drawn frame.
//   APP_DIST=/tmp/x-dist BENCH_NO_BUILD=1 node bench/playlist-account.mjs
import { appArgs, buildApp, launchChromium, load, median, openStage, sendKey, startDemo } from './browser-bench.mjs';
import { recordFigures } from './figures.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
// How long after home the page is watched for long tasks (the idle write falls in it).
const settleMs = Number(process.env.BENCH_SETTLE_MS ?? 8000);

await buildApp();

const { catalogueSizes } = await load('demo/catalogue.ts');

const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');

const { provider, app } = await startDemo(catalogueSizes.large);
const browser = await launchChromium([...appArgs, '--enable-precise-memory-info']);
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
const walk = { guideAsks: 0, guideMs: 0, heapHome: 0, heapLive: 0, heapDowns: 0, heapIdle: 0, idleSecs: 10, reached: '', zaps: [], longest: 0, cachedGuideLongest: 0, cachedGuideDownloads: 0 };
const downs = Number(process.env.BENCH_DOWNS ?? 1000);
const zaps = Number(process.env.BENCH_ZAPS ?? 7);
const KEY = { ok: 13, down: 40, chdown: 34 };

async function liveHeap(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => performance.memory.usedJSHeapSize / 1048576);
}

/** Resolves once every guide download the page started has ended, or when none started 20 s after `from()`. */
function watchGuide(page) {
  let started = 0;
  let ended = 0;
  const isGuide = (r) => r.url().includes('xmltv.php');
  page.on('request', (r) => isGuide(r) && started++);
  page.on('requestfinished', (r) => isGuide(r) && ended++);
  page.on('requestfailed', (r) => isGuide(r) && ended++);
  return async (from) => {
    while (started === 0 ? Date.now() - from < 20_000 : ended < started) await page.waitForTimeout(250);
    return started;
  };
}

/** Live TV from home with the guide loading: heaps before and after the held Downs and idle, then zaps. */
async function liveWalk(page, cdp, guideDone) {
  walk.heapHome = await liveHeap(cdp, page);
  await sendKey(page, KEY.ok);
  await page.locator('[data-column="channels"] .virtual-row').first().waitFor({ timeout: 120_000 });
  const opened = Date.now();
  walk.guideAsks = await guideDone(opened);
  walk.guideMs = Date.now() - opened;
  await page.waitForTimeout(3000);
  walk.heapLive = await liveHeap(cdp, page);
  await watchLongTasks(page);
  // A remote's key repeat: about 30 presses a second while a key is held.
  await page.evaluate(([code, count, every]) => window.__bench.hold(code, count, every), [KEY.down, downs, 33]);
  await page.waitForTimeout(2000);
  walk.longest = await page.evaluate(() => window.__benchLongest);
  walk.reached = (await page.locator('[data-column="channels"] [data-focused]').getAttribute('data-index')) ?? '';
  walk.heapDowns = await liveHeap(cdp, page);
  await page.waitForTimeout(walk.idleSecs * 1000);
  walk.heapIdle = await liveHeap(cdp, page);

  // Zaps: the preview plays, then each Channel Down to the next channel's first frame.
  await sendKey(page, KEY.ok);
  await page.waitForFunction(() => {
    const v = document.querySelector('.live-video-element');
    return v && v.currentTime > 0.5;
  }, undefined, { timeout: 60_000 });
  for (let i = 0; i < zaps; i++) {
    const ms = await page.evaluate(
      (code) =>
        new Promise((resolveTime, fail) => {
          const playing = () => document.querySelector('[data-screen="live"]')?.getAttribute('data-playing');
          const before = playing();
          const start = performance.now();
          const give = setTimeout(() => fail(new Error('no frame of the next channel within 20 s')), 20_000);
          window.__bench.key(code);
          // A frame counts once the next channel is the one playing and a source loaded after
          // the key (a new element, or the old one after a load start) has a frame to show.
          let loaded = false;
          const onLoad = () => {
            loaded = true;
          };
          document.addEventListener('loadstart', onLoad, true);
          const look = () => {
            const v = document.querySelector('.live-video-element');
            if (playing() !== before && loaded && v && v.readyState >= 2 && !v.paused) {
              document.removeEventListener('loadstart', onLoad, true);
              v.requestVideoFrameCallback(() => {
                clearTimeout(give);
                resolveTime(performance.now() - start);
              });
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      KEY.chdown,
    );
    walk.zaps.push(ms);
    await page.waitForTimeout(1500);
  }
}
/** A start after the guide was stored: live TV opened, its guide read back from the list cache and matched. */
async function cachedGuideOpen(page) {
  await page.goto('about:blank');
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2000);
  let downloads = 0;
  page.on('request', (r) => r.url().includes('xmltv.php') && downloads++);
  await watchLongTasks(page);
  await sendKey(page, KEY.ok);
  await page.locator('[data-column="channels"] .virtual-row').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(10_000);
  walk.cachedGuideLongest = await page.evaluate(() => window.__benchLongest);
  walk.cachedGuideDownloads = downloads;
}

try {
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openStage(browser);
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
    const last = i === runs - 1;
    const guideDone = last ? watchGuide(page) : null;
    await page.goto(app.url, { waitUntil: 'commit' });
    await watchLongTasks(page);
    await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
    restartTimes.push(await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now())))));
    await page.waitForTimeout(2000);
    restartLongest.push(await page.evaluate(() => window.__benchLongest));
    if (last) {
      await liveWalk(page, cdp, guideDone);
      await cachedGuideOpen(page);
    }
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
console.log(`live TV, last run: ${walk.guideAsks} guide downloads, done ${(walk.guideMs / 1000).toFixed(1)} s after opening; JS heap at home ${walk.heapHome.toFixed(0)} MB, in live TV with the guide ${walk.heapLive.toFixed(0)} MB`);
console.log(`  after ${downs} Downs (focus reached row ${walk.reached}): ${walk.heapDowns.toFixed(0)} MB, ${walk.idleSecs} s idle later ${walk.heapIdle.toFixed(0)} MB (${((walk.heapIdle - walk.heapDowns) / walk.idleSecs).toFixed(1)} MB a second); longest task while held ${walk.longest.toFixed(0)} ms`);
console.log(`  zap, key to the next channel's first frame: median ${median(walk.zaps).toFixed(0)} ms (${list(walk.zaps)})`);
console.log(`a later start, live TV opened with the guide stored: longest task ${walk.cachedGuideLongest.toFixed(0)} ms to 10 s after the list is drawn, ${walk.cachedGuideDownloads} guide downloads`);

// Flat while idle: after a collection, the heap grew by no more than this in a second.
const flatMbPerSecond = 0.1;
const growth = (walk.heapIdle - walk.heapDowns) / walk.idleSecs;
const each = (xs) => `median of ${xs.length} (${list(xs)})`;
const { channels, films, series } = catalogueSizes.large;
const subject = `${channels.toLocaleString('en')} channels, ${films.toLocaleString('en')} films, ${series.toLocaleString('en')} series`;
recordFigures('playlist-account', [
  { kind: 'accountSignIn', subject, value: median(signInTimes), unit: 'ms', target: '≤ 1.5 s', note: each(signInTimes) },
  { kind: 'accountLongest', subject: `sign-in, OK to ${settleMs / 1000} s after home`, value: median(signInLongest), unit: 'ms', target: '≤ 200 ms', note: each(signInLongest) },
  { kind: 'accountLongest', subject: 'next start, to 2 s after home', value: median(restartLongest), unit: 'ms', target: '≤ 200 ms', note: each(restartLongest) },
  { kind: 'accountLongest', subject: `live TV, ${downs} Downs held`, value: walk.longest, unit: 'ms', target: '≤ 200 ms', note: `focus reached row ${walk.reached}` },
  {
    kind: 'accountLongest',
    subject: 'a later start, live TV opened with the guide stored',
    value: walk.cachedGuideLongest,
    unit: 'ms',
    target: '≤ 200 ms',
    note: `to 10 s after the channel list is drawn; ${walk.cachedGuideDownloads} guide downloads`,
  },
  { kind: 'accountRestart', subject, value: median(restartTimes), unit: 'ms', note: each(restartTimes) },
  { kind: 'accountHeap', subject: 'at home', value: walk.heapHome, unit: 'MB' },
  { kind: 'accountHeap', subject: 'live TV open, guide loaded', value: walk.heapLive, unit: 'MB', note: `${walk.guideAsks === 1 ? 'one guide download' : `${walk.guideAsks} guide downloads`}, done ${(walk.guideMs / 1000).toFixed(1)} s after opening` },
  { kind: 'accountHeap', subject: `after ${downs} Downs`, value: walk.heapDowns, unit: 'MB', target: '≤ 150 MB' },
  {
    kind: 'accountHeap',
    subject: `${walk.idleSecs} s idle later`,
    value: walk.heapIdle,
    unit: 'MB',
    target: '≤ 150 MB, flat',
    met: walk.heapIdle <= 150 && growth <= flatMbPerSecond,
    note: `${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB a second (flat: at most ${flatMbPerSecond})`,
  },
  { kind: 'accountZap', subject: 'demo HLS channels, preview in live TV', value: median(walk.zaps), unit: 'ms', target: '≤ 300 ms', note: each(walk.zaps) },
]);
