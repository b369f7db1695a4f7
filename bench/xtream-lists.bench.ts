// The demo provider at its large size (20,000 channels, 100,000 films) signed
// in from Chromium: fetching and mapping each list, writing it to IndexedDB,
// and reading it back on a second start, at full speed and with the CPU
// slowed four times as a stand-in for TV hardware.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { catalogueSizes } from '../demo/catalogue';
import { startDemoProvider, type DemoProvider } from '../demo/server';
import { chromiumPath } from '../e2e/harness';
import { recordFigures } from './figures.mjs';
import { bundleForBrowser } from './xtream-lists-bundle';

type ListName = 'live' | 'vod' | 'series';
type Split = Record<string, { answerMs: number; mapMs: number }>;

let demo: DemoProvider;
let browser: Browser;
let page: Page;
let cdp: CDPSession;

const lists: Array<[ListName, string]> = [
  ['live', `${catalogueSizes.large.channels} channels`],
  ['vod', `${catalogueSizes.large.films} films`],
  ['series', `${catalogueSizes.large.series} series`],
];

beforeAll(async () => {
  demo = await startDemoProvider({ size: catalogueSizes.large });
  const script = await bundleForBrowser(new URL('./xtream-lists-page.ts', import.meta.url).pathname);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  page = await browser.newPage();
  // A page of the provider's own origin, so IndexedDB has a real origin to live in.
  const pageUrl = `${demo.url}/__bench/index.html`;
  await page.route(pageUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${script}</script>` }),
  );
  await page.goto(pageUrl);
  cdp = await page.context().newCDPSession(page);
}, 120_000);

// The films list's times at the slowed CPU, for the results table.
const filmTimes: Record<'fetch' | 'read', number[]> = { fetch: [], read: [] };
const timedFilms = (what: 'fetch' | 'read', rate: number, run: () => Promise<unknown>) => async () => {
  const start = performance.now();
  await run();
  if (rate === 4) filmTimes[what].push(performance.now() - start);
};
const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

afterAll(async () => {
  await browser?.close();
  await demo?.close();
  const subject = `${catalogueSizes.large.films.toLocaleString('en')} films`;
  const fetched = median(filmTimes.fetch);
  const read = median(filmTimes.read);
  recordFigures('xtream-lists', [
    ...(fetched === undefined ? [] : [{ kind: 'filmsList', subject: `${subject}: fetched and mapped`, value: fetched, unit: 'ms' as const, note: 'first start, from the demo provider on this machine' }]),
    ...(read === undefined ? [] : [{ kind: 'filmsList', subject: `${subject}: read back from IndexedDB`, value: read, unit: 'ms' as const, note: 'a second start' }]),
  ]);
});

/** Calls one step of the page script with the demo account. */
function inPage(step: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([s, account, rest]) => {
      const steps = (window as unknown as { xtreamListsBench: Record<string, (...a: unknown[]) => Promise<unknown>> })
        .xtreamListsBench;
      return steps[s as string]!(account, ...(rest as unknown[]));
    },
    [step, { server: demo.url, username: demo.username, password: demo.password }, args] as const,
  );
}

for (const rate of [1, 4]) {
  describe(`CPU slowed ${rate}x`, () => {
    // The throttle is set before each task runs, outside the timed part.
    const once = {
      iterations: 3,
      warmupIterations: 0,
      time: 0,
      warmupTime: 0,
      setup: async () => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      },
    };

    bench('sign in', () => inPage('signIn').then(() => undefined), once);
    for (const [name, label] of lists) {
      const fetchList = () => inPage('fetchList', name).then(() => undefined);
      const readList = () => inPage('readList', name).then(() => undefined);
      bench(`fetch and map ${label}`, name === 'vod' ? timedFilms('fetch', rate, fetchList) : fetchList, {
        ...once,
        teardown: async (_task: unknown, mode?: string) => {
          if (mode === 'warmup') return;
          const { answerMs, mapMs } = ((await inPage('split')) as Split)[name]!;
          console.log(`CPU ${rate}x, ${label}: answer in ${answerMs.toFixed(0)} ms, parse and map ${mapMs.toFixed(0)} ms (last run)`);
        },
      });
      bench(`write ${label} to IndexedDB`, () => inPage('writeList', name).then(() => undefined), once);
      bench(`read ${label} back on a second start`, name === 'vod' ? timedFilms('read', rate, readList) : readList, once);
    }
  });
}
