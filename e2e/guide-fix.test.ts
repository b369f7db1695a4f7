// Correcting a wrong guide from the sofa: a guide link whose times are an hour
// early is put right with the guide time shift of the settings screen.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { demoAccount, focusedChannel, live, openLive, openSignedIn } from './live-helpers';
import { focusRow, note, openSettings, rowValue, settingsScreen } from './settings-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Show = { title: string; start: number; end: number };

/** The provider's own (correct) guide of a channel. */
async function serverGuide(username: string, id: string): Promise<Show[]> {
  const account = demoAccount(username);
  const query = new URLSearchParams({ username, password: account.password, action: 'get_simple_data_table', stream_id: id });
  const answer = (await (await fetch(`${account.server}/player_api.php?${query}`)).json()) as {
    epg_listings?: Array<{ title: string; start_timestamp: string; stop_timestamp: string }>;
  };
  return (answer.epg_listings ?? []).map((l) => ({
    title: Buffer.from(l.title, 'base64').toString('utf8'),
    start: Number(l.start_timestamp) * 1000,
    end: Number(l.stop_timestamp) * 1000,
  }));
}

/** The programme on air at a moment, when it is not about to end or begin (so the test does not race the clock). */
function onAirAt(shows: readonly Show[], at: number): Show | null {
  const show = shows.find((p) => p.start <= at && at < p.end);
  return show && at - show.start > 120_000 && show.end - at > 120_000 ? show : null;
}

export function guideLink(username: string, faults: string): string {
  return `${inject('providerUrl')}/xmltv.php?username=${encodeURIComponent(username)}&password=${inject('demoPassword')}&fault=${encodeURIComponent(faults)}`;
}

/** Green from live TV: the guide on the channel, and the title of its programme under the cursor (now). */
async function guideNowTitle(page: Page, channel: string): Promise<string> {
  await pressKey(page, keyCodes.green);
  const row = page.locator(`.screen-layer:not([hidden]) [data-screen="guide"] .virtual-row[data-focused] .guide-row[data-channel="${channel}"]`);
  const cell = row.locator('.guide-cell[data-current] .guide-cell-title');
  await cell.waitFor({ timeout: 20_000 });
  return cell.innerText();
}

const previewNow = (page: Page) => live(page).locator('.live-info .programme-line').first();

async function waitPreviewNow(page: Page, title: string) {
  await page.waitForFunction(
    (t) => (document.querySelector('.screen-layer:not([hidden]) [data-screen="live"] .live-info .programme-line')?.textContent ?? '').indexOf(t) >= 0,
    title,
    { timeout: 20_000 },
  );
}

describe('guide time shift', () => {
  it('a guide an hour early shows the next programme as on air until the shift of one hour puts it right', { timeout: 90_000 }, async () => {
    const username = 'gshift';
    const settings = { guideUrl: guideLink(username, 'guideshift-60') };
    app = await openSignedIn({ username, storage: { 'iptv.settings': JSON.stringify(settings) } });
    const { page } = app;
    // Live TV's first answers come from the server while the guide link downloads: read it first.
    await openSettings(page);
    await expect.poll(() => note(page, 'guide'), { timeout: 20_000 }).toContain('150');
    await pressKey(page, keyCodes.back);
    await settingsScreen(page).waitFor({ state: 'detached' }).catch(() => undefined);
    await openLive(page);

    // A channel whose programme an hour from now is another one than now.
    let now: Show | null = null;
    let early: Show | null = null;
    for (let step = 0; step < 30; step++) {
      const id = (await focusedChannel(page)) ?? '';
      const shows = await serverGuide(username, id);
      const t = Date.now();
      now = onAirAt(shows, t);
      early = onAirAt(shows, t + 3_600_000);
      if (now && early && now.title !== early.title) break;
      now = early = null;
      await pressKey(page, keyCodes.down);
      await page.waitForFunction(
        (before) => document.querySelector('[data-column="channels"] .virtual-row[data-focused] [data-channel]')?.getAttribute('data-channel') !== before,
        id,
      );
    }
    expect(now && early).toBeTruthy();
    const channel = await focusedChannel(page);
    await pressKey(page, keyCodes.ok); // tuned, it is the last channel live TV opens on
    // The guide's times are an hour early: what it says is on air really comes in an hour.
    await waitPreviewNow(page, early!.title);
    // The guide grid under its now line says the same.
    expect(await guideNowTitle(page, channel!)).toBe(early!.title);
    await pressKey(page, keyCodes.back);
    await live(page).waitFor();

    await openSettings(page);
    await focusRow(page, 'guideShift');
    expect(await rowValue(page, 'guideShift')).toBe('‹ No shift ›');
    await pressKey(page, keyCodes.right);
    await pressKey(page, keyCodes.right);
    await expect.poll(() => rowValue(page, 'guideShift')).toBe('‹ +1:00 h ›');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('iptv.settings') ?? '{}') as { guideFixes?: Record<string, { shift: number }> });
    expect(Object.values(stored.guideFixes ?? {}).map((f) => f.shift)).toEqual([60]);

    await pressKey(page, keyCodes.back);
    await settingsScreen(page).waitFor({ state: 'detached' }).catch(() => undefined);
    await openLive(page);
    // The list is drawn before live TV has moved to its last channel.
    await expect.poll(() => focusedChannel(page)).toBe(channel);
    await waitPreviewNow(page, now!.title);
    expect(await previewNow(page).innerText()).not.toContain(early!.title);
    // The shift moves the now line's programme too.
    expect(await guideNowTitle(page, channel!)).toBe(now!.title);
  });
});

/** The demo's channels that carry no guide id of their own. */
async function channelsWithoutGuideId(username: string): Promise<Array<{ id: string; name: string }>> {
  const account = demoAccount(username);
  const query = new URLSearchParams({ username, password: account.password, action: 'get_live_streams' });
  const list = (await (await fetch(`${account.server}/player_api.php?${query}`)).json()) as Array<{ stream_id: number; name: string; epg_channel_id: string | null }>;
  return list.filter((c) => !c.epg_channel_id).map((c) => ({ id: String(c.stream_id), name: c.name }));
}

/** Down the channel column (All) until the channel has the focus. */
async function focusChannel(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 160; i++) {
    if ((await focusedChannel(page)) === id) return;
    const before = await focusedChannel(page);
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(
      (b) => document.querySelector('[data-column="channels"] .virtual-row[data-focused] [data-channel]')?.getAttribute('data-channel') !== b,
      before,
    );
  }
  throw new Error(`channel ${id} never took the focus`);
}

const shots = process.env.GUIDE_FIX_SHOTS ?? '';

describe('guide for one channel', () => {
  it('a channel the guide names otherwise gets its programmes once mapped in the picker, and keeps them after a reload', { timeout: 120_000 }, async () => {
    const username = 'gmap';
    const settings = { guideUrl: guideLink(username, 'guideids') };
    app = await openSignedIn({ username, storage: { 'iptv.settings': JSON.stringify(settings) } });
    const { page } = app;
    const [target] = await channelsWithoutGuideId(username);
    expect(target).toBeTruthy();

    await openSettings(page);
    await expect.poll(() => note(page, 'guide'), { timeout: 20_000 }).toContain('programmes');
    const count = settingsScreen(page).locator('[data-guide-count]');
    await count.waitFor();
    const before = Number(await count.getAttribute('data-guide-count'));
    expect(await count.innerText()).toMatch(/^Guide: \d+ of 150 channels$/);
    await pressKey(page, keyCodes.back);
    await settingsScreen(page).waitFor({ state: 'detached' }).catch(() => undefined);

    await openLive(page);
    await focusChannel(page, target!.id);
    const info = live(page).locator(`.live-info[data-info="${target!.id}"]`);
    await info.locator('.live-info-empty').waitFor({ timeout: 15_000 });
    if (shots) await page.screenshot({ path: `${shots}/live-options-hint.png` });

    await pressKey(page, keyCodes.info);
    const options = page.locator(`[data-channel-options="${target!.id}"]`);
    await options.waitFor();
    expect(await options.locator('[data-option="guide"] [data-value]').innerText()).toBe('Automatic');
    if (shots) await page.screenshot({ path: `${shots}/channel-options.png` });
    await pressKey(page, keyCodes.ok);
    // Automatic, the heading of the closest names, then the closest: the guide's own name for the channel.
    const firstClose = options.locator('.virtual-row[data-index="2"] [data-guide]');
    await firstClose.waitFor();
    expect(await firstClose.getAttribute('data-guide')).toBe(`alt-ch${target!.id}`);
    await pressKey(page, keyCodes.down);
    await options.locator('.virtual-row[data-index="2"][data-focused]').waitFor();
    if (shots) await page.screenshot({ path: `${shots}/guide-picker.png` });
    await pressKey(page, keyCodes.ok);
    await options.waitFor({ state: 'detached' });

    await info.locator('.programme-line').first().waitFor({ timeout: 20_000 });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('iptv.settings') ?? '{}') as { guideFixes?: Record<string, { channels: Record<string, string> }> });
    expect(Object.values(stored.guideFixes ?? {}).map((f) => f.channels)).toEqual([{ [target!.id]: `alt-ch${target!.id}` }]);

    await page.reload();
    await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
    await openLive(page);
    await focusChannel(page, target!.id);
    await info.locator('.programme-line').first().waitFor({ timeout: 20_000 });

    await openSettings(page);
    await expect.poll(async () => Number(await count.getAttribute('data-guide-count')), { timeout: 20_000 }).toBe(before + 1);

    // Automatic gives the channel back its own (missing) guide.
    await pressKey(page, keyCodes.back);
    await settingsScreen(page).waitFor({ state: 'detached' }).catch(() => undefined);
    await openLive(page);
    await focusChannel(page, target!.id);
    await pressKey(page, keyCodes.info);
    await options.waitFor();
    // The guide's own name for the mapped channel, once the guide's channels are read.
    await expect.poll(() => options.locator('[data-option="guide"] [data-value]').innerText()).toBe(`DE: ${target!.name.trim()} FHD`);
    await pressKey(page, keyCodes.ok);
    await options.locator('.virtual-row[data-index="0"][data-focused]').waitFor();
    await pressKey(page, keyCodes.ok);
    await options.waitFor({ state: 'detached' });
    await info.locator('.live-info-empty').waitFor({ timeout: 20_000 });
  });
});

describe('programme search in the guide', () => {
  it('reads the server\'s whole guide, finds a programme on air by words of its title, and OK tunes it', { timeout: 120_000 }, async () => {
    const username = 'gsearch';
    app = await openSignedIn({ username });
    const { page } = app;
    await openLive(page);
    // A channel a few rows down, and its programme on air; near a programme's edge, one further down.
    for (let i = 0; i < 5; i++) await pressKey(page, keyCodes.down);
    let id = '';
    let onAir: Show | null = null;
    for (let step = 0; step < 20 && !onAir; step++) {
      if (step > 0) {
        await pressKey(page, keyCodes.down);
        await page.waitForFunction((before) => document.querySelector('[data-column="channels"] .virtual-row[data-focused] [data-channel]')?.getAttribute('data-channel') !== before, id);
      }
      id = (await focusedChannel(page))!;
      onAir = onAirAt(await serverGuide(username, id), Date.now());
    }
    expect(onAir).toBeTruthy();

    await pressKey(page, keyCodes.green);
    const grid = page.locator('.screen-layer:not([hidden]) [data-screen="guide"]');
    await grid.locator('.virtual-row').first().waitFor();
    await pressKey(page, keyCodes.red);
    const panel = page.locator('[data-programme-search]');
    await panel.waitFor();
    await page.locator('[data-programme-search="ready"]').waitFor({ timeout: 30_000 });
    // Words of the title, in another order and case.
    const words = onAir!.title.split(' ').filter((w) => w.length > 1);
    await page.keyboard.type(words.reverse().join(' ').toUpperCase());
    const hit = panel.locator(`.programme-hit[data-hit="live"][data-channel="${id}"]`);
    await hit.waitFor({ timeout: 10_000 });
    expect(await panel.locator('.programme-hit').first().getAttribute('data-hit')).toBe('live');
    await pressKey(page, keyCodes.down);
    for (let i = 0; i < 30; i++) {
      if ((await panel.locator('.virtual-row[data-focused] .programme-hit').getAttribute('data-channel')) === id) break;
      await pressKey(page, keyCodes.down);
    }
    if (shots) await page.screenshot({ path: `${shots}/programme-search.png` });
    await pressKey(page, keyCodes.ok);
    await grid.waitFor({ state: 'detached' }).catch(() => undefined);
    await page.waitForFunction(
      (want) => document.querySelector('.screen-layer:not([hidden]) [data-screen="live"] [data-banner]')?.getAttribute('data-banner') === want,
      id,
      { timeout: 15_000 },
    );
  });
});

describe('guide for one channel from the guide grid', () => {
  it('Info on a row opens that channel\'s options and picker; Back closes them and the grid takes its keys again', { timeout: 60_000 }, async () => {
    app = await openSignedIn({ username: 'ggrid' });
    const { page } = app;
    await openLive(page);
    await pressKey(page, keyCodes.green);
    const grid = page.locator('.screen-layer:not([hidden]) [data-screen="guide"]');
    await grid.locator('.virtual-row').first().waitFor();
    await pressKey(page, keyCodes.down);
    await expect.poll(() => grid.getAttribute('data-row')).toBe('1');
    const channel = await grid.locator('.virtual-row[data-focused] .guide-row').getAttribute('data-channel');
    await pressKey(page, keyCodes.info);
    const options = page.locator(`[data-channel-options="${channel}"]`);
    await options.waitFor();
    await pressKey(page, keyCodes.ok);
    // Without a guide link the picker lists the server's own guide.
    await options.locator('.virtual-row[data-index="2"] [data-guide]').waitFor({ timeout: 20_000 });
    await pressKey(page, keyCodes.down);
    expect(await grid.getAttribute('data-row')).toBe('1');
    // Up from the first row gives the filter field the text focus; typed words keep the guide channels that have them all.
    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.up);
    await expect.poll(() => page.evaluate(() => document.activeElement?.className ?? '')).toContain('guide-pick-field');
    await page.keyboard.type('NEWS uk');
    await expect.poll(() => options.locator('.virtual-row').count()).toBeGreaterThan(1);
    const names = await options.locator('.guide-pick-name').allInnerTexts();
    expect(names[0]).toBe('Automatic');
    expect(names.slice(1).filter((n) => !/news/i.test(n) || !/uk/i.test(n))).toEqual([]);
    await pressKey(page, keyCodes.down);
    await options.locator('.virtual-row[data-index="0"][data-focused]').waitFor();
    await pressKey(page, keyCodes.back);
    await options.locator('[data-option="guide"]').waitFor();
    await pressKey(page, keyCodes.back);
    await options.waitFor({ state: 'detached' });
    await pressKey(page, keyCodes.down);
    await expect.poll(() => grid.getAttribute('data-row')).toBe('2');
  });
});
