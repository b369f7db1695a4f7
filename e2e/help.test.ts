// The help screen in the built app: opened from the settings, topics moved
// with the remote, each topic's lines as bullets, Back to the settings.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { openSignedIn, topScreen } from './live-helpers';
import { focusRow, openSettings, settingsScreen } from './settings-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The settings' Help row, up to the help screen on top. */
async function openHelp(page: Page): Promise<Locator> {
  await openSettings(page);
  await focusRow(page, 'help');
  await pressKey(page, keyCodes.ok);
  const help = topScreen(page, 'help');
  await help.waitFor();
  return help;
}

describe('the help screen', () => {
  it('opens on the remote, moves over the topics with Up and Down, and Back returns to the settings', async () => {
    app = await openSignedIn();
    const { page } = app;
    const help = await openHelp(page);
    expect(await help.getAttribute('data-topic')).toBe('remote');
    expect(await help.locator('.help-lines li').count()).toBe(6);
    expect(await help.locator('.help-topic').count()).toBe(11);

    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-screen="help"]')?.getAttribute('data-topic') === 'live');
    expect(await help.locator('.help-heading').innerText()).toBe('Live TV');
    expect(await help.locator('.help-lines li').count()).toBe(8);
    if (process.env.HELP_SHOTS) await page.screenshot({ path: `${process.env.HELP_SHOTS}/help-live.png` });
    // The last topic, and no further.
    for (let i = 0; i < 10; i++) await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-screen="help"]')?.getAttribute('data-topic') === 'trouble');
    // Pointer: a hovered topic is shown (after a real move, as a pointer gives).
    await page.mouse.move(10, 10);
    await help.locator('.help-topic[data-topic="player"]').hover();
    await page.waitForFunction(() => document.querySelector('[data-screen="help"]')?.getAttribute('data-topic') === 'player');

    await pressKey(page, keyCodes.back);
    await settingsScreen(page).waitFor();
  });

  it('fits every topic in its column at 130 % in German, a size smaller where it must', { timeout: 60_000 }, async () => {
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ language: 'de', textSize: 130 }) } });
    const { page } = app;
    const help = await openHelp(page);
    const fits: string[] = [];
    for (let i = 0; i < 11; i++) {
      const topic = await help.getAttribute('data-topic');
      // The last line's foot within the column's, each topic as it is drawn.
      const [lastFoot, columnFoot, fit] = await help.locator('.help-text').evaluate((el) => {
        const lines = el.querySelectorAll('li');
        return [lines[lines.length - 1]!.getBoundingClientRect().bottom, el.getBoundingClientRect().bottom, el.getAttribute('data-fit')];
      });
      expect(lastFoot, String(topic)).toBeLessThanOrEqual(columnFoot);
      fits.push(`${topic}:${fit}`);
      await pressKey(page, keyCodes.down);
    }
    // The short topics keep the full size.
    expect(fits).toContain('signin:0');
  });
});
