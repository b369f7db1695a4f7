// Films and series from the main menu against the demo provider: the grid by
// keys, search by typing, sorts, a film page that plays and resumes, a series
// page whose episode plays, and a locked category that asks the PIN.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { demoAccount, openSignedIn, press, topScreen } from './live-helpers';
import { backTo, library, libraryAttr, openFilm, openFocusedTitle, openLibrary, openSeries, selectCategory, waitLibraryAttr } from './library-helpers';

const shots = process.env.LIBRARY_SHOTS ?? '';
if (shots) mkdirSync(shots, { recursive: true });
async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
}

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const menu = (page: Page) => page.locator('[data-menu]');
const focusedCell = (page: Page) => library(page).locator('.virtual-cell[data-focused]');
const moviePage = (page: Page) => topScreen(page, 'movie');
const adultFilms = '166';

type VodStream = { name: string; category_id: string; stream_id: number };
async function vodStreams(): Promise<VodStream[]> {
  const { server, username, password } = demoAccount();
  const answer = await fetch(`${server}/player_api.php?username=${username}&password=${password}&action=get_vod_streams`);
  return (await answer.json()) as VodStream[];
}

describe('the film library', () => {
  it('opens Films from the menu at Recently added, moves through the grid and comes back to the same cell', async () => {
    app = await openSignedIn();
    const { page } = app;
    await pressKey(page, keyCodes.menu);
    await menu(page).waitFor();
    await press(page, keyCodes.down, keyCodes.down, keyCodes.down, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-menu] [data-focused]')?.getAttribute('data-item') === 'movies');
    await pressKey(page, keyCodes.ok);
    await library(page).and(page.locator('[data-count]')).waitFor();
    expect(await libraryAttr(page, 'category')).toBe('__recent');
    expect(await libraryAttr(page, 'zone')).toBe('categories');
    expect(Number(await libraryAttr(page, 'count'))).toBeGreaterThan(12);
    expect(await library(page).locator('.top-bar').innerText()).toContain('Sort: Provider order');

    await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'zone', 'grid');
    await press(page, keyCodes.right, keyCodes.down, keyCodes.down, keyCodes.down);
    await waitLibraryAttr(page, 'cell', '19');
    // The window follows the focus: the first rows are scrolled away.
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"] .virtual-grid')?.getAttribute('data-first')) > 0);
    await pressKey(page, keyCodes.up);
    await waitLibraryAttr(page, 'cell', '13');
    await shot(page, 'library-grid');
    const title = await focusedCell(page).locator('[data-title]').getAttribute('data-title');

    await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
    await openLibrary(page, 'movies');
    expect(await libraryAttr(page, 'zone')).toBe('grid');
    expect(await libraryAttr(page, 'cell')).toBe('13');
    expect(await focusedCell(page).locator('[data-title]').getAttribute('data-title')).toBe(title);
  });

  it('searches by typing, and after Search opens at the defaults again', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'movies');
    await press(page, keyCodes.up, keyCodes.up);
    await waitLibraryAttr(page, 'category', '__search');
    expect(await library(page).locator('.message-panel').innerText()).toBe('Type to search');
    await pressKey(page, keyCodes.ok);
    await waitLibraryAttr(page, 'zone', 'search');
    await page.keyboard.type('the');
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"]')?.getAttribute('data-count')) > 0);
    const names = await library(page).locator('.poster-name').allInnerTexts();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.toLowerCase().includes('the'))).toBe(true);
    await page.keyboard.type('zzzq');
    await waitLibraryAttr(page, 'count', '0');
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"]')?.getAttribute('data-count')) > 0);
    await pressKey(page, keyCodes.down);
    await waitLibraryAttr(page, 'zone', 'grid');
    expect(await libraryAttr(page, 'cell')).toBe('0');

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
    for (const name of ['Newest', 'A to Z']) {
      await pressKey(page, keyCodes.yellow);
      await expect.poll(() => chip.innerText()).toBe(`Sort: ${name}`);
    }
    const names = await library(page).locator('.poster-name').allInnerTexts();
    const keys = names.map((n) => n.replace(/^[^A-Za-z0-9_]*[A-Za-z0-9_]{2,3}[^A-Za-z0-9_]+/, ''));
    expect(keys).toEqual([...keys].sort((a, b) => a.localeCompare(b, 'en')));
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
    const title = await focusedCell(page).locator('[data-title]').getAttribute('data-title');
    await pressKey(page, keyCodes.red);
    await focusedCell(page).locator('.poster-star').waitFor();
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openLibrary(page, 'movies');
    await selectCategory(page, '__favourites');
    await waitLibraryAttr(page, 'count', '1');
    expect(await library(page).locator('.virtual-cell [data-title]').getAttribute('data-title')).toBe(title);
    // Removing the last favourite shows the help and puts the focus back in the column.
    await pressKey(page, keyCodes.right);
    await pressKey(page, keyCodes.red);
    await waitLibraryAttr(page, 'count', '0');
    expect(await libraryAttr(page, 'zone')).toBe('categories');
    expect(await library(page).locator('.message-panel').innerText()).toContain('Keep films and series here');
  });

  it('the adult category asks the PIN; until then its own titles show nowhere, afterwards in it and in Search', async () => {
    const films = await vodStreams();
    // An adult title that the provider lists in the adult category only.
    const adult = films.find((f) => f.category_id === adultFilms && !f.name.startsWith('XXX') && films.filter((g) => g.name === f.name).length === 1)!;
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ parentalPin: '1234' }) } });
    const { page } = app;
    await openLibrary(page, 'movies');
    const search = async () => {
      await selectCategory(page, '__search');
      await pressKey(page, keyCodes.ok);
      await waitLibraryAttr(page, 'zone', 'search');
      await page.locator('.library-search').fill(adult.name);
      await pressKey(page, keyCodes.back);
      await waitLibraryAttr(page, 'zone', 'categories');
      return Number(await libraryAttr(page, 'count'));
    };
    expect(await search()).toBe(0);

    await selectCategory(page, adultFilms);
    await waitLibraryAttr(page, 'count', '0');
    expect(await library(page).locator('.message-panel').innerText()).toContain('This category is locked');
    expect(await library(page).locator(`[data-category="${adultFilms}"][data-locked]`).count()).toBe(1);
    await pressKey(page, keyCodes.ok);
    const pad = page.locator('[data-overlay="pin"]');
    await pad.waitFor();
    for (const d of '1234') await pressKey(page, 48 + Number(d));
    await pad.waitFor({ state: 'detached' });
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="library"]')?.getAttribute('data-count')) > 0);
    expect(await library(page).locator(`[data-category="${adultFilms}"][data-locked]`).count()).toBe(0);
    expect(await search()).toBeGreaterThan(0);
  });

  it('a title with one copy in the locked adult category and one in an open one stays listed with both copies', async () => {
    const films = await vodStreams();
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
    expect(await cell.locator('.poster-versions').innerText()).toMatch(/^\d versions$/);
    await pressKey(page, keyCodes.down);
    await waitLibraryAttr(page, 'zone', 'grid');
    await pressKey(page, keyCodes.ok);
    const rows = await page.locator('[data-overlay="versions"] .version-row').allInnerTexts();
    expect(rows.some((row) => row.includes(twice.name))).toBe(true);
  });
});

describe('the library filters', () => {
  it('Green hides a watched film, Blue keeps only titles in the content language, both kept over a reload', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ contentLanguage: 'fr' }) } });
    const { page } = app;
    await openLibrary(page, 'movies');
    await selectCategory(page, '__all');
    const all = Number(await libraryAttr(page, 'count'));
    const first = await library(page).locator('.virtual-cell[data-index="0"] [data-title]').getAttribute('data-title');
    await page.evaluate((id) => {
      localStorage.setItem('iptv.watched', JSON.stringify({ [`movie:${id}`]: { at: Date.now() } }));
    }, first);
    // The library reads the marks as it opens: leave it and open it again.
    await backTo(page, 'home');
    await openLibrary(page, 'movies');
    await library(page).locator('.virtual-cell[data-index="0"] .watch-badge[data-watched]').waitFor();

    await pressKey(page, keyCodes.green);
    await waitLibraryAttr(page, 'count', String(all - 1));
    expect(await library(page).locator('[data-chip="green"]').innerText()).toBe('Watched hidden');
    expect(await library(page).locator('[data-key="green"]').innerText()).toBe('Show watched');

    await pressKey(page, keyCodes.blue);
    await expect.poll(() => library(page).locator('[data-chip="blue"]').innerText()).toBe('Only Français');
    const french = Number(await libraryAttr(page, 'count'));
    expect(french).toBeGreaterThan(0);
    expect(french).toBeLessThan(all - 1);

    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openLibrary(page, 'movies');
    expect(await library(page).locator('[data-chip="green"]').innerText()).toBe('Watched hidden');
    expect(await library(page).locator('[data-chip="blue"]').innerText()).toBe('Only Français');
    expect(await libraryAttr(page, 'count')).toBe(String(french));
  });
});

describe('the film page', () => {
  it('shows the provider facts without TMDB, plays, and offers Resume and From the start for a stored point', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFilm(page);
    const actions = () => moviePage(page).locator('[data-action]').evaluateAll((els) => els.map((e) => e.getAttribute('data-action')));
    expect(await actions()).toEqual(['play', 'favourite', 'watched']);
    expect(await moviePage(page).getAttribute('data-tmdb')).toBeNull();
    expect(await moviePage(page).locator('.detail-facts').innerText()).toMatch(/\d{4} · /);
    expect(await moviePage(page).locator('.cast-person').count()).toBeGreaterThan(1);
    expect(await moviePage(page).locator('.cast-person').first().innerText()).toContain('Director');
    await shot(page, 'movie-page');

    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    await expect.poll(() => page.locator('.player-video').getAttribute('src')).toMatch(/\/movie\/.*\.mp4/);
    const played = await page.locator('.player-video').getAttribute('src');
    const id = /\/(\d+)\.mp4/.exec(played ?? '')?.[1];
    await backTo(page, 'movie');
    // A resume point as the player keeps it, and the app opened again.
    await page.evaluate((key) => {
      const entry = { key, title: 'x', poster: '', position: 95, duration: 600, updated: Date.now(), target: { kind: 'movie', id: Number(key.slice(6)) } };
      localStorage.setItem('iptv.resume', JSON.stringify([entry]));
      localStorage.setItem('iptv.watched', '{}');
    }, `movie:${id}`);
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
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openFilm(page);
    expect(await moviePage(page).locator('[data-action="watched"]').innerText()).toBe('Mark as not watched');
  });

  it('shows one poster for a title with copies and the picker offers the preferred language first', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'movies');
    await pressKey(page, keyCodes.down);
    await waitLibraryAttr(page, 'category', '__all');
    const versions = library(page).locator('.poster-versions').first();
    await versions.waitFor();
    const cell = await versions.evaluate((el) => el.closest('.virtual-cell')!.getAttribute('data-index'));
    await pressKey(page, keyCodes.right);
    for (let i = 0; i < Number(cell); i++) await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'cell', String(cell));
    await pressKey(page, keyCodes.ok);
    const picker = page.locator('[data-overlay="versions"]');
    await picker.waitFor();
    const rows = await picker.locator('.version-row').allInnerTexts();
    expect(rows.length).toBeGreaterThan(1);
    expect(await versions.innerText()).toBe(`${rows.length} versions`);
    // English first: untagged or EN before FR and DE.
    expect(rows[0]).not.toMatch(/^(FR|DE)/);
    await shot(page, 'library-picker');
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.ok);
    await moviePage(page).and(page.locator('[data-ready]')).waitFor();
    expect(await moviePage(page).locator('.detail-title').innerText()).toBe(rows[1]!.replace(/^[A-Z]{2,3}\s+/, '').trim());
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
    for (let i = 0; i < seasons; i++) await pressKey(page, keyCodes.right);
    await series.locator('[data-chip="favourite"][data-focused]').waitFor();
    await pressKey(page, keyCodes.left);
    await series.locator(`.detail-chip[data-season][data-focused]`).waitFor();
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-screen="series"]')?.getAttribute('data-zone') === 'episodes');
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-screen="series"]')?.getAttribute('data-episode') === '1');
    const episode = await series.locator('.virtual-row[data-focused] [data-episode]').getAttribute('data-episode');
    await pressKey(page, keyCodes.ok);
    const player = topScreen(page, 'player');
    await player.waitFor();
    await expect.poll(() => page.locator('.player-video').getAttribute('src')).toContain(`/series/`);
    expect(await page.locator('.player-video').getAttribute('src')).toContain(`/${episode}.`);
    expect(Number(await player.getAttribute('data-index'))).toBeGreaterThan(0);

    // Yellow switches the episode's watched mark, and the tick follows.
    await backTo(page, 'series');
    const row = series.locator('.virtual-row[data-focused] [data-episode]');
    const before = await row.getAttribute('data-watched');
    await pressKey(page, keyCodes.yellow);
    await expect.poll(() => row.getAttribute('data-watched')).toBe(before ? null : 'true');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('iptv.watched'))) ?? '{}') as Record<string, { label?: string }>;
    expect(Object.keys(stored).includes(`episode:${episode}`)).toBe(!before);
  });

  it('starts at the first episode after the last watched one, or at the episode of an up-next entry', async () => {
    const { server, username, password } = demoAccount();
    const api = `${server}/player_api.php?username=${username}&password=${password}`;
    const list = (await (await fetch(`${api}&action=get_series`)).json()) as Array<{ series_id: number; category_id: string }>;
    const first = list.find((s) => s.category_id === '201')!;
    const info = (await (await fetch(`${api}&action=get_series_info&series_id=${first.series_id}`)).json()) as {
      episodes: Record<string, Array<{ id: string; episode_num: number; season: number }>>;
    };
    const seasons = Object.keys(info.episodes).map(Number).sort((a, b) => a - b);
    const one = info.episodes[String(seasons[0])]!;
    const lastSeason = seasons[seasons.length - 1]!;
    const last = info.episodes[String(lastSeason)]!.at(-1)!;
    const marks = Object.fromEntries(one.slice(0, 2).map((e) => [`episode:${e.id}`, { at: 1, series: first.series_id }]));

    app = await openSignedIn({ storage: { 'iptv.watched': JSON.stringify(marks) } });
    const { page } = app;
    await openSeries(page);
    const series = topScreen(page, 'series');
    expect([await series.getAttribute('data-season'), await series.getAttribute('data-episode')]).toEqual(['0', '2']);
    expect(await series.locator('.virtual-row[data-focused] [data-episode]').getAttribute('data-episode')).toBe(one[2]!.id);

    await page.evaluate(
      ([id, episodeId]) => {
        const entry = { key: `episode:${episodeId}`, title: 'x', poster: '', position: 0, duration: 0, updated: Date.now(), upNext: true, target: { kind: 'series', id, episodeId } };
        localStorage.setItem('iptv.resume', JSON.stringify([entry]));
      },
      [first.series_id, last.id] as const,
    );
    await backTo(page, 'library');
    await openFocusedTitle(page, 'series');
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
    await pressKey(page, keyCodes.red);
    await expect.poll(() => chip.innerText()).toBe('Remove from favourites');
    expect(await series.locator('[data-key="red"]').innerText()).toBe('Remove from favourites');
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openSeries(page);
    expect(await chip.innerText()).toBe('Remove from favourites');
  });

  it('opens a series with copies through the library too', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'series');
    expect(await libraryAttr(page, 'category')).not.toMatch(/^__/);
    await pressKey(page, keyCodes.right);
    await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'cell', '1');
    await openFocusedTitle(page, 'series');
    expect(await topScreen(page, 'series').locator('.episode-row').count()).toBeGreaterThan(0);
  });
});

describe('the library with a pointer', () => {
  it('hover picks a category and a cell, a chip click sorts, the picker closes on a click outside, a click opens a page', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'movies');
    await page.mouse.move(10, 10);
    await library(page).locator('.library-category[data-category="__all"]').hover();
    await waitLibraryAttr(page, 'category', '__all');
    expect(await libraryAttr(page, 'zone')).toBe('categories');

    await library(page).locator('[data-chip="yellow"]').click();
    await expect.poll(() => library(page).locator('[data-chip="yellow"]').innerText()).toBe('Sort: Newest');
    await library(page).locator('[data-chip="yellow"]').click();
    await expect.poll(() => library(page).locator('[data-chip="yellow"]').innerText()).toBe('Sort: A to Z');

    const copies = library(page).locator('.virtual-cell', { has: page.locator('.poster-versions') }).first();
    await copies.hover();
    await waitLibraryAttr(page, 'zone', 'grid');
    expect(await libraryAttr(page, 'cell')).toBe(await copies.getAttribute('data-index'));
    await copies.click();
    const picker = page.locator('[data-overlay="versions"]');
    await picker.waitFor();
    await page.mouse.click(20, 1060);
    await picker.waitFor({ state: 'detached' });
    await topScreen(page, 'library').waitFor();

    const single = library(page).locator('.virtual-cell', { hasNot: page.locator('.poster-versions') }).first();
    await single.click();
    await moviePage(page).and(page.locator('[data-ready]')).waitFor();
    // The page's own controls answer the pointer as well.
    const favourite = moviePage(page).locator('[data-action="favourite"]');
    await page.mouse.move(10, 10);
    await favourite.hover();
    await moviePage(page).locator('[data-action="favourite"][data-focused]').waitFor();
    await favourite.click();
    await expect.poll(() => favourite.innerText()).toBe('Remove from favourites');
  });
});
