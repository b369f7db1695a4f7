// The locks and organise screens, reached from the settings screen, against the
// demo provider: a lock asks the PIN where the category's content is, a hidden
// category leaves live TV, a moved one leads it, the own lists are made and deleted.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { live, openLive, openSignedIn, press, topScreen } from './live-helpers';
import { focusRow, openSettings, shot, storedSettings } from './settings-helpers';

/**
 * Every test opens its own app, walks through the settings screen to the locks or organise screen,
 * and checks both the drawn row and the stored settings. The app is kept here so that afterEach
 * closes it after a failure as well. Later steps of a test depend on the focus the earlier ones
 * left behind, so key presses can't be reordered freely.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The pad is an overlay and is looked up across the whole page, while the screens below are looked
 * up through topScreen.
 */
const pad = (page: Page) => page.locator('[data-overlay="pin"]');
const locks = (page: Page) => topScreen(page, 'locks');
const organise = (page: Page) => topScreen(page, 'organise');
const home = (page: Page) => topScreen(page, 'home');
/**
 * With a PIN already stored the pad asks for it; without one, the same row leads through creating
 * a PIN.
 */
const withPin = { 'iptv.settings': JSON.stringify({ parentalPin: '1234' }) };

async function typeDigits(page: Page, digits: string) {
  // Key codes of the digits start at 48 for 0, so 7 is sent as 55. No OK is sent: the four digits
  // are enough for a stored PIN, while creating one needs an OK after each entry.
  for (const d of digits) await pressKey(page, 48 + Number(d));
}

/**
 * The locator must match a single row: Playwright waits while no row is focused and throws if two
 * are.
 */
const focusedRowText = (screen: ReturnType<typeof locks>) => screen.locator('.virtual-row[data-focused]').innerText();

/** The category names of live TV's category column. */
async function liveCategoryNames(page: Page): Promise<string[]> {
  // Expects the focus in the channels column of a left-to-right layout, and leaves it in the
  // categories. The wait matters because allInnerTexts returns at once, even with no rows drawn.
  await pressKey(page, keyCodes.left);
  await live(page).locator('[data-column="cats"] .virtual-row').first().waitFor();
  return live(page).locator('[data-column="cats"] .virtual-row').allInnerTexts();
}

describe('the parental locks screen', () => {
  it('asks the PIN, shows the adult category locked by default, and stores each toggle explicitly', async () => {
    app = await openSignedIn({ storage: withPin });
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'locks');
    await pressKey(page, keyCodes.ok);
    await pad(page).waitFor();
    await typeDigits(page, '1234');
    await locks(page).locator('.virtual-row').first().waitFor();
    expect(await locks(page).getAttribute('data-tab')).toBe('live');
    // The demo's adult category is the last of its twelve live categories.
    for (let i = 0; i < 11; i++) await pressKey(page, keyCodes.down);
    // Eleven presses from index 0 end on index 11, the twelfth row.
    await expect.poll(() => focusedRowText(locks(page))).toContain('XXX | Adults only');
    expect(await focusedRowText(locks(page))).toContain('Locked · adult, by default');
    await shot(page, 'locks-en');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => focusedRowText(locks(page))).toContain('Open');
    expect(await focusedRowText(locks(page))).not.toContain('adult, by default');
    // Opening the category stores false instead of leaving the key out, since an adult category
    // without an entry counts as locked.
    expect((await storedSettings(page)).lockOverrides).toEqual({ 'live:66': false });
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => focusedRowText(locks(page))).toContain('Locked');
    expect(await focusedRowText(locks(page))).not.toContain('adult, by default');
    // Locking it again stores true and does not drop the entry, which is why the row no longer
    // says it is locked by default.
    expect((await storedSettings(page)).lockOverrides).toEqual({ 'live:66': true });

    // Films: the focus goes to the first category; lock it.
    await pressKey(page, keyCodes.right);
    await expect.poll(() => locks(page).getAttribute('data-tab')).toBe('movies');
    // The focus was on index 11 in the live tab; changing tabs puts it back to 0.
    expect(await locks(page).getAttribute('data-index')).toBe('0');
    await expect.poll(() => focusedRowText(locks(page))).toContain('Action');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => focusedRowText(locks(page))).toContain('Locked');
    // Both tabs write to one map. The kind in front of the id keeps a film category apart from a
    // live one with the same number.
    expect((await storedSettings(page)).lockOverrides).toEqual({ 'live:66': true, 'movies:96': true });
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'settings').waitFor();
  });

  it('creating the PIN on the way in opens the locks with nothing toggled by the confirming OK', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'locks');
    await pressKey(page, keyCodes.ok);
    await pad(page).waitFor();
    await typeDigits(page, '1234');
    await pressKey(page, keyCodes.ok);
    // The second entry may only start once the pad asks for the same PIN again.
    await pad(page).locator('[data-message]').filter({ hasText: 'same PIN' }).waitFor();
    // At a person's pace: the pad is drawn between the presses.
    for (const d of '1234') {
      await pressKey(page, 48 + Number(d));
      await page.waitForTimeout(150);
    }
    // This OK is the one at risk: on the locks screen the same key toggles the focused row, so a
    // press handled twice would lock the first category.
    await pressKey(page, keyCodes.ok);
    await locks(page).locator('.virtual-row').first().waitFor();
    expect((await storedSettings(page)).parentalPin).toBe('1234');
    expect(await focusedRowText(locks(page))).toContain('UK | News');
    // A later key still works: the screen was listening, it only must not take the pad's OK.
    await pressKey(page, keyCodes.down);
    await expect.poll(() => focusedRowText(locks(page))).toContain('UK | Entertainment');
    expect(await locks(page).locator('.virtual-row').first().innerText()).toContain('Open');
    // The fallback covers settings in which no override was ever written.
    expect((await storedSettings(page)).lockOverrides ?? {}).toEqual({});
  });

  it('answers no on Back at the PIN pad and opens nothing', async () => {
    app = await openSignedIn({ storage: withPin });
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'locks');
    await pressKey(page, keyCodes.ok);
    await pad(page).waitFor();
    await pressKey(page, keyCodes.back);
    // The count below doesn't wait, so the pad has to be gone before it is taken.
    await pad(page).waitFor({ state: 'detached' });
    expect(await locks(page).count()).toBe(0);
    await topScreen(page, 'settings').waitFor();
  });

  it('locking an ordinary live category makes live TV ask for the PIN there in the next run', async () => {
    app = await openSignedIn({ storage: withPin });
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'locks');
    await pressKey(page, keyCodes.ok);
    await pad(page).waitFor();
    await typeDigits(page, '1234');
    await locks(page).locator('.virtual-row').first().waitFor();
    expect(await focusedRowText(locks(page))).toContain('UK | News');
    await pressKey(page, keyCodes.ok);
    // The reverse of the adult category: an ordinary one starts open, so the first OK stores true.
    // Polling also makes sure the lock is stored before the reload.
    await expect.poll(() => storedSettings(page).then((s) => s.lockOverrides)).toEqual({ 'live:12': true });
    // The PIN given opened the locks for this run; a new run keeps them shut.
    await page.reload();
    await home(page).waitFor();
    await openLive(page);
    await pressKey(page, keyCodes.left);
    await page.waitForFunction(() => document.querySelector('.screen-layer:not([hidden]) [data-screen="live"]')?.getAttribute('data-zone') === 'cats');
    const news = live(page).locator('[data-column="cats"] .virtual-row', { hasText: 'UK | News' });
    await expect.poll(() => news.locator('.live-lock').count()).toBe(1);
  });
});

describe('the organise screen', () => {
  it('hides a live category, which leaves live TV but stays listed as Hidden', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'organise');
    await pressKey(page, keyCodes.ok);
    await organise(page).locator('.virtual-row').first().waitFor();
    await expect.poll(() => focusedRowText(organise(page))).toContain('UK | News');
    // Down moves from UK | News to UK | Entertainment, stored below as live:3, and OK hides it.
    await press(page, keyCodes.down, keyCodes.ok);
    await expect.poll(() => focusedRowText(organise(page))).toContain('Hidden');
    expect((await storedSettings(page)).hiddenCategories).toEqual({ 'live:3': true });
    await shot(page, 'organise-en');
    // The first Back returns to the settings, the second to the home screen.
    await press(page, keyCodes.back, keyCodes.back);
    await home(page).waitFor();
    await openLive(page);
    const names = await liveCategoryNames(page);
    // Finding UK | News shows that the names were really read; with an empty list the check after
    // it would pass for nothing.
    expect(names.join('|')).toContain('UK | News');
    expect(names.join('|')).not.toContain('UK | Entertainment');
  });

  it('moves a category to the top, live TV lists it first, and Blue returns to provider order', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'organise');
    await pressKey(page, keyCodes.ok);
    await organise(page).waitFor();
    await expect.poll(() => focusedRowText(organise(page))).toContain('UK | News');
    // Sports is third: pick it up, two steps up, put it down.
    await press(page, keyCodes.down, keyCodes.down, keyCodes.green);
    // While a row is carried, Up and Down move the row itself and not just the focus, so this
    // state must be reached before the next presses.
    await expect.poll(() => organise(page).getAttribute('data-carrying')).toBe('true');
    expect(await organise(page).locator('.organise-help').innerText()).toBe('Up and Down move it; OK puts it down.');
    await press(page, keyCodes.up, keyCodes.up, keyCodes.ok);
    // Putting the row down removes the attribute altogether, hence null and not false.
    await expect.poll(() => organise(page).getAttribute('data-carrying')).toBeNull();
    expect(await focusedRowText(organise(page))).toContain('Sports');
    const order = (await storedSettings(page)).categoryOrder as Record<string, string[]>;
    // The provider order starts 12, 3, 27. Two steps up take 27 past 3 and then past 12, giving
    // 27, 12, 3.
    expect(order.live?.slice(0, 3)).toEqual(['27', '12', '3']);
    expect(await organise(page).locator('.key-hint[data-key="blue"]').innerText()).toContain('Original order');

    await press(page, keyCodes.back, keyCodes.back);
    await home(page).waitFor();
    await openLive(page);
    const names = await liveCategoryNames(page);
    const sports = names.findIndex((n) => n.includes('Sports'));
    const news = names.findIndex((n) => n.includes('UK | News'));
    // findIndex gives -1 for a missing name, which would pass as smaller than the index of the
    // news.
    expect(sports).toBeGreaterThanOrEqual(0);
    expect(sports).toBeLessThan(news);

    await press(page, keyCodes.back, keyCodes.back);
    await home(page).waitFor();
    await openSettings(page);
    // No focusRow here: the press relies on the settings opening with the organise row still
    // focused.
    await pressKey(page, keyCodes.ok);
    await organise(page).waitFor();
    await pressKey(page, keyCodes.blue);
    // Blue leaves an empty order object behind, not a missing one.
    await expect.poll(() => storedSettings(page).then((s) => s.categoryOrder)).toEqual({});
    expect(await focusedRowText(organise(page))).toContain('UK | News');
  });

  it('makes an own list from the text field, refuses a blank name, and deletes a list with Red', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'organise');
    await pressKey(page, keyCodes.ok);
    await organise(page).waitFor();
    // Three steps lead from the live tab to the own lists.
    await press(page, keyCodes.right, keyCodes.right, keyCodes.right);
    await expect.poll(() => organise(page).getAttribute('data-tab')).toBe('lists');
    await pressKey(page, keyCodes.ok);
    // Typed text goes to whatever element has the browser's focus, so the field must hold it
    // before the typing starts.
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name)).toBe('newList');
    await page.keyboard.type('   ');
    await pressKey(page, keyCodes.ok);
    // Undefined, not an empty list: a refused name writes nothing at all.
    expect((await storedSettings(page)).channelLists).toBeUndefined();

    await pressKey(page, keyCodes.ok);
    await page.keyboard.type(' Evening ');
    await pressKey(page, keyCodes.ok);
    // The spaces around the typed name are gone in the stored one.
    await expect.poll(() => storedSettings(page).then((s) => (s.channelLists as Array<{ name: string }>)?.map((l) => l.name))).toEqual([
      'Evening',
    ]);
    // The field is emptied after a success, ready for another name.
    expect(await page.inputValue('input[name="newList"]')).toBe('');
    await pressKey(page, keyCodes.down);
    await expect.poll(() => focusedRowText(organise(page))).toContain('Evening');
    expect(await focusedRowText(organise(page))).toContain('Channels: 0');
    await shot(page, 'organise-lists-en');
    await pressKey(page, keyCodes.red);
    // Deleting the last list leaves an empty array, unlike the undefined before any list was made.
    await expect.poll(() => storedSettings(page).then((s) => s.channelLists)).toEqual([]);
    // With no list left, the focus falls back to the first row, the one with the name field.
    expect(await organise(page).getAttribute('data-index')).toBe('0');
  });
});

describe('the locks and organise screens in Arabic', () => {
  it('draw their tabs and rows', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ language: 'ar', parentalPin: '1234' }) } });
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'locks');
    await pressKey(page, keyCodes.ok);
    await pad(page).waitFor();
    await typeDigits(page, '1234');
    await locks(page).waitFor();
    await locks(page).locator('.virtual-row').first().waitFor();
    await shot(page, 'locks-ar');
    await pressKey(page, keyCodes.back);
    // Back from the locks lands on the settings with the locks row behind it, so the organise row
    // has to be focused anew.
    await focusRow(page, 'organise');
    await pressKey(page, keyCodes.ok);
    await organise(page).locator('.virtual-row').first().waitFor();
    await shot(page, 'organise-ar');
  });
});
