// Shared steps of the live TV browser tests: sign in to the demo provider
// through a stored account and open Live TV from the home screen.
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, openApp, pressKey, type OpenedApp } from './harness';

export type DemoAccount = { server: string; username: string; password: string };

export function demoAccount(username = inject('demoUser')): DemoAccount {
  return { server: inject('providerUrl'), username, password: inject('demoPassword') };
}

export async function openSignedIn(
  opts: { username?: string; storage?: Record<string, string>; withoutModernApis?: boolean } = {},
): Promise<OpenedApp> {
  const account = demoAccount(opts.username);
  const app = await openApp({
    storage: { 'iptv.account': JSON.stringify(account), ...(opts.storage ?? {}) },
    withoutModernApis: opts.withoutModernApis === true,
  });
  await app.page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
  return app;
}

export const live = (page: Page) => page.locator('.screen-layer:not([hidden]) [data-screen="live"]');
export const topScreen = (page: Page, route: string) => page.locator(`.screen-layer:not([hidden]) [data-screen="${route}"]`);

/** Home's first place is Live TV; waits until the channel column is drawn. */
export async function openLive(page: Page): Promise<void> {
  await pressKey(page, keyCodes.ok);
  await live(page).locator('[data-column="channels"] .virtual-row').first().waitFor();
}

export async function press(page: Page, ...codes: number[]): Promise<void> {
  for (const code of codes) await pressKey(page, code);
}

export const liveAttr = (page: Page, name: string) => live(page).getAttribute(`data-${name}`);

export async function waitLiveAttr(page: Page, name: string, value: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ([n, v]) => document.querySelector('.screen-layer:not([hidden]) [data-screen="live"]')?.getAttribute(`data-${n}`) === v,
    [name, value] as const,
    { timeout, polling: 50 },
  );
}

/** The channel id of the focused row of the channel column. */
export async function focusedChannel(page: Page): Promise<string | null> {
  return live(page).locator('[data-column="channels"] .virtual-row[data-focused] [data-channel]').getAttribute('data-channel');
}

export const shotDir = process.env.LIVE_SHOTS ?? '';

export async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** Back until the live screen is on top again (the player's first Back may only hide its overlay). */
export async function backToLive(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await pressKey(page, keyCodes.back);
    try {
      await live(page).waitFor({ timeout: 3000 });
      return;
    } catch {
      // still on the player
    }
  }
  await live(page).waitFor();
}
