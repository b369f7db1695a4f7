// Failure paths of the provider and the platform, as the built app meets them in Chromium.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { demoPlaylistStorage, keyCodes, openApp, pressKey, type OpenedApp } from './harness';
import { live, openLive, openSignedIn, topScreen } from './live-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The keys of the list cache, once its database exists. */
function cachedKeys(opened: OpenedApp): Promise<string[]> {
  // Runs in the page, because IndexedDB belongs to the app's origin. A database that cannot be
  // opened, a missing store and a failed read all resolve to an empty list, so the caller sees
  // keys or nothing and never a rejection.
  return opened.page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('iptv');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist yet creates an empty one, and a transaction on
          // a missing store throws. Both make this check necessary.
          if (!db.objectStoreNames.contains('lists')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('lists', 'readonly').objectStore('lists').getAllKeys();
          keys.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the keys are handed back.
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => resolve([]);
        };
      }),
  );
}

describe('list answers that are not lists', () => {
  it('a channel list answered with an empty body shows the format failure on live TV and is not cached', async () => {
    app = await openSignedIn({ username: 'demo+emptybody@get_live_streams' });
    const { page } = app;
    await pressKey(page, keyCodes.ok);
    await expect
      .poll(() => live(page).locator('.message-panel-text').innerText())
      .toBe('This address does not answer as an Xtream Codes server.');
    // Only keys ending in "|live" count: other lists may have been cached properly. The message is
    // awaited first, so the answer has been handled by the time the cache is read.
    expect((await cachedKeys(app)).filter((key) => key.endsWith('|live'))).toEqual([]);
  });
});

describe('a list cache that never answers', () => {
  it('a playlist account still signs in at start and live TV draws its channels', async () => {
    app = await openApp();
    const { page } = app;
    // IndexedDB's open never answers, as on a TV whose database is stuck.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = function () {
        return {} as IDBOpenDBRequest;
      };
    });
    // The account is written before the reload, so the app finds it at start and has to sign in
    // without the database.
    await page.evaluate((entries) => {
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]!);
    }, demoPlaylistStorage());
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openLive(page);
    expect(await live(page).locator('[data-column="channels"] .virtual-row').count()).toBeGreaterThan(0);
    expect(app.errors()).toEqual([]);
  });
});

describe('stream addresses that are not http or https', () => {
  it('a playlist channel at a file: address is refused with the format failure and never reaches the video', async () => {
    const link = `${inject('providerUrl')}/hostile.m3u`;
    const live1 = `${inject('providerUrl')}/live/demo/demo/1.m3u8`;
    app = await openApp();
    const { page } = app;
    // Answers the playlist's address in the browser, so the provider is never asked for it. The
    // route must be in place before the reload that fetches it, and the header is needed because
    // the playlist's origin is not the app's.
    await page.route(link, (route) =>
      route.fulfill({
        contentType: 'audio/x-mpegurl',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: `#EXTM3U\n#EXTINF:-1,Local file\nfile:///etc/passwd\n#EXTINF:-1,Fine\n${live1}\n`,
      }),
    );
    await page.evaluate((entries) => {
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]!);
    }, demoPlaylistStorage(link));
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openLive(page);
    // The focus is on the first channel of the playlist, the one with the file: address.
    await pressKey(page, keyCodes.ok);
    await live(page).locator('.stream-error').waitFor();
    expect(await live(page).locator('.stream-error').innerText()).toContain('format not supported or source refused');
    // Joins the address the video chose and its src attribute, so an empty result means that
    // neither was ever set.
    expect(await live(page).locator('.live-video-element').evaluate((v) => (v as HTMLVideoElement).currentSrc + (v.getAttribute('src') ?? ''))).toBe('');
  });
});
