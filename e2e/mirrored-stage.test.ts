// Arabic on the stage: the layout is mirrored and Left and Right follow what is
// drawn, while the picture and the PIN pad stay as they are.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { live, liveAttr, openLive, openSignedIn, press, topScreen } from './live-helpers';
import { focusRow, openSettings } from './settings-helpers';
import { tourEveryScreen } from './screen-tour';

/**
 * Each test assigns the app it opened here, so afterEach can close it even when an assertion threw
 * halfway. Clearing it afterwards means a test that fails before opening anything doesn't close
 * the previous app a second time.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Measures the first match inside the page and returns plain numbers. Rounding lets edges that
 * differ by a fraction of a pixel, such as 100.4 and 100, compare as equal.
 */
const boxOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: Math.round(r.left), right: Math.round(r.right) };
  });

describe('the mirrored stage', () => {
  // The two key columns swap between the rows: in Arabic the categories are drawn on the right, so
  // Right has to reach them.
  it.each([
    ['en', 'ltr', keyCodes.left, keyCodes.right],
    ['ar', 'rtl', keyCodes.right, keyCodes.left],
  ])('in %s live TV is drawn %s, and the key towards the categories reaches them', { timeout: 60_000 }, async (language, dir, towardsCats, towardsChannels) => {
    app = await openSignedIn({ username: `${inject('demoUser')}mirror${language}`, storage: { 'iptv.settings': JSON.stringify({ language }) } });
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await openLive(page);
    const screen = '.screen-layer:not([hidden]) [data-screen="live"]';
    const cats = await boxOf(page, `${screen} [data-column="cats"]`);
    const channels = await boxOf(page, `${screen} [data-column="channels"]`);
    const side = await boxOf(page, `${screen} .live-side`);
    // Listed as drawn from left to right, so the same two comparisons prove the order and the lack
    // of overlap in both directions.
    const order = dir === 'ltr' ? [cats, channels, side] : [side, channels, cats];
    expect(order[0]!.right).toBeLessThanOrEqual(order[1]!.left);
    expect(order[1]!.right).toBeLessThanOrEqual(order[2]!.left);

    // The programme bar fills from the start side.
    const bar = await boxOf(page, `${screen} [data-column="channels"] .programme-bar`);
    const fill = await boxOf(page, `${screen} [data-column="channels"] .programme-bar-fill`);
    // Only the edge the fill starts from is compared; the other one depends on how far the
    // programme has run.
    if (dir === 'ltr') expect(fill.left).toBe(bar.left);
    else expect(fill.right).toBe(bar.right);

    // The presses below count on starting in the channels column.
    expect(await liveAttr(page, 'zone')).toBe('channels');
    await pressKey(page, towardsCats);
    await expect.poll(() => liveAttr(page, 'zone')).toBe('cats');
    await pressKey(page, towardsChannels);
    await expect.poll(() => liveAttr(page, 'zone')).toBe('channels');

    // The picture itself is never turned round.
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => liveAttr(page, 'playing')).not.toBe('');
    // A picture flipped by a transform on the video would give a matrix here instead of none.
    expect(await live(page).locator('video').first().evaluate((v) => getComputedStyle(v).transform)).toBe('none');
  });

  it('keeps the PIN pad as drawn in every language: Right moves from 1 to 2 in Arabic', async () => {
    app = await openSignedIn({
      username: `${inject('demoUser')}mirrorpin`,
      storage: { 'iptv.settings': JSON.stringify({ language: 'ar', parentalPin: '1234' }) },
    });
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'locks');
    await pressKey(page, keyCodes.ok);
    // A function, not a value, so that each poll reads the focused key afresh.
    const focusedKey = () => page.locator('.pin-pad [data-focused]').getAttribute('data-key');
    await page.locator('.pin-pad').waitFor();
    const one = await boxOf(page, '.pin-pad [data-key="1"]');
    const two = await boxOf(page, '.pin-pad [data-key="2"]');
    // Proves the pad's drawing order under the Arabic layout first; the key presses below only
    // make sense against it.
    expect(one.right).toBeLessThan(two.left);
    expect(await focusedKey()).toBe('1');
    await press(page, keyCodes.right);
    await expect.poll(focusedKey).toBe('2');
    await press(page, keyCodes.left);
    await expect.poll(focusedKey).toBe('1');
    await press(page, keyCodes.back);
    await topScreen(page, 'settings').waitFor();
  });
});

/**
 * Names the folder for the screenshots. Without the variable the whole tour below is skipped.
 */
const shots = process.env.MIRROR_SHOTS ?? '';

describe.runIf(shots !== '')('every screen mirrored', () => {
  it('in Arabic', { timeout: 240_000 }, async () => {
    // The callback hands over the app the tour opens, so afterEach closes that one too. The tour's
    // findings must come back as an empty list.
    const found = await tourEveryScreen({ language: 'ar', textSize: 100, folder: shots, opened: (a) => (app = a) });
    expect(found).toEqual([]);
  });
});
