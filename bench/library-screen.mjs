// Films with 100,000 demo films in Chromium with the CPU slowed four times: the
// time from choosing Films (lists cached) to the first drawn posters, the work
// of one focus step in the poster grid (alone and to its frame), and of one
// typed letter of the search.
//   APP_DIST=/tmp/x-dist node bench/library-screen.mjs   (builds the app first)
import { buildApp, launchChromium, median, pct, openStage, sendKey, startDemo } from './browser-bench.mjs';
import { recordFigures } from './figures.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const steps = Number(process.env.BENCH_STEPS ?? 60);

await buildApp();

const { provider, app } = await startDemo({ channels: 150, films: 100_000, series: 40 });
const browser = await launchChromium();

const KEY = { ok: 13, up: 38, right: 39, down: 40 };

/** Home's Films tile. */
async function toFilmsTile(page) {
  // Films is the second tile of the home screen's first row.
  await sendKey(page, KEY.right);
  await page.waitForFunction(() => document.querySelector('[data-screen="home"][data-row="0"][data-col="1"]') !== null);
}

const openTimes = [];
const stepTimes = [];
const frameTimes = [];
const letterTimes = [];
let filmsSeen = 0;
try {
  const { context, page } = await openStage(browser, { server: provider.url, username: provider.username, password: provider.password });
  await page.goto(app.url);
  await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
  // The first opening fetches the list and keeps it in IndexedDB.
  await toFilmsTile(page);
  await sendKey(page, KEY.ok);
  await page.locator('[data-screen="library"] .virtual-cell').first().waitFor({ timeout: 180_000 });

  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < runs; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
    await toFilmsTile(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = await page.evaluate(
      (code) =>
        new Promise((resolveTime) => {
          const start = performance.now();
          const drawn = () => document.querySelector('[data-screen="library"] .virtual-cell');
          const watch = new MutationObserver(() => {
            if (!drawn()) return;
            watch.disconnect();
            requestAnimationFrame(() => resolveTime(performance.now() - start));
          });
          watch.observe(document.body, { childList: true, subtree: true });
          window.__bench.key(code);
        }),
      KEY.ok,
    );
    openTimes.push(ms);
  }

  // All (100,000 films less the grouped copies), then focus steps through the grid.
  await sendKey(page, KEY.down);
  await page.waitForFunction(() => document.querySelector('[data-screen="library"]')?.getAttribute('data-category') === '__all');
  filmsSeen = Number(await page.locator('[data-screen="library"]').getAttribute('data-count'));
  await sendKey(page, KEY.right);
  await page.waitForTimeout(1000);
  const measured = await page.evaluate(
    async ({ right, down, count }) => {
      const out = [];
      for (let i = 0; i < count; i++) {
        await window.__bench.frame();
        const code = i % 6 === 5 ? down : right;
        const start = performance.now();
        await window.__bench.step(code);
        document.querySelector('[data-screen="library"] .virtual-grid')?.getBoundingClientRect();
        out.push(performance.now() - start);
        await new Promise((r) => setTimeout(r, 40));
      }
      return out;
    },
    { right: KEY.right, down: KEY.down, count: steps },
  );
  stepTimes.push(...measured);

  // The same steps to the frame that shows them: the key's handling, then the
  // frame's own work (style, layout, paint, commit) up to the task after it.
  const framed = await page.evaluate(
    async ({ right, down, count }) => {
      const out = [];
      for (let i = 0; i < count; i++) {
        await window.__bench.frame();
        const code = i % 6 === 5 ? down : right;
        const start = performance.now();
        await window.__bench.step(code);
        const handled = performance.now() - start;
        out.push(handled + (await window.__bench.afterFrame()));
        await new Promise((r) => setTimeout(r, 40));
      }
      return out;
    },
    { right: KEY.right, down: KEY.down, count: steps },
  );
  frameTimes.push(...framed);

  // Search: up to the Search row, OK, then letters typed into the field.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
  await toFilmsTile(page);
  await sendKey(page, KEY.ok);
  await page.locator('[data-screen="library"] .virtual-cell').first().waitFor({ timeout: 120_000 });
  await sendKey(page, KEY.up);
  await sendKey(page, KEY.up);
  await page.waitForFunction(() => document.querySelector('[data-screen="library"]')?.getAttribute('data-category') === '__search');
  await sendKey(page, KEY.ok);
  await page.locator('.library-search:focus').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const letter of 'circuit') {
    const before = Date.now();
    await page.keyboard.type(letter);
    // The list of the new text drawn: its count attribute follows the field.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
    letterTimes.push(Date.now() - before);
  }
  const found = await page.locator('[data-screen="library"]').getAttribute('data-count');
  console.log(`search "circuit": ${found} titles`);
  await context.close();
} finally {
  await browser.close();
  await Promise.all([app.close(), provider.close()]);
}

console.log(`titles in All: ${filmsSeen}`);
console.log(`open Films to first drawn posters, lists cached, CPU x4: median ${median(openTimes).toFixed(0)} ms over ${runs} runs (${openTimes.map((t) => t.toFixed(0)).join(', ')})`);
console.log(`focus step in the poster grid, CPU x4: median ${median(stepTimes).toFixed(1)} ms, p90 ${pct(stepTimes, 0.9).toFixed(1)} ms over ${stepTimes.length} steps`);
console.log(`focus step in the poster grid to its frame (handling + the frame's own work), CPU x4: median ${median(frameTimes).toFixed(1)} ms, p90 ${pct(frameTimes, 0.9).toFixed(1)} ms over ${frameTimes.length} steps`);
console.log(`typed letter of the search to the drawn list, CPU x4: median ${median(letterTimes).toFixed(0)} ms, max ${Math.max(...letterTimes)} ms over ${letterTimes.length} letters`);
recordFigures('library', [
  { kind: 'openFilms', subject: `100,000 films (${Number(filmsSeen).toLocaleString('en')} in All)`, value: median(openTimes), unit: 'ms', note: `lists cached, median of ${openTimes.length} openings` },
  { kind: 'filmsStep', subject: '100,000 films', value: median(stepTimes), unit: 'ms', note: `p90 ${pct(stepTimes, 0.9).toFixed(1)} ms over ${stepTimes.length} steps` },
  { kind: 'filmsFrame', subject: '100,000 films', value: median(frameTimes), unit: 'ms', target: '≤ 16 ms', note: `p90 ${pct(frameTimes, 0.9).toFixed(1)} ms over ${frameTimes.length} steps` },
]);
