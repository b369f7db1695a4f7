// The opening every browser benchmark shares: the app's paths and build, the
// demo provider and static server loaded through vite, Chromium with the flags
// the benchmarks run under, the remote's key press, and the median and
// percentiles they report.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, runnerImport } from 'vite';
import { findChromium } from '../scripts/chromium-path.mjs';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const dist = resolve(root, process.env.APP_DIST ?? 'dist');

/** Builds the app into `dist` unless BENCH_NO_BUILD=1 (the build is already there). */
export async function buildApp() {
  if (process.env.BENCH_NO_BUILD !== '1') await build({ root, logLevel: 'warn', build: { outDir: dist } });
}

/** A TypeScript module of the project, run through vite. */
export const load = async (file) => (await runnerImport(join(root, file), { configFile: false, logLevel: 'silent' })).module;

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/** The demo provider with a catalogue of `size`, and the built app served beside it. */
export async function startDemo(size) {
  const { startDemoProvider } = await load('demo/server.ts');
  const { startStaticServer } = await load('demo/static-server.ts');
  const provider = await startDemoProvider({ size });
  const app = await startStaticServer({ root: dist });
  return { provider, app };
}

/** Flags for the app's screens: video starts without a gesture, nothing else on the network. */
export const appArgs = ['--disable-gpu', '--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'];

export function launchChromium(args = appArgs) {
  return chromium.launch({ executablePath: findChromium(), args });
}

/**
 * The benchmarks' helpers inside the page, as `window.__bench`: `key(code)` a
 * key press as the remote sends it, at the focused element; `step(code)` that
 * press and the two microtasks its redraw runs in; `frame()` the next frame;
 * `afterFrame()` how long the next frame's own work (style, layout, paint,
 * commit) took, up to the task after it; `hold(code, count, everyMs)` a held
 * key's repeats.
 */
function pageHelpers() {
  const key = (code) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, key: 'Unidentified' });
    Object.defineProperty(event, 'keyCode', { get: () => code });
    Object.defineProperty(event, 'which', { get: () => code });
    (document.activeElement ?? document.body).dispatchEvent(event);
  };
  window.__bench = {
    key,
    async step(code) {
      key(code);
      await Promise.resolve();
      await Promise.resolve();
    },
    frame: () => new Promise((r) => requestAnimationFrame(() => r())),
    afterFrame: () =>
      new Promise((r) =>
        requestAnimationFrame(() => {
          const drawing = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => r(performance.now() - drawing);
          channel.port2.postMessage(0);
        }),
      ),
    hold: (code, count, everyMs) =>
      new Promise((done) => {
        let n = 0;
        const timer = setInterval(() => {
          key(code);
          if (++n >= count) {
            clearInterval(timer);
            done();
          }
        }, everyMs);
      }),
  };
}

/** A 1920 x 1080 page with `window.__bench`, signed in with `account` when one is given. */
export async function openStage(browser, account) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  await context.addInitScript(pageHelpers);
  if (account) await context.addInitScript((a) => localStorage.setItem('iptv.account', a), JSON.stringify(account));
  const page = await context.newPage();
  return { context, page };
}

/** A key press as the remote sends it, at the focused element. */
export function sendKey(page, code) {
  return page.evaluate((c) => window.__bench.key(c), code);
}
