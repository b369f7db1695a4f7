// The guide and catch-up when the provider fails: a channel list that fails is
// told on screen; guides that fail leave the rows and columns working.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { openSignedIn } from './live-helpers';
import { catchup, focusedGuideRow, guide, guideAttr, openFromMenu, waitAttr } from './guide-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const serverError = "Your provider's server has a problem (error 500). Try again in a few minutes.";
/**
 * A locator that matches several panels makes innerText throw, so the first one is taken.
 */
const panelText = (page: Page, route: 'guide' | 'catchup') =>
  (route === 'guide' ? guide(page) : catchup(page)).locator('.message-panel-text').first().innerText();

describe('the guide and catch-up when the provider fails', () => {
  it.each(['guide', 'catchup'] as const)('a failed channel list shows its failure on %s', async (route) => {
    // The user name carries the fault: the part after the plus names the status and the provider
    // action that answers with it. Other actions still work, so signing in succeeds.
    app = await openSignedIn({ username: 'demo+http500@get_live_streams' });
    const { page } = app;
    await openFromMenu(page, route);
    await expect.poll(() => panelText(page, route)).toBe(serverError);
    // The stored account is kept.
    expect(await page.evaluate(() => localStorage.getItem('iptv.account'))).toContain('demo+http500');
  });

  it('rows whose guides fail say so, and Left and Right still move by half an hour', async () => {
    // Here the channel list loads and only the guide of each channel fails, so there are rows to
    // move through.
    app = await openSignedIn({ username: 'demo+http500@get_simple_data_table' });
    const { page } = app;
    await openFromMenu(page, 'guide');
    const row = focusedGuideRow(page);
    await expect.poll(() => row.locator('.guide-cell.is-empty').innerText()).toBe('No programme information');
    expect(await guide(page).locator('.guide-detail-title').innerText()).toBe('No programme information');
    // Read before the key press, because the starting value is a time and differs from run to run.
    const cursor = Number(await guideAttr(page, 'cursor'));
    await pressKey(page, keyCodes.right);
    // The cursor counts milliseconds, and half an hour is 30 * 60 * 1000 = 1,800,000.
    await waitAttr(page, 'guide', 'cursor', String(cursor + 1_800_000));
    await pressKey(page, keyCodes.down);
    await waitAttr(page, 'guide', 'row', '1');
  });

  it('a failed guide shows its failure in the programme column; the channels and days keep working', async () => {
    app = await openSignedIn({ username: 'demo+http500@get_simple_data_table' });
    const { page } = app;
    await openFromMenu(page, 'catchup');
    // Limited to the programme column, so a message in another column cannot satisfy the check.
    const progs = catchup(page).locator('[data-column="progs"] .message-panel-text');
    await expect.poll(() => progs.innerText()).toBe(serverError);
    await pressKey(page, keyCodes.right);
    await waitAttr(page, 'catchup', 'zone', 'days');
    await pressKey(page, keyCodes.down);
    // Rows count from 0, so index 1 is one day down from the first. Waiting here keeps the next
    // key from arriving before the focus has moved.
    await page.waitForFunction(
      () => document.querySelector('[data-screen="catchup"] [data-column="days"] .virtual-row[data-focused]')?.getAttribute('data-index') === '1',
    );
    // Right stays in the days: there is nothing to go into.
    await pressKey(page, keyCodes.right);
    // A single Left proves that Right did not move: from the programme column it would lead back
    // only to the days, and the wait for the channels would time out.
    await pressKey(page, keyCodes.left);
    await waitAttr(page, 'catchup', 'zone', 'channels');
  });
});
