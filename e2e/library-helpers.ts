// Shared steps of the browser tests that reach films and series: home, the
// library, a poster, the version picker when the title has copies, the page.
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, sideKey } from './harness';
import { topScreen } from './live-helpers';
import { openTile } from './home-helpers';

export const library = (page: Page) => topScreen(page, 'library');

/** Home's Movies or Series tile, and waits until the library has its list (or its message). */
export async function openLibrary(page: Page, kind: 'movies' | 'series'): Promise<void> {
  await openTile(page, kind);
  // A list that failed has no count: its failure stands in the body instead.
  await library(page).and(page.locator('[data-count]')).or(library(page).locator('.message-panel')).first().waitFor();
}

export const libraryAttr = (page: Page, name: string) => library(page).getAttribute(`data-${name}`);

export async function waitLibraryAttr(page: Page, name: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([n, v]) => document.querySelector('.screen-layer:not([hidden]) [data-screen="library"]')?.getAttribute(`data-${n}`) === v,
    [name, value] as const,
    { polling: 50 },
  );
}

/** From the category column: up to the head of the column, then Down to the category with that id. */
export async function selectCategory(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 40 && (await libraryAttr(page, 'category')) !== '__search'; i++) {
    const from = await libraryAttr(page, 'category');
    if (from === id) return;
    await pressKey(page, keyCodes.up);
    await page.waitForFunction((f) => document.querySelector('.screen-layer:not([hidden]) [data-screen="library"]')?.getAttribute('data-category') !== f, from);
  }
  for (let i = 0; i < 30 && (await libraryAttr(page, 'category')) !== id; i++) {
    const from = await libraryAttr(page, 'category');
    await pressKey(page, keyCodes.down);
    await page.waitForFunction((f) => document.querySelector('.screen-layer:not([hidden]) [data-screen="library"]')?.getAttribute('data-category') !== f, from);
  }
  await waitLibraryAttr(page, 'category', id);
}

/** Back until the screen of that route is on top again (the player's first Back may only hide its overlay). */
export async function backTo(page: Page, route: string): Promise<void> {
  const screen = page.locator(`.screen-layer:not([hidden]) [data-screen="${route}"]`);
  for (let i = 0; i < 4; i++) {
    await pressKey(page, keyCodes.back);
    try {
      await screen.waitFor({ timeout: 3000 });
      return;
    } catch {
      // still on the screen above
    }
  }
  await screen.waitFor();
}

/** OK on the focused poster; with several copies the picker's first (preferred) row is taken. */
export async function openFocusedTitle(page: Page, route: 'movie' | 'series'): Promise<void> {
  await pressKey(page, keyCodes.ok);
  const picker = page.locator('[data-overlay="versions"]');
  const page$ = page.locator(`.screen-layer:not([hidden]) [data-screen="${route}"]`);
  await picker.or(page$).first().waitFor();
  if (await picker.isVisible()) await pressKey(page, keyCodes.ok);
  await page.locator(`.screen-layer:not([hidden]) [data-screen="${route}"][data-ready]`).waitFor();
}

/** Films: All, then the poster at `cell` (0 is the Matroska film, 1 the HLS one, 2 the first MP4). */
export async function openFilm(page: Page, cell = 2): Promise<void> {
  await openLibrary(page, 'movies');
  await selectCategory(page, '__all');
  const toEnd = await sideKey(page, 'end');
  await pressKey(page, toEnd);
  for (let i = 0; i < cell; i++) await pressKey(page, toEnd);
  await waitLibraryAttr(page, 'cell', String(cell));
  await openFocusedTitle(page, 'movie');
}

/** Series: the first poster of the first provider category. */
export async function openSeries(page: Page): Promise<void> {
  await openLibrary(page, 'series');
  await pressKey(page, await sideKey(page, 'end'));
  await waitLibraryAttr(page, 'zone', 'grid');
  await openFocusedTitle(page, 'series');
}
