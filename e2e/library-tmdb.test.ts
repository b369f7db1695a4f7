// The film and series pages in the demo build, whose built-in key reaches the
// demo's TMDB: TMDB's facts and cast join the provider's, in English and Arabic.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, openOnHome, pressKey, screenshotsTo, serveDemoTmdbBuild, sideKey, type OpenedApp, type ServedBuild } from './harness';
import { topScreen } from './live-helpers';
import { openFilm, openLibrary, openSeries, selectCategory } from './library-helpers';

const shot = screenshotsTo('LIBRARY_SHOTS');

/**
 * The build is served once for the whole file, while each test opens an app of its own on it.
 */
let served: ServedBuild | undefined;
let app: OpenedApp | undefined;

beforeAll(async () => {
  served = await serveDemoTmdbBuild('fernwell-library-build-');
});
// Without the reset, a test that fails before it opens an app would have this hook close the
// previous one a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await served?.close();
});

/**
 * Stores the app in the shared variable before returning its page, so afterEach can close it and
 * tests can still read its requests and context. It needs beforeAll to have finished, as served is
 * taken as set.
 */
async function open(language = 'en'): Promise<Page> {
  app = await openOnHome(served!.url, { language });
  return app.page;
}

describe('the film and series pages with TMDB', () => {
  it.each(['en', 'ar'])('a film page shows TMDB facts and cast (%s)', async (language) => {
    const page = await open(language);
    await openFilm(page);
    const film = topScreen(page, 'movie');
    // openFilm returns once the page is ready, which does not wait for TMDB. The checks below read
    // the page once without retrying, so this poll has to come first.
    await expect.poll(() => film.getAttribute('data-tmdb'), { timeout: 15_000 }).toBe('true');
    expect(await film.locator('.cast-person').count()).toBeGreaterThan(0);
    expect(await film.locator('.detail-facts').innerText()).not.toBe('');
    await shot(page, `movie-tmdb-${language}`);
    expect(app!.requests().some((url) => url.includes('/tmdb/3/'))).toBe(true);
  });

  it('a film page sets the studio label apart from the companies\' names, one of which may begin with Studio', async () => {
    const page = await open();
    // The All category's second film has companies in the demo's TMDB.
    await openFilm(page, 1);
    const studio = topScreen(page, 'movie').locator('.detail-studio');
    await studio.waitFor({ timeout: 15_000 });
    // Compares the computed colour of the muted label with that of the element around it. No text
    // is examined, so a company name that begins with Studio cannot upset the result.
    const colours = await studio.evaluate((el) => [getComputedStyle(el.querySelector('.muted')!).color, getComputedStyle(el).color]);
    expect(colours[0]).not.toBe(colours[1]);
  });

  it.each(['en', 'ar'])('a series page shows TMDB facts and its episodes (%s)', async (language) => {
    const page = await open(language);
    await openSeries(page);
    const series = topScreen(page, 'series');
    await series.locator('.episode-row').first().waitFor();
    // TMDB's episode title in place of the provider's "Show - S01E01 - Title".
    await expect.poll(() => series.locator('.episode-title').first().innerText()).toMatch(/· Safe Harbour$/);
    await shot(page, `series-${language}`);
    expect(await series.locator('[data-chip="favourite"]').count()).toBe(1);
  });

  it('the library grid in Arabic', async () => {
    const page = await open('ar');
    await openLibrary(page, 'movies');
    await selectCategory(page, '__all');
    // Moves from the category column into the grid; sideKey picks the arrow because the layout is
    // mirrored in Arabic.
    await pressKey(page, await sideKey(page, 'end'));
    await shot(page, 'library-grid-ar');
    expect(await topScreen(page, 'library').locator('.virtual-cell').count()).toBeGreaterThan(6);
    // The sort hint is the chip's word alone, without the colon, in Arabic too.
    const hint = await topScreen(page, 'library').locator('[data-key="yellow"]').innerText();
    // U+202A to U+202E are invisible direction marks. They are stripped first, since toBe would
    // count them as a difference.
    expect(hint.replace(/[\u202a-\u202e]/gu, '')).toBe('الترتيب');
  });

  it('the trailer opens through the host bridge, More like this and a person open their pages', async () => {
    const page = await open();
    // The route is set on the context, not on the page, so it also covers the new tab, and it must
    // be in place before the trailer opens.
    await app!.context.route(/youtube\.com/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>trailer</p>' }));
    await openFilm(page);
    const film = topScreen(page, 'movie');
    await film.locator('[data-action="trailer"]').waitFor({ timeout: 15_000 });
    // The order of this list doubles as a map for the keys: an action's index is its number of
    // steps from the first button.
    const actions = await film.locator('[data-action]').evaluateAll((els) => els.map((e) => e.getAttribute('data-action')));
    expect(actions.slice(0, 2)).toEqual(['play', 'trailer']);
    // Without a TV host or service bus the bridge opens the trailer's page.
    const popup = app!.context.waitForEvent('page');
    await pressKey(page, keyCodes.right);
    await pressKey(page, keyCodes.ok);
    // The wait for the new tab was started before the keys were pressed; started here, it could
    // miss the event.
    const trailer = await popup;
    await trailer.waitForURL(/youtube\.com\/watch\?v=/);
    await trailer.close();

    const more = actions.indexOf('more');
    // Also rules out -1, which indexOf gives when the action is absent.
    expect(more).toBeGreaterThan(1);
    await page.bringToFront();
    // The focus is still on the trailer at index 1, so with More at index 4 three presses are
    // needed.
    for (let i = 1; i < more; i++) await pressKey(page, keyCodes.right);
    await film.locator('[data-action="more"][data-focused]').waitFor();
    await pressKey(page, keyCodes.ok);
    const titles = topScreen(page, 'titles');
    await titles.waitFor();
    // The film page now lies beneath the titles screen, so it is read straight from the document
    // instead of through topScreen.
    const name = await page.evaluate(() => document.querySelector('[data-screen="movie"] .detail-title')?.textContent ?? '');
    // The heading leaves out a trailing year: "Harbour (2019)" is looked for as "Like Harbour".
    expect(await titles.innerText()).toContain(`Like ${name.replace(/\s*\(\d{4}\)$/, '')}`);
    await pressKey(page, keyCodes.back);
    await film.waitFor();

    await pressKey(page, keyCodes.down);
    await film.locator('.cast-person[data-focused]').waitFor();
    // The name has to be read before OK, while the film page is still on top.
    const person = (await film.locator('.cast-person[data-focused] .cast-name').innerText()).trim();
    await pressKey(page, keyCodes.ok);
    const personPage = topScreen(page, 'person');
    await personPage.waitFor();
    expect(await personPage.innerText()).toContain(person);
  });

  it('the series page shows its cast when Up reaches it from the season chips', async () => {
    const page = await open();
    await openSeries(page);
    const series = topScreen(page, 'series');
    // The cast needs TMDB's answer, so Up is pressed only after it is in.
    await expect.poll(() => series.getAttribute('data-tmdb'), { timeout: 15_000 }).toBe('true');
    await pressKey(page, keyCodes.up);
    // Each key waits for its zone to be reported, so the next one starts from a known place.
    await expect.poll(() => series.getAttribute('data-zone')).toBe('seasons');
    await pressKey(page, keyCodes.up);
    await expect.poll(() => series.getAttribute('data-zone')).toBe('people');
    expect(await series.locator('.cast-person').count()).toBeGreaterThan(0);
    await series.locator('.cast-person[data-focused]').waitFor();
    await shot(page, 'series-cast-en');
    await pressKey(page, keyCodes.down);
    await expect.poll(() => series.getAttribute('data-zone')).toBe('seasons');
  });
});
