// Live TV with 20,000 demo channels in Chromium with the CPU slowed four times:
// the time from opening the screen (lists cached) to the first drawn channel
// column, the work of one focus step in the channel column (alone, and to its
// frame with the preview playing), and the number of short-guide requests sent
// while Down is held through 500 channels; and the zap time in full screen,
// from the key to the first frame of the next channel.
//   APP_DIST=/tmp/x-dist node bench/live-screen.mjs   (builds the app first)
import { buildApp, launchChromium, load, median, pct, openStage, sendKey, startDemo } from './browser-bench.mjs';
import { recordFigures } from './figures.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const steps = Number(process.env.BENCH_STEPS ?? 60);
const held = Number(process.env.BENCH_HELD ?? 500);
const zaps = Number(process.env.BENCH_ZAPS ?? 9);
// A remote's key repeat: about 30 presses a second while a key is held.
const repeatMs = Number(process.env.BENCH_REPEAT_MS ?? 33);

await buildApp();

const { provider, app } = await startDemo({ channels: 20_000, films: 300, series: 40 });
const browser = await launchChromium();

const KEY = { ok: 13, down: 40, back: 461 };

const openTimes = [];
const zapTimes = [];
const stepTimes = [];
const frameTimes = [];
let guideAsks = 0;
let channelsSeen = 0;
try {
  const { context, page } = await openStage(browser, { server: provider.url, username: provider.username, password: provider.password });
  await page.goto(app.url);
  await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
  // The first opening fetches the lists and keeps them in IndexedDB.
  await sendKey(page, KEY.ok);
  await page.locator('[data-column="channels"] .virtual-row').first().waitFor({ timeout: 120_000 });
  channelsSeen = Number(await page.locator('[data-column="channels"] .virtual-list').getAttribute('data-count'));

  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < runs; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = await page.evaluate(
      (code) =>
        new Promise((resolveTime) => {
          const start = performance.now();
          const drawn = () => document.querySelector('[data-column="channels"] .virtual-row');
          const watch = new MutationObserver(() => {
            if (!drawn()) return;
            watch.disconnect();
            // The frame that shows it.
            requestAnimationFrame(() => resolveTime(performance.now() - start));
          });
          watch.observe(document.body, { childList: true, subtree: true });
          window.__bench.key(code);
        }),
      KEY.ok,
    );
    openTimes.push(ms);
  }

  // Focus steps: the key's handling, the redraw and the layout it causes.
  await page.waitForTimeout(1000);
  const measured = await page.evaluate(
    async ({ code, count }) => {
      const out = [];
      for (let i = 0; i < count; i++) {
        await window.__bench.frame();
        const start = performance.now();
        await window.__bench.step(code);
        document.querySelector('[data-column="channels"] .virtual-list')?.getBoundingClientRect();
        out.push(performance.now() - start);
        if (document.querySelector('[data-column="channels"] [data-focused]')?.getAttribute('data-index') !== String(i + 1)) {
          throw new Error(`focus did not reach row ${i + 1}`);
        }
        // Time for the frame and the effects the step leaves behind.
        await new Promise((r) => setTimeout(r, 40));
      }
      return out;
    },
    { code: KEY.down, count: steps },
  );
  stepTimes.push(...measured);

  // The same steps to the frame that shows them, with the preview playing: the
  // key's handling, then the frame's own work (style, layout, paint, commit) up
  // to the task after it; the wait for the frame's turn between the two is left out.
  await sendKey(page, KEY.ok);
  await page.waitForFunction(() => {
    const v = document.querySelector('.live-video-element');
    return v && v.currentTime > 1;
  }, undefined, { timeout: 60_000 });
  const framed = await page.evaluate(
    async ({ code, count }) => {
      const out = [];
      for (let i = 0; i < count; i++) {
        await window.__bench.frame();
        const start = performance.now();
        await window.__bench.step(code);
        const handled = performance.now() - start;
        out.push(handled + (await window.__bench.afterFrame()));
        await new Promise((r) => setTimeout(r, 40));
      }
      return out;
    },
    { code: KEY.down, count: steps },
  );
  frameTimes.push(...framed);

  // Holding Down through 500 channels, counting the short-guide requests.
  await page.reload();
  await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
  await sendKey(page, KEY.ok);
  await page.locator('[data-column="channels"] .virtual-row').first().waitFor();
  await page.waitForTimeout(1500);
  const asks = [];
  page.on('request', (r) => {
    if (r.url().includes('get_short_epg')) asks.push(r.url());
  });
  await page.evaluate(([code, count, every]) => window.__bench.hold(code, count, every), [KEY.down, held, repeatMs]);
  await page.waitForTimeout(2000);
  guideAsks = asks.length;
  const reached = await page.locator('[data-column="channels"] [data-focused]').getAttribute('data-index');
  console.log(`held Down: ${held} presses every ${repeatMs} ms (CPU x4), focus reached row ${reached}`);

  // Zapping in full screen: a fresh start, the first channel tuned and enlarged at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
  await sendKey(page, KEY.ok);
  await page.locator('[data-column="channels"] .virtual-row').first().waitFor();
  await sendKey(page, KEY.ok);
  await page.locator('[data-screen="live"]:not([data-playing=""])').waitFor();
  await sendKey(page, KEY.ok);
  await page.locator('[data-screen="live"][data-fullscreen="true"]').waitFor();
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < zaps; i++) {
    const ms = await page.evaluate(
      (code) =>
        new Promise((resolveTime, fail) => {
          // The next channel's first frame: the first one shown after its stream began to load.
          let loading = false;
          const playing = () => document.querySelector('[data-screen="live"]')?.getAttribute('data-playing');
          const before = playing();
          const onLoad = () => {
            loading = true;
          };
          document.addEventListener('loadstart', onLoad, true);
          const start = performance.now();
          window.__bench.key(code);
          const poll = () => {
            if (performance.now() - start > 30_000) {
              document.removeEventListener('loadstart', onLoad, true);
              fail(new Error('no frame of the next channel within 30 s'));
              return;
            }
            const video = document.querySelector('[data-screen="live"] video');
            if (!loading || !video) {
              setTimeout(poll, 5);
              return;
            }
            document.removeEventListener('loadstart', onLoad, true);
            video.requestVideoFrameCallback(() => {
              if (playing() === before) fail(new Error('the frame came before the channel changed'));
              else resolveTime(performance.now() - start);
            });
          };
          poll();
        }),
      KEY.down,
    );
    zapTimes.push(ms);
    // Watch the channel for a moment, as a viewer does before the next press.
    await page.waitForTimeout(1500);
  }
  await context.close();
} finally {
  await browser.close();
  await Promise.all([app.close(), provider.close()]);
}

console.log(`channels in All: ${channelsSeen}`);
console.log(`open Live TV to first drawn channel column, lists cached, CPU x4: median ${median(openTimes).toFixed(0)} ms over ${runs} runs (${openTimes.map((t) => t.toFixed(0)).join(', ')})`);
console.log(`focus step in the channel column, CPU x4: median ${median(stepTimes).toFixed(1)} ms, p90 ${pct(stepTimes, 0.9).toFixed(1)} ms over ${stepTimes.length} steps`);
console.log(`focus step to its frame (handling + the frame's own work), preview playing, CPU x4: median ${median(frameTimes).toFixed(1)} ms, p90 ${pct(frameTimes, 0.9).toFixed(1)} ms over ${frameTimes.length} steps`);
console.log(`short-guide requests while holding Down through ${held} channels: ${guideAsks}`);
console.log(`zap in full screen, key to the next channel's first frame, CPU x4: median ${median(zapTimes).toFixed(0)} ms over ${zapTimes.length} zaps (${zapTimes.map((t) => t.toFixed(0)).join(', ')})`);
const subject = `${(20_000).toLocaleString('en')} channels (${channelsSeen.toLocaleString('en')} in All)`;
recordFigures('live', [
  { kind: 'openLive', subject, value: median(openTimes), unit: 'ms', note: `lists cached, median of ${openTimes.length} openings` },
  { kind: 'focusStep', subject, value: median(stepTimes), unit: 'ms', note: `p90 ${pct(stepTimes, 0.9).toFixed(1)} ms over ${stepTimes.length} steps` },
  { kind: 'focusFrame', subject, value: median(frameTimes), unit: 'ms', target: '≤ 16 ms', note: `p90 ${pct(frameTimes, 0.9).toFixed(1)} ms over ${frameTimes.length} steps` },
  { kind: 'zap', subject: 'demo HLS channels in full screen', value: median(zapTimes), unit: 'ms', note: `median of ${zapTimes.length} zaps` },
]);
