// The TV guide with 20,000 demo channels and their full guides in Chromium with
// the CPU slowed four times: the time from opening the guide (lists cached) to
// the first drawn rows, the work of one focus step (Down, Right), and the
// number of guide requests sent while Down is held through 300 rows.
//   APP_DIST=/tmp/x-dist node bench/guide-screen.mjs   (builds the app first)
import { buildApp, launchChromium, median, pct, openStage, sendKey, startDemo } from './browser-bench.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const steps = Number(process.env.BENCH_STEPS ?? 40);
const held = Number(process.env.BENCH_HELD ?? 300);
// A remote's key repeat: about 30 presses a second while a key is held.
const repeatMs = Number(process.env.BENCH_REPEAT_MS ?? 33);

await buildApp();

const { provider, app } = await startDemo({ channels: 20_000, films: 300, series: 40 });
const browser = await launchChromium();

const KEY = { ok: 13, down: 40, right: 39 };
const rows = '[data-screen="guide"] .guide-rows .virtual-row';

/** The guide is the first tile of the home screen's second row. */
async function openGuide(page) {
  await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
  await sendKey(page, KEY.down);
  await page.waitForFunction(() => document.querySelector('[data-screen="home"][data-row="1"][data-col="0"]') !== null);
  await sendKey(page, KEY.ok);
  await page.locator(rows).first().waitFor({ timeout: 120_000 });
}

/** Times `count` presses of `code`; each must change the guide's `attr`. Marks the steps that moved the window. */
function timeSteps(page, code, attr, count) {
  return page.evaluate(
    async ({ code, attr, count }) => {
      const out = [];
      const screen = () => document.querySelector('[data-screen="guide"]');
      for (let i = 0; i < count; i++) {
        await window.__bench.frame();
        const before = screen()?.getAttribute(attr);
        const windowBefore = screen()?.getAttribute('data-window-start');
        const start = performance.now();
        await window.__bench.step(code);
        document.querySelector('[data-screen="guide"] .guide-rows')?.getBoundingClientRect();
        out.push({ ms: performance.now() - start, moved: screen()?.getAttribute('data-window-start') !== windowBefore });
        if (screen()?.getAttribute(attr) === before) throw new Error(`step ${i} left ${attr} at ${before}`);
        // Time for the frame and the effects the step leaves behind.
        await new Promise((r) => setTimeout(r, 40));
      }
      return out;
    },
    { code, attr, count },
  );
}

const openTimes = [];
let downTimes = [];
let rightTimes = [];
let guideAsks = 0;
let reached = '';
try {
  const { context, page } = await openStage(browser, { server: provider.url, username: provider.username, password: provider.password });
  await page.goto(app.url);
  // The first opening fetches the lists and keeps them in IndexedDB.
  await openGuide(page);

  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < runs; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
    await sendKey(page, KEY.down);
    await page.waitForFunction(() => document.querySelector('[data-screen="home"][data-row="1"][data-col="0"]') !== null);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = await page.evaluate(
      ({ code, sel }) =>
        new Promise((resolveTime) => {
          const start = performance.now();
          const watch = new MutationObserver(() => {
            if (!document.querySelector(sel)) return;
            watch.disconnect();
            // The frame that shows it.
            requestAnimationFrame(() => resolveTime(performance.now() - start));
          });
          watch.observe(document.body, { childList: true, subtree: true });
          window.__bench.key(code);
        }),
      { code: KEY.ok, sel: rows },
    );
    openTimes.push(ms);
  }

  // Focus steps with the guides of the rows around the focus loaded.
  await page.locator('[data-screen="guide"] .virtual-row[data-focused] .guide-cell[data-state]').first().waitFor({ timeout: 30_000 });
  downTimes = await timeSteps(page, KEY.down, 'data-row', steps);
  await page.waitForTimeout(1500);
  await page.locator('[data-screen="guide"] .virtual-row[data-focused] .guide-cell[data-state]').first().waitFor({ timeout: 30_000 });
  rightTimes = await timeSteps(page, KEY.right, 'data-cursor', steps);

  // Holding Down through 300 rows, counting the guide requests.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await openGuide(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1500);
  const asks = [];
  page.on('request', (r) => {
    if (r.url().includes('get_simple_data_table')) asks.push(r.url());
  });
  await page.evaluate(([code, count, every]) => window.__bench.hold(code, count, every), [KEY.down, held, repeatMs]);
  await page.waitForTimeout(2000);
  guideAsks = asks.length;
  reached = (await page.locator('[data-screen="guide"]').getAttribute('data-row')) ?? '';
  await context.close();
} finally {
  await browser.close();
  await Promise.all([app.close(), provider.close()]);
}

const summary = (steps) => {
  const line = (xs) => (xs.length ? `median ${median(xs).toFixed(1)} ms, p90 ${pct(xs, 0.9).toFixed(1)} ms over ${xs.length} steps` : 'no steps');
  const all = steps.map((s) => s.ms);
  const moved = steps.filter((s) => s.moved).map((s) => s.ms);
  const stayed = steps.filter((s) => !s.moved).map((s) => s.ms);
  return `${line(all)}; window moved: ${line(moved)}; window stayed: ${line(stayed)}`;
};
console.log(`open the guide to the first drawn rows, lists cached, CPU x4: median ${median(openTimes).toFixed(0)} ms over ${runs} runs (${openTimes.map((t) => t.toFixed(0)).join(', ')})`);
console.log(`focus step Down in the guide, CPU x4: ${summary(downTimes)}`);
console.log(`focus step Right in the guide, CPU x4: ${summary(rightTimes)}`);
console.log(`guide requests while holding Down through ${held} rows every ${repeatMs} ms (CPU x4, focus reached row ${reached}): ${guideAsks}`);
