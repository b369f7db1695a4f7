// Shared steps of the guide and catch-up browser tests.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey } from './harness';
import { topScreen } from './live-helpers';

export const guide = (page: Page) => topScreen(page, 'guide');
export const catchup = (page: Page) => topScreen(page, 'catchup');

export async function guideAttr(page: Page, name: string): Promise<string> {
  return (await guide(page).getAttribute(`data-${name}`)) ?? '';
}

/** Waits until a data attribute of the top screen of `route` has a value. */
export async function waitAttr(page: Page, route: string, name: string, value: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ([r, n, v]) => document.querySelector(`.screen-layer:not([hidden]) [data-screen="${r}"]`)?.getAttribute(`data-${n}`) === v,
    [route, name, value] as const,
    { timeout, polling: 50 },
  );
}

export const focusedGuideRow = (page: Page) => guide(page).locator('.virtual-row[data-focused] .guide-row');

/** The state of the current programme cell of the focused row, once drawn. */
export async function currentCell(page: Page): Promise<{ state: string; start: number; left: number; width: number }> {
  const cell = focusedGuideRow(page).locator('.guide-cell[data-current]');
  await cell.waitFor();
  return cell.evaluate((el) => ({
    state: el.getAttribute('data-state') ?? '',
    start: Number(el.getAttribute('data-start')),
    left: parseFloat((el as HTMLElement).style.left),
    width: parseFloat((el as HTMLElement).style.width),
  }));
}

/** Presses Left or Right until the current programme has `state` (at most `limit` presses). */
export async function moveToState(page: Page, key: number, state: string, limit = 12): Promise<void> {
  for (let i = 0; i < limit; i++) {
    const cell = focusedGuideRow(page).locator('.guide-cell[data-current]');
    if ((await cell.count()) > 0 && (await cell.getAttribute('data-state')) === state) return;
    const cursor = await guideAttr(page, 'cursor');
    await pressKey(page, key);
    await page.waitForFunction((c) => document.querySelector('[data-screen="guide"]')?.getAttribute('data-cursor') !== c, cursor);
  }
  throw new Error(`no ${state} programme within ${limit} presses`);
}

/**
 * Presses Right until the current programme is to come and starts at least
 * `ahead` ms after the page's clock: one starting sooner may be on air by the
 * time a key reaches it.
 */
export async function moveToComing(page: Page, ahead: number, limit = 12): Promise<{ state: string; start: number; left: number; width: number }> {
  await moveToState(page, keyCodes.right, 'future', limit);
  for (let i = 0; i < limit; i++) {
    const programme = await currentCell(page);
    if (programme.state === 'future' && programme.start - (await page.evaluate(() => Date.now())) >= ahead) return programme;
    const cursor = await guideAttr(page, 'cursor');
    await pressKey(page, keyCodes.right);
    await page.waitForFunction((c) => document.querySelector('[data-screen="guide"]')?.getAttribute('data-cursor') !== c, cursor);
  }
  throw new Error(`no programme ${ahead} ms ahead within ${limit} presses`);
}

/** Opens a place of the main menu by its item name, up to its screen (the item's own route unless named) on top. */
export async function openFromMenu(page: Page, item: string, route = item): Promise<void> {
  await pressKey(page, keyCodes.menu);
  await page.locator('[data-menu="open"]').waitFor();
  for (let i = 0; i < 12; i++) {
    const focused = await page.locator('[data-menu="open"] [data-item][data-focused]').getAttribute('data-item');
    if (focused === item) break;
    await pressKey(page, keyCodes.down);
    await page.waitForFunction((f) => document.querySelector('[data-menu] [data-item][data-focused]')?.getAttribute('data-item') !== f, focused);
  }
  await pressKey(page, keyCodes.ok);
  await topScreen(page, route).waitFor();
}

const shotDir = process.env.GUIDE_SHOTS ?? '';
if (shotDir) mkdirSync(shotDir, { recursive: true });

export async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}
