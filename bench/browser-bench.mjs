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

/** A key press as the remote sends it, at the focused element. */
export function sendKey(page, code) {
  return page.evaluate((c) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, key: 'Unidentified' });
    Object.defineProperty(event, 'keyCode', { get: () => c });
    Object.defineProperty(event, 'which', { get: () => c });
    (document.activeElement ?? document.body).dispatchEvent(event);
  }, code);
}
