// The demo's long film and long episodes reached through the library: a real
// partial watch leaves a resume point that the film page offers, and a long
// episode shows "Skip intro" and, near its end, the next button.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, waitForVideoProgress, waitForVideoTime, type OpenedApp } from './harness';
import { openSignedIn, press, shot, topScreen } from './live-helpers';
import { backTo, openFilm, openFocusedTitle, openLibrary, selectCategory, waitLibraryAttr } from './library-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const player = (page: Page) => topScreen(page, 'player');
const moviePage = (page: Page) => topScreen(page, 'movie');
const noPendingSeek = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-screen="player"]')?.hasAttribute('data-pending-seek'));

describe('the long demo media from the library', () => {
  it('a partial watch of a long film leaves Resume and From the start, and each starts where it says', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The fourth title of All is one of the demo's 22-minute films.
    await openFilm(page, 3);
    expect(await moviePage(page).locator('.detail-facts').innerText()).toContain('22:00');
    const actions = () => moviePage(page).locator('[data-action]').evaluateAll((els) => els.map((e) => e.getAttribute('data-action')));
    expect(await actions()).toEqual(['play', 'favourite', 'watched']);

    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    await waitForVideoTime(page, '.player-video', 1);
    await pressKey(page, keyCodes.right);
    await noPendingSeek(page);
    await waitForVideoTime(page, '.player-video', 32);
    await backTo(page, 'movie');

    await moviePage(page).locator('[data-action="resume"]').waitFor();
    expect(await actions()).toEqual(['resume', 'restart', 'favourite', 'watched']);
    expect(await moviePage(page).locator('[data-action="resume"]').innerText()).toMatch(/^Resume at 0:3\d$/);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('iptv.resume'))) ?? '[]') as Array<{ position: number; duration: number }>;
    expect(stored[0]!.duration).toBeCloseTo(1320, 0);

    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    expect(Number(await player(page).getAttribute('data-start'))).toBeCloseTo(stored[0]!.position, 3);
    await waitForVideoTime(page, '.player-video', stored[0]!.position);
    await backTo(page, 'movie');
    await press(page, keyCodes.right);
    await moviePage(page).locator('[data-action="restart"][data-focused]').waitFor();
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    expect(await player(page).getAttribute('data-start')).toBe('0');
  });

  it('a long episode shows Skip intro, its progress on the series page, the next button near its end and then its tick', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLibrary(page, 'series');
    // The first series of Comedy is one of the demo's series with 22-minute episodes.
    await selectCategory(page, '202');
    await pressKey(page, keyCodes.right);
    await waitLibraryAttr(page, 'zone', 'grid');
    await openFocusedTitle(page, 'series');
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    await waitForVideoTime(page, '.player-video', 0.5);

    await pressKey(page, keyCodes.right);
    await noPendingSeek(page);
    const skip = player(page).locator('[data-action="skip-intro"]');
    await skip.waitFor();
    await shot(page, 'player-skip-intro');

    // Back on the series page the episode shows how far it was watched, and OK goes on from there.
    await backTo(page, 'series');
    const row = topScreen(page, 'series').locator('.virtual-row[data-focused]');
    await row.locator('.watch-progress').waitFor();
    expect(await row.innerText()).toContain('22:00');
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    expect(Number(await player(page).getAttribute('data-start'))).toBeGreaterThan(30);
    await waitForVideoTime(page, '.player-video', 31);

    // Near the end: 21 minutes on, under a minute left.
    for (let i = 0; i < 21; i++) await pressKey(page, keyCodes.ff);
    await noPendingSeek(page);
    await waitForVideoTime(page, '.player-video', 1270);
    const next = player(page).locator('.player-action', { hasText: 'Next episode' });
    await next.waitFor();
    expect(await next.innerText()).toMatch(/Next episode in \d+ s/);
    expect(await skip.count()).toBe(0);

    // Watched to its end: the page ticks the episode.
    await backTo(page, 'series');
    await row.locator('.detail-watched').waitFor();
  });

  it.each([
    ['Matroska', 0, /\/movie\/.*\.mkv$/],
    ['HLS', 1, /\/movie\/.*\.m3u8$/],
  ])('the %s film plays from the library (All, cell %i)', async (_name, cell, address) => {
    app = await openSignedIn();
    const { page } = app;
    await openFilm(page, cell as number);
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    await waitForVideoProgress(page, '.player-video', 1);
    expect(app.requests().some((url) => (address as RegExp).test(url))).toBe(true);
    expect(await player(page).locator('.stream-error').count()).toBe(0);
  });
});
