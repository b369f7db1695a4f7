// Live TV in the built app against the demo provider, with real keys and video.
import { afterEach, describe, expect, it } from 'vitest';
import { keyCodes, waitForVideoProgress, type OpenedApp } from './harness';
import { focusedChannel, live, liveAttr, openLive, openSignedIn, press, shot, waitLiveAttr } from './live-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('live TV', () => {
  it('plays a channel in the preview, then full screen with the banner', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    expect(await liveAttr(page, 'zone')).toBe('channels');
    expect(await liveAttr(page, 'category')).toBe('__all');
    await press(page, keyCodes.down, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-column="channels"] [data-focused]')?.getAttribute('data-index') === '2');
    const id = await focusedChannel(page);
    await press(page, keyCodes.ok);
    await waitLiveAttr(page, 'playing', id ?? '');
    await waitForVideoProgress(page, '.live-video-element', 1);
    await live(page).locator('.live-info .programme-line').first().waitFor();
    await shot(page, 'columns');
    await press(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await live(page).locator('.channel-banner').waitFor();
    await live(page).locator('.channel-banner .programme-line').first().waitFor();
    await shot(page, 'fullscreen-banner');
    expect(await page.evaluate(() => localStorage.getItem('iptv.lastChannel'))).toBe(id);
  });
});
