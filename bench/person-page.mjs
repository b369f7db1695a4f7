// The person page without TMDB over 100,000 demo films in Chromium: from OK on
// a cast member of a film page to the first drawn match and to the end of the
// reading of 100 films' details, the number of detail requests, and the same
// for the next 100 (green).
//   APP_DIST=/tmp/x-dist node bench/person-page.mjs   (builds the app first)
import { buildApp, launchChromium, openStage, sendKey, startDemo } from './browser-bench.mjs';

const cpu = Number(process.env.BENCH_CPU ?? 4);

await buildApp();

const { provider, app } = await startDemo({ channels: 150, films: 100_000, series: 40 });
const browser = await launchChromium(['--disable-gpu', '--disable-background-networking', '--no-first-run']);

const KEY = { ok: 13, right: 39, down: 40, green: 404 };
const person = '.screen-layer:not([hidden]) [data-screen="person"]';

/** Sends a key and answers the times (ms) to the first drawn match and to the end of the reading. */
function timedRead(page, code, before) {
  return page.evaluate(
    ({ code, selector, before }) =>
      new Promise((done) => {
        const start = performance.now();
        let first = null;
        const check = () => {
          const el = document.querySelector(selector);
          if (!el) return;
          if (first === null && el.querySelector('.match-cell')) first = performance.now() - start;
          const checked = Number(el.getAttribute('data-checked'));
          if (el.hasAttribute('data-checked') && !el.hasAttribute('data-searching') && checked > before) {
            watch.disconnect();
            done({ first: first ?? performance.now() - start, end: performance.now() - start, checked });
          }
        };
        const watch = new MutationObserver(check);
        watch.observe(document.body, { childList: true, subtree: true, attributes: true });
        window.__bench.key(code);
      }),
    { code, selector: person, before },
  );
}

let details = 0;
const results = [];
try {
  const { context, page } = await openStage(browser, { server: provider.url, username: provider.username, password: provider.password });
  page.on('request', (request) => {
    if (request.url().includes('action=get_vod_info')) details++;
  });
  await page.goto(app.url);
  await page.locator('[data-screen="home"]').waitFor({ timeout: 120_000 });
  // Films is the second tile of the home screen's first row.
  await sendKey(page, KEY.right);
  await page.waitForFunction(() => document.querySelector('[data-screen="home"][data-row="0"][data-col="1"]') !== null);
  await sendKey(page, KEY.ok);
  await page.locator('[data-screen="library"] .virtual-cell').first().waitFor({ timeout: 180_000 });
  // Recently added, its third poster, its page (the first copy when it has several)
  await sendKey(page, KEY.right);
  await sendKey(page, KEY.right);
  await sendKey(page, KEY.right);
  await sendKey(page, KEY.ok);
  const picker = page.locator('[data-overlay="versions"]');
  await picker.or(page.locator('[data-screen="movie"] .cast-person')).first().waitFor({ timeout: 60_000 });
  if (await picker.isVisible()) await sendKey(page, KEY.ok);
  await page.locator('[data-screen="movie"] .cast-person').first().waitFor({ timeout: 60_000 });
  await sendKey(page, KEY.down);
  await page.locator('[data-screen="movie"] .cast-person[data-focused]').waitFor();
  const name = await page.locator('[data-screen="movie"] .cast-person[data-focused] .cast-name').innerText();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  let before = details;
  const firstRun = await timedRead(page, KEY.ok, -1);
  results.push({ run: 'first 100', ...firstRun, requests: details - before });
  before = details;
  const secondRun = await timedRead(page, KEY.green, firstRun.checked);
  results.push({ run: 'next 100 (green)', ...secondRun, requests: details - before });
  const count = await page.locator(person).getAttribute('data-count');
  console.log(`person "${name}": ${count} titles found`);
  await context.close();
} finally {
  await browser.close();
  await Promise.all([app.close(), provider.close()]);
}

for (const r of results) {
  console.log(
    `person page without TMDB, 100,000 films, CPU x${cpu}, ${r.run}: first match drawn ${r.first.toFixed(0)} ms, reading done ${r.end.toFixed(0)} ms, ${r.checked} films checked, ${r.requests} detail requests`,
  );
}
