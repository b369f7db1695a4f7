// The stream watchdog on the live screen, with the demo provider's stream
// faults: a stall is reconnected under the badge, a busy provider is counted
// down and attached again.
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { keyCodes, pressKey, screenshotsTo, waitForVideoProgress, type OpenedApp } from './harness';
import { focusedChannel, live, liveAttr, openLive, openSignedIn, waitLiveAttr } from './live-helpers';

const shots = screenshotsTo('LIVE_SHOTS');
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// Fault counts live per account name: every test signs in with its own.
const faultyUser = (switches: string, tag: string) => `${inject('demoUser')}${tag}+${switches}`;

/** Tunes the focused channel and makes it full screen; its id. */
async function tuneFullScreen(page: OpenedApp['page']): Promise<string> {
  const id = (await focusedChannel(page)) ?? '';
  await pressKey(page, keyCodes.ok);
  await waitLiveAttr(page, 'playing', id);
  await pressKey(page, keyCodes.ok);
  await waitLiveAttr(page, 'fullscreen', 'true');
  return id;
}

describe('the watchdog on live TV', () => {
  it('reconnects a stalled stream and shows the badge meanwhile', { timeout: 90_000 }, async () => {
    app = await openSignedIn({ username: faultyUser('stall4', 'stall') });
    const { page } = app;
    await openLive(page);
    const id = (await focusedChannel(page)) ?? '';
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'playing', id);
    await waitForVideoProgress(page, '.live-video-element', 1);
    expect(await live(page).locator('.live-video .spinner').count()).toBe(0);
    const attachesBefore = app.requests().filter((url) => url.includes(`/${id}.m3u8`)).length;
    // The frozen picture shows the spinner at once, long before the watchdog acts.
    await live(page).locator('.live-video .spinner').waitFor({ timeout: 15_000 });
    // The badge sits at the top centre of the preview, as wide as its text.
    const look = await page.waitForFunction(
      () => {
        const badge = document.querySelector('.live-video .reconnecting-badge');
        const video = document.querySelector('.live-video');
        if (!badge || !video) return null;
        const b = badge.getBoundingClientRect();
        const v = video.getBoundingClientRect();
        const text = badge.lastElementChild!.getBoundingClientRect();
        return { offCentre: Math.abs(b.left + b.width / 2 - (v.left + v.width / 2)), top: b.top - v.top, spare: b.width - text.width };
      },
      null,
      { timeout: 40_000, polling: 50 },
    );
    const { offCentre, top, spare } = (await look.jsonValue())!;
    expect(offCentre).toBeLessThan(2);
    expect(top).toBeLessThan(40);
    // Only the spinner and the padding beside the text.
    expect(spare).toBeLessThan(120);
    expect(await live(page).locator('.live-video .spinner').count()).toBe(0);
    await page.waitForFunction(
      ([c, n]) => performance.getEntriesByType('resource').filter((e) => e.name.includes(`/${c}.m3u8`)).length > (n as number),
      [id, attachesBefore] as const,
      { timeout: 20_000 },
    );
  });

  it('tells of a frozen full-screen picture within seconds, and zapping and Back still work', { timeout: 90_000 }, async () => {
    app = await openSignedIn({ username: faultyUser('stall4', 'frozen') });
    const { page } = app;
    await openLive(page);
    const id = await tuneFullScreen(page);
    await waitForVideoProgress(page, '.live-video-element', 1);
    await live(page).locator('.live-video .spinner').waitFor({ timeout: 20_000 });
    // Told before the first reconnect, which would count itself on the badge.
    const badge = live(page).locator('.live-video .reconnecting-badge');
    await badge.waitFor({ timeout: 20_000 });
    expect(await badge.innerText()).toBe('The stream stopped. Reconnecting…');
    expect(await badge.getAttribute('data-attempt')).toBeNull();
    await shots(page, 'live-frozen-fullscreen');
    // The next channel plays at once, with nothing of the frozen one left.
    await pressKey(page, keyCodes.chup);
    // The new channel's own picture (the spinner goes once it plays), not the last frame of the frozen one.
    await page.waitForFunction((was) => {
      const screen = document.querySelector('.screen-layer:not([hidden]) [data-screen="live"]');
      const playing = screen?.getAttribute('data-playing');
      return !!playing && playing !== was && !screen?.querySelector('.live-video .spinner, .live-video .reconnecting-badge');
    }, id);
    await waitForVideoProgress(page, '.live-video-element', 1);
    expect(await badge.count()).toBe(0);
    await pressKey(page, keyCodes.back);
    await waitLiveAttr(page, 'fullscreen', 'false');
  });

  it('counts each reconnect of a picture that stays frozen, then shows the error panel', { timeout: 120_000 }, async () => {
    app = await openSignedIn({ username: faultyUser('stall0', 'gone') });
    const { page } = app;
    await openLive(page);
    // The watchdog's samples follow a page clock, run on once the picture has stopped for good.
    await page.clock.install();
    await tuneFullScreen(page);
    await live(page).locator('.live-video .spinner').waitFor({ timeout: 30_000 });
    const badge = live(page).locator('.live-video .reconnecting-badge');
    const panel = live(page).locator('.stream-error');
    const seen = new Set<string>();
    for (let step = 0; step < 100 && (await panel.count()) === 0; step++) {
      await page.clock.runFor(4000);
      const attempt = await badge.getAttribute('data-attempt', { timeout: 1000 }).catch(() => null);
      if (attempt === '2' && !seen.has(attempt)) await shots(page, 'live-reconnect-attempt');
      if (attempt) seen.add(attempt);
    }
    expect([...seen].sort()).toEqual(['1', '2', '3']);
    await panel.waitFor();
    expect(await panel.innerText()).toContain('The stream stopped and did not come back.');
    await shots(page, 'live-stalled-panel');
    await pressKey(page, keyCodes.back);
    await waitLiveAttr(page, 'fullscreen', 'false');
  });

  it('counts down while the provider is busy, then attaches again, keeping HLS', { timeout: 90_000 }, async () => {
    app = await openSignedIn({ username: faultyUser('http458x3@live', 'busy') });
    const { page } = app;
    await openLive(page);
    // The waits of a busy provider (20, 40 and 60 seconds) are skipped through by a page clock.
    await page.clock.install();
    const id = (await focusedChannel(page)) ?? '';
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'playing', id);
    const panel = live(page).locator('.stream-error');
    // Takes the first run of digits in the panel's text as the seconds left. Text without digits
    // gives NaN, which fails both comparisons below.
    const countdown = () => panel.innerText().then((text) => Number((/(\d+)/.exec(text) ?? ['', 'NaN'])[1]));
    const attaches = () => app!.requests().filter((url) => url.includes(`/${id}.m3u8`)).length;
    for (let round = 0; round < 3; round++) {
      await panel.waitFor({ timeout: 20_000 });
      const from = await countdown();
      expect(from).toBeGreaterThan(0);
      await page.clock.runFor(2000);
      expect(await countdown()).toBeLessThan(from);
      expect(await liveAttr(page, 'format')).toBe('m3u8');
      // Counted before the rest of the wait is skipped, so a rise can only come from a request
      // made after this point.
      const before = attaches();
      // `from` was read before the two seconds above were skipped, so this runs past the end of
      // the wait: a countdown at 20 gets 22 seconds in total.
      await page.clock.runFor(from * 1000);
      // The request itself travels in real time, which the page clock does not speed up, so the
      // count is polled.
      await expect.poll(attaches, { timeout: 10_000 }).toBeGreaterThan(before);
      // After rounds 0 and 1 the provider is still busy and the panel must return. After round 2
      // it must go away, which the wait below the loop checks.
      if (round < 2) await panel.waitFor({ timeout: 20_000 });
    }
    await panel.waitFor({ state: 'detached', timeout: 20_000 });
    await page.clock.resume();
    await waitForVideoProgress(page, '.live-video-element', 1);
    expect(await liveAttr(page, 'format')).toBe('m3u8');
  });
});
