// Live TV keeps its programme information current with nothing pressed: the
// bars move with the screen's clock and an ended programme gives way to the
// next. A page clock skips to the end of the programme on air.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { demoAccount, focusedChannel, live, openLive, openSignedIn } from './live-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Listing = { title: string; start_timestamp: string; stop_timestamp: string };
type Show = { title: string; start: number; end: number };

/** The provider's short guide of a channel, asked by the test itself. */
async function shortGuide(id: string): Promise<Show[]> {
  const account = demoAccount();
  const query = new URLSearchParams({
    username: account.username,
    password: account.password,
    action: 'get_short_epg',
    stream_id: id,
    limit: '4',
  });
  const answer = (await (await fetch(`${account.server}/player_api.php?${query}`)).json()) as { epg_listings?: Listing[] };
  return (answer.epg_listings ?? []).map((l) => ({
    title: Buffer.from(l.title, 'base64').toString('utf8'),
    start: Number(l.start_timestamp) * 1000,
    end: Number(l.stop_timestamp) * 1000,
  }));
}

const focusedRow = (page: Page) => live(page).locator('[data-column="channels"] .virtual-row[data-focused]');
const previewNow = (page: Page) => live(page).locator('.live-info .programme-line').first();
const rowFill = (page: Page) =>
  focusedRow(page).locator('.programme-bar-fill').evaluate((el) => parseFloat((el as HTMLElement).style.width));

async function waitText(page: Page, selector: string, text: string) {
  await page.waitForFunction(
    ([s, t]) => (document.querySelector(`.screen-layer:not([hidden]) [data-screen="live"] ${s}`)?.textContent ?? '').indexOf(t) >= 0,
    [selector, text] as const,
    { timeout: 15_000 },
  );
}

describe('live TV programme information', () => {
  it('moves the bars every 15 seconds and goes on to the next programme when the one on air ends', { timeout: 60_000 }, async () => {
    app = await openSignedIn();
    const { page } = app;
    await page.clock.install();
    await openLive(page);

    // The first channel whose next programme is followed by one of another title.
    let shows: Show[] = [];
    for (let step = 0; step < 10; step++) {
      const id = (await focusedChannel(page)) ?? '';
      shows = await shortGuide(id);
      if (shows.length >= 3 && shows[1]!.title !== shows[2]!.title) break;
      await pressKey(page, keyCodes.down);
      await page.waitForFunction((before) => document.querySelector('[data-column="channels"] .virtual-row[data-focused] [data-channel]')?.getAttribute('data-channel') !== before, id);
    }
    expect(shows.length).toBeGreaterThanOrEqual(3);
    expect(shows[1]!.title).not.toBe(shows[2]!.title);
    // The provider's guide follows the real clock, where the programme on air now may
    // end during the test. Its next one is in every answer meanwhile: the page's clock
    // stops a minute into it, and from there only the test moves it.
    const onAir = shows[1]!;
    const next = shows[2]!;
    await page.clock.pauseAt(onAir.start + 60_000);
    await waitText(page, '.live-info .programme-line', onAir.title);
    await waitText(page, '[data-column="channels"] .virtual-row[data-focused] .channel-now', onAir.title);

    const before = await rowFill(page);
    await page.clock.runFor(15_000);
    await expect.poll(() => rowFill(page)).toBeGreaterThan(before);

    // Skip to 20 seconds before its end, then let the clock run past it.
    await page.clock.fastForward(onAir.end - 20_000 - (await page.evaluate(() => Date.now())));
    await waitText(page, '.live-info .programme-line', onAir.title);
    await page.clock.runFor(40_000);
    await waitText(page, '.live-info .programme-line', next.title);
    await waitText(page, '[data-column="channels"] .virtual-row[data-focused] .channel-now', next.title);
    expect(await previewNow(page).innerText()).not.toContain(onAir.title);
  });
});
