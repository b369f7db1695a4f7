// A live channel that fails for good switches to a copy of it: the demo's
// `copies` switch lists a copy after every tenth channel, and `dead<id>` makes
// the first channel's streams answer 404 in every form.
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { copyIdBase, copyName, createCatalogue } from '../demo/catalogue';
import { keyCodes, pressKey, waitForVideoProgress, type OpenedApp } from './harness';
import { focusedChannel, live, openLive, openSignedIn, waitLiveAttr } from './live-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const first = createCatalogue().channels[0]!;
const copyId = copyIdBase + first.id;
const toastText = `${first.name.trim()} did not play: now playing ${copyName(first.name)}`;
const user = (tag: string) => `${inject('demoUser')}${tag}+copies+dead${first.id}`;
const asked = (opened: OpenedApp, id: number) => opened.requests().filter((url) => new RegExp(`/live/[^?]*/${id}\\.(m3u8|ts)`).test(url)).length;

describe('failing over to a copy of a live channel', () => {
  it('plays the copy with a toast, and the next tune goes to the copy at once, in this run and the next', { timeout: 90_000 }, async () => {
    app = await openSignedIn({ username: user('fo1') });
    const { page } = app;
    await openLive(page);
    expect(await focusedChannel(page)).toBe(String(first.id));
    await pressKey(page, keyCodes.ok);
    // HLS first, then the MPEG-TS fall-back; both fail, and the copy takes over.
    await waitLiveAttr(page, 'playing', String(copyId), 40_000);
    await expect.poll(() => live(page).locator('.live-toast').innerText()).toBe(toastText);
    expect(asked(app, first.id)).toBeGreaterThanOrEqual(2);
    await waitForVideoProgress(page, '.live-video-element', 1);
    expect(await live(page).locator('.stream-error').count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('iptv.channelCopies') ?? ''))
      .toContain(`[${first.id},${copyId}]`);

    // Away to the copy's own row and back: the channel itself is not asked again.
    await pressKey(page, keyCodes.chdown);
    await waitLiveAttr(page, 'playing', String(copyId));
    expect(await focusedChannel(page)).toBe(String(copyId));
    await pressKey(page, keyCodes.chup);
    expect(await focusedChannel(page)).toBe(String(first.id));
    await waitLiveAttr(page, 'playing', String(copyId));
    const before = asked(app, first.id);
    await pressKey(page, keyCodes.chdown);
    await pressKey(page, keyCodes.chup);
    await waitForVideoProgress(page, '.live-video-element', 1);
    expect(asked(app, first.id)).toBe(before);

    // The next run remembers the copy for this account.
    await page.reload();
    await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
    await openLive(page);
    const fresh = asked(app, first.id);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'playing', String(copyId));
    await expect.poll(() => live(page).locator('.live-toast').innerText()).toBe(toastText);
    await waitForVideoProgress(page, '.live-video-element', 1);
    expect(asked(app, first.id)).toBe(fresh);
  });

  it('with failover off shows the error panel on the channel itself', { timeout: 90_000 }, async () => {
    app = await openSignedIn({ username: user('fo2'), storage: { 'iptv.settings': JSON.stringify({ channelFailover: false }) } });
    const { page } = app;
    await openLive(page);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'playing', String(first.id));
    await live(page).locator('.stream-error').waitFor({ timeout: 40_000 });
    await waitLiveAttr(page, 'format', 'ts');
    // The MPEG-TS fall-back was tried and failed too: the panel stays, on the channel tuned.
    await expect.poll(() => asked(app!, first.id), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await live(page).locator('.stream-error').waitFor();
    expect(await live(page).getAttribute('data-playing')).toBe(String(first.id));
    expect(await live(page).locator('.live-toast').count()).toBe(0);
  });
});
