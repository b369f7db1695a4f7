// Shared steps of the browser tests that start on the home screen: move the
// focus to a tile or a card with the remote, read where it is.
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, sideKey } from './harness';
import { topScreen } from './live-helpers';

export const home = (page: Page) => topScreen(page, 'home');

/** Where each tile sits: row and column. */
export const tilePlaces = {
  live: [0, 0], movies: [0, 1], series: [0, 2], guide: [1, 0], catchup: [1, 1], settings: [1, 2],
} as const;
export type TileName = keyof typeof tilePlaces;

type Place = { row: number; col: number };

async function place(page: Page): Promise<Place> {
  const screen = page.locator('[data-screen="home"]');
  return { row: Number(await screen.getAttribute('data-row')), col: Number(await screen.getAttribute('data-col')) };
}

async function step(page: Page, key: number): Promise<void> {
  const from = await place(page);
  await pressKey(page, key);
  await page.waitForFunction(
    (f) => {
      const s = document.querySelector('[data-screen="home"]');
      return s?.getAttribute('data-row') !== String(f.row) || s?.getAttribute('data-col') !== String(f.col);
    },
    from,
  );
}

/** Up, Down, Left and Right until the focus is at that row and column (home keeps its focus while covered). */
export async function focusHome(page: Page, row: number, col: number): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const at = await place(page);
    if (at.row === row && at.col === col) return;
    if (at.row !== row) await step(page, at.row < row ? keyCodes.down : keyCodes.up);
    else await step(page, await sideKey(page, at.col < col ? 'end' : 'start'));
  }
  throw new Error(`the home focus never reached ${row}:${col}`);
}

export async function focusTile(page: Page, tile: TileName): Promise<void> {
  const [row, col] = tilePlaces[tile];
  await focusHome(page, row, col);
}

/** OK on a tile. */
export async function openTile(page: Page, tile: TileName): Promise<void> {
  await focusTile(page, tile);
  await pressKey(page, keyCodes.ok);
}

/** The row index of a personal row (favourites, continue, series) as the screen lists its rows. */
export async function rowIndexOf(page: Page, kind: 'favourites' | 'continue' | 'series'): Promise<number> {
  const rows = ((await page.locator('[data-screen="home"]').getAttribute('data-rows')) ?? '').split(' ');
  return rows.indexOf(kind);
}

/** The column of a personal row's last card. */
export async function lastCol(page: Page, kind: 'favourites' | 'continue' | 'series'): Promise<number> {
  return (await home(page).locator(`[data-home-row="${kind}"] .home-card`).count()) - 1;
}

/** Until the slides and focus marks have come to rest, for a screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().filter((a) => a instanceof CSSTransition).length === 0);
}
