// The list cache on Chromium's own IndexedDB: lists fetched once are read back
// after a reload without asking the provider, until the client clears them.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { bundleForBrowser } from '../bench/xtream-lists-bundle';
import { launchBrowser } from './harness';

const provider = inject('providerUrl');
const account = { server: provider, username: inject('demoUser'), password: inject('demoPassword') };
// Served from the provider's origin, so the page has a real origin for IndexedDB.
const pageUrl = `${provider}/__list-cache/index.html`;

type Counts = { channels: number; films: number; requests: number };

/**
 * Filled once by beforeAll and shared. One page in one browser context serves the whole test, so
 * IndexedDB outlives the reloads.
 */
let script = '';
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  script = await bundleForBrowser(new URL('./list-cache-page.ts', import.meta.url).pathname);
  context = await launchBrowser();
  page = context.pages()[0] ?? (await context.newPage());
  // The route stays on the page, so a reload is answered with the same document and script too.
  await page.route(pageUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${script}</script>` }),
  );
});
afterAll(async () => {
  await context?.close();
});

/**
 * Runs one step of the page's probe and resolves with its result. The step name and account travel
 * as one tuple because evaluate passes a single argument.
 */
const probe = <T>(step: 'lists' | 'stored' | 'clear') =>
  page.evaluate(
    ([s, a]) => (window as unknown as { listCacheProbe: Record<string, (x: unknown) => Promise<unknown>> }).listCacheProbe[s]!(a),
    [step, account] as const,
  ) as Promise<T>;

describe('the list cache in Chromium', () => {
  it('keeps the lists across a reload and forgets them after clearCache', async () => {
    await page.goto(pageUrl);
    const first = await probe<Counts>('lists');
    expect(first.requests).toBe(2);
    expect(first.channels).toBeGreaterThan(0);
    expect(first.films).toBeGreaterThan(0);
    // Reloading before both writes are done could lose a list, and the next load would then have
    // to ask the provider.
    await page.waitForFunction(
      (a) => (window as unknown as { listCacheProbe: { stored(x: unknown): Promise<boolean> } }).listCacheProbe.stored(a),
      account,
    );

    await page.reload();
    // The reload dropped everything in memory, so equal counts with zero requests can only come
    // from IndexedDB.
    expect(await probe<Counts>('lists')).toEqual({ ...first, requests: 0 });

    await probe('clear');
    await page.reload();
    // Asked before lists runs, which would fill the cache again.
    expect(await probe<boolean>('stored')).toBe(false);
    expect((await probe<Counts>('lists')).requests).toBe(2);
  });
});
