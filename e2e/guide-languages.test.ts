// The guide, catch-up, the reminder popup and the screen saver in English and
// Arabic: texts come from the catalogue and nothing
// spills out of its box. Screenshots are kept when GUIDE_SHOTS names a folder.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, sideKey, type OpenedApp } from './harness';
import { openSignedIn, topScreen } from './live-helpers';
import { catchup, focusedGuideRow, guide, openFromMenu, shot, waitAttr } from './guide-helpers';

/**
 * Set inside the test and closed after it, so a failed expectation still ends the browser.
 * Clearing it keeps a later failure to open from closing the same browser twice.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Texts under `root` that are wider than their box without being cut with an ellipsis. */
function spilling(page: Page, root: string) {
  return page.evaluate((sel: string) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} *`)) {
      // Looks at elements that hold text of their own (node type 3), so a wrapper is not reported
      // for the words of its children.
      if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim())) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.overflow === 'hidden') continue;
      // Both widths are whole numbers, so one pixel of rounding is let through: in a 200 px box,
      // text 201 px wide passes and 202 px is reported.
      if (el.scrollWidth > el.clientWidth + 1) out.push(el.textContent!.trim());
    }
    return out;
  }, root);
}

const titles = {
  en: { guide: 'TV guide', catchup: 'Catch-up', watch: 'Watch' },
  ar: { guide: 'دليل البرامج', catchup: 'إعادة المشاهدة', watch: 'مشاهدة' },
} as const;

describe.each(['en', 'ar'] as const)('guide screens in %s', (lang) => {
  it('draws the guide, catch-up, the reminder popup and the screen saver', async () => {
    // This start is a placeholder: storing the reminder below replaces it with one counted from
    // the page's own clock.
    const due = { channelId: 1, channelName: 'UK: Northfield News', title: 'The Newsroom', start: Date.now() + 600_000 };
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ language: lang, screenSaver: 1 }) } });
    const { page } = app;

    await openFromMenu(page, 'guide');
    await focusedGuideRow(page).locator('.guide-cell[data-current]').waitFor();
    await guide(page).locator('.guide-detail-title').waitFor();
    expect(await guide(page).locator('.top-bar').innerText()).toContain(titles[lang].guide);
    expect(await spilling(page, '[data-screen="guide"] .guide-detail')).toEqual([]);
    await shot(page, `guide-${lang}`);

    await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
    await openFromMenu(page, 'catchup');
    await catchup(page).locator('[data-column="channels"] .virtual-row').first().waitFor();
    // The next column is on the right in English and on the left in Arabic, so the key depends on
    // the page's direction.
    await pressKey(page, await sideKey(page, 'end'));
    await waitAttr(page, 'catchup', 'zone', 'days');
    // A channel may have nothing to list, so a message panel counts as drawn too.
    await catchup(page).locator('[data-column="progs"] .virtual-row, [data-column="progs"] .message-panel').first().waitFor();
    expect(await catchup(page).locator('.top-bar').innerText()).toContain(titles[lang].catchup);
    expect(await spilling(page, '[data-screen="catchup"]')).toEqual([]);
    await shot(page, `catchup-${lang}`);

    // A reminder due now, then the idle minute for the saver.
    await page.clock.install();
    // Written before the reload, so the app finds the reminder in storage as it starts, 30 seconds
    // ahead of its start.
    await page.evaluate((r) => localStorage.setItem('iptv.reminders', JSON.stringify([{ ...r, start: Date.now() + 30_000 }])), due);
    await page.reload();
    const popup = page.locator('.reminder-popup');
    await popup.waitFor();
    expect(await popup.innerText()).toContain(titles[lang].watch);
    await shot(page, `reminder-popup-${lang}`);
    await pressKey(page, keyCodes.back);
    await popup.waitFor({ state: 'detached' });
    // Moves the page's clock past the one minute set as `screenSaver`, with ten seconds to spare,
    // without the test waiting that long.
    await page.clock.runFor(70_000);
    await page.locator('[data-screen-saver="showing"]').waitFor();
    await page.clock.runFor(3000);
    await shot(page, `screen-saver-${lang}`);
  });
});
