// Two pages of the app in one browser profile, editing the same stored records.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { focusedChannel, live, openLive, openSignedIn, press, topScreen } from './live-helpers';

/**
 * Checks that an edit made in one page survives a later edit from another page holding the same
 * settings. Both pages share one browser context and therefore one localStorage, and both are open
 * on live TV before either adds anything. The additions then run one after the other, and the
 * stored list is read back once.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function waitFocus(page: Page, index: number) {
  await page.waitForFunction(
    (i) => document.querySelector('[data-column="channels"] .virtual-row[data-focused]')?.getAttribute('data-index') === String(i),
    index,
  );
}

/** Puts the channel `down` rows below the first into the own list through the picker; answers its id. */
async function addToList(page: Page, down: number): Promise<string> {
  for (let i = 0; i < down; i++) await pressKey(page, keyCodes.down);
  // The id is read from the focused row, so the focus must have arrived first or a row passed on
  // the way would be taken.
  await waitFocus(page, down);
  const id = (await focusedChannel(page)) ?? '';
  await pressKey(page, keyCodes.red);
  const picker = live(page).locator('.live-picker');
  await picker.waitFor();
  await press(page, keyCodes.down, keyCodes.ok);
  // Row 1 showing its check mark proves the choice registered before Back closes the picker.
  await picker.locator('.live-picker-row[data-index="1"][data-checked]').waitFor();
  await pressKey(page, keyCodes.back);
  await picker.waitFor({ state: 'detached' });
  return id;
}

describe('two pages of the app', () => {
  it('each adding a channel to the same own list keeps both channels', async () => {
    const lists = [{ id: 'evening', name: 'Evening', channels: [] }];
    app = await openSignedIn({ storage: { 'iptv.settings': JSON.stringify({ channelLists: lists }) } });
    const first = app.page;
    const second = await app.context.newPage();
    await second.goto(inject('appUrl'));
    await topScreen(second, 'home').waitFor();
    await openLive(first);
    await openLive(second);

    const one = await addToList(first, 1);
    const two = await addToList(second, 2);
    expect(one).not.toBe(two);
    const stored = await first.evaluate(() => JSON.parse(localStorage.getItem('iptv.settings') ?? '{}').channelLists);
    // Ids were read as attribute strings but are stored as numbers, in the order they were added.
    expect(stored).toEqual([{ id: 'evening', name: 'Evening', channels: [Number(one), Number(two)] }]);
  });
});
