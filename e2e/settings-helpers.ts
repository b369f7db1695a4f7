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

/**
 * What the settings rows cut or crowd: an empty field whose hint (its own, or
 * the input's placeholder) does not fit inside the field, a label cut short, or
 * a label's text closer than 16 px to its field.
 */
export function crowdedRows(page: Page): Promise<string[]> {
  return settingsScreen(page).evaluate((screen) => {
    const out: string[] = [];
    const textBox = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    // Lines the text is laid out on, shown or not: more than two are clipped.
    const lines = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    };
    for (const row of Array.from(screen.querySelectorAll<HTMLElement>('.settings-input'))) {
      const field = row.querySelector<HTMLInputElement>('.settings-field')!;
      const label = row.querySelector<HTMLElement>('.settings-label')!;
      const box = field.getBoundingClientRect();
      if (field.placeholder && field.value === '') {
        const own = row.querySelector<HTMLElement>('.settings-hint');
        let text: { left: number; right: number; top: number; bottom: number };
        if (own) {
          text = textBox(own);
          if (lines(own) > 2) out.push(`${field.name}: hint on ${lines(own)} lines`);
        } else {
          // The input's placeholder draws on one line from the field's padding.
          const style = getComputedStyle(field, '::placeholder');
          const ruler = document.createElement('span');
          ruler.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${style.font}`;
          ruler.textContent = field.placeholder;
          document.body.appendChild(ruler);
          const left = box.left + parseFloat(getComputedStyle(field).paddingLeft);
          text = { left, right: left + ruler.getBoundingClientRect().width, top: box.top, bottom: box.bottom };
          ruler.remove();
        }
        const room = field.clientLeft + field.clientWidth - parseFloat(getComputedStyle(field).paddingRight);
        // A pixel of slack: the font's ascent and descent reach past the letters.
        if (text.left < box.left - 1 || text.right > box.left + room + 1 || text.top < box.top - 1 || text.bottom > box.bottom + 1) {
          out.push(`${field.name}: "${field.placeholder}" ends at ${Math.round(text.right - box.left)} in ${Math.round(room)}, ${Math.round(text.top - box.top)}–${Math.round(text.bottom - box.top)} in ${Math.round(box.height)}`);
        }
      }
      if (label.scrollWidth > label.clientWidth || lines(label) > 2) out.push(`${field.name}: label cut`);
      const words = textBox(label);
      const gap = getComputedStyle(row).direction === 'rtl' ? words.left - box.right : box.left - words.right;
      if (gap < 16) out.push(`${field.name}: label ${Math.round(gap)} px from its field`);
    }
    return out;
  });
}
