// The catch-up screen in the built app against the demo provider: the archive
// channels, their days and the ended programmes of a day; OK plays one.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoPlaylistStorage, keyCodes, openApp, pressKey, waitForVideoProgress, type OpenedApp } from './harness';
import { focusedChannel, live, openLive, openSignedIn, topScreen, waitLiveAttr } from './live-helpers';
import { catchup, openFromMenu, shot, waitAttr } from './guide-helpers';

/**
 * Held outside the tests so that the hook can close the app even when a test fails halfway.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next test fails before its app has opened, the hook does not close the
  // old one a second time.
  app = undefined;
});

/**
 * The search starts from the catch-up screen, because the live screen marks its columns with
 * `data-column` too.
 */
const column = (page: Page, name: string) => catchup(page).locator(`[data-column="${name}"]`);
const focusedIndex = (page: Page, name: string) =>
  column(page, name).locator('.virtual-row[data-focused]').getAttribute('data-index');

/**
 * A key press can return before the screen has moved its focus, so the tests wait for the row
 * instead of reading it at once. The attribute is text, hence the `String(i)`.
 */
async function waitIndex(page: Page, name: string, index: number) {
  await page.waitForFunction(
    ([c, i]) => document.querySelector(`[data-screen="catchup"] [data-column="${c}"] .virtual-row[data-focused]`)?.getAttribute('data-index') === String(i),
    [name, index] as const,
  );
}

/** In the day column: goes down the days until one has programmes, then into them. */
async function enterProgrammes(page: Page) {
  // Expects the focus on day 0, since `day + 1` is the row each Down should reach; from another
  // day `waitIndex` would time out.
  for (let day = 0; day < 3; day++) {
    // Waits for a row or the message of an empty day. Counting at once could read 0 while the
    // programmes are still loading.
    await column(page, 'progs').locator('.virtual-row, .message-panel').first().waitFor();
    if ((await column(page, 'progs').locator('.virtual-row').count()) > 0) break;
    await pressKey(page, keyCodes.down);
    await waitIndex(page, 'days', day + 1);
  }
  await pressKey(page, keyCodes.right);
  await waitAttr(page, 'catchup', 'zone', 'progs');
}

describe('the catch-up screen', () => {
  it('lists the archive channels, their days and programmes, and plays one in the player', async () => {
    // The playlist account's third archive channel keeps its archive as a shift of its HLS address.
    app = await openApp({ storage: demoPlaylistStorage() });
    const { page } = app;
    await topScreen(page, 'home').waitFor();
    await openFromMenu(page, 'catchup');
    expect(await catchup(page).getAttribute('data-zone')).toBe('channels');
    const channels = column(page, 'channels').locator('.virtual-row');
    await channels.first().waitFor();
    expect(await channels.first().innerText()).toMatch(/\d+ days of replay/);
    // Two Downs from row 0 lead to row 2, the third archive channel.
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    await waitIndex(page, 'channels', 2);
    // Takes the number from the row's own text, so "7 days of replay" gives 7, and the day column
    // must then offer that many days.
    const days = Number((await column(page, 'channels').locator('.virtual-row[data-focused]').innerText()).match(/(\d+) days/)![1]);

    await pressKey(page, keyCodes.right);
    await waitAttr(page, 'catchup', 'zone', 'days');
    const dayRows = column(page, 'days').locator('.virtual-row');
    // Reads the list's own count, because a virtual list may keep just the rows near the view in
    // the page.
    expect(await column(page, 'days').locator('.virtual-list').getAttribute('data-count')).toBe(String(days));
    expect(await dayRows.nth(0).innerText()).toBe('Today');
    expect(await dayRows.nth(1).innerText()).toBe('Yesterday');

    await enterProgrammes(page);
    const row = column(page, 'progs').locator('.virtual-row[data-focused]');
    // A row starts with its times, such as "20:15 - 21:00", followed by a line break.
    expect(await row.innerText()).toMatch(/^\d\d:\d\d - \d\d:\d\d\n/);
    // Every listed programme has ended.
    const now = await page.evaluate(() => Date.now());
    const starts = await column(page, 'progs').locator('[data-start]').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-start'))));
    expect(starts.every((s) => s < now)).toBe(true);
    await shot(page, 'catchup-en');
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    await waitForVideoProgress(page, '.player-video', 1, 30_000);

    // Back from the player finds the programme column; Back, Left and Back go up the columns and close.
    // The player's first Back may only hide its overlay.
    for (let i = 0; i < 4; i++) {
      // Stops as soon as the catch-up screen shows. One more Back would act on that screen and
      // leave the programme column that is checked next.
      await pressKey(page, keyCodes.back);
      try {
        await catchup(page).waitFor({ timeout: 3000 });
        break;
      } catch {
        // still on the player
      }
    }
    await waitAttr(page, 'catchup', 'zone', 'progs');
    await pressKey(page, keyCodes.back);
    await waitAttr(page, 'catchup', 'zone', 'days');
    await pressKey(page, keyCodes.left);
    await waitAttr(page, 'catchup', 'zone', 'channels');
    // The channel chosen at the start still has the focus after the way through days, programmes
    // and player.
    expect(await focusedIndex(page, 'channels')).toBe('2');
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
  });

  it('opens from live TV with Yellow on the days of that channel, and Back closes it at once', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    // The archive channels have a category of their own.
    await pressKey(page, keyCodes.left);
    await waitLiveAttr(page, 'zone', 'cats');
    const focusedCategory = () => live(page).locator('[data-column="cats"] .virtual-row[data-focused]');
    for (let i = 0; i < 20 && !(await focusedCategory().innerText()).includes('Catch-up TV'); i++) {
      // The index is read before the key press and the loop goes on once it has changed; otherwise
      // the next check could read the old category again and press Down once too often.
      const index = await focusedCategory().getAttribute('data-index');
      await pressKey(page, keyCodes.down);
      await page.waitForFunction((n) => document.querySelector('[data-column="cats"] .virtual-row[data-focused]')?.getAttribute('data-index') !== n, index);
    }
    await pressKey(page, keyCodes.right);
    await waitLiveAttr(page, 'zone', 'channels');
    // The hint shows that the focused channel offers catch-up, so Yellow is not pressed before the
    // screen is ready for it.
    await live(page).locator('.key-hint[data-key="yellow"]').waitFor();
    // Noted before the screen changes, to compare with the channel the catch-up screen opens on.
    const channel = await focusedChannel(page);
    await pressKey(page, keyCodes.yellow);
    await catchup(page).waitFor();
    await waitAttr(page, 'catchup', 'zone', 'days');
    expect(await catchup(page).getAttribute('data-channel')).toBe(channel);
    await pressKey(page, keyCodes.back);
    await live(page).waitFor();
  });

  it.each(['en', 'de', 'ru'])('shows each day of the week whole in the day column (%s)', async (lang) => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ language: lang }) } });
    const { page } = app;
    // A Friday: the seven days back reach a Wednesday in December, the widest label.
    await page.clock.setFixedTime(new Date(2027, 0, 1, 12, 0));
    await openFromMenu(page, 'catchup');
    await column(page, 'channels').locator('.virtual-row').first().waitFor();
    await pressKey(page, keyCodes.ok);
    await waitAttr(page, 'catchup', 'zone', 'days');
    const days = column(page, 'days').locator('.catchup-day');
    // The seventh row must exist before measuring, or the widest label might not be in the page
    // yet.
    await days.nth(6).waitFor();
    // A label spills when its text is wider than its box or when the box reaches past the column's
    // right edge. Returning the texts makes a failure name the labels concerned.
    const spilling = await days.evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth || el.getBoundingClientRect().right > el.closest('.catchup-column')!.getBoundingClientRect().right).map((el) => el.textContent),
    );
    expect(spilling).toEqual([]);
  });

  it('plays a programme of an Xtream archive (MPEG-TS) in the player', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFromMenu(page, 'catchup');
    await column(page, 'channels').locator('.virtual-row').first().waitFor();
    await pressKey(page, keyCodes.ok);
    await waitAttr(page, 'catchup', 'zone', 'days');
    await enterProgrammes(page);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    await waitForVideoProgress(page, '.player-video', 1, 30_000);
    // The address shows that the video came from the Xtream archive and not from the live stream.
    expect(app.requests().some((url) => url.includes('/timeshift/'))).toBe(true);
    // The archive has no known end, yet the overlay's clock runs with it. The overlay hides
    // 4 s after the player opened, maybe before the first frames came: a pause keeps it drawn.
    await pressKey(page, keyCodes.pause);
    // While the overlay is not drawn, the missing element gives NaN, which fails the comparison,
    // so the wait simply goes on.
    await page.waitForFunction(() => Number(document.querySelector('[data-screen="player"] .player-time')?.getAttribute('data-position')) >= 1);
  });

  it('works with a pointer: hover moves a column\'s focus, a click goes on to the next column and plays', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFromMenu(page, 'catchup');
    const channels = column(page, 'channels').locator('.virtual-row');
    await channels.nth(1).waitFor();
    // Parks the pointer away from the rows first, so that the hover is a real movement onto the
    // row.
    await page.mouse.move(10, 10);
    await channels.nth(1).hover();
    await waitIndex(page, 'channels', 1);
    // Hovering moves the focus within the column but does not enter the next one; that takes the
    // click below.
    expect(await catchup(page).getAttribute('data-zone')).toBe('channels');

    await channels.nth(1).click();
    await waitAttr(page, 'catchup', 'zone', 'days');
    // Hovering a day makes the days current without touching the channel.
    const days = column(page, 'days').locator('.virtual-row');
    await days.nth(0).hover();
    await waitIndex(page, 'days', 0);
    await column(page, 'progs').locator('.virtual-row, .message-panel').first().waitFor();
    // Today may have no ended programme yet, for instance soon after midnight. Yesterday is used
    // then, and it must have at least one.
    if ((await column(page, 'progs').locator('.virtual-row').count()) === 0) {
      await days.nth(1).hover();
      await waitIndex(page, 'days', 1);
      await column(page, 'progs').locator('.virtual-row').first().waitFor();
    }
    // Going through the days leaves the chosen channel marked as current, though the pointer has
    // left its column.
    expect(await column(page, 'channels').locator('.virtual-row[data-current]').getAttribute('data-index')).toBe('1');
    // Clicks whichever day was settled on above, row 0 or row 1.
    await days.nth(Number(await focusedIndex(page, 'days'))).click();
    await waitAttr(page, 'catchup', 'zone', 'progs');

    const programmes = column(page, 'progs').locator('.virtual-row');
    await programmes.nth(0).hover();
    await waitIndex(page, 'progs', 0);
    await programmes.nth(0).click();
    await topScreen(page, 'player').waitFor();
    await waitForVideoProgress(page, '.player-video', 1, 30_000);
  });
});
