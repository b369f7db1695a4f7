// Live TV's states and what a new user sees of them at 1920 x 1080: the lists'
// failure and its retry, the hints, empty Favourites, the toast over the
// picture, the padlock and the Now and Next labels.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoAccountStorage, keyCodes, openApp, pressKey, type OpenedApp } from './harness';
import { live, openLive, openSignedIn, press, topScreen, waitLiveAttr } from './live-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of elements of the top live screen, read at one moment once all of them are drawn. */
async function boxesTogether(page: Page, selectors: string[]): Promise<Box[]> {
  const handle = await page.waitForFunction(
    (sels) => {
      const scope = document.querySelector('.screen-layer:not([hidden]) [data-screen="live"]')!;
      const found = sels.map((sel) => (scope.matches(sel) ? scope : scope.querySelector(sel)));
      if (found.some((el) => !el)) return null;
      return found.map((el) => {
        const r = el!.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      });
    },
    selectors,
    { polling: 50 },
  );
  return (await handle.jsonValue())!;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const hintColours = (page: Page) =>
  live(page).locator('.key-hints .key-hint').evaluateAll((hints) => hints.map((h) => h.getAttribute('data-key')));

/** Down in the categories column until the category with that id is the current one. */
async function downToCategory(page: Page, id: string) {
  const current = '[data-column="cats"] .virtual-row[data-current]';
  for (let i = 0; i < 40; i++) {
    if ((await live(page).getAttribute('data-category')) === id) return;
    const before = await live(page).locator(current).getAttribute('data-index');
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(([sel, at]) => document.querySelector(sel!)?.getAttribute('data-index') !== at, [current, before] as const);
  }
  throw new Error(`no category ${id}`);
}

describe('live TV states', () => {
  it('a channel list that fails to load stands alone with how to try again, and OK loads it', async () => {
    app = await openApp({ storage: demoAccountStorage('listfail'), url: 'about:blank' });
    const { page } = app;
    let failing = true;
    // Once the provider is back its answer is held until the test lets it go, so the loading state can be seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/player_api\.php\?.*action=get_live_streams/, async (route) => {
      if (failing) return route.fulfill({ status: 500, body: 'down' });
      await held;
      return route.continue();
    });
    await page.goto(inject('appUrl'));
    await topScreen(page, 'home').waitFor();
    await pressKey(page, keyCodes.ok);
    const panel = live(page).locator('.message-panel');
    await panel.waitFor();
    expect(await panel.innerText()).toContain('Press OK to try again.');
    // Nothing is drawn over the message: the preview box is away.
    expect(await live(page).locator('.live-video').isVisible()).toBe(false);
    failing = false;
    await pressKey(page, keyCodes.ok);
    await live(page).locator('.live-loading .spinner').waitFor();
    expect(await live(page).locator('.live-video').isVisible()).toBe(false);
    release();
    await live(page).locator('[data-column="channels"] .virtual-row').first().waitFor();
    expect(await panel.count()).toBe(0);
    expect(await live(page).locator('.live-video').isVisible()).toBe(true);
  });

  it('hints Red only where a channel is focused: not on empty Favourites, a locked category or an empty search', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    expect(await hintColours(page)).toContain('red');
    await pressKey(page, keyCodes.left);
    await waitLiveAttr(page, 'zone', 'cats');
    await pressKey(page, keyCodes.up); // Favourites, empty
    await waitLiveAttr(page, 'category', '__fav');
    expect(await hintColours(page)).not.toContain('red');
    await pressKey(page, keyCodes.up); // Search, without text
    await waitLiveAttr(page, 'category', '__search');
    expect(await hintColours(page)).not.toContain('red');
    await downToCategory(page, '66'); // the adult category, locked
    expect(await live(page).locator('[data-column="channels"] .live-empty').innerText()).toContain('locked');
    expect(await hintColours(page)).not.toContain('red');
  });

  it('Favourites opened with none focuses the categories and says how to add one', async () => {
    app = await openSignedIn();
    const { page } = app;
    await pressKey(page, keyCodes.menu);
    await page.locator('[data-menu="open"]').waitFor();
    await press(page, keyCodes.down, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-menu] [data-focused]')?.getAttribute('data-item') === 'favourites');
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'category', '__fav');
    expect(await live(page).getAttribute('data-zone')).toBe('cats');
    expect(await live(page).locator('[data-column="cats"] .virtual-row[data-focused]').getAttribute('data-index')).toBe('1');
    expect(await live(page).locator('[data-column="channels"] .live-empty').innerText()).toBe('Press Red on a channel to add it here');
  });

  it('the toast over the picture keeps clear of the banner and of the channel list', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    // The first channel keeps no archive: Pause shows the toast.
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'playing', (await live(page).locator('[data-column="channels"] .virtual-row[data-focused] [data-channel]').getAttribute('data-channel')) ?? '');
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await live(page).locator('.channel-banner .programme-line').nth(1).waitFor();
    // Pause shows the toast for 4 seconds and Info the banner for 5: both are read together while they show.
    await pressKey(page, keyCodes.pause);
    await pressKey(page, keyCodes.info);
    const [toast, banner, stage] = (await boxesTogether(page, ['.live-toast', '.channel-banner', '[data-screen="live"]'])) as [Box, Box, Box];
    expect(overlaps(toast, banner)).toBe(false);
    expect(toast.x + toast.width).toBeLessThanOrEqual(stage.width);
    expect(toast.y).toBeGreaterThanOrEqual(0);

    // The channel list over the picture stays 10 seconds.
    await pressKey(page, keyCodes.left);
    await live(page).locator('.live-overlay-channels').waitFor();
    await pressKey(page, keyCodes.pause);
    const [toastAgain, list] = (await boxesTogether(page, ['.live-toast', '.live-overlay-channels'])) as [Box, Box];
    expect(overlaps(toastAgain, list)).toBe(false);
  });

  it('the padlock of a locked category is drawn at the row text size in the text colour', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await pressKey(page, keyCodes.left);
    await waitLiveAttr(page, 'zone', 'cats');
    await downToCategory(page, '66');
    const row = live(page).locator('[data-column="cats"] .virtual-row[data-current]');
    const look = await row.evaluate((el) => {
      const name = el.querySelector('.live-category-name') as HTMLElement;
      const lock = el.querySelector('.live-lock') as HTMLElement;
      const icon = lock.querySelector('svg') as SVGElement;
      return {
        fontSize: parseFloat(getComputedStyle(name).fontSize),
        // The stage's scaling leaves a box a hair off whole pixels.
        iconHeight: Math.round(icon.getBoundingClientRect().height * 100) / 100,
        lockColour: getComputedStyle(lock).color,
        textColour: getComputedStyle(name).color,
      };
    });
    expect(look.iconHeight).toBeGreaterThanOrEqual(look.fontSize);
    expect(look.lockColour).toBe(look.textColour);
  });

  it('in Japanese the times of Now and Next start at the same place', async () => {
    app = await openApp({ storage: { ...demoAccountStorage(), 'iptv.settings': JSON.stringify({ language: 'ja' }) } });
    const { page } = app;
    await topScreen(page, 'home').waitFor();
    await openLive(page);
    const lines = live(page).locator('.live-info-guide .programme-line');
    await lines.nth(1).waitFor();
    const starts = await lines.locator('.programme-time').evaluateAll((times) => times.map((t) => t.getBoundingClientRect().left));
    expect(starts).toHaveLength(2);
    expect(Math.abs(starts[0]! - starts[1]!)).toBeLessThan(1);
    const labels = await lines.locator('.programme-label').evaluateAll((ls) => ls.map((l) => [l.textContent, l.scrollWidth <= l.clientWidth]));
    // Both labels are whole: the width fits the longer one.
    expect(labels).toEqual([['放送中', true], ['次の番組', true]]);
  });
});
