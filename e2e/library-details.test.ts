// The film and series pages against the demo provider: a film page that plays
// and resumes, copies through the picker, a series page whose episode plays with
// the next ones after it, its start episode and its favourite.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, screenshotsTo, type OpenedApp } from './harness';
import { demoAccount, openSignedIn, press, topScreen } from './live-helpers';
import { backTo, library, libraryAttr, openFilm, openFocusedTitle, openLibrary, openSeries, waitLibraryAttr } from './library-helpers';

const shot = screenshotsTo('LIBRARY_SHOTS');

/**
 * Held outside the tests so that afterEach can close it after a failure too.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const moviePage = (page: Page) => topScreen(page, 'movie');

describe('the film page', () => {
  it('shows the provider facts without TMDB, plays, and offers Resume and From the start for a stored point', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFilm(page);
    // Reads the action names in page order, so the comparisons below check the order of the
    // buttons as well. It is a function because the set changes with the resume point.
    const actions = () => moviePage(page).locator('[data-action]').evaluateAll((els) => els.map((e) => e.getAttribute('data-action')));
    expect(await actions()).toEqual(['play', 'favourite', 'watched']);
    expect(await moviePage(page).getAttribute('data-tmdb')).toBeNull();
    // Expects a four-digit year followed by a separator, so at least one more fact comes after it.
    expect(await moviePage(page).locator('.detail-facts').innerText()).toMatch(/\d{4} · /);
    expect(await moviePage(page).locator('.cast-person').count()).toBeGreaterThan(1);
    expect(await moviePage(page).locator('.cast-person').first().innerText()).toContain('Director');
    await shot(page, 'movie-page');

    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    // The player's screen can be there before its video has an address, hence the poll.
    await expect.poll(() => page.locator('.player-video').getAttribute('src')).toMatch(/\/movie\/.*\.mp4/);
    const played = await page.locator('.player-video').getAttribute('src');
    // `openFilm` picks a title by its place, so the test learns the id from the address being
    // played: `/movie/…/123.mp4` gives 123. It is needed for the key of the resume point.
    const id = /\/(\d+)\.mp4/.exec(played ?? '')?.[1];
    await backTo(page, 'movie');
    // A resume point as the player keeps it, and the app opened again.
    await page.evaluate((key) => {
      // `slice(6)` cuts off `movie:`, so `movie:123` gives the id 123. The position of 95 s is
      // what the label further down shows as 1:35.
      const entry = { key, title: 'x', poster: '', position: 95, duration: 600, updated: Date.now(), target: { kind: 'movie', id: Number(key.slice(6)) } };
      localStorage.setItem('iptv.resume', JSON.stringify([entry]));
      // The watched marks are emptied too, so the film comes back with a resume point and no mark
      // beside it.
      localStorage.setItem('iptv.watched', '{}');
    }, `movie:${id}`);
    // The reload makes the app start from the storage just written, not from what it held in
    // memory.
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openFilm(page);
    await page.waitForFunction(() => document.querySelector('[data-screen="movie"] [data-action="resume"]') !== null);
    expect(await actions()).toEqual(['resume', 'restart', 'favourite', 'watched']);
    expect(await moviePage(page).locator('[data-action="resume"]').innerText()).toBe('Resume at 1:35');

    // Marking it watched drops the resume point: back to Play.
    await press(page, keyCodes.right, keyCodes.right, keyCodes.right);
    await pressKey(page, keyCodes.ok);
    await page.waitForFunction(() => document.querySelector('[data-screen="movie"] [data-action="play"]') !== null);
    expect(await moviePage(page).locator('.detail-watched').innerText()).toContain('Watched');
    // After another reload the button still offers to undo the mark, so the mark was stored and
    // not just shown.
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openFilm(page);
    expect(await moviePage(page).locator('[data-action="watched"]').innerText()).toBe('Mark as not watched');
  });

  it('draws the focus ring of the first person of the cast whole, not cut by the strip\'s edge', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFilm(page);
    await pressKey(page, keyCodes.down);
    const first = moviePage(page).locator('.cast-person[data-index="0"][data-focused="true"]');
    await first.waitFor();
    // The focused card grows with an animation. Measured too early, its box would be smaller than
    // the final one and the check could pass wrongly.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The ring is a 10 px shadow around the scaled card; the strip's window clips what lies outside it.
    const ring = 10;
    // The bounding box includes the card's scaling but not its shadow, so the ring's width is
    // added by hand on each side.
    const person = (await first.boundingBox())!;
    const view = (await moviePage(page).locator('.cast-view').boundingBox())!;
    // The first card sits at the left end of the strip, so the left, top and bottom edges are the
    // ones that could cut its ring.
    expect(person.x - ring).toBeGreaterThanOrEqual(view.x);
    expect(person.y - ring).toBeGreaterThanOrEqual(view.y);
    expect(person.y + person.height + ring).toBeLessThanOrEqual(view.y + view.height);
  });

  it('shows one poster for a title with copies and the picker offers the preferred language first', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'movies');
    await pressKey(page, keyCodes.down);
    await waitLibraryAttr(page, 'category', '__all');
    const versions = library(page).locator('.poster-versions').first();
    await versions.waitFor();
    // The grid is virtual, so the cell's own `data-index` is used and not its place among the
    // elements that happen to be drawn.
    const cell = await versions.evaluate((el) => el.closest('.virtual-cell')!.getAttribute('data-index'));
    // The first Right goes from the categories into the grid, at cell 0. The loop then takes one
    // step for each cell, so cell 3 needs four presses in all.
    await pressKey(page, keyCodes.right);
    for (let i = 0; i < Number(cell); i++) await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'cell', String(cell));
    await pressKey(page, keyCodes.ok);
    const picker = page.locator('[data-overlay="versions"]');
    await picker.waitFor();
    const rows = await picker.locator('.version-row').allInnerTexts();
    expect(rows.length).toBeGreaterThan(1);
    // The number on the poster's badge must agree with the rows the picker lists.
    expect(await versions.innerText()).toBe(`${rows.length} versions`);
    // English first: untagged or EN before FR and DE.
    expect(rows[0]).not.toMatch(/^(FR|DE)/);
    await shot(page, 'library-picker');
    // Takes the second row on purpose: opening the first could not be told apart from a picker
    // that ignores the choice.
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.ok);
    await moviePage(page).and(page.locator('[data-ready]')).waitFor();
    // The row starts with its language tag, which the page's title leaves out: `FR Some Film` is
    // compared as `Some Film`.
    expect(await moviePage(page).locator('.detail-title').innerText()).toBe(rows[1]!.replace(/^[A-Z]{2,3}\s+/, '').trim());
  });
});

describe('on the TV\'s older Chromium', () => {
  it('the library, a film page and a series page work without the APIs Chromium 68 lacks', async () => {
    app = await openSignedIn({ withoutModernApis: true });
    const { page } = app;
    // Playwright's page scripts need globalThis, which this page lacks: locators only.
    const home = topScreen(page, 'home');
    const lib = topScreen(page, 'library');
    // Waits through a locator, since `waitForFunction`, used elsewhere in this file, would run a
    // script in the page.
    const homeAt = (tile: string) => home.locator(`[data-tile="${tile}"][data-focused]`).waitFor();
    // OK on a title leads either straight to its page or first to the picker, depending on whether
    // it has copies. This waits for whichever comes and, with a picker, accepts the focused copy.
    const openFocused = async (route: string) => {
      await pressKey(page, keyCodes.ok);
      const picker = page.locator('[data-overlay="versions"]');
      const shown = topScreen(page, route).and(page.locator('[data-ready]'));
      // `first()` is needed because a locator matching two elements makes `waitFor` throw, and
      // both may be present at once.
      await picker.or(shown).first().waitFor();
      if (await picker.isVisible()) await pressKey(page, keyCodes.ok);
      await shown.waitFor();
    };
    await pressKey(page, keyCodes.right);
    await homeAt('movies');
    await pressKey(page, keyCodes.ok);
    // The count attribute has to be there before Down is pressed, so the key does not arrive while
    // the library is still loading.
    await lib.and(page.locator('[data-count]')).waitFor();
    await pressKey(page, keyCodes.down);
    await lib.and(page.locator('[data-category="__all"]')).waitFor();
    // One step into the grid at cell 0, then two more to cell 2.
    await press(page, keyCodes.right, keyCodes.right, keyCodes.right);
    await lib.and(page.locator('[data-cell="2"]')).waitFor();
    await openFocused('movie');
    expect(await moviePage(page).locator('[data-action]').count()).toBeGreaterThan(2);

    // Escape is Back from a keyboard, pressed without a page script.
    await pressKey(page, keyCodes.escape);
    await lib.waitFor();
    await pressKey(page, keyCodes.escape);
    await home.waitFor();
    // Home kept its focus on the movies tile, so a single step right reaches the series.
    await pressKey(page, keyCodes.right);
    await homeAt('series');
    await pressKey(page, keyCodes.ok);
    await lib.and(page.locator('[data-kind="series"][data-count]')).waitFor();
    await pressKey(page, keyCodes.right);
    await lib.and(page.locator('[data-zone="grid"]')).waitFor();
    await openFocused('series');
    expect(await topScreen(page, 'series').locator('.episode-row').count()).toBeGreaterThan(0);
    // Catches what the screens may hide: a missing API that threw somewhere would show up here
    // even though each page was drawn.
    expect(app.errors()).toEqual([]);
  });
});

describe('the pages when the provider fails', () => {
  it('a film whose information fails shows only the failure and the floating buttons, even with its record', async () => {
    // The fault travels in the user name: after the plus sign come the kind of failure and the
    // provider action it applies to. The other actions still answer, so sign-in and the library
    // work.
    app = await openSignedIn({ username: 'pagefail+notjson@get_vod_info' });
    const { page } = app;
    await openLibrary(page, 'movies');
    await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'zone', 'grid');
    await pressKey(page, keyCodes.ok);
    const film = moviePage(page);
    const picker = page.locator('[data-overlay="versions"]');
    // Unlike the opening steps elsewhere, this does not wait for the page's ready mark, only for
    // the page itself, as its information never arrives.
    await picker.or(film).first().waitFor();
    if (await picker.isVisible()) await pressKey(page, keyCodes.ok);
    await film.locator('.message-panel').waitFor();
    expect(await film.getAttribute('data-failed')).toBe('true');
    expect(await film.locator('[data-action]').count()).toBe(0);
    expect(await film.locator('.nav-buttons, [data-nav]').count()).toBeGreaterThan(0);
    // Back must still lead out of a failed page.
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'library').waitFor();
  });

  it('a series whose information fails shows the failure', async () => {
    app = await openSignedIn({ username: 'seriesfail+http503@get_series_info' });
    const { page } = app;
    await openLibrary(page, 'series');
    await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'zone', 'grid');
    await pressKey(page, keyCodes.ok);
    const series = topScreen(page, 'series');
    await series.locator('.message-panel').waitFor();
    expect(await series.getAttribute('data-failed')).toBe('true');
    // The provider's HTTP status has to appear in the message, not only a general failure text.
    expect(await series.locator('.message-panel').innerText()).toMatch(/503/);
  });
});

describe('the synopsis dialogs', () => {
  it('Info opens the film synopsis and OK closes it; Blue on an episode with a plot opens its own, Back closes it', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFilm(page);
    const dialog = page.locator('[data-overlay="synopsis"]');
    // Read before the dialog opens, to compare the page's text with the dialog's afterwards.
    const plot = await moviePage(page).locator('.clamped-text').innerText();
    await pressKey(page, keyCodes.info);
    await dialog.waitFor();
    expect(await dialog.locator('.synopsis-heading').innerText()).toBe(await moviePage(page).locator('.detail-title').innerText());
    expect(await dialog.locator('.synopsis-text').innerText()).toBe(plot);
    // While it is open it takes every key: Right does not move the actions.
    await pressKey(page, keyCodes.right);
    await pressKey(page, keyCodes.ok);
    await dialog.waitFor({ state: 'detached' });
    // The focus is still on Play, so the Right pressed above went to the dialog and did not reach
    // the page beneath.
    expect(await moviePage(page).locator('[data-action="play"][data-focused]').count()).toBe(1);

    // `openSeries` starts from home, so both the film page and the library have to be left first.
    await backTo(page, 'library');
    await backTo(page, 'home');
    await openSeries(page);
    const series = topScreen(page, 'series');
    // Not every episode needs to have a plot, so the first drawn row that contains one is looked
    // up.
    const withPlot = series.locator('.virtual-row', { has: page.locator('.episode-plot') }).first();
    const index = Number(await withPlot.getAttribute('data-index'));
    // With nothing watched, the page starts at episode 0, so the row's index is also the number of
    // steps down.
    for (let i = 0; i < index; i++) await pressKey(page, keyCodes.down);
    await page.waitForFunction((n) => document.querySelector('[data-screen="series"]')?.getAttribute('data-episode') === String(n), index);
    expect(await series.locator('[data-key="blue"]').innerText()).toBe('Episode description');
    await pressKey(page, keyCodes.blue);
    await dialog.waitFor();
    // The heading names the episode, as in `S1 E3`, which tells this dialog from one showing the
    // plot of the series.
    expect(await dialog.locator('.synopsis-heading').innerText()).toMatch(/^S\d+ E\d+/);
    await pressKey(page, keyCodes.back);
    await dialog.waitFor({ state: 'detached' });
    await topScreen(page, 'series').waitFor();
  });
});

describe('a long plot', () => {
  it('is cut with Read more, which Up reaches from the actions and OK opens in full', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The fifth title of All has one of the demo's long plots.
    await openFilm(page, 4);
    const film = moviePage(page);
    const more = film.locator('[data-chip="readMore"]');
    await more.waitFor();
    await pressKey(page, keyCodes.up);
    await film.locator('[data-chip="readMore"][data-focused]').waitFor();
    expect(await film.getAttribute('data-zone')).toBe('plot');
    // The hint for the red key is not drawn while the focus is on the plot.
    expect(await film.locator('[data-key="red"]').count()).toBe(0);
    await shot(page, 'movie-long-plot');
    await pressKey(page, keyCodes.ok);
    const dialog = page.locator('[data-overlay="synopsis"]');
    await dialog.waitFor();
    expect(await dialog.locator('.synopsis-text').innerText()).toContain('the price of finally looking back');
    await pressKey(page, keyCodes.down);
    // One Down moves the text up by 160 px. Polled, because the style changes after the key has
    // been handled.
    await expect.poll(() => dialog.locator('.synopsis-text').getAttribute('style')).toContain('-160px');
    await pressKey(page, keyCodes.back);
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog leaves the focus on Read more, so Down goes from there back to the
    // actions.
    await pressKey(page, keyCodes.down);
    await expect.poll(() => film.getAttribute('data-zone')).toBe('actions');
  });

  it('a short one has no Read more, and Up from the actions does nothing', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFilm(page);
    const film = moviePage(page);
    expect(await film.locator('[data-chip="readMore"]').count()).toBe(0);
    await pressKey(page, keyCodes.up);
    // An Up that does nothing leaves nothing to wait for. The Right after it gives the proof: it
    // lands on the favourite, the second action, so the focus had stayed on Play.
    await pressKey(page, keyCodes.right);
    await film.locator('[data-action="favourite"][data-focused]').waitFor();
    expect(await film.getAttribute('data-zone')).toBe('actions');
  });
});

describe('the pages in Arabic without TMDB', () => {
  it('the film and series pages show the provider facts with Arabic labels', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ language: 'ar' }) } });
    const { page } = app;
    await openFilm(page);
    // Strips the invisible marks that set the writing direction (U+202A to U+202E). They may
    // surround a label and would make an exact comparison fail although the text looks the same.
    const plain = (text: string) => text.replace(/[\u202a-\u202e]/gu, '');
    expect(plain(await moviePage(page).locator('[data-action="play"]').innerText())).toBe('تشغيل');
    expect(await moviePage(page).getAttribute('data-tmdb')).toBeNull();
    await shot(page, 'movie-page-ar');
    await backTo(page, 'library');
    await backTo(page, 'home');
    await openSeries(page);
    const series = topScreen(page, 'series');
    expect(plain(await series.locator('[data-chip="favourite"]').innerText())).toBe('إضافة إلى المفضلة');
    await shot(page, 'series-page-ar');
  });
});

describe('the series page', () => {
  it('shows the seasons, moves between them, and OK on an episode plays it with the next one after it', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSeries(page);
    const series = topScreen(page, 'series');
    const seasons = await series.locator('[data-season].detail-chip').count();
    expect(seasons).toBeGreaterThan(0);
    expect(await series.getAttribute('data-zone')).toBe('episodes');
    await shot(page, 'series-page');
    // Up to the season chips; Right runs past the last season into the action chips.
    await pressKey(page, keyCodes.up);
    await page.waitForFunction(() => document.querySelector('[data-screen="series"]')?.getAttribute('data-zone') === 'seasons');
    // As many presses as there are seasons: with three, the first two reach seasons two and three,
    // and the third goes on to the favourite chip.
    for (let i = 0; i < seasons; i++) await pressKey(page, keyCodes.right);
    await series.locator('[data-chip="favourite"][data-focused]').waitFor();
    await pressKey(page, keyCodes.left);
    await series.locator(`.detail-chip[data-season][data-focused]`).waitFor();
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-screen="series"]')?.getAttribute('data-zone') === 'episodes');
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-screen="series"]')?.getAttribute('data-episode') === '1');
    // The id is taken from the focused row, so the test needs no knowledge of which episodes the
    // demo's seasons hold.
    const episode = await series.locator('.virtual-row[data-focused] [data-episode]').getAttribute('data-episode');
    await pressKey(page, keyCodes.ok);
    const player = topScreen(page, 'player');
    await player.waitFor();
    await expect.poll(() => page.locator('.player-video').getAttribute('src')).toContain(`/series/`);
    // The slash and the dot around the id make it match whole: 12 is not found in `/112.` or
    // `/123.`.
    expect(await page.locator('.player-video').getAttribute('src')).toContain(`/${episode}.`);
    // The episode was the second of its season, so a place above 0 shows that the player got a
    // list and began at the chosen entry, not at its start.
    expect(Number(await player.getAttribute('data-index'))).toBeGreaterThan(0);

    // Yellow switches the episode's watched mark, and the tick follows.
    await backTo(page, 'series');
    const row = series.locator('.virtual-row[data-focused] [data-episode]');
    // Null when the episode has no mark. The short play before may or may not have set one, so the
    // test records the state and expects the opposite after the key.
    const before = await row.getAttribute('data-watched');
    await pressKey(page, keyCodes.yellow);
    await expect.poll(() => row.getAttribute('data-watched')).toBe(before ? null : 'true');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('iptv.watched'))) ?? '{}') as Record<string, { label?: string }>;
    // The stored marks must follow the tick: the key is there after marking and gone after
    // unmarking.
    expect(Object.keys(stored).includes(`episode:${episode}`)).toBe(!before);
  });

  it('starts at the first episode after the last watched one, or at the episode of an up-next entry', async () => {
    const { server, username, password } = demoAccount();
    const api = `${server}/player_api.php?username=${username}&password=${password}`;
    const list = (await (await fetch(`${api}&action=get_series`)).json()) as Array<{ series_id: number; category_id: string }>;
    // This must be the same series that `openSeries` opens, since the ids gathered here are
    // compared with what that page shows.
    const first = list.find((s) => s.category_id === '201')!;
    const info = (await (await fetch(`${api}&action=get_series_info&series_id=${first.series_id}`)).json()) as {
      episodes: Record<string, Array<{ id: string; episode_num: number; season: number }>>;
    };
    // Sorted as numbers; the default sort compares text and would put season 10 before season 2.
    const seasons = Object.keys(info.episodes).map(Number).sort((a, b) => a - b);
    const one = info.episodes[String(seasons[0])]!;
    const lastSeason = seasons[seasons.length - 1]!;
    const last = info.episodes[String(lastSeason)]!.at(-1)!;
    // Marks the first two episodes of the first season as watched, in the form the app stores
    // them, so the third is where the page should start.
    const marks = Object.fromEntries(one.slice(0, 2).map((e) => [`episode:${e.id}`, { at: 1, series: first.series_id }]));

    app = await openSignedIn({ storage: { 'iptv.watched': JSON.stringify(marks) } });
    const { page } = app;
    await openSeries(page);
    const series = topScreen(page, 'series');
    // Both values are places counted from 0, not the provider's numbers: the first season and its
    // third episode.
    expect([await series.getAttribute('data-season'), await series.getAttribute('data-episode')]).toEqual(['0', '2']);
    expect(await series.locator('.virtual-row[data-focused] [data-episode]').getAttribute('data-episode')).toBe(one[2]!.id);

    // Written while the app is running and without a reload, so the page has to read the list
    // afresh when it is opened again. The entry points at the last episode of the last season, far
    // from where the watched marks lead.
    await page.evaluate(
      ([id, episodeId]) => {
        const entry = { key: `episode:${episodeId}`, title: 'x', poster: '', position: 0, duration: 0, updated: Date.now(), upNext: true, target: { kind: 'series', id, episodeId } };
        localStorage.setItem('iptv.resume', JSON.stringify([entry]));
      },
      [first.series_id, last.id] as const,
    );
    await backTo(page, 'library');
    await openFocusedTitle(page, 'series');
    // With the up-next entry present it wins over the watched marks, which are still stored. With
    // four seasons the expected place is 3.
    expect(await series.getAttribute('data-season')).toBe(String(seasons.length - 1));
    expect(await series.locator('.virtual-row[data-focused] [data-episode]').getAttribute('data-episode')).toBe(last.id);
  });

  it('keeps the series as a favourite with Red over a reload', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSeries(page);
    const series = topScreen(page, 'series');
    const chip = series.locator('[data-chip="favourite"]');
    expect(await chip.innerText()).toBe('Add to favourites');
    // Pressed straight after opening, with the focus still on the episodes: Red works without
    // going to the chip first.
    await pressKey(page, keyCodes.red);
    await expect.poll(() => chip.innerText()).toBe('Remove from favourites');
    expect(await series.locator('[data-key="red"]').innerText()).toBe('Remove from favourites');
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openSeries(page);
    // The locator looks the chip up anew on each use, so it is still valid after the reload.
    expect(await chip.innerText()).toBe('Remove from favourites');
  });

  it('opens a series with copies through the library too', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'series');
    // Names starting with two underscores, such as `__all`, are the app's own groups. The library
    // must open on one of the provider's categories instead.
    expect(await libraryAttr(page, 'category')).not.toMatch(/^__/);
    await pressKey(page, keyCodes.right);
    // The first Right enters the grid at cell 0, and this one moves to the second title.
    await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'cell', '1');
    await openFocusedTitle(page, 'series');
    expect(await topScreen(page, 'series').locator('.episode-row').count()).toBeGreaterThan(0);
  });
});
