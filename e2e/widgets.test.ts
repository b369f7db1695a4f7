// The common widgets and the main menu drawn in Chromium, in English and in
// Arabic, with screenshots kept for a look (WIDGET_SHOTS or the temp folder).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, keyCodes, launchBrowser, pressKey } from './harness';
import { serveWidgetPage, type ServedWidgetPage } from './widget-page/serve-widget-page';

const shots = process.env.WIDGET_SHOTS ?? join(tmpdir(), 'fernwell-widget-shots');
mkdirSync(shots, { recursive: true });

let served: ServedWidgetPage;
beforeAll(async () => {
  served = await serveWidgetPage();
});
afterAll(async () => {
  await served?.close();
});

let context: BrowserContext | undefined;
afterEach(async () => {
  if (context) await closeBrowser(context);
  context = undefined;
});

async function openPage(lang: string): Promise<Page> {
  context = await launchBrowser();
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${served.url}?lang=${lang}`);
  await page.locator('[data-screen="widgets"]').waitFor();
  // Pictures settle one way or the other before the screenshot.
  await page.locator('.fallback-image[data-image="loading"]').first().waitFor({ state: 'detached' });
  return page;
}

/** Left edges of the first and the last character of an element's text, direction marks aside. */
function edges(page: Page, selector: string) {
  return page.evaluate((sel: string) => {
    const node = document.querySelector(sel)!.firstChild as Text;
    const text = node.data;
    const rectOf = (i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    };
    const first = text.startsWith('\u202B') ? 1 : 0;
    const last = text.length - 1 - (text.endsWith('\u202C') ? 1 : 0);
    return { firstChar: rectOf(first), lastChar: rectOf(last) };
  }, selector);
}

describe('widgets in Chromium', () => {
  it('draws every widget in English, left to right', async () => {
    const page = await openPage('en');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await page.locator('.key-hint').count()).toBe(4);
    expect(await page.locator('.top-bar .nav-button').count()).toBe(2);
    expect(await page.locator('.fallback-image[data-image="loaded"]').count()).toBe(1);
    expect(await page.locator('.fallback-initials').allTextContents()).toEqual(['BO', 'DE', '2', '?']);
    expect(await page.locator('[data-panel="player"] .stream-error-detail').textContent()).toBe(
      'MEDIA_ERR_DECODE · tv.example:8080 · m3u8',
    );
    // "Loading..." ends on the right: its dots follow the word.
    const { firstChar, lastChar } = await edges(page, '.spinner-label');
    expect(lastChar).toBeGreaterThan(firstChar);
    await page.screenshot({ path: join(shots, 'widgets-en.png') });

    await pressKey(page, keyCodes.menu);
    await page.locator('[data-menu="open"]').waitFor();
    await page.screenshot({ path: join(shots, 'menu-en.png') });
  });

  it('runs every text right to left in Arabic', async () => {
    const page = await openPage('ar');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    const title = (await page.locator('.top-bar-title').textContent()) ?? '';
    expect(title.startsWith('\u202B')).toBe(true);
    expect(title.endsWith('\u202C')).toBe(true);
    // In a right-to-left run the text ends on the left: the closing dots of "Loading..." stand left of the word.
    const { firstChar, lastChar } = await edges(page, '.spinner-label');
    expect(lastChar).toBeLessThan(firstChar);
    await page.screenshot({ path: join(shots, 'widgets-ar.png') });

    await pressKey(page, keyCodes.menu);
    await page.locator('[data-menu="open"]').waitFor();
    const label = (await page.locator('.main-menu-row .main-menu-label').first().textContent()) ?? '';
    expect(label.startsWith('\u202B')).toBe(true);
    await page.screenshot({ path: join(shots, 'menu-ar.png') });
  });
});
