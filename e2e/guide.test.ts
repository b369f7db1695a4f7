// The TV guide in the built app against the demo provider, with real keys:
// opened from live TV on the playing channel, moved through, and acted on.
import { afterEach, describe, expect, it } from 'vitest';
import { demoPlaylistStorage, keyCodes, openApp, pressKey, waitForVideoProgress, type OpenedApp } from './harness';
import { demoAccount, focusedChannel, live, openLive, openSignedIn, topScreen, waitLiveAttr } from './live-helpers';
import { home } from './home-helpers';
import { currentCell, focusedGuideRow, guide, guideAttr, moveToComing, moveToState, openFromMenu, shot, waitAttr } from './guide-helpers';

/**
 * Each test assigns its own app here, so the hook below can close it even when an expectation
 * throws halfway.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Half an hour in milliseconds, the step on which the guide's window starts and moves.
 */
const SLOT = 1_800_000;
/**
 * Turns a length of time into pixels: four slots, two hours, fill 1440 px. One slot is 360 px, ten
 * minutes are 120 px and one minute is 12 px.
 */
const px = (ms: number) => (ms / (4 * SLOT)) * 1440;

describe('the TV guide', () => {
  it('opens from live TV on the focused channel with the now line in place, and Right moves the window', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-column="channels"] .virtual-row[data-focused]')?.getAttribute('data-index') === '2');
    const channel = await focusedChannel(page);
    await pressKey(page, keyCodes.green);
    await guide(page).waitFor();
    await waitAttr(page, 'guide', 'row', '2');
    expect(await focusedGuideRow(page).getAttribute('data-channel')).toBe(channel);
    expect(await guideAttr(page, 'category')).toBe('__all');

    // The window starts on the half hour of now; the now line stands at now.
    const now = await page.evaluate(() => Date.now());
    // The window's start is a time in milliseconds. At 10:17 it should be 10:00, which divides
    // evenly by the slot and lies 17 minutes back.
    const windowStart = Number(await guideAttr(page, 'window-start'));
    expect(windowStart % SLOT).toBe(0);
    // The extra minute covers a half hour that passes between opening the guide and reading the
    // clock: opened at 10:29:58 and read at 10:30:03, the difference is just over one slot.
    expect(now - windowStart).toBeLessThan(SLOT + 60_000);
    const line = Number(await guide(page).locator('.guide-now-line').getAttribute('data-now-px'));
    // 12 px is one minute at this scale, so the line may trail the clock by less than a minute.
    expect(Math.abs(line - px(now - windowStart))).toBeLessThan(12);
    const labels = await guide(page).locator('.guide-slot').allInnerTexts();
    expect(labels).toHaveLength(4);
    // Formatted inside the page, so the expected label uses the browser's time zone and not that
    // of the test process.
    expect(labels[0]).toBe(await page.evaluate((t) => new Date(t).toTimeString().slice(0, 5), windowStart));
    const onAir = await currentCell(page);
    expect(onAir.state).toBe('live');
    // A programme that began before the window is cut at its left edge. One that started 20
    // minutes earlier would stand at -240 px, so 0 is expected.
    expect(onAir.left).toBe(Math.max(0, px(onAir.start - windowStart)));
    await guide(page).locator('.guide-detail[data-state="live"]').waitFor();
    expect(await guide(page).locator('.guide-detail').innerText()).toContain('On air: press OK to watch');
    await shot(page, 'guide-en');

    // Right goes from programme to programme until the window moves on; the cells follow it.
    for (let i = 0; i < 12 && Number(await guideAttr(page, 'window-start')) === windowStart; i++) {
      // Read before the key goes out: the wait below ends when the cursor differs from it, so each
      // press has taken effect before the loop looks at the window again.
      const cursor = await guideAttr(page, 'cursor');
      await pressKey(page, keyCodes.right);
      await page.waitForFunction((c) => document.querySelector('[data-screen="guide"]')?.getAttribute('data-cursor') !== c, cursor);
    }
    const moved = Number(await guideAttr(page, 'window-start'));
    // Also catches the loop running out: if twelve presses did not move the window, the two starts
    // are equal and this fails.
    expect(moved).toBeGreaterThan(windowStart);
    expect((moved - windowStart) % SLOT).toBe(0);
    const later = await currentCell(page);
    expect(later.state).toBe('future');
    // Measured from the moved window. With the old start, the same cell would be expected further
    // right by the distance the window moved.
    expect(later.left).toBe(Math.max(0, px(later.start - moved)));
    expect(Number(await guideAttr(page, 'cursor'))).toBe(later.start);

    // Down and ChDown move through the rows; Up from row 0 reaches the chip.
    await pressKey(page, keyCodes.chdown);
    // A page is eight rows here, from 2 to 10. ChUp by the same step and two Ups then give 2, 1
    // and 0.
    await waitAttr(page, 'guide', 'row', '10');
    await pressKey(page, keyCodes.chup);
    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.up);
    await waitAttr(page, 'guide', 'row', '0');
    await pressKey(page, keyCodes.up);
    await waitAttr(page, 'guide', 'chip', 'true');
    // With the focus on the chip, Right changes the category instead of the programme.
    await pressKey(page, keyCodes.right);
    await page.waitForFunction(() => document.querySelector('[data-screen="guide"]')?.getAttribute('data-category') !== '__all');
    expect(await guide(page).locator('.guide-chip').innerText()).toMatch(/^‹ .+ ›$/);
    await pressKey(page, keyCodes.down);
    await waitAttr(page, 'guide', 'chip', 'false');
  });

  it('offers an own channel list after All, with its channels in the list order', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFromMenu(page, 'guide');
    await focusedGuideRow(page).waitFor();
    // A function and not a value, because the rows are read again after the reload and polled
    // until the list's channels are drawn.
    const rowIds = () => guide(page).locator('.guide-rows .guide-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-channel')));
    const all = await rowIds();
    // The third channel is put before the first, so the order checked later cannot come from the
    // provider's own order.
    const wanted = [all[2]!, all[0]!];
    // A channel the provider does not have is left out.
    const lists = [{ id: 'k1', name: 'Evening news', channels: [Number(wanted[0]), 999_999, Number(wanted[1])] }];
    // Replaces the whole settings entry, leaving the channel lists as its one field. The reload
    // then makes the app start from it.
    await page.evaluate((l) => localStorage.setItem('iptv.settings', JSON.stringify({ channelLists: l })), lists);
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openFromMenu(page, 'guide');
    await focusedGuideRow(page).waitFor();
    await pressKey(page, keyCodes.up);
    await waitAttr(page, 'guide', 'chip', 'true');
    await pressKey(page, keyCodes.right);
    // One step right of All. The category is named by the list's id, `k1`, while the chip shows
    // the list's name.
    await waitAttr(page, 'guide', 'category', '__list:k1');
    expect(await guide(page).locator('.guide-chip').innerText()).toBe('‹ Evening news ›');
    await expect.poll(rowIds).toEqual(wanted);
    // Two steps back along the chip: from the own list to All, then to Favourites, which has no
    // channels here and so shows a message instead of rows.
    await pressKey(page, keyCodes.left);
    await pressKey(page, keyCodes.left);
    await waitAttr(page, 'guide', 'category', '__fav');
    await guide(page).getByText('No channel in this category.').waitFor();
  });

  it('OK on a programme on air returns to live TV in full screen on that channel', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await pressKey(page, keyCodes.green);
    await focusedGuideRow(page).waitFor();
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    // The three presses must have landed before the channel is read, or the test would compare
    // live TV with a row the focus was only passing.
    await waitAttr(page, 'guide', 'row', '3');
    expect((await currentCell(page)).state).toBe('live');
    const channel = (await focusedGuideRow(page).getAttribute('data-channel')) ?? '';
    await pressKey(page, keyCodes.ok);
    await live(page).waitFor();
    await waitLiveAttr(page, 'playing', channel);
    await waitLiveAttr(page, 'fullscreen', 'true');
    // Opened from live TV, the guide is gone after OK and does not stay beneath. The next test
    // covers the other case, where the guide remains to go back to.
    expect(await page.locator('[data-screen="guide"]').count()).toBe(0);
    await waitForVideoProgress(page, '.live-video-element', 1);
  });

  it('opened from the menu, OK on air opens live TV above the guide, and Back finds the guide as it was', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFromMenu(page, 'guide');
    await waitAttr(page, 'guide', 'row', '0');
    // The state of the current cell is read below, so the row's programmes must have been drawn
    // first.
    await focusedGuideRow(page).locator('.guide-cell').first().waitFor();
    await pressKey(page, keyCodes.down);
    await waitAttr(page, 'guide', 'row', '1');
    const channel = (await focusedGuideRow(page).getAttribute('data-channel')) ?? '';
    expect((await currentCell(page)).state).toBe('live');
    await pressKey(page, keyCodes.ok);
    await live(page).waitFor();
    await waitLiveAttr(page, 'playing', channel);
    await waitLiveAttr(page, 'fullscreen', 'true');
    // Back works in two steps: the first leaves full screen but stays in live TV, the second
    // closes live TV and uncovers the guide.
    await pressKey(page, keyCodes.back);
    await waitLiveAttr(page, 'fullscreen', 'false');
    await pressKey(page, keyCodes.back);
    await guide(page).waitFor();
    expect(await guideAttr(page, 'row')).toBe('1');
  });

  // The playlist account: its third archive channel announces catch-up as a
  // shift of its HLS address (the catch-up screen's test plays an Xtream archive).
  it('plays a past programme of an archive channel from the catch-up archive', async () => {
    app = await openApp({ storage: demoPlaylistStorage() });
    const { page } = app;
    await topScreen(page, 'home').waitFor();
    await openFromMenu(page, 'guide');
    await focusedGuideRow(page).waitFor();
    await pressKey(page, keyCodes.up);
    await waitAttr(page, 'guide', 'chip', 'true');
    for (let i = 0; i < 20 && !(await guide(page).locator('.guide-chip').innerText()).includes('Catch-up TV'); i++) {
      // The category before the press. Waiting for it to change keeps the loop from reading the
      // old chip label and pressing Right once too often.
      const before = await guideAttr(page, 'category');
      await pressKey(page, keyCodes.right);
      await page.waitForFunction((b) => document.querySelector('[data-screen="guide"]')?.getAttribute('data-category') !== b, before);
    }
    await pressKey(page, keyCodes.down);
    await waitAttr(page, 'guide', 'chip', 'false');
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    // Rows count from 0, so row 2 is the third channel of the catch-up category.
    await waitAttr(page, 'guide', 'row', '2');
    await focusedGuideRow(page).locator('.guide-cell[data-current]').waitFor();
    await moveToState(page, keyCodes.left, 'replay');
    // A replay block begins with its dot; the detail says it can be watched.
    expect(await focusedGuideRow(page).locator('.guide-cell[data-current] .guide-dot').count()).toBe(1);
    expect(await guide(page).locator('.guide-detail').innerText()).toContain('Available in catch-up: press OK to watch');
    await shot(page, 'guide-replay-en');
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    await waitForVideoProgress(page, '.player-video', 1, 30_000);
    // Playback alone would not tell the archive from the live stream: the `utc` parameter on the
    // HLS address shows that a past time was asked for.
    expect(app.requests().some((url) => url.includes('.m3u8?utc='))).toBe(true);
  });

  it('sets and clears a reminder on a coming programme, with the bell in the grid', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFromMenu(page, 'guide');
    await focusedGuideRow(page).locator('.guide-cell[data-current]').waitFor();
    await moveToComing(page, 60_000);
    const detail = guide(page).locator('.guide-detail');
    expect(await detail.innerText()).toContain('Coming up: press OK for a reminder');
    // A locator looks the element up anew at each use, so the same one serves to wait for the bell
    // to appear and later to disappear.
    const bell = focusedGuideRow(page).locator('.guide-cell[data-current] [data-reminder="set"]');
    await pressKey(page, keyCodes.ok);
    await bell.waitFor();
    expect(await bell.getAttribute('aria-label')).toBe('Reminder set');
    expect(await detail.innerText()).toContain('Reminder set: press OK to remove it');
    // Read straight from storage, so the test checks that the reminder is kept and not just drawn.
    // A missing entry counts as an empty list.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('iptv.reminders') ?? '[]'));
    expect(stored).toHaveLength(1);
    await shot(page, 'guide-reminder-en');
    await pressKey(page, keyCodes.ok);
    await bell.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('iptv.reminders') ?? '[]'))).toEqual([]);
  });

  it('works with a pointer: hover focuses a row and a programme, a click acts on it, a click on the chip focuses it', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFromMenu(page, 'guide');
    await focusedGuideRow(page).locator('.guide-cell[data-current]').waitFor();
    // A row below the first with a programme still to come in the window: which one depends on the hour.
    // The rows' guides come in a few at a time, in no set order: wait for one that has it.
    const found = await page.waitForFunction(() => {
      const rows = Array.from(document.querySelectorAll('.screen-layer:not([hidden]) [data-screen="guide"] .virtual-row'));
      // Seven rows show at the top of the list: rows 2 to 6 are on screen to point at.
      const row = rows.find((r) => {
        const index = Number(r.getAttribute('data-index'));
        // Its first programme to come, far enough ahead to be still to come when clicked.
        const cell = r.querySelector('.guide-cell[data-state="future"]');
        // The minute of margin keeps the programme from going on air between being chosen here and
        // being clicked, when OK would mean watching instead of a reminder.
        return index >= 2 && index <= 6 && !!cell && Number(cell.getAttribute('data-start')) - Date.now() >= 60_000;
      });
      // Returning false makes the wait try again. The index comes back as text, the form the
      // attribute selectors below need.
      return row ? row.getAttribute('data-index') : false;
    });
    const rowIndex = (await found.jsonValue()) as string;
    const row = guide(page).locator(`.virtual-row[data-index="${rowIndex}"]`);
    const cell = row.locator('.guide-cell[data-state="future"]').first();
    await cell.waitFor();
    // Read before the pointer moves, to compare with the programme that has the focus after the
    // hover.
    const start = Number(await cell.getAttribute('data-start'));
    const box = (await cell.boundingBox())!;
    // The first movement only wakes pointer mode.
    await page.mouse.move(10, 10);
    // Just inside the cell's left edge and at half its height, so even a short programme is hit
    // and not its neighbour.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await waitAttr(page, 'guide', 'row', rowIndex!);
    // The cursor is not expected before the window's start. For a programme still to come its own
    // start is the later of the two, so that is the value awaited.
    await waitAttr(page, 'guide', 'cursor', String(Math.max(start, Number(await guideAttr(page, 'window-start')))));
    expect((await currentCell(page)).start).toBe(start);
    await cell.click();
    await cell.locator('[data-reminder="set"]').waitFor();
    await guide(page).locator('.guide-chip').click();
    await waitAttr(page, 'guide', 'chip', 'true');
    const other = guide(page).locator('.virtual-row[data-index="1"]');
    const otherBox = (await other.boundingBox())!;
    // Pointing at a row takes the focus off the chip again, without a click.
    await page.mouse.move(otherBox.x + 60, otherBox.y + 30);
    await waitAttr(page, 'guide', 'chip', 'false');
    await waitAttr(page, 'guide', 'row', '1');
  });

  it('draws and moves in an engine without the newer APIs of TV browsers', async () => {
    app = await openSignedIn({ withoutModernApis: true });
    const { page } = app;
    // Playwright's page scripts need globalThis, which this page lacks: locators only.
    // The guide's tile is under Live TV on home.
    await pressKey(page, keyCodes.down);
    await home(page).locator('[data-tile="guide"][data-focused]').waitFor();
    await pressKey(page, keyCodes.ok);
    await focusedGuideRow(page).locator('.guide-cell[data-current]').waitFor();
    await pressKey(page, keyCodes.down);
    // Row, focus and current cell are put into one selector, so a single locator wait replaces
    // reading the attributes by script.
    await guide(page).locator('.virtual-row[data-index="1"][data-focused] .guide-cell[data-current]').waitFor();
    await pressKey(page, keyCodes.right);
    await guide(page).locator('.guide-detail-title').waitFor();
    // Drawing alone is not enough: a call to one of the removed APIs may throw in a handler and
    // show up only as an uncaught page error.
    expect(app.errors()).toEqual([]);
  });

  it('offers no entry for a locked category and shows its channels nowhere, not even in All', async () => {
    app = await openSignedIn();
    const { page } = app;
    const account = demoAccount();
    // Asks the provider directly from the test process, so the expected counts do not depend on
    // what the app chose to load or hide.
    const streams = async (query: string) =>
      (await (await fetch(`${account.server}/player_api.php?username=${account.username}&password=${account.password}&action=get_live_streams${query}`)).json()) as unknown[];
    const [all, adult] = await Promise.all([streams(''), streams('&category_id=66')]);
    // Guards the count below: with no adult streams, the total would match even if the guide hid
    // nothing.
    expect(adult.length).toBeGreaterThan(0);
    await openFromMenu(page, 'guide');
    await focusedGuideRow(page).waitFor();
    // The list's own total, which does not depend on how many rows are drawn. With 100 streams and
    // 4 of them adult, 96 is expected.
    expect(await guide(page).locator('.virtual-list').first().getAttribute('data-count')).toBe(String(all.length - adult.length));
    await pressKey(page, keyCodes.up);
    await waitAttr(page, 'guide', 'chip', 'true');
    // From Favourites to the last entry (the chip stops at the ends).
    await pressKey(page, keyCodes.left);
    await waitAttr(page, 'guide', 'category', '__fav');
    const names = [await guide(page).locator('.guide-chip').innerText()];
    for (let i = 0; i < 30; i++) {
      const before = await guideAttr(page, 'category');
      await pressKey(page, keyCodes.right);
      try {
        // The chip does not wrap, so at the last entry the category stays the same. This short
        // timeout is how the loop normally ends.
        await page.waitForFunction((b) => document.querySelector('[data-screen="guide"]')?.getAttribute('data-category') !== b, before, { timeout: 2000 });
      } catch {
        break;
      }
      // Reached only after the category changed, so the last entry is not added twice.
      names.push(await guide(page).locator('.guide-chip').innerText());
    }
    expect(names.slice(0, 2)).toEqual(['‹ Favourites ›', '‹ All ›']);
    // Shows that the walk really went on past the first entries. Had it stopped early, finding no
    // locked category would prove nothing.
    expect(names.length).toBeGreaterThan(5);
    expect(names.some((n) => n.includes('Adults'))).toBe(false);
  });
});
