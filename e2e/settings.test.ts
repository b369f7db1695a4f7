// The settings screen in the built app against the demo provider: reached from
// the main menu, its choices stored at once and applied, the PIN field's rules,
// the account rows, clearing the caches and signing out.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { live, openLive, openSignedIn, press, topScreen } from './live-helpers';
import {
  crowdedRows, focusedRow, focusRow, note, openSettings, rowValue, settingsScreen, shot, shotDir, storedSettings,
} from './settings-helpers';

/**
 * Holds the app of the running test, so the hook below can close it even when an expectation
 * throws halfway through.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  // The optional call covers a test whose app never opened. Clearing the variable keeps a later
  // cleanup from closing the same app twice.
  await app?.close();
  app = undefined;
});

const home = (page: Page) => topScreen(page, 'home');
const pad = (page: Page) => page.locator('[data-overlay="pin"]');
/**
 * Reads the DOM focus, which is not the same as focusedRow: a row can be focused in the app while
 * its input takes no typing. The body has no name, so the answer is then ''.
 */
const typingIn = (page: Page) => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name ?? '');

async function typeDigits(page: Page, digits: string) {
  // 48 is the key code of the digit 0, so '4' is sent as 52 and '7' as 55. Each press is awaited
  // to keep the digits in order.
  for (const d of digits) await pressKey(page, 48 + Number(d));
}

describe('the settings screen', () => {
  it('opens from the main menu on the server field, keeps the focused row, and closes with Back', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    expect(await focusedRow(page)).toBe('server');
    await shot(page, 'settings-en');
    await focusRow(page, 'liveFormat');
    await shot(page, 'settings-en-display');
    await focusRow(page, 'signOut');
    await shot(page, 'settings-en-end');
    // focusRow presses one direction only, and signOut was reached by going Down from liveFormat,
    // so the way back needs Up. Leaving from a middle row matters: a reopened screen that started
    // afresh would stand on server.
    await focusRow(page, 'liveFormat', keyCodes.up);
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    await openSettings(page);
    expect(await focusedRow(page)).toBe('liveFormat');
  });

  it('stores the Japanese language at once, and every screen reads Japanese after Back', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'language');
    expect(await rowValue(page, 'language')).toContain('Automatic (TV language)');
    // Backwards from Automatic: Korean, then Japanese.
    await press(page, keyCodes.left, keyCodes.left);
    // The translated title is the sign that the new language is drawn. The checks after it read
    // once without polling, so they depend on this wait.
    await page.waitForFunction(() => document.querySelector('.top-bar-title')?.textContent === '設定');
    expect((await storedSettings(page)).language).toBe('ja');
    expect(await rowValue(page, 'language')).toContain('日本語');
    // Redrawing the whole screen in another language must not move the focus off the row being
    // changed.
    expect(await focusedRow(page)).toBe('language');
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    expect(await home(page).innerText()).toContain('ライブTV');
  });

  it('fits the side column\'s cards in every language', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Collected over the whole loop and compared once at the end, so that one failing run names
    // each language that overflows along with its two heights.
    const overflowing: string[] = [];
    for (const lang of ['en', 'ar', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'ko', 'pl', 'pt', 'ru', 'uk', 'zh']) {
      // Replaces the whole settings record, so nothing but the language carries into this round.
      // It has to be written before the reload, which makes the app start with it.
      await page.evaluate((l) => localStorage.setItem('iptv.settings', JSON.stringify({ language: l })), lang);
      await page.reload();
      await home(page).waitFor();
      await openSettings(page);
      // The heights below are read a single time, so the last pieces of the screen have to be
      // there before the measurement.
      await settingsScreen(page).locator('.settings-version').waitFor();
      // scrollHeight counts the content that runs past the box, clientHeight only the box itself.
      // Equal numbers mean the cards fit; 910 against 900 would be reported as 10 px too tall.
      const [content, box] = await settingsScreen(page).locator('.settings-side').evaluate((el) => [el.scrollHeight, el.clientHeight]);
      if (content! > box!) overflowing.push(`${lang}: ${content} > ${box}`);
    }
    expect(overflowing).toEqual([]);
  });

  it('shows every field\'s placeholder and label whole in every language', async () => {
    app = await openSignedIn();
    const { page } = app;
    const crowded: string[] = [];
    for (const lang of ['en', 'ar', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'ko', 'pl', 'pt', 'ru', 'uk', 'zh']) {
      await page.evaluate((l) => localStorage.setItem('iptv.settings', JSON.stringify({ language: l })), lang);
      await page.reload();
      await home(page).waitFor();
      await openSettings(page);
      // crowdedRows names only the field and its problem, so the language is put in front. Without
      // it the same field failing in two languages could not be told apart.
      crowded.push(...(await crowdedRows(page)).map((line) => `${lang} ${line}`));
      // Moving to the PIN row serves the picture alone, so a run without a screenshot folder skips
      // those key presses in each of the languages.
      if (shotDir) {
        await focusRow(page, 'pin');
        await shot(page, `settings-pin-${lang}`);
      }
    }
    expect(crowded).toEqual([]);
  });

  it('steps the display choices, stores each step and applies the clock at once', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'liveFormat');
    await pressKey(page, keyCodes.right);
    // The row is polled because the key press and the redraw are separate steps. Once the new text
    // shows, the stored value is expected to be there already and is read once.
    await expect.poll(() => rowValue(page, 'liveFormat')).toContain('HLS (m3u8)');
    expect((await storedSettings(page)).liveFormat).toBe('m3u8');
    await focusRow(page, 'screenSaver');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => rowValue(page, 'screenSaver')).toContain('After 10 min');
    // The number 10, not the text '10': toBe compares the type as well, so a choice stored as a
    // string would fail here.
    expect((await storedSettings(page)).screenSaver).toBe(10);
    await focusRow(page, 'clock');
    await pressKey(page, keyCodes.left);
    await expect.poll(() => rowValue(page, 'clock')).toContain('12 hours');
    expect((await storedSettings(page)).clock24).toBe(false);
    // Read from the bar of the settings screen itself, so the new clock format has to show without
    // leaving the screen or reloading.
    expect(await settingsScreen(page).locator('.top-bar .clock').innerText()).toMatch(/am|pm/i);
    // The sleep timer is not a setting: it runs in the root.
    await focusRow(page, 'sleep', keyCodes.up);
    await pressKey(page, keyCodes.right);
    await expect.poll(() => rowValue(page, 'sleep')).toMatch(/15/);
    // Undefined means the record has no such key at all. A timer written to the settings would
    // come back after a restart.
    expect((await storedSettings(page)).sleep).toBeUndefined();
  });

  it('keeps digits only in the PIN field, refuses a short PIN, saves and removes one', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'pin');
    await pressKey(page, keyCodes.ok);
    // page.keyboard types into whatever has the DOM focus. Without this wait the first characters
    // could arrive before the input is ready for them.
    await expect.poll(() => typingIn(page)).toBe('pin');
    // The letter and the dash must be dropped while typing, which leaves '123': three digits, one
    // short of the minimum that the next step runs into.
    await page.keyboard.type('1a2-3');
    expect(await page.inputValue('input[name="pin"]')).toBe('123');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => note(page, 'pin')).toBe('The PIN needs at least 4 digits.');
    // A refused PIN is wiped from the field, and OK has still moved the focus on to the next row,
    // so the next try has to step back up.
    expect(await page.inputValue('input[name="pin"]')).toBe('');
    expect(await focusedRow(page)).toBe('locks');
    // No PIN was ever stored, so the key is missing. After a removal, at the end of this test, it
    // is there and holds an empty string.
    expect((await storedSettings(page)).parentalPin).toBeUndefined();

    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => typingIn(page)).toBe('pin');
    await page.keyboard.type('4567');
    // Leaves the field with Down where the refused PIN used OK: both ways out must hand the typed
    // PIN over.
    await pressKey(page, keyCodes.down);
    await expect.poll(() => note(page, 'pin')).toBe('Parental PIN saved: locked categories ask for it.');
    expect((await storedSettings(page)).parentalPin).toBe('4567');
    // The field shows dots, never the digits.
    expect(await page.getAttribute('input[name="pin"]', 'type')).toBe('password');

    // With a PIN stored, the field asks for it first.
    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.ok);
    // With a PIN stored, OK brings up the pad instead of opening the input. The digits may be sent
    // only once the pad is there to take them.
    await pad(page).waitFor();
    expect(await pad(page).getAttribute('data-mode')).toBe('check');
    await typeDigits(page, '4567');
    // No OK is pressed: the pad has to close by itself after the fourth correct digit, and the
    // field then opens for typing.
    await pad(page).waitFor({ state: 'detached' });
    await expect.poll(() => typingIn(page)).toBe('pin');
    // One Backspace for each digit of 4567. Leaving the field empty is what removes the stored
    // PIN.
    for (let i = 0; i < 4; i++) await pressKey(page, keyCodes.backspace);
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => note(page, 'pin')).toBe('Parental PIN removed: a locked category asks for a new one.');
    expect((await storedSettings(page)).parentalPin).toBe('');
  });

  it('says Nothing changed for the same account, refuses a wrong one with its text and keeps the old one', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Kept as the raw string, so the comparison after the refused save also notices a record that
    // was rewritten with other formatting or key order.
    const before = await page.evaluate(() => localStorage.getItem('iptv.account'));
    await openSettings(page);
    await focusRow(page, 'saveAccount');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => note(page, 'account')).toBe('Nothing changed.');

    await focusRow(page, 'password', keyCodes.up);
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => typingIn(page)).toBe('password');
    // Nothing is selected first, so the text is added to the password already in the field and
    // makes it a wrong one.
    await page.keyboard.type('-wrong');
    await pressKey(page, keyCodes.down);
    expect(await focusedRow(page)).toBe('saveAccount');
    // The edit is still unsaved at this point, and the save button shows that by carrying the main
    // tone.
    expect(await settingsScreen(page).locator('[data-row="saveAccount"]').getAttribute('class')).toContain('tone-main');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => note(page, 'account')).toBe('Wrong username or password.');
    expect(await page.evaluate(() => localStorage.getItem('iptv.account'))).toBe(before);
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    // The refused password must not have replaced the working account in memory either: live TV
    // still has to open with the old one.
    await openLive(page);
  });

  it('switches to the saved playlist account, and live TV shows its channels', async () => {
    const xtream = { server: inject('providerUrl'), username: inject('demoUser'), password: inject('demoPassword') };
    // A playlist account keeps its link in server, leaves both credentials empty and is told apart
    // by its kind.
    const playlist = { server: `${inject('providerUrl')}/playlist.m3u`, username: '', password: '', kind: 'm3u' };
    app = await openSignedIn({ storage: { 'iptv.accounts': JSON.stringify([xtream, playlist]) } });
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'savedAccounts');
    expect(await rowValue(page, 'savedAccounts')).toContain(`M3U @ ${new URL(inject('providerUrl')).host}`);
    await pressKey(page, keyCodes.down);
    expect(await focusedRow(page)).toBe('useAccount');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => note(page, 'account')).toBe('Account saved: the lists reload.');
    // toMatchObject allows further keys in the stored record. A missing record turns into {} and
    // fails on the comparison, with the difference shown.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('iptv.account'))) ?? '{}')).toMatchObject(playlist);
    await expect.poll(() => settingsScreen(page).locator('[data-card="subscription"]').innerText()).toContain('Playlist');
    // The only other account now is the Xtream one.
    expect(await rowValue(page, 'savedAccounts')).toContain(`${inject('demoUser')} @ ${new URL(inject('providerUrl')).host}`);
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    await openLive(page);
    expect(await live(page).locator('[data-column="channels"] .virtual-row').count()).toBeGreaterThan(0);
  });

  it('clears the caches, and the next start reads the lists again', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Live TV is opened once before the clearing, so the lists have already been read. Otherwise
    // the request seen after the reload could simply be the first one.
    await openLive(page);
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    await openSettings(page);
    await focusRow(page, 'reload');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => note(page, 'account')).toBe('Lists will reload on next opening');
    // Marks where the log of requests stands before the reload. With 30 entries so far, slice(30)
    // later leaves only what the new start asked for.
    const asked = app.requests().length;
    await page.reload();
    await home(page).waitFor();
    await openLive(page);
    const again = app.requests().slice(asked);
    expect(again.some((url) => url.includes('get_live_streams'))).toBe(true);
  });

  it('signs out without asking to the sign-in screen, with the saved accounts kept', async () => {
    app = await openSignedIn({ storage: { 'iptv.accounts': JSON.stringify([{ server: 'http://kept.example', username: 'u', password: 'p' }]) } });
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'signOut');
    await pressKey(page, keyCodes.ok);
    await page.locator('[data-screen="signin"]').waitFor();
    // Signed out may mean a removed key, which reads as null, or a stored JSON null, which reads
    // as the text 'null'. Both are accepted.
    expect([null, 'null']).toContain(await page.evaluate(() => localStorage.getItem('iptv.account')));
    const kept = JSON.parse((await page.evaluate(() => localStorage.getItem('iptv.accounts'))) ?? '[]') as unknown[];
    // Looks for this one entry and allows others beside it, since signing out need not leave the
    // list with a single account.
    expect(kept).toContainEqual({ server: 'http://kept.example', username: 'u', password: 'p' });
  });

  it('shows a TMDB key masked, stores it trimmed when left, and shows what TMDB said of it', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Answers the TMDB calls inside the browser, so no real key or network is needed: 200 for the
    // key 'good', 401 for anything else. It has to be in place before a key is typed.
    await page.route('https://api.themoviedb.org/**', (route) =>
      route.fulfill({ status: route.request().url().includes('api_key=good') ? 200 : 401, body: '{}' }),
    );
    await openSettings(page);
    await focusRow(page, 'tmdb');
    expect(await settingsScreen(page).locator('[data-card="tmdb"]').getAttribute('data-tmdb')).toBe('off');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => typingIn(page)).toBe('tmdb');
    expect(await page.getAttribute('input[name="tmdb"]', 'type')).toBe('password');
    await page.keyboard.type(' bad ');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => settingsScreen(page).locator('[data-card="tmdb"]').getAttribute('data-tmdb')).toBe('refused');
    // A refused key is stored all the same, without the spaces typed around it; only the card's
    // state tells that it does not work.
    expect((await storedSettings(page)).tmdbKey).toBe('bad');
    expect(await settingsScreen(page).locator('[data-card="tmdb"]').innerText()).toContain('TMDB refused this key.');
    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.ok);
    // Three presses clear 'bad' only because the field holds the trimmed key. With its two spaces
    // kept, five characters would have to go.
    for (let i = 0; i < 3; i++) await pressKey(page, keyCodes.backspace);
    await page.keyboard.type('good');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => settingsScreen(page).locator('[data-card="tmdb"]').getAttribute('data-tmdb')).toBe('ok');
    expect(await settingsScreen(page).locator('[data-card="tmdb"]').innerText()).toContain('Active · your key');
    // Nowhere on the stage does the key stand in the clear.
    expect(await page.locator('#stage').innerText()).not.toContain('good');
  });
});

describe('the settings screen under the pointer', () => {
  it('steps a choice on a click, and a click on the PIN field asks the stored PIN first', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ parentalPin: '2580' }) } });
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'startOnLive');
    // Clicks a row that already has the focus, so the click itself must step the choice and not
    // merely select the row.
    await settingsScreen(page).locator('[data-row="startOnLive"]').click();
    await expect.poll(() => storedSettings(page).then((s) => s.startOnLive)).toBe(true);
    expect(await focusedRow(page)).toBe('startOnLive');

    await focusRow(page, 'pin', keyCodes.up);
    await page.locator('input[name="pin"]').click();
    await pad(page).waitFor();
    // A click on an input normally gives it the DOM focus. While the pad asks for the PIN the
    // field must not have it, or the digits would land in the field.
    expect(await typingIn(page)).not.toBe('pin');
    await typeDigits(page, '2580');
    await pad(page).waitFor({ state: 'detached' });
    await expect.poll(() => typingIn(page)).toBe('pin');
  });
});

describe('the guide link', () => {
  it('stores the link trimmed when left and tells how many channels it covers; a link without programmes is an error', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    await focusRow(page, 'guide');
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => typingIn(page)).toBe('guide');
    const link = `${inject('providerUrl')}/xmltv.php?username=${inject('demoUser')}&password=${inject('demoPassword')}`;
    await page.keyboard.type(` ${link} `);
    await pressKey(page, keyCodes.ok);
    // Read right after OK, without waiting for the guide: the link is stored when the field is
    // left, not once its programmes have arrived.
    expect((await storedSettings(page)).guideUrl).toBe(link);
    // The count depends on the demo data, so any number matches. The longer timeout leaves room
    // for fetching and reading the whole guide.
    await expect.poll(() => note(page, 'guide'), { timeout: 20_000 }).toMatch(/^Guide link: programmes for \d+ of your channels\.$/);

    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.ok);
    // Selects the first link so that typing replaces it; otherwise the second address would be
    // joined to the first.
    await page.keyboard.press('Control+A');
    await page.keyboard.type(`${inject('providerUrl')}/empty.m3u`);
    await pressKey(page, keyCodes.ok);
    await expect.poll(() => note(page, 'guide'), { timeout: 20_000 }).toBe(
      'The guide link gave no programmes for your channels. Check the address.',
    );
    // The note has the same place for good and bad news, so the attribute is what marks this one
    // as an error.
    expect(await settingsScreen(page).locator('[data-note="guide"]').getAttribute('data-error')).toBe('true');
  });
});

describe('the settings screen in Arabic', () => {
  it('draws its rows and side column', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ language: 'ar' }) } });
    const { page } = app;
    await openSettings(page);
    // The picture below is taken only when a screenshot folder is set. In other runs this title is
    // the check that the Arabic screen was drawn.
    expect(await settingsScreen(page).locator('.top-bar-title').innerText()).toContain('الإعدادات');
    await shot(page, 'settings-ar');
  });
});
