// The windowed list and grid in Chromium: real keys, real layout, the hover
// filter of start-up, and never more rows in the page than the window needs.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, launchBrowser, pressKey } from './harness';
import { serveTestPage, type ServedTestPage } from './pages/build-test-page';

let served: ServedTestPage;
beforeAll(async () => {
  served = await serveTestPage();
});
afterAll(async () => {
  await served?.close();
});

let closeBrowser: (() => Promise<void>) | undefined;
afterEach(async () => {
  await closeBrowser?.();
  closeBrowser = undefined;
});

async function openList(query: string): Promise<Page> {
  const context = await launchBrowser();
  closeBrowser = () => context.close();
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${served.url}?${query}`);
  await page.locator('[data-screen="list-test"]').waitFor();
  return page;
}

const focusedIndex = (page: Page) => page.locator('.virtual-row[data-focused="true"], .virtual-cell[data-focused="true"]').getAttribute('data-index');
/** The slide has finished and a few frames were drawn, so any hover it caused has happened. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.virtual-content')!.getAnimations().length === 0);
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r())))),
  );
}

const first = (page: Page) => page.locator('[data-first]').getAttribute('data-first');

describe('VirtualList in Chromium', () => {
  it('scrolls 10,000 rows from top to bottom with key presses, never holding more than the window and its spare rows', async () => {
    const page = await openList('kind=list&count=10000');
    await page.evaluate(() => window.listProbe!.reset());
    // 8 rows fit in 820 px of 96 px rows: at most 8 + 2 above + 2 below exist.
    // The first presses go through the keyboard; the rest are dispatched in
    // the page, each drawn before the next, to keep the run short.
    for (let i = 0; i < 20; i++) await pressKey(page, keyCodes.down);
    await page.locator('[data-screen="list-test"][data-index="20"]').waitFor();
    await page.evaluate(() => window.listProbe!.press('ArrowDown', 9979));
    expect(await page.locator('[data-screen="list-test"]').getAttribute('data-index')).toBe('9999');
    expect(await focusedIndex(page)).toBe('9999');
    expect(await first(page)).toBe('9992');
    const maxItems = await page.evaluate(() => window.listProbe!.maxItems);
    expect(maxItems).toBeLessThanOrEqual(12);
    expect(await page.locator('.virtual-row').count()).toBe(10);
    expect(await page.evaluate(() => document.querySelectorAll('.virtual-row').length)).toBe(10);
    // the last row sits at the bottom of the window
    const list = await page.locator('.virtual-list').boundingBox();
    await expect
      .poll(async () => (await page.locator('.virtual-row[data-index="9999"]').boundingBox())!.y)
      .toBeCloseTo(list!.y + 7 * 96, 0);
  });

  it('the window stays put while the focus moves inside it, then follows with one row of margin', async () => {
    const page = await openList('kind=list&count=20');
    for (let i = 0; i < 6; i++) await pressKey(page, keyCodes.down);
    await page.locator('[data-screen="list-test"][data-index="6"]').waitFor();
    expect(await first(page)).toBe('0');
    await pressKey(page, keyCodes.down);
    await page.locator('[data-first="1"]').waitFor();
    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.up);
    await page.locator('[data-screen="list-test"][data-index="5"]').waitFor();
    expect(await first(page)).toBe('1');
  });

  it('pointer movement over a row focuses it; a list sliding under a still pointer does not', async () => {
    const page = await openList('kind=list&count=100');
    const row3 = await page.locator('.virtual-row[data-index="3"]').boundingBox();
    await page.mouse.move(row3!.x + 50, row3!.y + 40, { steps: 5 });
    await page.locator('[data-screen="list-test"][data-index="3"]').waitFor();
    // keys scroll the list under the resting pointer: the focus follows the keys only
    for (let i = 0; i < 10; i++) await pressKey(page, keyCodes.down);
    await page.locator('[data-screen="list-test"][data-index="13"]').waitFor();
    await page.locator('[data-first="7"]').waitFor();
    await settled(page);
    expect(await page.locator('[data-screen="list-test"]').getAttribute('data-index')).toBe('13');
    // moving again hovers whatever row is now under the pointer
    await page.mouse.move(row3!.x + 60, row3!.y + 42, { steps: 3 });
    await page.locator('[data-screen="list-test"][data-index="10"]').waitFor();
  });

  it('a wheel turn moves the focus by one row; a click selects', async () => {
    const page = await openList('kind=list&count=100');
    const row1 = await page.locator('.virtual-row[data-index="1"]').boundingBox();
    await page.mouse.move(row1!.x + 50, row1!.y + 40, { steps: 5 });
    await page.locator('[data-screen="list-test"][data-index="1"]').waitFor();
    await page.mouse.wheel(0, 120);
    await page.locator('[data-screen="list-test"][data-index="2"]').waitFor();
    await page.mouse.wheel(0, -120);
    await page.locator('[data-screen="list-test"][data-index="1"]').waitFor();
    const row4 = await page.locator('.virtual-row[data-index="4"]').boundingBox();
    await page.mouse.click(row4!.x + 50, row4!.y + 40);
    await page.locator('[data-screen="list-test"][data-selected="4"]').waitFor();
  });
});

describe('VirtualGrid in Chromium', () => {
  it('scrolls a grid of 10,000 posters by rows, never holding more than the window and one spare row each side', async () => {
    const page = await openList('kind=grid&count=10000&cols=6');
    await page.evaluate(() => window.listProbe!.reset());
    for (let i = 0; i < 40; i++) await pressKey(page, keyCodes.down);
    await page.locator('[data-screen="list-test"][data-index="240"]').waitFor();
    // 880 px of 432 px cells show 2 rows: at most 4 rows of 6 cells exist
    expect(await page.evaluate(() => window.listProbe!.maxItems)).toBeLessThanOrEqual(24);
    expect(await first(page)).toBe('39');
    await pressKey(page, keyCodes.right);
    await page.locator('.virtual-cell[data-index="241"][data-focused="true"]').waitFor();
    await settled(page);
    const grid = await page.locator('.virtual-grid').boundingBox();
    const cell = await page.locator('.virtual-cell[data-index="241"]').boundingBox();
    expect(cell!.x).toBeCloseTo(grid!.x + 234, 0);
  });
});
