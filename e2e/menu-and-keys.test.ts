// The main menu and the remote keys in the built app, signed in to the demo provider.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, openApp, pressKey, type OpenedApp } from './harness';
import { openFilm } from './library-helpers';

/**
 * Holds the app of the running test: signedIn sets it and the hook below closes it. Clearing it
 * afterwards keeps a test that fails before it has opened an app from closing the previous one a
 * second time.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Puts the account into storage before the app starts, so no test has to go through a sign-in
 * form. It returns only once home is the visible layer, so the first key a test sends has a screen
 * to land on.
 */
async function signedIn(): Promise<Page> {
  const account = { server: inject('providerUrl'), username: inject('demoUser'), password: inject('demoPassword') };
  app = await openApp({ storage: { 'iptv.account': JSON.stringify(account) } });
  await app.page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
  return app.page;
}

/**
 * Reads hidden layers too, in document order, so the answer is the whole stack from the bottom up,
 * such as home, library, movie, player. It reads at once without waiting: wait for the expected
 * top screen first.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.screen-layer')].map((layer) => layer.querySelector('[data-screen]')?.getAttribute('data-screen')),
  );

/**
 * Screens further down the stack stay in the document inside hidden layers, so the layer has to be
 * part of the selector.
 */
const topScreen = (page: Page, route: string) => page.locator(`.screen-layer:not([hidden]) [data-screen="${route}"]`);
const menu = (page: Page) => page.locator('[data-menu="open"]');
/**
 * Waits for a focused row to exist but not for the focus to move. After a run of keys the tests
 * therefore poll for the expected item before they press OK.
 */
const focusedRow = (page: Page) => menu(page).locator('[data-item][data-focused]').getAttribute('data-item');
/**
 * Calls the page's global function directly instead of sending a key event, because its boolean
 * answer is what the tests need.
 */
const fernwellKey = (page: Page, code: number) =>
  page.evaluate((c) => (window as unknown as { __fernwellKey(code: number): boolean }).__fernwellKey(c), code);

async function press(page: Page, ...codes: number[]) {
  for (const code of codes) await pressKey(page, code);
}

describe('the main menu', () => {
  // Each row gives the words for %s in the title and the function that opens the menu.
  it.each([
    ['the menu key', (page: Page) => pressKey(page, keyCodes.menu)],
    ['the letter m', (page: Page) => page.keyboard.press('m')],
  ])('opens on %s with the focus on the current item, and Back closes it', async (_case, open) => {
    const page = await signedIn();
    await open(page);
    await menu(page).waitFor();
    expect(await focusedRow(page)).toBe('home');
    expect(await menu(page).locator('[data-current]').getAttribute('data-item')).toBe('home');
    await pressKey(page, keyCodes.back);
    await menu(page).waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['home']);
  });

  it('goes to Movies with Down, Up and OK, and then stands on Movies', async () => {
    const page = await signedIn();
    await pressKey(page, keyCodes.menu);
    await menu(page).waitFor();
    // Five steps down and one up end four rows below home: favourites is two down, live three and
    // movies four. The extra pair shows that Up moves the focus as well.
    await press(page, keyCodes.down, keyCodes.down, keyCodes.down, keyCodes.down, keyCodes.down, keyCodes.up);
    await page.waitForFunction(() => document.querySelector('[data-menu] [data-focused]')?.getAttribute('data-item') === 'movies');
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'library').waitFor();
    await menu(page).waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['home', 'library']);

    await page.keyboard.press('m');
    await menu(page).waitFor();
    expect(await focusedRow(page)).toBe('movies');
  });

  it('from the player of a film, Live TV leaves the stack home, live', async () => {
    const page = await signedIn();
    // Home's Movies tile opens the film library; a poster opens its page, then the player.
    await openFilm(page);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    expect(await stackNames(page)).toEqual(['home', 'library', 'movie', 'player']);

    await pressKey(page, keyCodes.menu);
    await menu(page).waitFor();
    // The player has no row of its own in the menu, so no row is marked current and the focus
    // falls back to home. The three Downs that follow are counted from there.
    expect(await focusedRow(page)).toBe('home');
    expect(await menu(page).locator('[data-current]').count()).toBe(0);
    await press(page, keyCodes.down, keyCodes.down, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-menu] [data-focused]')?.getAttribute('data-item') === 'live');
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'live').waitFor();
    // The library, film and player layers are gone: the chosen screen sits directly on home
    // instead of on top of the player.
    expect(await stackNames(page)).toEqual(['home', 'live']);

    // Back from a place reached by the menu returns to the first entry.
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
    expect(await stackNames(page)).toEqual(['home']);
  });

  it('keeps colour keys and digits from the screen while open', async () => {
    const page = await signedIn();
    const home = topScreen(page, 'home');
    await pressKey(page, keyCodes.menu);
    await menu(page).waitFor();
    // 48 is the key code of the digit 0, so 48 + 5 sends the digit 5.
    await press(page, keyCodes.red, keyCodes.green, keyCodes.yellow, keyCodes.blue, 48 + 5);
    await pressKey(page, keyCodes.back);
    await menu(page).waitFor({ state: 'detached' });
    // Home records a key that reaches it in data-last-key, so null means the menu let none of the
    // five through. The Red press below proves that the attribute does get set, without which this
    // check would say little.
    expect(await home.getAttribute('data-last-key')).toBeNull();

    // With the menu closed the same keys reach the screen.
    await pressKey(page, keyCodes.red);
    await page.waitForFunction(() => document.querySelector('[data-screen="home"]')?.getAttribute('data-last-key') === 'red');
  });
});

describe('the main menu under the pointer', () => {
  it('focuses the row under the pointer, opens a clicked row and closes on a click beside the panel', async () => {
    const page = await signedIn();
    await pressKey(page, keyCodes.menu);
    await menu(page).waitFor();
    const guide = menu(page).locator('[data-item="guide"]');
    const box = (await guide.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.waitForFunction(() => document.querySelector('[data-menu] [data-focused]')?.getAttribute('data-item') === 'guide');
    await guide.click();
    await topScreen(page, 'guide').waitFor();
    expect(await stackNames(page)).toEqual(['home', 'guide']);

    await pressKey(page, keyCodes.menu);
    await menu(page).waitFor();
    // The click has to land outside the panel. The unchanged stack afterwards shows that it only
    // closed the menu and opened nothing on the guide beneath.
    await page.mouse.click(1500, 540);
    await menu(page).waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['home', 'guide']);
  });
});

describe('Back on the home screen', () => {
  it('leaves the app through the native host', async () => {
    const page = await signedIn();
    await page.evaluate(() => {
      const w = window as unknown as { FernwellHost: { exit(): void }; exits: number };
      w.exits = 0;
      w.FernwellHost = { exit: () => void (w.exits += 1) };
    });
    await pressKey(page, keyCodes.back);
    await page.waitForFunction(() => (window as unknown as { exits: number }).exits === 1);
    // Home stays on the stack: Back hands over to the host instead of removing the last screen.
    expect(await stackNames(page)).toEqual(['home']);
  });
});

describe('keys from the native host', () => {
  it('__fernwellKey answers whether the app used the key', async () => {
    const page = await signedIn();
    // Home uses OK: it opens the focused place.
    expect(await fernwellKey(page, keyCodes.ok)).toBe(true);
    await topScreen(page, 'live').waitFor();

    // The menu key goes through the same chain and opens the menu.
    expect(await fernwellKey(page, keyCodes.menu)).toBe(true);
    await menu(page).waitFor();
    expect(await focusedRow(page)).toBe('live');
    // Guide is four rows below live, where the focus starts, and each step must report the key as
    // used.
    for (let i = 0; i < 4; i++) expect(await fernwellKey(page, keyCodes.down)).toBe(true);
    expect(await focusedRow(page)).toBe('guide');
    expect(await fernwellKey(page, keyCodes.ok)).toBe(true);
    await topScreen(page, 'guide').waitFor();

    // The guide has no use for Yellow, so the host may act on it.
    expect(await fernwellKey(page, keyCodes.yellow)).toBe(false);
    // Unlike Yellow, which is a known key without a use here, this code is unknown to the app: it
    // is refused too, and also noted in __lastUnknownKey.
    expect(await fernwellKey(page, 112)).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __lastUnknownKey?: number }).__lastUnknownKey)).toBe(112);
  });
});
