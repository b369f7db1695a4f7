// The parental PIN on the live screen: the adult category of the demo
// provider is locked by its name until the PIN is given.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { live, liveAttr, openLive, openSignedIn, press, waitLiveAttr } from './live-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  // The app is unset when opening it failed. Clearing it afterwards keeps a later failed opening
  // from closing the same app twice.
  await app?.close();
  app = undefined;
});

const pad = (page: Page) => page.locator('[data-overlay="pin"]');
const ADULT_ENTRY = 14; // Search, Favourites, All, then twelve provider categories, the adult one last
/**
 * Gives an empty string both when no settings are stored and when they hold no PIN, so it can't
 * tell these two apart.
 */
const storedPin = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('iptv.settings') ?? '{}') as { parentalPin?: string }).parentalPin ?? '');

/**
 * Digit keys have the codes 48 to 57, so "2" is sent as 50.
 */
async function typeDigits(page: Page, digits: string) {
  for (const d of digits) await pressKey(page, 48 + Number(d));
}

/** Opens Live TV, goes to the adult category and presses OK on it. */
async function askOnAdultCategory(page: Page) {
  await openLive(page);
  await pressKey(page, keyCodes.left);
  await waitLiveAttr(page, 'zone', 'cats');
  // Live TV opens on All, entry 2, so the loop presses Down twelve times to reach entry 14.
  for (let i = 2; i < ADULT_ENTRY; i++) await pressKey(page, keyCodes.down);
  await waitLiveAttr(page, 'category', '66');
  // Moving onto the category only shows the locked text in place of channels. The pad comes with
  // the OK below.
  expect(await live(page).locator('[data-column="channels"]').innerText()).toContain('This category is locked');
  expect(await live(page).locator('[data-column="cats"] .virtual-row[data-current] .live-lock').count()).toBe(1);
  await pressKey(page, keyCodes.ok);
  await pad(page).waitFor();
}

const channelRows = (page: Page) => live(page).locator('[data-column="channels"] .virtual-row');

describe('the parental PIN on live TV', () => {
  it('creates a PIN typed twice on first use, then opens the adult category', async () => {
    app = await openSignedIn();
    const { page } = app;
    await askOnAdultCategory(page);
    expect(await pad(page).getAttribute('data-mode')).toBe('create');
    await typeDigits(page, '2468');
    await pressKey(page, keyCodes.ok);
    // The second typing must wait for this message, or its digits could still land in the first
    // entry.
    await pad(page).locator('[data-message="pin.confirm"]').waitFor();
    await typeDigits(page, '2468');
    await pressKey(page, keyCodes.ok);
    await pad(page).waitFor({ state: 'detached' });
    await channelRows(page).first().waitFor();
    expect(await storedPin(page)).toBe('2468');
    // One PIN unlocks the whole column, so no lock sign may be left on any drawn category.
    expect(await live(page).locator('[data-column="cats"] .live-lock').count()).toBe(0);
  });

  it('refuses a wrong PIN, and Back on the pad answers no and stores nothing', async () => {
    // A PIN already in the settings makes the pad open in check mode instead of create.
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ parentalPin: '4321' }) } });
    const { page } = app;
    await askOnAdultCategory(page);
    expect(await pad(page).getAttribute('data-mode')).toBe('check');
    await typeDigits(page, '1111');
    await pressKey(page, keyCodes.ok);
    await pad(page).locator('[data-message="pin.wrong"]').waitFor();
    await pressKey(page, keyCodes.back);
    await pad(page).waitFor({ state: 'detached' });
    // Closing the pad without the right PIN must leave the category locked, with no channel rows.
    expect(await channelRows(page).count()).toBe(0);
    expect(await storedPin(page)).toBe('4321');
    // The screen has its keys back.
    await pressKey(page, keyCodes.up);
    // Up has to move off category 66. If the closed pad still held the keys, the category would
    // stay and this wait would time out.
    await page.waitForFunction(() => document.querySelector('[data-screen="live"]')?.getAttribute('data-category') !== '66');
  });

  it('keeps nothing when Back leaves the pad in create mode', async () => {
    app = await openSignedIn();
    const { page } = app;
    await askOnAdultCategory(page);
    // Two digits are an unfinished entry, which Back has to drop.
    await typeDigits(page, '12');
    await pressKey(page, keyCodes.back);
    await pad(page).waitFor({ state: 'detached' });
    expect(await storedPin(page)).toBe('');
    // Stricter than the check above: the settings entry must not have been written at all, not
    // even without a PIN.
    expect(await page.evaluate(() => localStorage.getItem('iptv.settings'))).toBeNull();
    expect(await liveAttr(page, 'category')).toBe('66');
  });

  it('after the right PIN every category opens until the app is loaded again', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ parentalPin: '4321' }) } });
    const { page } = app;
    await openLive(page);
    // The size of All while the adult category is locked, read from the list's own count because a
    // virtual list need not draw every row.
    const allBefore = Number(await live(page).locator('[data-column="channels"] .virtual-list').getAttribute('data-count'));
    // Starts again from the home screen, which askOnAdultCategory needs because it opens Live TV
    // itself.
    await page.reload();
    await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
    await askOnAdultCategory(page);
    await typeDigits(page, '4321');
    await pressKey(page, keyCodes.ok);
    await pad(page).waitFor({ state: 'detached' });
    await channelRows(page).first().waitFor();
    // All now holds the adult channels too.
    await press(page, keyCodes.left);
    // Twelve Ups, from entry 14 back to entry 2, which is All.
    for (let i = ADULT_ENTRY; i > 2; i--) await pressKey(page, keyCodes.up);
    await waitLiveAttr(page, 'category', '__all');
    const allAfter = Number(await live(page).locator('[data-column="channels"] .virtual-list').getAttribute('data-count'));
    expect(allAfter).toBeGreaterThan(allBefore);

    await page.reload();
    await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
    // This call is the check itself: it fails unless the category is locked again and OK brings up
    // the pad, although the right PIN was given before the reload.
    await askOnAdultCategory(page);
  });

  it('the menu key does nothing while the pad shows', async () => {
    app = await openSignedIn();
    const { page } = app;
    await askOnAdultCategory(page);
    await pressKey(page, keyCodes.menu);
    // The digit shows that the pad still takes keys. Waiting for its dot also means the menu key
    // sent earlier has had its turn before the menu is counted.
    await typeDigits(page, '1');
    await pad(page).locator('.pin-pad-dots[data-typed="1"]').waitFor();
    expect(await page.locator('[data-menu="open"]').count()).toBe(0);
    expect(await pad(page).count()).toBe(1);
  });
});
