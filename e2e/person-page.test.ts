// The person page without TMDB: a cast member of a film page opens the films
// and series the provider's own texts credit them in, read in batches of 100.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoAccountStorage, keyCodes, openApp, pressKey, screenshotsTo, type OpenedApp } from './harness';
import { topScreen } from './live-helpers';
import { openFilm, openSeries } from './library-helpers';
import { catalogue, cellIds, filmNamed, focusCastMember, providerCredits } from './person-helpers';

const shot = screenshotsTo('PERSON_SHOTS');

/**
 * Kept outside the tests so that the hook below can close the app after a failed test too.
 * Clearing it means a test that fails before opening anything leaves nothing for the hook to close
 * a second time.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function open(user: string): Promise<Page> {
  app = await openApp({ storage: demoAccountStorage(user) });
  await app.page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
  return app.page;
}

const person = (page: Page) => topScreen(page, 'person');
/**
 * Both conditions count: data-checked must be there, so a person screen that carries neither
 * attribute yet does not pass as finished, and data-searching must be gone. The selector is
 * spelled out because the function runs inside the page, where the locator helpers do not exist.
 */
const waitSearchEnd = (page: Page) =>
  page.waitForFunction(() => {
    const el = document.querySelector('.screen-layer:not([hidden]) [data-screen="person"]');
    return !!el && el.hasAttribute('data-checked') && !el.hasAttribute('data-searching');
  }, undefined, { timeout: 30_000 });
/**
 * Number(null) is 0, so a missing attribute reads as nothing checked; call it once waitSearchEnd
 * has returned.
 */
const checked = async (page: Page) => Number(await person(page).getAttribute('data-checked'));
/**
 * Counts film details only; requests for a series' details use another action and stay out of the
 * sum.
 */
const detailRequests = (urls: string[]) => urls.filter((u) => u.includes('action=get_vod_info')).length;

describe('the person page without TMDB', () => {
  it('lists the demo films and series that credit a cast member, 100 films checked at a time', async () => {
    const page = await open('person1');
    await openFilm(page);
    const title = await topScreen(page, 'movie').locator('.detail-title').innerText();
    const film = filmNamed(title);
    const name = await focusCastMember(page, 0);
    await pressKey(page, keyCodes.ok);
    await person(page).and(page.locator('[data-page="provider"]')).waitFor();
    expect(await person(page).locator('.top-bar-title').innerText()).toBe(name);
    await waitSearchEnd(page);
    // The film page recorded its own film: it is found at once, and 100 more films were read.
    expect(await checked(page)).toBe(101);
    expect(await cellIds(page, 'person')).toContain(film.id);
    expect(await person(page).locator('[data-chip="green"]').innerText()).toContain('100');
    await shot(page, 'person-provider');

    // Three rounds at most, so a chip that never goes away ends in a failed count below and not in
    // an endless loop. From 101 films, three batches of 100 reach 401 at the most.
    for (let run = 0; run < 3 && (await person(page).locator('[data-chip="green"]').count()) > 0; run++) {
      const before = await checked(page);
      // the first more by a click on the chip, the others by the green key
      if (run === 0) await person(page).locator('[data-chip="green"]').click();
      else await pressKey(page, keyCodes.green);
      // Waits for a count above the old one as well as for the end of the search; the missing
      // data-searching alone could be seen between the press and the start of the batch. The old
      // count goes in as an argument because the page cannot see the test's variables.
      await page.waitForFunction((b) => Number(document.querySelector('.screen-layer:not([hidden]) [data-screen="person"]')?.getAttribute('data-checked')) > b && !document.querySelector('.screen-layer:not([hidden]) [data-screen="person"][data-searching]'), before, { timeout: 30_000 });
    }
    expect(await checked(page)).toBe(catalogue.films.length);
    expect(await person(page).locator('[data-chip="green"]').count()).toBe(0);
    expect(await person(page).locator('.key-hint[data-key="green"]').count()).toBe(0);
    const expected = providerCredits(name);
    expect(Number(await person(page).getAttribute('data-count'))).toBe(expected.films.length + expected.series.length);
    // Both sides are sorted by id, so this checks which titles are found and not the order they
    // are drawn in. Film and series ids go into one list, as cellIds reads them from the cells
    // without their kind.
    expect(await cellIds(page, 'person')).toEqual([...expected.films, ...expected.series].sort((a, b) => a - b));
    // every film's details were asked once, the opened one's by the film page
    expect(detailRequests(app!.requests())).toBe(catalogue.films.length);
  });

  it('keeps what it read through a restart and opens a found title', async () => {
    const page = await open('person2');
    await openFilm(page);
    const name = await focusCastMember(page, 1);
    await pressKey(page, keyCodes.ok);
    await waitSearchEnd(page);
    expect(await checked(page)).toBe(101);

    await page.reload();
    await topScreen(page, 'home').waitFor();
    // Taken after the restart, so the difference further down leaves out the first run's reads.
    const before = detailRequests(app!.requests());
    await openFilm(page);
    expect(await focusCastMember(page, 1)).toBe(name);
    await pressKey(page, keyCodes.ok);
    await waitSearchEnd(page);
    // the films read before the restart are matched from the stored index: only the next 100 are asked
    expect(await checked(page)).toBe(201);
    // The 1 is the film page opened again, the 100 is the new batch. Reading the first 101 films
    // again would push the difference above this.
    expect(detailRequests(app!.requests()) - before).toBe(1 + 100);
    expect(await person(page).locator('.top-bar-title').innerText()).toBe(name);
    // The focus has not been moved since the search ended, so this opens whichever title has it;
    // that may be a film or a series, hence the two screens accepted next.
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'movie').or(topScreen(page, 'series')).waitFor();
    expect(await person(page).count()).toBe(0);
  });

  it('a cast member of a series page finds that series by its cast text', async () => {
    const page = await open('person3');
    await openSeries(page);
    const series = topScreen(page, 'series');
    const shown = await series.locator('.detail-title').innerText();
    const record = catalogue.series.find((s) => s.name === shown)!;
    // The way up to the cast may pass through other zones, so it climbs one zone per press, three
    // at the most. Waiting for the zone to change keeps a second press from being sent on a stale
    // reading, and a press that moves nothing fails right here.
    for (let i = 0; i < 3 && (await series.getAttribute('data-zone')) !== 'people'; i++) {
      const from = await series.getAttribute('data-zone');
      await pressKey(page, keyCodes.up);
      await expect.poll(() => series.getAttribute('data-zone')).not.toBe(from);
    }
    const name = await series.locator('.cast-person[data-focused] .cast-name').innerText();
    await pressKey(page, keyCodes.ok);
    await person(page).and(page.locator('[data-page="provider"]')).waitFor();
    await waitSearchEnd(page);
    expect(await cellIds(page, 'person')).toContain(record.id);
    // Asks the demo catalogue as well, so the found series is known to credit this name in its own
    // texts.
    expect(providerCredits(name).series).toContain(record.id);
    await shot(page, 'person-from-series');
  });
});
