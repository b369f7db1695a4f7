// Shared steps of the search browser tests: the search screen reached from
// home by Up to its search place and OK, its attributes, typing into the field.
import type { Page } from 'playwright-core';
import { keyCodes, pressKey } from './harness';
import { topScreen } from './live-helpers';

export const searchScreen = (page: Page) => topScreen(page, 'search');

export const searchAttr = (page: Page, name: string) => searchScreen(page).getAttribute(`data-${name}`);

export async function waitSearchAttr(page: Page, name: string, value: string): Promise<void> {
  await page.locator(`.screen-layer:not([hidden]) [data-screen="search"][data-${name}=${JSON.stringify(value)}]`).waitFor();
}

/** Up from home's first row reaches its search place; OK opens search, whose field then takes the typing focus. */
export async function openSearch(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await pressKey(page, keyCodes.up);
  await pressKey(page, keyCodes.ok);
  await searchScreen(page).and(page.locator('[data-ready]')).waitFor();
  await waitTyping(page);
}

export async function waitTyping(page: Page): Promise<void> {
  await page.locator('.screen-layer:not([hidden]) [data-screen="search"][data-typing="true"] .search-input:focus').waitFor();
}

/** Once the field has taken the typing focus: Back leaves it, a second Back closes the screen. */
export async function closeSearch(page: Page): Promise<void> {
  await waitTyping(page);
  await pressKey(page, keyCodes.back);
  await page.locator('.screen-layer:not([hidden]) [data-screen="search"]:not([data-typing])').waitFor();
  await pressKey(page, keyCodes.back);
}

/** Types into the focused field and waits until the screen searched the field's whole text. */
export async function typeQuery(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text);
  const value = await searchScreen(page).locator('.search-input').inputValue();
  await waitSearchAttr(page, 'query', value.trim().toLowerCase());
}

/** Empties the focused field (Backspace as often as it has letters). */
export async function clearField(page: Page): Promise<void> {
  const length = (await searchScreen(page).locator('.search-input').inputValue()).length;
  for (let i = 0; i < length; i++) await page.keyboard.press('Backspace');
  await waitSearchAttr(page, 'query', '');
}

export const sectionNames = (page: Page, kind: string) =>
  searchScreen(page).locator(`[data-section="${kind}"] .search-card-name`).allInnerTexts();

export const storedSearches = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('iptv.searches') ?? '[]') as string[]);
