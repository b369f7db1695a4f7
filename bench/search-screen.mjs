// Search over 20,000 demo channels, 100,000 films and 2,000 series in Chromium
// with the CPU slowed four times: the time from the last typed letter of a query
// to its drawn sections (less the screen's 300 ms wait after the last change),
// the opening of search with the lists cached to its field ready, and its
// opening again in the same run.
//   APP_DIST=/tmp/x-dist node bench/search-screen.mjs   (builds the app first)
import { buildApp, launchChromium, median, pct, openStage, sendKey, startDemo } from './browser-bench.mjs';
import { recordFigures } from './figures.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const WAIT_MS = 300;

await buildApp();

// Common and rare words, short and long: full scans (few or no hits) and early stops (many).
const queries = ['harbour', 'night', 'news', 'the', 'circuit', 'witness', 'orbit', 'zzqx', 'north', 'uk:', 'sport', 'velvet jazz'];

const { provider, app } = await startDemo({ channels: 20_000, films: 100_000, series: 2_000 });
const browser = await launchChromium();

const KEY = { ok: 13, up: 38 };
const screen = '.screen-layer:not([hidden]) [data-screen="search"]';
const queryIs = (page, q) =>
  page.waitForFunction(([s, v]) => document.querySelector(s)?.getAttribute('data-query') === v, [screen, q], { timeout: 120_000, polling: 20 });

/** Home, Up to its search place, OK; resolves when the lists are in and the field types. */
async function openSearch(page) {
  await page.locator('[data-screen="home"]').waitFor({ timeout: 180_000 });
  for (let i = 0; i < 3; i++) await sendKey(page, KEY.up);
  await sendKey(page, KEY.ok);
  await page.locator(`${screen}[data-ready][data-typing="true"] .search-input:focus`).waitFor({ timeout: 180_000 });
}

const openTimes = [];
const reopenTimes = [];
const queryTimes = [];
const perQuery = new Map();
try {
  const { context, page } = await openStage(browser, { server: provider.url, username: provider.username, password: provider.password });
  await page.goto(app.url);
  // The first opening fetches the six lists and keeps them in IndexedDB.
  await openSearch(page);

  const cdp = await context.newCDPSession(page);
  for (let run = 0; run < runs; run++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await page.locator('[data-screen="home"]').waitFor({ timeout: 180_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await openSearch(page);
    openTimes.push(Date.now() - start);

    for (const query of queries) {
      // Empty the field, type all but the last letter and let that settle.
      await page.locator('.search-input').fill('');
      await queryIs(page, '');
      await page.keyboard.type(query.slice(0, -1));
      await queryIs(page, query.slice(0, -1).trim());
      await page.evaluate(
        ([s, q]) => {
          const w = window;
          w.__searchBench = new Promise((done) => {
            let pressed = 0;
            const onKey = () => {
              pressed = performance.now();
              document.removeEventListener('keydown', onKey, true);
            };
            document.addEventListener('keydown', onKey, true);
            const watch = new MutationObserver(() => {
              if (document.querySelector(s)?.getAttribute('data-query') !== q) return;
              watch.disconnect();
              requestAnimationFrame(() => done(performance.now() - pressed));
            });
            watch.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['data-query'] });
          });
        },
        [screen, query],
      );
      await page.keyboard.press(query.slice(-1));
      const ms = (await page.evaluate(() => window.__searchBench)) - WAIT_MS;
      queryTimes.push(ms);
      if (!perQuery.has(query)) perQuery.set(query, []);
      perQuery.get(query).push(ms);
      if (run === 0) {
        const sections = await page.locator(screen).getAttribute('data-sections');
        const counts = await page.locator(`${screen} .search-count`).allInnerTexts();
        console.log(`  "${query}": ${sections || 'nothing'} (${counts.join(', ')})`);
      }
    }
  }
  // Back to home and search again in the same run: the client holds its lists.
  for (let i = 0; i < runs; i++) {
    await sendKey(page, 461);
    await sendKey(page, 461);
    await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
    const start = Date.now();
    await openSearch(page);
    reopenTimes.push(Date.now() - start);
  }
  await context.close();
} finally {
  await browser.close();
  await Promise.all([app.close(), provider.close()]);
}

for (const [query, times] of perQuery) console.log(`  "${query}": ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
console.log(`open search to the field ready, lists cached, CPU x4: median ${median(openTimes)} ms over ${runs} runs (${openTimes.join(', ')})`);
console.log(`open search again in the same run, CPU x4: median ${median(reopenTimes)} ms over ${runs} (${reopenTimes.join(', ')})`);
console.log(
  `search per query, last letter to drawn sections less the ${WAIT_MS} ms wait, CPU x4: median ${median(queryTimes).toFixed(0)} ms, ` +
    `p90 ${pct(queryTimes, 0.9).toFixed(0)} ms, max ${Math.max(...queryTimes).toFixed(0)} ms over ${queryTimes.length} queries`,
);
recordFigures('search', [
  {
    kind: 'search',
    subject: '20,000 channels, 100,000 films, 2,000 series',
    value: median(queryTimes),
    unit: 'ms',
    note: `less the screen's ${WAIT_MS} ms wait after the last letter; p90 ${pct(queryTimes, 0.9).toFixed(0)} ms over ${queryTimes.length} queries`,
  },
]);
