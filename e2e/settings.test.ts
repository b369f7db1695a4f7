// The settings screen in the built app against the demo provider: reached from
// the main menu, its choices stored at once and applied, the PIN field's rules.
import { afterEach, describe, expect, it } from 'vitest';
import { keyCodes, pressKey, type OpenedApp } from './harness';
import { openSignedIn } from './live-helpers';
import { focusedRow, focusRow, openSettings, rowValue, settingsScreen, shot, storedSettings } from './settings-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the settings screen', () => {
  it('opens from the main menu on the server field and closes with Back', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSettings(page);
    expect(await focusedRow(page)).toBe('server');
    await shot(page, 'settings-en');
    await pressKey(page, keyCodes.back);
    await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
  });
});
