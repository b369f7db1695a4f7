// A gzip guide link is unpacked in a worker beside the page; where the page
// may not start workers, the page unpacks it itself and the guide still comes.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, openApp, pressKey, type OpenedApp } from './harness';
import { demoAccount, openLive } from './live-helpers';
import { note, openSettings } from './settings-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The demo's guide as a .xml.gz file: its bytes are gzip whatever the wire does. */
function gzipGuideLink(username: string): string {
  return `${inject('providerUrl')}/xmltv.php?username=${encodeURIComponent(username)}&password=${inject('demoPassword')}&gzip=1`;
}

/**
 * The app's page refuses every worker, as a strict content policy does: the
 * policy goes into the page's head before the app's script runs. (A policy
 * header from a routed answer would also cut the page off from the demo
 * provider on this machine, as a page from elsewhere.)
 */
async function refuseWorkers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', function addPolicy() {
      if (!document.head) return;
      document.removeEventListener('readystatechange', addPolicy);
      const meta = document.createElement('meta');
      meta.httpEquiv = 'Content-Security-Policy';
      meta.content = "worker-src 'none'";
      document.head.appendChild(meta);
    });
  });
}

const cases: Array<[string, { refused?: boolean; fromFile?: boolean }]> = [
  ['in a worker', {}],
  ['in a worker when the app is opened from file:// as packaged', { fromFile: true }],
  ['on the page when workers are refused', { refused: true }],
];

describe('a gzip guide link', () => {
  it.each(cases)('is unpacked %s and read: the settings count its channels and the guide shows its programmes', async (_, how) => {
    const refused = how.refused === true;
    const username = refused ? 'gzworkerno' : how.fromFile ? 'gzworkerfile' : 'gzworker';
    const workers: string[] = [];
    const refusals: string[] = [];
    app = await openApp({
      ...(how.fromFile ? { url: pathToFileURL(join(inject('appDir'), 'index.html')).href } : {}),
      storage: {
        'iptv.account': JSON.stringify(demoAccount(username)),
        'iptv.settings': JSON.stringify({ guideUrl: gzipGuideLink(username) }),
      },
      beforeOpen: async (page) => {
        page.on('worker', (worker) => workers.push(worker.url()));
        page.on('console', (message) => {
          if (/worker-src|Content Security Policy/i.test(message.text())) refusals.push(message.text());
        });
        if (refused) await refuseWorkers(page);
      },
    });
    const { page } = app;
    await page.locator('.screen-layer:not([hidden]) [data-screen="home"]').waitFor();
    await openSettings(page);
    await expect.poll(() => note(page, 'guide'), { timeout: 30_000 }).toContain('150');
    if (refused) {
      expect(workers).toEqual([]);
      expect(refusals.length).toBeGreaterThan(0);
    } else {
      expect(workers.some((url) => url.startsWith('blob:'))).toBe(true);
    }
    await pressKey(page, keyCodes.back);
    await openLive(page);
    // The guide grid draws the focused channel's programme on air.
    await pressKey(page, keyCodes.green);
    const cell = page.locator('.screen-layer:not([hidden]) [data-screen="guide"] .virtual-row[data-focused] .guide-cell[data-current] .guide-cell-title');
    await cell.waitFor({ timeout: 20_000 });
    expect((await cell.innerText()).length).toBeGreaterThan(0);
    expect(app.errors()).toEqual([]);
  });
});
