// Reminders and the screen saver in the built app, with the page clock driven
// by the test: a reminder set in the guide pops up when due and OK tunes the
// channel; the saver comes after the idle minutes and the waking key does
// nothing else.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { focusedChannel, live, liveAttr, openLive, openSignedIn, topScreen, waitLiveAttr } from './live-helpers';
import { focusedGuideRow, guide, moveToComing, openFromMenu, shot } from './guide-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Signs in with a page clock the test drives, installed before the app's timers start. */
async function openWithClock(storage: Record<string, string> = {}): Promise<OpenedApp> {
  const opened = await openSignedIn({ storage });
  await opened.page.clock.install();
  await opened.page.reload();
  await topScreen(opened.page, 'home').waitFor();
  return opened;
}

const popup = (page: Page) => page.locator('.reminder-popup[role="alertdialog"]');
const saver = (page: Page) => page.locator('[data-screen-saver="showing"]');
const pageNow = (page: Page) => page.evaluate(() => Date.now());

describe('reminders', () => {
  it('a reminder set in the guide pops up when due, and OK tunes its channel in full screen', async () => {
    app = await openWithClock();
    const { page } = app;
    await openFromMenu(page, 'guide');
    await focusedGuideRow(page).waitFor();
    await pressKey(page, keyCodes.down);
    await focusedGuideRow(page).locator('.guide-cell[data-current]').waitFor();
    // The test starts two minutes before the programme: one at least three minutes ahead.
    const programme = await moveToComing(page, 180_000);
    const channel = (await focusedGuideRow(page).getAttribute('data-channel')) ?? '';
    const title = await focusedGuideRow(page).locator('.guide-cell[data-current] .guide-cell-title').innerText();
    await pressKey(page, keyCodes.ok);
    await focusedGuideRow(page).locator('.guide-cell[data-current] [data-reminder="set"]').waitFor();

    // Two minutes before the start nothing shows; within the next checks it does.
    await page.clock.fastForward(programme.start - 120_000 - (await pageNow(page)));
    await page.clock.runFor(20_000);
    expect(await popup(page).count()).toBe(0);
    await page.clock.runFor(60_000);
    await popup(page).waitFor();
    expect(await popup(page).getAttribute('aria-label')).toBe('Reminder');
    expect(await popup(page).innerText()).toContain(title);
    expect(await popup(page).locator('[data-button="watch"]').getAttribute('data-focused')).toBe('true');
    // Gone from the store once shown: the guide no longer marks it.
    expect(await page.evaluate(() => localStorage.getItem('iptv.reminders'))).toBe('[]');
    await shot(page, 'reminder-popup-en');

    // The guide under the popup does not move.
    const cursor = await guide(page).getAttribute('data-cursor');
    await pressKey(page, keyCodes.down);
    expect(await guide(page).getAttribute('data-cursor')).toBe(cursor);
    await pressKey(page, keyCodes.right);
    await popup(page).locator('[data-button="dismiss"][data-focused="true"]').waitFor();
    await pressKey(page, keyCodes.left);
    await popup(page).locator('[data-button="watch"][data-focused="true"]').waitFor();
    await pressKey(page, keyCodes.ok);
    await popup(page).waitFor({ state: 'detached' });
    await live(page).waitFor();
    await waitLiveAttr(page, 'playing', channel);
    await waitLiveAttr(page, 'fullscreen', 'true');
    // The stack is home and live TV: the guide has gone.
    expect(await page.locator('.screen-layer').count()).toBe(2);
  });

  it('shows a reminder that came due while the app was closed, and Back dismisses it', async () => {
    const opened = await openSignedIn();
    app = opened;
    const { page } = opened;
    const now = await pageNow(page);
    const reminder = { channelId: 1, channelName: 'UK: Northfield News', title: 'The Newsroom', start: now - 240_000 };
    await page.evaluate((r) => localStorage.setItem('iptv.reminders', JSON.stringify([r])), reminder);
    await page.reload();
    await popup(page).waitFor();
    expect(await popup(page).innerText()).toContain('on UK: Northfield News');
    await pressKey(page, keyCodes.back);
    await popup(page).waitFor({ state: 'detached' });
    await topScreen(page, 'home').waitFor();
  });
});

describe('the screen saver', () => {
  it('comes after the idle minutes; the waking key does nothing else, and pointer movement wakes it too', async () => {
    app = await openWithClock({ 'iptv.settings': JSON.stringify({ screenSaver: 1 }) });
    const { page } = app;
    // The page's clock runs on while the list comes in: the idle time counts from the key, read on either side of it.
    const beforeKey = await pageNow(page);
    await pressKey(page, keyCodes.ok);
    const afterKey = await pageNow(page);
    await live(page).locator('[data-column="channels"] .virtual-row').first().waitFor();
    const channel = await focusedChannel(page);
    await page.clock.runFor(Math.max(0, beforeKey + 50_000 - (await pageNow(page))));
    expect(await saver(page).count()).toBe(0);
    await page.clock.runFor(afterKey + 70_000 - (await pageNow(page)));
    await saver(page).waitFor();
    expect(await saver(page).innerText()).toMatch(/\d\d:\d\d/);
    await shot(page, 'screen-saver-en');

    // OK wakes the saver without playing the focused channel.
    await pressKey(page, keyCodes.ok);
    await saver(page).waitFor({ state: 'detached' });
    expect(await liveAttr(page, 'playing')).toBe('');
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'playing', channel ?? '');

    // A preview is not watching: the saver comes again; the pointer wakes it.
    await page.clock.runFor(70_000);
    await saver(page).waitFor();
    await page.mouse.move(400, 300);
    await page.mouse.move(420, 320);
    await saver(page).waitFor({ state: 'detached' });
  });

  it('goes when a reminder comes due, so the popup is seen', async () => {
    app = await openWithClock({ 'iptv.settings': JSON.stringify({ screenSaver: 1 }) });
    const { page } = app;
    await page.clock.runFor(70_000);
    await saver(page).waitFor();
    await page.evaluate(() =>
      localStorage.setItem(
        'iptv.reminders',
        JSON.stringify([{ channelId: 1, channelName: 'UK: Northfield News', title: 'The Newsroom', start: Date.now() + 30_000 }]),
      ),
    );
    await page.clock.runFor(20_000);
    await popup(page).waitFor();
    await saver(page).waitFor({ state: 'detached' });
  });

  it('never comes while a channel plays full screen', async () => {
    app = await openWithClock({ 'iptv.settings': JSON.stringify({ screenSaver: 1 }) });
    const { page } = app;
    await openLive(page);
    await pressKey(page, keyCodes.ok);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('.live-video-element');
      return !!v && !v.paused && v.readyState >= 2;
    });
    for (let i = 0; i < 6; i++) await page.clock.runFor(30_000);
    expect(await saver(page).count()).toBe(0);
  });
});
