// Shared steps of the settings browser tests: open Settings through the main
// menu, read the focused row and the stored settings.
import type { Page } from 'playwright-core';
import { keyCodes, pressKey } from './harness';
import { topScreen } from './live-helpers';

export const settingsScreen = (page: Page) => topScreen(page, 'settings');

/** The main menu's last item is Settings. */
export async function openSettings(page: Page): Promise<void> {
  await pressKey(page, keyCodes.menu);
  await page.locator('[data-menu="open"]').waitFor();
  for (let i = 0; i < 12; i++) {
    const item = await page.locator('[data-menu="open"] [data-item][data-focused]').getAttribute('data-item');
    if (item === 'settings') break;
    await pressKey(page, keyCodes.down);
  }
  await pressKey(page, keyCodes.ok);
  await settingsScreen(page).waitFor();
}

export const focusedRow = (page: Page) => settingsScreen(page).getAttribute('data-focus');

/** Up or Down until the row has the focus. */
export async function focusRow(page: Page, id: string, key: number = keyCodes.down): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await focusedRow(page)) === id) return;
    await pressKey(page, key);
  }
  throw new Error(`row ${id} never took the focus`);
}

export const rowValue = (page: Page, id: string) =>
  settingsScreen(page).locator(`[data-row="${id}"] [data-value]`).innerText();

export function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('iptv.settings') ?? '{}') as Record<string, unknown>);
}

export const shotDir = process.env.SETTINGS_SHOTS ?? '';

export async function shot(page: Page, name: string): Promise<void> {
  if (!shotDir) return;
  // The column slides to the focused row: shoot once it stands still.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** The text of one of the subscription card's messages (account, guide, pin), or null. */
export async function note(page: Page, kind: string): Promise<string | null> {
  const el = settingsScreen(page).locator(`[data-note="${kind}"]`);
  return (await el.count()) > 0 ? el.innerText() : null;
}
