// Live TV in the built app against the demo provider, with real keys and video.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, waitForVideoProgress, type OpenedApp } from './harness';
import { backToLive, focusedChannel, live, liveAttr, openLive, openSignedIn, press, shot, topScreen, waitLiveAttr } from './live-helpers';

/**
 * Shared by the tests below: each opens its own app and stores it here, so the hook can close it
 * even when an assertion fails halfway. Setting it back to undefined keeps the hook from closing
 * an old app again if the next test fails before opening one.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Locators are looked up anew at each use, so these two stay right when the screen redraws its
 * rows.
 */
const channelColumn = (page: Page) => live(page).locator('[data-column="channels"]');
const categoryColumn = (page: Page) => live(page).locator('[data-column="cats"]');

/**
 * Focus is where the next key acts. The row is told by its place in the list, counted from 0, and
 * compared as text because attributes hold strings.
 */
async function waitFocus(page: Page, column: 'cats' | 'channels', index: number) {
  await page.waitForFunction(
    ([c, i]) => document.querySelector(`[data-column="${c}"] .virtual-row[data-focused]`)?.getAttribute('data-index') === String(i),
    [column, index] as const,
  );
}

/**
 * Unlike waitFocus this looks at the current mark, the one chooseCategory also reads to learn
 * where the category column stands.
 */
async function waitCurrent(page: Page, column: 'cats' | 'channels', index: number) {
  await page.waitForFunction(
    ([c, i]) => document.querySelector(`[data-column="${c}"] .virtual-row[data-current]`)?.getAttribute('data-index') === String(i),
    [column, index] as const,
  );
}

/** Goes to the category entry at `index` (0 Search, 1 Favourites, 2 All, then the provider's). */
async function chooseCategory(page: Page, index: number) {
  // Expects the channel column to have the focus, so that a single Left lands in the categories.
  // The zone is awaited before any Up or Down, which would otherwise move through the channels.
  await pressKey(page, keyCodes.left);
  await waitLiveAttr(page, 'zone', 'cats');
  // The number of presses is counted from the entry current now, not from the top. From All at 2,
  // index 6 takes four Downs and index 1 takes one Up; the same index takes none.
  const from = Number(await categoryColumn(page).locator('.virtual-row[data-current]').getAttribute('data-index'));
  const key = index > from ? keyCodes.down : keyCodes.up;
  for (let i = 0; i < Math.abs(index - from); i++) await pressKey(page, key);
  // Right is pressed only once the wanted entry is current, so the channel column is not entered
  // from an entry on the way.
  await waitCurrent(page, 'cats', index);
  await pressKey(page, keyCodes.right);
  await waitLiveAttr(page, 'zone', 'channels');
}

/**
 * Reads the id before OK and returns it, so callers can compare later states with it. It waits
 * only until the screen names the channel as playing; tests that need a moving picture call
 * waitForVideoProgress afterwards.
 */
async function playFocused(page: Page): Promise<string> {
  const id = (await focusedChannel(page)) ?? '';
  await pressKey(page, keyCodes.ok);
  await waitLiveAttr(page, 'playing', id);
  return id;
}

describe('live TV', () => {
  it('plays a channel in the preview, then full screen with the banner', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    expect(await liveAttr(page, 'zone')).toBe('channels');
    expect(await liveAttr(page, 'category')).toBe('__all');
    expect(await live(page).locator('.live-preview-hint').innerText()).toContain('OK: watch in preview');
    // The search field takes no correction or spelling help either.
    expect(
      await live(page).locator('.live-search').evaluate((i) => {
        const input = i as HTMLInputElement & { autocorrect?: boolean };
        // String() matters here: join would turn an undefined property into empty text, while this
        // way a browser without autocorrect shows up as "undefined" in the failure message.
        return [String(input.autocorrect), input.spellcheck, input.getAttribute('autocapitalize')].join(' ');
      }),
    ).toBe('false false none');
    await press(page, keyCodes.down, keyCodes.down);
    await waitFocus(page, 'channels', 2);
    // Moving the focus does not tune: after two Downs nothing plays until OK.
    expect(await liveAttr(page, 'playing')).toBe('');
    const id = await playFocused(page);
    await waitForVideoProgress(page, '.live-video-element', 1);
    await live(page).locator('.live-info .programme-line').first().waitFor();
    await shot(page, 'columns');
    // OK on the row that already plays goes to full screen, where the first OK only started the
    // preview.
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await live(page).locator('.channel-banner .programme-line').first().waitFor();
    await shot(page, 'fullscreen-banner');
    // The last channel is stored as the bare id, so it equals the attribute text without parsing.
    expect(await page.evaluate(() => localStorage.getItem('iptv.lastChannel'))).toBe(id);
    await waitForVideoProgress(page, '.live-video-element', 1);

    // Back leaves full screen, Back again closes the screen.
    await pressKey(page, keyCodes.back);
    await waitLiveAttr(page, 'fullscreen', 'false');
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
  });

  it('plays and zaps in an engine without the newer APIs of TV browsers', async () => {
    app = await openSignedIn({ withoutModernApis: true });
    const { page } = app;
    // A constant keeps its narrowed type inside the closure below; `app` can be reassigned, so
    // TypeScript would see it as possibly undefined there.
    const opened = app;
    // Playwright's page scripts need globalThis, which this page lacks: locators and the request log only.
    await openLive(page);
    // Counts the media segments asked for one channel: addresses with the id as a folder and
    // ending in .ts. More than one shows that the player went on past its first segment, which
    // stands in for watching the video's clock.
    const segments = (channelId: string) => opened.requests().filter((url) => url.includes(`/${channelId}/`) && url.endsWith('.ts')).length;
    const id = (await focusedChannel(page)) ?? '';
    await pressKey(page, keyCodes.ok);
    // `and` needs both locators to match the same element, so this waits for the visible live
    // screen itself to carry the id.
    await live(page).and(page.locator(`[data-playing="${id}"]`)).waitFor();
    await expect.poll(() => segments(id), { timeout: 20_000 }).toBeGreaterThan(1);
    await pressKey(page, keyCodes.chdown);
    // The id of the following channel is not known beforehand, so this waits for a value other
    // than the first and reads it from the screen.
    const next = live(page).and(page.locator(`[data-playing]:not([data-playing="${id}"])`));
    await next.waitFor();
    const nextId = (await next.getAttribute('data-playing')) ?? '';
    await expect.poll(() => segments(nextId), { timeout: 20_000 }).toBeGreaterThan(1);
    expect(await live(page).locator('.stream-error').count()).toBe(0);
    expect(opened.errors()).toEqual([]);
  });

  it('zaps down from the last channel of a category to its first', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    // The argument is a place in the column, while data-category holds the provider's own id:
    // entry 6 is category 8.
    await chooseCategory(page, 6); // Kids
    expect(await liveAttr(page, 'category')).toBe('8');
    // The length comes from the list's attribute, since a virtual list need not have an element
    // for every row.
    const count = Number(await channelColumn(page).locator('.virtual-list').getAttribute('data-count'));
    // With only two channels the first would also be the one just above the last, and zapping the
    // wrong way would pass unnoticed.
    expect(count).toBeGreaterThan(2);
    const firstId = await focusedChannel(page);
    // Starts at 1 because the first row already has the focus: count - 1 presses reach index count
    // - 1.
    for (let i = 1; i < count; i++) await pressKey(page, keyCodes.down);
    await waitFocus(page, 'channels', count - 1);
    await playFocused(page);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await pressKey(page, keyCodes.down);
    await waitLiveAttr(page, 'playing', firstId ?? '');
    await live(page).locator(`.channel-banner[data-banner="${firstId}"]`).waitFor();
    await waitForVideoProgress(page, '.live-video-element', 1);
  });

  it('tunes a typed channel number, and Blue goes back to the channel before', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    const first = await playFocused(page);
    // Digit keys have the codes 48 to 57, so these are 1 and 2.
    await press(page, 48 + 1, 48 + 2);
    await live(page).locator('[data-digits="12"]').waitFor();
    // Both conditions are needed: the playing channel has changed and the typed digits are gone.
    // Checking in one function sees them at the same moment.
    await page.waitForFunction(
      (was) => {
        const screen = document.querySelector('[data-screen="live"]');
        return screen && screen.getAttribute('data-playing') !== was && !screen.querySelector('[data-digits]');
      },
      first,
    );
    // Rows count from 0 and channel numbers here from 1, so number 12 sits at index 11.
    await waitFocus(page, 'channels', 11);
    expect(await channelColumn(page).locator('.virtual-row[data-focused] .channel-num').innerText()).toBe('12');
    const twelve = await liveAttr(page, 'playing');
    expect(await focusedChannel(page)).toBe(twelve);
    await live(page).locator('.key-hint[data-key="blue"]').waitFor();

    await pressKey(page, keyCodes.blue);
    await waitLiveAttr(page, 'playing', first);
    // A second Blue returns to channel 12, so the key swaps between the last two channels instead
    // of walking further back.
    await pressKey(page, keyCodes.blue);
    await waitLiveAttr(page, 'playing', twelve ?? '');
  });

  it('stars a channel with Red and lists it under Favourites', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await press(page, keyCodes.down, keyCodes.down, keyCodes.down);
    await waitFocus(page, 'channels', 3);
    const id = await focusedChannel(page);
    await pressKey(page, keyCodes.red);
    await channelColumn(page).locator('.virtual-row[data-focused] .channel-star').waitFor();
    // The whole stored text is compared: one id, written as a number without quotes, and nothing
    // else.
    expect(await page.evaluate(() => localStorage.getItem('iptv.favourites'))).toBe(`[${id}]`);
    await chooseCategory(page, 1);
    expect(await liveAttr(page, 'category')).toBe('__fav');
    expect(await channelColumn(page).locator('.virtual-row').count()).toBe(1);
    expect(await focusedChannel(page)).toBe(id);
  });

  it('adds a channel to an own list through the picker, and the list shows it', async () => {
    // An own list in the settings changes what Red does: it opens the picker, where the test
    // before this one had it star the channel at once.
    const lists = [{ id: 'evening', name: 'Evening', channels: [] }];
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ channelLists: lists }) } });
    const { page } = app;
    await openLive(page);
    await live(page).locator('.key-hint[data-key="red"]', { hasText: 'Add to a list' }).waitFor();
    await press(page, keyCodes.down);
    await waitFocus(page, 'channels', 1);
    const id = await focusedChannel(page);
    await pressKey(page, keyCodes.red);
    const picker = live(page).locator('.live-picker');
    await picker.waitFor();
    expect(await picker.locator('.live-picker-row').allInnerTexts()).toEqual(['Favourites', 'Evening']);
    // The picker opens on Favourites at index 0, so one Down reaches Evening at index 1. OK ticks
    // it and leaves the picker open, which is why Back follows.
    await press(page, keyCodes.down, keyCodes.ok);
    await picker.locator('.live-picker-row[data-index="1"][data-checked]').waitFor();
    await shot(page, 'picker');
    await pressKey(page, keyCodes.back);
    await picker.waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('iptv.settings') ?? '{}').channelLists);
    // The attribute gives the id as text, but the list stores numbers, hence the conversion.
    expect(stored).toEqual([{ id: 'evening', name: 'Evening', channels: [Number(id)] }]);
    // Own lists come right after All, so the first one takes index 3.
    await chooseCategory(page, 3);
    expect(await liveAttr(page, 'category')).toBe('__list:evening');
    expect(await focusedChannel(page)).toBe(id);
  });

  it('opens the channel list over the picture with Left, and its groups panel', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await press(page, keyCodes.down);
    await waitFocus(page, 'channels', 1);
    const id = await playFocused(page);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await pressKey(page, keyCodes.left);
    const overlay = live(page).locator('.live-overlay');
    await overlay.waitFor();
    // The overlay opens with the focus on the channel being played, not at the top of the list.
    expect(await overlay.locator('.virtual-row[data-focused] [data-channel]').getAttribute('data-channel')).toBe(id);
    await pressKey(page, keyCodes.left);
    await overlay.locator('.live-groups').waitFor();
    await shot(page, 'fullscreen-list');
    // Moving in the groups panel switches the category without OK.
    await pressKey(page, keyCodes.down);
    await waitLiveAttr(page, 'category', '12');
    // The first Back closes only the groups panel; the channel list stays open for the Downs that
    // follow.
    await pressKey(page, keyCodes.back);
    await overlay.locator('.live-groups').waitFor({ state: 'detached' });
    await press(page, keyCodes.down, keyCodes.down, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('.live-overlay .virtual-row[data-focused]')?.getAttribute('data-index') === '3');
    await pressKey(page, keyCodes.ok);
    await overlay.waitFor({ state: 'detached' });
    // Picking in another group keeps that group.
    expect(await liveAttr(page, 'category')).toBe('12');
    expect(await liveAttr(page, 'playing')).not.toBe(id);
  });

  it('pauses an archive channel and goes on from there in the player', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await chooseCategory(page, 13); // the catch-up channels
    expect(await liveAttr(page, 'category')).toBe('50');
    await playFocused(page);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await waitForVideoProgress(page, '.live-video-element', 1);
    // Taken from the page's clock on both sides of the key press, so the moment of the pause must
    // lie between the two.
    const before = await page.evaluate(() => Date.now());
    await pressKey(page, keyCodes.pause);
    const after = await page.evaluate(() => Date.now());
    const box = live(page).locator('.live-pause');
    await box.waitFor();
    expect(await box.innerText()).toMatch(/Paused at \d\d:\d\d/);
    await shot(page, 'paused');
    await pressKey(page, keyCodes.ok);
    const player = topScreen(page, 'player');
    await player.waitFor();
    // The archive starts at the minute of the pause; the player starts at its second.
    const start = Number(await player.getAttribute('data-start'));
    // Seconds within a minute can be compared only if both readings share that minute. Pressed
    // between 20.300 and 20.450, the start must lie from 20.299 to 20.451; across a minute's end,
    // 59.9 and 0.1 would give an impossible range, so the check is left out.
    if (Math.floor(before / 60_000) === Math.floor(after / 60_000)) {
      expect(start).toBeGreaterThanOrEqual((before % 60_000) / 1000 - 0.001);
      expect(start).toBeLessThanOrEqual((after % 60_000) / 1000 + 0.001);
    }
    // The archive's MPEG-TS address plays in the browser too.
    await waitForVideoProgress(page, '.player-video', 1);
    expect(app.requests().some((url) => /\/timeshift\/.*\.ts$/.test(url))).toBe(true);
    // Stop leaves the player at once (its first Back only hides the overlay).
    await pressKey(page, keyCodes.stop);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await live(page).locator('.live-pause').waitFor({ state: 'detached' });
    await waitForVideoProgress(page, '.live-video-element', 1);
  });

  it('lists the previous shows of an archive channel and plays one', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await chooseCategory(page, 13);
    await live(page).locator('.live-past-hint').waitFor();
    expect(await live(page).locator('.key-hint[data-key="yellow"]').count()).toBe(1);
    await pressKey(page, keyCodes.right);
    await waitLiveAttr(page, 'zone', 'past');
    const rows = live(page).locator('.live-past .virtual-row');
    await rows.first().waitFor();
    // `[^]*` also matches line breaks, which a dot would not, so day and time may stand on
    // separate lines. The bare "day" covers weekday names.
    expect(await rows.first().innerText()).toMatch(/(Today|Yesterday|day)[^]*\d\d:\d\d/);
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('.live-past .virtual-row[data-focused]')?.getAttribute('data-index') === '1');
    await shot(page, 'previous-shows');
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'player').waitFor();
    // The programme plays from its real MPEG-TS archive address.
    await waitForVideoProgress(page, '.player-video', 2);
    expect(app.requests().some((url) => /\/timeshift\/.*\.ts$/.test(url))).toBe(true);
    await backToLive(page);
    // The live screen comes back in the previous shows, where it was left, so Back then steps to
    // the channels instead of closing the screen.
    await waitLiveAttr(page, 'zone', 'past');
    await pressKey(page, keyCodes.back);
    await waitLiveAttr(page, 'zone', 'channels');
  });

  it('shows a toast instead of pausing a channel without archive', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await playFocused(page);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await pressKey(page, keyCodes.pause);
    // Waiting for the toast first shows that the key was handled; only then does the missing pause
    // box mean anything.
    await live(page).locator('.live-toast').waitFor();
    expect(await live(page).locator('.live-pause').count()).toBe(0);
  });

  it('works with a pointer: hover picks a category, a click plays a row, a click on the video goes full screen', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await page.mouse.move(10, 10);
    await categoryColumn(page).locator('.virtual-row[data-index="5"]').hover();
    await waitLiveAttr(page, 'category', '27');
    // Hovering a category selects it but keeps the zone there; the zone changes once the pointer
    // is over a channel row.
    expect(await liveAttr(page, 'zone')).toBe('cats');
    const row = channelColumn(page).locator('.virtual-row[data-index="1"]');
    await row.hover();
    await waitLiveAttr(page, 'zone', 'channels');
    const id = await row.locator('[data-channel]').getAttribute('data-channel');
    await row.click();
    await waitLiveAttr(page, 'playing', id ?? '');
    await live(page).locator('.live-video').click();
    await waitLiveAttr(page, 'fullscreen', 'true');
    await live(page).locator('.channel-banner').waitFor();
  });

  it('retries a channel whose HLS address fails as MPEG-TS', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Set before anything is tuned, so the very first playlist request already gets the 404.
    await page.route('**/*.m3u8', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await openLive(page);
    const id = await playFocused(page);
    await waitLiveAttr(page, 'format', 'ts');
    await page.waitForFunction((c) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(`/${c}.ts`)), id);
    // The log also holds the failed request, which shows that HLS was tried and not skipped.
    expect(app.requests().some((url) => url.endsWith(`/${id}.m3u8`))).toBe(true);
    // The MPEG-TS form plays: the picture moves and no failure shows.
    await waitForVideoProgress(page, '.live-video-element', 1);
    expect(await live(page).locator('.stream-error').count()).toBe(0);
  });

  it('keeps the MPEG-TS fall-back to the channel that failed: the next tune starts in HLS again', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    const failing = (await focusedChannel(page)) ?? '';
    // Only this channel's playlist fails; the others reach the provider, so the next channel can
    // show HLS working.
    await page.route(new RegExp(`/${failing}\\.m3u8$`), (route) => route.fulfill({ status: 404, body: 'gone' }));
    await playFocused(page);
    await waitLiveAttr(page, 'format', 'ts');
    await pressKey(page, keyCodes.down);
    const next = await playFocused(page);
    expect(next).not.toBe(failing);
    expect(await liveAttr(page, 'format')).toBe('m3u8');
    await waitForVideoProgress(page, '.live-video-element', 1);
    // Back on the failed channel: its own format is tried first again.
    const asked = () => app!.requests().filter((url) => url.endsWith(`/${failing}.m3u8`)).length;
    // Counted before going back, since the first tune already asked for this playlist. Only a
    // higher count shows a new attempt.
    const before = asked();
    await pressKey(page, keyCodes.up);
    await playFocused(page);
    await expect.poll(asked).toBeGreaterThan(before);
  });

  it('tells the HLS failure when the MPEG-TS fall-back fails too', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Fails both forms of every live address, so the fall-back has nothing left to play.
    await page.route(/\/live\/.*\.(m3u8|ts)$/, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await openLive(page);
    await playFocused(page);
    await waitLiveAttr(page, 'format', 'ts');
    const panel = live(page).locator('.stream-error');
    await panel.waitFor({ timeout: 20_000 });
    const text = await panel.innerText();
    // The format attribute already says ts at this point, yet the panel must name the first
    // failure, m3u8.
    expect(text).toMatch(/· m3u8/);
    expect(text).not.toMatch(/· ts/);
  });
});
