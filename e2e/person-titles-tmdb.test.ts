// The person and titles pages in a build whose key reaches the demo's TMDB:
// a cast member's TMDB filmography matched to the library, years looked up for
// posters without one, a collection's titles that the provider has.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, openOnHome, pressKey, screenshotsTo, serveDemoTmdbBuild, type OpenedApp, type ServedBuild } from './harness';
import { press, topScreen } from './live-helpers';
import { library, openFilm, openFocusedTitle, openLibrary, waitLibraryAttr } from './library-helpers';
import { catalogue, cellIds, filmNamed, focusCastMember } from './person-helpers';

const shot = screenshotsTo('PERSON_SHOTS');

/**
 * The build is made once and serves all the tests here, while each test opens and closes an app of
 * its own.
 */
let served: ServedBuild | undefined;
let app: OpenedApp | undefined;

beforeAll(async () => {
  served = await serveDemoTmdbBuild('fernwell-person-build-');
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await served?.close();
});

/**
 * Works only after beforeAll has set the served build. Each test passes its own account name.
 */
async function open(user: string, language = 'en'): Promise<Page> {
  app = await openOnHome(served!.url, { user, language });
  return app.page;
}

/** Films, Search, the typed text, then the first poster's page. */
async function searchFilm(page: Page, text: string): Promise<void> {
  await openLibrary(page, 'movies');
  await press(page, keyCodes.up, keyCodes.up);
  await waitLibraryAttr(page, 'category', '__search');
  await pressKey(page, keyCodes.ok);
  await waitLibraryAttr(page, 'zone', 'search');
  // The keyboard types into whatever has the focus, so the search zone must be confirmed first;
  // otherwise the letters would go elsewhere.
  await page.keyboard.type(text);
  // A missing count reads as 0, so this holds until at least one title is listed. A text that
  // matches nothing therefore times out here and not at a later step.
  await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"]')?.getAttribute('data-count')) > 0);
  await pressKey(page, keyCodes.down);
  await waitLibraryAttr(page, 'zone', 'grid');
}

/**
 * The catalogue can hold one title several times, under different ids but with the same
 * titleIndex. The answer includes the id passed in, so a title with a single copy gives a list of
 * one.
 */
const copiesOf = (id: number) => {
  const film = catalogue.films.find((f) => f.id === id)!;
  return catalogue.films.filter((f) => f.titleIndex === film.titleIndex).map((f) => f.id);
};

describe('the person page with TMDB', () => {
  it.each(['en', 'ar'])('a cast member shows their profile and the library titles of their filmography (%s)', async (language) => {
    const page = await open(`tmdbperson-${language}`, language);
    await openFilm(page);
    const film = topScreen(page, 'movie');
    // The TMDB details must be in before a cast member is chosen, since the person page is then
    // expected to be the TMDB one and not the provider one.
    await expect.poll(() => film.getAttribute('data-tmdb'), { timeout: 15_000 }).toBe('true');
    const opened = filmNamed(await film.locator('.detail-title').innerText());
    const name = await focusCastMember(page, 1);
    await pressKey(page, keyCodes.ok);
    const person = topScreen(page, 'person');
    // Both attributes are asked of the same element, so the count read below exists by then and is
    // not a missing value turned into 0.
    await person.and(page.locator('[data-page="tmdb"][data-count]')).waitFor({ timeout: 15_000 });
    expect(await person.locator('.top-bar-title').innerText()).toContain(name);
    expect(Number(await person.getAttribute('data-count'))).toBeGreaterThan(0);
    const ids = await cellIds(page, 'person');
    // The library may show another copy of the opened film than the one opened, so any id with the
    // same title counts.
    expect(ids.some((id) => copiesOf(opened.id).includes(id))).toBe(true);
    await person.locator('.person-card .person-dept').waitFor();
    await shot(page, `person-tmdb-${language}`);
    // the person's own page and every title by TMDB: no provider detail was read for it
    expect(app!.requests().some((u) => /\/tmdb\/3\/person\/\d+/.test(u))).toBe(true);

    await pressKey(page, keyCodes.ok);
    const picker = page.locator('[data-overlay="versions"]');
    // Opening a title leads either to a list of versions or straight to its page. isVisible
    // answers at once without waiting, so one of the three has to be on screen before it is asked;
    // first() avoids an error should two match together.
    await picker.or(topScreen(page, 'movie')).or(topScreen(page, 'series')).first().waitFor();
    if (await picker.isVisible()) await pressKey(page, keyCodes.ok);
    await topScreen(page, 'movie').or(topScreen(page, 'series')).waitFor();
  });
});

describe('poster years', () => {
  it('a poster without a year gets one from TMDB, and keeps it for the next run', async () => {
    // The film must give the app no year of its own: none listed and no four digits in the name.
    // It also needs a TMDB id to look up, and a name without a language prefix, so one like "EN -
    // Harbour" is passed over.
    const film = catalogue.films.find((f) => !f.listsYear && !/\d{4}/.test(f.name) && f.tmdb > 0 && !/^[A-Z]{2} - /.test(f.name))!;
    const page = await open('years1');
    await searchFilm(page, film.name);
    const cell = library(page).locator(`.poster-cell[data-title="${film.id}"]`);
    await cell.waitFor();
    // The poster is drawn before the answer from TMDB arrives, so the year is polled for and not
    // read once.
    await expect.poll(() => cell.locator('.poster-year').count(), { timeout: 15_000 }).toBe(1);
    expect(await cell.locator('.poster-year').innerText()).toBe(String(film.year));
    // The closing question mark ends the id: without it, a request for film 123 would also count
    // as one for film 12.
    expect(app!.requests().some((u) => u.includes(`/tmdb/3/movie/${film.tmdb}?`))).toBe(true);
    await shot(page, 'poster-year');
    // Looks into the raw stored text, where film 12 of 1999 would read "movie:12":1999. The empty
    // fallback makes a key not yet written a plain mismatch, so the poll goes on.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('iptv.posterYears') ?? ''), { timeout: 5000 }).toContain(`"movie:${film.tmdb}":${film.year}`);
  });
});

describe('the titles page', () => {
  // Finds a second part by its title: "Harbour: Part Two" has the base "Harbour", and withFirst
  // says whether some film in the catalogue must bear that base title or none may. Names must
  // start with a capital and a small letter, which leaves out those with a language prefix.
  const partTwo = (withFirst: boolean) =>
    catalogue.films.find((f) => {
      const base = / Part Two$/.test(f.title) ? f.title.replace(/: Part Two$/, '') : '';
      return base !== '' && /^[A-Z][a-z]/.test(f.name) && catalogue.films.some((g) => g.title === base) === withFirst;
    })!;

  it.each([
    ['without its first part', false],
    ['with both parts', true],
  ])('a collection %s lists only the parts the provider has, oldest first', async (_, withFirst) => {
    const second = partTwo(withFirst);
    const base = second.title.replace(/: Part Two$/, '');
    const page = await open(`collection-${withFirst}`);
    await searchFilm(page, second.title);
    await openFocusedTitle(page, 'movie');
    const film = topScreen(page, 'movie');
    await expect.poll(() => film.getAttribute('data-tmdb'), { timeout: 15_000 }).toBe('true');
    const actions = await film.locator('.detail-action').evaluateAll((els) => els.map((e) => e.getAttribute('data-action')));
    // The action's place in the row is also the number of presses to the right, as the focus
    // starts on the first action. Asking for more than 0 also catches a missing action, which
    // gives -1.
    const at = actions.indexOf('collection');
    expect(at).toBeGreaterThan(0);
    for (let i = 0; i < at; i++) await pressKey(page, keyCodes.right);
    await film.locator('.detail-action[data-action="collection"][data-focused]').waitFor();
    await pressKey(page, keyCodes.ok);
    const titles = topScreen(page, 'titles');
    await titles.and(page.locator('[data-count]')).waitFor({ timeout: 15_000 });
    expect(await titles.locator('.top-bar-title').innerText()).toBe(`${base} Collection`);
    const names = await titles.locator('.poster-name').allInnerTexts();
    // by year, oldest first, whatever order TMDB sends them in
    const firstYear = catalogue.films.find((f) => f.title === base)?.year ?? 0;
    // Each name becomes true for the second part and false for the first. With both parts, a first
    // part of 1999 and a second of 2003 give [false, true]; without the first part, a single true
    // is left.
    expect(names.map((n) => n.includes('Part Two'))).toEqual(!withFirst ? [true] : firstYear < second.year ? [false, true] : [true, false]);
    await shot(page, `titles-collection-${withFirst}`);

    // the pointer: hovering a cell focuses it, a click opens it
    const last = titles.locator('.virtual-cell').last();
    // Puts the pointer away from the cells first, so that the hover is a real move onto the last
    // one.
    await page.mouse.move(10, 10);
    await last.hover();
    // Cells are numbered from 0, so with two names the last one is cell 1.
    await expect.poll(() => titles.getAttribute('data-cell')).toBe(String(names.length - 1));
    await last.click();
    const picker = page.locator('[data-overlay="versions"]');
    await picker.or(topScreen(page, 'movie')).first().waitFor();
    if (await picker.isVisible()) await picker.locator('.version-row').first().click();
    await topScreen(page, 'movie').waitFor();
    expect(await topScreen(page, 'movie').locator('.detail-title').innerText()).toBe(names[names.length - 1]);
  });

  it('"More like this" lists recommendations the provider has and opens one', async () => {
    const page = await open('more1');
    await openFilm(page);
    const film = topScreen(page, 'movie');
    await expect.poll(() => film.getAttribute('data-tmdb'), { timeout: 15_000 }).toBe('true');
    const title = await film.locator('.detail-title').innerText();
    const actions = await film.locator('.detail-action').evaluateAll((els) => els.map((e) => e.getAttribute('data-action')));
    const at = actions.indexOf('more');
    expect(at).toBeGreaterThan(0);
    for (let i = 0; i < at; i++) await pressKey(page, keyCodes.right);
    await pressKey(page, keyCodes.ok);
    const titles = topScreen(page, 'titles');
    await titles.and(page.locator('[data-count]')).waitFor({ timeout: 15_000 });
    // Takes the year off the end and then the language prefix off the front: "EN - Harbour (1999)"
    // is looked for as "Harbour".
    expect(await titles.locator('.top-bar-title').innerText()).toContain(title.replace(/\s*\(\d{4}\)$/, '').replace(/^[A-Z]{2} - /, ''));
    await shot(page, 'titles-more');
    // The recommendations may or may not include something the provider has, so both results are
    // accepted: a title that opens, or the message for an empty list.
    if (Number(await titles.getAttribute('data-count')) > 0) {
      await pressKey(page, keyCodes.ok);
      const picker = page.locator('[data-overlay="versions"]');
      await picker.or(topScreen(page, 'movie')).first().waitFor();
      if (await picker.isVisible()) await pressKey(page, keyCodes.ok);
      await topScreen(page, 'movie').waitFor();
    } else {
      expect(await titles.locator('.message-panel').innerText()).toBe('None of these titles is in your library.');
    }
  });
});
