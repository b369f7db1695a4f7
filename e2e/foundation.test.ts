import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';

const dist = resolve(process.env.APP_DIST ?? 'dist');
let app: OpenedApp | undefined;
// Runs after a failed test too, so one that throws midway leaves no open app. Clearing the
// variable keeps the tests that open nothing from closing the same app again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A missing data-scale gives NaN, which fails the comparison instead of passing as 0.
 */
const appScale = (a: OpenedApp) => a.page.locator('#app').evaluate((el) => Number((el as HTMLElement).dataset.scale));

describe('the built app', () => {
  // The smaller ratio to a 1920 x 1080 stage wins: 1280 / 1920 = 720 / 1080 = 2/3, while 1920 x
  // 1200 gives min(1, 1.11) = 1 and leaves the spare 120 pixels below.
  it.each([
    [1280, 720, 2 / 3],
    [1920, 1200, 1],
  ])('at a %i x %i window scales the stage by %f from the top-left corner', async (width, height, scale) => {
    app = await openApp({ viewport: { width, height } });
    await app.page.locator('[data-screen="signin"]').waitFor();
    expect(await appScale(app)).toBeCloseTo(scale, 4);
    const box = await app.page.locator('#app').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0 });
    // The box is measured after CSS transforms, so this checks the drawn width, 1280 for 2/3, to
    // within half a pixel.
    expect(box!.width).toBeCloseTo(1920 * scale, 0);
  });

  it('rescales when the window is resized', async () => {
    app = await openApp({ viewport: { width: 1920, height: 1080 } });
    await app.page.locator('[data-screen="signin"]').waitFor();
    await app.page.setViewportSize({ width: 960, height: 540 });
    // 960 / 1920 and 540 / 1080 are both exactly 0.5, so the attribute can be compared as text.
    await app.page.waitForFunction(() => document.getElementById('app')?.dataset.scale === '0.5');
  });

  it('with no stored account shows the sign-in screen without an error and without a request', async () => {
    app = await openApp({});
    await app.page.locator('[data-screen="signin"]').waitFor();
    expect(await app.page.locator('[data-error]').innerText()).toBe('');
    expect(app.requests().filter((url) => !url.startsWith(inject('appUrl')))).toEqual([]);
  });

  it('with a stored account whose server does not answer shows the network error on the sign-in screen', async () => {
    const account = { server: 'http://127.0.0.1:9', username: 'someone', password: 'secret' };
    app = await openApp({ storage: { 'iptv.account': JSON.stringify(account) } });
    await app.page.locator('[data-screen="signin"]').waitFor();
    // Polled because the sign-in screen can be up, its error still empty, before the connection
    // attempt has failed.
    await expect
      .poll(() => app!.page.locator('[data-error]').innerText())
      .toBe("The server cannot be reached. Check the address and the TV's network.");
    // The failed start keeps the stored account for the form to show.
    expect(await app.page.evaluate(() => localStorage.getItem('iptv.account'))).toBe(JSON.stringify(account));
  });

  it('starts from file:// as a packaged TV app does', async () => {
    app = await openApp({ url: pathToFileURL(join(dist, 'index.html')).href });
    await app.page.locator('[data-screen="signin"]').waitFor();
    expect(await app.page.locator('script[type="module"], script[crossorigin]').count()).toBe(0);
  });

  it('from file:// without the newer APIs, loads the chosen language alone, and no HLS library, to draw the first screen', async () => {
    app = await openApp({
      url: pathToFileURL(join(dist, 'index.html')).href,
      withoutModernApis: true,
      storage: { 'iptv.settings': JSON.stringify({ language: 'de' }) },
    });
    // Waiting for the German text means the catalogue has arrived before the request list is read.
    await expect.poll(() => app!.page.locator('[data-screen="signin"]').textContent()).toContain('Verbinden Sie Ihr Xtream-Codes-Konto');
    const loaded = app.requests().filter((url) => /\/assets\/(catalogue-|hls\.min-)/.test(url));
    // The name is cut after the language, so assets/catalogue-de-X1.js gives catalogue-de.
    // Comparing the whole list also rules out a second catalogue, a repeated load and the HLS
    // library.
    expect(loaded.map((url) => /assets\/([a-z.]+-[a-z]*)/.exec(url)?.[1])).toEqual(['catalogue-de']);
    expect(app.errors()).toEqual([]);
  });

  it('starts in an engine without the APIs that Chromium 68 lacks', async () => {
    app = await openApp({ withoutModernApis: true });
    await app.page.locator('[data-screen="signin"]').waitFor();
    expect(app.errors()).toEqual([]);
  });
});

describe('the production bundle', () => {
  it('parses as ES2017', () => {
    const scripts = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => join(dist, 'assets', f));
    expect(scripts.length).toBeGreaterThan(0);
    const esCheck = resolve('node_modules/.bin/es-check');
    // es-check exits with a failure code on newer syntax, which execFileSync turns into a throw.
    // It judges syntax only; missing APIs are the concern of the withoutModernApis tests.
    expect(() => execFileSync(esCheck, ['es2017', ...scripts], { stdio: 'pipe' })).not.toThrow();
  });
});

describe('the TV package of the build', () => {
  it('installs the app with the webOS description the TV needs', async () => {
    // @ts-expect-error plain JavaScript build script
    const { buildIpk } = await import('../scripts/lib/ipk.mjs');
    const { ipk, fileName } = buildIpk(dist);
    const out = mkdtempSync(join(tmpdir(), 'ipk-'));
    writeFileSync(join(out, fileName), ipk);
    // The package is an ar archive with the installed files in an inner data.tar.gz, hence two
    // steps in this order. Both tools must be on the PATH.
    execFileSync('ar', ['x', fileName], { cwd: out });
    execFileSync('tar', ['xzf', 'data.tar.gz'], { cwd: out });
    // This local app is a path and hides the shared variable, which stays undefined for the
    // afterEach hook.
    const app = join(out, 'usr/palm/applications/com.dunmoor.iptvplayer');
    const info = JSON.parse(readFileSync(join(app, 'appinfo.json'), 'utf8'));
    expect(info).toMatchObject({
      id: 'com.dunmoor.iptvplayer',
      version: '1.0.1',
      title: 'Fernwell TV Player',
      type: 'web',
      main: 'index.html',
      resolution: '1920x1080',
      disableBackHistoryAPI: true,
      handlesRelaunch: false,
      requiredACG: ['application.launcher'],
    });
    // The icon names come from the description itself, so it cannot point at a file the package
    // lacks: reading a missing one throws.
    for (const file of [info.main, info.icon, info.largeIcon, 'logo.svg']) {
      expect(readFileSync(join(app, file)).length).toBeGreaterThan(0);
    }
    expect(readFileSync(join(app, 'index.html'), 'utf8')).toMatch(/<script defer src="\.\/assets\/[^"]+\.js"><\/script>/);
  });
});
