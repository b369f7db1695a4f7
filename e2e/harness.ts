// Browser-test helpers: a fresh headless Chromium per test, remote keys by
// key code, the stage's text, video progress, request recording, screenshots
// kept on request, and the demo build served with its TMDB key.
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export type Viewport = { width: number; height: number };

// Autoplay without a gesture, and nothing phoning home during tests.
const chromiumFlags = [
  '--disable-gpu',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** The Chromium to drive: $CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const profiles = new WeakMap<BrowserContext, string>();

/** A browser on a fresh temporary profile; close it with `closeBrowser` to delete the profile too. */
export async function launchBrowser(opts: { viewport?: Viewport } = {}): Promise<BrowserContext> {
  const profile = mkdtempSync(join(tmpdir(), 'fernwell-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumFlags,
    viewport: opts.viewport ?? { width: 1920, height: 1080 },
  });
  profiles.set(context, profile);
  // Also for tests that close the context themselves.
  context.on('close', () => {
    void removeProfile(profile);
  });
  return context;
}

/** Closes the browser and deletes its profile. */
export async function closeBrowser(context: BrowserContext): Promise<void> {
  await context.close();
  const profile = profiles.get(context);
  if (profile) await removeProfile(profile);
}

// Chromium may still be flushing the profile as it exits: retry, never fail a test on it.
function removeProfile(profile: string): Promise<void> {
  return rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 }).catch(() => undefined);
}

export type OpenAppOptions = {
  viewport?: Viewport;
  /** localStorage entries written before the app's script runs (values are stored as given). */
  storage?: Record<string, string>;
  /** Address to open instead of the served app (a file:// address, for example). */
  url?: string;
  /**
   * Removes, before the app runs, the APIs that Chromium 68 (webOS 5) lacks,
   * so a test sees whether the app leans on any of them.
   */
  withoutModernApis?: boolean;
  /** Runs once the page exists, before it opens the app (routes, for example). */
  beforeOpen?: (page: Page) => Promise<void>;
};

export type OpenedApp = {
  context: BrowserContext;
  page: Page;
  /** Every address the page asked for since it was opened, in order. */
  requests: () => string[];
  /** Uncaught errors of the page since it was opened. */
  errors: () => string[];
  close: () => Promise<void>;
};

// What Chromium 68 does not have (each arrived later: see the version beside it).
function removeModernApis(): void {
  const drop = (owner: object, name: string) => {
    try {
      delete (owner as Record<string, unknown>)[name];
    } catch {
      // not configurable here: leave it
    }
  };
  const g = window as unknown as Record<string, object>;
  drop(window, 'queueMicrotask'); // 71
  drop(window, 'ResizeObserver'); // 64, but webOS 4's Chromium 53 has none
  drop(window, 'structuredClone'); // 98
  drop(Object, 'fromEntries'); // 73
  drop(Object, 'hasOwn'); // 93
  drop(Promise, 'allSettled'); // 76
  drop(Promise, 'any'); // 85
  drop(String.prototype, 'matchAll'); // 73
  drop(String.prototype, 'replaceAll'); // 85
  drop(Array.prototype, 'flat'); // 69
  drop(Array.prototype, 'flatMap'); // 69
  drop(Array.prototype, 'at'); // 92
  drop(Array.prototype, 'findLast'); // 97
  drop(AbortSignal, 'timeout'); // 103
  drop(g.globalThis ?? window, 'globalThis'); // 71
}

/** Opens the built app in a fresh browser, optionally with seeded localStorage. */
export async function openApp(opts: OpenAppOptions = {}): Promise<OpenedApp> {
  const context = await launchBrowser(opts.viewport ? { viewport: opts.viewport } : {});
  const page = context.pages()[0] ?? (await context.newPage());
  const requests = recordRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (opts.withoutModernApis) await page.addInitScript(removeModernApis);
  if (opts.storage) {
    // Runs again on every navigation, so seed only once per page.
    await page.addInitScript((entries: Record<string, string>) => {
      const mark = '__fernwellSeeded';
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key] ?? '');
    }, opts.storage);
  }
  if (opts.beforeOpen) await opts.beforeOpen(page);
  await page.goto(opts.url ?? inject('appUrl'));
  return { context, page, requests: requests.urls, errors: () => errors.slice(), close: () => closeBrowser(context) };
}

/**
 * localStorage entries of a signed-in demo account (for `openApp({ storage })`).
 * `user` may carry fault switches, as `t1+stall5`.
 */
export function demoAccountStorage(user = inject('demoUser')): Record<string, string> {
  const account = { server: inject('providerUrl'), username: user, password: inject('demoPassword') };
  return { 'iptv.account': JSON.stringify(account), 'iptv.accounts': JSON.stringify([account]) };
}

/** localStorage entries of a signed-in playlist account on the demo's playlist link. */
export function demoPlaylistStorage(link = `${inject('providerUrl')}/playlist.m3u`): Record<string, string> {
  const account = { server: link, username: '', password: '', kind: 'm3u' };
  return { 'iptv.account': JSON.stringify(account), 'iptv.accounts': JSON.stringify([account]) };
}

/** Remote and keyboard key codes that tests press. */
export const keyCodes = {
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  ok: 13,
  back: 461,
  backspace: 8,
  escape: 27,
  red: 403,
  green: 404,
  yellow: 405,
  blue: 406,
  play: 415,
  pause: 19,
  stop: 413,
  ff: 417,
  rw: 412,
  playpause: 179,
  chup: 33,
  chdown: 34,
  info: 457,
  subtitle: 460,
  menu: 93,
} as const;

// Codes a real keyboard has, pressed through Playwright so focus and text
// fields behave as with a person at the keys.
const keyboardKeys: Record<number, string> = {
  8: 'Backspace',
  9: 'Tab',
  13: 'Enter',
  27: 'Escape',
  32: ' ',
  33: 'PageUp',
  34: 'PageDown',
  37: 'ArrowLeft',
  38: 'ArrowUp',
  39: 'ArrowRight',
  40: 'ArrowDown',
};

/**
 * The key towards a side as it is drawn: the stage is mirrored in Arabic, where
 * the end side (the next column, a later programme) is on the left.
 */
export async function sideKey(page: Page, side: 'start' | 'end'): Promise<number> {
  const mirrored = await page.evaluate(() => document.documentElement.dir === 'rtl');
  return (side === 'end') !== mirrored ? keyCodes.right : keyCodes.left;
}

for (let digit = 0; digit <= 9; digit++) {
  keyboardKeys[48 + digit] = String(digit);
  keyboardKeys[96 + digit] = `Numpad${digit}`;
}
// Letters as typed (lower case), so the app sees both the code and the character.
for (let code = 65; code <= 90; code++) keyboardKeys[code] = String.fromCharCode(code + 32);

/**
 * Presses a key by its code. Keyboard codes (arrows, Enter, Backspace,
 * Escape, digits, number pad, letters) go through Playwright's keyboard;
 * remote-only codes (461 Back, 403 red, 93 menu, ...) are dispatched as a
 * keydown and keyup at the focused element, with `keyCode` and `which` set.
 */
export async function pressKey(page: Page, keyCode: number): Promise<void> {
  const key = keyboardKeys[keyCode];
  if (key !== undefined) {
    await page.keyboard.press(key);
    return;
  }
  await page.evaluate((code: number) => {
    const target = document.activeElement ?? document.body;
    for (const type of ['keydown', 'keyup']) {
      const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, composed: true, key: 'Unidentified' });
      // Chromium ignores keyCode/which in the init dictionary.
      Object.defineProperty(event, 'keyCode', { get: () => code });
      Object.defineProperty(event, 'which', { get: () => code });
      target.dispatchEvent(event);
    }
  }, keyCode);
}

/** The text the stage shows (what a viewer could read). */
export async function stageText(page: Page): Promise<string> {
  return page.locator('#stage').innerText();
}

/** Waits until the video matched by `selector` has played past `seconds`. */
export async function waitForVideoTime(page: Page, selector: string, seconds: number, timeoutMs = 20_000): Promise<number> {
  const handle = await page.waitForFunction(
    ([sel, min]) => {
      const video = document.querySelector(sel as string);
      return video instanceof HTMLVideoElement && video.currentTime > (min as number) ? video.currentTime : false;
    },
    [selector, seconds] as const,
    { timeout: timeoutMs, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Waits until the video has advanced by `seconds` from where it stood when
 * the wait began (live streams do not start at 0). The wait is long: a busy
 * machine can take that long to start decoding an archive through mpegts.js.
 */
export async function waitForVideoProgress(page: Page, selector: string, seconds: number, timeoutMs = 35_000): Promise<number> {
  const handle = await page.waitForFunction(
    ([sel, step]) => {
      const video = document.querySelector(sel as string);
      if (!(video instanceof HTMLVideoElement)) return false;
      const marks = window as unknown as { __fernwellVideoMarks?: WeakMap<HTMLVideoElement, number> };
      const store = (marks.__fernwellVideoMarks ??= new WeakMap());
      // The first moment with a decoded frame is the starting point.
      if (!store.has(video)) {
        if (video.readyState < 2) return false;
        store.set(video, video.currentTime);
      }
      const advanced = video.currentTime - (store.get(video) ?? 0);
      return advanced >= (step as number) ? advanced : false;
    },
    [selector, seconds] as const,
    { timeout: timeoutMs, polling: 100 },
  );
  await page.evaluate(() => {
    delete (window as unknown as { __fernwellVideoMarks?: unknown }).__fernwellVideoMarks;
  });
  return (await handle.jsonValue()) as number;
}

export type RequestLog = {
  /** Every address the page asked for since recording began, in order. */
  urls: () => string[];
  count: (urlPart: string) => number;
  stop: () => void;
};

/** Records the addresses of the page's requests (fetch, XHR, media, images...). */
export function recordRequests(page: Page): RequestLog {
  const seen: string[] = [];
  const listener = (request: { url(): string }) => {
    seen.push(request.url());
  };
  page.on('request', listener);
  return {
    urls: () => seen.slice(),
    count: (urlPart) => seen.filter((url) => url.includes(urlPart)).length,
    stop: () => {
      page.off('request', listener);
    },
  };
}

/** Loads hls.js from node_modules into the page (for tests that play without the app). */
export async function addHlsJs(page: Page): Promise<void> {
  await page.addScriptTag({ path: join(process.cwd(), 'node_modules/hls.js/dist/hls.min.js') });
}

/**
 * Plays `url` in a new muted <video id={id}> on the page, through hls.js for
 * HLS addresses and directly otherwise. Resolves once playback is asked for.
 */
export async function playInPage(page: Page, url: string, id = 'probe-video'): Promise<void> {
  const hls = /\.m3u8(\?|$)/i.test(url);
  if (hls) await addHlsJs(page);
  await page.evaluate(
    ([src, videoId, useHls]) => {
      type HlsLike = { isSupported(): boolean; new (config: object): { loadSource(u: string): void; attachMedia(v: HTMLVideoElement): void } };
      const video = document.createElement('video');
      video.id = videoId;
      video.muted = true;
      video.autoplay = true;
      document.body.appendChild(video);
      if (useHls) {
        const Hls = (window as unknown as { Hls: HlsLike }).Hls;
        if (!Hls.isSupported()) throw new Error('hls.js is not supported in this browser');
        const player = new Hls({ enableWorker: false, lowLatencyMode: false, backBufferLength: 30 });
        player.loadSource(src);
        player.attachMedia(video);
      } else {
        video.src = src;
      }
      void video.play().catch(() => undefined);
    },
    [url, id, hls] as const,
  );
}

/** GETs a demo provider address from the page (a cross-origin request) and reads the JSON. */
export async function fetchJsonInPage<T = unknown>(page: Page, url: string): Promise<T> {
  return page.evaluate(async (address) => {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`${address} answered ${response.status}`);
    return response.json();
  }, url) as Promise<T>;
}

/** Takes a named screenshot into `folder`, or nothing when `folder` is empty. */
export type Screenshots = ((page: Page, name: string) => Promise<void>) & { folder: string };

/** Screenshots into the folder the variable names, none when it is unset; `before` readies the page first. */
export function screenshotsTo(variable: string, before?: (page: Page) => Promise<void>): Screenshots {
  const folder = process.env[variable] ?? '';
  if (folder) mkdirSync(folder, { recursive: true });
  const take = async (page: Page, name: string) => {
    if (!folder) return;
    if (before) await before(page);
    await page.screenshot({ path: join(folder, `${name}.png`) });
  };
  return Object.assign(take, { folder });
}

export type ServedBuild = { url: string; dir: string; close(): Promise<void> };

/**
 * The demo build `npm start` makes, built afresh into a temporary folder: the
 * demo's TMDB key built in, TMDB asked on the app's own origin and passed on
 * to the demo provider.
 */
export async function serveDemoTmdbBuild(prefix: string): Promise<ServedBuild> {
  // Loaded here so that the tests without this build do not load Vite.
  const [{ build }, { demoTmdbKey }, { startStaticServer }] = await Promise.all([
    import('vite'),
    import('../demo/tmdb-api'),
    import('../demo/static-server'),
  ]);
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const saved = { ...process.env };
  Object.assign(process.env, { VITE_TMDB_KEY: demoTmdbKey, VITE_TMDB_API_BASE: '/tmdb/3', VITE_TMDB_IMAGE_BASE: '/tmdb/t/p' });
  try {
    await build({ root: resolve('.'), logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
  } finally {
    for (const name of ['VITE_TMDB_KEY', 'VITE_TMDB_API_BASE', 'VITE_TMDB_IMAGE_BASE']) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
  const served = await startStaticServer({ root: dir, forward: { prefix: '/tmdb/', to: inject('providerUrl') } });
  return {
    url: served.url,
    dir,
    async close() {
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The served build opened signed in to the demo account, in the language given, up to the home screen. */
export async function openOnHome(url: string, opts: { user?: string; language?: string } = {}): Promise<OpenedApp> {
  const app = await openApp({ url, storage: { ...demoAccountStorage(opts.user), 'iptv.settings': JSON.stringify({ language: opts.language ?? 'en' }) } });
  await app.page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
  return app;
}
