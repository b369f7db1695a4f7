// The demo build that `npm start` makes: the demo's TMDB key built in, TMDB
// asked on the app's own origin and passed on to the demo provider, so the
// settings screen finds the built-in key working. The packaged build carries
// neither the key nor the demo's bases.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { demoTmdbKey } from '../demo/tmdb-api';
import { demoAccountStorage, openApp, serveDemoTmdbBuild, type OpenedApp, type ServedBuild } from './harness';
import { crowdedRows, focusRow, openSettings, settingsScreen, shotDir } from './settings-helpers';

/**
 * One build is served for the whole file, while the app is opened anew by the tests that need a
 * browser.
 */
let served: ServedBuild | undefined;
let app: OpenedApp | undefined;

beforeAll(async () => {
  served = await serveDemoTmdbBuild('fernwell-demo-build-');
});

// The app goes first, so no page is still asking the server when it closes. The optional calls
// cover a build that failed before either was set.
afterAll(async () => {
  await app?.close();
  await served?.close();
});

/**
 * Joins the text of the scripts directly inside the assets folder, because the bundler decides
 * which chunk a string such as the key ends up in.
 */
const scriptsOf = (dir: string) =>
  readdirSync(join(dir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, 'assets', name), 'utf8'))
    .join('\n');

describe('the demo build', () => {
  it("finds its built-in key working against the demo's TMDB through its own origin", async () => {
    app = await openApp({ url: served!.url, storage: demoAccountStorage() });
    const { page } = app;
    await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
    await openSettings(page);
    await focusRow(page, 'tmdb');
    const card = settingsScreen(page).locator('[data-card="tmdb"]');
    // The state is polled because the key's check is a request that has to travel through the
    // app's origin and be answered first.
    await expect.poll(() => card.getAttribute('data-tmdb'), { timeout: 15_000 }).toBe('ok');
    expect(await card.innerText()).toContain('Active · built-in key');
    const asked = app.requests().filter((url) => url.includes('/tmdb/3/'));
    // Needed before the next check: every() is true for an empty list, so without it a screen that
    // asked nothing would pass.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((url) => url.startsWith(`${served!.url}tmdb/3/`))).toBe(true);
    // The key stands nowhere on the stage.
    expect(await page.locator('#stage').innerText()).not.toContain(demoTmdbKey);
  });

  it('keeps the settings side cards inside their column and the fields whole with the built-in key, in every language', async () => {
    // Findings are gathered over all languages and compared at the end, so one run names each
    // language that fails instead of stopping at the first.
    const spilling: string[] = [];
    const crowded: string[] = [];
    for (const lang of ['en', 'ar', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'ko', 'pl', 'pt', 'ru', 'uk', 'zh']) {
      await app?.close();
      // The settings come after the spread, so they win over any the account storage may bring.
      // The app opened for the last language is closed by afterAll.
      app = await openApp({ url: served!.url, storage: { ...demoAccountStorage(), 'iptv.settings': JSON.stringify({ language: lang }) } });
      const { page } = app;
      await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
      await openSettings(page);
      const card = settingsScreen(page).locator('[data-card="tmdb"]');
      await expect.poll(() => card.getAttribute('data-tmdb'), { timeout: 15_000 }).toBe('ok');
      if (shotDir) await page.screenshot({ path: `${shotDir}/settings-demo-${lang}.png` });
      crowded.push(...(await crowdedRows(page)).map((line) => `${lang} ${line}`));
      // Every card, and everything drawn in it, stays within the side column, which clips.
      spilling.push(
        ...(await settingsScreen(page).locator('.settings-side').evaluate((side, l) => {
          const column = side.getBoundingClientRect();
          const out: string[] = [];
          for (const el of Array.from(side.querySelectorAll('*'))) {
            const box = el.getBoundingClientRect();
            // An element without width draws no box that could spill.
            if (box.width === 0) continue;
            // Half a pixel of slack absorbs fractional layout: in a column ending at 1200 a box
            // ending at 1200.4 passes and one ending at 1200.6 is reported. Both sides are
            // checked, since Arabic runs from right to left.
            if (box.left < column.left - 0.5 || box.right > column.right + 0.5 || box.bottom > column.bottom + 0.5) {
              out.push(`${l}: ${el.className || el.tagName} ends ${Math.round(box.right)}, ${Math.round(box.bottom)} in ${Math.round(column.right)}, ${Math.round(column.bottom)}`);
            }
          }
          return out;
        }, lang)),
      );
    }
    expect(spilling).toEqual([]);
    // The built-in key's placeholder is whole too.
    expect(crowded).toEqual([]);
  });

  it('differs from the packaged build, which keeps TMDB itself and no key', () => {
    const demo = scriptsOf(served!.dir);
    // The packaged build is read from the folder the test setup provides; nothing is built for it
    // here.
    const packaged = scriptsOf(inject('appDir'));
    expect(demo).toContain(demoTmdbKey);
    expect(packaged).not.toContain(demoTmdbKey);
    expect(packaged).toContain('https://api.themoviedb.org/3');
    expect(packaged).toContain('https://image.tmdb.org/t/p');
  });
});
