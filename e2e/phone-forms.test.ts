// The phone forms in the built app, served by the app's own service through
// the desktop's stand-in bus: the QR code as a camera reads it, a second page
// or a plain HTTP request as the phone, and the TV reacting.
import jsQR from 'jsqr';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, demoAccountStorage, keyCodes, launchBrowser, pressKey } from './harness';
import { focusRow, openSettings } from './settings-helpers';

/**
 * One test can open several browsers, a TV or two and a phone. They are all listed here, and
 * splice empties the list as it hands them over, so none is closed again after the next test.
 */
const browsers: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(browsers.splice(0).map((b) => closeBrowser(b)));
});

/** A TV: the app with the stand-in bus, its localStorage seeded once. */
async function openTv(storage: Record<string, string> = {}): Promise<Page> {
  const browser = await launchBrowser();
  browsers.push(browser);
  // A launched browser may already have a page open; that one is used before a new one is made.
  const page = browser.pages()[0] ?? (await browser.newPage());
  await page.addInitScript((entries: Record<string, string>) => {
    // An init script runs again at each load of the page. The mark in sessionStorage outlives a
    // reload of the same tab, so a restart of the app finds what it stored itself and not the seed
    // written over it.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key] ?? '');
  }, storage);
  await page.goto(inject('busAppUrl'));
  return page;
}

/** A phone: a browser of its own, sharing nothing with the TV. */
async function openPhone(): Promise<Page> {
  const browser = await launchBrowser({ viewport: { width: 390, height: 844 } });
  browsers.push(browser);
  return browser.pages()[0] ?? browser.newPage();
}

/**
 * Screens lie in layers and a covered one can stay in the document, so only a layer that is not
 * hidden counts as the top.
 */
const topScreen = (page: Page, route: string) => page.locator(`.screen-layer:not([hidden]) [data-screen="${route}"]`);
const panel = (page: Page) => page.locator('[data-phone-panel]');
/**
 * A key that was never written reads as null, because the fallback text parses to null; a check
 * for null therefore means that nothing is stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

/** Reads the QR code the TV shows from a screenshot, as a phone camera would. */
async function readQr(tv: Page): Promise<string> {
  const shot = await panel(tv).locator('.phone-qr').screenshot();
  // The picture is decoded in the TV's page because the test process has no canvas. The pixels
  // come back as a plain list of numbers, four for each pixel, so a shot of 300 by 300 gives
  // 360,000 of them.
  const { width, height, data } = await tv.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const pixels = g.getImageData(0, 0, image.width, image.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  }, shot.toString('base64'));
  // jsQR answers null when it finds no code, which becomes an error here and not an empty address
  // later.
  const code = jsQR(Uint8ClampedArray.from(data), width, height);
  if (!code) throw new Error('no QR code in the screenshot');
  return code.data;
}

/**
 * The address returned is the one read from the picture, after checking that the panel names the
 * same one. Its path must be /p/ and 24 small hexadecimal digits, and its host this machine.
 */
async function phoneAddress(tv: Page): Promise<string> {
  await panel(tv).waitFor();
  const address = await readQr(tv);
  expect(address).toBe(await panel(tv).getAttribute('data-address'));
  expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/p\/[0-9a-f]{24}$/);
  return address;
}

/**
 * The settings row and the screen it opens do not share a name: the row tmdbPhone leads to the
 * screen tmdbkey. The home screen has to be up before the settings are opened from it.
 */
async function openSettingsRoute(tv: Page, route: 'backup' | 'tmdbkey') {
  await topScreen(tv, 'home').waitFor();
  await openSettings(tv);
  await focusRow(tv, route === 'backup' ? 'backup' : 'tmdbPhone');
  await pressKey(tv, keyCodes.ok);
  await topScreen(tv, route).waitFor();
}

const resultHeading = (phone: Page) => phone.locator('h1').textContent();

describe('signing in from the phone', () => {
  it('shows a QR code of the served form; the phone fills it in and the TV signs in', async () => {
    const tv = await openTv();
    await tv.locator('[data-screen="signin"]').waitFor();
    const box = await panel(tv).locator('svg').boundingBox();
    // Rounded because the browser may report the box in fractions of a pixel.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([300, 300]);
    const address = await phoneAddress(tv);

    const phone = await openPhone();
    await phone.goto(address);
    expect(await phone.locator('html').getAttribute('lang')).toBe('en');
    await phone.fill('input[name="server"]', inject('providerUrl'));
    await phone.fill('input[name="username"]', inject('demoUser'));
    await phone.fill('input[name="password"]', inject('demoPassword'));
    // The spaces are there on purpose: the stored key is expected without them.
    await phone.fill('input[name="tmdbKey"]', '  phonekey  ');
    // The served page has more than one form. Signing in is the first, while the backup test sends
    // its file with the last.
    await phone.locator('form').first().locator('button').click();

    await topScreen(tv, 'home').waitFor();
    await phone.waitForURL(address);
    expect(await resultHeading(phone)).toBe('Signed in');
    expect(await phone.locator('p').first().textContent()).toBe('The TV is signed in. You can close this page.');
    // Only the named fields are compared; the stored account may hold others.
    expect(await stored(tv, 'iptv.account')).toMatchObject({ server: inject('providerUrl'), username: inject('demoUser') });
    expect(await stored(tv, 'iptv.settings')).toMatchObject({ tmdbKey: 'phonekey' });
  });

  it('a wrong password shows the failure on the TV and on the phone; the phone form never carries the stored password', async () => {
    // This server is not the demo provider, so the TV stays on the sign-in screen with its phone
    // panel. The name holds markup and quotes, to show that the served form escapes what it fills
    // in.
    const tv = await openTv({
      'iptv.account': JSON.stringify({ server: 'http://127.0.0.1:9/', username: '<i>ann</i> & "co"', password: 'stored-secret' }),
    });
    const address = await phoneAddress(tv);
    const phone = await openPhone();
    await phone.goto(address);
    // Markup in a value shows as typed, and the stored password is not on the page.
    expect(await phone.inputValue('input[name="username"]')).toBe('<i>ann</i> & "co"');
    // A name put into the page unescaped would have made a real <i> element.
    expect(await phone.locator('i').count()).toBe(0);
    expect(await phone.inputValue('input[name="password"]')).toBe('');
    // Searches the whole markup, so the password would also be found in an attribute or a hidden
    // field.
    expect(await phone.content()).not.toContain('stored-secret');

    await phone.fill('input[name="server"]', inject('providerUrl'));
    await phone.fill('input[name="username"]', inject('demoUser'));
    await phone.fill('input[name="password"]', 'wrong-password');
    await phone.locator('form').first().locator('button').click();
    await phone.waitForURL(address);
    expect(await resultHeading(phone)).toBe('Not signed in');
    expect(await phone.locator('body').innerText()).toContain('Wrong username or password.');
    // The TV is polled because its message need not be there at the very moment the phone's answer
    // is.
    await expect.poll(() => tv.locator('[data-screen="signin"] [data-error]').textContent()).toBe('Wrong username or password.');
    expect(await panel(tv).locator('[role="alert"]').textContent()).toBe('Wrong username or password.');
    // What the phone sent also ends up in the TV's own form, even when signing in fails.
    expect(await tv.inputValue('input[name="password"]')).toBe('wrong-password');
  });

  it('the service answers only its own path', async () => {
    const tv = await openTv();
    const address = await phoneAddress(tv);
    const url = new URL(address);
    // The second path is one character longer than the real one, so matching only its beginning
    // would not do. In the third, fetch resolves the two dots before sending, and the service is
    // asked for /index.html.
    for (const path of ['/', `${url.pathname}x`, '/p/../index.html']) {
      const response = await fetch(`${url.origin}${path}`);
      // The path is passed along as the message, so a failure says which of the three it was.
      expect(response.status, path).toBe(404);
      expect(await response.text()).toContain('This link has expired');
    }
  });
});

describe('the TMDB key screen', () => {
  it('stores a key sent from the phone once TMDB takes it, and closes', async () => {
    const tv = await openTv(demoAccountStorage());
    const good = '0123456789abcdef0123456789abcdef';
    // Answers TMDB's address inside the browser, so no request leaves for the real service. The
    // key is compared exactly, so one sent on with its spaces still around it would be refused.
    await tv.context().route('https://api.themoviedb.org/3/**', (route) => {
      const works = new URL(route.request().url()).searchParams.get('api_key') === good;
      return route.fulfill({ status: works ? 200 : 401, contentType: 'application/json', body: works ? '{"images":{}}' : '{"success":false}' });
    });
    await openSettingsRoute(tv, 'tmdbkey');
    const address = await phoneAddress(tv);

    // The phone as a plain HTTP request, as a phone's browser sends the form.
    const send = async (key: string) => {
      // The request comes from the test process and not from a browser. The text it gets back is
      // the page a phone would show, and it already carries the result of the check with TMDB.
      const response = await fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `tmdbKey=${encodeURIComponent(key)}` });
      return response.text();
    };
    const refused = await send('not-a-key');
    expect(refused).toContain('<h1>Key not saved</h1><p>TMDB refused this key.</p>');
    await expect.poll(() => panel(tv).locator('[role="alert"]').textContent()).toBe('TMDB refused this key.');

    // Two spaces before and one after: the key is accepted above and stored below only if they are
    // cut off before it is used.
    const saved = await send(`  ${good} `);
    expect(saved).toContain('<h1>Key saved</h1>');
    // Read once, without polling, so the key must already be stored when the phone gets its
    // answer.
    expect(await stored(tv, 'iptv.settings')).toMatchObject({ tmdbKey: good });
    await topScreen(tv, 'settings').waitFor();
    // Looks for the screen in hidden layers too, so it has to be gone from the document and not
    // merely covered.
    await expect.poll(() => tv.locator('[data-screen="tmdbkey"]').count()).toBe(0);
  });
});

describe('backup and restore', () => {
  it('a backup saved from the phone page and sent back to another TV restores account, favourites and settings after the restart', async () => {
    // German is chosen because it shows: in the warning on the phone's page here, and in the
    // language of the second TV after the restore.
    const settings = { language: 'de', clock24: true, tmdbKey: '' };
    const tvA = await openTv({ ...demoAccountStorage(), 'iptv.favourites': '[3,5]', 'iptv.settings': JSON.stringify(settings) });
    await openSettingsRoute(tvA, 'backup');
    const addressA = await phoneAddress(tvA);
    const phone = await openPhone();
    await phone.goto(addressA);
    expect(await phone.locator('.warn').textContent()).toBe('Die Datei enthält die Passwörter Ihrer Konten: Geben Sie sie nicht weiter.');
    // The wait for the download starts before the click; the other way round, a quick download
    // could be over before anything listens for it.
    const [download] = await Promise.all([phone.waitForEvent('download'), phone.locator('a.save').click()]);
    expect(download.suggestedFilename()).toBe('fernwell-tv-player-backup.json');
    // The file belongs to the phone's browser and is deleted when that closes, so the same phone
    // stays open and serves both TVs.
    const file = await download.path();

    // The second TV has no account, so its panel is the one of the sign-in screen. The empty list
    // of reminders is a mark that the refused file must leave alone.
    const tvB = await openTv({ 'iptv.reminders': '[]' });
    const addressB = await phoneAddress(tvB);
    await phone.goto(addressB);
    // A file of another kind first: nothing changes and the phone is told.
    await phone.setInputFiles('input[name="backup"]', { name: 'other.json', mimeType: 'application/json', buffer: Buffer.from('{"app":"x"}') });
    await phone.locator('form').last().locator('button').click();
    await phone.waitForURL(addressB);
    expect(await phone.locator('body').innerText()).toContain('This file is not a backup of Fernwell TV Player.');
    await expect.poll(() => panel(tvB).locator('[role="alert"]').textContent()).toBe('This file is not a backup of Fernwell TV Player.');
    // No account stored means that the refused file was not taken over even in part.
    expect(await stored(tvB, 'iptv.account')).toBeNull();
    expect(await stored(tvB, 'iptv.reminders')).toEqual([]);

    // The phone is still on the answer to the first file, so the form is loaded again before the
    // next one is chosen.
    await phone.goto(addressB);
    await phone.setInputFiles('input[name="backup"]', file);
    await phone.locator('form').last().locator('button').click();
    await phone.waitForURL(addressB);
    expect(await phone.locator('body').innerText()).toContain('The TV restarts the app with the backup.');

    // The app starts again and signs in with the restored account.
    await topScreen(tvB, 'home').waitFor({ timeout: 20_000 });
    expect(await stored(tvB, 'iptv.favourites')).toEqual([3, 5]);
    expect(await stored(tvB, 'iptv.settings')).toMatchObject(settings);
    expect(await stored(tvB, 'iptv.account')).toMatchObject({ username: inject('demoUser') });
    expect(await stored(tvB, 'iptv.reminders')).toEqual([]);
    expect(await tvB.locator('html').getAttribute('lang')).toBe('de');
  });
});

describe('guide corrections from the phone', () => {
  it('maps a channel without programmes to the guide channel chosen on the phone, with the link and the shift', { timeout: 90_000 }, async () => {
    const username = 'gphone';
    // With this switch the demo provider's guide names channels differently, so some of them find
    // no programmes; the test needs at least one such channel.
    const link = `${inject('providerUrl')}/xmltv.php?username=${username}&password=${inject('demoPassword')}&fault=guideids`;
    const tv = await openTv({ ...demoAccountStorage(username), 'iptv.settings': JSON.stringify({ guideUrl: link }) });
    await topScreen(tv, 'home').waitFor();
    await openSettings(tv);
    await focusRow(tv, 'guidePhone');
    await pressKey(tv, keyCodes.ok);
    const screen = topScreen(tv, 'guidephone');
    await screen.waitFor();
    // The attribute appears once the channels have been compared with the guide. Before that it
    // would read as 0, the same as a guide where nothing is left unmatched.
    await tv.waitForFunction(() => document.querySelector('[data-screen="guidephone"]')?.hasAttribute('data-unmatched'), undefined, { timeout: 30_000 });
    expect(Number(await screen.getAttribute('data-unmatched'))).toBeGreaterThan(0);
    const address = await phoneAddress(tv);

    const phone = await openPhone();
    await phone.goto(address);
    expect(await phone.inputValue('input[name="guideUrl"]')).toBe(link);
    expect(await phone.inputValue('select[name="guideShift"]')).toBe('0');
    // The first channel without programmes, offered its guide channel under the other name first.
    const first = phone.locator('select[name^="ch"]').first();
    const field = (await first.getAttribute('name'))!;
    // The field is named after its channel: "ch12" belongs to channel 12. The id is needed both
    // for the expected option and for the stored correction.
    const id = field.slice(2);
    const offered = await first.locator('option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    // The order matters here: the empty choice comes first, then the likeliest guide channel, so
    // for channel 12 the list starts with '' and "alt-ch12".
    expect(offered.slice(0, 2)).toEqual(['', `alt-ch${id}`]);
    await first.selectOption(`alt-ch${id}`);
    await phone.selectOption('select[name="guideShift"]', '30');
    await phone.locator('form button').click();
    await phone.waitForURL(address);
    expect(await resultHeading(phone)).toBe('Guide corrected');

    // Corrections are stored under the server and the user name joined by a bar, so they belong to
    // one account. The shift is stored as the number 30 although the form sends text, while
    // channel ids are text, being keys of an object.
    await expect
      .poll(async () => ((await stored(tv, 'iptv.settings')) as { guideFixes?: Record<string, unknown> }).guideFixes)
      .toEqual({ [`${inject('providerUrl')}|${username}`]: { shift: 30, channels: { [id]: `alt-ch${id}` } } });
  });
});
