// The native host's player in the built app, through a fake host whose video
// element lies under the page: a film plays there, the overlay seeks it, and
// a host error shows the stream error panel that OK retries.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeHost, type FakeHostOptions } from '../demo/fake-host';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { openSignedIn, topScreen } from './live-helpers';
import { openFilm } from './library-helpers';

/**
 * Shared with the hook below, which closes the app after each test, so every test starts with a
 * fresh one and its own fake host.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * An init script runs only at the next page load, before the page's own scripts. The app is
 * already open when this is called, so without the reload it would go on without the fake host.
 * Anything else that must be in place at start, such as a route or the page clock, has to be set
 * up before this call.
 */
async function withFakeHost(page: Page, options: FakeHostOptions = {}) {
  await page.addInitScript(installFakeHost, options);
  await page.reload();
  await topScreen(page, 'home').waitFor();
}

/**
 * Returns the calls recorded so far as a copy, so a later call doesn't appear in an array already
 * read; the tests ask again in a poll.
 */
const hostCalls = (page: Page) => page.evaluate(() => (window as unknown as { __fakeHost: { calls: string[] } }).__fakeHost.calls);
/**
 * The video element must exist by now: the cast hides a null from the compiler, and reading
 * currentTime from it would throw.
 */
const hostTime = (page: Page) => page.evaluate(() => (document.getElementById('fake-host-video') as HTMLVideoElement).currentTime);

/** Home -> library -> film page -> the player of the first MP4 film. */
async function playFirstFilm(page: Page) {
  await openFilm(page);
  await pressKey(page, keyCodes.ok);
  await topScreen(page, 'player').waitFor();
}

describe('the host player', () => {
  it('plays a film behind the page in the video area, and the overlay seeks it', async () => {
    app = await openSignedIn();
    const { page } = app;
    await withFakeHost(page);
    await playFirstFilm(page);
    await page.waitForFunction(() => (document.getElementById('fake-host-video') as HTMLVideoElement).currentTime > 1, undefined, {
      timeout: 20_000,
    });
    const calls = await hostCalls(page);
    // The exact one-element array also fails on a second load of the same film.
    expect(calls.filter((c) => c.startsWith('playerLoad'))).toEqual([expect.stringMatching(/^playerLoad http:\/\/.*\/movie\/.*\.mp4 0 false$/)]);
    expect(calls).toContain('playerPreferAudio en');
    // The app's own video is see-through and the host's covers the whole stage.
    expect(await page.locator('.player-video').evaluate((v) => getComputedStyle(v).visibility)).toBe('hidden');
    const rect = await page.evaluate(() => (window as unknown as { __fakeHost: { rect: number[] } }).__fakeHost.rect);
    // Rounding to two decimals absorbs fractions from the layout: 0.998 counts as 1.
    expect(rect.map((v) => Math.round(v * 100) / 100)).toEqual([0, 0, 1, 1]);
    // The pattern is anchored at both ends, so the note may hold the host and the status but
    // nothing of the stream's path.
    expect(await page.evaluate(() => (window as unknown as { __fernwellLastStream: string }).__fernwellLastStream)).toMatch(/^http:\/\/127\.0\.0\.1 · HTTP 200$/);
    // The overlay's time follows the host's. The overlay hides 4 s after the player opened,
    // maybe before the host's first second: a pause keeps it drawn.
    await pressKey(page, keyCodes.pause);
    await page.waitForFunction(() => Number(document.querySelector('.player-time')?.getAttribute('data-position') ?? '0') >= 1);
    if (process.env.HOST_SHOTS) await page.screenshot({ path: `${process.env.HOST_SHOTS}/host-player.png` });

    // Read while paused, so the gain checked below can't come from playback: from 3 s, the seek
    // must lead past 23 s.
    const before = await hostTime(page);
    await pressKey(page, keyCodes.right);
    // The pending mark has to go before the seek counts as carried out; the polls then look for
    // the call and for its effect on the video.
    await page.waitForFunction(() => !document.querySelector('[data-screen="player"]')?.hasAttribute('data-pending-seek'));
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.startsWith('playerSeek'))).toBe(true);
    await expect.poll(() => hostTime(page)).toBeGreaterThan(before + 20);

    await pressKey(page, keyCodes.stop);
    await expect.poll(async () => (await hostCalls(page)).includes('playerStop')).toBe(true);
  });

  it('a host error shows the stream error panel, and OK loads the film again', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The answer is a proper 200 with a video type, so the request itself succeeds and the failure
    // comes from a body that can't be played. The route is set before the reload and stays in
    // force after it, so the retry gets the same answer.
    await page.route(/\/movie\/[^?]*\.mp4(\?|$)/, (route) =>
      route.request().method() === 'HEAD' || route.request().method() === 'GET'
        ? route.fulfill({ status: 200, headers: { 'Content-Type': 'video/mp4', 'Access-Control-Allow-Origin': '*' }, body: 'not a film' })
        : route.continue(),
    );
    await withFakeHost(page);
    await playFirstFilm(page);
    const panel = topScreen(page, 'player').locator('.stream-error');
    await panel.waitFor({ timeout: 20_000 });
    // Counted once the panel is up and compared with greater than, so the test doesn't depend on
    // how many loads came before the error.
    const loads = (await hostCalls(page)).filter((c) => c.startsWith('playerLoad')).length;
    await pressKey(page, keyCodes.ok);
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.startsWith('playerLoad')).length).toBeGreaterThan(loads);
  });

  it('keeps the screen saver away while its film plays full screen, and lets it come once paused', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ screenSaver: 1 }) } });
    const { page } = app;
    // The page clock drives the idle check.
    await page.clock.install();
    // The clock was installed before this reload, so the timers the app sets up while loading run
    // on it.
    await withFakeHost(page);
    await playFirstFilm(page);
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.startsWith('playerLoad'))).toBe(true);
    // Six steps of 30 s let 180 s of page time pass without a key, far more than the 80 s that
    // bring the saver up after the pause.
    for (let i = 0; i < 6; i++) await page.clock.runFor(30_000);
    expect(await page.locator('[data-screen-saver="showing"]').count()).toBe(0);

    await pressKey(page, keyCodes.pause);
    // The pause must have reached the host before time moves on, or part of the 80 s could still
    // count as playing.
    await expect.poll(async () => (await hostCalls(page)).includes('playerPause')).toBe(true);
    await page.clock.runFor(80_000);
    await page.locator('[data-screen-saver="showing"]').waitFor();
  });
});
