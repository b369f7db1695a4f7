// The home screen against the demo provider: the tiles after sign-in, the
// search chip, favourite channels with the programme on air, a film left off
// halfway in Continue watching, a watched series with new episodes, removals.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, screenshotsTo, type OpenedApp } from './harness';
import { live, openSignedIn, topScreen } from './live-helpers';
import { focusHome, home, rowIndexOf, settled } from './home-helpers';
import { closeSearch } from './search-helpers';

/**
 * Pictures are taken after settled, which waits until no CSS transition is left in the document.
 * Further down, shot.folder decides whether a test moves the focus just for a picture.
 */
const shot = screenshotsTo('HOME_SHOTS', settled);

/**
 * One app at a time: each test assigns it, and the hook below closes it even when an expectation
 * failed halfway. Setting it back to undefined keeps a test that fails before opening its own app
 * from closing the previous one a second time.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * These shapes are only asserted by the cast in demo, not checked at run time, so a field missing
 * from the provider's answer shows up as undefined where a test uses it.
 */
type DemoChannel = { stream_id: number; name: string; stream_icon: string; category_id: string };
type DemoFilm = { stream_id: number; name: string; container_extension: string; stream_icon: string };
type DemoSeries = { series_id: number; name: string; cover: string; last_modified: string };

/**
 * Asks the provider from the test process, not from the page, so a test knows the ids before the
 * app opens. User and password are encoded, but action goes in as it stands: a caller may append
 * parameters to it, as in get_series_info&series_id=5. Encoding it would turn that into one
 * unknown action name.
 */
async function demo<T>(action: string): Promise<T> {
  const query = `username=${encodeURIComponent(inject('demoUser'))}&password=${encodeURIComponent(inject('demoPassword'))}`;
  return (await (await fetch(`${inject('providerUrl')}/player_api.php?${query}&action=${action}`)).json()) as T;
}

/** A favourite channel, a film left off at 75 s of 150 and a series watched long before its last update. */
async function filledStorage(language = 'en'): Promise<{ storage: Record<string, string>; channel: DemoChannel; film: DemoFilm; show: DemoSeries }> {
  // The ids are read from the provider rather than written down here, so the stored entries point
  // at items the app will find in its own lists.
  const channels = await demo<DemoChannel[]>('get_live_streams');
  const films = await demo<DemoFilm[]>('get_vod_streams');
  const series = await demo<DemoSeries[]>('get_series');
  const channel = channels[0]!;
  const film = films.find((f) => f.container_extension === 'mp4')!;
  const show = series[0]!;
  // One entry only, which the tests count on: the row then has its film at column 0 and the card
  // to the full list at column 1. The key, movie and the stream id, is also what the card carries
  // in data-resume.
  const resume = [
    {
      key: `movie:${film.stream_id}`, title: film.name, poster: film.stream_icon, position: 75, duration: 150, updated: Date.now() - 60_000,
      target: { kind: 'movie', id: film.stream_id },
    },
  ];
  // The time of watching, 1_000, lies at the very start of the epoch, so a real modification date
  // is later and the series counts as updated since. The label S1 E1 is the text the cards are
  // searched for.
  const history = [{ key: `series:${show.series_id}`, kind: 'series', id: show.series_id, title: show.name, poster: '', label: 'S1 E1', at: 1_000 }];
  // Browser storage holds strings, hence the JSON in each value. The picked channel, film and show
  // are returned beside it so that a test can build its selectors from the same ids. The channel
  // serves as the favourite and as the last channel card.
  return {
    channel, film, show,
    storage: {
      'iptv.favourites': JSON.stringify([channel.stream_id]),
      'iptv.resume': JSON.stringify(resume),
      'iptv.history': JSON.stringify(history),
      'iptv.lastChannelCard': JSON.stringify({ id: channel.stream_id, name: channel.name, logo: channel.stream_icon }),
      'iptv.settings': JSON.stringify({ language }),
    },
  };
}

/** Waits until the lists behind the favourite and series rows are there. */
const allRows = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-screen="home"]')?.getAttribute('data-rows') === 'tiles tiles favourites continue series', undefined, { timeout: 15_000 });

/**
 * Reads a data attribute of the home screen once, without waiting for a certain value. After a key
 * that changes it, wait for the change first.
 */
const homeAttr = (page: Page, name: string) => home(page).getAttribute(`data-${name}`);

describe('the home screen', () => {
  it('opens after sign-in with only the tiles; the chip opens search, Info opens help, Down stops at the last tiles', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The list names the tiles once for each of their two rows, so tile rows have the indexes 0
    // and 1 and personal rows start at 2.
    expect(await homeAttr(page, 'rows')).toBe('tiles tiles');
    expect(await home(page).locator('[data-tile]').count()).toBe(6);
    expect(await home(page).locator('[data-tile][data-focused]').getAttribute('data-tile')).toBe('live');
    expect(await home(page).locator('.home-account').innerText()).toMatch(/Subscription/);
    // The demo's first film and series categories have posters enough for a fan each.
    await home(page).locator('[data-tile="movies"][data-fan] .poster-fan-card').nth(2).waitFor({ timeout: 15_000 });
    // nth counts from 0, so this waits for the third card of the fan.
    await home(page).locator('[data-tile="series"][data-fan] .poster-fan-card').nth(2).waitFor({ timeout: 15_000 });
    expect(await home(page).locator('[data-tile="live"] .tile-drawing').count()).toBe(1);
    await shot(page, 'home-empty-en');

    // From catchup at 1:1, Down must do nothing: only then does one Up end in row 0. Had Down
    // moved on to a further row, Up would stop at row 1 and the wait would time out. The column
    // stays 1 throughout, which is why the way down from the chip later ends on movies at 0:1.
    await focusHome(page, 1, 1);
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.up);
    await page.waitForFunction(() => document.querySelector('[data-screen="home"]')?.getAttribute('data-row') === '0');
    await pressKey(page, keyCodes.up);
    await home(page).locator('[data-search-chip][data-focused]').waitFor();
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'search').waitFor();
    await closeSearch(page);
    await home(page).waitFor();
    await pressKey(page, keyCodes.info);
    await topScreen(page, 'help').waitFor();
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    // Down from the chip comes back to the tile it left.
    await pressKey(page, keyCodes.down);
    await home(page).locator('[data-tile="movies"][data-focused]').waitFor();
  });

  it('shows a favourite channel with its programme on air and tunes it full screen on OK', async () => {
    const { storage, channel } = await filledStorage();
    app = await openSignedIn({ storage });
    const { page } = app;
    await allRows(page);
    const card = home(page).locator(`[data-home-row="favourites"] [data-channel="${channel.stream_id}"]`);
    // Both locators must match the same element, so this waits until the card itself carries
    // data-guide. Reading the programme text before that could find it still empty.
    await card.and(page.locator('[data-guide]')).waitFor();
    expect((await card.locator('[data-on-air]').innerText()).trim()).not.toBe('');
    expect(await home(page).locator('[data-tile="live"]').innerText()).toContain('Pick up where you left');
    // With all rows there, data-rows reads tiles tiles favourites continue series, which gives
    // favourites the index 2, continue 3 and series 4.
    await focusHome(page, await rowIndexOf(page, 'favourites'), 0);
    await pressKey(page, keyCodes.ok);
    await live(page).waitFor();
    // The function runs in the page and can't see the test's variables, so the id is passed as an
    // argument. It is turned into a string because attributes are strings.
    await page.waitForFunction((id) => document.querySelector('[data-screen="live"]')?.getAttribute('data-playing') === String(id), channel.stream_id, { timeout: 15_000 });
    expect(await live(page).getAttribute('data-fullscreen')).toBe('true');
  });

  it('shows a film left off halfway with its bar; OK opens its page, which resumes it', async () => {
    const { storage, film } = await filledStorage();
    app = await openSignedIn({ storage });
    const { page } = app;
    await allRows(page);
    const row = await rowIndexOf(page, 'continue');
    // rowIndexOf gives -1 for a row that isn't listed, and 0 and 1 are tiles. Stopping here is
    // clearer than letting focusHome press Up towards a row that doesn't exist.
    expect(row).toBeGreaterThan(1);
    const card = home(page).locator(`[data-resume="movie:${film.stream_id}"]`);
    // The stored 75 s and 150 s appear as 1:15 and 2:30, and 75 / 150 makes the bar 50% wide.
    expect(await card.innerText()).toContain('1:15 / 2:30');
    expect(await card.locator('.home-bar-fill').evaluate((el) => (el as HTMLElement).style.width)).toBe('50%');
    expect(await home(page).locator('[data-home-row="continue"] [data-all]').innerText()).toContain('1 title');
    await focusHome(page, row, 0);
    expect(await home(page).locator('.key-hints').innerText()).toContain('Remove');
    await shot(page, 'home-filled-en');
    await pressKey(page, keyCodes.ok);
    const moviePage = topScreen(page, 'movie');
    // The second OK is meant for the resume button, so it has to wait until the film page has
    // drawn it. The player then reports the stored 75 as its start.
    await moviePage.locator('[data-action="resume"]').waitFor();
    await pressKey(page, keyCodes.ok);
    const player = topScreen(page, 'player');
    await player.waitFor();
    expect(Number(await player.getAttribute('data-start'))).toBe(75);
  });

  it.each(['de', 'ru', 'pt'])('shows the last episode whole on a Your series card in %s, with New episodes inside the card', async (language) => {
    const { storage, show } = await filledStorage(language);
    app = await openSignedIn({ storage });
    const { page } = app;
    // The row names in data-rows are not translated, so the same wait serves every language here.
    await allRows(page);
    const card = home(page).locator(`[data-home-row="series"] [data-series="${show.series_id}"]`);
    await card.waitFor();
    // The focus moves only when pictures are wanted; the measurements below don't depend on it.
    if (shot.folder) {
      await focusHome(page, await rowIndexOf(page, 'series'), 0);
      await shot(page, `home-series-${language}`);
    }
    // Measured in one call inside the page, so all boxes come from the same layout and none can
    // shift between two readings.
    const drawn = await card.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const line = el.querySelector('.home-card-line')!;
      const range = document.createRange();
      // Looks for the element whose whole text is the episode label. If there is none, the line
      // itself stands in so that the range still has something to measure, and the check episode
      // !== line below then turns the result false.
      const episode = Array.from(line.querySelectorAll('*')).find((child) => child.textContent === 'S1 E1') ?? line;
      range.selectNodeContents(episode);
      // The range gives the box of the words themselves, which can reach past the box of the
      // element that holds them.
      const words = range.getBoundingClientRect();
      const shown = line.getBoundingClientRect();
      const badge = el.querySelector('.home-badge-new')!.getBoundingClientRect();
      // The episode is whole when its element doesn't overflow and its words lie within the
      // visible line. The half pixel on either side allows for fractional layout. The badge gets
      // no such margin: each of its four edges must lie within the card.
      return {
        episodeWhole: episode !== line && episode.scrollWidth <= episode.clientWidth && words.left >= shown.left - 0.5 && words.right <= shown.right + 0.5,
        badgeInside: badge.top >= box.top && badge.bottom <= box.bottom && badge.left >= box.left && badge.right <= box.right,
      };
    });
    // Comparing both values at once makes a failure show which of the two went wrong.
    expect(drawn).toEqual({ episodeWhole: true, badgeInside: true });
  });

  it('puts a series updated since it was watched in Your series with New episodes; OK starts it in the player', async () => {
    const { storage, show } = await filledStorage();
    app = await openSignedIn({ storage });
    const { page } = app;
    await allRows(page);
    const card = home(page).locator(`[data-home-row="series"] [data-series="${show.series_id}"]`);
    await card.waitFor();
    expect(await card.getAttribute('data-new')).toBe('true');
    expect(await card.innerText()).toContain('New episodes');
    // textContent gives the full text of the line even where styles cut it off; whether it is
    // drawn whole is measured in the test before.
    expect(await card.locator('.home-card-line').textContent()).toBe('Last watched: S1 E1');
    expect(await home(page).locator('[data-home-row="series"] .home-row-title').innerText()).toBe('Your series');
    await focusHome(page, await rowIndexOf(page, 'series'), 0);
    expect(await home(page).locator('.key-hints').innerText()).toContain('Series page');
    // Twice quickly: the player opens once.
    await pressKey(page, keyCodes.ok);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    // Two layers are home and one player. A second player opened by the second OK would add a
    // third.
    expect(await page.locator('.screen-layer').count()).toBe(2);
    await pressKey(page, keyCodes.back);
    // Yellow opens the series page instead.
    for (let i = 0; i < 3 && !(await home(page).isVisible()); i++) await pressKey(page, keyCodes.back);
    // Up to three further Backs may be needed, since the first can be spent within the player.
    // isVisible answers at once without waiting, so this wait makes sure home is really back
    // before the next key. Home keeps its focus while covered, so Yellow still meets the series
    // card.
    await home(page).waitFor();
    await pressKey(page, keyCodes.yellow);
    await topScreen(page, 'series').waitFor();
  });

  it('takes the only continue entry out with Red: the row goes and the focus moves up', async () => {
    const { storage } = await filledStorage();
    app = await openSignedIn({ storage });
    const { page } = app;
    await allRows(page);
    // The row above has to be drawn first, as the focus is expected to move there.
    await home(page).locator('[data-home-row="favourites"] [data-channel]').waitFor();
    const row = await rowIndexOf(page, 'continue');
    await focusHome(page, row, 0);
    await pressKey(page, keyCodes.red);
    await page.waitForFunction(() => !document.querySelector('[data-home-row="continue"]'));
    // Continue was row 3, so the focus must now be on favourites at 2. The series row has moved up
    // from 4 to 3 as well, which is why its index is asked for again below instead of being kept.
    expect(Number(await homeAttr(page, 'row'))).toBe(row - 1);
    // The emptied list is stored as an empty array; the key itself stays.
    expect(await page.evaluate(() => localStorage.getItem('iptv.resume'))).toBe('[]');
    // The series card goes with Red too, and the history stays without it.
    await focusHome(page, await rowIndexOf(page, 'series'), 0);
    await pressKey(page, keyCodes.red);
    // Polled, because the card may leave the page a moment after the key press has returned.
    await expect.poll(async () => home(page).locator('[data-home-row="series"] [data-series]').count()).toBe(0);
  });

  it('leads to the full lists from the last cards', async () => {
    const { storage } = await filledStorage();
    app = await openSignedIn({ storage });
    const { page } = app;
    await allRows(page);
    await home(page).locator('[data-home-row="series"] [data-series]').waitFor();
    // Each of these rows holds one stored entry at column 0, so column 1 is the card that leads to
    // the full list.
    await focusHome(page, await rowIndexOf(page, 'continue'), 1);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'continue').waitFor();
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    await focusHome(page, await rowIndexOf(page, 'series'), 1);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'history').waitFor();
  });

  it.each(['de', 'it'])('shows the labels of the last cards whole in a longer language (%s)', async (language) => {
    const { storage } = await filledStorage(language);
    app = await openSignedIn({ storage });
    const { page } = app;
    await allRows(page);
    const labels = home(page).locator('.home-card-all .home-card-title');
    // The continue row and the series row each end in such a card. The count is polled first
    // because all() doesn't wait: on a page still being drawn it could return an empty list, and
    // the loop would pass without checking a label.
    await expect.poll(() => labels.count()).toBe(2);
    for (const label of await labels.all()) {
      // A few pixels of the glyphs' own height aside: a cut line or a clamped third line is far more.
      const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 4);
      // The label's text is given as the message, so a failure names the words that were cut.
      expect(cut, await label.innerText()).toBe(false);
    }
  });

  it('follows the pointer: hovering moves the focus, a click does what OK does', async () => {
    const { storage } = await filledStorage();
    app = await openSignedIn({ storage });
    const { page } = app;
    await allRows(page);
    // Puts the pointer at a known spot away from the targets, so that the hover after it is a real
    // movement.
    await page.mouse.move(10, 10);
    await home(page).locator('[data-tile="settings"]').hover();
    await home(page).locator('[data-tile="settings"][data-focused]').waitFor();
    await home(page).locator('[data-search-chip]').hover();
    await home(page).locator('[data-search-chip][data-focused]').waitFor();
    await home(page).locator('[data-tile="movies"]').click();
    await topScreen(page, 'library').waitFor();
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    await home(page).locator('[data-search-chip]').click();
    await topScreen(page, 'search').waitFor();
    await closeSearch(page);
    await home(page).waitFor();
    await home(page).locator('[data-home-row="favourites"] [data-channel]').click();
    await live(page).waitFor();
  });

  it('opens the page of a series whose episodes are all watched', async () => {
    const { storage, show } = await filledStorage();
    // The answer groups the episodes in one list per key, so both levels are walked below to mark
    // every episode as watched under episode and its id.
    const info = await demo<{ episodes: Record<string, Array<{ id: string }>> }>(`get_series_info&series_id=${show.series_id}`);
    const watched: Record<string, { at: number }> = {};
    for (const list of Object.values(info.episodes)) for (const e of list) watched[`episode:${e.id}`] = { at: 1 };
    app = await openSignedIn({ storage: { ...storage, 'iptv.watched': JSON.stringify(watched) } });
    const { page } = app;
    await allRows(page);
    await focusHome(page, await rowIndexOf(page, 'series'), 0);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'series').waitFor();
    // Home and the series page, and no player: with nothing left to watch, OK doesn't start an
    // episode as it does in the earlier test.
    expect(await page.locator('.screen-layer').count()).toBe(2);
  });

  it('leaves out a favourite channel of the adult category until the PIN is given', async () => {
    const channels = await demo<DemoChannel[]>('get_live_streams');
    const adult = channels.find((c) => c.category_id === '66')!;
    const plain = channels.find((c) => c.category_id !== '66')!;
    // The adult channel is stored first on purpose of the check: leaving it out can't be mistaken
    // for showing just the first favourite, and its return to the front shows that the stored
    // order is kept.
    app = await openSignedIn({
      storage: { 'iptv.favourites': JSON.stringify([adult.stream_id, plain.stream_id]), 'iptv.settings': JSON.stringify({ parentalPin: '4321' }) },
    });
    const { page } = app;
    const cards = home(page).locator('[data-home-row="favourites"] [data-channel]');
    // Without this wait the list could be read while it is still empty. The locator is looked up
    // anew at each use, so the same one serves again after the PIN.
    await cards.first().waitFor({ state: 'attached' });
    expect(await cards.evaluateAll((list) => list.map((el) => el.getAttribute('data-channel')))).toEqual([String(plain.stream_id)]);

    // The PIN given on live TV opens the category for the rest of the run.
    await pressKey(page, keyCodes.ok);
    await live(page).locator('[data-column="channels"] .virtual-row').first().waitFor();
    await pressKey(page, keyCodes.left);
    // Twelve presses, i from 2 to 13. The wait after the loop confirms that they ended on category
    // 66, so a changed category list fails here and not at the PIN.
    for (let i = 2; i < 14; i++) await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-screen="live"]')?.getAttribute('data-category') === '66');
    await pressKey(page, keyCodes.ok);
    await page.locator('[data-overlay="pin"]').waitFor();
    // Digit keys have the codes 48 to 57, so the 4 is sent as 48 + 4 = 52.
    for (const d of '4321') await pressKey(page, 48 + Number(d));
    // The overlay must be gone before Back is pressed, so that the key reaches the live screen.
    await page.locator('[data-overlay="pin"]').waitFor({ state: 'detached' });
    await pressKey(page, keyCodes.back);
    await home(page).waitFor();
    await expect.poll(() => cards.evaluateAll((list) => list.map((el) => el.getAttribute('data-channel')))).toEqual([
      String(adult.stream_id), String(plain.stream_id),
    ]);
  });

  it('in Arabic', async () => {
    const { storage } = await filledStorage('ar');
    app = await openSignedIn({ storage });
    const { page } = app;
    await allRows(page);
    await home(page).locator('[data-home-row="favourites"] [data-guide]').waitFor();
    await home(page).locator('[data-home-row="series"] [data-series]').waitFor();
    // U+202B is the Unicode mark that opens a right-to-left embedding; finding it shows that the
    // tile's text sets its direction explicitly.
    expect(await home(page).locator('[data-tile="live"]').innerText()).toContain('\u202b');
    await shot(page, 'home-filled-ar');
    await focusHome(page, await rowIndexOf(page, 'continue'), 0);
    await shot(page, 'home-continue-ar');
  });
});
