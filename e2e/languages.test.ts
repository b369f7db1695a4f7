// The app in the non-Latin languages: the main menu and the sign-in screen in
// Japanese, Hindi and Arabic draw real glyphs and nothing runs out of its box.
// Screenshots are kept for a look (LANGUAGE_SHOTS or the temp folder).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccountStorage, keyCodes, openApp, pressKey, type OpenedApp } from './harness';

const shots = process.env.LANGUAGE_SHOTS ?? join(tmpdir(), 'fernwell-language-shots');
mkdirSync(shots, { recursive: true });

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Elements under `root` whose text spills sideways out of their box, or is cut
 * off by a box that clips (fonts of other scripts may rise a pixel or two above
 * a tight line height, which is harmless where nothing clips).
 */
function overflowing(page: Page, root: string) {
  return page.evaluate((sel: string) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} *`)) {
      if (!el.childNodes.length || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim())) continue;
      const clips = getComputedStyle(el).overflowY !== 'visible';
      if (el.scrollWidth > el.clientWidth + 1 || (clips && el.scrollHeight > el.clientHeight + 1)) out.push(el.textContent!.trim());
    }
    return out;
  }, root);
}

/** Characters of the visible text that no installed font can draw (they would show as boxes). */
function missingGlyphs(page: Page, root: string) {
  return page.evaluate(async (sel: string) => {
    await document.fonts.ready;
    const element = document.querySelector(sel) as HTMLElement;
    const text = element.innerText.replace(/[\s\u202A-\u202E]/g, '');
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.font = `32px ${getComputedStyle(element).fontFamily}`;
    const pixels = (ch: string) => {
      g.clearRect(0, 0, 64, 64);
      g.fillText(ch, 8, 40);
      return g.getImageData(0, 0, 64, 64).data.join(',');
    };
    // A private-use character no font has: what a missing glyph looks like.
    const box = pixels('\u{10FFFD}');
    return [...new Set([...text])].filter((ch) => pixels(ch) === box);
  }, root);
}

describe.each([
  ['ja', 'ホーム'],
  ['hi', 'होम'],
  ['ar', 'الرئيسية'],
])('in %s', (language, homeLabel) => {
  it('the main menu draws every label with real glyphs and within its row', async () => {
    const settings = JSON.stringify({ language });
    app = await openApp({ storage: { ...demoAccountStorage(), 'iptv.settings': settings } });
    await app.page.locator('[data-screen="home"]').waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(language);
    await pressKey(app.page, keyCodes.menu);
    const menu = app.page.locator('[data-menu]');
    await menu.waitFor();
    expect(await menu.innerText()).toContain(homeLabel);
    await app.page.screenshot({ path: join(shots, `menu-${language}.png`) });
    expect(await overflowing(app.page, '[data-menu]')).toEqual([]);
    expect(await missingGlyphs(app.page, '[data-menu]')).toEqual([]);
  });

  it('the sign-in screen draws every text with real glyphs and within its box', async () => {
    app = await openApp({ storage: { 'iptv.settings': JSON.stringify({ language }) } });
    await app.page.locator('[data-screen="signin"]').waitFor();
    await app.page.screenshot({ path: join(shots, `signin-${language}.png`) });
    expect(await overflowing(app.page, '[data-screen="signin"]')).toEqual([]);
    expect(await missingGlyphs(app.page, '[data-screen="signin"]')).toEqual([]);
  });
});
