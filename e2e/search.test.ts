// Search against the demo provider: opened from home, typing finds channels,
// films and series in their sections; a channel plays full screen, a film opens
// through the version picker, a recent search is kept and removed, hidden and
// locked categories stay out; people through the demo's TMDB.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, openOnHome, pressKey, screenshotsTo, serveDemoTmdbBuild, type OpenedApp, type ServedBuild } from './harness';
import { live, openSignedIn, press, topScreen, waitLiveAttr } from './live-helpers';
import { backTo } from './library-helpers';
import {
  clearField, openSearch, searchAttr, searchScreen, sectionNames, storedSearches, typeQuery, waitSearchAttr, waitTyping,
} from './search-helpers';

// The rows slide into place: the picture is taken where they end.
const shot = screenshotsTo('SEARCH_SHOTS', async (page) => {
  // The list of animations is taken once, so one that starts later is not waited for. An endless
  // animation would never settle this promise, and a cancelled one rejects it.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
});

/**
 * Shared by both groups below: each test puts its app here, and the hook closes it even when an
 * expectation failed halfway.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  // Reset so that a test failing before it opens an app does not make the hook close the previous
  // one again.
  app = undefined;
});

/**
 * Reading an attribute through this locator throws if two cards are marked as focused, so it also
 * checks that the focus is in one place.
 */
const focusedCard = (page: Page) => searchScreen(page).locator('.search-card[data-focused="true"]');

describe('the search screen', () => {
  it('opens from home, shows the help for one letter, finds channels, films and series, and plays a channel full screen', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSearch(page);
    expect(await searchScreen(page).locator('.top-bar-title').innerText()).toBe('Search');
    expect(await searchScreen(page).locator('.search-input').getAttribute('placeholder')).toBe('Channels, films, series, people');
    await typeQuery(page, 'n');
    // The query attribute has already taken the single letter here, so the missing sections are a
    // settled result and not a search still to come.
    expect(await searchScreen(page).locator('.search-help').innerText()).toBe('Type at least two letters.');
    expect(await searchScreen(page).locator('.search-section').count()).toBe(0);

    // Typing appends to the field; without this the next query would be "nHarbour".
    await clearField(page);
    await typeQuery(page, 'Harbour');
    // The order of the names is the order of the section numbers used below: live is 0, movies 1
    // and series 2.
    await waitSearchAttr(page, 'sections', 'live movies series');
    const channels = await sectionNames(page, 'live');
    const films = await sectionNames(page, 'movies');
    const series = await sectionNames(page, 'series');
    for (const name of [...channels, ...films, ...series]) expect(name.toLowerCase()).toContain('harbour');
    expect(films.length).toBeGreaterThan(1);
    expect(await searchScreen(page).locator('[data-section="live"] .search-count').innerText()).toBe(String(channels.length));
    await shot(page, 'search-results');

    // Down leaves the field for the first card; Right to the next; OK plays it.
    await pressKey(page, keyCodes.down);
    await waitSearchAttr(page, 'section', '0');
    expect(await searchAttr(page, 'typing')).toBeNull();
    const count = channels.length;
    // With a single channel the focus stays on card 0; the id is read from the focused card, so
    // the rest holds either way.
    if (count > 1) {
      await pressKey(page, keyCodes.right);
      await waitSearchAttr(page, 'card', '1');
    }
    // Read before OK, because the search locator matches the screen on top, and that is the live
    // screen afterwards.
    const id = await focusedCard(page).getAttribute('data-id');
    await pressKey(page, keyCodes.ok);
    await live(page).waitFor();
    await waitLiveAttr(page, 'fullscreen', 'true');
    await waitLiveAttr(page, 'playing', id!);
    // The recent entry keeps the letters as typed, while the query attribute holds them in lower
    // case. The single "n" from before left no entry.
    expect(await storedSearches(page)).toEqual(['Harbour']);

    // Back returns to search as it was, the field typing again.
    await backTo(page, 'search');
    await waitTyping(page);
    expect(await searchAttr(page, 'query')).toBe('harbour');
    // Films are the second section: from its fifth card on, its row moves left by a card a step.
    await press(page, keyCodes.down, keyCodes.down);
    await waitSearchAttr(page, 'section', '1');
    // Cards count from 0, so six steps end on the seventh card and the demo needs at least seven
    // films for this query. That is two steps past the fifth card, so 472 pixels make 236 a card.
    for (let i = 0; i < 6; i++) await pressKey(page, keyCodes.right);
    await waitSearchAttr(page, 'card', '6');
    const row = searchScreen(page).locator('[data-section="movies"] .search-row');
    // The style attribute holds the position the row is heading for, so the check need not wait
    // for the slide to end.
    expect(await row.getAttribute('style')).toContain('translateX(-472px)');
    await pressKey(page, keyCodes.down);
    await waitSearchAttr(page, 'section', '2');
    expect(await searchScreen(page).locator('.search-sections').getAttribute('style')).toContain('translateY(-330px)');
    await shot(page, 'search-scrolled');
    // Three steps up from section 2 pass 1 and 0 and end at -1, which stands for the field.
    // Arriving there does not start typing; OK does.
    await press(page, keyCodes.up, keyCodes.up, keyCodes.up);
    await waitSearchAttr(page, 'section', '-1');
    await pressKey(page, keyCodes.ok);
    await waitTyping(page);
    await clearField(page);
    // The recent searches are read with the field empty, since it is then that the chips take the
    // place of results.
    expect(await searchScreen(page).locator('.search-chip').allInnerTexts()).toEqual(['Harbour']);
    await shot(page, 'search-recent');
  });

  it('opens a film through the version picker and a series page, keeping one recent entry whatever its case', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSearch(page);
    await typeQuery(page, 'midnight witness');
    await waitSearchAttr(page, 'sections', 'movies');
    // The versions of the film share one card, which carries their number, so OK on it has to ask
    // which one to open.
    expect(await searchScreen(page).locator('.search-card').count()).toBe(1);
    expect(await searchScreen(page).locator('.search-versions').innerText()).toMatch(/^\d versions$/);
    await press(page, keyCodes.down, keyCodes.ok);
    const picker = page.locator('[data-overlay="versions"]');
    await picker.waitFor();
    // The picker takes every key: Back closes it and leaves search where it was.
    await pressKey(page, keyCodes.back);
    await picker.waitFor({ state: 'detached' });
    // No arrow key is pressed in between, so the picker opening again shows that the focus stayed
    // on the same card.
    await pressKey(page, keyCodes.ok);
    await picker.waitFor();
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'movie').waitFor();
    expect(await storedSearches(page)).toEqual(['midnight witness']);

    await backTo(page, 'search');
    await waitTyping(page);
    await clearField(page);
    // typeQuery waits for the lower-case form, which is the same as for the first search; only the
    // stored entry can tell the two apart.
    await typeQuery(page, 'MIDNIGHT WITNESS');
    await pressKey(page, keyCodes.down);
    await waitSearchAttr(page, 'section', '0');
    await pressKey(page, keyCodes.ok);
    await picker.waitFor();
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'movie').waitFor();
    // The newer spelling replaces the older one instead of standing beside it.
    expect(await storedSearches(page)).toEqual(['MIDNIGHT WITNESS']);

    await backTo(page, 'search');
    await waitTyping(page);
    await clearField(page);
    await typeQuery(page, 'orbit');
    // No channel matches, so the numbers shift: movies is section 0 and series is 1, two Downs
    // from the field.
    await waitSearchAttr(page, 'sections', 'movies series');
    await press(page, keyCodes.down, keyCodes.down);
    await waitSearchAttr(page, 'section', '1');
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'series').waitFor();
    // The newest search comes first.
    expect(await storedSearches(page)).toEqual(['orbit', 'MIDNIGHT WITNESS']);
  });

  it('uses and removes recent searches with the remote and the pointer', async () => {
    // The list is put into storage before the app starts, and the chips appear in its stored
    // order.
    app = await openSignedIn({ storage: { 'iptv.searches': JSON.stringify(['orbit', 'cathedral', 'midnight']) } });
    const { page } = app;
    await openSearch(page);
    const chips = searchScreen(page).locator('.search-chip');
    expect(await chips.allInnerTexts()).toEqual(['orbit', 'cathedral', 'midnight']);
    expect(await searchScreen(page).locator('.search-recent .search-heading').innerText()).toBe('Recent searches');
    // Down leaves the field, Down again reaches the first chip.
    await press(page, keyCodes.down, keyCodes.down);
    await waitSearchAttr(page, 'chip', '0');
    expect(await searchScreen(page).locator('.key-hint[data-key="red"]').innerText()).toBe('Remove');
    await press(page, keyCodes.right, keyCodes.right);
    await waitSearchAttr(page, 'chip', '2');
    await shot(page, 'search-chip');
    // Chip 2 is the last one. Once it is gone that number no longer exists, so the focus has to
    // fall back to chip 1, "cathedral".
    await pressKey(page, keyCodes.red);
    await expect.poll(() => chips.allInnerTexts()).toEqual(['orbit', 'cathedral']);
    await waitSearchAttr(page, 'chip', '1');
    expect(await storedSearches(page)).toEqual(['orbit', 'cathedral']);
    await pressKey(page, keyCodes.ok);
    // Using a chip both fills the field and runs the search, with nothing typed.
    await waitSearchAttr(page, 'query', 'cathedral');
    expect(await searchScreen(page).locator('.search-input').inputValue()).toBe('cathedral');
    expect(await searchAttr(page, 'sections')).toContain('movies');
    await pressKey(page, keyCodes.up);
    // Pointer: the field gets the typing focus by a click; a clicked chip is used.
    await searchScreen(page).locator('.search-input').click();
    await waitTyping(page);
    await clearField(page);
    // The pointer is parked in a corner first, so the hover is a real move onto the chip.
    await page.mouse.move(10, 10);
    await chips.nth(0).hover();
    await waitSearchAttr(page, 'chip', '0');
    await chips.nth(0).click();
    await waitSearchAttr(page, 'query', 'orbit');
    // A hovered card takes the focus, a click opens it.
    const card = searchScreen(page).locator('[data-section="series"] .search-card').first();
    await card.hover();
    // Series is the last section here, so its number is the count less one: with two sections it
    // is 1.
    await waitSearchAttr(page, 'section', String(await searchScreen(page).locator('.search-section').count() - 1));
    await card.click();
    await topScreen(page, 'series').waitFor();
    // "orbit" was already stored, so using it again adds no second entry.
    expect(await storedSearches(page)).toEqual(['orbit', 'cathedral']);
  });

  it('never finds a channel of a hidden or a locked category (without the APIs that Chromium 68 lacks)', async () => {
    app = await openSignedIn({
      storage: { 'iptv.settings': JSON.stringify({ hiddenCategories: { 'live:12': true } }) },
      withoutModernApis: true,
    });
    const { page } = app;
    await openSearch(page);
    // The demo's Harbour channels are in the hidden "UK | News"; its films and series stay.
    await typeQuery(page, 'harbour');
    // The same word gave "live movies series" in the first test; hiding the live category takes
    // away only the channels.
    await waitSearchAttr(page, 'sections', 'movies series');
    // "Velvet Night" channels are in the locked adult category; "Velvet Jazz" is not.
    await clearField(page);
    await typeQuery(page, 'velvet');
    await waitSearchAttr(page, 'sections', 'live');
    const jazz = searchScreen(page).locator('[data-section="live"] .search-card-name');
    // The count is checked first, so a channel from the locked category would fail here with a
    // plain number.
    expect(await jazz.count()).toBe(1);
    expect(await jazz.innerText()).toBe('Velvet Jazz');
    await clearField(page);
    await typeQuery(page, 'zzzz');
    expect(await searchScreen(page).locator('.message-panel').innerText()).toBe('Nothing here.');
    expect(app.errors()).toEqual([]);
  });

  it('shows a failure of the lists as text, keeps the field usable and closes with Back', async () => {
    // The user name makes the demo provider answer the series list with error 500.
    app = await openSignedIn({ username: 'demo+http500@get_series' });
    const { page } = app;
    // The way in is spelled out because openSearch also waits for the screen to be ready, while
    // this test waits for the error panel.
    for (let i = 0; i < 3; i++) await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.ok);
    const panel = searchScreen(page).locator('.message-panel');
    await panel.waitFor();
    expect(await panel.innerText()).toBe("Your provider's server has a problem (error 500). Try again in a few minutes.");
    await waitTyping(page);
    await page.keyboard.type('harbour');
    await waitSearchAttr(page, 'query', 'harbour');
    // The message has to outlast a search, so a failed list is not mistaken for a query without
    // results.
    expect(await panel.innerText()).toContain('500');
    await press(page, keyCodes.back, keyCodes.back);
    await topScreen(page, 'home').waitFor();
  });

  it('closes with Back after leaving the field', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSearch(page);
    await pressKey(page, keyCodes.back);
    // The comparison with null is strict on purpose: if the screen were gone, the optional chain
    // would give undefined and the wait would go on. It passes only when search is still open and
    // its typing mark has been removed.
    await page.waitForFunction(() => document.querySelector('[data-screen="search"]')?.getAttribute('data-typing') === null);
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
  });
});

describe('people in search', () => {
  // One server serves both tests of this group. It starts with the first that needs it and
  // outlives the apps, which are closed after each test.
  let served: ServedBuild | undefined;

  afterAll(async () => {
    await served?.close();
  });

  // The demo build whose built-in TMDB key reaches the demo's TMDB.
  async function tmdbApp(language = 'en'): Promise<Page> {
    served ??= await serveDemoTmdbBuild('fernwell-search-build-');
    // Stored in the shared variable, so that the hook closes it and the test can read its
    // requests.
    app = await openOnHome(served.url, { language });
    return app.page;
  }

  it('asks TMDB from the third letter and opens the person page', async () => {
    const page = await tmdbApp();
    await openSearch(page);
    await typeQuery(page, 'st');
    // A function rather than a value, since the list of requests grows while the test types.
    const asked = () =>
      app!.requests().filter((url) => url.includes('/search/person')).map((url) => new URL(url).searchParams.get('query'));
    expect(asked()).toEqual([]);
    // The field now holds "stark", and typeQuery waits for that whole text, not for the three
    // letters it added.
    await typeQuery(page, 'ark');
    // People come from TMDB and can arrive after the query attribute is set, so their section is
    // polled for.
    await expect.poll(() => searchAttr(page, 'sections')).toMatch(/people$/);
    // Letters typed within the wait are searched once, with the whole text.
    expect(asked()).toEqual(['stark']);
    const people = await sectionNames(page, 'people');
    // Needed before the next check, because every() is true for an empty list.
    expect(people.length).toBeGreaterThan(0);
    expect(people.every((name) => name.endsWith('Stark'))).toBe(true);
    // Most demo people have a photo: the cards draw them.
    await searchScreen(page).locator('[data-section="people"] [data-image="loaded"]').first().waitFor();
    await shot(page, 'search-people');
    const sections = (await searchAttr(page, 'sections'))!.split(' ');
    await pressKey(page, keyCodes.down);
    // The first Down enters section 0, so one fewer is needed here than there are sections. With
    // "movies people" a single further Down reaches section 1.
    for (let i = 1; i < sections.length; i++) await pressKey(page, keyCodes.down);
    await waitSearchAttr(page, 'section', String(sections.length - 1));
    await pressKey(page, keyCodes.ok);
    const person = topScreen(page, 'person');
    await person.waitFor();
    // The TMDB identifier came along: the page is TMDB's, with the person's name.
    expect(await person.getAttribute('data-page')).toBe('tmdb');
    await expect.poll(() => person.innerText()).toContain(people[0]!);
    expect(await storedSearches(page)).toEqual(['stark']);
  }, 120_000);

  it('draws right to left in Arabic', async () => {
    const page = await tmdbApp('ar');
    await openSearch(page);
    await typeQuery(page, 'harbour');
    // The section names in the attribute are fixed keys and stay English; the heading shown to the
    // viewer is what gets translated.
    await waitSearchAttr(page, 'sections', 'live movies series');
    expect(await searchScreen(page).locator('[data-section="live"] .search-heading').innerText()).toContain('البث المباشر');
    await shot(page, 'search-arabic');
  }, 120_000);
});
