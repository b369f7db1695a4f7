// The text size setting on the stage: a bigger size reflows the live TV screen
// without any text leaving its box or two boxes overlapping. With TEXT_SHOTS set
// to a folder, a tour shoots every screen at 130 % in English, German and Arabic.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { createCatalogue } from '../demo/catalogue';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { live, openLive, openSignedIn, press, waitLiveAttr } from './live-helpers';
import { spills, tourEveryScreen } from './screen-tour';
import { focusRow, openSettings, settingsScreen } from './settings-helpers';
import { library, openLibrary } from './library-helpers';
import { catchup, openFromMenu } from './guide-helpers';

/**
 * Drives the app in a browser at larger text sizes and measures the boxes that are drawn. The live
 * TV test takes one set of boxes before the change, raises the size through the settings screen,
 * then takes a second set and compares the two part by part. The library and catch-up tests start
 * with the size already stored and look for cut texts that lack an ellipsis. Each test leaves its
 * opened app in this variable, so the hook after it can close the app even when an expectation
 * failed halfway.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  // Empty when opening the app itself failed; clearing it afterwards keeps a later hook from
  // closing the same app twice.
  await app?.close();
  app = undefined;
});

type Box = { left: number; top: number; right: number; bottom: number };
type Drawn = { name: string; box: Box; text: string };

/** The boxes of the live screen's parts and of the texts inside each. */
function liveBoxes(page: Page) {
  // The callback runs inside the page, so it can't reach helpers of this module such as `inside`,
  // and its result has to be plain data that can be sent back.
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const screen = document.querySelector('.screen-layer:not([hidden]) [data-screen="live"]')!;
    const parts: Record<string, { box: ReturnType<typeof box>; texts: Array<{ name: string; box: ReturnType<typeof box>; text: string }> }> = {};
    const textsIn = (part: Element) => {
      const texts: Array<{ name: string; box: ReturnType<typeof box>; text: string }> = [];
      // Text boxes as drawn: a range over each text node, clipped by the part's own clipping.
      const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent!.trim()) continue;
        const holder = n.parentElement!;
        // Text with hidden visibility still takes up layout space and would report a box although
        // nobody sees it.
        if (getComputedStyle(holder).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        // What a clipping ancestor hides is not drawn.
        let shown = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        // Climbs from the text's own element up to and including the part, narrowing the box at
        // each clipping element. A text from 100 to 400 in a holder that ends at 300 counts as 100
        // to 300.
        for (let a: Element | null = holder; a && a !== part.parentElement; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const c = a.getBoundingClientRect();
            shown = { left: Math.max(shown.left, c.left), top: Math.max(shown.top, c.top), right: Math.min(shown.right, c.right), bottom: Math.min(shown.bottom, c.bottom) };
          }
        }
        // A text clipped away entirely ends up with a negative width or height, so this test drops
        // it too.
        if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) continue;
        texts.push({ name: holder.className || holder.tagName, box: shown, text: n.textContent!.trim() });
      }
      return texts;
    };
    for (const [name, sel] of [
      ['top', '.top-bar'],
      ['columns', '.live-columns'],
      ['cats', '[data-column="cats"]'],
      ['channels', '[data-column="channels"]'],
      ['side', '.live-side'],
      ['hints', '.key-hints'],
    ] as const) {
      const el = screen.querySelector(sel);
      // A selector that matches nothing leaves no entry. The comparison later walks the names
      // found before the change, so a part that vanishes at 130 % fails the test there.
      if (el) parts[name] = { box: box(el), texts: textsIn(el) };
    }
    const rows = [...screen.querySelectorAll('[data-column="channels"] .virtual-row')].map((r) => box(r));
    return { parts, rows };
  });
}

/**
 * One pixel of slack on each side absorbs fractional layout: with an outer right edge of 400, an
 * inner edge of 401 passes and 402 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
/**
 * The shared width and the shared height must both exceed one pixel. Boxes that merely touch share
 * 0, and boxes apart on one axis give a negative number there, so neither counts as overlapping.
 */
const overlap = (a: Box, b: Box) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

describe('the text size', () => {
  it('reflows the live TV screen at 130 % without text leaving its box or parts overlapping', { timeout: 90_000 }, async () => {
    app = await openSignedIn({ username: `${inject('demoUser')}tsz`, storage: { 'iptv.settings': JSON.stringify({ language: 'de' }) } });
    const { page } = app;
    await openLive(page);
    // Looks the row up again on each call, so the second reading comes from the screen as redrawn
    // after the change.
    const fontOf = () => live(page).locator('[data-column="channels"] .virtual-row .channel-name').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const normal = await fontOf();
    const before = await liveBoxes(page);

    // The setting, changed on the settings screen, reaches live TV at once.
    await pressKey(page, keyCodes.back);
    await openSettings(page);
    await focusRow(page, 'textSize');
    await press(page, keyCodes.right, keyCodes.right);
    // Polled because the row redraws some time after the key presses; leaving earlier could
    // measure the old size.
    await expect.poll(() => settingsScreen(page).locator('[data-row="textSize"] [data-value]').innerText()).toContain('130');
    await pressKey(page, keyCodes.back);
    await openLive(page);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-text-size'))).toBe('130');
    // With 0 digits the difference must stay below half a pixel: a 30 px name has to come out
    // between 38.5 and 39.5.
    expect(await fontOf()).toBeCloseTo(normal * 1.3, 0);
    await pressKey(page, keyCodes.ok);
    // The side column has to be filled before it is measured, so the test waits for the first
    // channel to play and for the guide part of its info.
    await waitLiveAttr(page, 'playing', String(createCatalogue().channels[0]!.id));
    await live(page).locator('.live-info-guide').waitFor();

    const after = await liveBoxes(page);
    // The parts and the channel rows keep their boxes; the side column's grows with its text, within the columns.
    for (const name of Object.keys(before.parts)) {
      const { box } = after.parts[name]!;
      // Bottom is set to 0 on both sides of the comparison, which leaves left, top and right to
      // match exactly while the height may differ.
      if (name === 'side') expect({ ...box, bottom: 0 }, name).toEqual({ ...before.parts[name]!.box, bottom: 0 });
      else expect(box, name).toEqual(before.parts[name]!.box);
    }
    expect(inside(after.parts.side!.box, after.parts.columns!.box)).toBe(true);
    // Compares heights only, not positions; as whole arrays are compared, the number of drawn rows
    // must match as well.
    expect(after.rows.map((r) => r.bottom - r.top)).toEqual(before.rows.map((r) => r.bottom - r.top));
    // The columns box surrounds the side part, as checked above, so keeping it would make the
    // overlap test below fail by design.
    const names = Object.keys(after.parts).filter((n) => n !== 'columns');
    for (const name of names) {
      const part = after.parts[name]!;
      const outside = part.texts.filter((t: Drawn) => !inside(t.box, part.box)).map((t: Drawn) => `${t.name}: ${t.text}`);
      expect(outside, name).toEqual([]);
    }
    for (let i = 0; i < names.length; i++) {
      // Starting at i + 1 takes each pair once and never sets a part against itself.
      for (let j = i + 1; j < names.length; j++) {
        expect(overlap(after.parts[names[i]!]!.box, after.parts[names[j]!]!.box), `${names[i]} and ${names[j]}`).toBe(false);
      }
    }
    // Within a row, texts do not run into each other.
    const rowTexts = after.parts.channels!.texts;
    // Pairs up the texts of the whole channel column, so a text running into a neighbouring row is
    // reported as well.
    const crossing = rowTexts.flatMap((a: Drawn, i: number) => rowTexts.slice(i + 1).filter((b: Drawn) => overlap(a.box, b.box)).map((b: Drawn) => `${a.text} / ${b.text}`));
    expect(crossing).toEqual([]);
    expect(await spills(page, '.screen-layer:not([hidden]) [data-screen="live"]')).toEqual([]);
  });

  it('keeps the library chips between the title and the clock at 130 %, each cut with an ellipsis where it must be', async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ language: 'de', textSize: 130 }) } });
    const { page } = app;
    await openLibrary(page, 'movies');
    await library(page).locator('.library-chip').first().waitFor();
    const drawn = await library(page).evaluate((screen) => {
      const clock = screen.querySelector('.top-bar-clock')!.getBoundingClientRect();
      return [...screen.querySelectorAll('.library-chip')].map((chip) => {
        const text = chip.querySelector('.library-chip-text') as HTMLElement;
        return {
          right: chip.getBoundingClientRect().right,
          cut: text.scrollWidth > text.clientWidth + 1,
          ellipsis: getComputedStyle(text).textOverflow === 'ellipsis',
          clock: clock.left,
        };
      });
    });
    // Without a fixed count, a screen that drew no chips would pass the loop below unnoticed.
    expect(drawn.length).toBe(3);
    for (const chip of drawn) {
      expect(chip.right).toBeLessThanOrEqual(chip.clock + 1);
      // The ellipsis is demanded only where the text is wider than its box; the extra pixel in
      // `cut` allows for both widths being rounded to whole numbers.
      if (chip.cut) expect(chip.ellipsis).toBe(true);
    }
  });
});

describe('catch-up programme rows', () => {
  it.each([100, 115, 130])('keep a one-line description inside the row at %i per cent', async (textSize) => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ language: 'de', textSize }) } });
    const { page } = app;
    await openFromMenu(page, 'catchup');
    await pressKey(page, keyCodes.right);
    const rows = catchup(page).locator('[data-column="progs"] .virtual-row');
    await rows.first().waitFor();
    const drawn = await catchup(page).evaluate((screen) =>
      [...screen.querySelectorAll('[data-column="progs"] .catchup-prog')].map((row) => {
        const r = row.getBoundingClientRect();
        // A text counts as one line while its height is under twice its font size: at 24 px the
        // limit is 48, so a line of about 31 px passes and two of them, 62, fail.
        const texts = [...row.querySelectorAll('.catchup-prog-time, .catchup-prog-title, .catchup-prog-description')].map((el) => {
          const t = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          return {
            inside: t.top >= r.top - 0.5 && t.bottom <= r.bottom + 0.5 && t.left >= r.left - 0.5 && t.right <= r.right + 0.5,
            oneLine: t.height < parseFloat(style.fontSize) * 2,
            cutWithEllipsis: el.scrollWidth <= (el as HTMLElement).clientWidth + 1 || style.textOverflow === 'ellipsis',
          };
        });
        return { described: !!row.querySelector('.catchup-prog-description'), texts };
      }),
    );
    // Long day names end in an ellipsis where the column cuts them.
    const days = await catchup(page).evaluate((screen) =>
      [...screen.querySelectorAll<HTMLElement>('[data-column="days"] .catchup-day-text')].map((el) => {
        const column = el.closest('[data-column="days"]')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return { within: box.right <= column.right + 0.5 && box.left >= column.left - 0.5, cutWithEllipsis: el.scrollWidth <= el.clientWidth + 1 || getComputedStyle(el).textOverflow === 'ellipsis' };
      }),
    );
    expect(days.length).toBeGreaterThan(2);
    for (const day of days) expect(day).toEqual({ within: true, cutWithEllipsis: true });
    // At least one row must carry a description, or the case this test is about would never be
    // measured.
    expect(drawn.filter((row) => row.described).length).toBeGreaterThan(0);
    for (const row of drawn) {
      // Time and title are expected in each row, and a description makes the third text.
      expect(row.texts.length).toBe(row.described ? 3 : 2);
      for (const text of row.texts) expect(text).toEqual({ inside: true, oneLine: true, cutWithEllipsis: true });
    }
  });
});

const shots = process.env.TEXT_SHOTS ?? '';
// TEXT_SHOT_SIZES=100,115,130 shoots the smaller sizes too, each into a folder of its own.
const sizes = (process.env.TEXT_SHOT_SIZES ?? '130').split(',').map(Number);

describe.runIf(shots !== '')('every screen at large text sizes', () => {
  // Builds each pairing of size and language: sizes 100 and 130 give six cases, the three
  // languages at 100 first. The timeout applies to each case separately.
  it.each(sizes.flatMap((size) => ['en', 'de', 'ar'].map((language) => [size, language] as const)))('at %i per cent in %s', { timeout: 240_000 }, async (size, language) => {
    // Several sizes would otherwise write into one folder; with 115 among them, its shots go to a
    // subfolder named 115.
    const folder = sizes.length > 1 ? `${shots}/${size}` : shots;
    // The callback hands over the app as soon as the tour has opened it, so the hook above can
    // close it even if the tour throws midway.
    const found = await tourEveryScreen({ language, textSize: size, folder, opened: (a) => (app = a) });
    expect(found).toEqual([]);
  });
});
