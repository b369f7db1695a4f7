// Signing in by hand in the built app against the demo provider: the remote's
// keys, the real text inputs, the error line and what is stored.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoAccountStorage, keyCodes, openApp, pressKey, type OpenedApp } from './harness';

/**
 * Shared with openSignIn, which assigns it. Tests that get only the page back reach the request
 * log and the errors through this variable.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  // Runs after failed tests too, and the optional call covers a test whose app never opened.
  await app?.close();
  app = undefined;
});

/**
 * The order is the order on the screen: a name's position here is the data-index of its entry, and
 * the submit button follows as index 3.
 */
const fieldNames = ['server', 'username', 'password'] as const;
type FieldName = (typeof fieldNames)[number];

const signInScreen = (page: Page) => page.locator('[data-screen="signin"]');
/**
 * Screens lower in the stack stay in the document inside hidden layers, so a plain search by route
 * could find one that is not on top.
 */
const topScreen = (page: Page, route: string) => page.locator(`.screen-layer:not([hidden]) [data-screen="${route}"]`);
const errorLine = (page: Page) => page.locator('[data-screen="signin"] [data-error]');
const focusIndex = (page: Page) => page.locator('[data-screen="signin"] [data-focused="true"]').getAttribute('data-index');
/**
 * A missing key is parsed as 'null' and comes back as null, so toBeNull means that no record is
 * stored under it.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
/**
 * Gives '' when no named element has the DOM focus, which is how the tests see that a field was
 * left.
 */
const typingIn = (page: Page) => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name ?? '');

async function press(page: Page, ...codes: number[]) {
  for (const code of codes) await pressKey(page, code);
}

async function focusOn(page: Page, index: number) {
  // Waits inside the page until the focus has arrived, and fails by timeout if it never does. The
  // index is turned into a string because attributes are text.
  await page.waitForFunction(
    (i) => document.querySelector('[data-screen="signin"] [data-focused="true"]')?.getAttribute('data-index') === String(i),
    index,
  );
}

/**
 * From the field that has the focus index: OK opens it for typing, the text
 * replaces what it held, and OK leaves it for the next entry.
 */
async function typeField(page: Page, field: FieldName, text: string) {
  const index = fieldNames.indexOf(field);
  // Only waits and presses no arrow: the caller must already have brought the focus to this field,
  // or the call times out here.
  await focusOn(page, index);
  await press(page, keyCodes.ok);
  // OK opens the input, but the keyboard writes to whatever has the DOM focus, so typing has to
  // wait for this very field.
  await page.waitForFunction((name) => (document.activeElement as HTMLInputElement | null)?.name === name, field);
  await page.keyboard.press('Control+A');
  // Typing an empty text sends no key at all and would leave the selected content in place, so an
  // empty value is made with Backspace.
  if (text) await page.keyboard.type(text);
  else await page.keyboard.press('Backspace');
  await press(page, keyCodes.ok);
  // Ends with the focus one entry further, which lets calls follow each other: server ends on 1,
  // username on 2, password on 3, the button.
  await focusOn(page, index + 1);
}

/** Fills the three fields from the top with the remote and presses the button. */
async function signInWith(page: Page, server: string, username: string, password: string) {
  // The order cannot be changed: each call starts on the entry where the one before it left the
  // focus.
  await typeField(page, 'server', server);
  await typeField(page, 'username', username);
  await typeField(page, 'password', password);
  await press(page, keyCodes.ok);
}

async function openSignIn(storage?: Record<string, string>): Promise<Page> {
  app = await openApp(storage ? { storage } : {});
  // Meant for starts that stop at the sign-in screen. A test whose stored account leads straight
  // home has to call openApp itself, as this wait would not be met.
  await signInScreen(app.page).waitFor();
  return app.page;
}

/**
 * Exactly the three keys an Xtream account is stored with. The tests compare whole records, so an
 * added kind would fail them.
 */
const demoAccount = () => ({ server: inject('providerUrl'), username: inject('demoUser'), password: inject('demoPassword') });

describe('signing in by hand', () => {
  it('with the demo server, username and password lands on home, stores the account and signs in by itself after a reload', async () => {
    const page = await openSignIn();
    const { server, username, password } = demoAccount();
    await signInWith(page, server, username, password);
    await topScreen(page, 'home').waitFor();
    expect(await stored(page, 'iptv.account')).toEqual({ server, username, password });
    // One sign-in writes two records: the account in use and the list of saved ones, where it is
    // the only entry.
    expect(await stored(page, 'iptv.accounts')).toEqual([{ server, username, password }]);

    // Marks the end of the request log before the reload, so the check below sees only the calls
    // of the second start.
    const before = app!.requests().length;
    await page.reload();
    await topScreen(page, 'home').waitFor();
    expect(await signInScreen(page).count()).toBe(0);
    // Reaching home is not enough: the second start must also have asked the server's sign-in
    // address, with the stored account and no key pressed.
    expect(app!.requests().slice(before).some((url) => url.startsWith(`${server}/player_api.php?`))).toBe(true);
  });

  it('keys inside a text field type; Up, Down, OK and Back leave it', async () => {
    const page = await openSignIn();
    // No completion, capitalisation, correction or spelling help from the
    // platform's keyboard: the DOM properties count, not only the attributes.
    expect(
      await page.locator('.signin-input').evaluateAll((inputs) =>
        inputs.map((i) => {
          // The cast adds properties that the DOM types may not declare. One the browser lacks
          // would read as 'undefined' and fail the comparison.
          const input = i as HTMLInputElement & { autocorrect?: boolean; autocapitalize?: string };
          return [input.autocomplete, input.autocapitalize, String(input.autocorrect), input.spellcheck, input.getAttribute('autocorrect')].join(' ');
        }),
      ),
    ).toEqual(Array(3).fill('off none false false off'));
    await press(page, keyCodes.ok);
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.name === 'server');
    await page.keyboard.type('tv.example:8080');
    // The caret stands behind 8080. Left puts it before the last 0, Backspace removes the 8 in
    // front of it, and the 9 typed next makes 8090. Moving the focus or leaving the field would
    // break this.
    await press(page, keyCodes.left, keyCodes.backspace);
    await page.keyboard.type('9');
    expect(await page.locator('input[name="server"]').inputValue()).toBe('tv.example:8090');
    await press(page, keyCodes.down);
    await focusOn(page, 1);
    expect(await typingIn(page)).toBe('');

    await press(page, keyCodes.ok);
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.name === 'username');
    await press(page, keyCodes.up);
    await focusOn(page, 0);
    expect(await typingIn(page)).toBe('');

    await press(page, keyCodes.ok);
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.name === 'server');
    await press(page, keyCodes.back);
    // Back must close only the typing. The checks after it make sure that the same field keeps the
    // app's focus and that the sign-in screen is still there.
    await page.waitForFunction(() => !(document.activeElement instanceof HTMLInputElement));
    expect(await focusIndex(page)).toBe('0');
    await expect.poll(() => signInScreen(page).count()).toBe(1);
  });

  it('works with a pointer: hovering moves the focus, a click types into a field, a click on the button signs in', async () => {
    const page = await openSignIn();
    // Puts the pointer near the corner first, so that the hover is a real movement onto the field.
    await page.mouse.move(10, 10);
    await page.locator('[data-field="password"]').hover();
    await focusOn(page, 2);
    const { server, username, password } = demoAccount();
    for (const [name, text] of [['server', server], ['username', username], ['password', password]] as const) {
      await page.locator(`input[name="${name}"]`).click();
      // A click has to move both kinds of focus: the app's own index, waited for here, and the DOM
      // focus, which the next line reads.
      await focusOn(page, fieldNames.indexOf(name));
      expect(await typingIn(page)).toBe(name);
      await page.keyboard.type(text);
    }
    await page.locator('.signin-submit').click();
    await topScreen(page, 'home').waitFor();
    expect(await stored(page, 'iptv.account')).toEqual({ server, username, password });
  });

  // Two ways for the provider to refuse: an ordinary answer that says no, and an HTTP error,
  // called up by the suffix on the username. Both must end in the same text, so each row only
  // builds the username.
  it.each([
    ['an auth 0 answer', (u: string) => u],
    ['HTTP 401', (u: string) => `${u}+auth401`],
  ])('a wrong password (%s) shows "Wrong username or password." and stores nothing', async (_case, user) => {
    const page = await openSignIn();
    await signInWith(page, inject('providerUrl'), user(inject('demoUser')), 'not-the-password');
    await expect.poll(() => errorLine(page).innerText()).toBe('Wrong username or password.');
    // The button has its resting label again, so the failed check is over and another try is
    // possible.
    expect(await page.locator('.signin-submit').innerText()).toBe('Sign in');
    expect(await stored(page, 'iptv.account')).toBeNull();
  });

  it('a dead server shows the network error', async () => {
    const page = await openSignIn();
    // An address on this machine where no server is expected to answer, so the failure comes from
    // the connection and not from the credentials.
    await signInWith(page, 'http://127.0.0.1:9', 'someone', 'secret');
    await expect
      .poll(() => errorLine(page).innerText())
      .toBe("The server cannot be reached. Check the address and the TV's network.");
  });

  it('an empty server moves the focus to the server field without a request; a missing password to the password field', async () => {
    const page = await openSignIn();
    // Passes the three fields without opening them: from index 0, three times Down ends on the
    // button at 3.
    await press(page, keyCodes.down, keyCodes.down, keyCodes.down);
    await focusOn(page, 3);
    await press(page, keyCodes.ok);
    await focusOn(page, 0);

    await typeField(page, 'server', inject('providerUrl'));
    await typeField(page, 'username', inject('demoUser'));
    // The username was left with the focus on the password. Down skips that field, OK submits
    // without it, and the focus must return to 2.
    await press(page, keyCodes.down, keyCodes.ok);
    await focusOn(page, 2);
    expect(await page.locator('[data-screen="signin"]').getAttribute('data-checking')).toBe('false');
    // The provider's address had been typed in by then, so a check started too early would show up
    // in this list.
    expect(app!.requests().filter((url) => url.startsWith(inject('providerUrl')))).toEqual([]);
  });

  it('the demo M3U link with empty credentials signs in through the Xtream API of its server', async () => {
    const page = await openSignIn();
    await signInWith(page, inject('m3uUrl'), '', '');
    await topScreen(page, 'home').waitFor();
    // The link's credentials have been taken apart: the record equals one typed by hand, with the
    // bare server, the user and the password, and has no kind.
    expect(await stored(page, 'iptv.account')).toEqual(demoAccount());
  });

  it('a playlist link signs in as a playlist, read only once for the sign-in and the start after a reload', async () => {
    const page = await openSignIn();
    const link = `${inject('providerUrl')}/playlist.m3u`;
    // Counts over the whole log at each call. Asked after the reload, 1 means that neither the
    // first opening of home nor the second start fetched the link again.
    const reads = () => app!.requests().filter((url) => url === link).length;
    await signInWith(page, link, '', '');
    await topScreen(page, 'home').waitFor();
    expect(await stored(page, 'iptv.account')).toEqual({ server: link, username: '', password: '', kind: 'm3u' });
    // The sign-in keeps the playlist in IndexedDB once the page is idle (its entry last,
    // after its parts); the start after a reload signs in from that copy. Polled from
    // here: a page function's promise would count as true at once.
    const hasEntry = (key: string) =>
      page.evaluate(
        (k) =>
          new Promise<boolean>((resolve) => {
            // Opening without a version takes the database as it stands and does not ask for an
            // upgrade.
            const open = indexedDB.open('iptv');
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const db = open.result;
              // Starting a transaction on a store that does not exist throws, so a database
              // without the store is answered with false and polled again.
              if (!db.objectStoreNames.contains('lists')) {
                db.close();
                resolve(false);
                return;
              }
              const keys = db.transaction('lists', 'readonly').objectStore('lists').getAllKeys();
              keys.onsuccess = () => {
                // The connection is closed on each round, because an open one would block the app
                // from upgrading or deleting the database.
                db.close();
                resolve(keys.result.includes(k));
              };
              keys.onerror = () => resolve(false);
            };
          }),
        key,
      );
    // The reload has to wait for this entry. A page reloaded before the copy is complete would
    // have to fetch the playlist again, and the count below would be 2.
    await expect.poll(() => hasEntry(`${link}|m3u|playlist`), { timeout: 15_000 }).toBe(true);
    await page.reload();
    await topScreen(page, 'home').waitFor();
    expect(reads()).toBe(1);
  });

  it('an address with a path and no credentials is read as a playlist (here a compressed one)', async () => {
    const page = await openSignIn();
    const link = `${inject('providerUrl')}/playlist.m3u.gz`;
    await signInWith(page, link, '', '');
    await topScreen(page, 'home').waitFor();
    expect(await stored(page, 'iptv.account')).toEqual({ server: link, username: '', password: '', kind: 'm3u' });
    // The link alone decides the kind of account: the Xtream API must not even be tried first.
    expect(app!.requests().some((url) => url.includes('/player_api.php'))).toBe(false);
  });

  // The oversized answer is asked for through the path of the address, once in place of the
  // playlist and once in place of the sign-in. Each row returns server, username and password in
  // that order.
  it.each([
    ['a playlist', (url: string) => [`${url}/fault/huge@playlist/playlist.m3u`, '', '']],
    ['a sign-in answer', (url: string) => [`${url}/fault/huge@login`, inject('demoUser'), inject('demoPassword')]],
  ])('%s announcing four gigabytes is refused with the size error, and nothing is stored', async (_, fields) => {
    const page = await openSignIn();
    const [server, username, password] = fields(inject('providerUrl')) as [string, string, string];
    await signInWith(page, server, username, password);
    await expect.poll(() => errorLine(page).innerText()).toBe("The provider's answer is too large for this TV to read.");
    expect(await stored(page, 'iptv.account')).toBeNull();
  });

  it('a sign-in whose answer stalls shows the check until Back stops it; nothing is stored', async () => {
    const page = await openSignIn();
    // The suffix on the username makes the demo provider stall at the sign-in, which keeps the
    // check running for as long as the test needs.
    await signInWith(page, inject('providerUrl'), `${inject('demoUser')}+stallbody@login`, inject('demoPassword'));
    await expect.poll(() => signInScreen(page).getAttribute('data-checking')).toBe('true');
    expect(await page.locator('.signin-submit').innerText()).toBe('Checking the account...');
    await press(page, keyCodes.back);
    await expect.poll(() => signInScreen(page).getAttribute('data-checking')).toBe('false');
    expect(await page.locator('.signin-submit').innerText()).toBe('Sign in');
    // Stopping the check by hand is not a failure, so the error line stays empty.
    expect(await errorLine(page).innerText()).toBe('');
    expect(await stored(page, 'iptv.account')).toBeNull();
  });

  it('on a storage that refuses every write, signs in and says once that the account will not be remembered', async () => {
    // Opened directly, because the page must exist before a script can be added to it. An init
    // script runs ahead of the page's own scripts in each new document, so it takes effect with
    // the reload below.
    app = await openApp();
    await app.page.addInitScript(() => {
      // Replaced on the prototype, which covers localStorage and sessionStorage alike. Reading
      // still works; only writes throw.
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await app.page.reload();
    const page = app.page;
    await signInScreen(page).waitFor();
    const { server, username, password } = demoAccount();
    await signInWith(page, server, username, password);
    await topScreen(page, 'home').waitFor();
    await expect
      .poll(() => page.locator('.toast').innerText())
      .toBe("The TV's storage is full: your account and changes will not be remembered.");
    expect(await stored(page, 'iptv.account')).toBeNull();
  });

  it('an empty playlist shows its error and stores nothing', async () => {
    const page = await openSignIn();
    await signInWith(page, `${inject('providerUrl')}/empty.m3u`, '', '');
    await expect.poll(() => errorLine(page).innerText()).toBe('This playlist holds no channel, film or series.');
    expect(await stored(page, 'iptv.account')).toBeNull();
  });
});

describe('signing in at start', () => {
  it('after a failed start shows the error and the stored fields; once signed in by hand only home is open', async () => {
    // The right server and user with an outdated password: the start reaches the provider and is
    // refused there.
    const account = { ...demoAccount(), password: 'old-password' };
    const page = await openSignIn({
      'iptv.account': JSON.stringify(account),
      'iptv.settings': JSON.stringify({ startOnLive: true }),
      'iptv.lastChannel': '3',
    });
    await expect.poll(() => errorLine(page).innerText()).toBe('Wrong username or password.');
    expect(await page.locator('input[name="server"]').inputValue()).toBe(account.server);
    expect(await page.locator('input[name="username"]').inputValue()).toBe(account.username);
    expect(await page.locator('input[name="password"]').inputValue()).toBe('old-password');

    // The focus starts on the server, so two presses reach the password. typeField then replaces
    // the old one and ends on the button.
    await press(page, keyCodes.down, keyCodes.down);
    await typeField(page, 'password', inject('demoPassword'));
    await press(page, keyCodes.ok);
    await topScreen(page, 'home').waitFor();
    // startOnLive and a last channel are stored, yet a sign-in by hand must open home alone, with
    // neither live TV nor the sign-in screen left in the stack.
    expect(await page.locator('.screen-layer').count()).toBe(1);
  });

  it('with startOnLive on and a last channel stored, the stack opens on live TV', async () => {
    app = await openApp({
      storage: {
        'iptv.account': JSON.stringify(demoAccount()),
        'iptv.settings': JSON.stringify({ startOnLive: true }),
        'iptv.lastChannel': '3',
      },
    });
    await topScreen(app.page, 'live').waitFor();
    // Counts hidden layers too, unlike topScreen: home has to lie under live TV, so that there is
    // a screen to go back to.
    expect(await app.page.locator('.screen-layer [data-screen="home"]').count()).toBe(1);
  });

  it('a start-up sign-in whose answer never comes draws the check at once; Back stops it and the form signs in', async () => {
    const account = { ...demoAccount(), username: `${inject('demoUser')}+stallbody@login` };
    const page = await openSignIn({ 'iptv.account': JSON.stringify(account) });
    await expect.poll(() => signInScreen(page).getAttribute('data-checking')).toBe('true');
    expect(await page.locator('.signin-submit').innerText()).toBe('Checking the account...');
    expect(await page.locator('.signin-spinner').count()).toBe(1);
    expect(await page.locator('input[name="username"]').inputValue()).toBe(account.username);
    await press(page, keyCodes.back);
    await expect.poll(() => signInScreen(page).getAttribute('data-checking')).toBe('false');
    expect(await errorLine(page).innerText()).toBe('');
    // From the server field one Down reaches the username. After it is replaced the focus is on
    // the password, which is kept as stored, and one more Down reaches the button.
    await press(page, keyCodes.down);
    await typeField(page, 'username', inject('demoUser'));
    await press(page, keyCodes.down, keyCodes.ok);
    await topScreen(page, 'home').waitFor();
  });

  // Each row puts one value of the wrong type into the settings while the account stays valid, so
  // a start that fails can only be due to that value.
  it.each([
    ['tmdbKey null', { tmdbKey: null }],
    ['tmdbKey a number', { tmdbKey: 12345 }],
    ['language a number', { language: 7 }],
    ['guideUrl a number', { guideUrl: 7 }],
    ['channelLists an object', { channelLists: { a: 1 } }],
    ['channelLists with a null item', { channelLists: [null] }],
  ])('a stored settings record with %s still starts on home', async (_, settings) => {
    app = await openApp({ storage: { ...demoAccountStorage(), 'iptv.settings': JSON.stringify(settings) } });
    await topScreen(app.page, 'home').waitFor();
    // Home showing is only half of it: the bad value must not have raised an error along the way
    // either.
    expect(app.errors()).toEqual([]);
  });

  it('a stored account with a numeric server starts on the sign-in screen without an error', async () => {
    // The server is a number where a string belongs, so the record is treated as no account: the
    // form comes up empty and there is no failed sign-in to report.
    const page = await openSignIn({ 'iptv.account': JSON.stringify({ server: 8080, username: 'u', password: 'p' }) });
    expect(await errorLine(page).innerText()).toBe('');
    expect(await page.locator('input[name="server"]').inputValue()).toBe('');
    expect(app!.errors()).toEqual([]);
  });
});
