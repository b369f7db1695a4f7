// The library browser against the demo provider: the grid by keys, search by
// typing, sorts, favourites, the filters, the adult category's PIN, copies and
// the version picker, and the pointer.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, screenshotsTo, type OpenedApp } from './harness';
import { demoAccount, openSignedIn, press, topScreen } from './live-helpers';
import { openTile } from './home-helpers';
import { backTo, library, libraryAttr, openLibrary, openSeries, selectCategory, waitLibraryAttr } from './library-helpers';

const shot = screenshotsTo('LIBRARY_SHOTS');

let app: OpenedApp | undefined;
// Runs after failed tests too. The variable is cleared so that a later test that fails before
// opening an app does not close this one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const menu = (page: Page) => page.locator('[data-menu]');
const focusedCell = (page: Page) => library(page).locator('.virtual-cell[data-focused]');
const moviePage = (page: Page) => topScreen(page, 'movie');
/**
 * Kept as a string, because it is compared strictly with the provider's category_id and is also
 * used in attribute selectors.
 */
const adultFilms = '166';

type VodStream = { name: string; category_id: string; stream_id: number };
/**
 * Asks the provider directly from the test process, with the demo account. Tests can then choose a
 * title by its properties instead of relying on a fixed name.
 */
async function vodStreams(): Promise<VodStream[]> {
  const { server, username, password } = demoAccount();
  const answer = await fetch(`${server}/player_api.php?username=${username}&password=${password}&action=get_vod_streams`);
  return (await answer.json()) as VodStream[];
}

/** An adult title that the provider lists in the adult category only. */
const onlyAdult = (films: VodStream[]) =>
  films.find((f) => f.category_id === adultFilms && !f.name.startsWith('XXX') && films.filter((g) => g.name === f.name).length === 1)!;

/** Types `name` into the library's search and leaves the field; the count of titles found. */
async function searchCount(page: Page, name: string): Promise<number> {
  // The search entry heads the category column, so this works from whichever category is selected,
  // including the search entry itself on a second call.
  await selectCategory(page, '__search');
  await pressKey(page, keyCodes.ok);
  await waitLibraryAttr(page, 'zone', 'search');
  // fill replaces whatever the field held, so a repeated search does not add to the earlier text.
  await page.locator('.library-search').fill(name);
  // Back only leaves the field here: the typed text goes on filtering and the focus returns to the
  // column, from where selectCategory can be used again.
  await pressKey(page, keyCodes.back);
  await waitLibraryAttr(page, 'zone', 'categories');
  // The count is read once, without a retry, after the zone has changed.
  return Number(await libraryAttr(page, 'count'));
}

describe('the film library', () => {
  it('opens Films from the menu at Recently added, moves through the grid and comes back to the same cell', async () => {
    app = await openSignedIn();
    const { page } = app;
    await pressKey(page, keyCodes.menu);
    await menu(page).waitFor();
    await press(page, keyCodes.down, keyCodes.down, keyCodes.down, keyCodes.down);
    // OK acts on whichever item has the focus, so the four steps must have landed on the films
    // entry first.
    await page.waitForFunction(() => document.querySelector('[data-menu] [data-focused]')?.getAttribute('data-item') === 'movies');
    await pressKey(page, keyCodes.ok);
    // The count attribute appears only with a loaded list, so the plain reads below have something
    // to read.
    await library(page).and(page.locator('[data-count]')).waitFor();
    expect(await libraryAttr(page, 'category')).toBe('__recent');
    expect(await libraryAttr(page, 'zone')).toBe('categories');
    expect(Number(await libraryAttr(page, 'count'))).toBeGreaterThan(12);
    expect(await library(page).locator('.top-bar').innerText()).toContain('Sort: Provider order');

    await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'zone', 'grid');
    // A row holds six cells. The first Right entered the grid at cell 0, this one goes to 1, and
    // three Downs add 18, which gives 19. Up then takes off six and gives 13.
    await press(page, keyCodes.right, keyCodes.down, keyCodes.down, keyCodes.down);
    await waitLibraryAttr(page, 'cell', '19');
    // The window follows the focus: the first rows are scrolled away.
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"] .virtual-grid')?.getAttribute('data-first')) > 0);
    await pressKey(page, keyCodes.up);
    await waitLibraryAttr(page, 'cell', '13');
    await shot(page, 'library-grid');
    // The title is kept as well as the cell number, because cell 13 could hold another film if the
    // order had changed.
    const title = await focusedCell(page).locator('[data-title]').getAttribute('data-title');

    await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
    await openLibrary(page, 'movies');
    // openLibrary waits only for the count, and these are single reads, so the old place has to be
    // restored by the time the count appears.
    expect(await libraryAttr(page, 'zone')).toBe('grid');
    expect(await libraryAttr(page, 'cell')).toBe('13');
    expect(await focusedCell(page).locator('[data-title]').getAttribute('data-title')).toBe(title);
  });

  it('searches by typing, and after Search opens at the defaults again', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'movies');
    // The library opens on Recently added, and the search entry is two places above it.
    await press(page, keyCodes.up, keyCodes.up);
    await waitLibraryAttr(page, 'category', '__search');
    expect(await library(page).locator('.message-panel').innerText()).toBe('Type to search');
    await pressKey(page, keyCodes.ok);
    await waitLibraryAttr(page, 'zone', 'search');
    // The key hints are taken away while the field has the focus.
    expect(await library(page).locator('[data-key]').count()).toBe(0);
    // Sends real key presses, so the app's own key handling is exercised too; searchCount sets the
    // field's value directly instead.
    await page.keyboard.type('the');
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"]')?.getAttribute('data-count')) > 0);
    // The grid draws only the rows around the focus, so this checks the posters on show and not
    // each title found.
    const names = await library(page).locator('.poster-name').allInnerTexts();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.toLowerCase().includes('the'))).toBe(true);
    // The letters are added to the text already there, giving "thezzzq", which no title contains.
    // Four Backspaces take off exactly those four and "the" finds its titles again.
    await page.keyboard.type('zzzq');
    await waitLibraryAttr(page, 'count', '0');
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"]')?.getAttribute('data-count')) > 0);
    // Down leaves the field for the first result, where Back in searchCount goes to the column.
    await pressKey(page, keyCodes.down);
    await waitLibraryAttr(page, 'zone', 'grid');
    expect(await libraryAttr(page, 'cell')).toBe('0');

    // Leaving from the grid would normally keep the place, as the test above shows. After a search
    // the library forgets it and starts at its default category.
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
    await openLibrary(page, 'movies');
    expect(await libraryAttr(page, 'category')).toBe('__recent');
    expect(await libraryAttr(page, 'zone')).toBe('categories');
  });

  it('cycles the sorts with Yellow, keeps the choice over a reload, and A to Z orders the names', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'movies');
    await pressKey(page, keyCodes.down);
    await waitLibraryAttr(page, 'category', '__all');
    const chip = library(page).locator('[data-chip="yellow"]');
    // The sorts follow each other from Provider order to Newest to A to Z. Waiting for the chip
    // after each press makes sure one change is done before the next key.
    for (const name of ['Newest', 'A to Z']) {
      await pressKey(page, keyCodes.yellow);
      await expect.poll(() => chip.innerText()).toBe(`Sort: ${name}`);
    }
    const names = await library(page).locator('.poster-name').allInnerTexts();
    // Removes one leading tag of two or three letters or digits together with the separators after
    // it, so "FR - Amber" is compared as "Amber". A short first word goes the same way: "The
    // Ridge" becomes "Ridge". A one-letter word stays, and so does a name with nothing after its
    // first word.
    const keys = names.map((n) => n.replace(/^[^A-Za-z0-9_]*[A-Za-z0-9_]{2,3}[^A-Za-z0-9_]+/, ''));
    // sort works in place, so it is given a copy; sorting keys itself would compare the list with
    // itself and pass in any order.
    expect(keys).toEqual([...keys].sort((a, b) => a.localeCompare(b, 'en')));
    // The key hint is the bare word, while the chip also names the current sort.
    expect(await library(page).locator('[data-key="yellow"]').innerText()).toBe('Sort');
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openLibrary(page, 'movies');
    expect(await chip.innerText()).toBe('Sort: A to Z');
  });

  it('keeps a favourite with Red and lists it under Favourites, over a reload', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'movies');
    await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'zone', 'grid');
    // Read before Red is pressed, to recognise the same film in the Favourites list later.
    const title = await focusedCell(page).locator('[data-title]').getAttribute('data-title');
    await pressKey(page, keyCodes.red);
    // The star shows that the key has been handled; a reload before that could cut the change
    // short.
    await focusedCell(page).locator('.poster-star').waitFor();
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openLibrary(page, 'movies');
    await selectCategory(page, '__favourites');
    // Exactly one, so the list holds the new favourite and nothing else.
    await waitLibraryAttr(page, 'count', '1');
    expect(await library(page).locator('.virtual-cell [data-title]').getAttribute('data-title')).toBe(title);
    // Removing the last favourite shows the help and puts the focus back in the column.
    await pressKey(page, keyCodes.right);
    // Red is a toggle: on a film that is already a favourite it takes the mark away.
    await pressKey(page, keyCodes.red);
    await waitLibraryAttr(page, 'count', '0');
    expect(await libraryAttr(page, 'zone')).toBe('categories');
    expect(await library(page).locator('.message-panel').innerText()).toContain('Keep films and series here');
  });

  it('the adult category asks the PIN; until then its own titles show nowhere, afterwards in it and in Search', async () => {
    const films = await vodStreams();
    const adult = onlyAdult(films);
    // The PIN is stored before the app starts, so the adult category is locked from the beginning.
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ parentalPin: '1234' }) } });
    const { page } = app;
    await openLibrary(page, 'movies');
    // The same search is run before and after the PIN, so the unlocking is the only thing that can
    // change its result.
    const search = () => searchCount(page, adult.name);
    // Zero is certain only because the chosen name occurs once in the provider's list; a copy in
    // an open category would be found even now.
    expect(await search()).toBe(0);

    await selectCategory(page, adultFilms);
    // A locked category reports a count of 0 rather than none, and the panel explains why it is
    // empty.
    await waitLibraryAttr(page, 'count', '0');
    expect(await library(page).locator('.message-panel').innerText()).toContain('This category is locked');
    expect(await library(page).locator(`[data-category="${adultFilms}"][data-locked]`).count()).toBe(1);
    await pressKey(page, keyCodes.ok);
    const pad = page.locator('[data-overlay="pin"]');
    await pad.waitFor();
    // Key codes of the digits start at 48 for 0, so "1" is sent as 49 and "4" as 52.
    for (const d of '1234') await pressKey(page, 48 + Number(d));
    // The pad closes by itself after the fourth digit; no OK is pressed.
    await pad.waitFor({ state: 'detached' });
    // The list fills in place, without the library being opened again.
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"]')?.getAttribute('data-count')) > 0);
    expect(await library(page).locator(`[data-category="${adultFilms}"][data-locked]`).count()).toBe(0);
    expect(await search()).toBeGreaterThan(0);
  });

  it('a title with one copy in the locked adult category and one in an open one stays listed with both copies', async () => {
    const films = await vodStreams();
    // Looks for a pair of copies of one film. "XXX: " is five characters, so slice(5) leaves the
    // bare title, and endsWith allows the open copy a tag of its own: "XXX: Amber" would pair with
    // "FR - Amber".
    const twice = films.find((f) => f.category_id === adultFilms && f.name.startsWith('XXX: '))!;
    const open = films.find((f) => f.category_id !== adultFilms && f.name.endsWith(twice.name.slice(5)))!;
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ parentalPin: '1234' }) } });
    const { page } = app;
    await openLibrary(page, 'movies');
    // Search by the open copy's name finds the group, whose copies include the adult one.
    await selectCategory(page, '__search');
    await pressKey(page, keyCodes.ok);
    await page.locator('.library-search').fill(open.name);
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"]')?.getAttribute('data-count')) > 0);
    const cell = library(page).locator('.virtual-cell', { has: page.locator('.poster-versions') }).first();
    // The badge is a single digit and the word, so this accepts up to nine copies.
    expect(await cell.locator('.poster-versions').innerText()).toMatch(/^\d versions$/);
    // Down from the field enters the grid at its first cell, so OK opens the first result.
    await pressKey(page, keyCodes.down);
    await waitLibraryAttr(page, 'zone', 'grid');
    await pressKey(page, keyCodes.ok);
    const rows = await page.locator('[data-overlay="versions"] .version-row').allInnerTexts();
    // The lock hides titles that exist only in the adult category. A group with an open copy
    // stays, and its picker lists the adult copy too.
    expect(rows.some((row) => row.includes(twice.name))).toBe(true);
  });
});

describe('the library filters', () => {
  it('Green hides a watched film, Blue keeps only titles in the content language, both kept over a reload', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ contentLanguage: 'fr' }) } });
    const { page } = app;
    await openLibrary(page, 'movies');
    await selectCategory(page, '__all');
    // The total with no filter on; the counts below are measured against it.
    const all = Number(await libraryAttr(page, 'count'));
    const first = await library(page).locator('.virtual-cell[data-index="0"] [data-title]').getAttribute('data-title');
    // Writes the watched mark straight into storage instead of playing the film. The key joins the
    // kind and the title's id, so id 5001 becomes "movie:5001". The id is passed as an argument
    // because the function runs in the browser and cannot see the test's variables.
    await page.evaluate((id) => {
      localStorage.setItem('iptv.watched', JSON.stringify({ [`movie:${id}`]: { at: Date.now() } }));
    }, first);
    // The library reads the marks as it opens: leave it and open it again.
    await backTo(page, 'home');
    // The library has to come back at All: cell 0 is the marked film only there, and the total was
    // counted there.
    await openLibrary(page, 'movies');
    await library(page).locator('.virtual-cell[data-index="0"] .watch-badge[data-watched]').waitFor();

    await pressKey(page, keyCodes.green);
    // One film is marked, so exactly one disappears.
    await waitLibraryAttr(page, 'count', String(all - 1));
    // The chip tells the present state, while the hint below tells what the next press will do.
    expect(await library(page).locator('[data-chip="green"]').innerText()).toBe('Watched hidden');
    expect(await library(page).locator('[data-key="green"]').innerText()).toBe('Show watched');

    await pressKey(page, keyCodes.blue);
    await expect.poll(() => library(page).locator('[data-chip="blue"]').innerText()).toBe('Only Français');
    const french = Number(await libraryAttr(page, 'count'));
    expect(french).toBeGreaterThan(0);
    // Compared with all - 1, not with all, because the watched film is hidden already. A smaller
    // number shows that the language filter removed titles of its own.
    expect(french).toBeLessThan(all - 1);

    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openLibrary(page, 'movies');
    expect(await library(page).locator('[data-chip="green"]').innerText()).toBe('Watched hidden');
    expect(await library(page).locator('[data-chip="blue"]').innerText()).toBe('Only Français');
    // The chips alone would prove only that the labels came back; the equal count shows that both
    // filters are applied to the list again.
    expect(await libraryAttr(page, 'count')).toBe(String(french));
  });
});

describe('copies for a French viewer', () => {
  it('the picker puts the French copy first, and the poster shows it', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ contentLanguage: 'fr' }) } });
    const { page } = app;
    await openLibrary(page, 'movies');
    await selectCategory(page, '140');
    // The titles of FR | Films have their French copy there; those with more copies open the picker.
    const cell = library(page).locator('.virtual-cell', { has: page.locator('.poster-versions') }).first();
    // data-index is the cell's position in the whole list, so it can be used as a number of steps
    // even though only part of the grid is drawn.
    const index = Number(await cell.getAttribute('data-index'));
    expect(await cell.locator('.poster-name').innerText()).toMatch(/^FR - /);
    // This press only enters the grid at cell 0, and the loop then makes one step per cell: index
    // 2 takes three presses in all.
    await pressKey(page, keyCodes.right);
    for (let i = 0; i < index; i++) await pressKey(page, keyCodes.right);
    // OK must not be pressed before the focus is on the chosen cell, or another title would open.
    await waitLibraryAttr(page, 'cell', String(index));
    await pressKey(page, keyCodes.ok);
    const rows = await page.locator('[data-overlay="versions"] .version-row').allInnerTexts();
    // A row begins with its language tag, set off by white space from what follows.
    expect(rows[0]).toMatch(/^FR\s/);
    expect(rows.length).toBeGreaterThan(1);
  });
});

describe('the library when the provider fails', () => {
  it('shows the failure in place of the grid, the chips still answer, and nothing stored is lost', async () => {
    // The user name carries an instruction to the demo provider: the film list is answered with
    // status 500. Signing in still works, since only that action is named. One favourite is stored
    // beforehand, to see whether it survives.
    app = await openSignedIn({ username: 'libfail+http500@get_vod_streams', storage: { 'iptv.titleFavourites': JSON.stringify(['movie:5001']) } });
    const { page } = app;
    await openLibrary(page, 'movies');
    await library(page).locator('.message-panel').waitFor();
    // openLibrary accepts a message in place of a count, so it returns here as well, and the text
    // must name the status.
    expect(await library(page).locator('.message-panel').innerText()).toMatch(/500/);
    // The text stands in the middle of the grid's place, not pushed off towards the stage's edge.
    const body = (await library(page).locator('.library-body').boundingBox())!;
    const text = (await library(page).locator('.message-panel-text').boundingBox())!;
    expect(text.x).toBeGreaterThanOrEqual(body.x);
    expect(text.x + text.width).toBeLessThanOrEqual(body.x + body.width);
    // Compares the two horizontal centres with a tolerance of under 4 pixels. A body at 100 that
    // is 800 wide has its centre at 500, as has a text at 350 that is 300 wide.
    expect(Math.abs(text.x + text.width / 2 - (body.x + body.width / 2))).toBeLessThan(4);
    expect(await library(page).locator('.virtual-grid').count()).toBe(0);
    await pressKey(page, keyCodes.yellow);
    // The sort can be changed although there are no titles to put in order.
    await expect.poll(() => library(page).locator('[data-chip="yellow"]').innerText()).toBe('Sort: Newest');
    // The text must be exactly what was stored at the start. A failed list must not be taken for
    // an empty one, which would make the favourite look like a title that no longer exists.
    expect(await page.evaluate(() => localStorage.getItem('iptv.titleFavourites'))).toBe('["movie:5001"]');
  });
});

describe('the library while its list loads', () => {
  it('shows the ring above its label in the grid\'s place', async () => {
    app = await openSignedIn({ username: 'libslow+slow4000@get_vod_streams' });
    const { page } = app;
    // Opens the tile directly: openLibrary would wait for the list, and the ring would be gone by
    // then.
    await openTile(page, 'movies');
    // The three boxes have to be measured while the list is still on its way, which is why the
    // provider is asked to answer slowly.
    const ring = (await library(page).locator('.library-loading .spinner-ring').boundingBox())!;
    const label = (await library(page).locator('.library-loading > span').boundingBox())!;
    const body = (await library(page).locator('.library-body').boundingBox())!;
    expect(ring.x).toBeGreaterThanOrEqual(body.x);
    expect(ring.x + ring.width).toBeLessThanOrEqual(body.x + body.width);
    expect(Math.abs(ring.x + ring.width / 2 - (label.x + label.width / 2))).toBeLessThan(4);
    // The gap runs from the ring's lower edge to the label's top: a ring at 500 that is 60 high
    // and a label at 580 give 20.
    expect(label.y - (ring.y + ring.height)).toBeLessThan(80);
    // Needed beside the gap check, since a label above the ring gives a negative gap, which is
    // also less than 80.
    expect(label.y).toBeGreaterThan(ring.y);
  });
});

describe('the library while its categories load', () => {
  it('holds the titles until their categories are in, so no title of a locked one shows', async () => {
    const films = await vodStreams();
    const adult = onlyAdult(films);
    // The categories answer seconds after the titles: which titles are locked is known only then.
    app = await openSignedIn({ username: 'libcats+slow3000@get_vod_categories', storage: { 'iptv.settings': JSON.stringify({ parentalPin: '1234' }) } });
    const { page } = app;
    let categoriesIn = false;
    // The listener is attached before the library opens, so the answer cannot slip by unnoticed.
    page.on('response', (r) => {
      if (r.url().includes('action=get_vod_categories')) categoriesIn = true;
    });
    await openTile(page, 'movies');
    await library(page).locator('.library-loading').waitFor();
    await library(page).and(page.locator('[data-count]')).waitFor();
    // Read the moment the list has a count. If the titles were shown without waiting for their
    // categories, the flag would still be false.
    expect(categoriesIn).toBe(true);
    // With the categories known, the lock applies from the first list shown, so the adult title is
    // not found.
    expect(await searchCount(page, adult.name)).toBe(0);
  });

  it('opens series on the first provider category, there once the categories are in, and goes into its grid', async () => {
    app = await openSignedIn({ username: 'libcats+slow3000@get_series_categories' });
    // There is no expect here because the helper's own waits are the test: the focus must reach
    // the grid and the series page must become ready, or a wait times out.
    await openSeries(app.page);
  });
});

describe('the library with a pointer', () => {
  it('hover picks a category and a cell, a chip click sorts, the picker closes on a click outside, a click opens a page', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'movies');
    // Parks the pointer in a corner so that the hover below is a real movement onto the category.
    await page.mouse.move(10, 10);
    await library(page).locator('.library-category[data-category="__all"]').hover();
    await waitLibraryAttr(page, 'category', '__all');
    // Hovering selects the category but leaves the focus in the column.
    expect(await libraryAttr(page, 'zone')).toBe('categories');

    await library(page).locator('[data-chip="yellow"]').click();
    await expect.poll(() => library(page).locator('[data-chip="yellow"]').innerText()).toBe('Sort: Newest');
    await library(page).locator('[data-chip="yellow"]').click();
    await expect.poll(() => library(page).locator('[data-chip="yellow"]').innerText()).toBe('Sort: A to Z');

    // A locator is looked up anew at each use, so this means the first title with several copies
    // in the A to Z order just chosen.
    const copies = library(page).locator('.virtual-cell', { has: page.locator('.poster-versions') }).first();
    await copies.hover();
    await waitLibraryAttr(page, 'zone', 'grid');
    expect(await libraryAttr(page, 'cell')).toBe(await copies.getAttribute('data-index'));
    await copies.click();
    const picker = page.locator('[data-overlay="versions"]');
    await picker.waitFor();
    // A point near the lower left corner, outside the picker. The click only closes the picker:
    // the library must still be the top screen afterwards.
    await page.mouse.click(20, 1060);
    await picker.waitFor({ state: 'detached' });
    await topScreen(page, 'library').waitFor();

    // A title with one copy has nothing to choose, so the click goes straight to its page.
    const single = library(page).locator('.virtual-cell', { hasNot: page.locator('.poster-versions') }).first();
    await single.click();
    await moviePage(page).and(page.locator('[data-ready]')).waitFor();
    // The page's own controls answer the pointer as well.
    const favourite = moviePage(page).locator('[data-action="favourite"]');
    // The page may have opened with the pointer already over a control, so it is moved away before
    // the hover is tried.
    await page.mouse.move(10, 10);
    await favourite.hover();
    await moviePage(page).locator('[data-action="favourite"][data-focused]').waitFor();
    await favourite.click();
    // The button names what the next press would do, so this text means that the film is now a
    // favourite.
    await expect.poll(() => favourite.innerText()).toBe('Remove from favourites');
  });
});
