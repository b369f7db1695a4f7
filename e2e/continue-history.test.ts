// The continue and history screens against the demo provider: their rows,
// opening an entry, Yellow to a series page, removing entries down to the
// empty text, a hidden category, a title the provider dropped, and a film
// played in the player that the history then lists.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, screenshotsTo, waitForVideoTime, type OpenedApp } from './harness';
import { openSignedIn, topScreen } from './live-helpers';
import { focusHome, home, lastCol, rowIndexOf, settled } from './home-helpers';
import { openFromMenu } from './guide-helpers';
import { backTo, openFilm } from './library-helpers';

const shot = screenshotsTo('HOME_SHOTS', settled);

let app: OpenedApp | undefined;
// Each test puts its own app in the shared variable. Clearing it after closing means a test that
// fails before opening one leaves nothing for the next teardown to close a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type DemoFilm = { stream_id: number; name: string; container_extension: string; category_id: string };
type DemoSeries = { series_id: number; name: string; cover: string };
type DemoEpisode = { id: string; episode_num: number; season: number };

/**
 * Asks the provider straight from the test process, not through the app. The action goes into the
 * address unescaped, which lets a caller append further parameters, as the get_series_info call
 * below does with its series_id. T is only asserted: nothing checks the shape of the answer.
 */
async function demo<T>(action: string): Promise<T> {
  const query = `username=${encodeURIComponent(inject('demoUser'))}&password=${encodeURIComponent(inject('demoPassword'))}`;
  return (await (await fetch(`${inject('providerUrl')}/player_api.php?${query}&action=${action}`)).json()) as T;
}

/**
 * Takes the titles from the provider's own lists, so the stored entries built from them carry ids
 * and names the app can match. It needs a first series with at least two episodes and mp4 films in
 * two different categories; otherwise one of the asserted values is undefined and the tests fail
 * on it.
 */
async function demoTitles() {
  const films = await demo<DemoFilm[]>('get_vod_streams');
  const series = await demo<DemoSeries[]>('get_series');
  const show = series[0]!;
  const info = await demo<{ episodes: Record<string, DemoEpisode[]> }>(`get_series_info&series_id=${show.series_id}`);
  // Flattens the seasons into one list. Object.values yields integer-like keys in ascending order,
  // so season 1 comes before season 2, and the index here can be compared with the player's
  // data-index.
  const episodes = Object.values(info.episodes).flat();
  const film = films.find((f) => f.container_extension === 'mp4')!;
  // A film from another category than the first, so that hiding this one's category leaves the
  // first film listed.
  const other = films.find((f) => f.container_extension === 'mp4' && f.category_id !== film.category_id)!;
  return { film, other, show, first: episodes[0]!, second: episodes[1]! };
}

const continueScreen = (page: Page) => topScreen(page, 'continue');
const historyScreen = (page: Page) => topScreen(page, 'history');
/**
 * Reads the attribute once, without waiting for a value. Call it after something has already
 * waited for the change, as the tests below do with data-count.
 */
const listAttr = (page: Page, route: string, name: string) => topScreen(page, route).getAttribute(`data-${name}`);

describe('the continue screen', () => {
  it('keeps its key hints along the stage\'s bottom edge, inside the stage, as the other screens have them', async () => {
    const { film } = await demoTitles();
    // One entry is enough here: it gives the screen a row whose left edge the first key hint can
    // be compared with.
    const resume = [{ key: `movie:${film.stream_id}`, title: film.name, poster: '', position: 75, duration: 150, updated: Date.now(), target: { kind: 'movie', id: film.stream_id } }];
    app = await openSignedIn({ storage: { 'iptv.resume': JSON.stringify(resume) } });
    const { page } = app;
    await openFromMenu(page, 'continue');
    const hints = continueScreen(page).locator('.key-hints');
    await hints.waitFor();
    const stage = (await page.locator('#stage').boundingBox())!;
    const box = (await hints.boundingBox())!;
    const first = (await hints.locator('.key-hint').first().boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(stage.x);
    expect(box.x + box.width).toBeLessThanOrEqual(stage.x + stage.width);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which allows for
    // fractional layout boxes. The same holds for the left edge below.
    expect(box.y + box.height).toBeCloseTo(stage.y + stage.height, 0);
    // The first hint starts at the stage's margin, where the rows start.
    const row = (await continueScreen(page).locator('.personal-row').first().boundingBox())!;
    expect(first.x).toBeCloseTo(row.x, 0);
  });

  it('draws its title whole: the line box holds the letters that reach below the line', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFromMenu(page, 'continue');
    const title = continueScreen(page).locator('.top-bar-title');
    await title.waitFor();
    expect(await title.innerText()).toBe('Continue watching');
    // Measures the glyphs on a canvas set to the title's own computed font, because the element's
    // box says nothing about where the ink lies. The line height must compute to pixels: the word
    // "normal" would parse to NaN and fail both comparisons.
    const fits = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = context.measureText(el.textContent ?? '');
      const line = parseFloat(style.lineHeight);
      // Where the glyphs' ink lies in the line box, which the title's overflow clips.
      const baseline = (line - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2 + m.fontBoundingBoxAscent;
      // For example, a 50 px line with a font ascent of 36 and descent of 10 has its baseline at
      // (50 - 46) / 2 + 36 = 38. Letters reaching 9 px below it end at 47, inside the line; with a
      // 40 px line the baseline is 33 and they end at 42, which is cut.
      return { top: baseline - m.actualBoundingBoxAscent, bottom: baseline + m.actualBoundingBoxDescent, line };
    });
    expect(fits.top).toBeGreaterThanOrEqual(0);
    expect(fits.bottom).toBeLessThanOrEqual(fits.line);
  });

  it('lists what was left off newest first; Yellow opens a series page, OK starts the series, Red empties the list', async () => {
    const { film, show, first, second } = await demoTitles();
    const now = Date.now();
    // Updated one, two and three seconds ago, so the rows run: the up-next episode, the film, the
    // first episode. The up-next entry has position and duration 0, as nothing of it has been
    // played.
    const resume = [
      { key: `episode:${second.id}`, title: show.name, subtitle: `S${second.season} E${second.episode_num}`, poster: '', seriesPoster: show.cover, position: 0, duration: 0, updated: now - 1_000, upNext: true, target: { kind: 'series', id: show.series_id, episodeId: second.id } },
      { key: `movie:${film.stream_id}`, title: film.name, poster: '', position: 75, duration: 150, updated: now - 2_000, target: { kind: 'movie', id: film.stream_id } },
      { key: `episode:${first.id}`, title: show.name, subtitle: `S${first.season} E${first.episode_num}`, poster: '', position: 30, duration: 120, updated: now - 3_000, target: { kind: 'series', id: show.series_id, episodeId: first.id } },
    ];
    app = await openSignedIn({ storage: { 'iptv.resume': JSON.stringify(resume) } });
    const { page } = app;
    await openFromMenu(page, 'continue');
    const screen = continueScreen(page);
    await screen.waitFor();
    expect(await listAttr(page, 'continue', 'count')).toBe('3');
    const rows = screen.locator('.personal-row');
    expect(await rows.nth(0).innerText()).toContain(`S${second.season} E${second.episode_num} · Up next · `);
    // No bar for the up-next entry: with a duration of 0 there is no share to draw.
    expect(await rows.nth(0).locator('.personal-row-bar').count()).toBe(0);
    // 75 of 150 seconds reads as 1:15 / 2:30, and the bar's fill is 75 / 150 = 50%.
    expect(await rows.nth(1).innerText()).toContain('Film · 1:15 / 2:30 · ');
    expect(await rows.nth(1).locator('.home-bar-fill').evaluate((el) => (el as HTMLElement).style.width)).toBe('50%');
    expect(await screen.locator('.key-hints').innerText()).toContain('Series page');
    await shot(page, 'continue-en');

    // Yellow on the up-next entry: its series page, at that episode.
    await pressKey(page, keyCodes.yellow);
    const seriesPage = topScreen(page, 'series');
    // Both locators must match the same element, so this waits until the series page on top is
    // marked ready, not merely until it exists. Back is pressed only after that.
    await seriesPage.and(page.locator('[data-ready]')).waitFor();
    await pressKey(page, keyCodes.back);
    await screen.waitFor();
    // OK on it: the series plays from that episode.
    await pressKey(page, keyCodes.ok);
    const player = topScreen(page, 'player');
    await player.waitFor();
    // The second episode of the series' order.
    expect(await player.getAttribute('data-index')).toBe('1');
    await backTo(page, 'continue');

    // Red on the last entry: the focus stays on the new last one; then down to the empty text.
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    // Red acts on the focused row, so the test waits until the focus has gone from index 0 to 2
    // before pressing it.
    await page.waitForFunction(() => document.querySelector('[data-screen="continue"]')?.getAttribute('data-index') === '2');
    await pressKey(page, keyCodes.red);
    await page.waitForFunction(() => document.querySelector('[data-screen="continue"]')?.getAttribute('data-count') === '2');
    // Removing index 2 of three leaves indexes 0 and 1, so the focus has to move back to 1 for the
    // next Red to have a row to act on.
    expect(await listAttr(page, 'continue', 'index')).toBe('1');
    await pressKey(page, keyCodes.red);
    await pressKey(page, keyCodes.red);
    await page.waitForFunction(() => document.querySelector('[data-screen="continue"]')?.getAttribute('data-count') === '0');
    expect(await screen.innerText()).toContain('Nothing left off: films and episodes you stop before the end show here.');
    // The emptied list is stored as an empty array; the key itself is not removed.
    expect(await page.evaluate(() => localStorage.getItem('iptv.resume'))).toBe('[]');
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    // Polled, because the home screen may be on show before its rows have been drawn anew.
    await expect.poll(() => home(page).locator('[data-home-row="continue"]').count()).toBe(0);
  });
});

describe('the history screen', () => {
  it('matches entries to the provider: hidden left out, dropped kept, new episodes marked; OK opens a page, Red takes one out for good', async () => {
    const { film, other, show } = await demoTitles();
    // Four entries, one for each case. The stored title "Old name" differs from the provider's, so
    // the row shows which of the two names is used. The times are tiny, and just their order
    // matters: 5000 is the newest and comes first.
    const history = [
      { key: `movie:${film.stream_id}`, kind: 'movie', id: film.stream_id, title: 'Old name', poster: '', at: 5_000 },
      { key: `series:${show.series_id}`, kind: 'series', id: show.series_id, title: show.name, poster: '', label: 'S1 E1', at: 4_000 },
      { key: 'movie:999999', kind: 'movie', id: 999999, title: 'A film long gone', poster: '', at: 3_000 },
      { key: `movie:${other.stream_id}`, kind: 'movie', id: other.stream_id, title: other.name, poster: '', at: 2_000 },
    ];
    const resume = [{ key: `movie:${other.stream_id}`, title: other.name, poster: '', position: 10, duration: 150, updated: 1_000, target: { kind: 'movie', id: other.stream_id } }];
    // The setting's key starts with the plural "movies" and names a category, while the entry keys
    // above start with "movie" and name a film.
    const settings = { hiddenCategories: { [`movies:${other.category_id}`]: true } };
    app = await openSignedIn({
      storage: { 'iptv.history': JSON.stringify(history), 'iptv.resume': JSON.stringify(resume), 'iptv.settings': JSON.stringify(settings) },
    });
    const { page } = app;
    // The column of the last tile depends on how many tiles the row has, so the series must be
    // drawn before lastCol counts them. That last tile is the one that opens the history.
    await page.waitForFunction(() => !!document.querySelector('[data-home-row="series"] [data-series]'), undefined, { timeout: 15_000 });
    await focusHome(page, await rowIndexOf(page, 'series'), await lastCol(page, 'series'));
    await pressKey(page, keyCodes.ok);
    const screen = historyScreen(page);
    // Four entries are stored and one lies in the hidden category, so three remain. Waiting for
    // the count also keeps the row checks below from reading a list that is not matched to the
    // provider yet.
    await screen.and(page.locator('[data-count="3"]')).waitFor({ timeout: 15_000 });
    const rows = screen.locator('.personal-row');
    expect(await rows.nth(0).innerText()).toContain(film.name);
    expect(await rows.nth(0).innerText()).toContain('Film · ');
    expect(await rows.nth(1).innerText()).toContain('Last watched: S1 E1 · ');
    expect(await rows.nth(1).innerText()).toContain('New episodes');
    expect(await rows.nth(2).innerText()).toContain('A film long gone');
    await shot(page, 'history-en');

    // The film of the hidden category is still on the continue screen.
    await pressKey(page, keyCodes.back);
    await openFromMenu(page, 'continue');
    // Its one resume entry is the film of the hidden category: hiding takes it out of the history
    // but not out of this list.
    await continueScreen(page).and(page.locator('[data-count="1"]')).waitFor();
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    // The home screen keeps its focus on the tile that opened the history, so OK alone opens it
    // again.
    await pressKey(page, keyCodes.ok);
    await screen.and(page.locator('[data-count="3"]')).waitFor({ timeout: 15_000 });

    // The focus starts on the first row, the film. After Back it is there again, so the Red below
    // removes that same film and the count goes from 3 to 2.
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'movie').waitFor();
    await pressKey(page, keyCodes.back);
    await screen.and(page.locator('[data-count="3"]')).waitFor();
    await pressKey(page, keyCodes.red);
    await screen.and(page.locator('[data-count="2"]')).waitFor();
    // Starts the app afresh from what it stored. The provider still has the film, so its absence
    // afterwards shows that the removal itself was kept.
    await page.reload();
    await home(page).waitFor();
    await page.waitForFunction(() => !!document.querySelector('[data-home-row="series"] [data-series]'), undefined, { timeout: 15_000 });
    await focusHome(page, await rowIndexOf(page, 'series'), await lastCol(page, 'series'));
    await pressKey(page, keyCodes.ok);
    await screen.and(page.locator('[data-count="2"]')).waitFor({ timeout: 15_000 });
    expect(await screen.innerText()).not.toContain(film.name);
  });

  it('lists a film played in the player', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Without stored entries the home screen has no rows at all, so the series row used at the end
    // appears because of the film played here.
    expect(await home(page).locator('[data-home-row]').count()).toBe(0);
    await openFilm(page);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    // Waits until a second of the film has played, so that the step to the right acts on a running
    // video.
    await waitForVideoTime(page, '.player-video', 1);
    // The demo film is half a minute long: a step of 30 s plays it to its end.
    await pressKey(page, keyCodes.right);
    // Until the first entry is written the key is missing; the empty string gives the poll
    // something to search meanwhile.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('iptv.history') ?? ''), { timeout: 20_000 }).toContain('"kind":"movie"');
    await backTo(page, 'home');
    // Asks only that the tile is in the document, not that it is visible: focusHome then moves to
    // it.
    await home(page).locator('[data-home-row="series"] [data-all]').waitFor({ state: 'attached' });
    await focusHome(page, await rowIndexOf(page, 'series'), await lastCol(page, 'series'));
    await pressKey(page, keyCodes.ok);
    const screen = historyScreen(page);
    await screen.and(page.locator('[data-count="1"]')).waitFor({ timeout: 15_000 });
    expect(await screen.locator('.personal-row').first().innerText()).toContain('Film · ');
  });
});
